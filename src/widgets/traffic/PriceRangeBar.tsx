import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';
import { barFill, ProgressBar } from '../cards';

import { barShare, countText } from './bars';

export interface PriceRangeBarProps {
  row: { priceRange?: string; uv?: number; rate?: number };
  /** True: the bar shows the row's `rate`; false: its visitors over `max`. */
  showRate: boolean;
  max?: number;
  testID?: string;
}

const ORANGE = '#FFA700';

/** A price band: its label and visitors, over an orange bar. */
export function PriceRangeBar({ row, showRate, max, testID }: PriceRangeBarProps) {
  const fill = showRate ? barFill(row.rate) : barShare(row.uv, max);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.name}>{row.priceRange ?? ''}</Text>
        <Text style={styles.value}>{countText(row.uv)}</Text>
      </View>
      <ProgressBar rate={fill} color={ORANGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontSize: 13, color: palette.goodsName },
  value: { fontSize: 13, color: ORANGE, marginLeft: 8 },
});
