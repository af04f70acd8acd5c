/**
 * Area endpoints: the brand's paid amount by province, the best stores, the province list, and
 * one province's summary, cities, best-selling goods and stores. `region` names the province by
 * its map name ("四川") or its official name. Each endpoint maps its request to the figures engine.
 */
import type { FastifyInstance } from 'fastify';

import { regionPaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import {
  cityDetail,
  provinceDetail,
  provinceGoodsTop,
  provinceNames,
  provinceShopTop,
  regionAnalysis,
  shopTop,
} from '../figures/regions';

import { apiPost } from './endpoint';
import { periodPost } from './periodPost';

export function registerRegions(app: FastifyInstance, ctx: ServerContext): void {
  const post = periodPost(app, ctx);
  const byProvince = post.with('region');

  post(regionPaths.region, ({ brandCode, type, keys }) => regionAnalysis(brandCode, type, keys));
  post(regionPaths.shopTop, ({ brandCode, type, keys }) => shopTop(brandCode, type, keys));
  apiPost(app, ctx, regionPaths.provinceInfo, {}, () =>
    provinceNames().map((name) => ({ baidu_name: name })),
  );
  byProvince(regionPaths.provinceDetail, ({ brandCode, type, keys, field }) =>
    provinceDetail(brandCode, field, type, keys),
  );
  byProvince(regionPaths.cityDetail, ({ brandCode, type, keys, field }) =>
    cityDetail(brandCode, field, type, keys),
  );
  byProvince(regionPaths.goodTop, ({ brandCode, type, keys, field, picture }) =>
    provinceGoodsTop(brandCode, field, type, keys, picture),
  );
  byProvince(regionPaths.provinceShopTop, ({ brandCode, type, keys, field }) =>
    provinceShopTop(brandCode, field, type, keys),
  );
}
