/**
 * Consumption scenes. Each month a brand's sales in a province are attributed to the scenes, and
 * a scene's share to its places there; scene figures over a rolling window are sums of months.
 * Every month's scenes add up to the brand's sales of that month.
 */
import {
  Goods,
  goodsOfBrand,
  placesOf,
  PRICE_BANDS,
  PROVINCES,
  Province,
  Scene,
  SCENES,
} from './catalogue';
import { FigureFilter, resolveFilter } from './filter';
import * as model from './model';
import { periodDayNumbers, parseMonthKey } from './periods';
import * as random from './random';
import { ratio, toYuan } from './rates';
import { SalesFigures } from './sales';

const { QTY, ORDERS, BUYERS, CENTS, METRICS, provinceCells, splitCell } = model;
const { unit } = random;

/** Which part of a brand's scene sales to count (see `FigureFilter`). */
export type SceneFilter = Pick<FigureFilter, (typeof SCENE_FIELDS)[number]>;

const SCENE_FIELDS = ['brandCode', 'scene', 'goodsId', 'province', 'city', 'priceBand'] as const;

export type SceneDimension = 'scene' | 'goods' | 'place' | 'province' | 'city' | 'priceBand';

export interface SceneRow extends SalesFigures {
  key: string;
  name: string;
  /** Share of the breakdown's paying members (fraction); null when there are none. */
  payBuyerRate: number | null;
  /** Share of the breakdown's paid amount. */
  rate: number | null;
}

const SCENE_COUNT = SCENES.length;

/** Scene leanings of a tier: dear liquor at business dinners and as gifts, cheap liquor at home. */
const TIER_SCENE: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  高端: { 商务宴请: 2.4, 节日送礼: 1.8, 日常自饮: 0.3, 朋友小聚: 0.6 },
  次高端: { 商务宴请: 1.6, 婚宴喜宴: 1.4, 节日送礼: 1.4 },
  中高端: { 婚宴喜宴: 1.5, 家庭聚餐: 1.3, 寿宴: 1.3 },
  大众: { 日常自饮: 2.2, 朋友小聚: 1.8, 商务宴请: 0.3, 节日送礼: 0.6 },
};

type Grouping = SceneDimension | 'total';

const bandName = (code: string) => PRICE_BANDS.find((b) => b.code === code)?.name ?? code;

/** Key, name and catalogue order of the group of a scene cell, for the dimensions above places. */
function groupOf(
  dimension: Grouping,
  scene: Scene,
  goods: Goods,
  province: Province,
): [string, string, number] {
  switch (dimension) {
    case 'scene':
      return [scene.name, scene.name, scene.index];
    case 'goods':
      return [goods.goodsId, goods.goodsName, goods.index];
    case 'province':
      return [province.name, province.name, province.index];
    case 'priceBand':
      return [goods.priceBand, bandName(goods.priceBand), Number(goods.priceBand.slice(1))];
    default:
      return ['total', '', 0];
  }
}

const monthCache = new Map<number, Float64Array>();

/** A goods' province cells summed over a month. */
function monthCells(goods: Goods, monthKey: string): Float64Array {
  const { year, month } = parseMonthKey(monthKey);
  const key = goods.index * 10_000 + (year - 2000) * 12 + month;
  let cells = monthCache.get(key);
  if (cells) return cells;
  cells = new Float64Array(PROVINCES.length * METRICS);
  for (const day of periodDayNumbers('monthly', monthKey)) {
    const dayCells = provinceCells(goods, day);
    for (let i = 0; i < cells.length; i += 1) cells[i] += dayCells[i];
  }
  if (monthCache.size > 20_000) monthCache.clear();
  monthCache.set(key, cells);
  return cells;
}

const sceneWeights = new Float64Array(SCENE_COUNT);
const sceneOut = new Float64Array(SCENE_COUNT * METRICS);
const placeOut = new Float64Array(8 * METRICS);

function resolve(filter: SceneFilter) {
  const r = resolveFilter(filter, SCENE_FIELDS);
  return { ...r, scene: r.scene?.index, city: r.city?.index };
}

/**
 * The sales of a brand's slice in scenes over the given months ("YYYYMM"), grouped by scene,
 * goods, place, province, city or price band; most paying members first (ties in catalogue
 * order). Scenes, goods, provinces and price bands cover all the slice's sales; places and their
 * cities only the part sold at the scenes' places, which is all of it: every scene has places in
 * every province.
 */
export function sceneBreakdown(
  dimension: SceneDimension,
  filter: SceneFilter,
  months: readonly string[],
): SceneRow[] {
  return collect(dimension, filter, months);
}

