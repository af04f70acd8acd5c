/*
 * Renders the product sales detail screen through the sales navigation and checks what it shows
 * and sends against a test server shared by the whole run. The goods come from that server's own
 * ranking for yesterday, so the expected figures can be asked for through the same services the
 * screen uses. Tests steer replies in two ways: `server.override` gives a path a fixed reply,
 * while `answerRequests` hands over promises that a test settles at the moment it chooses. The
 * order of a press, a reply and an unmount is thus fixed by the test and not by timing.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { dayFormat } from '../../common/period';
import { salesPaths } from '../../core/paths';
import { send } from '../../core/ServiceBase';
import type { GoodsRecord } from '../../core/services/goodsService';
import {
  SalesService,
  type BestSellerRow,
  type GoodsDetailReply,
} from '../../core/services/salesService';
import { goodsCatalogueQuery } from '../../state/queries/goods';
import { clearServerState, queryClient } from '../../state/queryClient';
import { answerRequests } from '../../testing/requests';
import { figuresSettled, ownRequest } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import { deferred, refreshing, renderSales, signedInServer, styleOf, textOf } from './testing';

// The line chart as a plain view that shows what it was given.
jest.mock('../../charts/LineChart', () => {
  // Jest lifts this factory above the imports, so `Text` has to be required in here; an imported
  // binding would not be ready yet.
  const { Text } = jest.requireActual('react-native');
  // The text is the labels joined by "/", a colon, then the `s1` values: labels 'a' and 'b' with
  // points 7 and 8 give "a/b:7,8". A null label with no points leaves just ":". Only `s1` is
  // printed, so the benchmark's values never show up in an assertion.
  return {
    LineChart: ({ data, label }: { data: { s1?: unknown }[]; label?: string[] | null }) =>
      (
        <Text testID="line-chart">{`${(label ?? []).join('/')}:${data.map((p) => p.s1).join(',')}`}</Text>
      ) as ReactNode,
  };
});

/**
 * These are the requests the detail screen sends. Cleanup, the goods id checks and the held
 * replies all loop over this record, so a request added to the screen belongs here too.
 */
const { detail, trendDetail, channel, region } = salesPaths;
const paths = { detail, trendDetail, channel, region };

let server: TestServer;
/**
 * Filled in `beforeAll`, so it can be read inside a test but not while the `describe` blocks are
 * being collected.
 */
let goods: BestSellerRow[];
const date = dayFormat(dayjs().subtract(1, 'day'));
/**
 * A one-day request carries the period's end date in both fields; only the trend asks for the span
 * from `startDate` to `endDate`.
 */
const single = { type: date.type, startDate: date.endDate, endDate: date.endDate };

// The signed-in server has to be ready before the ranking can be requested from it.
beforeAll(async () => {
  server = await signedInServer();
  goods = await send(SalesService.all(single));
});

afterAll(() => server.close());

// The server and the query client outlive each test, so a fixed reply or cached figures left
// behind would answer the next test's requests.
afterEach(() => {
  Object.values(paths).forEach((path) => server.override(path, undefined));
  jest.restoreAllMocks();
  clearServerState();
});

