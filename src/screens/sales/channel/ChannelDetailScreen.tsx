/**
 * "单渠道详情": one channel's paid amount, paying members and sub-orders with their change rates,
 * the trend of the selected figure beside the tier benchmark, its units, cross-selling rate and
 * goods sold, its five best-selling goods and its sales by price band and by series. A change of
 * the period or of the channel (through "更换渠道") loads all five sections again.
 */
import { memo, useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { MetricTrendChart } from '../../../charts/MetricTrendChart';
import { seriesByKey, type SeriesPoint } from '../../../charts/options';
import { convertToPercent, convertToW } from '../../../common/format';
import { calculateWidth } from '../../../common/format/calculateWidth';
import {
  routePeriod,
  singlePointFields,
  type StatPeriod,
  twelvePointFields,
} from '../../../common/period';
import { spacing, typeSize } from '../../../common/tokens';
import {
  ChannelService,
  type ChannelAnalysisRow,
  type ChannelGoodsRow,
  type ChannelRecord,
} from '../../../core/services/channelService';
import { makeStyles } from '../../../theme';
import {
  DataTable,
  HelpTip,
  MetricCard,
  SectionCard,
  type DataTableColumn,
} from '../../../widgets/cards';
import { ChannelBar } from '../../../widgets/pickers';
import { periodParam, ScreenFrame, useAfterFigures, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';
import { TopGoodsRows } from '../TopGoodsRows';

import {
  blockCount,
  channelBlocks,
  channelPlaceholderTiles,
  channelTiles,
  currentChannelOf,
  type ChannelBlocks,
  type ChannelTile,
} from './channelFigures';
import { channelTexts } from './texts';

export type { ChannelDetailParams } from '../../routeTypes';

/**
 * Trend points by figure key, such as amount. A figure the reply leaves out has no entry, so
 * looking it up gives undefined.
 */
type TrendSeries = Partial<Record<string, SeriesPoint[]>>;

/** Columns of the price-band and series tables; the first column's title differs. */
export function analysisColumns(first: string): DataTableColumn[] {
  // Both tables read the same row fields, so only the title varies. The widths share 1.2 + 1.2 + 3
  // = 5.4 parts, which leaves the amount column a little over half of the row.
  return [
    { title: first, dataIndex: 'name', flex: 1.2 },
    { title: channelTexts.payBuyer, dataIndex: 'payBuyer', flex: 1.2, align: 'center' },
    {
      title: channelTexts.payAmountShare,
      dataIndex: 'payMoneyRate',
      flex: 3,
      align: 'right',
      titleRightOffset: calculateWidth(20),
    },
  ];
}

/**
 * Built once when the module loads. Columns made during a render would be a new array each time,
 * and the memo around Table would then find a changed prop on every draw.
 */
const bandColumns = analysisColumns(channelTexts.priceBand);
const seriesColumns = analysisColumns(channelTexts.series);

// Sections drawn again only when their own figures change.
const Table = memo(DataTable) as typeof DataTable;
/**
 * Its props are the channel and the change handler, so the memo helps only while changeChannel
 * keeps its identity.
 */
const Bar = memo(ChannelBar);
const Goods = memo(TopGoodsRows);

/**
 * The starting values live outside the component so that they are the same objects on each render;
 * a literal written in place would look like a change to the memoized sections.
 */
const noTrend: TrendSeries = {};
const noBlocks: ChannelBlocks = {};
const noGoods: ChannelGoodsRow[] = [];
const noRows: ChannelAnalysisRow[] = [];

/**
 * Returns the cards as a bare array without a wrapper, so they become direct children of the
 * parent's wrapping row, whose spacing applies to them. The selected flag and the border colour
 * both come from comparing the tile's key with selectedKey.
 */
const Tiles = memo(function Tiles({
  tiles,
  selectedKey,
  onSelect,
}: {
  tiles: readonly ChannelTile[];
  selectedKey: string;
  onSelect: (tile: ChannelTile) => void;
}) {
  const styles = useStyles();
  return tiles.map((tile) => (
    <MetricCard
      key={tile.key}
      name={tile.name}
      keyValue={tile.key}
      value={tile.value}
      rate={tile.rate}
      rateYoy={tile.rateYoy}
      isPrice={tile.isPrice}
      rowAmount={3}
      widthDiff={15}
      onPress={() => onSelect(tile)}
      selected={tile.key === selectedKey}
      style={[styles.tile, tile.key === selectedKey && styles.selectedTile]}
      testID={`channel-tile-${tile.key}`}
    />
  ));
});

/**
 * Takes an object that may lack any of its figures, as it does before the first reply; a missing
 * one shows as --. The cross-selling rate is rounded to whole percent, so 0.256 reads 26%.
 */
const Blocks = memo(function Blocks({ blocks }: { blocks: ChannelBlocks }) {
  const styles = useStyles();
  return (
    <View style={styles.blocks}>
      <View style={styles.block}>
        <Text style={styles.blockValue} testID="channel-block-payQuantity">
          {blockCount(blocks.payQuantity)}
        </Text>
        <Text style={styles.blockLabel}>{channelTexts.payQuantity}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.blockValue} testID="channel-block-jointRate">
          {convertToPercent(blocks.jointRate, 0)}
        </Text>
        <View style={styles.blockLabelRow}>
          <Text style={styles.blockLabel}>{channelTexts.jointRate}</Text>
          <HelpTip text={channelTexts.jointRateTip} iconSize={13} />
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.blockValue} testID="channel-block-payGoodsNum">
          {blockCount(blocks.payGoodsNum)}
        </Text>
        <Text style={styles.blockLabel}>{channelTexts.payGoodsNum}</Text>
      </View>
    </View>
  );
});

