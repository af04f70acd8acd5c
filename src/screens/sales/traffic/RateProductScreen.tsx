/**
 * "流量" (the screen of the tab, `RateProduct`): the Savora visitors of one period by goods (the
 * five with most visitors, with a link to all), by price band, by series and by traffic source
 * (the five best, with a link to all). A period change and pull-to-refresh load all four again.
 */
import { Fragment, memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameValuesFrom, type NameValue } from '../../../charts/options';
import { PieChart } from '../../../charts/PieChart';
import { diff2020, routePeriod, singlePointFields } from '../../../common/period';
import {
  FlowService,
  type GoodsTrafficRow as GoodsRow,
  type TrafficPoint,
  type TrafficPriceRow,
} from '../../../core/services/flowService';
import { makeStyles } from '../../../theme';
import { SectionCard, SectionHeader } from '../../../widgets/cards';
import {
  DataSourceNote,
  GoodsTrafficRow,
  PriceRangeBar,
  SourceBar,
  sourceColor,
} from '../../../widgets/traffic';
import { ScreenFrame, useAfterFigures, useSection, useSections } from '../../kit';
import type { RateStackScreenProps } from '../../routeTypes';
import { usePageEvent } from '../../shared/usePageEvent';

import { flowTexts } from './texts';

/**
 * The empty lists live outside the components, so each render passes the same array. A literal
 * `[]` inside the component would be a new object every time, and the memoized cards compare their
 * props by identity.
 */
const noGoods: GoodsRow[] = [];
const noBands: TrafficPriceRow[] = [];
const noPoints: TrafficPoint[] = [];
const noSeries: NameValue[] = [];

/**
 * The pie gets a single prop, its data, so it is drawn again when that array is another one and
 * not when a neighbouring card gets its reply.
 */
const Series = memo(PieChart);

/** Sources as bars in reply order, each in its rank's colour, the first source's visitors full. */
export const SourceBars = memo(function SourceBars({
  points,
  testID,
}: {
  points: readonly TrafficPoint[];
  testID: string;
}) {
  // The first point sets the scale, so the points must come with the largest value first; nothing
  // sorts them here. An empty list leaves max undefined and draws no bar. The number of bars is
  // that of the points: a reply of seven gives seven.
  const max = points[0]?.value;
  return (
    <>
      {points.map((point, index) => (
        <SourceBar
          key={`${point.name}\n${index}`}
          name={point.name}
          value={point.value}
          max={max}
          color={sourceColor(index)}
          testID={`${testID}-${index}`}
        />
      ))}
    </>
  );
});

/** Goods rows the card keeps room for before (or without) its figures. */
const TOP_GOODS = 5;
const emptyGoods = { goodsName: ' ' };

/**
 * The five goods with most visitors, the first one's visitors a full bar. Rows not (yet) filled
 * keep their room, so that the cards below stay where they are when the goods come.
 */
const TopGoods = memo(function TopGoods({
  rows,
  onOpen,
}: {
  rows: readonly GoodsRow[];
  onOpen: (row: GoodsRow) => void;
}) {
  const styles = useStyles();
  const max = rows[0]?.uv;
  return (
    <>
      {rows.slice(0, TOP_GOODS).map((row, index) => (
        <Fragment key={`${String(row.goodsId)}\n${index}`}>
          {index > 0 ? <View style={styles.divider} testID="rate-goods-divider" /> : null}
          <GoodsTrafficRow
            row={row}
            max={max}
            onPress={() => onOpen(row)}
            testID={`rate-goods-${index}`}
          />
        </Fragment>
      ))}
      {Array.from({ length: Math.max(0, TOP_GOODS - rows.length) }, (_, index) => (
        <View key={`empty-${index}`} style={styles.emptyRow} aria-hidden>
          {index > 0 || rows.length > 0 ? <View style={styles.divider} /> : null}
          <GoodsTrafficRow row={emptyGoods} />
        </View>
      ))}
    </>
  );
});

