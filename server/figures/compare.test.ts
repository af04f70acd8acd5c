/*
 * Checks the behaviour that the figure modules share: comparing periods, turning a request body
 * into period keys and point labels, and resolving filters. Expected values mostly come from
 * calling the same figure functions a second way, with the earlier periods spelled out or the
 * filter reduced, so the tests pin relations between results and not the absolute sales numbers.
 * Fixed literals appear for key order, labels, error codes and one small hand-made figure set.
 */
import {
  changeRate,
  compared,
  goodsOfBrand,
  labelledPoints,
  periodOfBody,
  resolveFilter,
  salesBreakdown,
  salesFigures,
  sceneFigures,
  stockBreakdown,
  stockLevels,
  STORES,
  trafficFigures,
  withRates,
} from '.';

const brand = 'B1003';

describe('comparisons of any figure set', () => {
  it('compares a range with the same number of periods before it and with a year before', () => {
    const keys = ['20260518', '20260519', '20260520'];
    const traffic = (k: readonly string[]) => trafficFigures({ brandCode: brand }, 'default', k);
    const reply = withRates(compared('default', keys, traffic), ['uv', 'amount', 'payRate']);
    const current = traffic(keys);
    const previous = traffic(['20260515', '20260516', '20260517']);
    const yearBefore = traffic(['20250518', '20250519', '20250520']);
    // Object.keys gives an ordered array, so this also fixes the order of the reply: each figure
    // is followed by its Mom and then its Yoy. The object match below ignores order.
    expect(Object.keys(reply)).toEqual([
      'uv',
      'uvMom',
      'uvYoy',
      'amount',
      'amountMom',
      'amountYoy',
      'payRate',
      'payRateMom',
      'payRateYoy',
    ]);
    expect(reply).toMatchObject({
      uv: current.uv,
      uvMom: changeRate(current.uv, previous.uv),
      uvYoy: changeRate(current.uv, yearBefore.uv),
      // Money is compared on its exact cents, shown in yuan.
      amount: current.amount,
      amountMom: changeRate(current.amountCents, previous.amountCents),
    });
    // If the earlier periods had no visitors, both sides above could be null and still match; this
    // makes sure a real rate was compared.
    expect(reply.uvMom).not.toBeNull();
  });

  it('has no rate where a figure or its base is missing', () => {
    type Set = { a: number; b: number | null; c: number | null };
    // For a, the base 0 gives no Mom, while (5 - 4) / 4 gives a Yoy of 0.25. For c, (4 - 2) / 2
    // gives 1.
    const reply = withRates<Set, keyof Set>(
      {
        current: { a: 5, b: null, c: 4 },
        previous: { a: 0, b: 3, c: 2 },
        yearBefore: { a: 4, b: 3, c: null },
      },
      ['a', 'b', 'c'],
    );
    expect(reply).toEqual({
      a: 5,
      aMom: null,
      aYoy: 0.25,
      b: null,
      bMom: null,
      bYoy: null,
      c: 4,
      cMom: 1,
      cYoy: null,
    });
  });
});

describe('request periods and point labels', () => {
  // The weekly and monthly ranges cross New Year: week 202552 must be followed directly by 202601,
  // and month 202512 by 202601, so keys cannot be stepped as plain integers.
  it.each([
    ['default', '20260519', '20260520', ['2026年05-19', '2026年05-20']],
    ['weekly', '202552', '202601', ['2025年第52周', '2026年第01周']],
    ['monthly', '202512', '202601', ['2025年12月', '2026年01月']],
  ])('labels the points of a %s range', (type, startDate, endDate, labels) => {
    const { type: kind, keys } = periodOfBody({ type, startDate, endDate });
    expect(labelledPoints(kind, keys, (key) => ({ key })).map((p) => p.date)).toEqual(labels);
  });

  // The numeric key has the right digits but the wrong type. The last range is well formed and
  // spans 2193 days, so only its length can refuse it.
  it.each([
    ['no kind', { startDate: '20260520', endDate: '20260520' }],
    ['a number for a key', { type: 'default', startDate: 20260520, endDate: '20260520' }],
    ['an end before the start', { type: 'monthly', startDate: '202602', endDate: '202601' }],
    ['too many points', { type: 'default', startDate: '20200101', endDate: '20260101' }],
  ])('refuses %s', (_, body) => {
    expect(() => periodOfBody(body)).toThrow(expect.objectContaining({ code: 'BAD_PERIOD' }));
  });
});

describe('one filter for every figure', () => {
  const goodsId = goodsOfBrand(brand)[0].goodsId;
  const store = STORES.find((s) => s.city === '成都市')!;

  it.each([
    ['sales', () => salesFigures({ brandCode: brand, city: '火星市' }, 'default', '20260520')],
    ['scenes', () => sceneFigures({ brandCode: brand, city: '火星市' }, ['202604'])],
    ['stock', () => stockLevels({ brandCode: brand, city: '火星市' }, '20260520')],
  ])('refuses an unknown city the same way in %s', (_, read) => {
    expect(read).toThrow(expect.objectContaining({ code: 'UNKNOWN_CITY', message: '城市不存在' }));
  });

  // The second and third rows name a store that exists, but in 成都市; a place that does not contain
  // the store is refused, not answered with zeros.
  it.each([
    [{ brandCode: brand, store: 'S0' }, 'UNKNOWN_STORE'],
    [{ brandCode: brand, city: '广州市', store: store.storeId }, 'UNKNOWN_STORE'],
    [{ brandCode: brand, province: '广东', store: store.storeId }, 'UNKNOWN_STORE'],
    [{ brandCode: brand, source: '电视' }, 'UNKNOWN_SOURCE'],
    [{ brandCode: brand, scene: '太空' }, 'UNKNOWN_SCENE'],
  ])('refuses %j with %s', (filter, code) => {
    expect(() => resolveFilter(filter)).toThrow(expect.objectContaining({ code }));
  });

  it('counts a store as its row of the store breakdown, in sales and in stock', () => {
    const city = { brandCode: brand, city: '成都市' };
    const salesRow = salesBreakdown('store', city, 'weekly', '202620').find(
      (row) => row.key === store.storeId,
    );
    const one = salesFigures({ brandCode: brand, store: store.storeId }, 'weekly', '202620');
    expect(one).toEqual(expect.objectContaining({ amountCents: salesRow?.amountCents }));
    expect(one.amountCents).toBeGreaterThan(0);
    const stockRow = stockBreakdown('store', city, '20260520').find((r) => r.key === store.storeId);
    // Dropping the row's labels leaves just its stock figures, which must equal the single-store
    // result field for field.
    const { key: _key, name: _name, ...levels } = stockRow!;
    expect(stockLevels({ brandCode: brand, store: store.storeId }, '20260520')).toEqual(levels);
  });

  it("leaves out the fields a module does not count by, as its filter's type does", () => {
    // Kept in a variable because TypeScript rejects unknown fields in an object literal passed
    // directly. The province is invalid, so the call would throw if traffic resolved it.
    const filter = { brandCode: brand, goodsId, province: '火星' };
    expect(trafficFigures(filter, 'default', '20260520')).toEqual(
      trafficFigures({ brandCode: brand, goodsId }, 'default', '20260520'),
    );
  });
});
