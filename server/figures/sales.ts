/**
 * Sales figures: totals, breakdowns, change rates and trends over any period, for a brand or a
 * slice of it (one goods, channel, province, city, price band or series). Every figure is a sum
 * of generated day cells, so a total always equals the sum of its parts along each dimension and
 * over the days of its week or month.
 */
import {
  Brand,
  CHANNELS,
  Channel,
  citiesOf,
  City,
  findBrand,
  findChannel,
  findCity,
  findGoods,
  findProvince,
  Goods,
  GOODS,
  goodsOfBrand,
  peerBrands,
  PRICE_BANDS,
  PROVINCES,
  Province,
  storesOfCity,
  STORES,
  CITIES,
} from './catalogue';
import { FiguresError } from './errors';
import * as model from './model';
import {
  DateType,
  periodDayNumbers,
  previousPeriodKey,
  windowKeys,
  yearBeforeKey,
} from './periods';
import { changeRate, ratio, toYuan } from './rates';

/** Which part of a brand's sales to count. Names are as the requests carry them. */
export interface SalesFilter {
  brandCode: string;
  /** One goods of the brand. */
  goodsId?: string;
  /** A channel's code ("CH03") or name ("烟酒店"). */
  channel?: string;
  /** A province's map name ("四川") or official name ("四川省"). */
  province?: string;
  /** A city's map name ("成都市"); cannot be combined with `channel`. */
  city?: string;
  /** Code of a price band ("P3"): the goods whose list price lies in it. */
  priceBand?: string;
  /** A series name ("窖藏系列"). */
  series?: string;
}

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

interface Resolved {
  brand: Brand;
  goods: readonly Goods[];
  channel?: Channel;
  provinces: readonly Province[];
  city?: City;
}

/** Checks the brand; throws `UNKNOWN_BRAND` for an unknown code. */
export function requireBrand(brandCode: string): Brand {
  const brand = typeof brandCode === 'string' ? findBrand(brandCode) : undefined;
  if (!brand) throw new FiguresError('UNKNOWN_BRAND', '品牌不存在');
  return brand;
}

/** Checks that a goods belongs to the brand; throws `UNKNOWN_GOODS` otherwise. */
export function requireGoods(brandCode: string, goodsId: string): Goods {
  const goods = typeof goodsId === 'string' ? findGoods(goodsId, brandCode) : undefined;
  if (!goods) throw new FiguresError('UNKNOWN_GOODS', '商品不存在');
  return goods;
}

