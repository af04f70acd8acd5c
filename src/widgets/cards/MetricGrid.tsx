import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { MetricCard, type MetricValue } from './MetricCard';
import type { RateValue } from './rate';

/** One tile of a metric grid. */
export interface MetricTile {
  name: string;
  /** Identifier handed back on press (and the tile's test id suffix when given). */
  key?: string;
  value?: MetricValue;
  rate?: RateValue;
  rateYoy?: RateValue;
  isPrice?: boolean;
  tipText?: string;
}

export interface MetricGridProps {
  tiles: readonly MetricTile[];
  /** Width reduction of each tile (two per row): 37 in the overview, 25 in a goods detail. */
  widthDiff?: number;
  /** Called with the pressed tile; without it the tiles give no press feedback. */
  onPress?: (tile: MetricTile) => void;
  /**
   * Tiles that can be selected draw a 1-point border, in the primary colour for the tile whose
   * `key` this is. Leave it undefined for plain tiles.
   */
  selectedKey?: string;
  style?: StyleProp<ViewStyle>;
  /** The grid's test id; each tile is `<testID>-<key or position>`. */
  testID?: string;
  /** Props spread on the grid's view, such as a section's figures mark. */
  mark?: object;
  /** Test ids of the tiles, when they differ from the grid's (`<tileTestID>-<key or position>`). */
  tileTestID?: string;
}

/** Metric tiles two per row. */
export const MetricGrid = memo(function MetricGrid({
  tiles,
  widthDiff = 37,
  onPress,
  selectedKey,
  style,
  testID,
  tileTestID = testID,
  mark,
}: MetricGridProps) {
  const styles = useStyles();
  const selectable = selectedKey !== undefined;
  return (
    <View
      style={[styles.grid, style]}
      role={selectable ? 'tablist' : undefined}
      testID={testID}
      {...mark}
    >
      {tiles.map((tile, index) => (
        <MetricCard
          key={tile.key ?? tile.name}
          name={tile.name}
          keyValue={tile.key}
          value={tile.value}
          rate={tile.rate}
          rateYoy={tile.rateYoy}
          isPrice={tile.isPrice}
          tipText={tile.tipText}
          rowAmount={2}
          widthDiff={widthDiff}
          isPress={!!onPress}
          selected={selectable ? tile.key === selectedKey : undefined}
          onPress={onPress ? () => onPress(tile) : undefined}
          style={[
            styles.tile,
            selectable && styles.selectable,
            selectable && tile.key === selectedKey && styles.selected,
          ]}
          testID={tileTestID ? `${tileTestID}-${tile.key ?? index}` : undefined}
        />
      ))}
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { marginBottom: spacing.sm },
  selectable: { borderWidth: 1, borderColor: c.cardBorder },
  selected: { borderColor: c.primaryColor },
}));
