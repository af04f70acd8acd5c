/*
 * Walks one signed-in account through the four benchmark tabs of the industry section and checks
 * what is drawn against figures asked from the server directly. The pattern repeats at each step:
 * catch the body of the request the app sends, ask for the same figures with that body, then
 * compare the answer with the chart, tile or text on screen. The whole walk is one test, so the
 * steps share a page and build on each other: the chosen month, goods and trend figures from
 * earlier steps are used again later. Listeners have to be set up before the tap that sends the
 * request.
 */
import type { Page, Request } from 'playwright-core';

import { loadSettings } from '../server/settings';
import { channelPaths, competitionPaths, salesPaths } from '../src/core/paths';

import { signInFresh } from './accountFlows';
import { askFigures, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot } from './harness';
import { chartOption, eventually, seriesDrawn } from './maps';
import { choosePeriod } from './period';

const { convertToEYuan, convertToPercent } = shown;

const [withBrands] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

type Body = Record<string, unknown>;
/**
 * In the trend rows, ordinate is drawn as the first line and cmpOrdinate as the second, the one it
 * is compared with; the chart checks below rely on that order.
 */
interface Point {
  date: string;
  ordinate: number;
  cmpOrdinate: number;
}
interface BuyerPoint {
  date: string;
  payBuyer: number;
  cmpPayBuyer: number;
}
/**
 * One benchmark row holds both sides: value is the account's own figure and top5Value that of the
 * peers it is measured against.
 */
interface PeerRow {
  name: string;
  value: number;
  top5Value: number;
}
interface GoodsRow {
  goodsId: string;
  goodsName: string;
}

/**
 * The channelInfo here gives the benchmark shares; the list of channels asked for later comes from
 * channelPaths.channelInfo, which is a different import.
 */
const paths = {
  salesTrend: salesPaths.trend,
  brandTrend: competitionPaths.brandTrend,
  brandCore: competitionPaths.brandCore,
  brandPrice: competitionPaths.brandPrice,
  goodsTrend: competitionPaths.goodsTrend,
  goodsConversion: competitionPaths.goodsConversion,
  channelInfo: competitionPaths.channelInfo,
  channelTrend: competitionPaths.channelTrend,
  frequency: competitionPaths.frequency,
  hours: competitionPaths.hours,
};

/**
 * Takes a body the app sent and repeats the question without its brandId, so a captured body can
 * be passed straight in. The server address is read on each call, because it belongs to the suite
 * and not to this module.
 */
const ask = <T>(page: Page, path: string, body: Body) => {
  const { brandId: _brand, ...fields } = body;
  return askFigures<T>(page, t.server.url, path, fields);
};

/** The body of the next request to `path` that the app sends. */
function nextBody(page: Page, path: string): Promise<Body> {
  // Resolves with the first matching POST sent after this call, so it must run before the tap that
  // causes the request and be awaited after it. The address has to end with the path, so a request
  // carrying a query string would not match.
  return page
    .waitForRequest((r: Request) => r.url().endsWith(path) && r.method() === 'POST')
    .then((r) => r.postDataJSON() as Body);
}

/** Each value's share of the sum, as the treemaps write it. */
const shares = (values: number[]) => {
  // For example, [1, 3] sums to 4 and gives "25.00" and "75.00". The results are texts with two
  // decimals, so a very small share becomes "0.00", and a sum of zero gives "NaN"; the treemap
  // check drops both.
  const sum = values.reduce((a, b) => a + b, 0);
  return values.map((v) => ((v / sum) * 100).toFixed(2));
};

