/*
 * Drives a chart gallery page in a real browser and checks what the charts put on screen: painted
 * pixels, label and tooltip geometry, colours, and answers to taps and the mouse. A typical test
 * opens the gallery, scrolls to a section, and takes hold of the section's frame once that frame
 * has counted at least one draw. From there it reads canvas pixels directly, or asks the ECharts
 * instance inside the frame for its internal layout. Native charts have no frame and are checked
 * through their SVG elements. Code passed to evaluate runs inside the page, so values from the
 * test reach it as arguments and come back as plain data.
 */
import type { Frame, Page } from 'playwright-core';

import { browserTestSuite, screenshot, seedSession } from './harness';
import { tapAt, tapInFrame } from './touch';

// Every gallery test signs in afresh: more sign-ins a minute than the data centre's default allows.
const t = browserTestSuite({ DEMO_RATE_SIGNIN: '60/60' });

/** Sections of the chart gallery drawn by a chart page in a frame. */
const WEB_KINDS = [
  'pie',
  'pie-long',
  'line',
  'line-one',
  'line-trend',
  'bar',
  'treemap',
  'treemap-scenes',
  'share-treemap',
  'scatter',
  'polar',
];
/** Sections drawn as SVG by the app itself. */
const NATIVE_KINDS = [
  'native-pie',
  'native-line',
  'native-bar',
  'native-bar-crowded',
  'native-bar-rates',
  'profile-bar',
  'grouped-bar',
];

/**
 * Red, green and blue from 0 to 255, without alpha.
 */
type Rgb = [number, number, number];

/** The chart page's AMD loader, which hands out ECharts. */
interface ChartPageWindow {
  /**
   * The loader answers through a callback, so the callers below wrap it in a promise that evaluate
   * can wait for.
   */
  require(ids: string[], ready: (echarts: EChartsModule) => void): void;
}
/**
 * Declares just what the region lookup needs. Tests that reach into models and views cast the
 * chart to a wider type instead.
 */
interface EChartsModule {
  getInstanceByDom(el: HTMLElement | null): {
    /**
     * For a map series the value is a region name and the result is an [x, y] pair in CSS pixels.
     * It is undefined when the name has no place on the map.
     */
    convertToPixel(finder: { seriesIndex: number }, value: string): number[] | undefined;
  };
}

/** Retries a check until it passes or 5 s have gone by. */
async function eventually(check: () => Promise<void>) {
  // The deadline is looked at only after a failure, so the check runs at least once, and one that
  // hangs is not cut short.
  const deadline = Date.now() + 5000;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      // Rethrows the check's own error, so a timeout reports the assertion that still failed
      // rather than a generic message.
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * The session is seeded before the gallery is requested, and the wait for the gallery's root
 * element means callers can look up sections straight away.
 */
async function openGallery(): Promise<Page> {
  const { page } = t.phone;
  await seedSession(page, t.server);
  await page.goto(`${t.server.url}/chart-gallery`);
  await page.getByTestId('chart-gallery').waitFor();
  return page;
}

/** Scrolls a gallery section to the top of the screen. */
async function showSection(page: Page, kind: string) {
  // The evaluate call waits for the section to exist, so an unknown kind ends in a timeout instead
  // of being passed over.
  await page
    .getByTestId(`chart-gallery-${kind}`)
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/**
 * Reads the draw counter that the chart page keeps on its body. A body that is not there yet, or
 * has no counter, reads as 0, so this can be called while the frame is still loading.
 */
function draws(frame: Frame): Promise<number> {
  return frame.evaluate(() => Number(document.body?.dataset.rendered ?? 0));
}

/**
 * Waits for a minimum and not an exact count, because a chart may draw again between two polls. To
 * wait for a redraw, read the counter first and pass that value plus one.
 */
async function waitForDraws(frame: Frame, atLeast: number) {
  await frame.waitForFunction((n) => Number(document.body?.dataset.rendered ?? 0) >= n, atLeast, {
    timeout: 20_000,
  });
}

/** The chart page of a gallery section, once it has drawn. */
async function chartFrame(page: Page, kind: string): Promise<Frame> {
  // elementHandle waits for the iframe to be attached. contentFrame then gives null if the element
  // has no frame, which the next check turns into an error naming the section.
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
      // getImageData throws on a canvas with no width or height, and getContext can return null,
      // so such canvases count as unpainted.
      if (!context || !canvas.width || !canvas.height) continue;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // Pixels are four bytes each, red, green, blue, alpha, so starting at 3 and stepping by 4
      // visits the alpha bytes alone.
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
    // Canvas pixels can be denser than CSS pixels. With a 780 pixel canvas shown 390 wide, a strip
    // of 4 becomes 8 canvas pixels.
    const width = Math.round(cssWidth * (canvas.width / canvas.clientWidth));
    let count = 0;
    // The two left offsets are the left strip and the right strip. Both run the full height, and
    // their counts are added together.
    for (const left of [0, canvas.width - width]) {
      const { data } = context.getImageData(left, 0, width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) count += 1;
    }
    return count;
  }, strip);
}

