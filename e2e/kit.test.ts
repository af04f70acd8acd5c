/**
 * The screen kit in the browser: malformed replies crash nothing and draw no broken figure, the
 * web shows a loading indicator, and a reload of a pushed screen opens it again from its address.
 */
import type { Page, Route } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { defaultWeekFormat } from '../src/common/period';

import { signInFresh } from './accountFlows';
import { askFigures, fields, shown } from './figures';
import { browserTestSuite, screenshot } from './harness';
import { choosePeriod } from './period';

const [account] = loadSettings({}).demoAccounts;
const t = browserTestSuite();

async function signIn(page: Page) {
  await signInFresh(page, t.server, account);
  // The section opens on its data board; these steps start on the 销售 tab.
  await page.getByTestId('sale-tab-SaleTop').last().click();
}

/** Answers `path` with this `data` in a successful envelope. */
const answer = (page: Page, path: string, data: unknown) =>
  page.route(`**${path}`, (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '成功', data }),
    }),
  );

/** The texts a broken figure leaves on screen, with the text around each. */
async function brokenTexts(page: Page, testId: string): Promise<string[]> {
  const text = await page.getByTestId(testId).last().innerText();
  return text
    .split('\n')
    .filter((line) => /NaN|undefined|null|\[object Object\]|Infinity|[+-]--/.test(line));
}

const valid = {
  goodsId: 'G100101',
  goodsName: '好的商品',
  url: '',
  amount: 1000,
  rate: 0.1,
  payBuyer: 3,
};

describe('the screen kit in the browser', () => {
  it('survives null rows and rates that are text or lists, before and after a period change', async () => {
    const { page } = t.phone;
    await answer(page, '/api/brand/sales/best-sellers/all', [
      null,
      valid,
      'x',
      [],
      { goodsId: null },
    ]);
    await answer(page, '/api/v2/brand/sales/summary', {
      amount: '12345',
      amountMom: '+5%',
      amountYoy: [0.2],
      payBuyer: 'abc',
      payBuyerMom: {},
      payBuyerYoy: null,
      avgPrice: [],
      avgPriceMom: '0.05',
      orderNum: 7,
      orderNumMom: ['1'],
      payQuantity: null,
    });
    await answer(page, '/api/v2/brand/sales/trading-trend', [null, { date: {}, amount: 'x' }]);
    await signIn(page);
    await page.getByTestId('top-goods-0').waitFor();
    expect(await page.getByTestId(/^top-goods-\d+$/).count()).toBe(1);
    expect(await brokenTexts(page, 'sale-top')).toEqual([]);
    // A numeric text is a figure; a text that is none, or a list, shows "--" alone.
    const tiles = await page.getByTestId('sale-top-tiles').innerText();
    expect(tiles).toContain('+5.00%');
    expect(await page.getByTestId('sales-summary-amount').innerText()).toBe('¥12,345');

    await choosePeriod(page, '按周');
    await page.getByTestId('period-header-text').getByText('~').waitFor();
    await page.waitForTimeout(500);
    expect(await brokenTexts(page, 'sale-top')).toEqual([]);
    await page.getByTestId('top-goods-0').waitFor();
    await screenshot(page, 'kit-malformed-overview');
  });

  it('searches a catalogue with null entries', async () => {
    const { page } = t.phone;
    await answer(page, '/api/brand/flow/goods/all', [
      null,
      { goodsId: 'G1', goodsName: 'Abc 窖藏', url: '' },
      7,
      { goodsName: '没有编号' },
      { goodsId: 8, goodsName: 'abc 数字编号', url: null },
    ]);
    await signIn(page);
    await page.getByTestId('top-goods-0').last().click();
    await page.getByTestId('detail-goods-change').click();
    await page.getByTestId('search-good-row-0').waitFor();
    expect(await page.getByTestId(/^search-good-row-\d+$/).count()).toBe(2);
    await page.getByPlaceholder('请输入商品名称搜索').fill('ABC');
    await page.getByTestId('search-good').getByText('abc 数字编号').click();
    await page.getByTestId('search-good-confirm').click();
    await page.getByTestId('detail-goods').getByText('abc 数字编号').waitFor();
  });

  it('shows a loading indicator on the web while a pushed screen loads', async () => {
    const { page } = t.phone;
    await signIn(page);
    await page.getByTestId('top-goods-link').last().waitFor();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/brand/sales/best-sellers/all', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('top-goods-link').last().click();
    await page.getByTestId('sale-product-rank-busy').waitFor();
    await screenshot(page, 'kit-ranking-loading');
    release();
    await page.getByTestId('sale-product-rank-busy').waitFor({ state: 'detached' });
    await page.getByTestId('rank-row-0').waitFor();
  });

  it('opens a reloaded ranking, detail and search from their addresses', async () => {
    const { page } = t.phone;
    await signIn(page);
    await choosePeriod(page, '按周');
    const week = defaultWeekFormat();
    const all = await askFigures<{ goodsId: string; goodsName: string; amount: number }[]>(
      page,
      t.server.url,
      '/api/brand/sales/best-sellers/all',
      fields.single(week),
    );

    await page.getByTestId('top-goods-link').last().click();
    await page.getByTestId('rank-row-0').waitFor();
    expect(decodeURIComponent(page.url())).not.toMatch(/object|undefined/);
    await page.reload();
    await page.getByTestId('rank-row-0').waitFor();
    expect(await page.getByTestId('period-header-text').last().innerText()).toContain(week.end);
    expect(await page.getByTestId('rank-row-0').innerText()).toContain(
      `¥ ${shown.fcount(all[0].amount)}`,
    );

    await page.getByTestId('rank-row-1').click();
    await page.getByTestId('detail-goods').getByText(all[1].goodsName).waitFor();
    expect(decodeURIComponent(page.url())).not.toMatch(/object|undefined/);
    await page.reload();
    await page.getByTestId('detail-goods').getByText(all[1].goodsName).waitFor();
    await page
      .getByTestId('detail-tile-amount')
      .getByText(`¥${shown.fcount(all[1].amount)}`)
      .waitFor();
    await screenshot(page, 'kit-detail-reloaded');

    await page.getByTestId('detail-goods-change').click();
    await page.getByTestId('search-good-row-0').waitFor();
    expect(decodeURIComponent(page.url())).not.toMatch(/callback|object|function/);
    await page.reload();
    await page.getByTestId('search-good-row-0').waitFor();
  });
});
