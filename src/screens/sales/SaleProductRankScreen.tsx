/**
 * "商品销售排名": every goods of the brand ranked by paid amount for one period. It shows the
 * rows it was opened with at once, then the reply's; a failed request keeps the list.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef } from 'react';

import { routePeriod, type PeriodFields, type StatPeriod } from '../../common/period';
import { asRecord } from '../../core/replies';
import { bestSellerRows, SalesService, type BestSellerRow } from '../../core/services/salesService';
import { GoodsRow } from '../../widgets/cards';
import { periodParam, useSection, useSections } from '../kit';
import type { RootStackScreenProps, SaleProductRankParams } from '../routeTypes';

import { paidAmountRow, RankListFrame } from './RankListFrame';
import { salesTexts } from './texts';

export type { SaleProductRankParams } from '../routeTypes';

/** The opener's record with the single-point fields of `period`. */
export function rankRequest(
  params: SaleProductRankParams['params'],
  period: StatPeriod,
): PeriodFields & Record<string, unknown> {
  // The opener's record is spread first so that the period's fields win. With { type: 'x', extra:
  // 1 } and a day ending 20260519, the result keeps extra, takes type 'default' and has 20260519
  // as both start and end.
  return {
    ...asRecord(params),
    type: period.type,
    startDate: period.endDate,
    endDate: period.endDate,
  };
}

/**
 * The route parameters only seed the screen. Once the user picks another period, requests and the
 * detail navigation follow screen.period, while the opener's other request fields stay in use
 * through base.
 */
export function SaleProductRankScreen({
  navigation,
  route,
}: RootStackScreenProps<'SaleProductRank'>) {
  const given = route.params;
  const screen = useSections({ id: 'sale-product-rank', period: () => periodParam(given?.date) });
  // Memoised on the route value, so a redraw hands on the same array and not a freshly built one.
  // The same holds for base, which is the section's input.
  const opened = useMemo(() => bestSellerRows(given?.items), [given?.items]);
  const base = useMemo(() => asRecord(given?.params), [given?.params]);
  const list = useSection(screen, {
    name: 'all',
    input: base,
    // Here params is the section's input, so the request is built from base and the period being
    // loaded.
    request: (period, params) => SalesService.all(rankRequest(params, period)),
    initial: opened,
    keepOnFailure: true,
  });
  const listRef = useRef<FlashListRef<BestSellerRow>>(null);

  // Every redraw starts the list at its top.
  useEffect(() => {
    // The effect has no dependency array on purpose of running after every render. The ref is null
    // while no list is mounted, hence the optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  });

  return (
    <RankListFrame
      screen={screen}
      testIDs={{ frame: 'sale-product-rank', rows: 'sale-product-rank-list', list: 'rank-list' }}
      header={{ minMonth: -52 }}
      divider="gap"
      section={list}
      rowKey={(row) => String(row.goodsId)}
      title={salesTexts.rankTitle}
      inset="list"
      listRef={listRef}
      renderItem={({ item, index }) => (
        <GoodsRow
          {...paidAmountRow(item)}
          isNavigation
          testID={`rank-row-${index}`}
          onPress={() =>
            navigation.navigate('SaleProductDetail', {
              item,
              date: routePeriod(screen.period),
              params: rankRequest(base, screen.period),
              refPage: 'SaleProductRank',
            })
          }
        />
      )}
    />
  );
}
