/*
 * Renders a titled row of pressable pictures from a list the parent owns and hands the pressed row
 * back through a callback. It keeps no state and requests no figures itself. Because of `memo`, it
 * skips a parent's render when `items` and `onGoods` are the same references as before, so an
 * inline callback would undo that. For an empty list the row is left out, while the title and the
 * caption stay.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { fcount } from '../../common/format';
import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { spacing, typeSize } from '../../common/tokens';
import type { HotGoodsRow } from '../../core/services/stockService';
import { productUrl } from '../../core/session/images';
import { makeStyles } from '../../theme';
import { SectionHeader } from '../../widgets/cards';

import { stockTexts } from './texts';

export interface HotGoodsTop5Props {
  /** The hot goods; the first five show. */
  items: readonly HotGoodsRow[];
  /**
   * Receives the whole row, not just its id.
   */
  onGoods: (item: HotGoodsRow) => void;
}

/**
 * Worked out once, when the module loads. On a screen 390 wide a picture is 58.5 and its column
 * 66.5, so five columns take 332.5 and leave the rest for the even gaps.
 */
const PICTURE = SCREEN_WIDTH * 0.15;

/** "热销商品TOP5": up to five goods pictures with the stock each has left, each opening its stock. */
export const HotGoodsTop5 = memo(function HotGoodsTop5({ items, onGoods }: HotGoodsTop5Props) {
  // Keys below join the goods id with the index, so goods listed twice still get distinct keys.
  // `||` makes an empty `url` fall back to `productUrl`, as a missing one does.
  const styles = useStyles();
  return (
    <View>
      <SectionHeader mainTitle={stockTexts.hotGoods} subTitle={stockTexts.hotGoodsSubtitle} />
      {items.length > 0 ? (
        <View style={styles.row}>
          {items.slice(0, 5).map((item, index) => (
            <TouchableOpacity
              key={`${item.goodsId}-${index}`}
              style={styles.goods}
              onPress={() => onGoods(item)}
              accessibilityRole="button"
              aria-label={item.goodsName}
              testID={`hot-goods-${index}`}
            >
              <Image source={{ uri: item.url || productUrl }} style={styles.picture} />
              <Text style={styles.stock} numberOfLines={1} testID={`hot-goods-${index}-stock`}>
                {fcount(item.stockNum)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Text style={styles.caption}>{stockTexts.hotGoodsCaption}</Text>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  goods: { alignItems: 'center', width: PICTURE + 8 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderWidth: 1,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  stock: { fontSize: typeSize.caption, color: c.goodsName, marginTop: 6, fontWeight: '600' },
  caption: {
    fontSize: typeSize.caption,
    color: c.placeholderGrey,
    textAlign: 'center',
    paddingVertical: spacing.md,
  },
}));
