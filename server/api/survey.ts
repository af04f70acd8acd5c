/**
 * Endpoints of the summary board: one per block, each a short view of a full analysis on the
 * same figures (the sales block's amount is the sales summary's, the weekly channel ranking the
 * channel payment's, the province and city rows the area rows' of the same week).
 *
 * The weekly blocks name their week by `weekId` (a week code); the twelve-week benchmarks send
 * the first and last week codes as `startDate` and `endDate`; the day blocks send the day twice.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { surveyPaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import { STAGE_FIELDS, type Goods } from '../figures/catalogue';
import { consumerSummary, goodsPenetration } from '../figures/consumers';
import { requireGoods } from '../figures/filter';
import {
  isSceneWindow,
  parseWeekCode,
  periodOfBody,
  sceneWindowMonths,
  type PeriodBody,
} from '../figures/periods';
import { outletPrices } from '../figures/prices';
import { benchmarkTrends, salesFigures, type SalesFilter } from '../figures/sales';
import { sceneBreakdown } from '../figures/scenes';
import { leadingRows, leadingShares, priceLeadGoods, sceneVenues } from '../figures/survey';
import { fields } from '../gateway/rules';

import { apiPost, periodFields, type BodyFields } from './endpoint';
import { pictureAddress } from './pictures';
import { stockReply } from './stock';

/** Rows of the board's rankings and goods strips: the server sends at most this many. */
export const boardRows = 5;
/** Goods of the goods benchmark's picker. */
export const benchmarkGoods = 3;
/** Scenes of the hot places, and places of each scene. */
export const hotScenes = 2;
export const hotPlaces = 6;

/**
 * Checks the shape only. A code such as 202660 has six digits and passes, so the handlers still
 * have to parse the week to refuse it.
 */
const weekCode = { type: 'string', pattern: '^\\d{6}$' };
const dayRange: BodyFields = { startDate: fields.date, endDate: fields.date };
const weekRange: BodyFields = { startDate: weekCode, endDate: weekCode };
const goodsIdField = { type: 'string', minLength: 1, maxLength: 64 };
const sceneWindowField = { type: 'string', enum: ['default', 'R_6', 'R_12'] };

/**
 * Optional in the type only: each endpoint with this body lists both dates as required, so a
 * handler runs with both present.
 */
type RangeBody = { startDate?: string; endDate?: string };

/** The days from `startDate` to `endDate` ("YYYYMMDD"). */
const dayKeys = (body: RangeBody) => periodOfBody({ ...body, type: 'default' }, 400).keys;

/** The weeks from `startDate` to `endDate` (week codes). */
const weekKeys = (body: RangeBody) => periodOfBody({ ...body, type: 'weekly' }).keys;

