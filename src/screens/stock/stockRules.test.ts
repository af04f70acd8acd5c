/*
 * Checks the stock screens' shared rules: which day a handed-over period becomes, the header's
 * picker range and the map's points. Dates are fixed except where yesterday is expected, which
 * follows the clock.
 */
import dayjs from 'dayjs';

import { dayFormat, monthFormat, weekFormat } from '../../common/period';

import { mapPoints, stockDay, stockHeader } from './stockRules';

describe('stockDay', () => {
  // 20 May 2026 is a Wednesday, so its week ends on Sunday the 24th. The last row is a plain
  // object, not one built by a period helper.
  it.each([
    ['a day', dayFormat('2026-05-20'), '2026-05-20'],
    ['a week: its Sunday', weekFormat('2026-05-20'), '2026-05-24'],
    ['a month: its last day', monthFormat('2026-02'), '2026-02-28'],
    ['a day restored from an address', { type: 'default', end: '2026-05-20' }, '2026-05-20'],
  ])('%s', (_, given, day) => {
    const period = stockDay(given);
    expect(period.type).toBe('default');
    expect(period.end).toBe(day);
  });

  it('anything else is yesterday', () => {
    expect(stockDay('nonsense').end).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));
  });
});

describe('the stock screens’ header', () => {
  it('reads 时间 and offers days only, back 30 days', () => {
    expect(stockHeader(dayjs('2026-05-20'))).toEqual({
      name: '时间',
      segmentedValue: ['按日'],
      singleCalendarMinDate: '2026-04-20',
    });
  });
});

describe('mapPoints', () => {
  // The last three rows each lack one thing: the city name, the longitude, the stock. Text such as
  // '114.3' must come out as a number.
  it('keeps cities with a position and a stock, numbers from text included', () => {
    expect(
      mapPoints([
        { city: '成都市', longitude: 104.07, latitude: 30.67, stock: 12 },
        { city: '武汉市', longitude: '114.3', latitude: '30.6', stock: '8' as never },
        { city: '', longitude: 1, latitude: 1, stock: 1 },
        { city: '无位置', longitude: undefined, latitude: 1, stock: 1 },
        { city: '无库存', longitude: 1, latitude: 1, stock: undefined },
      ] as never),
    ).toEqual([
      { name: '成都市', value: [104.07, 30.67, 12] },
      { name: '武汉市', value: [114.3, 30.6, 8] },
    ]);
  });
});
