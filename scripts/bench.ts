/**
 * `npm run bench`: speed figures of the web build against a demo data centre with a fixed
 * latency (`BENCH_LATENCY_MS`, default 300, passed on as `DEMO_LATENCY_MS`), in headless Chromium
 * at a phone's size. One line per figure; the README explains them.
 *
 * Load figures read the screens' own marks: each screen carries the number of its current load
 * (`data-load`) and each section the load whose figures it shows (`data-figures`). A load's time
 * runs from the start of its first request to the moment the last section shows its figures, and
 * is printed as a ratio to the slowest single request of that load (1.00 would mean the screen
 * costs nothing beyond waiting for its slowest request). The screens measured are the rows of
 * `scripts/bench/screens/*.ts` (see `scripts/bench/types.ts`).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, phonePage, seedSession, startServer } from '../e2e/harness';
import { loadSettings } from '../server/settings';
import type { GoodsRecord } from '../src/core/services/goodsService';
import { filterGoods, keptSelection } from '../src/screens/sales/searchGoods';

import { rememberFirstGoods, SHIFT_RECORDER, tabShifts } from './bench/layoutShift';
import { lighthousePages, lighthouseSummary, type LighthouseFigures } from './bench/lighthouse';
import { defaultLoad, describeLoad, loadTarget, runLoad, startLoadServer } from './bench/load';
import { persistedColdStart, repeatOpens } from './bench/repeat';
import type { BenchHelpers, BenchRow } from './bench/types';
import {
  blankDistDir,
  blankPhonesDir,
  ensureBlankBuild,
  ensureBlankPhoneBuild,
  serveBlank,
  webBundles,
} from './blank-app';
import { ensurePhoneBuilds, phoneBundleBytes } from './build-phones';
import { distDir, ensureWebBuild } from './build-web';

const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 300);
const [account] = loadSettings({}).demoAccounts;

/**
 * The screen table: the rows of every file under scripts/bench/screens, files in name order, one
 * group a file (a file's rows run in their order, its first row from wherever the app is). With
 * `BENCH_ONLY` (a regular expression), only the files with a row whose name matches.
 */
async function screenGroups(): Promise<BenchRow[][]> {
  const dir = path.join(__dirname, 'bench', 'screens');
  const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : undefined;
  const files = fs
    .readdirSync(dir)
    .filter((file) => /\.ts$/.test(file))
    .sort();
  const groups: BenchRow[][] = [];
  for (const file of files) {
    const module = (await import(path.join(dir, file))) as { rows?: BenchRow[] };
    const rows = module.rows ?? [];
    if (rows.length > 0 && (!only || rows.some((row) => only.test(row.name)))) groups.push(rows);
  }
  return groups;
}

/** How many times each file's rows run; a line shows the run with the median ratio. */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 1);

/**
 * Page script: records `performance.now()` the first time every marked section of a screen
 * shows the screen's current load, in `window.__shown` as "<screen>#<load>" → time.
 */
const RECORDER = `(() => {
  performance.setResourceTimingBufferSize(100000);
  window.__shown = {};
  const check = () => {
    for (const root of document.querySelectorAll('[data-load][data-testid]')) {
      const load = root.dataset.load;
      const key = root.dataset.testid + '#' + load;
      if (window.__shown[key] !== undefined) continue;
      const sections = Array.from(root.querySelectorAll('[data-figures]'));
      if (sections.length > 0 && sections.every((s) => s.dataset.figures === load)) {
        window.__shown[key] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-load', 'data-figures'],
  });
})();`;

interface LoadFigure {
  ratio: number;
  totalMs: number;
  slowestMs: number;
}

/**
 * Waits for the first load of `screen` after the one it showed at `start()` (any load on a page
 * opened since) to show every section, and measures it against the requests to `paths`.
 */
