/*
 * Lays out a centred row of names with a help icon after each, and works out the height of every
 * popover from the number of lines its text needs.
 */
import { Text, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';
import { HelpTip } from '../../widgets/cards/HelpTip';

export interface TipLegendEntry {
  /**
   * Also serves as the React key of the entry, so names must differ within one legend.
   */
  name: string;
  tip: string;
  /** Lines of the help: the popover is 35 + 15 × (lines − 1) high. */
  lines?: number;
}

/** A row of names, each followed by its help. */
export function TipLegend({ entries }: { entries: readonly TipLegendEntry[] }) {
  // An entry without `lines` counts as one line and gets 35; three lines would get 35 + 15 × 2 =
  // 65.
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  name: { fontSize: typeSize.caption, color: c.textGrey },
}));
