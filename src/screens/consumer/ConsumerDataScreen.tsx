/**
 * The consumer data tab ("消费者数据"): for one day the brand's active consumers with their change,
 * the four stages with their definitions, the trend beside the best peers of the tier, four
 * benchmark ratios, and the penetration of the brand's series and goods among them.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { seriesFrom, type SeriesPoint } from '../../charts/options';
import { fcount } from '../../common/format';
import { routePeriod, singlePointFields, twelvePointFields } from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import {
  ConsumerService,
  type ActiveUserReply,
  type CompetitionReply,
  type GoodsPenetrationItem,
  type PenetrationItem,
} from '../../core/services/consumerService';
import { makeStyles } from '../../theme';
import { HelpTip, RateTile, SectionCard, SignedRate } from '../../widgets/cards';
import { figuresMark, ScreenFrame, useSection, useSections } from '../kit';
import type { ConsumerTabScreenProps } from '../routeTypes';

import { dayHeaderProps } from './dayHeader';
import { CrowdTrend, PenetrationCards } from './PenetrationLists';
import { usePrefetchedCatalogue } from './prefetchCatalogue';
import { STAGE_INFO, stageCountText, stageHelpHeight } from './stages';
import { consumerTexts } from './texts';

/** The benchmark tiles, in order; without a reply they show no rates. */
export const BENCHMARK_TILES: readonly {
  name: string;
  /**
   * Key of the rate in the competition reply. It also serves as the tile's React key and the end
   * of its test id, so two tiles may not share a field.
   */
  field: 'activeConsumerBench' | 'weeklyGrowth' | 'sneakCustomers' | 'deepenRelation';
  /**
   * Handed to the tile as its `signed` prop. The two tiles that set it compare one figure with
   * another and may fall on either side; the other two are plain ratios of head counts.
   */
  signed: boolean;
  tip: string;
  /**
   * Line count given to the tile along with the tip text. It is set by hand, so a longer or
   * shorter `tip` needs this number changed with it: the long definition of the last tile has 4,
   * the others 2.
   */
  lines: number;
}[] = [
  {
    name: '活跃消费者对标',
    field: 'activeConsumerBench',
    signed: true,
    tip: '品牌所在行业的消费者人数 / 该行业同层次优秀品牌的平均消费者人数',
    lines: 2,
  },
  {
    name: '消费者周增长',
    field: 'weeklyGrowth',
    signed: true,
    tip: '（当天品牌的活跃消费者人数 - 上周同一天该人数） / 上周同一天该人数',
    lines: 2,
  },
  {
    name: '潜客-顾客比',
    field: 'sneakCustomers',
    signed: false,
    tip: '品牌未购买消费者人数（认知+兴趣） / 已购买消费者人数（购买+忠诚）',
    lines: 2,
  },
  {
    name: '关系加深率',
    field: 'deepenRelation',
    signed: false,
    tip: '从上周同一天到当天，关系加深消费者人数 / 上周同一天品牌消费者总人数。关系加深指的是，认知流转到兴趣，兴趣流转到忠诚等，与品牌距离拉近的流转',
    lines: 4,
  },
];

/**
 * The labels follow the order of the series built for the trend: the first belongs to `s1` (the
 * brand's `ordinate`), the second to `s2` (the peers' `cmpOrdinate`). The array sits outside the
 * component so that the memoized trend gets the same reference on every render.
 */
const TREND_LABEL = [consumerTexts.activeConsumers, consumerTexts.benchmark];

/**
 * Initial values of the five sections. They are module constants because a literal inside the
 * component would be a new object on every render, and the memoized parts below compare their
 * props by reference. In the two empty objects every field reads as undefined, so the header and
 * the tiles must cope with missing figures.
 */
const noActive: ActiveUserReply = {};
const noCompetition: CompetitionReply = {};
const noTrend: SeriesPoint[] = [];
const noSeries: PenetrationItem[] = [];
const noGoods: GoodsPenetrationItem[] = [];

/**
 * Memoized: a render of the screen caused by another section leaves it alone as long as `active`,
 * `shown` and `onProfile` keep their identity. That is why the screen passes a stable callback.
 * The stage cells come from STAGE_INFO, whose `field` picks the count out of the same reply as the
 * total, so the total and the stages belong to one load.
 */
