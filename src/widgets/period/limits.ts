// What the period picker's pages let a user choose, measured from today. Pure apart from reading
// the clock, so the limits can be checked on any fixed date.
import dayjs from 'dayjs';

import { lastWeekDays } from '../../common/period';

const DAY = 'YYYY-MM-DD';

/** A range of selectable days, both ends included, as "YYYY-MM-DD". */
export interface DayRange {
  minDate: string;
  maxDate: string;
}

/** A range of selectable months, both ends included, as "YYYYMM". */
export interface MonthRange {
  min: string;
  max: string;
}

/** Days back the day page reaches when the screen sets no earliest day. */
const DEFAULT_DAYS_BACK = 90;
/** Weeks back the week page reaches when the screen sets no limit. */
const DEFAULT_WEEKS_BACK = -14;
/** Months back the month page reaches when the screen sets no limit. */
const DEFAULT_MONTHS_BACK = 3;
/** The first year of the month grid. */
export const FIRST_GRID_YEAR = 2019;

/** Day page: from `singleCalendarMinDate` (or 90 days back) to yesterday; today never. */
export function dayRange(singleCalendarMinDate?: string): DayRange {
  const today = dayjs();
  return {
    minDate: singleCalendarMinDate || today.subtract(DEFAULT_DAYS_BACK, 'day').format(DAY),
    maxDate: today.subtract(1, 'day').format(DAY),
  };
}

/**
 * Week page: from the Monday of the week that ends `minMonth` weeks before last week's Sunday, to
 * that Sunday; the current week is never selectable. No limit (or 0) counts as −14 weeks.
 */
export function weekRange(minMonth?: number): DayRange {
  const lastSunday = lastWeekDays();
  const weeksBack = minMonth || DEFAULT_WEEKS_BACK;
  return {
    minDate: lastSunday.add(weeksBack, 'week').subtract(6, 'day').format(DAY),
    maxDate: lastSunday.format(DAY),
  };
}

/**
 * Month page: up to last month. Without a limit it reaches three months back; otherwise to the
 * month `minMonth` weeks from today, where the usual −52 is taken as −56 so that a whole 13
 * months are offered.
 */
export function monthRange(minMonth?: number): MonthRange {
  const today = dayjs();
  const earliest = minMonth
    ? today.add(minMonth === -52 ? -56 : minMonth, 'week')
    : today.subtract(DEFAULT_MONTHS_BACK, 'month');
  return {
    min: earliest.format('YYYYMM'),
    max: today.subtract(1, 'month').format('YYYYMM'),
  };
}

/** The years of the month grid: 2019 to the current year. */
export function gridYears(): number[] {
  const years = FIRST_GRID_YEAR + dayjs().diff(dayjs(new Date(FIRST_GRID_YEAR, 0, 1)), 'year');
  return Array.from({ length: years - FIRST_GRID_YEAR + 1 }, (_, i) => FIRST_GRID_YEAR + i);
}

/** True when the month ("YYYYMM") lies in the range. */
export function inMonthRange(month: string, range: MonthRange): boolean {
  return month >= range.min && month <= range.max;
}

/** Whole months from the month of `from` to the month of `to` ("YYYY-MM-DD"); never negative. */
export function monthsBetween(from: string, to: string): number {
  const months = dayjs(to, DAY).startOf('month').diff(dayjs(from, DAY).startOf('month'), 'month');
  return Math.max(months, 0);
}
