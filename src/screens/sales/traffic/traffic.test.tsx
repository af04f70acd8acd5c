/**
 * The traffic screens against a real demo data centre: the tab's cards with short and long
 * replies, the goods detail's figure switch, funnel and sources, and the source table's choice
 * of figures.
 */
import {
  configure,
  act,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect } from 'react';

import { sourceBarColors } from '../../../common/palette';
import { dayFormat, singlePointFields, twelvePointFields } from '../../../common/period';
import { trafficPaths } from '../../../core/paths';
import { FlowService } from '../../../core/services/flowService';
import { screenStack } from '../../../testing/screenStack';
import { ownRequest } from '../../../testing/settle';
import type { TestServer } from '../../../testing/testServer';
import { webViewHandle as mockHandle } from '../../../testing/webViewStandIn';
import { signedInServer } from '../testing';

import { RateProductDetailMoreScreen } from './RateProductDetailMoreScreen';
import { RateProductDetailScreen } from './RateProductDetailScreen';
import { RateProductScreen } from './RateProductScreen';

jest.mock('react-native-webview', () => jest.requireActual('../../../testing/webViewStandIn'));

/**
 * `afterEach` walks this list to drop overrides. A path overridden in a test but not listed here
 * would keep its canned reply in the following tests.
 */
const paths = {
  goods: trafficPaths.goods,
  price: trafficPaths.price,
  category: trafficPaths.category,
  productTop: trafficPaths.productTop,
  goodsDetail: trafficPaths.goodsDetail,
  goodsDetailTrend: trafficPaths.goodsDetailTrend,
  goodsDetailConversion: trafficPaths.goodsDetailConversion,
  goodsDetailTop: trafficPaths.goodsDetailTop,
  goodsDetailAll: trafficPaths.goodsDetailAll,
};

/**
 * The id differs from the `G100101` the screens are opened with, so a request shows which goods it
 * was made for.
 */
const other = { goodsId: 'G100103', goodsName: '另一个商品', url: '' };

/** Stands in for the goods search: hands `other` back at once. */
function PickOther({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: { callback?: (g: object) => void } };
}) {
  // The callback runs before going back, so the choice is already handed over when the earlier
  // screen shows again. Being an effect, it does this after mounting and not during render.
  useEffect(() => {
    route.params?.callback?.(other);
    navigation.goBack();
  }, [navigation, route.params]);
  return null;
}

const traffic = screenStack({
  RateProduct: RateProductScreen,
  RateProductDetail: RateProductDetailScreen,
  RateProductDetailMore: RateProductDetailMoreScreen,
  SearchGood: PickOther,
});
const renderTraffic = traffic.render;

// The demo data centre computes a window's figures on first use: give the first replies time on a busy machine.
configure({ asyncUtilTimeout: 10000 });

let server: TestServer;

// Both the signed-in session and the server are shared by all tests here, so what a test changes
// on the server has to be undone between tests.
beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

// `splice(0)` empties the record in place, so whoever holds the same array sees it empty too.
beforeEach(() => {
  server.seen.splice(0);
  mockHandle.injectJavaScript.mockClear();
});

afterEach(() => {
  Object.values(paths).forEach((path) => server.override(path, undefined));
});

/**
 * The envelope of a successful reply, for overrides that only care about the data.
 */
const ok = (data: unknown) => ({ code: 200, msg: '', data });
/**
 * Computed from the current date, because the tab is rendered without a date and its first request
 * is expected to ask for yesterday.
 */
const yesterday = dayFormat(dayjs().subtract(1, 'day'));
/**
 * Gives undefined while nothing was sent to the path; inside `waitFor` the match then fails and is
 * tried again.
 */
const fieldsOf = (path: string) => server.last(path)?.fields as Record<string, unknown>;
type Node = { props?: { style?: unknown }; children?: unknown[] };
/**
 * Styles may be nested arrays, where the later entry wins: `[{ width: 1 }, [{ width: '50%' }]]`
 * becomes `{ width: '50%' }`. A missing style counts as empty.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.map(flat))
    : ((style ?? {}) as Record<string, unknown>);
/** The filled part of the bar inside the element: the view whose width is a percentage. */
function fillOf(testID: string): { width?: string; backgroundColor?: string } {
  let found: Record<string, unknown> | undefined;
  // Goes through the element depth first. Text children are strings and end the walk at the first
  // check.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const style = flat((node as Node).props?.style);
    // A later match replaces an earlier one, so the last percentage width in tree order is
    // returned. With no match the result is empty and a width expectation fails.
    if (typeof style.width === 'string' && style.width.endsWith('%')) found = style;
    ((node as Node).children ?? []).forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return (found ?? {}) as { width?: string; backgroundColor?: string };
}

