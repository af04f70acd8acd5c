/**
 * Consumption scenes. Each month a brand's sales in a province are attributed to the scenes, and
 * a scene's share to its places there; scene figures over a rolling window are sums of months.
 * Every month's scenes add up to the brand's sales of that month.
 */
import { allocate } from './allocate';
import {
  CITIES,
  findPlace,
  Goods,
  goodsOfBrand,
  placesOf,
  PRICE_BANDS,
  PROVINCES,
  Province,
  Scene,
  ScenePlace,
  SCENES,
} from './catalogue';
import { FigureFilter, resolveFilter } from './filter';
import { pointInCity } from './geo';
import * as model from './model';
import { periodDayNumbers, parseMonthKey } from './periods';
import * as random from './random';
import { ratio, toYuan } from './rates';
import { SalesFigures } from './sales';

const { QTY, ORDERS, BUYERS, CENTS, METRICS, provinceCells, splitCell } = model;
const { mix, mulberry32, unit } = random;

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

/** A scene's figures over the months with its share of all scenes' paying members. */
export function sceneSummary(
  brandCode: string,
  scene: string,
  months: readonly string[],
): SceneRow {
  const { scene: found } = resolveFilter({ brandCode, scene }, ['scene']);
  const rows = sceneBreakdown('scene', { brandCode }, months);
  const row = rows.find((r) => r.key === found?.name);
  if (row) return row;
  return {
    key: found?.name ?? scene,
    name: found?.name ?? scene,
    ...figuresOf(new Float64Array(METRICS), 0),
    payBuyerRate: rows.length > 0 ? 0 : null,
    rate: rows.length > 0 ? 0 : null,
  };
}

/** A price band's sales in a slice of scenes, with its share of the slice's paid amount. */
export function scenePriceBands(filter: SceneFilter, months: readonly string[]): SceneRow[] {
  const order = (code: string) => PRICE_BANDS.findIndex((b) => b.code === code);
  return sceneBreakdown('priceBand', filter, months).sort((a, b) => order(a.key) - order(b.key));
}

/** A place where a scene's paying members were found, with the place's scene and city. */
export interface PlaceRow extends SceneRow {
  place: ScenePlace;
}

/** The places of a slice by paying members (see `sceneBreakdown`), each with its catalogue entry. */
export function scenePlaces(filter: SceneFilter, months: readonly string[]): PlaceRow[] {
  return sceneBreakdown('place', filter, months).flatMap((row) => {
    const place = findPlace(row.key);
    return place ? [{ ...row, place }] : [];
  });
}

/** A spot of the heat maps: where some of a place's paying members were, and how many. */
export interface MemberPoint {
  longitude: number;
  latitude: number;
  payBuyer: number;
  /** The place whose members these are. */
  placeId: string;
  /** The city the spot lies in (the place's). */
  city: string;
}

/** Spots around each place, fixed for the place: its members live and meet near it. */
const SPOTS_PER_PLACE = 16;

interface Spot {
  longitude: number;
  latitude: number;
  weight: number;
}

const spotCache = new Map<string, Spot[]>();

function spotsOf(place: ScenePlace): Spot[] {
  let spots = spotCache.get(place.placeId);
  if (spots) return spots;
  const city = CITIES[place.cityIndex];
  spots = [];
  for (let k = 0; k < SPOTS_PER_PLACE; k += 1) {
    // The first spot is the place itself; the others lie further out and draw fewer members.
    const [longitude, latitude] =
      k === 0
        ? [place.longitude, place.latitude]
        : pointInCity(
            city,
            mulberry32(mix(place.seed, k, 201)),
            [place.longitude, place.latitude],
            0.03 + 0.3 * unit(place.seed, k, 202),
          );
    spots.push({
      longitude,
      latitude,
      weight: k === 0 ? 40 : 5 + Math.floor(30 * unit(place.seed, k, 203)),
    });
  }
  spotCache.set(place.placeId, spots);
  return spots;
}

/**
 * Where a slice's paying members were over the months: each place's members split over the
 * spots around it (inside its city). The spots of a place add up to the place's paying members;
 * spots without members are left out. Most members first.
 */
export function sceneMemberPoints(filter: SceneFilter, months: readonly string[]): MemberPoint[] {
  const points: MemberPoint[] = [];
  for (const { place, payBuyer } of scenePlaces(filter, months)) {
    const spots = spotsOf(place);
    const parts = allocate(
      payBuyer,
      spots.map((s) => s.weight),
      unit(place.seed, 204),
    );
    spots.forEach((spot, i) => {
      if (parts[i] > 0) {
        points.push({
          longitude: spot.longitude,
          latitude: spot.latitude,
          payBuyer: parts[i],
          placeId: place.placeId,
          city: place.city,
        });
      }
    });
  }
  return points.sort((a, b) => b.payBuyer - a.payBuyer);
}
