/**
 * axe (WCAG 2.1 A and AA rules) over every screen the browser tests show: each check records the
 * screen's violations by rule for the per-screen table (`e2e/artifacts/axe/`), and fails the test
 * on a critical or serious one: in the default look any but colour contrast (the design's own
 * greys), in the high-contrast look (`prefers-contrast: more`) every one.
 */
import fs from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

export const axeDir = path.join(__dirname, 'artifacts', 'axe');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);
/** Rules the default look may break: its colours are the design's. */
const DEFAULT_LOOK_ALLOWED = new Set(['color-contrast']);

/**
 * Whether the app has its high-contrast look yet. Until it has, the contrast look is the default
 * one and is held to the default look's rule; then it must pass colour contrast too.
 */
const HIGH_CONTRAST_LOOK = true;

/**
 * Faults still open, by screen: each is known and listed in the per-screen table; any other
 * critical or serious violation, or one of these on another screen, fails its test.
 */
const OPEN_FAULTS: Record<string, readonly string[]> = {};

export type Look = 'default' | 'contrast';

export interface RuleCount {
  impact: string;
  nodes: number;
  /** The first few nodes, by selector: where to look when a rule breaks. */
  targets: string[];
}

export interface ScreenCheck {
  /** The screen's address path: one screen of the app. */
  screen: string;
  /** The name of the screenshot the check was made for. */
  name: string;
  look: Look;
  rules: Record<string, RuleCount>;
}

const checks: ScreenCheck[] = [];
const checkedInTest = new Set<string>();

/** Whether a failing check fails its test (`AXE_GATE=0` only measures). */
const gate = () => process.env.AXE_GATE !== '0';

export function screenOf(url: string): string {
  const { pathname } = new URL(url);
  return decodeURIComponent(pathname) || '/';
}

/** What a node's failing check found: colours and ratio for contrast, else its markup. */
function nodeNote(node: NodeResult): string {
  const data = node.any[0]?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  if (data?.fgColor) return `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`;
  return node.html.slice(0, 160);
}

async function analyze(page: Page, name: string, look: Look): Promise<ScreenCheck> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const rules: Record<string, RuleCount> = {};
  for (const v of results.violations) {
    rules[v.id] = {
      impact: v.impact ?? 'minor',
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${nodeNote(n)}`.trim()),
    };
  }
  const check = { screen: screenOf(page.url()), name, look, rules };
  checks.push(check);
  const colours = look === 'default' || !HIGH_CONTRAST_LOOK;
  const open = OPEN_FAULTS[check.screen] ?? [];
  const blocking = results.violations.filter(
    (v) =>
      BLOCKING.has(v.impact ?? '') &&
      !(colours && DEFAULT_LOOK_ALLOWED.has(v.id)) &&
      !open.includes(v.id),
  );
  if (blocking.length > 0 && gate()) {
    const lines = blocking.map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`)
          .join('\n'),
    );
    throw new Error(`axe, ${look} look, ${check.screen} (${name}):\n${lines.join('\n')}`);
  }
  return check;
}

/**
 * Checks the screen `page` shows, the first time a test shows it, in the default look and then
 * in the high-contrast one (the page's media emulation is put back afterwards).
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  if (page.isClosed() || !/^https?:/.test(page.url())) return;
  // Each screen once per test: a screen full of chart pages (the gallery) takes axe seconds.
  const seen = `${expect.getState().currentTestName}|${screenOf(page.url())}`;
  if (checkedInTest.has(seen)) return;
  checkedInTest.add(seen);
  await analyze(page, name, 'default');
  await page.emulateMedia({ contrast: 'more' });
  try {
    // The app reads the media query through a listener: give it a frame to draw the new look.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
    );
    await analyze(page, name, 'contrast');
  } finally {
    await page.emulateMedia({ contrast: null });
  }
}

/** Writes this test file's checks beside the others (one file per test file). */
export function writeChecks(testPath: string): void {
  if (checks.length === 0) return;
  fs.mkdirSync(axeDir, { recursive: true });
  const file = path.join(axeDir, `${path.basename(testPath, '.test.ts')}.json`);
  fs.writeFileSync(file, JSON.stringify(checks, null, 1));
}
