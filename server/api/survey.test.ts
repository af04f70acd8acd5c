/*
 * Asks the summary board's endpoints and the fuller analysis endpoints for the same periods and
 * compares the replies, so the expected figures come from the server itself and not from fixed
 * numbers. One test server with a set clock and one sign-in token are made before the tests and
 * shared by them through `post`. A second group checks which accounts and which request bodies are
 * turned down, and the last one calls `lastMonthKey` directly, without a request.
 */
import {
  channelPaths,
  consumerPaths,
  pricePaths,
  regionPaths,
  salesPaths,
  stockPaths,
  surveyPaths,
} from '../../src/core/paths';
import { startTestServer, type TestServer } from '../testing';

import { boardRows, hotPlaces, lastMonthKey } from './survey';

let server: TestServer;
let token: string;

// The server's clock stands on 21 May 2026, so "last month" is April.
const now = new Date(2026, 4, 21, 10, 0, 0).getTime();

beforeAll(async () => {
  // The scene endpoints count their months back from this clock, so with the real time the month
  // list further down would stop matching. Signing in needs the running server, hence the order.
  server = await startTestServer({ now: () => now });
  token = await server.signIn();
});

afterAll(() => server.close());

/**
 * `token` as a default is read at each call, after `beforeAll` has filled it. `T` only types the
 * reply and checks nothing at run time.
 */
const post = <T>(path: string, body: unknown, t = token) => server.post<T>(path, body, t);
/**
 * Whole cents keep sums exact where fractions drift: 0.29 * 100 is 28.999999999999996, which
 * rounds to 29.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

const dayKey = '20260520';
const day = { type: 'default', startDate: dayKey, endDate: dayKey };
const weekId = '202620';
const week = { type: 'weekly', startDate: weekId, endDate: weekId };
/**
 * Both ends count: codes 202609 to 202620 are 20 - 9 + 1 = 12 weeks, so the last point, index 11,
 * is the week of `weekId`.
 */
const twelveWeeks = { startDate: '202609', endDate: weekId };

interface Ranked {
  name: string;
  amount: number;
  rate: number;
  payBuyer: number;
}
interface GoodsTile {
  goodsId: string;
  goodsName: string;
  url: string;
  amount: number;
}

