import type { Frame, Page } from 'playwright-core';

import { browserTestSuite, screenshot, seedSession } from './harness';

const t = browserTestSuite();

/** Sections of the chart gallery drawn by a chart page in a frame. */
const WEB_KINDS = ['pie', 'line', 'line-one', 'line-trend', 'bar', 'treemap', 'scatter', 'polar'];
/** Sections drawn as SVG by the app itself. */
const NATIVE_KINDS = ['native-pie', 'native-line', 'native-bar'];

type Rgb = [number, number, number];

/** The chart page's AMD loader, which hands out ECharts. */
interface ChartPageWindow {
  require(ids: string[], ready: (echarts: EChartsModule) => void): void;
}
interface EChartsModule {
  getInstanceByDom(el: HTMLElement | null): {
    convertToPixel(finder: { geoIndex: number }, value: string): number[] | undefined;
  };
}

async function openGallery(): Promise<Page> {
  const { page } = t.phone;
  await seedSession(page, t.server);
  await page.goto(`${t.server.url}/chart-gallery`);
  await page.getByTestId('chart-gallery').waitFor();
  return page;
}

/** Scrolls a gallery section to the top of the screen. */
async function showSection(page: Page, kind: string) {
  await page
    .getByTestId(`chart-gallery-${kind}`)
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

function draws(frame: Frame): Promise<number> {
  return frame.evaluate(() => Number(document.body?.dataset.rendered ?? 0));
}

async function waitForDraws(frame: Frame, atLeast: number) {
  await frame.waitForFunction((n) => Number(document.body?.dataset.rendered ?? 0) >= n, atLeast, {
    timeout: 20_000,
  });
}

/** The chart page of a gallery section, once it has drawn. */
async function chartFrame(page: Page, kind: string): Promise<Frame> {
  const handle = await page.locator(`[data-testid="chart-gallery-${kind}"] iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no chart frame in ${kind}`);
  await waitForDraws(frame, 1);
  return frame;
}

/** Pixels of the page's canvases that are not transparent. */
function paintedPixels(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    let count = 0;
    const canvases = document.querySelectorAll('canvas');
    for (let c = 0; c < canvases.length; c += 1) {
      const canvas = canvases[c];
      const context = canvas.getContext('2d');
      if (!context || !canvas.width || !canvas.height) continue;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) count += 1;
    }
    return count;
  });
}

/** Painted pixels in the leftmost and rightmost `strip` CSS pixels of the chart's canvas. */
function edgePixels(frame: Frame, strip: number): Promise<number> {
  return frame.evaluate((cssWidth) => {
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const width = Math.round(cssWidth * (canvas.width / canvas.clientWidth));
    let count = 0;
    for (const left of [0, canvas.width - width]) {
      const { data } = context.getImageData(left, 0, width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) count += 1;
    }
    return count;
  }, strip);
}

function canvasPicture(frame: Frame): Promise<string> {
  return frame.evaluate(() => document.querySelector('canvas')?.toDataURL() ?? '');
}

/** Where a region of the map lies in the chart, in CSS pixels. */
function regionPoint(frame: Frame, region: string): Promise<{ x: number; y: number }> {
  return frame.evaluate(
    (name) =>
      new Promise<{ x: number; y: number }>((resolve, reject) => {
        (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
          const chart = echarts.getInstanceByDom(document.getElementById('main'));
          const point = chart.convertToPixel({ geoIndex: 0 }, name);
          if (point) resolve({ x: point[0], y: point[1] });
          else reject(new Error(`no region ${name}`));
        });
      }),
    region,
  );
}

/** The commonest colour around a region's centre (its fill, not its label's letters). */
async function regionColour(frame: Frame, region: string): Promise<Rgb> {
  const point = await regionPoint(frame, region);
  return frame.evaluate(({ x, y }) => {
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const scale = canvas.width / canvas.clientWidth;
    const size = Math.round(12 * scale);
    const left = Math.round(x * scale - size / 2);
    const top = Math.round(y * scale - size / 2);
    const { data } = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(
      left,
      top,
      size,
      size,
    );
    const counts: Record<string, number> = {};
    let best = '';
    for (let i = 0; i < data.length; i += 4) {
      const key = `${data[i]},${data[i + 1]},${data[i + 2]}`;
      counts[key] = (counts[key] ?? 0) + 1;
      if (!best || counts[key] > counts[best]) best = key;
    }
    return best.split(',').map(Number) as [number, number, number];
  }, point);
}

async function tapRegion(frame: Frame, region: string) {
  const position = await regionPoint(frame, region);
  await frame.locator('#main').tap({ position });
}