describe('the traffic tab', () => {
  it('shows three goods with two dividers, seven sources, and an empty bar for a band without rate', async () => {
    // Bars are measured against the first goods: 200, 100 and 50 visitors give 100%, 50% and 25%.
    // Three goods are fewer than the five rows of room, so two empty rows are drawn as well.
    server.override(
      paths.goods,
      ok([
        { goodsId: 'G1', goodsName: '甲', url: '', uv: 200 },
        { goodsId: 'G2', goodsName: '乙', url: '', uv: 100 },
        { goodsId: 'G3', goodsName: '丙', url: '', uv: 50 },
      ]),
    );
    // Values run from 70 down to 10. `SourceBars` draws what it is given without cutting at five,
    // so the seventh bar, index 6, must appear.
    server.override(
      paths.productTop,
      ok(
        ['搜索', '首页推荐', '分类导航', '活动会场', '直播间', '购物车', '其他'].map((name, i) => ({
          name,
          value: 70 - i * 10,
        })),
      ),
    );
    // The band has visitors but no rate, and its bar is expected at 0% rather than filled by `uv`.
    server.override(paths.price, ok([{ priceRange: '100元以下', uv: 30 }]));
    await renderTraffic('RateProduct');
    await waitFor(() => screen.getByTestId('rate-goods-2'));
    expect(fieldsOf(paths.goods)).toMatchObject(singlePointFields(yesterday));
    // The rows that only keep room carry no test ids, so neither they nor their dividers are
    // found: three goods give two dividers.
    expect(screen.queryByTestId('rate-goods-3')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('rate-goods-divider')).toHaveLength(2);
    expect(['rate-goods-0', 'rate-goods-1', 'rate-goods-2'].map((id) => fillOf(id).width)).toEqual([
      '100%',
      '50%',
      '25%',
    ]);
    await waitFor(() => screen.getByTestId('rate-source-6'));
    // Only the first five ranks are compared with the palette; the colours of the sixth and
    // seventh are left open.
    expect([0, 1, 2, 3, 4].map((i) => fillOf(`rate-source-${i}`).backgroundColor)).toEqual([
      ...sourceBarColors,
    ]);
    expect(fillOf('rate-band-0').width).toBe('0%');
  });
});

