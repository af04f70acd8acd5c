/**
 * Malformed replies of every price and stock endpoint, sent by the real demo server: no screen
 * crashes, and none shows "NaN", "undefined", "null", "[object Object]", or a sign, an up caret or
 * a currency sign before "--".
 */
import { gatewayPaths, pricePaths, stockPaths, surveyPaths } from '../../core/paths';
import {
  badReplies,
  describeMalformedReplies,
  type ReplyKind,
} from '../../testing/malformedReplies';
import type { TestServer } from '../../testing/testServer';

import { renderStock, signedInServer, type StockRoute } from './testing';

const paths = {
  goodsPrice: surveyPaths.goodsPrice,
  priceInfo: pricePaths.summary,
  scatter: pricePaths.scatterDiagram,
  priceTrend: pricePaths.trend,
  priceDetail: pricePaths.priceDetail,
  channelPrice: gatewayPaths.channelPrice,
  summary: stockPaths.summary,
  trend: stockPaths.trend,
  series: stockPaths.series,
  goodsTop: stockPaths.goodsTop,
  storeInfo: stockPaths.storeInfo,
  storeMap: stockPaths.storeMap,
  cityTop10: stockPaths.cityTop10,
  cityTop: stockPaths.cityTop,
  goodsInfo: stockPaths.goodsInfo,
  goodsShortage: stockPaths.goodsShortage,
  warehouses: stockPaths.goodsWarehouseStock,
};
type Path = keyof typeof paths;

/** Every field the screens read, each with a value of the wrong kind. */
const hostile = {
  goodsId: 'G100101',
  goodsName: { a: 1 },
  url: 5,
  storeAvg: 'abc',
  savoraAvg: [1],
  online: 'x',
  offline: { province: '四川' },
  province: null,
  price: {},
  quantity: 'NaN',
  date: [],
  savoraQuantity: true,
  storeQuantity: 'Infinity',
  channelCode: 3,
  channelName: ['京东'],
  productPrice: 'null',
  queryPriceDate: { when: 1 },
  stockNum: 'abc',
  stockRate: [0.1],
  storeStock: {},
  storeStockRate: 'x',
  warehouseStock: null,
  warehouseStockRate: 'NaN',
  series: { name: 1 },
  stockNumRate: [],
  existenceStock: 'Infinity',
  existenceStockRate: {},
  storeCoverage: 'abc',
  storeCoverageRate: [1],
  cityCoverage: {},
  cityCoverageRate: 'null',
  city: ['成都'],
  longitude: 'east',
  latitude: {},
  stock: [],
  sku: 'x',
  existenceStore: {},
  storeNum: 'abc',
  potentialNum: [1, 2],
  warehouse: { a: 1 },
};

/** The price scatter's `data` is a record of two lists, online and offline. */
const cases = badReplies(hostile, {
  junk: { online: [null, 1, hostile], offline: [hostile, [], 'x'] },
  missing: { online: [{}] },
});

const kinds: Record<Path, ReplyKind> = {
  goodsPrice: 'record',
  priceInfo: 'record',
  scatter: 'lists',
  priceTrend: 'list',
  priceDetail: 'list',
  channelPrice: 'list',
  summary: 'record',
  trend: 'list',
  series: 'list',
  goodsTop: 'list',
  storeInfo: 'record',
  storeMap: 'list',
  cityTop10: 'list',
  cityTop: 'list',
  goodsInfo: 'record',
  goodsShortage: 'list',
  warehouses: 'list',
};

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

/** A screen, its parameters, the endpoints answered badly and the one to wait for. */
const screens: [string, StockRoute, object | undefined, Path[], Path][] = [
  [
    'Price',
    'Price',
    undefined,
    ['priceInfo', 'scatter', 'priceTrend', 'priceDetail', 'channelPrice'],
    'priceDetail',
  ],
  ['Price, its default goods', 'Price', undefined, ['goodsPrice'], 'goodsPrice'],
  ['Stock', 'Stock', undefined, ['summary', 'trend', 'series', 'goodsTop'], 'goodsTop'],
  ['DepotStock', 'DepotStock', undefined, ['storeInfo', 'storeMap', 'cityTop10'], 'cityTop10'],
  [
    'ProductStock',
    'ProductStock',
    { item: { goodsId: 'G100101', goodsName: '测试商品', url: '' } },
    ['goodsInfo', 'goodsShortage', 'cityTop', 'warehouses'],
    'warehouses',
  ],
];

describeMalformedReplies({
  server: () => server,
  // The week-on-week arrow's own form for no rate is its green down caret with "--".
  downCaretBeforeDash: true,
  paths,
  kinds,
  cases,
  screens: screens.map(([name, route, params, answered, last]) => ({
    name,
    answered,
    awaited: [last],
    open: async () => {
      await renderStock(route, params);
    },
  })),
});
