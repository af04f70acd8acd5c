/*
 * Draws a caret and a percentage for a bare change rate. The given rate first goes through
 * `rateFigure`, and its result alone decides the caret, the colour and the text, so the three
 * cannot disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertToPercent } from '../../common/format';
import { palette } from '../../common/palette';

import { rateFigure, type RateValue } from './rate';
import { cardTexts } from './texts';

export interface RateArrowProps {
  rate?: RateValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * A change rate without label. Only a rate above zero is up; zero, a fall and no rate all show the
 * green down caret.
 */
export function RateArrow({ rate: given, style }: RateArrowProps) {
  const rate = rateFigure(given);
  const missing = rate === undefined;
  // Strictly above zero, unlike `RateChange`, where zero counts as up: here 0 gives a green down
  // caret and "0.00%", while 0.5 gives a red up caret and "+50.00%".
  const up = !missing && rate > 0;
  const color = up ? palette.rateUp : palette.rateDown;
  let figure: string = cardTexts.noFigure;
  // Only the plus is added here; a minus comes with the converted number.
  if (!missing) figure = `${up ? '+' : ''}${convertToPercent(rate)}`;
  return (
    <View style={[styles.row, style]}>
      <Ionicons
        testID={up ? 'rate-caret-up' : 'rate-caret-down'}
        name={up ? 'caret-up' : 'caret-down'}
        size={10}
        color={color}
        style={styles.caret}
      />
      <Text style={[styles.figure, { color }]}>{figure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caret: { marginRight: 2 },
  figure: { fontSize: 12 },
});