async function measureLoad(
  page: Page,
  screen: string,
  paths: string[],
  after: BenchRow['after'] = {},
): Promise<LoadFigure> {
  const handle = await page.waitForFunction(
    `(() => {
      const screen = ${JSON.stringify(screen)};
      const after = (window.__benchFrom || {})[screen] || 0;
      const loads = Object.keys(window.__shown || {})
        .filter((key) => key.startsWith(screen + '#'))
        .map((key) => Number(key.slice(screen.length + 1)))
        .filter((load) => load > after)
        .sort((a, b) => a - b);
      return loads.length > 0 ? screen + '#' + loads[0] : false;
    })()`,
  );
  const key = (await handle.jsonValue()) as string;
  const timing = (await page.evaluate(
    `(() => {
      const shownAt = window.__shown[${JSON.stringify(key)}];
      const since = window.__benchSince || 0;
      const paths = ${JSON.stringify(paths)};
      const entries = performance.getEntriesByType('resource')
        .filter((e) => e.startTime >= since && e.startTime <= shownAt)
        .filter((e) => paths.includes(new URL(e.name).pathname));
      return {
        shownAt,
        requests: entries.map((e) => ({
          path: new URL(e.name).pathname,
          start: e.startTime,
          end: e.responseEnd,
        })),
      };
    })()`,
  )) as { shownAt: number; requests: { path: string; start: number; end: number }[] };
  if (timing.requests.length < paths.length) {
    throw new Error(`${key}: saw ${timing.requests.length} of ${paths.length} requests`);
  }
  const start = Math.min(...timing.requests.map((r) => r.start));
  const slowestMs = longestChain(timing.requests, after);
  const totalMs = timing.shownAt - start;
  if (process.env.BENCH_DEBUG) {
    console.log(
      key,
      timing.requests.map((r) => `${(r.start - start).toFixed(0)}..${(r.end - start).toFixed(0)}`),
      `shown ${(timing.shownAt - start).toFixed(0)}`,
    );
  }
  return { ratio: totalMs / slowestMs, totalMs, slowestMs };
}

/**
 * The slowest request, or, where requests wait for others (`after`), the longest chain of
 * requests each sent after the one before it answered: the sum of their durations.
 */
export function longestChain(
  requests: readonly { path: string; start: number; end: number }[],
  after: Readonly<Record<string, readonly string[]>>,
): number {
  const chain = new Map<(typeof requests)[number], number>();
  const ordered = [...requests].sort((a, b) => a.start - b.start);
  for (const request of ordered) {
    const before = ordered.filter(
      (other) => (after[request.path] ?? []).includes(other.path) && other.end <= request.start,
    );
    const wait = Math.max(0, ...before.map((other) => chain.get(other) ?? 0));
    chain.set(request, wait + (request.end - request.start));
  }
  return Math.max(...chain.values());
}

/** Remembers, in the page, the time and every screen's current load: a measure starts here. */
const START = `(() => {
  window.__benchSince = performance.now();
  const from = {};
  for (const root of document.querySelectorAll('[data-load][data-testid]')) {
    from[root.dataset.testid] = Math.max(from[root.dataset.testid] || 0, Number(root.dataset.load));
  }
  window.__benchFrom = from;
})()`;

const COLD_STARTS = 7;

interface ColdTarget {
  url: string;
  /** Resolves once the first screen shows. */
  shown: (page: Page) => Promise<void>;
}

/**
 * Median time from opening each target's address in a fresh browser profile until its first
 * screen shows. The targets take turns (app, blank, app, blank …), so a slower stretch of the
 * machine falls on both alike rather than on one of them. A first unmeasured turn of each warms
 * the hosts up (their first requests run code that is not yet compiled), which is not the
 * browser's start.
 */
async function coldStarts(browser: Browser, targets: readonly ColdTarget[]): Promise<number[]> {
  const times: number[][] = targets.map(() => []);
  for (let i = -1; i < COLD_STARTS; i += 1) {
    for (const [t, target] of targets.entries()) {
      const { page, context } = await phonePage(browser);
      const started = Date.now();
      await page.goto(target.url);
      await target.shown(page);
      if (i >= 0) times[t].push(Date.now() - started);
      await context.close();
    }
  }
  if (process.env.BENCH_DEBUG) console.log('cold starts', times);
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

/** Typing a name into the search of a 10,000-goods catalogue: time per keystroke. */
function searchBenchmark(): { meanMs: number; maxMs: number; keystrokes: number } {
  const lines = [
    '经典',
    '窖藏五年',
    '窖藏十年',
    '二十年陈',
    '原浆',
    '喜宴礼盒',
    '光瓶',
    '生肖纪念',
  ];
  const catalogue: GoodsRecord[] = Array.from({ length: 10_000 }, (_, i) => ({
    goodsId: `G${i}`,
    goodsName: `品牌${i % 50}·${lines[i % lines.length]} ${38 + (i % 16)}度 ${[500, 375, 1000][i % 3]}ML`,
    url: '',
  }));
  const typed = '品牌7·窖藏十年 4';
  const times: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    let selected: GoodsRecord | undefined = catalogue[7];
    for (let n = 1; n <= typed.length; n += 1) {
      const text = typed.slice(0, n);
      const started = process.hrtime.bigint();
      const shown = filterGoods(catalogue, text);
      selected = keptSelection(selected, shown, text);
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      if (round >= 5) times.push(ms);
    }
  }
  return {
    meanMs: times.reduce((a, b) => a + b, 0) / times.length,
    maxMs: Math.max(...times),
    keystrokes: typed.length,
  };
}

