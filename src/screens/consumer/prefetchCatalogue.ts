// The screens that open the crowd profile fetch its tag catalogue ahead, so that the profile's
// charts can be asked for as soon as it opens.
import { useEffect } from 'react';

import { prefetchTagCatalogue } from '../../state/queries/tags';

export function usePrefetchedCatalogue(): void {
  useEffect(prefetchTagCatalogue, []);
}
