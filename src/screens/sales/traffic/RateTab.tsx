import { createStackNavigator } from '@react-navigation/stack';

import type { RateStackParamList, SaleTabScreenProps } from '../../routeTypes';

import { RateProductScreen } from './RateProductScreen';

const Stack = createStackNavigator<RateStackParamList>();

/** The 流量 tab: a stack of its one screen, `RateProduct` ("商品销售"), without a header of its own. */
export function RateTab(_props: SaleTabScreenProps<'Rate'>) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="RateProduct"
        component={RateProductScreen}
        options={{ title: '商品销售' }}
      />
    </Stack.Navigator>
  );
}
