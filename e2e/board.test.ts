import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { defaultFormat, defaultWeekFormat } from '../src/common/period';
import {
  channelPaths,
  consumerPaths,
  pricePaths,
  regionPaths,
  salesPaths,
  stockPaths,
  surveyPaths,
} from '../src/core/paths';

import { homeTab, openFresh, signIn } from './accountFlows';
import { askFigures, fields, shown } from './figures';
import { browserTestSuite, screenshot, startServer } from './harness';

const { convertToEYuan, convertToPercent, convertToWString, convertToWYuan } = shown;

/**
 * Takes the first demo account of the settings built from an empty object; the expected block
 * order below belongs to this account.
 */
const [withBrands] = loadSettings({}).demoAccounts;

// A database file, so that a restarted data centre finds the saved board.
const dbFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-board-')), 'demo.sqlite');
const t = browserTestSuite({ DEMO_DB: dbFile });

/**
 * Both periods are fixed when the module loads, and every expected figure is asked for one of
 * these two.
 */
const yesterday = defaultFormat();
const lastWeek = defaultWeekFormat();
const day = fields.single(yesterday);
const week = fields.single(lastWeek);

/**
 * Reads t.server at each call instead of keeping its address, because the restart in the first
 * test puts a new server object there.
 */
const ask = <T>(page: Page, apiPath: string, body: object = {}) =>
  askFigures<T>(page, t.server.url, apiPath, body);

/**
 * Takes the last match, so the locator still resolves to one element when the same test ID occurs
 * more than once in the document.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).last().innerText();

/** The blocks on the board, top to bottom. */
const blockOrder = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="board-block-"]')).map((node) =>
      (node.getAttribute('data-testid') ?? '').slice('board-block-'.length),
    ),
  );

/** Waits until every block of the board shows the figures of the board's current load. */
async function boardShown(page: Page): Promise<void> {
  // Takes the last board in the document and compares the load number on each of its sections with
  // the board's own. With load "2" and sections marked "2" and "1" it goes on waiting. The length
  // check matters because every() is true for an empty list, so a board without sections would
  // otherwise pass at once.
  await page.waitForFunction(() => {
    const root = Array.from(document.querySelectorAll('[data-testid="board"][data-load]')).pop();
    const load = (root as HTMLElement | undefined)?.dataset.load;
    const sections = root ? Array.from(root.querySelectorAll('[data-figures]')) : [];
    return (
      sections.length > 1 &&
      sections.every((section) => (section as HTMLElement).dataset.figures === load)
    );
  });
}

/**
 * Matches the tab only while it is selected, so waiting for this locator also checks that the tab
 * has been opened.
 */
const saleTab = (page: Page, name: string) =>
  page.getByTestId('sale-tabs').last().getByRole('tab', { name, selected: true });

/**
 * Selects the sales section first, since a link may have led to another home tab, and then its
 * board tab. It returns once that tab is selected, not once the figures are in; callers that read
 * figures use boardShown.
 */
async function backToBoard(page: Page) {
  await homeTab(page, '销售').click();
  await page.getByTestId('sale-tab-Summary').last().click();
  await saleTab(page, '概况').waitFor();
}

