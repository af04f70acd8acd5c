/**
 * Regional figures as the area screens and the data board read them: the brand's paid amount per
 * province, the best stores of the country and of a province, and one province's summary, cities
 * and best-selling goods. Provinces are written with their official names ("四川省",
 * "新疆维吾尔自治区"), cities as the province's map names them, so every row can be found on the
 * map it colours. Every list is a breakdown of the sales figures: the provinces add up to the
 * brand, a province's cities to the province.
 *
 * A province is named by its map name ("四川") or official name; an unknown one throws
 * `UNKNOWN_PROVINCE`.
 */
import { PROVINCES, STORES } from './catalogue';
import { asPath, goodsSold, type PictureAddress } from './channels';
import { requireProvince } from './filter';
import type { DateType } from './periods';
import { ratio } from './rates';
import { salesBreakdown, salesFigures, type SalesRow } from './sales';

/** A province's sales; `rate` is its share of the brand's paid amount. */
export interface RegionRow {
  region: string;
  amount: number;
  payBuyer: number;
  rate: number | null;
}

/** A city's sales; `rate` is its share of the province's paid amount. */
export interface CityRow {
  city: string;
  amount: number;
  payBuyer: number;
  rate: number | null;
}

/** A store's sales; `rate` is its share of the paid amount of the country or province asked. */
export interface ShopRow {
  storeId: string;
  name: string;
  city: string;
  payBuyer: number;
  amount: number;
  rate: number | null;
}

/** A province's figures and its place among the provinces. */
export interface ProvinceSummary {
  amount: number;
  payBuyer: number;
  /** Share of the brand's national paid amount. */
  amountRate: number | null;
  /** Rank by paid amount, 1 = first; provinces with equal amounts share a rank. */
  amountTop: number;
  payQuantity: number;
  payGoodsNum: number;
}

/** A goods of a province's ranking; `amountRate` is its share of the province's paid amount. */
export interface ProvinceGoodsRow {
  goodsId: string;
  goodsName: string;
  url: string;
  amount: number;
  amountRate: number | null;
}

/** How many stores the store rankings list. */
export const SHOP_TOP = 10;

/** The brand's sales per province, highest first, with every province (zeros included). */
export function provinceRanking(
  brandCode: string,
  type: DateType,
  keys: string | readonly string[],
): SalesRow[] {
  return salesBreakdown('province', { brandCode }, type, keys);
}

/** The province map names, in the order of the region map's province table. */
export function provinceNames(): string[] {
  return PROVINCES.map((p) => p.name);
}

/** 区域明细 and the country map: every province that sold, highest paid amount first. */
export function regionAnalysis(
  brandCode: string,
  type: DateType,
  keys: string | readonly string[],
): RegionRow[] {
  return provinceRanking(brandCode, type, keys)
    .filter((row) => row.amountCents > 0)
    .map((row) => ({
      region: requireProvince(row.key).fullName,
      amount: row.amount,
      payBuyer: row.payBuyer,
      rate: row.rate,
    }));
}

function shopRows(rows: SalesRow[], limit: number): ShopRow[] {
  const total = rows.reduce((sum, row) => sum + row.amountCents, 0);
  return rows
    .filter((row) => row.amountCents > 0)
    .slice(0, limit)
    .map((row) => ({
      storeId: row.key,
      name: row.name,
      city: '',
      payBuyer: row.payBuyer,
      amount: row.amount,
      rate: ratio(row.amountCents, total),
    }));
}

/** 门店Top10 of the country: the stores with the highest paid amount, shares of the brand's. */
export function shopTop(
  brandCode: string,
  type: DateType,
  keys: string | readonly string[],
  limit = SHOP_TOP,
): ShopRow[] {
  return withCities(shopRows(salesBreakdown('store', { brandCode }, type, keys), limit));
}

/** 门店Top10 of a province: its stores with the highest paid amount, shares of the province's. */
export function provinceShopTop(
  brandCode: string,
  province: string,
  type: DateType,
  keys: string | readonly string[],
  limit = SHOP_TOP,
): ShopRow[] {
  const { name } = requireProvince(province);
  return withCities(
    shopRows(salesBreakdown('store', { brandCode, province: name }, type, keys), limit),
  );
}

/** Fills each store row's city from the catalogue. */
function withCities(rows: ShopRow[]): ShopRow[] {
  return rows.map((row) => ({ ...row, city: storeCity(row.storeId) }));
}

const storeCities = new Map(STORES.map((s) => [s.storeId, s.city]));

const storeCity = (storeId: string) => storeCities.get(storeId) ?? '';

/** The rank of `value` among `values`, highest first; equal values share a rank (1, 2, 2, 4). */
export function competitionRank(values: readonly number[], value: number): number {
  return 1 + values.filter((v) => v > value).length;
}

/**
 * A province's summary: its figures, its share of the brand's paid amount and its rank by paid
 * amount (competition ranking: equal amounts share a rank, the next rank skips).
 */
export function provinceDetail(
  brandCode: string,
  province: string,
  type: DateType,
  keys: string | readonly string[],
): ProvinceSummary {
  const { name } = requireProvince(province);
  const ranking = provinceRanking(brandCode, type, keys);
  const own = ranking.find((row) => row.key === name) as SalesRow;
  const amountTop = competitionRank(
    ranking.map((row) => row.amountCents),
    own.amountCents,
  );
  const figures = salesFigures({ brandCode, province: name }, type, keys);
  return {
    amount: figures.amount,
    payBuyer: figures.payBuyer,
    amountRate: own.rate,
    amountTop,
    payQuantity: figures.payQuantity,
    payGoodsNum: figures.payGoodsNum,
  };
}

/** 市明细 and the province map: the province's cities that sold, highest first; they add up to it. */
export function cityDetail(
  brandCode: string,
  province: string,
  type: DateType,
  keys: string | readonly string[],
): CityRow[] {
  const { name } = requireProvince(province);
  return salesBreakdown('city', { brandCode, province: name }, type, keys)
    .filter((row) => row.amountCents > 0)
    .map((row) => ({ city: row.name, amount: row.amount, payBuyer: row.payBuyer, rate: row.rate }));
}

/** 热销商品 of a province: the goods that sold there, highest paid amount first. */
export function provinceGoodsTop(
  brandCode: string,
  province: string,
  type: DateType,
  keys: string | readonly string[],
  picture: PictureAddress = asPath,
): ProvinceGoodsRow[] {
  const { name } = requireProvince(province);
  return goodsSold({ brandCode, province: name }, type, keys, picture).map(
    ({ rate, payBuyer: _payBuyer, ...row }) => ({ ...row, amountRate: rate }),
  );
}
