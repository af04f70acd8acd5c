/**
 * The channel screens as a user walks them: 渠道, a channel's detail, another channel, its goods
 * ranking, and a period change on each; every figure shown is the data centre's own.
 */
import type { Page } from 'playwright-core';

import { defaultFormat, defaultWeekFormat, type StatPeriod } from '../src/common/period';
import { channelPaths, salesPaths } from '../src/core/paths';

import { askFigures, fields, figuresShown, shown } from './figures';
import { browserTestSuite, screenshot, seedSession } from './harness';
import { choosePeriod } from './period';

const { convertToEYuan, convertToPercent, convertToW, convertToWYuan, fcount } = shown;

const t = browserTestSuite();

/**
 * One channel of the payment ranking: its name and its paid amount in yuan.
 */
interface Point {
  name: string;
  value: number;
}
/**
 * One channel's comparison card; the cards come in the same order as the payment ranking.
 */
interface Card {
  channelName: string;
  payBuyer: number;
  hotPrice: string;
  hotSeries: string;
  goodsName: string;
}
/**
 * One goods in a channel's ranking, with its paid amount and its share as a rate that
 * convertToPercent turns into text.
 */
interface Goods {
  goodsId: string;
  goodsName: string;
  amount: number;
  rate: number;
}
/**
 * One price band of a channel, with its buyers, amount and share.
 */
interface Analysis {
  name: string;
  payBuyer: number;
  amount: number;
  rate: number;
}

const ask = <T>(page: Page, path: string, body: object) =>
  askFigures<T>(page, t.server.url, path, body);
const text = (page: Page, testId: string) => page.getByTestId(testId).last().innerText();
/**
 * Turns yuan into whole cents so that sums can be compared exactly: 0.1 + 0.2 is not 0.3 in
 * floating point, but 10 + 20 is 30.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

/** The channel tab shows the data centre's ranking, split and cards of `period`. */
async function expectChannelTab(page: Page, period: StatPeriod) {
  const summary = await ask<{ amount: number }>(page, salesPaths.summary, fields.single(period));
  const payment = await ask<Point[]>(page, channelPaths.payment, fields.single(period));
  const cards = await ask<Card[]>(page, channelPaths.competition, fields.single(period));
  // The channels add up to the brand's paid amount of the period.
  expect(payment.reduce((sum, p) => sum + cents(p.value), 0)).toBe(cents(summary.amount));
  // Every bar's value stands above it, but of two that would overlap only the taller bar's is
  // drawn: the values drawn are the data centre's, in bar order, the tallest bar's among them.
  const chart = page.getByTestId('channel-payment').last();
  const drawn = await chart.locator('svg text').allTextContents();
  const values = payment.map((p) => convertToWYuan(p.value));
  const names = payment.map((p) => p.name);
  const drawnValues = drawn.filter((t) => !names.includes(t));
  const tallest = payment.reduce((top, p, i) => (p.value > payment[top].value ? i : top), 0);
  expect(drawnValues).toContain(values[tallest]);
  expect(drawnValues).toEqual(values.filter((v) => drawnValues.includes(v)));
  expect(drawn.filter((t) => names.includes(t))).toEqual(names);
  expect(cards.map((c) => c.channelName)).toEqual(payment.map((p) => p.name));
  for (const [i, card] of cards.entries()) {
    const shownCard = await text(page, `channel-card-${i}`);
    expect(shownCard).toContain(card.channelName);
    expect(await text(page, `channel-card-${i}-buyers`)).toBe(String(card.payBuyer));
    expect(shownCard).toContain(card.hotPrice);
    expect(shownCard).toContain(card.goodsName);
  }
  return cards;
}

