/*
 * Pins how a day, week or month becomes a selected period with a twelve-point window, and how
 * periods turn into labels and request fields. A fake clock drives the defaults, while the
 * builders get their date as an argument. In the results start and end are readable texts,
 * startDate and endDate are codes, and startTs and endTs are dayjs date-times. Expected dates are
 * built in local time, so they name no fixed zone.
 */
import dayjs from 'dayjs';

import {
  channelPriceStatisticsDate,
  convert,
  currentWeekDays,
  DateType,
  dayFormat,
  defaultFormat,
  defaultMonthFormat,
  defaultWeekFormat,
  diff2020,
  exportDateType,
  lastWeekDays,
  monthFormat,
  rangeFormat,
  singlePointFields,
  StatPeriod,
  twelvePointFields,
  weekCode,
  weekFormat,
  WeekRange,
} from '.';

/** Local date-time; the clock and all expectations are in the process's own time zone. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

const setClock = (date: Date) => jest.setSystemTime(date);

/**
 * Leaves out the type and the date-times, so periods and week ranges can be compared by the same
 * four fields.
 */
const texts = (p: StatPeriod | WeekRange) => ({
  start: p.start,
  end: p.end,
  startDate: p.startDate,
  endDate: p.endDate,
});

// setSystemTime needs the fake timers, so they go in before the first test. The clock is not reset
// between tests; a suite that depends on it has to set it.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// Without TZ this passes unchecked. With it, a zone setting that did not take effect is caught
// here, before the clock-change cases run in a zone that may have none.
it('runs in the time zone the process was started with', () => {
  if (process.env.TZ) {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
  }
});

describe('defaults on Thursday 17 December 2026', () => {
  // The first and the last millisecond of the day must give the same periods.
  describe.each([
    ['00:00:00.000', local(2026, 12, 17)],
    ['23:59:59.999', local(2026, 12, 17, 23, 59, 59, 999)],
  ])('at %s', (_time, now) => {
    beforeEach(() => setClock(now));

    // The builders are wrapped in functions because Jest evaluates the table while collecting
    // tests, before beforeEach sets the clock. Each selection is the last finished day, week or
    // month, with a window reaching 11 steps back: 16 December back to the 5th, week 49 back to
    // 38. For a week, start and end are the days of that single week, while the codes span the
    // window.
    it.each([
      [
        'defaultFormat()',
        () => defaultFormat(),
        DateType.Default,
        ['2026-12-05', '2026-12-16', '20261205', '20261216'],
        '2026-12-16',
        0,
      ],
      [
        'defaultWeekFormat()',
        () => defaultWeekFormat(),
        DateType.Week,
        ['2026-12-07', '2026-12-13', '202638', '202649'],
        '2026-12-07~2026-12-13',
        1,
      ],
      [
        'defaultMonthFormat()',
        () => defaultMonthFormat(),
        DateType.Month,
        ['2025-12', '2026-11', '202512', '202611'],
        '2026-11',
        2,
      ],
    ])('%s', (_name, build, type, [start, end, startDate, endDate], text, index) => {
      const period = build();
      expect(period.type).toBe(type);
      expect(texts(period)).toEqual({ start, end, startDate, endDate });
      expect(convert(period)).toEqual({ text, index });
    });

    it('gives Sunday 13 December as the end of last week, and 349 weeks back to April 2020', () => {
      expect(lastWeekDays().toDate()).toEqual(local(2026, 12, 13));
      expect(diff2020()).toBe(-349);
    });
  });

  it('keeps the time of day of the clock in the default date-times', () => {
    setClock(local(2026, 12, 17, 15, 30));
    const day = defaultFormat();
    expect(day.endTs.toDate()).toEqual(local(2026, 12, 16, 15, 30));
    expect(day.startTs.toDate()).toEqual(local(2026, 12, 5, 15, 30));
    const week = defaultWeekFormat();
    // The week's date-times are the reference date and 11 weeks before it, not Mondays.
    expect(week.endTs.toDate()).toEqual(local(2026, 12, 10, 15, 30));
    expect(week.startTs.toDate()).toEqual(local(2026, 9, 24, 15, 30));
  });
});

