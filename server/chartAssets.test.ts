/*
 * Generates the chart files once into a temporary folder, then checks them the way their users
 * meet them. Map scripts, the formatter bundle and the page bridge are run in bare vm contexts
 * with hand-made globals, pages are read as text, and a few files are fetched from a test server.
 * The generation has to finish before any test, because the tests share its folder and read from
 * it instead of building their own. The last test calls bridgeOrigins directly and needs no files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import zlib from 'node:zlib';

import { PROVINCES } from '../src/charts/regionmap/provinces';
import * as formatters from '../src/common/format';
import { BRIDGE_MESSAGE } from '../src/platform/webview/bridgeProtocol';

import { bridgeOrigins, ensureChartAssets } from './chartAssets';
import { CHART_SCRIPTS, REVALIDATE } from './static';
import { startTestServer } from './testing';

// Covers the beforeAll hook too, which bundles the formatters and compresses each generated file;
// that can outlast Jest's default of five seconds.
jest.setTimeout(60000);

let out: string;
let chart: string;

// The empty environment keeps a CHART_BRIDGE_ORIGINS set on the developer's machine out of the
// generated bridge script, so the origin tests see just the built-in pattern.
beforeAll(async () => {
  out = await ensureChartAssets(fs.mkdtempSync(path.join(os.tmpdir(), 'chart-assets-')), {});
  chart = path.join(out, 'echarts5');
});

afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

/** Runs a map script as a plain page script and returns what it registered. */
function registered(file: string): { name: string; features: { properties: { name: string } }[] } {
  const maps: { name: string; geo: { features: { properties: { name: string } }[] } }[] = [];
  const echarts = { registerMap: (name: string, geo: never) => maps.push({ name, geo }) };
  // The context offers echarts and no module loader, so the script has to take its plain-script
  // path and register through the global.
  vm.runInNewContext(fs.readFileSync(file, 'utf8'), { echarts });
  expect(maps).toHaveLength(1);
  return { name: maps[0].name, features: maps[0].geo.features };
}

describe('map scripts', () => {
  it('registers the country map as "china" with its provinces', () => {
    const map = registered(path.join(chart, 'map/js/china.js'));
    expect(map.name).toBe('china');
    const names = map.features.map((f) => f.properties.name);
    // Names are compared because the maps are matched by feature name; toContain lets the country
    // map hold further features.
    for (const province of PROVINCES) expect(names).toContain(province.name);
  });

  it.each(PROVINCES.map((p) => [p.value, p.name]))('province/%s.js registers %s', (key, name) => {
    const map = registered(path.join(chart, `map/js/province/${key}.js`));
    expect(map.name).toBe(name);
    expect(map.features.length).toBeGreaterThan(0);
  });

  // The previous test can't notice two provinces being swapped: the registered name comes from
  // PROVINCES, while the shapes come from PROVINCE_SOURCES. Only the cities show which shapes were
  // taken. The keys shanxi and shanxi1 are the likely mix-up, as the package calls them Shanxi_1
  // and Shanxi_3.
  it.each([
    ['shanxi', '太原市'],
    ['shanxi1', '西安市'],
    ['shangdong', '济南市'],
  ])('province/%s.js holds the cities of its own province (%s)', (key, city) => {
    const map = registered(path.join(chart, `map/js/province/${key}.js`));
    expect(map.features.map((f) => f.properties.name)).toContain(city);
  });

  it('writes the same tree under /echarts/', () => {
    expect(fs.readFileSync(path.join(out, 'echarts/map/js/province/sichuan.js'), 'utf8')).toBe(
      fs.readFileSync(path.join(chart, 'map/js/province/sichuan.js'), 'utf8'),
    );
  });
});

