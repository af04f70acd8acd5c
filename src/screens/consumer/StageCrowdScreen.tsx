/**
 * The stage crowd tab ("阶段人群"): a card per stage with its size, change and the day's additions
 * and losses; for the selected stage its trend beside the best peers of the tier and the
 * penetration of the brand's series and goods. Every reply holds all four stages, so selecting a
 * stage sends nothing.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { seriesFrom, type SeriesPoint } from '../../charts/options';
import {
  routePeriod,
  singlePointFields,
  type StatPeriod,
  twelvePointFields,
} from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import {
  ConsumerService,
  type ByStage,
  type GoodsPenetrationItem,
  type PenetrationItem,
  type StageFigures,
} from '../../core/services/consumerService';
import { makeStyles, useColors } from '../../theme';
import { SectionCard } from '../../widgets/cards';
import { Icon } from '../../widgets/icons';
import { figuresMark, ScreenFrame, useLoadValue, useSection, useSections } from '../kit';
import type { ConsumerTabScreenProps } from '../routeTypes';

import { dayHeaderProps } from './dayHeader';
import { CrowdTrend, PenetrationCards } from './PenetrationLists';
import { usePrefetchedCatalogue } from './prefetchCatalogue';
import { StageCard, type StageCardFigures } from './StageCard';
import { AIPL, type ConsumerStage } from './stages';
import { consumerTexts } from './texts';

/** The four stage cards from a `stage` reply; a stage it lacks gets a card without figures. */
export function stageCards(reply: ByStage<StageFigures[]>): StageCardFigures[] {
  // Walks the fixed stage list rather than the reply, so the cards keep their order and number
  // whatever the reply holds. Only the first entry of a stage's list is used; an absent or empty
  // list leaves every figure undefined, which the card shows as missing.
  return AIPL.map((name) => {
    const list = reply[name];
    const first = Array.isArray(list) ? list[0] : undefined;
    return {
      name,
      amount: first?.value,
      mom: first?.rate,
      up: first?.increase,
      down: first?.decrease,
    };
  });
}

// The four cards without figures until they come, so the card list has its height from the start.
const noCards: StageCardFigures[] = stageCards({});
/**
 * These empty values live outside the component so that they keep the same reference on every
 * render. A stage without data then passes an unchanged prop instead of a new array each time.
 */
const noTrends: ByStage<SeriesPoint[]> = {};
const noSeries: ByStage<PenetrationItem[]> = {};
const noGoods: ByStage<GoodsPenetrationItem[]> = {};
const none: never[] = [];

/**
 * Memoised so that a reply for the trend or the penetration lists does not redraw the cards. This
 * works only while onSelect keeps its identity, which the screen ensures with useCallback.
 */
const StageCards = memo(function StageCards({
  cards,
  selected,
  onSelect,
  shown,
}: {
  cards: StageCardFigures[];
  selected: string;
  onSelect: (name: string) => void;
  shown: number | undefined;
}) {
  const styles = useStyles();
  return (
    <View style={styles.cards} testID="consumer-stage-card-list" {...figuresMark(shown)}>
      {cards.map((card) => (
        <StageCard
          key={card.name}
          {...card}
          selected={card.name === selected}
          onPress={onSelect}
          testID={`consumer-stage-card-${card.name}`}
        />
      ))}
    </View>
  );
});

