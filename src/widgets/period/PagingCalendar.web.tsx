// Web: the calendar control comes as a chunk of its own, fetched a few seconds after the period
// header first shows (it imports this module for that), when the browser is idle: the start
// bundle does without it and the picker's pages find it there when they open.
import { lazyPart } from '../lazyPart';

import type { PagingCalendarProps } from './PagingCalendarView';

export type { PagingCalendarProps };

export const PagingCalendar = lazyPart<PagingCalendarProps>(() => import('./PagingCalendarView'), {
  prefetch: true,
});
