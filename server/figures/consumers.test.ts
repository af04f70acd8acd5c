/*
 * Checks consumer figures mainly by their arithmetic: the same day or range is read through two
 * functions and the results must agree, so few expected numbers are written out. Stage counts are
 * the common ground. Flows must lead from one day's counts to another's, and summaries, trends,
 * benchmarks and profile crowds must match those counts. Nothing is mocked, and no test uses
 * another's result; all keys are fixed days or weeks.
 */
import { BRANDS, CONSUMER_STAGES, goodsOfBrand } from './catalogue';
import {
  consumerBenchmarks,
  consumerPeer,
  consumerSummary,
  consumerTrend,
  flowReasons,
  goodsPenetration,
  seriesPenetration,
  stageCounts,
  stageFlows,
  type StageFlow,
} from './consumers';
import { crowdProfile, PROFILE_KINDS, PROFILE_TAGS, requireProfileTag } from './crowdProfile';
import { dayKeyOf, parseDayKey } from './periods';

const brand = 'B1001';
/**
 * Subtracts on the day number, not on the key's digits, so month and year ends come out right:
 * 20260101 gives 20251231.
 */
const dayBefore = (key: string) => dayKeyOf(parseDayKey(key) - 1);

describe('stage flows', () => {
  // The ranges span 1, 7, 30, 30 and 2 days, 30 being the longest accepted. The fourth opens on 1
  // January, so its starting counts come from the year before; the last crosses the end of a
  // 28-day February.
  const ranges: [string, string, string][] = [
    ['B1001', '20261115', '20261115'],
    ['B1001', '20261109', '20261115'],
    ['B1003', '20261017', '20261115'],
    ['B1006', '20260101', '20260130'],
    ['B1008', '20250228', '20250301'],
  ];

  it.each(ranges)(
    '%s %s..%s: every stage ends at its start plus inflows less outflows',
    (code, from, to) => {
      const flows = stageFlows(code, from, to);
      // Counts are read at the end of a day, so the range starts from the day before `from`;
      // starting at `from` itself would leave that day's flows out of the balance.
      const start = stageCounts(code, dayBefore(from)).stages;
      const end = stageCounts(code, to).stages;
      expect(flows.every((f) => Number.isInteger(f.value) && f.value >= 0)).toBe(true);
      CONSUMER_STAGES.forEach((stage, i) => {
        const out = flows.filter((f) => f.source === stage);
        // Arrivals include flows whose source is no stage at all; only the stage's flow to itself
        // is left out, since those people were already in it.
        const into = flows.filter((f) => f.target === stage && f.source !== stage);
        const stay = out.find((f) => f.target === stage) as StageFlow;
        const sum = (list: StageFlow[]) => list.reduce((s, f) => s + f.value, 0);
        // The outgoing flows, stay included, are exactly the stage at the start.
        expect(out.every((f) => f.sourceValue === start[i].value)).toBe(true);
        expect(sum(out)).toBe(start[i].value);
        expect(sum(out.filter((f) => f !== stay))).toBeLessThanOrEqual(start[i].value);
        // With 100 at the start, 80 staying, 20 leaving and 15 arriving, the stage must end at 100
        // - 20 + 15 = 95.
        expect(start[i].value - sum(out.filter((f) => f !== stay)) + sum(into)).toBe(end[i].value);
      });
    },
  );

  it("a day's additions and losses are the flows of that one day", () => {
    const day = stageCounts(brand, '20261115').stages;
    const flows = stageFlows(brand, '20261115', '20261115');
    CONSUMER_STAGES.forEach((stage, i) => {
      const moved = (pick: (f: StageFlow) => boolean) =>
        flows.filter((f) => pick(f) && f.source !== f.target).reduce((s, f) => s + f.value, 0);
      expect(day[i].increase).toBe(moved((f) => f.target === stage));
      expect(day[i].decrease).toBe(moved((f) => f.source === stage));
    });
  });

  // 16 October to 15 November counts both end days: 16 + 15 = 31, just one over the limit.
  it.each([
    ['reversed', '20261115', '20261114', '开始时间不能晚于结束时间'],
    ['31 days', '20261016', '20261115', '最多只能选择30天内'],
    ['not a day', '2026-11-01', '20261115', '统计周期格式错误'],
  ])('refuses a %s range', (_, from, to, message) => {
    expect(() => stageFlows(brand, from, to)).toThrow(message);
  });

  it('explains a move by reasons whose moves add up to it', () => {
    const flows = stageFlows(brand, '20261101', '20261130');
    for (const [source, target] of [
      ['认知', '兴趣'],
      ['兴趣', '购买'],
      ['购买', '忠诚'],
      ['兴趣', '认知'],
    ]) {
      const flow = flows.find((f) => f.source === source && f.target === target) as StageFlow;
      const reasons = flowReasons(brand, '20261101', '20261130', source, target);
      expect(reasons.reduce((s, r) => s + r.moved, 0)).toBe(flow.value);
      for (const r of reasons) {
        // A reason may cover people who did not move, and reasons may share people, so coverage is
        // only bounded by the reason's own moves and the source stage's size; unlike the moves, it
        // is not summed.
        expect(r.coveredPeople).toBeGreaterThanOrEqual(r.moved);
        expect(r.coveredPeople).toBeLessThanOrEqual(flow.sourceValue);
      }
      expect(reasons.map((r) => r.coveredPeople)).toEqual(
        [...reasons.map((r) => r.coveredPeople)].sort((a, b) => b - a),
      );
    }
    // No move from loyalty straight back to awareness: nothing to explain.
    expect(flowReasons(brand, '20261101', '20261130', '忠诚', '认知')).toEqual([]);
    // A stage paired with itself, or a target outside the stages, is an error, whereas a valid
    // pair without a flow gives an empty list.
    expect(() => flowReasons(brand, '20261101', '20261130', '认知', '认知')).toThrow();
    expect(() => flowReasons(brand, '20261101', '20261130', '认知', '流失')).toThrow();
  });
});

