/**
 * "商品流量排名": every goods of the brand ranked by Savora visitors for one period. It shows the
 * rows it was opened with at once, then the reply's; a failed request empties the list.
 */
import { useMemo } from 'react';

import { diff2020, routePeriod, singlePointFields } from '../../../common/period';
import { FlowService, goodsTrafficRows } from '../../../core/services/flowService';
import { GoodsRow } from '../../../widgets/cards';
import { countText, DataSourceNote } from '../../../widgets/traffic';
import { periodParam, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';
import { RankListFrame } from '../RankListFrame';

import { flowTexts } from './texts';

/**
 * A press on a row opens the goods detail with that row and the period the screen shows at that
 * moment, which may differ from the one in the route once the user has changed it. The refPage
 * 'RateProductRank' tells the detail apart from one opened on the tab, which sends 'RateProduct'.
 */
export function RateProductRankScreen({
  navigation,
  route,
}: RootStackScreenProps<'RateProductRank'>) {
  const given = route.params;
  // The params may be missing, so the date is read with `?.` and periodParam has to cope with
  // undefined.
  const screen = useSections({ id: 'rate-product-rank', period: () => periodParam(given?.date) });
  // Memoized on the items, so a redraw after a period change hands the section the same array
  // instead of converting the route's rows again.
  const opened = useMemo(() => goodsTrafficRows(given?.items), [given?.items]);
  const list = useSection(screen, {
    name: 'goods',
    // The goods card of the tab makes the same request, so for one period both ask for the same
    // rows.
    request: (period) => FlowService.goods(singlePointFields(period)),
    initial: opened,
    empty: [],
  });

  return (
    <RankListFrame
      screen={screen}
      testIDs={{
        frame: 'rate-product-rank',
        rows: 'rate-product-rank-list',
        list: 'rate-rank-list',
      }}
      header={{ minMonth: diff2020() }}
      divider="line"
      section={list}
      rowKey={(row) => String(row.goodsId)}
      title={flowTexts.rankTitle}
      above={<DataSourceNote text={flowTexts.sourceNote} />}
      inset="list"
      titleGap="below"
      renderItem={({ item, index }) => (
        <GoodsRow
          url={item.url}
          goodsName={item.goodsName}
          numberText={countText(item.uv)}
          isNavigation
          testID={`rate-rank-row-${index}`}
          onPress={() =>
            navigation.navigate('RateProductDetail', {
              item,
              date: routePeriod(screen.period),
              refPage: 'RateProductRank',
            })
          }
        />
      )}
    />
  );
}
