/*
 * Checks PeriodPicker by itself and inside PeriodHeader, through presses and the texts they leave
 * in the title and the header. The clock is faked before each render, because the selectable days,
 * weeks and months are all counted back from today. Cases built on PeriodPicker follow the
 * selection through its day, week and month pages to `onDayPress`; those built on PeriodHeader
 * follow it on to the row that shows the confirmed period and to a second opening.
 */
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { dayFormat, monthFormat, weekFormat, type StatPeriod } from '../../common/period';

import { PeriodHeader } from './PeriodHeader';
import { PeriodPicker } from './PeriodPicker';

const hidden = { includeHiddenElements: true } as const;

function title(): string {
  return String(screen.getByTestId('period-picker-title').props.children);
}

/** The months of the calendar pages drawn (a page list draws the page it opens on). */
function shownMonths(): string[] {
  // The pattern is anchored at both ends, so it matches month pages but not the day cells, whose
  // IDs go on with `.day_...`. The last seven characters are the month, such as "2026-12".
  return screen
    .queryAllByTestId(/^week-calendar\.item_\d{4}-\d{2}$/, hidden)
    .map((page) => String(page.props.testID).slice(-7));
}

function headerText(): string {
  return String(screen.getByTestId('period-header-text').props.children);
}

async function press(testID: string) {
  await fireEventAsync.press(screen.getByTestId(testID, hidden));
}

/**
 * Reads the flag from either prop that may carry it, and an absent flag counts as enabled. A cell
 * that is not drawn makes `getByTestId` throw, so it can't pass as enabled.
 */
function isDisabled(testID: string): boolean {
  const element = screen.getByTestId(testID, hidden);
  return element.props.accessibilityState?.disabled === true || element.props.disabled === true;
}

async function openHeader() {
  await press('period-header');
  await waitFor(() => expect(screen.getByTestId('period-picker')).toBeTruthy());
}

