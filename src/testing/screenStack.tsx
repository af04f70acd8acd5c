/**
 * Screen tests' stack: an area's screens in one stack navigator against the app tests' demo data
 * centre, with the first demo account signed in, and the small readers of what a screen draws.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, renderAsync, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef, type ComponentType } from 'react';

import { routePeriod, type StatPeriod } from '../common/period';
import { AccountService } from '../core/services/accountService';
import { clearServerState } from '../state/queryClient';

import { slides } from './settle';
import { startTestServer, type TestServer } from './testServer';

export const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };

/** A demo data centre with the first demo account signed in. */
export async function signedInServer(): Promise<TestServer> {
  const server = await startTestServer();
  await AccountService.token(DEMO.mobile, DEMO.password);
  return server;
}

/** Parameters as an opener hands them: a live period as its route period, plain data. */
function asOpened(params?: object): object | undefined {
  const date = (params as { date?: Partial<StatPeriod> } | undefined)?.date;
  return date && dayjs.isDayjs(date.startTs)
    ? { ...params, date: routePeriod(date as StatPeriod) }
    : params;
}

/** A stack of `screens` (route name → screen component) that tests render from any of its routes. */
export function screenStack<Route extends string>(
  screens: Record<Route, ComponentType<never>>,
  screenOptions?: StackNavigationOptions,
) {
  const Stack = createStackNavigator();
  let slide = slides();
  return {
    /** Waits until the screen `name` has slid in once more (see `slides`). */
    opened: (name: Route) => slide.opened(name),
    /**
     * Renders the stack at `initial` with `params` on an empty query cache (unless `keepCache`:
     * the same session opening another screen); `opened(initial)` then waits until the first
     * screen has slid in.
     */
    async render(initial: Route, params?: object, { keepCache = false } = {}) {
      if (!keepCache) clearServerState();
      slide = slides();
      const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
      await renderAsync(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initial}
            screenListeners={slide.screenListeners}
            screenOptions={screenOptions}
          >
            {(Object.keys(screens) as Route[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
                initialParams={name === initial ? asOpened(params) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      );
      return navigation;
    },
  };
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

/** The text content of an element found by test id (hidden ones too when asked). */
export function textOf(testID: string, options?: { includeHiddenElements?: boolean }): string {
  const flatten = (node: unknown): string => {
    if (node === null || node === undefined || typeof node === 'boolean') return '';
    if (Array.isArray(node)) return node.map(flatten).join('');
    if (typeof node === 'object' && 'props' in (node as object)) {
      return flatten((node as { props: { children?: unknown } }).props.children);
    }
    return String(node);
  };
  return flatten(screen.getByTestId(testID, options).props.children);
}

/** The flattened style of an element found by test id. */
export function styleOf(testID: string): Record<string, unknown> {
  const style = screen.getByTestId(testID).props.style as unknown;
  const flat = (s: unknown): Record<string, unknown> =>
    Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : ((s ?? {}) as Record<string, unknown>);
  return flat(style);
}
