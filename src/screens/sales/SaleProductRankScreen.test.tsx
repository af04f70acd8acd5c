/*
 * Checks the product sales ranking from the rows it is opened with, through the reply that
 * replaces them, to the detail screen a tapped row leads to. The screen is rendered through the
 * sales navigation against one shared test server, whose ranking reply is overridden where a
 * failure, an empty list or particular ids are needed. The request body matters as much as the
 * rows, so `rankRequest`, which builds it from the route's parameters and the period, is also
 * tested directly with unusable parameters.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dayFormat, weekCode, weekFormat } from '../../common/period';
import { salesPaths } from '../../core/paths';
import type { BestSellerRow } from '../../core/services/salesService';
import { answerRequests, bodiesSent } from '../../testing/requests';
import { figuresSettled } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import { rankRequest } from './SaleProductRankScreen';
import { deferred, refreshing, renderSales, salesOpened, signedInServer } from './testing';

const ALL = salesPaths.all;

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

// An override stays on the shared server until it is removed, so without this a forced failure
// would reach the tests that follow.
afterEach(() => {
  server.override(ALL, undefined);
  jest.restoreAllMocks();
});

/**
 * Amounts fall from 8000 for row 0 to 1000 for row 7. The ids begin with X, unlike the G of the
 * server's goods.
 */
const given = Array.from({ length: 8 }, (_, i) => ({
  goodsId: `X${i}`,
  goodsName: `带来的商品${i}`,
  url: '',
  amount: 1000 * (8 - i),
  rate: 0.125,
}));

