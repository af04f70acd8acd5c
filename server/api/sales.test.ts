/*
 * Checks the sales endpoints through a test server by comparing their replies: the brand summary
 * against the sum of its goods, and each goods against its detail, provinces and channels. Further
 * tests cover the trends, the goods catalogue, and the refusal of bad periods, foreign goods and
 * invalid tokens. Hardly any figures are written out, so a change to the demo data leaves the
 * tests valid while replies that disagree fail. One server and the first account's token serve
 * every test, and a request made as someone else passes its own token.
 */
import { regionPaths, salesPaths } from '../../src/core/paths';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});

afterAll(() => server.close());

/**
 * The three kinds write their keys differently: day as year, month, day; week as year and week
 * number; month as year and month. Start equals end, so each is one period.
 */
const day = { type: 'default', startDate: '20260520', endDate: '20260520' };
const week = { type: 'weekly', startDate: '202620', endDate: '202620' };
const month = { type: 'monthly', startDate: '202604', endDate: '202604' };

interface BestSeller {
  goodsId: string;
  goodsName: string;
  url: string;
  amount: number;
  rate: number | null;
  payBuyer: number;
}

/**
 * `t` falls back to the `token` of the moment of the call, which `beforeAll` has set by then.
 * Tests pass another value to act as a second account or with a bad token.
 */
