/*
 * Checks the channel endpoints over HTTP against the brand summary, against each other and against
 * the figures engine called directly. One server and one sign-in, made before the first test,
 * serve the whole file; the requests shown here only read figures, so the tests do not depend on
 * their order. Money is compared in whole cents throughout, and the same periods are reused so
 * that figures from different endpoints describe the same span.
 */
import { channelPaths, salesPaths } from '../../src/core/paths';
import { salesBreakdown } from '../figures/sales';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;

beforeAll(async () => {
  // The server has to be up before signing in, because the token comes from it and goes with each
  // later request.
  server = await startTestServer();
  token = await server.signIn();
});

afterAll(() => server.close());

const brandCode = 'B1001';
/**
 * Start and end are equal, so each of these is a single point: a day as YYYYMMDD, a week as year
 * and week number, a month as YYYYMM.
 */
const day = { type: 'default', startDate: '20260520', endDate: '20260520' };
const week = { type: 'weekly', startDate: '202620', endDate: '202620' };
const month = { type: 'monthly', startDate: '202604', endDate: '202604' };

interface Point {
  name: string;
  value: number;
}
interface GoodsRow {
  goodsId: string;
  goodsName: string;
  url: string;
  amount: number;
  rate: number | null;
  payBuyer: number;
}
interface AnalysisRow {
  name: string;
  payBuyer: number;
  amount: number;
  rate: number | null;
}

/**
 * The spread comes after brandId, so a body could name another brand; none here does.
 */
const post = <T>(path: string, body: object) =>
  server.post<T>(path, { brandId: brandCode, ...body }, token);
/**
 * Summing yuan as floats drifts (0.1 + 0.2 is not 0.3), so each amount becomes an integer first:
 * 0.1 and 0.2 give 10 + 20 = 30 cents.
 */
const cents = (yuan: number) => Math.round(yuan * 100);
const sumCents = (rows: { amount: number }[]) => rows.reduce((s, r) => s + cents(r.amount), 0);

describe('the channels add up to the brand', () => {
  it.each([
    ['day', day],
    ['week', week],
    ['month', month],
  ])('payment and paying members per channel sum to the summary (%s)', async (_, period) => {
    const summary = await post<Record<string, number>>(salesPaths.summary, period);
    const payment = await post<Point[]>(channelPaths.payment, period);
    const buyers = await post<Point[]>(channelPaths.payBuyer, period);
    expect(payment.code).toBe(200);
    // Guards the checks below, which a list of one or no channels would say little about.
    expect(payment.data.length).toBeGreaterThan(5);
    expect(payment.data.reduce((s, p) => s + cents(p.value), 0)).toBe(cents(summary.data.amount));
    // Member counts are whole numbers and need no conversion. The equality means a paying member
    // is counted under one channel only within the period.
    expect(buyers.data.reduce((s, p) => s + p.value, 0)).toBe(summary.data.payBuyer);
    // Rankings, highest first.
    const values = payment.data.map((p) => p.value);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in whatever order it came.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });
});

