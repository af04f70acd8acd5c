import { DateType, defaultMonthFormat, type StatPeriod } from '../../../common/period';
import { periodParam } from '../../kit';

/**
 * The month period a scene screen was opened with; last month when the route carries none (a
 * reload of an address without it) or carries a period of another kind.
 */
export function scenePeriod(value: unknown): StatPeriod {
  const period = value ? periodParam(value) : undefined;
  return period && period.type === DateType.Month ? period : defaultMonthFormat();
}
