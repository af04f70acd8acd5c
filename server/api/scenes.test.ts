/*
 * Checks the scene endpoints through one signed-in test server shared by the whole suite, mostly
 * by comparing answers with each other instead of with stored numbers. The share chart, scene
 * table and summary must agree for a window, and one scene's goods, price bands and heat-map spots
 * must add up to its summary. Geography is checked against the engine's points, the place
 * catalogue and the city outlines. The first block depends on test order, because the window
 * totals gathered by its first test are read by its second.
 */
import { scenePaths, surveyPaths } from '../../src/core/paths';
import { SCENE_PLACES } from '../figures/catalogue';
import { CITIES, findCity, cityContains, PROVINCES, citiesOf } from '../figures/geo';
import { sceneMemberPoints } from '../figures/scenes';
import { startTestServer, type TestServer } from '../testing';

import { REGION_INFO_PATH } from './scenes';
import { lastMonthKey } from './survey';

let server: TestServer;
/**
 * Set in beforeAll and read by post at call time, so requests work inside tests but not while the
 * describe bodies are being collected.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});

afterAll(() => server.close());

const post = <T>(path: string, body: object) => server.post<T>(path, body, token);

/**
 * Fixed windows end here and are counted back: default covers 202602 to 202604, R_6 starts at
 * 202511 and R_12 at 202505.
 */
const END = '202604';
/** The point fields of each window, and the window fields (the twelve months' first month). */
const point = (type: string) => ({ type, startDate: END, endDate: END });
/**
 * The start stays 202505 even for the shorter windows, since the endpoint only requires it to be
 * no later than the end.
 */
const window = (type: string) => ({ type, startDate: '202505', endDate: END });

interface ShareRow {
  name: string;
  payBuyer: number;
}
interface SceneRow {
  scene: string;
  payBuyer: number;
  amount: number;
  payBuyerRate: number | null;
}
interface PlaceRow {
  name: string;
  scene: string;
  city: string;
  payBuyer: number;
  amount: number;
}
interface Spot {
  longitude: number;
  latitude: number;
  payBuyer: number;
}

const sum = (rows: { payBuyer: number }[]) => rows.reduce((s, r) => s + r.payBuyer, 0);
/**
 * Each amount becomes whole cents before adding, so float noise cannot build up: 0.1 and 0.2 give
 * 10 + 20 = 30 exactly.
 */
const cents = (rows: { amount: number }[]) =>
  rows.reduce((s, r) => s + Math.round(r.amount * 100), 0);

describe('scene shares over the three windows', () => {
  // Filled once per window by the parameterised test and read by the next one, which fails if it
  // is run alone.
  const totals: Record<string, number> = {};

  it.each(['default', 'R_6', 'R_12'])(
    '%s: each share is its paying members over all scenes, in every table',
    async (type) => {
      const shares = await post<ShareRow[]>(scenePaths.analysis, point(type));
      const rows = await post<SceneRow[]>(scenePaths.detail, point(type));
      expect(shares.code).toBe(200);
      expect(shares.data.length).toBe(8);
      const total = sum(shares.data);
      totals[type] = total;
      // Compares names and members as ordered pairs, so the table must list the scenes in the same
      // order as the chart.
      expect(rows.data.map((r) => [r.scene, r.payBuyer])).toEqual(
        shares.data.map((s) => [s.name, s.payBuyer]),
      );
      for (const row of rows.data) {
        // Four digits allow a difference below 0.00005, which a share rounded to four decimals
        // meets: 1/3 against 0.3333 is off by about 0.00003.
        expect(row.payBuyerRate).toBeCloseTo(row.payBuyer / total, 4);
        const overview = await post<Record<string, number>>(scenePaths.overview, {
          ...point(type),
          scene: row.scene,
        });
        // The summary also returns quantity, goods and order counts, so only the fields it shares
        // with the table are matched.
        expect(overview.data).toMatchObject({
          payBuyer: row.payBuyer,
          amount: row.amount,
          payBuyerRate: row.payBuyerRate,
        });
      }
      // Most paying members first.
      const members = shares.data.map((s) => s.payBuyer);
      expect(members).toEqual([...members].sort((a, b) => b - a));
    },
  );

  it('a longer window holds more months, and the window fields count back from the same month', async () => {
    expect(totals.R_6).toBeGreaterThan(totals.default);
    expect(totals.R_12).toBeGreaterThan(totals.R_6);
    for (const type of ['default', 'R_12']) {
      // Same end month but a different start than the point request, so an equal total shows that
      // the start does not change the window.
      const byWindow = await post<ShareRow[]>(scenePaths.analysis, window(type));
      expect(sum(byWindow.data)).toBe(totals[type]);
    }
  });

  it("equals the board's scene block for last month", async () => {
    // The board request names no month, so the tab is asked for last month by the current clock
    // instead of the fixed END.
    const month = lastMonthKey(Date.now());
    const tab = await post<ShareRow[]>(scenePaths.analysis, {
      type: 'R_6',
      startDate: month,
      endDate: month,
    });
    const board = await post<Array<{ sceneName: string; payMembers: number }>>(surveyPaths.sence, {
      type: 'R_6',
    });
    expect(board.data.map((b) => [b.sceneName, b.payMembers])).toEqual(
      tab.data.map((s) => [s.name, s.payBuyer]),
    );
  });
});

