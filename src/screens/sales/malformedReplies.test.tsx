/**
 * Malformed replies of every sales endpoint, sent by the real demo server: no screen crashes, and
 * none shows "NaN", "undefined", "null", "[object Object]", or a sign or caret before "--" (a
 * price it lacks stands as "¥--").
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayFormat } from '../../common/period';
import { channelPaths, regionPaths, salesPaths } from '../../core/paths';
import { clearServerState } from '../../state/queryClient';
import {
  badReplies,
  describeMalformedReplies,
  type ReplyKind,
} from '../../testing/malformedReplies';
import { figuresSettled } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import { renderSales, salesOpened, signedInServer, type SalesRoute } from './testing';

/**
 * Short names for the endpoints, used by `kinds` and `screens` below in place of the paths
 * themselves. `channel` and `region` are sales paths and differ from `channelInfo` and `regions`,
 * which come from the channel and region paths.
 */
const paths = {
  summary: salesPaths.summary,
  trend: salesPaths.trend,
  all: salesPaths.all,
  detail: salesPaths.detail,
  trendDetail: salesPaths.trendDetail,
  channel: salesPaths.channel,
  region: salesPaths.region,
  goods: salesPaths.goods,
  payment: channelPaths.payment,
  payBuyer: channelPaths.payBuyer,
  competition: channelPaths.competition,
  channelInfo: channelPaths.channelInfo,
  channelDetail: channelPaths.channelDetail,
  channelTrend: channelPaths.channelDetailTrend,
  channelTop: channelPaths.top,
  priceRange: channelPaths.priceRange,
  categoryAnalysis: channelPaths.categoryAnalysis,
  regions: regionPaths.region,
  shopTop: regionPaths.shopTop,
  provinceInfo: regionPaths.provinceInfo,
  provinceDetail: regionPaths.provinceDetail,
  cityDetail: regionPaths.cityDetail,
  goodTop: regionPaths.goodTop,
  provinceShopTop: regionPaths.provinceShopTop,
};
/**
 * `kinds` needs an entry for every one of these names and `screens` may list no others, so an
 * endpoint added without its kind, or misspelt for a screen, fails the type check.
 */
type Path = keyof typeof paths;

/** Every field the sales screens read, each with a value of the wrong kind. */
const hostile = {
  goodsId: 'G1',
  goodsName: { a: 1 },
  url: 5,
  amount: 'abc',
  amountMom: [0.1],
  amountYoy: { x: 1 },
  payBuyer: null,
  payBuyerMom: 'x',
  payBuyerYoy: [],
  avgPrice: {},
  avgPriceMom: 'NaN',
  avgPriceYoy: true,
  orderNum: [],
  orderNumMom: '',
  orderNumYoy: { y: 2 },
  payQuantity: 'Infinity',
  payQuantityMom: ['1'],
  payQuantityYoy: 'null',
  rate: [0.5],
  date: {},
  cmpAmount: 'x',
  ordinate: [],
  cmpOrdinate: {},
  name: [],
  value: {},
  region: null,
  channelName: { c: 1 },
  channelLogo: 7,
  hotPrice: [1],
  hotSeries: null,
  amountYoY: 'x',
  payBuyerYoY: {},
  jointRate: 'abc',
  payGoodsNum: [],
  city: [],
  amountTop: 'first',
  amountRate: {},
  baidu_name: 3,
};

/**
 * `hostile` keeps a usable `goodsId`, so a row whose id is null has to be given separately as the
 * last argument. The middle argument holds the replies keyed by metric: in `junk` the `amount`
 * list mixes null, a number, a string, an array and a hostile row while the other two metrics are
 * no lists at all; in `missing` they are absent and `amount` has one empty row.
 */
const cases = badReplies(
  hostile,
  {
    junk: { amount: [null, 1, 'x', [], hostile], payBuyer: 'x', orderNum: null },
    missing: { amount: [{}] },
  },
  [{ goodsId: null }],
);

/**
 * The shape each endpoint normally answers with. A trend with several metrics is `lists`, one list
 * under each metric key, unlike the plain `list` of `trend`.
 */
