/**
 * "渠道商品排名": every goods of the brand that sold in one channel, ranked by paid amount, for one
 * period. It shows the rows it was opened with at once, then the reply's; another channel chosen
 * through "更换渠道" loads the ranking again.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { singlePointFields } from '../../../common/period';
import {
  channelGoodsRows,
  ChannelService,
  type ChannelRecord,
} from '../../../core/services/channelService';
import { makeStyles } from '../../../theme';
import { GoodsRow } from '../../../widgets/cards';
import { ChannelBar } from '../../../widgets/pickers';
import { periodParam, useSection, useSections } from '../../kit';
import type { RootStackScreenProps } from '../../routeTypes';
import { paidAmountRow, RankListFrame, rankRowInset } from '../RankListFrame';

import { currentChannelOf } from './channelFigures';
import { channelTexts } from './texts';

export type { ProductListParams } from '../../routeTypes';

/**
 * The channel, the opening rows and the date come from the route; after that the channel lives in
 * state and the rows come from the section.
 */
export function ProductListScreen({ route }: RootStackScreenProps<'ProductList'>) {
  const styles = useStyles();
  const given = route.params;
  // Reads the channel with url where the detail screen uses channelLogo, because this screen is
  // handed a channel record and that one a comparison row.
  const [channel, setChannel] = useState<ChannelRecord | undefined>(() =>
    currentChannelOf(given?.channel, 'url'),
  );
  // Memoized on the route's items, so the starting rows keep their identity while the screen draws
  // again.
  const opened = useMemo(() => channelGoodsRows(given?.items), [given?.items]);
  const channelId = channel?.channelName;
  const screen = useSections({
    id: 'product-list',
    period: () => periodParam(given?.date),
  });
  // The opening rows are only a start. They belong to the channel the screen was opened with, so
  // the empty value is given separately as a plain list.
  const list = useSection(screen, {
    name: 'top',
    enabled: channelId !== undefined,
    // The same service call as the detail's top section, but with the channel chosen here.
    request: (period) =>
      ChannelService.top({ ...singlePointFields(period), channelId: channelId! }),
    initial: opened,
    empty: [],
  });
  // As on the detail screen, a call without a channel leaves the ranking as it is.
  const changeChannel = useCallback((next?: ChannelRecord) => {
    if (next) setChannel(next);
  }, []);

  // The frame gets the whole section, not just its rows. Each row is keyed by its goods ID, so a
  // new ranking moves rows by identity instead of by position.
  return (
    <RankListFrame
      screen={screen}
      testIDs={{ frame: 'product-list', rows: 'product-list-rows' }}
      header={{ minMonth: -52 }}
      divider="line"
      section={list}
      rowKey={(row) => String(row.goodsId)}
      title={channelTexts.rankTitle}
      above={
        <>
          <ChannelBar channel={channel} onChange={changeChannel} testID="product-list-bar" />
          <View style={styles.divider} />
        </>
      }
      inset="rows"
      renderItem={({ item, index }) => (
        <GoodsRow
          {...paidAmountRow(item)}
          isNavigation={false}
          style={rankRowInset}
          testID={`product-list-row-${index}`}
        />
      )}
    />
  );
}

const useStyles = makeStyles((c) => ({
  divider: { height: 1, backgroundColor: c.divider },
}));
