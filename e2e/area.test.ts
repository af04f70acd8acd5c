/**
 * The area screens as a user walks them: 地域 with its country map, a province tapped on the map
 * and in the list, the province's detail with its city map, another province, and a period change
 * on each; every figure shown is the data centre's own.
 */
import type { Page } from 'playwright-core';

import { mapProvinceName } from '../src/charts/regionmap/provinces';
import { defaultFormat, defaultWeekFormat, type StatPeriod } from '../src/common/period';
import { regionPaths, salesPaths } from '../src/core/paths';

import { askFigures, fields, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot, seedSession } from './harness';
import { mapFrame, tapRegion } from './maps';
import { choosePeriod } from './period';

const { convertToEYuan, convertToPercent, convertToW, fcount } = shown;

const t = browserTestSuite();

interface Row {
  amount: number;
  payBuyer: number;
  rate: number;
}
type ProvinceRow = Row & { region: string };
type CityRow = Row & { city: string };
type ShopRow = Row & { name: string };

const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);
const text = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();
const cents = (yuan: number) => Math.round(yuan * 100);

/** A table line holds the row's name, members and amount with its share. */
function expectLine(line: string, name: string, row: Row) {
  expect(line).toContain(name);
  expect(line).toContain(String(row.payBuyer));
  expect(line).toContain(convertToEYuan(row.amount));
  expect(line).toContain(convertToPercent(row.rate));
}

/** The area tab shows the data centre's provinces and stores of `period`. */
async function expectAreaTab(page: Page, period: StatPeriod) {
  const summary = await ask<{ amount: number }>(page, salesPaths.summary, fields.single(period));
  const regions = await ask<ProvinceRow[]>(page, regionPaths.region, fields.single(period));
  const shops = await ask<ShopRow[]>(page, regionPaths.shopTop, fields.single(period));
  // The provinces add up to the brand's paid amount of the period.
  expect(regions.reduce((sum, r) => sum + cents(r.amount), 0)).toBe(cents(summary.amount));
  for (const [i, region] of regions.slice(0, 5).entries()) {
    expectLine(await text(page, `area-region-table-row-${i}`), region.region, region);
  }
  const table = await text(page, 'area-shop-table');
  for (const shop of shops) expect(table).toContain(shop.name);
  return regions;
}

/** The province detail shows the data centre's figures of `province` for `period`. */
async function expectProvince(page: Page, province: string, period: StatPeriod) {
  const body = { ...fields.single(period), region: province };
  const summary = await ask<Record<string, number>>(page, regionPaths.provinceDetail, body);
  const cities = await ask<CityRow[]>(page, regionPaths.cityDetail, body);
  const goods = await ask<Array<{ goodsName: string; amount: number; amountRate: number }>>(
    page,
    regionPaths.goodTop,
    body,
  );
  expect(await text(page, 'area-detail-province')).toBe(province);
  expect(await text(page, 'region-summary-value-1')).toBe(String(summary.payBuyer));
  expect(await text(page, 'region-summary-value-2')).toBe(`¥${convertToW(summary.amount)}`);
  expect(await text(page, 'region-summary-value-3')).toBe(`第${summary.amountTop}名`);
  expect(await text(page, 'region-summary-value-6')).toBe(convertToPercent(summary.amountRate, 0));
  // The cities add up to the province.
  expect(cities.reduce((sum, c) => sum + cents(c.amount), 0)).toBe(cents(summary.amount));
  for (const [i, city] of cities.slice(0, 5).entries()) {
    expectLine(await text(page, `area-detail-city-table-row-${i}`), city.city, city);
  }
  for (const [i, item] of goods.slice(0, 5).entries()) {
    const row = await text(page, `area-detail-goods-row-${i}`);
    expect(row).toContain(item.goodsName);
    expect(row).toContain(`¥ ${fcount(item.amount)}`);
  }
  // The province map draws every city with figures, coloured by its amount.
  const frame = await mapFrame(page, 'area-detail-map', province);
  expect(await tapRegion(page, frame, cities[0].city)).toBe(
    `${cities[0].city}\n支付金额: ${cities[0].amount}元\n支付会员数: ${cities[0].payBuyer}`,
  );
  return summary;
}

describe('area analysis in the browser', () => {
  it('地域 → a province on the map → its detail with its city map, another province, another period', async () => {
    const { page } = t.phone;
    await seedSession(page, t.server);
    await page.goto(t.server.url);
    await page.getByTestId('sale-tab-Area').click();
    const day = defaultFormat();
    let load = await figuresShown(page, 'area');
    const dayRegions = await expectAreaTab(page, day);
    await screenshot(page, 'area-tab');

    await choosePeriod(page, '按周');
    load = await figuresShown(page, 'area', load);
    const week = defaultWeekFormat();
    const regions = await expectAreaTab(page, week);
    expect(regions[0].amount).not.toBe(dayRegions[0].amount);

    // The country map: a province's tooltip with its figures and the link to its detail.
    const first = regions[0];
    const name = mapProvinceName(first.region);
    const country = await mapFrame(page, 'area-map', 'china');
    expect(await tapRegion(page, country, name)).toBe(
      `${name}\n支付金额: ${first.amount}元\n支付会员数: ${first.payBuyer}`,
    );
    await screenshot(page, 'area-map-tooltip');
    await country.locator(`a.detail[data-region="${name}"]`).click();
    load = await figuresShown(page, 'area-detail');
    const summary = await expectProvince(page, name, week);
    expect(cents(summary.amount)).toBe(cents(first.amount));
    await screenshot(page, 'area-detail');
    await page.getByTestId('area-detail-cities').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'area-detail-cities');

    // Another province through the picker.
    const next = mapProvinceName(regions[1].region);
    await page.getByText('选择区域').last().click();
    await page.getByTestId('province-picker-options').last().selectOption(next);
    // The sheet has slid in.
    await page.waitForTimeout(600);
    await screenshot(page, 'province-picker');
    await page.getByTestId('province-picker-confirm').last().click();
    load = await figuresShown(page, 'area-detail', load);
    await expectProvince(page, next, week);

    // A day on the detail.
    await choosePeriod(page, '按日');
    await figuresShown(page, 'area-detail', load);
    await expectProvince(page, next, day);

    // Back on the tab, a province tapped in the list opens its detail too.
    await page.goBack();
    await page.getByTestId('area-region-table-row-2').last().click();
    await figuresShown(page, 'area-detail');
    await expectProvince(page, mapProvinceName(regions[2].region), week);
  });
});
