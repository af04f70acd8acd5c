/**
 * "商品流量明细": one goods' Savora traffic for one period: six key figures with their change,
 * the twelve-point trend of the selected figure, the conversion funnel from visitors to payers,
 * and its best traffic sources (a link opens all of them). A change of the period or of the
 * goods (through "更换商品") loads the four sections again; the selected figure stays.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MetricTrendChart } from '../../../charts/MetricTrendChart';
import { seriesByKey, type SeriesPoint } from '../../../charts/options';
import { calculateWidth } from '../../../common/format/calculateWidth';
import {
  diff2020,
  routePeriod,
  singlePointFields,
  twelvePointFields,
} from '../../../common/period';
import {
  FlowService,
  type ConversionRecord,
  type GoodsTrafficDetail,
  type TrafficPoint,
} from '../../../core/services/flowService';
import { makeStyles } from '../../../theme';
import { GoodsSwitchBar, SectionCard, SectionHeader } from '../../../widgets/cards';
import {
  ConversionFunnel,
  DataSourceNote,
  TrafficMetricTiles,
  type TrafficTile,
} from '../../../widgets/traffic';
import { periodParam, ScreenFrame, useAfterFigures, useGoodsSections, useSection } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';

import { SourceBars } from './RateProductScreen';
import { flowTexts } from './texts';

/**
 * One key does three jobs: it names the field in the detail reply, with `Mom` added the field of
 * its change, and the series drawn in the trend. A new key needs all three.
 */
type TileKey = 'uv' | 'payBuyer' | 'amount' | 'pv' | 'addNum' | 'orderQuantity';

/** The six tiles before the first reply and after a failed one: names, keys and money flags. */
export const placeholderTrafficTiles: readonly (TrafficTile & { key: TileKey })[] = [
  { name: flowTexts.visitors, key: 'uv', isPrice: false },
  { name: flowTexts.payBuyer, key: 'payBuyer', isPrice: false },
  { name: flowTexts.payAmount, key: 'amount', isPrice: true },
  { name: flowTexts.pv, key: 'pv', isPrice: false },
  { name: flowTexts.addNum, key: 'addNum', isPrice: false },
  { name: flowTexts.orderQuantity, key: 'orderQuantity', isPrice: false },
];

/**
 * Tiles without an entry here get an undefined `tipText`.
 */
const tips: Partial<Record<TileKey, string>> = {
  uv: flowTexts.uvTip,
  payBuyer: flowTexts.payBuyerTip,
};

/**
 * Walks the fixed tile list instead of the reply, so count, order, names and money flags stay the
 * same before and after loading. The tile `uv`, for instance, takes its value from `data.uv` and
 * its rate from `data.uvMom`.
 */
export function trafficTiles(data: GoodsTrafficDetail): TrafficTile[] {
  return placeholderTrafficTiles.map((tile) => ({
    ...tile,
    value: data[tile.key],
    rate: data[`${tile.key}Mom`],
    tipText: tips[tile.key],
  }));
}

type Trend = Partial<Record<string, SeriesPoint[]>>;

/**
 * The empty values live outside the component so that they keep their identity from render to
 * render.
 */
const noTrend: Trend = {};
const noConversion: ConversionRecord = {};
const noSources: TrafficPoint[] = [];

/**
 * Pressing a tile renders the whole screen again; `memo` lets the funnel skip that while
 * `conversion.value` is still the same object.
 */
const Funnel = memo(ConversionFunnel);
const SwitchBar = memo(GoodsSwitchBar);

