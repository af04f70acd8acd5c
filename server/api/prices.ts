/**
 * Price endpoints of the data centre: one goods' average prices in the operator's stores and in
 * Savora over a period (the same figures as the summary board's price block), by province for the
 * scatter chart and the detail table, and as a twelve-point trend of one province.
 *
 * The scatter chart and the detail table cover the whole window the request names; both also
 * receive the screen's province, which only the trend narrows to (a province the engine does not
 * know is refused all the same).
 */
import type { FastifyInstance } from 'fastify';

import { pricePaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import { labelledPoints } from '../figures/compare';
import { requireProvince } from '../figures/filter';
import { periodOfBody, type PeriodBody } from '../figures/periods';
import { outletPrices, provincePrices } from '../figures/prices';

import { apiPost, periodFields } from './endpoint';

type GoodsPeriodBody = PeriodBody & { goodsId: string; province?: string };

const goodsFields = {
  ...periodFields,
  goodsId: { type: 'string', minLength: 1, maxLength: 64 },
  province: { type: 'string', minLength: 1, maxLength: 32 },
};

const goodsRequired = ['type', 'startDate', 'endDate', 'goodsId'];
const authority = 'app_price_list';

export function registerPrices(app: FastifyInstance, ctx: ServerContext): void {
  const post = (
    path: string,
    handler: (brandCode: string, body: GoodsPeriodBody) => unknown,
    required = goodsRequired,
  ) =>
    apiPost<GoodsPeriodBody>(
      app,
      ctx,
      path,
      goodsFields,
      (caller, body) => {
        if (body.province !== undefined) requireProvince(body.province);
        return handler(caller.brandCode, body);
      },
      { required, authority },
    );

  post(pricePaths.summary, (brandCode, body) => {
    const { type, keys } = periodOfBody(body);
    const prices = outletPrices({ brandCode, goodsId: body.goodsId }, type, keys);
    return { storeAvg: prices.storeAvg, savoraAvg: prices.savoraAvg };
  });

  post(pricePaths.scatterDiagram, (brandCode, body) => {
    const { type, keys } = periodOfBody(body);
    const rows = provincePrices({ brandCode, goodsId: body.goodsId }, type, keys);
    return {
      online: rows
        .filter((row) => row.savoraQuantity > 0)
        .map((row) => ({
          province: row.province,
          price: row.savoraAvg,
          quantity: row.savoraQuantity,
        })),
      offline: rows
        .filter((row) => row.storeQuantity > 0)
        .map((row) => ({
          province: row.province,
          price: row.storeAvg,
          quantity: row.storeQuantity,
        })),
    };
  });

  post(
    pricePaths.trend,
    (brandCode, body) => {
      const { type, keys } = periodOfBody(body);
      const province = requireProvince(body.province).name;
      return labelledPoints(type, keys, (key) => {
        const prices = outletPrices({ brandCode, goodsId: body.goodsId, province }, type, key);
        return { storeAvg: prices.storeAvg, savoraAvg: prices.savoraAvg };
      });
    },
    [...goodsRequired, 'province'],
  );

  post(pricePaths.priceDetail, (brandCode, body) => {
    const { type, keys } = periodOfBody(body);
    return provincePrices({ brandCode, goodsId: body.goodsId }, type, keys).map((row) => ({
      province: row.province,
      savoraQuantity: row.savoraQuantity,
      storeQuantity: row.storeQuantity,
      savoraAvg: row.savoraAvg,
      storeAvg: row.storeAvg,
    }));
  });
}