describe('defaults across New Year (Wednesday 6 January 2027)', () => {
  beforeEach(() => setClock(local(2027, 1, 6, 9)));

  // The week of Monday 28 December 2026 is 202652 although it ends in 2027, and 11 weeks earlier
  // is 202641.
  it('gives last week with the code of its Monday and a window from the previous year', () => {
    expect(texts(defaultWeekFormat())).toEqual({
      start: '2026-12-28',
      end: '2027-01-03',
      startDate: '202641',
      endDate: '202652',
    });
  });

  it('gives yesterday and last month with windows that start in 2026', () => {
    expect(defaultFormat()).toMatchObject({ startDate: '20261225', endDate: '20270105' });
    expect(defaultMonthFormat()).toMatchObject({ startDate: '202601', endDate: '202612' });
  });
});

describe('other defaults', () => {
  beforeEach(() => setClock(local(2026, 12, 17, 10)));

  it('gives the window ending today for an unknown kind, and last week for "week"', () => {
    expect(defaultFormat('today')).toMatchObject({ type: DateType.Default, endDate: '20261217' });
    expect(defaultFormat('week')).toMatchObject({ type: DateType.Week, endDate: '202649' });
  });

  it('gives last week as a range for "range" and nothing for an unknown kind', () => {
    const range = defaultWeekFormat('range');
    expect(texts(range)).toEqual({
      start: '2026-12-07',
      end: '2026-12-13',
      startDate: '20261207',
      endDate: '20261213',
    });
    expect('type' in range).toBe(false);
    expect(defaultWeekFormat('month')).toBeNull();
  });

  // February has no 31st, so stepping back a month from 31 March must clamp; overflowing would
  // land in March again.
  it('selects February on 31 March, with a window from March of the year before', () => {
    setClock(local(2026, 3, 31, 12));
    expect(defaultMonthFormat()).toMatchObject({
      start: '2025-03',
      end: '2026-02',
      startDate: '202503',
      endDate: '202602',
    });
  });
});

// A week is named after the year of its Monday and numbered by counting that year's Mondays. This
// is not ISO numbering: 29 December 2025 is in ISO week 1 of 2026 but has 202552 here. 1 January
// 2025 belongs to Monday 30 December 2024, the 53rd Monday of 2024, hence 202453.
describe('week codes', () => {
  it.each([
    ['2025-12-29', '202552', 'Monday before New Year'],
    ['2026-01-04', '202552', 'Sunday after New Year, same week'],
    ['2026-01-05', '202601', 'first Monday of 2026'],
    ['2024-01-01', '202401', 'New Year on a Monday'],
    ['2023-12-31', '202352', 'the Sunday before'],
    ['2025-01-01', '202453', 'Wednesday of week 53 of 2024'],
    ['2024-12-30', '202453', 'the 53rd Monday of 2024'],
    ['2025-01-05', '202453', 'last day of week 53'],
    ['2025-01-06', '202501', 'first Monday of 2025'],
    ['2027-01-04', '202701', 'first Monday of 2027'],
    ['2027-01-03', '202652', 'the Sunday before it'],
  ])('%s has %s (%s)', (day, code) => {
    expect(weekCode(day)).toBe(code);
    expect(weekCode(dayjs(`${day}T23:59:59.999`))).toBe(code);
  });

  // Walks 2132 weeks, from the end of 1999 into November 2040.
  it('rise by one each week, restart at 01 on the first Monday, and agree with dayjs', () => {
    let monday = dayjs(local(1999, 12, 27)); // a Monday
    let previous = weekCode(monday);
    for (let i = 0; i < 52 * 41; i += 1) {
      monday = monday.add(1, 'week');
      const code = weekCode(monday);
      // Exactly one Monday falls on 1 to 7 January, and it starts the count again; the year before
      // must then have ended on 52 or 53.
      if (monday.month() === 0 && monday.date() <= 7) {
        expect(code).toBe(`${monday.year()}01`);
        expect(['52', '53']).toContain(previous.slice(4));
      } else {
        expect(code).toBe(String(Number(previous) + 1));
      }
      for (let day = 1; day < 7; day += 1) expect(weekCode(monday.add(day, 'day'))).toBe(code);
      // The rule installed in dayjs gives the same weeks to the rest of the app.
      const thursday = monday.add(3, 'day');
      expect(thursday.startOf('week').isSame(monday)).toBe(true);
      // YYYY prints the calendar year of the day it formats, so the date is moved to its Monday
      // first. Wednesday 1 January 2025 formatted directly would start with 2025 instead of 2024.
      expect(thursday.startOf('week').format('YYYYww')).toBe(code);
      previous = code;
    }
  });

  // 52 weeks cover 364 days, so a 53rd Monday needs one of the one or two days left over to be a
  // Monday. 2020 has 52 here, where ISO numbering counts 53 weeks.
  it('number as many weeks in a year as it has Mondays', () => {
    expect(weekCode('2024-12-30')).toBe('202453'); // 2024 starts on a Monday
    expect(weekCode('2026-12-28')).toBe('202652'); // 2026 has 52 Mondays
    expect(weekCode('2029-12-31')).toBe('202953'); // 2029 starts on a Monday
    expect(weekCode('2020-12-28')).toBe('202052'); // a leap year starting on a Wednesday
  });
});

