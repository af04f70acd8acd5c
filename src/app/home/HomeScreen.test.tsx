/*
 * Mounts the real root navigator over a two-route table and drives the home tabs and the update
 * dialog through presses, the back key and stored values. Plain screens take the place of most
 * real ones and report what reaches them through variables that are set afresh before each test.
 * Session, consent, navigation state and remembered update answers pass through the session store
 * and AsyncStorage, so a test prepares them before it renders. The version service, the opening
 * link and the installed version are mocked, and single tests override those mocks before
 * starting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Platform, Text } from 'react-native';

import { config } from '../../core/config';
import { AccountService } from '../../core/services/accountService';
import { DeviceInfo } from '../../core/session/DeviceInfo';
import { SessionStore } from '../../core/session/SessionStore';
import { NAVIGATION_STATE_KEY, RootNavigator } from '../RootNavigator';
import type { RouteDef, RootStackScreenProps } from '../routes';
import { consumerEntries } from '../sections/ConsumerHost';
import { visibleEntries, type TabEntry } from '../sections/entries';
import { SectionTabs } from '../sections/SectionTabs';
import { tradeEntries } from '../sections/TradeHost';
import { captureBackKey, tabsSettled } from '../testing';

import { HomeScreen } from './HomeScreen';
import { homeTabs, type HomeTab } from './homeTabs';

const onLongPress = jest.fn();
/**
 * Read when a press arrives, not when the listener is added, so a test can turn refusal on after
 * the `Settings` tab has been created.
 */
let refuse = false;
let mounts: Record<string, number>;

/** A tab screen that counts its creations, reports long presses and, as `Settings`, may refuse presses. */
function Plain({ route }: { route: { name: string } }) {
  const navigation = useNavigation<any>();
  useEffect(() => {
    // Counted in an effect keyed on the navigation object and the route name, so drawing again
    // does not count, while a tab created anew would raise its number to 2.
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
    const offPress = navigation.addListener('tabPress', (e: { preventDefault(): void }) => {
      // Cancelling sets `defaultPrevented` on the event that the tab bar emitted, and the bar then
      // skips its `navigate` call.
      if (route.name === 'Settings' && refuse) e.preventDefault();
    });
    const offLong = navigation.addListener('tabLongPress', () => onLongPress(route.name));
    return () => {
      offPress();
      offLong();
    };
  }, [navigation, route.name]);
  return <Text>{`tab ${route.name}`}</Text>;
}

const SectionOne = () => <Text>section one</Text>;
const SectionTwo = () => <Text>section two</Text>;

/**
 * A home tab with a second level of tabs, which gives the back key an inner step to undo before
 * the outer one.
 */
function Section() {
  return (
    <SectionTabs
      kind="equal"
      testID="consumer"
      entries={[
        { name: 'Data', title: '消费者数据', screen: SectionOne },
        { name: 'Flow', title: '阶段人群', screen: SectionTwo },
      ]}
    />
  );
}

/**
 * Names, labels and icons stay those of the real table, so the tests find tabs by the labels users
 * see; only the screens are replaced.
 */
const fixtureTabs: HomeTab[] = homeTabs.map((tab) => ({
  ...tab,
  screen: tab.name === 'Consumer' ? Section : Plain,
}));

/**
 * Draws `HomeScreen` directly instead of the lazy `HomeRoute`, so the session check and code
 * loading in front of the tabs play no part here.
 */
function FixtureHome(props: RootStackScreenProps<'Home'>) {
  return <HomeScreen {...props} tabs={fixtureTabs} />;
}

const Login = () => <Text>login screen</Text>;

function table(home = FixtureHome): Record<string, RouteDef> {
  return {
    Home: { title: '', header: 'band', screen: home },
    Login: { title: '', header: 'none', screen: Login },
  };
}

const version = (versionNumber: string, coerce = false) => ({
  versionNumber,
  coerce,
  instructions: '修复已知问题',
});

