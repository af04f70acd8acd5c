/**
 * Malformed replies of every consumer endpoint, sent by the real demo server: no screen crashes,
 * and none shows "NaN", "undefined", "null", "[object Object]", or a sign, caret or currency sign
 * before "--".
 */
import { fireEventAsync, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayFormat } from '../../common/period';
import {
  badReplies,
  describeMalformedReplies,
  type ReplyKind,
} from '../../testing/malformedReplies';
import type { TestServer } from '../../testing/testServer';

import { consumerPaths, consumerServer, renderConsumer, type ConsumerRoute } from './testing';

const paths = consumerPaths;
type Path = keyof typeof paths;

/** Every field the consumer screens read, each with a value of the wrong kind. */
const hostile = {
  activeConsumers: 'abc',
  activeConsumersMoM: [0.1],
  ability: { a: 1 },
  interest: null,
  purchase: 'NaN',
  loyal: [],
  activeConsumerBench: 'x',
  weeklyGrowth: {},
  sneakCustomers: 'Infinity',
  deepenRelation: [1],
  date: {},
  ordinate: [],
  cmpOrdinate: 'x',
  name: [],
  value: {},
  url: 5,
  rate: 'x',
  increase: [],
  decrease: {},
  source: 3,
  target: null,
  sourceValue: 'abc',
  reason: {},
  coveredPeople: 'many',
};

const cases = badReplies(hostile, {
  junk: { 认知: [null, 1, 'x', [], hostile], 兴趣: 'x', 购买: null, 忠诚: [{}] },
  missing: { 认知: [{}] },
});

const kinds: Record<Path, ReplyKind> = {
  activeUser: 'record',
  trend: 'list',
  competition: 'record',
  category: 'list',
  goods: 'list',
  stage: 'lists',
  stageTrend: 'lists',
  stageCategory: 'lists',
  stageGoods: 'lists',
  flow: 'lists',
  reason: 'list',
  ring: 'list',
  province: 'list',
  singleBar: 'list',
  doubleBar: 'list',
  histogram: 'list',
};

let server: TestServer;

beforeAll(async () => {
  server = await consumerServer();
});

afterAll(() => server.close());

const date = dayFormat(dayjs().subtract(1, 'day'));
const profilePaths: Path[] = ['ring', 'province', 'singleBar', 'doubleBar', 'histogram'];

/** A screen, its parameters, the endpoints answered badly, and what a user does there. */
const screens: [ConsumerRoute, object | undefined, Path[], (() => Promise<void>)?][] = [
  ['Data', undefined, ['activeUser', 'trend', 'competition', 'category', 'goods']],
  [
    'Flow',
    undefined,
    ['stage', 'stageTrend', 'stageCategory', 'stageGoods'],
    async () => {
      await fireEventAsync.press(screen.getByText('忠诚'));
    },
  ],
  [
    'Profile',
    undefined,
    ['flow', 'reason'],
    async () => {
      for (const toggle of screen.getAllByText('展开')) await fireEventAsync.press(toggle);
    },
  ],
  ['ProfileDrawer', { date, filter: '兴趣' }, profilePaths],
];

describeMalformedReplies({
  server: () => server,
  paths,
  kinds,
  cases,
  screens: screens.map(([route, params, answered, steps]) => ({
    name: route,
    answered,
    open: () => renderConsumer(route, params),
    steps,
  })),
});
