import { renderAsync, screen } from '@testing-library/react-native';

import { ProvinceRatioMap } from './ProvinceRatioMap';
import { mapRatioItems, provinceRatioPageText } from './provinceRatioPage';

/** The page's script run against a fake chart library; returns what it drew. */
function draw(items: { name: string; value?: number | null }[]) {
  const page = provinceRatioPageText(items, 406);
  // The inline script is the last one in the page. Tags with a `src` do not match `<script>`, but
  // their closing tags do match `</script>`, so both searches run from the end; 8 is the length of
  // `<script>`.
  const script = page.slice(page.lastIndexOf('<script>') + 8, page.lastIndexOf('</script>'));
  const chart = {
    setOption: jest.fn(),
    on: jest.fn(),
    off: jest.fn(),
    getWidth: () => 327,
    getHeight: () => 406,
  };
  const loaded: string[][] = [];
  const main = { style: {} as Record<string, unknown> };
  // The parameter names shadow the globals, so the script sees these fakes in place of a browser.
  new Function('window', 'document', 'require', script)(
    { addEventListener() {} },
    { getElementById: () => main, body: { getAttribute: () => null, setAttribute() {} } },
    (deps: string[], callback: (e: unknown) => void) => {
      loaded.push(deps);
      // The callback runs at once, unlike a real loader, so `setOption` has already been called
      // when the function returns and its first call can be read below.
      callback({ init: () => chart, getMap: () => undefined });
    },
  );
  const option = chart.setOption.mock.calls[0][0];
  return { option, loaded, main, tooltip: option.tooltip.formatter as (p: object) => string };
}

describe('province ratio map', () => {
  it.each([
    ['新疆维吾尔自治区', '新疆'],
    ['广西壮族自治区', '广西'],
    ['宁夏回族自治区', '宁夏'],
    ['内蒙古自治区', '内蒙古'],
    ['北京市', '北京'],
    ['四川省', '四川'],
    ['香港特别行政区', '香港'],
  ])('names %s as the map does: %s', (name, mapName) => {
    // Suffixes are stripped in steps: "新疆维吾尔自治区" loses "自治区", then "维吾尔". "香港特别行政区" contains none
    // of the stripped parts and is found by its prefix instead. The value passes through
    // untouched.
    expect(mapRatioItems([{ name, value: 0.1 }])).toEqual([{ name: mapName, value: 0.1 }]);
  });

  it('sizes the element and draws the shares on the country map, scaled to the largest', () => {
    const items = [
      { name: '四川省', value: 0.25 },
      { name: '北京市', value: 0.05 },
    ];
    const { option, loaded, main } = draw(items);
    expect(loaded).toEqual([['echarts', 'map/js/china']]);
    expect(main.style).toEqual({ height: 406, width: 'auto' });
    expect(option.geo.map).toBe('china');
    expect(option.legend).toEqual({ show: false });
    // The top of the scale is the largest share given, 0.25, not 1, so small shares still spread
    // over the whole colour range.
    expect(option.visualMap).toMatchObject({ min: 0, max: 0.25, text: ['High', 'Low'] });
    expect(option.visualMap.inRange.color).toEqual(['#E8EFFD', '#FF8533']);
    expect(option.visualMap.formatter(0.125)).toBe('12.50%');
    // Names are shortened to match the map's regions, while the items keep their input order.
    expect(option.series[0].data).toEqual([
      { name: '四川', value: 0.25 },
      { name: '北京', value: 0.05 },
    ]);
  });

  it.each([
    [{ name: '四川', data: { name: '四川', value: 0.1234 } }, '四川:12.34%'],
    [{ name: '西藏', data: { name: '西藏', value: 0 } }, '西藏:-'],
    [{ name: '台湾' }, '台湾:-'],
    [{ name: '<b>', data: { value: 0.5 } }, '&lt;b&gt;:50.00%'],
  ])('tooltip of %j reads %s', (params, text) => {
    // The formatter reads just its params, so an empty drawing is enough. A share of 0 and a
    // region without data both read "-", and the name is escaped because the tooltip is HTML.
    expect(draw([]).tooltip(params)).toBe(text);
  });

  it('scales to 1 when every share is 0, and loads from the chart folder', async () => {
    // With a largest share of 0 the scale would run from 0 to 0; the page uses 1 as its top
    // instead.
    expect(draw([{ name: '四川省', value: 0 }]).option.visualMap.max).toBe(1);
    await renderAsync(<ProvinceRatioMap data={[]} />);
    const view = screen.getByTestId('province-ratio-map-webview');
    // The relative script path resolves against this address, so `lib/esl.js` is looked for under
    // `/echarts/test/`.
    expect(view.props.source.baseUrl).toMatch(/\/echarts\/test\/chart\.html$/);
    expect(view.props.source.html).toContain('<script src="lib/esl.js"></script>');
  });
});
