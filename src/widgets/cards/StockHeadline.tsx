/*
 * Stacks a name, a quantity with its counting help, and a change rate with its comparison help,
 * closed by a hairline. The quantity is formatted here with fcount, while sign, caret and the
 * missing case of the rate are left to RateChange.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fcount } from '../../common/format';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { HelpTip } from './HelpTip';
import type { MetricValue } from './MetricCard';
import type { RateValue } from './rate';
import { RateChange } from './RateChange';
import { cardTexts } from './texts';

export interface StockHeadlineProps {
  name: string;
  /** The stock quantity. */
  payAmount?: MetricValue;
  /**
   * A fraction, passed on unchanged: 0.05 shows as "+5.00%", and a missing rate as "--" without a
   * caret.
   */
  rate?: RateValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The headline block of the stock screen: quantity and its week-on-week change. */
export function StockHeadline({ name, payAmount, rate, style, testID }: StockHeadlineProps) {
  const styles = useStyles();
  // The help heights, 60 and 85, are fixed numbers and do not follow the length of the texts, so a
  // longer tip in cardTexts needs a larger height here.
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.row}>
        <Text style={styles.caption}>{cardTexts.stockQuantity}</Text>
        <HelpTip text={cardTexts.stockCountingTip} height={60} />
      </View>
      <Text style={styles.quantity}>{fcount(payAmount)}</Text>
      <View style={styles.row}>
        <HelpTip text={cardTexts.weekCompareTip} height={85} iconMargin={0} />
        <RateChange name={cardTexts.sameDayLastWeek} rate={rate} style={styles.rate} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The row style serves both the caption line and the rate line, so changing its top margin moves
 * both.
 */
const useStyles = makeStyles((c) => ({
  block: { paddingTop: 12 },
  name: { fontSize: typeSize.title, fontWeight: 'bold', color: c.textBlack },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caption: { fontSize: typeSize.caption, color: c.textGrey },
  quantity: { fontSize: typeSize.figure, color: c.textBlack, marginTop: 4, fontWeight: '600' },
  rate: { marginLeft: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: c.divider,
    marginTop: 12,
  },
}));
