/**
 * The sales overview ("销售"): for one period the brand's paid amount with its change rates, the
 * twelve-point trend beside the tier benchmark, four metric tiles and the five best sellers.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import { seriesFrom, type SeriesPoint } from '../../charts/options';
import { routePeriod, singlePointFields, twelvePointFields } from '../../common/period';
import { spacing } from '../../common/tokens';
import {
  SalesService,
  type BestSellerRow,
  type SalesSummaryReply,
} from '../../core/services/salesService';
import { SessionStore } from '../../core/session/SessionStore';
import { MetricGrid, SectionCard, type MetricTile } from '../../widgets/cards';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { SaleTabScreenProps } from '../routeTypes';

import { SalesSummaryHeader, type SalesSummaryHeaderProps } from './SalesSummaryHeader';
import { salesTexts } from './texts';
import { TopGoodsStrip } from './TopGoodsStrip';

/** How long the refresh indicator stays after a successful summary. */
export const BUSY_TAIL_MS = 1000;

/** The tiles before the first summary and after a failed one. */
export const placeholderTiles: readonly MetricTile[] = [
  { name: salesTexts.payBuyer },
  { name: salesTexts.unitPrice, isPrice: true },
  { name: salesTexts.orderNum },
  { name: salesTexts.payQuantity },
];

/**
 * Keeps the order of the placeholder tiles, so a figure fills the place where its placeholder
 * stood. The second tile differs in title as well: the average price replaces the unit price.
 * Fields missing from the reply stay undefined and are left to the tile to display.
 */
export function loadedTiles(data: SalesSummaryReply): MetricTile[] {
  return [
    {
      name: salesTexts.payBuyer,
      value: data.payBuyer,
      rate: data.payBuyerMom,
      rateYoy: data.payBuyerYoy,
      tipText: salesTexts.payBuyerTip,
    },
    {
      name: salesTexts.avgPrice,
      value: data.avgPrice,
      rate: data.avgPriceMom,
      rateYoy: data.avgPriceYoy,
      isPrice: true,
    },
    {
      name: salesTexts.orderNum,
      value: data.orderNum,
      rate: data.orderNumMom,
      rateYoy: data.orderNumYoy,
    },
    {
      name: salesTexts.payQuantity,
      value: data.payQuantity,
      rate: data.payQuantityMom,
      rateYoy: data.payQuantityYoy,
    },
  ];
}

/**
 * Headline and tiles come from one reply and are held as one value, so they change together and
 * cannot show different periods.
 */
interface Summary {
  headline: SalesSummaryHeaderProps;
  tiles: readonly MetricTile[];
}

/**
 * The order matches the series: the first label belongs to s1, the paid amount, and the second to
 * s2, the benchmark.
 */
const TREND_LABEL = [salesTexts.payAmount, salesTexts.benchmark];

// Sections drawn again only when their own figures change.
const SummaryHeader = memo(SalesSummaryHeader);
/**
 * The shallow comparison of memo only helps while items and both handlers keep their identity,
 * which topFive, openRank and openDetail below provide.
 */
const TopGoods = memo(TopGoodsStrip);
/**
 * Everything except data is fixed in here, so a new data array is the one prop change that redraws
 * the chart.
 */
const TrendChart = memo(function TrendChart({ data }: { data: SeriesPoint[] }) {
  return <LineChart data={data} label={TREND_LABEL} isPrice height={160} />;
});

/**
 * Shared empty arrays keep one identity across renders; an inline [] would be a new value each
 * time and defeat the memoised sections.
 */
const noTrend: SeriesPoint[] = [];
const noGoods: BestSellerRow[] = [];

/**
 * Three sections hang on one screen object and load for its period, each filling its own part of
 * the page. The summary and the best sellers ask for a single point, the trend for twelve.
 */
export function SaleTopScreen({ navigation }: SaleTabScreenProps<'SaleTop'>) {
  const screen = useSections({ id: 'sale-top', busyTailMs: BUSY_TAIL_MS });
  // The initial value already shows the brand name while the first summary is on its way; the
  // empty value, used after a failure, drops it too, which leaves a blank name and "¥--". This is
  // also the one section here that sets holdsBusy.
  const summary = useSection(screen, {
    name: 'summary',
    request: (period) => SalesService.summary(singlePointFields(period)),
    // The brand name is not part of the reply; it is read from the session when the reply is
    // shaped.
    shape: (data): Summary => ({
      headline: {
        brandName: SessionStore.user?.brandName,
        payAmount: data.amount,
        rate: data.amountMom,
        rateYoy: data.amountYoy,
      },
      tiles: loadedTiles(data),
    }),
    initial: { headline: { brandName: SessionStore.user?.brandName }, tiles: placeholderTiles },
    empty: { headline: {}, tiles: placeholderTiles },
    holdsBusy: true,
  });
  // Holds the complete list, not just the five goods drawn, because the ranking is opened with all
  // of it.
  const bestSellers = useSection(screen, {
    name: 'all',
    request: (period) => SalesService.all(singlePointFields(period)),
    initial: noGoods,
  });
  const trend = useSection(screen, {
    name: 'trend',
    request: (period) => SalesService.trend(twelvePointFields(period)),
    // Turns each point into a pair for the chart: amount as s1 and the benchmark's cmpAmount as
    // s2.
    shape: (points) => seriesFrom(points, { s1: 'amount', s2: 'cmpAmount' }),
    initial: noTrend,
  });

  // Stable handlers, so that a reply redraws only the section it fills.
  const latest = useRef({ period: screen.period, bestSellers: bestSellers.value });
  // useRef takes its argument on the first render only, so the ref must be refilled on each one.
  // Without this line the handlers would go on sending the first period and the empty starting
  // list.
  latest.current = { period: screen.period, bestSellers: bestSellers.value };
  // The period travels twice: as date, in the form meant for a route, and as the request fields in
  // params.
  const openRank = useCallback(
    () =>
      navigation.navigate('SaleProductRank', {
        items: latest.current.bestSellers,
        date: routePeriod(latest.current.period),
        params: singlePointFields(latest.current.period),
      }),
    [navigation],
  );
  // Reads the period at the moment of the tap, so the callback stays the same when the user
  // changes the period.
  const openDetail = useCallback(
    (item: BestSellerRow) =>
      navigation.navigate('SaleProductDetail', {
        item,
        date: routePeriod(latest.current.period),
        refPage: 'Sale',
        params: singlePointFields(latest.current.period),
      }),
    [navigation],
  );
  // slice returns a new array on every call, so without the memo the strip would redraw with each
  // render of the screen. A list shorter than five is passed on whole.
  const topFive = useMemo(() => bestSellers.value.slice(0, 5), [bestSellers.value]);

  return (
    <ScreenFrame
      screen={screen}
      testID="sale-top"
      header={{ minMonth: -52 }}
      busyOffset={spacing.busyOffset}
    >
      <SectionCard>
        <View testID="sale-top-summary" {...summary.mark}>
          <SummaryHeader {...summary.value.headline} />
        </View>
        <View style={styles.chart} testID="sale-top-trend" {...trend.mark}>
          <TrendChart data={trend.value} />
        </View>
        <MetricGrid
          tiles={summary.value.tiles}
          widthDiff={37}
          style={styles.tiles}
          testID="sale-top-tiles"
          tileTestID="sale-top-tile"
        />
      </SectionCard>
      <SectionCard last testID="sale-top-goods" mark={bestSellers.mark}>
        <TopGoods items={topFive} onAll={openRank} onGoods={openDetail} />
      </SectionCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  chart: { marginTop: spacing.sm },
  tiles: { paddingBottom: 2 },
});
