/**
 * A brand's consumers by stage ("认知", "兴趣", "购买", "忠诚"): stage sizes on each day, the flows
 * between stages over a range of days (with the reasons behind a move), the best peer of the
 * same tier, the four benchmark ratios and the penetration of the brand's series and goods.
 *
 * Stage sizes are levels read at the end of a day. The flows of a range of days run from the
 * levels at its start (the end of the day before its first day) to the levels at the end of its
 * last day, and they explain the change exactly: for every stage, its size at the end is its size
 * at the start, plus what flowed in from the other stages and from new consumers ("新增"), less
 * what flowed out to the other stages and to "流失". A day's additions and losses are the flows of
 * the one-day range of that day, so the stage cards and the flow analysis agree.
 */
import { allocate } from './allocate';
import {
  Brand,
  CONSUMER_STAGES,
  ConsumerStage,
  Goods,
  GoodsCategory,
  goodsOfBrand,
  peerBrands,
  PROVINCES,
  SAVORA_SOURCES,
  StockCity,
} from './catalogue';
import { FiguresError } from './errors';
import { requireBrand } from './filter';
import { DateType, dayKeyOf, parseDayKey, periodDayRange } from './periods';
import * as random from './random';
import { hashString } from './random';
import { changeRate, ratio } from './rates';

const { unit } = random;

export interface StageFigure {
  stage: ConsumerStage;
  /** Consumers in the stage at the end of the day. */
  value: number;
  /** Consumers who entered the stage that day (from other stages or new). */
  increase: number;
  /** Consumers who left it that day (to other stages or lost). */
  decrease: number;
}

export interface StageCounts {
  /** Active consumers: the sum of the four stages. */
  active: number;
  stages: StageFigure[];
}

/** Where new consumers come from in a flow list, and where lost ones go. */
export const NEW_CONSUMERS = '新增';
export const LOST_CONSUMERS = '流失';

/** A move of consumers from one stage (or from outside) to a stage or outcome over a range. */
export interface StageFlow {
  /** A stage, or "新增" for consumers new to the brand. */
  source: ConsumerStage | typeof NEW_CONSUMERS;
  /** A stage (the source itself for those who stayed) or "流失" (lost). */
  target: ConsumerStage | typeof LOST_CONSUMERS;
  value: number;
  /** Consumers in the source stage at the start of the range; for "新增", all new consumers. */
  sourceValue: number;
}

/** The longest range of days the flow analysis covers. */
export const MAX_FLOW_DAYS = 30;

const STAGE_SHARE = [0.52, 0.21, 0.19, 0.08];

function stageLevel(brand: Brand, stage: number, day: number): number {
  const seed = brand.seed + stage * 7919;
  const growth = 1.07 ** ((day - 18262) / 365.25);
  const wave =
    1 +
    0.04 * Math.sin((2 * Math.PI * day) / 91 + 6.283 * unit(seed, 1)) +
    0.008 * Math.sin((2 * Math.PI * day) / 17 + 6.283 * unit(seed, 2));
  return Math.round(
    brand.scale * 600_000 * STAGE_SHARE[stage] * growth * wave * (0.998 + 0.004 * unit(seed, day)),
  );
}

function stageIndex(stage: string): number {
  const index = CONSUMER_STAGES.indexOf(stage as ConsumerStage);
  if (index < 0) throw new FiguresError('UNKNOWN_STAGE', '消费者阶段不存在');
  return index;
}

/** Checks a stage name; throws `UNKNOWN_STAGE` for anything else. */
export function requireStage(stage: unknown): ConsumerStage {
  return CONSUMER_STAGES[stageIndex(String(stage))];
}

export function isConsumerStage(value: unknown): value is ConsumerStage {
  return CONSUMER_STAGES.includes(value as ConsumerStage);
}

// ---------------------------------------------------------------------------------------------
// Flows

/** Monthly rate of each move between stages, and of loss; a stage's own entry is its stay. */
const FLOW_RATES: Readonly<Record<ConsumerStage, readonly [ConsumerStage | '流失', number][]>> = {
  认知: [
    ['兴趣', 0.09],
    ['购买', 0.03],
    ['忠诚', 0.004],
    ['流失', 0.12],
  ],
  兴趣: [
    ['购买', 0.11],
    ['忠诚', 0.012],
    ['认知', 0.07],
    ['流失', 0.08],
  ],
  购买: [
    ['忠诚', 0.06],
    ['兴趣', 0.03],
    ['流失', 0.07],
  ],
  忠诚: [
    ['购买', 0.05],
    ['流失', 0.03],
  ],
};

