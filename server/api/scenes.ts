/**
 * Scene endpoints: the brand's paying members by consumption scene over a rolling window of
 * three, six or twelve months (`type` "default", "R_6", "R_12") that ends with the month
 * `endDate`; the hot places; one scene's summary, goods, places, price bands and the spots of its
 * members on the heat maps; the scene list; and the region file `region_info.json` of the
 * public-data host. Every figure is the scene engine's, so a scene's paying members are the same
 * in the share chart, the scene table, its summary and the sum of its heat-map spots.
 *
 * Requests send either the window's last month twice (point fields) or the first month of the
 * twelve-month window and the last (window fields); either way the window is counted back from
 * `endDate`.
 */
import type { FastifyInstance } from 'fastify';

import { scenePaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import { citiesOf, PROVINCES, requireGoods, SCENES } from '../figures';
import { FiguresError } from '../figures/errors';
import { parseMonthKey, sceneWindowMonths, type SceneWindow } from '../figures/periods';
import {
  sceneBreakdown,
  sceneMemberPoints,
  scenePlaces,
  scenePriceBands,
  sceneSummary,
  type SceneFilter,
} from '../figures/scenes';

import { apiPost, type BodyFields } from './endpoint';
import { pictureAddress } from './pictures';

/** Where the public-data host serves the region file (the product's folder). */
export const REGION_INFO_PATH = '/bi/region_info.json';

/** Places of the hot place tables. */
export const hotPlaceRows = 10;

type WindowBody = {
  type: SceneWindow;
  startDate: string;
  endDate: string;
  scene?: string;
  province?: string;
  city?: string;
};

const month = { type: 'string', pattern: '^\\d{6}$' };
const name = { type: 'string', minLength: 1, maxLength: 32 };
const windowFields: BodyFields = {
  type: { type: 'string', enum: ['default', 'R_6', 'R_12'] },
  startDate: month,
  endDate: month,
};
const sceneFields: BodyFields = { ...windowFields, scene: name };
const cityFields: BodyFields = {
  ...sceneFields,
  province: name,
  city: { type: 'string', maxLength: 32 },
};
const required = ['type', 'startDate', 'endDate'];

/** The months of a request's window; `startDate` must be a month no later than `endDate`. */
function monthsOf(body: WindowBody): string[] {
  const start = parseMonthKey(body.startDate);
  const end = parseMonthKey(body.endDate);
  if (start.year * 12 + start.month > end.year * 12 + end.month) {
    throw new FiguresError('BAD_PERIOD', '统计时间不正确');
  }
  return sceneWindowMonths(body.type, body.endDate);
}

const spot = (p: { longitude: number; latitude: number; payBuyer: number }) => ({
  longitude: p.longitude,
  latitude: p.latitude,
  payBuyer: p.payBuyer,
});

/** The region file: every province with its centre and its cities, as the maps name them. */
export function regionInfo() {
  return PROVINCES.map((province) => ({
    name: province.name,
    lat: province.latitude,
    lon: province.longitude,
    // The capital first (the lowest code), as a list of cities usually opens.
    children: [...citiesOf(province)]
      .sort((a, b) => Number(a.adcode) - Number(b.adcode))
      .map((city) => ({
        name: city.name,
        lat: city.latitude,
        lon: city.longitude,
      })),
  }));
}

export function registerScenes(app: FastifyInstance, ctx: ServerContext): void {
  const post = (
    path: string,
    fields: BodyFields,
    extra: string[],
    handler: (
      filter: SceneFilter,
      months: string[],
      body: WindowBody,
      picture: (p: string) => string,
    ) => unknown,
  ) =>
    apiPost<WindowBody>(
      app,
      ctx,
      path,
      fields,
      (caller, body, request) =>
        handler(
          {
            brandCode: caller.brandCode,
            ...(body.scene === undefined ? {} : { scene: body.scene }),
          },
          monthsOf(body),
          body,
          (p) => pictureAddress(request, p),
        ),
      { required: [...required, ...extra] },
    );

  post(scenePaths.analysis, windowFields, [], (filter, months) =>
    sceneBreakdown('scene', filter, months).map((row) => ({
      name: row.name,
      payBuyer: row.payBuyer,
    })),
  );

  post(scenePaths.top, windowFields, [], (filter, months) =>
    scenePlaces(filter, months).slice(0, hotPlaceRows).map(placeRow),
  );

  post(scenePaths.detail, windowFields, [], (filter, months) =>
    sceneBreakdown('scene', filter, months).map((row) => ({
      scene: row.name,
      payBuyer: row.payBuyer,
      amount: row.amount,
      payBuyerRate: row.payBuyerRate,
    })),
  );

  post(scenePaths.overview, sceneFields, ['scene'], (filter, months) => {
    const row = sceneSummary(filter.brandCode, filter.scene ?? '', months);
    return {
      amount: row.amount,
      payBuyer: row.payBuyer,
      payBuyerRate: row.payBuyerRate,
      payQuantity: row.payQuantity,
      payGoodsNum: row.payGoodsNum,
      orderNum: row.orderNum,
    };
  });

  apiPost(app, ctx, scenePaths.info, {}, () => SCENES.map((scene) => ({ scene: scene.name })));

  post(scenePaths.hotmap, sceneFields, ['scene'], (filter, months) =>
    sceneMemberPoints(filter, months).map(spot),
  );

  post(scenePaths.hotGood, sceneFields, ['scene'], (filter, months, _body, picture) =>
    sceneBreakdown('goods', filter, months).map((row) => {
      const goods = requireGoods(filter.brandCode, row.key);
      return {
        goodsId: goods.goodsId,
        goodsName: goods.goodsName,
        url: picture(goods.url),
        payBuyer: row.payBuyer,
      };
    }),
  );

  post(scenePaths.hotRegion, sceneFields, ['scene'], (filter, months) =>
    scenePlaces(filter, months).slice(0, hotPlaceRows).map(placeRow),
  );

  post(scenePaths.priceRange, sceneFields, ['scene'], (filter, months) =>
    scenePriceBands(filter, months).map((row) => ({
      name: row.name,
      payBuyer: row.payBuyer,
      amount: row.amount,
      rate: row.rate,
    })),
  );

  // A province without a city (an empty `city`) gives the spots of the whole province.
  post(scenePaths.goodTop, cityFields, ['scene', 'province'], (filter, months, body) =>
    sceneMemberPoints(
      { ...filter, province: body.province, ...(body.city ? { city: body.city } : {}) },
      months,
    ).map(spot),
  );

  app.get(REGION_INFO_PATH, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').send(regionInfo()),
  );
}

function placeRow(row: ReturnType<typeof scenePlaces>[number]) {
  return {
    name: row.name,
    scene: row.place.scene,
    city: row.place.city,
    payBuyer: row.payBuyer,
    amount: row.amount,
  };
}
