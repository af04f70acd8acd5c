import { createStackNavigator } from '@react-navigation/stack';

import type { HomeTabScreenProps, TradeStackParamList, TradeTabParamList } from '../routes';

import { visibleEntries, type TabEntry } from './entries';
import { SectionTabs } from './SectionTabs';

/** The industry section's tabs in their fixed order; an entry shows once its screen is set. */
export const tradeEntries: readonly TabEntry<keyof TradeTabParamList>[] = [
  { name: 'Brand', title: '品牌对标' },
  { name: 'Product', title: '商品对标' },
  { name: 'Channel', title: '渠道对标' },
  { name: 'People', title: '人群对标' },
];

const Stack = createStackNavigator<TradeStackParamList>();

/** The industry tabs: equal top tabs with an indicator. */
export function TradeTop() {
  return (
    <SectionTabs entries={visibleEntries(tradeEntries, undefined)} kind="equal" testID="trade" />
  );
}

/** The industry section: a one-route stack (`TradeTop`, no header) holding the tabs. */
export function TradeHost(_props: HomeTabScreenProps<'Trade'>) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TradeTop" component={TradeTop} />
    </Stack.Navigator>
  );
}
