/*
 * Draws one coloured dot and its text per entry, in the order given, and wraps onto further rows
 * when the width runs out. It keeps no state; the caller picks the colours.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '../../theme';

export interface LegendEntry {
  label: string;
  color: string;
}

/** A wrapping row of circle legend entries. */
export function ChartLegend({
  entries,
  fontSize = 10,
  align = 'left',
}: {
  /**
   * Labels may repeat, because the key of each entry also holds its index. An empty list leaves
   * just the row's padding.
   */
  entries: LegendEntry[];
  fontSize?: number;
  /**
   * `right` packs each wrapped row to the right end.
   */
  align?: 'left' | 'right';
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, align === 'right' && styles.right]}>
      {entries.map((entry, i) => (
        <View key={`${entry.label}-${i}`} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: entry.color }]} />
          <Text style={[styles.text, { fontSize }]}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingTop: 4 },
  right: { justifyContent: 'flex-end' },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 8, marginBottom: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  text: { color: c.midGrey },
}));
