/**
 * The survey service behind the summary board: one request per block, each a short view of a
 * full analysis for a fixed recent period. Every method is one request through the data client,
 * which adds the brand; each yields the reply's `data`, shaped (see `core/replies`).
 */
import type { PeriodFields } from '../../common/period';
import { surveyPaths } from '../paths';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

import type { GoodsId } from './goodsService';
import { stockDayShape, trendPointShape } from './shapes';

/** A range of days ("YYYYMMDD") or of weeks (week codes), first and last. */
export interface RangeFields {
  startDate: string;
  endDate: string;
}

const saleSurveyShape = replyShape({
  amount: 'figure',
  orderNum: 'figure',
  payBuyer: 'figure',
  payQuantity: 'figure',
});

/** The brand's figures of one period. */
export type SaleSurveyReply = Shaped<typeof saleSurveyShape.fields>;

const surveyGoodsShape = replyShape({
  goodsId: 'id',
  goodsName: 'text',
  url: 'text',
  amount: 'figure',
  /** Share of the brand's paid amount, a fraction. */
  rate: 'figure',
});

/** A goods of the board's goods strips with its paid amount. */
export type SurveyGoodsRow = Shaped<typeof surveyGoodsShape.fields>;

/** Which ranking `channelTop` answers. */
export type ShareKind = 'channel' | 'province' | 'city';

export interface ChannelTopFields {
  type: ShareKind;
  /** The week code, as `weekId`. */
  startDate: string;
  weekId: string;
}

const shareShape = replyShape({
  name: 'text',
  amount: 'figure',
  /** Share of the week's paid amount, a fraction. */
  rate: 'figure',
});

/** One row of the weekly channel, province or city ranking. */
export type ShareRow = Shaped<typeof shareShape.fields>;

const sceneShareShape = replyShape({ sceneName: 'text', payMembers: 'figure' });

/** A scene's paying members over the last three months. */
export type SceneShareRow = Shaped<typeof sceneShareShape.fields>;

const hotSceneShape = replyShape({ name: 'text', children: 'text' });

/** A leading scene and its busiest places, joined by ",". */
export type HotSceneRow = Shaped<typeof hotSceneShape.fields>;

const activeConsumerShape = replyShape({
  activeConsumer: 'figure',
  /** Change against the day before (环比), a fraction. */
  linkRatio: 'figure',
  awareness: 'figure',
  interest: 'figure',
  purchase: 'figure',
  loyalty: 'figure',
});

/** The brand's consumers by stage on a day. */
export type ActiveConsumerReply = Shaped<typeof activeConsumerShape.fields>;

const infiltrationShape = replyShape({
  goodsId: 'id',
  goodsName: 'text',
  url: 'text',
  /** The share of the brand's consumers the goods reached, a fraction. */
  infiltrationRate: 'figure',
});

/** A goods with the share of the brand's consumers it reached. */
export type InfiltrationRow = Shaped<typeof infiltrationShape.fields>;

/** A week of a benchmark: the brand's (or goods') paid amount and the best peer's. */
export type BenchmarkPoint = Shaped<typeof trendPointShape.fields>;

const benchmarkGoodsShape = replyShape({ goodsId: 'id', goodsName: 'text', url: 'text' });

/** A goods of the goods benchmark's picker. */
export type BenchmarkGoods = Shaped<typeof benchmarkGoodsShape.fields>;

const goodsPriceShape = replyShape({
  goodsId: 'id',
  goodsName: 'text',
  url: 'text',
  storeAvg: 'figure',
  savoraAvg: 'figure',
});

/** The goods the price comparison starts from, with its store and Savora averages. */
export type GoodsPriceReply = Shaped<typeof goodsPriceShape.fields>;

/** The brand's stock on a day with its change against the same day a week before. */
export type StockSurveyReply = Shaped<typeof stockDayShape.fields>;

class SurveyServiceImpl extends ServiceBase {
  saleSurvey(fields: PeriodFields): DataRequest<SaleSurveyReply> {
    return postShaped(surveyPaths.saleSurvey, fields, saleSurveyShape.record);
  }

  goodsTop(fields: PeriodFields): DataRequest<SurveyGoodsRow[]> {
    return postShaped(surveyPaths.goodsTop, fields, surveyGoodsShape.list);
  }

  channelTop(fields: ChannelTopFields): DataRequest<ShareRow[]> {
    return postShaped(surveyPaths.channelTop, fields, shareShape.list);
  }

  sence(): DataRequest<SceneShareRow[]> {
    return postShaped(surveyPaths.sence, { type: 'default' }, sceneShareShape.list);
  }

  senceTop(fields: { type: string }): DataRequest<HotSceneRow[]> {
    return postShaped(surveyPaths.senceTop, fields, hotSceneShape.list);
  }

  activeConsumer(fields: RangeFields): DataRequest<ActiveConsumerReply> {
    return postShaped(surveyPaths.activeConsumer, fields, activeConsumerShape.record);
  }

  goodsInfiltrationTop(fields: RangeFields): DataRequest<InfiltrationRow[]> {
    return postShaped(surveyPaths.goodsInfiltrationTop, fields, infiltrationShape.list);
  }

  brandIndustryBenchmarking(fields: RangeFields): DataRequest<BenchmarkPoint[]> {
    return postShaped(surveyPaths.brandIndustryBenchmarking, fields, trendPointShape.list);
  }

  brandGoodsBenchmarking(
    fields: RangeFields & { goodsId: GoodsId },
  ): DataRequest<BenchmarkPoint[]> {
    return postShaped(surveyPaths.brandGoodsBenchmarking, fields, trendPointShape.list);
  }

  brandGoodsTop(fields: { weekId: string }): DataRequest<BenchmarkGoods[]> {
    return postShaped(surveyPaths.brandGoodsTop, fields, benchmarkGoodsShape.list);
  }

  /** The price analysis also sends `type`. */
  goodsPrice(fields: RangeFields & { type?: string }): DataRequest<GoodsPriceReply> {
    return postShaped(surveyPaths.goodsPrice, fields, goodsPriceShape.record);
  }

  stock(fields: RangeFields): DataRequest<StockSurveyReply> {
    return postShaped(surveyPaths.stock, fields, stockDayShape.record);
  }
}

export const SurveyService = new SurveyServiceImpl();