describe('chart gallery in the browser', () => {
  it('draws every web chart on its canvas through the static host, and the native charts', async () => {
    const page = await openGallery();
    for (const kind of WEB_KINDS) {
      await showSection(page, kind);
      const frame = await chartFrame(page, kind);
      expect(frame.url()).toContain('/echarts5/test/chart.html');
      expect({ kind, painted: (await paintedPixels(frame)) > 2000 }).toEqual({
        kind,
        painted: true,
      });
      // Bars stay inside the chart instead of being cut by its edges.
      if (kind === 'bar') expect(await edgePixels(frame, 4)).toBe(0);
      await screenshot(page, `chart-${kind}`);
    }
    for (const kind of NATIVE_KINDS) {
      await showSection(page, kind);
      const shapes = page.locator(`[data-testid="chart-gallery-${kind}"] svg path, svg rect`);
      expect({ kind, drawn: (await shapes.count()) > 0 }).toEqual({ kind, drawn: true });
      await screenshot(page, `chart-${kind}`);
    }
    // The line chart starts with its third point picked.
    await expect(
      page
        .locator('[data-testid="chart-gallery-native-line"] [data-testid="chart-marker"]')
        .count(),
    ).resolves.toBe(1);
    expect(await page.getByTestId('chart-placeholder').count()).toBe(0);
  });

  it('keeps a trend tooltip inside the chart and below its legend wherever it is tapped', async () => {
    const page = await openGallery();
    await showSection(page, 'line-trend');
    const frame = await chartFrame(page, 'line-trend');
    const view = await page
      .locator('[data-testid="chart-gallery-line-trend"] iframe')
      .boundingBox();
    if (!view) throw new Error('no chart view');
    const legendBottom = await frame.evaluate(
      () =>
        new Promise<number>((resolve) => {
          (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
            const chart = echarts.getInstanceByDom(document.getElementById('main')) as unknown as {
              getModel(): { getComponent(kind: string): unknown };
              getViewOfComponentModel(model: unknown): {
                group: { y: number; getBoundingRect(): { y: number; height: number } };
              };
            };
            const { group } = chart.getViewOfComponentModel(
              chart.getModel().getComponent('legend'),
            );
            resolve(group.y + group.getBoundingRect().y + group.getBoundingRect().height);
          });
        }),
    );
    // Taps all over the plot, near its top (where a box above the finger would leave the
    // chart), its middle and its bottom, and at both sides.
    for (const [x, y] of [
      [0.5, 0.45],
      [0.5, 0.3],
      [0.9, 0.55],
      [0.1, 0.8],
    ]) {
      await page.touchscreen.tap(view.x + view.width * x, view.y + view.height * y);
      const tip = await frame.waitForFunction(() => {
        const box = Array.from(document.querySelectorAll<HTMLElement>('#main > div')).find(
          (el) => el.style.position === 'absolute' && el.style.display !== 'none' && el.innerText,
        );
        if (!box || box.style.opacity === '0') return null;
        const r = box.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      });
      const box = (await tip.jsonValue()) as Record<string, number>;
      expect({ at: [x, y], inside: box.top >= legendBottom - 0.5 }).toEqual({
        at: [x, y],
        inside: true,
      });
      expect(box.bottom).toBeLessThanOrEqual(view.height + 0.5);
      expect(box.left).toBeGreaterThanOrEqual(-0.5);
      expect(box.right).toBeLessThanOrEqual(view.width + 0.5);
      await screenshot(page, `chart-line-trend-tooltip-${x}-${y}`);
    }
  });

  it('redraws a remote chart with new figures inside the same page', async () => {
    const page = await openGallery();
    await showSection(page, 'line');
    const frame = await chartFrame(page, 'line');
    await frame.evaluate(() => {
      (window as unknown as { __id?: string }).__id = 'first page';
    });
    const before = { draws: await draws(frame), picture: await canvasPicture(frame) };

    await page.getByTestId('chart-gallery-redraw').click();
    await waitForDraws(frame, before.draws + 1);
    await expect(frame.evaluate(() => (window as unknown as { __id?: string }).__id)).resolves.toBe(
      'first page',
    );
    expect(await canvasPicture(frame)).not.toBe(before.picture);
    expect(await paintedPixels(frame)).toBeGreaterThan(2000);
    await screenshot(page, 'chart-line-redrawn');
  });

  it('colours the country by province and opens a province from the tooltip', async () => {
    const page = await openGallery();
    await showSection(page, 'map-china');
    const frame = await chartFrame(page, 'map-china');
    await expect(frame.evaluate(() => document.body.dataset.map)).resolves.toBe('china');

    // 广东 has the largest amount, 陕西 a third of it, 新疆 no record.
    const [top, middle, none] = [
      await regionColour(frame, '广东'),
      await regionColour(frame, '陕西'),
      await regionColour(frame, '新疆'),
    ];
    expect(top).toEqual([255, 133, 51]);
    expect(middle[0] - middle[2]).toBeGreaterThan(20);
    expect(middle[1]).toBeGreaterThan(top[1]);
    // A region without a record is drawn in the low end's colour (#E8EFFD), not grey.
    expect(none).toEqual([232, 239, 253]);

    await tapRegion(frame, '新疆');
    await frame.getByText('新疆: -').waitFor();

    await tapRegion(frame, '陕西');
    const tip = frame.locator('.tip', { hasText: '陕西' });
    await tip.waitFor();
    expect(await tip.innerText()).toBe('陕西\n支付金额: 410000元\n支付会员数: 640');
    await screenshot(page, 'chart-map-china-tooltip');

    const link = frame.locator('a.detail[data-region]');
    await expect(link.getAttribute('data-region')).resolves.toBe('陕西');
    await link.click();
    const detail = page.getByTestId('chart-gallery-detail');
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="chart-gallery-detail"]')?.textContent,
    );
    expect(JSON.parse(await detail.innerText())).toEqual({ name: '陕西', value: 'shanxi1' });
  });

  it('shows a province by city, with figures and no detail link in its tooltip', async () => {
    const page = await openGallery();
    await showSection(page, 'map-province');
    const frame = await chartFrame(page, 'map-province');
    await expect(frame.evaluate(() => document.body.dataset.map)).resolves.toBe('四川');
    expect(await regionColour(frame, '成都市')).toEqual([255, 133, 51]);

    await tapRegion(frame, '成都市');
    const tip = frame.locator('.tip', { hasText: '成都市' });
    await tip.waitFor();
    expect(await tip.innerText()).toBe('成都市\n支付金额: 520000元\n支付会员数: 800');
    await screenshot(page, 'chart-map-province-tooltip');
    expect(await frame.locator('a.detail').count()).toBe(0);
    expect(await frame.locator('body').innerText()).not.toContain('详');
  });
});
