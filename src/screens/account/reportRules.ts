/** The report export's kinds, default periods and history texts. */
import dayjs from 'dayjs';

import {
  defaultFormat,
  defaultMonthFormat,
  defaultWeekFormat,
  type StatPeriod,
} from '../../common/period';
import type { ReportKind } from '../../core/services/accountService';

import { reportKindLabels, reportStatusTexts } from './settingsTexts';

export type KindLabel = (typeof reportKindLabels)[ReportKind];

/** The kind labels a report offers, in its order; unknown entries are skipped. */
export function kindLabels(filterCondition: unknown): KindLabel[] {
  if (!Array.isArray(filterCondition)) return [];
  return filterCondition
    .filter((kind): kind is ReportKind => typeof kind === 'string' && kind in reportKindLabels)
    .map((kind) => reportKindLabels[kind]);
}

/** The default period of a kind label: yesterday, last week or last month. */
export function defaultPeriodOf(label: KindLabel | undefined): StatPeriod {
  if (label === reportKindLabels.WEEK) return defaultWeekFormat();
  if (label === reportKindLabels.MONTH) return defaultMonthFormat();
  return defaultFormat();
}

/** "YYYY-MM-DD HH:mm" in local time, or the value as it came when it is no time. */
export function exportTimeText(time: unknown): string {
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  const day = dayjs(time);
  return day.isValid() ? day.format('YYYY-MM-DD HH:mm') : String(time);
}

export function statusText(status: unknown): string {
  const text = typeof status === 'string' ? status : status == null ? '' : String(status);
  return reportStatusTexts[text] ?? text;
}
