/*
 * Checks that the traffic endpoints agree with each other for a day, a week and a month: visitors
 * split by goods, price band and series have to give the same total, and one goods' detail, funnel
 * and source table have to match its ranking row. `trafficFigures` is called directly for figures
 * not taken from a reply, such as the flagship store's visitors. A twelve-month trend, the funnel
 * with no visitors and refused bodies follow. The requests share one server and one token.
 */
import { trafficPaths } from '../../src/core/paths';
import { findTrafficSource } from '../figures/catalogue';
import type { DateType } from '../figures/periods';
import { trafficFigures } from '../figures/traffic';
import { startTestServer, type TestServer } from '../testing';

import { conversionRecord } from './traffic';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});

afterAll(() => server.close());

const post = <T>(path: string, body: object) => server.post<T>(path, body, token);

/**
 * `type` decides how the dates are read, since a week code and a month code are both six digits.
 * Equal start and end ask for a single period.
 */
const day = { type: 'default', startDate: '20260520', endDate: '20260520' };
const week = { type: 'weekly', startDate: '202620', endDate: '202620' };
const month = { type: 'monthly', startDate: '202604', endDate: '202604' };

interface GoodsRow {
  goodsId: string;
  goodsName: string;
  url: string;
  uv: number;
}
interface SourceRow {
  source: string;
  payBuyer: number;
  addNum: number;
  uv: number;
  orderQuantity: number;
  amount: number;
  rate: number | null;
  orderNum: number;
  collectionNum: number;
  quantity: number;
}
type Conversion = Record<string, number | null>;

const sumOf = <T>(rows: T[], pick: (row: T) => number) => rows.reduce((s, r) => s + pick(r), 0);
// Rates come rounded to four decimals.
const fourPlaces = (value: number) => Math.round(value * 10_000) / 10_000;

describe.each([
  ['day', day],
  ['week', week],
  ['month', month],
])("a %s's traffic", (_name, period) => {
  it("goods, price bands and series share the same visitors; Savora's sources are its part", async () => {
    const goods = (await post<GoodsRow[]>(trafficPaths.goods, period)).data;
    const bands = (
      await post<Array<{ priceRange: string; uv: number; rate: number }>>(
        trafficPaths.price,
        period,
      )
    ).data;
    const series = (
      await post<Array<{ name: string; value: number }>>(trafficPaths.category, period)
    ).data;
    const top = (
      await post<Array<{ name: string; value: number }>>(trafficPaths.productTop, period)
    ).data;
    const sources = (await post<SourceRow[]>(trafficPaths.sourceDetail, period)).data;

    const visitors = sumOf(goods, (g) => g.uv);
    // `sumOf` gives 0 for an empty list, so without this check the sums below could also agree
    // when no data came back.
    expect(visitors).toBeGreaterThan(0);
    expect(goods.map((g) => g.uv)).toEqual([...goods.map((g) => g.uv)].sort((a, b) => b - a));
    expect(goods[0].url).toMatch(/\/saas\/image\/goods\/G\d+\.svg$/);
    expect(sumOf(bands, (b) => b.uv)).toBe(visitors);
    expect(sumOf(bands, (b) => b.rate)).toBeCloseTo(1, 3);
    expect(sumOf(series, (s) => s.value)).toBe(visitors);
    // The rest came through the flagship store.
    const flagship = trafficFigures(
      { brandCode: 'B1001', platform: 'tmall' },
      period.type as DateType,
      period.endDate,
    );
    expect(flagship.uv).toBeGreaterThan(0);
    expect(sumOf(sources, (s) => s.uv) + flagship.uv).toBe(visitors);
    expect(sources.every((s) => findTrafficSource(s.source)?.platform === 'savora')).toBe(true);
    expect(top).toEqual(sources.slice(0, 5).map((s) => ({ name: s.source, value: s.uv })));
    // This needs visitors in each source of the brand: 0 / 0 would be NaN, which no rate sent as
    // JSON can equal.
    for (const s of sources) expect(s.rate).toBe(fourPlaces(s.payBuyer / s.uv));
    expect(sources.map((s) => s.uv)).toEqual([...sources.map((s) => s.uv)].sort((a, b) => b - a));
  });

  it("a goods' detail, funnel and sources agree with its ranking row", async () => {
    const goods = (await post<GoodsRow[]>(trafficPaths.goods, period)).data;
    // The ranking runs from most to fewest visitors, so these are its two ends; the last one is
    // where sources without visitors are likeliest to appear.
    for (const row of [goods[0], goods[goods.length - 1]]) {
      const body = { ...period, goodsId: row.goodsId };
      const detail = (await post<Record<string, number | null>>(trafficPaths.goodsDetail, body))
        .data;
      const [conversion] = (await post<Conversion[]>(trafficPaths.goodsDetailConversion, body))
        .data;
      const top = (
        await post<Array<{ name: string; value: number }>>(trafficPaths.goodsDetailTop, body)
      ).data;
      const all = (await post<SourceRow[]>(trafficPaths.goodsDetailAll, body)).data;

      expect(detail.uv).toBe(row.uv);
      for (const key of [
        'uvMom',
        'payBuyerMom',
        'amountMom',
        'pvMom',
        'addNumMom',
        'orderQuantityMom',
      ])
        expect(detail).toHaveProperty(key);
      expect(sumOf(all, (s) => s.uv)).toBe(row.uv);
      expect(sumOf(all, (s) => s.payBuyer)).toBe(detail.payBuyer);
      expect(sumOf(all, (s) => s.addNum)).toBe(detail.addNum);
      expect(sumOf(all, (s) => s.orderQuantity)).toBe(detail.orderQuantity);
      // 下单人数 of the table is the funnel's.
      expect(sumOf(all, (s) => s.orderNum)).toBe(conversion['下单人数']);
      // Each amount is turned into whole cents before adding, since fractions drift: 0.1 + 0.2 is
      // not exactly 0.3, but 10 + 20 is 30.
      expect(sumOf(all, (s) => Math.round(s.amount * 100))).toBe(Math.round(detail.amount! * 100));
      // The best Savora sources are the first Savora rows of the table of both platforms.
      const own = all.filter((s) => findTrafficSource(s.source)?.platform === 'savora');
      // Fewer Savora rows than rows in all shows that the table really covers another platform;
      // otherwise the filter would prove nothing about `top`.
      expect(own.length).toBeLessThan(all.length);
      expect(top).toEqual(own.slice(0, 5).map((s) => ({ name: s.source, value: s.uv })));
      for (const s of all) {
        // A source without visitors has no conversion rate.
        if (s.uv === 0) expect(s.rate).toBeNull();
        else expect(s.rate).toBe(fourPlaces(s.payBuyer / s.uv));
        // With this a source without visitors must also have no payers, and no rate can pass 1.
        expect(s.uv).toBeGreaterThanOrEqual(s.payBuyer);
      }
      // The funnel never grows from one step to the next.
      const visitors = conversion['访客人数']!;
      const orderers = conversion['下单人数']!;
      const payers = conversion['支付人数']!;
      expect(visitors).toBe(row.uv);
      expect(payers).toBe(detail.payBuyer);
      expect(visitors).toBeGreaterThanOrEqual(orderers);
      expect(orderers).toBeGreaterThanOrEqual(payers);
      // The three rates differ in what they divide by: 200 visitors, 50 orderers and 40 payers
      // give 40 / 200 = 0.2 paid, 50 / 200 = 0.25 ordered and 40 / 50 = 0.8 from order to payment.
      expect(conversion['支付转化率']).toBe(fourPlaces(payers / visitors));
      expect(conversion['下单转化率']).toBe(fourPlaces(orderers / visitors));
      expect(conversion['下单-支付转化率']).toBe(fourPlaces(payers / orderers));
    }
  });
});

