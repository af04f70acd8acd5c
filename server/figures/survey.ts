/**
 * The summary board's figures that are not a plain total or breakdown: the leading rows of a
 * breakdown, the hot places of the leading scenes, and the goods a price comparison starts from. Each is built from the sales and
 * scene figures, so a board row is the same number as the row of the full analysis it links to.
 */
import { Goods } from './catalogue';
import { channelRanking } from './channels';
import { FiguresError } from './errors';
import { requireGoods } from './filter';
import { DateType } from './periods';
import { regionAnalysis } from './regions';
import { salesBreakdown, SalesDimension, SalesFilter, SalesRow } from './sales';
import { sceneBreakdown, SceneRow } from './scenes';

/** A row of the board's weekly rankings. */
export interface ShareRow {
  name: string;
  amount: number;
  /** Share of the brand's paid amount (fraction); null when the brand sold nothing. */
  rate: number | null;
  payBuyer: number;
}

/**
 * The `count` channels, provinces or cities with the highest paid amount that sold anything:
 * the first rows of the channel ranking and of the area analysis' provinces (named as it names
 * them, "四川省"), and the country's cities (as the maps name them), each with its share of the
 * brand's paid amount.
 */
export function leadingShares(
  kind: 'channel' | 'province' | 'city',
  brandCode: string,
  type: DateType,
  key: string | readonly string[],
  count: number,
): ShareRow[] {
  const limit = Math.max(0, count);
  if (kind === 'province') {
    return regionAnalysis(brandCode, type, key)
      .slice(0, limit)
      .map((row) => ({
        name: row.region,
        amount: row.amount,
        rate: row.rate,
        payBuyer: row.payBuyer,
      }));
  }
  const rows =
    kind === 'channel'
      ? channelRanking(brandCode, type, key)
      : salesBreakdown('city', { brandCode }, type, key);
  return rows
    .filter((row) => row.amountCents > 0)
    .slice(0, limit)
    .map((row) => ({ name: row.name, amount: row.amount, rate: row.rate, payBuyer: row.payBuyer }));
}

/** The first `count` rows of a breakdown: the highest paid amounts, ties in catalogue order. */
export function leadingRows(
  dimension: SalesDimension,
  filter: SalesFilter,
  type: DateType,
  key: string | readonly string[],
  count: number,
): SalesRow[] {
  return salesBreakdown(dimension, filter, type, key).slice(0, Math.max(0, count));
}

/** A scene with its places that drew the most paying members. */
export interface SceneVenues {
  scene: SceneRow;
  places: SceneRow[];
}

/**
 * The `sceneCount` scenes with the most paying members over the months, each with its
 * `placeCount` busiest places.
 */
export function sceneVenues(
  brandCode: string,
  months: readonly string[],
  sceneCount: number,
  placeCount: number,
): SceneVenues[] {
  return sceneBreakdown('scene', { brandCode }, months)
    .slice(0, Math.max(0, sceneCount))
    .map((scene) => ({
      scene,
      places: sceneBreakdown('place', { brandCode, scene: scene.name }, months).slice(
        0,
        Math.max(0, placeCount),
      ),
    }));
}

/**
 * The goods a brand's price comparison starts from: its best seller over the period, or its
 * first goods when nothing sold.
 */
export function priceLeadGoods(
  brandCode: string,
  type: DateType,
  key: string | readonly string[],
): Goods {
  const [first] = salesBreakdown('goods', { brandCode }, type, key);
  if (!first) throw new FiguresError('UNKNOWN_GOODS', '商品不存在');
  return requireGoods(brandCode, first.key);
}
