import { useState } from 'react';
import { View } from 'react-native';

import { sourceBarColors } from '../../common/palette';
import { SurveyService, type ShareKind, type ShareRow } from '../../core/services/surveyService';
import { useSection, type Sections } from '../kit';

import { BlockCard } from './BlockCard';
import { lastWeek } from './blockPeriods';
import { BLOCK_ROWS, type BlockProps } from './blockProps';
import { useBlockStyles } from './blockStyles';
import { ChannelRankRow, EmptyRankRow, EmptyShareRow, PROVINCE_BAR, ShareBarRow } from './RankRows';
import { boardTexts } from './texts';

const noRows: ShareRow[] = [];

/** Keys of the empty rows that keep a ranking as high as its full five. */
const emptyRows = (shown: number) =>
  Array.from({ length: Math.max(0, BLOCK_ROWS - shown) }, (_, i) => `empty-${i}`);

/** Last week's leading channels, provinces or cities. */
function useWeekRanking(screen: Sections, id: number, type: ShareKind) {
  const [week] = useState(lastWeek);
  const rows = useSection(screen, {
    name: `${id}-${type}`,
    input: { type, startDate: week.weekId, weekId: week.weekId },
    request: (_period, fields) => SurveyService.channelTop(fields),
    initial: noRows,
  });
  return { week, rows };
}

/** "渠道周排行": last week's channels by paid amount, the first three in their colours. */
export function ChannelWeekRankBlock({ screen, id, onOpen }: BlockProps) {
  const blockStyles = useBlockStyles();
  const { week, rows } = useWeekRanking(screen, id, 'channel');
  return (
    <BlockCard
      title={boardTexts.channelRank}
      subTitle={week.text}
      onOpen={onOpen}
      testID="channel"
      mark={rows.mark}
    >
      <View style={blockStyles.list}>
        {rows.value.map((row, index) => (
          <ChannelRankRow key={`${row.name}-${index}`} row={row} index={index} />
        ))}
        {emptyRows(rows.value.length).map((key) => (
          <EmptyRankRow key={key} />
        ))}
      </View>
    </BlockCard>
  );
}

/** The bar colour of a city row: the source-bar colours in rank order, then the last again. */
const cityBar = (index: number) => sourceBarColors[Math.min(index, sourceBarColors.length - 1)];

function ShareBlock({ screen, id, onOpen, type }: BlockProps & { type: 'province' | 'city' }) {
  const blockStyles = useBlockStyles();
  const { week, rows } = useWeekRanking(screen, id, type);
  return (
    <BlockCard
      title={type === 'province' ? boardTexts.province : boardTexts.city}
      subTitle={week.text}
      onOpen={onOpen}
      testID={type}
      mark={rows.mark}
    >
      <View style={blockStyles.list}>
        {rows.value.map((row, index) => (
          <ShareBarRow
            key={`${row.name}-${index}`}
            row={row}
            colour={type === 'province' ? PROVINCE_BAR : cityBar(index)}
            testID={`board-${type}-row-${index}`}
          />
        ))}
        {emptyRows(rows.value.length).map((key) => (
          <EmptyShareRow key={key} />
        ))}
      </View>
    </BlockCard>
  );
}

/** "地域分布-省份": last week's leading provinces with their shares. */
export function ProvinceShareBlock(props: BlockProps) {
  return <ShareBlock {...props} type="province" />;
}

/** "地域分布-城市": last week's leading cities with their shares. */
export function CityShareBlock(props: BlockProps) {
  return <ShareBlock {...props} type="city" />;
}
