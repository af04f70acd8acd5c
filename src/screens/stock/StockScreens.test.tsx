import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { convertToPercent, fcount } from '../../common/format';
import { defaultFormat } from '../../common/period';
import { stockPaths } from '../../core/paths';
import { send } from '../../core/ServiceBase';
import { GoodsService } from '../../core/services/goodsService';
import { StockService } from '../../core/services/stockService';
import { SessionStore } from '../../core/session/SessionStore';
import { UsageTracker } from '../../core/session/UsageTracker';
import { figuresSettled, ownRequest } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';
import { webViewHandle as mockHandle } from '../../testing/webViewStandIn';

import {
  refreshing,
  renderStock,
  signedInServer,
  stockOpened,
  textOf,
  type StockRoute,
} from './testing';

jest.mock('../../charts/web', () => ({
  ...jest.requireActual('../../charts/web'),
  ...jest.requireActual('./testing').chartStandIns(),
}));
jest.mock('../../charts/LineChart', () => ({
  LineChart: jest.requireActual('./testing').chartStandIns().LineChart,
}));

// The stock map imports its page view from a path of its own and not from the chart index mocked
// above, so the real map view runs here and just the web view below it is replaced.
jest.mock('react-native-webview', () => jest.requireActual('../../testing/webViewStandIn'));

/**
 * Also the list of overrides to undo after each test. A path overridden in a test but missing here
 * would keep its made-up reply for the tests that follow.
 */
const paths = {
  summary: stockPaths.summary,
  trend: stockPaths.trend,
  series: stockPaths.series,
  goodsTop: stockPaths.goodsTop,
  storeInfo: stockPaths.storeInfo,
  storeMap: stockPaths.storeMap,
  cityTop10: stockPaths.cityTop10,
  cityTop: stockPaths.cityTop,
  goodsInfo: stockPaths.goodsInfo,
  goodsShortage: stockPaths.goodsShortage,
  warehouses: stockPaths.goodsWarehouseStock,
};

let server: TestServer;
const yesterday = defaultFormat();
/**
 * One day is sent as a period whose first and last day are the same.
 */
const single = { type: 'default', startDate: yesterday.endDate, endDate: yesterday.endDate };

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own array in place; a new array put in its stead could miss requests
  // recorded in the old one.
  server.seen.splice(0);
  mockHandle.injectJavaScript.mockClear();
});

afterEach(() => {
  // Undefined takes an override away, so the path answers with the server's own data again.
  Object.values(paths).forEach((path) => server.override(path, undefined));
  jest.restoreAllMocks();
});

/**
 * The envelope of a successful reply. The failure test below writes its own, with code 500 and no
 * data.
 */
const reply = (data: unknown) => ({ code: 200, msg: '', data });
const fieldsOf = (path: string) => server.last(path)?.fields as Record<string, unknown>;

// The brand's stock over twelve days takes the data centre a while on a busy machine.
const slow = { timeout: 10_000 };

/**
 * The order of the waits matters. Before the first request has gone out the screen may not be
 * refreshing yet, so a look at the indicator alone could pass too early; seeing the request first
 * rules that out. The drawn figures are waited for at the end. `last` should be a path that the
 * screen under test asks for, or the wait runs out.
 */
async function settledOn(testID: string, last: string) {
  await waitFor(() => expect(server.last(last)).toBeTruthy(), slow);
  await waitFor(() => expect(refreshing(testID)).toBe(false), slow);
  await figuresSettled();
}

describe('the period caption', () => {
  // Each row is a route with its params. The goods screen needs a goods to open with, the other
  // three open without any.
  it.each<[StockRoute, object | undefined]>([
    ['Price', undefined],
    ['Stock', undefined],
    ['DepotStock', undefined],
    ['ProductStock', { item: { goodsId: 'G100101', goodsName: '测试商品', url: '' } }],
  ])('of %s reads 时间', async (route, params) => {
    await renderStock(route, params);
    expect(textOf('period-header-text')).toBe(`时间：${yesterday.end}`);
    await figuresSettled();
  });
});

