/*
 * Draws one touchable list row for a goods, with its picture, name and visitor bar. The raw
 * visitor count takes two paths: `barShare` turns it into the bar's fill against `max`, and
 * `countText` turns it into the text that both the row and its accessibility label show. The row
 * holds no state, so the caller supplies the same `max` to rows whose bars are to be compared.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { dataColors } from '../../common/palette';
import { typeSize } from '../../common/tokens';
import { productUrl } from '../../core/session/images';
import { makeStyles, useColors } from '../../theme';
import { goodsRowName, ProgressBar } from '../cards';
import { Icon } from '../icons';

import { barShare, countText } from './bars';

export interface GoodsTrafficRowProps {
  /**
   * Each field may be missing: no `goodsName` leaves the name blank, no `uv` shows "--" beside an
   * empty bar, and a missing or empty `url` falls back to `productUrl`.
   */
  row: { goodsName?: string; url?: string; uv?: number };
  /** Visitors of a full bar (the first row's). */
  max?: number;
  onPress?: () => void;
  /**
   * Goes on the row itself; the count gets it with "-uv" appended, or no id when this is absent.
   */
  testID?: string;
}

const GREEN = dataColors.goodsGreen;

/** A goods with its visitors: picture, name with a chevron, and a green bar with the count. */
export function GoodsTrafficRow({ row, max, onPress, testID }: GoodsTrafficRowProps) {
  const colors = useColors();
  const styles = useStyles();
  // With `uv` 1200 and `max` 2000 the bar is filled to 0.6 and the count reads "1200".
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      // A row without a goods to open (a placeholder of a short list) takes no focus.
      disabled={!onPress}
      focusable={onPress !== undefined}
      accessibilityRole="button"
      aria-label={goodsRowName(row.goodsName ?? '', [`访客数 ${countText(row.uv)}`])}
      testID={testID}
    >
      <Image source={{ uri: row.url || productUrl }} style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {row.goodsName ?? ''}
          </Text>
          <Icon name="chevron-forward" size={12} color={colors.goodsArrow} />
        </View>
        <View style={styles.barLine}>
          <View style={styles.bar}>
            <ProgressBar rate={barShare(row.uv, max)} color={GREEN} />
          </View>
          <Text style={styles.count} testID={testID ? `${testID}-uv` : undefined}>
            {countText(row.uv)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The bar's width comes from the screen, not from the text beside it, so a longer count does not
 * shorten it and bars stay comparable between rows.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between', height: 52 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: typeSize.body, color: c.goodsName, marginRight: 4 },
  barLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: SCREEN_WIDTH * 0.53 },
  count: { marginLeft: 8, fontSize: typeSize.body, color: c.textGrey },
}));
