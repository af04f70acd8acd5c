/**
 * The stock service: the brand's stock on a day with its trend, series and hot goods; the store
 * stock with its coverage, map and cities; one goods' stock by city and warehouse and the cities
 * where it ran out. Every method is one request through the data client, which adds the brand;
 * each yields the reply's `data`, shaped (see `core/replies`).
 */
import type { PeriodFields } from '../../common/period';
import { stockPaths } from '../paths';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

import type { GoodsId } from './goodsService';
import { stockDayShape } from './shapes';

/** One goods on one day: the goods screens send no period kind and no first day. */
export interface GoodsDayFields {
  endDate: string;
  goodsId: GoodsId;
}

/** The brand's stock on a day; rates are the change against the same day a week before. */
export type StockSummaryReply = Shaped<typeof stockDayShape.fields>;

const trendShape = replyShape({ date: 'text', storeStock: 'figure', warehouseStock: 'figure' });

export type StockTrendPoint = Shaped<typeof trendShape.fields>;

const seriesShape = replyShape({ series: 'text', storeStock: 'figure', warehouseStock: 'figure' });

/** A product series' stock in stores and warehouses. */
export type SeriesStockRow = Shaped<typeof seriesShape.fields>;

const goodsTopShape = replyShape({
  goodsId: 'id',
  goodsName: 'text',
  url: 'text',
  stockNum: 'figure',
});

/** A hot goods with the stock it has left. */
export type HotGoodsRow = Shaped<typeof goodsTopShape.fields>;

const storeInfoShape = replyShape({
  stockNum: 'figure',
  stockNumRate: 'figure',
  existenceStock: 'figure',
  existenceStockRate: 'figure',
  storeCoverage: 'figure',
  storeCoverageRate: 'figure',
  cityCoverage: 'figure',
  cityCoverageRate: 'figure',
});

/** Store stock, stocked stores and the coverage of stores and cities, each with its rate. */
export type StoreInfoReply = Shaped<typeof storeInfoShape.fields>;

const mapShape = replyShape({
  city: 'text',
  longitude: 'figure',
  latitude: 'figure',
  stock: 'figure',
});

/** A city's store stock with where the city lies. */
export type StoreMapRow = Shaped<typeof mapShape.fields>;

const cityTop10Shape = replyShape({
  city: 'text',
  sku: 'figure',
  storeStock: 'figure',
  stockRate: 'figure',
});

/** A city of the brand's store stock ranking; `stockRate` is its share. */
export type CityStockRow = Shaped<typeof cityTop10Shape.fields>;

const goodsInfoShape = replyShape({
  storeStock: 'figure',
  storeStockRate: 'figure',
  warehouseStock: 'figure',
  warehouseStockRate: 'figure',
});

export type GoodsStockReply = Shaped<typeof goodsInfoShape.fields>;

const shortageShape = replyShape({ city: 'text', storeNum: 'figure', potentialNum: 'figure' });

/** A city where the goods ran out for a week, with its stores and potential consumers. */
export type ShortageRow = Shaped<typeof shortageShape.fields>;

const cityTopShape = replyShape({
  city: 'text',
  existenceStore: 'figure',
  storeNum: 'figure',
  storeStock: 'figure',
  storeStockRate: 'figure',
});

/** A city of a goods' store stock ranking. */
export type GoodsCityRow = Shaped<typeof cityTopShape.fields>;

const warehouseShape = replyShape({ warehouse: 'text', warehouseStock: 'figure' });

export type WarehouseStockRow = Shaped<typeof warehouseShape.fields>;

class StockServiceImpl extends ServiceBase {
  summary(fields: PeriodFields): DataRequest<StockSummaryReply> {
    return postShaped(stockPaths.summary, fields, stockDayShape.record);
  }

  trend(fields: PeriodFields): DataRequest<StockTrendPoint[]> {
    return postShaped(stockPaths.trend, fields, trendShape.list);
  }

  series(fields: PeriodFields): DataRequest<SeriesStockRow[]> {
    return postShaped(stockPaths.series, fields, seriesShape.list);
  }

  goodsTop(fields: PeriodFields): DataRequest<HotGoodsRow[]> {
    return postShaped(stockPaths.goodsTop, fields, goodsTopShape.list);
  }

  storeInfo(fields: PeriodFields): DataRequest<StoreInfoReply> {
    return postShaped(stockPaths.storeInfo, fields, storeInfoShape.record);
  }

  storeMap(fields: PeriodFields): DataRequest<StoreMapRow[]> {
    return postShaped(stockPaths.storeMap, fields, mapShape.list);
  }

  cityTop10(fields: PeriodFields): DataRequest<CityStockRow[]> {
    return postShaped(stockPaths.cityTop10, fields, cityTop10Shape.list);
  }

  cityTop(fields: GoodsDayFields): DataRequest<GoodsCityRow[]> {
    return postShaped(stockPaths.cityTop, fields, cityTopShape.list);
  }

  goodsInfo(fields: GoodsDayFields): DataRequest<GoodsStockReply> {
    return postShaped(stockPaths.goodsInfo, fields, goodsInfoShape.record);
  }

  goodsShortage(fields: GoodsDayFields): DataRequest<ShortageRow[]> {
    return postShaped(stockPaths.goodsShortage, fields, shortageShape.list);
  }

  goodsWarehouseStock(fields: GoodsDayFields): DataRequest<WarehouseStockRow[]> {
    return postShaped(stockPaths.goodsWarehouseStock, fields, warehouseShape.list);
  }
}

export const StockService = new StockServiceImpl();
