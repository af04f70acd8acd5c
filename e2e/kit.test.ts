/**
 * The screen kit in the browser: malformed replies crash nothing and draw no broken figure, the
 * web shows a loading indicator, and a reload of a pushed screen opens it again from its address.
 */
import type { Page, Route } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { defaultWeekFormat } from '../src/common/period';
import { salesPaths } from '../src/core/paths';

import { signInFresh } from './accountFlows';
import { askFigures, fields, shown } from './figures';
import { browserTestSuite, screenshot } from './harness';
import { choosePeriod } from './period';

const [account] = loadSettings({}).demoAccounts;
const t = browserTestSuite();

/**
 * Goes on from a fresh sign-in to the tab the tests start from. Any route that should shape the
 * first load must be set before this is called.
 */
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
  // Returns whole lines, so a failure shows where the bad text stood. A lone "--" is the proper
  // sign for a missing figure and passes; "+--" or "---" means a sign was put before it and is
  // reported.
  return text
    .split('\n')
    .filter((line) => /NaN|undefined|null|\[object Object\]|Infinity|[+-]--/.test(line));
}

/** The texts of the screen `testId` that its busy spinner lies over. */
function coveredTexts(page: Page, testId: string): Promise<string[]> {
  return page
    .getByTestId(testId)
    .last()
    .evaluate((root, id) => {
      // This callback runs inside the page and can't see the test's variables, which is why the id
      // is passed in as an argument.
      const spinner = root.querySelector(`[data-testid="${id}-busy"]`);
      // A missing spinner must not look like a spinner that covers nothing, so it yields an entry
      // that fails the comparison with an empty list.
      if (!spinner) return ['no spinner'];
      const box = spinner.getBoundingClientRect();
      const covered: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || spinner.contains(node)) continue;
        // A range measures the text itself, one rectangle per line, rather than the element around
        // it. A short caption in a full-width row is thus not counted as covered just because its
        // row reaches under the spinner.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          // Touching edges count as apart. With a spinner from 100 to 140, a text starting at 140
          // is free and one starting at 139 is covered, provided they also overlap sideways. A
          // text with two covered lines is listed twice.
          const apart =
            r.right <= box.left ||
            r.left >= box.right ||
            r.bottom <= box.top ||
            r.top >= box.bottom;
          if (!apart) covered.push(node.textContent.trim());
        }
      }
      return covered;
    }, testId);
}

/** Where the first text of the screen `testId` (its top row's caption) stands in the page. */
function captionTop(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .last()
    .evaluate((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Blank text nodes have no useful position, so the first one with visible characters is
        // measured.
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().top;
      }
      // Stands for a screen without any text. The value is measured from the top of the viewport,
      // so two readings can be compared only if the page was not scrolled in between.
      return -1;
    });
}

