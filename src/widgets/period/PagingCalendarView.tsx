// The calendar list by its own path: the package's index also loads its agenda, timeline and
// expandable calendar, with lodash whole, moment and a recycler list.
import CalendarList, { type CalendarListProps } from 'react-native-calendars/src/calendar-list';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { useTheme } from '../../theme';

import { monthsBetween } from './limits';
import { MonthHeader } from './MonthHeader';
import { calendarTheme } from './theme';

// The control's Chinese texts, installed before any calendar draws.
import './locale';

export interface PagingCalendarProps extends Omit<
  CalendarListProps,
  'current' | 'minDate' | 'maxDate'
> {
  /** The month shown first, "YYYY-MM-DD". */
  shown: string;
  minDate: string;
  maxDate: string;
}

/**
 * The paging month calendar of the day and week pages: one screen-wide month per page, weeks from
 * Monday, pages only from the first to the last selectable month, disabled days not touchable.
 */
export default function PagingCalendarView({
  shown,
  minDate,
  maxDate,
  ...rest
}: PagingCalendarProps) {
  const theme = useTheme();
  return (
    <CalendarList
      horizontal
      pagingEnabled
      calendarWidth={SCREEN_WIDTH}
      firstDay={1}
      current={shown}
      minDate={minDate}
      maxDate={maxDate}
      pastScrollRange={monthsBetween(minDate, shown)}
      futureScrollRange={monthsBetween(shown, maxDate)}
      disableAllTouchEventsForDisabledDays
      customHeader={MonthHeader}
      theme={calendarTheme(theme)}
      {...rest}
    />
  );
}
