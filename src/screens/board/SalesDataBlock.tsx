/*
 * Shows yesterday's sales figures above a row of goods tiles, each part filled by its own request.
 * Both sections take the same day fields, fixed when the block mounts, and neither waits for the
 * other. A pressed tile reports its index, which is looked up in the current rows and handed to
 * onGoods with the day's period.
 */
import { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { convertToEYuan, convertToWString } from '../../common/format';
import {
  SurveyService,
  type SaleSurveyReply,
  type SurveyGoodsRow,
} from '../../core/services/surveyService';
import { useSection } from '../kit';

import { BlockCard } from './BlockCard';
import { yesterday } from './blockPeriods';
import { BLOCK_ROWS, type BlockProps } from './blockProps';
import { useBlockStyles } from './blockStyles';
import { GoodsTilesSection } from './GoodsTiles';
import { boardTexts } from './texts';

/**
 * Both starting values sit at module level, so they keep one identity across renders.
 */
const noFigures: SaleSurveyReply = {};
const noGoods: SurveyGoodsRow[] = [];

/** "销售数据": yesterday's paid amount and sub-orders, and the goods that sold most. */
export function SalesDataBlock({ screen, id, onOpen, onGoods }: BlockProps) {
  const [day] = useState(yesterday);
  const figures = useSection(screen, {
    name: `${id}-sales`,
    input: day.fields,
    request: (_period, fields) => SurveyService.saleSurvey(fields),
    initial: noFigures,
  });
  const goods = useSection(screen, {
    name: `${id}-sales-goods`,
    input: day.fields,
    request: (_period, fields) => SurveyService.goodsTop(fields),
    initial: noGoods,
  });
  const { value: rows } = goods;
  // Rebuilt when rows, onGoods or day changes. Leaving rows out would keep an old list in use:
  // index 2 would then open the goods that stood third before the latest reply.
  const openTile = useCallback(
    (index: number) => onGoods(rows[index], day.period),
    [rows, onGoods, day],
  );
  return (
    <BlockCard
      title={boardTexts.sales}
      subTitle={day.text}
      onOpen={onOpen}
      testID="sales"
      mark={figures.mark}
    >
      <SalesFigures amount={figures.value.amount} orderNum={figures.value.orderNum} />
      <GoodsTilesSection
        caption={boardTexts.goodsRanking}
        rows={rows}
        figure={amountText}
        mark={goods.mark}
        slots={BLOCK_ROWS}
        onPress={openTile}
        testID="board-sales-goods"
      />
    </BlockCard>
  );
}

/**
 * Kept outside the component so that the figure prop is the same function on each render.
 */
const amountText = (row: SurveyGoodsRow) => convertToEYuan(row.amount);

// Each section draws again only when its own figures change.
const SalesFigures = memo(function SalesFigures({
  amount,
  orderNum,
}: {
  /**
   * The figures come as two plain numbers, not as the reply object. memo compares props shallowly,
   * so a new reply with equal numbers causes no redraw.
   */
  amount?: number;
  orderNum?: number;
}) {
  const styles = useBlockStyles();
  return (
    <View style={styles.figures}>
      <View style={styles.figure}>
        <Text style={styles.label}>{boardTexts.payAmount}</Text>
        <Text style={styles.value} testID="board-sales-amount">
          {convertToEYuan(amount)}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.figure}>
        <Text style={styles.label}>{boardTexts.orderNum}</Text>
        <Text style={styles.value} testID="board-sales-orders">
          {convertToWString(orderNum)}
        </Text>
      </View>
    </View>
  );
});