describe('period picker on Thursday 17 December 2026', () => {
  // Months count from 0 in `Date`, so 11 is December. Yesterday is then the 16th, last week the
  // 7th to the 13th and last month November, which the expectations below rely on. `advanceTimers`
  // lets the fake clock run along with real time, so waiting and animations still progress.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 9, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('offers days up to yesterday only and reports the chosen day', async () => {
    await renderAsync(<PeriodPicker show date={dayFormat('2026-12-10')} onDayPress={jest.fn()} />);
    const day = (d: string) => `day-calendar.item_2026-12.day_2026-12-${d}`;
    expect(isDisabled(day('17'))).toBe(true);
    expect(isDisabled(day('16'))).toBe(false);
    await press(day('16'));
    expect(title()).toBe('2026-12-16');
    // The selected day and today ignore taps.
    await press(day('16'));
    await press(day('17'));
    expect(title()).toBe('2026-12-16');
  });

  it('names each month page by a heading, not by a control that adjusts nothing', async () => {
    await renderAsync(<PeriodPicker show date={dayFormat('2026-12-10')} onDayPress={jest.fn()} />);
    // The name is MonthHeader's default format 'MMMM yyyy' filled with the Chinese month names
    // that the calendar view installs.
    expect(screen.getByRole('heading', { name: '十二月 2026', ...hidden })).toBeTruthy();
    expect(screen.queryAllByRole('adjustable', hidden)).toEqual([]);
  });

  // With -52 the first Monday is 52 weeks before Monday 7 December 2026, the start of last week: 8
  // December 2025. Without `minMonth` it is 31 August, 14 weeks before that same Monday.
  it.each<[number | undefined, string, string, string]>([
    [-52, '2025-12-08', '2025-12', '2025-12-07'],
    [undefined, '2026-08-31', '2026-08', '2026-08-30'],
  ])(
    'with minMonth %p the week page offers Monday %s to last Sunday',
    async (minMonth, firstMonday, month, dayBefore) => {
      await renderAsync(
        <PeriodPicker
          show
          date={weekFormat(firstMonday)}
          minMonth={minMonth}
          onDayPress={jest.fn()}
        />,
      );
      // The first Monday and the Sunday before it lie in the same month in both rows, so one month
      // page holds both cells. The picker is given the week of that Monday so that it opens on
      // this page, as other pages may not be drawn.
      const day = (d: string) => `week-calendar.item_${month}.day_${d}`;
      expect(isDisabled(day(dayBefore))).toBe(true);
      expect(isDisabled(day(firstMonday))).toBe(false);
      await press(day(firstMonday));
      expect(title()).toBe(`${firstMonday}~${weekFormat(firstMonday).end}`);
    },
  );

  it('ends the week page on last Sunday and marks the whole week of a tapped day', async () => {
    await renderAsync(<PeriodPicker show date={weekFormat('2026-12-07')} onDayPress={jest.fn()} />);
    const day = (d: string) => `week-calendar.item_2026-12.day_2026-12-${d}`;
    // The 14th is the Monday of the running week, which is not offered although that day itself
    // has passed.
    expect(isDisabled(day('14'))).toBe(true);
    expect(isDisabled(day('13'))).toBe(false);
    // 2 December is a Wednesday, so its week runs back over the month end to Monday 30 November.
    await press(day('02'));
    expect(title()).toBe('2026-11-30~2026-12-06');
    await press(day('15'));
    expect(title()).toBe('2026-11-30~2026-12-06');
  });

  // The last month offered is November, as December is still running. With -52 the first is twelve
  // months before it, November 2025; without `minMonth` it is September, three months before
  // December.
  it.each<[number | undefined, string, string]>([
    [-52, '2025-11', '2025-10'],
    [undefined, '2026-09', '2026-08'],
  ])('with minMonth %p the month page offers %s to 2026-11', async (minMonth, first, before) => {
    await renderAsync(
      <PeriodPicker
        show
        date={monthFormat('2026-10')}
        minMonth={minMonth}
        onDayPress={jest.fn()}
      />,
    );
    // MonthGrid puts all its year pages in a plain ScrollView, so the 2025 tiles can be found
    // while the grid stands on 2026.
    expect(isDisabled(`month-grid-${first}`)).toBe(false);
    expect(isDisabled(`month-grid-${before}`)).toBe(true);
    expect(isDisabled('month-grid-2026-11')).toBe(false);
    expect(isDisabled('month-grid-2026-12')).toBe(true);
    await press('month-grid-2026-11');
    expect(title()).toBe('2026-11');
  });

  it('reopens a week across a month end on the month it was chosen on', async () => {
    await renderAsync(<PeriodHeader date={dayFormat('2026-12-10')} onPress={jest.fn()} />);
    await openHeader();
    await fireEventAsync.press(screen.getByText('按周'));
    await press('week-calendar.item_2026-12.day_2026-12-02');
    await press('period-picker-confirm');
    expect(headerText()).toContain('2026-11-30~2026-12-06');
    // The dialog must be gone before the next opening, or the wait in `openHeader` could be met by
    // the one still closing.
    await waitFor(() => expect(screen.queryByTestId('period-picker')).not.toBeOnTheScreen());
    await openHeader();
    // The week starts in November, but the tapped day was 2 December, and that day decides the
    // page.
    expect(shownMonths()).toEqual(['2026-12']);
  });

  // A JSON round trip turns any `Date` in the period into text and drops undefined fields.
  const kept = (week: StatPeriod) => JSON.parse(JSON.stringify(week)) as StatPeriod;
  // These periods all cover 30 November to 6 December, so start and end can't tell which month to
  // open. The day the week was built from decides, also after the JSON round trip. Without `endTs`
  // that day is lost and the page expected is December, where the week ends.
  it.each<[string, string, StatPeriod]>([
    ['built from Monday 30 November', '2026-11', weekFormat('2026-11-30')],
    ['built from Wednesday 2 December', '2026-12', weekFormat('2026-12-02')],
    ['kept as JSON text', '2026-11', kept(weekFormat('2026-11-30'))],
    ['without its dates', '2026-12', { ...weekFormat('2026-11-30'), endTs: undefined as never }],
  ])('opens a week across a month end %s on %s', async (_case, month, week) => {
    await renderAsync(<PeriodPicker show date={week} onDayPress={jest.fn()} />);
    expect(shownMonths()).toEqual([month]);
  });

  it('returns the selection unchanged when confirmed without browsing', async () => {
    const onDayPress = jest.fn();
    const date = weekFormat('2026-11-18');
    await renderAsync(<PeriodPicker show date={date} onDayPress={onDayPress} />);
    await press('period-picker-confirm');
    expect(onDayPress).toHaveBeenCalledWith(date);
  });

  it('restores the last week browsed after a detour to days, or last week when none was', async () => {
    await renderAsync(<PeriodPicker show date={dayFormat('2026-12-10')} onDayPress={jest.fn()} />);
    await fireEventAsync.press(screen.getByText('按周'));
    // Nothing browsed yet: last week.
    expect(title()).toBe('2026-12-07~2026-12-13');
    // From here each kind keeps its own last choice: the week of 1 December and, further down, day
    // 9 come back whenever their segment is chosen again.
    await press('week-calendar.item_2026-12.day_2026-12-01');
    expect(title()).toBe('2026-11-30~2026-12-06');
    // The day page has not reported anything in this picker: yesterday.
    await fireEventAsync.press(screen.getByText('按日'));
    expect(title()).toBe('2026-12-16');
    await press('day-calendar.item_2026-12.day_2026-12-09');
    await fireEventAsync.press(screen.getByText('按周'));
    expect(title()).toBe('2026-11-30~2026-12-06');
    await fireEventAsync.press(screen.getByText('按日'));
    expect(title()).toBe('2026-12-09');
    await fireEventAsync.press(screen.getByText('按周'));
    expect(title()).toBe('2026-11-30~2026-12-06');
    // The month page is built here for the first time, over another kind of period, so MonthGrid
    // selects last month and reports it without a tap.
    await fireEventAsync.press(screen.getByText('按月'));
    expect(title()).toBe('2026-11');
  });

  it('shows no segments when one kind is offered and opens the day page over a week period', async () => {
    const onDayPress = jest.fn();
    await renderAsync(
      <PeriodPicker
        show
        date={weekFormat('2026-12-07')}
        segmentedValue={['按日']}
        singleCalendarMinDate="2026-12-03"
        onDayPress={onDayPress}
      />,
    );
    expect(screen.queryByText('按日')).not.toBeOnTheScreen();
    expect(screen.queryByText('按周')).not.toBeOnTheScreen();
    // Over a week period DayCalendar has no picked day and opens on the month of its latest day,
    // 16 December, so the December cells are there to check.
    const day = (d: string) => `day-calendar.item_2026-12.day_2026-12-${d}`;
    expect(isDisabled(day('02'))).toBe(true);
    expect(isDisabled(day('03'))).toBe(false);
    await press(day('04'));
    await press('period-picker-confirm');
    expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ end: '2026-12-04' }));
  });

  // Each way out must call `onDayPress` with undefined: PeriodHeader closes the dialog on such a
  // call and leaves its period alone. The events named here reach the sheet's `onBackButtonPress`
  // and `onBackdropPress` handlers.
  it.each([
    ['the close icon', () => press('period-picker-cancel')],
    [
      'the back action',
      () => fireEventAsync(screen.getByTestId('period-picker'), 'backButtonPress'),
    ],
    ['the space above', () => fireEventAsync(screen.getByTestId('period-picker'), 'backdropPress')],
  ])('cancels with nothing from %s', async (_how, cancel) => {
    const onDayPress = jest.fn();
    await renderAsync(<PeriodPicker show date={dayFormat('2026-12-10')} onDayPress={onDayPress} />);
    await cancel();
    expect(onDayPress).toHaveBeenCalledWith(undefined);
  });
});

