/**
 * Malformed replies of every scene and traffic endpoint, sent by the real demo server: no screen
 * crashes, and none shows "NaN", "undefined", "null", "[object Object]", or a sign, caret or
 * currency sign before "--".
 */
import { configure, fireEventAsync, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayFormat, monthFormat } from '../../common/period';
import { scenePaths, trafficPaths } from '../../core/paths';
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

/**
 * The keys are the short names used in `kinds` and in the `screens` table, where they say which
 * endpoints answer badly for a screen.
 */
const paths = {
  analysis: scenePaths.analysis,
  top: scenePaths.top,
  detail: scenePaths.detail,
  overview: scenePaths.overview,
  hotmap: scenePaths.hotmap,
  hotGood: scenePaths.hotGood,
  hotRegion: scenePaths.hotRegion,
  priceRange: scenePaths.priceRange,
  goodTop: scenePaths.goodTop,
  goods: trafficPaths.goods,
  price: trafficPaths.price,
  category: trafficPaths.category,
  productTop: trafficPaths.productTop,
  sourceDetail: trafficPaths.sourceDetail,
  goodsDetail: trafficPaths.goodsDetail,
  goodsDetailTrend: trafficPaths.goodsDetailTrend,
  goodsDetailConversion: trafficPaths.goodsDetailConversion,
  goodsDetailTop: trafficPaths.goodsDetailTop,
  goodsDetailAll: trafficPaths.goodsDetailAll,
};
/**
 * Ties the tables together: a misspelt endpoint in `screens`, or a key absent from `kinds`, is a
 * type error.
 */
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

/**
 * Adds two bodies to those built from `hostile`. `junk` mixes null, a number, a text and a hostile
 * row in one list and puts non-lists under the other keys; `missing` holds a row with no fields at
 * all.
 */
const cases = badReplies(hostile, {
  junk: { uv: [null, 1, 'x', hostile], pv: 'x', amount: null },
  missing: { uv: [{}] },
});

/**
 * States the shape each endpoint normally answers with. As a `Record` over `Path` it must cover
 * every key, so an endpoint added to `paths` needs its kind here too.
 */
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
/**
 * The union of the route names above, so a row of `screens` cannot name a screen that is not in
 * the stack.
 */
type Route = Parameters<typeof renderScreen>[0];

/**
 * The scene screens need a month period: `scenePeriod` replaces any other kind with last month.
 * The traffic screens get the day period below.
 */
const month = monthFormat(dayjs().subtract(1, 'month'));
const day = dayFormat(dayjs().subtract(1, 'day'));
/**
 * Well formed on purpose, so that on the goods detail screens the bad values come from the replies
 * and not from the route. `RateProductRank` is the exception: its `items` parameter is hostile as
 * well.
 */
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
      // Pressing the amount tile takes the screen through a user action as well as its first
      // drawing, with the same endpoints answering badly.
      await fireEventAsync.press(screen.getByTestId('rate-detail-tile-amount'));
    },
  ],
  ['RateProductDetailMore', { item, date: day }, ['goodsDetailAll']],
];

// The demo data centre computes a window's figures on first use: give the first replies time on a busy machine.
configure({ asyncUtilTimeout: 10000 });

let server: TestServer;

// One signed-in server is shared by all the cases and closed after the last of them.
beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

// The cases are registered while the file loads, before `beforeAll` has run. `server` is therefore
// passed as a function and read when a case needs it; passing the variable itself would hand over
// `undefined`.
describeMalformedReplies({
  server: () => server,
  paths,
  kinds,
  cases,
  screens: screens.map(([route, params, answered, steps]) => ({
    name: route,
    answered,
    // Rendering waits until a case calls this, so a case can set its bad replies before the screen
    // sends its first request.
    open: () => renderScreen(route, params),
    steps,
  })),
});
