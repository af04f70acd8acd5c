/*
 * Shows a rate as a single coloured text without a caret, taking both the string and the direction
 * from shownRate.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { useColors } from '../../theme';

import { shownRate, type RateValue } from './rate';

export interface SignedRateProps {
  rate?: RateValue;
  /**
   * Applied last, so a colour given here replaces the up or down colour.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A rate with two decimals: above 0 red with "+"; 0, below 0 or missing green; missing "--". */
export function SignedRate({ rate: given, style, testID }: SignedRateProps) {
  const colors = useColors();
  // Direction follows the rounded figure: 0.000001 reads "0.00%" and is not up.
  const { text, direction } = shownRate(given);
  const up = direction === 'up';
  return (
    <Text
      testID={testID}
      style={[styles.rate, { color: up ? colors.rateUp : colors.rateDown }, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  rate: { fontSize: typeSize.text },
});