describe("one scene's sections add up to the scene", () => {
  it.each(['商务宴请', '升学宴'])('%s', async (scene) => {
    const body = { ...point('R_6'), scene };
    // Some sections are asked with point fields and some with window fields; both mean 202511 to
    // 202604, so their sums can be compared.
    const windowBody = { ...window('R_6'), scene };
    const summary = (await post<Record<string, number>>(scenePaths.overview, body)).data;
    const goods = await post<Array<{ goodsName: string; url: string; payBuyer: number }>>(
      scenePaths.hotGood,
      body,
    );
    const bands = await post<Array<{ name: string; amount: number; rate: number }>>(
      scenePaths.priceRange,
      windowBody,
    );
    const spots = await post<Spot[]>(scenePaths.hotmap, windowBody);
    const places = await post<PlaceRow[]>(scenePaths.hotRegion, body);

    // The goods list is not cut to a number of rows, so its members must reach the scene's total
    // and its length the goods count.
    expect(sum(goods.data)).toBe(summary.payBuyer);
    expect(goods.data.length).toBe(summary.payGoodsNum);
    expect(goods.data[0].url).toMatch(/^http:\/\/.+\/saas\/image\/goods\/G\d+\.svg$/);
    expect(cents(bands.data)).toBe(Math.round(summary.amount * 100));
    // Three digits leave room for the small rounding errors of the single rates to add up.
    expect(bands.data.reduce((s, b) => s + b.rate, 0)).toBeCloseTo(1, 3);
    // Every paying member is at one spot of the heat map.
    expect(sum(spots.data)).toBe(summary.payBuyer);
    expect(spots.data.every((p) => p.payBuyer > 0)).toBe(true);
    // This table is cut to ten places, so its members are not expected to add up to the summary.
    expect(places.data.length).toBeLessThanOrEqual(10);
    expect(places.data.every((p) => p.scene === scene)).toBe(true);
  });

  it('puts every spot inside its city, and a city map holds the city alone', async () => {
    // The months of the default window ending at 202604, written out because the engine takes a
    // list; this makes its spots comparable with the endpoint's below.
    const months = ['202602', '202603', '202604'];
    // The engine is called directly because the endpoint's spots carry no city name. The signed-in
    // account must belong to this same brand for the Chengdu sums to match.
    const spots = sceneMemberPoints({ brandCode: 'B1001', scene: '家庭聚餐' }, months);
    expect(spots.length).toBeGreaterThan(100);
    // Collecting the stray spots, instead of testing with every, makes a failure print which ones
    // they are.
    const outside = spots.filter((s) => !cityContains(findCity(s.city)!, s.longitude, s.latitude));
    expect(outside).toEqual([]);
    for (const place of SCENE_PLACES) {
      expect(cityContains(CITIES[place.cityIndex], place.longitude, place.latitude)).toBe(true);
    }

    const chengdu = await post<Spot[]>(scenePaths.goodTop, {
      ...window('default'),
      scene: '家庭聚餐',
      province: '四川',
      city: '成都市',
    });
    expect(chengdu.data.length).toBeGreaterThan(5);
    const city = findCity('成都市')!;
    expect(chengdu.data.every((s) => cityContains(city, s.longitude, s.latitude))).toBe(true);
    expect(sum(chengdu.data)).toBe(
      sum(spots.filter((s) => s.city === '成都市').map((s) => ({ payBuyer: s.payBuyer }))),
    );
  });

  it('answers a city without places with no spots, and a province without a city with all of it', async () => {
    const used = new Set(SCENE_PLACES.filter((p) => p.scene === '寿宴').map((p) => p.city));
    const sichuan = citiesOf(PROVINCES.find((p) => p.name === '四川')!);
    // Needs at least one Sichuan city without a place for this scene; if the catalogue came to
    // cover them all, this would be undefined and the test would throw.
    const empty = sichuan.find((c) => !used.has(c.name))!;
    const body = { ...window('default'), scene: '寿宴', province: '四川' };
    const none = await post<Spot[]>(scenePaths.goodTop, { ...body, city: empty.name });
    expect(none).toMatchObject({ code: 200, data: [] });
    // The handler drops an empty city from the filter, which leaves the province as the only
    // limit.
    const province = await post<Spot[]>(scenePaths.goodTop, { ...body, city: '' });
    const capital = await post<Spot[]>(scenePaths.goodTop, { ...body, city: '成都市' });
    expect(sum(province.data)).toBeGreaterThanOrEqual(sum(capital.data));
    expect(capital.data.length).toBeGreaterThan(0);
  });
});

