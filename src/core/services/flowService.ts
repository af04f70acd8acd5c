/**
 * The traffic service: the visitors of the brand's goods, price bands, series and traffic
 * sources, and one goods' key figures, trends, conversion funnel and sources. Every method is
 * one request through the data client, which adds the brand; each yields the reply's `data`,
 * shaped (see `core/replies`).
 */
import type { PeriodFields } from '../../common/period';
import { trafficPaths } from '../paths';
import { replyShape, shapeRecord, asList, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

import type { GoodsFields } from './salesService';
import { namedValueShape } from './shapes';

const goodsShape = replyShape({ goodsId: 'id', goodsName: 'text', url: 'text', uv: 'figure' });
/** A goods with its visitors. */
export type GoodsTrafficRow = Shaped<typeof goodsShape.fields>;

/** Goods traffic rows from anything (a reply, or rows handed over by an opening screen). */
export const goodsTrafficRows = goodsShape.list;

const priceShape = replyShape({ priceRange: 'text', uv: 'figure', rate: 'figure' });
/** A price band with its visitors; `rate` is its share of all visitors, a fraction. */
export type TrafficPriceRow = Shaped<typeof priceShape.fields>;

/** A series or a traffic source with its visitors. */
export type TrafficPoint = Shaped<typeof namedValueShape.fields>;

const sourceShape = replyShape({
  source: 'text',
  payBuyer: 'figure',
  addNum: 'figure',
  uv: 'figure',
  orderQuantity: 'figure',
  amount: 'figure',
  /** Payment conversion: payers over visitors, a fraction. */
  rate: 'figure',
  orderNum: 'figure',
  collectionNum: 'figure',
  quantity: 'figure',
});
/** A traffic source with its figures. */
export type SourceFiguresRow = Shaped<typeof sourceShape.fields>;

const detailShape = replyShape({
  uv: 'figure',
  uvMom: 'figure',
  payBuyer: 'figure',
  payBuyerMom: 'figure',
  amount: 'figure',
  amountMom: 'figure',
  pv: 'figure',
  pvMom: 'figure',
  addNum: 'figure',
  addNumMom: 'figure',
  orderQuantity: 'figure',
  orderQuantityMom: 'figure',
});
/** One goods' six key figures with their change against the previous period. */
export type GoodsTrafficDetail = Shaped<typeof detailShape.fields>;

const trendShape = replyShape({ date: 'text', ordinate: 'figure' });
/** A point of a goods' trend. */
export type TrafficTrendPoint = Shaped<typeof trendShape.fields>;
/** One trend list per key figure. */
export type TrafficTrendReply = Partial<Record<string, TrafficTrendPoint[]>>;

/** The labels of the conversion record, as the server names its fields. */
export const CONVERSION_FIELDS = {
  visitors: '访客人数',
  orderers: '下单人数',
  payers: '支付人数',
  payRate: '支付转化率',
  orderRate: '下单转化率',
  orderPayRate: '下单-支付转化率',
} as const;

const conversionFields = Object.fromEntries(
  Object.values(CONVERSION_FIELDS).map((label) => [label, 'figure']),
) as Record<(typeof CONVERSION_FIELDS)[keyof typeof CONVERSION_FIELDS], 'figure'>;

/** The conversion record: funnel counts and rates under their Chinese labels (figures or missing). */
export type ConversionRecord = Partial<
  Record<(typeof CONVERSION_FIELDS)[keyof typeof CONVERSION_FIELDS], number>
>;

/** The first element of a conversion reply, shaped; an empty record when there is none. */
export function conversionOf(data: unknown): ConversionRecord {
  const [first] = asList(data);
  return first ? (shapeRecord(conversionFields, first) as ConversionRecord) : {};
}

class FlowServiceImpl extends ServiceBase {
  goods(fields: PeriodFields): DataRequest<GoodsTrafficRow[]> {
    return postShaped(trafficPaths.goods, fields, goodsShape.list);
  }

  price(fields: PeriodFields): DataRequest<TrafficPriceRow[]> {
    return postShaped(trafficPaths.price, fields, priceShape.list);
  }

  category(fields: PeriodFields): DataRequest<TrafficPoint[]> {
    return postShaped(trafficPaths.category, fields, namedValueShape.list);
  }

  productTop(fields: PeriodFields): DataRequest<TrafficPoint[]> {
    return postShaped(trafficPaths.productTop, fields, namedValueShape.list);
  }

  sourceDetail(fields: PeriodFields): DataRequest<SourceFiguresRow[]> {
    return postShaped(trafficPaths.sourceDetail, fields, sourceShape.list);
  }

  goodsDetail(fields: GoodsFields): DataRequest<GoodsTrafficDetail> {
    return postShaped(trafficPaths.goodsDetail, fields, detailShape.record);
  }

  goodsDetailTrend(fields: GoodsFields): DataRequest<TrafficTrendReply> {
    return postShaped(trafficPaths.goodsDetailTrend, fields, trendShape.listMap);
  }

  goodsDetailConversion(fields: GoodsFields): DataRequest<ConversionRecord> {
    return postShaped(trafficPaths.goodsDetailConversion, fields, conversionOf);
  }

  goodsDetailTop(fields: GoodsFields): DataRequest<TrafficPoint[]> {
    return postShaped(trafficPaths.goodsDetailTop, fields, namedValueShape.list);
  }

  goodsDetailAll(fields: GoodsFields): DataRequest<SourceFiguresRow[]> {
    return postShaped(trafficPaths.goodsDetailAll, fields, sourceShape.list);
  }
}

export const FlowService = new FlowServiceImpl();
