/*
 * Drives the goods search through its input, rows and buttons, with the navigation around it. Most
 * filter tests replace the catalogue with a small fixture, while the cache tests count requests
 * that reach the shared server. Opening goes through one helper that waits until the catalogue has
 * settled; without that wait, row counts could be read too early. Overrides are removed after each
 * test, so the next one starts from the server's own catalogue.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { salesPaths } from '../../core/paths';
import { figuresSettled } from '../../testing/settle';
import type { TestServer } from '../../testing/testServer';

import { pullToRefresh, refreshing, renderSales, salesOpened, signedInServer } from './testing';

const GOODS = salesPaths.goods;

let server: TestServer;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

afterEach(() => {
  server.override(GOODS, undefined);
  jest.restoreAllMocks();
});

/**
 * Each row has a purpose: A1 and A2 differ in case and in where abc stands, T1 and T2 share a name
 * but not an id, and Z9 matches none of the searches.
 */
const fixture = [
  { goodsId: 'A1', goodsName: 'Abc 窖藏', url: '' },
  { goodsId: 'A2', goodsName: '云栖台 abc', url: 'http://pictures.test/a2.svg' },
  { goodsId: 'T1', goodsName: '双生', url: '' },
  { goodsId: 'T2', goodsName: '双生', url: '' },
  { goodsId: 'Z9', goodsName: '其他', url: '' },
];

/**
 * Counts since the server started, earlier tests included. A test therefore notes the number first
 * and compares against the difference.
 */
const catalogueRequests = () => server.seen.filter((s) => s.path === GOODS).length;
const rows = () => screen.queryAllByTestId(/^search-good-row-\d+$/);
/**
 * A row without any accessibility state counts as unchecked instead of raising an error. The index
 * is the position in the filtered list, not in the fixture.
 */
const checked = (index: number) =>
  screen.getByTestId(`search-good-row-${index}`).props.accessibilityState?.checked === true;
const type = (text: string) =>
  fireEventAsync.changeText(screen.getByTestId('search-good-input'), text);

/**
 * Renders the search and returns once its list is idle. The options decide whether the cached
 * catalogue of an earlier render survives.
 */
async function openSearch(params: object = {}, options?: { keepCache: boolean }) {
  await renderSales('SearchGood', params, options);
  await salesOpened('SearchGood');
  // Inside `act` until the catalogue has come: the list lays its rows out in several passes after
  // the reply, and those passes then end inside `act` too.
  await figuresSettled();
  await waitFor(() => expect(refreshing('search-good-list')).toBe(false));
}

describe('goods search', () => {
  it('filters by name and keeps or clears the selection as the text changes', async () => {
    server.override(GOODS, { code: 200, msg: '', data: fixture });
    const callback = jest.fn();
    await openSearch({ callback, refPage: 'SaleProductDetail' });
    expect(rows()).toHaveLength(5);

    // Upper-case ABC finds both Abc 窖藏 and 云栖台 abc, so case is ignored.
    await type('ABC');
    expect(rows()).toHaveLength(2);
    await fireEventAsync.press(screen.getByTestId('search-good-row-1'));
    expect(checked(1)).toBe(true);
    // The leading space counts: only 云栖台 abc contains it. The selected A2 moves from index 1 to
    // index 0 and stays checked.
    await type(' abc');
    expect(rows()).toHaveLength(1);
    expect(checked(0)).toBe(true);
    // Only A1 matches now, so the selected A2 is gone from the result and the selection is
    // dropped.
    await type('窖藏');
    expect(rows()).toHaveLength(1);
    expect(checked(0)).toBe(false);

    await type('');
    expect(rows()).toHaveLength(5);
    expect(rows().some((_, i) => checked(i))).toBe(false);

    await type('没有的');
    expect(screen.getByText('无搜索结果')).toBeTruthy();
  });

  it('lets a twin keep the selection, the radio mark following the goods id', async () => {
    server.override(GOODS, { code: 200, msg: '', data: fixture });
    const callback = jest.fn();
    await openSearch({ callback });
    // Index 3 is T2. Filtering by 双 leaves T1 and T2 at 0 and 1, and only the second may be
    // checked although the names are equal.
    await fireEventAsync.press(screen.getByTestId('search-good-row-3'));
    await type('双');
    expect([checked(0), checked(1)]).toEqual([false, true]);
    await fireEventAsync.press(screen.getByTestId('search-good-confirm'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(fixture[3]);
  });

  it('"确定更换" does nothing while nothing is selected; without a callback it only closes', async () => {
    server.override(GOODS, { code: 200, msg: '', data: fixture });
    const callback = jest.fn();
    await openSearch({ callback });
    await fireEventAsync.press(screen.getByTestId('search-good-confirm'));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-good')).toBeTruthy();

    // Starts on another screen and navigates from there, so that closing the search has a screen
    // to go back to. The empty params leave out the callback.
    const navigation = await renderSales('SaleProductRank', {});
    await waitFor(() => expect(navigation.current?.isReady()).toBe(true));
    await waitFor(() => navigation.current?.navigate('SearchGood', {}));
    await waitFor(() => expect(screen.getByTestId('search-good-row-0')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('search-good-row-0'));
    await fireEventAsync.press(screen.getByTestId('search-good-confirm'));
    await waitFor(() => expect(screen.queryByTestId('search-good')).not.toBeOnTheScreen());
    await figuresSettled();
  });

  it('an empty catalogue shows no "无搜索结果" picture until the user types', async () => {
    server.override(GOODS, { code: 200, msg: '', data: [] });
    await openSearch();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('无搜索结果')).not.toBeOnTheScreen();
    await type('a');
    expect(screen.getByText('无搜索结果')).toBeTruthy();
  });
});

describe('the goods catalogue', () => {
  it('is asked for once while the session lasts, and again once its cache was cleared', async () => {
    const before = catalogueRequests();
    await openSearch();
    expect(rows().length).toBeGreaterThan(0);
    // A second render with the cache kept must add no request, hence one in total since the count
    // was noted.
    await openSearch({}, { keepCache: true });
    expect(catalogueRequests()).toBe(before + 1);

    // A sign-out (or a new sign-in) clears the cache.
    await openSearch();
    expect(catalogueRequests()).toBe(before + 2);
  });

  it('a failed catalogue request leaves the list empty and a pull asks again', async () => {
    server.override(GOODS, { code: 500, msg: '服务暂不可用', data: null });
    const before = catalogueRequests();
    await openSearch();
    expect(rows()).toHaveLength(0);
    // The server answers normally again from here on. The failed request and the pull together
    // make the two requests counted at the end.
    server.override(GOODS, undefined);
    await pullToRefresh('search-good-list');
    await figuresSettled();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(catalogueRequests()).toBe(before + 2);
  });
});
