// A month page's header as the calendar control draws it with its arrows hidden (the control's own
// styles), without the control's "adjustable" role: on a page that pages by swiping there is
// nothing to adjust, the browser reads it as an unnamed slider, and its title's heading level
// sat on a plain text. Here the month is a heading and the weekday names are left out of the
// reading (every day says its own date).
import { useRef } from 'react';
import { Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

export function MonthHeader({
  theme,
  style,
  month,
  monthFormat = 'MMMM yyyy',
  firstDay,
  hideDayNames,
  testID,
  onHeaderLayout,
}: CalendarHeaderProps) {
  const styles = useRef(styleConstructor(theme)).current;
  const days: string[] = weekDayNames(firstDay);
  return (
    <View testID={testID} style={style} onLayout={onHeaderLayout}>
      <View style={styles.header}>
        <View />
        <View style={styles.headerContainer}>
          <Text
            allowFontScaling={false}
            role="heading"
            aria-level={3}
            style={styles.monthText}
            testID={testID ? `${testID}.title` : undefined}
          >
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        <View />
      </View>
      {hideDayNames ? null : (
        <View
          style={styles.week}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={testID ? `${testID}.dayNames` : undefined}
        >
          {days.map((day, index) => (
            <Text
              allowFontScaling={false}
              key={index}
              style={[styles.dayHeader, styles[`dayTextAtIndex${index}`]]}
              numberOfLines={1}
              testID={testID ? `${testID}.dayName_${day}` : undefined}
            >
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}
