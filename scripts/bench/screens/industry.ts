/** Benchmark rows of the industry section: the four benchmarks and a period change. */
import type { BenchRow } from '../types';

const brandPaths = [
  '/api/v2/brand/competition/brand/trend',
  '/api/v2/brand/competition/brand/core',
  '/api/v2/brand/competition/brand/price',
];

export const rows: BenchRow[] = [
  {
    name: 'TradeBrand first load',
    testID: 'trade-brand',
    paths: brandPaths,
    reach: async (page, { home, start }) => {
      // A goods remembered by an earlier run would spare 商品对标 its first visit's goods choice.
      await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.endsWith('product'))
          .forEach((key) => localStorage.removeItem(key)),
      );
      await home();
      await start();
      await page.getByTestId('home-tab-Trade').last().click();
    },
  },
  {
    name: 'TradeBrand period change',
    testID: 'trade-brand',
    paths: brandPaths,
    reach: async (page, { start }) => {
      await page.getByTestId('trade-brand').getByTestId('period-header').click();
      await page.getByText('按月').last().click();
      await start();
      await page.getByTestId('period-picker-confirm').last().click();
    },
  },
  {
    name: 'TradeProduct first load',
    testID: 'trade-product',
    paths: [
      '/api/v2/brand/competition/goods/trend',
      '/api/v2/brand/competition/goods/savoraConversion',
      '/api/v2/brand/competition/goods/sellOutConversion',
    ],
    // The first visit asks for a goods: the load measured is that of the goods chosen.
    reach: async (page, { start }) => {
      await page.getByTestId('trade-tab-Product').last().click();
      await page.getByTestId('system-alert').waitFor();
      await page.getByText('选择商品').click();
      await page.getByTestId('search-good-row-0').click();
      await start();
      await page.getByTestId('search-good-confirm').click();
    },
  },
  {
    name: 'TradeChannel first load',
    testID: 'trade-channel',
    // The channel list came with the section, which fetches it ahead.
    paths: [
      '/api/v2/brand/competition/channel/info',
      '/api/v2/brand/competition/channel/cycleData',
    ],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('trade-tab-Channel').last().click();
    },
  },
  {
    name: 'TradePeople first load',
    testID: 'trade-people',
    paths: [
      '/api/v2/brand/competition/brandCrowd/cityLevel',
      '/api/v2/brand/competition/brandCrowd/scene',
      '/api/v2/brand/competition/brandCrowd/consumFrequency',
      '/api/v2/brand/competition/brandCrowd/consumTimes',
    ],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('trade-tab-People').last().click();
    },
  },
];
