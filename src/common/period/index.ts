// The statistics period every analysis screen works in: a day, a week or a month, with the
// twelve-point window that ends there, in display form and in request form. Importing this module
// installs the app's week rule (Monday first, week 1 holds 7 January) in dayjs.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import weekOfYear from 'dayjs/plugin/weekOfYear';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(weekOfYear);
dayjs.extend(updateLocale);
dayjs.updateLocale('en', { weekStart: 1, yearStart: 7 });

/** The period kind; the values travel to the server unchanged as the request field `type`. */
export enum DateType {
  Default = 'default',
  Week = 'weekly',
  Month = 'monthly',
}

/** A period: the selected point and the twelve-point window that ends there. */
export interface StatPeriod {
  type: DateType;
  /** Day: first day of the window; week: Monday of the selected week; month: first month. */
  start: string;
  /** Day: the selected day; week: Sunday of the selected week; month: the selected month. */
  end: string;
  /** Request text of the window's first point ("YYYYMMDD", week code or "YYYYMM"). */
  startDate: string;
  /** Request text of the selected point ("YYYYMMDD", week code or "YYYYMM"). */
  endDate: string;
  startTs: Dayjs;
  endTs: Dayjs;
}

/** One week as a plain date range (Monday to Sunday); it carries no kind. */
export interface WeekRange {
  /** Monday, "YYYYMMDD". */
  startDate: string;
  /** Sunday, "YYYYMMDD". */
  endDate: string;
  /** Monday, "YYYY-MM-DD". */
  start: string;
  /** Sunday, "YYYY-MM-DD". */
  end: string;
  /** Monday at 00:00:00.000. */
  startTs: Dayjs;
  /** Sunday at 23:59:59.999. */
  endTs: Dayjs;
}

/** What the period header shows, and the picker page of the period's kind. */
export interface PeriodLabel {
  text: string;
  /** 0 day, 1 week, 2 month. */
  index: number;
}

/** The request fields `type`, `startDate` and `endDate` derived from a period. */
export interface PeriodFields {
  type: DateType;
  startDate: string;
  endDate: string;
}

/** A day or month as its display text, or a date-time (copied as it is). */
export type PeriodInput = string | Date | Dayjs;

/** Report kinds of the report export request. */
export type ExportDateType = 'DAY' | 'WEEK' | 'MONTH';

const DAY = 'YYYY-MM-DD';
const DAY_REQUEST = 'YYYYMMDD';
const MONTH = 'YYYY-MM';
const MONTH_REQUEST = 'YYYYMM';
/** Twelve points: the selected one and the eleven before it. */
const WINDOW_BACK = 11;

function toDayjs(input: PeriodInput, format: string): Dayjs {
  if (typeof input === 'string') return dayjs(input, format);
  return dayjs(input);
}

/** Monday 00:00 of the week (Monday to Sunday) that holds `day`. */
function mondayOf(day: Dayjs): Dayjs {
  return day.subtract((day.day() + 6) % 7, 'day').startOf('day');
}

function weekCodeOf(day: Dayjs): string {
  const monday = mondayOf(day);
  // Week n of a year begins on that calendar year's n-th Monday.
  const week = Math.floor(monday.diff(monday.startOf('year'), 'day') / 7) + 1;
  return `${monday.format('YYYY')}${String(week).padStart(2, '0')}`;
}

/** Week code "YYYYww" of the week that holds `day`: the year of its Monday and its number. */
export function weekCode(day: PeriodInput): string {
  return weekCodeOf(toDayjs(day, DAY));
}

/** Day period whose selected day is `day`, with the eleven days before it. */
export function dayFormat(day: PeriodInput): StatPeriod {
  const endTs = toDayjs(day, DAY);
  const startTs = endTs.subtract(WINDOW_BACK, 'day');
  return {
    type: DateType.Default,
    start: startTs.format(DAY),
    end: endTs.format(DAY),
    startDate: startTs.format(DAY_REQUEST),
    endDate: endTs.format(DAY_REQUEST),
    startTs,
    endTs,
  };
}

/** Week period whose selected week holds `day`, with the eleven weeks before it. */
export function weekFormat(day: PeriodInput): StatPeriod {
  const endTs = toDayjs(day, DAY);
  const startTs = endTs.subtract(WINDOW_BACK, 'week');
  const monday = mondayOf(endTs);
  return {
    type: DateType.Week,
    start: monday.format(DAY),
    end: monday.add(6, 'day').format(DAY),
    startDate: weekCodeOf(startTs),
    endDate: weekCodeOf(endTs),
    startTs,
    endTs,
  };
}

/** Month period whose selected month is `month`, with the eleven months before it. */
export function monthFormat(month: PeriodInput): StatPeriod {
  const endTs = toDayjs(month, MONTH);
  const startTs = endTs.subtract(WINDOW_BACK, 'month');
  return {
    type: DateType.Month,
    start: startTs.format(MONTH),
    end: endTs.format(MONTH),
    startDate: startTs.format(MONTH_REQUEST),
    endDate: endTs.format(MONTH_REQUEST),
    startTs,
    endTs,
  };
}

