/**
 * The sales service: the brand's summary, trading trend and best sellers, and one goods' figures,
 * trend, channel split and regions. Every method is one request through the data client, which
 * adds the brand; each yields the reply's `data`.
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { ServiceBase } from '../ServiceBase';

import type { GoodsRecord } from './goodsService';

/** A figure as the server sends it; missing when there is nothing to compare. */
export type Figure = number | null | undefined;

/** The brand's figures of one period with their change rates (`Mom` 环比, `Yoy` 同比). */
export interface SalesSummaryReply {
  amount?: Figure;
  amountMom?: Figure;
  amountYoy?: Figure;
  payBuyer?: Figure;
  payBuyerMom?: Figure;
  payBuyerYoy?: Figure;
  avgPrice?: Figure;
  avgPriceMom?: Figure;
  avgPriceYoy?: Figure;
  orderNum?: Figure;
  orderNumMom?: Figure;
  orderNumYoy?: Figure;
  payQuantity?: Figure;
  payQuantityMom?: Figure;
  payQuantityYoy?: Figure;
}

/** One point of the brand's trend: its paid amount and the tier benchmark's. */
export interface TradingTrendPoint {
  date: string;
  amount?: Figure;
  cmpAmount?: Figure;
}

/** A goods of the best-seller ranking. */
export interface BestSellerRow extends GoodsRecord {
  amount?: Figure;
  /** Share of the brand's paid amount, a fraction. */
  rate?: Figure;
  payBuyer?: Figure;
}

/** One goods' figures of one period with their change rates. */
export type GoodsDetailReply = Omit<SalesSummaryReply, 'avgPrice' | 'avgPriceMom' | 'avgPriceYoy'>;

/** A point of a goods trend: the goods' value and the tier benchmark's. */
export interface GoodsTrendPoint {
  date: string;
  ordinate?: Figure;
  cmpOrdinate?: Figure;
}

/** One trend list per metric key. */
export type GoodsTrendReply = Partial<Record<string, GoodsTrendPoint[]>>;

/** Paying members of a goods in one channel. */
export interface ChannelPoint {
  name: string;
  value?: Figure;
}

/** A goods' sales in one region. */
export interface RegionRow {
  [field: string]: unknown;
  region: string;
  payBuyer?: Figure;
  amount?: Figure;
  rate?: Figure;
}

/** Request fields of one goods: the period's fields and the goods. */
export type GoodsFields = PeriodFields & { goodsId: string };

class SalesServiceImpl extends ServiceBase {
  summary(fields: PeriodFields): Promise<SalesSummaryReply> {
    return DataClient().post('/api/v2/brand/sales/summary', { ...fields });
  }

  trend(fields: PeriodFields): Promise<TradingTrendPoint[]> {
    return DataClient().post('/api/v2/brand/sales/trading-trend', { ...fields });
  }

  all(fields: PeriodFields): Promise<BestSellerRow[]> {
    return DataClient().post('/api/brand/sales/best-sellers/all', { ...fields });
  }

  detail(fields: GoodsFields): Promise<GoodsDetailReply> {
    return DataClient().post('/api/v2/brand/sales/best-sellers/detail', { ...fields });
  }

  trendDetail(fields: GoodsFields): Promise<GoodsTrendReply> {
    return DataClient().post('/api/v2/brand/sales/best-sellers/detail-trend', { ...fields });
  }

  channel(fields: GoodsFields): Promise<ChannelPoint[]> {
    return DataClient().post('/api/brand/sales/best-sellers/channel', { ...fields });
  }

  region(fields: GoodsFields): Promise<RegionRow[]> {
    return DataClient().post('/api/brand/sales/best-sellers/region', { ...fields });
  }
}

export const SalesService = new SalesServiceImpl();
