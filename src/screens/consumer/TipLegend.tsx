/*
 * Draws a centred row of names, each with a help icon whose popover height is worked out from a
 * line count that the caller supplies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../common/palette';
import { HelpTip } from '../../widgets/cards/HelpTip';

export interface TipLegendEntry {
  /**
   * Also the React key of the entry, so names must differ within one legend.
   */
  name: string;
  tip: string;
  /** Lines of the help: the popover is 35 + 15 × (lines − 1) high. */
  lines?: number;
}

/** A row of names, each followed by its help. */
export function TipLegend({ entries }: { entries: readonly TipLegendEntry[] }) {
  // The text is not measured: `lines` must match how it wraps, and without it one line is assumed.
  return (
    <View style={styles.row}>
      {entries.map((entry) => (
        <View key={entry.name} style={styles.entry}>
          <Text style={styles.name}>{entry.name}</Text>
          <HelpTip text={entry.tip} height={35 + 15 * ((entry.lines ?? 1) - 1)} iconSize={14} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  name: { fontSize: 12, color: palette.textGrey },
});
