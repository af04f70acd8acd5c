/** Benchmark rows of the consumer section and the crowd profile. */
import { consumerPaths } from '../../../src/core/paths';
import type { BenchRow } from '../types';

/**
 * Each kind becomes the last segment of a path, so 'ring' gives
 * /api/brand/user-profile/analysis/ring. These are spelled out here, not taken from consumerPaths,
 * so a changed route must be edited here too.
 */
const profilePaths = ['province', 'ring', 'histogram', 'single-bar', 'double-bar'].map(
  (kind) => `/api/brand/user-profile/analysis/${kind}`,
);

/**
 * Order matters: only the first row goes home and opens the section; the later ones tap tabs that
 * must already be on the page.
 */
export const rows: BenchRow[] = [
  {
    name: 'ConsumerData first load',
    testID: 'consumer-data',
    paths: [
      consumerPaths.activeUser,
      consumerPaths.activeUserTrend,
      consumerPaths.activeUserCompetition,
      consumerPaths.activeUserCategory,
      consumerPaths.goodTop,
    ],
    reach: async (page, { home, start }) => {
      await home();
      await start();
      // Playwright refuses a click when several elements match; last() settles on the final one in
      // document order.
      await page.getByTestId('home-tab-Consumer').last().click();
    },
  },
  {
    name: 'StageCrowd first load',
    testID: 'consumer-stage',
    paths: [
      consumerPaths.stage,
      consumerPaths.stageTrend,
      consumerPaths.stageCategoryAnalysis,
      consumerPaths.stageGoodAnalysis,
    ],
    reach: async (page, { start }) => {
      await start();
      await page.getByRole('tab', { name: '阶段人群' }).last().click();
    },
  },
  {
    name: 'StageFlow first load',
    testID: 'consumer-flow',
    paths: [consumerPaths.flow, consumerPaths.flowReason],
    reach: async (page, { start }) => {
      await start();
      await page.getByRole('tab', { name: '流转分析' }).last().click();
    },
  },
  {
    name: 'ProfileDrawer first load',
    testID: 'consumer-profile',
    // The tag catalogue came with the stage crowd tab, which fetches it ahead.
    paths: profilePaths,
    reach: async (page, { start }) => {
      // The profile button belongs to this tab, while the row before leaves 流转分析 open.
      await page.getByRole('tab', { name: '阶段人群' }).last().click();
      await page.getByTestId('consumer-stage-profile').last().waitFor();
      // Called only once the button is there, so that switching back to the tab comes before the
      // start and just the opening tap follows.
      await start();
      await page.getByTestId('consumer-stage-profile').last().click();
    },
  },
];