describe('the board agrees with the analyses it links to', () => {
  it('sales block: the summary amount and orders of the day, the first best sellers', async () => {
    const survey = await post<Record<string, number>>(surveyPaths.saleSurvey, day);
    const summary = await post<Record<string, number>>(salesPaths.summary, day);
    expect(survey.data.amount).toBe(summary.data.amount);
    expect(survey.data.orderNum).toBe(summary.data.orderNum);

    const top = await post<GoodsTile[]>(surveyPaths.goodsTop, day);
    const all = await post<GoodsTile[]>(salesPaths.all, day);
    // The slice below shrinks with a short list, so without this length check a day with fewer
    // than five goods would still compare equal.
    expect(top.data).toHaveLength(boardRows);
    expect(top.data.map((g) => [g.goodsId, g.amount, g.url])).toEqual(
      all.data.slice(0, boardRows).map((g) => [g.goodsId, g.amount, g.url]),
    );
  });

  it.each(['channel', 'province', 'city'])(
    'weekly %s ranking: the leading shares of the week’s amount',
    async (type) => {
      const { data } = await post<Ranked[]>(surveyPaths.channelTop, {
        type,
        startDate: weekId,
        weekId,
      });
      const total = (await post<{ amount: number }>(salesPaths.summary, week)).data.amount;
      expect(data).toHaveLength(boardRows);
      expect(new Set(data.map((row) => row.name)).size).toBe(boardRows);
      const amounts = data.map((row) => row.amount);
      // `sort` works in place, so a copy is sorted; sorting `amounts` itself would compare the
      // array with itself and pass in whatever order. Equal amounts may stand side by side.
      expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
      // Three digits allow a gap under 0.0005, room for a rate that comes rounded: 1/3 sent as
      // 0.3333 passes.
      for (const row of data) expect(row.rate).toBeCloseTo(row.amount / total, 3);
    },
  );

  it('weekly channel ranking: the channel tab’s payment ranking of the week', async () => {
    const { data } = await post<Ranked[]>(surveyPaths.channelTop, { type: 'channel', weekId });
    const payment = await post<Array<{ name: string; value: number }>>(channelPaths.payment, week);
    expect(data.map((row) => [row.name, row.amount])).toEqual(
      payment.data.slice(0, boardRows).map((point) => [point.name, point.value]),
    );
  });

  it('province and city rows: the area analysis’ figures of the week', async () => {
    const provinces = await post<Ranked[]>(surveyPaths.channelTop, { type: 'province', weekId });
    const regions = await post<Array<{ region: string; amount: number; rate: number }>>(
      regionPaths.region,
      week,
    );
    expect(provinces.data.map((row) => [row.name, row.amount, row.rate])).toEqual(
      regions.data.slice(0, boardRows).map((row) => [row.region, row.amount, row.rate]),
    );

    const cities = await post<Ranked[]>(surveyPaths.channelTop, { type: 'city', weekId });
    const total = regions.data.reduce((sum, row) => sum + cents(row.amount), 0);
    for (const city of cities.data) {
      // Each city as its province's detail gives it, with its share of the whole country.
      const found = [];
      // The search covers only the first twelve provinces, which bounds it at 5 * 12 = 60
      // requests, so a leading city has to lie in one of them.
      for (const { region } of regions.data.slice(0, 12)) {
        const rows = await post<Array<{ city: string; amount: number }>>(regionPaths.cityDetail, {
          ...week,
          region,
        });
        found.push(...rows.data.filter((row) => row.city === city.name));
      }
      // Exactly one match is wanted: a city found in no province gives an empty list, a name found
      // in two gives two amounts, and both fail.
      expect(found.map((row) => row.amount)).toEqual([city.amount]);
      expect(city.rate).toBeCloseTo(cents(city.amount) / total, 4);
    }
  });

  it('scene shares: the last three months by paying members, with their hot places', async () => {
    const scenes = await post<
      Array<{ sceneName: string; payMembers: number; amount: number; rate: number }>
    >(surveyPaths.sence, { type: 'default' });
    // The default window ends with the month before the clock's and covers three months:
    // `lastMonthKey` gives 202604, so it starts at 202602.
    const months = ['202602', '202603', '202604'];
    let members = 0;
    for (const month of months) {
      const summary = await post<{ payBuyer: number }>(salesPaths.summary, {
        type: 'monthly',
        startDate: month,
        endDate: month,
      });
      members += summary.data.payBuyer;
    }
    // Every sale happens in some scene.
    expect(scenes.data.reduce((sum, s) => sum + s.payMembers, 0)).toBe(members);
    expect(scenes.data[0].rate).toBeCloseTo(scenes.data[0].payMembers / members, 3);

    const top = await post<Array<{ name: string; children: string }>>(surveyPaths.senceTop, {
      type: 'default',
    });
    expect(top.data.map((item) => item.name)).toEqual(
      scenes.data.slice(0, 2).map((s) => s.sceneName),
    );
    for (const item of top.data) {
      // `children` is one string joined by commas, so a comma within a place name would raise the
      // count. An empty name still counts as a part (`'a,,b'` splits into three), which is why
      // emptiness is checked as well.
      const places = item.children.split(',');
      expect(places).toHaveLength(hotPlaces);
      expect(places.every((place) => place.length > 0)).toBe(true);
    }
  });

  it('consumer block: the consumer analysis’ active consumers and goods of the day', async () => {
    const range = { startDate: dayKey, endDate: dayKey };
    const { data } = await post<Record<string, number>>(surveyPaths.activeConsumer, range);
    const analysis = await post<Record<string, number>>(consumerPaths.activeUser, day);
    // `toEqual` on the whole reply pins the renaming between the endpoints (`ability` to
    // `awareness`, `loyal` to `loyalty`) and fails on a field added to the board's reply alone.
    expect(data).toEqual({
      activeConsumer: analysis.data.activeConsumers,
      linkRatio: analysis.data.activeConsumersMoM,
      awareness: analysis.data.ability,
      interest: analysis.data.interest,
      purchase: analysis.data.purchase,
      loyalty: analysis.data.loyal,
    });
    expect(data.awareness + data.interest + data.purchase + data.loyalty).toBe(data.activeConsumer);

    const reach = await post<Array<GoodsTile & { infiltrationRate: number }>>(
      surveyPaths.goodsInfiltrationTop,
      range,
    );
    const goods = await post<Array<{ name: string; value: number; url: string }>>(
      consumerPaths.goodTop,
      day,
    );
    expect(reach.data).toHaveLength(boardRows);
    expect(reach.data.map((g) => [g.goodsName, g.infiltrationRate, g.url])).toEqual(
      goods.data.slice(0, boardRows).map((g) => [g.name, g.value, g.url]),
    );
  });

  it('brand benchmark: twelve weeks, the last one the sales summary of that week', async () => {
    const { data } = await post<Array<{ date: string; ordinate: number; cmpOrdinate: number }>>(
      surveyPaths.brandIndustryBenchmarking,
      twelveWeeks,
    );
    const summary = await post<{ amount: number }>(salesPaths.summary, week);
    expect(data).toHaveLength(12);
    expect(data[11]).toMatchObject({ date: '2026年第20周', ordinate: summary.data.amount });
    expect(data.every((point) => point.cmpOrdinate > 0)).toBe(true);
  });

  it('goods benchmark: the week’s three best sellers, each with its own trend', async () => {
    const top = await post<GoodsTile[]>(surveyPaths.brandGoodsTop, { weekId });
    const all = await post<GoodsTile[]>(salesPaths.all, week);
    expect(top.data.map((g) => g.goodsId)).toEqual(all.data.slice(0, 3).map((g) => g.goodsId));
    const [first, second] = top.data;
    const trend = await post<Array<{ ordinate: number; cmpOrdinate: number }>>(
      surveyPaths.brandGoodsBenchmarking,
      { ...twelveWeeks, goodsId: second.goodsId },
    );
    expect(trend.data).toHaveLength(12);
    expect(trend.data[11].ordinate).toBe(second.amount);
    // The second goods is asked for, so a trend that ignored `goodsId` and followed the best
    // seller would show up here. The check also needs the two leaders to differ in amount; a tie
    // would fail it.
    expect(trend.data[11].ordinate).not.toBe(first.amount);
  });

  it('price block: the day’s best seller with the price analysis’ averages', async () => {
    const { data } = await post<GoodsTile & { storeAvg: number; savoraAvg: number }>(
      surveyPaths.goodsPrice,
      { startDate: dayKey, endDate: dayKey },
    );
    const all = await post<GoodsTile[]>(salesPaths.all, day);
    expect(data.goodsId).toBe(all.data[0].goodsId);
    const info = await post<{ storeAvg: number; savoraAvg: number }>(pricePaths.summary, {
      ...day,
      goodsId: data.goodsId,
    });
    expect(info.data).toEqual({ storeAvg: data.storeAvg, savoraAvg: data.savoraAvg });
    expect(data.storeAvg).toBeGreaterThan(0);
  });

  it('stock block: the stock summary of the day, with the week-on-week rate', async () => {
    const survey = await post<Record<string, number>>(surveyPaths.stock, {
      startDate: dayKey,
      endDate: dayKey,
    });
    const summary = await post<Record<string, number>>(stockPaths.summary, day);
    expect(survey.data).toEqual(summary.data);
    expect(survey.data.stockNum).toBe(survey.data.storeStock + survey.data.warehouseStock);
    const weekBefore = await post<Record<string, number>>(surveyPaths.stock, {
      startDate: '20260513',
      endDate: '20260513',
    });
    expect(survey.data.stockRate).toBeCloseTo(
      survey.data.stockNum / weekBefore.data.stockNum - 1,
      4,
    );
    // A week's stock is that of its Sunday.
    const sunday = await post<Record<string, number>>(surveyPaths.stock, {
      startDate: '20260517',
      endDate: '20260517',
    });
    // The later keys override those of `week`. Code 202619 ends on Sunday 17 May 2026, so week
    // 202620 starts on 18 May and is still running at the clock's 21 May.
    expect(
      (await post(stockPaths.summary, { ...week, endDate: '202619', startDate: '202619' })).data,
    ).toEqual(sunday.data);
  });
});

