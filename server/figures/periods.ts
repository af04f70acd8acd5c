/**
 * Period keys of the figures: a day "YYYYMMDD", a week "YYYYww" (the calendar year of its Monday
 * and the number of that Monday among the year's Mondays, so week 1 begins on the first Monday of
 * January) and a month "YYYYMM". Days are calendar days; all arithmetic runs on day numbers
 * (days since 1 January 1970), so no time zone is involved.
 */
import { FiguresError } from './errors';

/** The request field `type`: a day, a week (Monday to Sunday) or a calendar month. */
export type DateType = 'default' | 'weekly' | 'monthly';

export const DATE_TYPES: readonly DateType[] = ['default', 'weekly', 'monthly'];

/** The first and last years the engine gives figures for. */
export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2099;

const MS_PER_DAY = 86_400_000;

function badPeriod(): never {
  throw new FiguresError('BAD_PERIOD', '统计周期格式错误');
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function checkYear(year: number): void {
  if (year < FIRST_YEAR || year > LAST_YEAR) badPeriod();
}

/** Day number of a calendar date (month 1-12); no validation. */
export function dayNumberOf(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

/** The calendar date of a day number. */
export function dateOf(dayNumber: number): { year: number; month: number; day: number } {
  const date = new Date(dayNumber * MS_PER_DAY);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Weekday of a day number: 0 Monday … 6 Sunday. */
export function weekdayOf(dayNumber: number): number {
  // 1 January 1970 was a Thursday (3).
  return (((dayNumber + 3) % 7) + 7) % 7;
}

export function daysInMonth(year: number, month: number): number {
  return dayNumberOf(year, month + 1, 1) - dayNumberOf(year, month, 1);
}

/** Parses "YYYYMMDD" into its day number; throws `BAD_PERIOD` for anything else. */
export function parseDayKey(key: string): number {
  if (typeof key !== 'string' || !/^\d{8}$/.test(key)) badPeriod();
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(4, 6));
  const day = Number(key.slice(6, 8));
  checkYear(year);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) badPeriod();
  return dayNumberOf(year, month, day);
}

export function dayKeyOf(dayNumber: number): string {
  const { year, month, day } = dateOf(dayNumber);
  return `${pad(year, 4)}${pad(month, 2)}${pad(day, 2)}`;
}

/** Day number of the first Monday of a year. */
function firstMonday(year: number): number {
  const jan1 = dayNumberOf(year, 1, 1);
  return jan1 + ((7 - weekdayOf(jan1)) % 7);
}

/** Number of weeks (Mondays) of a year: 52 or 53. */
export function weeksInYear(year: number): number {
  return (firstMonday(year + 1) - firstMonday(year)) / 7;
}

/** The week code of the week that holds a day. */
export function weekCodeOf(dayNumber: number): string {
  const monday = dayNumber - weekdayOf(dayNumber);
  const { year } = dateOf(monday);
  const week = (monday - firstMonday(year)) / 7 + 1;
  return `${pad(year, 4)}${pad(week, 2)}`;
}

/** Parses "YYYYww" into the day number of the week's Monday. */
export function parseWeekCode(code: string): number {
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) badPeriod();
  const year = Number(code.slice(0, 4));
  const week = Number(code.slice(4, 6));
  checkYear(year);
  if (week < 1 || week > weeksInYear(year)) badPeriod();
  return firstMonday(year) + (week - 1) * 7;
}

/** Parses "YYYYMM" into year and month. */
export function parseMonthKey(key: string): { year: number; month: number } {
  if (typeof key !== 'string' || !/^\d{6}$/.test(key)) badPeriod();
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(4, 6));
  checkYear(year);
  if (month < 1 || month > 12) badPeriod();
  return { year, month };
}

const monthKeyOf = (year: number, month: number) => `${pad(year, 4)}${pad(month, 2)}`;

function checkType(type: DateType): void {
  if (!isDateType(type)) badPeriod();
}

