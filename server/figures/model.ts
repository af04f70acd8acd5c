/**
 * The generative model of sales. A goods item sells, on a day, in each province a number of
 * units drawn from a rate (brand size, goods popularity and price, season, weekday, yearly growth,
 * noise); orders, paying members and the amount follow from the units. A province's cell is then
 * split exactly over the sales channels, or over the province's cities, and a city's over its
 * stores. Cells are pure functions of (goods, day), so any total can be summed in any order.
 */
import { allocateInto } from './allocate';
import {
  BRANDS,
  Brand,
  CHANNELS,
  citiesOf,
  CITIES,
  ChannelKind,
  FLAGSHIP_CHANNEL,
  Goods,
  PROVINCES,
  Province,
  STORES,
  storesOfCity,
} from './catalogue';
import { dateOf, dayNumberOf, weekdayOf } from './periods';
import * as random from './random';

// Imported bindings are read through accessors on every use; the hot loops use local copies.
const { mix, next, unit } = random;

/** Positions of the four additive metrics in a cell. */
export const QTY = 0;
export const ORDERS = 1;
export const BUYERS = 2;
export const CENTS = 3;
export const METRICS = 4;

const PROVINCE_COUNT = PROVINCES.length;
const CHANNEL_COUNT = CHANNELS.length;
const U32 = 4294967296;

/** Average units per day of a brand of scale 1, before price, season and growth. */
const BASE_UNITS = 300;

// ---------------------------------------------------------------------------------------------
// Time factors

const dayFactorCache = new Map<number, number>();
const WEEKDAY_FACTOR = [0.86, 0.9, 0.93, 0.98, 1.12, 1.2, 1.05];

/**
 * Season, weekday and growth of a day: liquor sells most before the Spring Festival and the
 * Mid-Autumn Festival and at weekends, and the market grows about 7 % a year.
 */
function dayFactor(day: number): number {
  let factor = dayFactorCache.get(day);
  if (factor !== undefined) return factor;
  const { year } = dateOf(day);
  const dayOfYear = day - dayNumberOf(year, 1, 1);
  const bump = (centre: number, width: number) => Math.exp(-(((dayOfYear - centre) / width) ** 2));
  const season = 0.85 + 0.55 * bump(25, 18) + 0.45 * bump(262, 14) + 0.15 * bump(315, 5);
  factor = season * WEEKDAY_FACTOR[weekdayOf(day)] * 1.07 ** ((day - 18262) / 365.25);
  dayFactorCache.set(day, factor);
  return factor;
}

const weekOf = (day: number) => Math.floor((day + 3) / 7);

// ---------------------------------------------------------------------------------------------
// Static weights of a goods, computed once

interface GoodsModel {
  brand: Brand;
  /** Share of each province in the goods' sales. */
  provinceShare: Float64Array;
  /** Price factor of each province. */
  regionalPrice: Float64Array;
  /** Channel weight per province and channel (province-major). */
  channelWeight: Float64Array;
  /** Integer city weights, in city order of the country. */
  cityWeight: Float64Array;
  elasticity: number;
}

/** Channel weights of a brand's tier: dear liquor goes to banquets, gifts and group buying. */
const TIER_CHANNEL: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  高端: { 团购: 2.2, 礼品渠道: 2.5, 企业定制: 2.5, 酒类专卖店: 1.6, 便利店: 0.3, 社区团购: 0.3 },
  次高端: { 团购: 1.6, 礼品渠道: 1.8, 餐饮: 1.3, 便利店: 0.5 },
  中高端: { 餐饮: 1.4, 商超: 1.2, 企业定制: 0.6 },
  大众: { 便利店: 2, 商超: 1.6, 餐饮: 1.3, 社区团购: 2, 礼品渠道: 0.3, 企业定制: 0.2 },
};

const models: GoodsModel[] = [];