/** The channel detail shows the data centre's figures of `channel` for `period`. */
async function expectChannelDetail(page: Page, channel: string, period: StatPeriod) {
  const body = { ...fields.single(period), channelId: channel };
  const detail = await ask<Record<string, number>>(page, channelPaths.channelDetail, body);
  const top = await ask<Goods[]>(page, channelPaths.top, body);
  const bands = await ask<Analysis[]>(page, channelPaths.priceRange, body);
  expect(await text(page, 'channel-detail-bar-name')).toBe(channel);
  expect(await text(page, 'channel-tile-amount')).toContain(`¥${fcount(detail.amount)}`);
  expect(await text(page, 'channel-tile-payBuyer')).toContain(fcount(detail.payBuyer));
  expect(await text(page, 'channel-tile-orderNum')).toContain(fcount(detail.orderNum));
  expect(await text(page, 'channel-block-jointRate')).toBe(convertToPercent(detail.jointRate, 0));
  expect(await text(page, 'channel-block-payGoodsNum')).toBe(String(detail.payGoodsNum));
  for (const [i, goods] of top.slice(0, 5).entries()) {
    const row = await text(page, `channel-top-row-${i}`);
    expect(row).toContain(goods.goodsName);
    expect(row).toContain(`¥ ${convertToW(goods.amount)}`);
    expect(row).toContain(`｜${convertToPercent(goods.rate)}`);
  }
  const table = await text(page, 'channel-band-table');
  for (const band of bands) {
    expect(table).toContain(band.name);
    expect(table).toContain(convertToEYuan(band.amount));
  }
  // The goods of the channel add up to its paid amount.
  expect(top.reduce((sum, g) => sum + cents(g.amount), 0)).toBe(cents(detail.amount));
  return top;
}

describe('channel analysis in the browser', () => {
  it('渠道 → a channel → another channel → its goods ranking, each period as the data centre has it', async () => {
    const { page } = t.phone;
    await seedSession(page, t.server);
    await page.goto(t.server.url);
    await page.getByTestId('sale-tab-Channel').click();
    const day = defaultFormat();
    let load = await figuresShown(page, 'channel');
    const dayCards = await expectChannelTab(page, day);
    // The pie has turned in.
    await page.waitForTimeout(1200);
    await screenshot(page, 'channel-tab');
    await page.getByTestId('channel-compare').last().scrollIntoViewIfNeeded();
    await screenshot(page, 'channel-tab-cards');

    await choosePeriod(page, '按周');
    load = await figuresShown(page, 'channel', load);
    const weekCards = await expectChannelTab(page, defaultWeekFormat());
    expect(weekCards.map((c) => c.payBuyer)).not.toEqual(dayCards.map((c) => c.payBuyer));

    // A channel's detail, for the tab's week.
    const week = defaultWeekFormat();
    await page.getByTestId('channel-card-0').last().click();
    load = await figuresShown(page, 'channel-detail');
    await expectChannelDetail(page, weekCards[0].channelName, week);
    await page.waitForTimeout(1200);
    await screenshot(page, 'channel-detail');

    // Another channel through the picker.
    const other = weekCards[1].channelName;
    await page.getByText('更换渠道').last().click();
    await page.getByLabel(other, { exact: true }).last().click();
    await page.waitForTimeout(600);
    await screenshot(page, 'channel-picker');
    await page.getByTestId('channel-detail-bar-picker-confirm').last().click();
    await figuresShown(page, 'channel-detail', load);
    const top = await expectChannelDetail(page, other, week);

    // Its goods ranking: first the rows handed over, then the reply; every goods as the data centre ranks it.
    await page.getByText('查看更多').last().click();
    await figuresShown(page, 'product-list');
    expect(await text(page, 'product-list-bar-name')).toBe(other);
    for (const [i, goods] of top.slice(0, 8).entries()) {
      const row = await text(page, `product-list-row-${i}`);
      expect(row).toContain(goods.goodsName);
      expect(row).toContain(`¥ ${fcount(goods.amount)}`);
    }
    await screenshot(page, 'channel-goods-ranking');

    // A day in the ranking: the figures change to the data centre's of that day.
    await choosePeriod(page, '按日');
    await figuresShown(page, 'product-list', 1);
    const dayTop = await ask<Goods[]>(page, channelPaths.top, {
      ...fields.single(day),
      channelId: other,
    });
    expect(await text(page, 'product-list-row-0')).toContain(`¥ ${fcount(dayTop[0].amount)}`);
    expect(dayTop[0].amount).not.toBe(top[0].amount);
  });
});
