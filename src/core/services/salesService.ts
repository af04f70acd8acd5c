/**
 * The sales service: the brand's summary, trading trend and best sellers, and one goods' figures,
 * trend, channel split and regions. Every method is one request through the data client, which
 * adds the brand; each yields the reply's `data`, shaped (see `core/replies`).
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { replyShape, type Shaped } from '../replies';
import { ServiceBase } from '../ServiceBase';

import type { GoodsId } from './goodsService';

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

const bestSellerShape = replyShape({
  goodsId: 'id',
  goodsName: 'text',
  url: 'text',
  amount: 'figure',
  /** Share of the brand's paid amount, a fraction. */
  rate: 'figure',
  payBuyer: 'figure',
});

/** A goods of the best-seller ranking. */
export type BestSellerRow = Shaped<typeof bestSellerShape.fields>;

/** Best-seller rows from anything (a reply, or rows handed over by an opening screen). */
export const bestSellerRows = bestSellerShape.list;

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

const goodsTrendShape = replyShape({ date: 'text', ordinate: 'figure', cmpOrdinate: 'figure' });

/** A point of a goods trend: the goods' value and the tier benchmark's. */
export type GoodsTrendPoint = Shaped<typeof goodsTrendShape.fields>;

/** One trend list per metric key. */
export type GoodsTrendReply = Partial<Record<string, GoodsTrendPoint[]>>;

const channelShape = replyShape({ name: 'text', value: 'figure' });

/** Paying members of a goods in one channel. */
export type ChannelPoint = Shaped<typeof channelShape.fields>;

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
    return DataClient()
      .post('/api/v2/brand/sales/summary', { ...fields })
      .then(summaryShape.record);
  }

  trend(fields: PeriodFields): Promise<TradingTrendPoint[]> {
    return DataClient()
      .post('/api/v2/brand/sales/trading-trend', { ...fields })
      .then(tradingTrendShape.list);
  }

  all(fields: PeriodFields): Promise<BestSellerRow[]> {
    return DataClient()
      .post('/api/brand/sales/best-sellers/all', { ...fields })
      .then(bestSellerShape.list);
  }

  detail(fields: GoodsFields): Promise<GoodsDetailReply> {
    return DataClient()
      .post('/api/v2/brand/sales/best-sellers/detail', { ...fields })
      .then(goodsDetailShape.record);
  }

  trendDetail(fields: GoodsFields): Promise<GoodsTrendReply> {
    return DataClient()
      .post('/api/v2/brand/sales/best-sellers/detail-trend', { ...fields })
      .then(goodsTrendShape.listMap);
  }

  channel(fields: GoodsFields): Promise<ChannelPoint[]> {
    return DataClient()
      .post('/api/brand/sales/best-sellers/channel', { ...fields })
      .then(channelShape.list);
  }

  region(fields: GoodsFields): Promise<RegionRow[]> {
    return DataClient()
      .post('/api/brand/sales/best-sellers/region', { ...fields })
      .then(regionShape.list);
  }
}

export const SalesService = new SalesServiceImpl();
