/**
 * "商品销售明细": one goods' four key figures with their change rates, the trend of the selected
 * figure beside the tier benchmark, its paying members by channel and its paid amount by region.
 * A change of the period or of the goods (through "更换商品") loads all four sections again.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MetricTrendChart } from '../../charts/MetricTrendChart';
import {
  nameValuesFrom,
  seriesByKey,
  type NameValue,
  type SeriesPoint,
} from '../../charts/options';
import { PieChart } from '../../charts/PieChart';
import { calculateWidth } from '../../common/format/calculateWidth';
import { singlePointFields, twelvePointFields } from '../../common/period';
import { spacing } from '../../common/tokens';
import { SalesService, type GoodsDetailReply } from '../../core/services/salesService';
import {
  ExpandableTable,
  GoodsSwitchBar,
  MetricGrid,
  SectionCard,
  type DataTableColumn,
  type MetricTile,
} from '../../widgets/cards';
import { periodParam, ScreenFrame, useGoodsSections, useSection } from '../kit';
import type { RootStackScreenProps } from '../routeTypes';

import { salesTexts } from './texts';

export type { SaleProductDetailParams } from '../routeTypes';

/**
 * Each key is also the stem of reply fields: `detailTiles` reads `amount`, `amountMom` and
 * `amountYoy`. A new key therefore needs all three in the reply, and a trend series under the same
 * name.
 */
export type DetailKey = 'amount' | 'payBuyer' | 'orderNum' | 'payQuantity';

/**
 * Drawn without values until the first reply, and the base of the tiles built afterwards, so names
 * and order stay the same when the figures arrive.
 */
export const detailPlaceholderTiles: readonly (MetricTile & { key: DetailKey })[] = [
  { name: salesTexts.payAmount, key: 'amount', isPrice: true },
  { name: salesTexts.payBuyer, key: 'payBuyer', isPrice: false },
  { name: salesTexts.orderNum, key: 'orderNum', isPrice: false },
  { name: salesTexts.payQuantity, key: 'payQuantity', isPrice: false },
];

/**
 * Adds the reply's figures to the placeholder tiles. A reply of `{ orderNum: 42, orderNumMom: 0.5
 * }` gives the `orderNum` tile value 42 and rate 0.5; its `rateYoy` and the figures of the other
 * three tiles stay undefined.
 */
export function detailTiles(data: GoodsDetailReply): MetricTile[] {
  return detailPlaceholderTiles.map((tile) => ({
    ...tile,
    value: data[tile.key],
    rate: data[`${tile.key}Mom`],
    rateYoy: data[`${tile.key}Yoy`],
  }));
}

/**
 * Partial because a figure may have no series: looking one up before the reply, or under a key the
 * reply lacks, gives undefined.
 */
type TrendSeries = Partial<Record<string, SeriesPoint[]>>;

/**
 * The columns share the width as 1 : 1.5 : 3, so the last takes 3 of 5.5 parts, a little over
 * half.
 */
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
const SwitchBar = memo(GoodsSwitchBar);
const Channels = memo(PieChart);

/**
 * Kept outside the component so that the starting values are the same objects in every render; a
 * literal written inside would be new each time and count as a change to a memoised section.
 */
const noTrend: TrendSeries = {};
const noPoints: NameValue[] = [];
const noRows: Record<string, unknown>[] = [];

/**
 * The four sections hang on one `screen` but each has its own request, value and mark, so one can
 * fail or arrive late without holding back the others. A reply passes through the section's
 * `shape`, where it has one, and then to its card.
 */
export function SaleProductDetailScreen({
  navigation,
  route,
}: RootStackScreenProps<'SaleProductDetail'>) {
  // The screen can be opened without parameters, hence the optional access below.
  const given = route.params;
  const { goods, goodsId, openSearch, screen, enabled } = useGoodsSections(navigation, {
    id: 'sale-product-detail',
    period: () => periodParam(given?.date),
    given: given?.item,
    refPage: 'SaleProductDetail',
  });
  // Held apart from the figures, so a tile pressed before the first reply stays selected after it.
  // The name is stored with the key because the chart needs both.
  const [selected, setSelected] = useState<{ key: string; name: string }>({
    key: 'amount',
    name: salesTexts.payAmount,
  });
  // The goods id may be missing while no goods is chosen. The `!` relies on `enabled` keeping the
  // sections from sending a request in that case.
  const single = (period: typeof screen.period) => ({
    ...singlePointFields(period),
    goodsId: goodsId!,
  });

  const tiles = useSection(screen, {
    name: 'detail',
    enabled,
    request: (period) => SalesService.detail(single(period)),
    shape: detailTiles,
    initial: detailPlaceholderTiles as readonly MetricTile[],
    holdsBusy: true,
  });
  const trend = useSection(screen, {
    name: 'trend',
    enabled,
    // The trend needs a span of points, so it takes the twelve-point fields where the other three
    // sections use `single`.
    request: (period) =>
      SalesService.trendDetail({ ...twelvePointFields(period), goodsId: goodsId! }),
    // Both lines of the chart come from one list: a point with `ordinate` 7 and `cmpOrdinate` 9
    // under `orderNum` becomes `s1` 7 and `s2` 9 under the same key.
    shape: (reply): TrendSeries => seriesByKey(reply, { s1: 'ordinate', s2: 'cmpOrdinate' }),
    initial: noTrend,
  });
  const channels = useSection(screen, {
    name: 'channel',
    enabled,
    request: (period) => SalesService.channel(single(period)),
    shape: (points) => nameValuesFrom(points),
    initial: noPoints,
  });
  // There is no `shape` here: the table reads the reply's rows directly, by the `dataIndex` of
  // each column.
  const regions = useSection(screen, {
    name: 'region',
    enabled,
    request: (period) => SalesService.region(single(period)),
    initial: noRows,
  });

  // The state setter never changes, so the empty dependency list is enough and the grid receives
  // the same function in every render.
  const select = useCallback(
    (tile: MetricTile) => setSelected({ key: String(tile.key), name: tile.name }),
    [],
  );

  // The trend reply holds the series of all figures, so selecting another tile only looks up a
  // different key and sends nothing.
  return (
    <ScreenFrame
      screen={screen}
      testID="sale-product-detail"
      header={{ minMonth: -52 }}
      divider="line"
    >
      <SectionCard variant="band">
        <SwitchBar
          goodsName={goods?.goodsName ?? ''}
          url={goods?.url}
          onPressBtn={openSearch}
          testID="detail-goods"
        />
        <MetricGrid
          tiles={tiles.value}
          widthDiff={25}
          onPress={select}
          selectedKey={selected.key}
          style={styles.tiles}
          testID="detail-tiles"
          tileTestID="detail-tile"
          mark={tiles.mark}
        />
        <View testID="detail-trend" {...trend.mark}>
          <MetricTrendChart
            data={trend.value[selected.key]}
            name={selected.name}
            metric={selected.key}
            benchmark={salesTexts.benchmark}
          />
        </View>
      </SectionCard>
      <SectionCard
        variant="band"
        header={{ mainTitle: salesTexts.channelShare, subTitle: salesTexts.payBuyer }}
        testID="detail-channel"
        mark={channels.mark}
      >
        <Channels data={channels.value} />
      </SectionCard>
      <SectionCard
        variant="band"
        last
        title={salesTexts.regionShare}
        testID="detail-region"
        mark={regions.mark}
      >
        <ExpandableTable
          columns={regionColumns}
          dataSource={regions.value}
          testID="detail-region-table"
          toggleTestID="detail-region-more"
        />
      </SectionCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tiles: { marginTop: spacing.xs },
});
