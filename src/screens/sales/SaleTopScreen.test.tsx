/*
 * Runs the sales overview in two ways: against a demo server started once for the whole run, and
 * against hand-held promises where timing matters. In the first group a test may override a reply
 * before rendering, then waits for the tiles and compares the texts with a second call to the same
 * service. In the second group the summary stays pending until the test resolves it, which makes
 * the refresh indicator and the request bodies observable step by step. The server is shared, so
 * overrides and spies are undone after each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { fcount } from '../../common/format';
import { calculateWidth } from '../../common/format/calculateWidth';
import { weekCode } from '../../common/period';
import { salesPaths } from '../../core/paths';
import { SalesService, type SalesSummaryReply } from '../../core/services/salesService';
import { productUrl } from '../../core/session/images';
import { SessionStore } from '../../core/session/SessionStore';
import { readingOrder } from '../../testing/readingOrder';
import { answerRequests, bodiesSent } from '../../testing/requests';
import { figuresSettled, ownRequest } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import {
  deferred,
  pullToRefresh,
  refreshing,
  renderSales,
  salesOpened,
  signedInServer,
  styleOf,
  textOf,
  type Deferred,
} from './testing';

const paths = salesPaths;

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

afterEach(() => {
  // An override left in place would answer the next test too, because the server outlives a single
  // test.
  [paths.summary, paths.trend, paths.all].forEach((path) => server.override(path, undefined));
  jest.restoreAllMocks();
});

/**
 * Tells which state the tiles are in through one label: 客单价 stands there once a summary has
 * arrived, 单均价 before that or after a failure. Empty text means neither label is drawn, so a wait
 * on either of them goes on.
 */
const secondTile = () =>
  screen.queryByText('客单价') ? '客单价' : screen.queryByText('单均价') ? '单均价' : '';

/**
 * Builds one best-seller row whose id, name and picture follow from n, so that an assertion can
 * name a row by its number. Passing an empty url exercises the fallback picture.
 */
const bestSeller = (n: number, amount: number, url = `http://pictures.test/${n}.svg`) => ({
  goodsId: `G${n}`,
  goodsName: `商品${n}`,
  url,
  amount,
  rate: 0.1,
  payBuyer: 10 + n,
});