/** The month before the one that holds `now` in Beijing, "YYYYMM". */
export function lastMonthKey(now: number): string {
  // The month is Beijing's (UTC+8 all year), whatever zone this server runs in.
  const beijing = new Date(now + 8 * 3_600_000);
  const month = new Date(Date.UTC(beijing.getUTCFullYear(), beijing.getUTCMonth() - 1, 1));
  return `${month.getUTCFullYear()}${String(month.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * The part shared by replies that show goods; callers spread it and add their own figures. The
 * request is passed along because the picture's address is made from it.
 */
function goodsRecord(request: FastifyRequest, goods: Goods) {
  return {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    url: pictureAddress(request, goods.url),
  };
}

/**
 * Handlers take the brand from `caller` and never from the body, so an account gets figures of its
 * own brand only. Keep this when adding a block.
 */
export function registerSurvey(app: FastifyInstance, ctx: ServerContext): void {
  const periodRequired = ['type', 'startDate', 'endDate'];
  const rangeRequired = ['startDate', 'endDate'];

  apiPost<PeriodBody>(
    app,
    ctx,
    surveyPaths.saleSurvey,
    periodFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      // Picks four of the figures by name, so a figure added to `salesFigures` does not slip into
      // the reply.
      const { amount, orderNum, payBuyer, payQuantity } = salesFigures(
        { brandCode: caller.brandCode },
        type,
        keys,
      );
      return { amount, orderNum, payBuyer, payQuantity };
    },
    { required: periodRequired },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    surveyPaths.goodsTop,
    periodFields,
    (caller, body, request) => {
      const { type, keys } = periodOfBody(body);
      // The rows carry a goods key and figures; name and picture come from looking that key up
      // within the caller's brand.
      return leadingRows('goods', { brandCode: caller.brandCode }, type, keys, boardRows).map(
        (row) => ({
          ...goodsRecord(request, requireGoods(caller.brandCode, row.key)),
          amount: row.amount,
          rate: row.rate,
          payBuyer: row.payBuyer,
        }),
      );
    },
    { required: periodRequired },
  );

  apiPost<{ type: 'channel' | 'province' | 'city'; startDate?: string; weekId: string }>(
    app,
    ctx,
    surveyPaths.channelTop,
    {
      type: { type: 'string', enum: ['channel', 'province', 'city'] },
      startDate: weekCode,
      weekId: weekCode,
    },
    (caller, body) => {
      // The result is dropped on purpose. The call is here to refuse a week that does not exist,
      // such as 202660, before any figure is worked out.
      parseWeekCode(body.weekId);
      return leadingShares(body.type, caller.brandCode, 'weekly', body.weekId, boardRows);
    },
    { required: ['type', 'weekId'] },
  );

  apiPost<{ type?: string }>(
    app,
    ctx,
    surveyPaths.sence,
    { type: sceneWindowField },
    (caller, body) => {
      // The type may be left out, which means the default window. An unknown value such as "R_7"
      // does not get this far, as the field's enum refuses it.
      const window = isSceneWindow(body.type) ? body.type : 'default';
      // Windows end with the last full month, so the running month never enters the shares. With
      // the clock on 21 May 2026 the default window is 202602 to 202604. The time comes from
      // `ctx.now()`, which lets a test fix it.
      const months = sceneWindowMonths(window, lastMonthKey(ctx.now()));
      return leadingScenes(caller.brandCode, months);
    },
  );

  apiPost<{ type?: string }>(
    app,
    ctx,
    surveyPaths.senceTop,
    { type: sceneWindowField },
    (caller, body) => {
      const window = isSceneWindow(body.type) ? body.type : 'default';
      // Must pick the months just as the scene shares do, or the hot places could belong to other
      // scenes than those leading the shares.
      const months = sceneWindowMonths(window, lastMonthKey(ctx.now()));
      return sceneVenues(caller.brandCode, months, hotScenes, hotPlaces).map(
        ({ scene, places }) => ({
          name: scene.name,
          payBuyer: scene.payBuyer,
          children: places.map((place) => place.name).join(','),
        }),
      );
    },
  );

  apiPost<RangeBody>(
    app,
    ctx,
    surveyPaths.activeConsumer,
    dayRange,
    (caller, body) => {
      // The whole range is parsed although only its last day is used, which is how an end before
      // the start gets refused.
      const days = dayKeys(body);
      // The consumer analysis' figures of the range's last day.
      const summary = consumerSummary(caller.brandCode, 'default', days[days.length - 1]);
      // Turns the list of stages into fields of the reply, `STAGE_FIELDS` giving each stage its
      // name: awareness, interest, purchase and loyalty.
      const stages = Object.fromEntries(
        summary.stages.map((stage) => [STAGE_FIELDS[stage.stage], stage.value]),
      );
      return { activeConsumer: summary.active, linkRatio: summary.activeMom, ...stages };
    },
    { required: rangeRequired },
  );

  apiPost<RangeBody>(
    app,
    ctx,
    surveyPaths.goodsInfiltrationTop,
    dayRange,
    (caller, body, request) => {
      const days = dayKeys(body);
      // As in the consumer block, only the last day of the range counts; the days are not added
      // up.
      return goodsPenetration(caller.brandCode, 'all', days[days.length - 1], boardRows).map(
        (row) => ({
          goodsId: row.key,
          goodsName: row.name,
          url: pictureAddress(request, row.url),
          infiltrationRate: row.value,
        }),
      );
    },
    { required: rangeRequired },
  );

  apiPost<RangeBody>(
    app,
    ctx,
    surveyPaths.brandIndustryBenchmarking,
    weekRange,
    (caller, body) => {
      const filter = { brandCode: caller.brandCode };
      // Without a `goodsId` in the filter, `benchmarkPoints` compares the brand as a whole.
      return benchmarkPoints(filter, weekKeys(body));
    },
    { required: rangeRequired },
  );

  apiPost<RangeBody & { goodsId: string }>(
    app,
    ctx,
    surveyPaths.brandGoodsBenchmarking,
    { ...weekRange, goodsId: goodsIdField },
    (caller, body) => {
      // Called for its refusal: goods of another brand, or unknown ones, end the request here
      // instead of yielding a trend.
      requireGoods(caller.brandCode, body.goodsId);
      const filter = { brandCode: caller.brandCode, goodsId: body.goodsId };
      return benchmarkPoints(filter, weekKeys(body));
    },
    { required: [...rangeRequired, 'goodsId'] },
  );

  apiPost<{ weekId: string }>(
    app,
    ctx,
    surveyPaths.brandGoodsTop,
    { weekId: weekCode },
    (caller, body, request) => {
      // As in the weekly rankings, this only refuses a week that does not exist.
      parseWeekCode(body.weekId);
      // The ids returned here are what the goods benchmark takes as `goodsId`, and its amount for
      // the same week equals the one sent here.
      return leadingRows(
        'goods',
        { brandCode: caller.brandCode },
        'weekly',
        body.weekId,
        benchmarkGoods,
      ).map((row) => ({
        ...goodsRecord(request, requireGoods(caller.brandCode, row.key)),
        amount: row.amount,
      }));
    },
    { required: ['weekId'] },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    surveyPaths.goodsPrice,
    periodFields,
    (caller, body, request) => {
      // The default stands before the spread, so a type sent in the body wins. The board may send
      // only the two dates, as `type` is not among the required fields.
      const { type, keys } = periodOfBody({ type: 'default', ...body });
      // The goods must be chosen first, because the averages are then asked for that goods alone,
      // over the same period.
      const goods = priceLeadGoods(caller.brandCode, type, keys);
      const prices = outletPrices(
        { brandCode: caller.brandCode, goodsId: goods.goodsId },
        type,
        keys,
      );
      return {
        ...goodsRecord(request, goods),
        storeAvg: prices.storeAvg,
        savoraAvg: prices.savoraAvg,
      };
    },
    { required: rangeRequired, authority: 'app_price_list' },
  );

  apiPost<RangeBody>(
    app,
    ctx,
    surveyPaths.stock,
    dayRange,
    (caller, body) => {
      const days = dayKeys(body);
      // Uses the same function as the stock summary endpoint, so both replies keep the same fields
      // and rates. Stock is a level and not a flow, so the last day stands for the range.
      return stockReply(caller.brandCode, days[days.length - 1]);
    },
    { required: rangeRequired, authority: 'app_stock_list' },
  );
}

/** The weeks of a benchmark: the slice's paid amount and the best peer's (a goods: of its price band). */
function benchmarkPoints(filter: SalesFilter, keys: readonly string[]) {
  // A goods is compared within its price band; a whole brand has no such band, so the group stays
  // undefined.
  const peerGroup = filter.goodsId === undefined ? undefined : 'priceBand';
  return benchmarkTrends(filter, 'weekly', keys, ['amount'], { peerGroup }).amount;
}

/** The scenes of the months by paying members, with their share. */
function leadingScenes(brandCode: string, months: readonly string[]) {
  // Nothing is sorted here: the order is the one `sceneBreakdown` returns. `rate` is the share of
  // paying members and not of the amount, so it can differ from what the amounts suggest.
  return sceneBreakdown('scene', { brandCode }, months).map((scene) => ({
    sceneName: scene.name,
    payMembers: scene.payBuyer,
    amount: scene.amount,
    rate: scene.payBuyerRate,
  }));
}
