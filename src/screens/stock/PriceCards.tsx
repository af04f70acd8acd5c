/**
 * The price screen's first card below the goods: the store and Savora average prices side by
 * side, then one card per outside shop with its price and a help icon that names the query day.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { convertToEYuan } from '../../common/format';
import { calculateWidth } from '../../common/format/calculateWidth';
import { radius, spacing, typeSize } from '../../common/tokens';
import type { ChannelPriceRecord } from '../../core/services/priceService';
import { makeStyles } from '../../theme';
import { AlertTip } from '../../widgets/cards';
import { priceTip } from '../shared/priceTip';

import { priceTexts } from './texts';

export interface AveragePricesProps {
  /**
   * Both averages may be undefined, as they are before the summary arrives; the box still shows
   * its name.
   */
  storeAvg?: number;
  savoraAvg?: number;
  testID?: string;
  /**
   * Spread as props onto the outer view. Undefined spreads to nothing, so a caller can leave it
   * out.
   */
  mark?: object;
}

/** "门店均价" and "Savora均价", each over its money text. */
export const AveragePrices = memo(function AveragePrices({
  storeAvg,
  savoraAvg,
  testID = 'price-averages',
  mark,
}: AveragePricesProps) {
  // The boxes' ids grow from `testID`: the default gives "price-averages-store" for the box and
  // "price-averages-store-price" for its text, which tests look up.
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID} {...mark}>
      <PriceBox name={priceTexts.storeAvg} price={storeAvg} testID={`${testID}-store`} />
      <PriceBox name={priceTexts.savoraAvg} price={savoraAvg} testID={`${testID}-savora`} />
    </View>
  );
});

export interface ChannelPricesProps {
  /**
   * One box is drawn per entry in the order given; an empty list leaves an empty row.
   */
  channels: readonly ChannelPriceRecord[];
  testID?: string;
  mark?: object;
}

/** One card per outside shop: "京东价格" with its help icon, over the price or "--". */
export const ChannelPrices = memo(function ChannelPrices({
  channels,
  testID = 'price-channels',
  mark,
}: ChannelPricesProps) {
  // The index in the key keeps entries with the same code and name apart. Boxes share a single row
  // equally, so more shops mean narrower boxes.
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID} {...mark}>
      {channels.map((channel, index) => (
        <PriceBox
          key={`${channel.channelCode}-${channel.channelName}-${index}`}
          name={`${channel.channelName}${priceTexts.priceSuffix}`}
          price={channel.productPrice}
          tip={priceTip(channel)}
          small
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
});

/**
 * Shared by both rows above; only the shop prices pass `tip` and `small`.
 */
function PriceBox({
  name,
  price,
  tip,
  small,
  testID,
}: {
  name: string;
  /**
   * Goes through `convertToEYuan`, which gives "¥1.23万" for 12345, "¥0.00" for 0 and "--" for
   * null, so a price of zero stays distinct from none.
   */
  price?: number;
  /**
   * An undefined or empty text leaves out the help icon.
   */
  tip?: string;
  small?: boolean;
  testID: string;
}) {
  // `smallPrice` comes after `price` in the style array and so overrides just the font size; when
  // `small` is unset, the falsy entry is ignored.
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.name}>
        <Text style={styles.label} numberOfLines={1}>
          {name}
        </Text>
        {tip ? (
          <AlertTip text={tip} height={55} iconSize={13} iconMargin={2} testID={`${testID}-tip`} />
        ) : null}
      </View>
      <Text
        style={[styles.price, small && styles.smallPrice]}
        numberOfLines={1}
        testID={`${testID}-price`}
      >
        {convertToEYuan(price)}
      </Text>
    </View>
  );
}

/**
 * The row's negative margin cancels the outer margin of its first and last boxes, so they line up
 * with the content around them while neighbours stay two `spacing.xs` apart.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', marginTop: spacing.sm, marginHorizontal: -spacing.xs },
  box: {
    flex: 1,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    borderRadius: radius.tile,
    backgroundColor: c.tableHeader,
  },
  name: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: typeSize.caption, color: c.textGrey },
  price: {
    fontSize: typeSize.title + 3,
    fontWeight: '600',
    color: c.textBlack,
    marginTop: spacing.xs,
  },
  smallPrice: { fontSize: calculateWidth(15) },
}));
