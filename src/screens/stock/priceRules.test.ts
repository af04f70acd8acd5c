/*
 * Checks the price screen's two pure helpers: the channel cards it has before a reply, and the
 * detail rows whose averages become text.
 */
import { detailLines, placeholderChannels } from './priceRules';

describe('the price screen’s tables', () => {
  it('starts with the three shops without prices', () => {
    expect(placeholderChannels(7).map((c) => [c.channelName, c.productPrice])).toEqual([
      ['京东', undefined],
      ['酒仙网', undefined],
      ['天猫', undefined],
    ]);
  });

  it('writes the detail rows’ prices as money', () => {
    const rows = detailLines([
      { province: '四川', savoraAvg: 12345, storeAvg: 0, savoraQuantity: 1, storeQuantity: 2 },
      { province: '广东', savoraAvg: undefined, storeAvg: 99.5 },
    ]);
    // 12345 shortens to 1.23万; 0 is a real average and reads ¥0.00, and only the missing one gets
    // "--".
    expect(rows.map((r) => [r.savoraAvg, r.storeAvg])).toEqual([
      ['¥1.23万', '¥0.00'],
      ['--', '¥99.50'],
    ]);
    expect(rows[0]).toMatchObject({ province: '四川', savoraQuantity: 1, storeQuantity: 2 });
  });
});
