/**
 * "商品销售明细": one goods' four key figures with their change rates, the trend of the selected
 * figure beside the tier benchmark, its paying members by channel and its paid amount by region.
 * A change of the period or of the goods (through "更换商品") sends the four requests at once.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { LineChart } from '../../charts/LineChart';
import type { NameValue, SeriesPoint } from '../../charts/options/types';
import { PieChart } from '../../charts/PieChart';
import { calculateWidth } from '../../common/format/calculateWidth';
import { palette } from '../../common/palette';
import {
  singlePointFields,
  twelvePointFields,
  type PeriodFields,
  type StatPeriod,
} from '../../common/period';
import type { GoodsRecord } from '../../core/services/goodsService';
import {
  SalesService,
  type ChannelPoint,
  type Figure,
  type GoodsDetailReply,
  type GoodsTrendPoint,
  type RegionRow,
} from '../../core/services/salesService';
import {
  DataTable,
  GoodsSwitchBar,
  MetricCard,
  MoreToggle,
  SectionHeader,
  SHORT_LIST_ROWS,
  type DataTableColumn,
} from '../../widgets/cards';
import { PeriodHeader } from '../../widgets/period';
import { figuresMark, loadMark } from '../figuresMark';
import { periodParam, samePeriod } from '../periodParam';
import { useSectionLoads } from '../useSectionLoads';

import { salesTexts } from './texts';

export interface SaleProductDetailParams {
  /** The goods shown first: at least `goodsId`, `goodsName`, `url`. */
  item?: GoodsRecord;
  date?: StatPeriod;
  refPage?: 'Sale' | 'SaleProductRank' | 'Summary';
  /** The opener's request record; not used here. */
  params?: object;
}

export type DetailKey = 'amount' | 'payBuyer' | 'orderNum' | 'payQuantity';

export interface DetailTile {
  name: string;
  key: DetailKey;
  isPrice: boolean;
  value?: Figure;
  rate?: Figure;
  rateYoy?: Figure;
}

export const detailPlaceholderTiles: readonly DetailTile[] = [
  { name: salesTexts.payAmount, key: 'amount', isPrice: true },
  { name: salesTexts.payBuyer, key: 'payBuyer', isPrice: false },
  { name: salesTexts.orderNum, key: 'orderNum', isPrice: false },
  { name: salesTexts.payQuantity, key: 'payQuantity', isPrice: false },
];

export function detailTiles(data: GoodsDetailReply): DetailTile[] {
  return detailPlaceholderTiles.map((tile) => ({
    ...tile,
    value: data[tile.key],
    rate: data[`${tile.key}Mom`],
    rateYoy: data[`${tile.key}Yoy`],
  }));
}

type TrendSeries = Partial<Record<string, SeriesPoint[]>>;

