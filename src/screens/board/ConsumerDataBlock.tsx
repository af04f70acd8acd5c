/*
 * Draws the consumer block of the board from two separate requests for the same fixed day: the
 * consumer figures and the top goods. Each request has its own section, value and mark, so one can
 * fail or arrive late without holding back the other. The figures go to a memoized component and
 * the goods to the shared tiles section; both skip drawing while the values they receive stay the
 * same objects.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { convertToPercent } from '../../common/format';
import { spacing, typeSize } from '../../common/tokens';
import {
  SurveyService,
  type ActiveConsumerReply,
  type InfiltrationRow,
} from '../../core/services/surveyService';
import { makeStyles } from '../../theme';
import { HelpTip, RateChange } from '../../widgets/cards';
import { useSection } from '../kit';

import { BlockCard } from './BlockCard';
import { countText, receivedText } from './blockFigures';
import { untilText, yesterday } from './blockPeriods';
import { BLOCK_ROWS, type BlockProps } from './blockProps';
import { useBlockStyles } from './blockStyles';
import { GoodsTilesSection } from './GoodsTiles';
import { boardTexts, stageCells } from './texts';

/**
 * Kept outside the component so that the initial value is one object for all renders; a fresh
 * literal each time would defeat the memo of ConsumerFigures. noGoods does the same for the tiles.
 */
const noConsumers: ActiveConsumerReply = {};
const noGoods: InfiltrationRow[] = [];

/** "消费者数据": yesterday's active consumers by stage, and the goods that reached most of them. */
export function ConsumerDataBlock({ screen, id, onOpen }: BlockProps) {
  // yesterday is passed as a function, so it runs once, when the block mounts. The day then stays
  // fixed for as long as the block stays on the board, even past midnight.
  const [day] = useState(yesterday);
  const consumers = useSection(screen, {
    name: `${id}-consumers`,
    input: day.range,
    // The first argument is not used: the block has its own day, which arrives as the second
    // argument through input.
    request: (_period, range) => SurveyService.activeConsumer(range),
    initial: noConsumers,
  });
  // Both section names start with the record's id, so two records of the same kind on one board do
  // not share a name.
  const goods = useSection(screen, {
    name: `${id}-infiltration`,
    input: day.range,
    request: (_period, range) => SurveyService.goodsInfiltrationTop(range),
    initial: noGoods,
  });
  // The card carries the mark of the consumer figures and the tiles carry that of the goods. slots
  // reserves the height of a full row, so the card does not grow when the goods arrive.
  return (
    <BlockCard
      title={boardTexts.consumer}
      subTitle={untilText(day)}
      onOpen={onOpen}
      testID="consumer"
      mark={consumers.mark}
    >
      <ConsumerFigures figures={consumers.value} />
      <GoodsTilesSection
        caption={boardTexts.infiltration}
        rows={goods.value}
        figure={infiltrationText}
        mark={goods.mark}
        slots={BLOCK_ROWS}
        testID="board-consumer-goods"
      />
    </BlockCard>
  );
}

/**
 * A constant of the module because GoodsTilesSection lists figure among the dependencies of its
 * tiles. An arrow function written in the JSX would be new on each draw and rebuild all tiles.
 */
const infiltrationText = (row: InfiltrationRow) => convertToPercent(row.infiltrationRate);

// Each section draws again only when its own figures change.
const ConsumerFigures = memo(function ConsumerFigures({
  figures,
}: {
  /**
   * The memo compares this by reference, so the goods arriving do not redraw the figures, while a
   * new reply object does, even with equal numbers.
   */
  figures: ActiveConsumerReply;
}) {
  const blockStyles = useBlockStyles();
  const styles = useStyles();
  return (
    <>
      <View style={styles.active}>
        <Text style={blockStyles.label}>{boardTexts.activeConsumer}</Text>
        <View style={styles.activeLine}>
          <Text style={blockStyles.value} testID="board-consumer-active">
            {countText(figures.activeConsumer)}
          </Text>
          <RateChange name={boardTexts.mom} rate={figures.linkRatio} style={styles.rate} />
        </View>
      </View>
      <View style={styles.stages}>
        {stageCells.map((cell) => (
          <View key={cell.field} style={styles.stage} testID={`board-consumer-${cell.field}`}>
            <Text style={styles.stageValue}>{receivedText(figures[cell.field])}</Text>
            <View style={styles.stageName}>
              <Text style={blockStyles.label}>{cell.name}</Text>
              <HelpTip text={cell.tip} height={cell.height} iconSize={13} iconMargin={2} />
            </View>
          </View>
        ))}
      </View>
    </>
  );
});

/**
 * Each stage takes flex 1, which gives the columns equal widths however long their figures or
 * names are.
 */
const useStyles = makeStyles((c) => ({
  active: { paddingTop: spacing.md },
  activeLine: { flexDirection: 'row', alignItems: 'center' },
  rate: { marginLeft: spacing.md, marginTop: spacing.xs },
  stages: { flexDirection: 'row', paddingVertical: spacing.md },
  stage: { flex: 1, alignItems: 'center' },
  stageValue: { fontSize: typeSize.body + 2, fontWeight: '600', color: c.textBlack },
  stageName: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
}));
