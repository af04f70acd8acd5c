/*
 * Drives the widget gallery page in Chromium at phone size: the period picker through its day,
 * week and month views, then a help popover and the cards. openGallery seeds the session before it
 * navigates, because the init script that stores the sign-in runs only on later page loads.
 * Lookups go through inGallery where a test ID may also occur in the tabs mounted beneath, and
 * through the page for the picker and the popover.
 */
import { browserTestSuite, screenshot, seedSession } from './harness';

const t = browserTestSuite();

async function openGallery() {
  const { page } = t.phone;
  await seedSession(page, t.server);
  await page.goto(`${t.server.url}/gallery`);
  await page.getByTestId('widget-gallery').waitFor();
  return page;
}

/** The gallery's own controls: the home tabs stay mounted beneath it. */
function inGallery(testID: string) {
  return t.phone.page.getByTestId('widget-gallery').getByTestId(testID).first();
}

describe('widget gallery', () => {
  it('picks a week in the period picker and shows it in the header', async () => {
    const page = await openGallery();
    await inGallery('period-header').click();
    const picker = page.getByTestId('period-picker');
    await picker.waitFor();
    await screenshot(page, 'picker-day');

    await page.getByText('按周', { exact: true }).click();
    // Any selectable day of the shown month marks its week.
    const day = page.locator(
      '[data-testid^="week-calendar.item_"][data-testid*=".day_"]:not([aria-disabled="true"])',
    );
    await day.first().waitFor();
    const count = await day.count();
    // The last selectable day is taken; with a count of 0 the index stays at 0 instead of turning
    // negative, which nth would read from the end.
    await day.nth(Math.max(0, count - 1)).click();
    await screenshot(page, 'picker-week');

    await page.getByText('按月', { exact: true }).click();
    await page.locator('[data-testid^="month-grid-"]').first().waitFor();
    await screenshot(page, 'picker-month');

    // The month view was open last, so the picker goes back to weeks before confirming: the header
    // check below expects a range of two full dates joined by "~".
    await page.getByText('按周', { exact: true }).click();
    await page.getByTestId('period-picker-confirm').click();
    await picker.waitFor({ state: 'hidden' });
    const text = await inGallery('period-header-text').innerText();
    expect(text).toMatch(/^统计时间：\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/);
  });

  it('opens and closes a help popover and shows the cards', async () => {
    const page = await openGallery();
    await page.getByTestId('gallery-help-tip').click();
    const popover = page.getByTestId('gallery-help-tip-popover');
    await popover.waitFor();
    await screenshot(page, 'help-popover');
    // A click near the left edge, away from the tip, is what dismisses the popover.
    await page.mouse.click(10, 700);
    await popover.waitFor({ state: 'hidden' });
    await page.getByTestId('gallery-cards').scrollIntoViewIfNeeded();
    await screenshot(page, 'cards');
  });
});
