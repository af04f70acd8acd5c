/*
 * Checks the stock endpoints through one signed-in test server, using a fixed day so that answers
 * can be compared with each other. The brand's summary is the reference: series, map, store
 * information, trend and the single goods must all lead back to it. Coverage and shortages are
 * recomputed from the store catalogue and the stock engine. The last block covers accounts without
 * the stock authority and malformed requests, which must give an envelope with null data.
 */
import { salesPaths, stockPaths, surveyPaths } from '../../src/core/paths';
import { goodsOfBrand, STOCK_CITIES, storesOfStockCity } from '../figures/catalogue';
import { parseDayKey } from '../figures/periods';
import { SHORTAGE_DAYS, storeStockOf } from '../figures/stock';
import { paths, startTestServer, type TestServer } from '../testing';

import { cityRows } from './stock';

let server: TestServer;
let token: string;
let brandCode: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
  brandCode = (await server.get<{ brandCode: string }>(paths.me, {}, token)).data.brandCode;
});

afterAll(() => server.close());

/**
 * The default token is evaluated on each call, so it picks up the value set in beforeAll; the
 * access test passes another account's token instead.
 */
const post = <T>(path: string, body: unknown, t = token) => server.post<T>(path, body, t);
/**
 * Insists on both the HTTP status and the envelope code before unwrapping, so a refused request
 * fails here and not in a later comparison. Tests that expect a refusal use post.
 */
const data = async <T>(path: string, body: unknown) => {
  const reply = await post<T>(path, body);
  expect(reply).toMatchObject({ status: 200, code: 200 });
  return reply.data;
};

const dayKey = '20260520';
const day = { type: 'default', startDate: dayKey, endDate: dayKey };
/**
 * Both ends count: 9 to 20 May gives twelve points, with the fixed day at index 11.
 */
const twelveDays = { type: 'default', startDate: '20260509', endDate: dayKey };

type Figures = Record<string, number>;
interface MapPoint {
  city: string;
  longitude: number;
  latitude: number;
  stock: number;
}
interface CityRow {
  city: string;
  sku: number;
  storeStock: number;
  stockRate: number;
}
interface GoodsCityRow {
  city: string;
  existenceStore: number;
  storeNum: number;
  storeStock: number;
  storeStockRate: number;
}

/**
 * A field missing from a row turns the whole sum into NaN, so a renamed field fails the
 * comparison.
 */
const sum = <T>(rows: T[], field: keyof T) => rows.reduce((s, r) => s + Number(r[field]), 0);
const descending = (values: number[]) => [...values].sort((a, b) => b - a);

