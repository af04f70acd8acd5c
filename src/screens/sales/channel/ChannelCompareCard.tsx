/*
 * Draws one channel as a pressable card of three lines: its name with the paying members, the
 * best-selling price band and series, and the best-selling goods with a picture. It keeps no state
 * of its own, so what it shows follows from the row it is given, and a press hands that same row
 * back to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { verifyNumber } from '../../../common/format';
import { typeSize } from '../../../common/tokens';
import type { ChannelCompareRow } from '../../../core/services/channelService';
import { productUrl } from '../../../core/session/images';
import { makeStyles, useColors } from '../../../theme';
import { Icon } from '../../../widgets/icons';

import { channelTexts } from './texts';

export interface ChannelCompareCardProps {
  row: ChannelCompareRow;
  /**
   * Gets the whole row, so a single handler can serve a list of cards without a closure for each
   * channel.
   */
  onPress: (row: ChannelCompareRow) => void;
  /**
   * Also the base of the member count's own ID: channel-card-0 gives channel-card-0-buyers.
   * Without it neither element has an ID.
   */
  testID?: string;
}

/** One channel of "渠道对比": its paying members, best-selling price band, series and goods. */
export function ChannelCompareCard({ row, onPress, testID }: ChannelCompareCardProps) {
  // Needed beside the styles because the icon takes its colour as a prop.
  const colors = useColors();
  const styles = useStyles();
  // The fallbacks differ on purpose of the field: || replaces an empty price band, series or
  // picture address as well as a missing one, while ?? replaces only a missing goods name. The two
  // chips have fixed places, so their index serves as key.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      aria-label={row.channelName}
      testID={testID}
    >
      <View style={styles.first}>
        <View style={styles.accent} />
        <Text style={styles.name} numberOfLines={1}>
          {row.channelName}
        </Text>
        <Text style={styles.label}>{channelTexts.payBuyer}</Text>
        <Text style={styles.buyers} testID={testID ? `${testID}-buyers` : undefined}>
          {String(verifyNumber(row.payBuyer))}
        </Text>
        <Icon name="chevron-forward" size={16} color={colors.placeholderGrey} />
      </View>
      <View style={styles.second}>
        <Text style={styles.label}>{channelTexts.hot}</Text>
        {[row.hotPrice, row.hotSeries].map((chip, index) => (
          <Text key={index} style={styles.chip} numberOfLines={1}>
            {chip || channelTexts.noFigure}
          </Text>
        ))}
      </View>
      <View style={styles.third}>
        <Image source={{ uri: row.url || productUrl }} style={styles.picture} />
        <Text style={styles.goods} numberOfLines={2}>
          {row.goodsName ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card has no left padding, so the accent bar touches its edge. The bar's 4 plus its margin of
 * 8 put the name at 12, the same as the left padding of the second and third lines; change these
 * together or the lines no longer align.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.cardBorder,
    paddingVertical: 12,
    paddingRight: 12,
    marginBottom: 10,
  },
  first: { flexDirection: 'row', alignItems: 'center' },
  accent: {
    width: 4,
    height: 16,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: c.primaryColor,
    marginRight: 8,
  },
  name: { flex: 1, fontSize: typeSize.heading, fontWeight: 'bold', color: c.textBlack },
  label: { fontSize: typeSize.caption, color: c.rateLabel },
  buyers: {
    fontSize: typeSize.title,
    fontWeight: 'bold',
    color: c.textBlack,
    marginLeft: 6,
    marginRight: 2,
  },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 12 },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: typeSize.caption,
    color: c.accentText,
    backgroundColor: c.tableHeader,
    maxWidth: 140,
  },
  third: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 12 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: c.pictureBorder,
  },
  goods: { flex: 1, marginLeft: 10, fontSize: typeSize.body, color: c.goodsName },
}));
