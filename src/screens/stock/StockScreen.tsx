/**
 * "库存": the brand's stock on one day in the stores and the warehouses with its change against
 * the same day a week before, the trend of the twelve days up to it, the split by product series
 * and the five hottest goods with the stock each has left. The store tile opens the store stock
 * ("门店库存"), a goods its own stock ("商品库存").
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import { seriesFrom, type PolarItem, type SeriesPoint } from '../../charts/options';
import { PolarBarChart } from '../../charts/web';
import {
  defaultFormat,
  routePeriod,
  singlePointFields,
  twelvePointFields,
} from '../../common/period';
import { spacing } from '../../common/tokens';
import {
  StockService,
  type HotGoodsRow,
  type StockSummaryReply,
} from '../../core/services/stockService';
import { SessionStore } from '../../core/session/SessionStore';
import { SectionCard, StockHeadline, WeekCompareCard } from '../../widgets/cards';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { SaleTabScreenProps } from '../routeTypes';
import { usePageEvent } from '../shared/usePageEvent';

import { HotGoodsTop5 } from './HotGoodsTop5';
import { stockHeader } from './stockRules';
import { stockTexts } from './texts';

/**
 * The first label belongs to `s1` and the second to `s2`. Both `shape` functions below put the
 * store stock in `s1`, so swapping the order in one place alone would put the wrong name on a line
 * or bar.
 */
const TREND_LABEL = [stockTexts.storeStock, stockTexts.warehouseStock];
const SERIES_LABEL = [stockTexts.storeStockShort, stockTexts.warehouseStockShort];

/**
 * Start values until the first reply. The summary has to be an object, since its fields are taken
 * apart on every render, including the first.
 */
const noSummary: StockSummaryReply = {};
const noTrend: SeriesPoint[] = [];
const noSeries: PolarItem[] = [];
const noGoods: HotGoodsRow[] = [];

// Sections drawn again only when their own figures change.
const Headline = memo(StockHeadline);
/**
 * `data` is the sole prop, so the memo compares a single reference; the labels are fixed inside
 * and cannot cause a redraw.
 */
const Trend = memo(function Trend({ data }: { data: SeriesPoint[] }) {
  return <LineChart data={data} label={TREND_LABEL} isPrice={false} />;
});
const Series = memo(function Series({ data }: { data: PolarItem[] }) {
  return <PolarBarChart data={data} label={SERIES_LABEL} testID="stock-series-chart" />;
});

/** The two stock tiles; the store tile opens the store stock. */
const Tiles = memo(function Tiles({
  storeStock,
  storeStockRate,
  warehouseStock,
  warehouseStockRate,
  onStores,
}: Pick<
  StockSummaryReply,
  'storeStock' | 'storeStockRate' | 'warehouseStock' | 'warehouseStockRate'
> & {
  /**
   * Must keep its identity between renders. An inline arrow function here would make every
   * comparison of the memo fail and redraw the tiles with each reply.
   */
  onStores: () => void;
}) {
  return (
    <View style={styles.tiles}>
      <WeekCompareCard
        name={stockTexts.storeStock}
        value={storeStock}
        rate={storeStockRate}
        isNoSign={false}
        isPress={false}
        onPress={onStores}
        testID="stock-tile-store"
      />
      <WeekCompareCard
        name={stockTexts.warehouseStock}
        value={warehouseStock}
        rate={warehouseStockRate}
        isNoSign={false}
        isPress={false}
        testID="stock-tile-warehouse"
      />
    </View>
  );
});

/**
 * Four sections share one `screen` and so one period. The summary feeds both the headline and the
 * two tiles, the other three fill one block each. The two handlers at the end carry the day shown
 * on to the next screen.
 */
