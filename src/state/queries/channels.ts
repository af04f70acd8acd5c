/** The brand's channel list, kept for the session once it holds channels (asked again while empty). */
import { useQuery } from '@tanstack/react-query';

import { ChannelService, type ChannelRecord } from '../../core/services/channelService';
import { queryClient } from '../queryClient';

import { figuresQuery } from './figures';

import { keptWhileFilled, type ServerQuery } from '.';

export const channelListQuery = (): ServerQuery<ChannelRecord[]> => ({
  ...figuresQuery(ChannelService.channelInfo()),
  ...keptWhileFilled,
});

export function useChannelListQuery() {
  return useQuery(channelListQuery(), queryClient);
}