/**
 * Kept at module level so that the memoized Goods gets the same function on each render. An amount
 * of 30000 comes out as 3.00w.
 */
const wAmount = (amount: unknown) => String(convertToW(amount));

export function ChannelDetailScreen({ navigation, route }: RootStackScreenProps<'ChannelDetail'>) {
  const styles = useStyles();
  const given = route.params;
  // The initializer runs on the first render only. From then on the state is the one source of the
  // channel, and later route params don't replace a channel chosen through the picker.
  const [channel, setChannel] = useState<ChannelRecord | undefined>(() =>
    currentChannelOf(given?.item, 'channelLogo'),
  );
  // The key must match both a tile's key and a key of the trend reply, because it marks the tile
  // and also picks the chart's points. Changing the channel leaves this state alone, so the chosen
  // figure survives it.
  const [selected, setSelected] = useState<{ key: string; name: string }>({
    key: 'amount',
    name: channelTexts.payAmount,
  });
  // Requests identify a channel by its name, so 烟酒店 itself is sent as channelId.
  const channelId = channel?.channelName;
  const screen = useSections({
    id: 'channel-detail',
    period: () => periodParam(given?.date),
  });
  // Nothing to ask for without a channel.
  const enabled = channelId !== undefined;
  // The assertion on channelId leans on the enabled flag, so a new section that uses this helper
  // must pass that flag too. The function is made again on each render and thus carries the
  // current channel.
  const single = (period: StatPeriod) => ({ ...singlePointFields(period), channelId: channelId! });

  // One reply feeds both the tiles and the blocks under the chart, so the two change together. It
  // is the only section here that sets holdsBusy.
  const detail = useSection(screen, {
    name: 'detail',
    enabled,
    request: (period) => ChannelService.channelDetail(single(period)),
    shape: (reply) => ({ tiles: channelTiles(reply), blocks: channelBlocks(reply) }),
    initial: { tiles: channelPlaceholderTiles, blocks: noBlocks },
    holdsBusy: true,
  });
  const trend = useSection(screen, {
    name: 'trend',
    enabled,
    // Asks with twelvePointFields where the other four use singlePointFields, since a trend needs
    // a run of points rather than one total.
    request: (period) =>
      ChannelService.channelDetailTrend({ ...twelvePointFields(period), channelId: channelId! }),
    // s1 is the channel's own line and s2 the benchmark: a point with ordinate 5 and cmpOrdinate 6
    // under amount becomes an amount point with s1 5 and s2 6.
    shape: (reply): TrendSeries => seriesByKey(reply, { s1: 'ordinate', s2: 'cmpOrdinate' }),
    initial: noTrend,
  });
  // These rows have a second use: openList passes them on, so the ranking has something to show
  // before its own reply.
  const goods = useSection(screen, {
    name: 'top',
    enabled,
    request: (period) => ChannelService.top(single(period)),
    initial: noGoods,
  });
  // Price bands and series share the row type and the empty starting list, and differ only in the
  // service call.
  const bands = useSection(screen, {
    name: 'priceRange',
    enabled,
    request: (period) => ChannelService.priceRange(single(period)),
    initial: noRows,
  });
  const series = useSection(screen, {
    name: 'categoryAnalysis',
    enabled,
    request: (period) => ChannelService.categoryAnalysis(single(period)),
    initial: noRows,
  });

  // The trend's chart page loads once the other sections are drawn.
  const chart = useAfterFigures(screen, [detail, trend, goods, bands, series], trend.value);

  // A call without a channel keeps the current one. Otherwise the new name becomes channelId,
  // which goes into all five requests. The empty dependency list is sound because React keeps
  // state setters stable.
  const changeChannel = useCallback((next?: ChannelRecord) => {
    if (next) setChannel(next);
  }, []);
  // The whole tile is stored, but only its key and name are read back. The figures on the tiles
  // come from the latest reply, not from this copy.
  const select = useCallback((tile: ChannelTile) => setSelected(tile), []);
  // Taken out of screen so that openList depends on the period alone and not on the whole object.
  const { period } = screen;
  // Hands over the period now selected, which may differ from the one in the route, along with the
  // loaded goods and the current channel. Without a channel the press does nothing. All four
  // dependencies are needed, or the ranking would open with outdated values.
  const openList = useCallback(() => {
    if (channel)
      navigation.navigate('ProductList', {
        date: routePeriod(period),
        items: goods.value,
        channel,
      });
  }, [navigation, period, goods.value, channel]);

  // The chart reads chart.value, the delayed copy, and not trend.value. Pressing a tile only picks
  // another key out of points already loaded, so it sends no request; a key without points passes
  // undefined to the chart.
  return (
    <ScreenFrame screen={screen} testID="channel-detail" header={{ minMonth: -52 }} divider="line">
      <Bar channel={channel} onChange={changeChannel} testID="channel-detail-bar" />
      <SectionCard variant="band">
        <View style={styles.tiles} role="tablist" testID="channel-tiles" {...detail.mark}>
          <Tiles tiles={detail.value.tiles} selectedKey={selected.key} onSelect={select} />
        </View>
        <View testID="channel-trend" {...chart.mark}>
          <MetricTrendChart
            data={chart.value[selected.key]}
            name={selected.name}
            metric={selected.key}
            benchmark={channelTexts.benchmark}
          />
        </View>
        <Blocks blocks={detail.value.blocks} />
      </SectionCard>
      <SectionCard
        variant="band"
        header={{
          mainTitle: channelTexts.topGoods,
          subTitle: channelTexts.payAmount,
          isNavigation: true,
          onNavigate: openList,
        }}
        testID="channel-top"
        mark={goods.mark}
      >
        <Goods rows={goods.value} amountText={wAmount} rateField="rate" testID="channel-top-row" />
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: channelTexts.priceRange }}
        testID="channel-bands"
        mark={bands.mark}
      >
        <Table columns={bandColumns} dataSource={bands.value} testID="channel-band-table" />
      </SectionCard>
      <SectionCard
        variant="band"
        last
        header={{ mainTitle: channelTexts.seriesAnalysis }}
        testID="channel-series"
        mark={series.mark}
      >
        <Table columns={seriesColumns} dataSource={series.value} testID="channel-series-table" />
      </SectionCard>
    </ScreenFrame>
  );
}

/**
 * Each tile has a border of width 1 and selection changes only its colour, so the row doesn't
 * shift when another tile is chosen.
 */
const useStyles = makeStyles((c) => ({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  tile: { marginBottom: spacing.sm, borderWidth: 1, borderColor: c.cardBorder },
  selectedTile: { borderColor: c.primaryColor },
  blocks: { flexDirection: 'row', paddingTop: spacing.md },
  block: { flex: 1, alignItems: 'center' },
  blockValue: { fontSize: typeSize.title + 1, fontWeight: 'bold', color: c.textBlack },
  blockLabelRow: { flexDirection: 'row', alignItems: 'center' },
  blockLabel: { fontSize: typeSize.caption, color: c.rateLabel, marginTop: spacing.xs },
}));
