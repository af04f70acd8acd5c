/**
 * Test helpers of the price and stock screens: a stack holding them and the goods search, a
 * signed-in session against a real demo data centre, and the charts as plain texts of what they
 * were given.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { clearFigures } from '../../core/figuresCache';
import { slides } from '../../testing/settle';
import { SearchGoodScreen } from '../sales/SearchGoodScreen';

import { DepotStockScreen } from './DepotStockScreen';
import { PriceScreen } from './PriceScreen';
import { ProductStockScreen } from './ProductStockScreen';
import { StockScreen } from './StockScreen';

export { deferred, pullToRefresh, refreshing, signedInServer, textOf } from '../sales/testing';

const Stack = createStackNavigator();
const screens: [string, ComponentType<object>][] = [
  ['Price', PriceScreen as unknown as ComponentType<object>],
  ['Stock', StockScreen as unknown as ComponentType<object>],
  ['DepotStock', DepotStockScreen as unknown as ComponentType<object>],
  ['ProductStock', ProductStockScreen as unknown as ComponentType<object>],
  ['SearchGood', SearchGoodScreen as unknown as ComponentType<object>],
];

export type StockRoute = 'Price' | 'Stock' | 'DepotStock' | 'ProductStock' | 'SearchGood';

let slide = slides();

/** Waits until the screen `name` has slid in once more. */
export const stockOpened = (name: StockRoute) => slide.opened(name);

/** Renders the screens in a stack, starting at `initial` with `params`, on an empty cache. */
export async function renderStock(initial: StockRoute, params?: object) {
  clearFigures();
  slide = slides();
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenListeners={slide.screenListeners}>
        {screens.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initial ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** Stand-ins for the chart views: a text of the names and values each was given. */
export function chartStandIns() {
  const { Text } = jest.requireActual('react-native');
  const values = (points: Array<{ s1?: unknown; s2?: unknown }>) =>
    points.map((p) => `${String(p.s1)}/${String(p.s2)}`).join(',');
  return {
    PriceScatterChart: ({
      data,
      prices,
    }: {
      data: { online?: { province: string }[]; offline?: { province: string }[] };
      prices?: { channelName: string; productPrice?: number | null }[];
    }) => (
      <Text testID="scatter-chart">
        {`${(data.offline ?? []).length}/${(data.online ?? []).length}:${(prices ?? [])
          .map((p) => `${p.channelName}=${String(p.productPrice)}`)
          .join(',')}`}
      </Text>
    ),
    WebBarChart: ({ data, label }: { data: []; label?: string[] }) => (
      <Text testID="bar-chart">{`${(label ?? []).join('/')}:${values(data)}`}</Text>
    ),
    LineChart: ({ data, label }: { data: []; label?: string[] }) => (
      <Text testID="line-chart">{`${(label ?? []).join('/')}:${values(data)}`}</Text>
    ),
    PolarBarChart: ({
      data,
      label,
    }: {
      data: { name: string; s1?: unknown; s2?: unknown }[];
      label?: string[];
    }) => <Text testID="polar-chart">{`${(label ?? []).join('/')}:${values(data)}`}</Text>,
  };
}
