/*
 * Checks which look the root gives its screens from the stored choice, the phone's colour scheme
 * and theme events. Probe, the only route's screen, prints the look it gets from useTheme, and
 * shownLook reads it back. The replaced useColorScheme follows mockScheme, so setScheme can change
 * the phone's appearance before a render or during one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { appEvents } from '../core/events';
import { THEME_KEY, useTheme } from '../theme';

import { RootNavigator } from './RootNavigator';
import type { RouteDef } from './routes';

// The phone's appearance, changed by the tests while the app runs.
let mockScheme: 'light' | 'dark' = 'light';
const mockListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock"; renaming mockScheme or mockListeners would break it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // React is required inside the function because the lifted factory cannot rely on the file's
  // imports.
  default: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockScheme,
    ),
}));
function setScheme(scheme: 'light' | 'dark') {
  mockScheme = scheme;
  // The new value is written first, because each listener makes React read mockScheme again and
  // rerender only if it differs.
  act(() => mockListeners.forEach((listener) => listener()));
}

function Probe() {
  return <Text testID="look">{useTheme().look}</Text>;
}

const table: Record<string, RouteDef> = { Home: { title: '', header: 'band', screen: Probe } };

const shownLook = () => screen.getByTestId('look').props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  setScheme('light');
});

afterEach(() => jest.restoreAllMocks());

describe('the look at the root', () => {
  // Only 'system' lets the phone decide. With nothing stored, or with an unknown value such as
  // 'night', a dark phone still starts light.
  it.each([
    [null, 'light', 'light'],
    [null, 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['night', 'dark', 'light'],
  ])('stored %p with the phone in %s starts %s', async (stored, system, look) => {
    if (stored !== null) await AsyncStorage.setItem(THEME_KEY, stored);
    setScheme(system as 'light' | 'dark');
    await renderAsync(<RootNavigator routes={table} />);
    expect(await screen.findByTestId('look')).toBeOnTheScreen();
    expect(shownLook()).toBe(look);
  });

  it('a failed read of the choice leaves the light look', async () => {
    // The phone is dark here, so a light result shows that the failed read did not fall back to
    // the phone's scheme.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('gone'));
    setScheme('dark');
    await renderAsync(<RootNavigator routes={table} />);
    await screen.findByTestId('look');
    expect(shownLook()).toBe('light');
  });

  it('follows the theme event, and the phone live while the choice is "system"', async () => {
    await renderAsync(<RootNavigator routes={table} />);
    await screen.findByTestId('look');
    act(() => appEvents.emit('theme', { isDark: true }));
    expect(shownLook()).toBe('dark');
    // From here the phone decides: it is light at first, and the look turns dark with setScheme
    // alone, without another event.
    act(() => appEvents.emit('theme', { isDark: false, type: 'system' }));
    expect(shownLook()).toBe('light');
    setScheme('dark');
    expect(shownLook()).toBe('dark');
    // The phone is still dark at this point, so the light look shows that a fixed choice stops
    // following it.
    act(() => appEvents.emit('theme', { isDark: false, type: 'light' }));
    expect(shownLook()).toBe('light');
  });
});
