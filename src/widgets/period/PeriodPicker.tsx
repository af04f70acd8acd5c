import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  convert,
  DateType,
  defaultFormat,
  defaultMonthFormat,
  defaultWeekFormat,
  type StatPeriod,
} from '../../common/period';
import { PickerSheet } from '../pickers/PickerSheet';

import { DayCalendar } from './DayCalendar';
import { MonthGrid } from './MonthGrid';
import { ALL_SEGMENTS, KIND_IDS, SEGMENT_KINDS } from './texts';
import { WeekCalendar } from './WeekCalendar';

export interface PeriodPickerProps {
  /** Whether the dialog is shown. */
  show: boolean;
  /** The period selected first; yesterday when absent. */
  date?: StatPeriod;
  /** The kinds offered, as segment labels: all three (the default) or exactly one. */
  segmentedValue?: readonly string[];
  /** Earliest selectable day, "YYYY-MM-DD"; 90 days back when absent. */
  singleCalendarMinDate?: string;
  /** Weeks back that weeks and months reach, as a negative number. */
  minMonth?: number;
  /** Called with the chosen period on "确认", or with nothing on cancel. */
  onDayPress: (period?: StatPeriod) => void;
  testID?: string;
}

type Remembered = Record<DateType, StatPeriod>;

function kindOf(label: string | undefined): DateType {
  return (label && SEGMENT_KINDS[label]) || DateType.Default;
}

/**
 * The bottom dialog that picks a day, a week or a month. It keeps its selection, segment and one
 * remembered period per kind for as long as it is mounted, so cancelling keeps what was browsed.
 */
export function PeriodPicker({
  show,
  date,
  segmentedValue = ALL_SEGMENTS,
  singleCalendarMinDate,
  minMonth,
  onDayPress,
  testID = 'period-picker',
}: PeriodPickerProps) {
  const [selection, setSelection] = useState<StatPeriod>(() => date ?? defaultFormat());
  const [segment, setSegment] = useState(() => {
    const index = convert(selection).index;
    return index < segmentedValue.length ? index : 0;
  });
  const [remembered, setRemembered] = useState<Remembered>(() => ({
    [DateType.Default]: defaultFormat(),
    [DateType.Week]: defaultWeekFormat(),
    [DateType.Month]: defaultMonthFormat(),
  }));
  // Pages are built afresh on every opening: count the openings while rendering, so that the
  // first render of an opening already holds new pages.
  const [opening, setOpening] = useState(0);
  const [wasShown, setWasShown] = useState(show);
  if (show !== wasShown) {
    setWasShown(show);
    if (show) setOpening((n) => n + 1);
  }

  const shownSegment = segment < segmentedValue.length ? segment : 0;
  const kind = kindOf(segmentedValue[shownSegment]);

  const onPageChange = (period: StatPeriod) => {
    setSelection(period);
    setRemembered((current) => ({ ...current, [period.type]: period }));
  };

  const onSegmentChange = (index: number) => {
    setSegment(index);
    setSelection(remembered[kindOf(segmentedValue[index])]);
  };

  const cancel = () => onDayPress(undefined);
  const confirm = () => onDayPress(selection);

  const segmentTestIds = segmentedValue.map(
    (label) => `${testID}-segment-${KIND_IDS[kindOf(label)]}`,
  );
  const pageKey = `${opening}-${shownSegment}`;
  let page;
  if (kind === DateType.Week) {
    page = (
      <WeekCalendar
        key={pageKey}
        selection={selection}
        minMonth={minMonth}
        onChange={onPageChange}
      />
    );
  } else if (kind === DateType.Month) {
    page = (
      <MonthGrid key={pageKey} selection={selection} minMonth={minMonth} onChange={onPageChange} />
    );
  } else {
    page = (
      <DayCalendar
        key={pageKey}
        selection={selection}
        singleCalendarMinDate={singleCalendarMinDate}
        onChange={onPageChange}
      />
    );
  }

  return (
    <PickerSheet
      visible={show}
      onCancel={cancel}
      onConfirm={confirm}
      testID={testID}
      title={convert(selection).text}
      divider={false}
    >
      {segmentedValue.length > 1 ? (
        <SegmentedControl
          values={[...segmentedValue]}
          selectedIndex={shownSegment}
          onChange={(event) => onSegmentChange(event.nativeEvent.selectedSegmentIndex)}
          // Per-segment test ids: supported by the Android and web control, absent from its types.
          {...({ testIDS: segmentTestIds } as object)}
          style={styles.segments}
        />
      ) : null}
      <View style={styles.pageArea}>{page}</View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  segments: { marginHorizontal: 16, marginBottom: 8 },
  pageArea: { height: 400 },
});
