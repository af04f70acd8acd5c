/*
 * Walks the settings tab as two accounts, one switching its brand and one signing out. Expected
 * sales figures are asked from the demo server, formatted with `fcount` and compared with the text
 * on the sales tab, before and after the switch. Each test opens the app afresh and signs in
 * first, since the steps after that need a session.
 */
import { loadSettings } from '../server/settings';
import { fcount } from '../src/common/format';
import { defaultFormat } from '../src/common/period';
import { salesPaths } from '../src/core/paths';

import { ask, alertButton, homeTab, openFresh, openSettings, signIn } from './accountFlows';
import { browserTestSuite, screenshot } from './harness';

const [withBrands, oneBrand] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

const yesterday = defaultFormat();
/**
 * One day only: the end date serves as start too. The same body is sent before and after the
 * switch, so the brand alone can account for a different amount.
 */
const single = { type: yesterday.type, startDate: yesterday.endDate, endDate: yesterday.endDate };

describe('the settings tab in the browser', () => {
  it('switches the brand: the sales figures change to the new brand', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);
    // The section opens on its data board; the figures compared are the 销售 tab's.
    await page.getByTestId('sale-tab-SaleTop').last().click();
    const amount = page.getByTestId('sales-summary-amount').last();
    const before = await ask<{ amount: number }>(page, t.server, salesPaths.summary, single);
    // The text is awaited, as the figure appears only after its request is answered. The expected
    // string goes in as an argument because the function runs in the page and can't see the test's
    // variables.
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="sales-summary-amount"]')?.textContent === text,
      `¥${fcount(before.amount)}`,
    );
    const firstBrand = await page.getByTestId('sales-summary-brand').last().innerText();

    await openSettings(page);
    await page.getByText(`品牌绑定：${firstBrand}`).waitFor();
    await page.getByText('138****0001').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'settings');

    await page.getByText('切换品牌').click();
    const sheet = page.getByTestId('brand-sheet');
    await sheet.waitFor();
    // The capital B keeps `brand-sheet` and `brand-sheet-confirm` out of the rows.
    const rows = sheet.locator('[data-testid^="brand-B"]');
    await rows.nth(1).waitFor();
    const secondBrand = await rows.nth(1).innerText();
    await rows.nth(1).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'settings-brand-switch');
    await page.getByTestId('brand-sheet-confirm').click();

    // A new home screen on 销售, with the second brand's figures.
    await homeTab(page, '销售', true).waitFor();
    await page.getByTestId('board-title').getByText(`${secondBrand}-数据看板`).waitFor();
    await page.getByTestId('sale-tab-SaleTop').last().click();
    await page.getByTestId('sales-summary-brand').getByText(secondBrand).waitFor();
    const after = await ask<{ amount: number }>(page, t.server, salesPaths.summary, single);
    // Two equal amounts would let the wait below pass on the old brand's figure.
    expect(after.amount).not.toBe(before.amount);
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="sales-summary-amount"]')?.textContent === text,
      `¥${fcount(after.amount)}`,
    );
    expect(await amount.innerText()).not.toBe(`¥${fcount(before.amount)}`);
    await openSettings(page);
    await page.getByText(`品牌绑定：${secondBrand}`).waitFor();
  });

  it('shows no switch for one brand; sign-out asks, then leaves for the sign-in for good', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, oneBrand.mobile, oneBrand.password);
    await openSettings(page);
    await page.getByText('品牌绑定：').waitFor();
    // `count()` doesn't wait, so the brand line above has to be on screen before zero means
    // anything.
    expect(await page.getByText('切换品牌').count()).toBe(0);

    await page.getByText('退出登录').click();
    await page.getByText('确定退出登录？').waitFor();
    await screenshot(page, 'settings-sign-out');
    // Cancelling must leave the settings open, or the next tap would find no sign-out row.
    await alertButton(page, '取消');
    await page.getByText('退出登录').click();
    await alertButton(page, '退出');
    await page.getByTestId('login-screen').waitFor();
    // The token entry stays in storage as an empty object; a removed key would read as null.
    expect(await page.evaluate(() => localStorage.getItem('/oauth/token'))).toBe('{}');
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('settings-screen').count()).toBe(0);
  });
});
