/**
 * Malformed replies of every consumer endpoint, sent by the real demo server: no screen crashes,
 * and none shows "NaN", "undefined", "null", "[object Object]", or a sign or caret before "--".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayFormat } from '../../common/period';
import { clearFigures } from '../../core/figuresCache';
import { ConsumerService } from '../../core/services/consumerService';
import type { TestServer } from '../../testing/testServer';

import { CATALOGUE_PATH, consumerServer, renderConsumer, type ConsumerRoute } from './testing';

const paths = {
  activeUser: '/api/brand/active-user/analysis',
  trend: '/api/v2/brand/active-user/trend',
  competition: '/api/brand/active-user/competition',
  category: '/api/brand/active-user/category/top',
  goods: '/api/brand/active-user/goods/top',
  stage: '/api/brand/stage/analysis',
  stageTrend: '/api/v2/brand/stage-population/trend',
  stageCategory: '/api/brand/stage/category/analysis',
  stageGoods: '/api/brand/stage/goods/analysis',
  flow: '/api/brand/active-user/flow/analysis',
  reason: '/api/brand/active-user/flow/reason/analysis',
  ring: '/api/brand/user-profile/analysis/ring',
  province: '/api/brand/user-profile/analysis/province',
  singleBar: '/api/brand/user-profile/analysis/single-bar',
  doubleBar: '/api/brand/user-profile/analysis/double-bar',
  histogram: '/api/brand/user-profile/analysis/histogram',
};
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

type Kind = 'list' | 'record' | 'lists';

/** A reply for each endpoint; the kind says what stands in `data`. */
const cases: [string, (kind: Kind) => unknown][] = [
  ['no data', () => null],
  ['a text as data', () => 'abc'],
  [
    'a list where a record stands, a record where a list stands',
    (kind) => (kind === 'list' ? hostile : [hostile]),
  ],
  [
    'null and junk entries',
    (kind) =>
      kind === 'record'
        ? hostile
        : kind === 'lists'
          ? { 认知: [null, 1, 'x', [], hostile], 兴趣: 'x', 购买: null, 忠诚: [{}] }
          : [null, 1, 'x', [], hostile, {}],
  ],
  [
    'missing fields',
    (kind) => (kind === 'list' ? [{}, {}] : kind === 'lists' ? { 认知: [{}] } : {}),
  ],
];

const kinds: Record<Path, Kind> = {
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

beforeEach(() => {
  clearFigures();
  ConsumerService.resetCatalogue();
  server.seen.splice(0);
});

afterEach(() => {
  [...Object.values(paths), CATALOGUE_PATH].forEach((path) => server.override(path, undefined));
});

/** Every text drawn, and every "--" that follows a caret or a sign. */
function drawn(): { texts: string[]; signed: string[] } {
  const texts: string[] = [];
  const signed: string[] = [];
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
    const children = element.children ?? [];
    children.forEach((child, i) => {
      const testID = (child as { props?: { testID?: string } })?.props?.testID ?? '';
      const next = textOf(children[i + 1] ?? '');
      if (testID.startsWith('rate-caret') && next.startsWith('--')) signed.push(`caret ${next}`);
    });
    walk(children);
  };
  walk(screen.toJSON());
  for (const text of texts) if (/[+-]--/.test(text)) signed.push(text);
  return { texts, signed };
}

function expectCleanScreen() {
  const { texts, signed } = drawn();
  const bad = texts.filter((t) => /NaN|undefined|null|\[object Object\]|Infinity/.test(t));
  expect(bad).toEqual([]);
  expect(signed).toEqual([]);
}

const date = dayFormat(dayjs().subtract(1, 'day'));
const profilePaths: Path[] = ['ring', 'province', 'singleBar', 'doubleBar', 'histogram'];

const screens: [ConsumerRoute, object | undefined, Path[]][] = [
  ['Data', undefined, ['activeUser', 'trend', 'competition', 'category', 'goods']],
  ['Flow', undefined, ['stage', 'stageTrend', 'stageCategory', 'stageGoods']],
  ['Profile', undefined, ['flow', 'reason']],
  ['ProfileDrawer', { date, filter: '兴趣' }, profilePaths],
];

describe.each(cases)('%s', (_case, reply) => {
  it.each(screens)('%s draws no broken figure', async (route, params, used) => {
    for (const path of used) {
      server.override(paths[path], { code: 200, msg: '', data: reply(kinds[path]) });
    }
    await renderConsumer(route, params);
    await waitFor(() => {
      for (const path of used) expect(server.last(paths[path])).toBeTruthy();
    });
    // Let every reply land before looking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (route === 'Profile') {
      for (const toggle of screen.getAllByText('展开')) await fireEvent.press(toggle);
    }
    if (route === 'Flow') await fireEvent.press(screen.getByText('忠诚'));
    expectCleanScreen();
  });
});
