/*
 * Follows one user from the sales overview through the week's ranking to a goods' detail and on to
 * a replacement goods, comparing the screens with separately requested replies. `expectOverview`
 * does this for a period and returns the replies, and the weekly list it yields then decides which
 * rows are opened and what they must show. Each screen is read only after `figuresShown` has
 * reported its load, since the text reads do not retry.
 */
import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { defaultFormat, defaultWeekFormat, type StatPeriod } from '../src/common/period';
import { salesPaths } from '../src/core/paths';

import { signInFresh } from './accountFlows';
import { askFigures, fields, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot } from './harness';
import { choosePeriod } from './period';

const { convertToEYuan, convertToPercent, convertToWYuan, fcount } = shown;

/**
 * Only the first demo account is used here.
 */
const [withBrands] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

type Reply = Record<string, number | string | null>;
interface Row {
  goodsId: string;
  goodsName: string;
  amount: number;
  rate: number;
}

/** The data centre's own reply to the same request, with the app's session. */
const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);

const single = fields.single;

const text = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();

/**
 * Checks the overview for the given period, which must already be chosen and loaded on the screen.
 * The replies are returned so that the caller can compare periods and reuse the goods list.
 */
async function expectOverview(page: Page, period: StatPeriod) {
  const summary = await ask<Reply>(page, salesPaths.summary, single(period));
  const all = await ask<Row[]>(page, salesPaths.all, single(period));
  expect(await text(page, 'sales-summary-amount')).toBe(`¥${fcount(summary.amount)}`);
  const tiles = page.getByTestId('sale-top-tiles');
  // The tiles are read as one block of text, so their label is awaited first.
  await tiles.getByText('客单价').waitFor();
  expect(await tiles.innerText()).toContain(`¥${fcount(summary.avgPrice)}`);
  expect(await tiles.innerText()).toContain(fcount(summary.payQuantity));
  // Checks at most five goods: a reply with three rows is checked in full, one with eight only up
  // to index 4.
  for (let i = 0; i < Math.min(5, all.length); i += 1) {
    expect(await text(page, `top-goods-${i}-amount`)).toBe(convertToEYuan(all[i].amount));
  }
  return { summary, all };
}

describe('sales overview, ranking, detail and goods search in the browser', () => {
  it('follows a user from the overview down to one goods and to another goods', async () => {
    const { page } = t.phone;
    await signInFresh(page, t.server, withBrands);
    // The section opens on its data board.
    await page.getByTestId('sale-tab-SaleTop').last().click();

    // 销售 shows yesterday's figures as the data centre computes them.
    const load = await figuresShown(page, 'sale-top');
    const yesterday = defaultFormat();
    // The header has to name the same end date that the requests below use; otherwise the screen
    // and the replies would describe different days.
    expect(await text(page, 'period-header-text')).toContain(yesterday.end);
    const day = await expectOverview(page, yesterday);
    await page.waitForTimeout(1500);
    await screenshot(page, 'sales-overview');

    // "表格" shows the trend's figures in the chart's place, as the data centre has them.
    const trend = await ask<Array<{ date: string; amount: number }>>(
      page,
      salesPaths.trend,
      fields.twelve(yesterday),
    );
    // Several charts could offer this button, so the first in document order is pressed.
    await page.getByRole('button', { name: '表格' }).first().click();
    const table = page.getByRole('table', { name: /^折线图：支付金额/ });
    // `allInnerTexts` returns whatever is there without waiting, so the table must be present
    // before its rows are read.
    await table.waitFor();
    const rows = await table.getByRole('row').allInnerTexts();
    // The extra row is the heading: twelve trend entries make 13 rows.
    expect(rows).toHaveLength(1 + trend.length);
    const last = trend[trend.length - 1];
    expect(rows[rows.length - 1].replace(/\s+/g, ' ')).toContain(convertToWYuan(last.amount));
    await screenshot(page, 'sales-trend-table');
    await page.getByRole('button', { name: '图表' }).first().click();
    // The button offering the table is back only once the chart view has returned.
    await page.getByRole('button', { name: '表格' }).first().waitFor();
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(500);
    await screenshot(page, 'sales-overview-goods');

    // A week: the figures change.
    await choosePeriod(page, '按周');
    // Passing the first load's value makes this wait for a later load, so the daily figures still
    // on screen do not count.
    await figuresShown(page, 'sale-top', load);
    const week = defaultWeekFormat();
    const weekly = await expectOverview(page, week);
    // Without a difference between day and week, the weekly checks could also have passed on the
    // daily figures.
    expect(weekly.summary.amount).not.toBe(day.summary.amount);

    // 全部商品 → the ranking of the week.
    await page.getByTestId('top-goods-link').last().click();
    await figuresShown(page, 'sale-product-rank');
    await page.getByText('支付金额排名').waitFor();
    expect(await text(page, 'rank-row-0')).toContain(
      `¥ ${fcount(weekly.all[0].amount)}｜${convertToPercent(weekly.all[0].rate)}`,
    );
    // The pictures share the `rank-row-` prefix. Leaving them out makes `rank-row-0` and
    // `rank-row-0-picture` count as one row, so the total can be compared with the reply's length.
    expect(
      await page.locator('[data-testid^="rank-row-"]:not([data-testid$="-picture"])').count(),
    ).toBe(weekly.all.length);
    await screenshot(page, 'sales-ranking');

    // A row → its detail, with the same amount as in the ranking.
    const picked = weekly.all[1];
    await page.getByTestId('rank-row-1').click();
    await figuresShown(page, 'sale-product-detail');
    await page.getByTestId('detail-goods').getByText(picked.goodsName).waitFor();
    const amountTile = page.getByTestId('detail-tile-amount');
    expect(await amountTile.innerText()).toContain(`¥${fcount(picked.amount)}`);
    await page.waitForTimeout(1500);
    await screenshot(page, 'sales-detail');
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(500);
    await screenshot(page, 'sales-detail-regions');

    // 更换商品 → search → 确定更换: the detail reloads for the new goods.
    const other = weekly.all[weekly.all.length - 1];
    await page.getByTestId('detail-goods-change').click();
    await page.getByTestId('search-good-row-0').waitFor();
    const confirm = page.getByTestId('search-good-confirm');
    // Typed in upper case but clicked by its original name, so for a name with Latin letters the
    // search has to ignore case.
    await page.getByPlaceholder('请输入商品名称搜索').fill(other.goodsName.toUpperCase());
    await page.getByTestId('search-good').getByText(other.goodsName).click();
    await screenshot(page, 'sales-search');
    await confirm.click();
    await page.getByTestId('search-good').waitFor({ state: 'detached' });
    await page.getByTestId('detail-goods').getByText(other.goodsName).waitFor();
    // The detail screen has loaded before, so the 1 asks for a load beyond the first.
    await figuresShown(page, 'sale-product-detail', 1);
    const detail = await ask<Reply>(page, salesPaths.detail, {
      ...single(week),
      goodsId: other.goodsId,
    });
    // The detail and list replies must agree on the amount before the screen is compared with it.
    expect(detail.amount).toBe(other.amount);
    expect(await amountTile.innerText()).toContain(`¥${fcount(detail.amount)}`);
  });
});
