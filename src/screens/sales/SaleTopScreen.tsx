/**
 * The sales overview ("销售"): for one period the brand's paid amount with its change rates, the
 * twelve-point trend beside the tier benchmark, four metric tiles and the five best sellers. A
 * period change (picker or pull-to-refresh) sends the summary, the best sellers and the trend at
 * once; each reply fills its own section.
 */
import { useScrollToTop } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { SaleTabScreenProps } from '../../app/routes';
import { LineChart } from '../../charts/LineChart';
import type { SeriesPoint } from '../../charts/options/types';
import { palette } from '../../common/palette';
import {
  defaultFormat,
  singlePointFields,
  twelvePointFields,
  type StatPeriod,
} from '../../common/period';
import {
  SalesService,
  type BestSellerRow,
  type Figure,
  type SalesSummaryReply,
} from '../../core/services/salesService';
import { SessionStore } from '../../core/session/SessionStore';
import { MetricCard } from '../../widgets/cards';
import { PeriodHeader } from '../../widgets/period';
import { figuresMark, loadMark } from '../figuresMark';
import { samePeriod } from '../periodParam';
import { useSectionLoads } from '../useSectionLoads';

import { SalesSummaryHeader } from './SalesSummaryHeader';
import { salesTexts } from './texts';
import { TopGoodsStrip } from './TopGoodsStrip';

/** How long the refresh indicator stays after a successful summary. */
export const BUSY_TAIL_MS = 1000;

export interface SalesTile {
  name: string;
  value?: Figure;
  rate?: Figure;
  rateYoy?: Figure;
  isPrice?: boolean;
  tipText?: string;
}

/** The tiles before the first summary and after a failed one. */
export const placeholderTiles: readonly SalesTile[] = [
  { name: salesTexts.payBuyer },
  { name: salesTexts.unitPrice, isPrice: true },
  { name: salesTexts.orderNum },
  { name: salesTexts.payQuantity },
];