describe('one channel', () => {
  it.each([
    ['day', day],
    ['month', month],
  ])('detail, goods, price bands and series agree with the ranking (%s)', async (_, period) => {
    const payment = await post<Point[]>(channelPaths.payment, period);
    const competition = await post<Array<Record<string, unknown>>>(
      channelPaths.competition,
      period,
    );
    // Fixes that the comparison cards come in the payment ranking's order, which the loop below
    // relies on to find a card by index.
    expect(competition.data.map((row) => row.channelName)).toEqual(payment.data.map((p) => p.name));
    // Looked up by name, because the member ranking is ordered by its own values and its positions
    // need not match the payment ranking's.
    const buyers = new Map(
      (await post<Point[]>(channelPaths.payBuyer, period)).data.map((p) => [p.name, p.value]),
    );

    // The three highest-paying channels are enough, as each one costs four more requests.
    for (const [index, point] of payment.data.slice(0, 3).entries()) {
      const body = { ...period, channelId: point.name };
      const detail = await post<Record<string, number | null>>(channelPaths.channelDetail, body);
      const top = await post<GoodsRow[]>(channelPaths.top, body);
      const bands = await post<AnalysisRow[]>(channelPaths.priceRange, body);
      const series = await post<AnalysisRow[]>(channelPaths.categoryAnalysis, body);

      expect(detail.data.amount).toBe(point.value);
      expect(detail.data.payBuyer).toBe(buyers.get(point.name));
      // The joint rate is items per order. Three digits allow a difference below 0.0005, which
      // leaves room for a rounded rate in the reply.
      expect(detail.data.jointRate).toBeCloseTo(
        detail.data.payQuantity! / detail.data.orderNum!,
        3,
      );
      // The goods list is therefore complete, not cut to a fixed length: it has one row for each
      // goods paid for.
      expect(detail.data.payGoodsNum).toBe(top.data.length);
      // The type check also rejects null, which the detail may otherwise hold.
      for (const field of ['amountMom', 'amountYoY', 'payBuyerMom', 'payBuyerYoY', 'orderNumYoy'])
        expect(typeof detail.data[field]).toBe('number');

      // The goods ranking restricted to the channel, figure for figure.
      const ranking = salesBreakdown(
        'goods',
        { brandCode, channel: point.name },
        period.type as 'default',
        period.startDate,
      ).filter((row) => row.amountCents > 0);
      // Rows without payment were filtered out above, since the endpoint leaves them out.
      // Comparing tuples in order checks the ranking as well as the figures.
      expect(top.data.map((g) => [g.goodsId, g.amount, g.payBuyer, g.rate])).toEqual(
        ranking.map((row) => [row.key, row.amount, row.payBuyer, row.rate]),
      );
      expect(top.data[0].url).toMatch(/^http:\/\/[^/]+\/saas\/image\/goods\/G\d+\.svg$/);
      for (const rows of [top.data, bands.data, series.data]) {
        // Goods, price bands and series are three splits of the same money, so each must add up to
        // the channel's payment to the cent.
        expect(sumCents(rows)).toBe(cents(point.value));
        const amounts = rows.map((row) => row.amount);
        expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
      }

      // The comparison card names the channel's best goods, band and series.
      const card = competition.data[index];
      expect(card).toMatchObject({
        payBuyer: buyers.get(point.name),
        goodsName: top.data[0].goodsName,
        url: top.data[0].url,
        hotPrice: bands.data[0].name,
        hotSeries: series.data[0].name,
      });
      expect(card.channelLogo).toMatch(/\/saas\/image\/channel\/CH\d\d\.svg$/);
    }
  });

  it('gives twelve trend points per metric, the last one the detail of the period', async () => {
    const single = { ...day, channelId: '烟酒店' };
    const detail = await post<Record<string, number>>(channelPaths.channelDetail, single);
    // 9 to 20 May, both ends included, is twelve days, so the last point falls on the day the
    // detail was asked for.
    const trend = await post<Record<string, Array<Record<string, unknown>>>>(
      channelPaths.channelDetailTrend,
      { type: 'default', startDate: '20260509', endDate: '20260520', channelId: '烟酒店' },
    );
    expect(Object.keys(trend.data)).toEqual(['amount', 'payBuyer', 'orderNum']);
    for (const metric of ['amount', 'payBuyer', 'orderNum']) {
      const points = trend.data[metric];
      expect(points).toHaveLength(12);
      expect(points[0].date).toBe('2026年05-09');
      expect(points[11]).toMatchObject({ date: '2026年05-20', ordinate: detail.data[metric] });
      // Only the presence of a comparison figure is checked, not its value.
      expect(typeof points[11].cmpOrdinate).toBe('number');
    }
  });

  it('lists every channel with its logo', async () => {
    const { data } = await post<Array<{ channelName: string; url: string }>>(
      channelPaths.channelInfo,
      {},
    );
    expect(data).toHaveLength(12);
    // The list keeps a fixed order in which the third entry, index 2, has the logo CH03. The host
    // is left open because the test server's address varies.
    expect(data[2]).toEqual({
      channelName: '烟酒店',
      url: expect.stringMatching(/^http:\/\/[^/]+\/saas\/image\/channel\/CH03\.svg$/),
    });
  });
});

describe('bad channel requests get an envelope error', () => {
  // The two long ranges sit beyond the limit of 12 periods: 205501 to 205912 is 60 months, and
  // 202640 to 202652 is 13 weeks, one too many. CH99 shows that an id-like text is not accepted
  // where a channel name is expected.
  it.each([
    [
      'an unknown channel',
      channelPaths.channelDetail,
      { ...day, channelId: '不存在的渠道' },
      '渠道不存在',
    ],
    ['an unknown channel', channelPaths.top, { ...day, channelId: 'CH99' }, '渠道不存在'],
    [
      'an unknown channel',
      channelPaths.channelDetailTrend,
      { ...day, channelId: 'x' },
      '渠道不存在',
    ],
    ['no channel', channelPaths.priceRange, day, '请求参数不正确：channelId'],
    [
      'an empty channel',
      channelPaths.categoryAnalysis,
      { ...day, channelId: '' },
      '请求参数不正确',
    ],
    ['a bad period', channelPaths.payment, { ...day, startDate: '2026-05-20' }, '统计周期格式错误'],
    ['a period kind', channelPaths.competition, { ...day, type: 'yearly' }, '统计周期格式错误'],
    [
      'sixty months',
      channelPaths.channelDetail,
      { type: 'monthly', startDate: '205501', endDate: '205912', channelId: '烟酒店' },
      '统计周期过长，最多12个周期',
    ],
    [
      'thirteen weeks',
      channelPaths.channelDetailTrend,
      { type: 'weekly', startDate: '202640', endDate: '202652', channelId: '烟酒店' },
      '统计周期过长，最多12个周期',
    ],
  ])('%s (%s)', async (_, path, body, msg) => {
    const reply = await post(path, body);
    // Failures travel inside the envelope: HTTP stays 200 and the code field carries the 400.
    expect(reply.status).toBe(200);
    expect(reply.code).toBe(400);
    expect(reply.msg).toContain(msg);
    expect(reply.data).toBeNull();
  });
});
