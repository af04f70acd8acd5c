/*
 * Checks the competition endpoints from two sides. The brand's own figures must equal what the
 * sales, channel, traffic and board endpoints return for the same period, while the peer figures
 * must be blurred yet repeatable. Most tests fetch the same quantity by two routes and compare the
 * lists point by point; the rest check shares, blur and refusals. All share one server and token
 * set up before the first test, and a tag in the request chooses the peer group.
 */
import {
  channelPaths,
  competitionPaths as paths,
  salesPaths,
  surveyPaths,
  trafficPaths,
} from '../../src/core/paths';
import { BLUR_SPREAD } from '../figures/blur';
import { findTrafficSource, goodsOfBrand } from '../figures/catalogue';
import { FREQUENCY_BANDS, PEER_TAGS } from '../figures/competition';
import { blurFigures, peerBlur, rankedPeers, salesFigures } from '../figures/sales';
import { startTestServer, type TestServer } from '../testing';

import { competitionTexts } from './competition';

let server: TestServer;
let token: string;
/** The first demo account's current brand. */
const brandCode = 'B1001';

beforeAll(async () => {
  server = await startTestServer();
  token = await server.signIn();
});

afterAll(() => server.close());

/**
 * No brandId is added here, so the replies describe the signed-in account's current brand;
 * brandCode must stay that brand, or the direct calls to the figures modules would describe
 * another one.
 */
const post = <T>(path: string, body: unknown) => server.post<T>(path, body, token);
/**
 * Fails at once on an error envelope, so a refused request shows up as such and not as a puzzling
 * mismatch of figures later.
 */
const data = async <T>(path: string, body: unknown): Promise<T> => {
  const reply = await post<T>(path, body);
  expect(reply).toMatchObject({ code: 200 });
  return reply.data;
};

/**
 * The range below runs from week 35 to week 46, both included, which is 12 points. Its last point,
 * index 11, is therefore this week, and several tests compare it with single-week replies.
 */
const weekId = '202646';
const week = { type: 'weekly', startDate: weekId, endDate: weekId };
const twelveWeeks = { type: 'weekly', startDate: '202635', endDate: weekId };
const month = { type: 'monthly', startDate: '202610', endDate: '202610' };
const brandTag = { tag: PEER_TAGS.brand };

interface Point {
  date: string;
  ordinate: number;
  cmpOrdinate: number;
}
/**
 * In these rows value is the brand's side and top5Value the peers' side of the same metric.
 */
interface PeerRow {
  name: string;
  value: number;
  top5Value: number;
}
/**
 * The payBuyer fields carry payment amounts in the trends below: the tests match them with the
 * amount series of other endpoints, not with member counts.
 */
interface GoodsPoint {
  date: string;
  payBuyer: number;
  cmpPayBuyer: number;
}

const sum = (values: number[]) => values.reduce((total, v) => total + v, 0);
/**
 * Read from the catalogue on each call, so the tests name no goods id that a changed catalogue
 * could drop.
 */
const firstGoods = () => goodsOfBrand(brandCode)[0].goodsId;