describe('库存', () => {
  it('shows the day’s stock, its trend, series and hot goods as the data centre has them', async () => {
    await renderStock('Stock');
    await settledOn('stock', paths.goodsTop);
    // These three carry the same day twice, whereas the trend checked after them keeps the
    // period's first day.
    for (const path of [paths.summary, paths.series, paths.goodsTop]) {
      expect(fieldsOf(path)).toMatchObject(single);
    }
    expect(fieldsOf(paths.trend)).toMatchObject({
      type: 'default',
      startDate: yesterday.startDate,
      endDate: yesterday.endDate,
    });
    // The expected figures come from the same server, so no number is fixed in the test. This
    // request reaches the server too, which is why the fields the screen sent are checked before
    // it. The `as never` passes the plain object by the parameter's type.
    const summary = await send(StockService.summary(single as never));
    expect(screen.getByText(SessionStore.user!.brandName)).toBeTruthy();
    expect(screen.getByText(fcount(summary.stockNum))).toBeTruthy();
    expect(screen.getByText(String(summary.storeStock))).toBeTruthy();
    expect(screen.getByText(String(summary.warehouseStock))).toBeTruthy();
    // Both labels in order, stores before warehouses, then the first pair of figures; a swap of
    // the two series' names would fail here.
    expect(textOf('line-chart')).toMatch(/^门店库存量\/仓库库存量:\d+\/\d+/);
    expect(textOf('polar-chart')).toMatch(/^门店库存\/仓库库存:\d+\/\d+/);
    const top = await send(StockService.goodsTop(single as never));
    expect(textOf('hot-goods-0-stock')).toBe(fcount(top[0].stockNum));
  });

  // More goods than places are cut to five, and an empty list leaves the caption standing without
  // pictures.
  it.each([
    [7, 5],
    [0, 0],
  ])('%s hot goods show %s pictures, always with the caption', async (count, shown) => {
    const goods = Array.from({ length: count }, (_, i) => ({
      goodsId: `G${i}`,
      goodsName: `商品${i}`,
      url: '',
      stockNum: 1000 + i,
    }));
    server.override(paths.goodsTop, reply(goods));
    await renderStock('Stock');
    await settledOn('stock', paths.goodsTop);
    // The pattern ends after the number, so that ids such as "hot-goods-0-stock" inside a
    // picture's block are not counted as pictures.
    expect(screen.queryAllByTestId(/^hot-goods-\d+$/)).toHaveLength(shown);
    expect(screen.getByText('热销商品TOP5')).toBeTruthy();
    expect(screen.getByText('（可点击商品图片查看商品库存明细）')).toBeTruthy();
  });

  it('the store tile opens 门店库存 and a goods its stock, both for the day shown', async () => {
    // Set before the screen is rendered, so that no event is missed. The spy still calls the real
    // method and is taken off after the test.
    const pageEvents = jest.spyOn(UsageTracker, 'sendPageEventWithPageName');
    const navigation = await renderStock('Stock');
    await settledOn('stock', paths.goodsTop);
    // The warehouse tile leads nowhere.
    await fireEventAsync.press(screen.getByTestId('stock-tile-warehouse'));
    await fireEventAsync.press(screen.getByTestId('stock-tile-store'));
    await stockOpened('DepotStock');
    await settledOn('depot-stock', paths.cityTop10);
    // The day travels through the route params and has to come out as the same one-day fields that
    // the first screen sent.
    for (const path of [paths.storeInfo, paths.storeMap, paths.cityTop10]) {
      expect(fieldsOf(path)).toMatchObject(single);
    }
    // Leaving the tab reports how long it was shown.
    expect(pageEvents).toHaveBeenCalledWith('Stock', '', expect.any(Number));

    // Hidden elements are included in the wait below, since a screen that is merely covered would
    // otherwise count as gone.
    await act(async () => navigation.current?.goBack());
    // Only the closing screen slides back; the stack drops it once that slide has ended.
    await waitFor(
      () =>
        expect(
          screen.queryByTestId('depot-stock', { includeHiddenElements: true }),
        ).not.toBeOnTheScreen(),
      slow,
    );
    // Asked for again to learn which goods is at index 1. Pressing the second picture, not the
    // first, also shows that the press passes its own row on.
    const top = await ownRequest(() => StockService.goodsTop(single as never));
    await fireEventAsync.press(screen.getByTestId('hot-goods-1'));
    await stockOpened('ProductStock');
    await settledOn('product-stock', paths.warehouses);
    expect(screen.getByText(top[1].goodsName)).toBeTruthy();
    // `toEqual` is used here instead of `toMatchObject`, so one field too many fails as well. The
    // screen gives just the day and the goods id; the brand is added further down.
    for (const path of [paths.goodsInfo, paths.goodsShortage, paths.cityTop, paths.warehouses]) {
      // One goods on one day: no period kind and no first day.
      expect(fieldsOf(path)).toEqual({
        endDate: yesterday.endDate,
        goodsId: top[1].goodsId,
        brandId: SessionStore.user?.brandCode,
      });
    }
  });
});

