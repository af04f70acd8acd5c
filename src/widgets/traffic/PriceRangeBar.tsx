/*
 * Draws one price band as a line of text over a progress bar, whose fill comes either from the
 * row's own rate or from its visitors measured against a maximum.
 */
import { Text, View } from 'react-native';

import { dataColors } from '../../common/palette';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';
import { barFill, ProgressBar } from '../cards';

import { barShare, countText } from './bars';

export interface PriceRangeBarProps {
  row: { priceRange?: string; uv?: number; rate?: number };
  /** True: the bar shows the row's `rate`; false: its visitors over `max`. */
  showRate: boolean;
  /**
   * Read only when `showRate` is false; leaving it out then gives an empty bar.
   */
  max?: number;
  testID?: string;
}

const ORANGE = dataColors.orangeBar;

/** A price band: its label and visitors, over an orange bar. */
export function PriceRangeBar({ row, showRate, max, testID }: PriceRangeBarProps) {
  const styles = useStyles();
  // Only the fill depends on the mode, since the visitor count is printed in both. With `uv` 30
  // and `max` 120 the visitor mode fills 0.25.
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

const useStyles = makeStyles((c) => ({
  row: { paddingVertical: 8 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontSize: typeSize.body, color: c.goodsName },
  value: { fontSize: typeSize.body, color: c.bandText, marginLeft: 8 },
}));