/** Whether `key` is a valid key of the kind `type`. */
export function isPeriodKey(type: DateType, key: string): boolean {
  try {
    periodDayRange(type, key);
    return true;
  } catch {
    return false;
  }
}

/** First and last day number (inclusive) of a period. */
export function periodDayRange(type: DateType, key: string): { first: number; last: number } {
  checkType(type);
  if (type === 'default') {
    const day = parseDayKey(key);
    return { first: day, last: day };
  }
  if (type === 'weekly') {
    const monday = parseWeekCode(key);
    return { first: monday, last: monday + 6 };
  }
  const { year, month } = parseMonthKey(key);
  const first = dayNumberOf(year, month, 1);
  return { first, last: first + daysInMonth(year, month) - 1 };
}

/** The day numbers of a period, in order. */
export function periodDayNumbers(type: DateType, key: string): number[] {
  const { first, last } = periodDayRange(type, key);
  const days: number[] = [];
  for (let day = first; day <= last; day += 1) days.push(day);
  return days;
}

/** The days of a period as "YYYYMMDD" keys: one day, the seven days of a week, a month's days. */
export function periodDays(type: DateType, key: string): string[] {
  return periodDayNumbers(type, key).map(dayKeyOf);
}

/** The last day of a period, "YYYYMMDD" (the day that closing levels such as stock are read on). */
export function periodLastDay(type: DateType, key: string): string {
  return dayKeyOf(periodDayRange(type, key).last);
}

/** The key of the period of kind `type` that holds a day given as "YYYYMMDD". */
export function periodKeyOfDay(type: DateType, dayKey: string): string {
  checkType(type);
  const day = parseDayKey(dayKey);
  if (type === 'default') return dayKey;
  if (type === 'weekly') return weekCodeOf(day);
  return dayKey.slice(0, 6);
}

/** The key `steps` periods after (negative: before) `key`. */
export function shiftPeriodKey(type: DateType, key: string, steps: number): string {
  checkType(type);
  if (type === 'default') return dayKeyOf(parseDayKey(key) + steps);
  if (type === 'weekly') return weekCodeOf(parseWeekCode(key) + steps * 7);
  const { year, month } = parseMonthKey(key);
  const index = year * 12 + (month - 1) + steps;
  return monthKeyOf(Math.floor(index / 12), (index % 12) + 1);
}

/** The period before `key`: the day before, the week before, the month before. */
export function previousPeriodKey(type: DateType, key: string): string {
  return shiftPeriodKey(type, key, -1);
}

/**
 * The same period a year before: the same date (29 February gives 28 February), the week with
 * the same number (week 53 gives the last week of a 52-week year), the same month.
 */
export function yearBeforeKey(type: DateType, key: string): string {
  checkType(type);
  if (type === 'default') {
    parseDayKey(key);
    const year = Number(key.slice(0, 4)) - 1;
    const month = Number(key.slice(4, 6));
    const day = Math.min(Number(key.slice(6, 8)), daysInMonth(year, month));
    checkYear(year);
    return `${pad(year, 4)}${pad(month, 2)}${pad(day, 2)}`;
  }
  if (type === 'weekly') {
    parseWeekCode(key);
    const year = Number(key.slice(0, 4)) - 1;
    checkYear(year);
    return `${pad(year, 4)}${pad(Math.min(Number(key.slice(4, 6)), weeksInYear(year)), 2)}`;
  }
  const { year, month } = parseMonthKey(key);
  checkYear(year - 1);
  return monthKeyOf(year - 1, month);
}

/** The `count` keys that end at `key` (oldest first): the twelve-point window by default. */
export function windowKeys(type: DateType, key: string, count = 12): string[] {
  const keys: string[] = [];
  for (let step = count - 1; step >= 0; step -= 1) keys.push(shiftPeriodKey(type, key, -step));
  return keys;
}

/**
 * The most points a request may name: the twelve-point window, the widest the app asks for. A
 * wider range is refused rather than computed, since its figures hold the server for seconds.
 */
export const MAX_REQUEST_POINTS = 12;

