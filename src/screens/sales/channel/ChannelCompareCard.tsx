import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { verifyNumber } from '../../../common/format';
import { palette } from '../../../common/palette';
import type { ChannelCompareRow } from '../../../core/services/channelService';
import { productUrl } from '../../../core/session/images';
import { Icon } from '../../../widgets/icons';

import { channelTexts } from './texts';

export interface ChannelCompareCardProps {
  row: ChannelCompareRow;
  onPress: (row: ChannelCompareRow) => void;
  testID?: string;
}

/** One channel of "渠道对比": its paying members, best-selling price band, series and goods. */
export function ChannelCompareCard({ row, onPress, testID }: ChannelCompareCardProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={row.channelName}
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
        <Icon name="chevron-forward" size={16} color={palette.placeholderGrey} />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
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
    backgroundColor: palette.primaryColor,
    marginRight: 8,
  },
  name: { flex: 1, fontSize: 17, fontWeight: 'bold', color: palette.textBlack },
  label: { fontSize: 12, color: palette.rateLabel },
  buyers: {
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.textBlack,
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
    fontSize: 12,
    color: palette.primaryColor,
    backgroundColor: palette.tableHeader,
    maxWidth: 140,
  },
  third: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 12 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.pictureBorder,
  },
  goods: { flex: 1, marginLeft: 10, fontSize: 13, color: palette.goodsName },
});
