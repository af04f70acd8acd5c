/**
 * The sales service: the brand's summary, trading trend and best sellers, and one goods' figures,
 * trend, channel split and regions. Every method is one request through the data client, which
 * adds the brand; each yields the reply's `data`, shaped (see `core/replies`).
 */
import type { PeriodFields } from '../../common/period';
import { salesPaths } from '../paths';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

import type { GoodsId } from './goodsService';
import { goodsSalesShape, namedValueShape, trendPointShape } from './shapes';

/** A figure after shaping: a number, or undefined when the server has none. */
export type Figure = number | undefined;

const summaryShape = replyShape({
  amount: 'figure',
  amountMom: 'figure',
  amountYoy: 'figure',
  payBuyer: 'figure',
  payBuyerMom: 'figure',
  payBuyerYoy: 'figure',
  avgPrice: 'figure',
  avgPriceMom: 'figure',
  avgPriceYoy: 'figure',
  orderNum: 'figure',
  orderNumMom: 'figure',
  orderNumYoy: 'figure',
  payQuantity: 'figure',
  payQuantityMom: 'figure',
  payQuantityYoy: 'figure',
});

/** The brand's figures of one period with their change rates (`Mom` 环比, `Yoy` 同比). */
export type SalesSummaryReply = Shaped<typeof summaryShape.fields>;

const tradingTrendShape = replyShape({ date: 'text', amount: 'figure', cmpAmount: 'figure' });

/** One point of the brand's trend: its paid amount and the tier benchmark's. */
export type TradingTrendPoint = Shaped<typeof tradingTrendShape.fields>;

/** A goods of the best-seller ranking. */
export type BestSellerRow = Shaped<typeof goodsSalesShape.fields>;

/** Best-seller rows from anything (a reply, or rows handed over by an opening screen). */
export const bestSellerRows = goodsSalesShape.list;

const goodsDetailShape = replyShape({
  amount: 'figure',
  amountMom: 'figure',
  amountYoy: 'figure',
  payBuyer: 'figure',
  payBuyerMom: 'figure',
  payBuyerYoy: 'figure',
  orderNum: 'figure',
  orderNumMom: 'figure',
  orderNumYoy: 'figure',
  payQuantity: 'figure',
  payQuantityMom: 'figure',
  payQuantityYoy: 'figure',
});

/** One goods' figures of one period with their change rates. */
export type GoodsDetailReply = Shaped<typeof goodsDetailShape.fields>;

/** A point of a goods trend: the goods' value and the tier benchmark's. */
export type GoodsTrendPoint = Shaped<typeof trendPointShape.fields>;

/** One trend list per metric key. */
export type GoodsTrendReply = Partial<Record<string, GoodsTrendPoint[]>>;

/** Paying members of a goods in one channel. */
export type ChannelPoint = Shaped<typeof namedValueShape.fields>;

const regionShape = replyShape({
  region: 'text',
  payBuyer: 'figure',
  amount: 'figure',
  rate: 'figure',
});

/** A goods' sales in one region. */
export type RegionRow = Shaped<typeof regionShape.fields>;

/** Request fields of one goods: the period's fields and the goods, in the form the server gave. */
export type GoodsFields = PeriodFields & { goodsId: GoodsId };

class SalesServiceImpl extends ServiceBase {
  summary(fields: PeriodFields): DataRequest<SalesSummaryReply> {
    return postShaped(salesPaths.summary, fields, summaryShape.record);
  }

  trend(fields: PeriodFields): DataRequest<TradingTrendPoint[]> {
    return postShaped(salesPaths.trend, fields, tradingTrendShape.list);
  }

  all(fields: PeriodFields): DataRequest<BestSellerRow[]> {
    return postShaped(salesPaths.all, fields, goodsSalesShape.list);
  }

  detail(fields: GoodsFields): DataRequest<GoodsDetailReply> {
    return postShaped(salesPaths.detail, fields, goodsDetailShape.record);
  }

  trendDetail(fields: GoodsFields): DataRequest<GoodsTrendReply> {
    return postShaped(salesPaths.trendDetail, fields, trendPointShape.listMap);
  }

  channel(fields: GoodsFields): DataRequest<ChannelPoint[]> {
    return postShaped(salesPaths.channel, fields, namedValueShape.list);
  }

  region(fields: GoodsFields): DataRequest<RegionRow[]> {
    return postShaped(salesPaths.region, fields, regionShape.list);
  }
}

export const SalesService = new SalesServiceImpl();