describe('the brand side is the figure the other screens show', () => {
  it('brand trend: the 销售 trend of the same window, both lines; the board block too', async () => {
    // Both replies are compared whole, so the dates, the brand's line and the comparison line have
    // to agree in all twelve weeks.
    const trend = await data<Point[]>(paths.brandTrend, { ...twelveWeeks, ...brandTag });
    const sales = await data<Array<{ date: string; amount: number; cmpAmount: number }>>(
      salesPaths.trend,
      twelveWeeks,
    );
    expect(trend).toHaveLength(12);
    expect(trend).toEqual(
      sales.map((p) => ({ date: p.date, ordinate: p.amount, cmpOrdinate: p.cmpAmount })),
    );
    // The board request names neither a period kind nor a tag, yet must give the same weekly
    // series, so its implied choices are weeks and the brand peer group.
    const board = await data<Point[]>(surveyPaths.brandIndustryBenchmarking, {
      startDate: twelveWeeks.startDate,
      endDate: twelveWeeks.endDate,
    });
    expect(board).toEqual(trend);
  });

  it('core metrics: the summary of the point, the peer the trend’s last point', async () => {
    const core = await data<Array<PeerRow & { ability: number; top5Ability: number }>>(
      paths.brandCore,
      week,
    );
    const summary = await data<Record<string, number>>(salesPaths.summary, week);
    const trend = await data<Point[]>(paths.brandTrend, { ...twelveWeeks, ...brandTag });
    const byName = Object.fromEntries(core.map((m) => [m.name, m]));
    // Ties the single-week card to the chart: the peer amount here must be the very number drawn
    // as the trend's last point.
    expect(byName['支付金额']).toMatchObject({
      value: summary.amount,
      top5Value: trend[11].cmpOrdinate,
    });
    expect(byName['支付会员数'].value).toBe(summary.payBuyer);
    expect(byName['支付件数'].value).toBe(summary.payQuantity);
    for (const metric of core) {
      // Abilities are relative to the pair: the stronger side gets 1 and the other something from
      // 0 to 1. Which side leads is left open.
      expect(Math.max(metric.ability, metric.top5Ability)).toBe(1);
      expect(Math.min(metric.ability, metric.top5Ability)).toBeGreaterThanOrEqual(0);
    }
  });

  it('goods trend: the goods detail’s amount (品类) and the board’s goods benchmark (价格段)', async () => {
    const goodsId = firstGoods();
    const category = await data<GoodsPoint[]>(paths.goodsTrend, {
      ...twelveWeeks,
      tag: PEER_TAGS.goodsCategory,
      goodsId,
    });
    const detail = await data<Record<string, Point[]>>(salesPaths.trendDetail, {
      ...twelveWeeks,
      goodsId,
    });
    // Field names differ between the two replies, so both are reduced to date, own value and peer
    // value before comparing.
    expect(category.map((p) => [p.date, p.payBuyer, p.cmpPayBuyer])).toEqual(
      detail.amount.map((p) => [p.date, p.ordinate, p.cmpOrdinate]),
    );
    const priceBand = await data<GoodsPoint[]>(paths.goodsTrend, {
      ...twelveWeeks,
      tag: PEER_TAGS.goodsPriceBand,
      goodsId,
    });
    // The board's goods benchmark takes no tag; it has to match the price band group, not the
    // category group used above.
    const board = await data<Point[]>(surveyPaths.brandGoodsBenchmarking, {
      startDate: twelveWeeks.startDate,
      endDate: twelveWeeks.endDate,
      goodsId,
    });
    expect(priceBand.map((p) => [p.payBuyer, p.cmpPayBuyer])).toEqual(
      board.map((p) => [p.ordinate, p.cmpOrdinate]),
    );
    // The peer group decides the peers: the two peer lines differ, the goods' own does not.
    expect(priceBand.map((p) => p.payBuyer)).toEqual(category.map((p) => p.payBuyer));
    // Were the tag ignored, both peer lines would be equal and this check would fail.
    expect(priceBand.map((p) => p.cmpPayBuyer)).not.toEqual(category.map((p) => p.cmpPayBuyer));
  });

  it("Savora funnel: the Savora rows of the goods' source table, summed", async () => {
    const goodsId = firstGoods();
    const steps = await data<PeerRow[]>(paths.goodsConversion, {
      ...week,
      tag: PEER_TAGS.goodsCategory,
      goodsId,
    });
    const rows = await data<Array<{ source: string } & Record<string, number>>>(
      trafficPaths.goodsDetailAll,
      { ...week, goodsId },
    );
    // A source the catalogue does not know gives undefined here, so its row is left out of the
    // sums.
    const savora = rows.filter((r) => findTrafficSource(r.source)?.platform === 'savora');
    const total = (field: string) => savora.reduce((sum, r) => sum + r[field], 0);
    // The funnel has no figures of its own: each step is the sum of one column over the Savora
    // rows, in the order visitors, orders, payers.
    expect(steps.map((s) => [s.name, s.value])).toEqual([
      ['访客人数', total('uv')],
      ['下单人数', total('orderNum')],
      ['支付人数', total('payBuyer')],
    ]);
    // The goods traffic detail counts the flagship store's visitors too.
    const [traffic] = await data<Array<Record<string, number>>>(
      trafficPaths.goodsDetailConversion,
      { ...week, goodsId },
    );
    // Strictly less, because the traffic detail adds visitors from outside the Savora rows; equal
    // numbers would mean the platform filter had stopped working.
    expect(steps[0].value).toBeLessThan(traffic['访客人数']);
    // Only the first and last peer steps are compared: more peers visit than pay.
    expect(steps[0].top5Value).toBeGreaterThanOrEqual(steps[2].top5Value);
  });

  it('sell-through: the chosen goods first, rates as fractions, the list follows the group', async () => {
    const goodsId = firstGoods();
    const category = await data<Array<{ name: string; rate: number; cmpRate: number | null }>>(
      paths.goodsSellThrough,
      { ...month, tag: PEER_TAGS.goodsCategory, goodsId },
    );
    // The chosen goods leads the list whatever its rate, so the list as a whole is not a ranking
    // by rate.
    expect(category[0].name).toBe(goodsOfBrand(brandCode)[0].goodsName);
    expect(category.length).toBeGreaterThan(1);
    for (const row of category) {
      // Rates are fractions, so 0.35 stands for 35%; a percentage such as 35 would fail the upper
      // bound.
      expect(row.rate).toBeGreaterThan(0);
      expect(row.rate).toBeLessThan(1);
    }
    const priceBand = await data<Array<{ name: string }>>(paths.goodsSellThrough, {
      ...month,
      tag: PEER_TAGS.goodsPriceBand,
      goodsId,
    });
    expect(priceBand[0].name).toBe(category[0].name);
    // The first row is the same goods in both lists, so the difference must come from the peers
    // after it.
    expect(priceBand.map((r) => r.name)).not.toEqual(category.map((r) => r.name));
  });

  it('channels: the channel tab’s amounts; one channel’s trend is its detail trend', async () => {
    const spread = await data<PeerRow[]>(paths.channelInfo, { ...week, tag: PEER_TAGS.channel });
    const payment = await data<Array<{ name: string; value: number }>>(channelPaths.payment, week);
    const paid = Object.fromEntries(payment.map((p) => [p.name, p.value]));
    // A channel may be listed here although the payment ranking has no row for it; it then has to
    // show 0.
    for (const row of spread) expect(row.value).toBe(paid[row.name] ?? 0);
    // Highest first, judged by the brand's own value and not by the peers'.
    expect(spread.map((r) => r.value)).toEqual(
      [...spread.map((r) => r.value)].sort((a, b) => b - a),
    );

    const trend = await data<GoodsPoint[]>(paths.channelTrend, {
      ...twelveWeeks,
      tag: PEER_TAGS.channel,
      channel: '商超',
    });
    const detail = await data<Record<string, Point[]>>(channelPaths.channelDetailTrend, {
      ...twelveWeeks,
      channelId: '商超',
    });
    // As with goods, the payBuyer fields of this trend are matched with the channel's amount
    // series.
    expect(trend.map((p) => [p.date, p.payBuyer, p.cmpPayBuyer])).toEqual(
      detail.amount.map((p) => [p.date, p.ordinate, p.cmpOrdinate]),
    );
  });
});

