/**
 * "人群对标": the brand's paying members against those of the best brands of its tier, split by
 * city level, consumption scene, yearly purchase frequency and time of day.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import { GroupedBarChart } from '../../charts/native/lazyCharts';
import { seriesFrom, type SeriesPoint } from '../../charts/options';
import type { ShareItem } from '../../charts/options/benchmarkOptions';
import { CompareBarChart } from '../../charts/web/CompareBarChart';
import { ShareTreemap } from '../../charts/web/ShareTreemap';
import { singlePointFields } from '../../common/period';
import { spacing } from '../../common/tokens';
import { CompetitionService } from '../../core/services/competitionService';
import { SectionCard } from '../../widgets/cards';
import { ScreenFrame, useAfterFigures, useSection, useSections } from '../kit';
import type { TradeTabScreenProps } from '../routeTypes';

import { lastWeek } from './BrandBenchmarkScreen';
import { brandPeers } from './peerGroups';
import { brandNameOf, PeerHeading } from './PeerHeading';
import { SideCaptions } from './SideCaptions';
import { industryTexts } from './texts';

/**
 * The group's `tag` goes out with all four requests and its label names the peers in the heading,
 * charts and captions, so the figures and their names stay in agreement as long as both are read
 * from here.
 */
const peers = brandPeers;
const MEMBER_LABEL = [industryTexts.memberShare, peers.label];
/**
 * The first entry is the section's title, not the brand's name; the captions under the treemap
 * tell the two sides apart.
 */
const SCENE_LABEL = [industryTexts.sceneTitle, peers.label];
const CROWD_LABEL = [industryTexts.crowdShare, peers.label];

/**
 * Kept outside the component so that `initial` is the same array on every render and the memoised
 * charts see no new prop while the figures are still missing.
 */
const noPoints: SeriesPoint[] = [];
const noItems: ShareItem[] = [];

/**
 * The four charts are wrapped in `memo` with labels from module constants, so a render of the
 * screen that leaves a section's array untouched does not redraw its chart.
 */
const CityLevels = memo(function CityLevels({ data }: { data: SeriesPoint[] }) {
  return (
    <GroupedBarChart data={data} label={MEMBER_LABEL} isRate testID="trade-people-city-chart" />
  );
});
const Scenes = memo(function Scenes({ items }: { items: ShareItem[] }) {
  return <ShareTreemap items={items} label={SCENE_LABEL} />;
});
const Frequency = memo(function Frequency({ data }: { data: SeriesPoint[] }) {
  return (
    <CompareBarChart data={data} label={CROWD_LABEL} isRate testID="trade-people-frequency-chart" />
  );
});
const Hours = memo(function Hours({ data }: { data: SeriesPoint[] }) {
  return (
    <LineChart
      data={data}
      label={MEMBER_LABEL}
      isRate
      legend={false}
      testID="trade-people-hours-chart"
    />
  );
});

export function PeopleBenchmarkScreen(_props: TradeTabScreenProps<'People'>) {
  const screen = useSections({ id: 'trade-people', period: lastWeek });
  // Every request carries the selected point only, the time-of-day trend too.
  const fields = (period: typeof screen.period) => ({
    ...singlePointFields(period),
    tag: peers.tag,
  });
  const cities = useSection(screen, {
    name: 'city-level',
    request: (period) => CompetitionService.cityAnalysis(fields(period)),
    // City levels are categories, not days: the row's name takes the `date` slot, with the brand's
    // share as `s1` and the peers' as `s2`, in the order of MEMBER_LABEL.
    shape: (rows) => seriesFrom(rows, { date: 'name', s1: 'value', s2: 'top5Value' }),
    initial: noPoints,
    holdsBusy: true,
  });
  const scenes = useSection(screen, {
    name: 'scene',
    request: (period) => CompetitionService.citySenceAnalysis(fields(period)),
    // The treemap takes named items instead of series points, so the rows are mapped by hand; the
    // brand is again `s1` and the peers `s2`.
    shape: (rows): ShareItem[] =>
      rows.map((row) => ({ name: row.name, s1: row.value, s2: row.top5Value })),
    initial: noItems,
  });
  // The rows are copied before `reverse()`, which works in place: bands a, b, c are drawn from c,
  // b, a while the reply keeps its own order. Without the copy, shaping the same reply a second
  // time would turn the order back.
  const frequency = useSection(screen, {
    name: 'frequency',
    request: (period) => CompetitionService.cityFrequencyAnalysis(fields(period)),
    // Reversed, so that the first band is drawn at the top of the category axis.
    shape: (rows) =>
      seriesFrom([...rows].reverse(), { date: 'name', s1: 'value', s2: 'top5Value' }),
    initial: noPoints,
  });
  const hours = useSection(screen, {
    name: 'hours',
    request: (period) => CompetitionService.cityTimeAnalysis(fields(period)),
    // These are trend points, so the figures are read from `ordinate` and `cmpOrdinate`, not from
    // the `value` and `top5Value` of the other three replies, and no name is mapped to `date`.
    shape: (points) => seriesFrom(points, { s1: 'ordinate', s2: 'cmpOrdinate' }),
    initial: noPoints,
  });

  // The chart pages load their library once every section's figures are in, so that this work
  // (on the web, on the screen's own thread) does not hold up the replies still to come.
  const all = [cities, scenes, frequency, hours];
  // Each call holds back one chart's value but waits on the whole of `all`, so a section added to
  // the screen has to join that list to be waited for. The city bars are drawn from `cities.value`
  // without this wait, although the other charts do wait for the city figures.
  const sceneChart = useAfterFigures(screen, all, scenes.value);
  const frequencyChart = useAfterFigures(screen, all, frequency.value);
  const hoursChart = useAfterFigures(screen, all, hours.value);

  // The three delayed cards take both mark and figures from the `useAfterFigures` result; using
  // the section's own mark with the delayed value would let the two get out of step. The header
  // passes no `minMonth`, unlike the brand and channel benchmarks, which pass -52.
  return (
    <ScreenFrame screen={screen} testID="trade-people" header={{ name: industryTexts.period }}>
      <PeerHeading peers={peers} />
      <SectionCard
        header={{ mainTitle: industryTexts.cityLevelTitle }}
        testID="trade-people-city"
        mark={cities.mark}
      >
        <View style={styles.chart}>
          <CityLevels data={cities.value} />
        </View>
      </SectionCard>
      <SectionCard
        header={{ mainTitle: industryTexts.sceneTitle, subTitle: industryTexts.memberShare }}
        testID="trade-people-scene"
        mark={sceneChart.mark}
      >
        <Scenes items={sceneChart.value} />
        <SideCaptions left={brandNameOf()} right={peers.label} />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: industryTexts.frequencyTitle }}
        testID="trade-people-frequency"
        mark={frequencyChart.mark}
      >
        <View style={styles.chart}>
          <Frequency data={frequencyChart.value} />
        </View>
      </SectionCard>
      <SectionCard
        header={{ mainTitle: industryTexts.hoursTitle, subTitle: industryTexts.memberShare }}
        testID="trade-people-hours"
        mark={hoursChart.mark}
        last
      >
        <View style={styles.chart}>
          <Hours data={hoursChart.value} />
        </View>
      </SectionCard>
    </ScreenFrame>
  );
}

/**
 * A plain style sheet is enough because no theme colour is used; a style that needs one has to go
 * through `makeStyles`, as on the brand benchmark.
 */
const styles = StyleSheet.create({
  chart: { paddingBottom: spacing.md },
});