describe('period header', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 9, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('shows the caption and the period, and confirms a week picked in the dialog', async () => {
    const onPress = jest.fn<void, [StatPeriod]>();
    await renderAsync(
      <PeriodHeader date={dayFormat('2026-12-16')} minMonth={-52} onPress={onPress} />,
    );
    expect(headerText()).toBe('统计时间：2026-12-16');
    await openHeader();
    await press('period-picker-segment-week');
    await press('week-calendar.item_2026-12.day_2026-12-02');
    await press('period-picker-confirm');
    // One call in total: switching to weeks and tapping a day report nothing to the screen until
    // the period is confirmed.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toEqual(
      expect.objectContaining({ start: '2026-11-30', end: '2026-12-06', endDate: '202648' }),
    );
    expect(headerText()).toBe('统计时间：2026-11-30~2026-12-06');
  });

  it('keeps its period on cancel but reopens on the period browsed', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <PeriodHeader
        date={monthFormat('2026-11')}
        name="对比时间"
        minMonth={-52}
        onPress={onPress}
      />,
    );
    expect(headerText()).toBe('对比时间：2026-11');
    await openHeader();
    // March lies within reach only because of `minMonth` -52; the default would start at
    // September.
    await press('month-grid-2026-03');
    expect(title()).toBe('2026-03');
    await press('period-picker-cancel');
    expect(onPress).not.toHaveBeenCalled();
    expect(headerText()).toBe('对比时间：2026-11');
    await openHeader();
    // PeriodHeader keeps the picker mounted while it is closed, so the month browsed survives the
    // cancel, while the header's own period changes only on a confirmed one.
    expect(title()).toBe('2026-03');
  });
});

describe('month page in January', () => {
  // On 5 January last month belongs to the previous year, so the grid has to open on a page other
  // than the current year's.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('opens on the previous year with last month selected and reported', async () => {
    await renderAsync(<PeriodPicker show date={dayFormat('2027-01-04')} onDayPress={jest.fn()} />);
    await press('period-picker-segment-month');
    expect(title()).toBe('2026-12');
    const grid = screen.getByTestId('month-grid', hidden);
    // Pages start at 2019, so 2026 is the page at index 7 and the offset is seven page widths. The
    // width is read from the second entry of the page's style array, where YearPage puts it.
    expect(grid.props.contentOffset.x).toBe(
      (2026 - 2019) * screen.getByTestId('month-grid-2026').props.style[1].width,
    );
    expect(isDisabled('month-grid-2026-12')).toBe(false);
    // January 2027 is still running and the later months lie ahead, so no tile of that year may be
    // enabled.
    for (let month = 1; month <= 12; month++) {
      expect(isDisabled(`month-grid-2027-${String(month).padStart(2, '0')}`)).toBe(true);
    }
  });
});
