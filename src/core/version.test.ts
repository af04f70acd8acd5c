/*
 * Checks the joined-digits rule row by row: '2.0.0-beta' reads as 200 and beats 199, while an
 * empty or undefined version becomes NaN and yields false on either side.
 */
import { isNewerVersion } from './version';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    // Joined digits, not parts: 1210 > 130.
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    // Fewer digits read as a smaller number: 20 < 199.
    ['2.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['2.0.0-beta', '1.9.9', true],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.1', '', false],
  ])('%s against %s → %s', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});
