/**
 * "商品对标": one of the brand's goods against the best goods of a peer group the user picks
 * (same category or same price band): its payment trend, its Savora funnel beside the peers',
 * and the sell-through rates of the brand's goods beside the peers'. The goods is remembered on
 * the device per account and brand; a remembered goods that the catalogue no longer holds gives
 * way to the catalogue's first goods.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import { seriesFrom, type SeriesPoint } from '../../charts/options';
import { CompareBarChart } from '../../charts/web/CompareBarChart';
import { singlePointFields, twelvePointFields } from '../../common/period';
import { spacing } from '../../common/tokens';
import { CompetitionService, type PeerValueRow } from '../../core/services/competitionService';
import type { GoodsRecord } from '../../core/services/goodsService';
import { SessionStore } from '../../core/session/SessionStore';
import { systemAlert } from '../../platform/systemAlert';
import {
  rememberedGoodsQuery,
  useGoodsCatalogueQuery,
  useRememberGoodsMutation,
} from '../../state/queries/goods';
import { queryClient } from '../../state/queryClient';
import { makeStyles } from '../../theme';
import { GoodsSwitchBar, SectionCard } from '../../widgets/cards';
import { PeriodHeader } from '../../widgets/period';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { TradeTabScreenProps } from '../routeTypes';

import { lastWeek } from './BrandBenchmarkScreen';
import { ConversionBars, type ConversionStep } from './ConversionBars';
import { goodsPeers } from './peerGroups';
import { PeerHeading } from './PeerHeading';
import { industryTexts } from './texts';

const SEGMENTS = [industryTexts.category, industryTexts.priceBand];

/** Height of the sell-through chart: 260 for up to five goods, 40 per goods beyond. */
export function sellThroughHeight(count: number): number {
  return count <= 5 ? 260 : 40 * count;
}

/** The goods to compare once the catalogue is known: the chosen one, or the first when it is gone. */
export function goodsInCatalogue(
  goods: GoodsRecord | undefined,
  catalogue: readonly GoodsRecord[],
): GoodsRecord | undefined {
  if (!goods || catalogue.length === 0) return goods;
  return catalogue.some((g) => g.goodsId === goods.goodsId) ? goods : catalogue[0];
}

const noPoints: SeriesPoint[] = [];
const noSteps: PeerValueRow[] = [];

const Trend = memo(function Trend({ data, peer }: { data: SeriesPoint[]; peer: string }) {
  return (
    <LineChart
      data={data}
      label={[industryTexts.payAmount, peer]}
      isPrice
      testID="trade-product-trend-chart"
    />
  );
});
const SellThrough = memo(function SellThrough({
  data,
  peer,
}: {
  data: SeriesPoint[];
  peer: string;
}) {
  return (
    <CompareBarChart
      data={data}
      label={[industryTexts.sellThrough, peer]}
      isRate
      height={sellThroughHeight(data.length)}
      testID="trade-product-sell-chart"
    />
  );
});

