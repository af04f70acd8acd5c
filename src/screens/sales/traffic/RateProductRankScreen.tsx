/**
 * "商品流量排名": every goods of the brand ranked by Savora visitors for one period. It shows the
 * rows it was opened with at once, then the reply's; a failed request empties the list.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../common/palette';
import { diff2020, singlePointFields } from '../../../common/period';
import { spacing, typeSize } from '../../../common/tokens';
import { FlowService, goodsTrafficRows } from '../../../core/services/flowService';
import { EmptyState, GoodsRow } from '../../../widgets/cards';
import { countText, DataSourceNote } from '../../../widgets/traffic';
import { periodParam, ScreenFrame, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';

import { flowTexts } from './texts';

export function RateProductRankScreen({
  navigation,
  route,
}: RootStackScreenProps<'RateProductRank'>) {
  const given = route.params;
  const screen = useSections({ id: 'rate-product-rank', period: () => periodParam(given?.date) });
  const opened = useMemo(() => goodsTrafficRows(given?.items), [given?.items]);
  const list = useSection(screen, {
    name: 'goods',
    request: (period) => FlowService.goods(singlePointFields(period)),
    initial: opened,
    empty: [],
  });

  return (
    <ScreenFrame
      screen={screen}
      testID="rate-product-rank"
      header={{ minMonth: diff2020() }}
      divider="line"
      background={palette.white}
    >
      {(refreshControl) => (
        <View style={styles.list} testID="rate-product-rank-list" {...list.mark}>
          <FlashList
            testID="rate-rank-list"
            data={list.value}
            keyExtractor={(row, index) => `${String(row.goodsId)}-${index}`}
            refreshControl={refreshControl}
            ListHeaderComponent={
              <>
                <DataSourceNote text={flowTexts.sourceNote} />
                <Text style={styles.title}>{flowTexts.rankTitle}</Text>
              </>
            }
            ListEmptyComponent={<EmptyState />}
            ItemSeparatorComponent={Separator}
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
                    date: screen.period,
                    refPage: 'RateProductRank',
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
    paddingBottom: spacing.md,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
