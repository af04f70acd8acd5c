import { DateType } from '../../common/period';

/** Texts of the period header and picker. */
export const periodTexts = {
  caption: '统计时间',
  colon: '：',
} as const;

/** Segment labels and the period kind each one opens. */
export const SEGMENT_KINDS: Readonly<Record<string, DateType>> = {
  按日: DateType.Default,
  按周: DateType.Week,
  按月: DateType.Month,
};

/** The segments offered when a screen names none: day, week and month, in this order. */
export const ALL_SEGMENTS: readonly string[] = ['按日', '按周', '按月'];

/** Short ids of the kinds, used in test ids. */
export const KIND_IDS: Readonly<Record<DateType, string>> = {
  [DateType.Default]: 'day',
  [DateType.Week]: 'week',
  [DateType.Month]: 'month',
};
