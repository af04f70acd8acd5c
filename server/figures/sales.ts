/**
 * Sales figures: totals, breakdowns, change rates and trends over any period, for a brand or a
 * slice of it (one goods, channel, province, city, price band or series). Every figure is a sum
 * of generated day cells, so a total always equals the sum of its parts along each dimension and
 * over the days of its week or month.
 */
import { blurFactor, blurValue } from './blur';
import {
  CHANNELS,
  citiesOf,
  Goods,
  GOODS,
  goodsOfBrand,
  peerBrands,
  PRICE_BANDS,
  PROVINCES,
  Store,
  storesOfCity,
  STORES,
  CITIES,
} from './catalogue';
import { changeRates, compared, labelledPoints } from './compare';
import { FiguresError } from './errors';
import { FigureFilter, resolveFilter, ResolvedFilter } from './filter';
import * as model from './model';
import { DateType, periodDayNumbers, windowKeys } from './periods';
import { ratio, toYuan } from './rates';

/** Which part of a brand's sales to count (see `FigureFilter`); a store cannot be combined with `channel`. */
export type SalesFilter = Pick<FigureFilter, (typeof SALES_FIELDS)[number]>;

const SALES_FIELDS = [
  'brandCode',
  'goodsId',
  'channel',
  'province',
  'city',
  'store',
  'priceBand',
  'series',
] as const;

/** The additive sales figures of a slice and period. `amount` is `amountCents` / 100. */
export interface SalesTotals {
  /** Paid amount, yuan. */
  amount: number;
  amountCents: number;
  /** Paid sub-orders. */
  orderNum: number;
  /** Paying members. */
  payBuyer: number;
  /** Paid units. */
  payQuantity: number;
}

/** Totals with the derived averages. */
export interface SalesFigures extends SalesTotals {
  /** Average spend per paying member (客单价), yuan; null without members. */
  avgPrice: number | null;
  /** Average price of a unit, yuan; null without units. */
  unitPrice: number | null;
  /** Number of the slice's goods that sold at least one unit. */
  payGoodsNum: number;
}

/** Change of each figure against a base period, as fractions; null where the base is 0. */
export interface SalesRates {
  amount: number | null;
  orderNum: number | null;
  payBuyer: number | null;
  payQuantity: number | null;
  avgPrice: number | null;
}

/** A period's figures with the previous period, the same period a year before and the rates. */
export interface SalesSummary {
  current: SalesFigures;
  previous: SalesFigures;
  yearBefore: SalesFigures;
  /** Against the previous period (环比). */
  mom: SalesRates;
  /** Against the same period a year before (同比). */
  yoy: SalesRates;
}

/** What a breakdown groups by. */
export type SalesDimension =
  'goods' | 'channel' | 'province' | 'city' | 'store' | 'priceBand' | 'series';

/** One group of a breakdown. */
export interface SalesRow extends SalesFigures {
  /** Identity of the group: goodsId, channel code, province or city map name, storeId, band code, series name. */
  key: string;
  /** Display name: goods name, channel name, province or city map name, store name, band or series name. */
  name: string;
  /** Share of the breakdown's paid amount (fraction); null when the total is 0. */
  rate: number | null;
}

/** A twelve-point trend point: the slice and the best peer of its tier. */
export interface SalesTrendPoint {
  /** Period key of the point. */
  key: string;
  figures: SalesFigures;
  benchmark: SalesFigures;
}

/** Peer group of a goods benchmark: goods of the same aroma type, or of the same price band. */
export type GoodsPeerGroup = 'category' | 'priceBand';

/** The best peer of a slice over a period, as `bestPeer` finds it. */
export interface PeerFigures {
  brandCode: string;
  goodsId?: string;
  figures: SalesFigures;
}

/** The metric that decides which peer is best. */
export type SalesMetric = 'amount' | 'orderNum' | 'payBuyer' | 'payQuantity';

// Imported bindings are read through accessors on every use; the hot loops below use local copies.
const { QTY, ORDERS, BUYERS, CENTS, METRICS } = model;
const { channelCells, cityCells, provinceCells, storeCells } = model;

// ---------------------------------------------------------------------------------------------
// Resolving a filter

type Resolved = ResolvedFilter;

function resolve(filter: SalesFilter): Resolved {
  const r = resolveFilter(filter, SALES_FIELDS);
  if (r.channel && r.city)
    throw new FiguresError('UNSUPPORTED_FILTER', '暂不支持按渠道查询城市数据');
  return r;
}

// ---------------------------------------------------------------------------------------------
// Accumulating cells

