/**
 * The fixed recent periods of the board's blocks, taken once when a block is created: yesterday
 * and last week (with its twelve-week window), and how each block names its period.
 */
import { convert, defaultFormat, defaultWeekFormat, type StatPeriod } from '../../common/period';

import { boardTexts } from './texts';

/** Yesterday, with the request fields of that one day (both "YYYYMMDD"). */
export interface DayPeriod {
  period: StatPeriod;
  /** "YYYY-MM-DD" */
  text: string;
  fields: { type: StatPeriod['type']; startDate: string; endDate: string };
  range: { startDate: string; endDate: string };
}

/** Last week: its week code, its twelve-week window and its Monday to Sunday. */
export interface WeekPeriod {
  period: StatPeriod;
  /** "YYYY-MM-DD~YYYY-MM-DD" */
  text: string;
  weekId: string;
  /** First and last week codes of the twelve weeks that end with last week. */
  window: { startDate: string; endDate: string };
}

export function yesterday(): DayPeriod {
  const period = defaultFormat();
  const day = period.endDate;
  return {
    period,
    text: period.end,
    fields: { type: period.type, startDate: day, endDate: day },
    range: { startDate: day, endDate: day },
  };
}

export function lastWeek(): WeekPeriod {
  const period = defaultWeekFormat();
  return {
    period,
    text: convert(period).text,
    weekId: period.endDate,
    window: { startDate: period.startDate, endDate: period.endDate },
  };
}

/** "截止" followed by the day. */
export const untilText = (day: DayPeriod) => `${boardTexts.until}${day.text}`;
