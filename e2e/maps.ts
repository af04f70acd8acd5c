/**
 * Chart pages in the browser: a view's chart frame once it has drawn, the region map's frame,
 * where a region lies, a tap on it.
 */
import type { Frame, Page } from 'playwright-core';

import { tapInFrame } from './touch';

interface ChartPageWindow {
  require(ids: string[], ready: (echarts: EChartsModule) => void): void;
}
interface EChartsModule {
  getInstanceByDom(el: HTMLElement | null): {
    convertToPixel(finder: { seriesIndex: number }, value: string): number[] | undefined;
  };
}

/** The chart frame of the (latest) view with this test id. */
async function frameIn(page: Page, testId: string): Promise<Frame> {
  const handle = await page.locator(`[data-testid="${testId}"] iframe`).last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no chart frame in ${testId}`);
  return frame;
}

/** The chart frame of the view with this test id, once its page has drawn more than `after` times. */
export async function chartFrame(page: Page, testId: string, after = 0): Promise<Frame> {
  const frame = await frameIn(page, testId);
  await frame.waitForFunction(
    `Number(document.body && document.body.dataset.rendered) > ${after}`,
    null,
    { timeout: 20_000 },
  );
  return frame;
}

/** The chart frame of the region map with this test id, once its map is drawn. */
export async function mapFrame(page: Page, testId: string, region: string): Promise<Frame> {
  const frame = await frameIn(page, testId);
  await frame.waitForFunction((name) => document.body?.dataset.map === name, region);
  return frame;
}

/** Where a region of the map lies in the chart, in CSS pixels. */
export function regionPoint(frame: Frame, region: string): Promise<{ x: number; y: number }> {
  return frame.evaluate(
    (name) =>
      new Promise<{ x: number; y: number }>((resolve, reject) => {
        (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
          const chart = echarts.getInstanceByDom(document.getElementById('main'));
          const point = chart.convertToPixel({ seriesIndex: 0 }, name);
          if (point) resolve({ x: point[0], y: point[1] });
          else reject(new Error(`no region ${name}`));
        });
      }),
    region,
  );
}

/** Taps a region, once nothing covers the map there, and waits for its tooltip; yields its text. */
export async function tapRegion(page: Page, frame: Frame, region: string): Promise<string> {
  await tapInFrame(page, frame, await regionPoint(frame, region));
  const tip = frame.locator('.tip', { hasText: region });
  await tip.waitFor();
  return tip.innerText();
}

/** Retries a check until it passes or 15 s have gone by. */
export async function eventually(check: () => Promise<void>) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** The option a chart page inside the view with this test id draws now. */
export async function chartOption(page: Page, testId: string): Promise<Record<string, any>> {
  const frame = await chartFrame(page, testId);
  return frame.evaluate(
    () =>
      new Promise<Record<string, any>>((resolve) => {
        (window as any).require(['echarts'], (echarts: any) => {
          const chart = echarts.getInstanceByDom(document.getElementById('main'));
          resolve(chart ? chart.getOption() : {});
        });
      }),
  );
}

/** Waits until the chart draws these series values. */
export async function seriesDrawn(page: Page, testId: string, expected: unknown[][]) {
  await eventually(async () => {
    const option = await chartOption(page, testId);
    expect((option.series ?? []).map((s: { data: unknown[] }) => s.data)).toEqual(expected);
  });
}
