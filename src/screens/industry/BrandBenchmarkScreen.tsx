/**
 * "品牌对标": the brand against the best brands of its tier for a comparison period: the payment
 * trend, the radar of core metrics and the paying members' shares by price band.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import { GroupedBarChart } from '../../charts/native/lazyCharts';
import { seriesFrom, type SeriesPoint } from '../../charts/options';
import type { RadarMetric } from '../../charts/options/benchmarkOptions';
import { CoreRadarChart } from '../../charts/web/CoreRadarChart';
import { defaultFormat, singlePointFields, twelvePointFields } from '../../common/period';
import { spacing } from '../../common/tokens';
import { CompetitionService } from '../../core/services/competitionService';
import { makeStyles } from '../../theme';
import { SectionCard } from '../../widgets/cards';
import { ScreenFrame, useAfterFigures, useSection, useSections } from '../kit';
import type { TradeTabScreenProps } from '../routeTypes';

import { brandPeers } from './peerGroups';
import { brandNameOf, PeerHeading } from './PeerHeading';
import { industryTexts } from './texts';

/**
 * This one group supplies the heading, the second label of the charts and the `tag` sent with the
 * trend and price requests, so a change of group belongs here and reaches them together. The core
 * metrics request carries no tag.
 */
const peers = brandPeers;
const TREND_LABEL = [industryTexts.payAmount, peers.label];
const PRICE_LABEL = [industryTexts.memberShare, peers.label];

/**
 * Created once per module, so `initial` is the same array on every render. An empty literal inside
 * the component would be a new array each time, which the shallow comparison of `memo` takes for a
 * change.
 */
const noPoints: SeriesPoint[] = [];
const noMetrics: RadarMetric[] = [];

/** The comparison period every benchmark starts with: last week. */
export const lastWeek = () => defaultFormat('week');

/**
 * `memo` skips the redraw while `data` is the same array, so `shape` results must not be rebuilt
 * or edited in place on the way here. The label is a module constant for the same reason.
 */
const Trend = memo(function Trend({ data }: { data: SeriesPoint[] }) {
  return <LineChart data={data} label={TREND_LABEL} isPrice testID="trade-brand-trend-chart" />;
});
const Radar = memo(function Radar({ metrics }: { metrics: RadarMetric[] }) {
  // The brand's name is read from the session while rendering, not when the module loads. Since
  // `metrics` is the one prop, a changed name alone does not redraw the radar.
  return <CoreRadarChart metrics={metrics} label={[brandNameOf(), peers.label]} />;
});
const PriceBands = memo(function PriceBands({ data }: { data: SeriesPoint[] }) {
  return (
    <GroupedBarChart data={data} label={PRICE_LABEL} isRate testID="trade-brand-price-chart" />
  );
});

export function BrandBenchmarkScreen(_props: TradeTabScreenProps<'Brand'>) {
  const styles = useStyles();
  // `lastWeek` is handed over uncalled, so the starting week is not fixed at the moment the module
  // loads.
  const screen = useSections({ id: 'trade-brand', period: lastWeek });
  const trend = useSection(screen, {
    name: 'trend',
    request: (period) =>
      CompetitionService.brandAnalysis({ ...twelvePointFields(period), tag: peers.tag }),
    // `s1` is the brand and `s2` the peers, in the order of TREND_LABEL; swapping them would put
    // each line under the other's name.
    shape: (points) => seriesFrom(points, { s1: 'ordinate', s2: 'cmpOrdinate' }),
    initial: noPoints,
    holdsBusy: true,
  });
  const core = useSection(screen, {
    name: 'core',
    // There is no `shape` here: the reply goes to the radar as it comes, so the service has to
    // return RadarMetric items itself.
    request: (period) => CompetitionService.brandCoreAnalysis(singlePointFields(period)),
    initial: noMetrics,
  });
  const price = useSection(screen, {
    name: 'price',
    request: (period) =>
      CompetitionService.brandPriceRange({ ...singlePointFields(period), tag: peers.tag }),
    // Price bands have no dates, so the band's name fills the `date` slot that places a point on
    // the category axis.
    shape: (bands) => seriesFrom(bands, { date: 'name', s1: 'value', s2: 'top5Value' }),
    initial: noPoints,
  });

  // The chart pages load their library once every section's figures are in (see the people
  // benchmark).
  const all = [trend, core, price];
  // The price bars take `price.value` directly, but their section still counts in `all`, so the
  // trend and the radar wait for its figures too.
  const trendChart = useAfterFigures(screen, all, trend.value);
  const radar = useAfterFigures(screen, all, core.value);

  return (
    <ScreenFrame
      screen={screen}
      testID="trade-brand"
      header={{ name: industryTexts.period, minMonth: -52 }}
    >
      <PeerHeading peers={peers} />
      <SectionCard testID="trade-brand-trend" mark={trendChart.mark}>
        <View style={styles.chart}>
          <Trend data={trendChart.value} />
        </View>
      </SectionCard>
      <SectionCard
        header={{ mainTitle: industryTexts.coreTitle, tip: industryTexts.coreTip, tipLine: 3 }}
        testID="trade-brand-core"
        mark={radar.mark}
      >
        <Radar metrics={radar.value} />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: industryTexts.priceTitle, tip: industryTexts.priceTip, tipLine: 16 }}
        testID="trade-brand-price"
        mark={price.mark}
        last
      >
        <View style={styles.bars}>
          <PriceBands data={price.value} />
        </View>
      </SectionCard>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  chart: { paddingBottom: spacing.md },
  bars: { paddingBottom: spacing.md, backgroundColor: c.card },
}));
