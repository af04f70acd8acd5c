/**
 * A walk over every home tab, top tab and pushed screen of the app, and the sheets, dialogs and
 * pickers drawn over them, each photographed once it has stopped moving. The light look is
 * compared pixel by pixel before and after a change of how screens take their colours
 * (`scripts/shoot-screens.ts`); the same walk shows the dark and high-contrast looks.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { loadSettings } from '../server/settings';

import { sessionItems, type DemoServer } from './harness';

const [firstAccount, , guideAccount] = loadSettings({}).demoAccounts;

/** The looks a tour can be taken in, as the browser's own settings that bring them about. */
export type Look = 'light' | 'dark' | 'contrast' | 'dark-contrast';

/** The day the tour's pages believe it is (their figures are the data centre's for it). */
const TOUR_TIME = '2026-12-24T10:00:00+08:00';

export interface Stop {
  name: string;
  /** Page to open (after the app's origin). */
  path: string;
  /** Opens without a session. */
  signedOut?: boolean;
  /** Extra items of local storage (the session's come with it unless `signedOut`). */
  storage?: Record<string, string>;
  /** What to do once the page shows: taps that open a screen, a sheet or a dialog. */
  then?: (page: Page) => Promise<void>;
  /** Photographs each stretch of the screen's main scroll view too. */
  scroll?: boolean;
  /** Parts that move by themselves and are painted over before comparing (selectors). */
  mask?: string[];
}

/** A page that has been agreed to before: the sign-in screen without the consent dialog. */
const CONSENTED = { private: 'true' };

const tap = (page: Page, testID: string) => page.getByTestId(testID).last().click();
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

