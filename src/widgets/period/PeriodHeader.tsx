import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { convert, type StatPeriod } from '../../common/period';

// Loaded with the header so that, on the web, the calendar's chunk is fetched ahead of the first
// opening of the picker.
import './PagingCalendar';
import { CaretRow } from './CaretRow';
import { PeriodPicker } from './PeriodPicker';
import { periodTexts } from './texts';

export interface PeriodHeaderProps {
  /** The period shown first. */
  date: StatPeriod;
  /** Caption before the colon. */
  name?: string;
  /** The kinds offered, as segment labels: all three (the default) or exactly one. */
  segmentedValue?: readonly string[];
  /** Earliest selectable day, "YYYY-MM-DD"; 90 days back when absent. */
  singleCalendarMinDate?: string;
  /** Weeks back that weeks and months reach, as a negative number. */
  minMonth?: number;
  /** Called with every confirmed period. */
  onPress?: (period: StatPeriod) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The row at the top of an analysis screen that shows the period in force and opens the picker. */
export function PeriodHeader({
  date,
  name = periodTexts.caption,
  segmentedValue,
  singleCalendarMinDate,
  minMonth,
  onPress,
  style,
  testID = 'period-header',
}: PeriodHeaderProps) {
  const [confirmed, setConfirmed] = useState(date);
  const [open, setOpen] = useState(false);

  const onPicked = (period?: StatPeriod) => {
    if (period) {
      setConfirmed(period);
      onPress?.(period);
    }
    setOpen(false);
  };

  return (
    <>
      <CaretRow
        text={`${name}${periodTexts.colon}${convert(confirmed).text}`}
        open={open}
        onPress={() => setOpen(true)}
        style={style}
        testID={testID}
      />
      <PeriodPicker
        show={open}
        date={confirmed}
        segmentedValue={segmentedValue}
        singleCalendarMinDate={singleCalendarMinDate}
        minMonth={minMonth}
        onDayPress={onPicked}
      />
    </>
  );
}