describe('page scripts', () => {
  it('carries the app formatters under their own names, with the same results', () => {
    const window: Record<string, (...args: unknown[]) => unknown> = {};
    // The bundle assigns to window, so this plain object collects the formatters and can be called
    // by name afterwards.
    vm.runInNewContext(fs.readFileSync(path.join(chart, 'test/lib/facePrint.js'), 'utf8'), {
      window,
    });
    const cases: [string, unknown[]][] = [
      ['convertToMarker1', [true, false, 98765.4321]],
      ['convertToMarker1', [false, true, 0.12345]],
      ['convertToMarker1', [false, false, 1234.5678]],
      ['convertToMarker', [true, 9999.999]],
      ['convertToWYuan', [987654321]],
      ['convertToEYuan', [-50000]],
      ['convertToPercent', [0.1234, 1]],
      ['convertToWString', [null]],
      ['convertToW', [10000]],
      ['floatFixed', [1.005]],
    ];
    // Expected values are computed by the app's own module, not written down, so a deliberate
    // change of a format needs no edit here; only a difference between bundle and module fails.
    // The name is part of both arrays so that a failure tells which formatter differs.
    for (const [name, args] of cases) {
      const own = (formatters as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
      expect([name, window[name](...args)]).toEqual([name, own(...args)]);
    }
    expect(window.identifyDebugDevelopmentEnvironment).toBeUndefined();
  });

  it('serves the remote chart page with the loader, theme, library and bridge', () => {
    const page = fs.readFileSync(path.join(chart, 'test/chart.html'), 'utf8');
    for (const src of [
      'lib/simpleRequire.js',
      'lib/config.js',
      'lib/jquery.min.js',
      'lib/facePrint.js',
      '../theme/macarons.js',
      'lib/webviewBridge.js',
    ]) {
      expect(page).toContain(`<script src="${src}"></script>`);
    }
    expect(page).not.toContain('$OPTIONFUNC');
    expect(page).toMatch(/function setOption\(width, height, option, formatter, look\)/);
    for (const file of ['theme/macarons.js', 'dist/echarts.min.js', 'test/lib/jquery.min.js']) {
      expect(fs.statSync(path.join(chart, file)).size).toBeGreaterThan(1000);
    }
  });

  it('serves the heat-map page with setProvince and the province map of every city', () => {
    const page = fs.readFileSync(path.join(chart, 'test/heatmap.html'), 'utf8');
    expect(page).toContain('<div id="main"></div>');
    expect(page).toMatch(/function setProvince\(name, points, title, zoomed, centre\)/);
    expect(page).not.toContain('__CITY_MAPS__');
    // The table can be cut out with a one-line pattern because JSON.stringify writes it without
    // line breaks. An indented table would no longer match, and exec would return null.
    const table = JSON.parse(/var CITY_MAPS = (\{.*\});/.exec(page)![1]) as Record<
      string,
      string[]
    >;
    // Each entry holds the registered map name, then the key that names the script file. A
    // municipality's map is divided into districts, hence a district leads to Beijing.
    expect(table['成都市']).toEqual(['四川', 'sichuan']);
    expect(table['朝阳区']).toEqual(['北京', 'beijing']);
    for (const [, key] of Object.values(table)) {
      expect(fs.existsSync(path.join(chart, `map/js/province/${key}.js`))).toBe(true);
    }
  });

  it('serves the stock map page with setProvince on the loader of the other pages', () => {
    const page = fs.readFileSync(path.join(chart, 'test/effect-scatter-map.html'), 'utf8');
    expect(page).toContain('<div id="main"></div>');
    expect(page).toMatch(/function setProvince\(points\)/);
    for (const src of ['lib/simpleRequire.js', 'lib/config.js', 'lib/webviewBridge.js']) {
      expect(page).toContain(`<script src="${src}"></script>`);
    }
  });

  it.each(['test/chart.html', 'test/heatmap.html', 'test/effect-scatter-map.html'])(
    '%s says its language and has a title a screen reader can say',
    (page) => {
      const text = fs.readFileSync(path.join(chart, page), 'utf8');
      expect(text).toMatch(/<html lang="zh-CN">/);
      expect(text).toMatch(/<title>[^<]*[\u4e00-\u9fff][^<]*<\/title>/);
    },
  );

  // The second call must pass the same empty environment, since the allowed origins are part of
  // the fingerprint. With an equal stamp nothing is written; a regeneration would replace the file
  // and give it a new modification time.
  it('does nothing when no source changed', async () => {
    const file = path.join(chart, 'dist/echarts.min.js');
    const before = fs.statSync(file).mtimeMs;
    await ensureChartAssets(out, {});
    expect(fs.statSync(file).mtimeMs).toBe(before);
  });
});

describe('delivery', () => {
  // What a browser gets: brotli when it takes it, and a library kept for a day by every chart page.
  it.each([
    ['/echarts5/dist/echarts.min.js', 'dist/echarts.min.js', CHART_SCRIPTS],
    ['/echarts/map/js/province/sichuan.js', 'map/js/province/sichuan.js', CHART_SCRIPTS],
    ['/echarts5/test/chart.html', 'test/chart.html', REVALIDATE],
  ])('%s comes compressed, with Cache-Control %s', async (url, file, cacheControl) => {
    const server = await startTestServer({ chartAssets: true, chartAssetsDir: out });
    try {
      const reply = await server.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': 'gzip, deflate, br' },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers).toMatchObject({
        'content-encoding': 'br',
        'cache-control': cacheControl,
        vary: expect.stringContaining('accept-encoding'),
      });
      // The payload is compared after unpacking, byte for byte. The /echarts/ address can be
      // checked against the echarts5 folder because both roots receive the same content.
      expect(zlib.brotliDecompressSync(reply.rawPayload)).toEqual(
        fs.readFileSync(path.join(chart, file)),
      );
    } finally {
      await server.close();
    }
  });
});