describe("a goods' trend", () => {
  it('has twelve labelled points per key figure, the last one the period asked', async () => {
    const { data: goods } = await post<GoodsRow[]>(trafficPaths.goods, month);
    const goodsId = goods[1].goodsId;
    const trend = (
      await post<Record<string, Array<{ date: string; ordinate: number }>>>(
        trafficPaths.goodsDetailTrend,
        { type: 'monthly', startDate: '202505', endDate: '202604', goodsId },
      )
    ).data;
    const detail = (
      await post<Record<string, number>>(trafficPaths.goodsDetail, { ...month, goodsId })
    ).data;
    // Array equality minds the order, so the reply has to keep its keys in this order. Each name
    // is also used below to read the same figure from the detail.
    expect(Object.keys(trend)).toEqual([
      'uv',
      'payBuyer',
      'amount',
      'pv',
      'addNum',
      'orderQuantity',
    ]);
    for (const [key, points] of Object.entries(trend)) {
      expect(points.map((p) => p.date)).toHaveLength(12);
      expect(points[0].date).toBe('2025年05月');
      expect(points[11].ordinate).toBe(detail[key]);
    }
  });
});

describe('funnel rates without visitors', () => {
  it('are missing, not zero or infinite', () => {
    // An empty list of periods gives figures of zero. The record is read before it becomes JSON,
    // where NaN and Infinity would turn into null and hide a division by zero.
    const empty = trafficFigures({ brandCode: 'B1001', goodsId: 'G100101' }, 'default', []);
    expect(conversionRecord(empty)).toEqual({
      访客人数: 0,
      下单人数: 0,
      支付人数: 0,
      支付转化率: null,
      下单转化率: null,
      '下单-支付转化率': null,
    });
  });
});

describe('bad input gets an envelope error', () => {
  // Goods of another brand and unknown goods get the same code. Only `startDate` is broken in the
  // malformed day; `endDate` stays valid.
  it.each([
    ['a goods of another brand', trafficPaths.goodsDetail, { ...day, goodsId: 'G100801' }],
    ['an unknown goods', trafficPaths.goodsDetailAll, { ...day, goodsId: 'nope' }],
    ['no goods', trafficPaths.goodsDetailTop, day],
    ['a malformed day', trafficPaths.goods, { ...day, startDate: '2026-05-20' }],
    ['an unknown kind', trafficPaths.sourceDetail, { ...day, type: 'yearly' }],
  ])('%s', async (_case, path, body) => {
    const reply = await post(path, body);
    expect(reply.code).toBe(400);
    expect(reply.data).toBeNull();
  });
});
