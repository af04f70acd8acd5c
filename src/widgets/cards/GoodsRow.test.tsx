/*
 * Renders the small goods widgets and checks the text, picture address and accessibility label a
 * user would meet, then presses them to see that the handlers run. The goods cases share
 * `pictureUri`, which relies on the widget being rendered with the test id "goods".
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { productUrl } from '../../core/session/images';

import { EmptyState } from './EmptyState';
import { GoodsRow } from './GoodsRow';
import { GoodsSwitchBar } from './GoodsSwitchBar';
import { MoreToggle } from './MoreToggle';

/**
 * Reads the address from the image's `source` prop, so no picture is loaded. `getByTestId` throws
 * unless exactly one element has the id.
 */
function pictureUri(): string {
  return screen.getByTestId('goods-picture').props.source.uri;
}

describe('GoodsRow', () => {
  it('falls back to the product placeholder and shows the ready number text', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <GoodsRow testID="goods" goodsName="酱香 53度" url="" numberText="1,200" onPress={onPress} />,
    );
    expect(pictureUri()).toBe(productUrl);
    expect(screen.getByText('1,200')).toBeTruthy();
    // Its name carries the figure it shows, not the goods alone.
    await fireEventAsync.press(screen.getByLabelText('酱香 53度，1,200'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows amount and rate instead of the number text when showRate is set', async () => {
    await renderAsync(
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
    // The rate is a `Text` nested in the amount's, so both match as one string; the space between
    // them is the leading one in `rateText`.
    expect(screen.getByText('¥1.20万 12.00%')).toBeTruthy();
    expect(screen.queryByText('9')).not.toBeOnTheScreen();
    // `goodsRowName` trims each figure before joining with one space, so the leading space of "
    // 12.00%" is not doubled in the label.
    expect(screen.getByLabelText('清香，¥1.20万 12.00%')).toBeTruthy();
  });
});

describe('GoodsSwitchBar', () => {
  it('offers "更换商品" only when it has a handler', async () => {
    await renderAsync(<GoodsSwitchBar testID="goods" goodsName="清香" />);
    expect(screen.queryByText('更换商品')).not.toBeOnTheScreen();
    expect(pictureUri()).toBe(productUrl);
    const onPressBtn = jest.fn();
    // `screen` follows the latest render, so the queries below see this bar and not the one
    // without a handler.
    await renderAsync(<GoodsSwitchBar goodsName="清香" onPressBtn={onPressBtn} />);
    await fireEventAsync.press(screen.getByText('更换商品'));
    expect(onPressBtn).toHaveBeenCalled();
  });
});

describe('MoreToggle and EmptyState', () => {
  it.each([
    [false, '查看更多'],
    [true, '收起'],
  ])('showMore %p reads %s', async (showMore, text) => {
    const onPress = jest.fn();
    await renderAsync(<MoreToggle showMore={showMore} onPress={onPress} />);
    await fireEventAsync.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows "暂无数据" or the given title', async () => {
    await renderAsync(<EmptyState />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await renderAsync(<EmptyState emptyTitle="没有商品" />);
    expect(screen.getByText('没有商品')).toBeTruthy();
  });
});