describe('门店库存', () => {
  it('hands the map the cities’ points after the page has loaded, and sums the cities', async () => {
    await renderStock('DepotStock', { date: yesterday });
    await settledOn('depot-stock', paths.cityTop10);
    expect(screen.queryByTestId('stock-map-busy')).not.toBeOnTheScreen();
    await act(() => screen.getByTestId('stock-map-webview').props.onLoadEnd({ nativeEvent: {} }));
    // The last script counts, as it is the one that decides what the map shows in the end.
    const script = String(mockHandle.injectJavaScript.mock.calls.at(-1)?.[0]);
    const points = JSON.parse(/setProvince\((.*)\); \}\)\(\); true;$/.exec(script)![1]) as {
      value: number[];
    }[];
    const info = await send(StockService.storeInfo(single as never));
    // Index 2 of a point is its stock. The cities' sum must equal the total in the store info,
    // which ties the replies of two different requests together.
    expect(points.reduce((sum, p) => sum + p.value[2], 0)).toBe(info.stockNum);
    const cities = await send(StockService.cityTop10(single as never));
    // The city table (the map's table names the cities too).
    const cityTable = within(screen.getByTestId('depot-city-table'));
    expect(cityTable.getByText(cities[0].city)).toBeTruthy();
    expect(
      cityTable.getByText(`${cities[0].storeStock} | ${convertToPercent(cities[0].stockRate)}`),
    ).toBeTruthy();
    expect(screen.getByText(convertToPercent(info.storeCoverage))).toBeTruthy();
  });

  // A fraction is shown as a percentage with two decimals; null and a text that is no number both
  // become dashes.
  it.each([
    [0.4567, '45.67%'],
    [null, '--'],
    ['abc', '--'],
  ])('a store coverage of %s shows %s', async (coverage, text) => {
    server.override(
      paths.storeInfo,
      reply({ stockNum: 10, storeCoverage: coverage, cityCoverage: 0.5, storeCoverageRate: 0 }),
    );
    await renderStock('DepotStock', { date: yesterday });
    await settledOn('depot-stock', paths.cityTop10);
    expect(textOf('depot-tile-store-coverage')).toContain(text);
    // The city coverage stays at 0.5 in every row, which shows that a bad value in one tile leaves
    // its neighbour alone.
    expect(textOf('depot-tile-city-coverage')).toContain('50.00%');
  });

  it('a failed map request only removes the indicator', async () => {
    server.override(paths.storeMap, { code: 500, msg: '服务暂不可用', data: null });
    await renderStock('DepotStock', { date: yesterday });
    await settledOn('depot-stock', paths.storeMap);
    // The map counts as ready after a failure too, or the indicator would stay for good.
    expect(screen.queryByTestId('stock-map-busy')).not.toBeOnTheScreen();
  });
});

describe('商品库存', () => {
  it('opened without a goods name asks to pick one', async () => {
    const [goods] = await send(GoodsService.products());
    // Just the id is passed, without a name, so the bar has nothing to show and falls back to its
    // prompt even though a goods is chosen.
    await renderStock('ProductStock', { item: { goodsId: goods.goodsId }, date: yesterday });
    await settledOn('product-stock', paths.warehouses);
    expect(screen.getByText('请选择商品')).toBeTruthy();
  });

  const warehouses = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ warehouse: `仓${i + 1}`, warehouseStock: 100 + i }));

  // The two sides of the limit of five: five warehouses fit and need no toggle, the sixth is held
  // back and brings the toggle.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%s warehouses show %s rows, with a toggle: %s', async (count, shown, toggle) => {
    server.override(paths.warehouses, reply(warehouses(count)));
    const [goods] = await send(GoodsService.products());
    await renderStock('ProductStock', { item: goods, date: yesterday });
    await settledOn('product-stock', paths.warehouses);
    // The pattern takes a single digit, which is enough for six names; from the tenth warehouse on
    // it would miss rows.
    expect(screen.queryAllByText(/^仓\d$/)).toHaveLength(shown);
    if (!toggle) expect(screen.queryByTestId('warehouse-more')).not.toBeOnTheScreen();
    else {
      await fireEventAsync.press(screen.getByTestId('warehouse-more'));
      // After the press all rows are there and the toggle offers to fold them again.
      expect(screen.queryAllByText(/^仓\d$/)).toHaveLength(count);
      expect(screen.getByText('收起')).toBeTruthy();
    }
  });

  it('takes another goods from the search and loads all four again', async () => {
    const goods = await send(GoodsService.products());
    await renderStock('ProductStock', { item: goods[0], date: yesterday });
    await settledOn('product-stock', paths.warehouses);
    await fireEventAsync.press(screen.getByTestId('product-stock-goods-change'));
    await stockOpened('SearchGood');
    await waitFor(() => expect(screen.getByTestId('search-good-row-3')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('search-good-row-3'));
    await fireEventAsync.press(screen.getByTestId('search-good-confirm'));
    // Waits for a request with the new id first. The requests for the old goods are still on
    // record, so `settledOn` alone could be content with those and end before the new ones have
    // gone out.
    await waitFor(() =>
      expect(fieldsOf(paths.goodsInfo)).toMatchObject({ goodsId: goods[3].goodsId }),
    );
    await settledOn('product-stock', paths.warehouses);
    // The goods info was checked in the wait above; these are the other three, which must have
    // moved on to the new goods as well.
    for (const path of [paths.goodsShortage, paths.cityTop, paths.warehouses]) {
      expect(fieldsOf(path)).toMatchObject({ goodsId: goods[3].goodsId });
    }
    expect(screen.getByText(goods[3].goodsName)).toBeTruthy();
  });
});
