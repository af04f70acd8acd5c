/*
 * Pins the period-key arithmetic to fixed calendar examples, chosen mostly where a rule could
 * slip: New Year, leap days, 53-week years and the ends of the accepted range. Keys are expanded
 * into days, shifted to their neighbours and gathered into windows, and malformed keys or ranges
 * must raise `FiguresError`. The last group covers the way between millisecond stamps and day
 * numbers, including stamps taken at local midnight.
 */
import {
  dayNumberOfStamp,
  FiguresError,
  keysBetween,
  periodDays,
  periodKeyOfDay,
  previousPeriodKey,
  sceneWindowMonths,
  shiftPeriodKey,
  stampOfDay,
  windowKeys,
  yearBeforeKey,
} from '.';

describe('week codes', () => {
  // A week belongs to the year of its Monday: 1 January 2025 falls in the week of Monday 30
  // December 2024, the 53rd Monday of 2024, hence 202453.
  it.each([
    ['20240101', '202401'],
    ['20231231', '202352'],
    ['20250101', '202453'],
    ['20250105', '202453'],
    ['20250106', '202501'],
    ['20251229', '202552'],
    ['20260104', '202552'],
    ['20260105', '202601'],
    ['20270104', '202701'],
    ['20261216', '202650'],
  ])('%s lies in week %s', (day, code) => {
    expect(periodKeyOfDay('weekly', day)).toBe(code);
  });

  it('a week runs from its Monday to its Sunday', () => {
    expect(periodDays('weekly', '202453')).toEqual([
      '20241230',
      '20241231',
      '20250101',
      '20250102',
      '20250103',
      '20250104',
      '20250105',
    ]);
  });
});

describe('period expansion and neighbours', () => {
  it.each([
    ['default', '20240229', 1],
    ['monthly', '202402', 29],
    ['monthly', '202302', 28],
    ['monthly', '202612', 31],
  ] as const)('%s %s has %i days', (type, key, count) => {
    const days = periodDays(type, key);
    expect(days).toHaveLength(count);
    expect(days.every((d) => d.startsWith(key.slice(0, 6)))).toBe(true);
  });

  // Where the earlier year is shorter, the key is clamped: 2023 has 52 Mondays, so week 53 of 2024
  // maps to 202352, as 29 February maps to the 28th.
  it.each([
    ['default', '20260101', '20251231', '20250101'],
    ['default', '20240229', '20240228', '20230228'],
    ['weekly', '202501', '202453', '202401'],
    ['weekly', '202453', '202452', '202352'],
    ['monthly', '202601', '202512', '202501'],
  ] as const)('%s %s: previous %s, a year before %s', (type, key, previous, yearBefore) => {
    expect(previousPeriodKey(type, key)).toBe(previous);
    expect(yearBeforeKey(type, key)).toBe(yearBefore);
  });

  it('gives the twelve keys that end at a key, across New Year', () => {
    expect(windowKeys('weekly', '202401')).toEqual([
      '202342',
      '202343',
      '202344',
      '202345',
      '202346',
      '202347',
      '202348',
      '202349',
      '202350',
      '202351',
      '202352',
      '202401',
    ]);
    expect(windowKeys('monthly', '202602')[0]).toBe('202503');
    expect(windowKeys('default', '20270105')[0]).toBe('20261225');
    // `keysBetween` walks forward from the start while `windowKeys` counts back from the end, so
    // both must cross New Year alike.
    expect(keysBetween('weekly', '202342', '202401')).toEqual(windowKeys('weekly', '202401'));
    expect(sceneWindowMonths('R_6', '202603')).toEqual([
      '202510',
      '202511',
      '202512',
      '202601',
      '202602',
      '202603',
    ]);
  });

  // 2024 has 53 weeks, so 54 is the first number refused; 19991201 fails as a monthly key on its
  // eight digits, before its year is looked at.
  it.each([
    ['default', '2024-01-01'],
    ['default', '20230229'],
    ['weekly', '202454'],
    ['weekly', '202300'],
    ['monthly', '202613'],
    ['monthly', '19991201'],
    ['yearly', '2024'],
  ])('refuses the %s key %s', (type, key) => {
    expect(() => periodDays(type as 'default', key)).toThrow(FiguresError);
  });

  it('refuses a range that ends before it starts', () => {
    expect(() => keysBetween('default', '20260110', '20260101')).toThrow(FiguresError);
  });

  it.each([
    ['default', '20261223', '20270103'],
    ['weekly', '202641', '202652'],
    ['monthly', '202601', '202612'],
  ] as const)('takes the twelve-point %s window and not a point more', (type, start, end) => {
    expect(keysBetween(type, start, end)).toHaveLength(12);
    // One step earlier makes thirteen points; the message is matched because a malformed key
    // raises the same error class.
    expect(() => keysBetween(type, shiftPeriodKey(type, start, -1), end)).toThrow(
      '统计周期过长，最多12个周期',
    );
  });
});

describe('time stamps of statistics days', () => {
  const day = dayNumberOfStamp(Date.UTC(2026, 11, 16));
  // Beijing midnight is 16:00 UTC the day before and rounds up; a stamp ending in .999 is moved on
  // 1 ms, rounded, then set back a day.
  it.each([
    ['UTC midnight', Date.UTC(2026, 11, 16)],
    ['Beijing midnight', Date.UTC(2026, 11, 16) - 8 * 3_600_000],
    ['New York midnight', Date.UTC(2026, 11, 16) + 5 * 3_600_000],
    ['Beijing end of the day', Date.UTC(2026, 11, 17) - 8 * 3_600_000 - 1],
    ['New York end of the day', Date.UTC(2026, 11, 17) + 5 * 3_600_000 - 1],
  ])('%s names the same day', (_zone, stamp) => {
    expect(dayNumberOfStamp(stamp)).toBe(day);
  });

  it('answers with a stamp that reads as that date from UTC-11 to UTC+11', () => {
    // The stamp is noon UTC, so shifts of -11 and +11 hours give 01:00 and 23:00 on the same date.
    const stamp = stampOfDay(day);
    for (const hours of [-11, 0, 8, 11]) {
      expect(new Date(stamp + hours * 3_600_000).toISOString().slice(0, 10)).toBe('2026-12-16');
    }
  });
});
