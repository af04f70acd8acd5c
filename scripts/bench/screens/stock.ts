/** Benchmark rows of the price and stock screens. */
import type { BenchRow } from '../types';

const pricePaths = [
  '/api/v2/brand/sales/price/info',
  '/tarvo/account/rest/channelPrice/findGoodsChannelPrice',
  '/api/v2/brand/sales/price/trend',
  '/api/v2/brand/sales/price/scatterDiagram',
  '/api/v2/brand/sales/price/detail',
];

export const rows: BenchRow[] = [
  {
    name: 'Price period change',
    testID: 'price',
    paths: pricePaths,
    reach: async (page, { home, start }) => {
      await home();
      await page.getByTestId('sale-tab-Price').last().click();
      // The default goods has come and its figures show.
      await page.getByTestId('price-goods-bar').getByText(/\S/).first().waitFor();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="price"] [data-figures]')).every(
          (section) => (section as HTMLElement).dataset.figures === '2',
        ),
      );
      await page.getByTestId('price').getByTestId('period-header').click();
      await page.getByText('按周').last().click();
      await start();
      await page.getByTestId('period-picker-confirm').last().click();
    },
  },
];
