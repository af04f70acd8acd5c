/*
 * Shows yesterday's stock: the total with its rate of change, then stores and warehouses side by
 * side. One request fills the whole block, so the card carries that section's mark. Counts go
 * through countText, which writes a missing count and a 0 the same way.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '../../common/tokens';
import { SurveyService, type StockSurveyReply } from '../../core/services/surveyService';
import { RateChange } from '../../widgets/cards';
import { useSection } from '../kit';

import { BlockCard } from './BlockCard';
import { countText } from './blockFigures';
import { untilText, yesterday } from './blockPeriods';
import type { BlockProps } from './blockProps';
import { useBlockStyles } from './blockStyles';
import { boardTexts } from './texts';

/**
 * With no field set, the three counts start as the no-figure text and the rate starts undefined.
 */
const noStock: StockSurveyReply = {};

/** "库存数据": yesterday's stock in stores and warehouses, against the same day a week before. */
export function StockBlock({ screen, id, onOpen }: BlockProps) {
  const blockStyles = useBlockStyles();
  // Computed for the first render and then kept, so the subtitle and the request name the same
  // day.
  const [day] = useState(yesterday);
  const stock = useSection(screen, {
    name: `${id}-stock`,
    input: day.range,
    // The range holds one date as both start and end, so the request covers a single day.
    request: (_period, range) => SurveyService.stock(range),
    initial: noStock,
  });
  const figures = stock.value;
  return (
    <BlockCard
      title={boardTexts.stock}
      subTitle={untilText(day)}
      onOpen={onOpen}
      testID="stock"
      mark={stock.mark}
    >
      <View style={styles.total}>
        <Text style={blockStyles.label}>{boardTexts.stockNum}</Text>
        <View style={styles.line}>
          <Text style={blockStyles.value} testID="board-stock-total">
            {countText(figures.stockNum)}
          </Text>
          <RateChange name={boardTexts.stockRate} rate={figures.stockRate} style={styles.rate} />
        </View>
      </View>
      <View style={blockStyles.figures}>
        <View style={blockStyles.figure} testID="board-stock-store">
          <Text style={blockStyles.value}>{countText(figures.storeStock)}</Text>
          <Text style={blockStyles.label}>{boardTexts.storeStock}</Text>
        </View>
        <View style={blockStyles.rule} />
        <View style={blockStyles.figure} testID="board-stock-warehouse">
          <Text style={blockStyles.value}>{countText(figures.warehouseStock)}</Text>
          <Text style={blockStyles.label}>{boardTexts.warehouseStock}</Text>
        </View>
      </View>
    </BlockCard>
  );
}

/**
 * A plain StyleSheet is enough because these styles take no theme colour. One that needs a colour
 * belongs in a makeStyles hook, as in blockStyles.
 */
const styles = StyleSheet.create({
  total: { paddingTop: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center' },
  rate: { marginLeft: spacing.md, marginTop: spacing.xs },
});
