import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { DateType, monthFormat, type StatPeriod } from '../../common/period';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { gridYears, inMonthRange, monthRange, type MonthRange } from './limits';

export interface MonthGridProps {
  /** The dialog's current selection when the page is built. */
  selection: StatPeriod;
  /** Weeks back that may be chosen, as a negative number; three months back when absent. */
  minMonth?: number;
  /** Called with the month period of every newly chosen month. */
  onChange: (period: StatPeriod) => void;
  /** Page width; the screen width by default. */
  width?: number;
  testID?: string;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** "YYYY-MM" of a month of a year. */
function monthText(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

interface YearPageProps {
  year: number;
  width: number;
  range: MonthRange;
  selected: string;
  onSelect: (month: string) => void;
  testID: string;
}

function YearPage({ year, width, range, selected, onSelect, testID }: YearPageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.page, { width }]} testID={`${testID}-${year}`}>
      <Text style={styles.year} accessibilityElementsHidden importantForAccessibility="no">
        {year}
      </Text>
      <View style={styles.tiles}>
        {MONTHS.map((month) => {
          const text = monthText(year, month);
          const enabled = inMonthRange(text.replace('-', ''), range);
          const isSelected = text === selected;
          return (
            <View key={month} style={styles.cell}>
              <TouchableOpacity
                testID={`${testID}-${text}`}
                accessibilityRole="radio"
                aria-label={`${year}年${month}月`}
                aria-disabled={!enabled}
                aria-checked={isSelected}
                disabled={!enabled}
                onPress={() => onSelect(text)}
                style={[styles.tile, isSelected && styles.tileSelected]}
              >
                <Text
                  style={[
                    styles.tileText,
                    !enabled && styles.tileTextDisabled,
                    isSelected && styles.tileTextSelected,
                  ]}
                >
                  {month}
                </Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** One page per year from 2019, paged horizontally, with twelve round month tiles on each. */
export function MonthGrid({
  selection,
  minMonth,
  onChange,
  width = SCREEN_WIDTH,
  testID = 'month-grid',
}: MonthGridProps) {
  const range = useMemo(() => monthRange(minMonth), [minMonth]);
  const years = useMemo(() => gridYears(), []);
  // A page built over another kind selects last month and reports it.
  const [initial] = useState(() =>
    selection.type === DateType.Month ? undefined : monthFormat(dayjs().subtract(1, 'month')),
  );
  const [selected, setSelected] = useState(() => (initial ?? selection).end);
  const [firstPage] = useState(() => Math.max(years.indexOf(Number(selected.slice(0, 4))), 0));

  useEffect(() => {
    if (initial) onChange(initial);
    // Only when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelect = (month: string) => {
    setSelected(month);
    onChange(monthFormat(month));
  };

  // Open on the year of the selected month: `contentOffset` on the phones, one scroll on the web.
  const list = useRef<ScrollView>(null);
  const placed = useRef(false);
  const placeFirstPage = () => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollTo({ x: firstPage * width, animated: false });
  };

  return (
    <ScrollView
      ref={list}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: firstPage * width, y: 0 }}
      onContentSizeChange={placeFirstPage}
    >
      {years.map((year) => (
        <YearPage
          key={year}
          year={year}
          width={width}
          range={range}
          selected={selected}
          onSelect={onSelect}
          testID={testID}
        />
      ))}
    </ScrollView>
  );
}

const TILE = 52;

const useStyles = makeStyles((c) => ({
  page: { height: '100%', justifyContent: 'center' },
  year: {
    position: 'absolute',
    alignSelf: 'center',
    fontSize: typeSize.watermark,
    fontWeight: 'bold',
    color: c.yearWatermark,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 14 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: c.primaryColor },
  tileText: { fontSize: typeSize.large, color: c.textBlack },
  tileTextDisabled: { color: c.disabledGrey },
  tileTextSelected: { color: c.onAccent },
}));