describe('page bridge', () => {
  /** Loads the bridge into a framed page and returns its message handler and what it ran. */
  function framedPage() {
    const parent = { postMessage: jest.fn() };
    let onMessage: (event: unknown) => void = () => undefined;
    // The parent is a different object from window, otherwise the bridge would take the page for
    // unframed and return at once. ReactNativeWebView is left out so that the bridge installs its
    // own.
    const window: Record<string, unknown> = {
      parent,
      location: { origin: 'http://127.0.0.1:8090' },
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        if (type === 'message') onMessage = listener;
      },
    };
    // Injected scripts run through an indirect eval, in the global scope of this context, which is
    // where they find ran.
    const context = vm.createContext({ window, ran: [] as string[] });
    vm.runInContext(
      fs.readFileSync(path.join(chart, 'test/lib/webviewBridge.js'), 'utf8'),
      context,
    );
    const inject = (origin: string, source: unknown = parent) =>
      onMessage({ origin, source, data: { type: BRIDGE_MESSAGE.inject, script: 'ran.push(1)' } });
    // By now the bridge has registered its listener, so onMessage is the real handler and not the
    // placeholder.
    return { parent, window, inject, ran: () => context.ran as unknown[], onMessage };
  }

  // The third origin is the page's own. The last one begins like localhost, but the pattern allows
  // only a port after the host name, so it is refused.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://127.0.0.1:8090', true],
    ['https://elsewhere.example', false],
    ['http://localhost.example:8081', false],
  ])('runs scripts sent by the parent from %s: %s', (origin, runs) => {
    const page = framedPage();
    page.inject(origin);
    expect(page.ran()).toHaveLength(runs ? 1 : 0);
  });

  it('ignores windows other than its parent', () => {
    const page = framedPage();
    // The origin is an allowed one, so only the comparison of the source with the parent can stop
    // this script.
    page.inject('http://localhost:8081', {});
    expect(page.ran()).toHaveLength(0);
  });

  it('posts page messages only to the origin that greeted it', () => {
    const page = framedPage();
    const bridge = page.window.ReactNativeWebView as { postMessage(text: string): void };
    // Before a greeting there is no known origin to address, and the message is dropped, not
    // queued: the later expectation sees only the second one.
    bridge.postMessage('early');
    expect(page.parent.postMessage).not.toHaveBeenCalled();
    page.onMessage({
      origin: 'http://localhost:8081',
      source: page.parent,
      data: { type: BRIDGE_MESSAGE.hello },
    });
    bridge.postMessage('{"name":"陕西"}');
    expect(page.parent.postMessage).toHaveBeenCalledWith(
      { type: BRIDGE_MESSAGE.message, data: '{"name":"陕西"}' },
      'http://localhost:8081',
    );
  });

  it('allows extra exact origins from CHART_BRIDGE_ORIGINS, ignoring malformed ones', () => {
    const origins = bridgeOrigins({ CHART_BRIDGE_ORIGINS: 'http://192.168.1.5:8081, nonsense' });
    expect(origins).toHaveLength(2);
    expect(new RegExp(origins[1]).test('http://192.168.1.5:8081')).toBe(true);
    expect(new RegExp(origins[1]).test('http://192.168.1.50:8081')).toBe(false);
  });
});