/** The week that holds `day` as a plain Monday-to-Sunday range. */
export function rangeFormat(day: PeriodInput): WeekRange {
  const startTs = mondayOf(toDayjs(day, DAY));
  const endTs = startTs.add(6, 'day').endOf('day');
  return {
    startDate: startTs.format(DAY_REQUEST),
    endDate: endTs.format(DAY_REQUEST),
    start: startTs.format(DAY),
    end: endTs.format(DAY),
    startTs,
    endTs,
  };
}

/** "day" (the default): yesterday; "week": last week; any other kind: today. */
export function defaultFormat(kind: string = 'day'): StatPeriod {
  if (kind === 'day') return dayFormat(dayjs().subtract(1, 'day'));
  if (kind === 'week') return weekFormat(dayjs().subtract(1, 'week'));
  return dayFormat(dayjs());
}

/** "week" (the default): last week's period; "range": last week's range; anything else: null. */
export function defaultWeekFormat(kind?: 'week'): StatPeriod;
export function defaultWeekFormat(kind: 'range'): WeekRange;
export function defaultWeekFormat(kind: string): StatPeriod | WeekRange | null;
export function defaultWeekFormat(kind: string = 'week'): StatPeriod | WeekRange | null {
  if (kind === 'week') return weekFormat(dayjs().subtract(1, 'week'));
  if (kind === 'range') return rangeFormat(dayjs().subtract(1, 'week'));
  return null;
}

/** Last calendar month's period. */
export function defaultMonthFormat(): StatPeriod {
  return monthFormat(dayjs().subtract(1, 'month'));
}

/** The header text and picker page of a period; nothing or a range gives "" and page 0. */
export function convert(period?: StatPeriod | WeekRange | null): PeriodLabel {
  if (!period || !('type' in period)) return { text: '', index: 0 };
  switch (period.type) {
    case DateType.Default:
      return { text: period.end, index: 0 };
    case DateType.Week:
      return { text: `${period.start}~${period.end}`, index: 1 };
    case DateType.Month:
      return { text: period.end, index: 2 };
    default:
      return { text: '', index: 0 };
  }
}

/** Monday and Sunday ("YYYY-MM-DD") of the week that holds `day`. */
export function currentWeekDays(day: PeriodInput): [string, string] {
  const monday = mondayOf(toDayjs(day, DAY));
  return [monday.format(DAY), monday.add(6, 'day').format(DAY)];
}

/** 00:00 of the Sunday that ended last week. */
export function lastWeekDays(): Dayjs {
  return mondayOf(dayjs()).subtract(1, 'day');
}

let weeksSince2020: { day: string; weeks: number } | undefined;

/** Whole weeks from last Sunday back to 1 April 2020, as a negative number (0 in that week). */
export function diff2020(): number {
  // Asked on every draw of a screen with a period header: worked out once a day.
  const today = new Date().toDateString();
  if (weeksSince2020?.day !== today) {
    // dayjs counts whole weeks across a daylight-saving shift and truncates toward zero.
    weeksSince2020 = {
      day: today,
      weeks: dayjs(new Date(2020, 3, 1)).diff(lastWeekDays(), 'week'),
    };
  }
  return weeksSince2020.weeks;
}

/**
 * A period as a route parameter: its kind and texts, without its date-times, so the navigation
 * state stays plain data (it can be stored and restored, and written into a web address).
 */
export type RoutePeriod = Pick<StatPeriod, 'type' | 'start' | 'end' | 'startDate' | 'endDate'> & {
  startTs?: never;
  endTs?: never;
};

/** The period to hand to a pushed screen; the screen builds it again from its kind and selected point. */
export function routePeriod(period: StatPeriod): RoutePeriod {
  const { type, start, end, startDate, endDate } = period;
  return { type, start, end, startDate, endDate };
}

/** Fields for single-point figures: the selected point only. */
export function singlePointFields(period: StatPeriod): PeriodFields {
  return { type: period.type, startDate: period.endDate, endDate: period.endDate };
}

/** Fields for twelve-point trends: the whole window. */
export function twelvePointFields(period: StatPeriod): PeriodFields {
  return { type: period.type, startDate: period.startDate, endDate: period.endDate };
}

/** The report kind of a period for the report export; an unknown kind is a day report. */
export function exportDateType(period?: { type?: string } | WeekRange | null): ExportDateType {
  switch (period && 'type' in period ? period.type : undefined) {
    case DateType.Week:
      return 'WEEK';
    case DateType.Month:
      return 'MONTH';
    default:
      return 'DAY';
  }
}

/**
 * The query date of the goods channel price, in epoch milliseconds: local midnight of `end` for a
 * day or week (its Sunday), the month's last millisecond for a month, and none for other kinds.
 */
export function channelPriceStatisticsDate(
  period?: { type?: string; end?: string; endDate?: string } | null,
): number | undefined {
  switch (period?.type) {
    case DateType.Default:
    case DateType.Week:
      return dayjs(period.end, DAY).startOf('day').valueOf();
    case DateType.Month:
      return dayjs(period.endDate, MONTH_REQUEST).endOf('month').valueOf();
    default:
      return undefined;
  }
}
