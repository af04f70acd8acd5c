/**
 * "价格": what one goods costs in the stores, in Savora and in three outside shops over the
 * chosen period; the provinces by units sold and average price against the shops' prices; the
 * price trend of one province and a table of the provinces. The brand's default goods is asked
 * for once; "更换商品" picks another, and a change of the goods, the province or the period loads
 * every section again (the goods and the period are in every request; a province only in some,
 * so choosing one refreshes the rest).
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { seriesFrom, type SeriesPoint } from '../../charts/options';
import { PriceScatterChart, WebBarChart } from '../../charts/web';
import {
  defaultFormat,
  singlePointFields,
  twelvePointFields,
  type StatPeriod,
} from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import { asGoods } from '../../core/services/goodsService';
import {
  channelPriceRecords,
  PriceService,
  type ChannelPriceRecord,
  type PriceSummaryReply,
  type ScatterReply,
} from '../../core/services/priceService';
import { SurveyService } from '../../core/services/surveyService';
import { figuresQuery } from '../../state/queries/figures';
import { channelPricesQuery } from '../../state/queries/prices';
import { queryClient } from '../../state/queryClient';
import { makeStyles, useColors } from '../../theme';
import {
  ExpandableTable,
  GoodsSwitchBar,
  SectionCard,
  SectionHeader,
  type DataTableColumn,
} from '../../widgets/cards';
import { Icon } from '../../widgets/icons';
import { ProvincePicker } from '../../widgets/pickers';
import { ScreenFrame, useGoodsChoice, useSection, useSections } from '../kit';
import type { SaleTabScreenProps } from '../routeTypes';

import { AveragePrices, ChannelPrices } from './PriceCards';
import { detailLines, placeholderChannels, type PriceDetailLine } from './priceRules';
import { periodCaption, priceTexts } from './texts';

/** The province of the trend card when the screen opens. */
export const DEFAULT_PROVINCE = '四川';

/** Rows of the detail table before "查看更多". */
export const DETAIL_ROWS = 10;

const detailColumns: DataTableColumn[] = [
  { title: priceTexts.province, dataIndex: 'province', flex: 0.6 },
  { title: priceTexts.savoraQuantity, dataIndex: 'savoraQuantity', align: 'center' },
  { title: priceTexts.storeQuantity, dataIndex: 'storeQuantity', align: 'center' },
  { title: priceTexts.savoraAvg, dataIndex: 'savoraAvg', align: 'center' },
  { title: priceTexts.storeAvg, dataIndex: 'storeAvg', align: 'center' },
];

const AXES = { x: priceTexts.axisX, y: priceTexts.axisY };
/** All three kinds, days back 90 (the picker's own reach), weeks and months back a year. */
const priceHeader = { name: periodCaption, minMonth: -52 };
const TREND_LABEL = [priceTexts.savoraAvg, priceTexts.storeAvg];

const noSummary: PriceSummaryReply = {};
const noScatter: ScatterReply = { online: [], offline: [] };
const noTrend: SeriesPoint[] = [];
const noRows: PriceDetailLine[] = [];
const noChannels: ChannelPriceRecord[] = [];

// Sections drawn again only when their own figures change, the picker only when opened or closed.
const SwitchBar = memo(GoodsSwitchBar);
const Picker = memo(ProvincePicker);
const Scatter = memo(PriceScatterChart);
const Trend = memo(function Trend({ data }: { data: SeriesPoint[] }) {
  return <WebBarChart data={data} label={TREND_LABEL} isPrice testID="price-trend-chart" />;
});

/**
 * The last list that had entries: an empty reply keeps the cards shown before it (at first the
 * three shops without prices).
 */
function useLastFilled<T>(list: readonly T[], first: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(first);
  if (list.length > 0 && list !== kept) setKept(list);
  return list.length > 0 ? list : kept;
}

