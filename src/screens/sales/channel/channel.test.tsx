/*
 * Renders the channel tab, the channel detail and the goods ranking against one test server, and
 * checks both what they show and which fields their requests carry. The competition rows are
 * fetched once at the start and serve as the expected cards. The line chart is replaced by a text
 * view, so its label and points can be compared as a string. Tests that need particular figures
 * override a path, or hold a reply back to look at the screen before it arrives.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { fcount } from '../../../common/format';
import { dayFormat, weekFormat } from '../../../common/period';
import { channelPaths } from '../../../core/paths';
import { send } from '../../../core/ServiceBase';
import {
  ChannelService,
  type ChannelCompareRow,
  type ChannelGoodsRow,
} from '../../../core/services/channelService';
import { productUrl } from '../../../core/session/images';
import { answerRequests } from '../../../testing/requests';
import type { TestServer } from '../../../testing/testServer';
import { refreshing, renderSales, signedInServer, styleOf, textOf } from '../testing';

// The line chart as a plain view that shows what it was given.
jest.mock('../../../charts/LineChart', () => {
  // Required inside the factory because jest.mock is hoisted above the imports, so an imported
  // Text can't be used here.
  const { Text } = jest.requireActual('react-native');
  return {
    // Prints the labels joined by a slash, a colon, then the s1 values: one point of 5 gives
    // 支付金额/同类同层优秀:5. With no label and no points only the colon is left, which the tests take as
    // the chart's placeholder.
    LineChart: ({ data, label }: { data: { s1?: unknown }[]; label?: string[] | null }) =>
      (
        <Text testID="line-chart">{`${(label ?? []).join('/')}:${data.map((p) => p.s1).join(',')}`}</Text>
      ) as ReactNode,
  };
});

const paths = {
  payment: channelPaths.payment,
  payBuyer: channelPaths.payBuyer,
  competition: channelPaths.competition,
  info: channelPaths.channelInfo,
  detail: channelPaths.channelDetail,
  trend: channelPaths.channelDetailTrend,
  top: channelPaths.top,
  priceRange: channelPaths.priceRange,
  category: channelPaths.categoryAnalysis,
};
/**
 * Listed in the order in which the detail screen declares its sections, so category is the last.
 */
const detailPaths = [paths.detail, paths.trend, paths.top, paths.priceRange, paths.category];

let server: TestServer;
let rows: ChannelCompareRow[];
const date = dayFormat(dayjs().subtract(1, 'day'));
const single = { type: date.type, startDate: date.endDate, endDate: date.endDate };
const hidden = { includeHiddenElements: true } as const;

beforeAll(async () => {
  // The server has to be up and signed in before the next line can ask it for the rows.
  server = await signedInServer();
  rows = await send(ChannelService.competition(single));
});

afterAll(() => server.close());

// Takes back the canned replies of the test that just ended, so the next one starts from the
// server's own figures.
afterEach(() => {
  Object.values(paths).forEach((path) => server.override(path, undefined));
  jest.restoreAllMocks();
});

const reply = (path: string, data: unknown) => server.override(path, { code: 200, msg: '', data });
/**
 * All recorded requests to one path, counted before and after an action to show whether it asked
 * again.
 */
const requests = (path: string) => server.seen.filter((s) => s.path === path);

describe('channel tab', () => {
  it('shows one card per channel as the data centre ranks them, and opens its detail', async () => {
    await renderSales('Channel');
    await waitFor(() => expect(screen.getByTestId('channel-card-0')).toBeTruthy());
    // Guards the loop below: with an empty list it would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(5);
    // Card i is compared with row i, so the order of the cards is tested along with the counts.
    rows.forEach((row, i) => expect(textOf(`channel-card-${i}-buyers`)).toBe(String(row.payBuyer)));
    // Several channels may share a price band, hence a query that accepts more than one match.
    expect(screen.getAllByText(rows[0].hotPrice).length).toBeGreaterThan(0);
    for (const path of [paths.payment, paths.payBuyer, paths.competition]) {
      expect(server.last(path)?.fields).toMatchObject(single);
    }

    // The second card, not the first, so a detail that opened the top channel whatever was pressed
    // would fail.
    await fireEventAsync.press(screen.getByTestId('channel-card-1'));
    await waitFor(() => detailPaths.forEach((path) => expect(server.last(path)).toBeTruthy()));
    for (const path of detailPaths) {
      expect(server.last(path)?.fields).toMatchObject({ channelId: rows[1].channelName });
    }
    expect(textOf('channel-detail-bar-name')).toBe(rows[1].channelName);
    // The detail's replies and its channel picker's names are not this test's business.
    await screen.unmountAsync();
  });
});