/** Each list's points with the two series values that the line chart reads. */
function trendSeries(reply: unknown): TrendSeries {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return {};
  const out: TrendSeries = {};
  for (const [key, list] of Object.entries(reply as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    out[key] = (list as GoodsTrendPoint[]).map((p) => ({
      ...p,
      s1: p.ordinate,
      s2: p.cmpOrdinate,
    }));
  }
  return out;
}

const isGoods = (item: unknown): item is GoodsRecord =>
  !!item && typeof item === 'object' && typeof (item as GoodsRecord).goodsId === 'string';

const asList = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

const regionColumns: DataTableColumn[] = [
  { title: salesTexts.region, dataIndex: 'region', flex: 1 },
  { title: salesTexts.payBuyer, dataIndex: 'payBuyer', flex: 1.5, align: 'center' },
  {
    title: salesTexts.payAmountShare,
    dataIndex: 'payMoneyRate',
    flex: 3,
    align: 'right',
    titleRightOffset: calculateWidth(20),
  },
];

// Sections drawn again only when their own figures change.
const Header = memo(PeriodHeader);
const SwitchBar = memo(GoodsSwitchBar);
const Channels = memo(PieChart);

const Tiles = memo(function Tiles({
  tiles,
  selectedKey,
  onSelect,
}: {
  tiles: readonly DetailTile[];
  selectedKey: string;
  onSelect: (key: string, name: string) => void;
}) {
  return tiles.map((tile) => (
    <MetricCard
      key={tile.key}
      name={tile.name}
      keyValue={tile.key}
      value={tile.value}
      rate={tile.rate}
      rateYoy={tile.rateYoy}
      isPrice={tile.isPrice}
      rowAmount={2}
      widthDiff={25}
      onPress={(name, _value, key) => onSelect(String(key), name)}
      style={[styles.tile, tile.key === selectedKey && styles.selectedTile]}
      testID={`detail-tile-${tile.key}`}
    />
  ));
});

const Trend = memo(function Trend({
  data,
  name,
  metric,
}: {
  data: SeriesPoint[] | undefined;
  name: string;
  metric: string;
}) {
  const label = useMemo(() => [name, salesTexts.benchmark], [name]);
  if (!data) return <LineChart data={[]} label={null} height={200} />;
  return <LineChart data={data} label={label} isPrice={metric === 'amount'} height={200} />;
});

const Regions = memo(function Regions({
  regions,
  expanded,
  onToggle,
}: {
  regions: RegionRow[];
  expanded: boolean;
  onToggle: () => void;
}) {
  const shown = expanded ? regions : regions.slice(0, SHORT_LIST_ROWS);
  return (
    <>
      <Text style={styles.title}>{salesTexts.regionShare}</Text>
      <DataTable columns={regionColumns} dataSource={shown} testID="detail-region-table" />
      {regions.length > SHORT_LIST_ROWS ? (
        <MoreToggle showMore={expanded} onPress={onToggle} testID="detail-region-more" />
      ) : null}
    </>
  );
});

interface Shown {
  tiles?: number;
  trend?: number;
  channel?: number;
  region?: number;
}

export function SaleProductDetailScreen({
  navigation,
  route,
}: RootStackScreenProps<'SaleProductDetail'>) {
  const given = route.params;
  const [period, setPeriod] = useState<StatPeriod>(() => periodParam(given?.date));
  const [goods, setGoods] = useState<GoodsRecord | undefined>(() =>
    isGoods(given?.item) ? given.item : undefined,
  );
  const [busy, setBusy] = useState(true);
  const [selected, setSelected] = useState<{ key: string; name: string }>({
    key: 'amount',
    name: salesTexts.payAmount,
  });
  const [tiles, setTiles] = useState<readonly DetailTile[]>(detailPlaceholderTiles);
  const [trend, setTrend] = useState<TrendSeries>({});
  const [channels, setChannels] = useState<NameValue[]>([]);
  const [regions, setRegions] = useState<RegionRow[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [load, setLoad] = useState(0);
  const [shown, setShown] = useState<Shown>({});
  const startLoad = useSectionLoads();
  const loads = useRef(0);
  const current = useRef({ period, goods });

  const loadFigures = useCallback(
    (nextPeriod: StatPeriod, nextGoods: GoodsRecord | undefined) => {
      current.current = { period: nextPeriod, goods: nextGoods };
      const section = startLoad();
      const number = ++loads.current;
      setLoad(number);
      if (!nextGoods) {
        setBusy(false);
        return;
      }
      setBusy(true);
      const single: PeriodFields & { goodsId: string } = {
        ...singlePointFields(nextPeriod),
        goodsId: nextGoods.goodsId,
      };
      const twelve = { ...twelvePointFields(nextPeriod), goodsId: nextGoods.goodsId };
      const mark = (part: keyof Shown) => setShown((s) => ({ ...s, [part]: number }));
      section(
        SalesService.detail(single),
        (reply) => {
          setTiles(detailTiles((reply ?? {}) as GoodsDetailReply));
          setBusy(false);
          mark('tiles');
        },
        () => {
          setTiles(detailPlaceholderTiles);
          setBusy(false);
          mark('tiles');
        },
      );
      section(
        SalesService.trendDetail(twelve),
        (reply) => {
          setTrend(trendSeries(reply));
          mark('trend');
        },
        () => {
          setTrend({});
          mark('trend');
        },
      );
      section(
        SalesService.channel(single),
        (reply) => {
          setChannels(
            asList<ChannelPoint>(reply).map((p) => ({ name: p.name, value: p.value ?? null })),
          );
          mark('channel');
        },
        () => {
          setChannels([]);
          mark('channel');
        },
      );
      section(
        SalesService.region(single),
        (reply) => {
          setRegions(asList<RegionRow>(reply));
          mark('region');
        },
        () => {
          setRegions([]);
          mark('region');
        },
      );
    },
    [startLoad],
  );

  // The first load goes out before the screen's pictures ask the same host for connections.
  useLayoutEffect(() => {
    loadFigures(period, goods);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changePeriod = useCallback(
    (next: StatPeriod) => {
      setPeriod(next);
      loadFigures(next, current.current.goods);
    },
    [loadFigures],
  );

  const changeGoods = useCallback(
    (next: GoodsRecord) => {
      if (!isGoods(next)) return;
      setGoods(next);
      loadFigures(current.current.period, next);
    },
    [loadFigures],
  );

  const openSearch = useCallback(
    () =>
      navigation.navigate('SearchGood', { refPage: 'SaleProductDetail', callback: changeGoods }),
    [navigation, changeGoods],
  );
  const select = useCallback((key: string, name: string) => setSelected({ key, name }), []);
  const toggle = useCallback(() => setExpanded((e) => !e), []);

  const trendData = trend[selected.key];

  return (
    <ScrollView
      style={styles.screen}
      refreshControl={
        <RefreshControl
          refreshing={busy}
          onRefresh={() => changePeriod(samePeriod(current.current.period))}
          colors={[palette.defaultActiveColor]}
          tintColor={palette.defaultActiveColor}
        />
      }
      testID="sale-product-detail"
      {...loadMark(load)}
    >
      <Header date={period} minMonth={-52} onPress={changePeriod} />
      <View style={styles.divider} />
      <View style={styles.body}>
        <SwitchBar
          goodsName={goods?.goodsName ?? ''}
          url={goods?.url}
          onPressBtn={openSearch}
          testID="detail-goods"
        />
        <View style={styles.tiles} testID="detail-tiles" {...figuresMark(shown.tiles)}>
          <Tiles tiles={tiles} selectedKey={selected.key} onSelect={select} />
        </View>
        <View testID="detail-trend" {...figuresMark(shown.trend)}>
          <Trend data={trendData} name={selected.name} metric={selected.key} />
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.body} testID="detail-channel" {...figuresMark(shown.channel)}>
        <SectionHeader mainTitle={salesTexts.channelShare} subTitle={salesTexts.payBuyer} />
        <Channels data={channels} />
      </View>
      <View style={styles.gap} />
      <View
        style={[styles.body, styles.last]}
        testID="detail-region"
        {...figuresMark(shown.region)}
      >
        <Regions regions={regions} expanded={expanded} onToggle={toggle} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backgroundGrey },
  divider: { height: 1, backgroundColor: palette.divider },
  body: { backgroundColor: palette.white, paddingHorizontal: 12, paddingBottom: 12 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  tile: { marginBottom: 10, borderWidth: 1, borderColor: palette.cardBorder },
  selectedTile: { borderColor: palette.primaryColor },
  gap: { height: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.textBlack, paddingVertical: 12 },
  last: { marginBottom: 16 },
});
