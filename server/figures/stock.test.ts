/*
 * Holds the stock figures to relations that must be true between them. The first group takes city
 * names from the catalogue and expects the rows of the stock functions to use just those names,
 * and the city rows to add up to the overall store stock. The second group follows one brand over
 * several days and expects its figures to change and its stores to run out and be refilled.
 */
import { CITIES, findStockCity, STOCK_CITIES, storesOfCity, storesOfStockCity } from './catalogue';
import { windowKeys } from './periods';
import { cityStock, shortageCities, stockBreakdown, stockLevels, storeStockSummary } from './stock';

const brandCode = 'B1001';
const day = '20270103';

describe('the cities of the stock figures', () => {
  const names = STOCK_CITIES.map((c) => c.name);

  it('are cities: municipalities whole, no district, county, 台湾, 香港 or 澳门', () => {
    expect(names).toEqual(
      expect.arrayContaining(['北京市', '上海市', '重庆市', '成都市', '仙桃市']),
    );
    for (const place of ['黄浦区', '杨浦区', '万州区', '朝阳区', '澄迈县', '台湾', '香港', '澳门'])
      expect(names).not.toContain(place);
    // A Set drops repeats, so equal sizes mean that no two cities share a name.
    expect(new Set(names).size).toBe(names.length);
  });

  it('hold every store, each in the city its region belongs to', () => {
    const shanghai = findStockCity('上海市')!;
    expect(shanghai.regions.map((r) => r.name)).toEqual(
      expect.arrayContaining(['黄浦区', '杨浦区']),
    );
    const inRegions = shanghai.regions.flatMap((r) => storesOfCity(r));
    // The comparison covers order too: stores must come region by region, in the order of the
    // city's regions.
    expect(storesOfStockCity(shanghai)).toEqual(inRegions);
    const all = STOCK_CITIES.reduce((sum, c) => sum + storesOfStockCity(c).length, 0);
    expect(all).toBe(CITIES.reduce((sum, c) => sum + storesOfCity(c).length, 0));
  });

  it.each([
    ['the brand', { brandCode }],
    ['a goods', { brandCode, goodsId: 'G100101' }],
  ])("name every row of %s's city tables, map and shortages", (_, filter) => {
    // Shortages are asked for one goods in both cases, even when the tables are for the whole
    // brand.
    const rows = [
      ...stockBreakdown('city', filter, day).map((r) => r.name),
      ...cityStock(filter, day).map((r) => r.city),
      ...shortageCities({ brandCode, goodsId: 'G100101' }, day).map((r) => r.city),
    ];
    // Without this check, empty tables would pass the loop below.
    expect(rows.length).toBeGreaterThan(0);
    for (const name of rows) expect(names).toContain(name);
    // The cities add up to the stores' stock.
    const total = cityStock(filter, day).reduce((sum, r) => sum + r.storeStock, 0);
    expect(total).toBe(stockLevels(filter, day).storeStock);
  });

  it("count a municipality's districts as one city", () => {
    const city = stockLevels({ brandCode, city: '上海市' }, day);
    const province = stockLevels({ brandCode, province: '上海' }, day);
    expect(city.storeStock).toBe(province.storeStock);
    expect(city.cities).toBe(1);
    // A district must be refused with an error, not answered with zero stock.
    expect(() => stockLevels({ brandCode, city: '黄浦区' }, day)).toThrow(
      expect.objectContaining({ code: 'UNKNOWN_CITY' }),
    );
  });
});

describe('stock from day to day', () => {
  it('the stocked stores, both coverages and their rates differ between two days of a week', () => {
    const first = storeStockSummary({ brandCode }, '20270101');
    const third = storeStockSummary({ brandCode }, '20270103');
    // Pairing each value with its key makes a failure show which figure stayed the same.
    for (const key of [
      'stockedStores',
      'storeCoverage',
      'cityCoverage',
      'stockedStoresRate',
      'storeCoverageRate',
      'cityCoverageRate',
    ] as const)
      expect([key, third[key]]).not.toEqual([key, first[key]]);
  });

  it('stores run out of the brand now and then, and have it again within a week', () => {
    const stocked = windowKeys('default', day).map(
      (d) => storeStockSummary({ brandCode }, d).stockedStores,
    );
    expect(new Set(stocked).size).toBeGreaterThan(6);
    const days = windowKeys('default', day, 30);
    const byDay = days.map(
      (d) =>
        new Map(
          stockBreakdown('store', { brandCode, province: '四川' }, d).map((s) => [
            s.key,
            s.storeStock,
          ]),
        ),
    );
    // Counts each store's longest run of days at zero: stocks 0, 0, 5, 0 give runs 1, 2, 0, 1, so
    // 2. A store absent from a later day's map yields undefined, which ends the run.
    const longestOut = [...byDay[0].keys()].map((key) => {
      let longest = 0;
      let run = 0;
      for (const stock of byDay) {
        run = stock.get(key) === 0 ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
      return longest;
    });
    // A store either does not list the brand at all, or waits at most a week for its delivery.
    expect(longestOut.every((n) => n === days.length || n <= 7)).toBe(true);
    // Keeps the check above from passing when every store is either always stocked or always out.
    expect(longestOut.some((n) => n > 0 && n <= 7)).toBe(true);
  });
});
