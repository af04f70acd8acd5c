/*
 * Checks two basics of the served web build: a first visit without a session lands on the sign-in
 * route with the consent prompt showing, and the demo server also answers the static asset paths.
 * The first test drives the suite's phone page, while the second asks the server directly with
 * fetch and needs no browser page.
 */
import { screenshot, browserTestSuite } from './harness';

const t = browserTestSuite();

describe('web build', () => {
  it('loads with no page error; without a session the sign-in screen asks for consent', async () => {
    const { page } = t.phone;
    await page.goto(t.server.url);
    await page.getByText('同意，继续使用').waitFor();
    await screenshot(page, 'first-start');
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('is served with the static pictures and agreement pages of the asset host', async () => {
    for (const [path, type] of [
      ['/saas/image/chart_placeholder2.png', 'image/png'],
      ['/saas/image/image_placeholder.svg', 'image/svg+xml'],
      ['/saas/html/protocal.html', 'text/html'],
    ]) {
      // Compares path, status and type as one array, so a failure names the path. The type is cut
      // at its semicolon, so "text/html; charset=utf-8" counts as "text/html".
      const res = await fetch(`${t.server.url}${path}`);
      expect([path, res.status, res.headers.get('content-type')?.split(';')[0]]).toEqual([
        path,
        200,
        type,
      ]);
    }
  });
});