describe('builders', () => {
  it.each([
    '2026-12-14',
    '2026-12-15',
    '2026-12-16',
    '2026-12-17',
    '2026-12-18',
    '2026-12-19',
    '2026-12-20',
  ])('weekFormat(%s) selects Monday 14 to Sunday 20 December 2026', (day) => {
    expect(weekFormat(day)).toMatchObject({
      type: DateType.Week,
      start: '2026-12-14',
      end: '2026-12-20',
      startDate: '202639',
      endDate: '202650',
    });
    expect(currentWeekDays(day)).toEqual(['2026-12-14', '2026-12-20']);
    expect(texts(rangeFormat(day))).toEqual({
      start: '2026-12-14',
      end: '2026-12-20',
      startDate: '20261214',
      endDate: '20261220',
    });
  });

  // Subtracting 11 from the code would fail across a year end, and the answer depends on the old
  // year's length: 202401 goes back to 202342 because 2023 has 52 weeks, 202501 to 202443 because
  // 2024 has 53.
  it.each([
    ['2024-01-01', '2024-01-01', '2024-01-07', '202342', '202401'],
    ['2025-01-01', '2024-12-30', '2025-01-05', '202442', '202453'],
    ['2025-01-06', '2025-01-06', '2025-01-12', '202443', '202501'],
  ])(
    'weekFormat(%s) across New Year: %s to %s, window %s to %s',
    (day, start, end, startDate, endDate) => {
      expect(texts(weekFormat(day))).toEqual({ start, end, startDate, endDate });
    },
  );

  // Native Date reads a date-only text as UTC midnight, which west of Greenwich is the previous
  // local day; these texts must mean local midnight.
  it('builds date-times at midnight from texts and keeps a given date-time as it is', () => {
    expect(dayFormat('2026-03-10').endTs.toDate()).toEqual(local(2026, 3, 10));
    expect(monthFormat('2026-03').endTs.toDate()).toEqual(local(2026, 3, 1));
    expect(monthFormat('2026-03').startTs.toDate()).toEqual(local(2025, 4, 1));
    const given = dayjs(local(2026, 3, 10, 12, 30));
    const week = weekFormat(given);
    expect(week.endTs.toDate()).toEqual(given.toDate());
    // 77 days back in calendar days, whatever daylight saving does in between.
    expect(week.startTs.toDate()).toEqual(local(2025, 12, 23, 12, 30));
    expect(dayFormat(local(2026, 3, 10, 12, 30)).startTs.toDate()).toEqual(
      local(2026, 2, 27, 12, 30),
    );
  });

  it('clamps the day of month in the month window without changing its months', () => {
    const period = monthFormat(dayjs(local(2026, 12, 31, 8)));
    expect(texts(period)).toEqual({
      start: '2026-01',
      end: '2026-12',
      startDate: '202601',
      endDate: '202612',
    });
    // Eleven months before 31 January 2027 would be 31 February 2026; without clamping it would
    // spill into March and give 202603.
    expect(monthFormat(dayjs(local(2027, 1, 31))).startDate).toBe('202602');
  });

  // Unlike weekFormat, a range drops the given time of day and covers its week in full, last
  // millisecond included.
  it('spans a week range from Monday 00:00 to Sunday 23:59:59.999', () => {
    const range = rangeFormat(dayjs(local(2025, 1, 1, 14, 5)));
    expect(range.startTs.toDate()).toEqual(local(2024, 12, 30));
    expect(range.endTs.toDate()).toEqual(local(2025, 1, 5, 23, 59, 59, 999));
  });
});

