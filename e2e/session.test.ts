import type { Page } from 'playwright-core';

import { loadSettings } from '../server/settings';

import { signIn as signInThroughForm } from './accountFlows';
import { browserTestSuite, screenshot } from './harness';

const [withBrands] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

/**
 * Records the route names of every root state the app stores, so that a test sees each step of
 * the stack and not only where it ended.
 */
async function recordStacks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __stacks: string[][] };
    w.__stacks = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'NAVIGATION_STATE') {
        const state = JSON.parse(value) as { routes: { name: string }[] };
        w.__stacks.push(state.routes.map((r) => r.name));
      }
      return setItem.call(this, key, value);
    };
  });
}

function stacks(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __stacks: string[][] }).__stacks);
}

async function signIn(page: Page) {
  await signInThroughForm(page, withBrands.mobile, withBrands.password);
  // The section opens on its data board; these steps start on the 销售 tab.
  await page.getByTestId('sale-tab-SaleTop').last().click();
}

/** From now on every data-centre request is answered as by a server that ended the session. */
async function endSessionAtServer(page: Page) {
  await page.route('**/api/**', (route) =>
    route.fulfill({ json: { code: 401, msg: '登录已过期', data: null } }),
  );
}

/**
 * Pushed screens and the taps that open them from the signed-in home tabs; the requests of the
 * last tap's screen meet the ended session.
 */
const screens: [string, string[]][] = [
  ['sale-product-rank', ['top-goods-link']],
  ['sale-product-detail', ['top-goods-link', 'rank-row-0']],
  ['search-good', ['top-goods-link', 'rank-row-0', 'detail-goods-change']],
];

describe('an ended session in the browser', () => {
  it('on a pushed screen leaves the sign-in screen alone on the stack, once', async () => {
    const { page } = t.phone;
    await recordStacks(page);
    await page.goto(t.server.url);
    await page.getByText('同意，继续使用').click();
    await signIn(page);

    for (const [screen, taps] of screens) {
      const before = (await stacks(page)).length;
      for (const [i, testId] of taps.entries()) {
        const target = page.getByTestId(testId).last();
        await target.waitFor();
        if (i === taps.length - 1) await endSessionAtServer(page);
        await target.click();
      }

      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      await screenshot(page, `session-ended-${screen}`);
      expect({ screen, signIn: await page.getByTestId('login-screen').count() }).toEqual({
        screen,
        signIn: 1,
      });
      expect(await page.getByTestId('header-back').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/login');
      // Late replies meet the ended session too: the stack changes once, to the sign-in screen.
      await page.waitForTimeout(1000);
      const after = (await stacks(page)).slice(before);
      const reset = after.findIndex((names) => names[0] === 'Login');
      expect({ screen, stacks: after.slice(reset) }).toEqual({ screen, stacks: [['Login']] });

      await page.unrouteAll();
      await signIn(page);
      expect((await stacks(page)).at(-1)).toEqual(['Home']);
    }
  });

  it('reloaded at /login without a session shows one sign-in screen; after sign-in only Home', async () => {
    const { page } = t.phone;
    await recordStacks(page);
    await page.goto(`${t.server.url}/login`);
    await page.getByText('同意，继续使用').click();
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('login-screen').count()).toBe(1);
    const seen = await stacks(page);
    expect(seen.filter((names) => names.filter((n) => n === 'Login').length > 1)).toEqual([]);
    expect(seen.at(-1)).toEqual(['Login']);

    await signIn(page);
    expect((await stacks(page)).at(-1)).toEqual(['Home']);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  });
});
