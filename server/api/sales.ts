/**
 * Sales endpoints of the data centre: the brand's summary, trading trend and best sellers, one
 * goods' figures, trend, channel split and regions, and the brand's goods catalogue. Every figure
 * comes from the figures engine, so one goods' amount is the same in the best-seller list and in
 * its detail, and the brand's amount is the sum over its goods.
 *
 * Single-point endpoints read `startDate`..`endDate` (normally one point, the same text twice);
 * twelve-point endpoints return one point per period from `startDate` to `endDate`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { goodsOfBrand } from '../figures/catalogue';
import { FiguresError } from '../figures/errors';
import {
  isDateType,
  keysBetween,
  parseDayKey,
  parseMonthKey,
  parseWeekCode,
  shiftPeriodKey,
  yearBeforeKey,
  type DateType,
} from '../figures/periods';
import { changeRate } from '../figures/rates';
import {
  bestPeer,
  requireGoods,
  salesBreakdown,
  salesFigures,
  type SalesFigures,
  type SalesFilter,
  type SalesMetric,
} from '../figures/sales';

import { apiPost, periodFields, type BodyFields, type Caller } from '.';

export const salesPaths = {
  summary: '/api/v2/brand/sales/summary',
  trend: '/api/v2/brand/sales/trading-trend',
  all: '/api/brand/sales/best-sellers/all',
  detail: '/api/v2/brand/sales/best-sellers/detail',
  trendDetail: '/api/v2/brand/sales/best-sellers/detail-trend',
  channel: '/api/brand/sales/best-sellers/channel',
  region: '/api/brand/sales/best-sellers/region',
  goods: '/api/brand/flow/goods/all',
} as const;

export type PeriodBody = {
  type?: string;
  startDate?: string;
  endDate?: string;
  goodsId?: string;
};

/** The period kind and the keys from `startDate` to `endDate`; refuses anything else. */
export function periodKeys(body: PeriodBody, maxCount = 60): { type: DateType; keys: string[] } {
  const { type, startDate, endDate } = body;
  if (!isDateType(type) || typeof startDate !== 'string' || typeof endDate !== 'string') {
    throw new FiguresError('BAD_PERIOD', '统计周期格式错误');
  }
  return { type, keys: keysBetween(type, startDate, endDate, maxCount) };
}

/** The axis label of a trend point: "2026年05-20", "2026年第20周", "2026年05月". */
export function pointLabel(type: DateType, key: string): string {
  const year = key.slice(0, 4);
  if (type === 'default') {
    parseDayKey(key);
    return `${year}年${key.slice(4, 6)}-${key.slice(6, 8)}`;
  }
  if (type === 'weekly') {
    parseWeekCode(key);
    return `${year}年第${key.slice(4, 6)}周`;
  }
  parseMonthKey(key);
  return `${year}年${key.slice(4, 6)}月`;
}

/** The figures of the keys, of the same number of periods just before, and a year before. */
function compared(filter: SalesFilter, type: DateType, keys: string[]) {
  const current = salesFigures(filter, type, keys);
  const previous = salesFigures(
    filter,
    type,
    keys.map((key) => shiftPeriodKey(type, key, -keys.length)),
  );
  const yearBefore = salesFigures(
    filter,
    type,
    keys.map((key) => yearBeforeKey(type, key)),
  );
  return { current, previous, yearBefore };
}

type Figure = 'amount' | 'payBuyer' | 'orderNum' | 'payQuantity' | 'avgPrice';

const figureValue = (figures: SalesFigures, figure: Figure): number | null =>
  figure === 'amount' ? figures.amountCents : figures[figure];

/** `amount`, `amountMom`, `amountYoy` and so on for each figure. */
function withRates(
  { current, previous, yearBefore }: ReturnType<typeof compared>,
  list: readonly Figure[],
): Record<string, number | null> {
  const out: Record<string, number | null> = {};
  for (const figure of list) {
    const value = figureValue(current, figure);
    const rate = (base: SalesFigures) => {
      const from = figureValue(base, figure);
      return value === null || from === null ? null : changeRate(value, from);
    };
    out[figure] = figure === 'amount' ? current.amount : value;
    out[`${figure}Mom`] = rate(previous);
    out[`${figure}Yoy`] = rate(yearBefore);
  }
  return out;
}

/** An absolute picture address on this host, as the app shows it. */
export function pictureAddress(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}${path}`;
}

const required = ['type', 'startDate', 'endDate'];
const METRICS: readonly SalesMetric[] = ['amount', 'payBuyer', 'orderNum', 'payQuantity'];

/** The goods of a request, checked against the caller's brand. */
function goodsFilter(caller: Caller, body: PeriodBody): SalesFilter {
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
      const { type, keys } = periodKeys(body);
      return withRates(compared({ brandCode: caller.brandCode }, type, keys), [
        'amount',
        'payBuyer',
        'avgPrice',
        'orderNum',
        'payQuantity',
      ]);
    },
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.trend,
    periodFields,
    (caller, body) => {
      const { type, keys } = periodKeys(body);
      const filter = { brandCode: caller.brandCode };
      return keys.map((key) => ({
        date: pointLabel(type, key),
        amount: salesFigures(filter, type, key).amount,
        cmpAmount: bestPeer(filter, type, key).figures.amount,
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
      const { type, keys } = periodKeys(body);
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

  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.detail,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodKeys(body);
      return withRates(compared(goodsFilter(caller, body), type, keys), [
        'amount',
        'payBuyer',
        'orderNum',
        'payQuantity',
      ]);
    },
    { required: [...required, 'goodsId'] },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.trendDetail,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodKeys(body);
      const filter = goodsFilter(caller, body);
      const figures = keys.map((key) => salesFigures(filter, type, key));
      return Object.fromEntries(
        METRICS.map((metric) => [
          metric,
          keys.map((key, i) => {
            const peer = bestPeer(filter, type, key, { metric }).figures;
            return {
              date: pointLabel(type, key),
              ordinate: figures[i][metric],
              cmpOrdinate: peer[metric],
            };
          }),
        ]),
      );
    },
    { required: [...required, 'goodsId'] },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.channel,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodKeys(body);
      return salesBreakdown('channel', goodsFilter(caller, body), type, keys)
        .filter((row) => row.payBuyer > 0)
        .map((row) => ({ name: row.name, value: row.payBuyer }));
    },
    { required: [...required, 'goodsId'] },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    salesPaths.region,
    goodsFields,
    (caller, body) => {
      const { type, keys } = periodKeys(body);
      return salesBreakdown('province', goodsFilter(caller, body), type, keys)
        .filter((row) => row.amountCents > 0)
        .map((row) => ({
          region: row.name,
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
