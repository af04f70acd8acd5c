/*
 * Draws the headline of the sales figures: brand and paid amount on the left, the two change rates
 * on the right. It holds no state and loads nothing; the values come in as props, and the texts
 * update when the parent passes new ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fcount } from '../../common/format';
import { calculateWidth } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import type { Figure } from '../../core/services/salesService';
import { makeStyles } from '../../theme';
import { RateChange } from '../../widgets/cards';

import { salesTexts } from './texts';

/**
 * Every prop is optional, so the header can be drawn before a summary exists or after one failed.
 * The brand is then empty text and the amount reads ¥--, while the text elements stay in place.
 */
export interface SalesSummaryHeaderProps {
  brandName?: string;
  payAmount?: Figure;
  rate?: Figure;
  rateYoy?: Figure;
}

/** The brand's paid amount with its two change rates, above a divider. */
export function SalesSummaryHeader({
  brandName,
  payAmount,
  rate,
  rateYoy,
}: SalesSummaryHeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="sales-summary-header">
      <View style={styles.left}>
        <Text style={styles.brand} testID="sales-summary-brand">
          {brandName ?? ''}
        </Text>
        <Text style={styles.label}>{salesTexts.payAmount}</Text>
        <Text style={styles.amount} testID="sales-summary-amount">
          {salesTexts.yuan}
          {fcount(payAmount)}
        </Text>
      </View>
      <View style={styles.rates}>
        <RateChange name="环比" rate={rate} />
        <RateChange name="同比" rate={rateYoy} style={styles.secondRate} />
      </View>
    </View>
  );
}

/**
 * The left column may shrink, since React Native views do not shrink by default and a long brand
 * name would push the rates out of the row.
 */
const useStyles = makeStyles((c) => ({
  block: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  left: { flexShrink: 1 },
  brand: { fontSize: typeSize.title, fontWeight: 'bold', color: c.textBlack },
  label: { fontSize: calculateWidth(12), color: c.textGrey, marginTop: 8 },
  amount: {
    fontSize: calculateWidth(24),
    fontWeight: '600',
    color: c.textBlack,
    marginTop: 4,
  },
  rates: { marginLeft: 12, paddingBottom: 4 },
  secondRate: { marginTop: 4 },
}));
