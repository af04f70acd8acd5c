/**
 * The channel service: the brand's paid amount and paying members per channel, the channel
 * comparison, and one channel's figures, trend, goods ranking, price bands and series. Every
 * method but `clear` is one request through the data client, which adds the brand; each yields
 * the reply's `data`. `channelId` always carries the channel's name.
 *
 * The channel list is read once and kept for the process: `channelInfo` answers from the cache
 * while it holds channels and asks again while it is empty.
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { ServiceBase } from '../ServiceBase';

import type { Figure } from './salesService';

/** A channel's figure as a chart point. */
export interface ChannelChartPoint {
  name: string;
  value?: Figure;
}

/** One card of "渠道对比". */
export interface ChannelCompareRow {
  channelName: string;
  /** Logo address; empty or missing means the product placeholder picture. */
  channelLogo?: string | null;
  payBuyer?: Figure;
  /** The best-selling price band, as text. */
  hotPrice?: string | null;
  /** The best-selling series, as text. */
  hotSeries?: string | null;
  /** The best-selling goods and its picture. */
  goodsName?: string | null;
  url?: string | null;
}

/** A channel as the channel screens hold it; a channel without `url` shows no logo. */
export interface ChannelRecord {
  channelName: string;
  url?: string | null;
}

/** One channel's figures; the capitalisation of the rate fields is the server's. */
export interface ChannelDetailReply {
  amount?: Figure;
  amountMom?: Figure;
  amountYoY?: Figure;
  payBuyer?: Figure;
  payBuyerMom?: Figure;
  payBuyerYoY?: Figure;
  orderNum?: Figure;
  orderNumMom?: Figure;
  orderNumYoy?: Figure;
  payQuantity?: Figure;
  /** Units per sub-order, a fraction. */
  jointRate?: Figure;
  payGoodsNum?: Figure;
}

/** A point of a channel trend: the channel's value and the tier benchmark's. */
export interface ChannelTrendPoint {
  date: string;
  ordinate?: Figure;
  cmpOrdinate?: Figure;
}

/** One trend list per metric key (`amount`, `payBuyer`, `orderNum`). */
export type ChannelTrendReply = Partial<Record<string, ChannelTrendPoint[]>>;

/** A goods of a channel's ranking; `rate` is its share of the channel's paid amount. */
export interface ChannelGoodsRow {
  [field: string]: unknown;
  goodsId: string;
  goodsName: string;
  url?: string | null;
  amount?: Figure;
  rate?: Figure;
  payBuyer?: Figure;
}

/** A price band or series of a channel; `rate` is its share of the channel's paid amount. */
export interface ChannelAnalysisRow {
  [field: string]: unknown;
  name: string;
  payBuyer?: Figure;
  amount?: Figure;
  rate?: Figure;
}

/** Request fields of one channel: the period's fields and the channel's name. */
export type ChannelFields = PeriodFields & { channelId: string };

/** The entries of a channel-list reply that are channels, in the reply's order. */
function channelsOf(reply: unknown): ChannelRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is ChannelRecord =>
      !!entry && typeof entry === 'object' && typeof entry.channelName === 'string',
  );
}

class ChannelServiceImpl extends ServiceBase {
  /** The channel-list cache: empty until a non-empty list has arrived. */
  private channels: ChannelRecord[] = [];

  /** Empties the channel-list cache. */
  clear(): void {
    this.channels = [];
  }

  payment(fields: PeriodFields): Promise<ChannelChartPoint[]> {
    return DataClient().post('/api/brand/channel/payment', { ...fields });
  }

  payBuyer(fields: PeriodFields): Promise<ChannelChartPoint[]> {
    return DataClient().post('/api/brand/channel/paying-buyer', { ...fields });
  }

  competition(fields: PeriodFields): Promise<ChannelCompareRow[]> {
    return DataClient().post('/api/brand/channel/competition', { ...fields });
  }

  /** The channel list: from the cache when it holds channels, else asked and kept. */
  async channelInfo(): Promise<ChannelRecord[]> {
    if (this.channels.length > 0) return this.channels;
    this.channels = channelsOf(await DataClient().post<unknown>('/api/brand/channel/info', {}));
    return this.channels;
  }

  channelDetail(fields: ChannelFields): Promise<ChannelDetailReply> {
    return DataClient().post('/api/v2/brand/sales/channel/singleChannelDetail/info', {
      ...fields,
    });
  }

  channelDetailTrend(fields: ChannelFields): Promise<ChannelTrendReply> {
    return DataClient().post('/api/v2/brand/sales/channel/singleChannelDetail/trend', {
      ...fields,
    });
  }

  top(fields: ChannelFields): Promise<ChannelGoodsRow[]> {
    return DataClient().post('/api/brand/channel/goods/top/all', { ...fields });
  }

  priceRange(fields: ChannelFields): Promise<ChannelAnalysisRow[]> {
    return DataClient().post('/api/brand/channel/price-range/anlaysis', { ...fields });
  }

  categoryAnalysis(fields: ChannelFields): Promise<ChannelAnalysisRow[]> {
    return DataClient().post('/api/brand/channel/category/analysis', { ...fields });
  }
}

export const ChannelService = new ChannelServiceImpl();
