/*
 * Replays sequences of taps through the pure range functions, with no calendar rendered. Each
 * result's choice is fed into the next tap, and the test looks at the final marks, the last
 * completed range and the refusals.
 */
import { dayRangeOf, initialChoice, tapDay, type RangeChoice } from './rangeSelection';

/** Taps the days in order from a fresh dialog over last week's range. */
function tap(...days: string[]) {
  let choice: RangeChoice = initialChoice(dayRangeOf('2026-12-07', '2026-12-13'));
  let range;
  const refused: string[] = [];
  for (const day of days) {
    const next = tapDay(choice, day);
    choice = next.choice;
    // A restarting tap returns no range, so the last completed one is kept. That is why the
    // third-tap row still expects 1 to 3 December while only the 9th is marked.
    if (next.range) range = next.range;
    if (next.refused) refused.push(next.refused);
  }
  return { choice, range, refused };
}

describe('day range choice', () => {
  it('marks the given range when the dialog opens, with nothing picked', () => {
    expect(initialChoice(dayRangeOf('2026-12-07', '2026-12-09'))).toEqual({
      startPicked: false,
      endPicked: false,
      marked: ['2026-12-07', '2026-12-08', '2026-12-09'],
    });
  });

  // Columns are the taps, the expected range, the number of days marked at the end and the
  // refusals. From 18 November to 17 December is a difference of 29 days, the largest accepted;
  // from the 17th it is 30, so the choice stays as it was, with its start alone marked.
  it.each<[string, string[], [string, string] | undefined, number, string[]]>([
    ['a first tap only picks the start', ['2026-12-03'], undefined, 1, []],
    ['a second tap ends the range', ['2026-12-03', '2026-12-05'], ['20261203', '20261205'], 3, []],
    [
      'the same day twice is one day',
      ['2026-12-03', '2026-12-03'],
      ['20261203', '20261203'],
      1,
      [],
    ],
    // 18 November to 17 December: the earliest day and yesterday, 30 days.
    ['30 days are accepted', ['2026-11-18', '2026-12-17'], ['20261118', '20261217'], 30, []],
    ['31 days are refused', ['2026-11-17', '2026-12-17'], undefined, 1, ['最多只能选择30天内']],
    [
      'an earlier day restarts',
      ['2026-12-10', '2026-12-02', '2026-12-04'],
      ['20261202', '20261204'],
      3,
      [],
    ],
    [
      'a third tap starts anew',
      ['2026-12-01', '2026-12-03', '2026-12-09'],
      ['20261201', '20261203'],
      1,
      [],
    ],
  ])('%s', (_, days, range, marked, refused) => {
    const result = tap(...days);
    expect(result.range ? [result.range.startDate, result.range.endDate] : undefined).toEqual(
      range,
    );
    expect(result.choice.marked).toHaveLength(marked);
    expect(result.refused).toEqual(refused);
  });

  // Crosses a year end to show both text forms; the time fields are left out of the match.
  it('gives the range in request and display form', () => {
    const { range } = tap('2026-12-30', '2027-01-02');
    expect(range).toMatchObject({
      startDate: '20261230',
      endDate: '20270102',
      start: '2026-12-30',
      end: '2027-01-02',
    });
  });
});
