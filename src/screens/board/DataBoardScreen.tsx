/**
 * The data board ("概况"): the user's chosen blocks in the chosen order, each a short view of a
 * full analysis for a fixed recent period with a link to it, and the button to the editor.
 * Blocks are keyed by their permission record's id, so a reloaded configuration keeps the blocks
 * that stay (with their periods) and creates only new ones.
 */
import type { ComponentType } from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { routePeriod, type StatPeriod } from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import type { GoodsRecord } from '../../core/services/goodsService';
import { SessionStore } from '../../core/session/SessionStore';
import { boardConfigAheadQuery } from '../../state/queries/board';
import { makeStyles } from '../../theme';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { SaleTabScreenProps } from '../routeTypes';

import { BrandBenchmarkBlock, GoodsBenchmarkBlock } from './BenchmarkBlocks';
import type { BlockProps, BoardTarget } from './blockProps';
import { boardConfigOf, emptyConfig } from './boardRules';
import { ConsumerDataBlock } from './ConsumerDataBlock';
import { PriceBlock } from './PriceBlock';
import { ChannelWeekRankBlock, CityShareBlock, ProvinceShareBlock } from './RankBlocks';
import { SalesDataBlock } from './SalesDataBlock';
import { SceneShareBlock } from './SceneShareBlock';
import { StockBlock } from './StockBlock';
import { boardTexts } from './texts';

/** The block of each board permission key, and where its link leads. */
export const boardBlocks: Readonly<
  Record<string, { block: ComponentType<BlockProps>; target: BoardTarget }>
> = {
  app_sales_data_list: { block: SalesDataBlock, target: { home: 'Sale', tab: 'SaleTop' } },
  app_weekly_ranking: { block: ChannelWeekRankBlock, target: { home: 'Sale', tab: 'Channel' } },
  app_area_province: { block: ProvinceShareBlock, target: { home: 'Sale', tab: 'Area' } },
  app_area_city: { block: CityShareBlock, target: { home: 'Sale', tab: 'Area' } },
  app_consumer_scene: { block: SceneShareBlock, target: { home: 'Sale', tab: 'Sence' } },
  app_consumer_data: { block: ConsumerDataBlock, target: { home: 'Consumer' } },
  appBrandBenchmarking: { block: BrandBenchmarkBlock, target: { home: 'Trade', tab: 'Brand' } },
  app_brand_goods: { block: GoodsBenchmarkBlock, target: { home: 'Trade', tab: 'Product' } },
  app_price_list: { block: PriceBlock, target: { home: 'Sale', tab: 'Price' } },
  app_stock_list: { block: StockBlock, target: { home: 'Sale', tab: 'Stock' } },
};

type BoardNavigation = SaleTabScreenProps<'Summary'>['navigation'];

/**
 * Opens a block's analysis. A sales tab that this user's section does not hold (not built yet,
 * or not permitted) opens the section's first tab instead; the other sections open on the tab
 * asked for when they hold it, else on their first tab.
 */
export function openTarget(navigation: BoardNavigation, target: BoardTarget): void {
  switch (target.home) {
    case 'Sale': {
      const { routeNames } = navigation.getState();
      navigation.navigate(routeNames.includes(target.tab) ? target.tab : routeNames[0]);
      return;
    }
    case 'Consumer':
      navigation.navigate('Consumer');
      return;
    case 'Trade':
      navigation.navigate('Trade', { screen: 'TradeTop', params: { screen: target.tab } });
  }
}

export function DataBoardScreen({ navigation }: SaleTabScreenProps<'Summary'>) {
  const styles = useStyles();
  const screen = useSections({ id: 'board' });
  const config = useSection(screen, {
    name: 'config',
    request: boardConfigAheadQuery,
    shape: boardConfigOf,
    initial: emptyConfig,
    keepOnFailure: true,
    holdsBusy: true,
  });
  const openGoods = useCallback(
    (item: GoodsRecord, date: StatPeriod) =>
      navigation.navigate('SaleProductDetail', {
        item,
        date: routePeriod(date),
        refPage: 'Summary',
      }),
    [navigation],
  );
  // A save reads the configuration again for every screen that shows it, this board included;
  // the callback only tells the editor that there is a board to go back to.
  const openEditor = useCallback(
    () => navigation.navigate('SummaryEdit', { callback: () => undefined }),
    [navigation],
  );

  return (
    <ScreenFrame screen={screen} header={false} testID="board">
      <Text style={styles.title} testID="board-title">
        {SessionStore.user?.brandName ?? ''}
        {boardTexts.titleSuffix}
      </Text>
      <View {...config.mark}>
        {config.value.userConfiguredPermissionList.map((record) => {
          const kind = boardBlocks[record.code];
          if (!kind) return null;
          const Block = kind.block;
          return (
            <Block
              key={record.id}
              screen={screen}
              id={record.id}
              onOpen={() => openTarget(navigation, kind.target)}
              onGoods={openGoods}
            />
          );
        })}
      </View>
      {/* Below the blocks once their list is known, so that it never jumps down as they come. */}
      {config.shown !== undefined ? (
        <Pressable
          style={styles.edit}
          onPress={openEditor}
          accessibilityRole="button"
          testID="board-edit"
        >
          <Text style={styles.editText}>{boardTexts.edit}</Text>
        </Pressable>
      ) : null}
    </ScreenFrame>
  );
}

const useStyles = makeStyles((c) => ({
  title: {
    fontSize: typeSize.title + 1,
    fontWeight: 'bold',
    color: c.accentText,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  edit: {
    alignSelf: 'center',
    marginVertical: spacing.lg + 4,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.primaryColor,
    justifyContent: 'center',
  },
  editText: { color: c.accentText, fontSize: typeSize.body + 1 },
}));