describe('the data board in the browser', () => {
  it('shows the configured blocks with the data centre’s figures, opens their tabs, and keeps an edited board across a restart', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);

    // The sales section opens on its board: the first demo account's five blocks, in its order.
    await saleTab(page, '概况').waitFor();
    await boardShown(page);
    expect(await blockOrder(page)).toEqual(['sales', 'channel', 'province', 'price', 'stock']);
    const brand = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('/oauth/user') ?? '{}') as { brandName: string })
          .brandName,
    );
    expect(await text(page, 'board-title')).toBe(`${brand}-数据看板`);

    // 销售数据: the 销售 tab's amount of yesterday, and its best sellers.
    const summary = await ask<{ amount: number; orderNum: number }>(page, salesPaths.summary, day);
    expect(await text(page, 'board-sales-amount')).toBe(convertToEYuan(summary.amount));
    expect(await text(page, 'board-sales-orders')).toBe(convertToWString(summary.orderNum));
    const best = await ask<Array<{ amount: number }>>(page, salesPaths.all, day);
    for (let i = 0; i < 5; i += 1) {
      expect(await text(page, `board-sales-goods-${i}`)).toBe(convertToEYuan(best[i].amount));
    }
    // 渠道周排行: the channel tab's ranking of last week.
    const payment = await ask<Array<{ name: string; value: number }>>(
      page,
      channelPaths.payment,
      week,
    );
    for (let i = 0; i < 5; i += 1) {
      const row = await text(page, `board-channel-row-${i}`);
      expect(row).toContain(payment[i].name);
      expect(row).toContain(convertToWYuan(payment[i].value));
    }
    // 地域分布-省份: the area tab's provinces of last week, amount and share.
    const regions = await ask<Array<{ region: string; amount: number; rate: number }>>(
      page,
      regionPaths.region,
      week,
    );
    for (let i = 0; i < 5; i += 1) {
      const row = await text(page, `board-province-row-${i}`);
      expect(row).toContain(regions[i].region);
      expect(row).toContain(convertToEYuan(regions[i].amount));
      expect(row).toContain(convertToPercent(regions[i].rate, 0));
    }
    // 商品价格 and 库存数据: the price and stock analyses' figures of yesterday.
    const goods = await ask<{ goodsId: string; goodsName: string }>(
      page,
      surveyPaths.goodsPrice,
      day,
    );
    const prices = await ask<{ storeAvg: number; savoraAvg: number }>(page, pricePaths.summary, {
      ...day,
      goodsId: goods.goodsId,
    });
    expect(await text(page, 'board-price-goods')).toContain(goods.goodsName);
    expect(await text(page, 'board-price-store')).toContain(convertToEYuan(prices.storeAvg));
    expect(await text(page, 'board-price-savora')).toContain(convertToEYuan(prices.savoraAvg));
    const stock = await ask<{ stockNum: number }>(page, stockPaths.summary, day);
    expect(await text(page, 'board-stock-total')).toBe(String(stock.stockNum));
    await page.waitForTimeout(800);
    await screenshot(page, 'board');

    // The links: 销售数据 opens the 销售 tab; 渠道周排行 opens 渠道, or, while this build has no
    // such tab, the section's first tab.
    await page.getByTestId('board-sales-header-link').last().click();
    await saleTab(page, '销售').waitFor();
    await backToBoard(page);
    const hasChannel = (await page.getByTestId('sale-tab-Channel').count()) > 0;
    await page.getByTestId('board-channel-header-link').last().click();
    await saleTab(page, hasChannel ? '渠道' : '概况').waitFor();
    await backToBoard(page);

    // Edit: remove one, replace the second of four, add one, save.
    await page.getByTestId('board-edit').last().click();
    await page.getByTestId('board-editor-chosen-9').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'board-editor');
    await page.getByTestId('board-editor-chosen-9-remove').click();
    await page.getByTestId('board-editor-chosen-2-replace').click();
    await page.getByTestId('board-editor-replace').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'board-editor-replace');
    // A tap on the block's name replaces, as its ⊕ does.
    await page.getByTestId('board-editor-replace').getByText('消费者数据', { exact: true }).click();
    await page.getByTestId('board-editor-replace').waitFor({ state: 'detached' });
    await page.getByTestId('board-editor-other-7-add').click();
    await page.getByTestId('board-editor-save').click();
    await page.getByText('保存成功').waitFor();
    await page.getByTestId('board-editor').waitFor({ state: 'detached' });

    // The board shows the new order with its new blocks' figures.
    await page.getByTestId('board-block-consumer').last().waitFor();
    await boardShown(page);
    const edited = ['sales', 'consumer', 'province', 'stock', 'brand-benchmark'];
    expect(await blockOrder(page)).toEqual(edited);
    const consumers = await ask<{ activeConsumers: number }>(page, consumerPaths.activeUser, day);
    expect(await text(page, 'board-consumer-active')).toBe(String(consumers.activeConsumers));
    await page.getByText('保存成功').waitFor({ state: 'detached', timeout: 8000 });
    await page.getByTestId('board-block-consumer').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, 'board-edited');

    // Its links lead to the consumer and industry sections.
    await page.getByTestId('board-consumer-header-link').last().click();
    await homeTab(page, '消费者', true).waitFor();
    await backToBoard(page);
    await page.getByTestId('board-brand-benchmark-header-link').last().click();
    await homeTab(page, '行业', true).waitFor();
    await backToBoard(page);

    // A restarted data centre (same database, same address) still holds the edited board.
    const port = new URL(t.server.url).port;
    await t.server.stop();
    t.server = await startServer({ DEMO_DB: dbFile, PORT: port });
    await page.reload();
    await saleTab(page, '概况').waitFor();
    await boardShown(page);
    expect(await blockOrder(page)).toEqual(edited);
  });

  it('a reload of the editor in the browser still loads and saves, and stays open', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);
    await boardShown(page);
    await page.getByTestId('board-edit').last().click();
    await page.getByTestId('board-editor-chosen-1').waitFor();
    // The editor's address carries no query, so after the reload nothing handed over by the board
    // can be read back from it.
    expect(new URL(page.url()).search).toBe('');

    await page.reload();
    await page.getByTestId('board-editor-chosen-1').waitFor();
    // Counts the remove buttons, one to a chosen block. Matching the prefix alone would also count
    // each block's row and its replace button.
    const before = await page
      .locator('[data-testid^="board-editor-chosen-"][data-testid$="-remove"]')
      .count();
    await page.getByTestId('board-editor-chosen-1-remove').click();
    await page.getByTestId('board-editor-save').click();
    await page.getByText('保存成功').waitFor();
    // No board to call back after a reload: the editor stays, showing what was saved.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('board-editor').count()).toBe(1);
    // One block was removed, so five chosen blocks would now be four. The editor shows this
    // without having been opened again.
    expect(
      await page.locator('[data-testid^="board-editor-chosen-"][data-testid$="-remove"]').count(),
    ).toBe(before - 1);
  });
});
