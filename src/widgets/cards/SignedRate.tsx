/*
 * Renders a rate as one coloured text without a caret, after `rateFigure` has sorted out values
 * that are no figure.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { convertToPercent } from '../../common/format';
import { palette } from '../../common/palette';

import { rateFigure, type RateValue } from './rate';
import { cardTexts } from './texts';

export interface SignedRateProps {
  rate?: RateValue;
  /**
   * Applied last, so a colour given here would override the red or green; `RateTile` passes only
   * size and margin.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A rate with two decimals: above 0 red with "+"; 0, below 0 or missing green; missing "--". */
export function SignedRate({ rate: given, style, testID }: SignedRateProps) {
  const rate = rateFigure(given);
  const missing = rate === undefined;
  // Zero is not up: it stays green and gets no plus.
  const up = !missing && rate > 0;
  return (
    <Text
      testID={testID}
      style={[styles.rate, { color: up ? palette.rateUp : palette.rateDown }, style]}
    >
      {missing ? cardTexts.noFigure : `${up ? '+' : ''}${convertToPercent(rate, 2)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  rate: { fontSize: 14 },
});
