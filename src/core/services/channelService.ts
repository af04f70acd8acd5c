/**
 * The channel service: the brand's paid amount and paying members per channel, the channel
 * comparison, and one channel's figures, trend, goods ranking, price bands and series. Every
 * method describes one request through the data client, which adds the brand, and how its reply's
 * `data` is shaped (see `core/replies`). `channelId` always carries the channel's name. The channel
 * list is kept for the process by its query (`src/state/queries/channels.ts`).
 */
import type { PeriodFields } from '../../common/period';
import { channelPaths } from '../paths';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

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
  payment(fields: PeriodFields): DataRequest<ChannelChartPoint[]> {
    return postShaped(channelPaths.payment, fields, namedValueShape.list);
  }

  payBuyer(fields: PeriodFields): DataRequest<ChannelChartPoint[]> {
    return postShaped(channelPaths.payBuyer, fields, namedValueShape.list);
  }

  competition(fields: PeriodFields): DataRequest<ChannelCompareRow[]> {
    return postShaped(channelPaths.competition, fields, (reply) => named(compareShape.list(reply)));
  }

  /** The brand's channel list, in the server's order. */
  channelInfo(): DataRequest<ChannelRecord[]> {
    return postShaped(channelPaths.channelInfo, {}, channelsOf);
  }

  channelDetail(fields: ChannelFields): DataRequest<ChannelDetailReply> {
    return postShaped(channelPaths.channelDetail, fields, detailShape.record);
  }

  channelDetailTrend(fields: ChannelFields): DataRequest<ChannelTrendReply> {
    return postShaped(channelPaths.channelDetailTrend, fields, trendPointShape.listMap);
  }

  top(fields: ChannelFields): DataRequest<ChannelGoodsRow[]> {
    return postShaped(channelPaths.top, fields, goodsSalesShape.list);
  }

  priceRange(fields: ChannelFields): DataRequest<ChannelAnalysisRow[]> {
    return postShaped(channelPaths.priceRange, fields, analysisShape.list);
  }

  categoryAnalysis(fields: ChannelFields): DataRequest<ChannelAnalysisRow[]> {
    return postShaped(channelPaths.categoryAnalysis, fields, analysisShape.list);
  }
}

export const ChannelService = new ChannelServiceImpl();
