/*
 * Shows best sellers as a row of pressable pictures under a section header that leads to the full
 * list. Each amount is formatted once, and that text decides its own font size and also goes into
 * the button's spoken name. Nothing is loaded or kept here: presses go back to the parent through
 * the two callbacks.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { convertToEYuan } from '../../common/format';
import { calculateWidth, SCREEN_WIDTH } from '../../common/format/calculateWidth';
import type { BestSellerRow } from '../../core/services/salesService';
import { productUrl } from '../../core/session/images';
import { makeStyles } from '../../theme';
import { goodsRowName, SectionHeader } from '../../widgets/cards';

import { salesTexts } from './texts';

/**
 * An empty list leaves only the header, with its link still usable. More than five items are
 * accepted, but the rest are not drawn.
 */
export interface TopGoodsStripProps {
  /** The goods shown: the first five best sellers. */
  items: readonly BestSellerRow[];
  /** "全部商品" */
  onAll: () => void;
  /**
   * Receives the pressed row itself, so the parent needs no lookup by index.
   */
  onGoods: (item: BestSellerRow) => void;
}

/** Texts of 9 characters and more take the smaller size, so that ¥1234.57万 fits under its picture. */
export function stripFontSize(text: string): number {
  // The length includes the yen sign and the unit: ¥1234.57万 has 9 characters and gets 10,
  // ¥9999.99 has 8 and gets 11, each scaled by calculateWidth.
  return calculateWidth(text.length >= 9 ? 10 : 11);
}

/**
 * Each tile is 8 wider than its picture. On a screen 360 wide the picture is 54 and the tile 62,
 * so five tiles take 310 and leave 50 to spread between them.
 */
const PICTURE = SCREEN_WIDTH * 0.15;

/** "热销商品TOP5": a row of up to five goods pictures with their paid amounts. */
export function TopGoodsStrip({ items, onAll, onGoods }: TopGoodsStripProps) {
  const styles = useStyles();
  return (
    <View>
      <SectionHeader
        mainTitle={salesTexts.topGoods}
        subTitle={salesTexts.payAmount}
        isNavigation
        navigationName={salesTexts.allGoods}
        onNavigate={onAll}
        testID="top-goods"
      />
      {items.length > 0 ? (
        <View style={styles.row}>
          {items.slice(0, 5).map((item, index) => {
            // Already carries the yen sign and the unit, for example ¥1.23亿 for 123456789, so
            // nothing is added around it below.
            const amount = convertToEYuan(item.amount);
            return (
              <TouchableOpacity
                key={`${item.goodsId}-${index}`}
                style={styles.goods}
                onPress={() => onGoods(item)}
                accessibilityRole="button"
                aria-label={goodsRowName(item.goodsName, [salesTexts.payAmount, amount])}
                testID={`top-goods-${index}`}
              >
                <Image
                  source={{ uri: item.url || productUrl }}
                  style={styles.picture}
                  testID={`top-goods-${index}-picture`}
                />
                <Text
                  style={[styles.amount, { fontSize: stripFontSize(amount) }]}
                  numberOfLines={1}
                  testID={`top-goods-${index}-amount`}
                >
                  {amount}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 14 },
  goods: { alignItems: 'center', width: PICTURE + 8 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderWidth: 1,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  amount: { color: c.goodsName, marginTop: 6, fontWeight: '600' },
}));
