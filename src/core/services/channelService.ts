/**
 * The channel service: the brand's paid amount and paying members per channel, the channel
 * comparison, and one channel's figures, trend, goods ranking, price bands and series. Every
 * method but `clear` is one request through the data client, which adds the brand; each yields
 * the reply's `data`, shaped (see `core/replies`). `channelId` always carries the channel's name.
 *
 * The channel list is read once and kept for the process: `channelInfo` answers from the cache
 * while it holds channels and asks again while it is empty.
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase } from '../ServiceBase';

import { goodsSalesShape, namedValueShape, trendPointShape } from './shapes';

/** A channel's figure as a chart point. */
export type ChannelChartPoint = Shaped<typeof namedValueShape.fields>;

const compareShape = replyShape({
  channelName: 'id',
  /** Logo address; empty means the product placeholder picture. */
  channelLogo: 'text',
  payBuyer: 'figure',
  /** The best-selling price band, as text. */
  hotPrice: 'text',
  /** The best-selling series, as text. */
  hotSeries: 'text',
  /** The best-selling goods and its picture. */
  goodsName: 'text',
  url: 'text',
});

/** One card of "渠道对比"; rows without a channel name are dropped. */
export type ChannelCompareRow = Shaped<typeof compareShape.fields> & { channelName: string };

/** A channel as the channel screens hold it; a channel without `url` shows no logo. */
export interface ChannelRecord {
  channelName: string;
  url?: string | null;
}

const detailShape = replyShape({
  amount: 'figure',
  amountMom: 'figure',
  amountYoY: 'figure',
  payBuyer: 'figure',
  payBuyerMom: 'figure',
  payBuyerYoY: 'figure',
  orderNum: 'figure',
  orderNumMom: 'figure',
  orderNumYoy: 'figure',
  payQuantity: 'figure',
  /** Units per sub-order, a fraction. */
  jointRate: 'figure',
  payGoodsNum: 'figure',
});

/** One channel's figures; the capitalisation of the rate fields is the server's. */
export type ChannelDetailReply = Shaped<typeof detailShape.fields>;

/** A point of a channel trend: the channel's value and the tier benchmark's. */
export type ChannelTrendPoint = Shaped<typeof trendPointShape.fields>;

/** One trend list per metric key (`amount`, `payBuyer`, `orderNum`). */
export type ChannelTrendReply = Partial<Record<string, ChannelTrendPoint[]>>;

/** A goods of a channel's ranking. */
export type ChannelGoodsRow = Shaped<typeof goodsSalesShape.fields>;

/** Goods rows from anything (a reply, or rows handed over by an opening screen). */
export const channelGoodsRows = goodsSalesShape.list;

const analysisShape = replyShape({
  name: 'text',
  payBuyer: 'figure',
  amount: 'figure',
  /** Share of the channel's paid amount, a fraction. */
  rate: 'figure',
});

/** A price band or series of a channel. */
export type ChannelAnalysisRow = Shaped<typeof analysisShape.fields>;

/** Request fields of one channel: the period's fields and the channel's name. */
export type ChannelFields = PeriodFields & { channelId: string };

const named = <R extends { channelName: string | number }>(rows: R[]) =>
  rows.map((row) => ({ ...row, channelName: String(row.channelName) }));

const listShape = replyShape({ channelName: 'id', url: 'text' });

/** The channels of a channel-list reply, in its order; entries without a name are dropped. */
function channelsOf(reply: unknown): ChannelRecord[] {
  return named(listShape.list(reply));
}

class ChannelServiceImpl extends ServiceBase {
  /** The channel-list cache: empty until a non-empty list has arrived. */
  private channels: ChannelRecord[] = [];

  /** Empties the channel-list cache. */
  clear(): void {
    this.channels = [];
  }

  payment(fields: PeriodFields): Promise<ChannelChartPoint[]> {
    return postShaped('/api/brand/channel/payment', fields, namedValueShape.list);
  }

  payBuyer(fields: PeriodFields): Promise<ChannelChartPoint[]> {
    return postShaped('/api/brand/channel/paying-buyer', fields, namedValueShape.list);
  }

  competition(fields: PeriodFields): Promise<ChannelCompareRow[]> {
    return postShaped('/api/brand/channel/competition', fields, (reply) =>
      named(compareShape.list(reply)),
    );
  }

  /** The channel list: from the cache when it holds channels, else asked and kept. */
  async channelInfo(): Promise<ChannelRecord[]> {
    if (this.channels.length > 0) return this.channels;
    this.channels = channelsOf(await DataClient().post<unknown>('/api/brand/channel/info', {}));
    return this.channels;
  }

  channelDetail(fields: ChannelFields): Promise<ChannelDetailReply> {
    return postShaped(
      '/api/v2/brand/sales/channel/singleChannelDetail/info',
      fields,
      detailShape.record,
    );
  }

  channelDetailTrend(fields: ChannelFields): Promise<ChannelTrendReply> {
    return postShaped(
      '/api/v2/brand/sales/channel/singleChannelDetail/trend',
      fields,
      trendPointShape.listMap,
    );
  }

  top(fields: ChannelFields): Promise<ChannelGoodsRow[]> {
    return postShaped('/api/brand/channel/goods/top/all', fields, goodsSalesShape.list);
  }

  priceRange(fields: ChannelFields): Promise<ChannelAnalysisRow[]> {
    return postShaped('/api/brand/channel/price-range/anlaysis', fields, analysisShape.list);
  }

  categoryAnalysis(fields: ChannelFields): Promise<ChannelAnalysisRow[]> {
    return postShaped('/api/brand/channel/category/analysis', fields, analysisShape.list);
  }
}

export const ChannelService = new ChannelServiceImpl();
