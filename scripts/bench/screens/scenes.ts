/** Benchmark rows of the scene tab, a scene's detail and its city map. */
import { scenePaths } from '../../../src/core/paths';
import type { BenchRow } from '../types';

/**
 * Both rows on the `sence` screen wait for these three requests, so a window change counts as done
 * only when all of them have answered again.
 */
const tabPaths = [scenePaths.analysis, scenePaths.top, scenePaths.detail];

export const rows: BenchRow[] = [
  {
    name: 'Sence first load',
    testID: 'sence',
    paths: tabPaths,
    reach: async (page, { home, start }) => {
      await home();
      // The start's own background fetches first, so the load measured is the tab's own.
      await page.waitForLoadState('networkidle');
      // An idle network says nothing of work still queued in the page; the idle callback resolves
      // once the browser has spare time.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
      await start();
      await page.getByTestId('sale-tab-Sence').last().click();
    },
  },
  {
    name: 'Sence window change',
    testID: 'sence',
    paths: tabPaths,
    reach: async (page, { start }) => {
      // There is no `home()` here: the row works on the tab that the row before it left open, so
      // the order of rows matters.
      await start();
      await page.getByTestId('scene-window-2').last().click();
    },
  },
  {
    name: 'SenceDetail first load',
    testID: 'sence-detail',
    paths: [
      scenePaths.overview,
      scenePaths.hotGood,
      scenePaths.hotRegion,
      scenePaths.priceRange,
      scenePaths.hotmap,
    ],
    reach: async (page, { start }) => {
      await start();
      // Matches by the beginning of the test id, whatever follows it, and takes the first match in
      // document order.
      await page.locator('[data-testid^="sence-detail-"]').first().click();
    },
  },
  {
    name: 'SenceDetailMore first load',
    testID: 'sence-detail-more',
    paths: [scenePaths.goodTop],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('sence-detail-expand').last().click();
    },
  },
];
