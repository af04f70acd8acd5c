/**
 * Price endpoints of the data centre: one goods' average prices in the operator's stores and in
 * Savora over a period, from the same figures as the summary board's price block.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { periodOfBody, type PeriodBody } from '../figures/periods';
import { outletPrices } from '../figures/prices';

import { apiPost, periodFields } from '.';

export const pricePaths = {
  summary: '/api/v2/brand/sales/price/info',
} as const;

export function registerPrices(app: FastifyInstance, ctx: ServerContext): void {
  apiPost<PeriodBody & { goodsId: string }>(
    app,
    ctx,
    pricePaths.summary,
    { ...periodFields, goodsId: { type: 'string', minLength: 1, maxLength: 64 } },
    (caller, body) => {
      const { type, keys } = periodOfBody(body);
      const prices = outletPrices(
        { brandCode: caller.brandCode, goodsId: body.goodsId },
        type,
        keys,
      );
      return { storeAvg: prices.storeAvg, savoraAvg: prices.savoraAvg };
    },
    { required: ['type', 'startDate', 'endDate', 'goodsId'], authority: 'app_price_list' },
  );
}