describe('the sales overview against the demo data centre', () => {
  it("shows yesterday's figures as the data centre computes them", async () => {
    const yesterday = dayjs().subtract(1, 'day');
    await renderSales('SaleTop');
    // Placeholder tiles until the summary arrives.
    expect(secondTile()).toBe('单均价');
    await waitFor(() => expect(secondTile()).toBe('客单价'));

    const day = yesterday.format('YYYYMMDD');
    // A single day is sent as a range whose start and end are the same.
    const single = { type: 'default', startDate: day, endDate: day };
    expect(server.last(paths.summary)?.fields).toMatchObject(single);
    expect(server.last(paths.all)?.fields).toMatchObject(single);
    // Eleven days before yesterday up to yesterday, both ends included, makes twelve daily points.
    expect(server.last(paths.trend)?.fields).toMatchObject({
      type: 'default',
      startDate: yesterday.subtract(11, 'day').format('YYYYMMDD'),
      endDate: day,
    });

    // Expected figures come from asking the service again with the same fields, so no amount from
    // the demo data is written into the test.
    const summary = await ownRequest(() => SalesService.summary(single as never));
    const all = await ownRequest(() => SalesService.all(single as never));
    await waitFor(() => expect(screen.queryByTestId('top-goods-0')).toBeTruthy());
    expect(textOf('sales-summary-brand')).toBe(SessionStore.user?.brandName);
    expect(textOf('sales-summary-amount')).toBe(`¥${fcount(summary.amount)}`);
    // The strip stops at five, but the demo data may hold fewer goods for that day.
    expect(screen.getAllByTestId(/^top-goods-\d+$/)).toHaveLength(Math.min(5, all.length));
    await waitFor(() => expect(screen.queryByTestId('chart-placeholder')).not.toBeOnTheScreen());
    await salesOpened('SaleTop');
    await figuresSettled();
  });

  it('reads its trend as a table of the twelve points, after the chart named for its series', async () => {
    await renderSales('SaleTop');
    await waitFor(() => expect(screen.queryByTestId('top-goods-0')).toBeTruthy());
    await figuresSettled();
    // Reuses the fields the screen itself sent last, so both replies cover the same range.
    const trend = await ownRequest(() =>
      SalesService.trend(server.last(paths.trend)!.fields as never),
    );
    const table = screen.getByRole('table', { name: /^折线图：支付金额/ });
    // The table's accessibility text joins its points with a full-width semicolon, so the number
    // of pieces equals the number of points.
    expect(table.props.accessibilityValue.text.split('；')).toHaveLength(trend.length);
    const order = readingOrder(screen.root);
    // Chart and table start with the same words. findIndex returns the first match, which has to
    // be the chart for the next line to be the table.
    const chart = order.findIndex((line) => line.startsWith('折线图：支付金额'));
    // A missing chart gives -1, and order[chart + 1] would then quietly read the first line of the
    // screen.
    expect(chart).toBeGreaterThan(-1);
    expect(order[chart + 1]).toMatch(/^折线图：支付金额.*，数据表（表格）：/);
    // Each point reads with its money figure, as the chart's tooltip writes it.
    expect(order[chart + 1].split('；')).toHaveLength(trend.length);
    expect(order[chart + 1]).toMatch(/支付金额 [\d.]+万?元/);
    // What a phone's reader says on this tab, kept for people to read.
    const artifacts = path.join(__dirname, '..', '..', '..', 'e2e', 'artifacts');
    // The recursive option also keeps this from failing when the folder already exists. The
    // platform in the file name keeps one platform's run from overwriting another's.
    fs.mkdirSync(artifacts, { recursive: true });
    fs.writeFileSync(
      path.join(artifacts, `sale-top-reading-order-${Platform.OS}.txt`),
      `${order.join('\n')}\n`,
    );
  });

  it('shows five of eight best sellers and hands all eight to the ranking', async () => {
    // The first three amounts cover the 亿, 万 and plain forms, and the third row has no picture.
    // The other five fall from 996 to 992, which keeps the rows in descending order.
    const eight = [
      bestSeller(1, 123456789),
      bestSeller(2, 12345678),
      bestSeller(3, 9999.99, ''),
      ...[4, 5, 6, 7, 8].map((n) => bestSeller(n, 1000 - n)),
    ];
    // The override has to be in place before rendering, since the screen asks for its best sellers
    // as it opens.
    server.override(paths.all, { code: 200, msg: '', data: eight });
    await renderSales('SaleTop');
    await waitFor(() => expect(screen.getAllByTestId(/^top-goods-\d+$/)).toHaveLength(5));

    // 123456789 becomes ¥1.23亿 with 6 characters and 12345678 becomes ¥1234.57万 with 9, which is
    // the length where the smaller size starts. ¥9999.99 has 8 and keeps the larger one.
    expect(
      [0, 1, 2].map((i) => [
        textOf(`top-goods-${i}-amount`),
        styleOf(`top-goods-${i}-amount`).fontSize,
      ]),
    ).toEqual([
      ['¥1.23亿', calculateWidth(11)],
      ['¥1234.57万', calculateWidth(10)],
      ['¥9999.99', calculateWidth(11)],
    ]);
    expect(screen.getByTestId('top-goods-2-picture').props.source).toEqual({ uri: productUrl });
    expect(screen.getByTestId('top-goods-0-picture').props.source).toEqual({
      uri: 'http://pictures.test/1.svg',
    });

    await fireEventAsync.press(screen.getByTestId('top-goods-link'));
    await salesOpened('SaleProductRank');
    await figuresSettled();
    expect(screen.getByTestId('sale-product-rank')).toBeTruthy();
    // 商品8 was beyond the strip's five, so finding it shows that the ranking has the full list.
    expect(screen.getByText('商品8')).toBeTruthy();
    expect(screen.getByText('商品1')).toBeTruthy();
  });

  it('a failed summary clears the headline and restores the placeholder tiles at once', async () => {
    server.override(paths.summary, { code: 500, msg: '服务暂不可用', data: null });
    await renderSales('SaleTop');
    // Waits for the request to reach the server first. Checking only that the indicator is off
    // could pass before the load had begun.
    await waitFor(() =>
      expect(server.seen.filter((s) => s.path === paths.summary).length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(refreshing('sale-top')).toBe(false));
    expect(textOf('sales-summary-brand')).toBe('');
    expect(textOf('sales-summary-amount')).toBe('¥--');
    expect(secondTile()).toBe('单均价');
    // The match is on the whole text, so the headline's ¥-- is not counted among these.
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(4 + 2);
    await figuresSettled();
  });

  it('opens the detail of a tapped goods with the period and the request record', async () => {
    await renderSales('SaleTop');
    await waitFor(() => expect(screen.getByTestId('top-goods-0')).toBeTruthy());
    // Takes the first row of the same query, which is the goods behind top-goods-0.
    const [first] = await ownRequest(() =>
      SalesService.all(server.last(paths.all)?.fields as never),
    );
    await fireEventAsync.press(screen.getByTestId('top-goods-0'));
    await salesOpened('SaleProductDetail');
    await figuresSettled();
    expect(screen.getByTestId('sale-product-detail')).toBeTruthy();
    expect(screen.getByText(first.goodsName)).toBeTruthy();
  });
});

describe('loads of the sales overview', () => {
  // One entry for each summary request, in the order sent. A test settles them by index, and the
  // length tells how many loads were started.
  let summaries: Deferred<SalesSummaryReply>[];
  let sent: jest.SpyInstance;

  beforeEach(() => {
    summaries = [];
    sent = answerRequests({
      [paths.summary]: () => {
        const next = deferred<SalesSummaryReply>();
        summaries.push(next);
        return next.promise;
      },
      // Best sellers and trend answer at once with nothing, which leaves the pending summary as
      // the only request a test has to settle.
      [paths.all]: async () => [],
      [paths.trend]: async () => [],
    });
  });

  // Chooses 按周 and confirms without touching a week, so it relies on the picker proposing last
  // week. It returns only after the dialog has left the tree, hidden elements included.
  async function pickLastWeek() {
    await fireEventAsync.press(screen.getByTestId('period-header'));
    await fireEventAsync.press(screen.getByText('按周'));
    await fireEventAsync.press(
      screen.getByTestId('period-picker-confirm', { includeHiddenElements: true }),
    );
    // The dialog slides away on timers of its own.
    await waitFor(() =>
      expect(
        screen.queryByTestId('period-picker', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
  }

  it('sends a chosen week as single and twelve points', async () => {
    await renderSales('SaleTop');
    await pickLastWeek();
    // The first request belongs to opening the screen, the second to the chosen week. Neither is
    // answered here, so a new period is sent even while the earlier load is still pending.
    expect(summaries).toHaveLength(2);
    const lastWeek = weekCode(dayjs().subtract(1, 'week').format('YYYY-MM-DD'));
    expect(bodiesSent(sent, paths.summary).at(-1)).toEqual({
      type: 'weekly',
      startDate: lastWeek,
      endDate: lastWeek,
    });
    // From twelve weeks ago to last week, both included, there are twelve weekly points.
    expect(bodiesSent(sent, paths.trend).at(-1)).toEqual({
      type: 'weekly',
      startDate: weekCode(dayjs().subtract(12, 'week').format('YYYY-MM-DD')),
      endDate: lastWeek,
    });
  });

  it('keeps the refresh indicator one second after a successful summary', async () => {
    // Fake timers go in before rendering, so that timers the screen starts are under the test's
    // control from the beginning.
    jest.useFakeTimers();
    try {
      await renderSales('SaleTop');
      expect(refreshing('sale-top')).toBe(true);
      await act(async () => summaries[0].resolve({ amount: 5 }));
      // Stops one millisecond short of the full second. The next step adds that millisecond, which
      // pins the delay to exactly 1000 ms after the reply.
      await act(async () => jest.advanceTimersByTime(999));
      expect(refreshing('sale-top')).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(refreshing('sale-top')).toBe(false);

      // Pull-to-refresh loads the same period again.
      await pullToRefresh('sale-top');
      expect(refreshing('sale-top')).toBe(true);
      expect(summaries).toHaveLength(2);
      const [first, second] = bodiesSent(sent, paths.summary);
      expect(second).toEqual(first);
    } finally {
      // Restored in finally, because a failed assertion would otherwise leave later tests waiting
      // on a clock that nobody advances.
      jest.useRealTimers();
    }
  });
});