describe('product sales detail against the demo data centre', () => {
  it("shows the goods' figures, trend, channels and regions as the data centre has them", async () => {
    const item = goods[0];
    await renderSales('SaleProductDetail', { item, date, refPage: 'Sale' });
    // The trend is waited for on its own further down, because the end of refreshing is not taken
    // as proof that every section has its reply.
    await waitFor(() => expect(refreshing('sale-product-detail')).toBe(false));
    const detail = await ownRequest(() =>
      SalesService.detail({ ...single, goodsId: item.goodsId }),
    );
    // The detail's amount has to equal the ranking row's amount for the same goods and day, which
    // ties the two replies of the data centre together.
    expect(detail.amount).toBe(item.amount);
    expect(screen.getByText(item.goodsName)).toBeTruthy();
    for (const request of Object.values(paths)) {
      expect(server.last(request)?.fields).toMatchObject({ goodsId: item.goodsId });
    }
    // Unlike the one-point requests, the trend must send the period's real start date and not the
    // end date twice.
    expect(server.last(paths.trendDetail)?.fields).toMatchObject({
      startDate: date.startDate,
      endDate: date.endDate,
    });
    // The digit after the colon is what makes this wait for figures: labels alone, drawn before
    // any point has arrived, would not match.
    await waitFor(() => expect(textOf('line-chart')).toMatch(/^支付金额\/同类同层优秀:\d/));
    const regions = await ownRequest(() =>
      SalesService.region({ ...single, goodsId: item.goodsId }),
    );
    // A region's name may be drawn more than once, and `getByText` would throw on a second match.
    expect(screen.getAllByText(regions[0].region).length).toBeGreaterThan(0);
    await figuresSettled();
  });

  it('keeps a tile selected before the first reply and draws its trend after it', async () => {
    // The detail reply is held back while the trend can answer at once, so the press below lands
    // on a placeholder tile that has no figure yet.
    const reply = deferred<GoodsDetailReply>();
    answerRequests({
      [paths.detail]: () => reply.promise,
      [paths.trendDetail]: async () => ({
        amount: [{ date: 'a', ordinate: 1, cmpOrdinate: 2 }],
        orderNum: [
          { date: 'a', ordinate: 7, cmpOrdinate: 9 },
          { date: 'b', ordinate: 8, cmpOrdinate: 9 },
        ],
      }),
    });
    await renderSales('SaleProductDetail', { item: goods[1], date });
    await fireEventAsync.press(screen.getByTestId('detail-tile-orderNum'));
    // Resolving inside `act` lets the updates that follow the reply finish before the next lines
    // read the screen.
    await act(async () => reply.resolve({ orderNum: 42, orderNumMom: 0.5 }));
    expect(styleOf('detail-tile-orderNum').borderColor).toBe('#0C70FF');
    expect(styleOf('detail-tile-amount').borderColor).not.toBe('#0C70FF');
    // The `orderNum` ordinates 7 and 8 are drawn. Had the reply put the selection back to
    // `amount`, the line would end in 1.
    expect(textOf('line-chart')).toBe('支付子订单数/同类同层优秀:7,8');
    expect(screen.getByText('42')).toBeTruthy();
    await figuresSettled();
  });

  it('shows five of six regions, all six when expanded', async () => {
    // The index runs from 0 to 5, so 四川 has 10 buyers and an amount of 1000, and 浙江, the sixth
    // row, has 5 and 995. That last row is the one the collapsed table leaves out.
    const six = ['四川', '贵州', '广东', '北京', '上海', '浙江'].map((region, i) => ({
      region,
      payBuyer: 10 - i,
      amount: 1000 - i,
      rate: 0.1,
    }));
    server.override(paths.region, { code: 200, msg: '', data: six });
    await renderSales('SaleProductDetail', { item: goods[0], date });
    await waitFor(() => expect(screen.getByText('四川')).toBeTruthy());
    expect(screen.queryByText('浙江')).not.toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('查看更多'));
    expect(screen.getByText('浙江')).toBeTruthy();
    // The toggle's label changes with the state, which shows that the table can be folded again.
    expect(screen.getByText('收起')).toBeTruthy();
    await figuresSettled();
  });

  it('failed requests reset their own sections only', async () => {
    server.override(paths.detail, { code: 500, msg: '服务暂不可用', data: null });
    server.override(paths.trendDetail, { code: 500, msg: '服务暂不可用', data: null });
    await renderSales('SaleProductDetail', { item: goods[0], date });
    await waitFor(() => expect(refreshing('sale-product-detail')).toBe(false));
    // A failed trend leaves the chart with neither labels nor points, so only the colon between
    // them remains.
    expect(textOf('line-chart')).toBe(':');
    // The region request still has to go out although two others fail.
    await waitFor(() => expect(server.last(paths.region)).toBeTruthy());
    expect(screen.getByText('¥--')).toBeTruthy();
    // The paid amount shows "¥--" and is matched above. The other three tiles give 3 plain "--",
    // and two change rates on each of the four tiles give 8 more. It is a lower bound, so further
    // dashes elsewhere do no harm.
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(3 + 8);
    await figuresSettled();
  });
});