describe('convert', () => {
  it.each([
    ['no period', undefined, '', 0],
    ['null', null, '', 0],
    ['a day', dayFormat('2026-12-16'), '2026-12-16', 0],
    ['a week', weekFormat('2026-12-16'), '2026-12-14~2026-12-20', 1],
    ['a month', monthFormat('2026-11'), '2026-11', 2],
    ['a week range', rangeFormat('2026-12-16'), '', 0],
  ])('labels %s', (_name, period, text, index) => {
    expect(convert(period)).toEqual({ text, index });
  });

  it('labels an unknown kind like no period', () => {
    const odd = { ...dayFormat('2026-12-16'), type: 'yearly' as DateType };
    expect(convert(odd)).toEqual({ text: '', index: 0 });
  });
});

describe('last week and the weeks back to April 2020', () => {
  // Sunday closes its week, so late on Sunday 20 December last week still means the one that ended
  // on the 13th.
  it.each([
    ['Monday', local(2026, 12, 14, 0, 0), local(2026, 12, 13)],
    ['Sunday night', local(2026, 12, 20, 23, 59, 59, 999), local(2026, 12, 13)],
    ['Thursday noon', local(2026, 12, 17, 12), local(2026, 12, 13)],
  ])('on a %s ends on the Sunday before this week', (_day, now, sunday) => {
    setClock(now);
    expect(lastWeekDays().toDate()).toEqual(sunday);
  });

  // Part weeks are dropped, so 3.6 weeks give -3. toBe tells 0 from -0, so a date inside the first
  // week has to give plain 0.
  it.each([
    ['last Sunday 26 April 2020, 3.6 weeks on', local(2020, 4, 29, 10), -3],
    ['last Sunday 5 April 2020, within the first week', local(2020, 4, 8, 10), 0],
    ['last Sunday 10 November 2024, in winter time', local(2024, 11, 13, 10), -240],
  ])('%s gives %d', (_name, now, weeks) => {
    setClock(now);
    expect(diff2020()).toBe(weeks);
  });
});

describe('request fields', () => {
  const week = weekFormat('2026-12-16');

  // A single point repeats the window's end code in both fields; weeks 39 to 50 make twelve, both
  // ends included.
  it('sends the selected point alone, or the whole window', () => {
    expect(singlePointFields(week)).toEqual({
      type: 'weekly',
      startDate: '202650',
      endDate: '202650',
    });
    expect(twelvePointFields(week)).toEqual({
      type: 'weekly',
      startDate: '202639',
      endDate: '202650',
    });
  });

  // DAY is the fallback: an unknown kind, a range without a type and null end there.
  it.each([
    [dayFormat('2026-12-16'), 'DAY'],
    [week, 'WEEK'],
    [monthFormat('2026-11'), 'MONTH'],
    [{ type: 'yearly' }, 'DAY'],
    [rangeFormat('2026-12-16'), 'DAY'],
    [null, 'DAY'],
  ])('exports %o as %s reports', (period, dateType) => {
    expect(exportDateType(period)).toBe(dateType);
  });

  // A month is dated by its last millisecond, days and weeks by midnight. The week was built from
  // Wednesday 16 December, so its date has to come from its Sunday, not from the day given.
  it.each([
    ['a day: its midnight', dayFormat('2026-12-16'), local(2026, 12, 16)],
    ['a week: midnight of its Sunday', week, local(2026, 12, 20)],
    ['a day of the spring clock change', dayFormat('2026-03-08'), local(2026, 3, 8)],
    [
      'February 2021: its last millisecond',
      monthFormat('2021-02'),
      local(2021, 2, 28, 23, 59, 59, 999),
    ],
    ['February 2024: the leap day', monthFormat('2024-02'), local(2024, 2, 29, 23, 59, 59, 999)],
  ])('dates the channel price of %s', (_name, period, date) => {
    expect(channelPriceStatisticsDate(period)).toBe(date.getTime());
  });

  it('dates no channel price for other kinds', () => {
    expect(channelPriceStatisticsDate(rangeFormat('2026-12-16'))).toBeUndefined();
    expect(channelPriceStatisticsDate(null)).toBeUndefined();
  });
});
