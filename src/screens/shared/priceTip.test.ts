/*
 * Runs `priceTip` over a table of prices and query dates: four date forms must name the same day,
 * and four unusable inputs must give the text for no price.
 */
import dayjs from 'dayjs';

import { priceTip } from './priceTip';

const withDate = (day: string) =>
  `价格数据直接获取离统计日期最近的查价日期（${day}）对应的渠道成交价`;

describe('priceTip', () => {
  // A local time in mid-morning, of which the tip keeps only the day.
  const may5 = dayjs('2026-05-05 10:30');
  it.each([
    ['milliseconds', 12345, may5.valueOf(), withDate('2026-05-05')],
    ['milliseconds as digits', 12, String(may5.valueOf()), withDate('2026-05-05')],
    ['a date text', 0, '2026-05-05', withDate('2026-05-05')],
    ['a date-time', 1, may5, withDate('2026-05-05')],
    ['no price', undefined, may5.valueOf(), '最近暂无渠道价格记录'],
    ['a price without a date', 12, null, '最近暂无渠道价格记录'],
    ['a date that is no date', 12, 'soon', '最近暂无渠道价格记录'],
    ['a date that is an object', 12, { at: 1 }, '最近暂无渠道价格记录'],
  ])('%s', (_, productPrice, queryPriceDate, tip) => {
    expect(priceTip({ productPrice, queryPriceDate })).toBe(tip);
  });
});
