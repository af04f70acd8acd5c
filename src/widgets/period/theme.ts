import type { CalendarProps } from 'react-native-calendars';

import type { Theme } from '../../theme';

type CalendarTheme = NonNullable<CalendarProps['theme']>;

function make({ colors, look }: Theme): CalendarTheme {
  const own: CalendarTheme = {
    selectedDayBackgroundColor: colors.primaryColor,
    selectedDayTextColor: colors.onAccent,
    todayTextColor: colors.primaryColor,
    arrowColor: colors.primaryColor,
    textDisabledColor: colors.disabledGrey,
    monthTextColor: colors.textBlack,
    textSectionTitleColor: colors.textGrey,
    dayTextColor: colors.textBlack,
  };
  // The light look keeps the calendar's own white page.
  return look === 'light' ? own : { ...own, calendarBackground: colors.card };
}

const made = new Map<Theme, CalendarTheme>();

/** Colours of the calendar pages in a theme (one object per theme, so pages do not redraw). */
export function calendarTheme(theme: Theme): CalendarTheme {
  let found = made.get(theme);
  if (!found) made.set(theme, (found = make(theme)));
  return found;
}
