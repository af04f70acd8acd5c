/** Benchmark rows of the scene tab, a scene's detail and its city map. */
import type { BenchRow } from '../types';

/**
 * Shared by the first load and the window change, since both ask for the same three replies.
 */
const tabPaths = ['/api/brand/scene/analysis', '/api/brand/scene/top', '/api/brand/scene/detail'];

export const rows: BenchRow[] = [
  {
    name: 'Sence first load',
    testID: 'sence',
    paths: tabPaths,
    reach: async (page, { home, start }) => {
      await home();
      // The start's own background fetches first, so the load measured is the tab's own.
      await page.waitForLoadState('networkidle');
      // `evaluate` waits for the returned promise, so the row goes on once the browser reports an
      // idle moment. Resolving with null keeps the callback's deadline object out of the result.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
      await start();
      await page.getByTestId('sale-tab-Sence').last().click();
    },
  },
  {
    name: 'Sence window change',
    testID: 'sence',
    paths: tabPaths,
    // Needs the scene tab left open by the row before; the tap on the window is the only action,
    // so nothing has to be prepared before `start()`.
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('scene-window-2').last().click();
    },
  },
  {
    name: 'SenceDetail first load',
    testID: 'sence-detail',
    paths: [
      '/api/brand/scene/detail/overview',
      '/api/brand/scene/hot-goods',
      '/api/brand/scene/hot-region',
      '/api/brand/scene/price-range',
      '/api/brand/scene/user-distribution',
    ],
    reach: async (page, { start }) => {
      await start();
      // The test id is matched by prefix, so the row does not depend on which scene is listed
      // first. The trailing hyphen keeps the detail's own root, `sence-detail`, out of the match.
      await page.locator('[data-testid^="sence-detail-"]').first().click();
    },
  },
  {
    name: 'SenceDetailMore first load',
    testID: 'sence-detail-more',
    paths: ['/api/brand/scene/goods/top'],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('sence-detail-expand').last().click();
    },
  },
];
