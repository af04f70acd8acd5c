/**
 * The survey service behind the summary board: one request per block, each a short view of a
 * full analysis for a fixed recent period. Every method is one request through the data client,
 * which adds the brand; each yields the reply's `data`.
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { ServiceBase } from '../ServiceBase';

import type { GoodsRecord } from './goodsService';
import type { Figure } from './salesService';

/** A range of days ("YYYYMMDD") or of weeks (week codes), first and last. */
export interface RangeFields {
  startDate: string;
  endDate: string;
}

/** The brand's figures of one period. */
export interface SaleSurveyReply {
  amount?: Figure;
  orderNum?: Figure;
  payBuyer?: Figure;
  payQuantity?: Figure;
}

/** A goods of the board's goods strips with its paid amount. */
export interface SurveyGoodsRow extends GoodsRecord {
  amount?: Figure;
  /** Share of the brand's paid amount, a fraction. */
  rate?: Figure;
  payBuyer?: Figure;
}

/** Which ranking `channelTop` answers. */
export type ShareKind = 'channel' | 'province' | 'city';

export interface ChannelTopFields {
  type: ShareKind;
  /** The week code, as `weekId`. */
  startDate: string;
  weekId: string;
}

/** One row of the weekly channel, province or city ranking. */
export interface ShareRow {
  name: string;
  amount?: Figure;
  /** Share of the week's paid amount, a fraction. */
  rate?: Figure;
  payBuyer?: Figure;
}

/** A scene's paying members over the last three months. */
export interface SceneShareRow {
  sceneName: string;
  payMembers?: Figure;
  amount?: Figure;
  rate?: Figure;
}

/** A leading scene and its busiest places, joined by ",". */
export interface HotSceneRow {
  name: string;
  children?: string | null;
  payBuyer?: Figure;
}

/** The brand's consumers by stage on a day. */
export interface ActiveConsumerReply {
  activeConsumer?: Figure;
  /** Change against the day before (环比), a fraction. */
  linkRatio?: Figure;
  awareness?: Figure;
  interest?: Figure;
  purchase?: Figure;
  loyalty?: Figure;
}

/** A goods with the share of the brand's paying members that bought it. */
export interface InfiltrationRow extends GoodsRecord {
  infiltrationRate?: Figure;
  payBuyer?: Figure;
}

/** A week of a benchmark: the brand's (or goods') paid amount and the best peer's. */
export interface BenchmarkPoint {
  date: string;
  ordinate?: Figure;
  cmpOrdinate?: Figure;
}

/** The goods the price comparison starts from, with its store and Savora averages. */
export interface GoodsPriceReply extends GoodsRecord {
  storeAvg?: Figure;
  savoraAvg?: Figure;
}

/** The brand's stock on a day with its change against the same day a week before. */
export interface StockSurveyReply {
  stockNum?: Figure;
  stockRate?: Figure;
  storeStock?: Figure;
  storeStockRate?: Figure;
  warehouseStock?: Figure;
  warehouseStockRate?: Figure;
}

class SurveyServiceImpl extends ServiceBase {
  saleSurvey(fields: PeriodFields): Promise<SaleSurveyReply> {
    return DataClient().post('/api/v2/brand/sales/survey', { ...fields });
  }

  goodsTop(fields: PeriodFields): Promise<SurveyGoodsRow[]> {
    return DataClient().post('/api/v2/brand/sales/survey/goodsTop', { ...fields });
  }

  channelTop(fields: ChannelTopFields): Promise<ShareRow[]> {
    return DataClient().post('/api/v2/brand/sales/survey/channel-region-top', { ...fields });
  }

  sence(): Promise<SceneShareRow[]> {
    return DataClient().post('/api/v2/brand/sales/survey/sceneDistribution', { type: 'default' });
  }

  senceTop(fields: { type: string }): Promise<HotSceneRow[]> {
    return DataClient().post('/api/v2/brand/sales/survey/sceneTop', { ...fields });
  }

  activeConsumer(fields: RangeFields): Promise<ActiveConsumerReply> {
    return DataClient().post('/api/v2/brand/sales/survey/activeConsumer', { ...fields });
  }

  goodsInfiltrationTop(fields: RangeFields): Promise<InfiltrationRow[]> {
    return DataClient().post('/api/v2/brand/sales/survey/goodsInfiltrationTop', { ...fields });
  }

  brandIndustryBenchmarking(fields: RangeFields): Promise<BenchmarkPoint[]> {
    return DataClient().post('/api/v2/brand/sales/survey/brandIndustryBenchmarking', {
      ...fields,
    });
  }

  brandGoodsBenchmarking(fields: RangeFields & { goodsId: string }): Promise<BenchmarkPoint[]> {
    return DataClient().post('/api/v2/brand/sales/survey/brandGoodsBenchmarking', { ...fields });
  }

  brandGoodsTop(fields: { weekId: string }): Promise<GoodsRecord[]> {
    return DataClient().post('/api/v2/brand/sales/survey/brandGoodsTop', { ...fields });
  }

  /** The price analysis also sends `type`. */
  goodsPrice(fields: RangeFields & { type?: string }): Promise<GoodsPriceReply> {
    return DataClient().post('/api/v2/brand/survey/goodsPrice', { ...fields });
  }

  stock(fields: RangeFields): Promise<StockSurveyReply> {
    return DataClient().post('/api/v2/brand/survey/stock', { ...fields });
  }
}

export const SurveyService = new SurveyServiceImpl();
