import { memo, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { calculateWidth, SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { spacing } from '../../common/tokens';
import { productUrl } from '../../core/session/images';
import { makeStyles } from '../../theme';

import { useBlockStyles } from './blockStyles';

export interface GoodsTile {
  key: string;
  url?: string | null;
  /** The figure under the picture, ready to show. */
  text: string;
  name?: string;
}

export interface GoodsTilesProps {
  tiles: readonly GoodsTile[];
  /** Taps on a tile; tiles without it ignore taps. */
  onPress?: (index: number) => void;
  /**
   * Places the row keeps for its tiles: before its goods arrive (or when fewer come) the row has
   * the height and spacing of this many tiles, so nothing below it moves when they do.
   */
  slots?: number;
  testID: string;
}

const PICTURE = SCREEN_WIDTH * 0.15;

/** Texts of 9 characters and more take the smaller size, so that ¥1234.57万 fits its tile. */
const fontSize = (text: string) => calculateWidth(text.length >= 9 ? 10 : 11);

/** One row of goods pictures, each with a figure under it, spread over the card's width. */
export function GoodsTiles({ tiles, onPress, slots = 0, testID }: GoodsTilesProps) {
  const styles = useStyles();
  if (tiles.length === 0 && slots === 0) return null;
  return (
    <View style={styles.row} testID={tiles.length > 0 ? testID : undefined}>
      {tiles.map((tile, index) => (
        <Pressable
          key={`${tile.key}-${index}`}
          style={styles.tile}
          onPress={onPress ? () => onPress(index) : undefined}
          disabled={!onPress}
          accessibilityRole={onPress ? 'button' : undefined}
          aria-label={tile.name}
          testID={`${testID}-${index}`}
        >
          <Image source={{ uri: tile.url || productUrl }} style={styles.picture} />
          <Text style={[styles.text, { fontSize: fontSize(tile.text) }]} numberOfLines={1}>
            {tile.text}
          </Text>
        </Pressable>
      ))}
      {Array.from({ length: Math.max(0, slots - tiles.length) }, (_, index) => (
        <View key={`slot-${index}`} style={[styles.tile, styles.slot]} aria-hidden>
          <View style={styles.picture} />
          <Text style={styles.text}> </Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: spacing.sm },
  tile: { alignItems: 'center', width: PICTURE + 8 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderWidth: 1,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  // One line box for both sizes, so that the row keeps its height whichever its figures take.
  text: {
    color: c.goodsName,
    marginTop: 6,
    fontWeight: '600',
    fontSize: calculateWidth(11),
    lineHeight: Math.round(calculateWidth(11) * 1.4),
  },
  slot: { opacity: 0 },
}));

/** The goods fields a tile is drawn from. */
export interface TileGoods {
  goodsId?: unknown;
  url?: string | null;
  goodsName?: string;
}

export interface GoodsTilesSectionProps<Row extends TileGoods> {
  /** The caption above the tiles. */
  caption: string;
  rows: readonly Row[];
  /** The figure under a goods' picture, ready to show (a stable function). */
  figure: (row: Row) => string;
  /** The figures mark of the goods' section. */
  mark: object;
  onPress?: (index: number) => void;
  /** See `GoodsTilesProps.slots`. */
  slots?: number;
  testID: string;
}

// The tiles draw again only when their own goods change.
const Tiles = memo(GoodsTiles);

/** A block's goods below a divider: the caption, then a tile for each goods with its figure. */
export function GoodsTilesSection<Row extends TileGoods>({
  caption,
  rows,
  figure,
  mark,
  onPress,
  slots,
  testID,
}: GoodsTilesSectionProps<Row>) {
  const blockStyles = useBlockStyles();
  const tiles = useMemo(
    () =>
      rows.map((item) => ({
        key: String(item.goodsId),
        url: item.url,
        name: item.goodsName,
        text: figure(item),
      })),
    [rows, figure],
  );
  return (
    <View style={blockStyles.divider} {...mark}>
      <Text style={blockStyles.caption}>{caption}</Text>
      <Tiles tiles={tiles} onPress={onPress} slots={slots} testID={testID} />
    </View>
  );
}