function resolve(filter: SalesFilter): Resolved {
  const brand = requireBrand(filter.brandCode);
  let goods = goodsOfBrand(brand.code);
  if (filter.goodsId !== undefined) goods = [requireGoods(brand.code, filter.goodsId)];
  if (filter.priceBand !== undefined) goods = goods.filter((g) => g.priceBand === filter.priceBand);
  if (filter.series !== undefined) goods = goods.filter((g) => g.series === filter.series);
  let channel: Channel | undefined;
  if (filter.channel !== undefined) {
    channel = findChannel(filter.channel);
    if (!channel) throw new FiguresError('UNKNOWN_CHANNEL', '渠道不存在');
  }
  let provinces: readonly Province[] = PROVINCES;
  if (filter.province !== undefined) {
    const province = findProvince(filter.province);
    if (!province) throw new FiguresError('UNKNOWN_PROVINCE', '省份不存在');
    provinces = [province];
  }
  let city: City | undefined;
  if (filter.city !== undefined) {
    city = findCity(filter.city);
    if (!city || (filter.province !== undefined && city.provinceIndex !== provinces[0].index)) {
      throw new FiguresError('UNKNOWN_CITY', '城市不存在');
    }
    provinces = [PROVINCES[city.provinceIndex]];
  }
  if (channel && city) throw new FiguresError('UNSUPPORTED_FILTER', '暂不支持按渠道查询城市数据');
  return { brand, goods, channel, provinces, city };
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
  const byStore = dimension === 'store';
  const byCity = dimension === 'city' || byStore || r.city !== undefined;
  if (byChannel && byCity)
    throw new FiguresError('UNSUPPORTED_FILTER', '暂不支持按渠道查询城市数据');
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
        storeCells(c, day, cityDay.sums, c * METRICS, storeOut);
        stores.forEach((store, s) =>
          addTo(groups, store.index, cityDay.goodsBits[c], storeOut, s * METRICS),
        );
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
      return (r.city ? [r.city] : r.provinces.flatMap((p) => citiesOf(p)))
        .flatMap((c) => storesOfCity(c))
        .map((s) => ({ key: s.storeId, name: s.name, group: s.index }));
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

function ratesOf(current: SalesFigures, base: SalesFigures): SalesRates {
  return {
    amount: changeRate(current.amountCents, base.amountCents),
    orderNum: changeRate(current.orderNum, base.orderNum),
    payBuyer: changeRate(current.payBuyer, base.payBuyer),
    payQuantity: changeRate(current.payQuantity, base.payQuantity),
    avgPrice:
      current.avgPrice === null || base.avgPrice === null
        ? null
        : changeRate(current.avgPrice, base.avgPrice),
  };
}

/** A period's figures with their change against the previous period and the year before. */
export function salesSummary(filter: SalesFilter, type: DateType, key: string): SalesSummary {
  const current = salesFigures(filter, type, key);
  const previous = salesFigures(filter, type, previousPeriodKey(type, key));
  const yearBefore = salesFigures(filter, type, yearBeforeKey(type, key));
  return {
    current,
    previous,
    yearBefore,
    mom: ratesOf(current, previous),
    yoy: ratesOf(current, yearBefore),
  };
}

const metricValue = (figures: SalesFigures, metric: SalesMetric) =>
  metric === 'amount' ? figures.amountCents : figures[metric];

/**
 * The best peer of a slice over a period (同类同层优秀): among the other brands of the brand's
 * tier, the one whose same slice (same channel, province, city) has the highest `metric`; for a
 * goods slice, the best goods of those brands with the same aroma type or price band (of any
 * other brand when the tier has none). With no such peer the figures are zero.
 */
export function bestPeer(
  filter: SalesFilter,
  type: DateType,
  key: string | readonly string[],
  options: { metric?: SalesMetric; peerGroup?: GoodsPeerGroup } = {},
): PeerFigures {
  const metric = options.metric ?? 'amount';
  const r = resolve(filter);
  const peers = peerBrands(r.brand.code);
  const { brandCode: _brand, goodsId, ...slice } = filter;
  let best: PeerFigures = { brandCode: '', figures: figuresOf() };
  const consider = (candidate: PeerFigures) => {
    if (
      !best.brandCode ||
      metricValue(candidate.figures, metric) > metricValue(best.figures, metric)
    )
      best = candidate;
  };
  if (goodsId === undefined) {
    for (const peer of peers)
      consider({
        brandCode: peer.code,
        figures: salesFigures({ ...slice, brandCode: peer.code }, type, key),
      });
    return best;
  }
  const goods = r.goods[0];
  const group = options.peerGroup ?? 'category';
  const same = (candidate: Goods) =>
    group === 'category'
      ? candidate.category === goods.category
      : candidate.priceBand === goods.priceBand;
  // Goods of the tier's other brands in the same group; failing those, of any other brand.
  let candidates = peers.flatMap((peer) => goodsOfBrand(peer.code)).filter(same);
  if (candidates.length === 0)
    candidates = GOODS.filter((g) => g.brandCode !== r.brand.code && same(g));
  for (const candidate of candidates) {
    const peerFilter = {
      ...slice,
      priceBand: undefined,
      series: undefined,
      brandCode: candidate.brandCode,
    };
    const figures = salesFigures({ ...peerFilter, goodsId: candidate.goodsId }, type, key);
    consider({ brandCode: candidate.brandCode, goodsId: candidate.goodsId, figures });
  }
  return best;
}

/** The twelve points (or `count`) that end at `key`, each with the best peer of the same point. */
export function salesTrend(
  filter: SalesFilter,
  type: DateType,
  key: string,
  options: { count?: number; metric?: SalesMetric; peerGroup?: GoodsPeerGroup } = {},
): SalesTrendPoint[] {
  return windowKeys(type, key, options.count ?? 12).map((pointKey) => ({
    key: pointKey,
    figures: salesFigures(filter, type, pointKey),
    benchmark: bestPeer(filter, type, pointKey, options).figures,
  }));
}