function collect(dimension: Grouping, filter: SceneFilter, months: readonly string[]): SceneRow[] {
  const r = resolve(filter);
  const tier = TIER_SCENE[r.brand.tier] ?? {};
  const groups = new Map<
    string,
    { name: string; order: number; sums: Float64Array; bits: number }
  >();
  const add = (
    key: string,
    name: string,
    order: number,
    values: Float64Array,
    at: number,
    bit: number,
  ) => {
    if (values[at + QTY] === 0 && values[at + CENTS] === 0) return;
    let g = groups.get(key);
    if (!g) {
      g = { name, order, sums: new Float64Array(METRICS), bits: 0 };
      groups.set(key, g);
    }
    for (let m = 0; m < METRICS; m += 1) g.sums[m] += values[at + m];
    g.bits = (g.bits | bit) >>> 0;
  };
  const brandGoods = goodsOfBrand(r.brand.code);
  for (const monthKey of months) {
    const { year, month } = parseMonthKey(monthKey);
    const monthNumber = year * 12 + month;
    r.goods.forEach((goods) => {
      const bit = (1 << brandGoods.indexOf(goods)) >>> 0;
      const cells = monthCells(goods, monthKey);
      for (const province of r.provinces) {
        if (cells[province.index * METRICS + QTY] === 0) continue;
        for (const s of SCENES) {
          sceneWeights[s.index] = Math.round(
            s.weight *
              (tier[s.name] ?? 1) *
              (0.6 + 0.8 * unit(goods.seed, s.seed, province.index, monthNumber)) *
              100,
          );
        }
        splitCell(
          cells,
          province.index * METRICS,
          sceneWeights,
          SCENE_COUNT,
          sceneOut,
          unit(goods.seed, province.index, monthNumber, 101),
        );
        for (const s of SCENES) {
          if (r.scene !== undefined && s.index !== r.scene) continue;
          const needPlaces = dimension === 'place' || dimension === 'city' || r.city !== undefined;
          if (!needPlaces) {
            const [key, name, order] = groupOf(dimension, s, goods, province);
            add(key, name, order, sceneOut, s.index * METRICS, bit);
            continue;
          }
          const places = placesOf(s, province);
          const weights = places.map((p) => 50 + Math.floor(100 * unit(p.seed, monthNumber)));
          splitCell(
            sceneOut,
            s.index * METRICS,
            weights,
            places.length,
            placeOut,
            unit(goods.seed, s.seed, monthNumber, 102),
          );
          places.forEach((place, i) => {
            if (r.city !== undefined && place.cityIndex !== r.city) return;
            if (dimension === 'city')
              add(place.city, place.city, place.cityIndex, placeOut, i * METRICS, bit);
            else if (dimension === 'place')
              add(place.placeId, place.name, place.index, placeOut, i * METRICS, bit);
            else {
              const [key, name, order] = groupOf(dimension, s, goods, province);
              add(key, name, order, placeOut, i * METRICS, bit);
            }
          });
        }
      }
    });
  }
  let totalBuyers = 0;
  let totalCents = 0;
  for (const g of groups.values()) {
    totalBuyers += g.sums[BUYERS];
    totalCents += g.sums[CENTS];
  }
  return [...groups.entries()]
    .map(([key, g]) => {
      const figures = figuresOf(g.sums, g.bits);
      return {
        order: g.order,
        row: {
          key,
          name: g.name,
          ...figures,
          payBuyerRate: ratio(g.sums[BUYERS], totalBuyers),
          rate: ratio(g.sums[CENTS], totalCents),
        },
      };
    })
    .sort((a, b) => b.row.payBuyer - a.row.payBuyer || a.order - b.order)
    .map((x) => x.row);
}

function figuresOf(sums: Float64Array, bits: number): SalesFigures {
  let payGoodsNum = 0;
  for (let b = bits >>> 0; b; b >>>= 1) payGoodsNum += b & 1;
  return {
    amount: toYuan(sums[CENTS]),
    amountCents: sums[CENTS],
    orderNum: sums[ORDERS],
    payBuyer: sums[BUYERS],
    payQuantity: sums[QTY],
    avgPrice: sums[BUYERS] > 0 ? Math.round(sums[CENTS] / sums[BUYERS]) / 100 : null,
    unitPrice: sums[QTY] > 0 ? Math.round(sums[CENTS] / sums[QTY]) / 100 : null,
    payGoodsNum,
  };
}

/** The sales of a slice in scenes over the months: the sum of `sceneBreakdown`'s rows. */
export function sceneFigures(filter: SceneFilter, months: readonly string[]): SalesFigures {
  const [total] = collect('total', filter, months);
  if (!total) return figuresOf(new Float64Array(METRICS), 0);
  const { key: _key, name: _name, payBuyerRate: _share, rate: _rate, ...figures } = total;
  return figures;
}
