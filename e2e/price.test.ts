/*
 * Walks the price screen in a real browser and holds what it shows against replies requested
 * separately for the same goods and period. `expected` gathers those replies, and `expectShown`
 * compares them with the screen's text and with the series read out of the scatter chart's frame.
 * It hands back the chart's draw count and its offline series, which the next step uses to wait
 * for a newer drawing and to prove that the data changed. The steps of the first test therefore
 * depend on their order: default goods, other goods, then the week. The second test checks that
 * the tabs are absent for another account.
 */
import type { Frame, Page } from 'playwright-core';

import { loadSettings } from '../server/settings';
import {
  channelPriceStatisticsDate,
  defaultFormat,
  defaultWeekFormat,
  type StatPeriod,
} from '../src/common/period';
import { gatewayPaths, pricePaths, salesPaths, surveyPaths } from '../src/core/paths';

import { openFresh, signIn } from './accountFlows';
import { askFigures, fields, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot } from './harness';
import { chartFrame, chartOption, eventually } from './maps';
import { choosePeriod } from './period';

/**
 * Wanted prices go through this formatter before they are compared, so the assertions match
 * displayed strings. It also receives null prices, which the walk below expects to read '--'.
 */
const { convertToEYuan } = shown;

/**
 * Taken by position: the first account must have the price tab, the second must have neither the
 * price nor the stock tab. Reordering the demo accounts would swap the roles of the two tests.
 */
const [withBrands, withoutAuthorities] = loadSettings({}).demoAccounts;

const t = browserTestSuite();

interface Goods {
  goodsId: string;
  goodsName: string;
}
interface ChannelPrice {
  /**
   * A null `productPrice` marks a shop without a price for the goods; the row itself stays in the
   * reply, so indexes still match the cards on screen.
   */
  channelName: string;
  productPrice: number | null;
  queryPriceDate: number | null;
}
interface ScatterPoint {
  province: string;
  price: number;
  quantity: number;
}
/**
 * The part of an ECharts series that the assertions read. `value[0]` is compared with a quantity,
 * and the `yAxis` of a mark line with a shop's price.
 */
interface DrawnSeries {
  name: string;
  data: { name: string; value: number[] }[];
  markLine?: { data: { name: string; yAxis: number }[] };
}

const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);

/**
 * `last()` takes the final match in document order. Without it, an id present more than once would
 * make Playwright's strict mode throw.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();

const paths = {
  goodsPrice: surveyPaths.goodsPrice,
  summary: pricePaths.summary,
  scatter: pricePaths.scatterDiagram,
  trend: pricePaths.trend,
  channelPrice: gatewayPaths.channelPrice,
  goods: salesPaths.goods,
};

/** The scatter chart's page, once it has drawn more than `after` times. */
async function scatterFrame(page: Page, after = 0): Promise<{ frame: Frame; draws: number }> {
  // The count is read after the wait, so it is at least `after + 1`, and higher if the page drew
  // again in between. Passing it back as the next `after` demands a drawing newer than this one.
  const frame = await chartFrame(page, 'price-scatter', after);
  return { frame, draws: Number(await frame.evaluate('document.body.dataset.rendered')) };
}

/** The series the scatter chart's page draws (read from ECharts in the page). */
function drawnSeries(frame: Frame): Promise<DrawnSeries[]> {
  // Sent as text, so it runs as written inside the chart's page, where `require` exists. The JSON
  // round trip reduces the option to plain data that can be returned to the test.
  return frame.evaluate(`new Promise((resolve) => {
    require(['echarts'], (echarts) => {
      const option = echarts.getInstanceByDom(document.getElementById('main')).getOption();
      resolve(JSON.parse(JSON.stringify(option.series)));
    });
  })`);
}

/** What the page should show for a goods and period, as the data centre computes it. */
async function expected(page: Page, goodsId: string, period: StatPeriod) {
  // The averages use the single-period fields, while the scatter request below uses the
  // twelve-period ones and adds a province.
  const summary = await ask<{ storeAvg: number; savoraAvg: number }>(page, paths.summary, {
    ...fields.single(period),
    goodsId,
  });
  const scatter = await ask<{ online: ScatterPoint[]; offline: ScatterPoint[] }>(
    page,
    paths.scatter,
    { ...fields.twelve(period), goodsId, province: '四川' },
  );
  // This request names the goods `goodsCode` and takes one date derived from the period instead of
  // the period's own fields.
  const prices = await ask<ChannelPrice[]>(page, paths.channelPrice, {
    brandCode: 'B1001',
    goodsCode: goodsId,
    statisticsDate: channelPriceStatisticsDate(period),
  });
  return { summary, scatter, prices };
}