const line = (name: string, value: string, target = '') =>
  console.log(`${name.padEnd(33)}${value.padEnd(46)}  ${target}`.trimEnd());
const loadLine = (name: string, figure: LoadFigure, target = 1.15, of = 'slowest request') =>
  line(
    name,
    `${figure.ratio.toFixed(2)} × ${of} (${figure.totalMs.toFixed(0)} ms / ${figure.slowestMs.toFixed(0)} ms)`,
    `target ≤ ${target.toFixed(2)}`,
  );

/** The Lighthouse lines of one page: its scores, and its timings and layout shift. */
function lighthouseLines(page: string, runs: readonly LighthouseFigures[]): void {
  for (const [name, value, target] of lighthouseSummary(page, runs)) line(name, value, target);
  if (process.env.BENCH_DEBUG) {
    for (const run of runs) console.log(`  run: ${JSON.stringify(run)}`);
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)} ×`;

async function main(): Promise<void> {
  await ensureWebBuild();
  await ensureBlankBuild();
  ensurePhoneBuilds();
  ensureBlankPhoneBuild();
  const server = await startServer({ DEMO_LATENCY_MS: String(latencyMs) });
  const blankServer = await serveBlank();
  const browser = await launchBrowser();
  try {
    console.log(`bench: web build, demo data centre with DEMO_LATENCY_MS=${latencyMs}, Chromium`);
    const app = webBundles(distDir);
    const blank = webBundles(blankDistDir);
    line(
      'web bundle (gzip)',
      `${kib(app.entry)} (blank app ${kib(blank.entry)}: ${times(app.entry, blank.entry)})`,
      'target ≤ 1.6 × blank',
    );
    if (app.lazy > 0) line('web chunks loaded on first use', kib(app.lazy));
    const phones = phoneBundleBytes();
    const blankPhones = phoneBundleBytes(blankPhonesDir);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    line(
      'phone bundles (Hermes)',
      `android ${mb(phones.android)}, ios ${mb(phones.ios)} (blank app ${mb(blankPhones.android)}, ${mb(blankPhones.ios)}: ${times(phones.android, blankPhones.android)}, ${times(phones.ios, blankPhones.ios)})`,
    );

    // Cold start: a fresh browser profile to the first screen, the app's beside the blank app's.
    const [appStart, blankStart] = await coldStarts(browser, [
      { url: server.url, shown: (page) => page.getByPlaceholder('请输入手机号').waitFor() },
      { url: blankServer.url, shown: (page) => page.getByTestId('blank-screen').waitFor() },
    ]);
    line(
      'cold start to the sign-in form',
      `${appStart} ms (blank app ${blankStart} ms: ${times(appStart, blankStart)})`,
      'target ≤ 1.3 × blank',
    );
    const persisted = await persistedColdStart(browser, server);
    line(
      'cold start to figures with a persisted cache',
      `${persisted} ms (the sign-in form ${appStart} ms)`,
    );
    for (const [name, figure] of await repeatOpens(browser, server)) {
      const early =
        figure.firstReplyMs === null || figure.drawnMs < figure.firstReplyMs
          ? 'before the first reply'
          : `after the first reply (${Math.round(figure.firstReplyMs)} ms)`;
      line(
        `${name} repeat open`,
        `${Math.round(figure.drawnMs)} ms (a blank frame ${Math.round(figure.frameMs)} ms), ${early}`,
        'target ≤ 100 ms, before the first reply',
      );
    }

    await lighthousePages(lighthouseLines);

    // Layout shift of each home and top tab as it first shows, signed in, at the bench's latency.
    {
      const { page, context } = await phonePage(browser);
      await seedSession(page, server);
      await page.addInitScript(SHIFT_RECORDER);
      await page.goto(server.url);
      await rememberFirstGoods(page);
      await page.reload();
      const shifts = await tabShifts(page);
      const worst = shifts.reduce((a, b) => (b.shift > a.shift ? b : a));
      line(
        'layout shift, home and top tabs',
        `max ${worst.shift.toFixed(3)} (${worst.name}) of ${shifts.length} tabs`,
        'target ≤ 0.10 each',
      );
      console.log(`  ${shifts.map(({ name, shift }) => `${name} ${shift.toFixed(3)}`).join(', ')}`);
      await context.close();
    }

    const { page, context } = await phonePage(browser);
    await page.addInitScript(RECORDER);
    const helpers: BenchHelpers = {
      url: server.url,
      start: () => page.evaluate(START),
      home: async () => {
        await page.goto(server.url);
        await page.getByTestId('home-tab-Sale').waitFor();
      },
      signIn: async () => {
        await page.goto(server.url);
        await page.evaluate(() => localStorage.clear());
        await page.reload();
        await page.getByText('同意，继续使用').click();
        const mobile = page.getByPlaceholder('请输入手机号');
        if ((await mobile.inputValue()) !== account.mobile) await mobile.fill(account.mobile);
        await page.getByPlaceholder('请输入密码').fill(account.password);
        await page.getByTestId('login-agree').click();
        await helpers.start();
        await page.getByTestId('login-submit').click();
      },
    };
    await helpers.signIn();
    await page.getByTestId('home-tab-Sale').waitFor();

    for (const rows of await screenGroups()) {
      const figures: LoadFigure[][] = rows.map(() => []);
      for (let run = 0; run < runs; run += 1) {
        for (const [i, row] of rows.entries()) {
          await row.reach(page, helpers);
          figures[i].push(await measureLoad(page, row.testID, row.paths, row.after));
        }
      }
      rows.forEach((row, i) => {
        const sorted = [...figures[i]].sort((a, b) => a.ratio - b.ratio);
        const median = sorted[Math.floor(sorted.length / 2)];
        loadLine(row.name, median, row.target, row.after ? 'chain of requests' : undefined);
        if (process.env.BENCH_DEBUG) {
          console.log(`  runs: ${sorted.map((figure) => figure.ratio.toFixed(2)).join(' ')}`);
        }
      });
    }

    const search = searchBenchmark();
    line(
      'goods search, 10,000 goods',
      `${search.meanMs.toFixed(2)} ms per keystroke (max ${search.maxMs.toFixed(2)} ms)`,
      'target ≤ 8 ms',
    );

    // The ranking of 1,000 goods: rows the list has mounted.
    await helpers.home();
    await page.getByTestId('sale-tab-SaleTop').last().click();
    await page.getByTestId('top-goods-link').last().waitFor();
    const many = Array.from({ length: 1000 }, (_, i) => ({
      goodsId: `M${i}`,
      goodsName: `基准商品 ${i + 1}`,
      url: '',
      amount: 1_000_000 - i * 997,
      rate: 0.001,
      payBuyer: 1000 - i,
    }));
    await page.route('**/api/brand/sales/best-sellers/all', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '成功', data: many }),
      }),
    );
    await page.getByTestId('top-goods-link').last().click();
    await page.getByText('基准商品 1', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const mounted = await page
      .locator('[data-testid^="rank-row-"]:not([data-testid$="-picture"])')
      .count();
    line('ranking of 1,000 goods', `${mounted} rows mounted`, 'target ≤ about 40');
    await context.close();

    // Many clients at once, against a data centre of their own (loopback, no injected latency).
    if (defaultLoad.seconds > 0) {
      const loadServer = await startLoadServer(defaultLoad);
      try {
        const figures = await runLoad(loadServer, defaultLoad);
        const { name, value } = describeLoad(figures);
        line(name, value, `target ${loadTarget}`);
        if (process.env.BENCH_DEBUG) {
          console.log(
            `  refused as expected ${figures.refused}, max ${figures.maxMs.toFixed(0)} ms`,
          );
          for (const sample of figures.samples) console.log(`  ${sample}`);
        }
      } finally {
        await loadServer.stop();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
    await blankServer.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