export function StockScreen({ navigation }: SaleTabScreenProps<'Stock'>) {
  // Once the tab is left, the time it was shown is reported under this name.
  usePageEvent('Stock');
  const [header] = useState(() => stockHeader());
  const screen = useSections({ id: 'stock', period: defaultFormat });

  // The twelve-day trend asks the most of the data centre: it goes first.
  const trend = useSection(screen, {
    name: 'trend',
    // The trend keeps the period's own first day, so that it spans the twelve points.
    request: (period) => StockService.trend(twelvePointFields(period)),
    // Gives each point the stores as `s1` and the warehouses as `s2`, the order the trend's labels
    // rely on.
    shape: (points) => seriesFrom(points, { s1: 'storeStock', s2: 'warehouseStock' }),
    initial: noTrend,
    keepOnFailure: true,
  });
  const summary = useSection(screen, {
    name: 'summary',
    // The single-point fields send the last day as both first and last day, so the figures are
    // those of one day and not of the twelve-day span.
    request: (period) => StockService.summary(singlePointFields(period)),
    initial: noSummary,
    keepOnFailure: true,
    holdsBusy: true,
  });
  const series = useSection(screen, {
    name: 'series',
    request: (period) => StockService.series(singlePointFields(period)),
    // `seriesFrom` leaves the row's other fields in reach, so `series` can still be read
    // afterwards. The second step makes it the `name` the polar chart expects: a row of series "A"
    // is drawn as "A", its store stock as `s1` and its warehouse stock as `s2`.
    shape: (rows): PolarItem[] =>
      seriesFrom(rows, { s1: 'storeStock', s2: 'warehouseStock' }).map((row) => ({
        name: row.series,
        s1: row.s1,
        s2: row.s2,
      })),
    initial: noSeries,
    keepOnFailure: true,
  });
  const goods = useSection(screen, {
    name: 'goods-top',
    request: (period) => StockService.goodsTop(singlePointFields(period)),
    initial: noGoods,
    keepOnFailure: true,
  });

  // Stable handlers, so that a reply redraws only the section it fills.
  const period = useRef(screen.period);
  // Written on every render, so a handler that was made earlier still reads the day now shown.
  // With the period captured directly, the handlers would either keep an old day or have to be
  // made anew whenever it changes.
  period.current = screen.period;
  // `navigation` is the only dependency needed: a ref keeps its identity, and its content is read
  // at the moment of the press.
  const openStores = useCallback(
    () => navigation.navigate('DepotStock', { date: routePeriod(period.current) }),
    [navigation],
  );
  // Passes on the three fields the goods screen needs to show its name and picture at once, and
  // the day, so that both screens speak of the same date. The row's stock figure stays behind, as
  // the goods screen asks for its own.
  const openGoods = useCallback(
    (item: HotGoodsRow) =>
      navigation.navigate('ProductStock', {
        item: { goodsId: item.goodsId, goodsName: item.goodsName, url: item.url },
        date: routePeriod(period.current),
      }),
    [navigation],
  );

  // Taken apart so that `Tiles` gets plain values. The memo then compares the figures themselves,
  // and a new reply with equal figures does not redraw the tiles.
  const { storeStock, storeStockRate, warehouseStock, warehouseStockRate } = summary.value;
  // Three blocks share the first card but come from two sections, so the marks sit on the inner
  // views and not on the card. Without a signed-in user the headline gets an empty name.
  return (
    <ScreenFrame screen={screen} testID="stock" header={header}>
      <SectionCard testID="stock-summary">
        <View {...summary.mark}>
          <Headline
            name={SessionStore.user?.brandName ?? ''}
            payAmount={summary.value.stockNum}
            rate={summary.value.stockRate}
            testID="stock-headline"
          />
        </View>
        <View style={styles.chart} testID="stock-trend" {...trend.mark}>
          <Trend data={trend.value} />
        </View>
        <Tiles
          storeStock={storeStock}
          storeStockRate={storeStockRate}
          warehouseStock={warehouseStock}
          warehouseStockRate={warehouseStockRate}
          onStores={openStores}
        />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: stockTexts.series }}
        testID="stock-series"
        mark={series.mark}
      >
        <Series data={series.value} />
      </SectionCard>
      <SectionCard last testID="stock-goods" mark={goods.mark}>
        <HotGoodsTop5 items={goods.value} onGoods={openGoods} />
      </SectionCard>
    </ScreenFrame>
  );
}

/**
 * These styles use no theme colour, so a plain sheet made once is enough and no hook is needed.
 */
const styles = StyleSheet.create({
  chart: { marginTop: spacing.sm },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
  },
});
