/** Benchmark rows of the traffic tab, the goods traffic ranking, detail and source table. */
import type { BenchRow } from '../types';

/**
 * The first four rows go one step deeper each, from tab to ranking to detail to full source list,
 * so none of them can be moved or dropped alone. The last row starts again from home.
 */
export const rows: BenchRow[] = [
  {
    name: 'RateProduct first load',
    testID: 'rate-product',
    paths: [
      '/api/brand/flow/goods',
      '/api/brand/flow/goods/category',
      '/api/brand/flow/goods/price-range',
      '/api/brand/flow/source/top',
    ],
    reach: async (page, { home, start }) => {
      await home();
      // The start's own background fetches first, so the load measured is the tab's own.
      await page.waitForLoadState('networkidle');
      // Idle time is awaited after the network has gone quiet, so that drawing caused by the last
      // replies does not run into the measured load.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
      await start();
      await page.getByTestId('sale-tab-Rate').last().click();
    },
  },
  {
    name: 'RateProductRank first load',
    testID: 'rate-product-rank',
    paths: ['/api/brand/flow/goods'],
    // The tab has already asked for `/api/brand/flow/goods`, but requests before `start()` do not
    // count, so the line waits for the ranking's own request.
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('rate-goods-header-link').last().click();
    },
  },
  {
    name: 'RateProductDetail first load',
    testID: 'rate-product-detail',
    paths: [
      '/api/brand/flow/goods/detail',
      '/api/brand/flow/goods/detail/trend',
      '/api/brand/flow/goods/detail/conversion',
      '/api/brand/flow/goods/detail/top',
    ],
    // The tapped row belongs to the ranking that the row before opened.
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('rate-rank-row-0').last().click();
    },
  },
  {
    name: 'RateProductDetailMore first load',
    testID: 'rate-product-detail-more',
    paths: ['/api/brand/flow/goods/detail/all'],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('rate-detail-sources-header-link').last().click();
    },
  },
  {
    name: 'SavoraSourceRank first load',
    testID: 'savora-source-rank',
    paths: ['/api/brand/flow/source/detail'],
    // The page is still deep in a goods detail, so the way to the source table is built anew. The
    // traffic tab is opened and its link awaited before `start()`, which keeps the tab's four
    // requests out of this measurement.
    reach: async (page, { home, start }) => {
      await home();
      await page.getByTestId('sale-tab-Rate').last().click();
      await page.getByTestId('rate-sources-header-link').last().waitFor();
      await start();
      await page.getByTestId('rate-sources-header-link').last().click();
    },
  },
];