describe('product sales ranking', () => {
  it('shows the rows it was opened with at once, then the reply', async () => {
    // Holding the reply back leaves time to see the rows that came with the route while the list
    // is still refreshing.
    const reply = deferred<BestSellerRow[]>();
    const sent = answerRequests({ [salesPaths.all]: () => reply.promise });
    const date = dayFormat(dayjs().subtract(1, 'day'));
    await renderSales('SaleProductRank', { items: given, date, params: { type: 'x', extra: 1 } });
    expect(screen.getByText('带来的商品0')).toBeTruthy();
    // Row 0 has the amount 1000 * 8 and the rate 0.125, formatted as "8,000" and "12.50%".
    expect(screen.getByText('¥ 8,000｜12.50%')).toBeTruthy();
    expect(refreshing('rank-list')).toBe(true);
    // The period's type wins over the `type: 'x'` passed in the parameters, while `extra`, which
    // the period does not set, goes through unchanged.
    expect(bodiesSent(sent, salesPaths.all)).toContainEqual({
      type: 'default',
      startDate: date.endDate,
      endDate: date.endDate,
      extra: 1,
    });
    await act(async () =>
      reply.resolve([{ goodsId: 'R1', goodsName: '回来的商品', url: '', amount: 5 }]),
    );
    expect(screen.queryByText('带来的商品0')).not.toBeOnTheScreen();
    expect(screen.getByText('回来的商品')).toBeTruthy();
    expect(refreshing('rank-list')).toBe(false);
    expect(screen.getByText('支付金额排名')).toBeTruthy();
  });

  it('sends a chosen week as its week code in both fields', async () => {
    await renderSales('SaleProductRank', { items: [], date: dayFormat('2026-05-20') });
    await waitFor(() => expect(refreshing('rank-list')).toBe(false));
    await fireEventAsync.press(screen.getByTestId('period-header'));
    await fireEventAsync.press(screen.getByText('按周'));
    await fireEventAsync.press(
      screen.getByTestId('period-picker-confirm', { includeHiddenElements: true }),
    );
    // Confirming the weekly mode without picking a week selects the previous one. Its code is
    // worked out from today's date, so the test holds whenever it runs.
    const lastWeek = weekCode(dayjs().subtract(1, 'week').format('YYYY-MM-DD'));
    await waitFor(() =>
      expect(server.last(ALL)?.fields).toMatchObject({
        type: 'weekly',
        startDate: lastWeek,
        endDate: lastWeek,
      }),
    );
    // The dialog slides away on timers of its own, and the week's rows arrive.
    await waitFor(() =>
      expect(
        screen.queryByTestId('period-picker', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    await figuresSettled();
  });

  it('keeps its list when the request fails, and shows the empty state without rows', async () => {
    server.override(ALL, { code: 500, msg: '服务暂不可用', data: null });
    // The first two given rows have to survive the failure: an error must not look like a ranking
    // without goods.
    await renderSales('SaleProductRank', { items: given.slice(0, 2) });
    await waitFor(() => expect(refreshing('rank-list')).toBe(false));
    expect(screen.getByText('带来的商品1')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).not.toBeOnTheScreen();

    // A successful reply with no rows does replace the given ones, and only then does the empty
    // state appear.
    server.override(ALL, { code: 200, msg: '', data: [] });
    await renderSales('SaleProductRank', { items: given.slice(0, 2) });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
  });

  it('copes with a period restored as text and with no parameters at all', async () => {
    // Going through JSON turns date objects into strings, the form a period has when navigation
    // state is restored from text.
    const restored = JSON.parse(JSON.stringify(weekFormat('2026-05-20')));
    await renderSales('SaleProductRank', { date: restored, items: 'nonsense' });
    await waitFor(() =>
      expect(server.last(ALL)?.fields).toMatchObject({ type: 'weekly', startDate: '202620' }),
    );
    // With no parameters at all, the period falls back to yesterday as a single day.
    await renderSales('SaleProductRank');
    const yesterday = dayjs().subtract(1, 'day').format('YYYYMMDD');
    await waitFor(() =>
      expect(server.last(ALL)?.fields).toMatchObject({ type: 'default', startDate: yesterday }),
    );
    await salesOpened('SaleProductRank');
    await figuresSettled();
  });

  it('opens the detail of a tapped row', async () => {
    // No rows are passed in, so row 0 can exist only once the server's reply has been drawn.
    await renderSales('SaleProductRank', { items: [] });
    await waitFor(() => expect(screen.getByTestId('rank-row-0')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('rank-row-0'));
    await salesOpened('SaleProductDetail');
    await figuresSettled();
    expect(screen.getByTestId('sale-product-detail')).toBeTruthy();
    // An id beginning with G shows that the detail was asked for with the goods of the tapped
    // server row.
    expect(server.last(salesPaths.detail)?.fields).toMatchObject({
      goodsId: expect.stringMatching(/^G/),
    });
  });
});

describe('goods ids in the form the server gave', () => {
  it('shows rows whose ids are numbers and sends the number on to the detail', async () => {
    // One id is a number and the other is text, so the list has to build its row keys from both
    // forms.
    server.override(ALL, {
      code: 200,
      msg: '',
      data: [
        { goodsId: 7, goodsName: '数字编号商品', url: '', amount: 70, rate: 0.7 },
        { goodsId: '8', goodsName: '文字编号商品', url: '', amount: 8, rate: 0.08 },
      ],
    });
    await renderSales('SaleProductRank', { items: [] });
    await waitFor(() => expect(screen.getByText('数字编号商品')).toBeTruthy());
    expect(screen.getByText('文字编号商品')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('rank-row-0'));
    await salesOpened('SaleProductDetail');
    await figuresSettled();
    // The match is strict about type: 7 passes and '7' would not, so turning the id into text for
    // a row key must not alter the one sent on.
    expect(server.last(salesPaths.detail)?.fields).toMatchObject({
      goodsId: 7,
    });
  });
});

describe('rankRequest', () => {
  // Spreading `[1]` or 'text' would add entries such as `0: 1` or `0: 't'` to the body. `toEqual`
  // would reject those, so nothing but the period's three fields may remain.
  it.each([undefined, null, [1], 'text'])('starts from an empty record for %p', (params) => {
    const period = weekFormat('2026-05-20');
    expect(rankRequest(params as never, period)).toEqual({
      type: 'weekly',
      startDate: '202620',
      endDate: '202620',
    });
  });
});
