/**
 * Stock levels of a brand's goods in the operator's stores and warehouses on a day. Stock is a
 * level, not a flow: the stock of a week or month is the stock on its last day
 * (`periodLastDay`). Levels add up over goods, stores, cities and provinces. Cities are those of
 * the stock figures (`STOCK_CITIES`): a municipality counts as one city.
 */
import {
  BRANDS,
  citiesOf,
  findStockCity,
  Goods,
  PROVINCES,
  STOCK_CITIES,
  StockCity,
  STORES,
  Store,
  storesOfCity,
  storesOfStockCity,
  WAREHOUSES,
  Warehouse,
} from './catalogue';
import { FiguresError } from './errors';
import { FigureFilter, resolveFilter } from './filter';
import { parseDayKey } from './periods';
import * as random from './random';
import { changeRate, ratio } from './rates';

const { mix, next, unit } = random;
const U32 = 4294967296;

/**
 * Which part of a brand's stock to count (see `FigureFilter`; `city` names a stock city, such as
 * "上海市"); a store has no warehouse stock.
 */
export type StockFilter = Pick<FigureFilter, (typeof STOCK_FIELDS)[number] | 'city'>;

const STOCK_FIELDS = ['brandCode', 'goodsId', 'province', 'store', 'series'] as const;

/** Stock of a slice on a day. */
export interface StockLevels {
  /** Units in stores. */
  storeStock: number;
  /** Units in warehouses (none for a city slice: warehouses serve provinces). */
  warehouseStock: number;
  /** storeStock + warehouseStock. */
  stockNum: number;
  /** Stores of the slice holding at least one unit of its goods. */
  stockedStores: number;
  /** Stores of the slice, open or not. */
  stores: number;
  /** Cities with a stocked store. */
  stockedCities: number;
  cities: number;
  /** Goods of the slice held by at least one store. */
  sku: number;
}

export type StockDimension = 'goods' | 'series' | 'province' | 'city' | 'store' | 'warehouse';

export interface StockRow extends StockLevels {
  key: string;
  name: string;
}

/** Seeds of the brands, by code, for the stores' choice of brands. */
const brandSeeds = new Map(BRANDS.map((brand) => [brand.code, brand.seed]));

/** Share of the stores that do not list a brand at all. */
const UNLISTED_SHARE = 0.12;

/** Chance that a store that lists a brand sells the last of it on a given day. */
const RUN_OUT = 0.012;
/** The longest a store waits for its next delivery of a brand, in days. */
const DELIVERY_DAYS = 6;

const outCache = new Map<number, Uint8Array>();

/**
 * Whether each store had none of a brand left on a day: now and then a store sells the last of
 * it and waits two to six days for its delivery.
 */
function outOfBrand(brandIndex: number, brandSeed: number, day: number): Uint8Array {
  const key = brandIndex * 100_000 + day;
  let out = outCache.get(key);
  if (out) return out;
  out = new Uint8Array(STORES.length);
  for (const store of STORES) {
    for (let back = 0; back < DELIVERY_DAYS; back += 1) {
      const h = mix(brandSeed, store.seed, day - back, 79);
      if (h / U32 >= RUN_OUT) continue;
      if (2 + (next(h) % (DELIVERY_DAYS - 1)) > back) {
        out[store.index] = 1;
        break;
      }
    }
  }
  if (outCache.size > 20_000) outCache.clear();
  outCache.set(key, out);
  return out;
}

const brandIndexes = new Map(BRANDS.map((brand) => [brand.code, brand.index]));

/**
 * Units of a goods in a store on a day (0 when the store does not list the brand, does not carry
 * the goods or has run out).
 */
export function storeStockOf(goods: Goods, store: Store, day: number): number {
  const brandSeed = brandSeeds.get(goods.brandCode) ?? 0;
  if (unit(brandSeed, store.seed, 80) < UNLISTED_SHARE) return 0;
  if (outOfBrand(brandIndexes.get(goods.brandCode) ?? 0, brandSeed, day)[store.index]) return 0;
  const week = Math.floor((day + 3) / 7);
  const carry = Math.min(0.85, 0.3 + 0.25 * goods.popularity);
  if (unit(goods.seed, store.seed, 81) >= carry) return 0;
  if (unit(goods.seed, store.seed, day, 82) < 0.05) return 0;
  const base = 4 + 30 * goods.popularity * unit(goods.seed, store.seed, 83);
  const wave =
    0.75 + 0.25 * Math.sin((2 * Math.PI * day) / 28 + 6.283 * unit(goods.seed, store.seed, 84));
  return Math.floor(base * wave * (0.7 + 0.6 * unit(goods.seed, store.seed, week, 85)));
}

/** Units of a goods in a warehouse on a day. */
export function warehouseStockOf(goods: Goods, warehouse: Warehouse, day: number): number {
  const first = WAREHOUSES.find((w) => w.province === warehouse.province) === warehouse;
  if (!first && unit(goods.seed, warehouse.seed, 91) < 0.4) return 0;
  const base = 120 + 1800 * goods.popularity * unit(goods.seed, warehouse.seed, 92);
  const wave =
    0.7 + 0.3 * Math.sin((2 * Math.PI * day) / 45 + 6.283 * unit(goods.seed, warehouse.seed, 93));
  return Math.floor(base * wave * (0.85 + 0.3 * unit(goods.seed, warehouse.seed, day, 94)));
}

