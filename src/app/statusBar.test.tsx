/*
 * Follows the status bar's style from Home to the sign-in screen and back, by recording what
 * reaches the native modules. The spies append each style to one list, and barStyle reads its last
 * entry after a short wait. The app runs on a reduced route table: Home is the real HomeScreen
 * with stub tabs, and Login is the real route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AccountService } from '../core/services/accountService';
import { CONSENT_KEY } from '../core/session/consent';
import { SessionStore } from '../core/session/SessionStore';
import { startTestServer, type TestServer } from '../testing/testServer';

import { App } from './App';
import { HomeScreen } from './home/HomeScreen';
import { homeTabs } from './home/homeTabs';
import { routeTable, type RootStackScreenProps, type RouteDef } from './routes';
import { pressAndWait, slides } from './testing';

// Jest lifts this call above the imports, so the app's modules get the stub when they load.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

const Tab = () => <Text>tab</Text>;
const tabs = homeTabs.map((tab) => ({ ...tab, screen: Tab }));
const Home = (props: RootStackScreenProps<'Home'>) => <HomeScreen {...props} tabs={tabs} />;

const routes: Record<string, RouteDef> = {
  Home: { ...routeTable.Home, screen: Home },
  Login: routeTable.Login,
};

/** The native status-bar modules, which receive every style the app sets. */
type BarModule = { default?: { setStyle(style: string): void } | null };
/**
 * Both modules are looked up whatever the platform; one that is null or undefined here is skipped
 * when the spies are set.
 */
const barModules = ['NativeStatusBarManagerIOS', 'NativeStatusBarManagerAndroid'].map(
  (name) =>
    jest.requireActual<BarModule>(`react-native/Libraries/Components/StatusBar/${name}`).default,
);

let server: TestServer;
const styles: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(CONSENT_KEY, 'true');
  // Emptied in place, since the spies and barStyle share this one array.
  styles.length = 0;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(AccountService, 'upgrade').mockResolvedValue(null as never);
  for (const module of barModules)
    if (module)
      jest.spyOn(module, 'setStyle').mockImplementation((style) => void styles.push(style));
});

afterEach(() => jest.restoreAllMocks());

/** What the status bar shows once the pending updates have gone out. */
async function barStyle(): Promise<string | undefined> {
  // Real time passes inside act, so React updates caused during the 50 ms are applied before the
  // list is read. The result is undefined if no style was set since the test began.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return styles.at(-1);
}

describe('status bar', () => {
  it('shows light content over Home, dark on the sign-in screen, and light again after sign-in', async () => {
    // The token runs for an hour (3,600,000 ms) and is set before rendering, so the app opens on
    // Home.
    SessionStore.setToken({ access_token: 'token', expire_time: Date.now() + 3_600_000 });
    const slide = slides();
    await renderAsync(<App routes={routes} screenListeners={slide.screenListeners} />);
    await screen.findAllByText('tab');
    expect(await barStyle()).toBe('light-content');

    // The session ends: Home gives way to the sign-in screen.
    await act(async () => SessionStore.login());
    await slide.opened('Login');
    // React Native merges the props of all mounted StatusBar elements, so the old screen must be
    // gone before the style can be put down to the new one alone.
    expect(screen.queryByTestId('home-screen')).not.toBeOnTheScreen();
    expect(await barStyle()).toBe('dark-content');

    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000001');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), 'Demo@2026a');
    await fireEventAsync.press(screen.getByTestId('login-agree'));
    // The spy has no replacement behaviour, so the real token call still runs. As an argument it
    // is created before pressAndWait starts, and therefore before the press.
    await pressAndWait(screen.getByTestId('login-submit'), jest.spyOn(AccountService, 'token'));
    await slide.opened('Home');
    expect(screen.queryByTestId('login-screen')).not.toBeOnTheScreen();
    expect(await barStyle()).toBe('light-content');
  });
});