const kinds: Record<Path, ReplyKind> = {
  summary: 'record',
  trend: 'list',
  all: 'list',
  detail: 'record',
  trendDetail: 'lists',
  channel: 'list',
  region: 'list',
  goods: 'list',
  payment: 'list',
  payBuyer: 'list',
  competition: 'list',
  channelInfo: 'list',
  channelDetail: 'record',
  channelTrend: 'lists',
  channelTop: 'list',
  priceRange: 'list',
  categoryAnalysis: 'list',
  regions: 'list',
  shopTop: 'list',
  provinceInfo: 'list',
  provinceDetail: 'record',
  cityDetail: 'list',
  goodTop: 'list',
  provinceShopTop: 'list',
};

/**
 * Assigned only in `beforeAll`, so code that runs while the module loads must not read it.
 */
let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

// Returns the result of `close`, so Jest waits for it if it is a promise.
afterAll(() => server.close());

// The channel pickers ask for the list again, and so do the goods screens for the catalogue.
beforeEach(() => clearServerState());

const item = { goodsId: 'G1', goodsName: '测试商品', url: '' };
/**
 * Worked out once at load, so all the screens below that take a date share the same day: a run on
 * 10 March uses 9 March.
 */
const date = dayFormat(dayjs().subtract(1, 'day'));

/** A screen, its parameters, the endpoints answered badly, and what a user does there. */
const screens: [SalesRoute, object | undefined, Path[], (() => Promise<void>)?][] = [
  ['SaleTop', undefined, ['summary', 'trend', 'all']],
  ['SaleProductRank', { items: [null, hostile, 3], date }, ['all']],
  [
    'SaleProductDetail',
    { item, date },
    ['detail', 'trendDetail', 'channel', 'region'],
    async () => {
      // Moves to the metric that is null in the `junk` reply and absent from the `missing` one.
      await fireEventAsync.press(screen.getByTestId('detail-tile-orderNum'));
      await figuresSettled();
    },
  ],
  [
    'SearchGood',
    {},
    ['goods'],
    async () => {
      await fireEventAsync.changeText(screen.getByTestId('search-good-input'), 'a');
      // Emptying the input again takes the screen through both states, with search text and
      // without it.
      await fireEventAsync.changeText(screen.getByTestId('search-good-input'), '');
    },
  ],
  ['Channel', undefined, ['payment', 'payBuyer', 'competition']],
  [
    'ChannelDetail',
    { item: { channelName: '烟酒店' }, date },
    [
      'channelDetail',
      'channelTrend',
      'channelTop',
      'priceRange',
      'categoryAnalysis',
      'channelInfo',
    ],
    async () => {
      // Under `payBuyer` the `junk` reply holds a string where a list belongs.
      await fireEventAsync.press(screen.getByTestId('channel-tile-payBuyer'));
      // The picker reads the channel list, which is why `channelInfo` is among the endpoints
      // answered badly here.
      await fireEventAsync.press(screen.getByText('更换渠道'));
    },
  ],
  [
    'ProductList',
    { items: [null, hostile], channel: { channelName: '烟酒店' }, date },
    ['channelTop'],
  ],
  ['Area', undefined, ['regions', 'shopTop']],
  [
    'AreaDetail',
    { province: { name: '四川', value: 'sichuan' }, date },
    ['provinceDetail', 'cityDetail', 'goodTop', 'provinceShopTop'],
    async () => {
      await fireEventAsync.press(screen.getByText('选择区域'));
    },
  ],
];

describeMalformedReplies({
  // A getter, because this call is made while the module loads, before `beforeAll` has assigned
  // `server`; passing the variable itself would hand over undefined.
  server: () => server,
  // A price the reply lacks stands as "¥--".
  currencyBeforeDash: true,
  paths,
  kinds,
  cases,
  screens: screens.map(([route, params, answered, steps]) => ({
    name: route,
    answered,
    open: async () => {
      await renderSales(route, params);
      await salesOpened(route);
    },
    steps,
  })),
});
