import { useCallback, useState } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { convertToPercent, convertToW, verifyNumber } from '../../common/format';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { fittingFontSize } from './fitText';
import { HelpTip } from './HelpTip';
import { measureText } from './measureText';
import { cardTexts } from './texts';

/** The figures of a region (a province) or a consumption scene. */
export interface RegionSummary {
  payBuyer?: unknown;
  amount?: unknown;
  /** Rank of the province by paid amount (area variant). */
  amountTop?: unknown;
  /** Paid sub-orders (scene variant). */
  orderNum?: unknown;
  payQuantity?: unknown;
  payGoodsNum?: unknown;
  /** Share of the national paid amount, a fraction (area variant). */
  amountRate?: unknown;
  /** Share of all scenes' paying members, a fraction (scene variant). */
  payBuyerRate?: unknown;
}

export interface RegionSummaryGridProps {
  summary?: RegionSummary | null;
  /** `area`: a province's summary; `scene`: a consumption scene's. */
  variant: 'area' | 'scene';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const summaryTexts = {
  payBuyer: '支付会员数',
  amount: '支付金额',
  rank: '全国支付排行',
  orderNum: '支付子订单数',
  payQuantity: '支付件数',
  payGoodsNum: '有支付商品数',
  payGoodsTip: '一定时间中有支付订单的商品种类数',
  amountRate: '区域支付金额占比',
  amountRateTip: '当前区域的支付金额占全国支付金额的比例',
  payBuyerRate: '场景支付会员数占比',
  payBuyerRateTip: '当前消费场景的支付会员数占全部场景总支付会员数的比例',
} as const;

interface Cell {
  value: string;
  label: string;
  tip?: string;
  tipHeight?: number;
}

const text = (value: unknown) => String(verifyNumber(value));

function cells(summary: RegionSummary, variant: RegionSummaryGridProps['variant']): Cell[] {
  const amount = verifyNumber(summary.amount);
  return [
    { value: text(summary.payBuyer), label: summaryTexts.payBuyer },
    {
      value: typeof amount === 'number' ? `¥${convertToW(amount)}` : cardTexts.noFigure,
      label: summaryTexts.amount,
    },
    variant === 'area'
      ? { value: `第${text(summary.amountTop)}名`, label: summaryTexts.rank }
      : { value: text(summary.orderNum), label: summaryTexts.orderNum },
    { value: text(summary.payQuantity), label: summaryTexts.payQuantity },
    {
      value: text(summary.payGoodsNum),
      label: summaryTexts.payGoodsNum,
      tip: summaryTexts.payGoodsTip,
    },
    variant === 'area'
      ? {
          value: convertToPercent(summary.amountRate, 0),
          label: summaryTexts.amountRate,
          tip: summaryTexts.amountRateTip,
        }
      : {
          value: convertToPercent(summary.payBuyerRate, 0),
          label: summaryTexts.payBuyerRate,
          tip: summaryTexts.payBuyerRateTip,
          tipHeight: 55,
        },
  ];
}

const LABEL_SIZE = 12;
/** The smallest size a label shrinks to so that it stays on one line. */
const LABEL_MIN_SIZE = 9;
/** A help icon beside a label, with its margins. */
const TIP_WIDTH = 13 + 2 * 5;

/**
 * Six figures of a region or scene in two rows of three, each a bold value over a grey label; a
 * label too long for its third of the width takes a smaller size rather than a second line.
 */
export function RegionSummaryGrid({
  summary,
  variant,
  style,
  testID = 'region-summary',
}: RegionSummaryGridProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const labelSize = (cell: Cell) =>
    width > 0
      ? fittingFontSize(
          cell.label,
          width / 3 - 4 - (cell.tip ? TIP_WIDTH : 0),
          LABEL_SIZE,
          LABEL_MIN_SIZE,
          measureText,
        )
      : LABEL_SIZE;
  return (
    <View style={[styles.grid, style]} testID={testID} onLayout={onLayout}>
      {cells(summary ?? {}, variant).map((cell, index) => (
        <View key={cell.label} style={styles.cell} testID={`${testID}-cell-${index + 1}`}>
          <Text style={styles.value} testID={`${testID}-value-${index + 1}`}>
            {cell.value}
          </Text>
          <View style={styles.labelRow}>
            <Text style={[styles.label, { fontSize: labelSize(cell) }]}>{cell.label}</Text>
            {cell.tip ? <HelpTip text={cell.tip} height={cell.tipHeight} iconSize={13} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: c.card,
    paddingVertical: 8,
  },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  value: { fontSize: typeSize.lead, fontWeight: 'bold', color: c.textBlack },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { fontSize: LABEL_SIZE, color: c.placeholderGrey },
}));