/**
 * The price texts are read at once, without retrying, so callers first wait for the screen's
 * figures to load. Only the chart has its own wait, through `after`.
 */
async function expectShown(page: Page, want: Awaited<ReturnType<typeof expected>>, after = 0) {
  expect(await text(page, 'price-averages-store-price')).toBe(
    convertToEYuan(want.summary.storeAvg),
  );
  expect(await text(page, 'price-averages-savora-price')).toBe(
    convertToEYuan(want.summary.savoraAvg),
  );
  for (const [i, price] of want.prices.entries()) {
    expect(await text(page, `price-channels-${i}`)).toContain(`${price.channelName}价格`);
    expect(await text(page, `price-channels-${i}-price`)).toBe(convertToEYuan(price.productPrice));
  }
  // The chart draws the provinces of both sides and the shops' prices as lines.
  const { frame, draws } = await scatterFrame(page, after);
  // The series are told apart by position: online first, offline second.
  const [online, offline] = await drawnSeries(frame);
  expect(online.data.map((p) => p.name)).toEqual(want.scatter.online.map((p) => p.province));
  expect(offline.data.map((p) => p.value[0])).toEqual(want.scatter.offline.map((p) => p.quantity));
  // A shop without a price gets no line. With shop prices 12, null and 9, the chart must hold two
  // lines, at 12 and 9, in that order.
  expect(offline.markLine?.data.map((line) => [line.name, line.yAxis])).toEqual(
    want.prices.filter((p) => p.productPrice !== null).map((p) => [p.channelName, p.productPrice]),
  );
  return { draws, offline };
}

/** Opens a channel card's help and reads it. */
async function channelTip(page: Page, index: number): Promise<string> {
  await page.getByTestId(`price-channels-${index}-tip`).last().click();
  const popover = page.getByTestId(`price-channels-${index}-tip-popover`).last();
  const tip = await popover.innerText();
  // Clicking away from the popover closes it, so its text has to be read before this. Waiting for
  // it to detach keeps it from covering the next click.
  await page.mouse.click(10, 300);
  await popover.waitFor({ state: 'detached' });
  return tip;
}

