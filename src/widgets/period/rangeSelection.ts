// The day-range choice of the range picker: the first tap picks a start, the second an end at
// most 29 days later (30 days in all); a tap before the start starts again there.
import dayjs from 'dayjs';

import type { WeekRange } from '../../common/period';

const DAY = 'YYYY-MM-DD';

/** The longest range, in days. */
export const MAX_RANGE_DAYS = 30;

/** Days back from today that the range picker reaches. */
export const RANGE_DAYS_BACK = 30;

/** A range of days: "YYYYMMDD" request texts, "YYYY-MM-DD" display texts and their times. */
export type DayRangeValue = WeekRange;

/** The range from `start` to `end` ("YYYY-MM-DD"). */
export function dayRangeOf(start: string, end: string): DayRangeValue {
  const startTs = dayjs(start, DAY).startOf('day');
  const endTs = dayjs(end, DAY).endOf('day');
  return {
    startDate: startTs.format('YYYYMMDD'),
    endDate: endTs.format('YYYYMMDD'),
    start: startTs.format(DAY),
    end: endTs.format(DAY),
    startTs,
    endTs,
  };
}

/** Whether two ranges cover the same days. */
export function sameRange(a: DayRangeValue, b: DayRangeValue): boolean {
  return a.startDate === b.startDate && a.endDate === b.endDate;
}

/** Where the calendar is in a choice: both flags are clear whenever the dialog is built. */
export interface RangeChoice {
  startPicked: boolean;
  endPicked: boolean;
  /** The picked start, "YYYY-MM-DD". */
  start?: string;
  /** The days marked, first to last. */
  marked: string[];
}

export const RANGE_TOO_LONG = '最多只能选择30天内';

/** The days from `start` to `end`, both included. */
export function daysFrom(start: string, end: string): string[] {
  const first = dayjs(start, DAY);
  const count = dayjs(end, DAY).diff(first, 'day');
  return Array.from({ length: Math.max(count, 0) + 1 }, (_, i) => first.add(i, 'day').format(DAY));
}

/** A choice at the start of a dialog: the given range marked, nothing picked. */
export function initialChoice(range: DayRangeValue): RangeChoice {
  return { startPicked: false, endPicked: false, marked: daysFrom(range.start, range.end) };
}

/**
 * A tap on `day`: the next choice, the new working range once an end is picked, or the text of
 * the toast when the range would be too long (the choice then stays as it was).
 */
export function tapDay(
  choice: RangeChoice,
  day: string,
): { choice: RangeChoice; range?: DayRangeValue; refused?: string } {
  const restart = { choice: { startPicked: true, endPicked: false, start: day, marked: [day] } };
  if (!choice.startPicked || choice.endPicked || !choice.start) return restart;
  const days = dayjs(day, DAY).diff(dayjs(choice.start, DAY), 'day');
  if (days < 0) return restart;
  if (days > MAX_RANGE_DAYS - 1) return { choice, refused: RANGE_TOO_LONG };
  return {
    choice: {
      startPicked: true,
      endPicked: true,
      start: choice.start,
      marked: daysFrom(choice.start, day),
    },
    range: dayRangeOf(choice.start, day),
  };
}
