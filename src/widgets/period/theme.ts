import type { CalendarProps } from 'react-native-calendars';

import { palette } from '../../common/palette';

/** Colours of the calendar pages. */
export const calendarTheme: CalendarProps['theme'] = {
  selectedDayBackgroundColor: palette.primaryColor,
  selectedDayTextColor: palette.white,
  todayTextColor: palette.primaryColor,
  arrowColor: palette.primaryColor,
  textDisabledColor: palette.disabledGrey,
  monthTextColor: palette.textBlack,
  textSectionTitleColor: palette.textGrey,
  dayTextColor: palette.textBlack,
};
