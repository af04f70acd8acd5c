import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { BrandBenchmarkScreen } from '../../screens/industry/BrandBenchmarkScreen';
import { ChannelBenchmarkScreen } from '../../screens/industry/ChannelBenchmarkScreen';
import { PeopleBenchmarkScreen } from '../../screens/industry/PeopleBenchmarkScreen';
import { ProductBenchmarkScreen } from '../../screens/industry/ProductBenchmarkScreen';
import { channelListQuery } from '../../state/queries/channels';
import { goodsCatalogueQuery } from '../../state/queries/goods';
import { queryClient } from '../../state/queryClient';
import type {
  HomeTabParamList,
  HomeTabScreenProps,
  TradeStackParamList,
  TradeTabParamList,
} from '../routes';

import { visibleEntries, type TabEntry } from './entries';
import { SectionTabs } from './SectionTabs';

/** The industry section's tabs in their fixed order; an entry shows once its screen is set. */
export const tradeEntries: readonly TabEntry<keyof TradeTabParamList>[] = [
  { name: 'Brand', title: '品牌对标', screen: BrandBenchmarkScreen },
  { name: 'Product', title: '商品对标', screen: ProductBenchmarkScreen },
  { name: 'Channel', title: '渠道对标', screen: ChannelBenchmarkScreen },
  { name: 'People', title: '人群对标', screen: PeopleBenchmarkScreen },
];

const Stack = createStackNavigator<TradeStackParamList>();

/** The industry tabs: equal top tabs with an indicator. */
export function TradeTop() {
  return (
    <SectionTabs entries={visibleEntries(tradeEntries, undefined)} kind="equal" testID="trade" />
  );
}

const isTab = (name: unknown): name is keyof TradeTabParamList =>
  tradeEntries.some((entry) => entry.name === name);

/**
 * The tab a link into the section names by `tab` ("Brand") or by `screen` ("Product"); links in
 * the navigators' own nested form (`screen: 'TradeTop', params: { screen }`) need no help.
 */
export function linkedTab(params: HomeTabParamList['Trade']): keyof TradeTabParamList | undefined {
  const given = params as { tab?: unknown; screen?: unknown } | undefined;
  if (isTab(given?.tab)) return given.tab;
  if (isTab(given?.screen)) return given.screen;
  return undefined;
}

/** The industry section: a one-route stack (`TradeTop`, no header) holding the tabs. */
export function TradeHost({ navigation, route }: HomeTabScreenProps<'Trade'>) {
  const asked = linkedTab(route.params);
  useEffect(() => {
    if (asked) navigation.navigate('Trade', { screen: 'TradeTop', params: { screen: asked } });
  }, [asked, navigation]);
  // What the channel and product tabs read before their figures, fetched ahead.
  useEffect(() => {
    void queryClient.prefetchQuery(channelListQuery());
    void queryClient.prefetchQuery(goodsCatalogueQuery());
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TradeTop" component={TradeTop} />
    </Stack.Navigator>
  );
}
