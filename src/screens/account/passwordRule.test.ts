/*
 * Tries the password rule on one password per requirement, each failing row but the empty one
 * breaking a single condition, with the reason in the test name.
 */
import { isValidPassword } from './passwordRule';

describe('isValidPassword', () => {
  it.each([
    ['abcdefg1', false, 'no capital letter'],
    ['Abcdefg1', true, 'digit, capital and small letters, 8 long'],
    ['Abcdef1', false, 'seven characters'],
    ['ABCDEFG1', false, 'no small letter'],
    ['Abcdefgh', false, 'no digit'],
    ['Ab1!@#$%', true, 'other characters are allowed'],
    ['Ａbcdefg1', false, 'a full-width capital is not A to Z'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (password, expected) => {
    expect(isValidPassword(password)).toBe(expected);
  });
});