/** Sums per group: `METRICS` numbers per group and a bit set of the goods that sold. */
interface Groups {
  sums: Float64Array;
  goodsBits: Uint32Array;
}

function newGroups(count: number): Groups {
  return { sums: new Float64Array(count * METRICS), goodsBits: new Uint32Array(count) };
}

function addTo(
  groups: Groups,
  group: number,
  bit: number,
  values: ArrayLike<number>,
  at: number,
): void {
  if (values[at + QTY] === 0 && values[at + CENTS] === 0) return;
  const to = group * METRICS;
  groups.sums[to + QTY] += values[at + QTY];
  groups.sums[to + ORDERS] += values[at + ORDERS];
  groups.sums[to + BUYERS] += values[at + BUYERS];
  groups.sums[to + CENTS] += values[at + CENTS];
  groups.goodsBits[group] |= bit;
}

/** Number of groups of a dimension, and the group of each goods for goods-level dimensions. */
function groupsOf(
  dimension: SalesDimension | 'total',
  r: Resolved,
): { count: number; goodsGroup: number[] } {
  const series = [...new Set(r.goods.map((g) => g.series))];
  const goodsGroup = r.goods.map((g, i) => {
    if (dimension === 'goods') return i;
    if (dimension === 'priceBand') return PRICE_BANDS.findIndex((b) => b.code === g.priceBand);
    if (dimension === 'series') return series.indexOf(g.series);
    return 0;
  });
  const count =
    dimension === 'goods'
      ? r.goods.length
      : dimension === 'priceBand'
        ? PRICE_BANDS.length
        : dimension === 'series'
          ? series.length
          : dimension === 'channel'
            ? CHANNELS.length
            : dimension === 'province'
              ? PROVINCES.length
              : dimension === 'city'
                ? CITIES.length
                : dimension === 'store'
                  ? STORES.length
                  : 1;
  return { count, goodsGroup };
}

const channelOut = new Float64Array(CHANNELS.length * METRICS);
const cityOut = new Float64Array(64 * METRICS);
const storeOut = new Float64Array(16 * METRICS);

function accumulate(
  r: Resolved,
  days: readonly number[],
  dimension: SalesDimension | 'total',
): Groups {
  const { count, goodsGroup } = groupsOf(dimension, r);
  const groups = newGroups(count);
  const byChannel = dimension === 'channel' || r.channel !== undefined;
  const byStore = dimension === 'store' || r.store !== undefined;
  const byCity = dimension === 'city' || byStore || r.city !== undefined;
  if (byChannel && byCity)
    throw new FiguresError('UNSUPPORTED_FILTER', '暂不支持按渠道查询城市数据');
  // A store's share is split from the city total of the whole slice, so it has no goods parts.
  if (r.store && (dimension === 'goods' || dimension === 'priceBand' || dimension === 'series'))
    throw new FiguresError('UNSUPPORTED_FILTER', '暂不支持按门店查询商品数据');
  const storeGroup = (store: Store) =>
    dimension === 'store'
      ? store.index
      : dimension === 'city'
        ? store.cityIndex
        : dimension === 'province'
          ? CITIES[store.cityIndex].provinceIndex
          : 0;
  const brandGoods = goodsOfBrand(r.brand.code);
  // Stores split the day's city totals over all goods of the slice.
  const cityDay = byStore ? newGroups(CITIES.length) : undefined;
  for (const day of days) {
    if (cityDay) {
      cityDay.sums.fill(0);
      cityDay.goodsBits.fill(0);
    }
    r.goods.forEach((goods, g) => {
      const bit = (1 << brandGoods.indexOf(goods)) >>> 0;
      const group = goodsGroup[g];
      const cells = provinceCells(goods, day);
      for (const province of r.provinces) {
        const at = province.index * METRICS;
        if (cells[at + QTY] === 0) continue;
        if (byChannel) {
          channelCells(goods, province, day, cells, channelOut);
          for (const channel of CHANNELS) {
            if (r.channel && r.channel !== channel) continue;
            addTo(
              groups,
              dimension === 'channel' ? channel.index : group,
              bit,
              channelOut,
              channel.index * METRICS,
            );
          }
        } else if (byCity) {
          const cities = citiesOf(province);
          cityCells(goods, province, day, cells, cityOut);
          cities.forEach((city, i) => {
            if (r.city && r.city !== city) return;
            if (cityDay) addTo(cityDay, city.index, bit, cityOut, i * METRICS);
            else
              addTo(groups, dimension === 'city' ? city.index : group, bit, cityOut, i * METRICS);
          });
        } else {
          addTo(groups, dimension === 'province' ? province.index : group, bit, cells, at);
        }
      }
    });
    if (cityDay) {
      for (let c = 0; c < CITIES.length; c += 1) {
        if (cityDay.sums[c * METRICS + QTY] === 0) continue;
        const stores = storesOfCity(CITIES[c]);
        // A region without stores (a county, or outside the network) has no store rows.
        if (stores.length === 0) continue;
        storeCells(c, day, cityDay.sums, c * METRICS, storeOut);
        stores.forEach((store, s) => {
          if (r.store && r.store !== store) return;
          addTo(groups, storeGroup(store), cityDay.goodsBits[c], storeOut, s * METRICS);
        });
      }
    }
  }
  return groups;
}