/**
 * Bands stay in reply order and none is cut off. The index is part of each key, so two bands with
 * the same range text still get different keys.
 */
const PriceBands = memo(function PriceBands({ rows }: { rows: readonly TrafficPriceRow[] }) {
  return (
    <>
      {rows.map((row, index) => (
        <PriceRangeBar
          key={`${row.priceRange}\n${index}`}
          row={row}
          showRate
          testID={`rate-band-${index}`}
        />
      ))}
    </>
  );
});

// Each reply redraws the screen's frame and its own card's figures; the other cards' lists,
// bars and chart stay as they are.
export function RateProductScreen({ navigation }: RateStackScreenProps<'RateProduct'>) {
  const styles = useStyles();
  usePageEvent('RateProduct');
  const screen = useSections({ id: 'rate-product' });
  const goods = useSection(screen, {
    name: 'goods',
    request: (period) => FlowService.goods(singlePointFields(period)),
    initial: noGoods,
    holdsBusy: true,
  });
  const series = useSection(screen, {
    name: 'category',
    request: (period) => FlowService.category(singlePointFields(period)),
    shape: (points) => nameValuesFrom(points),
    initial: noSeries,
  });
  const bands = useSection(screen, {
    name: 'price',
    request: (period) => FlowService.price(singlePointFields(period)),
    initial: noBands,
  });
  const sources = useSection(screen, {
    name: 'productTop',
    request: (period) => FlowService.productTop(singlePointFields(period)),
    initial: noPoints,
  });

  // The pie's chart page loads its library once the other cards are drawn.
  const pie = useAfterFigures(screen, [goods, series, bands, sources], series.value);

  const latest = useRef({ period: screen.period, goods: goods.value });
  latest.current = { period: screen.period, goods: goods.value };
  const openRank = useCallback(
    () =>
      navigation.navigate('RateProductRank', {
        items: latest.current.goods,
        date: routePeriod(latest.current.period),
      }),
    [navigation],
  );
  const openSources = useCallback(
    () => navigation.navigate('SavoraSourceRank', { date: routePeriod(latest.current.period) }),
    [navigation],
  );
  const openGoods = useCallback(
    (item: GoodsRow) =>
      navigation.navigate('RateProductDetail', {
        item,
        date: routePeriod(latest.current.period),
        refPage: 'RateProduct',
      }),
    [navigation],
  );

  return (
    <ScreenFrame screen={screen} testID="rate-product" header={{ minMonth: diff2020() }}>
      <SectionCard testID="rate-goods" mark={goods.mark}>
        <DataSourceNote text={flowTexts.sourceNote} style={styles.note} />
        <SectionHeader
          mainTitle={flowTexts.topGoods}
          subTitle={flowTexts.visitors}
          isNavigation
          onNavigate={openRank}
          testID="rate-goods-header"
        />
        <TopGoods rows={goods.value} onOpen={openGoods} />
      </SectionCard>
      <SectionCard
        testID="rate-bands"
        mark={bands.mark}
        header={{ mainTitle: flowTexts.priceBands, subTitle: flowTexts.visitors }}
      >
        <PriceBands rows={bands.value} />
      </SectionCard>
      <SectionCard
        testID="rate-series"
        mark={pie.mark}
        header={{ mainTitle: flowTexts.series, subTitle: flowTexts.visitors }}
      >
        <Series data={pie.value} />
      </SectionCard>
      <SectionCard
        last
        testID="rate-sources"
        mark={sources.mark}
        header={{
          mainTitle: flowTexts.topSources,
          subTitle: flowTexts.visitors,
          isNavigation: true,
          onNavigate: openSources,
          testID: 'rate-sources-header',
        }}
      >
        <View style={styles.bars}>
          <SourceBars points={sources.value} testID="rate-source" />
        </View>
      </SectionCard>
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  emptyRow: { opacity: 0 },
  note: { marginBottom: -8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  bars: { paddingBottom: 8 },
}));