interface FlowMatrix {
  start: number[];
  end: number[];
  /** moves[s][t]: from stage s to stage t (t ≠ s). */
  moves: number[][];
  lost: number[];
  stay: number[];
  fresh: number[];
}

/** The flows from the end of day `first − 1` to the end of day `last`. */
function flowMatrix(brand: Brand, first: number, last: number): FlowMatrix {
  const n = CONSUMER_STAGES.length;
  const start = CONSUMER_STAGES.map((_, i) => stageLevel(brand, i, first - 1));
  const end = CONSUMER_STAGES.map((_, i) => stageLevel(brand, i, last));
  const span = (last - first + 1) / 30;
  const moves = start.map(() => new Array<number>(n).fill(0));
  const lost = new Array<number>(n).fill(0);
  CONSUMER_STAGES.forEach((source, s) => {
    FLOW_RATES[source].forEach(([target, rate], k) => {
      const value = Math.floor(
        start[s] * rate * span * (0.8 + 0.4 * unit(brand.seed, s, first * 31 + last, k)),
      );
      if (target === LOST_CONSUMERS) lost[s] = value;
      else moves[s][stageIndex(target)] = value;
    });
  });
  const outOf = (s: number) => lost[s] + moves[s].reduce((a, b) => a + b, 0);
  const into = (t: number) => moves.reduce((sum, row, s) => sum + (s === t ? 0 : row[t]), 0);
  // New consumers make up the rest of each stage's change. Where the stage shrank more than its
  // moves explain, more of its consumers are lost instead; should its stayers not suffice, some
  // of the moves into it become losses of their sources (which leaves their stayers unchanged).
  for (let t = 0; t < n; t += 1) {
    let deficit = start[t] - outOf(t) + into(t) - end[t];
    if (deficit <= 0) continue;
    const fromStay = Math.min(deficit, start[t] - outOf(t));
    lost[t] += fromStay;
    deficit -= fromStay;
    for (let s = 0; s < n && deficit > 0; s += 1) {
      if (s === t) continue;
      const back = Math.min(deficit, moves[s][t]);
      moves[s][t] -= back;
      lost[s] += back;
      deficit -= back;
    }
  }
  const stay = start.map((size, s) => size - outOf(s));
  const fresh = end.map((size, t) => size - stay[t] - into(t));
  return { start, end, moves, lost, stay, fresh };
}

function dayRange(startDay: string, endDay: string): { first: number; last: number } {
  const first = parseDayKey(startDay);
  const last = parseDayKey(endDay);
  if (last < first) throw new FiguresError('BAD_PERIOD', '开始时间不能晚于结束时间');
  if (last - first + 1 > MAX_FLOW_DAYS) throw new FiguresError('BAD_PERIOD', '最多只能选择30天内');
  return { first, last };
}

/**
 * The flows of consumers over the days `startDay` to `endDay` (both "YYYYMMDD", at most 30 days):
 * for each stage in order, its stay (target the stage itself), its moves to the other stages and
 * its loss ("流失"); then, with source "新增", the new consumers of each stage. A stage's flows add
 * up to its size at the start; its size at the end is its stay plus every flow into it.
 */
export function stageFlows(brandCode: string, startDay: string, endDay: string): StageFlow[] {
  const brand = requireBrand(brandCode);
  const { first, last } = dayRange(startDay, endDay);
  const m = flowMatrix(brand, first, last);
  const flows: StageFlow[] = CONSUMER_STAGES.flatMap((source, s) => [
    { source, target: source, value: m.stay[s], sourceValue: m.start[s] },
    ...CONSUMER_STAGES.flatMap((target, t) =>
      t !== s && m.moves[s][t] > 0
        ? [{ source, target, value: m.moves[s][t], sourceValue: m.start[s] }]
        : [],
    ),
    { source, target: LOST_CONSUMERS, value: m.lost[s], sourceValue: m.start[s] },
  ]);
  const allNew = m.fresh.reduce((a, b) => a + b, 0);
  CONSUMER_STAGES.forEach((target, t) =>
    flows.push({ source: NEW_CONSUMERS, target, value: m.fresh[t], sourceValue: allNew }),
  );
  return flows;
}

