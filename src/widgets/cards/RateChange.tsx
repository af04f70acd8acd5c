/*
 * Draws a label, a caret and a percentage in one row. The figure and its direction come from a
 * single shownRate call, so sign, caret and colour agree. A rate that yields no figure loses its
 * caret, and its "--" keeps the label's grey.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';

import { shownRate, type RateValue } from './rate';

export interface RateChangeProps {
  rate?: RateValue;
  /** The label before the figure, such as "环比". */
  name: string;
  style?: StyleProp<ViewStyle>;
}

/** A labelled change rate: zero and above is up (red, "+"), below zero is down (green). */
export function RateChange({ rate: given, name, style }: RateChangeProps) {
  const colors = useColors();
  const styles = useStyles();
  // The third argument makes zero count as up: 0 gives "+0.00%" with the up caret here, while
  // RateArrow, which leaves it out, shows "0.00%" with the down caret.
  const { text, direction } = shownRate(given, 2, true);
  const missing = direction === 'none';
  const up = direction === 'up';
  // With direction "none" this still picks rateDown, but neither caret nor text uses it then.
  const color = up ? colors.rateUp : colors.rateDown;
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{name}</Text>
      {missing ? null : (
        <Icon
          testID={up ? 'rate-caret-up' : 'rate-caret-down'}
          name={up ? 'caret-up' : 'caret-down'}
          size={calculateWidth(10)}
          color={color}
          style={styles.caret}
        />
      )}
      <Text style={[styles.figure, !missing && { color }]}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: calculateWidth(11), color: c.rateLabel, marginRight: 4, flexShrink: 0 },
  caret: { marginRight: 2 },
  figure: { fontSize: calculateWidth(11), color: c.rateLabel },
}));
