/*
 * Checks the pure rules of the report export against tables of raw inputs and expected results.
 * The first group covers the kind labels and the default period each one leads to, the second the
 * status and time texts of a history row. Expected periods come from the same period functions the
 * rules call, so no dates are fixed here.
 */
import dayjs from 'dayjs';

import { defaultFormat, defaultMonthFormat, defaultWeekFormat } from '../../common/period';

import { defaultPeriodOf, exportTimeText, kindLabels, statusText } from './reportRules';

describe('kind labels', () => {
  // In the mixed row 'YEAR' fails the key lookup while 7 and null fail the string test, leaving
  // only 'WEEK'. A bare 'DAY' is no array, so it gives an empty list.
  it.each([
    [
      ['DAY', 'WEEK', 'MONTH'],
      ['按日', '按周', '按月'],
    ],
    [
      ['MONTH', 'DAY'],
      ['按月', '按日'],
    ],
    [['YEAR', 'WEEK', 7, null], ['按周']],
    ['DAY', []],
    [undefined, []],
  ])('%p → %p', (filterCondition, labels) => {
    expect(kindLabels(filterCondition)).toEqual(labels);
  });

  it.each([
    ['按日', defaultFormat()],
    ['按周', defaultWeekFormat()],
    ['按月', defaultMonthFormat()],
    [undefined, defaultFormat()],
  ] as const)('the default period of %p', (label, period) => {
    const { type, startDate, endDate } = defaultPeriodOf(label);
    expect({ type, startDate, endDate }).toEqual({
      type: period.type,
      startDate: period.startDate,
      endDate: period.endDate,
    });
  });
});

describe('history rows', () => {
  it.each([
    ['FAIL', '失败'],
    ['SEND_SUCCESS', '发送成功'],
    ['PROCESSING', '生成中'],
    ['QUEUED', 'QUEUED'],
    [undefined, ''],
    [3, '3'],
  ])('status %p → %p', (status, text) => expect(statusText(status)).toBe(text));

  it.each([
    [new Date(2026, 0, 5, 9, 7, 30).getTime(), '2026-01-05 09:07'],
    ['2026-01-05T09:07:30', '2026-01-05 09:07'],
    ['yesterday', 'yesterday'],
    [null, ''],
  ])('export time %p → %p', (time, text) => expect(exportTimeText(time)).toBe(text));

  it('reads the time in local time', () => {
    // Building the timestamp from local text keeps the expected value right in whatever time zone
    // the tests run.
    const time = dayjs('2026-03-01 23:59').valueOf();
    expect(exportTimeText(time)).toBe('2026-03-01 23:59');
  });
});
