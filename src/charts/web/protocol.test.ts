/*
 * Checks the text the app sends to its chart pages and the functions those pages run. The
 * statement, look and reload helpers are called directly with tables of inputs and results. The
 * page functions exist only as text, so they are compiled with `new Function`: once against a fake
 * window, document and chart library, and once bare for the label fitting, which needs none of
 * these.
 */
import { inlineChartPageText } from './InlineChartView';
import { CHART_PAGE_FUNCTIONS, INLINE_CHART_PAGE } from './inlinePage';
import { jsonForPage, pageInLook, setOptionStatement } from './protocol';
import { reloadDelay } from './reloadPacing';

describe('setOptionStatement', () => {
  // A missing height becomes 240, and a missing or null formatter is written as the word
  // `undefined`, so the fourth place stays filled and a look can follow as the fifth argument.
  it.each([
    [[undefined, undefined], `setOption('auto', '240', {"a":1}, undefined)`],
    [[320, null], `setOption('auto', '320', {"a":1}, undefined)`],
    [
      [240, 'function (p) { return p; }'],
      `setOption('auto', '240', {"a":1}, function (p) { return p; })`,
    ],
  ])('with height and formatter %j', ([height, formatter], statement) => {
    expect(
      setOptionStatement('{"a":1}', height as number | undefined, formatter as string | null),
    ).toBe(statement);
  });

  it('names the dark look as a fifth argument, and the light look not at all', () => {
    expect(setOptionStatement('{"a":1}', 240, null, { dark: true })).toBe(
      `setOption('auto', '240', {"a":1}, undefined, {"dark":true})`,
    );
    expect(setOptionStatement('{"a":1}', 240, null, { dark: false })).toBe(
      `setOption('auto', '240', {"a":1}, undefined)`,
    );
  });
});

describe('pageInLook', () => {
  // The look joins an existing query with `&` and starts one with `?` when the path has none.
  it.each([
    ['/echarts/test/heatmap.html?a=1', true, '/echarts/test/heatmap.html?a=1&look=dark'],
    [
      '/echarts/test/effect-scatter-map.html',
      true,
      '/echarts/test/effect-scatter-map.html?look=dark',
    ],
    ['/echarts/test/heatmap.html?a=1', false, '/echarts/test/heatmap.html?a=1'],
  ])('%s in the dark look %p is %s', (path, dark, address) => {
    expect(pageInLook(path, { dark })).toBe(address);
  });
});

