import type { Locator, Page } from 'playwright-core';

import { loadSettings } from '../server/settings';

import { browserTestSuite, screenshot, type DemoServer } from './harness';

const [account] = loadSettings({}).demoAccounts;

interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

async function json<T>(res: Response): Promise<T> {
  const body = (await res.json()) as Envelope<T>;
  if (body.code !== 200) throw new Error(`${res.url}: ${body.code} ${body.msg}`);
  return body.data;
}

/** Signs the first demo account in through the gateway: the token and user records. */
async function signIn(server: DemoServer) {
  const query = new URLSearchParams({
    grant_type: 'password',
    channel: 'APP',
    username: account.mobile,
    password: account.password,
  });
  const token = await json<{ access_token: string }>(
    await fetch(`${server.url}/tarvo/oauth/token?${query}`),
  );
  const user = await json<object>(
    await fetch(`${server.url}/account/me`, {
      headers: { Authorization: `Bearer ${token.access_token}` },
    }),
  );
  return { token, user };
}

/** Opens the app as a user who consented and is signed in, the way the app keeps both. */
async function openSignedIn(page: Page, server: DemoServer, extra: Record<string, string> = {}) {
  const { token, user } = await signIn(server);
  const stored: Record<string, string> = {
    '/oauth/token': JSON.stringify(token),
    '/oauth/user': JSON.stringify(user),
    private: 'true',
    ...extra,
  };
  // Plain text, so that the test's own transpiling never reaches the page; seeded once per tab,
  // so that a reload keeps what the app itself stored.
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      const items = ${JSON.stringify(stored)};
      for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
    }`,
  });
  await page.goto(server.url);
  await homeTab(page, '销售', true).waitFor();
}

/** A bottom tab (the sales section has a top tab named 销售 as well). */
function homeTab(page: Page, name: string, selected?: boolean) {
  return page.getByTestId('home-tab-bar').getByRole('tab', { name, selected, exact: true });
}

/** The accessible names of tabs (a top tab draws its label twice, to fade between colours). */
function names(tabs: Locator): Promise<string[]> {
  return tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/** The labels of a section's top tabs. */
function topTabs(page: Page, section: string) {
  return page.getByTestId(`${section}-tabs`).getByRole('tablist').first().getByRole('tab');
}

/** Gives the update check time to answer (it runs after the tabs show). */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

describe('home tabs, server offering 1.0.1', () => {
  const t = browserTestSuite({ DEMO_LATEST_VERSION_ANDROID: '1.0.1' });

  it('a signed-in user sees the four tabs and switches between them', async () => {
    const { page } = t.phone;
    // This version was declined before, so no dialog covers the tabs.
    await openSignedIn(page, t.server, { 'upgrade1.0.1': 'upgrade' });
    expect(await names(page.getByTestId('home-tab-bar').getByRole('tab'))).toEqual([
      '销售',
      '消费者',
      '行业',
      '我的',
    ]);
    // The sales section starts on its first built tab; the permission-gated 库存 and 价格 show
    // once their screens are part of the app (the gating itself is proved on the entry table).
    await page.getByTestId('sale-tabs').waitFor();
    const saleTitles = await names(topTabs(page, 'sale'));
    expect(saleTitles).toContain('销售');
    expect(saleTitles.filter((title) => !['库存', '价格'].includes(title))).toEqual(
      ['概况', '销售', '场景', '地域', '渠道', '流量'].filter((title) =>
        saleTitles.includes(title),
      ),
    );
    await settle(page);
    expect(await page.getByText('提示').count()).toBe(0);
    await screenshot(page, 'home-sale');

    await homeTab(page, '消费者').click();
    await homeTab(page, '消费者', true).waitFor();
    await page.getByTestId(/^consumer-(tabs|empty)$/).waitFor();
    expect(await homeTab(page, '销售', true).count()).toBe(0);

    await homeTab(page, '行业').click();
    await page.getByTestId(/^trade-(tabs|empty)$/).waitFor();
    await screenshot(page, 'home-trade');
    await homeTab(page, '我的').click();
    await homeTab(page, '我的', true).waitFor();
    await screenshot(page, 'home-settings');
  });

  // Tab and section tab chosen by taps; the address names them, and a reload (or opening the
  // address) comes back to them.
  it.each([
    ['销售 › 渠道', '/Sale/Channel', ['销售'], 'sale-tab-Channel'],
    ['销售 › 库存', '/Sale/Stock', ['销售'], 'sale-tab-Stock'],
    ['销售 › 流量', '/Sale/Rate', ['销售'], 'sale-tab-Rate'],
    ['消费者 › 阶段人群', '/Consumer/Flow', ['消费者'], 'consumer-tab-Flow'],
    ['行业 › 渠道对标', '/Trade/TradeTop/Channel', ['行业'], 'trade-tab-Channel'],
    ['我的', '/Settings', ['我的'], undefined],
  ])('a reload on %s comes back to it', async (_way, address, homeTabs, topTab) => {
    const { page } = t.phone;
    await openSignedIn(page, t.server, { 'upgrade1.0.1': 'upgrade' });
    for (const name of homeTabs) await homeTab(page, name).click();
    await homeTab(page, homeTabs[0], true).waitFor();
    if (topTab) await page.getByTestId(topTab).click();
    await page.waitForURL((url) => url.pathname === address);
    const there = async () => {
      await homeTab(page, homeTabs[0], true).waitFor();
      if (topTab) await page.locator(`[data-testid="${topTab}"][aria-selected="true"]`).waitFor();
      else await page.getByTestId('settings-screen').waitFor();
      expect(new URL(page.url()).pathname).toBe(address);
    };
    await there();
    await page.reload();
    await there();
    await screenshot(page, `home-reloaded${address.replace(/\//g, '-')}`);
  });

  it('offers the newer version; after 取消 it stays away on the next start', async () => {
    const { page } = t.phone;
    await openSignedIn(page, t.server);
    await page.getByText('发现新版本 1.0.1').waitFor();
    expect(await page.getByText('修复已知问题，提升使用体验').count()).toBe(1);
    await screenshot(page, 'home-update-dialog');

    await page.getByText('取消', { exact: true }).click();
    await page.getByText('发现新版本 1.0.1').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('upgrade1.0.1'))).toBe('upgrade');

    await page.reload();
    await homeTab(page, '销售', true).waitFor();
    await settle(page);
    expect(await page.getByText('发现新版本').count()).toBe(0);
  });
});

describe('home tabs, server forcing 2.0.0', () => {
  const t = browserTestSuite({
    DEMO_LATEST_VERSION_ANDROID: '2.0.0',
    DEMO_LATEST_VERSION_COERCE: 'on',
  });

  it('a forced update has no 取消 and stays after 立即更新, even when answered before', async () => {
    const { page } = t.phone;
    await openSignedIn(page, t.server, { 'upgrade2.0.0': 'upgrade' });
    await page.getByText('发现新版本 2.0.0').waitFor();
    expect(await page.getByText('取消', { exact: true }).count()).toBe(0);
    await page.getByText('立即更新').click();
    await page.waitForTimeout(500);
    expect(await page.getByText('发现新版本 2.0.0').isVisible()).toBe(true);
    await screenshot(page, 'home-forced-update');
  });
});