describe('channel detail', () => {
  // The empty logo is deliberate: it leads to the placeholder picture checked in the first test.
  const item = { channelName: '烟酒店', channelLogo: '', payBuyer: 3 };

  it('shows the placeholder logo for a row without one and asks by the channel name', async () => {
    await renderSales('ChannelDetail', { item, date });
    await waitFor(() => expect(refreshing('channel-detail')).toBe(false));
    expect(screen.getByTestId('channel-detail-bar-logo').props.source).toEqual({
      uri: productUrl,
    });
    const detail = await send(ChannelService.channelDetail({ ...single, channelId: '烟酒店' }));
    expect(screen.getByText(`¥${fcount(detail.amount)}`)).toBeTruthy();
    expect(detailPaths.map((p) => server.last(p)?.fields)).toEqual(
      detailPaths.map(() => expect.objectContaining({ channelId: '烟酒店' })),
    );
    // The trend carries the period's real start date, while the one-point requests put the end
    // date at both ends.
    expect(server.last(paths.trend)?.fields).toMatchObject({
      startDate: date.startDate,
      endDate: date.endDate,
    });
  });

  it('another channel reloads all five with its name, keeping the metric and the period', async () => {
    // A weekly period from seven days ago. Finding weekly in the requests after the change shows
    // that the period was kept and not set back to a day.
    await renderSales('ChannelDetail', { item, date: weekFormat(dayjs().subtract(7, 'day')) });
    await waitFor(() => expect(refreshing('channel-detail')).toBe(false));
    // Moves away from the starting figure, amount, so that its survival after the channel change
    // means something.
    await fireEventAsync.press(screen.getByTestId('channel-tile-orderNum'));
    const before = requests(paths.detail).length;

    // A cancel changes nothing, and the picker then shows the check at the current channel.
    await fireEventAsync.press(screen.getByText('更换渠道'));
    // The option is awaited because the channel names arrive with a reply. 商超 is marked here and
    // then dropped by the cancel.
    await fireEventAsync.press(await screen.findByLabelText('商超', hidden));
    await fireEventAsync.press(screen.getByTestId('channel-detail-bar-picker-cancel', hidden));
    // The count is unchanged, so neither marking an option nor cancelling sent a request.
    expect(requests(paths.detail)).toHaveLength(before);
    await fireEventAsync.press(screen.getByText('更换渠道'));
    // On reopening, the check is back at 烟酒店 and not at the option marked before the cancel.
    expect(screen.getByLabelText('烟酒店', hidden).props.accessibilityState).toEqual({
      checked: true,
    });

    await fireEventAsync.press(screen.getByLabelText('商超', hidden));
    await fireEventAsync.press(screen.getByTestId('channel-detail-bar-picker-confirm', hidden));
    // Category belongs to the last section declared, so once its request carries the new name, the
    // loop reads the other four without waiting.
    await waitFor(() =>
      expect(server.last(paths.category)?.fields).toMatchObject({ channelId: '商超' }),
    );
    for (const path of detailPaths) {
      expect(server.last(path)?.fields).toMatchObject({ channelId: '商超', type: 'weekly' });
    }
    await waitFor(() => expect(refreshing('channel-detail')).toBe(false));
    // The border colour of a selected tile, which shows that orderNum is still the chosen figure.
    expect(styleOf('channel-tile-orderNum').borderColor).toBe('#0C70FF');
    // The label must name the sub-orders and a digit must follow the colon, so an empty chart
    // wouldn't match.
    expect(textOf('line-chart')).toMatch(/^支付子订单数\/同类同层优秀:\d/);
  });

  // Zero units show -- just like a missing figure, while 0.256 is rounded to 26%. The second case
  // answers with an empty object and expects the placeholder in all three blocks.
  it.each([
    [
      'no units and a cross-selling rate of 0.256',
      { payQuantity: 0, jointRate: 0.256, payGoodsNum: 4 },
      ['--', '26%', '4'],
    ],
    ['a reply without the figures', {}, ['--', '--', '--']],
  ])('blocks: %s', async (_, data, shown) => {
    reply(paths.detail, data);
    await renderSales('ChannelDetail', { item, date });
    await waitFor(() => expect(refreshing('channel-detail')).toBe(false));
    expect(
      ['payQuantity', 'jointRate', 'payGoodsNum'].map((b) => textOf(`channel-block-${b}`)),
    ).toEqual(shown);
  });

  it('a metric without trend points shows the chart placeholder', async () => {
    reply(paths.trend, { amount: [{ date: '12-01', ordinate: 5, cmpOrdinate: 6 }] });
    await renderSales('ChannelDetail', { item, date });
    await waitFor(() => expect(textOf('line-chart')).toBe('支付金额/同类同层优秀:5'));
    await fireEventAsync.press(screen.getByTestId('channel-tile-payBuyer'));
    // Read without waiting, because pressing a tile picks from loaded points and needs no reply.
    expect(textOf('line-chart')).toBe(':');
  });

  it('three goods: three rows, two dividers, and the ranking shows them first', async () => {
    // Amounts of 30000, 29000 and 28000, already in ranking order.
    const three: ChannelGoodsRow[] = ['甲', '乙', '丙'].map((name, i) => ({
      goodsId: `G${i}`,
      goodsName: `商品${name}`,
      url: '',
      amount: 30000 - i * 1000,
      rate: 0.3,
      payBuyer: 9,
    }));
    reply(paths.top, three);
    await renderSales('ChannelDetail', { item, date });
    await waitFor(() => expect(screen.getByTestId('channel-top-row-2')).toBeTruthy());
    expect(screen.queryByTestId('channel-top-row-3')).not.toBeOnTheScreen();
    // Dividers stand between rows, so three rows have two.
    expect(screen.getAllByTestId('channel-top-row-divider')).toHaveLength(2);
    expect(screen.getByText(/^¥ 3\.00w/)).toBeTruthy();

    // The ranking first shows the rows it was given, then its own reply.
    let answer!: (rows: ChannelGoodsRow[]) => void;
    // The promise stays open until the test calls answer, which holds the ranking on the rows it
    // was opened with. The request must have arrived first, since only then is answer assigned.
    answerRequests({
      [paths.top]: () => new Promise<ChannelGoodsRow[]>((resolve) => (answer = resolve)),
    });
    await fireEventAsync.press(screen.getByText('查看更多'));
    await waitFor(() => expect(screen.getByTestId('product-list-row-2')).toBeTruthy());
    // The ranking writes the amount in full, where the detail shortened the same 30000 to 3.00w.
    expect(screen.getByText(/^¥ 30,000/)).toBeTruthy();
    // The reply has one row, so the missing second row below proves that it replaces the opening
    // rows instead of being merged with them. act lets React finish the update before the checks.
    await act(async () => answer([{ ...three[0], goodsName: '新回复', amount: 12345 }]));
    expect(screen.getByText('新回复')).toBeTruthy();
    expect(screen.queryByTestId('product-list-row-1')).not.toBeOnTheScreen();
  });

  it('an unknown channel empties every section and clears the indicator', async () => {
    await renderSales('ChannelDetail', { item: { channelName: '不存在的渠道' }, date });
    // Seeing the last section's request first makes sure that loading has begun before the
    // indicator is checked.
    await waitFor(() => expect(server.last(paths.category)).toBeTruthy());
    await waitFor(() => expect(refreshing('channel-detail')).toBe(false));
    expect(textOf('line-chart')).toBe(':');
    expect(screen.queryByTestId('channel-top-row-0')).not.toBeOnTheScreen();
    // Three placeholders come from the blocks, and at least six more from the rest of the screen.
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(3 + 6);
  });
});