export function RateProductDetailScreen({
  navigation,
  route,
}: RootStackScreenProps<'RateProductDetail'>) {
  const styles = useStyles();
  const given = route.params;
  const { goods, goodsId, openSearch, screen, enabled } = useGoodsSections(navigation, {
    id: 'rate-product-detail',
    // The optional access covers opening the screen without route params.
    period: () => periodParam(given?.date),
    given: given?.item,
  });
  // Key and name change together: the key picks the series, the name labels the chart. The start
  // value matches the first tile, so a tile is marked from the first render.
  const [selected, setSelected] = useState<{ key: string; name: string }>({
    key: 'uv',
    name: flowTexts.visitors,
  });
  // The `!` checks nothing at run time: a request run without a goods would carry an undefined
  // `goodsId`. Each section below therefore passes `enabled`.
  const single = (period: typeof screen.period) => ({
    ...singlePointFields(period),
    goodsId: goodsId!,
  });

  const tiles = useSection(screen, {
    name: 'goodsDetail',
    enabled,
    // Tiles, funnel and sources share the fields built by `single`, so their figures describe the
    // same period and goods.
    request: (period) => FlowService.goodsDetail(single(period)),
    shape: trafficTiles,
    initial: placeholderTrafficTiles as readonly TrafficTile[],
    holdsBusy: true,
  });
  const trend = useSection(screen, {
    name: 'goodsDetailTrend',
    enabled,
    // The trend alone asks with the twelve-point fields, since it needs a run of points and not
    // one total.
    request: (period) =>
      FlowService.goodsDetailTrend({ ...twelvePointFields(period), goodsId: goodsId! }),
    // The series stay grouped by figure, each point's `ordinate` becoming `s1`. Choosing another
    // tile is then a lookup in `chart.value` and needs no request.
    shape: (reply): Trend => seriesByKey(reply, { s1: 'ordinate' }),
    initial: noTrend,
  });
  const conversion = useSection(screen, {
    name: 'goodsDetailConversion',
    enabled,
    request: (period) => FlowService.goodsDetailConversion(single(period)),
    initial: noConversion,
  });
  const sources = useSection(screen, {
    name: 'goodsDetailTop',
    enabled,
    request: (period) => FlowService.goodsDetailTop(single(period)),
    initial: noSources,
  });

  // The trend's chart page loads its library once the other sections are drawn.
  const chart = useAfterFigures(screen, [tiles, trend, conversion, sources], trend.value);

  // Rewritten on each render, so `openMore` can read the current period and goods when pressed
  // while depending on `navigation` alone. Capturing them directly would either leave it with old
  // values or give it a new identity after each change.
  const latest = useRef({ period: screen.period, goods });
  latest.current = { period: screen.period, goods };
  const openMore = useCallback(() => {
    const { goods: item, period } = latest.current;
    // Without a goods the press does nothing, as the target screen is opened for one item.
    if (item) navigation.navigate('RateProductDetailMore', { item, date: routePeriod(period) });
  }, [navigation]);
  // State setters are stable in React, so no dependency is needed.
  const select = useCallback(
    (tile: TrafficTile) => setSelected({ key: tile.key, name: tile.name }),
    [],
  );

  // The trend's view carries `chart.mark`, not `trend.mark`, because the chart is drawn later than
  // its reply arrives. With `noTrend` the lookup by selected key gives undefined, so the chart
  // must accept missing data.
  return (
    <ScreenFrame
      screen={screen}
      testID="rate-product-detail"
      header={{ minMonth: diff2020() }}
      divider="line"
    >
      <SectionCard variant="band">
        <DataSourceNote text={flowTexts.sourceNote} />
        <SwitchBar
          goodsName={goods?.goodsName ?? ''}
          url={goods?.url}
          onPressBtn={openSearch}
          testID="rate-detail-goods"
        />
        <View style={styles.divider} />
        <SectionHeader mainTitle={flowTexts.coreFigures} />
        <TrafficMetricTiles
          tiles={tiles.value}
          selectedKey={selected.key}
          rowAmount={3}
          widthDiff={calculateWidth(24)}
          onPress={select}
          testID="rate-detail-tiles"
          tileTestID="rate-detail-tile"
          mark={tiles.mark}
        />
        <View testID="rate-detail-trend" {...chart.mark}>
          <MetricTrendChart
            data={chart.value[selected.key]}
            name={selected.name}
            metric={selected.key}
          />
        </View>
      </SectionCard>
      <SectionCard variant="band" testID="rate-detail-conversion" mark={conversion.mark}>
        <SectionHeader mainTitle={flowTexts.conversion} />
        <Funnel record={conversion.value} testID="rate-detail-funnel" />
      </SectionCard>
      <SectionCard
        variant="band"
        last
        testID="rate-detail-sources"
        mark={sources.mark}
        header={{
          mainTitle: flowTexts.goodsSources,
          subTitle: flowTexts.visitors,
          isNavigation: true,
          onNavigate: openMore,
          testID: 'rate-detail-sources-header',
        }}
      >
        <SourceBars points={sources.value} testID="rate-detail-source" />
      </SectionCard>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
}));