const HAS_STORES = PROVINCES.map((p) => citiesOf(p).some((c) => storesOfCity(c).length > 0));

export function modelOf(goods: Goods): GoodsModel {
  const cached = models[goods.index];
  if (cached) return cached;
  const brand = BRANDS.find((b) => b.code === goods.brandCode) as Brand;
  const provinceShare = new Float64Array(PROVINCE_COUNT);
  const regionalPrice = new Float64Array(PROVINCE_COUNT);
  let sum = 0;
  for (const p of PROVINCES) {
    const home = p.name === brand.homeProvince ? 4 : 1;
    const w =
      p.weight *
      home *
      (0.5 + unit(brand.seed, p.index, 11)) *
      (0.7 + 0.6 * unit(goods.seed, p.index));
    provinceShare[p.index] = w;
    regionalPrice[p.index] = 0.86 + 0.14 * unit(goods.seed, p.index, 21);
    sum += w;
  }
  for (let i = 0; i < PROVINCE_COUNT; i += 1) provinceShare[i] /= sum;
  const tier = TIER_CHANNEL[brand.tier] ?? {};
  const channelWeight = new Float64Array(PROVINCE_COUNT * CHANNEL_COUNT);
  for (const c of CHANNELS) {
    // Some goods are not sold in some channels; every goods is in the Savora app and in the
    // online shops, among them the brand's own flagship store.
    const listed =
      c.kind === 'savora' || c === FLAGSHIP_CHANNEL || unit(goods.seed, c.seed, 3) > 0.15;
    const base = listed
      ? c.weight * (tier[c.channelName] ?? 1) * (0.4 + 1.2 * unit(goods.seed, c.seed))
      : 0;
    for (const p of PROVINCES) {
      // The store channels sell only where the operator has stores.
      const sells = c.kind !== 'store' || HAS_STORES[p.index];
      channelWeight[p.index * CHANNEL_COUNT + c.index] = sells
        ? base * (0.6 + 0.8 * unit(goods.seed, c.seed, p.index))
        : 0;
    }
  }
  const cityWeight = new Float64Array(CITIES.length);
  for (const city of CITIES) {
    cityWeight[city.index] = Math.round(
      (city.capital ? 5 : 1) * (0.3 + unit(goods.seed, city.index, 51)) * 1000,
    );
  }
  const model: GoodsModel = {
    brand,
    provinceShare,
    regionalPrice,
    channelWeight,
    cityWeight,
    elasticity: Math.min(4, Math.max(0.12, (300 / goods.listPrice) ** 0.75)),
  };
  models[goods.index] = model;
  return model;
}

// ---------------------------------------------------------------------------------------------
// Province cells

/**
 * The average selling price of a goods in a province on a day, in cents: the province's price
 * level, a weekly level and a small move from one day to the next. The channels sell above or
 * below it (`channelCells`).
 */
export function unitPriceCents(goods: Goods, province: Province, day: number): number {
  const weekly = 0.97 + 0.06 * unit(goods.seed, province.index, weekOf(day), 22);
  const daily = 0.985 + 0.03 * unit(goods.seed, province.index, day, 26);
  return Math.round(
    goods.listPrice * 100 * modelOf(goods).regionalPrice[province.index] * weekly * daily,
  );
}

class Lru<V> {
  private readonly map = new Map<number, V>();
  constructor(private readonly limit: number) {}
  get(key: number): V | undefined {
    return this.map.get(key);
  }
  set(key: number, value: V): void {
    if (this.map.size >= this.limit) this.map.delete(this.map.keys().next().value as number);
    this.map.set(key, value);
  }
}

// About 1 kB a day cell: enough for a year of every goods of two brands.
const cellCache = new Lru<Float64Array>(30_000);

