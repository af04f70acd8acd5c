/**
 * Malformed replies of every benchmark endpoint, sent by the real demo server: no screen crashes,
 * and none shows "NaN", "undefined", "null", "[object Object]", or a sign, caret or currency sign
 * before "--".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { channelPaths, salesPaths } from '../../core/paths';
import { rememberedGoodsKey } from '../../core/session/rememberedGoods';
import { SessionStore } from '../../core/session/SessionStore';
import { badReplies, describeMalformedReplies } from '../../testing/malformedReplies';
import type { TestServer } from '../../testing/testServer';

import {
  competitionPaths,
  openedAndLoaded,
  renderIndustry,
  signedInServer,
  type IndustryRoute,
} from './testing';

const paths = {
  ...competitionPaths,
  channels: channelPaths.channelInfo,
  goods: salesPaths.goods,
};
type Path = keyof typeof paths;

/** Every field the benchmark screens read, each with a value of the wrong kind. */
const hostile = {
  date: {},
  name: [],
  value: 'abc',
  top5Value: { x: 1 },
  ability: 'NaN',
  top5Ability: [0.5],
  ordinate: null,
  cmpOrdinate: 'x',
  payBuyer: [],
  cmpPayBuyer: {},
  rate: 'Infinity',
  cmpRate: true,
  channelName: 5,
};

/** Every endpoint's `data` is a list. */
const cases = badReplies(hostile);

/** A screen, its root's test id, and the endpoints answered badly (with the channel list). */
const screens: [IndustryRoute, string, Path[]][] = [
  ['Brand', 'trade-brand', ['brandTrend', 'brandCore', 'brandPrice']],
  ['Product', 'trade-product', ['goodsTrend', 'goodsConversion', 'goodsSellThrough']],
  ['Channel', 'trade-channel', ['channelInfo', 'channelTrend']],
  ['People', 'trade-people', ['cityLevel', 'scene', 'frequency', 'hours']],
];

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.setItem(
    rememberedGoodsKey(SessionStore.user),
    JSON.stringify({ goodsId: 'G100101', goodsName: '测试商品', url: '' }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

describeMalformedReplies({
  server: () => server,
  paths,
  cases,
  screens: screens.map(([route, testID, used]) => ({
    name: route,
    answered: [...used, 'channels'],
    // Without a channel list the channel benchmark asks nothing more: the screen's own load says
    // when its figures have landed.
    awaited: [],
    open: async () => {
      await renderIndustry(route);
      await openedAndLoaded(route, testID);
    },
  })),
});