describe('the brand’s stock on a day', () => {
  it('stores and warehouses make the total; series, cities and map points add up to it', async () => {
    const summary = await data<Figures>(stockPaths.summary, day);
    expect(summary.stockNum).toBe(summary.storeStock + summary.warehouseStock);
    // The board's block shows the same figures.
    expect(await data<Figures>(surveyPaths.stock, { startDate: dayKey, endDate: dayKey })).toEqual(
      summary,
    );

    const series = await data<Figures[]>(stockPaths.series, day);
    expect(sum(series, 'storeStock')).toBe(summary.storeStock);
    expect(sum(series, 'warehouseStock')).toBe(summary.warehouseStock);

    const info = await data<Figures>(stockPaths.storeInfo, day);
    expect(info.stockNum).toBe(summary.storeStock);
    // The store block names its fields differently: its stockNum and stockNumRate are the
    // summary's storeStock and storeStockRate.
    expect(info.stockNumRate).toBe(summary.storeStockRate);

    const map = await data<MapPoint[]>(stockPaths.storeMap, day);
    expect(sum(map, 'stock')).toBe(summary.storeStock);
    // The lower bounds catch zero coordinates, and also swapped ones, since no latitude in China
    // reaches 73.
    expect(map.every((p) => p.stock > 0 && p.longitude > 73 && p.latitude > 3)).toBe(true);
    // A city may appear only once; a duplicate would make the set smaller than the list.
    expect(new Set(map.map((p) => p.city)).size).toBe(map.length);

    // The city table is the map's ten biggest cities, each with its share.
    const cities = await data<CityRow[]>(stockPaths.cityTop10, day);
    expect(cities).toHaveLength(cityRows);
    // Compares stock values and not city names, so cities with equal stock may come in either
    // order.
    const biggest = descending(map.map((p) => p.stock)).slice(0, cityRows);
    expect(cities.map((c) => c.storeStock)).toEqual(biggest);
    for (const row of cities) {
      expect(row.stockRate).toBeCloseTo(row.storeStock / summary.storeStock, 4);
      expect(row.sku).toBeGreaterThan(0);
    }
  });

  it('counts the coverage of stores and cities', async () => {
    const info = await data<Figures>(stockPaths.storeInfo, day);
    const stores = STOCK_CITIES.reduce((s, c) => s + storesOfStockCity(c).length, 0);
    // Cities without a store are left out of the denominator, as they could never be covered.
    const withStores = STOCK_CITIES.filter((c) => storesOfStockCity(c).length > 0).length;
    const map = await data<MapPoint[]>(stockPaths.storeMap, day);
    expect(info.storeCoverage).toBeCloseTo(info.existenceStock / stores, 4);
    // The map draws only cities with store stock, so its length is the number of covered cities:
    // 45 of 50 would give 0.9.
    expect(info.cityCoverage).toBeCloseTo(map.length / withStores, 4);
    // Some stores do not list the brand at all.
    expect(info.storeCoverage).toBeGreaterThan(0.5);
    expect(info.storeCoverage).toBeLessThan(1);
  });

  it('trends over twelve days, each point that day’s stock', async () => {
    const trend = await data<Array<Figures & { date: string }>>(stockPaths.trend, twelveDays);
    expect(trend).toHaveLength(12);
    const summary = await data<Figures>(stockPaths.summary, day);
    // An exact match, so a trend point carries the two levels and its label but no rates or total.
    expect(trend[11]).toEqual({
      date: '2026年05-20',
      storeStock: summary.storeStock,
      warehouseStock: summary.warehouseStock,
    });
    // Asks for the first day by itself, which shows that each point uses its own day and not the
    // last day of the period.
    const first = await data<Figures>(stockPaths.summary, {
      ...day,
      startDate: '20260509',
      endDate: '20260509',
    });
    expect(trend[0].storeStock).toBe(first.storeStock);
  });

  it('lists the day’s best sellers with the stock each has left', async () => {
    const top = await data<Array<{ goodsId: string; stockNum: number; url: string }>>(
      stockPaths.goodsTop,
      day,
    );
    const best = await data<Array<{ goodsId: string }>>(salesPaths.all, day);
    expect(top.length).toBeGreaterThan(5);
    // The order comes from sales, not from stock, so the list must be the opening part of the
    // sales ranking for the same day.
    expect(top.map((g) => g.goodsId)).toEqual(best.slice(0, top.length).map((g) => g.goodsId));
    for (const goods of top.slice(0, 3)) {
      const info = await data<Figures>(stockPaths.goodsInfo, {
        endDate: dayKey,
        goodsId: goods.goodsId,
      });
      expect(goods.stockNum).toBe(info.storeStock + info.warehouseStock);
      expect(goods.url).toMatch(/^http:\/\/.+\/saas\/image\/goods\/.+\.svg$/);
    }
  });
});

