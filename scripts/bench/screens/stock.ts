/** Benchmark rows of the price and stock screens. */
import type { Page } from 'playwright-core';

import { gatewayPaths, pricePaths as apiPricePaths, surveyPaths } from '../../../src/core/paths';
import type { BenchRow } from '../types';

/**
 * Waits for the start's own requests (the data board asks the same price endpoints) and
 * background fetches, so that the load measured is the tab's own.
 */
async function settle(page: Page): Promise<void> {
  // The order matters: the replies must be in before waiting for the browser to be idle, or the
  // work they cause could still run into the measured load.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
}

/**
 * `goodsPrice` stays out of this list because the first load adds it separately and makes each
 * path here wait for it, while the period change expects only these five.
 */
const pricePaths = [
  apiPricePaths.summary,
  gatewayPaths.channelPrice,
  apiPricePaths.trend,
  apiPricePaths.scatterDiagram,
  apiPricePaths.priceDetail,
];

/**
 * Common beginning of the stock paths. The city ranking repeats the word: `${stock}/stock/cityTop`
 * gives `/api/v2/brand/sales/stock/stock/cityTop`.
 */
const stock = '/api/v2/brand/sales/stock';

/**
 * The one request the other five depend on in the first load. If it took 100 ms and the slowest of
 * the five 80 ms, the line would divide by 180 ms, not by 100.
 */
const goodsPrice = surveyPaths.goodsPrice;

export const rows: BenchRow[] = [
  {
    name: 'Price first load',
    testID: 'price',
    paths: [goodsPrice, ...pricePaths],
    // The figures are the default goods': they wait for its reply.
    after: Object.fromEntries(pricePaths.map((path) => [path, [goodsPrice]])),
    reach: async (page, { home, start }) => {
      await home();
      await settle(page);
      await start();
      await page.getByTestId('sale-tab-Price').last().click();
    },
  },
  {
    name: 'Price period change',
    testID: 'price',
    paths: pricePaths,
    reach: async (page, { start }) => {
      // Looks inside the `price` root, since the `period-header` test id is used on the sales
      // overview too.
      await page.getByTestId('price').getByTestId('period-header').click();
      await page.getByText('按周').last().click();
      // Opening the picker and choosing the week stay outside the measurement; the confirming tap
      // starts the load.
      await start();
      await page.getByTestId('period-picker-confirm').last().click();
    },
  },
  {
    name: 'Stock first load',
    testID: 'stock',
    paths: [`${stock}/summary`, `${stock}/trend`, `${stock}/series`, `${stock}/goodsTop`],
    reach: async (page, { home, start }) => {
      await home();
      await settle(page);
      await start();
      await page.getByTestId('sale-tab-Stock').last().click();
    },
  },
  {
    name: 'DepotStock first load',
    testID: 'depot-stock',
    paths: [`${stock}/store/info`, `${stock}/store/map`, `${stock}/stock/cityTop`],
    reach: async (page, { start }) => {
      // Waits for the tile before `start()`, so that time the stock tab still needs to show it is
      // not measured.
      await page.getByTestId('stock-tile-store').last().waitFor();
      await start();
      await page.getByTestId('stock-tile-store').last().click();
    },
  },
  {
    name: 'ProductStock first load',
    testID: 'product-stock',
    paths: [
      `${stock}/goods/info`,
      `${stock}/goods/shortage`,
      `${stock}/goods/storeStockTop`,
      `${stock}/goods/warehouseStock`,
    ],
    reach: async (page, { start }) => {
      // The row before left the `depot-stock` screen open; the goods list is one step back in the
      // history.
      await page.goBack();
      await page.getByTestId('hot-goods-0').last().waitFor();
      await start();
      await page.getByTestId('hot-goods-0').last().click();
    },
  },
];
