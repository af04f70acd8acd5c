/**
 * Test helpers of the sales screens: a stack holding the overview and the pushed product screens,
 * a signed-in session against a real demo data centre, and controllable service replies.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { clearFigures } from '../../core/figuresCache';
import { AccountService } from '../../core/services/accountService';
import { slides } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { AreaDetailScreen } from './area/AreaDetailScreen';
import { AreaScreen } from './area/AreaScreen';
import { ChannelDetailScreen } from './channel/ChannelDetailScreen';
import { ChannelScreen } from './channel/ChannelScreen';
import { ProductListScreen } from './channel/ProductListScreen';
import { SaleProductDetailScreen } from './SaleProductDetailScreen';
import { SaleProductRankScreen } from './SaleProductRankScreen';
import { SaleTopScreen } from './SaleTopScreen';
import { SearchGoodScreen } from './SearchGoodScreen';

export const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };

const Stack = createStackNavigator();
const screens: [string, ComponentType<object>][] = [
  ['SaleTop', SaleTopScreen as unknown as ComponentType<object>],
  ['SaleProductRank', SaleProductRankScreen as unknown as ComponentType<object>],
  ['SaleProductDetail', SaleProductDetailScreen as unknown as ComponentType<object>],
  ['SearchGood', SearchGoodScreen as unknown as ComponentType<object>],
  ['Channel', ChannelScreen as unknown as ComponentType<object>],
  ['ChannelDetail', ChannelDetailScreen as unknown as ComponentType<object>],
  ['ProductList', ProductListScreen as unknown as ComponentType<object>],
  ['Area', AreaScreen as unknown as ComponentType<object>],
  ['AreaDetail', AreaDetailScreen as unknown as ComponentType<object>],
];

export type SalesRoute =
  | 'SaleTop'
  | 'SaleProductRank'
  | 'SaleProductDetail'
  | 'SearchGood'
  | 'Channel'
  | 'ChannelDetail'
  | 'ProductList'
  | 'Area'
  | 'AreaDetail';

let slide = slides();

/** Waits until the sales screen `name` has slid in once more (see `slides`). */
export const salesOpened = (name: SalesRoute) => slide.opened(name);

/**
 * Renders the sales screens in a stack, starting at `initial` with `params`, on an empty cache.
 * `salesOpened(initial)` then waits until the first screen has slid in.
 */
export async function renderSales(initial: SalesRoute, params?: object) {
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

/** A demo data centre with the first demo account signed in. */
export async function signedInServer(): Promise<TestServer> {
  const server = await startTestServer();
  await AccountService.token(DEMO.mobile, DEMO.password);
  return server;
}

/** The refresh control of the scrolling view with this test id. */
function refreshControl(testID: string): { refreshing?: boolean; onRefresh?: () => void } {
  const view = screen.getByTestId(testID, { includeHiddenElements: true });
  return (view.props.refreshControl as { props: object } | undefined)?.props ?? {};
}

/** Whether the refresh indicator of the scrolling view with this test id shows. */
export function refreshing(testID: string): boolean {
  return refreshControl(testID).refreshing === true;
}

/** Pulls the scrolling view with this test id down. */
export async function pullToRefresh(testID: string): Promise<void> {
  await act(async () => refreshControl(testID).onRefresh?.());
}

/** A promise the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The text content of an element found by test id. */
export function textOf(testID: string): string {
  const flatten = (node: unknown): string => {
    if (node === null || node === undefined || typeof node === 'boolean') return '';
    if (Array.isArray(node)) return node.map(flatten).join('');
    if (typeof node === 'object' && 'props' in (node as object)) {
      return flatten((node as { props: { children?: unknown } }).props.children);
    }
    return String(node);
  };
  return flatten(screen.getByTestId(testID).props.children);
}

/** The flattened style of an element found by test id. */
export function styleOf(testID: string): Record<string, unknown> {
  const style = screen.getByTestId(testID).props.style as unknown;
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s ?? {}) as Record<string, unknown>);
  return flat(style);
}
