/*
 * Covers the region map from the generated page to navigation in the app. A helper runs the page's
 * script with fake browser objects and returns the chart option, the loaded modules, the posted
 * messages and the page's `openDetail`, which lets the tests follow a tap on a tooltip link up to
 * the message it sends. The component tests start from the other end, feeding such messages to the
 * web view and checking where the app navigates. The remaining tests pin the province table and
 * the name mapping both sides depend on.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { dayFormat, routePeriod } from '../../common/period';

import { mapProvinceName, PROVINCES, provinceEntry } from './provinces';
import { parseDetailMessage, RegionMap } from './RegionMap';
import { regionMapPageText } from './regionMapPage';

/** The page's script, run against a fake chart library; returns the drawn option. */
function draw(region: string, data: object[]) {
  const page = regionMapPageText(region, data, 333);
  const script = page.slice(page.lastIndexOf('<script>') + 8, page.lastIndexOf('</script>'));
  const chart = {
    setOption: jest.fn(),
    on: jest.fn(),
    off: jest.fn(),
    // The layout expected in the first test is worked out from this width, so changing it changes
    // those numbers.
    getWidth: () => 327,
    getHeight: () => 406,
  };
  const loaded: string[][] = [];
  const main = { style: {} as Record<string, unknown> };
  const posted: string[] = [];
  // Every map is a square of 10 by 10 degrees.
  const getMap = () => ({
    geoJSON: {
      features: [
        {
          geometry: {
            coordinates: [
              [
                [100, 20],
                [110, 30],
              ],
            ],
          },
        },
      ],
    },
  });
  // `openDetail` is local to the function built here, whereas in a browser page it is a global
  // that the link's `onclick` can reach. The appended return hands it to the tests.
  const openDetail = new Function('window', 'document', 'require', `${script}; return openDetail;`)(
    { ReactNativeWebView: { postMessage: (t: string) => posted.push(t) }, addEventListener() {} },
    { getElementById: () => main, body: { getAttribute: () => null, setAttribute() {} } },
    (deps: string[], callback: (e: unknown) => void) => {
      loaded.push(deps);
      callback({ init: () => chart, getMap });
    },
  );
  // Readable straight away because the fake loader calls back synchronously; a delayed callback
  // would leave no recorded call here.
  const option = chart.setOption.mock.calls[0][0];
  return {
    option,
    loaded,
    main,
    posted,
    openDetail,
    tooltip: option.tooltip.formatter as (p: object) => string,
  };
}

describe('region map page', () => {
  it('loads the country map, sizes the element and draws the records', () => {
    const data = [{ name: '四川', value: 500, amount: 500, payBuyer: 3 }];
    const { option, loaded, main } = draw('china', data);
    expect(loaded).toEqual([['echarts', 'map/js/china']]);
    expect(main.style).toEqual({ height: 333, width: 'auto' });
    expect(option.series[0]).toMatchObject({ name: 'categoryA', type: 'map', map: 'china', data });
    // At the top of the chart, beside the colour bar (the square is 0.75 wide per 1 high).
    expect(option.series[0]).toMatchObject({ top: 8, left: 8 + 100, width: 327 - 16 - 100 });
  });

  it.each([
    ['陕西', 'map/js/province/shanxi1', '陕西'],
    ['山东', 'map/js/province/shangdong', '山东'],
    ['火星', 'map/js/china', 'china'],
  ])('region %s loads %s and shows map %s', (region, module, map) => {
    const { option, loaded } = draw(region, []);
    // The first module of the request is the chart library and the second is the map. The module
    // path uses the table's key while the map is registered under the Chinese name, so both are
    // checked; a name not in the table falls back to the country.
    expect(loaded[0][1]).toBe(module);
    expect(option.series[0].map).toBe(map);
  });

  it.each([
    [[], [0, 1000]],
    [
      [{ name: 'a', value: 0 }, { name: 'b' }],
      [0, 1000],
    ],
    [
      [
        { name: 'a', value: 250 },
        { name: 'b', value: 90 },
      ],
      [0, 250],
    ],
    [
      [
        { name: 'a', value: -20 },
        { name: 'b', value: 40 },
      ],
      [-20, 40],
    ],
  ])('colour range of %j is %j', (data, [min, max]) => {
    // The range always includes 0, because the page seeds its values with it: 250 and 90 give 0 to
    // 250, and -20 and 40 give -20 to 40. A missing value counts as 0, and a maximum of 0 becomes
    // 1000 so that the scale has a length.
    expect(draw('china', data).option.visualMap).toMatchObject({ min, max });
  });

  it('draws regions without a record, all of them on an empty map, in the low colour', () => {
    const { option } = draw('china', []);
    expect(option.visualMap.inRange.color[0]).toBe('#E8EFFD');
    expect(option.series[0].itemStyle.areaColor).toBe('#E8EFFD');
  });

  it('country tooltips carry the stacked 详情 link that posts the province entry', () => {
    const { tooltip, posted, openDetail } = draw('china', [
      { name: '陕西', value: 1, amount: 1200.5, payBuyer: 7 },
    ]);
    // The figures come from the records by region name, not from `params.data`, which is why an
    // empty object still gives the full tooltip.
    const html = tooltip({ name: '陕西', data: {} });
    expect(html).toContain('陕西<br/>支付金额: 1200.5元<br/>支付会员数: 7');
    expect(html).toContain('<span>详</span><span>情</span>');
    expect(html).toContain('/saas/image/vector_arrow_black_right.png');
    // No record was passed for this region, so the tooltip is the bare name and a dash, without a
    // link, even on the country map.
    expect(tooltip({ name: '新疆', data: { name: '新疆', value: NaN } })).toBe('新疆: - ');
    expect(html).toContain(`data-region="陕西" onclick="openDetail(`);
    // The link carries the name alone; the page looks up the entry and posts it as JSON, with the
    // key `shanxi1` that the province's map script needs.
    openDetail('陕西');
    expect(posted).toEqual(['{"name":"陕西","value":"shanxi1"}']);
  });

  it('province tooltips have no 详情 link, and region names are not markup', () => {
    // The record is keyed by the raw name and looked up by it; escaping happens when the text is
    // built, so the markup characters do not break the match.
    const { tooltip } = draw('四川', [{ name: '<b>成都市</b>', value: 1, amount: 2, payBuyer: 3 }]);
    const html = tooltip({ name: '<b>成都市</b>', data: {} });
    expect(html).not.toContain('详');
    expect(html).toContain('&lt;b&gt;成都市&lt;/b&gt;');
  });
});

