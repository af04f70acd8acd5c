/**
 * The sales service: the brand's summary, trading trend and best sellers, and one goods' figures,
 * trend, channel split and regions. Every method is one request through the data client, which
 * adds the brand; each yields the reply's `data`, shaped (see `core/replies`).
 */
import type { PeriodFields } from '../../common/period';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase } from '../ServiceBase';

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
  summary(fields: PeriodFields): Promise<SalesSummaryReply> {
    return postShaped('/api/v2/brand/sales/summary', fields, summaryShape.record);
  }

  trend(fields: PeriodFields): Promise<TradingTrendPoint[]> {
    return postShaped('/api/v2/brand/sales/trading-trend', fields, tradingTrendShape.list);
  }

  all(fields: PeriodFields): Promise<BestSellerRow[]> {
    return postShaped('/api/brand/sales/best-sellers/all', fields, goodsSalesShape.list);
  }

  detail(fields: GoodsFields): Promise<GoodsDetailReply> {
    return postShaped('/api/v2/brand/sales/best-sellers/detail', fields, goodsDetailShape.record);
  }

  trendDetail(fields: GoodsFields): Promise<GoodsTrendReply> {
    return postShaped(
      '/api/v2/brand/sales/best-sellers/detail-trend',
      fields,
      trendPointShape.listMap,
    );
  }

  channel(fields: GoodsFields): Promise<ChannelPoint[]> {
    return postShaped('/api/brand/sales/best-sellers/channel', fields, namedValueShape.list);
  }

  region(fields: GoodsFields): Promise<RegionRow[]> {
    return postShaped('/api/brand/sales/best-sellers/region', fields, regionShape.list);
  }
}

export const SalesService = new SalesServiceImpl();
