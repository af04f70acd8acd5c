/**
 * Figures kept on the device, as the bench measures them: a screen seen before, opened again
 * after the app was started anew, draws its kept figures before any reply (the frame's
 * "数据更新于" line marks them), and a signed-in cold start with a kept store draws the data
 * board's figures before its requests answer.
 */
import type { Browser, Page } from 'playwright-core';

import { phonePage, seedSession, type DemoServer } from '../../e2e/harness';

export interface RepeatTarget {
  name: string;
  /** Test id of the screen's frame. */
  testID: string;
  /** Test id of what a tap opens the screen with, in the freshly started app. */
  tab: string;
}

const open = (page: Page, target: RepeatTarget) => page.getByTestId(target.tab).last().click();

export const REPEAT_TARGETS: readonly RepeatTarget[] = [
  {
    name: '销售',
    testID: 'sale-top',
    tab: 'sale-tab-SaleTop',
  },
  {
    name: '渠道',
    testID: 'channel',
    tab: 'sale-tab-Channel',
  },
  {
    name: '消费者数据',
    testID: 'consumer-data',
    tab: 'home-tab-Consumer',
  },
];

/**
 * Page text (the bench's own code is transpiled and cannot run in the page): taps `tab` and
 * records, from the tap, when the frame `id` first shows kept figures (its "-held" line), when
 * the first data-centre reply asked since then arrived, and a blank frame's draw: the time from
 * the tap to the paint of the next animation frame but one.
 */
const OPEN_RECORDER = `(id, tab) => new Promise((resolve) => {
  const heldOf = () => document.querySelector('[data-testid="' + id + '-held"]');
  let drawn;
  let frame;
  const done = () => {
    if (drawn === undefined || frame === undefined) return;
    observer.disconnect();
    const replies = performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= since && /\\/api\\//.test(e.name))
      .map((e) => e.responseEnd - since);
    resolve({ drawn, frame, firstReply: replies.length ? Math.min(...replies) : null });
  };
  // The kept figures are in the page from the commit that adds the frame's line.
  const observer = new MutationObserver(() => {
    if (drawn === undefined && heldOf()) { drawn = performance.now() - since; done(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const taps = document.querySelectorAll('[data-testid="' + tab + '"]');
  const since = performance.now();
  taps[taps.length - 1].click();
  requestAnimationFrame(() => requestAnimationFrame(() => { frame = performance.now() - since; done(); }));
})`;

export interface RepeatFigure {
  drawnMs: number;
  frameMs: number;
  /** When the first reply since the open arrived; none yet when the figures were drawn. */
  firstReplyMs: number | null;
}

const median = <T>(list: T[], by: (item: T) => number): T =>
  [...list].sort((a, b) => by(a) - by(b))[Math.floor(list.length / 2)];

/** Waits until the device store holds replies of every target (saves follow within a second). */
async function keptFor(page: Page, targets: readonly RepeatTarget[]): Promise<void> {
  for (const target of targets) {
    await open(page, target);
    await page.waitForFunction(
      `(() => { const r = document.querySelectorAll('[data-testid="${target.testID}"][data-load]');
        const root = r[r.length - 1]; if (!root) return false;
        const s = Array.from(root.querySelectorAll('[data-figures]'));
        return s.length > 0 && s.every((x) => x.dataset.figures === root.dataset.load); })()`,
    );
  }
  await page.waitForTimeout(1500);
}

/**
 * Each target opened again `runs` times, every time in an app started anew (its kept store
 * restored): the median time from the tap to the kept figures drawn.
 */
export async function repeatOpens(
  browser: Browser,
  server: DemoServer,
  runs = 5,
): Promise<Map<string, RepeatFigure>> {
  const { page, context } = await phonePage(browser);
  try {
    await seedSession(page, server);
    await page.goto(server.url);
    await page.getByTestId('home-tab-Sale').waitFor();
    await keptFor(page, REPEAT_TARGETS);
    const figures = new Map<string, RepeatFigure>();
    for (const target of REPEAT_TARGETS) {
      const samples: RepeatFigure[] = [];
      for (let run = 0; run < runs; run += 1) {
        await page.goto(server.url);
        await page.getByTestId('board').last().waitFor();
        const shown = (await page.evaluate(
          `(${OPEN_RECORDER})(${JSON.stringify(target.testID)}, ${JSON.stringify(target.tab)})`,
        )) as { drawn: number; frame: number; firstReply: number | null };
        samples.push({ drawnMs: shown.drawn, frameMs: shown.frame, firstReplyMs: shown.firstReply });
      }
      figures.set(target.name, median(samples, (s) => s.drawnMs));
    }
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * A signed-in cold start with a kept store: a fresh browser profile holding the session and the
 * store a first visit left, from opening the address until the data board draws kept figures;
 * the median of `runs`.
 */
export async function persistedColdStart(
  browser: Browser,
  server: DemoServer,
  runs = 7,
): Promise<number> {
  // A first visit fills the store.
  const first = await phonePage(browser);
  await seedSession(first.page, server);
  await first.page.goto(server.url);
  await first.page.getByTestId('board').last().waitFor();
  await first.page.waitForFunction(
    `Object.keys(localStorage).some((k) => k.startsWith('orvanta-figures/') &&
      (localStorage.getItem(k) || '').includes('"board"'))`,
  );
  await first.page.waitForTimeout(1500);
  const stored = (await first.page.evaluate(
    'Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))',
  )) as Record<string, string>;
  await first.context.close();

  const times: number[] = [];
  for (let run = -1; run < runs; run += 1) {
    const { page, context } = await phonePage(browser);
    await page.addInitScript({
      content: `if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        const items = ${JSON.stringify(stored)};
        for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
      }`,
    });
    const started = Date.now();
    await page.goto(server.url);
    await page.getByTestId('board-held').last().waitFor();
    if (run >= 0) times.push(Date.now() - started);
    await context.close();
  }
  return median(times, (t) => t);
}
