/*
 * Draws a label, a caret and a signed percentage for a change rate. `rateFigure` reduces the given
 * value to a number or undefined, and undefined switches the widget to its neutral form: no caret,
 * and "--" in the label's grey.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertToPercent } from '../../common/format';
import { calculateWidth } from '../../common/format/calculateWidth';
import { palette } from '../../common/palette';

import { rateFigure, type RateValue } from './rate';
import { cardTexts } from './texts';

export interface RateChangeProps {
  rate?: RateValue;
  /** The label before the figure, such as "环比". */
  name: string;
  style?: StyleProp<ViewStyle>;
}

/** A labelled change rate: zero and above is up (red, "+"), below zero is down (green). */
export function RateChange({ rate: given, name, style }: RateChangeProps) {
  const rate = rateFigure(given);
  const missing = rate === undefined;
  // Zero counts as up here, so 0 reads "+0.00%" in red, while `RateArrow` and `SignedRate` show it
  // green without a sign.
  const up = !missing && rate >= 0;
  // Also yields green for a missing rate, but the caret and the figure's style both test `missing`
  // first, so that green is not shown.
  const color = up ? palette.rateUp : palette.rateDown;
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{name}</Text>
      {missing ? null : (
        <Ionicons
          testID={up ? 'rate-caret-up' : 'rate-caret-down'}
          name={up ? 'caret-up' : 'caret-down'}
          size={calculateWidth(10)}
          color={color}
          style={styles.caret}
        />
      )}
      <Text style={[styles.figure, !missing && { color }]}>
        {missing ? cardTexts.noFigure : `${up ? '+' : ''}${convertToPercent(rate, 2)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: calculateWidth(11), color: palette.rateLabel, marginRight: 4, flexShrink: 0 },
  caret: { marginRight: 2 },
  figure: { fontSize: calculateWidth(11), color: palette.rateLabel },
});