/**
 * The one well-formed row among the broken ones, so the test can tell that bad rows are dropped
 * without losing the good one.
 */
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
    // Of these five entries only the second is a usable row, which is why exactly one goods row is
    // expected below. The routes are set before signing in so that the first load already gets
    // these replies.
    await answer(page, salesPaths.all, [null, valid, 'x', [], { goodsId: null }]);
    // Mixes figures written as text with values that are no figure at all: '12345' must come out
    // as ¥12,345 and '+5%' as +5.00%, while 'abc', lists and objects must leave no broken text.
    await answer(page, salesPaths.summary, {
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
    await answer(page, salesPaths.trend, [null, { date: {}, amount: 'x' }]);
    await signIn(page);
    await page.getByTestId('top-goods-0').waitFor();
    expect(await page.getByTestId(/^top-goods-\d+$/).count()).toBe(1);
    expect(await brokenTexts(page, 'sale-top')).toEqual([]);
    // A numeric text is a figure; a text that is none, or a list, shows "--" alone.
    const tiles = await page.getByTestId('sale-top-tiles').innerText();
    expect(tiles).toContain('+5.00%');
    expect(await page.getByTestId('sales-summary-amount').innerText()).toBe('¥12,345');

    await choosePeriod(page, '按周');
    // The goods row is already on screen from the first load, so it can't show that the period
    // changed. The "~" of a week's range in the header does.
    await page.getByTestId('period-header-text').getByText('~').waitFor();
    await page.waitForTimeout(500);
    expect(await brokenTexts(page, 'sale-top')).toEqual([]);
    await page.getByTestId('top-goods-0').waitFor();
    await screenshot(page, 'kit-malformed-overview');
  });

  it('searches a catalogue with null entries', async () => {
    const { page } = t.phone;
    // Two entries can be listed: the one with a text id and the one whose id is the number 8.
    // Null, a bare number and a row without an id are left out, so the count below is 2.
    await answer(page, salesPaths.goods, [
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
    // Typed in capitals to show that the search ignores case. The goods picked next has the
    // numeric id, which must survive confirming and reach the detail screen.
    await page.getByPlaceholder('请输入商品名称搜索').fill('ABC');
    await page.getByTestId('search-good').getByText('abc 数字编号').click();
    await page.getByTestId('search-good-confirm').click();
    await page.getByTestId('detail-goods').getByText('abc 数字编号').waitFor();
  });

  it('shows a loading indicator on the web while a pushed screen loads', async () => {
    const { page } = t.phone;
    await signIn(page);
    await page.getByTestId('top-goods-link').last().waitFor();
    // Starts as an empty function because the compiler can't tell that the promise below assigns
    // it at once; the assignment has happened by the time the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set only after the overview has loaded, so just the ranking's request hangs. It stays open
    // until release is called, which keeps the spinner on screen long enough to be seen.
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

  // Each screen's load with its requests held: the web's spinner takes room of its own above the
  // content, as on 销售, and covers no text of the screen. One sign-in walks them all.
  it('the loading indicator covers nothing and moves nothing on any screen', async () => {
    type Step = (page: Page) => Promise<void>;
    const tab = (name: string) => (page: Page) =>
      page.getByTestId(`sale-tab-${name}`).last().click();
    // Splits a pushed screen into three parts: before opens the tab and waits for the link while
    // requests still flow, load only taps the link under the hold, and after goes back so that the
    // next entry starts from the tabs.
    const openedFrom = (name: string, link: string): { before: Step; load: Step; after: Step } => ({
      before: async (page) => {
        await tab(name)(page);
        await page.getByTestId(link).last().waitFor();
      },
      load: (page) => page.getByTestId(link).last().click(),
      after: (page) => page.getByTestId('header-back').last().click(),
    });
    // The order matters: sign-in ends on sale-top, so that entry only changes the period. The two
    // pushed screens come last and bring their own starting tab.
    const screens: { id: string; load: Step; before?: Step; after?: Step }[] = [
      { id: 'sale-top', load: (page) => choosePeriod(page, '按周') },
      { id: 'area', load: tab('Area') },
      { id: 'stock', load: tab('Stock') },
      { id: 'channel', load: tab('Channel') },
      { id: 'rate-product', load: tab('Rate') },
      { id: 'sence', load: tab('Sence') },
      { id: 'channel-detail', ...openedFrom('Channel', 'channel-card-0') },
      { id: 'depot-stock', ...openedFrom('Stock', 'stock-tile-store') },
    ];
    const { page } = t.phone;
    await signIn(page);
    const covered: Record<string, string[]> = {};
    const moved: Record<string, boolean> = {};
    for (const { id, load, before, after } of screens) {
      await before?.(page);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // These handlers pile up over the loop. Playwright runs the newest first, and continue sends
      // the request without asking older ones, so each screen waits for its own promise and not
      // for one already released.
      await page.route('**/api/**', async (route) => {
        await held;
        await route.continue();
      });
      await load(page);
      const spinner = page.getByTestId(`${id}-busy`).last();
      await spinner.waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `kit-busy-${id}`);
      covered[id] = await coveredTexts(page, id);
      // Read while the spinner is still there; the second reading after it has gone shows whether
      // the content shifted.
      const busyTop = await captionTop(page, id);
      // Released for good: this handler lets every later request through at once.
      release();
      await spinner.waitFor({ state: 'detached' });
      // The figures come in where the content already stood (only the overview moves, as the
      // design has it, to show its indicator).
      moved[id] = (await captionTop(page, id)) !== busyTop;
      await after?.(page);
    }
    // Results are gathered for all screens and compared as one object, so a failure names every
    // screen concerned instead of stopping at the first.
    expect(covered).toEqual(Object.fromEntries(screens.map(({ id }) => [id, []])));
    expect(moved).toEqual(Object.fromEntries(screens.map(({ id }) => [id, id === 'sale-top'])));
  });

  it('opens a reloaded ranking, detail and search from their addresses', async () => {
    const { page } = t.phone;
    await signIn(page);
    await choosePeriod(page, '按周');
    // The expected figures are asked for the same week the app chooses by default, so the rows of
    // the answer line up with those on screen.
    const week = defaultWeekFormat();
    const all = await askFigures<{ goodsId: string; goodsName: string; amount: number }[]>(
      page,
      t.server.url,
      salesPaths.all,
      fields.single(week),
    );

    await page.getByTestId('top-goods-link').last().click();
    await page.getByTestId('rank-row-0').waitFor();
    // An object or a missing value put into the address would read "[object Object]" or
    // "undefined", and a reload could not rebuild the screen from it. Decoding first makes such
    // text visible despite escaping.
    expect(decodeURIComponent(page.url())).not.toMatch(/object|undefined/);
    await page.reload();
    await page.getByTestId('rank-row-0').waitFor();
    // The period has to come from the address after a reload, so the week's end must still be in
    // the header.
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
    // The search hands its choice back to the screen that opened it, but a function can't live in
    // an address; the reload below shows that the screen opens without one.
    expect(decodeURIComponent(page.url())).not.toMatch(/callback|object|function/);
    await page.reload();
    await page.getByTestId('search-good-row-0').waitFor();
  });
});
