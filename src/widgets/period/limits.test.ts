/*
 * Checks the pure limit functions against fixed dates, since they measure from the clock. A
 * December day covers the ordinary ranges, and a January day covers the step into the previous
 * year.
 */
import { diff2020 } from '../../common/period';

import { dayRange, gridYears, monthRange, weekRange } from './limits';

describe('picker limits', () => {
  // Stands at the outer level because the January case sets its own clock outside the inner group.
  afterEach(() => jest.useRealTimers());

  describe('on Thursday 17 December 2026', () => {
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 17, 10, 30) }));

    it('days run from 90 days back (or the given day) to yesterday', () => {
      expect(dayRange()).toEqual({ minDate: '2026-09-18', maxDate: '2026-12-16' });
      expect(dayRange('2026-11-17')).toEqual({ minDate: '2026-11-17', maxDate: '2026-12-16' });
    });

    // Both 0 and undefined are falsy and so fall back to −14, which gives the same Monday.
    it.each<[number | undefined, string]>([
      [-52, '2025-12-08'],
      [undefined, '2026-08-31'],
      [0, '2026-08-31'],
      [-14, '2026-08-31'],
    ])('weeks with minMonth %p start on Monday %s and end on last Sunday', (minMonth, minDate) => {
      expect(weekRange(minMonth)).toEqual({ minDate, maxDate: '2026-12-13' });
    });

    it('weeks reach back to the week of 1 April 2020 with diff2020', () => {
      expect(weekRange(diff2020()).minDate).toBe('2020-03-30');
    });

    // Two routes lead to September: three calendar months back is 17 September, 14 weeks back is
    // 10 September.
    it.each<[number | undefined, string]>([
      [-52, '202511'],
      [undefined, '202609'],
      [-14, '202609'],
    ])('months with minMonth %p run from %s to last month', (minMonth, min) => {
      expect(monthRange(minMonth)).toEqual({ min, max: '202611' });
    });

    it('months reach back to April 2020 with diff2020', () => {
      expect(monthRange(diff2020()).min).toBe('202004');
    });

    it('the month grid has one page per year from 2019', () => {
      expect(gridYears()).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    });
  });

  it('in January the latest month lies in the previous year', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 5) });
    expect(monthRange().max).toBe('202612');
    // The grid still ends with the current year, although none of its months is selectable yet.
    expect(gridYears().at(-1)).toBe(2027);
  });
});
