/**
 * The rules the stock screens share: every figure is of one day, so their periods are days and
 * their pickers offer days only, reaching back 30 days; the stock map's points.
 */
import dayjs from 'dayjs';

import { toFigure } from '../../common/figure';
import { dayFormat, DateType, type StatPeriod } from '../../common/period';
import type { StoreMapRow } from '../../core/services/stockService';
import type { FrameHeaderProps } from '../kit';
import { periodParam } from '../kit';

import { periodCaption } from './texts';

/** How far back the stock pickers reach, in days. */
export const STOCK_DAYS_BACK = 30;

/** The period header of the stock screens: "时间", days only, the last 30 days. */
export function stockHeader(today = dayjs()): FrameHeaderProps {
  return {
    name: periodCaption,
    segmentedValue: ['按日'],
    singleCalendarMinDate: today.subtract(STOCK_DAYS_BACK, 'day').format('YYYY-MM-DD'),
  };
}

/**
 * The day a stock screen opens on: the period it is handed when that is a day; the last day of a
 * week or month handed over (a stored address may hold one); yesterday for anything else.
 */
export function stockDay(value: unknown): StatPeriod {
  const period = periodParam(value);
  if (period.type === DateType.Default) return period;
  if (period.type === DateType.Week) return dayFormat(period.end);
  return dayFormat(dayjs(period.end, 'YYYY-MM').endOf('month').format('YYYY-MM-DD'));
}

/** A point of the stock map: the city and [longitude, latitude, stock]. */
export interface StockMapPoint {
  name: string;
  value: [number, number, number];
}

/** The map's points: cities with a position and a stock; anything else is left out. */
export function mapPoints(rows: readonly StoreMapRow[]): StockMapPoint[] {
  const out: StockMapPoint[] = [];
  for (const row of rows) {
    const lon = toFigure(row.longitude);
    const lat = toFigure(row.latitude);
    const stock = toFigure(row.stock);
    if (row.city === '' || lon === undefined || lat === undefined || stock === undefined) continue;
    out.push({ name: row.city, value: [lon, lat, stock] });
  }
  return out;
}
