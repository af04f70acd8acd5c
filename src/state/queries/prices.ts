/**
 * The outside shops' prices of one goods (京东, 酒仙网, 天猫), from the account gateway: keyed by
 * the brand, the goods and the statistics day the request names.
 */
import { channelPriceStatisticsDate } from '../../common/period';
import {
  AccountService,
  type ChannelPricePeriod,
  type ChannelPriceReply,
} from '../../core/services/accountService';

import { brandScope, type ServerQuery } from '.';

export const CHANNEL_PRICES = 'channel-prices';

export const KEY = (brandCode: string, goodsCode: string, period: ChannelPricePeriod) => [
  CHANNEL_PRICES,
  brandCode,
  goodsCode,
  channelPriceStatisticsDate(period) ?? null,
];

export function channelPricesQuery(
  goodsCode: string,
  period: ChannelPricePeriod,
): ServerQuery<ChannelPriceReply> {
  const brandCode = brandScope();
  return {
    queryKey: KEY(brandCode, goodsCode, period),
    queryFn: () => AccountService.findGoodsChannelPrice(brandCode, goodsCode, period),
  };
}
