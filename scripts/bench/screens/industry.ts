/** Benchmark rows of the industry section: the four benchmarks and a period change. */
import { competitionPaths } from '../../../src/core/paths';
import type { BenchRow } from '../types';

const brandPaths = [
  competitionPaths.brandTrend,
  competitionPaths.brandCore,
  competitionPaths.brandPrice,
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
      competitionPaths.goodsTrend,
      competitionPaths.goodsConversion,
      competitionPaths.goodsSellThrough,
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
    paths: [competitionPaths.channelInfo, competitionPaths.channelTrend],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('trade-tab-Channel').last().click();
    },
  },
  {
    name: 'TradePeople first load',
    testID: 'trade-people',
    paths: [
      competitionPaths.cityLevel,
      competitionPaths.scene,
      competitionPaths.frequency,
      competitionPaths.hours,
    ],
    reach: async (page, { start }) => {
      await start();
      await page.getByTestId('trade-tab-People').last().click();
    },
  },
];
