/*
 * Drives the phone page of the suite through the traffic screens in one continuous walk, from the
 * tab to the goods ranking, one goods' detail and its full source table. At each stop the test
 * waits for the figures to show, asks the same server for the data behind them, and compares the
 * text on the page with the reply. Replies are also checked against one another, so totals must
 * agree between endpoints. Each step starts from the screen the previous one opened, so the order
 * of the steps matters.
 */
import type { Page } from 'playwright-core';

import { defaultFormat } from '../src/common/period';
import { trafficPaths } from '../src/core/paths';

import { askFigures, fields, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot, seedSession } from './harness';
import { chartOption, eventually } from './maps';

const { fcount } = shown;

const t = browserTestSuite();

interface GoodsRow {
  goodsId: string;
  goodsName: string;
  uv: number;
}
interface Point {
  name: string;
  value: number;
}
interface SourceRow {
  source: string;
  payBuyer: number;
  addNum: number;
  uv: number;
  orderQuantity: number;
  amount: number;
  rate: number | null;
  orderNum: number;
  collectionNum: number;
  quantity: number;
}

/**
 * Expected values come from the server under test at run time, so no figure is hard-coded here.
 */
const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);

/**
 * When several elements carry the same test id, the last in document order is read. The text is
 * read once, without retrying on its value, so callers wait for the figures first or wrap the call
 * in eventually.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();

describe('traffic analysis in the browser', () => {
  it('follows a user from the traffic tab down to one goods and its sources', async () => {
    const { page } = t.phone;
    await seedSession(page, t.server);
    await page.goto(t.server.url);
    await page.getByTestId('sale-tab-Rate').click();
    await figuresShown(page, 'rate-product');
    const day = fields.single(defaultFormat());
    const goods = await ask<GoodsRow[]>(page, trafficPaths.goods, day);
    const sources = await ask<Point[]>(page, trafficPaths.productTop, day);
    for (let i = 0; i < 5; i += 1) {
      expect(await text(page, `rate-goods-${i}-uv`)).toBe(String(goods[i].uv));
      expect(await text(page, `rate-source-${i}`)).toContain(String(sources[i].value));
    }
    // The goods' visitors came through Savora and the flagship store; these sources are Savora's.
    const all = await ask<SourceRow[]>(page, trafficPaths.sourceDetail, day);
    expect(all.reduce((s, r) => s + r.uv, 0)).toBeLessThan(goods.reduce((s, g) => s + g.uv, 0));
    await page.waitForTimeout(1200);
    await screenshot(page, 'traffic-tab');

    // 查看更多 → every goods, in the same order.
    await page.getByTestId('rate-goods-header-link').click();
    await figuresShown(page, 'rate-product-rank');
    await page.getByText('访客数排名').waitFor();
    expect(await text(page, 'rate-rank-row-1')).toContain(String(goods[1].uv));
    // Picture elements share the row prefix, so they are excluded; otherwise the count would
    // exceed the number of goods.
    expect(
      await page.locator('[data-testid^="rate-rank-row-"]:not([data-testid$="-picture"])').count(),
    ).toBe(goods.length);

    // A goods: its six figures, the 浏览量 trend, the funnel and its best sources.
    const picked = goods[1];
    await page.getByTestId('rate-rank-row-1').click();
    await figuresShown(page, 'rate-product-detail');
    const body = { ...day, goodsId: picked.goodsId };
    const detail = await ask<Record<string, number>>(page, trafficPaths.goodsDetail, body);
    expect(detail.uv).toBe(picked.uv);
    expect(await text(page, 'rate-detail-tile-uv-value')).toBe(fcount(detail.uv));
    expect(await text(page, 'rate-detail-tile-amount-value')).toBe(`¥${fcount(detail.amount)}`);
    const [conversion] = await ask<Record<string, number>[]>(
      page,
      trafficPaths.goodsDetailConversion,
      body,
    );
    expect(await text(page, 'rate-detail-funnel-step-0')).toBe(String(conversion['访客人数']));
    expect(conversion['访客人数']).toBeGreaterThanOrEqual(conversion['下单人数']);
    expect(conversion['下单人数']).toBeGreaterThanOrEqual(conversion['支付人数']);
    const table = await ask<SourceRow[]>(page, trafficPaths.goodsDetailAll, body);
    // The table holds the sources of both, adding up to the goods; the card shows its best
    // Savora sources, each as the table has it.
    expect(table.reduce((s, r) => s + r.uv, 0)).toBe(detail.uv);
    const best = await ask<Point[]>(page, trafficPaths.goodsDetailTop, body);
    expect(best).toHaveLength(5);
    // Splitting on whitespace turns a card reading "A", line break, "12" into ['A', '12'], so both
    // name and value must match exactly. A source missing from the table gives undefined below and
    // fails the comparison.
    for (const [i, source] of best.entries()) {
      expect((await text(page, `rate-detail-source-${i}`)).split(/\s+/)).toEqual([
        source.name,
        String(source.value),
      ]);
      expect(table.find((r) => r.source === source.name)?.uv).toBe(source.value);
    }
    expect(table.some((r) => r.source.startsWith('天猫'))).toBe(true);
    // The trend follows the figure chosen: 访客数 first, then 浏览量.
    const trend = await ask<Record<string, Array<{ ordinate: number }>>>(
      page,
      trafficPaths.goodsDetailTrend,
      { ...fields.twelve(defaultFormat()), goodsId: picked.goodsId },
    );
    // Retries until the chart's option holds exactly one legend name and one series whose points
    // equal the reply's, in order.
    const trendDrawn = (name: string, key: string) =>
      eventually(async () => {
        const option = await chartOption(page, 'rate-detail-trend');
        expect(option.legend?.[0]?.data).toEqual([name]);
        expect(option.series?.map((s: { data: unknown[] }) => s.data)).toEqual([
          trend[key].map((p) => p.ordinate),
        ]);
      });
    // The two series must differ, or the values drawn after the switch to 浏览量 could not be told
    // from those before it.
    expect(trend.pv.map((p) => p.ordinate)).not.toEqual(trend.uv.map((p) => p.ordinate));
    await trendDrawn('访客数', 'uv');
    await page.getByTestId('rate-detail-tile-pv').click();
    await trendDrawn('浏览量', 'pv');
    await page.waitForTimeout(1500);
    await screenshot(page, 'traffic-detail');
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(600);
    await screenshot(page, 'traffic-funnel');

    // 查看更多 → every source; then five figures of the user's choice.
    await page.getByTestId('rate-detail-sources-header-link').click();
    await figuresShown(page, 'rate-product-detail-more');
    // Every source of both, down to the last once the list has scrolled to its end.
    const last = table.length - 1;
    // Wheel events go to whatever lies under the pointer, so it is placed over the page before
    // scrolling.
    await page.mouse.move(187, 600);
    // Each retry scrolls another 800 pixels, so the loop itself brings the last row within reach.
    await eventually(async () => {
      await page.mouse.wheel(0, 800);
      expect(await text(page, `rate-more-table-row-${last}`)).toContain(table[last].source);
    });
    // Back to the top, since the checks at the end read row 0.
    await page.mouse.wheel(0, -5000);
    await page.getByTestId('rate-more-choose').click();
    const tag = (name: string) => page.getByTestId(`rate-more-tags-${name}`);
    // Clicks toggle a tag. These three untick, taking five down to two, and the next three bring
    // it back to five; ticking first would run into the limit.
    for (const name of ['支付件数', '收藏人数', '下单件数']) await tag(name).click();
    for (const name of ['访客数', '支付转化率', '支付会员数']) await tag(name).click();
    // A sixth: refused, five stay ticked.
    await tag('下单人数').click();
    await page.getByText('最多只能选5个').last().waitFor();
    await page.getByTestId('rate-more-tags-confirm').click();
    await page.getByTestId('rate-more-tags').waitFor({ state: 'hidden' });
    const chips = await page.getByTestId('rate-more-chips').innerText();
    // The two figures left ticked come first, then the new ones in the order they were clicked.
    expect(chips.split(/\s+/)).toEqual([
      '支付金额',
      '加购人数',
      '访客数',
      '支付转化率',
      '支付会员数',
    ]);
    // Row order: 支付会员数, 加购人数, 访客数, 支付金额, 支付转化率.
    const row = table[0];
    expect(await text(page, 'rate-more-table-row-0-first')).toBe(`支付会员数：${row.payBuyer}`);
    expect(await text(page, 'rate-more-table-row-0-second')).toBe(`加购人数：${row.addNum}`);
    expect(await text(page, 'rate-more-table-row-0-third')).toBe(`访客数：${row.uv}`);
    // The table puts a space after the yen sign, while the detail tile above has none.
    expect(await text(page, 'rate-more-table-row-0-fourth')).toBe(
      `支付金额：¥ ${fcount(row.amount)}`,
    );
    expect(await text(page, 'rate-more-table-row-0-fifth')).toBe(
      `支付转化率：${shown.convertToPercent(row.rate)}`,
    );
    await screenshot(page, 'traffic-sources');
  });
});
