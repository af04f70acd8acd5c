import { useState } from 'react';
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
import type { BlockProps } from './blockProps';
import { blockStyles } from './blockStyles';
import { GoodsTiles } from './GoodsTiles';
import { boardTexts } from './texts';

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
  return (
    <BlockCard
      title={boardTexts.sales}
      subTitle={day.text}
      onOpen={onOpen}
      testID="sales"
      mark={figures.mark}
    >
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.label}>{boardTexts.payAmount}</Text>
          <Text style={styles.value} testID="board-sales-amount">
            {convertToEYuan(figures.value.amount)}
          </Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.figure}>
          <Text style={styles.label}>{boardTexts.orderNum}</Text>
          <Text style={styles.value} testID="board-sales-orders">
            {convertToWString(figures.value.orderNum)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} {...goods.mark}>
        <Text style={styles.caption}>{boardTexts.goodsRanking}</Text>
        <GoodsTiles
          tiles={goods.value.map((item) => ({
            key: String(item.goodsId),
            url: item.url,
            name: item.goodsName,
            text: convertToEYuan(item.amount),
          }))}
          onPress={(index) => onGoods(goods.value[index], day.period)}
          testID="board-sales-goods"
        />
      </View>
    </BlockCard>
  );
}

const styles = blockStyles;