async function signedIn() {
  // Expiry is in milliseconds: 3,600,000 ahead is one hour, while the ended sessions below use
  // 1,000 in the past.
  SessionStore.setToken({ access_token: 'token', expire_time: Date.now() + 3_600_000 });
  // The consent entry. The last test sets a token without it and expects no version request.
  await AsyncStorage.setItem('private', 'true');
}

beforeEach(async () => {
  // Besides consent and update answers this drops the saved navigation state, which the root
  // navigator would otherwise restore, starting a test where the previous one stopped.
  await AsyncStorage.clear();
  mounts = {};
  onLongPress.mockClear();
  refuse = false;
  SessionStore.navigation = undefined;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.replaceProperty(DeviceInfo, 'appVersion', '1.0.0');
  // Equal to the installed version set above, so no dialog covers the tabs unless a test offers
  // something newer.
  jest.spyOn(AccountService, 'upgrade').mockResolvedValue(version('1.0.0'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Leaving `selected` out of the query matches the tab in either state; passing true or false also
 * asserts the state, since the lookup throws when nothing matches.
 */
const tab = (name: string, selected?: boolean) =>
  screen.getByRole('tab', { name, ...(selected === undefined ? {} : { selected }) });

describe('home tabs', () => {
  it('show only the loading view until the start-up is done, then the four tabs on 销售', async () => {
    await signedIn();
    let done: () => void = () => undefined;
    // Start-up waits on this promise, which stays pending until the test calls `done`, so the
    // loading view can be examined for as long as needed.
    jest
      .spyOn(SessionStore, 'getDeviceIdAsync')
      .mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    await renderAsync(<RootNavigator routes={table()} />);
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
    // The handle is set in an effect of `HomeScreen` before start-up finishes, so a session found
    // to be ended during start-up can already leave for `Login`.
    expect(SessionStore.navigation).toBeDefined();

    await act(async () => done());
    expect(await screen.findByText('tab Sale')).toBeTruthy();
    await tabsSettled();
    expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '销售',
      '消费者',
      '行业',
      '我的',
    ]);
    expect(tab('销售', true)).toBeTruthy();
    expect(tab('行业', false)).toBeTruthy();
  });

  it('an ended session replaces Home by Login through the handed-over navigation', async () => {
    await AsyncStorage.setItem('private', 'true');
    SessionStore.setToken({ access_token: 'old', expire_time: Date.now() - 1000 });
    await renderAsync(<RootNavigator routes={table()} />);
    expect(await screen.findByText('login screen')).toBeTruthy();
  });

  it('opened by a link at the sign-in screen, an ended session leaves one sign-in screen', async () => {
    SessionStore.setToken({ access_token: 'old', expire_time: Date.now() - 1000 });
    // With a link present no saved state is restored. The linking configuration names `Home` as
    // its initial route, so `Home` lies under the linked `Login` and also notices the ended
    // session; the two must not add up to two sign-in screens.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${config.deepLinkPrefix}login`);
    await renderAsync(<RootNavigator routes={table()} />);
    await waitFor(async () => {
      // The state is saved after each root change. Until the first save `{}` yields undefined
      // routes, so the expectation fails and `waitFor` tries again.
      const state = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) ?? '{}');
      expect(state.routes?.map((r: { name: string }) => r.name)).toEqual(['Login']);
    });
    expect(screen.getAllByText('login screen')).toHaveLength(1);
  });

  it('a tab press selects the tab once; the selected tab and a refused press change nothing', async () => {
    await signedIn();
    await renderAsync(<RootNavigator routes={table()} />);
    await screen.findByText('tab Sale');

    await fireEventAsync.press(tab('我的'));
    expect(await screen.findByText('tab Settings')).toBeTruthy();
    expect(tab('我的', true)).toBeTruthy();
    expect(tab('销售', false)).toBeTruthy();

    await fireEventAsync.press(tab('我的'));
    // The second press on the selected tab still emits `tabPress` but does not navigate, and
    // neither screen has been created again.
    expect(mounts).toEqual({ Sale: 1, Settings: 1 });

    await fireEventAsync.press(tab('销售'));
    // Refusal works only because `Settings` was opened earlier: its listener is added when the
    // screen is first created.
    refuse = true;
    await fireEventAsync.press(tab('我的'));
    expect(tab('销售', true)).toBeTruthy();
    expect(mounts).toEqual({ Sale: 1, Settings: 1 });
  });

  it('a long press announces itself to the tab and selects nothing', async () => {
    await signedIn();
    await renderAsync(<RootNavigator routes={table()} />);
    // Opens the tab once so that its long-press listener exists, then the next press returns to
    // 销售, which must stay selected.
    await fireEventAsync.press(await screen.findByRole('tab', { name: '我的' }));
    await fireEventAsync.press(tab('销售'));
    await fireEventAsync(tab('我的'), 'longPress');
    expect(onLongPress).toHaveBeenCalledWith('Settings');
    expect(tab('销售', true)).toBeTruthy();
  });

  it('the back key goes to the first section tab, then to 销售, then leaves the app', async () => {
    const back = captureBackKey();
    await signedIn();
    await renderAsync(<RootNavigator routes={table()} />);
    await fireEventAsync.press(await screen.findByRole('tab', { name: '消费者' }));
    await fireEventAsync.press(await screen.findByRole('tab', { name: '阶段人群' }));
    expect(await screen.findByText('section two')).toBeTruthy();

    // Three presses unwind two levels: 阶段人群 to 消费者数据, then 消费者 to 销售 through `firstRoute`, and the
    // third finds nothing to go back to and returns false.
    expect(await back.press()).toBe(true);
    expect(tab('消费者数据', true)).toBeTruthy();
    expect(await back.press()).toBe(true);
    expect(tab('销售', true)).toBeTruthy();
    expect(await back.press()).toBe(false);
  });

  it.each<[string, string, readonly TabEntry[]]>([
    ['消费者', 'consumer', consumerEntries],
    ['行业', 'trade', tradeEntries],
  ])(
    'the real %s section shows the entries whose screens exist, or an empty state',
    async (name, id, entries) => {
      await signedIn();
      // Only the opening tab is replaced, so the section under test is the real one.
      const tabs = homeTabs.map((t) => (t.name === 'Sale' ? { ...t, screen: Plain } : t));
      const Home = (props: RootStackScreenProps<'Home'>) => <HomeScreen {...props} tabs={tabs} />;
      await renderAsync(<RootNavigator routes={table(Home)} />);
      await fireEventAsync.press(await screen.findByRole('tab', { name }));
      // The expected titles are computed from the section's own entries, so the test follows
      // whichever screens exist.
      const built = visibleEntries(entries, []).map((entry) => entry.title);
      if (built.length === 0) {
        expect(await screen.findByTestId(`${id}-empty`)).toBeTruthy();
      } else {
        await screen.findByTestId(`${id}-tabs`);
        for (const title of built) expect(screen.getByRole('tab', { name: title })).toBeTruthy();
      }
      await tabsSettled();
    },
  );

  it('我的 shows an empty state while the settings screen is not part of the app', async () => {
    const settings = homeTabs.find((t) => t.name === 'Settings');
    // `HomeScreen` shows the empty state only for a tab without a screen, so the rest applies only
    // while the real entry has none.
    if (settings?.screen) return;
    await signedIn();
    const tabs = homeTabs.map((t) => (t.name === 'Settings' ? t : { ...t, screen: Plain }));
    const Home = (props: RootStackScreenProps<'Home'>) => <HomeScreen {...props} tabs={tabs} />;
    await renderAsync(<RootNavigator routes={table(Home)} />);
    await fireEventAsync.press(await screen.findByRole('tab', { name: '我的' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await tabsSettled();
  });
});

describe('update dialog', () => {
  const storePage = Platform.OS === 'ios' ? config.storePages.ios : config.storePages.android;

  async function start(offer: ReturnType<typeof version>) {
    // Set before rendering, because the version is asked for once start-up has finished.
    jest.spyOn(AccountService, 'upgrade').mockResolvedValue(offer);
    await signedIn();
    const view = await renderAsync(<RootNavigator routes={table()} />);
    await screen.findByText('tab Sale');
    await tabsSettled();
    return view;
  }

  it('offers a newer version; 取消 hides it and keeps it away at the next start', async () => {
    const view = await start(version('1.0.1'));
    expect(await screen.findByText('发现新版本 1.0.1 \n更新内容:\n 修复已知问题')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('提示')).not.toBeOnTheScreen());
    // The key ends in the version number, so this answer silences 1.0.1 and says nothing about a
    // later version.
    expect(await AsyncStorage.getItem('upgrade1.0.1')).toBe('upgrade');
    expect(Linking.openURL).not.toHaveBeenCalled();

    view.unmountAsync();
    // Storage is cleared between tests, not between starts, so the second start meets the answer
    // given in the first.
    await start(version('1.0.1'));
    expect(AccountService.upgrade).toHaveBeenCalled();
    expect(screen.queryByText('提示')).not.toBeOnTheScreen();
  });

  it('立即更新 on a non-forced offer hides it, remembers it and opens the store page', async () => {
    await start(version('1.10.0'));
    await fireEventAsync.press(await screen.findByText('立即更新'));
    expect(Linking.openURL).toHaveBeenCalledWith(storePage);
    await waitFor(() => expect(screen.queryByText('提示')).not.toBeOnTheScreen());
    expect(await AsyncStorage.getItem('upgrade1.10.0')).toBe('upgrade');
  });

  it('the back key hides a non-forced offer without remembering it', async () => {
    const back = captureBackKey();
    await start(version('1.2.10'));
    await screen.findByText('提示');
    // True means the dialog took the key; on the first tab without a dialog the same press would
    // return false.
    expect(await back.press()).toBe(true);
    await waitFor(() => expect(screen.queryByText('提示')).not.toBeOnTheScreen());
    // Only the two buttons record an answer; hiding by the back key leaves the entry null.
    expect(await AsyncStorage.getItem('upgrade1.2.10')).toBeNull();
  });

  it('a forced offer has no 取消, survives the back key and stays after 立即更新, at every start', async () => {
    const back = captureBackKey();
    // An answer already stored for 2.0.0 would silence a non-forced offer, so the dialog appearing
    // shows that a forced one ignores it.
    await AsyncStorage.setItem('upgrade2.0.0', 'upgrade');
    await start(version('2.0.0', true));
    expect(await screen.findByText('立即更新')).toBeTruthy();
    expect(screen.queryByText('取消')).not.toBeOnTheScreen();
    await back.press();
    expect(screen.getByText('提示')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('立即更新'));
    expect(Linking.openURL).toHaveBeenCalledWith(storePage);
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('shows nothing for an equal version', async () => {
    await start(version('1.0.0'));
    // Lets pending promises and updates finish, so a dialog would have had its chance to appear
    // before its absence is checked.
    await act(async () => undefined);
    expect(AccountService.upgrade).toHaveBeenCalled();
    expect(screen.queryByText('提示')).not.toBeOnTheScreen();
  });

  it('without consent shows the tabs and never asks for a version', async () => {
    // Far newer than 1.0.0, so a request made despite the absent consent would also bring up the
    // dialog.
    jest.spyOn(AccountService, 'upgrade').mockResolvedValue(version('9.0.0'));
    SessionStore.setToken({ access_token: 'token', expire_time: Date.now() + 3_600_000 });
    await renderAsync(<RootNavigator routes={table()} />);
    expect(await screen.findByText('tab Sale')).toBeTruthy();
    await act(async () => undefined);
    expect(AccountService.upgrade).not.toHaveBeenCalled();
    expect(screen.queryByText('提示')).not.toBeOnTheScreen();
  });
});