function figuresOf(groups?: Groups, group = 0): SalesFigures {
  const at = group * METRICS;
  const sums = groups?.sums;
  const cents = sums ? sums[at + CENTS] : 0;
  const buyers = sums ? sums[at + BUYERS] : 0;
  const units = sums ? sums[at + QTY] : 0;
  let bits = groups ? groups.goodsBits[group] : 0;
  let payGoodsNum = 0;
  while (bits) {
    payGoodsNum += bits & 1;
    bits >>>= 1;
  }
  return {
    amount: toYuan(cents),
    amountCents: cents,
    orderNum: sums ? sums[at + ORDERS] : 0,
    payBuyer: buyers,
    payQuantity: units,
    avgPrice: buyers > 0 ? Math.round(cents / buyers) / 100 : null,
    unitPrice: units > 0 ? Math.round(cents / units) / 100 : null,
    payGoodsNum,
  };
}

function daysOfPeriods(type: DateType, keys: readonly string[]): number[] {
  return keys.flatMap((key) => periodDayNumbers(type, key));
}

// ---------------------------------------------------------------------------------------------
// Public figures

/** The sales of a slice over a period (`type`, `key`), or over several periods of one kind. */
export function salesFigures(
  filter: SalesFilter,
  type: DateType,
  key: string | readonly string[],
): SalesFigures {
  const r = resolve(filter);
  const days = daysOfPeriods(type, typeof key === 'string' ? [key] : key);
  return figuresOf(accumulate(r, days, 'total'));
}

/** The sales of a slice on explicit days ("YYYYMMDD"). */
export function salesFiguresOfDays(filter: SalesFilter, dayKeys: readonly string[]): SalesFigures {
  const r = resolve(filter);
  const days = daysOfPeriods('default', dayKeys);
  return figuresOf(accumulate(r, days, 'total'));
}

/** The groups of a breakdown in catalogue order, so groups without sales show as 0. */
function groupList(
  dimension: SalesDimension,
  r: Resolved,
): { key: string; name: string; group: number }[] {
  switch (dimension) {
    case 'goods':
      return r.goods.map((g, i) => ({ key: g.goodsId, name: g.goodsName, group: i }));
    case 'channel':
      return (r.channel ? [r.channel] : CHANNELS).map((c) => ({
        key: c.code,
        name: c.channelName,
        group: c.index,
      }));
    case 'province':
      return r.provinces.map((p) => ({ key: p.name, name: p.name, group: p.index }));
    case 'city':
      return (r.city ? [r.city] : r.provinces.flatMap((p) => citiesOf(p))).map((c) => ({
        key: c.name,
        name: c.name,
        group: c.index,
      }));
    case 'store':
      return (
        r.store
          ? [r.store]
          : (r.city ? [r.city] : r.provinces.flatMap((p) => citiesOf(p))).flatMap((c) =>
              storesOfCity(c),
            )
      ).map((s) => ({ key: s.storeId, name: s.name, group: s.index }));
    case 'priceBand':
      return PRICE_BANDS.map((b, i) => ({ key: b.code, name: b.name, group: i })).filter((b) =>
        r.goods.some((g) => g.priceBand === b.key),
      );
    case 'series':
      return [...new Set(r.goods.map((g) => g.series))].map((name, i) => ({
        key: name,
        name,
        group: i,
      }));
  }
}

/**
 * The sales of a slice over a period, grouped by `dimension`, highest paid amount first (ties in
 * catalogue order). Every group of the slice appears, with zeros when it sold nothing; the rows
 * add up to `salesFigures` of the same slice and period.
 */
