/** The region map in the browser: its chart frame, where a region lies, a tap on it. */
import type { Frame, Page } from 'playwright-core';

interface ChartPageWindow {
  require(ids: string[], ready: (echarts: EChartsModule) => void): void;
}
interface EChartsModule {
  getInstanceByDom(el: HTMLElement | null): {
    convertToPixel(finder: { geoIndex: number }, value: string): number[] | undefined;
  };
}

/** The chart frame of the region map with this test id, once its map is drawn. */
export async function mapFrame(page: Page, testId: string, region: string): Promise<Frame> {
  const handle = await page.locator(`[data-testid="${testId}"] iframe`).last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no map frame in ${testId}`);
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
          const point = chart.convertToPixel({ geoIndex: 0 }, name);
          if (point) resolve({ x: point[0], y: point[1] });
          else reject(new Error(`no region ${name}`));
        });
      }),
    region,
  );
}

/** Taps a region and waits for its tooltip; yields the tooltip's text. */
export async function tapRegion(frame: Frame, region: string): Promise<string> {
  const position = await regionPoint(frame, region);
  await frame.locator('#main').tap({ position });
  const tip = frame.locator('.tip', { hasText: region });
  await tip.waitFor();
  return tip.innerText();
}
