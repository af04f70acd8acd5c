import { renderAsync, screen } from '@testing-library/react-native';

import { palette } from '../../common/palette';

import { RateArrow } from './RateArrow';
import { RateChange } from './RateChange';

type Caret = 'up' | 'down' | null;

/**
 * Tells the direction by which caret test id is on screen, or null when neither is. Hidden
 * elements are included so that an icon hidden from accessibility is still found.
 */
function caret(): Caret {
  if (screen.queryByTestId('rate-caret-up', { includeHiddenElements: true })) return 'up';
  if (screen.queryByTestId('rate-caret-down', { includeHiddenElements: true })) return 'down';
  return null;
}

describe('RateChange', () => {
  it.each<[unknown, string, Caret, string | null]>([
    [0, '+0.00%', 'up', palette.rateUp],
    [0.1234, '+12.34%', 'up', palette.rateUp],
    [-0.0512, '-5.12%', 'down', palette.rateDown],
    [undefined, '--', null, null],
    [null, '--', null, null],
    [Number.NaN, '--', null, null],
    // A rate as the server may send it by mistake: no figure is "--" alone, without sign or caret.
    ['abc', '--', null, null],
    [[], '--', null, null],
    [[0.1], '--', null, null],
    [{}, '--', null, null],
    ['', '--', null, null],
    ['0.05', '+5.00%', 'up', palette.rateUp],
    // The sign follows the figure as written: too large to write is no figure, and what writes as
    // zero is zero.
    [1e21, '--', null, null],
    [-1e21, '--', null, null],
    [-0.000001, '+0.00%', 'up', palette.rateUp],
  ])('rate %p shows %s', async (rate, text, expectedCaret, color) => {
    await renderAsync(<RateChange name="环比" rate={rate as number} />);
    expect(screen.getByText('环比')).toBeTruthy();
    const figure = screen.getByText(text);
    expect(caret()).toBe(expectedCaret);
    if (color) expect(figure).toHaveStyle({ color });
  });
});

describe('RateArrow', () => {
  it.each<[unknown, string, Caret, string]>([
    [0, '0.00%', 'down', palette.rateDown],
    [0.5, '+50.00%', 'up', palette.rateUp],
    [-0.0512, '-5.12%', 'down', palette.rateDown],
    [undefined, '--', 'down', palette.rateDown],
    // No figure keeps this widget's own no-rate form: the green down caret and "--".
    [[], '--', 'down', palette.rateDown],
    ['abc', '--', 'down', palette.rateDown],
    [1e21, '--', 'down', palette.rateDown],
    [0.000001, '0.00%', 'down', palette.rateDown],
    [-0.000001, '0.00%', 'down', palette.rateDown],
  ])('rate %p shows %s', async (rate, text, expectedCaret, color) => {
    await renderAsync(<RateArrow rate={rate as number} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(caret()).toBe(expectedCaret);
  });
});
