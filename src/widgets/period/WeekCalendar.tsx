import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { DateType, weekFormat, type StatPeriod } from '../../common/period';
import { useColors, type ThemeColors } from '../../theme';

import { weekRange } from './limits';
import { PagingCalendar } from './PagingCalendar';

export interface WeekCalendarProps {
  /** The dialog's current selection when the page is built. */
  selection: StatPeriod;
  /** Weeks back that may be chosen, as a negative number; −14 when absent or 0. */
  minMonth?: number;
  /** Called with the week period of every newly chosen week. */
  onChange: (period: StatPeriod) => void;
  testID?: string;
}

const DAY = 'YYYY-MM-DD';

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** The seven days of the week Monday `start` as one highlighted band. */
function weekBand(start: string, colors: ThemeColors): MarkedDates {
  const monday = dayjs(start, DAY);
  const band: MarkedDates = {};
  for (let i = 0; i < 7; i++) {
    band[monday.add(i, 'day').format(DAY)] = {
      color: colors.accentText,
      textColor: colors.onAccent,
      startingDay: i === 0,
      endingDay: i === 6,
    };
  }
  return band;
}

/**
 * The day whose month the page opens on: the day the week was chosen by (a week that crosses a
 * month end was chosen on one of its two months), else the week's Sunday.
 */
function openingDay(week: StatPeriod): string {
  const chosen = dayjs(week.endTs as Dayjs | string | undefined);
  const day = chosen.isValid() ? chosen.format(DAY) : week.end;
  return day >= week.start && day <= week.end ? day : week.end;
}

/**
 * The month calendar with period marking: tapping any selectable day chooses its whole week
 * (Monday to Sunday), up to last week.
 */
export function WeekCalendar({
  selection,
  minMonth,
  onChange,
  testID = 'week-calendar',
}: WeekCalendarProps) {
  const colors = useColors();
  const { minDate, maxDate } = useMemo(() => weekRange(minMonth), [minMonth]);
  // A page built over another kind starts on the week one week before today and reports it.
  const [initial] = useState(() =>
    selection.type === DateType.Week ? undefined : weekFormat(dayjs().subtract(1, 'week')),
  );
  const [monday, setMonday] = useState(() => (initial ?? selection).start);
  const [shown] = useState(() => openingDay(initial ?? selection));

  useEffect(() => {
    if (initial) onChange(initial);
    // Only when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markedDates = useMemo(() => weekBand(monday, colors), [monday, colors]);

  const onDayPress = (day: DateData) => {
    const week = weekFormat(day.dateString);
    setMonday(week.start);
    onChange(week);
  };

  return (
    <PagingCalendar
      testID={testID}
      shown={shown}
      minDate={minDate}
      maxDate={maxDate}
      markingType="period"
      markedDates={markedDates}
      onDayPress={onDayPress}
    />
  );
}