export const STOPS: readonly Stop[] = [
  // Home tabs and the sections' top tabs.
  { name: 'sale-summary', path: '/Sale/Summary', scroll: true },
  { name: 'sale-top', path: '/Sale/SaleTop', scroll: true },
  { name: 'sale-sence', path: '/Sale/Sence', scroll: true },
  { name: 'sale-area', path: '/Sale/Area', scroll: true },
  { name: 'sale-stock', path: '/Sale/Stock', scroll: true },
  { name: 'sale-channel', path: '/Sale/Channel', scroll: true },
  { name: 'sale-price', path: '/Sale/Price', scroll: true },
  { name: 'sale-rate', path: '/Sale/Rate', scroll: true },
  { name: 'consumer-data', path: '/Consumer/Data', scroll: true },
  { name: 'consumer-stage', path: '/Consumer/Flow', scroll: true },
  { name: 'consumer-flow', path: '/Consumer/Profile', scroll: true },
  { name: 'trade-brand', path: '/Trade/TradeTop/Brand', scroll: true },
  { name: 'trade-product-empty', path: '/Trade/TradeTop/Product' },
  { name: 'trade-channel', path: '/Trade/TradeTop/Channel', scroll: true },
  { name: 'trade-people', path: '/Trade/TradeTop/People', scroll: true },
  { name: 'settings', path: '/Settings', scroll: true },

  // Pushed screens, opened as a user would.
  {
    name: 'sale-product-rank',
    path: '/Sale/SaleTop',
    then: (page) => tap(page, 'top-goods-link'),
    scroll: true,
  },
  {
    name: 'sale-product-detail',
    path: '/Sale/SaleTop',
    then: (page) => tap(page, 'top-goods-0'),
    scroll: true,
  },
  {
    name: 'trade-product-search',
    path: '/Trade/TradeTop/Product',
    then: (page) => tapText(page, '选择商品'),
  },
  {
    name: 'trade-product',
    path: '/Trade/TradeTop/Product',
    then: async (page) => {
      await tapText(page, '选择商品');
      await tap(page, 'search-good-row-0');
      await tap(page, 'search-good-confirm');
    },
    scroll: true,
  },
  {
    name: 'sence-detail',
    path: '/Sale/Sence',
    then: (page) => page.locator('[data-testid^="sence-detail-"]').first().click(),
    scroll: true,
  },
  {
    name: 'sence-detail-more',
    path: '/Sale/Sence',
    then: async (page) => {
      await page.locator('[data-testid^="sence-detail-"]').first().click();
      await settle(page);
      await tap(page, 'sence-detail-expand');
    },
    scroll: true,
  },
  {
    name: 'rate-product-rank',
    path: '/Sale/Rate',
    then: (page) => tap(page, 'rate-goods-header-link'),
    scroll: true,
  },
  {
    name: 'rate-product-detail',
    path: '/Sale/Rate',
    then: async (page) => {
      await tap(page, 'rate-goods-header-link');
      await settle(page);
      await tap(page, 'rate-rank-row-0');
    },
    scroll: true,
  },
  {
    name: 'rate-product-detail-more',
    path: '/Sale/Rate',
    then: async (page) => {
      await tap(page, 'rate-goods-header-link');
      await settle(page);
      await tap(page, 'rate-rank-row-0');
      await settle(page);
      await tap(page, 'rate-detail-sources-header-link');
    },
    scroll: true,
  },
  {
    name: 'savora-source-rank',
    path: '/Sale/Rate',
    then: (page) => tap(page, 'rate-sources-header-link'),
    scroll: true,
  },
  {
    name: 'channel-detail',
    path: '/Sale/Channel',
    then: (page) => tap(page, 'channel-card-0'),
    scroll: true,
  },
  {
    name: 'product-list',
    path: '/Sale/Channel',
    then: async (page) => {
      await tap(page, 'channel-card-0');
      await settle(page);
      await page.getByTestId('channel-top').last().getByText('查看更多').click();
    },
    scroll: true,
  },
  {
    name: 'area-detail',
    path: '/Sale/Area',
    then: (page) => tap(page, 'area-region-table-row-0'),
    scroll: true,
  },
  {
    name: 'depot-stock',
    path: '/Sale/Stock',
    then: (page) => tap(page, 'stock-tile-store'),
    scroll: true,
  },
  {
    name: 'product-stock',
    path: '/Sale/Stock',
    then: (page) => tap(page, 'hot-goods-0'),
    scroll: true,
  },
  {
    name: 'profile-drawer',
    path: '/Consumer/Flow',
    then: (page) => tap(page, 'consumer-stage-profile'),
    scroll: true,
  },
  {
    name: 'summary-edit',
    path: '/Sale/Summary',
    then: (page) => tapText(page, '编辑看板'),
  },
  { name: 'password', path: '/Settings', then: (page) => tap(page, 'settings-password') },
  { name: 'bind-mail', path: '/Settings', then: (page) => tap(page, 'settings-mail') },
  { name: 'about', path: '/Settings', then: (page) => tap(page, 'settings-about') },
  { name: 'un-login', path: '/Settings', then: (page) => tap(page, 'settings-close-account') },
  { name: 'report-list', path: '/Settings', then: (page) => tap(page, 'settings-reports') },
  {
    name: 'report-export',
    path: '/Settings',
    then: async (page) => {
      await tap(page, 'settings-reports');
      await settle(page);
      await page
        .getByTestId('report-list-screen')
        .last()
        .locator('[data-testid^="report-"]')
        .first()
        .click();
    },
  },
  {
    name: 'report-history',
    path: '/Settings',
    then: async (page) => {
      await tap(page, 'settings-reports');
      await settle(page);
      await tapText(page, '导出记录');
    },
  },
  { name: 'login', path: '/', signedOut: true },
  {
    name: 'login-register',
    path: '/',
    signedOut: true,
    storage: CONSENTED,
    then: (page) => tapText(page, '注册'),
  },
  {
    name: 'reset-password',
    path: '/',
    signedOut: true,
    storage: CONSENTED,
    then: (page) => tapText(page, '忘记密码？'),
  },
  { name: 'private', path: '/private', signedOut: true },
  { name: 'guide', path: '/', storage: { as: 'guide' } },
  { name: 'gallery', path: '/gallery', signedOut: true, scroll: true },
  { name: 'chart-gallery', path: '/chart-gallery', signedOut: true, scroll: true },

  // Sheets, dialogs, pickers and popovers.
  {
    name: 'period-picker-day',
    path: '/Sale/SaleTop',
    then: (page) => tap(page, 'period-header'),
  },
  {
    name: 'period-picker-week',
    path: '/Sale/SaleTop',
    then: async (page) => {
      await tap(page, 'period-header');
      await page.getByText('按周').last().click();
    },
  },
  {
    name: 'period-picker-month',
    path: '/Sale/SaleTop',
    then: async (page) => {
      await tap(page, 'period-header');
      await page.getByText('按月').last().click();
    },
  },
  {
    name: 'brand-sheet',
    path: '/Settings',
    then: async (page) => {
      await tap(page, 'settings-switch-brand');
      await page.getByTestId('brand-sheet').waitFor();
    },
  },
  {
    name: 'sign-out-alert',
    path: '/Settings',
    then: async (page) => {
      await tap(page, 'settings-sign-out');
      await page.getByText('确定退出登录？').waitFor();
    },
  },
  {
    name: 'help-tip',
    path: '/Consumer/Data',
    then: (page) => tap(page, 'consumer-active-tip'),
  },
  {
    name: 'channel-picker',
    path: '/Sale/Channel',
    then: async (page) => {
      await tap(page, 'channel-card-0');
      await settle(page);
      await tapText(page, '更换渠道');
    },
  },
  {
    name: 'province-picker',
    path: '/Sale/Price',
    then: (page) => tap(page, 'price-province'),
  },
  {
    name: 'profile-panel',
    path: '/Consumer/Flow',
    then: async (page) => {
      await tap(page, 'consumer-stage-profile');
      await settle(page);
      await tapText(page, '筛选');
    },
  },
  {
    name: 'date-range-picker',
    path: '/Consumer/Profile',
    then: (page) => tap(page, 'consumer-range'),
  },
  {
    name: 'board-editor-add',
    path: '/Sale/Summary',
    then: async (page) => {
      await tapText(page, '编辑看板');
      await settle(page);
      await page
        .locator('[data-testid^="board-editor-chosen-"][data-testid$="-replace"]')
        .first()
        .click();
    },
  },
  {
    name: 'toast',
    path: '/',
    signedOut: true,
    storage: CONSENTED,
    then: async (page) => {
      await page.getByTestId('login-mobile').last().fill('13800000001');
      await page.getByTestId('login-password').last().fill('wrong-password-1');
      await tap(page, 'login-submit');
      await page.waitForTimeout(400);
    },
  },
];

