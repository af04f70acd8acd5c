/**
 * The window choice of the scene screens: the labels shown and the `type` each sends, and the
 * request fields of a window. The scene screens keep the period they were given (last month with
 * its twelve-month window); the window index picks how many months count back from it.
 */
import type { StatPeriod } from '../../../common/period';
import type { SceneFields } from '../../../core/services/sceneService';

export const segments = ['近三个月', '近半年', '近一年'] as const;
export const segmentParams = ['default', 'R_6', 'R_12'] as const;

/** A window index from anything a route may carry (a number, or its text after a reload). */
export function windowIndex(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < segments.length ? n : 0;
}

/** The point fields: the window's last month twice. */
export function scenePointFields(period: StatPeriod, index: number): SceneFields {
  return {
    type: segmentParams[windowIndex(index)],
    startDate: period.endDate,
    endDate: period.endDate,
  };
}

/** The window fields: the period's first month (eleven before) and its last. */
export function sceneWindowFields(period: StatPeriod, index: number): SceneFields {
  return {
    type: segmentParams[windowIndex(index)],
    startDate: period.startDate,
    endDate: period.endDate,
  };
}