describe('leaving the screen', () => {
  it('stops listening: replies that arrive after it has gone update nothing', async () => {
    const pending: ReturnType<typeof deferred<never>>[] = [];
    // Every call makes a promise of its own, so the length of `pending` is the number of detail
    // requests sent so far.
    const later = () => {
      const next = deferred<never>();
      pending.push(next);
      return next.promise;
    };
    answerRequests(Object.fromEntries(Object.values(paths).map((path) => [path, later])));
    // A spy without a replacement still prints; it only records the calls for the check at the
    // end.
    const errors = jest.spyOn(console, 'error');
    await renderSales('SaleProductRank', { items: [goods[0]], date });
    await fireEventAsync.press(screen.getByTestId('rank-row-0'));
    // All four requests must be under way before the unmount, or there would be no late reply to
    // test. The ranking's own path is not among the held ones and does not count.
    await waitFor(() => expect(pending).toHaveLength(4));
    await screen.unmountAsync();
    await act(async () => pending.forEach((p) => p.resolve({ amount: 1 } as never)));
    // A query with an observer still has something subscribed to it, so after the unmount none may
    // have any.
    const listening = queryClient
      .getQueryCache()
      .getAll()
      .filter((query) => query.getObserversCount() > 0);
    expect(listening).toEqual([]);
    // React names the component in an argument after the message.
    const aboutDetail = errors.mock.calls.filter((args) =>
      args.some((arg) => String(arg).includes('SaleProductDetail')),
    );
    expect(aboutDetail).toEqual([]);
  });
});

describe('changing the goods', () => {
  it('takes the goods chosen in the search and reloads all four requests with it', async () => {
    await renderSales('SaleProductDetail', { item: goods[0], date });
    await waitFor(() => expect(refreshing('sale-product-detail')).toBe(false));
    // Leaving the search with "暂不" changes nothing.
    await fireEventAsync.press(screen.getByTestId('detail-goods-change'));
    await waitFor(() => expect(screen.getByTestId('search-good-row-1')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('search-good-cancel'));
    await waitFor(() => expect(screen.queryByTestId('search-good')).not.toBeOnTheScreen());
    // The last detail request still names the first goods, so cancelling did not pass on the row
    // it had shown.
    expect(server.last(paths.detail)?.fields).toMatchObject({ goodsId: goods[0].goodsId });

    await fireEventAsync.press(screen.getByTestId('detail-goods-change'));
    await waitFor(() => expect(screen.getByTestId('search-good-row-1')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('search-good-row-1'));
    await fireEventAsync.press(screen.getByTestId('search-good-confirm'));
    await waitFor(() => expect(screen.queryByTestId('search-good')).not.toBeOnTheScreen());
    // The search's row 1 is entry 1 of the catalogue, counted from zero, so the goods picked on
    // screen can be looked up here by index.
    const picked = (await queryClient.fetchQuery<GoodsRecord[]>(goodsCatalogueQuery()))[1];
    await waitFor(() =>
      expect(server.last(paths.detail)?.fields).toMatchObject({ goodsId: picked.goodsId }),
    );
    // Besides the new goods id, the end date is checked: changing the goods must keep the period.
    for (const request of Object.values(paths)) {
      expect(server.last(request)?.fields).toMatchObject({
        goodsId: picked.goodsId,
        endDate: date.endDate,
      });
    }
    expect(screen.getByText(picked.goodsName)).toBeTruthy();
    await figuresSettled();
  });

  it('without a goods it sends nothing and offers the search', async () => {
    // The shared server has already seen requests from earlier tests, so the count is compared
    // with its value before rendering and not with zero.
    const before = server.seen.length;
    await renderSales('SaleProductDetail', { date: 'nonsense' });
    expect(refreshing('sale-product-detail')).toBe(false);
    expect(server.seen.length).toBe(before);
    expect(screen.getByTestId('detail-goods-change')).toBeTruthy();
  });
});
