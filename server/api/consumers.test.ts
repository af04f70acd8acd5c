/*
 * Checks the consumer endpoints against each other instead of against stored figures: a number one
 * endpoint gives must come back, or be derivable, from another. One server and one sign-in, made
 * before the first test, serve the whole file, and the `post` helper sends that token with each
 * call. The last block turns to refusals, where the error travels inside the envelope while HTTP
 * still says 200.
 */
import { consumerPaths } from '../../src/core/paths';
import { startTestServer, type TestServer } from '../testing';

import { profilePath, USER_TAG_PATH } from './consumers';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});

afterAll(() => server.close());

/**
 * Reads `token` at call time, so call it inside a test: while the describe blocks are being
 * collected, `beforeAll` has not run and the token is still undefined.
 */
const post = <T>(path: string, body: object) => server.post<T>(path, body, token);
const day = { type: 'default', startDate: '20261115', endDate: '20261115' };
/**
 * Twelve days counting both ends (4 to 15 November), so index 11 of a trend is 15 November, the
 * same point that `day` asks for. Move both constants together.
 */
const window = { type: 'default', startDate: '20261104', endDate: '20261115' };
const stages = ['认知', '兴趣', '购买', '忠诚'] as const;

interface Flow {
  source: string;
  target: string;
  value: number;
  sourceValue: number;
}
type Point = { date: string; ordinate: number; cmpOrdinate: number };
type Tag = { key: string; value: string; path: string };

describe('active consumers and stages agree across the endpoints', () => {
  it('the four stages add up to the active consumers, as the stage cards and trends say', async () => {
    const active = await post<Record<string, number>>(consumerPaths.activeUser, day);
    const stage = await post<Record<string, { value: number; rate: number }[]>>(
      consumerPaths.stage,
      { ...day, tag: '认知' },
    );
    const trend = await post<Point[]>(consumerPaths.activeUserTrend, window);
    const stageTrend = await post<Record<string, Point[]>>(consumerPaths.stageTrend, window);
    const { ability, interest, purchase, loyal, activeConsumers } = active.data;
    expect(ability + interest + purchase + loyal).toBe(activeConsumers);
    // The request names just one stage, yet the reply holds all four: the tag is checked but does
    // not narrow the result.
    expect(stages.map((s) => stage.data[s][0].value)).toEqual([ability, interest, purchase, loyal]);
    expect(trend.data).toHaveLength(12);
    expect(trend.data[11]).toMatchObject({ date: '2026年11-15', ordinate: activeConsumers });
    expect(stages.map((s) => stageTrend.data[s][11].ordinate)).toEqual([
      ability,
      interest,
      purchase,
      loyal,
    ]);
    // The benchmark is the brand's own count divided by the peer's, so it can be rebuilt from the
    // last trend point; four digits allow a difference below 0.00005.
    const bench = await post<Record<string, number>>(consumerPaths.activeUserCompetition, day);
    expect(bench.data.activeConsumerBench).toBeCloseTo(
      activeConsumers / trend.data[11].cmpOrdinate,
      4,
    );
  });

  it('a flow reply starts where the day before ends, and its reasons add up to its rate', async () => {
    const range = { startDate: '20261109', endDate: '20261115' };
    const flows = await post<Record<string, Flow[]>>(consumerPaths.flow, range);
    const before = await post<Record<string, number>>(consumerPaths.activeUser, {
      type: 'default',
      startDate: '20261108',
      endDate: '20261108',
    });
    // Keys appear in the order their first flow was pushed, so this also fixes the order in which
    // the engine lists the source stages.
    expect(Object.keys(flows.data)).toEqual([...stages, '新增']);
    // A range starting on the 9th measures its flows from the stage sizes at the end of the 8th,
    // which is why `before` asks for that day.
    expect(flows.data['认知'][0]).toMatchObject({
      target: '认知',
      sourceValue: before.data.ability,
    });
    const move = flows.data['认知'].find((f) => f.target === '兴趣') as Flow;
    const reasons = await post<{ reason: string; coveredPeople: number; rate: number }[]>(
      consumerPaths.flowReason,
      { ...range, source: '认知', target: '兴趣' },
    );
    expect(reasons.data.length).toBeGreaterThan(3);
    // Reason rates are shares of the source stage, not of the people who moved: if 200 of 1000
    // moved, the reasons add up to 0.2, not to 1.
    const rate = reasons.data.reduce((s, r) => s + r.rate, 0);
    expect(rate).toBeCloseTo(move.value / move.sourceValue, 3);
  });

  it('serves the tag catalogue, and every tag of it draws a chart that sums to its crowd', async () => {
    // Fetched without a token and parsed directly, because the catalogue is plain JSON outside the
    // envelope.
    const response = await server.inject({ method: 'GET', url: USER_TAG_PATH });
    expect(response.statusCode).toBe(200);
    const tags = response.json() as Tag[];
    expect(tags.length).toBeGreaterThan(5);
    const stage = await post<Record<string, { value: number }[]>>(consumerPaths.stage, {
      ...day,
      tag: '忠诚',
    });
    for (const tag of tags) {
      const body = {
        type: tag.path.endsWith('province') ? null : tag.key,
        endDate: '20261115',
        stage: '忠诚',
      };
      const chart = await post<{ name: string; value: number }[]>(tag.path, body);
      expect(chart.code).toBe(200);
      const sum = chart.data.reduce((s, x) => s + x.value, 0);
      // Rings and double bars return head counts, which must equal the stage size exactly; the
      // other charts return shares, which add up to 1 apart from floating-point error.
      if (/ring|double-bar/.test(tag.path)) expect(sum).toBe(stage.data['忠诚'][0].value);
      else expect(sum).toBeCloseTo(1, 6);
    }
  });
});

describe('bad input gets an envelope error', () => {
  // Each row breaks one thing and keeps the rest valid. 16 October to 15 November is 16 + 15 = 31
  // days with both ends counted, while the same-stage row uses an accepted length of 15.
  it.each([
    ['a reversed range', consumerPaths.flow, { startDate: '20261115', endDate: '20261101' }],
    ['a range of 31 days', consumerPaths.flow, { startDate: '20261016', endDate: '20261115' }],
    [
      'the same stage twice',
      consumerPaths.flowReason,
      { startDate: '20261101', endDate: '20261115', source: '兴趣', target: '兴趣' },
    ],
    ['an unknown stage tag', consumerPaths.stage, { ...day, tag: '路人' }],
    [
      'a tag of another kind',
      profilePath('ring'),
      { type: 'age', endDate: '20261115', stage: 'all' },
    ],
    ['an unknown tag', profilePath('histogram'), { type: 'x', endDate: '20261115', stage: 'all' }],
    ['an unknown stage', profilePath('ring'), { type: 'gender', endDate: '20261115', stage: 'A' }],
    ['a week as a profile day', profilePath('province'), { type: null, endDate: '202646' }],
    ['a malformed day', consumerPaths.activeUser, { ...day, endDate: '2026-11-15' }],
    ['no range', consumerPaths.flow, {}],
  ])('%s', async (_, path, body) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(200);
    expect(reply.code).toBe(400);
    // Requires at least one Chinese character, so an untranslated English validation message would
    // fail here.
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/);
    expect(reply.data).toBeNull();
  });

  it('asks for a session', async () => {
    const reply = await server.post(consumerPaths.activeUser, day);
    expect(reply.code).toBe(401);
  });
});