/**
 * The keys from `startKey` to `endKey` inclusive (oldest first), as a twelve-point request names
 * them; throws `BAD_PERIOD` when the end lies before the start or the range is longer than
 * `maxCount` points.
 */
export function keysBetween(
  type: DateType,
  startKey: string,
  endKey: string,
  maxCount = MAX_REQUEST_POINTS,
): string[] {
  const keys = [startKey];
  if (periodDayRange(type, endKey).first < periodDayRange(type, startKey).first) badPeriod();
  while (keys[keys.length - 1] !== endKey) {
    if (keys.length >= maxCount) {
      throw new FiguresError('BAD_PERIOD', `统计周期过长，最多${maxCount}个周期`);
    }
    keys.push(shiftPeriodKey(type, keys[keys.length - 1], 1));
  }
  return keys;
}

/**
 * The calendar day that a time stamp names: the day whose local midnight it is, for any zone
 * within 12 hours of UTC; a stamp that ends in .999 names the day that it closes (the last
 * millisecond of a day or month). Returns the day number.
 */
export function dayNumberOfStamp(ms: number): number {
  if (!Number.isFinite(ms)) badPeriod();
  const closing = ((ms % 1000) + 1000) % 1000 === 999;
  const day = Math.round((closing ? ms + 1 : ms) / MS_PER_DAY) - (closing ? 1 : 0);
  checkYear(dateOf(day).year);
  return day;
}

/** Noon UTC of a day: a stamp that reads as that calendar day in every zone within 12 hours. */
export function stampOfDay(dayNumber: number): number {
  return dayNumber * MS_PER_DAY + MS_PER_DAY / 2;
}

/** Months of the rolling scene windows: "default" three months, "R_6" six, "R_12" twelve. */
export type SceneWindow = 'default' | 'R_6' | 'R_12';

export function isSceneWindow(value: unknown): value is SceneWindow {
  return value === 'default' || value === 'R_6' || value === 'R_12';
}

/** The months of a rolling scene window that ends with the month `monthKey`, oldest first. */
export function sceneWindowMonths(window: SceneWindow, monthKey: string): string[] {
  if (!isSceneWindow(window)) badPeriod();
  const count = window === 'R_6' ? 6 : window === 'R_12' ? 12 : 3;
  return windowKeys('monthly', monthKey, count);
}

export function isDateType(value: unknown): value is DateType {
  return value === 'default' || value === 'weekly' || value === 'monthly';
}

/** The period fields of a request body: the kind and the texts of its first and last point. */
export type PeriodBody = {
  type?: unknown;
  startDate?: unknown;
  endDate?: unknown;
};

/** A request's period: its kind and its keys from `startDate` to `endDate`, oldest first. */
export interface RequestPeriod {
  type: DateType;
  keys: string[];
}

/**
 * The period of a request body; throws `BAD_PERIOD` for a missing or unknown kind, a malformed
 * key, an end before the start or more than `maxCount` points (the twelve-point window). A single-point request names the
 * same key twice; a twelve-point request the first and the last point of its window.
 */
export function periodOfBody(body: PeriodBody, maxCount = MAX_REQUEST_POINTS): RequestPeriod {
  const { type, startDate, endDate } = body;
  if (!isDateType(type) || typeof startDate !== 'string' || typeof endDate !== 'string') {
    badPeriod();
  }
  return { type, keys: keysBetween(type, startDate, endDate, maxCount) };
}

/** The axis label of a trend point: "2026年05-20", "2026年第20周", "2026年05月". */
export function pointLabel(type: DateType, key: string): string {
  const year = key.slice(0, 4);
  if (type === 'default') {
    parseDayKey(key);
    return `${year}年${key.slice(4, 6)}-${key.slice(6, 8)}`;
  }
  if (type === 'weekly') {
    parseWeekCode(key);
    return `${year}年第${key.slice(4, 6)}周`;
  }
  parseMonthKey(key);
  return `${year}年${key.slice(4, 6)}月`;
}
