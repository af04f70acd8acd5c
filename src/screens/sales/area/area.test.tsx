/*
 * Renders the area tab and the province detail against a test server and compares what they show
 * with what the same services answer when the test asks them directly. One server serves the whole
 * run, so a test that overrides a reply relies on afterEach to put the server's own answers back.
 * The map is drawn by a web page, so its content is read out of the script call in that page's
 * HTML. Most checks sit in waitFor, because replies and the map page arrive after the first
 * render.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { convertToEYuan } from '../../../common/format';
import { dayFormat } from '../../../common/period';
import { regionPaths } from '../../../core/paths';
import { send } from '../../../core/ServiceBase';
import { RegionService } from '../../../core/services/regionService';
import { answerRequests } from '../../../testing/requests';
import { ownRequest } from '../../../testing/settle';
import type { TestServer } from '../../../testing/testServer';
import { refreshing, renderSales, signedInServer, textOf } from '../testing';

import { provinceMapRows } from './areaRows';

/**
 * The paths the tests override or look up. afterEach walks this same object, so a path overridden
 * in a test has to be listed here to be reset.
 */
const paths = {
  region: regionPaths.region,
  shopTop: regionPaths.shopTop,
  provinceInfo: regionPaths.provinceInfo,
  provinceDetail: regionPaths.provinceDetail,
  cityDetail: regionPaths.cityDetail,
  goodTop: regionPaths.goodTop,
  provinceShopTop: regionPaths.provinceShopTop,
};
/**
 * The four requests that load the sections of the province detail. provinceInfo stays out because
 * it supplies the names of the province picker, not a section.
 */
const detailPaths = [paths.provinceDetail, paths.cityDetail, paths.goodTop, paths.provinceShopTop];

let server: TestServer;
const date = dayFormat(dayjs().subtract(1, 'day'));
/**
 * The fields expected of a request for one point of time: the end date stands at both ends, and
 * here that is yesterday.
 */
const single = { type: date.type, startDate: date.endDate, endDate: date.endDate };
const hidden = { includeHiddenElements: true } as const;

beforeAll(async () => {
  server = await signedInServer();
});

afterAll(() => server.close());

// Every listed path is reset, whether or not the test touched it, so no test has to clean up after
// itself and a canned reply can't leak into the next one.
afterEach(() => {
  Object.values(paths).forEach((path) => server.override(path, undefined));
  jest.restoreAllMocks();
});

/**
 * Wraps the data in the envelope of a successful answer, so a test gives only the payload it cares
 * about.
 */
const reply = (path: string, data: unknown) => server.override(path, { code: 200, msg: '', data });