/** The browser context of a look, at the phone's size, on the tour's day and in its time zone. */
async function lookContext(browser: Browser, look: Look): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    colorScheme: look === 'dark' || look === 'dark-contrast' ? 'dark' : 'light',
    contrast: look === 'contrast' || look === 'dark-contrast' ? 'more' : 'no-preference',
    reducedMotion: 'no-preference',
  });
}

/** Waits until nothing is asked of the network and the page's animations have run out. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/**
 * Photographs the page until two photographs in a row agree (charts animate, maps draw late),
 * with the moving parts painted over.
 */
async function still(page: Page, mask: string[]): Promise<Buffer> {
  const masks = mask.map((selector) => page.locator(selector));
  let previous: Buffer | undefined;
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(i === 0 ? 0 : 500);
    const shot = await page.screenshot({ mask: masks, maskColor: '#FF00FF', animations: 'allow' });
    if (previous && shot.equals(previous)) return shot;
    previous = shot;
  }
  throw new Error('the page never stopped moving');
}

/** Scrolls the screen's main scroll view (the largest visible one) one step; false at its end. */
const SCROLL_STEP = `(() => {
  const views = Array.from(document.querySelectorAll('div')).filter((el) => {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight && box.bottom > 0;
  });
  views.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
  const view = views[0];
  if (!view) return false;
  const before = view.scrollTop;
  view.scrollTop = Math.min(before + Math.round(view.clientHeight * 0.8), view.scrollHeight - view.clientHeight);
  return view.scrollTop > before;
})()`;

/** Drawn anew on every visit: the captcha pictures. */
const ALWAYS_MASKED = ['[data-testid="register-captcha"]'];

/** At most this many stretches of a long screen. */
const MAX_STRETCHES = 8;

export interface TourOptions {
  server: DemoServer;
  browser: Browser;
  look: Look;
  outDir: string;
  /** Only the stops whose name matches. */
  only?: RegExp;
  /** Told of each photograph written. */
  onShot?: (file: string) => void;
  /** Looks at the page as photographed (each stretch), e.g. for texts that can't be read. */
  inspect?: (page: Page, shot: string) => Promise<void>;
}

/** Opens each stop in a page of its own and writes its photographs (`<stop>[-<stretch>].png`). */
export async function takeTour({
  server,
  browser,
  look,
  outDir,
  only,
  onShot,
  inspect,
}: TourOptions) {
  fs.mkdirSync(outDir, { recursive: true });
  const signedIn = await sessionItems(server);
  const guide = await sessionItems(server, guideAccount);
  const failures: string[] = [];
  for (const stop of STOPS) {
    if (only && !only.test(stop.name)) continue;
    const context = await lookContext(browser, look);
    try {
      const page = await context.newPage();
      await page.clock.install({ time: TOUR_TIME });
      const { as, ...extra } = stop.storage ?? {};
      const items = {
        ...(stop.signedOut ? {} : as === 'guide' ? guide : signedIn),
        // The dark looks as chosen on 我的 (the browser's dark scheme alone leaves the light look).
        ...(look === 'dark' || look === 'dark-contrast' ? { THEME_TYPE: 'dark' } : {}),
        ...extra,
      };
      await page.addInitScript({
        content: `if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          const items = ${JSON.stringify(items)};
          for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
        }`,
      });
      await page.goto(server.url + stop.path);
      await settle(page);
      if (stop.then) {
        await stop.then(page);
        await settle(page);
      }
      const mask = [...(stop.mask ?? []), ...ALWAYS_MASKED];
      const write = async (suffix: string, shot: Buffer) => {
        const file = path.join(outDir, `${stop.name}${suffix}.png`);
        fs.writeFileSync(file, shot);
        onShot?.(file);
        await inspect?.(page, `${stop.name}${suffix}`);
      };
      await write('', await still(page, mask));
      if (stop.scroll) {
        for (let i = 1; i < MAX_STRETCHES && (await page.evaluate(SCROLL_STEP)); i++) {
          await settle(page);
          await write(`-${i}`, await still(page, mask));
        }
      }
    } catch (e) {
      failures.push(`${stop.name}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    } finally {
      await context.close();
    }
  }
  return failures;
}

export { firstAccount };
