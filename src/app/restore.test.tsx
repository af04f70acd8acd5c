/**
 * The phones' start: a link that names a tab opens it; otherwise the root comes back from the
 * stored navigation state, the home tab and the section tab the user left included, on the app's
 * own tabs and sections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  configure,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { config } from '../core/config';
import { AccountService } from '../core/services/accountService';
import { figuresSettled } from '../testing/settle';
import { startTestServer, type TestServer } from '../testing/testServer';

import { NAVIGATION_STATE_KEY, RootNavigator } from './RootNavigator';
import { tabsSettled } from './testing';

// A loaded machine (the whole suite at once) answers more slowly.
configure({ asyncUtilTimeout: 10000 });

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await AccountService.token('13800000001', 'Demo@2026a');
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.removeItem(NAVIGATION_STATE_KEY);
  await AsyncStorage.setItem('upgrade1.0.0', 'upgrade');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const asked = (name: string, selected?: boolean) => ({
  name,
  ...(selected === undefined ? {} : { selected }),
});
/** A bottom tab (the sales section has a top tab 销售 as well). */
const homeTab = async (name: string, selected?: boolean) =>
  within(await screen.findByTestId('home-tab-bar')).findByRole('tab', asked(name, selected));
const topTab = (name: string, selected?: boolean) =>
  screen.findByRole('tab', asked(name, selected));

describe('a restart from the stored navigation state', () => {
  it.each([
    ['销售', '渠道'],
    ['销售', '库存'],
    ['消费者', '阶段人群'],
    ['行业', '渠道对标'],
    ['我的', undefined],
  ])('comes back on %s › %s', async (home, top) => {
    const first = await renderAsync(<RootNavigator />);
    await fireEventAsync.press(await homeTab(home));
    if (top) await fireEventAsync.press(await topTab(top));
    await (top ? topTab(top, true) : homeTab(home, true));
    await figuresSettled();
    await tabsSettled();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(NAVIGATION_STATE_KEY)).toContain(`"index":`),
    );
    await first.unmountAsync();

    await renderAsync(<RootNavigator />);
    expect(await homeTab(home, true)).toBeTruthy();
    if (top) expect(await topTab(top, true)).toBeTruthy();
    await figuresSettled();
    await tabsSettled();
  });

  it.each([
    ['Consumer/Flow', '消费者', '阶段人群'],
    ['Trade/TradeTop/Channel', '行业', '渠道对标'],
    ['Sale/Stock', '销售', '库存'],
  ])('a link to %s opens that tab before any stored state', async (path, home, top) => {
    const stored = {
      index: 0,
      routes: [{ key: 'h', name: 'Home', state: { index: 3, routes: [{ name: 'Settings' }] } }],
    };
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(stored));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${config.deepLinkPrefix}${path}`);
    await renderAsync(<RootNavigator />);
    expect(await homeTab(home, true)).toBeTruthy();
    expect(await topTab(top, true)).toBeTruthy();
    await figuresSettled();
    await tabsSettled();
  });
});