/** The data list the map page was given (the page text carries it as JSON). */
function mapData(testID: string): { name: string; value?: number }[] {
  const html = String(screen.getByTestId(`${testID}-webview`).props.source.html);
  // The first group is the quoted map name, the second the row list. The lazy list match runs to
  // the first ] followed by , '' and the s flag lets it cross line breaks.
  const call = html.match(/setProvince\((".*?"), (\[.*?\]), ''/s);
  // A page without the call and a page given an empty list both come back as [], so a waitFor on
  // the length simply tries again until the rows are there.
  return call ? JSON.parse(call[2]) : [];
}

describe('map rows', () => {
  it('go to the map by the map names, while the table keeps the server names', () => {
    // Falling amounts (100, 99, 98, 97) give each region its own value, so a swapped or reordered
    // row would show in the comparison.
    const rows = provinceMapRows(
      ['新疆维吾尔自治区', '广西壮族自治区', '上海市', '香港特别行政区'].map((region, i) => ({
        region,
        amount: 100 - i,
      })),
    );
    expect(rows.map((r) => [r.region, r.name, r.value])).toEqual([
      ['新疆维吾尔自治区', '新疆', 100],
      ['广西壮族自治区', '广西', 99],
      ['上海市', '上海', 98],
      ['香港特别行政区', '香港', 97],
    ]);
  });
});

describe('area tab', () => {
  it('colours the map and lists the provinces and stores as the data centre has them', async () => {
    await renderSales('Area');
    await waitFor(() => expect(refreshing('area')).toBe(false));
    // The expected rows come from the same service and the same fields as the screen's own
    // request, so nothing about the server's figures is written into the test.
    const regions = await send(RegionService.region(single));
    const shops = await send(RegionService.shopTop(single));
    await waitFor(() => expect(mapData('area-map')).toHaveLength(regions.length));
    // The table keeps the server's name while the map takes the short one: 广东省 would appear as 广东
    // on the map.
    expect(mapData('area-map')[0]).toMatchObject({ name: regions[0].region.replace('省', '') });
    const table = within(screen.getByTestId('area-region-table'));
    expect(table.getByText(regions[0].region)).toBeTruthy();
    expect(table.getByText(convertToEYuan(regions[0].amount))).toBeTruthy();
    // Five rows until expanded.
    expect(table.queryByText(regions[5].region)).not.toBeOnTheScreen();
    // getByText throws on more than one match, so this press also shows that the tab has a single
    // toggle.
    await fireEventAsync.press(screen.getByText('查看更多'));
    expect(
      within(screen.getByTestId('area-region-table')).getByText(regions[5].region),
    ).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
    // Index 9 is the tenth store, and it is visible without a second press: the store table isn't
    // folded to five rows as the region table is.
    expect(within(screen.getByTestId('area-shop-table')).getByText(shops[9].name)).toBeTruthy();
  });

  // Five is the limit of the folded table, so the two cases sit on either side of it.
  it.each([
    ['five rows: no toggle', 5, false],
    ['six rows: five and the toggle', 6, true],
  ])('%s', async (_, count, toggle) => {
    reply(
      paths.region,
      Array.from({ length: count }, (_, i) => ({
        region: `省${i}`,
        amount: 10 - i,
        payBuyer: 1,
        rate: 0.1,
      })),
    );
    await renderSales('Area');
    await waitFor(() => expect(screen.getByText('省0')).toBeTruthy());
    // With five rows 省5 doesn't exist, with six it is folded away. Its absence is the same in both
    // cases and only the toggle tells them apart.
    expect(screen.queryByText('省5')).not.toBeOnTheScreen();
    expect(!!screen.queryByText('查看更多')).toBe(toggle);
  });

  it('shows every store the server sends, even more than ten', async () => {
    // Twelve rows number the stores 0 to 11, so finding 门店11 proves that the list isn't cut at
    // ten. A string query matches the whole text, so 门店1 can't pass for it.
    reply(
      paths.shopTop,
      Array.from({ length: 12 }, (_, i) => ({
        name: `门店${i}`,
        amount: 100,
        payBuyer: 2,
        rate: 0.01,
      })),
    );
    await renderSales('Area');
    await waitFor(() => expect(screen.getByText('门店11')).toBeTruthy());
  });

  it('a tapped province row opens its detail with the map name and the period', async () => {
    await renderSales('Area');
    await waitFor(() => expect(screen.getByTestId('area-region-table-row-0')).toBeTruthy());
    // The row to be pressed shows the first region of this reply, which gives the name expected in
    // the detail's requests.
    const [first] = await ownRequest(() => RegionService.region(single));
    await fireEventAsync.press(screen.getByTestId('area-region-table-row-0'));
    await waitFor(() => detailPaths.forEach((p) => expect(server.last(p)).toBeTruthy()));
    for (const path of detailPaths) {
      // Without the g flag, replace takes off one suffix only: 上海市 becomes 上海, which is the name
      // the map uses.
      expect(server.last(path)?.fields).toMatchObject({
        ...single,
        region: first.region.replace(/省|市|自治区/, ''),
      });
    }
    // The detail's replies and its province picker's names are not this test's business.
    await screen.unmountAsync();
  });
});

describe('province detail', () => {
  const province = { name: '四川', value: 'sichuan' };

  it('shows the summary, cities, goods and stores of the province', async () => {
    await renderSales('AreaDetail', { province, date });
    await waitFor(() => expect(refreshing('area-detail')).toBe(false));
    // The detail sends the province's name as the region; the value sichuan isn't part of the
    // expected body.
    const body = { ...single, region: '四川' };
    const summary = await send(RegionService.provinceDetail(body));
    const cities = await send(RegionService.cityDetail(body));
    expect(textOf('region-summary-value-3')).toBe(`第${summary.amountTop}名`);
    expect(textOf('region-summary-value-1')).toBe(String(summary.payBuyer));
    await waitFor(() => expect(mapData('area-detail-map')).toHaveLength(cities.length));
    // City names reach the map exactly as the server wrote them, unlike province names, which are
    // shortened first.
    expect(mapData('area-detail-map')[0]).toMatchObject({
      name: cities[0].city,
      value: cities[0].amount,
    });
    expect(
      within(screen.getByTestId('area-detail-city-table')).getByText(cities[0].city),
    ).toBeTruthy();
  });

  // A missing rank keeps the characters around it and puts -- in the middle, so the second case
  // reads 第--名.
  it.each([
    ['a rank of 3', { amountTop: 3, payBuyer: 9 }, '第3名'],
    ['no rank', { payBuyer: 9 }, '第--名'],
  ])('%s', async (_, data, rank) => {
    reply(paths.provinceDetail, data);
    await renderSales('AreaDetail', { province, date });
    await waitFor(() => expect(textOf('region-summary-value-3')).toBe(rank));
  });

  it('a province without cities shows an uncoloured map and an empty table', async () => {
    reply(paths.cityDetail, []);
    await renderSales('AreaDetail', { province, date });
    await waitFor(() => expect(refreshing('area-detail')).toBe(false));
    expect(mapData('area-detail-map')).toEqual([]);
    expect(screen.queryByTestId('area-detail-city-table-more')).not.toBeOnTheScreen();
  });

  it('another province reloads all four with its name and keeps the period', async () => {
    // Fixed names put 陕西 at position 2, the index used by the picker events below.
    answerRequests({
      [regionPaths.provinceInfo]: async () =>
        ['北京', '四川', '陕西'].map((name) => ({ baidu_name: name })),
    });
    await renderSales('AreaDetail', { province, date });
    await waitFor(() => expect(refreshing('area-detail')).toBe(false));
    await fireEventAsync.press(screen.getByText('选择区域'));
    const options = screen.getByTestId('province-picker-options', hidden);
    // The options view is driven by the event it listens to: one form reports the new value and
    // its index, the other only the position. Both stand for the third name, 陕西.
    if (options.props.onChange)
      await fireEventAsync(options, 'change', { nativeEvent: { newValue: '陕西', newIndex: 2 } });
    else await fireEventAsync(options, 'select', { nativeEvent: { position: 2 } });
    await fireEventAsync.press(screen.getByTestId('province-picker-confirm', hidden));
    await waitFor(() =>
      detailPaths.forEach((p) => expect(server.last(p)?.fields).toMatchObject({ region: '陕西' })),
    );
    expect(server.last(paths.cityDetail)?.fields).toMatchObject(single);
    expect(textOf('area-detail-province')).toBe('陕西');
    // The page text is searched directly because mapData drops the map name and returns only the
    // rows.
    await waitFor(() =>
      expect(String(screen.getByTestId('area-detail-map-webview').props.source.html)).toContain(
        'setProvince("陕西"',
      ),
    );
  });

  it('an unknown province empties its sections and clears the indicator', async () => {
    await renderSales('AreaDetail', { province: { name: 'china', value: 'china' }, date });
    // Waiting first for the four requests with this name ties the cleared indicator checked next
    // to this load.
    await waitFor(() =>
      detailPaths.forEach((p) => expect(server.last(p)?.fields).toMatchObject({ region: 'china' })),
    );
    await waitFor(() => expect(refreshing('area-detail')).toBe(false));
    expect(textOf('region-summary-value-1')).toBe('--');
    expect(mapData('area-detail-map')).toEqual([]);
  });
});
