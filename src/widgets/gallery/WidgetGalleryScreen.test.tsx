/*
 * Renders the whole widget gallery with its sample figures and drives it by presses, so the shared
 * widgets are checked together with the state the screen keeps for them. The first case follows a
 * week from the period header through the picker and back into the screen's text. The other two
 * cover the goods list's toggle, the metric grid's selection and the expanding region table.
 * Expected dates rest on the clock set before each case, and expected rows on the order of the
 * screen's sample arrays.
 */
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { WidgetGalleryScreen } from './WidgetGalleryScreen';

describe('WidgetGalleryScreen', () => {
  // Months count from 0, so this is Thursday 17 December 2026. `advanceTimers` lets the faked
  // clock move on with real time, so timers started by the picker still fire while a case waits.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 9, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('shows the widgets and confirms a week through the picker', async () => {
    await renderAsync(<WidgetGalleryScreen />);
    // The sample value is 7654321.8: the fraction is cut off, since rounding would give 7,654,322.
    expect(screen.getByText('¥7,654,321')).toBeTruthy();
    // The default period is the day before the faked today: 17 December gives the 16th.
    expect(screen.getByTestId('period-header-text').props.children).toBe('统计时间：2026-12-16');

    await fireEventAsync.press(screen.getByTestId('period-header'));
    await waitFor(() => expect(screen.getByTestId('period-picker')).toBeTruthy());
    await fireEventAsync.press(screen.getByTestId('period-picker-segment-week'));
    // The 9th is a Wednesday; pressing it picks its whole week, Monday the 7th to Sunday the 13th.
    // The query includes hidden elements, so it finds the day even where the tree marks it as
    // hidden from accessibility.
    await fireEventAsync.press(
      screen.getByTestId('week-calendar.item_2026-12.day_2026-12-09', {
        includeHiddenElements: true,
      }),
    );
    await fireEventAsync.press(screen.getByTestId('period-picker-confirm'));
    expect(screen.getByTestId('period-header-text').props.children).toBe(
      '统计时间：2026-12-07~2026-12-13',
    );
    // The screen builds this text as one template string, so `toContain` is a substring check on
    // the period's type.
    expect(screen.getByTestId('gallery-confirmed-period').props.children).toContain('weekly');
  });

  it('toggles the goods list between five and all rows', async () => {
    await renderAsync(<WidgetGalleryScreen />);
    // The collapsed list ends before row 6. After the toggle the case looks for row 7, the last
    // one, which shows the list is complete.
    expect(screen.queryByText('示例白酒 6 号 53度 500ml')).not.toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('gallery-more-toggle'));
    expect(screen.getByText('示例白酒 7 号 53度 500ml')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
  });

  it('shows a section card with a selectable metric grid and a table of five rows that expands', async () => {
    await renderAsync(<WidgetGalleryScreen />);
    const card = screen.getByTestId('gallery-section-card');
    expect(card).toBeTruthy();
    // Flattens the nested style arrays and merges them left to right, skipping falsy entries, so
    // the result is the colour that wins on screen.
    const border = (key: string) =>
      [screen.getByTestId(`gallery-grid-${key}`).props.style]
        .flat(Infinity)
        .reduce((all: object, s: object | false | null) => ({ ...all, ...(s || {}) }), {}) as {
        borderColor?: string;
      };
    expect(border('amount').borderColor).toBe('#0C70FF');
    await fireEventAsync.press(screen.getByTestId('gallery-grid-payBuyer'));
    expect(border('payBuyer').borderColor).toBe('#0C70FF');
    expect(border('amount').borderColor).not.toBe('#0C70FF');
    // This region is the seventh and last sample row, so it appears only once the table is
    // expanded.
    expect(screen.queryByText('江苏')).not.toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('gallery-expandable-more'));
    expect(screen.getByText('江苏')).toBeTruthy();
  });
});
