/**
 * Lighthouse runs of the bench: the web build as a phone on a mobile network sees it (Lighthouse's
 * default mobile settings: a mid-range phone's screen and CPU, simulated slow 4G), in the same
 * Chromium the browser tests drive. Each run gets a browser of its own with a fresh profile;
 * a signed-in run first puts a session into that profile and then empties the HTTP cache, so
 * both pages are loaded from the network as on a first visit.
 *
 * Run alone with `npx tsx scripts/bench/lighthouse.ts`; with `BENCH_LIGHTHOUSE_REPORTS=<folder>`
 * it also writes each run's full report there (the LCP element, the main thread's work, unused
 * scripts, the chain of requests), as `<page>-<run>.json`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { BROWSER_ARGS, chromiumPath, freePort, sessionItems, startServer } from '../../e2e/harness';
import { ensureWebBuild } from '../build-web';

/** What one Lighthouse run gives: scores out of 100, times in ms. */
export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Bytes transferred, and the unused bytes of the scripts (as Lighthouse estimates them). */
  bytes: number;
  unusedJsBytes: number;
}

/** Local storage of a signed-in user who has consented, as the app keeps it (install id included). */
export type StoredSession = Record<string, string>;

interface LhrAudit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number; items?: unknown[] };
}
export interface Lhr {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, LhrAudit>;
  runtimeError?: { message: string };
}

function figuresOf(lhr: Lhr): LighthouseFigures {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    unusedJsBytes: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
  };
}

/**
 * One Lighthouse run of `url` in a new browser. With `session`, the page opens signed in: the
 * session is stored first and only the HTTP cache is emptied before the run (Lighthouse's own
 * reset would also drop the stored session).
 */
export async function lighthouseRun(
  url: string,
  session?: StoredSession,
): Promise<{ figures: LighthouseFigures; lhr: Lhr }> {
  const port = await freePort();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (session) {
      // A page of the same origin that is not the app, so that none of the app is fetched (and
      // cached) before the run.
      await page.goto(new URL('/favicon.ico', url).href);
      await page.evaluate((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, session);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    // Nothing else runs in the browser while Lighthouse measures.
    await page.goto('about:blank');
    // Lighthouse is an ES module.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      disableStorageReset: Boolean(session),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr as unknown as Lhr;
    return { figures: figuresOf(lhr), lhr };
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/** The median of each figure over the runs (each figure on its own). */
export function medians(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const median = (key: keyof LighthouseFigures) => {
    const sorted = runs.map((run) => run[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return {
    performance: median('performance'),
    accessibility: median('accessibility'),
    bestPractices: median('bestPractices'),
    lcpMs: median('lcpMs'),
    tbtMs: median('tbtMs'),
    cls: median('cls'),
    bytes: median('bytes'),
    unusedJsBytes: median('unusedJsBytes'),
  };
}

/** Runs of each page; a line shows the median of each figure. */
const RUNS = 3;

/** The two lines of a page: its scores, and its timings and layout shift (name, value, target). */
export function lighthouseSummary(
  page: string,
  runs: readonly LighthouseFigures[],
): [string, string, string][] {
  const m = medians(runs);
  return [
    [
      `Lighthouse ${page}`,
      `Performance ${m.performance}, Accessibility ${m.accessibility}, Best Practices ${m.bestPractices}`,
      'target Performance ≥ 90, Best Practices 100',
    ],
    [
      '',
      `LCP ${(m.lcpMs / 1000).toFixed(2)} s, TBT ${m.tbtMs.toFixed(0)} ms, CLS ${m.cls.toFixed(3)}`,
      'target LCP ≤ 2.5 s, CLS ≤ 0.1',
    ],
  ];
}

/**
 * Lighthouse on the sign-in page in a fresh browser and on the signed-in start (概况), against
 * a demo data centre without added latency (the network is Lighthouse's simulated one); `report`
 * gets each page's runs, `keep` each run's full report.
 */
export async function lighthousePages(
  report: (page: string, runs: LighthouseFigures[]) => void,
  keep?: (name: string, lhr: Lhr) => void,
): Promise<void> {
  const server = await startServer({});
  try {
    // A returning user's storage: the session, the consent and the install id made at sign-in.
    const session = {
      ...(await sessionItems(server)),
      INSTALL_ID: 'b3c1d2e4f5a60718293a4b5c6d7e8f90',
    };
    for (const [page, name, stored] of [
      ['sign-in (fresh)', 'sign-in', undefined],
      ['start (概况)', 'start', session],
    ] as const) {
      const runs: LighthouseFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const { figures, lhr } = await lighthouseRun(server.url, stored);
        runs.push(figures);
        keep?.(`${name}-${run + 1}`, lhr);
      }
      report(page, runs);
    }
  } finally {
    await server.stop();
  }
}

if (require.main === module) {
  const folder = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (folder) fs.mkdirSync(folder, { recursive: true });
  ensureWebBuild()
    .then(() =>
      lighthousePages(
        (page, runs) => {
          for (const [name, value, target] of lighthouseSummary(page, runs)) {
            console.log(`${name.padEnd(33)}${value.padEnd(46)}  ${target}`.trimEnd());
          }
          for (const run of runs) console.log(`  run: ${JSON.stringify(run)}`);
        },
        folder
          ? (name, lhr) => fs.writeFileSync(path.join(folder, `${name}.json`), JSON.stringify(lhr))
          : undefined,
      ),
    )
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    });
}
