/*
 * Checks the funnel's bars at two levels: first the width calculation alone, with zero and missing
 * figures among its cases, then the rendered component, whose bars are found by test ID and
 * measured from their flattened styles. Both compare with one full width, scaled the way the
 * component scales it.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';

import { ConversionBars, conversionBarWidth } from './ConversionBars';

/**
 * Repeats the component's unexported bar width, so the two numbers have to change together.
 */
const full = calculateWidth(98);
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('conversion bars', () => {
  it.each([
    [1000, 1000, full],
    [250, 1000, full / 4],
    [0, 1000, 0],
    [null, 1000, 0],
    [250, 0, 0],
    [250, null, 0],
  ])('a step of %j against a first step of %j is %f wide', (value, first, expected) => {
    expect(conversionBarWidth(value, first)).toBeCloseTo(expected, 6);
  });

  it('draws each side against its own first step, with people counts and "--" for a missing one', async () => {
    await renderAsync(
      <ConversionBars
        steps={[
          { name: '访客人数', value: 1000, top5Value: 800 },
          { name: '下单人数', value: 250, top5Value: 400 },
          { name: '支付人数', value: null, top5Value: 200 },
        ]}
        legend={['品牌商品', '同类同层优秀商品']}
      />,
    );
    expect(screen.getByText('品牌商品')).toBeTruthy();
    expect(screen.getByText('同类同层优秀商品')).toBeTruthy();
    expect([0, 1, 2].map((i) => width(`conversion-bars-bar-${i}`))).toEqual([full, full / 4, 0]);
    // The peers' base is their own 800: 400 / 800 gives half and 200 / 800 a quarter. Dividing by
    // the brand's 1000 would give 0.4 and 0.2 instead.
    expect([0, 1, 2].map((i) => width(`conversion-bars-peer-bar-${i}`))).toEqual([
      full,
      full / 2,
      full / 4,
    ]);
    expect(screen.getByTestId('conversion-bars-value-1').props.children).toBe('250人');
    expect(screen.getByTestId('conversion-bars-value-2').props.children).toBe('--');
  });
});
