import { useMemo, useState } from 'react';
import type { DateData } from 'react-native-calendars';

import { dayFormat, DateType, type StatPeriod } from '../../common/period';
import { useColors } from '../../theme';

import { dayRange } from './limits';
import { PagingCalendar } from './PagingCalendar';

export interface DayCalendarProps {
  /** The dialog's current selection when the page is built. */
  selection: StatPeriod;
  /** Earliest selectable day, "YYYY-MM-DD"; 90 days back when absent. */
  singleCalendarMinDate?: string;
  /** Called with the day period of every newly chosen day. */
  onChange: (period: StatPeriod) => void;
  testID?: string;
}

/** A horizontally paging month calendar, weeks from Monday, for choosing one day up to yesterday. */
export function DayCalendar({
  selection,
  singleCalendarMinDate,
  onChange,
  testID = 'day-calendar',
}: DayCalendarProps) {
  const colors = useColors();
  const { minDate, maxDate } = useMemo(
    () => dayRange(singleCalendarMinDate),
    [singleCalendarMinDate],
  );
  const [picked, setPicked] = useState(() =>
    selection.type === DateType.Default ? selection.end : undefined,
  );
  // The month shown first, kept while the user browses so that the list does not jump.
  const [shown] = useState(() => picked ?? maxDate);

  const markedDates = useMemo(
    () =>
      picked
        ? {
            [picked]: {
              selected: true,
              disableTouchEvent: true,
              selectedColor: colors.primaryColor,
            },
          }
        : {},
    [picked, colors.primaryColor],
  );

  const onDayPress = (day: DateData) => {
    setPicked(day.dateString);
    onChange(dayFormat(day.dateString));
  };

  return (
    <PagingCalendar
      testID={testID}
      shown={shown}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={markedDates}
      onDayPress={onDayPress}
    />
  );
}
