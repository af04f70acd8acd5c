/**
 * Stock endpoints of the data centre: the brand's stock in stores and warehouses on the last day
 * of a period with its week-on-week rates, from the same figures as the summary board's stock
 * block.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { periodLastDay, periodOfBody, type PeriodBody } from '../figures/periods';
import { stockSummary } from '../figures/stock';

import { apiPost, periodFields } from '.';

export const stockPaths = {
  summary: '/api/v2/brand/sales/stock/summary',
} as const;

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

export function registerStock(app: FastifyInstance, ctx: ServerContext): void {
  apiPost<PeriodBody>(
    app,
    ctx,
    stockPaths.summary,
    periodFields,
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      return stockReply(caller.brandCode, periodLastDay(type, keys[keys.length - 1]));
    },
    { required: ['type', 'startDate', 'endDate'], authority: 'app_stock_list' },
  );
}
