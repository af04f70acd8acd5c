/*
 * Follows stock figures from the 库存 tab to the board, the store stock screen with its map, and one
 * goods' stock. At each stop the server is asked for the same day's figures, which are checked
 * against each other and then against the screen. The steps share one page and build on each
 * other: `summary` and `hot`, read at the start, are still the reference on later screens.
 */
import type { Frame, Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { dayFormat, defaultFormat } from '../src/common/period';
import { stockPaths, surveyPaths } from '../src/core/paths';

import { openFresh, signIn } from './accountFlows';
import { askFigures, fields, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot } from './harness';
import { chartFrame } from './maps';
import { confirmPeriod } from './period';

const { convertToPercent, fcount } = shown;

const [withBrands] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

type Figures = Record<string, number>;
interface MapPoint {
  city: string;
  stock: number;
}
/**
 * `stockRate` is a fraction, the city's part of all store stock, and not a percentage;
 * `convertToPercent` makes the shown text from it.
 */
interface CityRow {
  city: string;
  sku: number;
  storeStock: number;
  stockRate: number;
}
interface HotGoods {
  goodsId: string;
  goodsName: string;
  stockNum: number;
}

const paths = {
  summary: stockPaths.summary,
  goodsTop: stockPaths.goodsTop,
  storeInfo: stockPaths.storeInfo,
  storeMap: stockPaths.storeMap,
  cityTop10: stockPaths.cityTop10,
  goodsInfo: stockPaths.goodsInfo,
  warehouses: stockPaths.goodsWarehouseStock,
  boardStock: surveyPaths.stock,
};

const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);

/**
 * Takes the last match, as a test id can occur more than once while screens lie on a stack.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();

/** The stock map's page once it has drawn more than `after` times, with the points it drew. */
async function mapDrawn(page: Page, after = 0): Promise<{ frame: Frame; points: number }> {
  const frame = await chartFrame(page, 'stock-map', after);
  // Data attributes are strings, hence `Number`. A missing one gives NaN, which equals no list
  // length, so the caller's check fails instead of passing by chance.
  return { frame, points: Number(await frame.evaluate('document.body.dataset.points')) };
}

