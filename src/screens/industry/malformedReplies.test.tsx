/**
 * Malformed replies of every benchmark endpoint, sent by the real demo server: no screen crashes,
 * and none shows "NaN", "undefined", "null", "[object Object]" or a sign before "--".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ChannelService } from '../../core/services/channelService';
import { clearGoods } from '../../core/services/goodsService';
import { SessionStore } from '../../core/session/SessionStore';
import type { TestServer } from '../../testing/testServer';

import { rememberedGoodsKey } from './rememberedGoods';
import {
  competitionPaths as paths,
  openedAndLoaded,
  renderIndustry,
  signedInServer,
  type IndustryRoute,
} from './testing';

const CHANNELS = '/api/brand/channel/info';
const GOODS = '/api/brand/flow/goods/all';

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

const cases: [string, unknown][] = [
  ['no data', null],
  ['a text as data', 'abc'],
  ['a record where a list stands', hostile],
  ['null and junk entries', [null, 1, 'x', [], hostile, {}, hostile]],
  ['entries without fields', [{}, {}, {}]],
];

const screens: [IndustryRoute, string, string[]][] = [
  ['Brand', 'trade-brand', [paths.brandTrend, paths.brandCore, paths.brandPrice]],
  ['Product', 'trade-product', [paths.goodsTrend, paths.goodsConversion, paths.goodsSellThrough]],
  ['Channel', 'trade-channel', [paths.channelInfo, paths.channelTrend]],
  ['People', 'trade-people', [paths.cityLevel, paths.scene, paths.frequency, paths.hours]],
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
  [...Object.values(paths), CHANNELS, GOODS].forEach((path) => server.override(path, undefined));
  ChannelService.clear();
  clearGoods();
  jest.restoreAllMocks();
});

/** Every text drawn (texts and the SVG charts' labels). */
function drawn(): string[] {
  const texts: string[] = [];
  const textOf = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(textOf).join('');
    if (node && typeof node === 'object' && 'children' in node) {
      return textOf((node as { children: unknown }).children);
    }
    return '';
  };
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { type: string; props: Record<string, unknown>; children?: unknown[] };
    if (element.type === 'Text') texts.push(textOf(element.children ?? []));
    if (element.type === 'RNSVGTSpan') texts.push(String(element.props.content ?? ''));
    walk(element.children ?? []);
  };
  walk(screen.toJSON());
  return texts;
}

describe.each(cases)('%s', (_case, data) => {
  it.each(screens)('%s draws no broken figure', async (route, testID, used) => {
    for (const path of [...used, CHANNELS]) server.override(path, { code: 200, msg: '', data });
    await renderIndustry(route);
    await openedAndLoaded(route, testID);
    const bad = drawn().filter((t) =>
      /NaN|undefined|null|\[object Object\]|Infinity|[+-]--/.test(t),
    );
    expect(bad).toEqual([]);
  });
});
