/*
 * Follows a user from the scene table to one scene's summary, its country map and the large city
 * map. The figures wanted are requested separately, and the replies are also checked against each
 * other, so a scene's members must agree between table, summary and map points. The maps live in
 * frames of their own: `heatMap` finds the right one by its address and `drawn` waits until it
 * reports the expected map name and number of points. The window chosen on the scene tab carries
 * through the later steps, which is why they ask for `R_12`.
 */
import type { Frame, Page } from 'playwright-core';

import { defaultMonthFormat } from '../src/common/period';
import { scenePaths } from '../src/core/paths';

import { askFigures, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot, seedSession } from './harness';

const { convertToEYuan, convertToPercent } = shown;

const t = browserTestSuite();

interface SceneRow {
  scene: string;
  payBuyer: number;
  amount: number;
  payBuyerRate: number;
}
interface Share {
  name: string;
  payBuyer: number;
}
type Spot = { longitude: number; latitude: number; payBuyer: number };

const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);

/**
 * Computed once when the module loads, so the requests below share the same month.
 */
const month = defaultMonthFormat();
/**
 * Table and summary requests send the month's end as both dates, while `window` below, used for
 * the map requests, spans from its start to its end.
 */
const point = (type: string) => ({ type, startDate: month.endDate, endDate: month.endDate });
const window = (type: string) => ({ type, startDate: month.startDate, endDate: month.endDate });

/** The heat-map page whose address ends as given. */
async function heatMap(page: Page, query: string): Promise<Frame> {
  // Looks up to 100 times, 200 ms apart, which makes about 20 seconds. Matching the end of the
  // address separates the two maps: an empty `query` matches only the page without a query string,
  // `?1=1` only the large one.
  for (let waited = 0; waited < 20000; waited += 200) {
    const frame = page.frames().find((f) => f.url().endsWith(`/echarts/test/heatmap.html${query}`));
    if (frame) return frame;
    await page.waitForTimeout(200);
  }
  throw new Error(`no heat-map page ${query}`);
}

/** Waits until the page has drawn `count` points on the map `map`. */
async function drawn(frame: Frame, map: string, count: number): Promise<void> {
  // Dataset values are strings, so the count is compared as text. Name and count are tested
  // together, because a previous map could have the same number of points.
  await frame.waitForFunction(
    `document.body.dataset.map === ${JSON.stringify(map)} && document.body.dataset.points === '${count}'`,
  );
}

/** The scene table as the data centre has it: each share is its members over all scenes'. */
async function expectSceneTable(page: Page, type: string) {
  const shares = await ask<Share[]>(page, scenePaths.analysis, point(type));
  const rows = await ask<SceneRow[]>(page, scenePaths.detail, point(type));
  // The total comes from the shares reply and the members from the detail reply, so the two must
  // fit together. A scene with 250 of 1000 members needs a rate of 0.25, to within 0.00005.
  const total = shares.reduce((s, r) => s + r.payBuyer, 0);
  const table = page.getByTestId('sence-scenes-table');
  for (const row of rows.slice(0, 5)) {
    expect(row.payBuyerRate).toBeCloseTo(row.payBuyer / total, 4);
    // The exact match avoids a scene whose name merely contains this one. From the name, the path
    // climbs two elements to reach the text of the whole line.
    const line = await table.getByText(row.scene, { exact: true }).locator('../..').innerText();
    expect(line).toContain(String(row.payBuyer));
    expect(line.replace(/\s+/g, ' ')).toContain(
      `${convertToEYuan(row.amount)} | ${convertToPercent(row.payBuyerRate)}`,
    );
  }
  return rows;
}

describe('scene analysis in the browser', () => {
  it('follows a user from the scene tab to a scene and its city map', async () => {
    const { page } = t.phone;
    // The session is put in place before the page opens, so the walk starts at the tabs without a
    // sign-in.
    await seedSession(page, t.server);
    await page.goto(t.server.url);
    await page.getByTestId('sale-tab-Sence').click();
    const first = await figuresShown(page, 'sence');
    await expectSceneTable(page, 'default');
    await page.waitForTimeout(1500);
    await screenshot(page, 'scenes-tab');

    // 近一年: every figure counts twelve months.
    await page.getByTestId('scene-window-2').click();
    // Waits for a load after the first one, since the table would otherwise still show the default
    // window.
    await figuresShown(page, 'sence', first);
    const rows = await expectSceneTable(page, 'R_12');

    // 详情 of the second scene: its summary and its members over the country.
    const scene = rows[1].scene;
    await page.getByTestId(`sence-detail-${scene}`).click();
    await figuresShown(page, 'sence-detail');
    await page.getByTestId('sence-detail-scene').getByText(scene).waitFor();
    const summary = await ask<Record<string, number>>(page, scenePaths.overview, {
      ...point('R_12'),
      scene,
    });
    // The scene's overview has to repeat the member count of its table row.
    expect(summary.payBuyer).toBe(rows[1].payBuyer);
    expect(await page.getByTestId('sence-detail-summary-value-1').innerText()).toBe(
      String(summary.payBuyer),
    );
    const spots = await ask<Spot[]>(page, scenePaths.hotmap, {
      ...window('R_12'),
      scene,
    });
    // The map's points must add up to the scene's members: points of 3, 5 and 2 need a summary of
    // 10.
    expect(spots.reduce((s, p) => s + p.payBuyer, 0)).toBe(summary.payBuyer);
    await drawn(await heatMap(page, ''), 'china', spots.length);
    await page.waitForTimeout(800);
    await screenshot(page, 'scene-detail-map');

    // The large map: 成都市 first, then 广州市 through the province and city picker.
    await page.getByTestId('sence-detail-expand').click();
    await figuresShown(page, 'sence-detail-more');
    // The large map opens on 四川, and waiting for that name ties the request below to the region
    // shown.
    await page.getByTestId('sence-more-province').getByText('四川').waitFor();
    const chengdu = await ask<Spot[]>(page, scenePaths.goodTop, {
      ...window('R_12'),
      scene,
      province: '四川',
      city: '成都市',
    });
    const city = await heatMap(page, '?1=1');
    await drawn(city, '四川', chengdu.length);
    // With no points expected, a map without data would satisfy the wait above, so the reply must
    // hold some.
    expect(chengdu.length).toBeGreaterThan(0);

    await page.getByTestId('sence-more-city').click();
    const picker = page.getByTestId('sence-more-region-picker');
    await picker.getByLabel('广东', { exact: true }).click();
    await picker.getByLabel('广州市', { exact: true }).click();
    await screenshot(page, 'scene-region-picker');
    await page.getByTestId('sence-more-region-picker-confirm').click();
    await page.getByTestId('sence-more-city').getByText('广州市').waitFor();
    // Asks for a load beyond the one made when the large map opened.
    await figuresShown(page, 'sence-detail-more', 1);
    const guangzhou = await ask<Spot[]>(page, scenePaths.goodTop, {
      ...window('R_12'),
      scene,
      province: '广东',
      city: '广州市',
    });
    expect(guangzhou.length).toBeGreaterThan(0);
    // Reuses the large map's frame, which has to stay the same while the region changes. The new
    // map name keeps the earlier 四川 drawing from passing.
    await drawn(city, '广东', guangzhou.length);
    await page.waitForTimeout(800);
    await screenshot(page, 'scene-city-map');
  });
});
