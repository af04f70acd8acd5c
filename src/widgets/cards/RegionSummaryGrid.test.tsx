/*
 * Renders the grid in both variants and compares the six displayed strings in cell order. A
 * separate test feeds it a layout width and checks that a long label shrinks while a short one
 * keeps its size.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RegionSummaryGrid, type RegionSummary } from './RegionSummaryGrid';

/**
 * Reads the values by their one-based testIDs, so each expected array below follows the order of
 * the cells.
 */
const texts = () =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`region-summary-value-${n}`).props.children);

describe('region summary grid', () => {
  // In the first row 0.256 becomes "26%" because shares are shown without decimals. A missing rank
  // still keeps the characters around its "--".
  it.each<[string, RegionSummary | null, 'area' | 'scene', string[]]>([
    [
      'a province',
      {
        payBuyer: 812,
        amount: 123456.5,
        amountTop: 3,
        payQuantity: 990,
        payGoodsNum: 7,
        amountRate: 0.256,
      },
      'area',
      ['812', '¥12.35w', '第3名', '990', '7', '26%'],
    ],
    [
      'a province without rank, with figures that are not numbers',
      { payBuyer: 'x', amount: null, payQuantity: [3], payGoodsNum: {}, amountRate: 'NaN' },
      'area',
      ['--', '--', '第--名', '--', '--', '--'],
    ],
    ['no summary', null, 'area', ['--', '--', '第--名', '--', '--', '--']],
    [
      'a scene',
      {
        payBuyer: 12,
        amount: 880,
        orderNum: 15,
        payQuantity: 20,
        payGoodsNum: 2,
        payBuyerRate: 0.5,
      },
      'scene',
      ['12', '¥880', '15', '20', '2', '50%'],
    ],
  ])('%s', async (_, summary, variant, shown) => {
    await renderAsync(<RegionSummaryGrid summary={summary} variant={variant} />);
    expect(texts()).toEqual(shown);
    expect(screen.getByText(variant === 'area' ? '全国支付排行' : '支付子订单数')).toBeTruthy();
  });
});

// Until a layout event arrives the grid's width is 0 and labels stay at 12. At 351 a third is 117;
// less 4 and the 23 kept for a help icon, the long label has 90 points.
it('sets a label too long for its third of the width a size smaller, the others as they are', async () => {
  await renderAsync(<RegionSummaryGrid summary={{}} variant="scene" />);
  await fireEventAsync(screen.getByTestId('region-summary'), 'layout', {
    nativeEvent: { layout: { width: 351, height: 120 } },
  });
  // The label's style is an array, and flattening lets the later, computed fontSize win over the
  // sheet's.
  const size = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize;
  expect(size('支付会员数')).toBe(12);
  expect(size('场景支付会员数占比')).toBeLessThan(12);
  expect(size('场景支付会员数占比')).toBeGreaterThanOrEqual(9);
});
