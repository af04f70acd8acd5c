/**
 * "渠道商品排名": every goods of the brand that sold in one channel, ranked by paid amount, for one
 * period. It shows the rows it was opened with at once, then the reply's; another channel chosen
 * through "更换渠道" loads the ranking again.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertToPercent, fcount } from '../../../common/format';
import { palette } from '../../../common/palette';
import { singlePointFields } from '../../../common/period';
import { spacing, typeSize } from '../../../common/tokens';
import {
  channelGoodsRows,
  ChannelService,
  type ChannelRecord,
} from '../../../core/services/channelService';
import { EmptyState, GoodsRow } from '../../../widgets/cards';
import { ChannelBar } from '../../../widgets/pickers';
import { periodParam, ScreenFrame, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';

import { currentChannelOf } from './channelFigures';
import { channelTexts } from './texts';

export type { ProductListParams } from '../../routeTypes';

export function ProductListScreen({ route }: RootStackScreenProps<'ProductList'>) {
  const given = route.params;
  const [channel, setChannel] = useState<ChannelRecord | undefined>(() =>
    currentChannelOf(given?.channel, 'url'),
  );
  const opened = useMemo(() => channelGoodsRows(given?.items), [given?.items]);
  const channelId = channel?.channelName;
  const screen = useSections({
    id: 'product-list',
    period: () => periodParam(given?.date),
    inputs: [channelId],
  });
  const list = useSection(screen, {
    name: 'top',
    enabled: channelId !== undefined,
    request: (period) =>
      ChannelService.top({ ...singlePointFields(period), channelId: channelId! }),
    initial: opened,
    empty: [],
  });
  const changeChannel = useCallback((next?: ChannelRecord) => {
    if (next) setChannel(next);
  }, []);

  const header = (
    <>
      <ChannelBar channel={channel} onChange={changeChannel} testID="product-list-bar" />
      <View style={styles.divider} />
      <Text style={styles.title}>{channelTexts.rankTitle}</Text>
    </>
  );

  return (
    <ScreenFrame
      screen={screen}
      testID="product-list"
      header={{ minMonth: -52 }}
      divider="line"
      background={palette.white}
    >
      {(refreshControl) => (
        <View style={styles.list} testID="product-list-rows" {...list.mark}>
          <FlashList
            data={list.value}
            keyExtractor={(row, index) => `${String(row.goodsId)}-${index}`}
            refreshControl={refreshControl}
            ListHeaderComponent={header}
            ListEmptyComponent={<EmptyState />}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => (
              <GoodsRow
                url={item.url}
                goodsName={item.goodsName}
                showRate
                amountText={`¥ ${fcount(item.amount)}`}
                rateText={`｜${convertToPercent(item.rate)}`}
                isNavigation={false}
                style={styles.row}
                testID={`product-list-row-${index}`}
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
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.divider },
  title: {
    fontSize: typeSize.title,
    fontWeight: 'bold',
    color: palette.textBlack,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  row: { paddingHorizontal: spacing.lg },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginHorizontal: spacing.lg,
  },
});