describe('shares', () => {
  it.each([
    ['price bands', paths.brandPrice],
    ['city levels', paths.cityLevel],
    ['scenes', paths.scene],
    ['purchase frequency', paths.frequency],
  ])('%s add up to 1 on each side', async (_name, path) => {
    // A week and a month are both tried, since the shares come from different totals and rounding
    // could upset one and not the other.
    for (const period of [week, month]) {
      const rows = await data<PeerRow[]>(path, { ...period, ...brandTag });
      expect(rows.length).toBeGreaterThan(1);
      // Six digits mean the sum may miss 1 by less than 0.0000005, so shares rounded to a few
      // decimals before sending could fail here.
      expect(sum(rows.map((r) => r.value))).toBeCloseTo(1, 6);
      expect(sum(rows.map((r) => r.top5Value))).toBeCloseTo(1, 6);
    }
  });

  it('time of day: 24 hours whose shares add up to 1; frequency bands lowest first', async () => {
    const hours = await data<Point[]>(paths.hours, { ...week, ...brandTag });
    // The hours run from 0点 to 23点 in order, and an hour without sales still needs its point.
    expect(hours.map((p) => p.date)).toEqual(Array.from({ length: 24 }, (_, h) => `${h}点`));
    expect(sum(hours.map((p) => p.ordinate))).toBeCloseTo(1, 6);
    expect(sum(hours.map((p) => p.cmpOrdinate))).toBeCloseTo(1, 6);
    const bands = await data<PeerRow[]>(paths.frequency, { ...week, ...brandTag });
    // The order comes from the shared constant, so lowest first holds as long as that list is
    // written that way.
    expect(bands.map((b) => b.name)).toEqual([...FREQUENCY_BANDS]);
  });
});

