/**
 * Taps at a point of an element, as a finger lands, once the point is really that element's: a
 * sheet that is closing (its fading backdrop still covers the screen), a screen still sliding in
 * or a chart's frame still moving would otherwise take the tap. Playwright's own hit check looks
 * inside the element's frame only, so a tap into a chart page's frame went to whatever covered
 * the frame in the app's page.
 */
import type { ElementHandle, Frame, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

interface Probe extends Point {
  timeout: number;
}

/**
 * Runs in the page: resolves with the point in the page once `el` has lain still for two frames
 * and the point hits `el` (or, for a frame element, the frame), or with null after the time-out.
 * Written without destructuring, which the tests' transpiler would turn into helpers the page
 * does not have.
 */
function stillUncovered(el: Element, probe: Probe): Promise<Point | null> {
  return new Promise((resolve) => {
    const deadline = performance.now() + probe.timeout;
    let last: Point | null = null;
    let still = 0;
    const check = () => {
      const r = el.getBoundingClientRect();
      const at = { x: r.left + probe.x, y: r.top + probe.y };
      still = last && last.x === at.x && last.y === at.y ? still + 1 : 0;
      last = at;
      const hit = document.elementFromPoint(at.x, at.y);
      if (still >= 2 && hit && (hit === el || el.contains(hit))) return resolve(at);
      if (performance.now() > deadline) return resolve(null);
      requestAnimationFrame(check);
    };
    check();
  });
}

const WAIT_MS = 15_000;

/** Where `position` of `target` lies in the page once nothing covers it and it lies still. */
async function uncoveredPoint(target: ElementHandle, position: Point): Promise<Point> {
  const at = await target.evaluate(stillUncovered, {
    x: position.x,
    y: position.y,
    timeout: WAIT_MS,
  });
  if (!at) throw new Error(`the point ${JSON.stringify(position)} stayed covered or moving`);
  return at;
}

/** The element of `locator` (its last match, as the screens' test ids repeat on a stack). */
async function handleOf(locator: Locator): Promise<ElementHandle> {
  const handle = await locator.last().elementHandle();
  if (!handle) throw new Error('nothing to tap');
  return handle;
}

/** Taps `position` of the element (its centre by default) once nothing covers it there. */
export async function tapOn(page: Page, locator: Locator, position?: Point): Promise<void> {
  const handle = await handleOf(locator);
  const box = await handle.boundingBox();
  if (!box) throw new Error('the element to tap is not shown');
  const at = await uncoveredPoint(handle, position ?? { x: box.width / 2, y: box.height / 2 });
  await page.touchscreen.tap(at.x, at.y);
}

/** Moves the mouse to `position` of the element once nothing covers it there. */
export async function hoverOn(page: Page, locator: Locator, position: Point): Promise<void> {
  const at = await uncoveredPoint(await handleOf(locator), position);
  await page.mouse.move(at.x, at.y);
}

/**
 * Taps `position` inside a chart page's frame (in the frame's own pixels) once the frame element
 * in the app's page is what lies there.
 */
export async function tapInFrame(page: Page, frame: Frame, position: Point): Promise<void> {
  const element = await frame.frameElement();
  const at = await uncoveredPoint(element, position);
  await page.touchscreen.tap(at.x, at.y);
}

/** Taps the page point `at` once it lies inside `within` with nothing over it. */
export async function tapAt(page: Page, within: Locator, at: Point): Promise<void> {
  const box = await within.last().boundingBox();
  if (!box) throw new Error('the element to tap is not shown');
  await tapOn(page, within, { x: at.x - box.x, y: at.y - box.y });
}
