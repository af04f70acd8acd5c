/**
 * Traffic of a brand's goods in the Savora app and in the brand's flagship store on Tmall
 * (天猫官旗): visitors, page views, carts, favourites and orders per goods, traffic source and
 * day. The paid part (members, orders, units, amount) is what the channels sold: Savora's is the
 * Savora channel's sales, the flagship store's a part of the online shops' (线上电商), each split
 * over the platform's sources, so traffic and sales agree.
 */
import { allocateInto } from './allocate';
import {
  CHANNELS,
  FLAGSHIP_CHANNEL,
  Goods,
  PRICE_BANDS,
  PROVINCES,
  SAVORA_CHANNEL,
  TRAFFIC_SOURCES,
  type TrafficPlatform,
  type TrafficSource,
} from './catalogue';
import { FigureFilter, resolveFilter } from './filter';
import * as model from './model';
import { DateType, periodDayNumbers } from './periods';
import * as random from './random';
import { ratio, toYuan } from './rates';

const { QTY, ORDERS, BUYERS, CENTS, METRICS, channelCells, provinceCells, splitCell } = model;
const { mix, next, unit } = random;
const U32 = 4294967296;

/**
 * Which part of a brand's traffic to count (see `FigureFilter`), and on which platform: both when
 * `platform` is left out.
 */
export type TrafficFilter = Pick<FigureFilter, (typeof TRAFFIC_FIELDS)[number]> & {
  platform?: TrafficPlatform;
};

const TRAFFIC_FIELDS = ['brandCode', 'goodsId', 'source', 'priceBand', 'series'] as const;

/** Additive traffic figures of a slice and period. */
export interface TrafficTotals {
  /** Visitors. */
  uv: number;
  /** Page views. */
  pv: number;
  /** Units added to carts. */
  addNum: number;
  /** Times added to favourites. */
  collectionNum: number;
  /** Members who ordered. */
  orderBuyer: number;
  /** Units ordered. */
  orderQuantity: number;
  /** Members who paid. */
  payBuyer: number;
  /** Paid sub-orders. */
  orderNum: number;
  /** Paid units. */
  payQuantity: number;
  /** Paid amount, yuan (`amountCents` / 100). */
  amount: number;
  amountCents: number;
}

/** Totals with the conversion rates (fractions; null without visitors or orderers). */
export interface TrafficFigures extends TrafficTotals {
  /** Payers over visitors (支付转化率). */
  payRate: number | null;
  /** Orderers over visitors (下单转化率). */
  orderRate: number | null;
  /** Payers over orderers (下单-支付转化率). */
  orderPayRate: number | null;
}

export type TrafficDimension = 'goods' | 'source' | 'priceBand' | 'series';

export interface TrafficRow extends TrafficFigures {
  key: string;
  name: string;
  /** Share of the breakdown's visitors (fraction); null without visitors. */
  rate: number | null;
}

const FIELDS = 11;
const [UV, PV, ADD, FAV, OBUY, OQTY, PBUY, PORD, PQTY, PCENTS] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const SOURCE_COUNT = TRAFFIC_SOURCES.length;

/** How a platform draws its visitors: browsers per payer, and browsers who never buy. */
interface Platform {
  platform: TrafficPlatform;
  sources: readonly TrafficSource[];
  /** Visitors per payer: the least, and how many more at most. */
  perPayer: [number, number];
  /** Daily browsers of a goods of popularity 1. */
  browsers: number;
  salt: number;
}

const PLATFORMS: readonly Platform[] = [
  {
    platform: 'savora',
    sources: TRAFFIC_SOURCES.filter((s) => s.platform === 'savora'),
    perPayer: [8, 22],
    browsers: 40,
    salt: 0,
  },
  {
    platform: 'tmall',
    sources: TRAFFIC_SOURCES.filter((s) => s.platform === 'tmall'),
    perPayer: [14, 30],
    browsers: 55,
    salt: 100,
  },
];

const paidCache = new Map<number, Float64Array>();
const channelOut = new Float64Array(CHANNELS.length * METRICS);
const shareWeights = new Float64Array(2);
const shareOut = new Float64Array(2 * METRICS);

/**
 * The paid cells of a goods on a day, one per platform: the Savora channel's national sales, and
 * the flagship store's share of the online shops' (about a third to two thirds, for each goods,
 * a little apart from day to day).
 */