describe('RegionMap', () => {
  const date = dayFormat('2026-12-16');

  it('opens AreaDetail with the posted province and the period as plain data', async () => {
    const navigation = { navigate: jest.fn() };
    await renderAsync(<RegionMap region="china" data={[]} date={date} navigation={navigation} />);
    const webView = screen.getByTestId('region-map-webview');
    expect(webView.props.source.baseUrl).toMatch(/\/echarts5\/test\/chart\.html$/);
    // An empty data list still produces a draw statement, so the map appears with every region in
    // the low colour.
    expect(webView.props.source.html).toContain(`setProvince("china", [], '', 'tips');`);
    await act(() =>
      webView.props.onMessage({ nativeEvent: { data: '{"name":"陕西","value":"shanxi1"}' } }),
    );
    // Neither text that is not JSON nor an object without a province entry may throw or navigate;
    // the single call counted below belongs to the first message.
    await act(() => webView.props.onMessage({ nativeEvent: { data: 'not json' } }));
    await act(() =>
      webView.props.onMessage({ nativeEvent: { data: '{"componentType":"series"}' } }),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AreaDetail', {
      province: { name: '陕西', value: 'shanxi1' },
      date: routePeriod(date),
    });
  });

  it.each([
    ['{"name":"四川","value":"sichuan"}', { name: '四川', value: 'sichuan' }],
    ['null', null],
    ['[1]', null],
    ['{"name":1,"value":"x"}', null],
  ])('parses the detail message %s', (text, entry) => {
    // Valid JSON is not enough: `null`, an array and an entry whose name is a number all give
    // null, so callers have one value to test for.
    expect(parseDetailMessage(text)).toEqual(entry);
  });
});

describe('province table', () => {
  it('has 34 provinces and gives the country for unknown names', () => {
    // A dropped or doubled row in the table changes this count. Without its row, a province's name
    // would resolve to the country and open the wrong map.
    expect(PROVINCES).toHaveLength(34);
    expect(provinceEntry('陕西')).toEqual({ name: '陕西', value: 'shanxi1' });
    expect(provinceEntry('江湖')).toEqual({ name: 'china', value: 'china' });
  });
});

describe('map names of the provinces as a server writes them', () => {
  it.each([
    ['新疆维吾尔自治区', '新疆'],
    ['宁夏回族自治区', '宁夏'],
    ['广西壮族自治区', '广西'],
    ['内蒙古自治区', '内蒙古'],
    ['西藏自治区', '西藏'],
    ['四川省', '四川'],
    ['北京市', '北京'],
    ['上海市', '上海'],
    ['台湾省', '台湾'],
    // The special administrative regions keep their map names too, so they are coloured.
    ['香港特别行政区', '香港'],
    ['澳门特别行政区', '澳门'],
    ['陕西', '陕西'],
    ['火星', '火星'],
  ])('%s → %s', (region, name) => {
    // A name that is already short comes back unchanged, and so does one matching no province,
    // such as "火星"; the mapping never yields an empty name for these inputs.
    expect(mapProvinceName(region)).toBe(name);
  });
});
