/*
 * Checks the widgets for consumer rates: signed and plain percentages, and the rows with a
 * penetration bar. Text and colour are tested together where the sign decides the colour, with
 * colours taken from the palette rather than written out. The bar's fill is tested through barFill
 * alone, without drawing anything.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { palette } from '../../common/palette';
import { productUrl } from '../../core/session/images';

import { GoodsPenetrationRow } from './GoodsPenetrationRow';
import { barFill, PenetrationBar } from './PenetrationBar';
import { RateTile } from './RateTile';
import { SignedRate } from './SignedRate';

describe('SignedRate', () => {
  // Only a rate above zero takes the up colour. Zero and the rates without a figure share the down
  // colour, and 1e21 shows "--" because a number of that size has no plain decimal text.
  it.each<[number | null | undefined, string, string]>([
    [0.1234, '+12.34%', palette.rateUp],
    [-0.05, '-5.00%', palette.rateDown],
    [0, '0.00%', palette.rateDown],
    [null, '--', palette.rateDown],
    [undefined, '--', palette.rateDown],
    [1e21, '--', palette.rateDown],
  ])('rate %p shows %s', async (rate, text, color) => {
    await renderAsync(<SignedRate rate={rate} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('RateTile', () => {
  it('shows a plain rate without sign or colour, a signed one as SignedRate', async () => {
    await renderAsync(
      <>
        <RateTile name="潜客-顾客比" rate={1.5} tipText="help" tipLine={2} />
        <RateTile name="消费者周增长" rate={0.1234} signed />
        <RateTile name="关系加深率" />
      </>,
    );
    expect(screen.getByText('150.00%')).toHaveStyle({ color: palette.textBlack });
    expect(screen.getByText('+12.34%')).toHaveStyle({ color: palette.rateUp });
    // Comes from the third tile, which has no rate at all.
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('penetration rows', () => {
  // The fill is held between 0 and 1, so 1.7 fills the bar without running past its end, and a
  // missing rate or NaN leaves it empty.
  it.each([
    [0.456, 0.456],
    [1.7, 1],
    [-0.2, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('a rate of %p fills %p of the bar', (rate, fill) => {
    expect(barFill(rate)).toBe(fill);
  });

  it('show whole percentages, and a goods without picture the placeholder', async () => {
    await renderAsync(
      <>
        <PenetrationBar name="窖藏系列" rate={0.456} testID="bar" />
        <GoodsPenetrationRow name="原浆 52度" url="" rate={0.123} testID="goods" />
      </>,
    );
    // Rounded to whole percentages: 45.6 goes up to 46, 12.3 down to 12.
    expect(screen.getByText('46%')).toBeTruthy();
    expect(screen.getByText('12%')).toBeTruthy();
    expect(screen.getByTestId('goods-picture').props.source).toEqual({ uri: productUrl });
  });
});
