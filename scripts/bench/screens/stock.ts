/** Benchmark rows of the price and stock screens. */
import type { BenchRow } from '../types';

const pricePaths = [
  '/api/v2/brand/sales/price/info',
  '/tarvo/account/rest/channelPrice/findGoodsChannelPrice',
  '/api/v2/brand/sales/price/trend',
  '/api/v2/brand/sales/price/scatterDiagram',
  '/api/v2/brand/sales/price/detail',
];

const stock = '/api/v2/brand/sales/stock';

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
  {
    name: 'Stock first load',
    testID: 'stock',
    paths: [`${stock}/summary`, `${stock}/trend`, `${stock}/series`, `${stock}/goodsTop`],
    reach: async (page, { home, start }) => {
      await home();
      await start();
      await page.getByTestId('sale-tab-Stock').last().click();
    },
  },
  {
    name: 'DepotStock first load',
    testID: 'depot-stock',
    paths: [`${stock}/store/info`, `${stock}/store/map`, `${stock}/stock/cityTop`],
    reach: async (page, { start }) => {
      await page.getByTestId('stock-tile-store').last().waitFor();
      await start();
      await page.getByTestId('stock-tile-store').last().click();
    },
  },
  {
    name: 'ProductStock first load',
    testID: 'product-stock',
    paths: [
      `${stock}/goods/info`,
      `${stock}/goods/shortage`,
      `${stock}/goods/storeStockTop`,
      `${stock}/goods/warehouseStock`,
    ],
    reach: async (page, { start }) => {
      await page.goBack();
      await page.getByTestId('hot-goods-0').last().waitFor();
      await start();
      await page.getByTestId('hot-goods-0').last().click();
    },
  },
];