export function loadedTiles(data: SalesSummaryReply): SalesTile[] {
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

interface Headline {
  brandName?: string;
  payAmount?: Figure;
  rate?: Figure;
  rateYoy?: Figure;
}

const asList = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);
const asRecord = <T extends object>(data: unknown): T =>
  (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as T;

const TREND_LABEL = [salesTexts.payAmount, salesTexts.benchmark];

// Sections drawn again only when their own figures change.
const Header = memo(PeriodHeader);
const SummaryHeader = memo(SalesSummaryHeader);
const TopGoods = memo(TopGoodsStrip);

const TrendChart = memo(function TrendChart({ data }: { data: SeriesPoint[] }) {
  return <LineChart data={data} label={TREND_LABEL} isPrice height={160} />;
});

const Tiles = memo(function Tiles({ tiles }: { tiles: readonly SalesTile[] }) {
  return tiles.map((tile, index) => (
    <MetricCard
      key={tile.name}
      name={tile.name}
      value={tile.value}
      rate={tile.rate}
      rateYoy={tile.rateYoy}
      isPrice={tile.isPrice}
      tipText={tile.tipText}
      rowAmount={2}
      widthDiff={37}
      isPress={false}
      style={styles.tile}
      testID={`sale-top-tile-${index}`}
    />
  ));
});

export function SaleTopScreen({ navigation }: SaleTabScreenProps<'SaleTop'>) {
  const [period, setPeriod] = useState<StatPeriod>(() => defaultFormat());
  const [busy, setBusy] = useState(false);
  const [headline, setHeadline] = useState<Headline>(() => ({
    brandName: SessionStore.user?.brandName,
  }));
  const [tiles, setTiles] = useState<readonly SalesTile[]>(placeholderTiles);
  const [bestSellers, setBestSellers] = useState<BestSellerRow[]>([]);
  const [trend, setTrend] = useState<SeriesPoint[]>([]);
  const [load, setLoad] = useState(0);
  const [shown, setShown] = useState<{ summary?: number; all?: number; trend?: number }>({});

  const scroll = useRef<ScrollView>(null);
  useScrollToTop(scroll);
  const startLoad = useSectionLoads();
  const busyTail = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loads = useRef(0);

  const stopBusyTail = () => {
    if (busyTail.current) clearTimeout(busyTail.current);
    busyTail.current = null;
  };
  useEffect(() => stopBusyTail, []);

  const loadFigures = useCallback(
    (next: StatPeriod) => {
      const section = startLoad();
      const number = ++loads.current;
      const single = singlePointFields(next);
      stopBusyTail();
      setLoad(number);
      setBusy(true);
      section(
        SalesService.summary(single),
        (reply) => {
          const data = asRecord<SalesSummaryReply>(reply);
          setHeadline({
            brandName: SessionStore.user?.brandName,
            payAmount: data.amount,
            rate: data.amountMom,
            rateYoy: data.amountYoy,
          });
          setTiles(loadedTiles(data));
          setShown((s) => ({ ...s, summary: number }));
          busyTail.current = setTimeout(() => {
            busyTail.current = null;
            setBusy(false);
          }, BUSY_TAIL_MS);
        },
        () => {
          setHeadline({});
          setTiles(placeholderTiles);
          setShown((s) => ({ ...s, summary: number }));
          setBusy(false);
        },
      );
      section(
        SalesService.all(single),
        (reply) => {
          setBestSellers(asList<BestSellerRow>(reply));
          setShown((s) => ({ ...s, all: number }));
        },
        () => {
          setBestSellers([]);
          setShown((s) => ({ ...s, all: number }));
        },
      );
      section(
        SalesService.trend(twelvePointFields(next)),
        (reply) => {
          setTrend(
            asList<{ date: string; amount?: Figure; cmpAmount?: Figure }>(reply).map((p) => ({
              ...p,
              s1: p.amount,
              s2: p.cmpAmount,
            })),
          );
          setShown((s) => ({ ...s, trend: number }));
        },
        () => {
          setTrend([]);
          setShown((s) => ({ ...s, trend: number }));
        },
      );
    },
    [startLoad],
  );

  // The first load goes out before the screen's pictures ask the same host for connections.
  useLayoutEffect(() => {
    loadFigures(period);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stable handlers, so that a reply redraws only the section it fills.
  const latest = useRef({ period, bestSellers });
  latest.current = { period, bestSellers };

  const change = useCallback(
    (next: StatPeriod) => {
      setPeriod(next);
      loadFigures(next);
    },
    [loadFigures],
  );

  const openRank = useCallback(
    () =>
      navigation.navigate('SaleProductRank', {
        items: latest.current.bestSellers,
        date: latest.current.period,
        params: singlePointFields(latest.current.period),
      }),
    [navigation],
  );
  const openDetail = useCallback(
    (item: BestSellerRow) =>
      navigation.navigate('SaleProductDetail', {
        item,
        date: latest.current.period,
        refPage: 'Sale',
        params: singlePointFields(latest.current.period),
      }),
    [navigation],
  );
  const topFive = useMemo(() => bestSellers.slice(0, 5), [bestSellers]);

  return (
    <ScrollView
      ref={scroll}
      style={styles.screen}
      contentContainerStyle={busy ? styles.busyContent : undefined}
      refreshControl={
        <RefreshControl
          refreshing={busy}
          onRefresh={() => change(samePeriod(period))}
          colors={[palette.defaultActiveColor]}
          tintColor={palette.defaultActiveColor}
        />
      }
      testID="sale-top"
      {...loadMark(load)}
    >
      {busy && Platform.OS === 'web' ? (
        <ActivityIndicator
          color={palette.defaultActiveColor}
          style={styles.webSpinner}
          testID="sale-top-busy"
        />
      ) : null}
      <Header date={period} minMonth={-52} onPress={change} />
      <View style={styles.card}>
        <View testID="sale-top-summary" {...figuresMark(shown.summary)}>
          <SummaryHeader {...headline} />
        </View>
        <View style={styles.chart} testID="sale-top-trend" {...figuresMark(shown.trend)}>
          <TrendChart data={trend} />
        </View>
        <View style={styles.tiles} testID="sale-top-tiles">
          <Tiles tiles={tiles} />
        </View>
      </View>
      <View style={[styles.card, styles.last]} testID="sale-top-goods" {...figuresMark(shown.all)}>
        <TopGoods items={topFive} onAll={openRank} onGoods={openDetail} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundGrey },
  busyContent: { paddingTop: 60 },
  webSpinner: { position: 'absolute', top: 20, alignSelf: 'center' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingTop: 14,
  },
  chart: { marginTop: 10 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingBottom: 2,
  },
  tile: { marginBottom: 10 },
  last: { marginBottom: 16 },
});
