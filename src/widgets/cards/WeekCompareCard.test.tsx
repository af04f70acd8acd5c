/*
 * Draws the two cards that compare a figure with the week before and checks the texts they put on
 * screen. Each case passes only the props it is about, so the defaults for the others count too:
 * WeekCompareCard shows its rate as an unsigned share unless isNoSign is false. The queries look
 * at the latest render.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { StockHeadline } from './StockHeadline';
import { WeekCompareCard } from './WeekCompareCard';

describe('WeekCompareCard', () => {
  // 0 counts as no figure here, just like null. The rate is given so that the line below reads as
  // a percentage and the text searched for is found once; getByText throws on two matches.
  it.each<[string | number | null, string]>([
    [0, '--'],
    ['', '--'],
    [null, '--'],
    ['1.2万', '1.2万'],
    [35, '35'],
  ])('value %p shows %s', async (value, text) => {
    await renderAsync(<WeekCompareCard name="动销门店" value={value} rate={0.1} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the rate as a share without sign by default', async () => {
    await renderAsync(<WeekCompareCard name="占比" value={1} rate={0.1234} />);
    expect(screen.getByText('12.34%')).toBeTruthy();
    expect(screen.queryByText('较上周同期')).not.toBeOnTheScreen();
  });

  it('shows the week-on-week change with a signed arrow and its help when asked', async () => {
    await renderAsync(
      <WeekCompareCard name="销量" value={1} rate={0.5} isNoSign={false} showRateTip />,
    );
    expect(screen.getByText('较上周同期')).toBeTruthy();
    expect(screen.getByText('+50.00%')).toBeTruthy();
    expect(screen.getByLabelText('帮助说明')).toBeTruthy();
  });

  // The text has no handler of its own: the press climbs to the touchable around the whole card.
  // The value comes back as the number 3, not as the text drawn.
  it('offers "更多>" only with onPress and hands name, value and key back', async () => {
    await renderAsync(<WeekCompareCard name="销量" value={3} />);
    expect(screen.queryByText('更多>')).not.toBeOnTheScreen();
    const onPress = jest.fn();
    await renderAsync(<WeekCompareCard name="销量" value={3} keyValue={7} onPress={onPress} />);
    await fireEventAsync.press(screen.getByText('更多>'));
    expect(onPress).toHaveBeenCalledWith('销量', 3, 7);
  });
});

describe('StockHeadline', () => {
  it('shows the grouped quantity and the labelled week-on-week change', async () => {
    await renderAsync(<StockHeadline name="总库存" payAmount={1234567.9} rate={-0.02} />);
    expect(screen.getByText('总库存')).toBeTruthy();
    expect(screen.getByText('库存数量：')).toBeTruthy();
    // The fraction is cut off: rounding 1234567.9 would give 1,234,568.
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getByText('较上周同期')).toBeTruthy();
    expect(screen.getByText('-2.00%')).toBeTruthy();
    expect(screen.getAllByLabelText('帮助说明')).toHaveLength(2);
  });
});
