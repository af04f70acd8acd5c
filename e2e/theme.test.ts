/*
 * Checks the theme choice on the settings tab by what the browser really paints: the body's
 * computed background, the theme that a chart page reports, and the texts `faintTexts` finds hard
 * to read. One test picks dark and reloads; the other picks the system's look and changes the
 * emulated colour scheme under it. Colours are compared as `rgb(...)` strings, so the hex values
 * of `darkColors` pass through `rgb` first.
 */
import type { Frame, Locator, Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { darkColors } from '../src/theme/colors';

import { homeTab, openFresh, openSettings, signIn } from './accountFlows';
import { faintTexts } from './faintTexts';
import { browserTestSuite, screenshot } from './harness';

const [account] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

/** `#rrggbb` as the browser writes a computed colour. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

const pageBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const rowBackground = (row: Locator) =>
  row.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The first chart page in the screen that has drawn, and the theme it drew with. */
async function drawnChartTheme(page: Page): Promise<string> {
  // One deadline covers all frames and rounds, so more chart pages don't lengthen the wait.
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    for (const frame of page.frames() as Frame[]) {
      if (!frame.url().includes('/echarts5/test/chart.html')) continue;
      // An empty string means "not yet": the page hasn't drawn, or the evaluation failed, as it
      // does when a frame goes away meanwhile. The next round tries again. A page that drew
      // without a theme gives the text "undefined", which is returned and shows up in the caller's
      // failed comparison.
      const theme = await frame
        .evaluate(() =>
          Number(document.body?.dataset.rendered ?? 0) > 0
            ? String((window as { __chartTheme?: string }).__chartTheme)
            : '',
        )
        .catch(() => '');
      if (theme) return theme;
    }
    await page.waitForTimeout(200);
  }
  throw new Error('no chart page drew');
}

describe('深色模式 in the browser', () => {
  it('turns the page and its chart pages dark, and the choice survives a reload', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, account.mobile, account.password);
    // The starting point must not be dark already, or the check after the choice would prove
    // nothing. `rgb` turns `#1a2b3c` into `rgb(26, 43, 60)`, the form computed styles have.
    expect(await pageBackground(page)).not.toBe(rgb(darkColors.background));

    await openSettings(page);
    await page.getByTestId('settings-theme').click();
    await page.getByTestId('theme-sheet').waitFor();
    await page.getByTestId('theme-dark').click();
    await page.getByTestId('theme-sheet-confirm').click();
    // The sheet has to be gone before the photograph and the search for faint texts, which would
    // otherwise take it in.
    await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('settings-theme').getByText('深色', { exact: true }).waitFor();
    expect(await pageBackground(page)).toBe(rgb(darkColors.background));
    await screenshot(page, 'theme-settings-dark');
    // Every text of 我的 readable on its dark rows (the version once stayed black).
    expect(await faintTexts(page)).toEqual([]);

    // A chart page of the 销售 tab draws with the dark theme.
    await homeTab(page, '销售').click();
    await page.getByTestId('sale-tab-SaleTop').last().click();
    expect(await drawnChartTheme(page)).toBe('dark');
    await screenshot(page, 'theme-sales-dark');
    expect(await faintTexts(page)).toEqual([]);
    // A chart's table, shown in its place, is in the look too.
    await page.getByRole('button', { name: '表格' }).first().click();
    // The name is matched by its beginning only, so whatever follows the title doesn't matter.
    const table = page.getByRole('table', { name: /^折线图：支付金额/ });
    await table.waitFor();
    expect(await rowBackground(table.getByRole('row').first())).toBe(rgb(darkColors.tableHeader));
    await screenshot(page, 'theme-sales-trend-table-dark');
    expect(await faintTexts(page)).toEqual([]);
    await page.getByRole('button', { name: '图表' }).first().click();

    // A reload drops everything held in memory, so the dark background after it shows that the
    // choice was stored.
    await page.reload();
    await homeTab(page, '销售', true).waitFor();
    expect(await pageBackground(page)).toBe(rgb(darkColors.background));
    await openSettings(page);
    await page.getByTestId('settings-theme').getByText('深色', { exact: true }).waitFor();
  });

  it('"跟随系统" follows the browser colour scheme as it changes', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, account.mobile, account.password);
    await openSettings(page);
    await page.getByTestId('settings-theme').click();
    await page.getByTestId('theme-system').click();
    await page.getByTestId('theme-sheet-confirm').click();
    await page.getByTestId('settings-theme').getByText('跟随系统').waitFor();
    // Needs a browser that starts in the light scheme; the choice alone must not darken the page.
    expect(await pageBackground(page)).not.toBe(rgb(darkColors.background));
    await page.emulateMedia({ colorScheme: 'dark' });
    // The colour is awaited without a reload, since the open page itself has to react to the
    // change.
    await page.waitForFunction(
      (dark) => getComputedStyle(document.body).backgroundColor === dark,
      rgb(darkColors.background),
    );
    await page.emulateMedia({ colorScheme: 'light' });
    // Any colour but the dark one ends this wait.
    await page.waitForFunction(
      (dark) => getComputedStyle(document.body).backgroundColor !== dark,
      rgb(darkColors.background),
    );
  });
});
