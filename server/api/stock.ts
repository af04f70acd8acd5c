/**
 * Stock endpoints of the data centre: the brand's stock in stores and warehouses on a day (the
 * last day of the period asked for) with its week-on-week rates, the same figures as the summary
 * board's stock block; its trend, series and hot goods; the store stock by city with its
 * coverage and map; and one goods' stock by city and warehouse with the cities where it ran out.
 *
 * The goods screens send only `endDate` (a day) and `goodsId`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { stockPaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import { findGoods } from '../figures/catalogue';
import { labelledPoints } from '../figures/compare';
import { cityPotentialConsumers } from '../figures/consumers';
import { findStockCity } from '../figures/geo';
import {
  dayKeyOf,
  parseDayKey,
  periodLastDay,
  periodOfBody,
  type PeriodBody,
} from '../figures/periods';
import { salesBreakdown } from '../figures/sales';
import {
  cityStock,
  shortageCities,
  stockBreakdown,
  stockLevels,
  stockSummary,
  storeStockSummary,
} from '../figures/stock';
import { fields } from '../gateway/rules';

import { apiPost, periodFields, type Caller } from './endpoint';
import { pictureAddress } from './pictures';

/** Goods of the hot goods list, and rows of the city and shortage tables. */
export const hotGoodsRows = 10;
export const cityRows = 10;

/** The stock reply of a day: levels and their change against the same day a week before. */
export function stockReply(brandCode: string, dayKey: string) {
  const stock = stockSummary({ brandCode }, dayKey);
  return {
    stockNum: stock.stockNum,
    stockRate: stock.stockRate,
    storeStock: stock.storeStock,
    storeStockRate: stock.storeStockRate,
    warehouseStock: stock.warehouseStock,
    warehouseStockRate: stock.warehouseStockRate,
  };
}

const authority = 'app_stock_list';

type GoodsDayBody = { endDate: string; goodsId: string };

export function registerStock(app: FastifyInstance, ctx: ServerContext): void {
  /** A brand-wide endpoint: the handler gets the period's days, each the last of its point. */
  const period = (
    path: string,
    handler: (caller: Caller, days: string[], body: PeriodBody, request: FastifyRequest) => unknown,
  ) =>
    apiPost<PeriodBody>(
      app,
      ctx,
      path,
      periodFields,
      (caller, body, request) => {
        const { type, keys } = periodOfBody(body);
        const days = keys.map((key) => periodLastDay(type, key));
        return handler(caller, days, body, request);
      },
      { required: ['type', 'startDate', 'endDate'], authority },
    );
  /** A goods endpoint: one day (`endDate`) and the goods. */
  const goods = (
    path: string,
    handler: (brandCode: string, goodsId: string, day: string) => unknown,
  ) =>
    apiPost<GoodsDayBody>(
      app,
      ctx,
      path,
      { endDate: fields.date, goodsId: { type: 'string', minLength: 1, maxLength: 64 } },
      (caller, body) => {
        const day = dayKeyOf(parseDayKey(body.endDate));
        return handler(caller.brandCode, body.goodsId, day);
      },
      { required: ['endDate', 'goodsId'], authority },
    );
  const last = (days: string[]) => days[days.length - 1];

  period(stockPaths.summary, (caller, days) => stockReply(caller.brandCode, last(days)));

  period(stockPaths.trend, (caller, days, body) => {
    const { type, keys } = periodOfBody(body);
    return labelledPoints(type, keys, (_key, i) => {
      const levels = stockLevels({ brandCode: caller.brandCode }, days[i]);
      return { storeStock: levels.storeStock, warehouseStock: levels.warehouseStock };
    });
  });

  period(stockPaths.series, (caller, days) =>
    stockBreakdown('series', { brandCode: caller.brandCode }, last(days)).map((row) => ({
      series: row.name,
      storeStock: row.storeStock,
      warehouseStock: row.warehouseStock,
    })),
  );

  // The day's best sellers, each with the stock it has left.
  period(stockPaths.goodsTop, (caller, days, _body, request) => {
    const day = last(days);
    const stock = new Map(
      stockBreakdown('goods', { brandCode: caller.brandCode }, day).map((row) => [
        row.key,
        row.stockNum,
      ]),
    );
    return salesBreakdown('goods', { brandCode: caller.brandCode }, 'default', day)
      .slice(0, hotGoodsRows)
      .map((row) => {
        const item = findGoods(row.key, caller.brandCode)!;
        return {
          goodsId: item.goodsId,
          goodsName: item.goodsName,
          url: pictureAddress(request, item.url),
          stockNum: stock.get(item.goodsId) ?? 0,
        };
      });
  });

  period(stockPaths.storeInfo, (caller, days) => {
    const info = storeStockSummary({ brandCode: caller.brandCode }, last(days));
    return {
      stockNum: info.storeStock,
      stockNumRate: info.storeStockRate,
      existenceStock: info.stockedStores,
      existenceStockRate: info.stockedStoresRate,
      storeCoverage: info.storeCoverage,
      storeCoverageRate: info.storeCoverageRate,
      cityCoverage: info.cityCoverage,
      cityCoverageRate: info.cityCoverageRate,
    };
  });

  // Cities without stock draw no point.
  period(stockPaths.storeMap, (caller, days) =>
    cityStock({ brandCode: caller.brandCode }, last(days))
      .filter((row) => row.storeStock > 0)
      .map((row) => ({
        city: row.city,
        longitude: row.longitude,
        latitude: row.latitude,
        stock: row.storeStock,
      })),
  );

  period(stockPaths.cityTop10, (caller, days) =>
    cityStock({ brandCode: caller.brandCode }, last(days))
      .slice(0, cityRows)
      .map((row) => ({
        city: row.city,
        sku: row.sku,
        storeStock: row.storeStock,
        stockRate: row.share,
      })),
  );

  goods(stockPaths.goodsInfo, (brandCode, goodsId, day) => {
    const stock = stockSummary({ brandCode, goodsId }, day);
    return {
      storeStock: stock.storeStock,
      storeStockRate: stock.storeStockRate,
      warehouseStock: stock.warehouseStock,
      warehouseStockRate: stock.warehouseStockRate,
    };
  });

  goods(stockPaths.cityTop, (brandCode, goodsId, day) =>
    cityStock({ brandCode, goodsId }, day)
      .slice(0, cityRows)
      .map((row) => ({
        city: row.city,
        existenceStore: row.stockedStores,
        storeNum: row.stores,
        storeStock: row.storeStock,
        storeStockRate: row.share,
      })),
  );

  // The cities with the most stores come first, and among those the bigger markets.
  goods(stockPaths.goodsShortage, (brandCode, goodsId, day) =>
    shortageCities({ brandCode, goodsId }, day)
      .map((row) => ({
        city: row.city,
        storeNum: row.stores,
        potentialNum: cityPotentialConsumers(brandCode, findStockCity(row.city)!, day),
      }))
      .map((row, order) => ({ row, order }))
      .sort(
        (a, b) =>
          b.row.storeNum - a.row.storeNum ||
          b.row.potentialNum - a.row.potentialNum ||
          a.order - b.order,
      )
      .slice(0, cityRows)
      .map((x) => x.row),
  );

  // Warehouses that hold none of the goods are left out.
  goods(stockPaths.goodsWarehouseStock, (brandCode, goodsId, day) =>
    stockBreakdown('warehouse', { brandCode, goodsId }, day)
      .filter((row) => row.warehouseStock > 0)
      .map((row) => ({ warehouse: row.name, warehouseStock: row.warehouseStock })),
  );
}
