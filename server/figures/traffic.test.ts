/*
 * Checks the traffic figures for consistency with themselves and with the sales figures, for two
 * goods of one brand over one week. Each goods has its figures computed once for both platforms
 * together and once for each alone, and the tests in its block share those results. Parts are
 * compared with wholes by turning the additive fields into arrays of one fixed order.
 */
import { TRAFFIC_SOURCES } from './catalogue';
import { salesFigures } from './sales';
import { trafficBreakdown, trafficFigures, type TrafficFigures } from './traffic';

const brand = 'B1001';
// 窖藏十五年 46度 1000ml and the brand's first goods.
const goodsIds = ['G100103', 'G100101'];
const week = ['weekly', '202652'] as const;

/**
 * Rates are left out because they do not add up, and `amount` because it restates `amountCents` in
 * yuan, where fractions could break exact equality.
 */
const ADDITIVE = [
  'uv',
  'pv',
  'addNum',
  'collectionNum',
  'orderBuyer',
  'orderQuantity',
  'payBuyer',
  'orderNum',
  'payQuantity',
  'amountCents',
] as const;
const additive = (f: TrafficFigures) => ADDITIVE.map((key) => f[key]);
/**
 * Starts from a zero per field, so an empty list sums to zeros.
 */
const sumOf = (rows: TrafficFigures[]) =>
  rows.reduce(
    (sum, row) => sum.map((v, i) => v + additive(row)[i]),
    ADDITIVE.map(() => 0),
  );

describe.each(goodsIds)("goods %s: its traffic is Savora's and the flagship store's", (goodsId) => {
  const filter = { brandCode: brand, goodsId };
  const total = trafficFigures(filter, ...week);
  const savora = trafficFigures({ ...filter, platform: 'savora' }, ...week);
  const tmall = trafficFigures({ ...filter, platform: 'tmall' }, ...week);

  it('the two platforms add up to the goods, and both have visitors and payers', () => {
    expect(sumOf([savora, tmall])).toEqual(additive(total));
    for (const side of [savora, tmall]) {
      expect(side.uv).toBeGreaterThan(0);
      expect(side.payBuyer).toBeGreaterThan(0);
    }
  });

  it('every source of both adds up to the goods; the Savora sources to its Savora part', () => {
    const all = trafficBreakdown('source', filter, ...week);
    expect(all.map((row) => row.key).sort()).toEqual(TRAFFIC_SOURCES.map((s) => s.code).sort());
    expect(sumOf(all)).toEqual(additive(total));
    const own = trafficBreakdown('source', { ...filter, platform: 'savora' }, ...week);
    expect(own.every((row) => !row.name.startsWith('天猫'))).toBe(true);
    expect(sumOf(own)).toEqual(additive(savora));
    // The platform filter only selects which sources are counted, so the shared rows must keep
    // their relative order.
    expect(own.map((row) => row.key)).toEqual(
      all.filter((row) => own.some((o) => o.key === row.key)).map((row) => row.key),
    );
  });

  it('pays what the channels sold: Savora its channel, the flagship store part of 线上电商', () => {
    const channel = (name: string) => salesFigures({ ...filter, channel: name }, ...week);
    const app = channel('Savora');
    expect([savora.payBuyer, savora.payQuantity, savora.amountCents]).toEqual([
      app.payBuyer,
      app.payQuantity,
      app.amountCents,
    ]);
    // The flagship store's daily share lies between about 0.315 (0.35 × 0.9) and 0.715 (0.65 ×
    // 1.1), hence the strict bound on the amount.
    const online = channel('线上电商');
    expect(tmall.amountCents).toBeGreaterThan(0);
    expect(tmall.amountCents).toBeLessThan(online.amountCents);
    expect(tmall.payQuantity).toBeLessThanOrEqual(online.payQuantity);
  });

  it('keeps every funnel from growing: visitors ≥ orderers ≥ payers', () => {
    for (const row of [total, savora, tmall, ...trafficBreakdown('source', filter, ...week)]) {
      // Holds per source and day, so also in sums: 10 payers give 10 to 14 orderers, and visitors
      // are raised to at least the orderers.
      expect(row.uv).toBeGreaterThanOrEqual(row.orderBuyer);
      expect(row.orderBuyer).toBeGreaterThanOrEqual(row.payBuyer);
    }
  });
});

// The two conditions leave an empty set of sources, which sums to zero instead of failing.
it('a source of one platform asked with the other counts nothing', () => {
  const filter = { brandCode: brand, goodsId: goodsIds[0], source: '天猫搜索' };
  expect(trafficFigures({ ...filter, platform: 'savora' }, ...week).uv).toBe(0);
  expect(trafficFigures({ ...filter, platform: 'tmall' }, ...week).uv).toBeGreaterThan(0);
});
