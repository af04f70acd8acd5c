/**
 * "商品销售排名": every goods of the brand ranked by paid amount for one period. It shows the
 * rows it was opened with at once, then the reply's; a failed request keeps the list.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { convertToPercent, fcount } from '../../common/format';
import { palette } from '../../common/palette';
import type { PeriodFields, StatPeriod } from '../../common/period';
import { SalesService, type BestSellerRow } from '../../core/services/salesService';
import { EmptyState, GoodsRow } from '../../widgets/cards';
import { PeriodHeader } from '../../widgets/period';
import { figuresMark, loadMark } from '../figuresMark';
import { periodParam, samePeriod } from '../periodParam';
import { useSectionLoads } from '../useSectionLoads';

import { salesTexts } from './texts';

export interface SaleProductRankParams {
  /** Rows shown until the first reply. */
  items?: BestSellerRow[];
  date?: StatPeriod;
  /** The opener's request record; its period fields are rewritten from the period. */
  params?: object;
}

/** The opener's record with the single-point fields of `period`. */
export function rankRequest(
  params: SaleProductRankParams['params'],
  period: StatPeriod,
): PeriodFields & Record<string, unknown> {
  const base = params && typeof params === 'object' && !Array.isArray(params) ? params : {};
  return { ...base, type: period.type, startDate: period.endDate, endDate: period.endDate };
}

const isRow = (row: unknown): row is BestSellerRow =>
  !!row && typeof row === 'object' && typeof (row as BestSellerRow).goodsId === 'string';

export function SaleProductRankScreen({
  navigation,
  route,
}: RootStackScreenProps<'SaleProductRank'>) {
  const given = route.params;
  const [period, setPeriod] = useState<StatPeriod>(() => periodParam(given?.date));
  const [list, setList] = useState<BestSellerRow[]>(() =>
    Array.isArray(given?.items) ? given.items.filter(isRow) : [],
  );
  const [busy, setBusy] = useState(true);
  const [load, setLoad] = useState(0);
  const [shown, setShown] = useState<number>();
  const startLoad = useSectionLoads();
  const loads = useRef(0);
  const listRef = useRef<FlashListRef<BestSellerRow>>(null);

  const loadList = useCallback(
    (next: StatPeriod) => {
      const section = startLoad();
      const number = ++loads.current;
      setLoad(number);
      setBusy(true);
      section(
        SalesService.all(rankRequest(given?.params, next)),
        (reply) => {
          setList(Array.isArray(reply) ? reply.filter(isRow) : []);
          setBusy(false);
          setShown(number);
        },
        () => {
          setBusy(false);
          setShown(number);
        },
      );
    },
    [startLoad, given?.params],
  );

  // The first load goes out before the screen's pictures ask the same host for connections.
  useLayoutEffect(() => {
    loadList(period);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every redraw starts the list at its top.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });

  const change = (next: StatPeriod) => {
    setPeriod(next);
    loadList(next);
  };

  return (
    <View style={styles.screen} testID="sale-product-rank" {...loadMark(load)}>
      <PeriodHeader date={period} minMonth={-52} onPress={change} />
      <View style={styles.divider} />
      <View style={styles.list} testID="sale-product-rank-list" {...figuresMark(shown)}>
        <FlashList
          ref={listRef}
          testID="rank-list"
          data={list}
          keyExtractor={(row, index) => `${row.goodsId}-${index}`}
          refreshControl={
            <RefreshControl
              refreshing={busy}
              onRefresh={() => change(samePeriod(period))}
              colors={[palette.defaultActiveColor]}
              tintColor={palette.defaultActiveColor}
            />
          }
          ListHeaderComponent={<Text style={styles.title}>{salesTexts.rankTitle}</Text>}
          ListEmptyComponent={<EmptyState />}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <GoodsRow
              url={item.url}
              goodsName={item.goodsName}
              showRate
              amountText={`¥ ${fcount(item.amount)}`}
              rateText={`｜${convertToPercent(item.rate)}`}
              isNavigation
              testID={`rank-row-${index}`}
              onPress={() =>
                navigation.navigate('SaleProductDetail', {
                  item,
                  date: period,
                  params: rankRequest(given?.params, period),
                  refPage: 'SaleProductRank',
                })
              }
            />
          )}
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  divider: { height: 8, backgroundColor: palette.backgroundGrey },
  list: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.textBlack, paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
