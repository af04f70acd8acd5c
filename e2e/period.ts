/**
 * The period picker as a user works it: the header opens the sheet, a segment picks the kind,
 * "确定" confirms; the step ends once the sheet has slid away, since its fading backdrop covers
 * the screen until then and would take the next tap.
 */
import type { Page } from 'playwright-core';

export type PeriodKind = '按日' | '按周' | '按月';

/** Waits until no sheet or dialog covers the screen. */
export async function sheetsClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
}

/** "确定" on the open period picker, then the wait for its sheet to go. */
export async function confirmPeriod(page: Page): Promise<void> {
  await page.getByTestId('period-picker-confirm').last().click();
  await sheetsClosed(page);
}

/**
 * Picks the default period of `kind` on the screen with test id `screenId` (the top screen when
 * none is given).
 */
export async function choosePeriod(page: Page, kind: PeriodKind, screenId?: string) {
  const header = screenId
    ? page.getByTestId(screenId).getByTestId('period-header')
    : page.getByTestId('period-header').last();
  await header.click();
  await page.getByText(kind).last().click();
  await confirmPeriod(page);
}