describe("a goods' traffic detail", () => {
  const item = { goodsId: 'G100101', goodsName: '青峦坊', url: '' };

  it('draws the trend of the figure chosen, the funnel and the best sources of the goods', async () => {
    await renderTraffic('RateProductDetail', { item, date: yesterday });
    // The slide ends on a timer of its own: let it end before the test's own requests below.
    await traffic.opened('RateProductDetail');
    await waitFor(() => expect(server.last(paths.goodsDetailTop)).toBeTruthy());
    expect(fieldsOf(paths.goodsDetailTrend)).toMatchObject({
      type: 'default',
      startDate: yesterday.startDate,
      endDate: yesterday.endDate,
      goodsId: 'G100101',
    });
    // The test fetches the same data itself to compare with the screen. The fields of the screen's
    // trend request are checked before this, as the test later calls that path too.
    const all = await ownRequest(() =>
      FlowService.goodsDetailAll({ ...singlePointFields(yesterday), goodsId: 'G100101' }),
    );
    const detail = await ownRequest(() =>
      FlowService.goodsDetail({ ...singlePointFields(yesterday), goodsId: 'G100101' }),
    );
    const best = await ownRequest(() =>
      FlowService.goodsDetailTop({ ...singlePointFields(yesterday), goodsId: 'G100101' }),
    );
    await waitFor(() => screen.getByTestId('rate-detail-source-4'));
    expect(screen.queryByTestId('rate-detail-source-5')).not.toBeOnTheScreen();
    // The card holds the goods' best Savora sources; the table all sources of both platforms.
    expect(all.length).toBeGreaterThan(best.length);
    expect(best).toHaveLength(5);
    // Name and value are expected directly after each other, in reply order. The same source must
    // also have an equal visitor count in the full table, which ties the two replies together.
    for (const [i, source] of best.entries()) {
      expect(screen.getByTestId(`rate-detail-source-${i}`)).toHaveTextContent(
        `${source.name}${source.value}`,
      );
      expect(all.find((row) => row.source === source.name)?.uv).toBe(source.value);
    }
    // The funnel is fed by the conversion reply but compared with the detail reply, so this also
    // checks that both agree on visitors.
    expect(screen.getByTestId('rate-detail-funnel-step-0').props.children).toBe(String(detail.uv));

    const trend = await ownRequest(() =>
      FlowService.goodsDetailTrend({ ...twelvePointFields(yesterday), goodsId: 'G100101' }),
    );
    // Clearing here means that the statement read below was injected after the tile was chosen,
    // not for the visitors' trend.
    mockHandle.injectJavaScript.mockClear();
    await fireEventAsync.press(screen.getByTestId('rate-detail-tile-pv'));
    expect(screen.getByTestId('rate-detail-tile-pv').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The page's load end is signalled by hand, and the injected statements are read after it.
    await act(() =>
      screen.getByTestId('web-line-chart-webview').props.onLoadEnd({ nativeEvent: {} }),
    );
    const statement = String(mockHandle.injectJavaScript.mock.calls.at(-1)?.[0]);
    // The chosen figure's name shows that the label followed the tile; the next check compares its
    // points in order.
    expect(statement).toContain('"data":["浏览量"]');
    expect(statement).toContain(JSON.stringify(trend.pv!.map((p) => p.ordinate)));
  });
});

describe("a goods' source table", () => {
  const item = { goodsId: 'G100101', goodsName: '青峦坊', url: '' };
  // The pattern matches any text that isn't empty, so this lists the chips' labels in the order
  // they are drawn.
  const chips = () =>
    within(screen.getByTestId('rate-more-chips'))
      .getAllByText(/.+/)
      .map((t) => t.props.children);
  // Hidden elements are included so that the tags are found even while their panel counts as
  // hidden.
  const tag = (name: string) =>
    screen.getByTestId(`rate-more-tags-${name}`, { includeHiddenElements: true });
  const confirm = () =>
    fireEventAsync.press(
      screen.getByTestId('rate-more-tags-confirm', { includeHiddenElements: true }),
    );

  // Two orders are at work: chips follow the order of choosing, while `chosenFigures` filters a
  // row without reordering it.
  it('orders the chips by choosing and the figures by row; asks for one tag at least', async () => {
    const toast = jest.spyOn(FlowService, 'toast').mockImplementation(() => undefined);
    await renderTraffic('RateProductDetailMore', { item, date: yesterday });
    await waitFor(() => screen.getByTestId('rate-more-table-row-0'));
    expect(chips()).toEqual(['支付金额', '支付件数', '收藏人数', '加购人数', '下单件数']);

    await fireEventAsync.press(screen.getByTestId('rate-more-choose'));
    // These five are chosen at the start, so pressing each one clears the choice, and confirming
    // must then show the toast.
    for (const name of ['支付金额', '支付件数', '收藏人数', '加购人数', '下单件数']) {
      await fireEventAsync.press(tag(name));
    }
    await confirm();
    expect(toast).toHaveBeenLastCalledWith('至少选择一个标签');
    await fireEventAsync.press(tag('支付金额'));
    await fireEventAsync.press(tag('访客数'));
    await confirm();
    expect(chips()).toEqual(['支付金额', '访客数']);
    const row = (place: string) =>
      screen.getByTestId(`rate-more-table-row-0-${place}`).props.children as string;
    // The amount was chosen first, yet visitors lead the row, because they stand third in
    // `SOURCE_ROW_FIGURES` and the amount fifth.
    expect(row('first')).toMatch(/^访客数：\d+$/);
    expect(row('second')).toMatch(/^支付金额：/);
    toast.mockRestore();
  });

  it('loads the table again for a goods chosen through 更换商品', async () => {
    await renderTraffic('RateProductDetailMore', { item, date: yesterday });
    await waitFor(() =>
      expect(fieldsOf(paths.goodsDetailAll)).toMatchObject({ goodsId: 'G100101' }),
    );
    await fireEventAsync.press(screen.getByTestId('rate-more-goods-change'));
    await waitFor(() =>
      expect(fieldsOf(paths.goodsDetailAll)).toMatchObject({ goodsId: 'G100103' }),
    );
    expect(screen.getByText('另一个商品')).toBeTruthy();
    // The new goods' rows, drawn in batches on timers of the list, are not this test's business.
    await screen.unmountAsync();
  });
});