/** The province cells of a goods on a day: `METRICS` numbers per province, in province order. */
export function provinceCells(goods: Goods, day: number): Float64Array {
  const key = goods.index * 100_000 + day;
  const cached = cellCache.get(key);
  if (cached) return cached;
  const model = modelOf(goods);
  const daily =
    BASE_UNITS *
    model.brand.scale *
    goods.popularity *
    model.elasticity *
    dayFactor(day) *
    (0.75 + 0.5 * unit(goods.seed, day, 31));
  const cells = new Float64Array(PROVINCE_COUNT * METRICS);
  for (let p = 0; p < PROVINCE_COUNT; p += 1) {
    let h = mix(goods.seed, day, p);
    const rate = daily * model.provinceShare[p] * (0.6 + (0.8 * h) / U32);
    h = next(h);
    const units = Math.floor(rate + h / U32);
    if (units === 0) continue;
    h = next(h);
    const orders = units - Math.floor((units * 0.25 * h) / U32);
    h = next(h);
    const buyers = orders - Math.floor((orders * 0.12 * h) / U32);
    const at = p * METRICS;
    cells[at + QTY] = units;
    cells[at + ORDERS] = orders;
    cells[at + BUYERS] = buyers;
    cells[at + CENTS] = units * unitPriceCents(goods, PROVINCES[p], day);
  }
  cellCache.set(key, cells);
  return cells;
}

// ---------------------------------------------------------------------------------------------
// Splits

/**
 * Splits the cell at `cells[at]` over `count` weights into `out` (`METRICS` numbers per part):
 * units by the weights, orders within the units, members within the orders, cents by the units.
 */
export function splitCell(
  cells: ArrayLike<number>,
  at: number,
  weights: ArrayLike<number>,
  count: number,
  out: Float64Array,
  phase: number,
): void {
  allocateInto(cells[at + QTY], weights, 0, 1, count, out, QTY, METRICS, phase);
  allocateInto(cells[at + ORDERS], out, QTY, METRICS, count, out, ORDERS, METRICS, phase);
  allocateInto(cells[at + BUYERS], out, ORDERS, METRICS, count, out, BUYERS, METRICS, phase);
  allocateInto(cells[at + CENTS], out, QTY, METRICS, count, out, CENTS, METRICS, phase);
}

const weekJitterCache = new Lru<Float64Array>(40_000);

function weekJitter(goods: Goods, week: number): Float64Array {
  const key = goods.index * 100_000 + week;
  let jitter = weekJitterCache.get(key);
  if (jitter) return jitter;
  jitter = new Float64Array(CHANNEL_COUNT);
  for (let c = 0; c < CHANNEL_COUNT; c += 1)
    jitter[c] = 0.8 + 0.4 * unit(goods.seed, CHANNELS[c].seed, week, 42);
  weekJitterCache.set(key, jitter);
  return jitter;
}

/** Chance that a channel starts a promotion of a goods on a given day, by the channel's kind. */
const PROMOTION_START: Readonly<Record<ChannelKind, number>> = {
  savora: 0.09,
  online: 0.07,
  store: 0.04,
  other: 0.015,
};
/** The longest a promotion runs, in days. */
const PROMOTION_DAYS = 4;

interface ChannelDay {
  /** Each channel's selling price as a factor of the day's price (thousandths). */
  price: Float64Array;
  /** Each channel's pull on the day's units: more on the days of its promotions. */
  lift: Float64Array;
}

const channelDayCache = new Lru<ChannelDay>(40_000);

/**
 * How each channel sells a goods on a day: its usual price level (`priceLevel`, a little apart
 * for each goods), a small daily move, and now and then a promotion of 5 % to 15 % off that runs
 * one to four days and draws more buyers while it lasts.
 */