describe('stage sizes, peers and ratios', () => {
  it('the stages add up to the active consumers; the change is against the day before', () => {
    const today = consumerSummary(brand, 'default', '20261115');
    const yesterday = stageCounts(brand, '20261114');
    expect(today.active).toBe(today.stages.reduce((s, x) => s + x.value, 0));
    today.stages.forEach((stage, i) => {
      const before = yesterday.stages[i].value;
      expect(stage.rate).toBeCloseTo((stage.value - before) / before, 4);
      expect(stage.increase - stage.decrease).toBe(stage.value - before);
    });
    expect(today.activeMom).toBeCloseTo((today.active - yesterday.active) / yesterday.active, 4);
    // A week is read at its Sunday and compared with the Sunday before.
    const week = consumerSummary(brand, 'weekly', '202646');
    // Week key 202646 means 16 to 22 November here, while ISO 8601 numbers those days as week 47;
    // take the Sunday from the period functions, not from an ISO calendar.
    expect(week.active).toBe(stageCounts(brand, '20261122').active);
  });

  it('the trend follows the best peer, and the benchmark compares with the peers', () => {
    const keys = ['20261113', '20261114', '20261115'];
    const trend = consumerTrend(brand, 'active', 'default', keys);
    expect(trend.map((p) => p.value)).toEqual(keys.map((k) => stageCounts(brand, k).active));
    expect(trend[2].peer).toBe(consumerPeer(brand, 'active', '20261115').value);
    const stage = consumerTrend(brand, '购买', 'default', keys);
    expect(stage[2].value).toBe(stageCounts(brand, '20261115').stages[2].value);
    const bench = consumerBenchmarks(brand, '20261115');
    // A tier of two brands: the average of the tier's best is the one peer.
    expect(bench.activeConsumerBench).toBeCloseTo(trend[2].value / trend[2].peer, 4);
    // The flows below start on 9 November, so the count of 8 November is both the base of the
    // weekly growth and the population those flows start from.
    const lastWeek = stageCounts(brand, '20261108').active;
    expect(bench.weeklyGrowth).toBeCloseTo((trend[2].value - lastWeek) / lastWeek, 4);
    const [a, i, p, l] = stageCounts(brand, '20261115').stages.map((s) => s.value);
    expect(bench.sneakCustomers).toBeCloseTo((a + i) / (p + l), 4);
    const week = stageFlows(brand, '20261109', '20261115');
    const order = (stage: string) => CONSUMER_STAGES.indexOf(stage as never);
    // `order` gives -1 for a name outside the stages. Without the check on the source, every
    // newcomer would count as moving closer, because any stage's index is above -1; people who
    // leave the stages drop out by the second condition.
    const closer = week
      .filter((f) => order(f.source) >= 0 && order(f.target) > order(f.source))
      .reduce((s, f) => s + f.value, 0);
    expect(bench.deepenRelation).toBeCloseTo(closer / lastWeek, 4);
  });

  it.each(BRANDS.map((b) => b.code))(
    '%s: penetration lies in 0..1, a series reaches its goods',
    (code) => {
      for (const crowd of ['all', ...CONSUMER_STAGES] as const) {
        // The limit of 100 is meant to exceed any brand's range, so every goods is returned; the
        // lookup by `goodsId` below needs the full list. Without a limit, the first five rows come
        // back.
        const goods = goodsPenetration(code, crowd, '20261115', 100);
        const series = seriesPenetration(code, crowd, '20261115');
        expect(goods).toHaveLength(goodsOfBrand(code).length);
        for (const row of [...goods, ...series]) {
          expect(row.value).toBeGreaterThan(0);
          expect(row.value).toBeLessThanOrEqual(1);
        }
        for (const s of series) {
          const own = goodsOfBrand(code).filter((g) => g.series === s.name);
          const best = Math.max(
            ...own.map((g) => goods.find((r) => r.key === g.goodsId)!.consumers),
          );
          // Someone who bought several goods of a series counts once, so the series may have fewer
          // consumers than its goods added together, but never fewer than its best one.
          expect(s.consumers).toBeGreaterThanOrEqual(best);
        }
        expect(goodsPenetration(code, crowd, '20261115')).toEqual(goods.slice(0, 5));
      }
    },
  );
});

