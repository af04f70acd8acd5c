/**
 * The crowd tag catalogue `user_tag.json`, a static file the same for every brand: read once and
 * kept (a failed download is not, so the next use asks again).
 */
import { ConsumerService, type TagCatalogue } from '../../core/services/consumerService';
import { queryClient } from '../queryClient';

import { KEPT, type ServerQuery } from '.';

export const TAGS = 'tags';

export const tagCatalogueQuery = (): ServerQuery<TagCatalogue> => ({
  queryKey: [TAGS, ConsumerService.catalogueUrl],
  queryFn: () => ConsumerService.profileFilters(),
  ...KEPT,
});

/** Fetches the catalogue ahead of the screens that need it; a failure is left to them. */
export function prefetchTagCatalogue(): void {
  queryClient.prefetchQuery(tagCatalogueQuery()).catch(() => undefined);
}