export function PriceScreen({ navigation }: SaleTabScreenProps<'Price'>) {
  const colors = useColors();
  const styles = useStyles();
  const [opened] = useState(defaultFormat);
  const { goods: picked, openSearch } = useGoodsChoice(navigation, undefined, 'Price');
  const [province, setProvince] = useState(DEFAULT_PROVINCE);
  const [picking, setPicking] = useState(false);
  const [placeholders] = useState(() => placeholderChannels(opened.endTs.valueOf()));
  // The brand's default goods of the opening day, until another one is picked.
  const defaultGoods = useQuery(
    {
      ...figuresQuery(
        SurveyService.goodsPrice({
          type: opened.type,
          startDate: opened.endDate,
          endDate: opened.endDate,
        }),
      ),
      staleTime: Infinity,
    },
    queryClient,
  );
  const goods = picked ?? asGoods(defaultGoods.data);
  const goodsId = goods?.goodsId;
  const screen = useSections({ id: 'price', period: opened });

  // Nothing to ask for without a goods.
  const enabled = goodsId !== undefined;
  const single = (period: StatPeriod) => ({ ...singlePointFields(period), goodsId: goodsId! });
  const window = (period: StatPeriod) => ({
    ...twelvePointFields(period),
    goodsId: goodsId!,
    province,
  });

  // The requests that ask the most of the data centre go first.
  const scatter = useSection(screen, {
    name: 'scatter',
    enabled,
    request: (period) => PriceService.scatterDiagram(window(period)),
    initial: noScatter,
    keepOnFailure: true,
  });
  const detail = useSection(screen, {
    name: 'detail',
    enabled,
    request: (period) => PriceService.priceDetail(window(period)),
    shape: detailLines,
    initial: noRows,
    keepOnFailure: true,
  });
  const trend = useSection(screen, {
    name: 'trend',
    enabled,
    request: (period) => PriceService.trend(window(period)),
    shape: (points) => seriesFrom(points, { s1: 'savoraAvg', s2: 'storeAvg' }),
    initial: noTrend,
    keepOnFailure: true,
  });
  const summary = useSection(screen, {
    name: 'summary',
    enabled,
    request: (period) => PriceService.summary(single(period)),
    initial: noSummary,
    keepOnFailure: true,
    holdsBusy: true,
  });
  const prices = useSection(screen, {
    name: 'channel-prices',
    enabled,
    request: (period) => channelPricesQuery(String(goodsId), period),
    shape: channelPriceRecords,
    initial: noChannels,
    keepOnFailure: true,
    holdsBusy: true,
  });
  const channels = useLastFilled(prices.value, placeholders);
  // Without a goods no section has figures to show, and none is marked as showing them.
  const markOf = (section: { mark: object }) => (enabled ? section.mark : undefined);

  // Another province reloads every section, those that do not ask for a province too.
  const { refresh } = screen;
  const confirmProvince = useCallback(
    (name: string) => {
      setPicking(false);
      if (name === province) return;
      setProvince(name);
      refresh();
    },
    [province, refresh],
  );
  const openPicker = useCallback(() => setPicking(true), []);
  const closePicker = useCallback(() => setPicking(false), []);
  const scatterPrices = useMemo(() => [...channels], [channels]);

  return (
    <ScreenFrame screen={screen} testID="price" header={priceHeader}>
      <SectionCard testID="price-goods">
        <SwitchBar
          goodsName={goods?.goodsName ?? ''}
          url={goods?.url}
          onPressBtn={openSearch}
          testID="price-goods-bar"
        />
        <AveragePrices
          storeAvg={summary.value.storeAvg}
          savoraAvg={summary.value.savoraAvg}
          mark={markOf(summary)}
        />
        <ChannelPrices channels={channels} mark={markOf(prices)} />
        <View style={styles.cardEnd} />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: priceTexts.compare, tip: priceTexts.compareTip, tipLine: 8 }}
        testID="price-scatter"
        mark={markOf(scatter)}
      >
        <Scatter data={scatter.value} prices={scatterPrices} xy={AXES} />
      </SectionCard>
      <SectionCard testID="price-trend" mark={markOf(trend)}>
        <View style={styles.titleRow}>
          <SectionHeader mainTitle={priceTexts.provinceTrend} style={styles.title} />
          <TouchableOpacity
            style={styles.province}
            onPress={openPicker}
            accessibilityRole="button"
            testID="price-province"
          >
            <Text style={styles.provinceText}>{province}</Text>
            <Icon name="chevron-down" size={14} color={colors.accentText} />
          </TouchableOpacity>
        </View>
        <Trend data={trend.value} />
      </SectionCard>
      <SectionCard
        header={{ mainTitle: priceTexts.detail }}
        last
        testID="price-detail"
        mark={markOf(detail)}
      >
        <ExpandableTable
          columns={detailColumns}
          dataSource={detail.value}
          rows={DETAIL_ROWS}
          testID="price-detail-table"
          toggleTestID="price-detail-more"
        />
        <View style={styles.cardEnd} />
      </SectionCard>
      <Picker
        visible={picking}
        province={province}
        onConfirm={confirmProvince}
        onCancel={closePicker}
        testID="price-province-picker"
      />
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  cardEnd: { height: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  province: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  provinceText: {
    fontSize: typeSize.body,
    color: c.accentText,
    marginRight: spacing.xs,
  },
}));