function channelDay(goods: Goods, day: number): ChannelDay {
  const key = goods.index * 100_000 + day;
  const cached = channelDayCache.get(key);
  if (cached) return cached;
  const price = new Float64Array(CHANNEL_COUNT);
  const lift = new Float64Array(CHANNEL_COUNT);
  for (const c of CHANNELS) {
    const usual = c.priceLevel * (0.97 + 0.06 * unit(goods.seed, c.seed, 23));
    const move = 0.99 + 0.02 * unit(goods.seed, c.seed, day, 24);
    let off = 0;
    for (let back = 0; back < PROMOTION_DAYS && off === 0; back += 1) {
      const h = mix(goods.seed, c.seed, day - back, 25);
      if (h / U32 >= PROMOTION_START[c.kind]) continue;
      const length = 1 + (next(h) % PROMOTION_DAYS);
      if (length > back) off = 0.05 + (0.1 * next(next(h))) / U32;
    }
    price[c.index] = Math.round(usual * move * (1 - off) * 1000);
    lift[c.index] = 1 + 2.5 * off;
  }
  const value = { price, lift };
  channelDayCache.set(key, value);
  return value;
}

const channelScratch = new Float64Array(CHANNEL_COUNT);
const priceScratch = new Float64Array(CHANNEL_COUNT);

/**
 * The province cell of a goods split over the channels into `out` (`METRICS` per channel): units
 * by the channels' weights, orders within the units, members within the orders, and the amount
 * by each channel's units at its own price (`channelDay`), so the channels add up to the cell.
 */
export function channelCells(
  goods: Goods,
  province: Province,
  day: number,
  cells: Float64Array,
  out: Float64Array,
): void {
  const model = modelOf(goods);
  const jitter = weekJitter(goods, weekOf(day));
  const { price, lift } = channelDay(goods, day);
  const base = province.index * CHANNEL_COUNT;
  for (let c = 0; c < CHANNEL_COUNT; c += 1)
    channelScratch[c] = Math.round(model.channelWeight[base + c] * jitter[c] * lift[c] * 100);
  const at = province.index * METRICS;
  const phase = unit(goods.seed, day, province.index, 41);
  const C = CHANNEL_COUNT;
  allocateInto(cells[at + QTY], channelScratch, 0, 1, C, out, QTY, METRICS, phase);
  allocateInto(cells[at + ORDERS], out, QTY, METRICS, C, out, ORDERS, METRICS, phase);
  allocateInto(cells[at + BUYERS], out, ORDERS, METRICS, C, out, BUYERS, METRICS, phase);
  for (let c = 0; c < C; c += 1) priceScratch[c] = out[c * METRICS + QTY] * price[c];
  allocateInto(cells[at + CENTS], priceScratch, 0, 1, C, out, CENTS, METRICS, phase);
}

/** The province cell of a goods split over the province's cities (map order) into `out`. */
export function cityCells(
  goods: Goods,
  province: Province,
  day: number,
  cells: Float64Array,
  out: Float64Array,
): void {
  const cities = citiesOf(province);
  const weights = modelOf(goods).cityWeight.subarray(
    cities[0].index,
    cities[0].index + cities.length,
  );
  splitCell(
    cells,
    province.index * METRICS,
    weights,
    cities.length,
    out,
    unit(goods.seed, day, province.index, 52),
  );
}

const storeWeightCache = new Lru<Float64Array>(5_000);

/** A city's day cell (at `cells[at]`) split over the city's stores (store order) into `out`. */
export function storeCells(
  cityIndex: number,
  day: number,
  cells: ArrayLike<number>,
  at: number,
  out: Float64Array,
): void {
  const stores = storesOfCity(CITIES[cityIndex]);
  const key = weekOf(day);
  let weights = storeWeightCache.get(key);
  if (!weights) {
    weights = new Float64Array(STORES.length);
    for (const s of STORES)
      weights[s.index] = Math.round(s.weight * (0.7 + 0.6 * unit(s.seed, key)) * 10);
    storeWeightCache.set(key, weights);
  }
  const first = stores[0].index;
  splitCell(
    cells,
    at,
    weights.subarray(first, first + stores.length),
    stores.length,
    out,
    unit(cityIndex, day, 61),
  );
}