describe('inline chart page', () => {
  it('puts the statement and a semicolon in place of the placeholder', () => {
    const page = inlineChartPageText({ a: 1 });
    expect(INLINE_CHART_PAGE).toContain('$OPTIONFUNC');
    expect(page).not.toContain('$OPTIONFUNC');
    // The call stands above the page's functions in the same script; it works because function
    // declarations are hoisted.
    expect(page).toContain(`setOption('auto', '240', {"a":1}, undefined);`);
  });

  it('keeps option texts from ending its script', () => {
    const page = inlineChartPageText({ name: '</script><script>alert(1)</script>' });
    expect(page).not.toContain('</script><script>alert(1)');
    // The escaping has to stay valid JSON: parsing gives back the same text, with the tag in
    // capitals and the comment opening intact.
    expect(JSON.parse(jsonForPage({ n: '</SCRIPT> <!--' }))).toEqual({ n: '</SCRIPT> <!--' });
  });

  it('loads its five scripts in order before the chart element', () => {
    const srcs = [...INLINE_CHART_PAGE.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    expect(srcs).toEqual([
      'lib/simpleRequire.js',
      'lib/config.js',
      'lib/jquery.min.js',
      'lib/facePrint.js',
      '../theme/macarons.js',
    ]);
    expect(INLINE_CHART_PAGE).toMatch(/<html lang="zh-CN">[\s\S]*<title>图表<\/title>/);
    expect(INLINE_CHART_PAGE).toMatch(/<div id="main"><\/div>/);
  });
});

describe('page functions', () => {
  /** Runs the page's functions against a fake page and a fake chart library. */
  function page(search = '') {
    const posted: string[] = [];
    const chart = {
      setOption: jest.fn(),
      on: jest.fn(),
      off: jest.fn(),
      resize: jest.fn(),
      getHeight: () => 240,
      // There is no `eachSeries` here. The label fitting returns before it needs one, as long as
      // no option given to this fake holds a treemap series.
      getModel: () => ({ getComponent: (kind: string) => (kind === 'legend' ? {} : undefined) }),
      // The page adds the group's y, the box's y and its height: 5 - 5 + 22 = 22. That is less
      // than half of the height 240, so it counts as a legend at the top.
      getViewOfComponentModel: () => ({
        group: { y: 5, getBoundingRect: () => ({ y: -5, height: 22 }) },
      }),
    };
    const main = { style: {} as Record<string, string> };
    const echarts = { init: jest.fn(() => chart), dispose: jest.fn() };
    const window = {
      location: { search },
      ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
      addEventListener: jest.fn(),
    } as Record<string, unknown>;
    const document = {
      getElementById: () => main,
      body: { getAttribute: () => null, setAttribute: jest.fn() },
    };
    // Calls back at once, so the chart has been drawn by the time `setOption` returns and tests
    // can look at the mocks without waiting.
    const require = (_deps: string[], callback: (e: unknown) => void) => callback(echarts);
    // The parameter names hide the globals of the same name, so the page text sees the fakes. Each
    // call makes a new window, which keeps the remembered theme and resize handler from leaking
    // between tests.
    const api = new Function(
      'window',
      'document',
      'require',
      `${CHART_PAGE_FUNCTIONS}; return { setOption, detail, getUrlParam };`,
    )(window, document, require) as Record<string, (...args: any[]) => any>;
    return { api, chart, echarts, main, posted };
  }

  it('draws with the macarons theme and sizes the element from the arguments', () => {
    const p = page();
    p.api.setOption('auto', '240', { series: [] }, undefined);
    expect(p.echarts.init).toHaveBeenCalledWith(p.main, 'macarons');
    expect(p.main.style).toEqual({ width: 'auto', height: '240' });
    expect(p.chart.setOption).toHaveBeenCalledWith({ series: [] });
  });

  it('draws with the dark theme on a clear background when told the look is dark', () => {
    const p = page();
    p.api.setOption('auto', '240', { series: [] }, undefined, { dark: true });
    expect(p.echarts.init).toHaveBeenCalledWith(p.main, 'dark');
    expect(p.chart.setOption).toHaveBeenCalledWith({ series: [], backgroundColor: 'transparent' });
    // Back to the light look: the dark chart goes and a macarons one is made.
    p.api.setOption('auto', '240', { series: [] }, undefined);
    // The window remembers the theme of the last draw; the old chart is disposed of only when the
    // next theme differs, here `dark` against `macarons`.
    expect(p.echarts.dispose).toHaveBeenCalledWith(p.main);
    expect(p.echarts.init).toHaveBeenLastCalledWith(p.main, 'macarons');
  });

  it('keeps the option tooltip formatter without a formatter, replaces it with one', () => {
    const p = page();
    p.api.setOption('auto', '240', { tooltip: { formatter: '{b}' } }, undefined);
    expect(p.chart.setOption.mock.calls[0][0].tooltip.formatter).toBe('{b}');
    const formatter = () => 'x';
    p.api.setOption('auto', '240', { tooltip: { formatter: '{b}' } }, formatter);
    // `init` returns the same fake chart for both draws, so the second draw is call 1 of the same
    // mock.
    expect(p.chart.setOption.mock.calls[1][0].tooltip.formatter).toBe(formatter);
  });

  // The chart is 300 × 240 with its legend ending 22 from the top; the tooltip box is 120 × 60.
  it.each([
    ['beside and below the finger', [40, 60], [50, 70]],
    ['below the legend, not cut off at the top', [40, 2], [50, 22]],
    ['left of the finger at the right edge', [250, 60], [120, 70]],
    ['above the finger at the bottom', [40, 220], [50, 150]],
  ])('places a tooltip %s', (_case, point, placed) => {
    const p = page();
    p.api.setOption('auto', '240', { tooltip: { trigger: 'axis' } }, undefined);
    const { position } = p.chart.setOption.mock.calls[0][0].tooltip;
    const size = { viewSize: [300, 240], contentSize: [120, 60] };
    // At the right edge, 250 + 10 + 120 = 380 passes 300, so x flips to 250 - 10 - 120 = 120. At
    // the bottom, 220 + 10 + 60 = 290 passes 240, so y flips to 220 - 10 - 60 = 150. Near the top,
    // y = 2 + 10 = 12 is raised to the legend's end at 22.
    expect(position(point, {}, null, null, size)).toEqual(placed);
  });

  it('leaves a tooltip its own place', () => {
    const p = page();
    p.api.setOption('auto', '240', { tooltip: { position: ['40%', '40%'] } }, undefined);
    expect(p.chart.setOption.mock.calls[0][0].tooltip.position).toEqual(['40%', '40%']);
  });

  it('posts clicks as JSON without repeated objects, and detail values', () => {
    const p = page();
    p.api.setOption('auto', '240', {}, undefined);
    const onClick = p.chart.on.mock.calls.find((c: unknown[]) => c[0] === 'click')[1];
    const params: Record<string, unknown> = { name: '四川', value: 3 };
    // A plain JSON.stringify would throw on this cycle. The page's replacer has already seen the
    // object when it reaches `self`, so that key is left out.
    params.self = params;
    onClick(params);
    p.api.detail({ name: '陕西', value: 'shanxi1' });
    expect(p.posted).toEqual(['{"name":"四川","value":3}', '{"name":"陕西","value":"shanxi1"}']);
  });

  it.each([
    ['?V=2', 'V', '2'],
    ['?a=1&name=%E9%99%95%E8%A5%BF', 'name', '陕西'],
    ['?a=1', 'b', undefined],
  ])('getUrlParam on %s reads %s', (search, name, value) => {
    expect(page(search).api.getUrlParam(name)).toBe(value);
  });
});

describe('treemap labels on the chart page', () => {
  // No fakes are passed in: declaring the page functions touches neither window nor document, and
  // the fitting gets its measuring function as an argument.
  const fit = new Function(`${CHART_PAGE_FUNCTIONS}; return treemapLabelFit;`)() as (
    text: string,
    room: { width: number; height: number },
    measure: (text: string) => { width: number; height: number },
  ) => string | null;
  // Text 12 wide per Chinese character and 7 per other character, 14 high per line.
  const measure = (text: string) => {
    const lines = text.split('\n');
    // Spreading walks the line by characters: four Chinese ones give 48, the space 7 and `7.37%`
    // 35, together 90.
    const width = (line: string) =>
      [...line].reduce((w, ch) => w + (/[\u4e00-\u9fff]/.test(ch) ? 12 : 7), 0);
    return { width: Math.max(...lines.map(width)), height: 14 * lines.length };
  };

  // Tile room (inside its padding) → the label it shows; "朋友小聚 7.37%" is 90 wide on one
  // line, 48 on two; "酒类专卖店\n11.13%" 60 wide and 28 high.
  it.each([
    ['朋友小聚 7.37%', [100, 20], '朋友小聚 7.37%'],
    ['朋友小聚 7.37%', [90, 14], '朋友小聚 7.37%'],
    ['朋友小聚 7.37%', [60, 40], '朋友小聚\n7.37%'],
    ['朋友小聚 7.37%', [60, 20], null],
    ['朋友小聚 7.37%', [40, 40], null],
    ['酒类专卖店\n11.13%', [60, 28], '酒类专卖店\n11.13%'],
    ['酒类专卖店\n11.13%', [59, 60], null],
    ['酒类专卖店\n11.13%', [80, 27], null],
  ])('%j in a room of %j shows %j', (text, [width, height], shown) => {
    // A label may fill its room exactly, so 90 by 14 fits. In 60 by 40 the single line is too
    // wide, and the broken one, 48 by 28, is taken; 20 high is too low for it and 40 wide too
    // narrow. A label that already has a line break gets no second try.
    expect(fit(text, { width, height }, measure)).toBe(shown);
  });
});

describe('reloadDelay', () => {
  it('grows with each failure in a row and stays bounded', () => {
    const delays = [1, 2, 3, 4, 5, 6, 7, 50].map(reloadDelay);
    // The delay doubles from 1000; the sixth would be 32000 and is held at 30000, as is the
    // fiftieth.
    expect(delays.slice(0, 6)).toEqual([1000, 2000, 4000, 8000, 16000, 30000]);
    expect(delays[7]).toBe(30000);
  });
});