export function StageCrowdScreen({ navigation }: ConsumerTabScreenProps<'Flow'>) {
  const colors = useColors();
  const styles = useStyles();
  // The selection is a key into replies already held: the views below look up their data by it, so
  // a tap shows another stage without waiting.
  const [stage, setStage] = useState<ConsumerStage>('认知');
  const screen = useSections({ id: 'consumer-stage' });
  // Requests carry the stage selected when their load began; a new selection sends nothing.
  const asked = useLoadValue(screen, stage);
  usePrefetchedCatalogue();
  const header = useMemo(dayHeaderProps, []);
  // Shared by the card, series and goods requests. It uses the stage captured for the load, not
  // the one on screen, which may have changed since.
  const stageFields = (period: StatPeriod) => ({
    ...singlePointFields(period),
    tag: asked,
  });
  const cards = useSection(screen, {
    name: 'stage',
    request: (period) => ConsumerService.stage(stageFields(period)),
    shape: stageCards,
    initial: noCards,
    holdsBusy: true,
  });
  const trends = useSection(screen, {
    name: 'trend',
    // Asks for the twelve-point period fields and sends no stage, unlike the other three requests.
    request: (period) => ConsumerService.stageTrend(twelvePointFields(period)),
    // Builds the series of every stage up front, so that selecting one is a plain lookup. A stage
    // missing from the reply is shaped from the empty list and still gets its key.
    shape: (reply): ByStage<SeriesPoint[]> =>
      Object.fromEntries(
        AIPL.map((name) => [
          name,
          seriesFrom(reply[name] ?? none, { s1: 'ordinate', s2: 'cmpOrdinate' }),
        ]),
      ),
    initial: noTrends,
  });
  // No shape is given for the series and the goods: both values are read directly by stage name
  // when drawn.
  const series = useSection(screen, {
    name: 'series',
    request: (period) => ConsumerService.stageCategoryAnalysis(stageFields(period)),
    initial: noSeries,
  });
  const goods = useSection(screen, {
    name: 'goods',
    request: (period) => ConsumerService.stageGoodAnalysis(stageFields(period)),
    initial: noGoods,
  });

  // Rewritten on every render, so openProfile can read the current period and stage at the moment
  // of the tap without listing them as dependencies. Captured directly under the present
  // dependency list, they would stay at their first values.
  const latest = useRef({ period: screen.period, stage });
  latest.current = { period: screen.period, stage };
  // Passes on the stage selected on screen rather than the one the requests carried, so the
  // profile opens for what the user is looking at.
  const openProfile = useCallback(
    () =>
      navigation.navigate('ProfileDrawer', {
        date: routePeriod(latest.current.period),
        filter: latest.current.stage,
      }),
    [navigation],
  );
  // The cast holds because the names come from the cards, and stageCards builds those from the
  // stage list itself.
  const onSelect = useCallback((name: string) => setStage(name as ConsumerStage), []);

  const subTitle = `"${stage}"${consumerTexts.consumersSuffix}`;
  // An array needs the memo to keep its reference between renders; the subtitle above is a string
  // and compares by value. The order is the selected stage first, then the benchmark.
  const trendLabel = useMemo(
    () => [`“${stage}”${consumerTexts.consumersSuffix}`, consumerTexts.benchmark],
    [stage],
  );

  // Each lookup falls back to the shared empty list, which covers both the time before a reply and
  // a stage the reply leaves out.
  return (
    <ScreenFrame screen={screen} testID="consumer-stage" header={header}>
      <SectionCard testID="consumer-stage-cards">
        <StageCards cards={cards.value} selected={stage} onSelect={onSelect} shown={cards.shown} />
        <CrowdTrend
          data={trends.value[stage] ?? none}
          label={trendLabel}
          shown={trends.shown}
          testID="consumer-stage-trend"
        />
      </SectionCard>
      <PenetrationCards
        series={series.value[stage] ?? none}
        goods={goods.value[stage] ?? none}
        subTitle={subTitle}
        shown={{ series: series.shown, goods: goods.shown }}
        testID="consumer-stage"
      />
      <TouchableOpacity
        onPress={openProfile}
        style={styles.insight}
        accessibilityRole="button"
        testID="consumer-stage-profile"
      >
        <Text style={styles.insightText}>{`"${stage}"${consumerTexts.crowdInsight}`}</Text>
        <Icon name="arrow-forward" size={14} color={colors.accentText} />
      </TouchableOpacity>
    </ScreenFrame>
  );
}

/**
 * The cards wrap, and their own width of half the screen less 30 makes four of them fall into two
 * rows, pushed to the outer edges.
 */
const useStyles = makeStyles((c) => ({
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  insight: {
    height: 40,
    marginHorizontal: '20%',
    marginVertical: spacing.bottom,
    borderRadius: 20,
    backgroundColor: c.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  insightText: { fontSize: typeSize.text, color: c.textBlack, marginRight: 4 },
}));