describe('the industry section, as a user walks it', () => {
  it('brand, product, channel and people benchmarks against the data centre’s figures', async () => {
    const { page } = t.phone;
    await signInFresh(page, t.server, withBrands);

    // 行业 opens on 品牌对标 with last week; its trend is the 销售 trend of the same weeks.
    const brandTrend = nextBody(page, paths.brandTrend);
    await page.getByTestId('home-tab-Trade').click();
    const brandLoad = await figuresShown(page, 'trade-brand');
    const week = await brandTrend;
    expect(week).toMatchObject({ type: 'weekly', tag: '同类品牌top5' });
    const trend = await ask<Point[]>(page, paths.brandTrend, week);
    await seriesDrawn(page, 'trade-brand-trend-chart', [
      trend.map((p) => p.ordinate),
      trend.map((p) => p.cmpOrdinate),
    ]);
    // The trend covers a range of weeks, but the radar and the price bands show a single one. Both
    // dates are therefore set to the last week of the range.
    const point = { type: week.type, startDate: week.endDate, endDate: week.endDate };
    const core = await ask<Array<PeerRow & { ability: number }>>(page, paths.brandCore, point);
    // The option is read inside the callback together with the expectations, so what is compared
    // is the chart as it stands at that moment.
    await eventually(async () => {
      const radar = await chartOption(page, 'trade-brand-core');
      const tooltip = radar.series[0].data[0].tooltip.formatter as string;
      const amount = core.find((m) => m.name === '支付金额');
      expect(tooltip).toContain(`支付金额: ${convertToEYuan(amount?.value)}`);
      // The radar's shape is drawn from ability, while its tooltip quotes value; the two fields
      // are checked separately for that reason.
      expect(radar.series[0].data[0].value).toEqual(core.map((m) => m.ability));
    });
    await page.waitForTimeout(1000);
    await screenshot(page, 'industry-brand');

    // The price bands: a tap on a group shows both shares as the data centre gives them.
    const bands = await ask<PeerRow[]>(page, paths.brandPrice, { ...point, tag: '同类品牌top5' });
    await page.getByTestId('trade-brand-price').scrollIntoViewIfNeeded();
    const touch = page.getByTestId('trade-brand-price').getByTestId('grouped-bar-touch');
    // The tap position is worked out from the measured width, leaving 4 pixels at each side. With
    // a width of 308, x is 4 + (3.26 / 5.78) * 300, about 173. Groups count from zero, so the
    // marker must describe bands[3], the fourth row.
    const box = await touch.boundingBox();
    // Playwright returns null for an element that is not visible; stopping here gives a clear
    // message and lets the width be read below.
    if (!box) throw new Error('no price bars');
    // Group 3 of six: its centre at 3.48 of the axis that runs from 0.22 to 6.
    await touch.tap({ position: { x: 4 + ((3.48 - 0.22) / 5.78) * (box.width - 8), y: 80 } });
    await expect(
      page.getByTestId('trade-brand-price').getByTestId('chart-marker').innerText(),
    ).resolves.toBe(
      `${bands[3].name}:\n支付会员数占比: ${convertToPercent(bands[3].value)}\n同类同层优秀: ${convertToPercent(bands[3].top5Value)}`,
    );
    await screenshot(page, 'industry-brand-price');

    // A month instead: other figures, again the data centre's.
    const monthTrend = nextBody(page, paths.brandTrend);
    await choosePeriod(page, '按月', 'trade-brand');
    const month = await monthTrend;
    expect(month.type).toBe('monthly');
    await figuresShown(page, 'trade-brand', brandLoad);
    const monthly = await ask<Point[]>(page, paths.brandTrend, month);
    // If both periods had the same figures, the chart check that follows would also pass on the
    // weekly drawing left on screen.
    expect(monthly.map((p) => p.ordinate)).not.toEqual(trend.map((p) => p.ordinate));
    await seriesDrawn(page, 'trade-brand-trend-chart', [
      monthly.map((p) => p.ordinate),
      monthly.map((p) => p.cmpOrdinate),
    ]);

    // 销售 for the same months draws the very same trend.
    await page.getByTestId('home-tab-Sale').click();
    await page.getByTestId('sale-tab-SaleTop').click();
    await figuresShown(page, 'sale-top');
    // The listener starts only once the section has shown its first figures, so that it catches
    // the request for the months and not one from the first load.
    const salesMonth = nextBody(page, paths.salesTrend);
    await choosePeriod(page, '按月', 'sale-top');
    // Only the dates are compared, since they are what makes the two trends cover the same months;
    // other fields of the two bodies may differ.
    expect(await salesMonth).toMatchObject({ startDate: month.startDate, endDate: month.endDate });
    await seriesDrawn(page, 'sale-top-trend', [
      monthly.map((p) => p.ordinate),
      monthly.map((p) => p.cmpOrdinate),
    ]);
    await page.getByTestId('home-tab-Trade').click();

    // 商品对标: nothing chosen yet, so the app asks; the chosen goods loads.
    await page.getByTestId('trade-tab-Product').click();
    await page.getByTestId('system-alert').waitFor();
    await page.getByText('选择商品').click();
    const catalogue = await ask<GoodsRow[]>(page, salesPaths.goods, {});
    // The third row is taken, and its id and name are what the later steps look for on screen and
    // in request bodies.
    const goods = catalogue[2];
    await page.getByTestId('search-good').getByText(goods.goodsName).click();
    // Picking a row sends nothing this test waits for; the trend request is expected from the
    // confirm button, so the listener is placed between the two taps.
    const goodsTrend = nextBody(page, paths.goodsTrend);
    await page.getByTestId('search-good-confirm').click();
    const byCategory = await goodsTrend;
    expect(byCategory).toMatchObject({ goodsId: goods.goodsId, tag: '同类商品top5' });
    const productLoad = await figuresShown(page, 'trade-product');
    await page.getByTestId('trade-product-goods').getByText(goods.goodsName).waitFor();
    const category = await ask<BuyerPoint[]>(page, paths.goodsTrend, byCategory);
    await seriesDrawn(page, 'trade-product-trend-chart', [
      category.map((p) => p.payBuyer),
      category.map((p) => p.cmpPayBuyer),
    ]);
    // The funnel is asked for one period only, the last of the trend's range, with the same goods
    // and peer group.
    const funnel = await ask<PeerRow[]>(page, paths.goodsConversion, {
      type: byCategory.type,
      startDate: byCategory.endDate,
      endDate: byCategory.endDate,
      tag: '同类商品top5',
      goodsId: goods.goodsId,
    });
    expect(await page.getByTestId('trade-product-funnel-value-0').innerText()).toBe(
      `${funnel[0].value}人`,
    );
    await page.waitForTimeout(1000);
    await screenshot(page, 'industry-product');

    // 价格段: the peers change, the goods' own line stays.
    const priceBandTrend = nextBody(page, paths.goodsTrend);
    await page.getByTestId('trade-product-segment-1').click();
    const byPriceBand = await priceBandTrend;
    expect(byPriceBand).toMatchObject({ goodsId: goods.goodsId, tag: '同价格段商品top5' });
    await figuresShown(page, 'trade-product', productLoad);
    await page.getByText('VS 同价格段优秀商品', { exact: false }).waitFor();
    const priceBand = await ask<BuyerPoint[]>(page, paths.goodsTrend, byPriceBand);
    // Proves that the two peer groups really differ; otherwise the next chart check could be met
    // by the drawing of the previous segment.
    expect(priceBand.map((p) => p.cmpPayBuyer)).not.toEqual(category.map((p) => p.cmpPayBuyer));
    await seriesDrawn(page, 'trade-product-trend-chart', [
      priceBand.map((p) => p.payBuyer),
      priceBand.map((p) => p.cmpPayBuyer),
    ]);
    // A wheel turn acts on whatever lies under the pointer, so the pointer is first moved over the
    // content that should scroll.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(1000);
    await screenshot(page, 'industry-product-sell-through');

    // 渠道对标: the shares of both sides, then another channel's trend.
    const channelTrend = nextBody(page, paths.channelTrend);
    await page.getByTestId('trade-tab-Channel').click();
    await figuresShown(page, 'trade-channel');
    const firstTrend = await channelTrend;
    const channels = await ask<Array<{ channelName: string }>>(page, channelPaths.channelInfo, {});
    // With nothing picked yet, the screen compares the second channel of the list, not the first.
    expect(firstTrend.channel).toBe(channels[1].channelName);
    await page.getByTestId('trade-channel-name').getByText(channels[1].channelName).waitFor();
    const spread = await ask<PeerRow[]>(page, paths.channelInfo, {
      type: firstTrend.type,
      startDate: firstTrend.endDate,
      endDate: firstTrend.endDate,
      tag: '同类渠道top5',
    });
    await eventually(async () => {
      const option = await chartOption(page, 'trade-channel-shares');
      // The own shares come first in the option and the peers' second; swapping them would compare
      // each side with the other's figures.
      const [mine, peers] = option.series as Array<{ data: { name: string; value: string }[] }>;
      const ownShares = shares(spread.map((r) => r.value));
      const peerShares = shares(spread.map((r) => r.top5Value));
      // Names and shares are paired before filtering, so the index still points at the right row.
      // Values of 0, 1 and 3 give "0.00", "25.00" and "75.00", and only the last two are expected
      // in the treemap.
      expect(mine.data.map((d) => [d.name, d.value])).toEqual(
        spread.map((r, i) => [r.name, ownShares[i]]).filter(([, v]) => Number(v) > 0),
      );
      expect(peers.data.map((d) => [d.name, d.value])).toEqual(
        spread.map((r, i) => [r.name, peerShares[i]]).filter(([, v]) => Number(v) > 0),
      );
    });
    await page.waitForTimeout(1000);
    await screenshot(page, 'industry-channel');

    const pickedTrend = nextBody(page, paths.channelTrend);
    await page.getByTestId('trade-channel-pick').click();
    // Row numbers count from zero like the list, so row 4 must lead to channels[4] in the request
    // and in the heading.
    await page.getByTestId('trade-channel-picker-row-4').click();
    await page.getByTestId('trade-channel-picker-confirm').last().click();
    const picked = await pickedTrend;
    expect(picked.channel).toBe(channels[4].channelName);
    await page.getByTestId('trade-channel-name').getByText(channels[4].channelName).waitFor();
    const other = await ask<BuyerPoint[]>(page, paths.channelTrend, picked);
    await seriesDrawn(page, 'trade-channel-trend-chart', [
      other.map((p) => p.payBuyer),
      other.map((p) => p.cmpPayBuyer),
    ]);

    // 人群对标: frequency bands with the first at the top, the hours of the day.
    const frequencyBody = nextBody(page, paths.frequency);
    await page.getByTestId('trade-tab-People').click();
    await figuresShown(page, 'trade-people');
    const frequencyFields = await frequencyBody;
    // This tab works on a single period, so its captured body can be reused unchanged for the
    // hours below.
    expect(frequencyFields.startDate).toBe(frequencyFields.endDate);
    const bandsOfYear = await ask<PeerRow[]>(page, paths.frequency, frequencyFields);
    await eventually(async () => {
      const option = await chartOption(page, 'trade-people-frequency');
      // A category axis starts at the bottom, so bands a, b, c must be handed over as c, b, a for
      // the first to stand on top. The copy keeps reverse from reordering the answer itself.
      expect(option.yAxis[0].data).toEqual([...bandsOfYear].reverse().map((b) => b.name));
    });
    const hours = await ask<Point[]>(page, paths.hours, frequencyFields);
    await seriesDrawn(page, 'trade-people-hours', [
      hours.map((p) => p.ordinate),
      hours.map((p) => p.cmpOrdinate),
    ]);
    await page.waitForTimeout(1000);
    await screenshot(page, 'industry-people');
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(1000);
    await screenshot(page, 'industry-people-hours');

    // The app opened again: the chosen goods is still the one compared, without asking.
    await page.goto(t.server.url);
    await page.getByTestId('home-tab-Trade').click();
    await page.getByTestId('trade-tab-Product').click();
    await page.getByTestId('trade-product-goods').getByText(goods.goodsName).waitFor();
    await figuresShown(page, 'trade-product');
    // Counted only after the goods and its figures have shown, so a prompt to choose goods would
    // have had its chance to appear.
    expect(await page.getByTestId('system-alert').count()).toBe(0);
  });
});