/**
 * The whole canvas as a data URL, so two drawings can be compared as strings. Without a canvas it
 * is an empty string.
 */
function canvasPicture(frame: Frame): Promise<string> {
  return frame.evaluate(() => document.querySelector('canvas')?.toDataURL() ?? '');
}

/** Where a region of the map lies in the chart, in CSS pixels. */
function regionPoint(frame: Frame, region: string): Promise<{ x: number; y: number }> {
  return frame.evaluate(
    (name) =>
      new Promise<{ x: number; y: number }>((resolve, reject) => {
        // getInstanceByDom finds the chart that is already drawn in the main element, so the
        // lookup uses its current layout and does not create a second chart.
        (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
          const chart = echarts.getInstanceByDom(document.getElementById('main'));
          const point = chart.convertToPixel({ seriesIndex: 0 }, name);
          // A missing region rejects the promise, which fails the test with the region's name
          // instead of sending a tap to a wrong place.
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
    // The point is in CSS pixels but the canvas is read in its own pixels. At scale 2, a point at
    // x = 100 gives a size of 24 and a left edge of 200 - 12 = 188.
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
      // The leader changes only when another colour's count is strictly higher, so on a tie the
      // colour already leading stays.
      if (!best || counts[key] > counts[best]) best = key;
    }
    // Turns a key such as '255,133,51' back into the numbers [255, 133, 51].
    return best.split(',').map(Number) as [number, number, number];
  }, point);
}

/**
 * The region's point is measured inside the frame, which is why the tap goes through the frame
 * helper and not through page coordinates.
 */
async function tapRegion(page: Page, frame: Frame, region: string) {
  await tapInFrame(page, frame, await regionPoint(frame, region));
}

describe('chart gallery in the browser', () => {
  it('draws every web chart on its canvas through the static host, and the native charts', async () => {
    const page = await openGallery();
    // The two map sections are not in this list; the map tests further down cover them.
    for (const kind of WEB_KINDS) {
      await showSection(page, kind);
      const frame = await chartFrame(page, kind);
      expect(frame.url()).toContain('/echarts5/test/chart.html');
      // The kind is put into both objects so that a failure inside the loop shows which chart was
      // blank. The same pattern is used in later tests.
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
    // The line chart starts with its third point picked (its marker shows once the line, drawing
    // itself in, has reached it).
    const marker = page.locator(
      '[data-testid="chart-gallery-native-line"] [data-testid="chart-marker"]',
    );
    // count does not wait, so the marker has to be waited for before it is counted.
    await marker.waitFor();
    expect(await marker.count()).toBe(1);
    // No section may still be showing a placeholder once all of them have been visited.
    expect(await page.getByTestId('chart-placeholder').count()).toBe(0);
  });

  it('writes the SVG charts in the font of the app’s own texts', async () => {
    const page = await openGallery();
    for (const kind of NATIVE_KINDS) {
      const fonts = await page.getByTestId(`chart-gallery-${kind}`).evaluate((section) => {
        // The first automatic-direction div in the section stands for the app's own text, and its
        // computed font is what the chart's texts are compared with.
        const title = section.querySelector('div[dir="auto"]') as HTMLElement;
        return {
          app: getComputedStyle(title).fontFamily,
          chart: Array.from(section.querySelectorAll('svg text')).map(
            (text) => getComputedStyle(text).fontFamily,
          ),
        };
      });
      // Without this check a section with no SVG text would fail below with an empty list, which
      // says less about the cause.
      expect(fonts.chart.length).toBeGreaterThan(0);
      // The set removes repeats, so the comparison holds only if all the chart's texts share one
      // font and it is the app's.
      expect({ kind, fonts: [...new Set(fonts.chart)] }).toEqual({ kind, fonts: [fonts.app] });
    }
  });

  it('writes every pie label whole inside the chart', async () => {
    const page = await openGallery();
    for (const kind of ['pie', 'pie-long']) {
      await showSection(page, kind);
      const frame = await chartFrame(page, kind);
      const labels = await frame.evaluate(
        () =>
          new Promise<{ text: string; drawn: string; left: number; right: number }[]>((resolve) => {
            (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
              const chart = echarts.getInstanceByDom(document.getElementById('main')) as any;
              // The labels are not part of the public chart API. They are reached through the view
              // of the first series, whose group holds the drawn shapes with their attached texts.
              const view = chart.getViewOfSeriesModel(chart.getModel().getSeriesByIndex(0));
              const out: { text: string; drawn: string; left: number; right: number }[] = [];
              view.group.traverse((el: any) => {
                const label = el.getTextContent?.();
                // Labels that the layout has hidden are left out, so the checks cover those that
                // are really drawn.
                if (!label || label.ignore) return;
                // The rectangle is cloned because applyTransform changes it in place, and the
                // label keeps its own rectangle for later use.
                const rect = label.getBoundingRect().clone();
                rect.applyTransform(label.getComputedTransform());
                // The value called right is the distance past the chart's right edge, not a
                // position. In a chart 390 wide, a label ending at 380 gives -10, and anything
                // above 0 sticks out. The drawn lines are joined without a separator, so a label
                // that was merely wrapped still equals its text, while a shortened one does not.
                out.push({
                  text: String(label.style.text),
                  // The lines as drawn, after any wrapping or cutting.
                  drawn: label
                    .childrenRef()
                    .map((line: any) => line.style.text)
                    .join(''),
                  left: rect.x,
                  right: rect.x + rect.width - chart.getWidth(),
                });
              });
              resolve(out);
            });
          }),
      );
      // Guards the loop below, which would pass without checking anything if no labels were found.
      expect(labels.length).toBeGreaterThan(4);
      for (const { text, drawn, left, right } of labels) {
        expect({ kind, text, drawn, inside: left >= 0 && right <= 0.01 }).toEqual({
          kind,
          text,
          drawn: text,
          inside: true,
        });
      }
      await screenshot(page, `chart-${kind}-labels`);
    }
  });

  it('shows a treemap label whole inside its tile, or not at all', async () => {
    const page = await openGallery();
    for (const kind of ['treemap', 'treemap-scenes', 'share-treemap']) {
      await showSection(page, kind);
      const frame = await chartFrame(page, kind);
      const tiles = await frame.evaluate(
        () =>
          new Promise<{ name: string; shown: boolean; whole: boolean; inside: boolean }[]>(
            (resolve) => {
              (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
                const chart = echarts.getInstanceByDom(document.getElementById('main')) as any;
                const out: { name: string; shown: boolean; whole: boolean; inside: boolean }[] = [];
                chart.getModel().eachSeriesByType('treemap', (series: any) => {
                  const data = series.getData();
                  // Looks at the direct children of the root, which are the top level tiles of the
                  // tree.
                  for (const node of data.tree.root.children) {
                    const group = data.getItemGraphicEl(node.dataIndex);
                    let label: any = null;
                    group.traverse((el: any) => {
                      // Keeps the first attached text met while walking the tile's shapes; later
                      // ones are ignored.
                      label = label ?? el.getTextContent?.() ?? null;
                    });
                    const layout = node.getLayout();
                    const shown = !!label && !label.ignore && !label.invisible;
                    const text = shown ? String(label.style.text) : '';
                    // Joined with line breaks, unlike the pie labels, so a line wrapped by the
                    // renderer counts as a change. A text of 'A\n12' drawn as 'A', '1', '2' gives
                    // 'A\n1\n2' and is not whole.
                    const drawn = shown
                      ? label
                          .childrenRef()
                          .map((line: any) => line.style.text)
                          .join('\n')
                      : '';
                    const rect = shown ? label.getBoundingRect() : null;
                    // A hidden label passes both checks, since leaving it out is allowed. For a
                    // shown one, inside compares the label's size with the tile's, with half a
                    // pixel to spare for rounding; it does not compare positions.
                    out.push({
                      name: node.name,
                      shown,
                      // Every line drawn as written: nothing cut or dropped.
                      whole: !shown || (drawn === text && text.includes(node.name)),
                      inside:
                        !shown ||
                        (rect.width <= layout.width + 0.5 && rect.height <= layout.height + 0.5),
                    });
                  }
                });
                resolve(out);
              });
            },
          ),
      );
      for (const tile of tiles)
        expect({ kind, ...tile }).toEqual({ kind, ...tile, whole: true, inside: true });
      // The sample scenes and channels hold tiles too small for their labels.
      if (kind !== 'treemap') expect(tiles.some((tile) => !tile.shown)).toBe(true);
      // Hiding labels is allowed, so this makes sure that a chart with nearly all of them hidden
      // does not pass.
      expect(tiles.filter((tile) => tile.shown).length).toBeGreaterThan(2);
      await screenshot(page, `chart-${kind}-labels`);
    }
  });

  it('draws the polar chart’s ring names over its rings', async () => {
    const page = await openGallery();
    await showSection(page, 'polar');
    const frame = await chartFrame(page, 'polar');
    const covered = await frame.evaluate(
      () =>
        new Promise<{ names: string[]; covered: string[] }>((resolve) => {
          (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
            const chart = echarts.getInstanceByDom(document.getElementById('main')) as any;
            const model = chart.getModel();
            // Brings names and bars into the chart's coordinates, since their own rectangles are
            // relative to different groups.
            const globalRect = (el: any) => {
              const rect = el.getBoundingRect().clone();
              rect.applyTransform(el.getComputedTransform());
              return rect;
            };
            // Draw order: later z, then later z2, draws on top.
            const above = (a: any, b: any) => a.z > b.z || (a.z === b.z && a.z2 > b.z2);
            const names: any[] = [];
            chart
              .getViewOfComponentModel(model.getComponent('radiusAxis'))
              .group.traverse((el: any) => {
                if (el.type === 'text' && el.style.text) names.push(el);
              });
            const covered: string[] = [];
            model.eachSeries((series: any) => {
              chart.getViewOfSeriesModel(series).group.traverse((bar: any) => {
                // The series group also holds other shapes; the bars of a polar chart are sectors.
                if (bar.type !== 'sector') return;
                // The overlap test uses upright bounding boxes, which are larger than the curved
                // bars. A name in the empty corner of a bar's box must therefore also be drawn
                // above that bar.
                for (const name of names)
                  if (globalRect(bar).intersect(globalRect(name)) && !above(name, bar))
                    covered.push(`${name.style.text} under ${series.name}`);
              });
            });
            resolve({ names: names.map((n) => n.style.text), covered });
          });
        }),
    );
    // Also proves that the names were found; with none, the list of covered names would be empty
    // by itself.
    expect(covered.names).toEqual(['新增', '人数']);
    expect(covered.covered).toEqual([]);
    await screenshot(page, 'chart-polar-names');
  });

  it('keeps each scatter series’ highest and lowest pins apart', async () => {
    const page = await openGallery();
    await showSection(page, 'scatter');
    const frame = await chartFrame(page, 'scatter');
    // The mark point view draws one group of pins per series.
    const groups = await frame.evaluate(
      () =>
        new Promise<{ pins: number; apart: boolean }[]>((resolve) => {
          (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
            const chart = echarts.getInstanceByDom(document.getElementById('main')) as any;
            const marker = chart.getModel().getComponent('markPoint');
            const out: { pins: number; apart: boolean }[] = [];
            // eachChild stops at the direct children, one per series, while traverse inside it
            // goes down to the shapes themselves.
            chart.getViewOfComponentModel(marker).group.eachChild((group: any) => {
              const rects: any[] = [];
              group.traverse((el: any) => {
                // Groups and value texts are skipped, so one rectangle remains for each pin's
                // shape.
                if (el.type === 'group' || el.type === 'text') return;
                const rect = el.getBoundingRect().clone();
                rect.applyTransform(el.getComputedTransform());
                rects.push(rect);
              });
              // Apart is true only for exactly two pins, so a missing pin cannot pass as a pair
              // that does not overlap.
              out.push({
                pins: rects.length,
                apart: rects.length === 2 && !rects[0].intersect(rects[1]),
              });
            });
            resolve(out);
          });
        }),
    );
    // Two series are expected, each with a highest and a lowest pin.
    expect(groups).toEqual([
      { pins: 2, apart: true },
      { pins: 2, apart: true },
    ]);
    await screenshot(page, 'chart-scatter-pins');
  });

  it('keeps a trend tooltip inside the chart and below its legend wherever it is tapped', async () => {
    const page = await openGallery();
    await showSection(page, 'line-trend');
    const frame = await chartFrame(page, 'line-trend');
    const view = await page
      .locator('[data-testid="chart-gallery-line-trend"] iframe')
      .boundingBox();
    if (!view) throw new Error('no chart view');
    // Measured once before the taps, as the upper limit for every tooltip position that follows.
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
            // The rectangle is relative to the legend's group, so the group's own offset is added.
            // A group at 10 with a rectangle from 0 and 20 high ends at 30.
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
      // The pairs are fractions of the frame's size, so in a frame 400 wide and 300 high, 0.9 and
      // 0.55 tap at 360, 165.
      await tapInFrame(page, frame, { x: view.width * x, y: view.height * y });
      // Returning null makes the wait try again. The tooltip is recognised as an absolutely
      // placed, displayed div with text directly under the main element, and it is not measured
      // while its opacity is 0.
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

  it('native charts draw the line in, answer taps and the mouse, and turn the pie by touch', async () => {
    const { page } = t.phone;
    // localStorage belongs to an origin, so the page has to be on the server before the value can
    // be set.
    await page.goto(t.server.url);
    await page.evaluate(() => localStorage.setItem('private', 'true'));
    // The line's drawing, frame by frame from when it appears: how much of it is revealed and
    // how tall it is drawn.
    type Sample = { at: number; reveal: number; height: number };
    // An init script runs before the page's own scripts on later navigations. It must be
    // registered before the gallery is opened, or the first frames of the animation would be
    // missed.
    await page.addInitScript(() => {
      const w = window as unknown as { __samples: Sample[]; __sampled: boolean };
      w.__samples = [];
      let first = 0;
      const frame = () => {
        const line = document.querySelector<SVGGraphicsElement>(
          '[data-testid="chart-gallery-native-line"] [data-testid="line-chart-series-0"]',
        );
        const reveal = document.querySelector(
          '[data-testid="chart-gallery-native-line"] clipPath rect',
        );
        if (line && reveal) {
          // Time starts at the first frame in which both the line and its clip rectangle exist, so
          // page loading does not count towards the animation.
          first = first || performance.now();
          w.__samples.push({
            at: performance.now() - first,
            reveal: Number(reveal.getAttribute('width')),
            height: line.getBBox().height,
          });
        }
        // Sampling ends 2.5 s after the line appears. If it never appears the flag stays unset,
        // and the wait for it times out.
        if (first && performance.now() - first > 2500) w.__sampled = true;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto(`${t.server.url}/chart-gallery`);
    await page.waitForFunction(() => (window as unknown as { __sampled?: boolean }).__sampled);
    const samples = await page.evaluate(
      () => (window as unknown as { __samples: Sample[] }).__samples,
    );
    const last = samples.at(-1)!;
    // The first sample must be well short of the end: with a final width of 300, less than 150 may
    // be revealed. A line drawn at once would fail here.
    expect(samples[0].reveal).toBeLessThan(last.reveal * 0.5);
    expect(samples[0].height).toBeLessThan(last.height * 0.8);
    // Width and height may stand still but not shrink between frames; 0.01 absorbs rounding.
    for (let i = 1; i < samples.length; i += 1) {
      expect(samples[i].reveal).toBeGreaterThanOrEqual(samples[i - 1].reveal - 0.01);
      expect(samples[i].height).toBeGreaterThanOrEqual(samples[i - 1].height - 0.01);
    }
    // Drawn in over about a second (a loaded machine draws fewer frames, not slower ones), then
    // still.
    const done = samples.find((s) => s.reveal === last.reveal && s.height === last.height)!;
    expect(done.at).toBeGreaterThan(600);
    expect(done.at).toBeLessThan(2000);

    // Line: a tap on a point and the mouse over another show their markers.
    await showSection(page, 'native-line');
    const line = page.getByTestId('chart-gallery-native-line');
    const marker = line.getByTestId('chart-marker');
    const points = await line.getByTestId('line-chart-series-0').evaluate((path) => {
      // The curve runs through the points: after M, every third pair of a C ends at one.
      const numbers = (path.getAttribute('d')?.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      const pairs = Array.from({ length: numbers.length / 2 }, (_, i) => [
        numbers[2 * i],
        numbers[2 * i + 1],
      ]);
      // Maps the SVG's own units to page pixels. Only scale and shift are applied below, which is
      // enough as long as the drawing is not rotated or skewed.
      const matrix = (path as SVGGraphicsElement).getScreenCTM()!;
      return pairs
        .filter((_, i) => i === 0 || i % 3 === 0)
        .map((p) => ({ x: matrix.a * p[0] + matrix.e, y: matrix.d * p[1] + matrix.f }));
    });
    expect(points).toHaveLength(12);
    // The points are consecutive days: index 8 shows 12-13 and index 4 below shows 12-09, so index
    // 0 is 12-05.
    await tapAt(page, line, points[8]);
    await expect(marker.innerText()).resolves.toMatch(/^2026年12-13:\n本期: .+万元\n同期: .+万元$/);
    // The mouse is held 10 pixels below the point, so the marker has to answer near the point and
    // not just exactly on it.
    await page.mouse.move(points[4].x, points[4].y + 10);
    await expect(marker.innerText()).resolves.toMatch(/^2026年12-09:/);
    await screenshot(page, 'chart-native-line-marker');

    // Bars: a tap on a bar and the mouse over another.
    await showSection(page, 'native-bar');
    // Bars are picked by their fill colour, which leaves out rectangles of other colours, and nth
    // follows their order in the document.
    const bars = page.locator('[data-testid="chart-gallery-native-bar"] svg rect[fill="#5B8FF9"]');
    const barMarker = page.getByTestId('chart-gallery-native-bar').getByTestId('chart-marker');
    const centre = async (i: number) => {
      const box = (await bars.nth(i).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    let at = await centre(2);
    await tapAt(page, page.getByTestId('chart-gallery-native-bar'), at);
    await expect(barMarker.innerText()).resolves.toBe('180.00万元');
    at = await centre(4);
    await page.mouse.move(at.x, at.y);
    await expect(barMarker.innerText()).resolves.toBe('30.00万元');
    await screenshot(page, 'chart-native-bar-marker');
    // A mouse click acts as a tap: the clicked bar's marker shows, and stays (the mouse coming
    // over the bar has shown it already).
    at = await centre(0);
    await page.mouse.move(at.x, at.y);
    await expect(barMarker.innerText()).resolves.toBe('420.00万元');
    await page.mouse.click(at.x, at.y);
    // count does not wait, so a marker that the click would take away needs time to go before it
    // is counted.
    await page.waitForTimeout(300);
    expect(await barMarker.count()).toBe(1);
    await expect(barMarker.innerText()).resolves.toBe('420.00万元');
    await screenshot(page, 'chart-native-bar-clicked');

    // Pie: a tapped slice moves out; a finger dragged round the centre turns the ring.
    await showSection(page, 'native-pie');
    const pie = page.getByTestId('chart-gallery-native-pie');
    const ring = (await pie.locator('svg').boundingBox())!;
    // The ring's centre is taken as the middle of the SVG's box; the tap and the drag are both
    // placed relative to it.
    const middle = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
    const slice = (i: number) => pie.getByTestId(`pie-slice-${i}`);
    const size = async (i: number) => {
      const box = (await slice(i).boundingBox())!;
      return { box, area: box.width * box.height };
    };
    // Sizes are taken before the tap as the baseline. They are areas of bounding boxes, not of the
    // slices themselves.
    const before = [await size(0), await size(2)];
    // Into the first slice, 60 from the centre towards the middle of its box.
    const { box } = before[0];
    const toward = { x: box.x + box.width / 2 - middle.x, y: box.y + box.height / 2 - middle.y };
    const length = Math.hypot(toward.x, toward.y);
    // Dividing by the length gives a direction of length 1, which is then stretched to 60. An
    // offset of (30, 40) has length 50 and becomes (36, 48).
    await tapAt(page, pie, {
      x: middle.x + (toward.x / length) * 60,
      y: middle.y + (toward.y / length) * 60,
    });
    // The slice may take some frames to grow, so the size is read again until its box is more than
    // a tenth larger. The other slice's box must then have become smaller.
    await eventually(async () =>
      expect((await size(0)).area).toBeGreaterThan(before[0].area * 1.1),
    );
    expect((await size(2)).area).toBeLessThan(before[1].area);
    // Recorded after the tap, so the change looked for at the end has to come from the drag and
    // not from the slice being picked.
    const drawn = await slice(0).getAttribute('d');
    await page.mouse.move(middle.x + 70, middle.y);
    await page.mouse.down();
    for (let step = 1; step <= 9; step += 1) {
      // Nine steps of 10 degrees make a quarter turn at radius 70. Since y grows downwards, the
      // path runs clockwise from right of the centre to below it.
      const angle = (step / 9) * (Math.PI / 2);
      await page.mouse.move(middle.x + 70 * Math.cos(angle), middle.y + 70 * Math.sin(angle));
    }
    await page.mouse.up();
    // Compares the slice's path and not its size, because turning the ring moves the slice's
    // outline.
    await eventually(async () => expect(await slice(0).getAttribute('d')).not.toBe(drawn));
    await screenshot(page, 'chart-native-pie-turned');
  });

  it('redraws a remote chart with new figures inside the same page', async () => {
    const page = await openGallery();
    await showSection(page, 'line');
    const frame = await chartFrame(page, 'line');
    // A value on the frame's window is lost when the frame loads a new document, so finding it
    // afterwards shows that the page was kept.
    await frame.evaluate(() => {
      (window as unknown as { __id?: string }).__id = 'first page';
    });
    // Counter and picture must be read before the click, or the redraw could already be included
    // in them.
    const before = { draws: await draws(frame), picture: await canvasPicture(frame) };

    await page.getByTestId('chart-gallery-redraw').click();
    await waitForDraws(frame, before.draws + 1);
    await expect(frame.evaluate(() => (window as unknown as { __id?: string }).__id)).resolves.toBe(
      'first page',
    );
    // A higher counter alone would also come from drawing the same figures again; the picture has
    // to differ too.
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
    // Clearly more red than blue keeps the middle region on the orange side of the scale, and more
    // green than the top colour makes it paler. The exact shade is left open.
    expect(middle[0] - middle[2]).toBeGreaterThan(20);
    expect(middle[1]).toBeGreaterThan(top[1]);
    // A region without a record is drawn in the low end's colour (#E8EFFD), not grey.
    expect(none).toEqual([232, 239, 253]);

    await tapRegion(page, frame, '新疆');
    // A region without a record still answers a tap, with a dash in place of figures.
    await frame.getByText('新疆: -').waitFor();

    await tapRegion(page, frame, '陕西');
    // Filtered by region name so that a tooltip left from the previous tap does not match.
    const tip = frame.locator('.tip', { hasText: '陕西' });
    await tip.waitFor();
    expect(await tip.innerText()).toBe('陕西\n支付金额: 410000元\n支付会员数: 640');
    await screenshot(page, 'chart-map-china-tooltip');

    // The link carries the region's name as data, and the click takes place inside the frame.
    const link = frame.locator('a.detail[data-region]');
    await expect(link.getAttribute('data-region')).resolves.toBe('陕西');
    await link.click();
    const detail = page.getByTestId('chart-gallery-detail');
    // The detail element belongs to the app's page and not to the frame, so its text arrives some
    // time after the click. Reading it at once could give an empty string, which JSON.parse
    // rejects.
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="chart-gallery-detail"]')?.textContent,
    );
    expect(JSON.parse(await detail.innerText())).toEqual({ name: '陕西', value: 'shanxi1' });
  });

  it('fills the map chart from the top, clear of the colour bar, with region names apart', async () => {
    const page = await openGallery();
    for (const [kind, region] of [
      ['map-china', 'china'],
      ['map-province', '四川'],
    ]) {
      await showSection(page, kind);
      const frame = await chartFrame(page, kind);
      // The first draw does not show which map was drawn, so the layout is measured only once the
      // body names the expected one.
      await frame.waitForFunction((name) => document.body.dataset.map === name, region);
      const drawn = await frame.evaluate(
        () =>
          new Promise<{
            chart: { width: number; height: number };
            map: { x: number; y: number; width: number; height: number };
            bar: { x: number; y: number; width: number; height: number };
            names: { text: string; x: number; y: number; width: number; height: number }[];
          }>((resolve) => {
            (window as unknown as ChartPageWindow).require(['echarts'], (echarts) => {
              const chart = echarts.getInstanceByDom(document.getElementById('main')) as any;
              const series = chart.getModel().getSeriesByIndex(0);
              const { x, y, width, height } = series.coordinateSystem.getViewRect();
              const bar = chart
                .getViewOfComponentModel(chart.getModel().getComponent('visualMap'))
                .group.getBoundingRect()
                .clone();
              // The colour bar's rectangle is in its group's own coordinates and has to be moved
              // into the chart's before it can be compared with the map.
              bar.applyTransform(
                chart
                  .getViewOfComponentModel(chart.getModel().getComponent('visualMap'))
                  .group.getComputedTransform(),
              );
              const names: { text: string; x: number; y: number; width: number; height: number }[] =
                [];
              chart.getViewOfSeriesModel(series).group.traverse((el: any) => {
                const label = el.getTextContent?.();
                if (!label || label.ignore) return;
                const rect = label.getBoundingRect().clone();
                rect.applyTransform(label.getComputedTransform());
                // plain turns the rectangle into a simple object, so its four numbers can be
                // spread in beside the text.
                names.push({ text: String(label.style.text), ...rect.plain() });
              });
              resolve({
                chart: { width: chart.getWidth(), height: chart.getHeight() },
                map: { x, y, width, height },
                bar: { x: bar.x, y: bar.y, width: bar.width, height: bar.height },
                names,
              });
            });
          }),
      );
      const { chart, map, bar, names } = drawn;
      // At the top, and as wide as the chart (the country) or as tall as it (a tall province).
      expect(map.y).toBeCloseTo(8, 0);
      // The larger of the two ratios counts, since a map that keeps its shape may fill only one
      // direction. In a chart of 416 by 216, a map of 240 by 200 gives 0.6 and 1, so 1 is used.
      expect(
        Math.max(map.width / (chart.width - 16), map.height / (chart.height - 16)),
      ).toBeGreaterThan(0.6);
      // The colour bar at the bottom left lies beside or below the map.
      expect(bar.x + bar.width <= map.x + 1 || bar.y >= map.y + map.height - 1).toBe(true);
      // Comparing each name with the later ones visits every pair once. The comparisons are
      // strict, so names that merely touch do not count as overlapping.
      const overlaps = names.flatMap((a, i) =>
        names
          .slice(i + 1)
          .filter(
            (b) =>
              a.x < b.x + b.width &&
              b.x < a.x + a.width &&
              a.y < b.y + b.height &&
              b.y < a.y + a.height,
          )
          .map((b) => [a.text, b.text]),
      );
      expect(overlaps).toEqual([]);
      // Overlaps could also be avoided by hiding the names, so a minimum number must be shown.
      expect(names.length).toBeGreaterThan(region === 'china' ? 25 : 1);
      await screenshot(page, `chart-${kind}-layout`);
    }
  });

  it('shows a province by city, with figures and no detail link in its tooltip', async () => {
    const page = await openGallery();
    await showSection(page, 'map-province');
    const frame = await chartFrame(page, 'map-province');
    await expect(frame.evaluate(() => document.body.dataset.map)).resolves.toBe('四川');
    // The same colour as the largest amount has on the country map, here for a city.
    expect(await regionColour(frame, '成都市')).toEqual([255, 133, 51]);

    await tapRegion(page, frame, '成都市');
    const tip = frame.locator('.tip', { hasText: '成都市' });
    await tip.waitFor();
    expect(await tip.innerText()).toBe('成都市\n支付金额: 520000元\n支付会员数: 800');
    await screenshot(page, 'chart-map-province-tooltip');
    // count does not wait, so it is read after the tooltip has appeared; earlier it would be 0 in
    // any case.
    expect(await frame.locator('a.detail').count()).toBe(0);
    expect(await frame.locator('body').innerText()).not.toContain('详');
  });
});
