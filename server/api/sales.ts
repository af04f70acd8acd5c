/**
 * Sales endpoints of the data centre: the brand's summary, trading trend and best sellers, one
 * goods' figures, trend, channel split and regions, and the brand's goods catalogue. Every figure
 * comes from the figures engine, so one goods' amount is the same in the best-seller list and in
 * its detail, and the brand's amount is the sum over its goods.
 *
 * Single-point endpoints read `startDate`..`endDate` (normally one point, the same text twice);
 * twelve-point endpoints return one point per period from `startDate` to `endDate`.
 */
import type { FastifyInstance } from 'fastify';

import { salesPaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import {
  benchmarkSeries,
  benchmarkTrends,
  compared,
  goodsOfBrand,
  labelledPoints,
  periodOfBody,
  requireGoods,
  requireProvince,
  salesBreakdown,
  salesFigures,
  withRates,
  type PeriodBody,
  type SalesFilter,
  type SalesMetric,
} from '../figures';

import { apiPost, periodFields, type BodyFields, type Caller } from './endpoint';
import { pictureAddress } from './pictures';

/**
 * `goodsId` is optional only in the type; the goods endpoints make it mandatory by adding it to
 * `required` when they are registered.
 */
type GoodsBody = PeriodBody & { goodsId?: string };

const required = ['type', 'startDate', 'endDate'];
/**
 * The metrics that get a list each in a goods' trend. `avgPrice` is not among them, so the answer
 * has four lists.
 */
const METRICS: readonly SalesMetric[] = ['amount', 'payBuyer', 'orderNum', 'payQuantity'];

/** The goods of a request, checked against the caller's brand. */
function goodsFilter(caller: Caller, body: GoodsBody): SalesFilter {
  // Called for its refusal, not its result: a goods outside the caller's brand ends the request
  // here, before any figure is computed. Goods endpoints should build their filter through this
  // function to keep that check.
  requireGoods(caller.brandCode, body.goodsId ?? '');
  return { brandCode: caller.brandCode, goodsId: body.goodsId };
}

export function registerSales(app: FastifyInstance, ctx: ServerContext): void {
  const goodsFields: BodyFields = {
    ...periodFields,
    goodsId: { type: 'string', minLength: 1, maxLength: 64 },
  };
  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.summary,
    periodFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      const filter = { brandCode: caller.brandCode };
      return withRates(
        compared(type, keys, (k) => salesFigures(filter, type, k)),
        ['amount', 'payBuyer', 'avgPrice', 'orderNum', 'payQuantity'],
      );
    },
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.trend,
    periodFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      const filter = { brandCode: caller.brandCode };
      const benchmark = benchmarkSeries(filter, type, keys);
      return labelledPoints(type, keys, (key, i) => ({
        amount: salesFigures(filter, type, key).amount,
        cmpAmount: benchmark[i].amount,
      }));
    },
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.all,
    periodFields,
    (caller, body, request) => {
      const { type, keys } = periodOfBody(body);
      const goods = new Map(goodsOfBrand(caller.brandCode).map((g) => [g.goodsId, g]));
      return salesBreakdown('goods', { brandCode: caller.brandCode }, type, keys).map((row) => ({
        goodsId: row.key,
        goodsName: row.name,
        url: pictureAddress(request, goods.get(row.key)?.url ?? ''),
        amount: row.amount,
        rate: row.rate,
        payBuyer: row.payBuyer,
      }));
    },
    { required },
  );

  apiPost<GoodsBody>(
    app,
    ctx,
    salesPaths.detail,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      const filter = goodsFilter(caller, body);
      return withRates(
        compared(type, keys, (k) => salesFigures(filter, type, k)),
        ['amount', 'payBuyer', 'orderNum', 'payQuantity'],
      );
    },
    { required: [...required, 'goodsId'] },
  );

  apiPost<GoodsBody>(
    app,
    ctx,
    salesPaths.trendDetail,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      const filter = goodsFilter(caller, body);
      return benchmarkTrends(filter, type, keys, METRICS);
    },
    { required: [...required, 'goodsId'] },
  );

  apiPost<GoodsBody>(
    app,
    ctx,
    salesPaths.channel,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      return salesBreakdown('channel', goodsFilter(caller, body), type, keys)
        .filter((row) => row.payBuyer > 0)
        .map((row) => ({ name: row.name, value: row.payBuyer }));
    },
    { required: [...required, 'goodsId'] },
  );

  apiPost<GoodsBody>(
    app,
    ctx,
    salesPaths.region,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      return salesBreakdown('province', goodsFilter(caller, body), type, keys)
        .filter((row) => row.amountCents > 0)
        .map((row) => ({
          // Named as the area analysis names its provinces ("贵州省").
          region: requireProvince(row.key).fullName,
          payBuyer: row.payBuyer,
          amount: row.amount,
          rate: row.rate,
        }));
    },
    { required: [...required, 'goodsId'] },
  );

  apiPost(app, ctx, salesPaths.goods, {}, (caller, _body, request) =>
    goodsOfBrand(caller.brandCode).map((goods) => ({
      goodsId: goods.goodsId,
      goodsName: goods.goodsName,
      url: pictureAddress(request, goods.url),
    })),
  );
}
