/**
 * Test helpers of the industry screens: each benchmark in a stack beside the goods search, a
 * signed-in session against a real demo data centre.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { clearFigures } from '../../core/figuresCache';
import { AccountService } from '../../core/services/accountService';
import { figuresSettled, slides } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { SearchGoodScreen } from '../sales/SearchGoodScreen';

import { BrandBenchmarkScreen } from './BrandBenchmarkScreen';
import { ChannelBenchmarkScreen } from './ChannelBenchmarkScreen';
import { PeopleBenchmarkScreen } from './PeopleBenchmarkScreen';
import { ProductBenchmarkScreen } from './ProductBenchmarkScreen';

// A loaded machine (the whole suite at once) slides the stack and answers more slowly.
configure({ asyncUtilTimeout: 10000 });

export const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };

const Stack = createStackNavigator();
const screens: [string, ComponentType<object>][] = [
  ['Brand', BrandBenchmarkScreen as unknown as ComponentType<object>],
  ['Product', ProductBenchmarkScreen as unknown as ComponentType<object>],
  ['Channel', ChannelBenchmarkScreen as unknown as ComponentType<object>],
  ['People', PeopleBenchmarkScreen as unknown as ComponentType<object>],
  ['SearchGood', SearchGoodScreen as unknown as ComponentType<object>],
];

export type IndustryRoute = 'Brand' | 'Product' | 'Channel' | 'People' | 'SearchGood';

let slide = slides();

/** Waits until the screen `name` has slid in once more. */
export const industryOpened = (name: IndustryRoute) => slide.opened(name);

/** Renders the industry screens in a stack, starting at `initial`, on an empty figures cache. */
export async function renderIndustry(initial: IndustryRoute) {
  // The screen of the test before may still be mounted: its sections hear of the emptied cache.
  await act(async () => clearFigures());
  slide = slides();
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenListeners={slide.screenListeners}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A demo data centre with the first demo account signed in. */
export async function signedInServer(): Promise<TestServer> {
  const server = await startTestServer();
  await AccountService.token(DEMO.mobile, DEMO.password);
  return server;
}

export const competitionPaths = {
  brandTrend: '/api/v2/brand/competition/brand/trend',
  brandCore: '/api/v2/brand/competition/brand/core',
  brandPrice: '/api/v2/brand/competition/brand/price',
  goodsTrend: '/api/v2/brand/competition/goods/trend',
  goodsConversion: '/api/v2/brand/competition/goods/savoraConversion',
  goodsSellThrough: '/api/v2/brand/competition/goods/sellOutConversion',
  channelInfo: '/api/v2/brand/competition/channel/info',
  channelTrend: '/api/v2/brand/competition/channel/cycleData',
  cityLevel: '/api/v2/brand/competition/brandCrowd/cityLevel',
  scene: '/api/v2/brand/competition/brandCrowd/scene',
  frequency: '/api/v2/brand/competition/brandCrowd/consumFrequency',
  hours: '/api/v2/brand/competition/brandCrowd/consumTimes',
} as const;

/** Whether the refresh indicator of the screen's scrolling view (by test id) shows. */
export function refreshing(testID: string): boolean {
  const view = screen.getByTestId(testID, { includeHiddenElements: true });
  const control = view.props.refreshControl as { props?: { refreshing?: boolean } } | undefined;
  return control?.props?.refreshing === true;
}

/** Waits until the screen `name` (with its root test id) has slid in and its figures have landed. */
export async function openedAndLoaded(name: IndustryRoute, testID: string): Promise<void> {
  await industryOpened(name);
  await waitFor(() => expect(refreshing(testID)).toBe(false));
  await figuresSettled();
  // Query updates reach the screen on a timer of their own, also those of requests refused at once.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}
