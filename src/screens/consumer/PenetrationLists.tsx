// The trend and the series and goods penetration cards of the consumer data and stage crowd tabs,
// drawn again only when their own rows change.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import type { SeriesPoint } from '../../charts/options';
import { sourceBarColors } from '../../common/palette';
import { spacing } from '../../common/tokens';
import type { GoodsPenetrationItem, PenetrationItem } from '../../core/services/consumerService';
import { makeStyles } from '../../theme';
import { GoodsPenetrationRow, PenetrationBar, SectionCard } from '../../widgets/cards';
import { figuresMark } from '../kit';

import { consumerTexts } from './texts';

/** One bar per series, in reply order, the n-th in the n-th bar colour. */
const SeriesBars = memo(function SeriesBars({
  items,
  testID,
}: {
  items: readonly PenetrationItem[];
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.rows}>
      {items.map((item, i) => (
        <PenetrationBar
          key={`${item.name}-${i}`}
          name={item.name}
          rate={item.value}
          color={sourceBarColors[i]}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
});

/** One row per goods, with a divider after every row but the fifth and the last. */
const GoodsRows = memo(function GoodsRows({
  items,
  testID,
}: {
  items: readonly GoodsPenetrationItem[];
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.rows}>
      {items.map((item, i) => (
        <View key={`${item.name}-${i}`}>
          <GoodsPenetrationRow
            name={item.name}
            url={item.url}
            rate={item.value}
            testID={`${testID}-${i}`}
          />
          {i !== 4 && i < items.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
});

export interface PenetrationCardProps<Item> {
  items: readonly Item[];
  /** The crowd named after the title ("活跃消费者", "\"认知\"消费者"). */
  subTitle: string;
  /** The load whose figures the card shows (its figures mark). */
  shown: number | undefined;
  testID: string;
  last?: boolean;
}

/** "系列渗透率": the crowd's penetration of each of the brand's series. */
export const SeriesCard = memo(function SeriesCard({
  items,
  subTitle,
  shown,
  testID,
  last,
}: PenetrationCardProps<PenetrationItem>) {
  const header = useMemo(
    () => ({
      mainTitle: consumerTexts.seriesTitle,
      subTitle,
      tip: consumerTexts.seriesTip,
      tipLine: 4,
    }),
    [subTitle],
  );
  return (
    <SectionCard header={header} last={last} testID={testID} mark={figuresMark(shown)}>
      <SeriesBars items={items} testID={testID} />
    </SectionCard>
  );
});

/** "商品渗透率TOP5": the crowd's penetration of the brand's five most reached goods. */
export const GoodsCard = memo(function GoodsCard({
  items,
  subTitle,
  shown,
  testID,
  last,
}: PenetrationCardProps<GoodsPenetrationItem>) {
  const header = useMemo(
    () => ({
      mainTitle: consumerTexts.goodsTitle,
      subTitle,
      tip: consumerTexts.goodsTip,
      tipLine: 4,
    }),
    [subTitle],
  );
  return (
    <SectionCard header={header} last={last} testID={testID} mark={figuresMark(shown)}>
      <GoodsRows items={items} testID={testID} />
    </SectionCard>
  );
});

const useStyles = makeStyles((c) => ({
  rows: { paddingBottom: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));

export interface PenetrationCardsProps {
  series: readonly PenetrationItem[];
  goods: readonly GoodsPenetrationItem[];
  /** The crowd named after both titles. */
  subTitle: string;
  /** The loads whose figures the cards show. */
  shown: { series: number | undefined; goods: number | undefined };
  /** The cards' ids: `${testID}-series` and `${testID}-goods`. */
  testID: string;
  /** The goods card closes the screen. */
  last?: boolean;
}

/** A crowd's series and goods penetration, one card under the other. */
export function PenetrationCards({
  series,
  goods,
  subTitle,
  shown,
  testID,
  last,
}: PenetrationCardsProps) {
  return (
    <>
      <SeriesCard
        items={series}
        subTitle={subTitle}
        shown={shown.series}
        testID={`${testID}-series`}
      />
      <GoodsCard
        items={goods}
        subTitle={subTitle}
        shown={shown.goods}
        testID={`${testID}-goods`}
        last={last}
      />
    </>
  );
}

/** A crowd's trend beside the best peers of its tier, with the figures mark of its load. */
export const CrowdTrend = memo(function CrowdTrend({
  data,
  label,
  shown,
  testID,
}: {
  data: SeriesPoint[];
  label: string[];
  shown: number | undefined;
  testID: string;
}) {
  return (
    <View testID={testID} {...figuresMark(shown)}>
      <LineChart data={data} label={label} />
    </View>
  );
});