describe('crowd profile', () => {
  // Read while the tests are being collected, because the cases below share it.
  const stages = stageCounts(brand, '20261115');

  it.each(PROFILE_TAGS.map((tag) => [tag.key, tag] as const))(
    '%s: counts add up to the crowd and shares to 1',
    (_, tag) => {
      const crowds = [
        ['all', stages.active],
        ...CONSUMER_STAGES.map((s, i) => [s, stages.stages[i].value]),
      ];
      for (const [crowd, size] of crowds) {
        const items = crowdProfile(brand, tag, '20261115', crowd as 'all');
        // Names are compared in order, so each item of the tag must be listed, even one with a
        // count of 0.
        expect(items.map((x) => x.name)).toEqual(tag.items);
        expect(items.reduce((s, x) => s + x.count, 0)).toBe(size);
        expect(items.reduce((s, x) => s + x.share, 0)).toBeCloseTo(1, 9);
      }
    },
  );

  it('stages split differently, and the whole is the sum of the stages', () => {
    const tag = requireProfileTag('ring', 'gender');
    const all = crowdProfile(brand, tag, '20261115', 'all');
    const parts = CONSUMER_STAGES.map((s) => crowdProfile(brand, tag, '20261115', s));
    // Adds the stages item by item, which relies on each crowd listing the items in the same
    // order.
    expect(all.map((x, i) => parts.reduce((s, p) => s + p[i].count, 0))).toEqual(
      all.map((x) => x.count),
    );
    // One differing share is enough; it shows that the stages are not all given the same split.
    expect(new Set(parts.map((p) => p[0].share)).size).toBeGreaterThan(1);
  });

  it.each([
    ['ring', 'age'],
    ['histogram', 'nope'],
    ['single-bar', null],
    ['double-bar', 42],
  ] as const)('refuses a %s chart of tag %p', (kind, key) => {
    expect(() => requireProfileTag(kind, key)).toThrow('人群标签不存在');
  });

  it('every kind has a tag, and the province chart needs no key', () => {
    // Comparing sets checks both directions: no kind lacks a tag, and no tag has an unlisted kind.
    expect(new Set(PROFILE_TAGS.map((t) => t.kind))).toEqual(new Set(PROFILE_KINDS));
    expect(requireProfileTag('province', null).key).toBe('province');
    expect(PROFILE_TAGS.length).toBeGreaterThan(5);
  });
});
