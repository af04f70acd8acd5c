import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { useTheme, type Theme, type ThemeColors } from '../../theme';
import { PickerSheet } from '../pickers/PickerSheet';

import { CaretRow } from './CaretRow';
import { PagingCalendar } from './PagingCalendar';
import {
  initialChoice,
  RANGE_DAYS_BACK,
  sameRange,
  tapDay,
  type DayRangeValue,
  type RangeChoice,
} from './rangeSelection';
import { calendarTheme } from './theme';

export interface DateRangePickerProps {
  /** The range in force. */
  range: DayRangeValue;
  /** Called with the working range on "确认" when it differs from `range`. */
  onChange: (range: DayRangeValue) => void;
  /** Shows a refusal, such as a range longer than 30 days. */
  toast?: (message: string) => void;
  testID?: string;
}

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** The calendar's colours with today in the chosen days' mark colour. */
const rangeThemes = new Map<Theme, CalendarProps['theme']>();
function rangeTheme(theme: Theme): CalendarProps['theme'] {
  let found = rangeThemes.get(theme);
  if (!found) {
    found = { ...calendarTheme(theme), todayTextColor: theme.colors.defaultActiveColor };
    rangeThemes.set(theme, found);
  }
  return found;
}

function marks(days: string[], colors: ThemeColors): MarkedDates {
  const marked: MarkedDates = {};
  days.forEach((day, i) => {
    marked[day] = {
      color: colors.defaultActiveColor,
      textColor: colors.onAccent,
      startingDay: i === 0,
      endingDay: i === days.length - 1,
    };
  });
  return marked;
}

export const rangeTexts = {
  start: '开始时间：',
  end: '  结束时间：',
} as const;

/**
 * A header row with the working range that opens a bottom dialog with a paging day calendar: tap
 * a start, then an end up to 29 days later; "确认" hands the range over.
 */
export function DateRangePicker({
  range,
  onChange,
  toast,
  testID = 'date-range',
}: DateRangePickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState(range);
  const [choice, setChoice] = useState<RangeChoice>(() => initialChoice(range));
  // The range given last: a new one from the screen becomes the working range.
  const [given, setGiven] = useState(range);
  if (!sameRange(given, range)) {
    setGiven(range);
    setWorking(range);
  }
  const limits = useMemo(() => {
    const today = dayjs();
    return {
      minDate: today.subtract(RANGE_DAYS_BACK, 'day').format('YYYY-MM-DD'),
      maxDate: today.subtract(1, 'day').format('YYYY-MM-DD'),
    };
  }, []);
  const markedDates = useMemo(() => marks(choice.marked, theme.colors), [choice, theme]);

  const show = () => {
    // Every opening starts a new choice over the working range.
    setChoice(initialChoice(working));
    setOpen(true);
  };
  const cancel = () => {
    // The header keeps naming the range whose figures are shown.
    setWorking(range);
    setOpen(false);
  };
  const confirm = () => {
    setOpen(false);
    if (!sameRange(working, range)) onChange(working);
  };
  const onDayPress = (day: DateData) => {
    const next = tapDay(choice, day.dateString);
    if (next.refused) {
      toast?.(next.refused);
      return;
    }
    setChoice(next.choice);
    if (next.range) setWorking(next.range);
  };

  return (
    <>
      <CaretRow
        text={`${rangeTexts.start}${working.start}${rangeTexts.end}${working.end}`}
        open={open}
        onPress={show}
        testID={testID}
      />
      <PickerSheet
        visible={open}
        onCancel={cancel}
        onConfirm={confirm}
        testID={testID}
        panelTestID={`${testID}-dialog`}
        title={`${working.start}~${working.end}`}
        divider={false}
      >
        <View style={styles.pageArea}>
          {open ? (
            <PagingCalendar
              testID={`${testID}-calendar`}
              shown={working.start}
              minDate={limits.minDate}
              maxDate={limits.maxDate}
              markingType="period"
              markedDates={markedDates}
              onDayPress={onDayPress}
              theme={rangeTheme(theme)}
            />
          ) : null}
        </View>
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  pageArea: { height: 400 },
});
