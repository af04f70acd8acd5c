/** Benchmark rows of the traffic tab, the goods traffic ranking, detail and source table. */
import { trafficPaths } from '../../../src/core/paths';
import type { BenchRow } from '../types';

export const rows: BenchRow[] = [
  {
    name: 'RateProduct first load',
    testID: 'rate-product',
    paths: [trafficPaths.goods, trafficPaths.category, trafficPaths.price, trafficPaths.productTop],
    reach: async (page, { home, start }) => {
      await home();
      // The start's own background fetches first, so the load measured is the tab's own.
      await page.waitForLoadState('networkidle');
      // Passes `null` on, so that `evaluate` has a plain value to return when the page is idle.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
      await start();
      // `last()` takes the last match in document order, and keeps Playwright from failing when
      // the test id occurs more than once.
      await page.getByTestId('sale-tab-Rate').last().click();
    },
  },
  {
    name: 'RateProductRank first load',
    testID: 'rate-product-rank',
    paths: [trafficPaths.goods],
    reach: async (page, { start }) => {
      // The tab has already asked for `trafficPaths.goods` in the row before; only requests after
      // this call count, so that earlier reply cannot stand for the ranking's.
      await start();
      await page.getByTestId('rate-goods-header-link').last().click();
    },
  },
  {
    name: 'RateProductDetail first load',
    testID: 'rate-product-detail',
    paths: [
      trafficPaths.goodsDetail,
      trafficPaths.goodsDetailTrend,
      trafficPaths.goodsDetailConversion,
      trafficPaths.goodsDetailTop,
    ],
    reach: async (page, { start }) => {
      // Needs the ranking left open by the row before, with at least one row in it.
      await start();
      await page.getByTestId('rate-rank-row-0').last().click();
    },
  },
  {
    name: 'RateProductDetailMore first load',
    testID: 'rate-product-detail-more',
    paths: [trafficPaths.goodsDetailAll],
    reach: async (page, { start }) => {
      // Continues from the goods detail that the row before opened.
      await start();
      await page.getByTestId('rate-detail-sources-header-link').last().click();
    },
  },
  {
    name: 'SavoraSourceRank first load',
    testID: 'savora-source-rank',
    paths: [trafficPaths.sourceDetail],
    // Starts afresh, because the row before ends on another screen. Opening the traffic tab is
    // only preparation here: its header link must be there before `start()`, and the tap on that
    // link is what is measured.
    reach: async (page, { home, start }) => {
      await home();
      await page.getByTestId('sale-tab-Rate').last().click();
      await page.getByTestId('rate-sources-header-link').last().waitFor();
      await start();
      await page.getByTestId('rate-sources-header-link').last().click();
    },
  },
];