function paidCells(goods: Goods, day: number): Float64Array {
  const key = goods.index * 100_000 + day;
  let paid = paidCache.get(key);
  if (paid) return paid;
  paid = new Float64Array(2 * METRICS);
  const online = new Float64Array(METRICS);
  const cells = provinceCells(goods, day);
  const app = SAVORA_CHANNEL.index * METRICS;
  const shops = FLAGSHIP_CHANNEL.index * METRICS;
  for (const province of PROVINCES) {
    if (cells[province.index * METRICS + QTY] === 0) continue;
    channelCells(goods, province, day, cells, channelOut);
    for (let m = 0; m < METRICS; m += 1) {
      paid[m] += channelOut[app + m];
      online[m] += channelOut[shops + m];
    }
  }
  const share = (0.35 + 0.3 * unit(goods.seed, 75)) * (0.9 + 0.2 * unit(goods.seed, day, 76));
  shareWeights[0] = Math.round(share * 1000);
  shareWeights[1] = 1000 - shareWeights[0];
  splitCell(online, 0, shareWeights, 2, shareOut, unit(goods.seed, day, 77));
  for (let m = 0; m < METRICS; m += 1) paid[METRICS + m] = shareOut[m];
  if (paidCache.size > 60_000) paidCache.clear();
  paidCache.set(key, paid);
  return paid;
}

const sourceWeights = new Float64Array(SOURCE_COUNT);
const sourceOut = new Float64Array(SOURCE_COUNT * METRICS);
const visitors = new Float64Array(SOURCE_COUNT);

/** Adds the traffic of a goods on a day, per source, into `sums` (`FIELDS` per source). */
function addGoodsDay(goods: Goods, day: number, sums: Float64Array): void {
  const week = Math.floor((day + 3) / 7);
  const paid = paidCells(goods, day);
  PLATFORMS.forEach((p, n) => {
    const count = p.sources.length;
    for (const [i, s] of p.sources.entries()) {
      sourceWeights[i] = Math.round(s.weight * (0.6 + 0.8 * unit(goods.seed, s.seed, week)) * 100);
    }
    splitCell(
      paid,
      n * METRICS,
      sourceWeights,
      count,
      sourceOut,
      unit(goods.seed, day, 71 + p.salt),
    );
    // Visitors: a few per payer, plus browsers who never buy.
    const browse = p.browsers * goods.popularity * (0.7 + 0.6 * unit(goods.seed, day, 72 + p.salt));
    allocateInto(
      Math.floor(browse),
      sourceWeights,
      0,
      1,
      count,
      visitors,
      0,
      1,
      unit(goods.seed, day, 73 + p.salt),
    );
    const [least, more] = p.perPayer;
    for (const [i, source] of p.sources.entries()) {
      const at = i * METRICS;
      const payers = sourceOut[at + BUYERS];
      let h = mix(goods.seed, day, source.index, 74);
      const orderers =
        payers + Math.floor((payers * 0.35 * h) / U32) + (next(h) / U32 < 0.3 ? 1 : 0);
      h = next(next(h));
      const uv = Math.max(orderers, Math.floor(payers * (least + (more * h) / U32)) + visitors[i]);
      h = next(h);
      const to = source.index * FIELDS;
      sums[to + UV] += uv;
      sums[to + PV] += uv + Math.floor(uv * (0.3 + (2.2 * h) / U32));
      h = next(h);
      sums[to + ADD] += Math.floor(uv * (0.04 + (0.1 * h) / U32));
      h = next(h);
      sums[to + FAV] += Math.floor(uv * (0.01 + (0.04 * h) / U32));
      sums[to + OBUY] += orderers;
      sums[to + OQTY] += sourceOut[at + QTY] + (orderers - payers);
      sums[to + PBUY] += payers;
      sums[to + PORD] += sourceOut[at + ORDERS];
      sums[to + PQTY] += sourceOut[at + QTY];
      sums[to + PCENTS] += sourceOut[at + CENTS];
    }
  });
}

