// How the web build reaches the browser: compressed, content-named files kept a year, the page
// asked again every time, and a sign-in start that fetches only what the sign-in screen needs.
import type { Page, Response } from 'playwright-core';

import { browserTestSuite, seedSession } from './harness';

const t = browserTestSuite();

const YEAR = 'public, max-age=31536000, immutable';

/** Every response the page gets from now on. */
function responses(page: Page): Response[] {
  const seen: Response[] = [];
  page.on('response', (response) => seen.push(response));
  return seen;
}

/**
 * Compressed as the browser asked: brotli when it takes it, else gzip (a framed page's request
 * does not always show its headers, and then either will do).
 */
async function expectDelivered(response: Response | undefined, cacheControl: string) {
  expect(response?.status()).toBe(200);
  const headers = await response!.allHeaders();
  const accepted = (await response!.request().allHeaders())['accept-encoding'];
  if (accepted) expect(headers['content-encoding']).toBe(/\bbr\b/.test(accepted) ? 'br' : 'gzip');
  else expect(['br', 'gzip']).toContain(headers['content-encoding']);
  expect(headers['cache-control']).toBe(cacheControl);
  expect(headers.vary).toContain('accept-encoding');
}

describe('web delivery', () => {
  it('a first visit gets the page, revalidated, and only the start bundle, compressed and kept a year', async () => {
    const { page } = t.phone;
    const seen = responses(page);
    await page.goto(t.server.url);
    await page.getByPlaceholder('请输入手机号').waitFor();
    await page.waitForLoadState('networkidle');

    const path = (response: Response) => new URL(response.url()).pathname;
    await expectDelivered(
      seen.find((response) => path(response) === '/'),
      'no-cache',
    );
    const scripts = seen.filter((response) => path(response).endsWith('.js')).map(path);
    const entry = seen.find((response) => /\/index-[0-9a-f]{32}\.js$/.test(path(response)));
    await expectDelivered(entry, YEAR);
    // The runtime and the entry: no chunk of the home tabs, and no icon font.
    expect(scripts).toHaveLength(2);
    expect(seen.map(path).filter((p) => /\.(ttf|otf|woff2?)$/.test(p))).toEqual([]);
    // The page names its favicon and describes itself.
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
    const icon = await fetch(`${t.server.url}/favicon.ico`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toMatch(/^image\//);
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(
      /[\u4e00-\u9fff]/,
    );
  });

  it('a chart page loads its library compressed and kept a day, and is itself revalidated', async () => {
    const { page } = t.phone;
    await seedSession(page, t.server);
    const seen = responses(page);
    await page.goto(`${t.server.url}/chart-gallery`);
    await page.getByTestId('chart-gallery').waitFor();
    const library = await page.waitForResponse((response) =>
      response.url().endsWith('/dist/echarts.min.js'),
    );
    await expectDelivered(library, 'public, max-age=86400');
    const chartPage = seen.find((response) => /\/test\/chart\.html/.test(response.url()));
    expect((await chartPage?.allHeaders())?.['cache-control']).toBe('no-cache');
  });
});