interface StockScope {
  goods: readonly Goods[];
  stores: readonly Store[];
  warehouses: readonly Warehouse[];
}

/** A stock city by name; with a province, it must lie there. */
function requireStockCity(name: unknown, province?: string): StockCity {
  const city = typeof name === 'string' ? findStockCity(name) : undefined;
  if (!city || (province !== undefined && city.provinceName !== province))
    throw new FiguresError('UNKNOWN_CITY', '城市不存在');
  return city;
}

function resolve(filter: StockFilter): StockScope {
  const { goods, province, store } = resolveFilter(filter, STOCK_FIELDS);
  const city =
    filter.city === undefined ? undefined : requireStockCity(filter.city, province?.name);
  if (store) {
    if (city && store.stockCityIndex !== city.index)
      throw new FiguresError('UNKNOWN_STORE', '门店不存在');
    return { goods, stores: [store], warehouses: [] };
  }
  if (city) return { goods, stores: storesOfStockCity(city), warehouses: [] };
  if (province) {
    return {
      goods,
      stores: citiesOf(province).flatMap((c) => storesOfCity(c)),
      warehouses: WAREHOUSES.filter((w) => w.province === province.name),
    };
  }
  return { goods, stores: STORES, warehouses: WAREHOUSES };
}

function levelsOf(scope: StockScope, day: number): StockLevels {
  let storeStock = 0;
  let stockedStores = 0;
  const stockedCities = new Set<number>();
  const held = new Set<string>();
  for (const store of scope.stores) {
    let units = 0;
    for (const goods of scope.goods) {
      const n = storeStockOf(goods, store, day);
      if (n > 0) held.add(goods.goodsId);
      units += n;
    }
    storeStock += units;
    if (units > 0) {
      stockedStores += 1;
      stockedCities.add(store.stockCityIndex);
    }
  }
  let warehouseStock = 0;
  for (const warehouse of scope.warehouses) {
    for (const goods of scope.goods) warehouseStock += warehouseStockOf(goods, warehouse, day);
  }
  return {
    storeStock,
    warehouseStock,
    stockNum: storeStock + warehouseStock,
    stockedStores,
    stores: scope.stores.length,
    stockedCities: stockedCities.size,
    cities: new Set(scope.stores.map((s) => s.stockCityIndex)).size,
    sku: held.size,
  };
}

/** The stock of a slice on a day ("YYYYMMDD"). */
export function stockLevels(filter: StockFilter, dayKey: string): StockLevels {
  return levelsOf(resolve(filter), parseDayKey(dayKey));
}

/**
 * The stock of a slice on a day grouped by goods, series, province, city, store or warehouse,
 * most units first (ties in catalogue order). Store stock adds up over the rows of every
 * dimension; warehouse stock over goods, series, provinces and warehouses (cities and stores hold
 * none).
 */
export function stockBreakdown(
  dimension: StockDimension,
  filter: StockFilter,
  dayKey: string,
): StockRow[] {
  const scope = resolve(filter);
  const day = parseDayKey(dayKey);
  let rows: StockRow[];
  switch (dimension) {
    case 'goods':
      rows = scope.goods.map((g) => ({
        key: g.goodsId,
        name: g.goodsName,
        ...levelsOf({ ...scope, goods: [g] }, day),
      }));
      break;
    case 'series':
      rows = [...new Set(scope.goods.map((g) => g.series))].map((series) => ({
        key: series,
        name: series,
        ...levelsOf({ ...scope, goods: scope.goods.filter((g) => g.series === series) }, day),
      }));
      break;
    case 'province':
      rows = PROVINCES.filter(
        (p) =>
          scope.stores.some((s) => s.province === p.name) ||
          scope.warehouses.some((w) => w.province === p.name),
      ).map((p) => ({
        key: p.name,
        name: p.name,
        ...levelsOf(
          {
            goods: scope.goods,
            stores: scope.stores.filter((s) => s.province === p.name),
            warehouses: scope.warehouses.filter((w) => w.province === p.name),
          },
          day,
        ),
      }));
      break;
    case 'city':
      rows = STOCK_CITIES.filter((c) => scope.stores.some((s) => s.stockCityIndex === c.index)).map(
        (c) => ({
          key: c.name,
          name: c.name,
          ...levelsOf(
            {
              goods: scope.goods,
              stores: scope.stores.filter((s) => s.stockCityIndex === c.index),
              warehouses: [],
            },
            day,
          ),
        }),
      );
      break;
    case 'store':
      rows = scope.stores.map((s) => ({
        key: s.storeId,
        name: s.name,
        ...levelsOf({ goods: scope.goods, stores: [s], warehouses: [] }, day),
      }));
      break;
    case 'warehouse':
      rows = scope.warehouses.map((w) => ({
        key: w.warehouseId,
        name: w.name,
        ...levelsOf({ goods: scope.goods, stores: [], warehouses: [w] }, day),
      }));
      break;
  }
  return rows
    .map((row, order) => ({ row, order }))
    .sort((a, b) => b.row.stockNum - a.row.stockNum || a.order - b.order)
    .map((x) => x.row);
}

