/*
 * Posts to the price endpoints of a test server and holds their replies against each other and
 * against `outletPrices`, called directly in the test. The server, the token and the caller's
 * `brandCode` are set once before the tests, and both sides of a comparison use that brand and the
 * same period keys. The first group checks that provinces sum to the country, the second follows
 * one province through the trend, and the last covers refusals.
 */
import { pricePaths } from '../../src/core/paths';
import { goodsOfBrand } from '../figures/catalogue';
import { windowKeys } from '../figures/periods';
import { outletPrices } from '../figures/prices';
import { paths, startTestServer, type TestServer } from '../testing';

/**
 * Filled in `beforeAll`, which runs after the `describe` bodies and `it.each` tables are
 * evaluated. Anything built from `brandCode` or `token` therefore has to sit inside a test.
 */
let server: TestServer;
let token: string;
let brandCode: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
  const me = await server.get<{ brandCode: string }>(paths.me, {}, token);
  brandCode = me.data.brandCode;
});

afterAll(() => server.close());

/**
 * The default `token` is read at each call, so it is the signed-in one even though this function
 * is created before sign-in.
 */
const post = <T>(path: string, body: unknown, t = token) => server.post<T>(path, body, t);

interface PricePoint {
  province: string;
  price: number;
  quantity: number;
}
/**
 * The averages may be null here but not in `PricePoint`: the table passes every row on, while the
 * scatter chart drops the side of a row that has no units.
 */
interface DetailRow {
  province: string;
  savoraQuantity: number;
  storeQuantity: number;
  savoraAvg: number | null;
  storeAvg: number | null;
}
interface TrendPoint {
  date: string;
  storeAvg: number | null;
  savoraAvg: number | null;
}

/**
 * Each row is a test title, the period kind and the last key. `as const` keeps the kinds as
 * literals, which gives `windowOf` its parameter type.
 */
const windows = [
  ['day', 'default', '20260520'],
  ['week', 'weekly', '202620'],
  ['month', 'monthly', '202604'],
] as const;

/**
 * Returns the keys along with the body, so the direct engine call covers the same periods as the
 * request.
 */
const windowOf = (type: (typeof windows)[number][1], end: string) => {
  const keys = windowKeys(type, end);
  return { keys, body: { type, startDate: keys[0], endDate: end } };
};

describe('the provinces of the scatter and the table add up to the country', () => {
  it.each(windows)('%s window', async (_, type, end) => {
    const goodsId = goodsOfBrand(brandCode)[1].goodsId;
    const { keys, body } = windowOf(type, end);
    // The province is sent although neither endpoint narrows to it. If a handler put it into its
    // filter, the sums below would shrink to Sichuan's and miss the country's.
    const request = { ...body, goodsId, province: '四川' };
    const scatter = await post<{ online: PricePoint[]; offline: PricePoint[] }>(
      pricePaths.scatterDiagram,
      request,
    );
    const detail = await post<DetailRow[]>(pricePaths.priceDetail, request);
    expect(scatter.code).toBe(200);
    const country = outletPrices({ brandCode, goodsId }, type, keys);
    const units = (points: { quantity: number }[]) => points.reduce((s, p) => s + p.quantity, 0);
    expect(units(scatter.data.offline)).toBe(country.storeQuantity);
    expect(units(scatter.data.online)).toBe(country.savoraQuantity);
    // Without a minimum, the sums above would also agree on an empty reply from an engine that
    // finds nothing, 0 against 0.
    expect(scatter.data.offline.length).toBeGreaterThan(10);
    expect([...scatter.data.online, ...scatter.data.offline].every((p) => p.price > 0)).toBe(true);

    // The table holds the same provinces with the same figures, most units first.
    for (const point of scatter.data.offline) {
      // A province missing from the table leaves `row` undefined, which fails the match as well.
      const row = detail.data.find((r) => r.province === point.province);
      expect(row).toMatchObject({ storeQuantity: point.quantity, storeAvg: point.price });
    }
    const totals = detail.data.map((r) => r.savoraQuantity + r.storeQuantity);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    expect(detail.data.every((r) => r.savoraQuantity + r.storeQuantity > 0)).toBe(true);

    // The summary of the window's last point is the country's figure of that point.
    const summary = await post<{ storeAvg: number }>(pricePaths.summary, {
      type,
      startDate: end,
      endDate: end,
      goodsId,
    });
    expect(summary.data.storeAvg).toBe(outletPrices({ brandCode, goodsId }, type, end).storeAvg);
  });
});

describe('the trend of one province', () => {
  it('has twelve points, the last being the province’s figures of the selected point', async () => {
    const goodsId = goodsOfBrand(brandCode)[0].goodsId;
    const { keys, body } = windowOf('weekly', '202620');
    const trendOf = (province: string) =>
      post<TrendPoint[]>(pricePaths.trend, { ...body, goodsId, province });
    const sichuan = await trendOf('四川');
    // `slice(4)` cuts the year off a key, so 202620 becomes 第20周 and a leading zero stays. The
    // year is fixed in the text, so the whole window has to lie in 2026.
    expect(sichuan.data.map((p) => p.date)).toEqual(keys.map((k) => `2026年第${k.slice(4)}周`));
    const last = outletPrices({ brandCode, goodsId, province: '四川' }, 'weekly', '202620');
    expect(sichuan.data[11]).toEqual({
      date: '2026年第20周',
      storeAvg: last.storeAvg,
      savoraAvg: last.savoraAvg,
    });
    // The official name asks for the same province; another province has other prices.
    expect((await trendOf('四川省')).data).toEqual(sichuan.data);
    expect((await trendOf('广东')).data).not.toEqual(sichuan.data);
  });
});

describe('access and bad input', () => {
  const day = { type: 'default', startDate: '20260520', endDate: '20260520' };

  it('keeps every price figure to accounts with the price authority', async () => {
    const other = await server.signIn('13800000002', 'Demo@2026b');
    // Walks all of `pricePaths`, so a path added there is checked too. The body has every field,
    // so a 403 is not about a missing one.
    for (const path of Object.values(pricePaths)) {
      const reply = await post(path, { ...day, goodsId: 'G100101', province: '四川' }, other);
      expect(reply).toMatchObject({ code: 403, data: null });
    }
  });

  // Each row changes one field of a good request. Where the last column is undefined, only the
  // code and the null data are checked, not the message.
  it.each([
    ['an unknown goods', pricePaths.scatterDiagram, { goodsId: 'G999999' }, '商品不存在'],
    ['no goods', pricePaths.summary, { goodsId: undefined }, undefined],
    ['an unknown province', pricePaths.priceDetail, { province: '火星' }, '省份不存在'],
    ['a trend without province', pricePaths.trend, { province: undefined }, undefined],
    ['a province that is no text', pricePaths.trend, { province: 7 }, undefined],
    ['an unknown period kind', pricePaths.summary, { type: 'yearly' }, '统计周期格式错误'],
    ['a day that is no day', pricePaths.trend, { endDate: '20260532' }, '统计周期格式错误'],
  ])('%s is refused', async (_, path, change, msg) => {
    const goodsId = goodsOfBrand(brandCode)[0].goodsId;
    // A change to `undefined` removes the field: `{ goodsId: undefined }` leaves type, dates and
    // province, which is the "no goods" request.
    const body = Object.fromEntries(
      Object.entries({ ...day, goodsId, province: '四川', ...change }).filter(
        ([, v]) => v !== undefined,
      ),
    );
    const reply = await post(path, body);
    expect(reply.code).toBe(400);
    expect(reply.data).toBeNull();
    if (msg) expect(reply.msg).toBe(msg);
  });
});
