import { Text, View } from 'react-native';

import { convertToPercent } from '../../common/format';
import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';

import type { RateValue } from './rate';


/** The share of a progress bar that a rate fills, 0 to 1 (nothing for a missing rate). */
export function barFill(rate: RateValue): number {
  const n = Number(rate);
  return rate === null || rate === undefined || !Number.isFinite(n)
    ? 0
    : Math.min(1, Math.max(0, n));
}

/** A progress bar filled to a fraction. */
export function ProgressBar({ rate, color }: { rate: RateValue; color: string }) {
  const styles = useStyles();
  // A filled track is all a static bar needs; no progress component is pulled in for it.
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${barFill(rate) * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

export interface PenetrationBarProps {
  name: string;
  /** A fraction. */
  rate?: RateValue;
  color?: string;
  testID?: string;
}

/** A name with its whole percentage, over a progress bar filled to it. */
export function PenetrationBar({ name, rate, color, testID }: PenetrationBarProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.rate}>{convertToPercent(rate, 0)}</Text>
      </View>
      <ProgressBar rate={rate} color={color ?? colors.primaryColor} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { paddingVertical: 8 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontSize: typeSize.body, color: c.goodsName },
  rate: { fontSize: typeSize.body, color: c.textGrey, marginLeft: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
}));
