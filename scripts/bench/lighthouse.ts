/**
 * Lighthouse runs of the bench: the web build as a phone on a mobile network sees it (Lighthouse's
 * default mobile settings: a mid-range phone's screen and CPU, simulated slow 4G), in the same
 * Chromium the browser tests drive. Each run gets a browser of its own with a fresh profile;
 * a signed-in run first puts a session into that profile and then empties the HTTP cache, so
 * both pages are loaded from the network as on a first visit.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness';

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

/** The browser's flags, as in the browser tests (see e2e/harness.ts). */
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/** Local storage of a signed-in user who has consented, as the app keeps it (install id included). */
export type StoredSession = Record<string, string>;

interface LhrAudit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number; items?: unknown[] };
}
interface Lhr {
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