describe('price analysis, as a user walks it', () => {
  it('the default goods, another goods with a shop without price, then a week', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, withBrands.mobile, withBrands.password);
    await page.getByTestId('sale-tab-Price').last().click();
    // The returned value is passed to `figuresShown` again after the goods change, so that wait is
    // measured from this load.
    const opened = await figuresShown(page, 'price', 1);
    const yesterday = defaultFormat();

    // The brand's default goods: yesterday's figures as the data centre computes them.
    const lead = await ask<Goods>(page, paths.goodsPrice, fields.single(yesterday));
    await page.getByTestId('price-goods-bar').getByText(lead.goodsName).waitFor();
    const first = await expected(page, lead.goodsId, yesterday);
    const before = await expectShown(page, first);
    await screenshot(page, 'price');

    // 各省价格趋势: 四川's Savora and store prices of the twelve days, two lines apart.
    const trend = await ask<Array<{ savoraAvg: number | null; storeAvg: number | null }>>(
      page,
      paths.trend,
      { ...fields.twelve(yesterday), goodsId: lead.goodsId, province: '四川' },
    );
    const savora = trend.map((p) => p.savoraAvg);
    const stores = trend.map((p) => p.storeAvg);
    // If both lines held the same values, the comparison below could not notice swapped series.
    // The next check asks for at least seven distinct store prices, so a nearly flat line fails
    // too.
    expect(savora).not.toEqual(stores);
    expect(new Set(stores).size).toBeGreaterThan(6);
    // The chart draws in its own frame and may lag behind the screen's figures, hence the retries
    // instead of a single read.
    await eventually(async () => {
      const option = await chartOption(page, 'price-trend-chart');
      expect(option.series?.map((s: { data: unknown[] }) => s.data)).toEqual([savora, stores]);
    });
    await page.getByTestId('price-trend').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await screenshot(page, 'price-trend');

    // The board's price block shows the same goods with the same prices.
    await page.getByTestId('sale-tab-Summary').last().click();
    await page.getByTestId('board-price-goods').last().getByText(lead.goodsName).waitFor();
    await page
      .getByTestId('board-price-store')
      .last()
      .getByText(convertToEYuan(first.summary.storeAvg))
      .waitFor();
    expect(await text(page, 'board-price-savora')).toContain(
      convertToEYuan(first.summary.savoraAvg),
    );
    // The board must repeat the shop prices that the price screen was checked against, matched by
    // the same index.
    for (const [i, price] of first.prices.entries()) {
      await page
        .getByTestId(`board-price-channel-${i}`)
        .last()
        .getByText(convertToEYuan(price.productPrice))
        .waitFor();
    }
    await page.getByTestId('sale-tab-Price').last().click();

    // 更换商品: a goods that one of the shops has no price for.
    const catalogue = await ask<Goods[]>(page, paths.goods, {});
    let other: Goods | undefined;
    let missing = -1;
    // Asks goods by goods and stops at the first one with a null price. Prices of 12, null and 9
    // give `missing` = 1, while a goods priced in each shop gives -1 and the search goes on.
    for (const goods of catalogue.filter((g) => g.goodsId !== lead.goodsId)) {
      const prices = await ask<ChannelPrice[]>(page, paths.channelPrice, {
        brandCode: 'B1001',
        goodsCode: goods.goodsId,
        statisticsDate: channelPriceStatisticsDate(yesterday),
      });
      missing = prices.findIndex((p) => p.productPrice === null);
      if (missing >= 0) {
        other = goods;
        break;
      }
    }
    // Ends the test with a clear message when no goods fits, and lets TypeScript treat `other` as
    // defined from here on.
    if (!other) throw new Error('every goods has all three shop prices');
    await page.getByTestId('price-goods-bar-change').last().click();
    await page.getByPlaceholder('请输入商品名称搜索').fill(other.goodsName);
    await page.getByTestId('search-good').getByText(other.goodsName).click();
    await page.getByTestId('search-good-confirm').click();
    await page.getByTestId('search-good').waitFor({ state: 'detached' });
    await page.getByTestId('price-goods-bar').getByText(other.goodsName).waitFor();
    const switched = await figuresShown(page, 'price', opened);
    const forOther = await expected(page, other.goodsId, yesterday);
    // Passing `before.draws` rules out reading the previous goods' drawing. The next assertion
    // then requires the offline points to differ.
    const changed = await expectShown(page, forOther, before.draws);
    expect(changed.offline.data).not.toEqual(before.offline.data);
    expect(await text(page, `price-channels-${missing}-price`)).toBe('--');
    expect(await channelTip(page, missing)).toBe('最近暂无渠道价格记录');
    // Needs at least one priced shop: an index of -1 would select nothing and the next line would
    // throw.
    const priced = forOther.prices.findIndex((p) => p.productPrice !== null);
    // `toISOString` gives the UTC day. A timestamp at midnight in UTC+8 is 16:00 of the day before
    // in UTC and would yield that earlier day.
    const day = new Date(forOther.prices[priced].queryPriceDate!).toISOString().slice(0, 10);
    expect(await channelTip(page, priced)).toBe(
      `价格数据直接获取离统计日期最近的查价日期（${day}）对应的渠道成交价`,
    );
    await screenshot(page, 'price-other-goods');

    // 按周: the same goods over last week.
    await choosePeriod(page, '按周', 'price');
    await figuresShown(page, 'price', switched);
    const weekly = await expectShown(
      page,
      await expected(page, other.goodsId, defaultWeekFormat()),
      changed.draws,
    );
    expect(weekly.offline.data).not.toEqual(changed.offline.data);
    // The wheel acts where the pointer is, so the pointer is first moved over the page content.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(800);
    await screenshot(page, 'price-provinces');
  });

  it('an account without the price and stock authorities sees neither tab', async () => {
    const { page } = t.phone;
    await openFresh(page, t.server);
    await signIn(page, withoutAuthorities.mobile, withoutAuthorities.password);
    // `count()` does not wait, and before the tabs are rendered it would be 0 for the wrong
    // reason. Waiting for a tab this account does have makes the zeros below meaningful.
    await page.getByTestId('sale-tab-SaleTop').last().waitFor();
    expect(await page.getByTestId('sale-tab-Price').count()).toBe(0);
    expect(await page.getByTestId('sale-tab-Stock').count()).toBe(0);
    // Looks the tabs up by visible name as well, which would catch one shown under a different
    // test id.
    expect(await page.getByRole('tab', { name: '价格' }).count()).toBe(0);
    expect(await page.getByRole('tab', { name: '库存' }).count()).toBe(0);
  });
});