describe('access and bad input', () => {
  it('keeps the price and stock figures to accounts with those authorities', async () => {
    const other = await server.signIn('13800000002', 'Demo@2026b');
    for (const path of [surveyPaths.goodsPrice, surveyPaths.stock]) {
      const reply = await post(path, { startDate: dayKey, endDate: dayKey }, other);
      expect(reply).toMatchObject({ code: 403, data: null });
    }
    // The same account still gets a block that asks for no authority, so the 403 above comes from
    // the missing authority and not from a bad token.
    expect((await post(surveyPaths.saleSurvey, day, other)).code).toBe(200);
  });

  // The cases fail at different stages: `2026-20` breaks the six-digit pattern of the field, while
  // `202660` fits it and is only refused when `parseWeekCode` reads the week.
  it.each([
    ['an unknown ranking', surveyPaths.channelTop, { type: 'region', weekId }],
    ['a week code that is a date', surveyPaths.channelTop, { type: 'city', weekId: '2026-20' }],
    ['week 60', surveyPaths.channelTop, { type: 'city', weekId: '202660' }],
    ['no week', surveyPaths.brandGoodsTop, {}],
    ['an unknown scene window', surveyPaths.sence, { type: 'R_7' }],
    [
      'an end before the start',
      surveyPaths.activeConsumer,
      { startDate: dayKey, endDate: '20260519' },
    ],
    [
      'a day for a week',
      surveyPaths.brandIndustryBenchmarking,
      { startDate: dayKey, endDate: dayKey },
    ],
    [
      'another brand’s goods',
      surveyPaths.brandGoodsBenchmarking,
      { ...twelveWeeks, goodsId: 'G899901' },
    ],
    ['no goods', surveyPaths.brandGoodsBenchmarking, twelveWeeks],
    ['a list for a body', surveyPaths.saleSurvey, [day]],
  ])('refuses %s with an envelope error', async (_case, path, body) => {
    const reply = await post(path, body);
    // The HTTP status stays 200 for a refused body; the failure stands in the envelope's `code`,
    // so both are checked.
    expect(reply.status).toBe(200);
    expect(reply.code).toBe(400);
    expect(reply.data).toBeNull();
    expect(reply.msg).toMatch(/^(请求参数不正确|统计周期格式错误|商品不存在)/);
  });
});

describe('lastMonthKey: the month before the Beijing month of the moment', () => {
  // 16:00 UTC on 31 December 2025 is midnight on 1 January 2026 in Beijing, so the month before is
  // 202512; one minute before midnight on 31 March still counts as March and gives 202602.
  it.each([
    ['2026-05-21T04:00:00Z', '202604'],
    ['2025-12-31T16:00:00Z', '202512'],
    ['2026-03-31T15:59:00Z', '202602'],
    // Already 1 March in Beijing while still February in UTC and further west.
    ['2026-02-28T16:30:00Z', '202602'],
    ['2026-02-28T15:30:00Z', '202601'],
  ])('%s → %s', (moment, key) => {
    expect(lastMonthKey(Date.parse(moment))).toBe(key);
  });
});
