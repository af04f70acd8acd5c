/**
 * A period handed to a screen as a route parameter. A live period is used as it is; a route
 * period, or one restored from a stored navigation state or a web address, is built again from
 * its kind and selected point; anything else gives the default period, yesterday.
 */
import dayjs from 'dayjs';

import {
  dayFormat,
  DateType,
  defaultFormat,
  monthFormat,
  weekFormat,
  type StatPeriod,
} from '../../common/period';

export function periodParam(value: unknown): StatPeriod {
  if (!value || typeof value !== 'object') return defaultFormat();
  const period = value as Partial<StatPeriod>;
  const live = dayjs.isDayjs(period.startTs) && dayjs.isDayjs(period.endTs);
  if (live && typeof period.startDate === 'string' && typeof period.endDate === 'string') {
    return period as StatPeriod;
  }
  const end = typeof period.end === 'string' ? period.end : '';
  if (period.type === DateType.Default && dayjs(end, 'YYYY-MM-DD', true).isValid()) {
    return dayFormat(end);
  }
  if (period.type === DateType.Week && dayjs(end, 'YYYY-MM-DD', true).isValid()) {
    return weekFormat(end);
  }
  if (period.type === DateType.Month && dayjs(end, 'YYYY-MM', true).isValid()) {
    return monthFormat(end);
  }
  return defaultFormat();
}

/** Whether two periods ask for the same figures: the same kind and the same request texts. */
export function samePeriod(a: StatPeriod, b: StatPeriod): boolean {
  return a.type === b.type && a.startDate === b.startDate && a.endDate === b.endDate;
}
