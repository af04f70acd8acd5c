/**
 * The data centre's figures: one query per request a service describes, keyed by the brand, the
 * path and the body sent. Whatever a screen feeds into a request is in its body and so in its key.
 */
import type { QueryKey } from '@tanstack/react-query';

import { send, type DataRequest } from '../../core/ServiceBase';

import { brandScope, type ServerQuery } from '.';

export const FIGURES = 'figures';

/** The key of a request's reply: the brand, the path and the body, as sent. */
export const KEY = (request: Pick<DataRequest<unknown>, 'path' | 'body'>): QueryKey => [
  FIGURES,
  brandScope(),
  request.path,
  request.body,
];

/** A request as a query. */
export function figuresQuery<T>(request: DataRequest<T>): ServerQuery<T> {
  return { queryKey: KEY(request), queryFn: () => send(request) };
}

/** A described request, or a query of its own (a gateway read, a static file). */
export type AskFor<T> = DataRequest<T> | ServerQuery<T>;

/** Either kind as a query. */
export function asQuery<T>(asked: AskFor<T>): ServerQuery<T> {
  return 'queryKey' in asked ? asked : figuresQuery(asked);
}
