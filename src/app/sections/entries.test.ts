/*
 * Checks which sales tabs `visibleEntries` lets through, and in what order, for different
 * permission lists and for entries without a screen. It compares titles, so the expected lists
 * also pin the table order of `saleEntries`.
 */
import { visibleEntries, type TabEntry } from './entries';
import { saleEntries } from './SaleHost';

const Screen = () => null;
/**
 * Gives every entry a screen, so that the gate alone decides what shows.
 */
const built = <E extends TabEntry>(entries: readonly E[]) =>
  entries.map((entry) => ({ ...entry, screen: Screen }));
const titles = (entries: readonly TabEntry[]) => entries.map((entry) => entry.title);

describe('section entry tables', () => {
  it.each([
    ['neither permission', [], ['概况', '销售', '场景', '地域', '渠道', '流量']],
    [
      'only the price list',
      ['app_price_list'],
      ['概况', '销售', '场景', '地域', '渠道', '价格', '流量'],
    ],
    [
      'only the stock list',
      ['app_stock_list'],
      ['概况', '销售', '场景', '地域', '库存', '渠道', '流量'],
    ],
    [
      'both and an unrelated key',
      ['appBrandBenchmarking', 'app_stock_list', 'app_price_list'],
      ['概况', '销售', '场景', '地域', '库存', '渠道', '价格', '流量'],
    ],
    ['no user record', undefined, ['概况', '销售', '场景', '地域', '渠道', '流量']],
    ['a record without a list', null, ['概况', '销售', '场景', '地域', '渠道', '流量']],
  ])('sales tabs with %s', (_case, authorities, expected) => {
    // Undefined and null count as holding no permission, so both give the same six tabs as an
    // empty list.
    expect(titles(visibleEntries(built(saleEntries), authorities))).toEqual(expected);
  });

  it('leaves out entries whose screen is not built, keeping the order of the rest', () => {
    // Three entries keep a screen. Price also has a gate, so it shows with 'app_price_list' and
    // drops out with an empty list, leaving two.
    const some = saleEntries.map((entry) =>
      ['SaleTop', 'Price', 'Rate'].includes(entry.name)
        ? { ...entry, screen: Screen }
        : { ...entry, screen: undefined },
    );
    expect(titles(visibleEntries(some, ['app_price_list']))).toEqual(['销售', '价格', '流量']);
    expect(titles(visibleEntries(some, []))).toEqual(['销售', '流量']);
  });
});