describe('the peers’ figures are blurred and stable', () => {
  it('within the blur of the best peer’s exact figures, three significant digits', async () => {
    // The first peer is the best one, and its figures are already blurred when the ranking returns
    // them.
    const [best] = rankedPeers({ brandCode }, 'weekly', weekId);
    const exact = salesFigures({ brandCode: best.brandCode }, 'weekly', weekId);
    // Blurring the exact figures again with the same brand, period and week gives identical
    // numbers, so the blur depends on its inputs and not on chance.
    expect(best.figures).toEqual(
      blurFigures(exact, peerBlur({ brandCode: best.brandCode }, {}, 'weekly', weekId)),
    );
    const trend = await data<Point[]>(paths.brandTrend, { ...twelveWeeks, ...brandTag });
    const peer = trend[11].cmpOrdinate;
    expect(peer).toBe(best.figures.amount);
    expect(peer).not.toBe(exact.amount);
    // The extra 0.005 covers the rounding: cutting to three significant digits can move a number
    // by up to about half a percent, as from 100.5 to 101.
    expect(Math.abs(peer / exact.amount - 1)).toBeLessThanOrEqual(BLUR_SPREAD + 0.005);
    // Working in cents removes the decimal point. An amount of 1230000 becomes 123000000, and
    // without its trailing zeros 123 is left, which is three digits.
    expect(String(Math.round(peer * 100)).replace(/0+$/, '').length).toBeLessThanOrEqual(3);
  });

  // One body has to suit all the paths: trends get the twelve weeks, the others a single week
  // because a range can be refused, and the tag follows the path's group. The goods and channel
  // fields are sent even where a path has no use for them.
  it.each(Object.values(paths))('%s answers the same twice', async (path) => {
    const body = {
      ...(path.endsWith('trend') || path.endsWith('cycleData') ? twelveWeeks : week),
      tag: path.includes('/goods/')
        ? PEER_TAGS.goodsPriceBand
        : path.includes('/channel/')
          ? PEER_TAGS.channel
          : PEER_TAGS.brand,
      goodsId: firstGoods(),
      channel: '餐饮',
    };
    const first = await data<unknown>(path, body);
    expect(await data<unknown>(path, body)).toEqual(first);
  });
});

describe('bad input gets an envelope error', () => {
  // A function, as are the bodies in the table, so that the goods are looked up when a test runs
  // and not while the table is being built.
  const goods = () => ({ ...week, tag: PEER_TAGS.goodsCategory, goodsId: firstGoods() });
  it.each([
    [
      'an unknown goods',
      paths.goodsTrend,
      () => ({ ...goods(), goodsId: 'G999999' }),
      '商品不存在',
    ],
    [
      'another brand’s goods',
      paths.goodsConversion,
      () => ({ ...goods(), goodsId: goodsOfBrand('B1008')[0].goodsId }),
      '商品不存在',
    ],
    [
      'a goods request without goodsId',
      paths.goodsSellThrough,
      () => ({ ...week, tag: PEER_TAGS.goodsCategory }),
      'goodsId',
    ],
    [
      'an unknown channel',
      paths.channelTrend,
      () => ({ ...twelveWeeks, tag: PEER_TAGS.channel, channel: '夜市' }),
      '渠道不存在',
    ],
    [
      'a brand tag on a goods request',
      paths.goodsTrend,
      () => ({ ...goods(), ...brandTag }),
      '对标类型不存在',
    ],
    [
      'a goods tag on the brand trend',
      paths.brandTrend,
      () => ({ ...twelveWeeks, tag: PEER_TAGS.goodsCategory }),
      '对标类型不存在',
    ],
    ['no tag', paths.cityLevel, () => week, 'tag'],
    [
      'a range on a single-point request',
      paths.brandPrice,
      () => ({ ...twelveWeeks, ...brandTag }),
      competitionTexts.onePoint,
    ],
    [
      'an unknown period kind',
      paths.scene,
      () => ({ ...week, type: 'yearly', ...brandTag }),
      '统计周期格式错误',
    ],
  ])('%s', async (_name, path, body, message) => {
    const reply = await post<unknown>(path, body());
    expect(reply.code).toBe(400);
    expect(reply.msg).toContain(message);
    // Accepts an envelope whose data is null as well as one that leaves the field out.
    expect(reply.data ?? null).toBeNull();
  });
});
