import { StyleSheet, View } from 'react-native';

import { convertToPercent } from '../../common/format';
import { makeStyles } from '../../theme';
import { GoodsRow } from '../../widgets/cards';

/** The goods rows a "热销商品TOP5" card shows. */
export const TOP_GOODS_ROWS = 5;

export interface TopGoodsRowsProps {
  rows: readonly {
    goodsName: string;
    url?: string | null;
    amount?: unknown;
    [field: string]: unknown;
  }[];
  /** The amount's text after "¥ " (`convertToW` or `fcount`). */
  amountText: (amount: unknown) => string;
  /** The field holding the share of the paid amount. */
  rateField: string;
  testID: string;
}

/**
 * The first five goods rows in the amount-and-share form ("¥ " amount, "｜" share), not
 * pressable, with a divider between consecutive rows and none after the last.
 */
export function TopGoodsRows({ rows, amountText, rateField, testID }: TopGoodsRowsProps) {
  const styles = useStyles();
  return rows.slice(0, TOP_GOODS_ROWS).map((row, index) => (
    <View key={index}>
      {index > 0 ? <View style={styles.divider} testID={`${testID}-divider`} /> : null}
      <GoodsRow
        url={row.url}
        goodsName={row.goodsName}
        showRate
        amountText={`¥ ${amountText(row.amount)}`}
        rateText={`｜${convertToPercent(row[rateField])}`}
        isNavigation={false}
        testID={`${testID}-${index}`}
      />
    </View>
  ));
}

const useStyles = makeStyles((c) => ({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));