export function ProductBenchmarkScreen({ navigation }: TradeTabScreenProps<'Product'>) {
  const styles = useStyles();
  const [segment, setSegment] = useState(0);
  const peers = goodsPeers[segment];
  const [owner] = useState(() => SessionStore.user);
  // The remembered goods, checked against the catalogue (read beside it, so that the figures
  // need not wait for it).
  const remembered = useQuery(rememberedGoodsQuery(owner), queryClient);
  const catalogue = useGoodsCatalogueQuery();
  const stored = remembered.data ?? undefined;
  const goods = goodsInCatalogue(stored, catalogue.data ?? []);
  const { mutate: remember } = useRememberGoodsMutation(owner);

  /** A goods the user chose: shown, and remembered for the account and brand. */
  const choose = useCallback((next: GoodsRecord) => remember(next), [remember]);
  const openSearch = useCallback(
    () => navigation.navigate('SearchGood', { refPage: 'TradeProduct', callback: choose }),
    [navigation, choose],
  );

  // A remembered goods the catalogue no longer holds gives way to its first goods, remembered.
  const fallback = stored && goods && goods.goodsId !== stored.goodsId ? goods : undefined;
  useEffect(() => {
    if (fallback) remember(fallback);
  }, [fallback, remember]);

  // Nothing remembered: the user is asked to choose.
  const noneRemembered = remembered.isSuccess && remembered.data === null;
  useEffect(() => {
    if (!noneRemembered) return;
    systemAlert(
      industryTexts.alertTitle,
      industryTexts.alertMessage,
      [
        { text: industryTexts.cancel, style: 'cancel' },
        { text: industryTexts.chooseGoods, onPress: openSearch },
      ],
      { cancelable: true },
    );
    // Asked once, when the screen finds nothing remembered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noneRemembered]);

  const screen = useSections({
    id: 'trade-product',
    period: lastWeek,
  });
  const fields = (single: boolean) => (period: typeof screen.period) => ({
    ...(single ? singlePointFields(period) : twelvePointFields(period)),
    tag: peers.tag,
    goodsId: goods?.goodsId,
  });
  // Without a goods the service refuses at once; the sections then ask nothing at all.
  const enabled = !!goods;
  const trend = useSection(screen, {
    name: 'trend',
    request: (period) => CompetitionService.productAnalysis(fields(false)(period)),
    shape: (points) => seriesFrom(points, { s1: 'payBuyer', s2: 'cmpPayBuyer' }),
    initial: noPoints,
    enabled,
    holdsBusy: true,
  });
  const conversion = useSection(screen, {
    name: 'conversion',
    request: (period) => CompetitionService.productConvertUser(fields(true)(period)),
    initial: noSteps,
    enabled,
  });
  const sellThrough = useSection(screen, {
    name: 'sell-through',
    request: (period) => CompetitionService.productSaleAnalysis(fields(true)(period)),
    shape: (rows) => seriesFrom(rows, { date: 'name', s1: 'rate', s2: 'cmpRate' }),
    initial: noPoints,
    enabled,
  });

  return (
    <ScreenFrame screen={screen} testID="trade-product" header={false}>
      <View style={styles.top}>
        <SegmentedControl
          values={SEGMENTS}
          selectedIndex={segment}
          enabled={!screen.busy}
          onChange={(event) => setSegment(event.nativeEvent.selectedSegmentIndex === 1 ? 1 : 0)}
          // Per-segment test ids: supported by the Android and web control, absent from its types.
          {...({ testIDS: ['trade-product-segment-0', 'trade-product-segment-1'] } as object)}
          style={styles.segments}
          testID="trade-product-segments"
        />
      </View>
      <PeriodHeader date={screen.period} onPress={screen.setPeriod} name={industryTexts.period} />
      <PeerHeading peers={peers} />
      <SectionCard testID="trade-product-trend" mark={trend.mark}>
        <GoodsSwitchBar
          goodsName={goods?.goodsName || industryTexts.noGoods}
          url={goods?.url}
          onPressBtn={openSearch}
          testID="trade-product-goods"
        />
        <View style={styles.chart}>
          <Trend data={trend.value} peer={peers.label} />
        </View>
      </SectionCard>
      <SectionCard
        header={{ mainTitle: industryTexts.conversionTitle }}
        testID="trade-product-conversion"
        mark={conversion.mark}
      >
        <View style={styles.chart}>
          <ConversionBars
            steps={conversion.value as ConversionStep[]}
            legend={[industryTexts.brandGoods, peers.label]}
            testID="trade-product-funnel"
          />
        </View>
      </SectionCard>
      <SectionCard
        header={{ mainTitle: industryTexts.sellThroughTitle, tip: industryTexts.sellThroughTip }}
        testID="trade-product-sell"
        mark={sellThrough.mark}
        last
      >
        <View style={styles.chart}>
          <SellThrough data={sellThrough.value} peer={peers.label} />
        </View>
      </SectionCard>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  top: { backgroundColor: c.card, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  segments: { height: 32 },
  chart: { paddingBottom: spacing.md },
}));
