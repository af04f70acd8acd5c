import { Text, TouchableOpacity, View } from 'react-native';

import { fcount } from '../../common/format';
import { calculateWidth, SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { makeStyles } from '../../theme';
import { HelpTip, RateChange } from '../cards';

/** A key figure of a goods' traffic. */
export interface TrafficTile {
  name: string;
  key: string;
  value?: number;
  /** Change against the previous period, a fraction. */
  rate?: number;
  isPrice: boolean;
  tipText?: string;
}

export interface TrafficMetricTileProps {
  tile: TrafficTile;
  /** Tiles per row; the tile is the screen width ÷ `rowAmount` − `widthDiff` wide. */
  rowAmount: number;
  widthDiff: number;
  selected: boolean;
  onPress: (tile: TrafficTile) => void;
  testID?: string;
}

/** One figure with its change; the whole tile is one touch target, a selected tile has a blue border. */
export function TrafficMetricTile({
  tile,
  rowAmount,
  widthDiff,
  selected,
  onPress,
  testID,
}: TrafficMetricTileProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      onPress={() => onPress(tile)}
      // No button role: on the web a button may not hold the help icon's button.
      accessibilityRole="tab"
      aria-selected={selected}
      testID={testID}
      style={[
        styles.tile,
        { width: SCREEN_WIDTH / rowAmount - widthDiff },
        selected && styles.selected,
      ]}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {tile.name}
        </Text>
        {tile.tipText ? <HelpTip text={tile.tipText} iconSize={13} height={50} /> : null}
      </View>
      <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
        {tile.isPrice && tile.value !== undefined ? '¥' : ''}
        {fcount(tile.value)}
      </Text>
      <RateChange name="" rate={tile.rate} />
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  tile: {
    borderWidth: 1,
    borderColor: c.cardBorder,
    borderRadius: 4,
    backgroundColor: c.card,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginBottom: 8,
  },
  selected: { borderColor: c.primaryColor },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: calculateWidth(12), color: c.textGrey, flexShrink: 1 },
  value: {
    fontSize: calculateWidth(16),
    fontWeight: '600',
    color: c.textBlack,
    marginVertical: 4,
  },
}));
