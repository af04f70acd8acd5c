/*
 * Checks `MetricCard` through its rendered text and press callback, and `valueFontSize` directly
 * as a pure calculation.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { calculateWidth } from '../../common/format/calculateWidth';

import { MetricCard, valueFontSize } from './MetricCard';

describe('MetricCard', () => {
  // The fraction is cut, not rounded: 7654321.8 reads 7,654,321. A null value reads "--".
  it.each<[boolean, number | null, string]>([
    [true, 7654321.8, '¥7,654,321'],
    [false, 7654321.8, '7,654,321'],
    [false, -654321, '-654,321'],
    [false, null, '--'],
  ])('isPrice %p with %p shows %s', async (isPrice, value, text) => {
    await renderAsync(
      <MetricCard name="销售额" value={value} isPrice={isPrice} rate={0.1} rateYoy={0.2} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows both change rates with their labels and hands name, value and key back', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <MetricCard
        name="订单数"
        value={12}
        keyValue="orderNum"
        rate={0}
        rateYoy={-0.25}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('环比')).toBeTruthy();
    expect(screen.getByText('+0.00%')).toBeTruthy();
    expect(screen.getByText('同比')).toBeTruthy();
    expect(screen.getByText('-25.00%')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('订单数'));
    // The press on the name reaches the card's handler, which gets the raw number 12 rather than
    // the displayed text.
    expect(onPress).toHaveBeenCalledWith('订单数', 12, 'orderNum');
  });

  it('hides the value of consumer figures and shows help only with a tip text', async () => {
    await renderAsync(<MetricCard name="会员数" value={5} isConsumerData />);
    expect(screen.queryByText('5')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('帮助说明')).not.toBeOnTheScreen();
    await renderAsync(<MetricCard name="会员数" value={5} tipText="说明" />);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByLabelText('帮助说明')).toBeTruthy();
  });

  it.each([
    ['¥281', 400],
    ['¥519,031', 100],
    ['¥15,571,000', 100],
  ])('the value %s fits a card %d wide on one line, at most at the full size', (text, width) => {
    // For "¥15,571,000" at width 100, 80 points over 11 × 0.68 gives 10.69, floored to 10, and the
    // text takes 74.8. Sizes never go below 10, so a 12-character text would need 81.6 and fail
    // the check below.
    const size = valueFontSize(text, width);
    expect(size).toBeLessThanOrEqual(calculateWidth(18));
    // 0.68 and 20 repeat by hand the module's character width and twice its default padding, so a
    // change there does not reach this check.
    expect(size * text.length * 0.68).toBeLessThanOrEqual(width - 20);
    if (width >= 400) expect(size).toBe(calculateWidth(18));
  });
});
