// The screens that open the crowd profile fetch its tag catalogue ahead, so that the profile's
// charts can be asked for as soon as it opens.
import { useEffect } from 'react';

import { ConsumerService } from '../../core/services/consumerService';

export function usePrefetchedCatalogue(): void {
  useEffect(() => {
    // A failed download is not kept: the profile asks again when it opens.
    ConsumerService.profileFilters().catch(() => undefined);
  }, []);
}
