import { render, screen } from '@testing-library/react-native';

import { palette } from '../../common/palette';

import { RateArrow } from './RateArrow';
import { RateChange } from './RateChange';

type Caret = 'up' | 'down' | null;

function caret(): Caret {
  if (screen.queryByTestId('rate-caret-up', { includeHiddenElements: true })) return 'up';
  if (screen.queryByTestId('rate-caret-down', { includeHiddenElements: true })) return 'down';
  return null;
}

describe('RateChange', () => {
  it.each<[number | null | undefined, string, Caret, string | null]>([
    [0, '+0.00%', 'up', palette.rateUp],
    [0.1234, '+12.34%', 'up', palette.rateUp],
    [-0.0512, '-5.12%', 'down', palette.rateDown],
    [undefined, '--', null, null],
    [null, '--', null, null],
    [Number.NaN, '--', null, null],
  ])('rate %p shows %s', async (rate, text, expectedCaret, color) => {
    await render(<RateChange name="环比" rate={rate} />);
    expect(screen.getByText('环比')).toBeTruthy();
    const figure = screen.getByText(text);
    expect(caret()).toBe(expectedCaret);
    if (color) expect(figure).toHaveStyle({ color });
  });
});

describe('RateArrow', () => {
  it.each<[number | null | undefined, string, Caret, string]>([
    [0, '0.00%', 'down', palette.rateDown],
    [0.5, '+50.00%', 'up', palette.rateUp],
    [-0.0512, '-5.12%', 'down', palette.rateDown],
    [undefined, '--', 'down', palette.rateDown],
  ])('rate %p shows %s', async (rate, text, expectedCaret, color) => {
    await render(<RateArrow rate={rate} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(caret()).toBe(expectedCaret);
  });
});