const post = <T>(path: string, body: object, t = token) => server.post<T>(path, body, t);
/**
 * Turns yuan into whole cents, so that sums compare exactly; adding fractional yuan would leave
 * tiny floating-point differences.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

describe('best sellers and the summary agree', () => {
  it.each([
    ['day', day],
    ['week', week],
    ['month', month],
  ])('the brand total is the sum over its goods, each as in its detail (%s)', async (_, period) => {
    const summary = await post<Record<string, number>>(salesPaths.summary, period);
    const all = await post<BestSeller[]>(salesPaths.all, period);
    expect(summary.code).toBe(200);
    // An empty list would make the comparisons below meaningless, so a minimum is asked for first.
    expect(all.data.length).toBeGreaterThan(4);
    const sum = all.data.reduce((total, row) => total + cents(row.amount), 0);
    expect(sum).toBe(cents(summary.data.amount));
    // Holds only while the brand's `payBuyer` is the plain sum of its goods' counts. Counting a
    // buyer of two goods once in the summary would break it.
    expect(all.data.reduce((total, row) => total + row.payBuyer, 0)).toBe(summary.data.payBuyer);
    // Ranking order, shares of the total.
    const amounts = all.data.map((row) => row.amount);
    // The spread copies the list before `sort`, which changes its array in place; without the copy
    // the check would always pass.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    expect(all.data[0].rate).toBeCloseTo(all.data[0].amount / summary.data.amount, 3);

    // Three goods with three requests each keep this to nine requests a period.
    for (const row of all.data.slice(0, 3)) {
      const detail = await post<Record<string, number>>(salesPaths.detail, {
        ...period,
        goodsId: row.goodsId,
      });
      // The ranking and the detail have to give the very same number, so no tolerance is allowed.
      expect(detail.data.amount).toBe(row.amount);
      expect(detail.data.payBuyer).toBe(row.payBuyer);
      const regions = await post<Array<{ amount: number }>>(salesPaths.region, {
        ...period,
        goodsId: row.goodsId,
      });
      expect(regions.data.reduce((total, r) => total + cents(r.amount), 0)).toBe(cents(row.amount));
      const channels = await post<Array<{ name: string; value: number }>>(salesPaths.channel, {
        ...period,
        goodsId: row.goodsId,
      });
      // The channels' `value` counts buyers, not yuan, so it is added without `cents` and set
      // against `payBuyer`.
      expect(channels.data.reduce((total, c) => total + c.value, 0)).toBe(row.payBuyer);
    }
  });

  it("names a goods' provinces as the area analysis names them", async () => {
    const { data: best } = await post<BestSeller[]>(salesPaths.all, week);
    const goods = await post<Array<{ region: string }>>(salesPaths.region, {
      ...week,
      goodsId: best[0].goodsId,
    });
    const area = await post<Array<{ region: string }>>(regionPaths.region, week);
    const names = area.data.map((r) => r.region);
    // These are official long names with their suffixes, covering a province, an autonomous region
    // and a municipality. `arrayContaining` ignores order and further entries.
    expect(names).toEqual(expect.arrayContaining(['贵州省', '广西壮族自治区', '北京市']));
    expect(goods.data.length).toBeGreaterThan(5);
    // Checked in one direction only: a goods may have sold in fewer provinces than the brand.
    for (const row of goods.data) expect(names).toContain(row.region);
  });

  it('gives every figure of the overview with both change rates', async () => {
    const { data } = await post<Record<string, number | null>>(salesPaths.summary, day);
    // A null rate has `typeof` 'object' and a missing one 'undefined', so either fails. The chosen
    // day therefore needs figures in both comparison periods.
    for (const figure of ['amount', 'payBuyer', 'avgPrice', 'orderNum', 'payQuantity']) {
      expect(typeof data[figure]).toBe('number');
      expect(typeof data[`${figure}Mom`]).toBe('number');
      expect(typeof data[`${figure}Yoy`]).toBe('number');
    }
    // The average is paid amount per buyer, not per order or unit. One digit allows a difference
    // below 0.05, so 33.33 passes for 100 / 3.
    expect(data.avgPrice).toBeCloseTo(data.amount! / data.payBuyer!, 1);
  });

  it('answers the best sellers with absolute picture addresses of this host', async () => {
    const { data } = await post<BestSeller[]>(salesPaths.all, day);
    expect(data[0].url).toMatch(/^http:\/\/[^/]+\/saas\/image\/goods\/G\w+\.svg$/);
    // `inject` asks this same server, so only the path of the address is used and its origin is
    // dropped.
    const picture = await server.inject({ method: 'GET', url: new URL(data[0].url).pathname });
    expect(picture.headers['content-type']).toMatch(/image\/svg\+xml/);
  });
});

describe('trends', () => {
  it('gives one point per period of the window, the last one the summary amount', async () => {
    // 9 to 20 May, both included, is twelve days, so index 11 is the day that `day` names.
    const window = { type: 'default', startDate: '20260509', endDate: '20260520' };
    const trend = await post<Array<{ date: string; amount: number; cmpAmount: number }>>(
      salesPaths.trend,
      window,
    );
    expect(trend.data).toHaveLength(12);
    expect(trend.data[0].date).toBe('2026年05-09');
    expect(trend.data[11].date).toBe('2026年05-20');
    const summary = await post<{ amount: number }>(salesPaths.summary, day);
    expect(trend.data[11].amount).toBe(summary.data.amount);
    expect(trend.data.every((p) => p.cmpAmount > 0)).toBe(true);
  });

  it('gives a goods one list per metric with the benchmark beside it', async () => {
    const all = await post<BestSeller[]>(salesPaths.all, week);
    const goodsId = all.data[0].goodsId;
    const trend = await post<Record<string, Array<Record<string, unknown>>>>(
      salesPaths.trendDetail,
      { type: 'weekly', startDate: '202609', endDate: '202620', goodsId },
    );
    // Both lists are sorted, so the order of the metrics is free, but a missing or additional
    // metric fails.
    expect(Object.keys(trend.data).sort()).toEqual(
      ['amount', 'orderNum', 'payBuyer', 'payQuantity'].sort(),
    );
    expect(trend.data.orderNum).toHaveLength(12);
    // Weeks 09 to 20 are twelve points, and the last is the week `all` was asked for, so its
    // ordinate must equal that goods' amount in the ranking. `expect.any(Number)` also refuses a
    // null benchmark.
    expect(trend.data.amount[11]).toMatchObject({
      date: '2026年第20周',
      ordinate: all.data[0].amount,
      cmpOrdinate: expect.any(Number),
    });
  });
});

describe('the goods catalogue', () => {
  it("lists the caller's goods in catalogue order", async () => {
    const { data } = await post<Array<{ goodsId: string; goodsName: string; url: string }>>(
      salesPaths.goods,
      {},
    );
    expect(data.length).toBeGreaterThanOrEqual(8);
    expect(Object.keys(data[0]).sort()).toEqual(['goodsId', 'goodsName', 'url']);
    const all = await post<BestSeller[]>(salesPaths.all, day);
    // Compared as sets because the best sellers come by amount. It also requires every goods of
    // the catalogue to have a row for that day.
    expect(new Set(all.data.map((row) => row.goodsId))).toEqual(
      new Set(data.map((g) => g.goodsId)),
    );
  });
});

describe('bad input', () => {
  // A missing or wrongly typed field is answered with the field's name, while a period of the
  // right type that makes no sense gets the period message. The number 7 is refused, not turned
  // into text.
  it.each([
    ['no period', salesPaths.summary, {}, '请求参数不正确：type'],
    ['an unknown kind', salesPaths.summary, { ...day, type: 'yearly' }, '统计周期格式错误'],
    ['a malformed day', salesPaths.all, { ...day, endDate: '2026-05-20' }, '统计周期格式错误'],
    [
      'an end before the start',
      salesPaths.trend,
      { ...day, startDate: '20260521' },
      '统计周期格式错误',
    ],
    ['no goods', salesPaths.detail, day, '请求参数不正确：goodsId'],
    ['another brand’s goods', salesPaths.detail, { ...day, goodsId: 'G899901' }, '商品不存在'],
    [
      'a goods id that is a number',
      salesPaths.region,
      { ...day, goodsId: 7 },
      '请求参数不正确：goodsId',
    ],
  ])('refuses %s with an envelope', async (_, path, body, msg) => {
    const reply = await post(path, body);
    expect(reply).toMatchObject({ status: 200, code: 400, msg, data: null });
  });

  it('refuses another brand’s goods even when it exists', async () => {
    const { data: own } = await post<BestSeller[]>(salesPaths.all, day);
    const other = await server.signIn('13800000002', 'Demo@2026b');
    const { data: theirs } = await post<BestSeller[]>(salesPaths.all, day, other);
    expect(new Set(theirs.map((row) => row.goodsId))).not.toEqual(
      new Set(own.map((row) => row.goodsId)),
    );
    // The id comes from the other account's own list, so it does exist, yet the default token asks
    // for it as the first brand. The message is the one for an unknown goods, which does not
    // reveal that the id exists elsewhere.
    const reply = await post(salesPaths.detail, { ...day, goodsId: theirs[0].goodsId });
    expect(reply).toMatchObject({ code: 400, msg: '商品不存在' });
  });

  it('ends the session without a valid token', async () => {
    // This endpoint accepts an empty body, so the token is the only thing wrong with the request.
    const reply = await post(salesPaths.goods, {}, 'not-a-token');
    expect(reply.code).toBe(401);
  });
});