const Header = memo(function ActiveConsumerHeader({
  active,
  shown,
  onProfile,
}: {
  active: ActiveUserReply;
  /**
   * The load the figures belong to, passed on to `figuresMark` for the outer view; it does not
   * affect what is drawn here.
   */
  shown: number | undefined;
  onProfile: () => void;
}) {
  const styles = useStyles();
  return (
    <View testID="consumer-data-header" {...figuresMark(shown)}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Text style={styles.titleText}>{consumerTexts.activeConsumers}</Text>
          <HelpTip text={consumerTexts.activeTip} iconSize={16} testID="consumer-active-tip" />
        </View>
        <TouchableOpacity
          onPress={onProfile}
          style={styles.profileButton}
          accessibilityRole="button"
          testID="consumer-data-profile"
        >
          <Text style={styles.profileText}>{consumerTexts.crowdProfile}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.count} testID="consumer-data-active">
        {fcount(active.activeConsumers)}
      </Text>
      <View style={styles.momRow}>
        <Text style={styles.momLabel}>{consumerTexts.monthOnMonth}</Text>
        <SignedRate rate={active.activeConsumersMoM} testID="consumer-data-mom" />
      </View>
      <View style={styles.stages}>
        {STAGE_INFO.map((info, i) => (
          <View
            key={info.stage}
            style={[styles.stageCell, i > 0 && styles.stageDivider]}
            testID={`consumer-data-stage-${info.stage}`}
          >
            <Text style={styles.stageCount} testID={`consumer-data-stage-${info.stage}-count`}>
              {stageCountText(active[info.field])}
            </Text>
            <View style={styles.stageLabel}>
              <Text style={styles.stageLabelText}>{info.label}</Text>
              <HelpTip
                text={info.help}
                height={stageHelpHeight(info.helpLines)}
                iconSize={12}
                iconMargin={2}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Draws BENCHMARK_TILES in order and looks up each rate by the tile's `field`. A field missing
 * from the reply gives the tile an undefined rate, but the tile itself stays, so the grid keeps
 * its shape. It is memoized apart from the header because its rates come from a different request.
 */
const Tiles = memo(function Tiles({
  rates,
  shown,
}: {
  rates: CompetitionReply;
  shown: number | undefined;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tiles} testID="consumer-data-tiles" {...figuresMark(shown)}>
      {BENCHMARK_TILES.map((tile) => (
        <RateTile
          key={tile.field}
          name={tile.name}
          keyValue={tile.field}
          rate={rates[tile.field]}
          signed={tile.signed}
          tipText={tile.tip}
          tipLine={tile.lines}
          rowAmount={2}
          widthDiff={37}
          isPress={false}
          style={styles.tile}
          testID={`consumer-data-tile-${tile.field}`}
        />
      ))}
    </View>
  );
});

/**
 * Five sections hang on one `screen`, each with its own request built from the period it is
 * handed, so one card's figures can change without the others. The header, the trend and the tiles
 * share the first card; series and goods go to the penetration cards. Each section's `shown`
 * travels with its `value`, so a card must take both from the same section.
 */
export function ConsumerDataScreen({ navigation }: ConsumerTabScreenProps<'Data'>) {
  const screen = useSections({ id: 'consumer-data' });
  usePrefetchedCatalogue();
  // The empty dependency list builds the header props once per mount, so the frame gets the same
  // object on every render.
  const header = useMemo(dayHeaderProps, []);
  const active = useSection(screen, {
    name: 'active',
    // Takes the single-point fields of the period, as the other sections do except the trend. This
    // section is also the only one that sets `holdsBusy`.
    request: (period) => ConsumerService.activeUser(singlePointFields(period)),
    initial: noActive,
    holdsBusy: true,
  });
  const competition = useSection(screen, {
    name: 'competition',
    request: (period) => ConsumerService.activeUserCompetition(singlePointFields(period)),
    initial: noCompetition,
  });
  const trend = useSection(screen, {
    name: 'trend',
    // The trend needs a run of points, so it alone asks with the twelve-point fields of the same
    // period.
    request: (period) => ConsumerService.activeUserTrend(twelvePointFields(period)),
    // Maps each reply point to a chart point: `ordinate` becomes `s1` and `cmpOrdinate` becomes
    // `s2`. Swapping the two would put the labels of TREND_LABEL on the wrong lines.
    shape: (points) => seriesFrom(points, { s1: 'ordinate', s2: 'cmpOrdinate' }),
    initial: noTrend,
  });
  const series = useSection(screen, {
    name: 'series',
    request: (period) => ConsumerService.activeUserCategory(singlePointFields(period)),
    initial: noSeries,
  });
  const goods = useSection(screen, {
    name: 'goods',
    request: (period) => ConsumerService.goodTop(singlePointFields(period)),
    initial: noGoods,
  });

  // Holds the latest period for the profile button. With the period as a dependency of
  // `openProfile`, each change of day would make a new callback and redraw the memoized header.
  const period = useRef(screen.period);
  // `useRef` uses its argument on the first render only, so the ref has to be written again on
  // each render. If the user moves from one day to the next and then presses the button,
  // `openProfile` reads the second day, although the callback was created on the first.
  period.current = screen.period;
  const openProfile = useCallback(
    () => navigation.navigate('ProfileDrawer', { date: routePeriod(period.current) }),
    [navigation],
  );

  return (
    <ScreenFrame screen={screen} testID="consumer-data" header={header}>
      <SectionCard testID="consumer-data-summary">
        <Header active={active.value} shown={active.shown} onProfile={openProfile} />
        <CrowdTrend
          data={trend.value}
          label={TREND_LABEL}
          shown={trend.shown}
          testID="consumer-data-trend"
        />
        <Tiles rates={competition.value} shown={competition.shown} />
      </SectionCard>
      <PenetrationCards
        series={series.value}
        goods={goods.value}
        subTitle={consumerTexts.activeConsumers}
        shown={{ series: series.shown, goods: goods.shown }}
        testID="consumer-data"
        last
      />
    </ScreenFrame>
  );
}

/**
 * The stage cells share the row's width equally through `flex: 1`, and the dividers are left
 * borders that the first cell goes without. `minHeight` on the count keeps the labels beneath from
 * moving up when a count has no text. The tiles wrap, with the space left over in a row put
 * between them.
 */
const useStyles = makeStyles((c) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: typeSize.title, color: c.textBlack },
  profileButton: {
    backgroundColor: c.primaryColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  profileText: { color: c.onAccent, fontSize: typeSize.caption },
  count: { fontSize: typeSize.hero, fontWeight: '600', color: c.textBlack, marginTop: spacing.sm },
  momRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  momLabel: { fontSize: typeSize.caption, color: c.rateLabel, marginRight: 6 },
  stages: { flexDirection: 'row', marginVertical: spacing.md },
  stageCell: { flex: 1, alignItems: 'center' },
  stageDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: c.cellLine },
  stageCount: { fontSize: typeSize.title, fontWeight: '600', color: c.textBlack, minHeight: 20 },
  stageLabel: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  stageLabelText: { fontSize: typeSize.caption, color: c.rateLabel },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  tile: { marginBottom: spacing.sm },
}));