describe('the hot places of the tab', () => {
  it('are the ten places with the most paying members, each named with its scene and city', async () => {
    // No scene is sent, so places of all scenes compete in one ranking.
    const { data } = await post<PlaceRow[]>(scenePaths.top, point('default'));
    expect(data.length).toBe(10);
    const members = data.map((p) => p.payBuyer);
    expect(members).toEqual([...members].sort((a, b) => b - a));
    for (const row of data) {
      // Matched by name and scene together, so a place of the same name under another scene cannot
      // supply the city. No match gives undefined and fails.
      const place = SCENE_PLACES.find((p) => p.name === row.name && p.scene === row.scene);
      expect(place?.city).toBe(row.city);
    }
  });
});

describe('the scene list and the region file', () => {
  it('lists the eight scenes', async () => {
    const { data } = await post<Array<{ scene: string }>>(scenePaths.info, {});
    expect(data.map((s) => s.scene)).toEqual([
      '商务宴请',
      '婚宴喜宴',
      '家庭聚餐',
      '朋友小聚',
      '节日送礼',
      '日常自饮',
      '寿宴',
      '升学宴',
    ]);
  });

  it('serves every province with its centre and its cities inside their outlines', async () => {
    // Fetched with a plain GET and no token; the body is the bare array, not the envelope the
    // other endpoints answer with.
    const response = await server.inject({ method: 'GET', url: REGION_INFO_PATH });
    expect(response.statusCode).toBe(200);
    const file = response.json() as Array<{
      name: string;
      lat: number;
      lon: number;
      children: Array<{ name: string; lat: number; lon: number }>;
    }>;
    expect(file.map((p) => p.name)).toEqual(PROVINCES.map((p) => p.name));
    const sichuan = file.find((p) => p.name === '四川')!;
    // Cities are sorted by numeric code, which puts the provincial capital first.
    expect(sichuan.children[0]).toMatchObject({ name: '成都市' });
    // Zero digits means within half a degree, so the centre may lie between 30.1 and 31.1.
    expect(sichuan.lat).toBeCloseTo(30.6, 0);
    for (const province of file) {
      expect(province.children.length).toBeGreaterThan(0);
      for (const city of province.children) {
        expect(cityContains(findCity(city.name)!, city.lon, city.lat)).toBe(true);
      }
    }
  });
});

describe('bad input gets an envelope error', () => {
  // Each row holds the case name, path, body and expected message; undefined means only the code
  // is checked. Month 202613 has the six digits the field pattern asks for, so the pattern alone
  // cannot refuse it.
  it.each([
    ['an unknown scene', scenePaths.overview, { ...point('default'), scene: '野餐' }, '场景不存在'],
    [
      'an unknown scene on the map',
      scenePaths.hotmap,
      { ...window('default'), scene: '野餐' },
      '场景不存在',
    ],
    [
      'a city of another province',
      scenePaths.goodTop,
      { ...window('default'), scene: '寿宴', province: '四川', city: '杭州市' },
      '城市不存在',
    ],
    [
      'an unknown province',
      scenePaths.goodTop,
      { ...window('default'), scene: '寿宴', province: '火星' },
      '省份不存在',
    ],
    ['a window that does not exist', scenePaths.analysis, point('R_3'), undefined],
    [
      'a start after the end',
      scenePaths.analysis,
      { type: 'default', startDate: '202605', endDate: END },
      undefined,
    ],
    [
      'a month 13',
      scenePaths.detail,
      { type: 'default', startDate: '202613', endDate: '202613' },
      undefined,
    ],
    ['no scene', scenePaths.hotGood, point('default'), undefined],
  ])('%s', async (_case, path, body, msg) => {
    const reply = await post(path, body);
    expect(reply.code).toBe(400);
    expect(reply.data).toBeNull();
    if (msg) expect(reply.msg).toBe(msg);
  });
});
