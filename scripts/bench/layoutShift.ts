/**
 * Layout shift of the home tabs and the sections' top tabs as each is first shown: the browser's
 * layout-shift entries from the tap on the tab until its figures are in, added up (shifts soon
 * after the tap count too, which the page's CLS would leave out).
 */
import type { Page } from 'playwright-core';

/**
 * Page script: keeps every layout shift in `window.__shifts` as [time, value, what moved] (the
 * test ids or texts of the moved views, for BENCH_DEBUG).
 */
export const SHIFT_RECORDER = `(() => {
  window.__shifts = [];
  const named = (node) => {
    const view = node && (node.nodeType === 1 ? node : node.parentElement);
    const marked = view && view.closest('[data-testid]');
    return marked ? marked.getAttribute('data-testid') : (view && view.textContent || '').slice(0, 20);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const moved = entry.sources.map((source) => named(source.node)).join(', ');
      window.__shifts.push([entry.startTime, entry.value, moved]);
    }
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

/** A tab to show: the test id of its button, and its name on the line. */
export interface TabStop {
  name: string;
  button: string;
}

/** The tabs in the order a user would first show them (the second demo account holds no 价格/库存). */
export const TAB_STOPS: readonly TabStop[] = [
  { name: '概况', button: 'sale-tab-Summary' },
  { name: '销售', button: 'sale-tab-SaleTop' },
  { name: '场景', button: 'sale-tab-Sence' },
  { name: '地域', button: 'sale-tab-Area' },
  { name: '库存', button: 'sale-tab-Stock' },
  { name: '渠道', button: 'sale-tab-Channel' },
  { name: '价格', button: 'sale-tab-Price' },
  { name: '流量', button: 'sale-tab-Rate' },
  { name: '消费者', button: 'home-tab-Consumer' },
  { name: '阶段人群', button: 'consumer-tab-Flow' },
  { name: '流转分析', button: 'consumer-tab-Profile' },
  { name: '行业', button: 'home-tab-Trade' },
  { name: '商品对标', button: 'trade-tab-Product' },
  { name: '渠道对标', button: 'trade-tab-Channel' },
  { name: '人群对标', button: 'trade-tab-People' },
  { name: '我的', button: 'home-tab-Settings' },
];

/**
 * Has the product benchmark find a compared goods (the catalogue's first) remembered, as it is
 * after a user's first choice, so that its tab loads figures instead of asking for a goods.
 */
export async function rememberFirstGoods(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('/oauth/token') ?? '{}').access_token;
    const user = JSON.parse(localStorage.getItem('/oauth/user') ?? '{}');
    const reply = await fetch('/api/brand/flow/goods/all', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ brandId: user.brandCode }),
    });
    const [goods] = (await reply.json()).data;
    const record = { goodsId: goods.goodsId, goodsName: goods.goodsName, url: goods.url };
    localStorage.setItem(`${user.accountId}${user.brandCode}product`, JSON.stringify(record));
  });
}

/** How long a tab is watched after its tap: its loads (a few requests at the bench's latency). */
const WATCH_MS = 3000;

/**
 * Shows each tab in turn on a page just opened, signed in, at the first of them (with
 * `SHIFT_RECORDER` installed), and gives the layout shift of each.
 */
export async function tabShifts(page: Page, stops: readonly TabStop[] = TAB_STOPS) {
  const shifts: { name: string; shift: number }[] = [];
  for (const [i, stop] of stops.entries()) {
    // The first tab is the one the start shows: it is watched from the page's start.
    const since = i === 0 ? 0 : ((await page.evaluate('performance.now()')) as number);
    if (i > 0) await page.getByTestId(stop.button).last().click();
    await page.waitForTimeout(WATCH_MS);
    const seen = (await page.evaluate(
      `window.__shifts.filter(([at]) => at >= ${since}).map(([, value, moved]) => [value, moved])`,
    )) as [number, string][];
    const shift = seen.reduce((sum, [value]) => sum + value, 0);
    shifts.push({ name: stop.name, shift });
    if (process.env.BENCH_DEBUG) {
      console.log(
        stop.name,
        seen.map(([value, moved]) => `${value.toFixed(3)} ${moved}`),
      );
    }
  }
  return shifts;
}
