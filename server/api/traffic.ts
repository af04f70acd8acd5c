/**
 * Traffic endpoints: the visitors of the brand's goods, price bands and series (Savora and the
 * brand's flagship store on Tmall, as the pages' note says), the brand's Savora traffic sources,
 * and one goods' traffic: six key figures with their change rates, their twelve-point trends, the
 * conversion funnel, its best Savora sources and every source of both with its figures. Every
 * figure is the traffic engine's, so a goods' visitors are the same in the ranking, in its detail
 * and in the sum of its sources, and its best Savora sources are the first Savora rows of its
 * source table.
 */
import type { FastifyInstance } from 'fastify';

import { trafficPaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import {
  compared,
  labelledPoints,
  PRICE_BANDS,
  requireGoods,
  trafficBreakdown,
  trafficFigures,
  withRates,
  type DateType,
  type TrafficFigures,
  type TrafficFilter,
} from '../figures';

import { periodPost, type PeriodRequest } from './periodPost';

/** Sources of the "TOP5" cards. */
export const topSources = 5;

/** The six key figures of a goods' traffic, in tile order. */
export const GOODS_TRAFFIC_METRICS = [
  'uv',
  'payBuyer',
  'amount',
  'pv',
  'addNum',
  'orderQuantity',
] as const;

type Keys = { type: DateType; keys: string[] };

/** The conversion record of a slice: its funnel counts and rates under their Chinese labels. */
export function conversionRecord(figures: TrafficFigures) {
  return {
    访客人数: figures.uv,
    下单人数: figures.orderBuyer,
    支付人数: figures.payBuyer,
    支付转化率: figures.payRate,
    下单转化率: figures.orderRate,
    '下单-支付转化率': figures.orderPayRate,
  };
}

/** A source row of a goods' or the brand's source table. */
function sourceRow(row: ReturnType<typeof trafficBreakdown>[number]) {
  return {
    source: row.name,
    payBuyer: row.payBuyer,
    addNum: row.addNum,
    uv: row.uv,
    orderQuantity: row.orderQuantity,
    amount: row.amount,
    rate: row.payRate,
    // 下单人数: the members who ordered, as the funnel counts them.
    orderNum: row.orderBuyer,
    collectionNum: row.collectionNum,
    quantity: row.payQuantity,
  };
}

export function registerTraffic(app: FastifyInstance, ctx: ServerContext): void {
  const post = periodPost(app, ctx);
  const byGoods = post.with('goodsId');
  const brandOf = (request: PeriodRequest): TrafficFilter => ({ brandCode: request.brandCode });
  const goodsOf = (request: PeriodRequest): TrafficFilter => {
    requireGoods(request.brandCode, request.field);
    return { brandCode: request.brandCode, goodsId: request.field };
  };
  const sources = (filter: TrafficFilter, { type, keys }: Keys) =>
    trafficBreakdown('source', filter, type, keys);
  const savora = (filter: TrafficFilter): TrafficFilter => ({ ...filter, platform: 'savora' });

  post(trafficPaths.goods, (request) =>
    trafficBreakdown('goods', brandOf(request), request.type, request.keys).map((row) => {
      const goods = requireGoods(request.brandCode, row.key);
      return {
        goodsId: goods.goodsId,
        goodsName: goods.goodsName,
        url: request.picture(goods.url),
        uv: row.uv,
      };
    }),
  );

  post(trafficPaths.price, (request) => {
    const order = (code: string) => PRICE_BANDS.findIndex((b) => b.code === code);
    return trafficBreakdown('priceBand', brandOf(request), request.type, request.keys)
      .sort((a, b) => order(a.key) - order(b.key))
      .map((row) => ({ priceRange: row.name, uv: row.uv, rate: row.rate }));
  });

  post(trafficPaths.category, (request) =>
    trafficBreakdown('series', brandOf(request), request.type, request.keys).map((row) => ({
      name: row.name,
      value: row.uv,
    })),
  );

  post(trafficPaths.productTop, (request) =>
    sources(savora(brandOf(request)), request)
      .slice(0, topSources)
      .map((row) => ({ name: row.name, value: row.uv })),
  );

  post(trafficPaths.sourceDetail, (request) =>
    sources(savora(brandOf(request)), request).map((row) => {
      const { source, payBuyer, addNum, uv, rate, amount } = sourceRow(row);
      return { source, payBuyer, addNum, uv, rate, amount };
    }),
  );

  // Each figure with its change against the period before (…Mom) and a year before (…Yoy).
  byGoods(trafficPaths.goodsDetail, (request) => {
    const filter = goodsOf(request);
    return withRates(
      compared(request.type, request.keys, (keys) => trafficFigures(filter, request.type, keys)),
      GOODS_TRAFFIC_METRICS,
    );
  });

  byGoods(trafficPaths.goodsDetailTrend, (request) => {
    const filter = goodsOf(request);
    const points = request.keys.map((key) => trafficFigures(filter, request.type, key));
    return Object.fromEntries(
      GOODS_TRAFFIC_METRICS.map((metric) => [
        metric,
        labelledPoints(request.type, request.keys, (_key, i) => ({ ordinate: points[i][metric] })),
      ]),
    );
  });

  byGoods(trafficPaths.goodsDetailConversion, (request) => [
    conversionRecord(trafficFigures(goodsOf(request), request.type, request.keys)),
  ]);

  byGoods(trafficPaths.goodsDetailTop, (request) =>
    sources(savora(goodsOf(request)), request)
      .slice(0, topSources)
      .map((row) => ({ name: row.name, value: row.uv })),
  );

  byGoods(trafficPaths.goodsDetailAll, (request) =>
    sources(goodsOf(request), request).map(sourceRow),
  );
}
