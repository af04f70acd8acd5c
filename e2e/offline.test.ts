/**
 * Offline viewing: the figures a user has seen stay on the device, per account and brand, and a
 * reload without network opens the app (its files from the service worker) with those figures
 * and the offline bar; back online the bar goes and the screen loads again. Another account on
 * the same browser sees none of them.
 */
import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { channelPaths } from '../src/core/paths';

import { homeTab, openFresh, signIn } from './accountFlows';
import { figuresShown } from './figures';
import { browserTestSuite, screenshot } from './harness';

const t = browserTestSuite();
const [first, second] = loadSettings({}).demoAccounts;

const OFFLINE_BAR = /^网络不可用，显示的是\d\d-\d\d \d\d:\d\d的数据$/;

const shownText = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();

/** Waits until the device store holds a reply of `path` (saves follow the replies within a second). */
// Page code is written as page text: the test's own code is transpiled and cannot run there.
async function kept(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    `Object.keys(localStorage).some((key) => key.startsWith('orvanta-figures/') &&
      (localStorage.getItem(key) || '').includes(${JSON.stringify(path)}))`,
  );
}

/** The keys of the device stores of figures, and the signed-in account's id. */
const STORES = `(() => {
  const id = String(JSON.parse(localStorage.getItem('/oauth/user') || '{}').accountId);
  const stores = Object.keys(localStorage).filter((k) => k.startsWith('orvanta-figures/'));
  return { own: id, others: stores.filter((k) => !k.startsWith('orvanta-figures/' + id + '/')) };
})()`;

/** Waits until the service worker controls the page, having precached the build. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
  await page.waitForFunction('navigator.serviceWorker.controller !== null');
}

async function openSalesAndChannel(page: Page) {
  await page.getByTestId('sale-tab-SaleTop').last().click();
  await figuresShown(page, 'sale-top');
  const sales = await shownText(page, 'sale-top-summary');
  await page.getByTestId('sale-tab-Channel').last().click();
  await figuresShown(page, 'channel');
  const channel = await shownText(page, 'channel-card-0');
  return { sales, channel };
}

describe('offline', () => {
  it('a reload without network shows the figures seen before under the offline bar', async () => {
    const { page, context } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, first.mobile, first.password);
    const before = await openSalesAndChannel(page);
    await kept(page, channelPaths.competition);
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    // The sign-in survives: the home tabs, not the sign-in form.
    await homeTab(page, '销售').waitFor();
    await page.getByTestId('sale-tab-Channel').last().click();
    await page.getByTestId('channel-offline').last().waitFor();
    expect(await shownText(page, 'channel-offline')).toMatch(OFFLINE_BAR);
    expect(await shownText(page, 'channel-card-0')).toBe(before.channel);
    await screenshot(page, 'offline-channel');
    await page.getByTestId('sale-tab-SaleTop').last().click();
    await page.getByTestId('sale-top-offline').last().waitFor();
    expect(await shownText(page, 'sale-top-summary')).toBe(before.sales);
    expect(await shownText(page, 'sale-top-offline')).toMatch(OFFLINE_BAR);

    // A screen never opened: its empty state, and the bar says there is nothing kept.
    await page.getByTestId('sale-tab-Area').last().click();
    await page.getByTestId('area-offline').last().waitFor();
    expect(await shownText(page, 'area-offline')).toBe('网络不可用，暂无保存的数据');
    await screenshot(page, 'offline-area');

    // Back online: the bar goes and the screen shown loads again by itself.
    await page.getByTestId('sale-tab-Channel').last().click();
    const loadOffline = Number(
      await page.getByTestId('channel').last().getAttribute('data-load'),
    );
    await context.setOffline(false);
    await page.getByTestId('channel-offline').last().waitFor({ state: 'detached' });
    await figuresShown(page, 'channel', loadOffline);
    expect(await shownText(page, 'channel-card-0')).toBe(before.channel);
    expect(await page.getByTestId('channel-held').count()).toBe(0);
  });

  it('another account signing in on the same browser sees none of the first account’s figures', async () => {
    const { page, context } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, first.mobile, first.password);
    await openSalesAndChannel(page);
    await kept(page, channelPaths.competition);
    await workerReady(page);

    // The first account's session ends without a sign-out; the second signs in on the browser.
    await page.evaluate(`localStorage.removeItem('/oauth/token')`);
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, second.mobile, second.password);
    const { own, others } = await page.evaluate<{ own: string; others: string[] }>(STORES);
    expect(own).not.toBe('undefined');
    expect(others).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await homeTab(page, '销售').waitFor();
    await page.getByTestId('sale-tab-SaleTop').last().click();
    await page.getByTestId('sale-top-offline').last().waitFor();
    expect(await shownText(page, 'sale-top-offline')).toBe('网络不可用，暂无保存的数据');
    await context.setOffline(false);
  });
});