/** Stock on a day with each level's change against the same day a week before (较上周同期). */
export interface StockSummary extends StockLevels {
  stockRate: number | null;
  storeStockRate: number | null;
  warehouseStockRate: number | null;
}

/** The stock of a slice on a day ("YYYYMMDD") with its week-on-week rates. */
export function stockSummary(filter: StockFilter, dayKey: string): StockSummary {
  const scope = resolve(filter);
  const day = parseDayKey(dayKey);
  const current = levelsOf(scope, day);
  const weekBefore = levelsOf(scope, day - 7);
  return {
    ...current,
    stockRate: changeRate(current.stockNum, weekBefore.stockNum),
    storeStockRate: changeRate(current.storeStock, weekBefore.storeStock),
    warehouseStockRate: changeRate(current.warehouseStock, weekBefore.warehouseStock),
  };
}

/** Store stock of a slice on a day with the coverage of its stores and cities. */
export interface StoreStockSummary {
  /** Units in the slice's stores. */
  storeStock: number;
  /** Stores holding at least one unit (有货门店数). */
  stockedStores: number;
  /** Stocked stores / stores (有货门店数/正常营业门店总数); null without stores. */
  storeCoverage: number | null;
  /** Cities with a stocked store / cities with stores (有货城市数/总城市数). */
  cityCoverage: number | null;
  storeStockRate: number | null;
  stockedStoresRate: number | null;
  storeCoverageRate: number | null;
  cityCoverageRate: number | null;
}

/** The store side of a slice's stock on a day, each figure with its week-on-week change. */
export function storeStockSummary(filter: StockFilter, dayKey: string): StoreStockSummary {
  const scope = { ...resolve(filter), warehouses: [] };
  const day = parseDayKey(dayKey);
  const current = levelsOf(scope, day);
  const weekBefore = levelsOf(scope, day - 7);
  const coverage = (levels: StockLevels) => ({
    stores: ratio(levels.stockedStores, levels.stores),
    cities: ratio(levels.stockedCities, levels.cities),
  });
  const now = coverage(current);
  const before = coverage(weekBefore);
  const rateOf = (a: number | null, b: number | null) =>
    a === null || b === null ? null : changeRate(a, b);
  return {
    storeStock: current.storeStock,
    stockedStores: current.stockedStores,
    storeCoverage: now.stores,
    cityCoverage: now.cities,
    storeStockRate: changeRate(current.storeStock, weekBefore.storeStock),
    stockedStoresRate: changeRate(current.stockedStores, weekBefore.stockedStores),
    storeCoverageRate: rateOf(now.stores, before.stores),
    cityCoverageRate: rateOf(now.cities, before.cities),
  };
}

/** A city's store stock on a day, where it lies and its share of the slice's store stock. */
export interface CityStockRow extends StockLevels {
  city: string;
  longitude: number;
  latitude: number;
  /** storeStock / the slice's store stock; null when the slice holds none. */
  share: number | null;
}

/**
 * The store stock of a slice on a day by city, most units first, for every city with stores
 * (stocked or not). The cities' store stock adds up to the slice's.
 */
export function cityStock(filter: StockFilter, dayKey: string): CityStockRow[] {
  const rows = stockBreakdown('city', filter, dayKey);
  const total = rows.reduce((sum, row) => sum + row.storeStock, 0);
  return rows.map(({ key, name: _name, ...levels }) => {
    const city = findStockCity(key) as StockCity;
    return {
      city: key,
      longitude: city.longitude,
      latitude: city.latitude,
      ...levels,
      share: ratio(levels.storeStock, total),
    };
  });
}

/** Days back from the statistics day that a shortage must last: the week up to that day. */
export const SHORTAGE_DAYS = 7;

/** A city whose stores all lacked a goods on every day of the week up to the statistics day. */
export interface ShortageCity {
  city: string;
  /** Stores in the city. */
  stores: number;
}

/**
 * The cities (with stores) where no store held any unit of the goods on any of the seven days up
 * to `dayKey`, most stores first (ties in catalogue order).
 */
export function shortageCities(
  filter: { brandCode: string; goodsId: string },
  dayKey: string,
): ShortageCity[] {
  const { goods } = resolveFilter(filter, ['brandCode', 'goodsId']);
  const [item] = goods;
  const last = parseDayKey(dayKey);
  const out: ShortageCity[] = [];
  for (const city of STOCK_CITIES) {
    const stores = storesOfStockCity(city);
    if (stores.length === 0) continue;
    let held = false;
    for (let day = last - SHORTAGE_DAYS + 1; day <= last && !held; day += 1) {
      held = stores.some((store) => storeStockOf(item, store, day) > 0);
    }
    if (!held) out.push({ city: city.name, stores: stores.length });
  }
  return out
    .map((row, order) => ({ row, order }))
    .sort((a, b) => b.row.stores - a.row.stores || a.order - b.order)
    .map((x) => x.row);
}
