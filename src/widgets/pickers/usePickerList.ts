import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ServerQuery } from '../../state/queries';
import { queryClient } from '../../state/queryClient';

/**
 * The list a picker offers, read through its query when the picker is created; a list that could
 * not be read is asked for again when the picker opens.
 */
export function usePickerList<T>(query: ServerQuery<T>, visible: boolean): T | undefined {
  const list = useQuery(query, queryClient);
  const { isError, refetch } = list;
  useEffect(() => {
    if (visible && isError) refetch().catch(() => undefined);
  }, [visible, isError, refetch]);
  return list.data;
}
