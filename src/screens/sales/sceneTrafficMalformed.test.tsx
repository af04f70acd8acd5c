/**
 * Malformed replies of every scene and traffic endpoint, sent by the real demo server: no screen
 * crashes, and none shows "NaN", "undefined", "null", "[object Object]", or a sign, caret or
 * currency sign before "--".
 */
import { configure, fireEventAsync, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayFormat, monthFormat } from '../../common/period';
import {
  badReplies,
  describeMalformedReplies,
  type ReplyKind,
} from '../../testing/malformedReplies';
import { screenStack } from '../../testing/screenStack';
import type { TestServer } from '../../testing/testServer';

import { SenceDetailMoreScreen } from './scene/SenceDetailMoreScreen';
import { SenceDetailScreen } from './scene/SenceDetailScreen';
import { SenceScreen } from './scene/SenceScreen';
import { signedInServer } from './testing';
import { RateProductDetailMoreScreen } from './traffic/RateProductDetailMoreScreen';
import { RateProductDetailScreen } from './traffic/RateProductDetailScreen';
import { RateProductRankScreen } from './traffic/RateProductRankScreen';
import { RateProductScreen } from './traffic/RateProductScreen';
import { SavoraSourceRankScreen } from './traffic/SavoraSourceRankScreen';

const paths = {
  analysis: '/api/brand/scene/analysis',
  top: '/api/brand/scene/top',
  detail: '/api/brand/scene/detail',
  overview: '/api/brand/scene/detail/overview',
  hotmap: '/api/brand/scene/user-distribution',
  hotGood: '/api/brand/scene/hot-goods',
  hotRegion: '/api/brand/scene/hot-region',
  priceRange: '/api/brand/scene/price-range',
  goodTop: '/api/brand/scene/goods/top',
  goods: '/api/brand/flow/goods',
  price: '/api/brand/flow/goods/price-range',
  category: '/api/brand/flow/goods/category',
  productTop: '/api/brand/flow/source/top',
  sourceDetail: '/api/brand/flow/source/detail',
  goodsDetail: '/api/brand/flow/goods/detail',
  goodsDetailTrend: '/api/brand/flow/goods/detail/trend',
  goodsDetailConversion: '/api/brand/flow/goods/detail/conversion',
  goodsDetailTop: '/api/brand/flow/goods/detail/top',
  goodsDetailAll: '/api/brand/flow/goods/detail/all',
};
type Path = keyof typeof paths;

/** Every field the screens read, each with a value of the wrong kind. */
const hostile = {
  goodsId: 'G1',
  goodsName: { a: 1 },
  url: 5,
  name: [],
  scene: { s: 1 },
  city: null,
  source: [1],
  priceRange: {},
  payBuyer: 'abc',
  amount: [1],
  payBuyerRate: {},
  payQuantity: 'NaN',
  payGoodsNum: true,
  orderNum: null,
  rate: 'x',
  uv: [],
  uvMom: 'x',
  pv: {},
  pvMom: [],
  payBuyerMom: 'Infinity',
  amountMom: {},
  addNum: 'x',
  addNumMom: null,
  orderQuantity: [],
  orderQuantityMom: 'y',
  collectionNum: {},
  quantity: 'z',
  value: {},
  longitude: 'east',
  latitude: {},
  date: {},
  ordinate: 'x',
  访客人数: 'x',
  下单人数: {},
  支付人数: [],
  支付转化率: 'NaN',
  下单转化率: null,
  '下单-支付转化率': {},
};

const cases = badReplies(hostile, {
  junk: { uv: [null, 1, 'x', hostile], pv: 'x', amount: null },
  missing: { uv: [{}] },
});

const kinds: Record<Path, ReplyKind> = {
  analysis: 'list',
  top: 'list',
  detail: 'list',
  overview: 'record',
  hotmap: 'list',
  hotGood: 'list',
  hotRegion: 'list',
  priceRange: 'list',
  goodTop: 'list',
  goods: 'list',
  price: 'list',
  category: 'list',
  productTop: 'list',
  sourceDetail: 'list',
  goodsDetail: 'record',
  goodsDetailTrend: 'lists',
  // A conversion reply is a list whose first element is the record.
  goodsDetailConversion: 'list',
  goodsDetailTop: 'list',
  goodsDetailAll: 'list',
};

const renderScreen = screenStack({
  Sence: SenceScreen,
  SenceDetail: SenceDetailScreen,
  SenceDetailMore: SenceDetailMoreScreen,
  RateProduct: RateProductScreen,
  RateProductRank: RateProductRankScreen,
  SavoraSourceRank: SavoraSourceRankScreen,
  RateProductDetail: RateProductDetailScreen,
  RateProductDetailMore: RateProductDetailMoreScreen,
}).render;
type Route = Parameters<typeof renderScreen>[0];

const month = monthFormat(dayjs().subtract(1, 'month'));
const day = dayFormat(dayjs().subtract(1, 'day'));
const item = { goodsId: 'G100101', goodsName: '测试商品', url: '' };

/** A screen, its parameters, the endpoints answered badly, and what a user does there. */
const screens: [Route, object | undefined, Path[], (() => Promise<void>)?][] = [
  ['Sence', undefined, ['analysis', 'top', 'detail']],
  [
    'SenceDetail',
    { item: '寿宴', date: month, select: 1 },
    ['overview', 'hotmap', 'hotGood', 'hotRegion', 'priceRange'],
  ],
  ['SenceDetailMore', { item: '寿宴', date: month }, ['goodTop']],
  ['RateProduct', undefined, ['goods', 'price', 'category', 'productTop']],
  ['RateProductRank', { items: [null, hostile, 3], date: day }, ['goods']],
  ['SavoraSourceRank', { date: day }, ['sourceDetail']],
  [
    'RateProductDetail',
    { item, date: day },
    ['goodsDetail', 'goodsDetailTrend', 'goodsDetailConversion', 'goodsDetailTop'],
    async () => {
      await fireEventAsync.press(screen.getByTestId('rate-detail-tile-amount'));
    },
  ],
  ['RateProductDetailMore', { item, date: day }, ['goodsDetailAll']],
];

// The demo data centre computes a window's figures on first use: give the first replies time on a busy machine.
configure({ asyncUtilTimeout: 10000 });

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

describeMalformedReplies({
  server: () => server,
  paths,
  kinds,
  cases,
  screens: screens.map(([route, params, answered, steps]) => ({
    name: route,
    answered,
    open: () => renderScreen(route, params),
    steps,
  })),
});
