/**
 * The demo data centre's own figures for browser tests: `askFigures` sends a request as the
 * account signed in on the page (its stored token), so a test compares what a screen shows with
 * what the server answers to the same request; `shown` writes figures with the app's own
 * formatters, as the screens do.
 */
import type { Page } from 'playwright-core';

import * as format from '../src/common/format';
import { singlePointFields, twelvePointFields, type StatPeriod } from '../src/common/period';

/** The bearer token the app stored for its session (the web build keeps it in localStorage). */
export async function pageToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    try {
      return (
        (JSON.parse(localStorage.getItem('/oauth/token') ?? '{}') as { access_token?: string })
          .access_token ?? ''
      );
    } catch {
      return '';
    }
  });
}

/** POSTs `body` to `path` as the page's account and yields the reply's `data` (code 200 only). */
export async function askFigures<T>(
  page: Page,
  serverUrl: string,
  path: string,
  body: object = {},
): Promise<T> {
  const token = await pageToken(page);
  const res = await fetch(`${serverUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: number; msg?: string; data: T };
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.code} ${envelope.msg ?? ''}`);
  return envelope.data;
}

/** Request fields of a period, as the screens send them. */
export const fields = {
  single: (period: StatPeriod) => ({ ...singlePointFields(period) }),
  twelve: (period: StatPeriod) => ({ ...twelvePointFields(period) }),
};

/** The app's formatters, for writing server figures as a screen shows them. */
export const shown = format;

/**
 * The number of the screen's latest load once every marked section shows its figures, else 0.
 * Written as page text: the test's own code is transpiled and cannot run in the page.
 */
const SHOWN_LOAD = `(id, previous) => {
  const roots = document.querySelectorAll('[data-testid="' + id + '"][data-load]');
  const root = roots[roots.length - 1];
  const load = Number(root ? root.dataset.load : 0);
  if (!root || load <= previous) return 0;
  const sections = Array.from(root.querySelectorAll('[data-figures]'));
  return sections.length > 0 && sections.every((s) => s.dataset.figures === String(load)) ? load : 0;
}`;

/** Waits until every marked section of the screen shows the figures of a load after `after`. */
export async function figuresShown(page: Page, screenId: string, after = 0): Promise<number> {
  const handle = await page.waitForFunction(
    `(${SHOWN_LOAD})(${JSON.stringify(screenId)}, ${after})`,
  );
  return Number(await handle.jsonValue());
}
