/*
 * Two tables pin down how a mobile number and a registration time are shown, missing and malformed
 * input included.
 */
import { maskMobile, registrationText } from './settingsFormat';

describe('masked mobile', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['', '****'],
    [undefined, '****'],
    [13912345678, '139****5678'],
  ])('%p → %p', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('registration time', () => {
  // The month in the `Date` constructor counts from 0, so `0` in the first row gives "01".
  it.each([
    [new Date(2025, 0, 5, 13, 30).getTime(), '2025/01/05'],
    ['2024-11-30', '2024/11/30'],
    ['2024-11-30 08:15:00', '2024/11/30'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['not a date', '-'],
    [{}, '-'],
  ])('%p → %p', (time, shown) => {
    expect(registrationText(time)).toBe(shown);
  });
});
