/*
 * Covers the small goods widgets: which picture address and figure a row shows, when the change
 * button appears, and what the toggle and the empty state read. Presses go through the visible
 * text or the accessibility label, so these checks also hold the wording in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { productUrl } from '../../core/session/images';

import { EmptyState } from './EmptyState';
import { GoodsRow } from './GoodsRow';
import { GoodsSwitchBar } from './GoodsSwitchBar';
import { MoreToggle } from './MoreToggle';

/**
 * Works only after a render with `testID="goods"`, since the widgets derive the picture's id from
 * their own.
 */
function pictureUri(): string {
  return screen.getByTestId('goods-picture').props.source.uri;
}

describe('GoodsRow', () => {
  it('falls back to the product placeholder and shows the ready number text', async () => {
    const onPress = jest.fn();
    await render(
      <GoodsRow testID="goods" goodsName="酱香 53度" url="" numberText="1,200" onPress={onPress} />,
    );
    expect(pictureUri()).toBe(productUrl);
    expect(screen.getByText('1,200')).toBeTruthy();
    // The row's accessibility label is the goods name, which is how the press finds it.
    await fireEvent.press(screen.getByLabelText('酱香 53度'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows amount and rate instead of the number text when showRate is set', async () => {
    await render(
      <GoodsRow
        testID="goods"
        goodsName="清香"
        url="https://pic/1.png"
        numberText="9"
        showRate
        amountText="¥1.20万"
        rateText=" 12.00%"
      />,
    );
    expect(pictureUri()).toBe('https://pic/1.png');
    // The rate is nested inside the amount's text, so both match as one string; the space between
    // them comes from `rateText`.
    expect(screen.getByText('¥1.20万 12.00%')).toBeTruthy();
    expect(screen.queryByText('9')).toBeNull();
  });
});

describe('GoodsSwitchBar', () => {
  it('offers "更换商品" only when it has a handler', async () => {
    await render(<GoodsSwitchBar testID="goods" goodsName="清香" />);
    expect(screen.queryByText('更换商品')).toBeNull();
    expect(pictureUri()).toBe(productUrl);
    const onPressBtn = jest.fn();
    // The second render carries no `testID`, so the picture has to be read before it.
    await render(<GoodsSwitchBar goodsName="清香" onPressBtn={onPressBtn} />);
    await fireEvent.press(screen.getByText('更换商品'));
    expect(onPressBtn).toHaveBeenCalled();
  });
});

describe('MoreToggle and EmptyState', () => {
  // `showMore` tells whether the full list is open already, so true offers to collapse it.
  it.each([
    [false, '查看更多'],
    [true, '收起'],
  ])('showMore %p reads %s', async (showMore, text) => {
    const onPress = jest.fn();
    await render(<MoreToggle showMore={showMore} onPress={onPress} />);
    await fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows "暂无数据" or the given title', async () => {
    await render(<EmptyState />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await render(<EmptyState emptyTitle="没有商品" />);
    expect(screen.getByText('没有商品')).toBeTruthy();
  });
});
