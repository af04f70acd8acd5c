/**
 * "商品销售排名": every goods of the brand ranked by paid amount for one period. It shows the
 * rows it was opened with at once, then the reply's; a failed request keeps the list.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertToPercent, fcount } from '../../common/format';
import { palette } from '../../common/palette';
import type { PeriodFields, StatPeriod } from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import { asRecord } from '../../core/replies';
import { bestSellerRows, SalesService, type BestSellerRow } from '../../core/services/salesService';
import { EmptyState, GoodsRow } from '../../widgets/cards';
import { periodParam, ScreenFrame, useSection, useSections } from '../kit';
import type { RootStackScreenProps, SaleProductRankParams } from '../routeTypes';

import { salesTexts } from './texts';

export type { SaleProductRankParams } from '../routeTypes';

/** The opener's record with the single-point fields of `period`. */
export function rankRequest(
  params: SaleProductRankParams['params'],
  period: StatPeriod,
): PeriodFields & Record<string, unknown> {
  return {
    ...asRecord(params),
    type: period.type,
    startDate: period.endDate,
    endDate: period.endDate,
  };
}

export function SaleProductRankScreen({
  navigation,
  route,
}: RootStackScreenProps<'SaleProductRank'>) {
  const given = route.params;
  const screen = useSections({ id: 'sale-product-rank', period: () => periodParam(given?.date) });
  const opened = useMemo(() => bestSellerRows(given?.items), [given?.items]);
  const base = useMemo(() => asRecord(given?.params), [given?.params]);
  const list = useSection(screen, {
    name: 'all',
    input: base,
    request: (period, params) => SalesService.all(rankRequest(params, period)),
    initial: opened,
    keepOnFailure: true,
  });
  const listRef = useRef<FlashListRef<BestSellerRow>>(null);

  // Every redraw starts the list at its top.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });

  return (
    <ScreenFrame
      screen={screen}
      testID="sale-product-rank"
      header={{ minMonth: -52 }}
      divider="gap"
      background={palette.white}
    >
      {(refreshControl) => (
        <View style={styles.list} testID="sale-product-rank-list" {...list.mark}>
          <FlashList
            ref={listRef}
            testID="rank-list"
            data={list.value}
            keyExtractor={(row, index) => `${row.goodsId}-${index}`}
            refreshControl={refreshControl}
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
                    date: screen.period,
                    params: rankRequest(base, screen.period),
                    refPage: 'SaleProductRank',
                  })
                }
              />
            )}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: spacing.lg },
  title: {
    fontSize: typeSize.title,
    fontWeight: 'bold',
    color: palette.textBlack,
    paddingVertical: spacing.md,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
