/**
 * Savora traffic of a brand's goods: visitors, page views, carts, favourites and orders per goods,
 * traffic source and day. The paid part (members, orders, units, amount) is the Savora channel's
 * sales split over the sources, so traffic and sales agree.
 */
import { allocateInto } from './allocate';
import { Goods, PRICE_BANDS, PROVINCES, SAVORA_CHANNEL, TRAFFIC_SOURCES } from './catalogue';
import { FigureFilter, resolveFilter } from './filter';
import * as model from './model';
import { DateType, periodDayNumbers } from './periods';
import * as random from './random';
import { ratio, toYuan } from './rates';

const { QTY, ORDERS, BUYERS, CENTS, METRICS, channelCells, provinceCells, splitCell } = model;
const { mix, next, unit } = random;
const U32 = 4294967296;

/** Which part of a brand's Savora traffic to count (see `FigureFilter`). */
export type TrafficFilter = Pick<FigureFilter, (typeof TRAFFIC_FIELDS)[number]>;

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

const savoraCache = new Map<number, Float64Array>();
const channelOut = new Float64Array(12 * METRICS);

/** The Savora channel's national sales of a goods on a day (one cell). */
function savoraCell(goods: Goods, day: number): Float64Array {
  const key = goods.index * 100_000 + day;
  let cell = savoraCache.get(key);
  if (cell) return cell;
  cell = new Float64Array(METRICS);
  const cells = provinceCells(goods, day);
  const at = SAVORA_CHANNEL.index * METRICS;
  for (const province of PROVINCES) {
    if (cells[province.index * METRICS + QTY] === 0) continue;
    channelCells(goods, province, day, cells, channelOut);
    for (let m = 0; m < METRICS; m += 1) cell[m] += channelOut[at + m];
  }
  if (savoraCache.size > 60_000) savoraCache.clear();
  savoraCache.set(key, cell);
  return cell;
}

const sourceWeights = new Float64Array(SOURCE_COUNT);
const sourceOut = new Float64Array(SOURCE_COUNT * METRICS);
const visitors = new Float64Array(SOURCE_COUNT);

/** Adds the traffic of a goods on a day, per source, into `sums` (`FIELDS` per source). */
function addGoodsDay(goods: Goods, day: number, sums: Float64Array): void {
  const week = Math.floor((day + 3) / 7);
  for (const s of TRAFFIC_SOURCES) {
    sourceWeights[s.index] = Math.round(
      s.weight * (0.6 + 0.8 * unit(goods.seed, s.seed, week)) * 100,
    );
  }
  splitCell(
    savoraCell(goods, day),
    0,
    sourceWeights,
    SOURCE_COUNT,
    sourceOut,
    unit(goods.seed, day, 71),
  );
  // Visitors: a few per payer, plus browsers who never buy.
  const browse = 40 * goods.popularity * (0.7 + 0.6 * unit(goods.seed, day, 72));
  allocateInto(
    Math.floor(browse),
    sourceWeights,
    0,
    1,
    SOURCE_COUNT,
    visitors,
    0,
    1,
    unit(goods.seed, day, 73),
  );
  for (let s = 0; s < SOURCE_COUNT; s += 1) {
    const at = s * METRICS;
    const payers = sourceOut[at + BUYERS];
    let h = mix(goods.seed, day, s, 74);
    const orderers = payers + Math.floor((payers * 0.35 * h) / U32) + (next(h) / U32 < 0.3 ? 1 : 0);
    h = next(next(h));
    const uv = Math.max(orderers, Math.floor(payers * (8 + (22 * h) / U32)) + visitors[s]);
    h = next(h);
    const to = s * FIELDS;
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

function resolve(filter: TrafficFilter): { goods: readonly Goods[]; source?: number } {
  const { goods, source } = resolveFilter(filter, TRAFFIC_FIELDS);
  return { goods, source: source?.index };
}

/** Per goods of the slice, the sums per source over the days. */
function collect(filter: TrafficFilter, type: DateType, key: string | readonly string[]) {
  const { goods, source } = resolve(filter);
  const days = (typeof key === 'string' ? [key] : key).flatMap((k) => periodDayNumbers(type, k));
  const perGoods = goods.map((g) => {
    const sums = new Float64Array(SOURCE_COUNT * FIELDS);
    for (const day of days) addGoodsDay(g, day, sums);
    return sums;
  });
  return { goods, source, perGoods };
}

function sumInto(target: Float64Array, sums: Float64Array, source: number | undefined): void {
  for (let s = 0; s < SOURCE_COUNT; s += 1) {
    if (source !== undefined && s !== source) continue;
    for (let f = 0; f < FIELDS; f += 1) target[f] += sums[s * FIELDS + f];
  }
}

/** The Savora traffic of a slice over a period (or several periods of one kind). */
export function trafficFigures(
  filter: TrafficFilter,
  type: DateType,
  key: string | readonly string[],
): TrafficFigures {
  const { source, perGoods } = collect(filter, type, key);
  const total = new Float64Array(FIELDS);
  for (const sums of perGoods) sumInto(total, sums, source);
  return figuresOf(total, 0);
}

/**
 * The traffic of a slice grouped by goods, source, price band or series, most visitors first
 * (ties in catalogue order); the rows add up to `trafficFigures` of the same slice.
 */
export function trafficBreakdown(
  dimension: TrafficDimension,
  filter: TrafficFilter,
  type: DateType,
  key: string | readonly string[],
): TrafficRow[] {
  const { goods, source, perGoods } = collect(filter, type, key);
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
      if (source !== undefined && s.index !== source) continue;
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
      sumInto(group(k, name), perGoods[i], source);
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
