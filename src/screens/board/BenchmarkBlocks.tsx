/*
 * Draws two board cards that compare paid amounts with a peer over a window ending last week, one
 * for the whole brand and one for a single goods. Each card fixes its week when it mounts, hands
 * it to `useSection` as the request's input, and turns the reply into two chart series. The goods
 * card chains two sections: the list of leading goods arrives first, and the selected entry then
 * drives the trend request. A tap on a tile changes only the selection, from which the trend's
 * input follows.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { LineChart } from '../../charts/LineChart';
import { NativeLineChart } from '../../charts/native/lazyCharts';
import { seriesFrom, type SeriesPoint } from '../../charts/options';
import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { spacing, typeSize } from '../../common/tokens';
import type { GoodsId } from '../../core/services/goodsService';
import { SurveyService, type BenchmarkGoods } from '../../core/services/surveyService';
import { productUrl } from '../../core/session/images';
import { SessionStore } from '../../core/session/SessionStore';
import { makeStyles } from '../../theme';
import { useSection } from '../kit';

import { BlockCard } from './BlockCard';
import { lastWeek } from './blockPeriods';
import type { BlockProps } from './blockProps';
import { boardTexts } from './texts';

/**
 * Kept at module level so that the initial value is the same array on every draw; an inline `[]`
 * would be a new one each time.
 */
const noPoints: SeriesPoint[] = [];
const noGoods: BenchmarkGoods[] = [];

/**
 * The own figure becomes `s1` and the peer's `s2`; both label arrays below list their names in
 * that order, so swapping one means swapping the other.
 */
const toSeries = (rows: { ordinate?: number; cmpOrdinate?: number; date: string }[]) =>
  seriesFrom(rows, { s1: 'ordinate', s2: 'cmpOrdinate' });

/** "品牌行业对标": the brand's paid amount over the twelve weeks to last week, beside the best peer. */
export function BrandBenchmarkBlock({ screen, id, onOpen }: BlockProps) {
  const styles = useStyles();
  // Passing the function itself makes React call it on the first draw only, so the subtitle and
  // the request keep the same week even if the card stays open into the next one.
  const [week] = useState(lastWeek);
  const trend = useSection(screen, {
    name: `${id}-brand-benchmark`,
    input: week.window,
    request: (_period, window) => SurveyService.brandIndustryBenchmarking(window),
    shape: toSeries,
    initial: noPoints,
  });
  // Keeps one label array for the life of the card. The brand name is read at the first draw, and
  // a missing user gives an empty name.
  const label = useMemo(() => [SessionStore.user?.brandName ?? '', boardTexts.peer], []);
  return (
    <BlockCard
      title={boardTexts.brandBenchmark}
      subTitle={week.text}
      onOpen={onOpen}
      testID="brand-benchmark"
      mark={trend.mark}
    >
      <View style={styles.chart}>
        <LineChart data={trend.value} label={label} isPrice height={200} />
      </View>
    </BlockCard>
  );
}

const GOODS_LABEL = [boardTexts.payAmount, boardTexts.goodsPeer];
/**
 * On a screen 390 wide a tile is 390 / 3 - 30 = 100, so three take 300 and leave 90 for the gaps
 * and the card's own edges.
 */
const TILE = SCREEN_WIDTH / 3 - 30;

/**
 * "品牌商品对标": last week's leading goods to pick from, and the picked goods' paid amount over
 * the twelve weeks beside the best goods of its price band. The first goods is picked whenever
 * the list arrives.
 */
export function GoodsBenchmarkBlock({ screen, id, onOpen }: BlockProps) {
  const styles = useStyles();
  const [week] = useState(lastWeek);
  const goods = useSection(screen, {
    name: `${id}-goods-top`,
    input: week.weekId,
    request: (_period, weekId) => SurveyService.brandGoodsTop({ weekId }),
    initial: noGoods,
  });
  // A pick belongs to the list it was made in; a new list starts at its first goods.
  const [pick, setPick] = useState<{ list: BenchmarkGoods[]; goodsId: GoodsId }>();
  // The pick counts only while its array is the very one now shown. If goods B was picked in one
  // list and a new list arrives, the comparison fails and the new first goods is selected, with no
  // effect needed to reset the state. An empty list gives undefined.
  const selected = pick && pick.list === goods.value ? pick.goodsId : goods.value[0]?.goodsId;
  // The empty `goodsId` only fills the field while nothing is selected, and `enabled` is false in
  // exactly that case. Once a goods is selected, its id is part of the input beside the week's
  // window.
  const trend = useSection(screen, {
    name: `${id}-goods-benchmark`,
    input: { ...week.window, goodsId: selected ?? '' },
    request: (_period, fields) => SurveyService.brandGoodsBenchmarking(fields),
    shape: toSeries,
    initial: noPoints,
    enabled: selected !== undefined,
    waitFor: [goods],
  });
  const list = goods.value;
  // Stores the list together with the id, which the check above relies on. The callback changes
  // only with the list, so a trend reply does not make the memoised tiles draw again.
  const pickGoods = useCallback((goodsId: GoodsId) => setPick({ list, goodsId }), [list]);
  return (
    <BlockCard
      title={boardTexts.goodsBenchmark}
      subTitle={week.text}
      onOpen={onOpen}
      testID="goods-benchmark"
      mark={goods.mark}
    >
      <BenchmarkTiles goods={list} selected={selected} onPick={pickGoods} />
      <View style={styles.chart} testID="board-goods-benchmark-chart" {...trend.mark}>
        <GoodsChart data={trend.value} label={GOODS_LABEL} isPrice />
      </View>
    </BlockCard>
  );
}

// Each section draws again only when its own figures change.
const GoodsChart = memo(NativeLineChart);

const BenchmarkTiles = memo(function BenchmarkTiles({
  goods,
  selected,
  onPick,
}: {
  goods: BenchmarkGoods[];
  selected?: GoodsId;
  onPick: (goodsId: GoodsId) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tiles}>
      {goods.map((item, index) => {
        // Selection goes by id, whereas the key adds the index, so a goods listed twice still has
        // distinct keys but shows both tiles as picked.
        const on = item.goodsId === selected;
        return (
          <Pressable
            key={`${item.goodsId}-${index}`}
            style={[styles.tile, on ? styles.picked : null]}
            onPress={() => onPick(item.goodsId)}
            accessibilityRole="radio"
            aria-checked={on}
            aria-label={item.goodsName}
            testID={`board-goods-benchmark-${index}`}
          >
            <Image source={{ uri: item.url || productUrl }} style={styles.picture} />
            <Text style={styles.name} numberOfLines={1}>
              {item.goodsName}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Every tile has a border of the same width and `picked` changes only its colour, so picking moves
 * nothing. The picture is 36 smaller than the tile, which leaves room for the name below it.
 */
const useStyles = makeStyles((c) => ({
  chart: { paddingBottom: spacing.md },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.md,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderColor: c.offGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xs,
  },
  picked: { borderColor: c.primaryColor },
  picture: { width: TILE - 36, height: TILE - 36 },
  name: { fontSize: typeSize.caption, color: c.goodsName, marginTop: spacing.xs },
}));
