/** Benchmark rows of the sales overview and the goods detail. */
import { salesPaths } from '../../../src/core/paths';
import type { BenchRow } from '../types';

const saleTopPaths = [salesPaths.summary, salesPaths.all, salesPaths.trend];

export const rows: BenchRow[] = [
  {
    name: 'SaleTop first load',
    testID: 'sale-top',
    paths: saleTopPaths,
    reach: async (page, { signIn, start }) => {
      // The section opens on its data board; the overview loads when its tab is chosen.
      await signIn();
      // The board's figures first, so that its requests and drawing are out of the way.
      await page.waitForFunction(
        `Object.keys(window.__shown || {}).some((k) => k.startsWith('board#'))`,
      );
      await start();
      await page.getByTestId('sale-tab-SaleTop').last().click();
    },
  },
  {
    name: 'SaleTop period change',
    testID: 'sale-top',
    paths: saleTopPaths,
    reach: async (page, { start }) => {
      await page.getByTestId('period-header').last().click();
      await page.getByText('按周').last().click();
      await start();
      await page.getByTestId('period-picker-confirm').last().click();
    },
  },
  {
    name: 'SaleProductDetail first load',
    testID: 'sale-product-detail',
    paths: [salesPaths.detail, salesPaths.trendDetail, salesPaths.channel, salesPaths.region],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('top-goods-0').last().click();
    },
  },
];