/** The four stages of a brand at the end of a day ("YYYYMMDD"), with the day's flows in and out. */
export function stageCounts(brandCode: string, dayKey: string): StageCounts {
  const brand = requireBrand(brandCode);
  const day = parseDayKey(dayKey);
  const m = flowMatrix(brand, day, day);
  const stages = CONSUMER_STAGES.map((stage, s) => {
    const decrease = m.start[s] - m.stay[s];
    return { stage, value: m.end[s], increase: m.end[s] - m.stay[s], decrease };
  });
  return { active: stages.reduce((sum, s) => sum + s.value, 0), stages };
}

/** A stage of a period: its size at the period's end, its change and the period's flows. */
export interface StagePeriodFigure extends StageFigure {
  /** Change of the size against the end of the previous period, a fraction; null from 0. */
  rate: number | null;
}

export interface ConsumerSummary {
  active: number;
  /** Change of the active consumers against the end of the previous period. */
  activeMom: number | null;
  stages: StagePeriodFigure[];
}

/**
 * The stages of a period (`type` and key, or several keys of one kind: the last one counts):
 * their sizes at the end of its last day, the change against the end of the period before, and
 * the additions and losses over the period's days.
 */
export function consumerSummary(brandCode: string, type: DateType, key: string): ConsumerSummary {
  const brand = requireBrand(brandCode);
  const { first, last } = periodDayRange(type, key);
  const m = flowMatrix(brand, first, last);
  const stages = CONSUMER_STAGES.map((stage, s) => ({
    stage,
    value: m.end[s],
    rate: changeRate(m.end[s], m.start[s]),
    increase: m.end[s] - m.stay[s],
    decrease: m.start[s] - m.stay[s],
  }));
  const active = m.end.reduce((a, b) => a + b, 0);
  return {
    active,
    activeMom: changeRate(
      active,
      m.start.reduce((a, b) => a + b, 0),
    ),
    stages,
  };
}

// ---------------------------------------------------------------------------------------------
// The best peer, trends and benchmark ratios

/** Which figure a peer is compared on: the active consumers or one stage's size. */
export type ConsumerMetric = 'active' | ConsumerStage;

function sizeOf(brand: Brand, metric: ConsumerMetric, day: number): number {
  if (metric === 'active') {
    return CONSUMER_STAGES.reduce((sum, _, s) => sum + stageLevel(brand, s, day), 0);
  }
  return stageLevel(brand, stageIndex(metric), day);
}

/**
 * The best peer of the same tier (同类同层优秀) on a day: the other brand of the tier with the
 * most consumers by `metric` (the brand itself when its tier has no other).
 */
export function consumerPeer(
  brandCode: string,
  metric: ConsumerMetric,
  dayKey: string,
): { brandCode: string; value: number } {
  requireBrand(brandCode);
  const day = parseDayKey(dayKey);
  let best = { brandCode, value: -1 };
  for (const peer of peerBrands(brandCode)) {
    const value = sizeOf(peer, metric, day);
    if (value > best.value) best = { brandCode: peer.code, value };
  }
  return best;
}

export interface ConsumerTrendPoint {
  /** Period key of the point. */
  key: string;
  value: number;
  /** The best peer's figure at the same point. */
  peer: number;
}

/** The brand's and its best peer's consumers by `metric` at the end of each period of `keys`. */
export function consumerTrend(
  brandCode: string,
  metric: ConsumerMetric,
  type: DateType,
  keys: readonly string[],
): ConsumerTrendPoint[] {
  const brand = requireBrand(brandCode);
  if (metric !== 'active') stageIndex(metric);
  return keys.map((key) => {
    const last = periodDayRange(type, key).last;
    return {
      key,
      value: sizeOf(brand, metric, last),
      peer: consumerPeer(brandCode, metric, dayKeyOf(last)).value,
    };
  });
}

