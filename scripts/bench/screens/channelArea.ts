/** Benchmark rows of the channel tab, a channel's detail and goods ranking, the area tab and a province. */
import type { Page } from 'playwright-core';

import { channelPaths as apiChannelPaths, regionPaths } from '../../../src/core/paths';
import type { BenchHelpers, BenchRow } from '../types';

const channelPaths = [
  apiChannelPaths.payment,
  apiChannelPaths.payBuyer,
  apiChannelPaths.competition,
];

/**
 * Opens a tab of the sales section on a fresh start, once the start's own background work (the
 * chunks fetched when the app is first idle) is over, so the load measured is the tab's own.
 */
async function openTab(page: Page, { home, start }: BenchHelpers, tab: 'Channel' | 'Area') {
  await home();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
  await start();
  await page.getByTestId(`sale-tab-${tab}`).click();
}

export const rows: BenchRow[] = [
  {
    name: 'Channel first load',
    testID: 'channel',
    paths: channelPaths,
    reach: (page, helpers) => openTab(page, helpers, 'Channel'),
  },
  {
    name: 'Channel period change',
    testID: 'channel',
    paths: channelPaths,
    reach: async (page, { start }) => {
      await page.getByTestId('period-header').last().click();
      await page.getByText('按周').last().click();
      await start();
      await page.getByTestId('period-picker-confirm').last().click();
    },
  },
  {
    name: 'ChannelDetail first load',
    testID: 'channel-detail',
    paths: [
      apiChannelPaths.channelDetail,
      apiChannelPaths.channelDetailTrend,
      apiChannelPaths.top,
      apiChannelPaths.priceRange,
      apiChannelPaths.categoryAnalysis,
    ],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('channel-card-0').last().click();
    },
  },
  {
    name: 'ProductList first load',
    testID: 'product-list',
    paths: [apiChannelPaths.top],
    reach: async (page, { start }) => {
      await page.getByTestId('channel-top').last().getByText('查看更多').waitFor();
      await start();
      await page.getByTestId('channel-top').last().getByText('查看更多').click();
    },
  },
  {
    name: 'Area first load',
    testID: 'area',
    paths: [regionPaths.region, regionPaths.shopTop],
    reach: (page, helpers) => openTab(page, helpers, 'Area'),
  },
  {
    name: 'AreaDetail first load',
    testID: 'area-detail',
    paths: [
      regionPaths.provinceDetail,
      regionPaths.cityDetail,
      regionPaths.goodTop,
      regionPaths.provinceShopTop,
    ],
    reach: async (page, { start }) => {
      await page.getByTestId('area-region-table-row-0').last().waitFor();
      await start();
      await page.getByTestId('area-region-table-row-0').last().click();
    },
  },
];
