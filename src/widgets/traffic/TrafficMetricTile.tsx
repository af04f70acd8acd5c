import { useCallback, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View, type LayoutRectangle } from 'react-native';

import { fcount } from '../../common/format';
import { calculateWidth, SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { makeStyles } from '../../theme';
import { HelpTip, RateChange } from '../cards';
import { cardTexts } from '../cards/texts';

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

/** The tile's border and inner padding: where its name row starts. */
const BORDER = 1;
const PADDING = 8;
/** The help icon and the room on each side of it. */
const TIP_ICON = 13;
const TIP_MARGIN = 5;

/** Where a tile's help icon goes, in the tile list's own coordinates. */
type TipPlace = { x: number; y: number };

export interface TrafficMetricTileProps {
  tile: TrafficTile;
  /** Tiles per row; the tile is the screen width ÷ `rowAmount` − `widthDiff` wide. */
  rowAmount: number;
  widthDiff: number;
  selected: boolean;
  onPress: (tile: TrafficTile) => void;
  /** Told where the help icon's room is once the tile is laid out (a tile with help only). */
  onTipPlace?: (key: string, place: TipPlace) => void;
  testID?: string;
}

/**
 * One figure with its change; the whole tile is one touch target (a tab), a selected tile has a
 * blue border. A help icon is not drawn in it (a tab may hold no button): the tile keeps its
 * room beside the name and says where it is, and the list draws the icon there.
 */
export function TrafficMetricTile({
  tile,
  rowAmount,
  widthDiff,
  selected,
  onPress,
  onTipPlace,
  testID,
}: TrafficMetricTileProps) {
  const styles = useStyles();
  const [at, setAt] = useState<LayoutRectangle | null>(null);
  const [room, setRoom] = useState<LayoutRectangle | null>(null);
  useEffect(() => {
    if (at && room && onTipPlace) {
      onTipPlace(tile.key, {
        x: at.x + BORDER + PADDING + room.x,
        y: at.y + BORDER + PADDING + room.y,
      });
    }
  }, [at, room, onTipPlace, tile.key]);
  return (
    <TouchableOpacity
      onPress={() => onPress(tile)}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={testID}
      onLayout={(e) => setAt(e.nativeEvent.layout)}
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
        {tile.tipText ? (
          <View
            style={styles.tipRoom}
            onLayout={(e) => setRoom(e.nativeEvent.layout)}
            testID={testID ? `${testID}-tip-room` : undefined}
          />
        ) : null}
      </View>
      <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
        {tile.isPrice && tile.value !== undefined ? '¥' : ''}
        {fcount(tile.value)}
      </Text>
      <RateChange name="" rate={tile.rate} />
    </TouchableOpacity>
  );
}

export interface TrafficMetricTilesProps extends Omit<
  TrafficMetricTileProps,
  'tile' | 'selected' | 'onTipPlace' | 'testID'
> {
  tiles: readonly TrafficTile[];
  selectedKey: string;
  /** The tab list's test id. */
  testID: string;
  /** Each tile's test id is `<tileTestID>-<key>`, its help icon's `<tileTestID>-<key>-tip`. */
  tileTestID: string;
  /** Props spread on the tab list, such as a section's figures mark. */
  mark?: object;
}

/** The tiles as a tab list, with their help icons drawn over it beside each tile's name. */
export function TrafficMetricTiles({
  tiles,
  selectedKey,
  testID,
  tileTestID,
  mark,
  ...tileProps
}: TrafficMetricTilesProps) {
  const styles = useStyles();
  const [places, setPlaces] = useState<Record<string, TipPlace>>({});
  const onTipPlace = useCallback((key: string, place: TipPlace) => {
    setPlaces((known) =>
      known[key]?.x === place.x && known[key]?.y === place.y ? known : { ...known, [key]: place },
    );
  }, []);
  return (
    <View>
      <View style={styles.tiles} role="tablist" testID={testID} {...mark}>
        {tiles.map((tile) => (
          <TrafficMetricTile
            key={tile.key}
            tile={tile}
            selected={tile.key === selectedKey}
            onTipPlace={tile.tipText ? onTipPlace : undefined}
            testID={`${tileTestID}-${tile.key}`}
            {...tileProps}
          />
        ))}
      </View>
      {tiles.map((tile) =>
        tile.tipText && places[tile.key] ? (
          <View
            key={tile.key}
            style={[styles.tip, { left: places[tile.key].x, top: places[tile.key].y }]}
          >
            <HelpTip
              text={tile.tipText}
              iconSize={TIP_ICON}
              iconMargin={TIP_MARGIN}
              height={50}
              label={`${tile.name}${cardTexts.helpLabel}`}
              testID={`${tileTestID}-${tile.key}-tip`}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    borderWidth: BORDER,
    borderColor: c.cardBorder,
    borderRadius: 4,
    backgroundColor: c.card,
    paddingHorizontal: PADDING,
    paddingVertical: PADDING,
    marginBottom: 8,
  },
  selected: { borderColor: c.primaryColor },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: calculateWidth(12), color: c.textGrey, flexShrink: 1 },
  tipRoom: { width: TIP_ICON + 2 * TIP_MARGIN, height: TIP_ICON },
  tip: { position: 'absolute' },
  value: {
    fontSize: calculateWidth(16),
    fontWeight: '600',
    color: c.textBlack,
    marginVertical: 4,
  },
}));