function figuresOf(sums: ArrayLike<number>, at: number): TrafficFigures {
  return {
    uv: sums[at + UV],
    pv: sums[at + PV],
    addNum: sums[at + ADD],
    collectionNum: sums[at + FAV],
    orderBuyer: sums[at + OBUY],
    orderQuantity: sums[at + OQTY],
    payBuyer: sums[at + PBUY],
    orderNum: sums[at + PORD],
    payQuantity: sums[at + PQTY],
    amount: toYuan(sums[at + PCENTS]),
    amountCents: sums[at + PCENTS],
    payRate: ratio(sums[at + PBUY], sums[at + UV]),
    orderRate: ratio(sums[at + OBUY], sums[at + UV]),
    orderPayRate: ratio(sums[at + PBUY], sums[at + OBUY]),
  };
}

/** The goods of a slice and the sources it counts (of its platform, or the one it names). */
function resolve(filter: TrafficFilter): { goods: readonly Goods[]; sources: Set<number> } {
  const { goods, source } = resolveFilter(filter, TRAFFIC_FIELDS);
  const sources = new Set(
    TRAFFIC_SOURCES.filter(
      (s) =>
        (source === undefined || s === source) &&
        (filter.platform === undefined || s.platform === filter.platform),
    ).map((s) => s.index),
  );
  return { goods, sources };
}

/** Per goods of the slice, the sums per source over the days. */
function collect(filter: TrafficFilter, type: DateType, key: string | readonly string[]) {
  const { goods, sources } = resolve(filter);
  const days = (typeof key === 'string' ? [key] : key).flatMap((k) => periodDayNumbers(type, k));
  const perGoods = goods.map((g) => {
    const sums = new Float64Array(SOURCE_COUNT * FIELDS);
    for (const day of days) addGoodsDay(g, day, sums);
    return sums;
  });
  return { goods, sources, perGoods };
}

function sumInto(target: Float64Array, sums: Float64Array, sources: Set<number>): void {
  for (const s of sources) {
    for (let f = 0; f < FIELDS; f += 1) target[f] += sums[s * FIELDS + f];
  }
}

/** The traffic of a slice over a period (or several periods of one kind). */
export function trafficFigures(
  filter: TrafficFilter,
  type: DateType,
  key: string | readonly string[],
): TrafficFigures {
  const { sources, perGoods } = collect(filter, type, key);
  const total = new Float64Array(FIELDS);
  for (const sums of perGoods) sumInto(total, sums, sources);
  return figuresOf(total, 0);
}

/**
 * The traffic of a slice grouped by goods, source, price band or series, most visitors first
 * (ties in catalogue order); the rows add up to `trafficFigures` of the same slice. By source,
 * the rows are the sources of the slice's platform, or of both.
 */
export function trafficBreakdown(
  dimension: TrafficDimension,
  filter: TrafficFilter,
  type: DateType,
  key: string | readonly string[],
): TrafficRow[] {
  const { goods, sources, perGoods } = collect(filter, type, key);
  const groups: { key: string; name: string; sums: Float64Array }[] = [];
  const groupOf = new Map<string, Float64Array>();
  const group = (k: string, name: string) => {
    let sums = groupOf.get(k);
    if (!sums) {
      sums = new Float64Array(FIELDS);
      groupOf.set(k, sums);
      groups.push({ key: k, name, sums });
    }
    return sums;
  };
  if (dimension === 'source') {
    for (const s of TRAFFIC_SOURCES) {
      if (!sources.has(s.index)) continue;
      const sums = group(s.code, s.name);
      for (const goodsSums of perGoods)
        for (let f = 0; f < FIELDS; f += 1) sums[f] += goodsSums[s.index * FIELDS + f];
    }
  } else {
    goods.forEach((g, i) => {
      const [k, name] =
        dimension === 'goods'
          ? [g.goodsId, g.goodsName]
          : dimension === 'priceBand'
            ? [g.priceBand, PRICE_BANDS.find((b) => b.code === g.priceBand)?.name ?? g.priceBand]
            : [g.series, g.series];
      sumInto(group(k, name), perGoods[i], sources);
    });
  }
  const totalUv = groups.reduce((sum, g) => sum + g.sums[UV], 0);
  return groups
    .map((g, order) => ({
      order,
      row: { key: g.key, name: g.name, ...figuresOf(g.sums, 0), rate: ratio(g.sums[UV], totalUv) },
    }))
    .sort((a, b) => b.row.uv - a.row.uv || a.order - b.order)
    .map((x) => x.row);
}