export function salesBreakdown(
  dimension: SalesDimension,
  filter: SalesFilter,
  type: DateType,
  key: string | readonly string[],
): SalesRow[] {
  const r = resolve(filter);
  const days = daysOfPeriods(type, typeof key === 'string' ? [key] : key);
  const groups = accumulate(r, days, dimension);
  let totalCents = 0;
  for (let i = 0; i < groups.goodsBits.length; i += 1)
    totalCents += groups.sums[i * METRICS + CENTS];
  const rows = groupList(dimension, r).map(({ key: k, name, group }, order) => {
    const figures = figuresOf(groups, group);
    return {
      order,
      row: { key: k, name, ...figures, rate: ratio(figures.amountCents, totalCents) },
    };
  });
  rows.sort((a, b) => b.row.amountCents - a.row.amountCents || a.order - b.order);
  return rows.map((x) => x.row);
}

/** The figures that `SalesRates` holds, in its order. */
const RATE_FIGURES = ['amount', 'orderNum', 'payBuyer', 'payQuantity', 'avgPrice'] as const;

/** A period's figures with their change against the previous period and the year before. */
export function salesSummary(filter: SalesFilter, type: DateType, key: string): SalesSummary {
  const { current, previous, yearBefore } = compared(type, [key], (keys) =>
    salesFigures(filter, type, keys),
  );
  return {
    current,
    previous,
    yearBefore,
    mom: changeRates(current, previous, RATE_FIGURES),
    yoy: changeRates(current, yearBefore, RATE_FIGURES),
  };
}

const metricValue = (figures: SalesFigures, metric: SalesMetric) =>
  metric === 'amount' ? figures.amountCents : figures[metric];

/**
 * The blur factor of a peer's figures for a slice and period: one factor per peer (brand or
 * goods), slice and period, so a peer's figures keep their proportions and every request for the
 * same figure gets the same number.
 */
export function peerBlur(
  peer: { brandCode: string; goodsId?: string },
  slice: object,
  type: DateType,
  key: string | readonly string[],
): number {
  const sliceText = Object.entries(slice)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  const keys = typeof key === 'string' ? key : key.join(',');
  return blurFactor('peer', peer.brandCode, peer.goodsId, sliceText, type, keys);
}

/** A peer's figures as benchmarks show them (see `blur.ts`); the averages follow the blurred sums. */
export function blurFigures(figures: SalesFigures, factor: number): SalesFigures {
  const cents = blurValue(figures.amountCents, factor);
  const payBuyer = blurValue(figures.payBuyer, factor);
  const payQuantity = blurValue(figures.payQuantity, factor);
  return {
    amount: toYuan(cents),
    amountCents: cents,
    orderNum: blurValue(figures.orderNum, factor),
    payBuyer,
    payQuantity,
    avgPrice: payBuyer > 0 ? Math.round(cents / payBuyer) / 100 : null,
    unitPrice: payQuantity > 0 ? Math.round(cents / payQuantity) / 100 : null,
    payGoodsNum: blurValue(figures.payGoodsNum, factor),
  };
}

/**
 * The candidates of a slice's benchmark over a period, each with its figures blurred, in
 * catalogue order.
 */
function peerCandidates(
  filter: SalesFilter,
  type: DateType,
  key: string | readonly string[],
  peerGroup: GoodsPeerGroup = 'category',
): PeerFigures[] {
  const r = resolve(filter);
  const peers = peerBrands(r.brand.code);
  const { brandCode: _brand, goodsId, ...slice } = filter;
  if (goodsId === undefined) {
    return peers.map((peer) => ({
      brandCode: peer.code,
      figures: blurFigures(
        salesFigures({ ...slice, brandCode: peer.code }, type, key),
        peerBlur({ brandCode: peer.code }, slice, type, key),
      ),
    }));
  }
  const goods = r.goods[0];
  const same = (candidate: Goods) =>
    peerGroup === 'category'
      ? candidate.category === goods.category
      : candidate.priceBand === goods.priceBand;
  // Goods of the tier's other brands in the same group; failing those, of any other brand.
  let candidates = peers.flatMap((peer) => goodsOfBrand(peer.code)).filter(same);
  if (candidates.length === 0)
    candidates = GOODS.filter((g) => g.brandCode !== r.brand.code && same(g));
  return candidates.map((candidate) => {
    const peerFilter = {
      ...slice,
      priceBand: undefined,
      series: undefined,
      brandCode: candidate.brandCode,
    };
    const peer = { brandCode: candidate.brandCode, goodsId: candidate.goodsId };
    const exact = salesFigures({ ...peerFilter, goodsId: candidate.goodsId }, type, key);
    return { ...peer, figures: blurFigures(exact, peerBlur(peer, slice, type, key)) };
  });
}

