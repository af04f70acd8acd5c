/*
 * Checks the countdown twice: the pure calculation with given times, then the hook under fake
 * timers, second by second.
 */
import { act, renderHookAsync } from '@testing-library/react-native';

import { secondsLeft, useClosingCountdown } from './closingCountdown';

describe('seconds left', () => {
  // Elapsed time is rounded: 2400 ms counts as 2 s and leaves 57, 2600 ms as 3 s and leaves 56. At
  // 58,600 ms nothing is left, hence undefined.
  it.each([
    [true, 1000, 59],
    [true, 5000, 59],
    [false, 2000, 57],
    [false, 2400, 57],
    [false, 2600, 56],
    [false, 58_000, 1],
    [false, 58_600, undefined],
    [false, 59_000, undefined],
  ])('first firing %p, %p ms after the send → %p', (first, elapsed, left) => {
    expect(secondsLeft(first, 10_000, 10_000 + elapsed)).toBe(left);
  });
});

describe('the closing countdown', () => {
  // The fake clock moves `Date.now` along with the timers, and the hook measures by it.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('shows 59 at the first second, then 57 and down to 1, and ends at the 59th second', async () => {
    const { result } = await renderHookAsync(() => useClosingCountdown());
    await act(() => result.current.start());
    // Within the first second there is no countdown yet.
    expect(result.current.left).toBeUndefined();
    const seen: Array<number | undefined> = [];
    for (let second = 1; second <= 60; second += 1) {
      await act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.left);
    }
    // 58 is skipped: the first firing shows a fixed 59, the second 59 − 2 = 57.
    expect(seen.slice(0, 4)).toEqual([59, 57, 56, 55]);
    expect(seen[57]).toBe(1);
    expect(seen[58]).toBeUndefined();
    expect(seen[59]).toBeUndefined();
    // A new send starts over.
    await act(() => result.current.start());
    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.left).toBe(59);
  });
});
