import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { typeSize } from '../../common/tokens';
import { useColors } from '../../theme';
import { Icon } from '../icons';

import { shownRate, type RateValue } from './rate';

export interface RateArrowProps {
  rate?: RateValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * A change rate without label. Only a rate above zero is up; zero, a fall and no rate all show the
 * green down caret.
 */
export function RateArrow({ rate: given, style }: RateArrowProps) {
  const colors = useColors();
  const { text: figure, direction } = shownRate(given);
  const up = direction === 'up';
  const color = up ? colors.rateUp : colors.rateDown;
  return (
    <View style={[styles.row, style]}>
      <Icon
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
  figure: { fontSize: typeSize.caption },
});
