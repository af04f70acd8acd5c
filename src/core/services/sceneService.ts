/**
 * The scene service: the brand's paying members by consumption scene over a rolling window, the
 * hot places, one scene's summary, goods, places, price bands and the spots of its members, the
 * scene list, and the region file. Every method but `provinces` describes one request through the
 * data client, which adds the brand, and how its reply's `data` is shaped (see `core/replies`).
 * The region file is a plain GET of a static file on the public-data host (no token, brand or
 * envelope). How long the scene list and the region file are kept is their queries' business
 * (`src/state/queries/scenes.ts`, `regions.ts`).
 */
import axios from 'axios';

import { toFigure } from '../../common/figure';
import { config, regionInfoUrl } from '../config';
import { scenePaths } from '../paths';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

/** `type`: the window ("default", "R_6", "R_12"); the dates: months, "YYYYMM". */
export interface SceneFields {
  type: string;
  startDate: string;
  endDate: string;
}

/** The fields of one scene. */
export type OneSceneFields = SceneFields & { scene: string };

/** The fields of one scene in one city (an empty `city`: the whole province). */
export type SceneCityFields = OneSceneFields & { province: string; city: string };

const shareShape = replyShape({ name: 'text', payBuyer: 'figure' });
/** A scene's paying members, for the share treemap. */
export type SceneShareRow = Shaped<typeof shareShape.fields>;

const placeShape = replyShape({
  name: 'text',
  scene: 'text',
  city: 'text',
  payBuyer: 'figure',
  amount: 'figure',
});
/** A hot place: its name, its scene and city, paying members and paid amount. */
export type HotPlaceRow = Shaped<typeof placeShape.fields>;

const sceneRowShape = replyShape({
  scene: 'text',
  payBuyer: 'figure',
  amount: 'figure',
  /** Share of all scenes' paying members, a fraction. */
  payBuyerRate: 'figure',
});
/** A row of "场景明细". */
export type SceneRow = Shaped<typeof sceneRowShape.fields>;

const summaryShape = replyShape({
  amount: 'figure',
  payBuyer: 'figure',
  payBuyerRate: 'figure',
  payQuantity: 'figure',
  payGoodsNum: 'figure',
  orderNum: 'figure',
});
/** One scene's figures over the window. */
export type SceneSummary = Shaped<typeof summaryShape.fields>;

const sceneEntryShape = replyShape({ scene: 'id' });

const locationShape = replyShape({ longitude: 'figure', latitude: 'figure', payBuyer: 'figure' });

/** A heat-map point: longitude, latitude (decimal degrees) and paying members. */
export type HeatPoint = [number, number, number];

const goodsShape = replyShape({ goodsName: 'text', url: 'text', payBuyer: 'figure' });
/** A goods of a scene's ranking by paying members. */
export type SceneGoodsRow = Shaped<typeof goodsShape.fields>;

const bandShape = replyShape({
  name: 'text',
  payBuyer: 'figure',
  amount: 'figure',
  rate: 'figure',
});
/** A price band of a scene; `rate` is its share of the scene's paid amount. */
export type ScenePriceBandRow = Shaped<typeof bandShape.fields>;

/** A city of the region file. */
export interface CityEntry {
  name: string;
  lat?: number;
  lon?: number;
}

/** A province of the region file, with its cities. */
export interface ProvinceEntry extends CityEntry {
  children: CityEntry[];
}

/** Location points as heat-map points; a point without both coordinates is left out. */
export function heatPoints(data: unknown): HeatPoint[] {
  const points: HeatPoint[] = [];
  for (const row of locationShape.list(data)) {
    if (row.longitude === undefined || row.latitude === undefined) continue;
    points.push([row.longitude, row.latitude, row.payBuyer ?? 0]);
  }
  return points;
}

function cityEntry(value: unknown): CityEntry | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.name !== 'string' || record.name === '') return undefined;
  return { name: record.name, lat: toFigure(record.lat), lon: toFigure(record.lon) };
}

/** The region file's provinces; entries without a name are left out, and so are such cities. */
export function regionFile(data: unknown): ProvinceEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((value) => {
    const entry = cityEntry(value);
    if (!entry) return [];
    const children = (value as { children?: unknown }).children;
    const cities = Array.isArray(children)
      ? children.map(cityEntry).filter((c): c is CityEntry => !!c)
      : [];
    return [{ ...entry, children: cities }];
  });
}

class SceneServiceImpl extends ServiceBase {
  /** Address of `region_info.json`; a setting, changed only by tests. */
  regionUrl = regionInfoUrl;

  analysis(fields: SceneFields): DataRequest<SceneShareRow[]> {
    return postShaped(scenePaths.analysis, fields, shareShape.list);
  }

  top(fields: SceneFields): DataRequest<HotPlaceRow[]> {
    return postShaped(scenePaths.top, fields, placeShape.list);
  }

  detail(fields: SceneFields): DataRequest<SceneRow[]> {
    return postShaped(scenePaths.detail, fields, sceneRowShape.list);
  }

  overview(fields: OneSceneFields): DataRequest<SceneSummary> {
    return postShaped(scenePaths.overview, fields, summaryShape.record);
  }

  /** The scene names in reply order; `null` when the reply carried no list at all. */
  senceInfo(): DataRequest<string[] | null> {
    return postShaped(scenePaths.info, {}, (data) =>
      Array.isArray(data) ? sceneEntryShape.list(data).map((entry) => String(entry.scene)) : null,
    );
  }

  hotmap(fields: OneSceneFields): DataRequest<HeatPoint[]> {
    return postShaped(scenePaths.hotmap, fields, heatPoints);
  }

  hotGood(fields: OneSceneFields): DataRequest<SceneGoodsRow[]> {
    return postShaped(scenePaths.hotGood, fields, goodsShape.list);
  }

  hotRegion(fields: OneSceneFields): DataRequest<HotPlaceRow[]> {
    return postShaped(scenePaths.hotRegion, fields, placeShape.list);
  }

  priceRange(fields: OneSceneFields): DataRequest<ScenePriceBandRow[]> {
    return postShaped(scenePaths.priceRange, fields, bandShape.list);
  }

  goodTop(fields: SceneCityFields): DataRequest<HeatPoint[]> {
    return postShaped(scenePaths.goodTop, fields, heatPoints);
  }

  /** The region file, downloaded. */
  provinces(): Promise<ProvinceEntry[]> {
    return axios
      .get<unknown>(this.regionUrl, { timeout: config.requestTimeoutMs })
      .then((response) => regionFile(response.data));
  }
}

export const SceneService = new SceneServiceImpl();