/** The candidate with the highest `metric` (the first on a tie); zero figures without any. */
function bestOf(candidates: readonly PeerFigures[], metric: SalesMetric): PeerFigures {
  let best: PeerFigures = { brandCode: '', figures: figuresOf() };
  for (const candidate of candidates) {
    if (
      !best.brandCode ||
      metricValue(candidate.figures, metric) > metricValue(best.figures, metric)
    )
      best = candidate;
  }
  return best;
}

/**
 * The peers of a slice over a period (as `bestPeer` finds them), best first by `metric`, ties in
 * catalogue order; the first is `bestPeer`'s.
 */
export function rankedPeers(
  filter: SalesFilter,
  type: DateType,
  key: string | readonly string[],
  options: { metric?: SalesMetric; peerGroup?: GoodsPeerGroup } = {},
): PeerFigures[] {
  const metric = options.metric ?? 'amount';
  return peerCandidates(filter, type, key, options.peerGroup)
    .map((peer, order) => ({ peer, order }))
    .sort(
      (a, b) =>
        metricValue(b.peer.figures, metric) - metricValue(a.peer.figures, metric) ||
        a.order - b.order,
    )
    .map((x) => x.peer);
}

/**
 * The best peer of a slice over a period (同类同层优秀): among the other brands of the brand's
 * tier, the one whose same slice (same channel, province, city) has the highest `metric`; for a
 * goods slice, the best goods of those brands with the same aroma type or price band (of any
 * other brand when the tier has none). The figures are blurred (`blurFigures`), and the best is
 * chosen on them. With no such peer the figures are zero.
 */
export function bestPeer(
  filter: SalesFilter,
  type: DateType,
  key: string | readonly string[],
  options: { metric?: SalesMetric; peerGroup?: GoodsPeerGroup } = {},
): PeerFigures {
  return bestOf(peerCandidates(filter, type, key, options.peerGroup), options.metric ?? 'amount');
}

/**
 * The benchmark series (同类同层优秀) of a slice: for each period key, the figures of the best
 * peer of that period, as `bestPeer` finds it.
 */
export function benchmarkSeries(
  filter: SalesFilter,
  type: DateType,
  keys: readonly string[],
  options: { metric?: SalesMetric; peerGroup?: GoodsPeerGroup } = {},
): SalesFigures[] {
  return keys.map((key) => bestPeer(filter, type, key, options).figures);
}

/** A point of a metric's trend: the slice's value and the benchmark's (同类同层优秀). */
export interface MetricTrendPoint {
  /** The point's axis label. */
  date: string;
  ordinate: number;
  cmpOrdinate: number;
}

/**
 * One labelled trend per metric over the keys: the slice's value of each point and that of the
 * best peer of the point by the same metric. Money is in yuan. Each peer's figures are summed
 * once for all the metrics.
 */
export function benchmarkTrends<M extends SalesMetric>(
  filter: SalesFilter,
  type: DateType,
  keys: readonly string[],
  metrics: readonly M[],
  options: { peerGroup?: GoodsPeerGroup } = {},
): Record<M, MetricTrendPoint[]> {
  const own = keys.map((key) => salesFigures(filter, type, key));
  const candidates = keys.map((key) => peerCandidates(filter, type, key, options.peerGroup));
  const trends = {} as Record<M, MetricTrendPoint[]>;
  for (const metric of metrics) {
    trends[metric] = labelledPoints(type, keys, (_key, i) => ({
      ordinate: own[i][metric],
      cmpOrdinate: bestOf(candidates[i], metric).figures[metric],
    }));
  }
  return trends;
}

/** One point per key (oldest first), each with the best peer of the same point. */
export function salesTrendOf(
  filter: SalesFilter,
  type: DateType,
  keys: readonly string[],
  options: { metric?: SalesMetric; peerGroup?: GoodsPeerGroup } = {},
): SalesTrendPoint[] {
  const benchmark = benchmarkSeries(filter, type, keys, options);
  return keys.map((key, i) => ({
    key,
    figures: salesFigures(filter, type, key),
    benchmark: benchmark[i],
  }));
}

/** The twelve points (or `count`) that end at `key`, each with the best peer of the same point. */
export function salesTrend(
  filter: SalesFilter,
  type: DateType,
  key: string,
  options: { count?: number; metric?: SalesMetric; peerGroup?: GoodsPeerGroup } = {},
): SalesTrendPoint[] {
  return salesTrendOf(filter, type, windowKeys(type, key, options.count ?? 12), options);
}