describe('stock analysis, as a user walks it', () => {
  it('库存 → 门店库存 with its map and cities → a goods’ stock', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);
    await page.getByTestId('sale-tab-Stock').last().click();
    await figuresShown(page, 'stock');
    const yesterday = defaultFormat();
    const day = fields.single(yesterday);

    // The day's totals: stores and warehouses make the total, as the board's block has them.
    const summary = await ask<Figures>(page, paths.summary, day);
    // With 900 in stores and 300 in warehouses, for example, the total has to be exactly 1200.
    expect(summary.stockNum).toBe(summary.storeStock + summary.warehouseStock);
    // The board's endpoint takes the day as a start and an end, and its whole answer must equal
    // the summary, field for field.
    expect(
      await ask<Figures>(page, paths.boardStock, { startDate: day.endDate, endDate: day.endDate }),
    ).toEqual(summary);
    expect(await text(page, 'stock-headline')).toContain(fcount(summary.stockNum));
    expect(await text(page, 'stock-tile-store')).toContain(String(summary.storeStock));
    expect(await text(page, 'stock-tile-warehouse')).toContain(String(summary.warehouseStock));
    const hot = await ask<HotGoods[]>(page, paths.goodsTop, day);
    // Row i is compared with entry i of the answer, so the order is checked along with the
    // numbers. The list needs at least five goods, or `hot[i]` is undefined and the loop throws.
    for (let i = 0; i < 5; i += 1) {
      expect(await text(page, `hot-goods-${i}-stock`)).toBe(fcount(hot[i].stockNum));
    }
    await page.waitForTimeout(1500);
    await screenshot(page, 'stock');

    // The board's stock block shows the same day's figures.
    await page.getByTestId('sale-tab-Summary').last().click();
    await page.getByTestId('board-block-stock').last().waitFor();
    await page
      .getByTestId('board-stock-total')
      .last()
      .getByText(String(summary.stockNum))
      .waitFor();
    expect(await text(page, 'board-stock-store')).toContain(String(summary.storeStock));
    expect(await text(page, 'board-stock-warehouse')).toContain(String(summary.warehouseStock));
    await page.getByTestId('sale-tab-Stock').last().click();

    // 门店库存: the map draws a point for every city with stock; the cities add up to the stores.
    await page.getByTestId('stock-tile-store').last().click();
    await figuresShown(page, 'depot-stock');
    const info = await ask<Figures>(page, paths.storeInfo, day);
    const map = await ask<MapPoint[]>(page, paths.storeMap, day);
    expect(info.stockNum).toBe(summary.storeStock);
    // Ties the map to the totals: a city left out or counted twice would break the sum.
    expect(map.reduce((sum, p) => sum + p.stock, 0)).toBe(info.stockNum);
    expect(await text(page, 'depot-tile-store-coverage')).toContain(
      convertToPercent(info.storeCoverage),
    );
    const drawn = await mapDrawn(page);
    expect(drawn.points).toBe(map.length);
    const cities = await ask<CityRow[]>(page, paths.cityTop10, day);
    const table = page.getByTestId('depot-city-table').last();
    for (const city of cities) {
      // Four digits allow a difference below 0.00005, enough for a rate rounded to four decimals:
      // one third sent as 0.3333 is off by about 0.000033 and passes.
      expect(city.stockRate).toBeCloseTo(city.storeStock / info.stockNum, 4);
      await table.getByText(city.city, { exact: true }).waitFor();
      await table.getByText(`${city.storeStock} | ${convertToPercent(city.stockRate)}`).waitFor();
    }
    // Cities, not districts: a municipality is one city.
    expect(map.map((p) => p.city)).toEqual(expect.arrayContaining(['上海市', '北京市']));
    // The pattern is anchored at both ends, so it rejects these exact names only and not longer
    // ones that contain them.
    expect(map.some((p) => /^(黄浦区|杨浦区|万州区|台湾|香港)$/.test(p.city))).toBe(false);
    await page.waitForTimeout(1500);
    await screenshot(page, 'stock-stores');

    // Another day: the map gets the points of that day.
    const drawnBefore = Number(await drawn.frame.evaluate('document.body.dataset.rendered'));
    // Three days before the tab's day: from the 23rd, the 20th.
    const before = dayFormat(yesterday.endTs.subtract(3, 'day'));
    await page.getByTestId('depot-stock').getByTestId('period-header').click();
    const picker = page.getByTestId('period-picker').last();
    // The id is matched by its ending, the date, and disabled cells are left out because a tap on
    // them would pick nothing.
    await picker
      .locator(`[data-testid$=".day_${before.end}"]:not([aria-disabled="true"])`)
      .first()
      .click();
    await confirmPeriod(page);
    await figuresShown(page, 'depot-stock', 1);
    const earlier = await ask<MapPoint[]>(page, paths.storeMap, fields.single(before));
    const redrawn = await mapDrawn(page, drawnBefore);
    expect(redrawn.points).toBe(earlier.length);
    const earlierInfo = await ask<Figures>(page, paths.storeInfo, fields.single(before));
    expect(await text(page, 'depot-tile-stock')).toContain(String(earlierInfo.stockNum));
    expect(await text(page, 'depot-tile-stores')).toContain(String(earlierInfo.existenceStock));
    // The wheel acts at the mouse's position, so the pointer is first put over the screen to be
    // scrolled.
    await page.mouse.move(187, 790);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(600);
    await screenshot(page, 'stock-cities');

    // Back on 库存, a goods' picture opens its stock for the tab's day.
    await page.goBack();
    await page.getByTestId('hot-goods-2').last().click();
    await figuresShown(page, 'product-stock');
    // The goods come from `hot`, asked for the tab's own day. The earlier day picked on the store
    // screen must not carry over to this one.
    const goods = { endDate: day.endDate, goodsId: hot[2].goodsId };
    const stock = await ask<Figures>(page, paths.goodsInfo, goods);
    // The goods' two parts must add up to the number its row had in the hot list.
    expect(stock.storeStock + stock.warehouseStock).toBe(hot[2].stockNum);
    await page.getByTestId('product-stock-goods').getByText(hot[2].goodsName).waitFor();
    expect(await text(page, 'product-tile-store')).toContain(String(stock.storeStock));
    const warehouses = await ask<{ warehouse: string }[]>(page, paths.warehouses, goods);
    const rows = page.getByTestId('warehouse-table').last();
    await rows.getByText(warehouses[0].warehouse).waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, 'stock-goods');
  });
});
