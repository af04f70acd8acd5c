/*
 * Checks store, Savora and per-channel prices as properties of the generated figures: prices
 * differ between channels, move from day to day, drop at times, and agree between views. No
 * expected amounts are written down; each test compares computed values with one another. Most go
 * through `outletPrices`, which sums the rows of `salesBreakdown` by channel kind, so the two can
 * be checked against each other.
 */
import { CHANNELS } from './catalogue';
import { periodDays, windowKeys } from './periods';
import { outletPrices, provincePrices } from './prices';
import { salesBreakdown } from './sales';

const goods = { brandCode: 'B1001', goodsId: 'G100101' };
const sichuan = { ...goods, province: '四川' };
const days = windowKeys('default', '20270103');

describe('prices as the shops sell', () => {
  it.each([
    ['day', 'default', '20261225'],
    ['week', 'weekly', '202652'],
    ['month', 'monthly', '202612'],
  ] as const)('each channel has its own selling price over a %s', (_, type, key) => {
    const prices = outletPrices(sichuan, type, key);
    expect(prices.savoraAvg).not.toBeNull();
    expect(prices.savoraAvg).not.toBe(prices.storeAvg);
    // Channels without units have a null `unitPrice`; two of them would collapse in the set below
    // and look like a shared price.
    const unitPrices = salesBreakdown('channel', sichuan, type, key)
      .filter((row) => row.payQuantity > 0)
      .map((row) => row.unitPrice);
    expect(new Set(unitPrices).size).toBe(unitPrices.length);
  });

  it('moves from day to day, in every channel', () => {
    const daily = days.map((day) => outletPrices(sichuan, 'default', day));
    // Savora sells this dear goods in the province on most days, not on all.
    for (const side of ['savoraAvg', 'storeAvg'] as const) {
      // After `slice(1)`, index `i` lags by one, so `daily[i]` is the day before `today`.
      const pairs = daily
        .slice(1)
        .map((today, i) => [daily[i][side], today[side]])
        .filter(([a, b]) => a !== null && b !== null);
      // Without this minimum, a run of null averages would leave no pairs and the loop would pass
      // without comparing anything.
      expect(pairs.length).toBeGreaterThan(5);
      for (const [yesterday, today] of pairs) expect(today).not.toBe(yesterday);
    }
    // Not only the mix: one channel's own price changes within a week.
    const week = periodDays('weekly', '202652').map(
      (day) =>
        salesBreakdown('channel', { ...sichuan, channel: 'Savora' }, 'default', day)[0].unitPrice,
    );
    expect(new Set(week).size).toBeGreaterThan(4);
  });

  it('runs promotions now and then: a channel sells far below its usual price on some days', () => {
    const savora = days
      .concat(windowKeys('default', '20261222', 30))
      .map((day) => salesBreakdown('channel', { ...goods, channel: 'Savora' }, 'default', day)[0])
      .map((row) => row.unitPrice!);
    // The median of a sorted copy, so a few cheap days barely shift it; at a median of 100, some
    // day must be below 95.
    const usual = [...savora].sort((a, b) => a - b)[Math.floor(savora.length / 2)];
    expect(savora.some((price) => price < usual * 0.95)).toBe(true);
  });

  it("keeps the province's trend point equal to its row of that point's table", () => {
    for (const day of days.slice(-3)) {
      // `provincePrices` drops provinces without sales, so the row is found only if 四川 sold the
      // goods that day.
      const row = provincePrices(goods, 'default', day).find((r) => r.province === '四川');
      expect(row).toEqual({ province: '四川', ...outletPrices(sichuan, 'default', day) });
    }
  });

  it("keeps a channel's amount its units at its price: the channels add up to the province", () => {
    const rows = salesBreakdown('channel', sichuan, 'weekly', '202652');
    const total = outletPrices(sichuan, 'weekly', '202652');
    const of = (kind: string) =>
      rows.filter((r) => CHANNELS.find((c) => c.code === r.key)?.kind === kind);
    const cents = (list: typeof rows) => list.reduce((s, r) => s + r.amountCents, 0);
    // Rounding undoes floating-point error from the yuan conversion: 115 cents become 1.15, and
    // 1.15 * 100 gives 114.99999999999999.
    expect(cents(of('store'))).toBe(Math.round(total.storeAmount * 100));
    expect(cents(of('savora'))).toBe(Math.round(total.savoraAmount * 100));
  });
});