export interface ConsumerBenchmarks {
  /** Active consumers ÷ the average active consumers of the tier's best brands (the peers). */
  activeConsumerBench: number | null;
  /** Change of the active consumers against the same day a week before. */
  weeklyGrowth: number | null;
  /** Consumers who have not bought (认知 + 兴趣) ÷ those who have (购买 + 忠诚). */
  sneakCustomers: number | null;
  /** Consumers who moved closer to the brand since the same day a week before ÷ all then. */
  deepenRelation: number | null;
}

/** The four benchmark ratios of a day ("YYYYMMDD"). */
export function consumerBenchmarks(brandCode: string, dayKey: string): ConsumerBenchmarks {
  const brand = requireBrand(brandCode);
  const day = parseDayKey(dayKey);
  const today = CONSUMER_STAGES.map((_, s) => stageLevel(brand, s, day));
  const active = today.reduce((a, b) => a + b, 0);
  const peers = peerBrands(brandCode);
  const peerMean = peers.reduce((sum, peer) => sum + sizeOf(peer, 'active', day), 0) / peers.length;
  // The seven days after the same day last week: its levels are the range's start.
  const week = flowMatrix(brand, day - 6, day);
  let closer = 0;
  week.moves.forEach((row, s) => row.forEach((value, t) => (closer += t > s ? value : 0)));
  return {
    activeConsumerBench: ratio(active, peerMean),
    weeklyGrowth: changeRate(
      active,
      week.start.reduce((a, b) => a + b, 0),
    ),
    sneakCustomers: ratio(today[0] + today[1], today[2] + today[3]),
    deepenRelation: ratio(
      closer,
      week.start.reduce((a, b) => a + b, 0),
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Reasons of a move

export interface FlowReason {
  /** A Savora traffic source. */
  reason: string;
  /** Consumers of the source stage at the start who used this source. */
  coveredPeople: number;
  /** Consumers who moved through this source. */
  moved: number;
  /** `moved` ÷ the source stage's size at the start. */
  rate: number | null;
}

/**
 * Why consumers moved from `source` to `target` over a range (as `stageFlows`): the Savora
 * sources they came through, most used first. The moves of the reasons add up to the flow.
 */
export function flowReasons(
  brandCode: string,
  startDay: string,
  endDay: string,
  source: string,
  target: string,
): FlowReason[] {
  const brand = requireBrand(brandCode);
  const s = stageIndex(source);
  const t = stageIndex(target);
  if (s === t) throw new FiguresError('UNKNOWN_STAGE', '流转前后阶段不能相同');
  const { first, last } = dayRange(startDay, endDay);
  const m = flowMatrix(brand, first, last);
  const flow = m.moves[s][t];
  if (flow === 0) return [];
  const seed = brand.seed ^ (s * 131 + t * 17);
  const weights = SAVORA_SOURCES.map((src) =>
    Math.round(src.weight * 1000 * (0.5 + unit(seed, src.index, first, last))),
  );
  const moved = allocate(flow, weights, 0.5);
  const others = m.start[s] - flow;
  return SAVORA_SOURCES.map((src, i) => {
    const reach = 0.05 + 0.25 * (weights[i] / Math.max(...weights));
    const coveredPeople = moved[i] + Math.floor(others * reach);
    return { reason: src.name, coveredPeople, moved: moved[i], rate: ratio(moved[i], m.start[s]) };
  })
    .filter((row) => row.moved > 0)
    .sort((a, b) => b.coveredPeople - a.coveredPeople);
}

// ---------------------------------------------------------------------------------------------
// Penetration of series and goods

/** Consumers of a crowd who bought (or, before buying, looked at) a goods or series. */
export interface PenetrationRow {
  /** goodsId, or the series name. */
  key: string;
  name: string;
  /** Picture address of a goods; empty for a series. */
  url: string;
  consumers: number;
  /** `consumers` ÷ the crowd's size; these do not add up to 1. */
  value: number | null;
}

/** How much more a stage's consumers know a goods than the awareness stage's. */
const STAGE_REACH = [0.12, 0.22, 0.38, 0.55];

function goodsReach(brand: Brand, goods: Goods, s: number, day: number): number {
  const top = Math.max(...goodsOfBrand(brand.code).map((g) => g.popularity));
  const base = (goods.popularity / top) ** 0.6;
  return Math.min(0.95, STAGE_REACH[s] * base * (0.9 + 0.2 * unit(goods.seed, s, day)));
}

function crowdStages(stage: ConsumerStage | 'all'): number[] {
  return stage === 'all' ? [0, 1, 2, 3] : [stageIndex(stage)];
}

function goodsCrowds(brand: Brand, stages: number[], day: number): Map<string, number> {
  const out = new Map<string, number>();
  for (const goods of goodsOfBrand(brand.code)) {
    let consumers = 0;
    for (const s of stages) {
      consumers += Math.round(stageLevel(brand, s, day) * goodsReach(brand, goods, s, day));
    }
    out.set(goods.goodsId, consumers);
  }
  return out;
}

function crowdSize(brand: Brand, stages: number[], day: number): number {
  return stages.reduce((sum, s) => sum + stageLevel(brand, s, day), 0);
}

/** The goods of a crowd (a stage or "all" active consumers) on a day, most reached first. */
export function goodsPenetration(
  brandCode: string,
  stage: ConsumerStage | 'all',
  dayKey: string,
  top = 5,
): PenetrationRow[] {
  const brand = requireBrand(brandCode);
  const day = parseDayKey(dayKey);
  const stages = crowdStages(stage);
  const size = crowdSize(brand, stages, day);
  const crowds = goodsCrowds(brand, stages, day);
  return goodsOfBrand(brand.code)
    .map((goods) => {
      const consumers = crowds.get(goods.goodsId) ?? 0;
      return {
        key: goods.goodsId,
        name: goods.goodsName,
        url: goods.url,
        consumers,
        value: ratio(consumers, size),
      };
    })
    .sort((a, b) => b.consumers - a.consumers)
    .slice(0, top);
}

/**
 * The series of a crowd on a day, most reached first. A series reaches at least the consumers of
 * its best goods and at most those of all its goods together (who overlap).
 */
export function seriesPenetration(
  brandCode: string,
  stage: ConsumerStage | 'all',
  dayKey: string,
): PenetrationRow[] {
  const brand = requireBrand(brandCode);
  const day = parseDayKey(dayKey);
  const stages = crowdStages(stage);
  const size = crowdSize(brand, stages, day);
  const crowds = goodsCrowds(brand, stages, day);
  const bySeries = new Map<string, number[]>();
  for (const goods of goodsOfBrand(brand.code)) {
    const list = bySeries.get(goods.series) ?? [];
    list.push(crowds.get(goods.goodsId) ?? 0);
    bySeries.set(goods.series, list);
  }
  return [...bySeries]
    .map(([series, list]) => {
      const best = Math.max(...list);
      const all = list.reduce((a, b) => a + b, 0);
      const consumers = Math.min(Math.round(size * 0.97), Math.round(best + 0.2 * (all - best)));
      return { key: series, name: series, url: '', consumers, value: ratio(consumers, size) };
    })
    .sort((a, b) => b.consumers - a.consumers);
}

/** The aroma type most of a brand's goods have: the category its potential consumers drink. */
export function mainCategory(brandCode: string): GoodsCategory {
  const counts = new Map<GoodsCategory, number>();
  for (const goods of goodsOfBrand(requireBrand(brandCode).code)) {
    counts.set(goods.category, (counts.get(goods.category) ?? 0) + 1);
  }
  let best: GoodsCategory = '浓香型';
  let most = 0;
  for (const [category, count] of counts) {
    if (count > most) [best, most] = [category, count];
  }
  return best;
}

/**
 * The potential consumers of a brand in a city of the stock figures in the week that holds
 * `dayKey`: every consumer there of the brand's main category (城市潜在消费者), whichever brand
 * they buy; a municipality's are those of all its districts. Larger in capitals and in provinces
 * with bigger markets; it drifts a little from week to week.
 */
export function cityPotentialConsumers(brandCode: string, city: StockCity, dayKey: string): number {
  const category = hashString(`category:${mainCategory(brandCode)}`);
  const province = PROVINCES[city.provinceIndex];
  const week = Math.floor((parseDayKey(dayKey) + 3) / 7);
  let consumers = 0;
  for (const region of city.regions) {
    const seed = hashString(`city:${region.adcode}:${region.name}`);
    const size = 9000 * province.weight * (region.capital ? 3.5 : 1) * (0.5 + unit(seed, category));
    consumers += Math.round(size * (0.97 + 0.06 * unit(seed, category, week)));
  }
  return consumers;
}
