/*
 * Runs the benchmarking service against a test server, from the body a method posts to the list it
 * yields. A single server and a single sign-in serve both groups of cases, so the server's record
 * of requests keeps growing from case to case. The first group checks that goods methods reject
 * before anything is sent; the second sends each method a complete body and compares what arrived.
 */
import { DateType } from '../../common/period';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { competitionPaths } from '../paths';
import { send, type DataRequest } from '../ServiceBase';

import { AccountService } from './accountService';
import { CompetitionService } from './competitionService';

let server: TestServer;

// The server has to be up first, because signing in is itself a request.
beforeAll(async () => {
  server = await startTestServer();
  await AccountService.token('13800000001', 'Demo@2026a');
});

afterAll(() => server.close());

const week = { type: DateType.Week, startDate: '202646', endDate: '202646' };
/**
 * Both ends count: weeks 35 to 46 make twelve, the span given to the trend methods.
 */
const window = { type: DateType.Week, startDate: '202635', endDate: '202646' };
const goods = { tag: '同类商品top5', goodsId: 'G100101' };
const brand = { tag: '同类品牌top5' };

const goodsMethods = [
  ['productAnalysis', competitionPaths.goodsTrend],
  ['productConvertUser', competitionPaths.goodsConversion],
  ['productSaleAnalysis', competitionPaths.goodsSellThrough],
] as const;

describe('goods requests', () => {
  // Three methods times three missing ids give nine cases.
  it.each(
    goodsMethods.flatMap(([method, path]) =>
      [undefined, null, ''].map((id) => [method, path, id] as const),
    ),
  )('%s with goodsId %j fails at once without a request', async (method, path, goodsId) => {
    // Earlier requests stay in `seen`, so only entries past this mark belong to this case.
    const before = server.seen.length;
    const request = CompetitionService[method] as (fields: object) => DataRequest<unknown>;
    await expect(send(request({ ...week, tag: goods.tag, goodsId }))).rejects.toThrow();
    expect(server.seen.slice(before).filter((s) => s.path === path)).toHaveLength(0);
  });
});

describe('every request', () => {
  it.each([
    ['brandAnalysis', competitionPaths.brandTrend, { ...window, ...brand }],
    ['brandCoreAnalysis', competitionPaths.brandCore, week],
    ['brandPriceRange', competitionPaths.brandPrice, { ...week, ...brand }],
    ['productAnalysis', goodsMethods[0][1], { ...window, ...goods }],
    ['productConvertUser', goodsMethods[1][1], { ...week, ...goods }],
    ['productSaleAnalysis', goodsMethods[2][1], { ...week, ...goods }],
    ['channelAnalysis', competitionPaths.channelInfo, { ...week, tag: '同类渠道top5' }],
    [
      'channelTrend',
      competitionPaths.channelTrend,
      { ...window, tag: '同类渠道top5', channel: '商超' },
    ],
    ['cityAnalysis', competitionPaths.cityLevel, { ...week, ...brand }],
    ['citySenceAnalysis', competitionPaths.scene, { ...week, ...brand }],
    ['cityFrequencyAnalysis', competitionPaths.frequency, { ...week, ...brand }],
    ['cityTimeAnalysis', competitionPaths.hours, { ...week, ...brand }],
  ] as const)(
    '%s posts its body with the brand and yields a shaped list',
    async (method, path, body) => {
      // Taking the method off the service loses `this`, which works while these methods don't use
      // it.
      const request = CompetitionService[method] as (fields: object) => DataRequest<unknown[]>;
      const rows = await send(request(body));
      expect(server.last(path)?.fields).toEqual({ ...body, brandId: 'B1001' });
      // A reply that is not a list is shaped to an empty one without an error, so the length check
      // catches it.
      expect(rows.length).toBeGreaterThan(0);
    },
  );
});