describe('one goods’ stock', () => {
  it('the goods add up to the brand', async () => {
    const summary = await data<Figures>(stockPaths.summary, day);
    let store = 0;
    let warehouse = 0;
    // Walks the brand's whole catalogue, one request per goods, because leaving one out would
    // break the equality with the brand's totals.
    for (const goods of goodsOfBrand(brandCode)) {
      const info = await data<Figures>(stockPaths.goodsInfo, {
        endDate: dayKey,
        goodsId: goods.goodsId,
      });
      store += info.storeStock;
      warehouse += info.warehouseStock;
    }
    expect([store, warehouse]).toEqual([summary.storeStock, summary.warehouseStock]);
  });

  it.each(
    goodsOfBrand('B1001')
      .slice(0, 4)
      .map((g) => [g.goodsName, g.goodsId]),
  )('%s: its cities, warehouses and shortages', async (_, goodsId) => {
    const body = { endDate: dayKey, goodsId };
    const info = await data<Figures>(stockPaths.goodsInfo, body);

    const cities = await data<GoodsCityRow[]>(stockPaths.cityTop, body);
    expect(cities.length).toBeLessThanOrEqual(cityRows);
    expect(cities.map((c) => c.storeStock)).toEqual(descending(cities.map((c) => c.storeStock)));
    for (const row of cities) {
      expect(row.existenceStore).toBeLessThanOrEqual(row.storeNum);
      // The share is taken of the goods' stock in all stores, not of the rows shown, so the listed
      // rates may add up to less than 1.
      expect(row.storeStockRate).toBeCloseTo(row.storeStock / info.storeStock, 4);
    }

    const warehouses = await data<Array<{ warehouse: string; warehouseStock: number }>>(
      stockPaths.goodsWarehouseStock,
      body,
    );
    // Unlike the city table, this list is not cut to ten rows, so it must add up to the full
    // warehouse stock.
    expect(sum(warehouses, 'warehouseStock')).toBe(info.warehouseStock);
    expect(warehouses.every((w) => w.warehouseStock > 0)).toBe(true);

    // Shortage: no store of the city held the goods on any of the last seven days.
    const short = await data<Array<{ city: string; storeNum: number; potentialNum: number }>>(
      stockPaths.goodsShortage,
      body,
    );
    // Each of the four goods must have run out somewhere by this day; without a row the checks in
    // the loop below would pass unexercised.
    expect(short.length).toBeGreaterThan(0);
    expect(short.length).toBeLessThanOrEqual(cityRows);
    const goods = goodsOfBrand(brandCode).find((g) => g.goodsId === goodsId)!;
    const last = parseDayKey(dayKey);
    for (const row of short) {
      const city = STOCK_CITIES.find((c) => c.name === row.city)!;
      expect(row.storeNum).toBe(storesOfStockCity(city).length);
      expect(row.potentialNum).toBeGreaterThan(0);
      // Day numbers are consecutive and both ends count: with seven days the loop covers 14 to 20
      // May.
      for (let d = last - SHORTAGE_DAYS + 1; d <= last; d += 1) {
        expect(storesOfStockCity(city).every((s) => storeStockOf(goods, s, d) === 0)).toBe(true);
      }
    }
    const order = short.map((r) => [r.storeNum, r.potentialNum]);
    // Most stores first, then most potential consumers: [12, 300] comes before [12, 200], and both
    // before [9, 900].
    expect(order).toEqual([...order].sort((a, b) => b[0] - a[0] || b[1] - a[1]));
  });
});

describe('access and bad input', () => {
  it('keeps every stock figure to accounts with the stock authority', async () => {
    const other = await server.signIn('13800000002', 'Demo@2026b');
    for (const path of Object.values(stockPaths)) {
      // The body joins the period fields with a goods id, so no path lacks a required field and
      // the 403 must come from the missing authority.
      const reply = await post(path, { ...day, goodsId: 'G100101' }, other);
      expect(reply).toMatchObject({ code: 403, data: null });
    }
  });

  // Rows hold the case name, path, body and expected message, where undefined leaves the wording
  // unchecked. In the trend case the start, 20260521, is one day after the end.
  it.each([
    ['a goods request without a day', stockPaths.goodsInfo, { goodsId: 'G100101' }, undefined],
    [
      'a day written with dashes',
      stockPaths.goodsShortage,
      { goodsId: 'G100101', endDate: '2026-05-20' },
      '统计周期格式错误',
    ],
    ['an unknown goods', stockPaths.cityTop, { goodsId: 'G999999', endDate: dayKey }, '商品不存在'],
    [
      'a goods id that is a list',
      stockPaths.goodsWarehouseStock,
      { goodsId: [1], endDate: dayKey },
      undefined,
    ],
    [
      'a period without kind',
      stockPaths.storeMap,
      { startDate: dayKey, endDate: dayKey },
      undefined,
    ],
    [
      'an end before the start',
      stockPaths.trend,
      { ...twelveDays, startDate: '20260521' },
      undefined,
    ],
  ])('%s is refused', async (_, path, body, msg) => {
    const reply = await post(path, body);
    expect(reply).toMatchObject({ code: 400, data: null });
    if (msg) expect(reply.msg).toBe(msg);
  });
});
