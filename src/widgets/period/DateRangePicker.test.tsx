/*
 * Drives DateRangePicker by pressing its rendered parts, with the clock set to 17 December 2026
 * and the range 7 to 13 December in force. Each case mounts the picker through `open`, taps days
 * by test ID, then checks the header text and what reached the `onChange` and `toast` mocks.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { DateRangePicker } from './DateRangePicker';
import { dayRangeOf } from './rangeSelection';

const hidden = { includeHiddenElements: true } as const;
const press = async (testID: string) => fireEventAsync.press(screen.getByTestId(testID, hidden));
const day = (month: string, d: string) =>
  `date-range-calendar.item_2026-${month}.day_2026-${month}-${d}`;
const header = () => screen.getByTestId('date-range-text', hidden).props.children;

describe('DateRangePicker', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 9, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  async function open(onChange = jest.fn(), toast = jest.fn()) {
    await renderAsync(
      <DateRangePicker
        range={dayRangeOf('2026-12-07', '2026-12-13')}
        onChange={onChange}
        toast={toast}
      />,
    );
    await press('date-range');
    return { onChange, toast };
  }

  it('shows the new range at once and hands it over on 确认', async () => {
    const { onChange } = await open();
    expect(header()).toBe('开始时间：2026-12-07  结束时间：2026-12-13');
    await press(day('12', '01'));
    await press(day('12', '03'));
    expect(header()).toBe('开始时间：2026-12-01  结束时间：2026-12-03');
    expect(screen.getByTestId('date-range-title', hidden).props.children).toBe(
      '2026-12-01~2026-12-03',
    );
    await press('date-range-confirm');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({ startDate: '20261201', endDate: '20261203' });
  });

  it('accepts the earliest day to yesterday, and cancelling keeps the range in force', async () => {
    // The clock moves before `open` because the picker works out its day limits once, when it
    // mounts. Yesterday is then 31 December, and 2 to 31 December makes 30 days counting both
    // ends, the longest range taken without a toast.
    jest.setSystemTime(new Date(2027, 0, 1, 9, 0));
    const { onChange, toast } = await open();
    await press(day('12', '02'));
    await press(day('12', '31'));
    expect(toast).not.toHaveBeenCalled();
    expect(header()).toBe('开始时间：2026-12-02  结束时间：2026-12-31');
    // Cancelling puts the working range back to the `range` prop, so the header returns to 7 to 13
    // December although both taps had already changed it.
    await press('date-range-cancel');
    expect(header()).toBe('开始时间：2026-12-07  结束时间：2026-12-13');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('confirming the range in force reports nothing', async () => {
    const { onChange } = await open();
    await press('date-range-confirm');
    expect(onChange).not.toHaveBeenCalled();
  });
});
