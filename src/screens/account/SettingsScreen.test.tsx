import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Linking, StyleSheet, Text, type AlertButton } from 'react-native';
import Toast from 'react-native-root-toast';

import { HomeScreen } from '../../app/home/HomeScreen';
import { homeTabs, type HomeTab } from '../../app/home/homeTabs';
import { RootNavigator } from '../../app/RootNavigator';
import type { RootStackScreenProps, RouteDef } from '../../app/routes';
import { captureBackKey } from '../../app/testing';
import { appEvents } from '../../core/events';
import { DataClient } from '../../core/http/client';
import { gatewayPaths, salesPaths } from '../../core/paths';
import { AccountService } from '../../core/services/accountService';
import type { GoodsRecord } from '../../core/services/goodsService';
import { SessionStore, USER_KEY } from '../../core/session/SessionStore';
import { goodsCatalogueQuery } from '../../state/queries/goods';
import { queryClient } from '../../state/queryClient';
import { slides, tabsSettled } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { darkColors, lightColors } from '../../theme';

import { watchAccountCalls, pass } from './testing';

/**
 * The switch tests take the second entry of this account's brand list, so it needs at least two
 * brands.
 */
const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };
const ONE_BRAND = { mobile: '13800000002', password: 'Demo@2026b' };
const SWITCH = gatewayPaths.switchBrand;
const SUMMARY = salesPaths.summary;

let server: TestServer;
let calls: ReturnType<typeof watchAccountCalls>;
let slide: ReturnType<typeof slides>;
/**
 * One after the first home screen has opened; a second count means the home screen was replaced,
 * not just rendered again.
 */
let saleMounts: number;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/** The sales tab stand-in: counts its creations and loads a figure with the current brand. */
function SaleProbe() {
  // The empty dependency list gives one run per mount, so renders of the same instance are not
  // counted. A failed load is swallowed, since the tests look only at the request itself.
  useEffect(() => {
    saleMounts += 1;
    DataClient()
      .post(SUMMARY, { type: 'default', startDate: '20260101', endDate: '20260101' })
      .catch(() => undefined);
  }, []);
  // The name is read from the store during render without subscribing to it, so a new brand shows
  // here only once the probe is rendered again, as it is in a new home screen.
  return <Text>{`sales of ${SessionStore.user?.brandName}`}</Text>;
}

const Plain = () => <Text>section</Text>;

/**
 * Names, order and the other tab fields stay those of the app; only the screens are swapped, and
 * the settings tab keeps its real one.
 */
const tabs: HomeTab[] = homeTabs.map((tab) => ({
  ...tab,
  screen: tab.name === 'Sale' ? SaleProbe : tab.name === 'Settings' ? tab.screen : Plain,
}));

function FixtureHome(props: RootStackScreenProps<'Home'>) {
  return <HomeScreen {...props} tabs={tabs} />;
}

const LoginStub = () => <Text>login screen</Text>;

/**
 * Just the two routes these tests reach: the home screen, and the login screen that sign-out leads
 * to.
 */
const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: FixtureHome },
  Login: { title: '', header: 'none', screen: LoginStub },
};

const idle = (ms = 400) => pass(ms);

/** Presses a control and waits for the account calls its handler starts. */
const pressAndSettle = (testID: string) => calls.press(screen.getByTestId(testID));

let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;

beforeEach(async () => {
  // Stored values outlive a test: the dark mode test writes THEME_TYPE, and the test after it
  // expects that key to be absent.
  await AsyncStorage.clear();
  // Every test starts on the first demo account's first brand.
  const { db } = server.app.demo.ctx;
  const account = db.accountByMobile(DEMO.mobile)!;
  // The server lives for the whole run, so without this the brand chosen by the switch test would
  // still be current when a later test expects the first one.
  db.setCurrentBrand(account.id, db.accountBrands(account.id)[0]);
  // Emptied in place, so the server keeps using the same array. The test of the cross expects no
  // switch request, although the tests before it send some.
  server.seen.length = 0;
  saleMounts = 0;
  // Drops any handle that the home screen of the previous test left behind.
  SessionStore.navigation = undefined;
  // Null stands for a start without a link, so the navigator opens on its usual first screen.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(AccountService, 'upgrade').mockResolvedValue(null);
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(1 as never);
  // No dialog appears; the recorded arguments are where pressAlertButton finds the buttons and
  // their handlers.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  calls = watchAccountCalls();
});

afterEach(() => {
  // The canned replies belong to the shared server and would answer the next test as well.
  // Withdrawing them here also covers a test that stopped half way.
  server.override(gatewayPaths.me, undefined);
  server.override(SWITCH, undefined);
  jest.restoreAllMocks();
});

/** Opens the "我的" tab and waits for the account calls of its first showing. */
async function openSettingsTab() {
  await calls.press(screen.getByRole('tab', { name: '我的' }));
  await tabsSettled();
}

/**
 * Signs in before rendering, so the navigator starts with a session in place. The slide watcher
 * has to exist before the render because its listeners are handed to the navigator as a prop. The
 * sales text shows that the first tab has mounted, which makes saleMounts 1 before a test goes on.
 */
async function openSettings(account = DEMO) {
  await AccountService.token(account.mobile, account.password);
  slide = slides();
  await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
  await slide.opened('Home');
  await screen.findByText(/^sales of /);
  await openSettingsTab();
  await screen.findByTestId('settings-screen');
  // The refresh of the user record on first show.
  await waitFor(() => expect(server.last(gatewayPaths.me)).toBeDefined());
}

/** Presses the button of the latest system alert that carries `text`. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of Alert.alert, after the title and the message; at(-1)
  // takes the latest alert when a test has raised several.
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  // A button without a handler, such as "取消" on the sign-out question, simply does nothing. The
  // async act lets the state changes a handler starts settle before the next check.
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/** The goods catalogue the cache holds for the current brand. */
const catalogue = () =>
  queryClient.getQueryData<GoodsRecord[]>(goodsCatalogueQuery().queryKey) ?? [];
const queryKeys = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey as unknown[]);

describe('settings card and rows', () => {
  it('shows the masked mobile, the brand, the registration day and the entries', async () => {
    await openSettings();
    // Three leading digits, four stars and the last four digits: 13800000001 becomes 138****0001.
    expect(screen.getByTestId('settings-mobile')).toHaveTextContent('138****0001');
    const user = SessionStore.user!;
    expect(screen.getByTestId('settings-brand')).toHaveTextContent(`品牌绑定：${user.brandName}`);
    // The registration time is converted to a number of milliseconds and read in local time.
    // Months count from 0, hence the + 1, and padding turns January into 01.
    const day = new Date(Number(user.registrationTime));
    const shown = `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('settings-registered')).toHaveTextContent(`注册时间：${shown}`);
    expect(screen.getByText('切换品牌')).toBeTruthy();
    for (const label of [
      '修改密码',
      '报表导出',
      '绑定邮箱',
      '去绑定',
      '关于我们',
      '清理缓存',
      '注销账号',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // The button depends on brandChangeEnabled in the user record, not on the length of the brand
  // list.
  it('offers no switch to an account with one brand', async () => {
    await openSettings(ONE_BRAND);
    expect(screen.queryByText('切换品牌')).not.toBeOnTheScreen();
  });

  it('follows the refreshed record: no registration time, a bound address', async () => {
    // Spread into a new object first, so the delete leaves the record returned by the sign-in
    // whole.
    const user = { ...(await AccountService.token(DEMO.mobile, DEMO.password)) };
    delete (user as Record<string, unknown>).registrationTime;
    // Set before the tab opens, because the refresh on its first showing is what brings this
    // record in. The sign-in reply still has a registration time, so the "-" can only come from
    // the refreshed record.
    server.override(gatewayPaths.me, {
      code: 200,
      msg: '成功',
      data: { ...user, email: 'li@mail.example.cn' },
    });
    await openSettings();
    expect(await screen.findByText('更换绑定邮箱')).toBeTruthy();
    expect(screen.getByText('li@mail.example.cn')).toBeTruthy();
    expect(screen.getByTestId('settings-registered')).toHaveTextContent('注册时间：-');
  });
});

describe('brand switch', () => {
  async function openSheet() {
    await openSettings();
    // Fills the catalogue first; otherwise the later checks that it was emptied or kept would
    // prove nothing.
    await act(() => queryClient.fetchQuery(goodsCatalogueQuery()));
    expect(catalogue().length).toBeGreaterThan(0);
    // The sheet asks for the brands each time it shows.
    await calls.press(screen.getByText('切换品牌'));
    await screen.findByTestId('brand-sheet');
    let brands: Array<{ code: string; value: string }> = [];
    // Read directly from the service, so the expected names do not come from the screen under
    // test.
    await act(async () => {
      brands = await AccountService.getUserBrands();
    });
    await waitFor(() => expect(screen.getByText(brands[1].value)).toBeTruthy());
    await idle();
    return brands;
  }

  it('switches the brand everywhere and creates the home screen anew', async () => {
    const [first, second] = await openSheet();
    // A figure of the first brand as a section keeps it.
    queryClient.setQueryData(['figures', first.code, salesPaths.summary, {}], {});
    // Taken before the switch, while the key is still the one of the first brand.
    const firstCatalogue = goodsCatalogueQuery().queryKey;
    expect(screen.getByTestId(`brand-${first.code}`).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Pressing a brand only marks it; the request leaves with the confirm button.
    await fireEventAsync.press(screen.getByText(second.value));
    await pressAndSettle('brand-sheet-confirm');

    // A new home screen on its first tab, whose sections load the new brand.
    await slide.opened('Home');
    await screen.findByText(`sales of ${second.value}`);
    // One mount from the first home screen and one from its replacement.
    expect(saleMounts).toBe(2);
    expect(screen.getByRole('tab', { name: '销售', selected: true })).toBeTruthy();
    // The request carries the chosen brand's code and name, while brandId is still the brand that
    // was current when it was sent.
    expect(server.last(SWITCH)?.fields).toEqual({ ...second, brandId: first.code });
    await waitFor(() =>
      expect((server.last(SUMMARY)?.fields as { brandId: string }).brandId).toBe(second.code),
    );

    // The session store, its stored record and the server agree; the catalogue is empty.
    expect(SessionStore.user).toMatchObject({ brandCode: second.code, brandName: second.value });
    expect(JSON.parse((await AsyncStorage.getItem(USER_KEY))!)).toMatchObject({
      brandCode: second.code,
    });
    let refreshed = '';
    await act(async () => {
      refreshed = (await AccountService.userInfo()).brandCode;
    });
    expect(refreshed).toBe(second.code);
    expect(queryClient.getQueryData(firstCatalogue)).toBeUndefined();
    // Covers every cached query with the first brand's code as an element of its key, including
    // the figures entry put in above.
    expect(queryKeys().filter((key) => key.includes(first.code))).toEqual([]);

    // The settings tab, opened again, shows the new brand.
    await openSettingsTab();
    expect(await screen.findByText(`品牌绑定：${second.value}`)).toBeTruthy();
    await idle();
  });

  it('keeps everything as it was when the switch fails', async () => {
    const [first, second] = await openSheet();
    // The failure is in the reply body: its code marks the error, and its msg is the text expected
    // in the toast.
    server.override(SWITCH, { code: 500, msg: '切换失败，请稍后再试', data: null });
    await fireEventAsync.press(screen.getByText(second.value));
    await pressAndSettle('brand-sheet-confirm');
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('切换失败，请稍后再试', expect.anything()),
    );
    // The sheet stays open for another try, the home screen was not replaced, and both the session
    // and the cached catalogue are untouched.
    expect(screen.getByTestId('brand-sheet-confirm')).toBeTruthy();
    expect(saleMounts).toBe(1);
    expect(SessionStore.user?.brandCode).toBe(first.code);
    expect(catalogue().length).toBeGreaterThan(0);
    await idle();
  });

  it('closes without change from the cross', async () => {
    const [first, second] = await openSheet();
    await fireEventAsync.press(screen.getByText(second.value));
    await pressAndSettle('brand-sheet-close');
    await waitFor(() => expect(screen.queryByTestId('brand-sheet-confirm')).not.toBeOnTheScreen());
    // The second brand was marked, but a mark is only local state of the screen, so the server
    // hears nothing of it.
    expect(server.last(SWITCH)).toBeUndefined();
    expect(SessionStore.user?.brandCode).toBe(first.code);
    await idle();
  });
});

describe('深色模式', () => {
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('settings-screen').props.style).backgroundColor;
  // Matches every non-empty text in the row, in order: index 0 is the label and index 1 the
  // current choice.
  const shownChoice = () => within(screen.getByTestId('settings-theme')).getAllByText(/./)[1];

  it('keeps the choice under THEME_TYPE, shows it on the row and turns the tab dark', async () => {
    const events: unknown[] = [];
    // Listening starts before the screen opens, so an announcement made during start-up would also
    // be recorded and break the check for exactly one event.
    const off = appEvents.on('theme', (payload) => events.push(payload));
    await openSettings();
    expect(shownChoice()).toHaveTextContent('浅色');
    expect(background()).toBe(lightColors.backgroundGrey);

    await fireEventAsync.press(screen.getByTestId('settings-theme'));
    expect(await screen.findByRole('radio', { name: '浅色', checked: true })).toBeTruthy();
    // Picking moves the marks inside the sheet; the look and the stored value change on confirm.
    await fireEventAsync.press(screen.getByRole('radio', { name: '深色', checked: false }));
    expect(screen.getByRole('radio', { name: '深色', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '浅色', checked: false })).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('theme-sheet-confirm'));
    await waitFor(() => expect(screen.queryByTestId('theme-sheet')).not.toBeOnTheScreen());

    expect(await AsyncStorage.getItem('THEME_TYPE')).toBe('dark');
    expect(events).toEqual([{ isDark: true, type: 'dark' }]);
    expect(shownChoice()).toHaveTextContent('深色');
    expect(background()).toBe(darkColors.backgroundGrey);
    off();
    await idle();
  });

  it('the cross closes the sheet and keeps the look', async () => {
    await openSettings();
    await fireEventAsync.press(screen.getByTestId('settings-theme'));
    await fireEventAsync.press(await screen.findByText('跟随系统'));
    await fireEventAsync.press(screen.getByTestId('theme-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('theme-sheet')).not.toBeOnTheScreen());
    // The pick of "跟随系统" was never confirmed, so nothing was written.
    expect(await AsyncStorage.getItem('THEME_TYPE')).toBeNull();
    expect(shownChoice()).toHaveTextContent('浅色');
    await idle();
  });
});

describe('sign-out', () => {
  it('asks first; "退出" empties the catalogue and the token and leaves for Login for good', async () => {
    const back = captureBackKey();
    await openSettings();
    // Gives sign-out something to empty.
    await act(() => queryClient.fetchQuery(goodsCatalogueQuery()));
    await fireEventAsync.press(screen.getByText('退出登录'));
    expect(alerts).toHaveBeenLastCalledWith(
      '提示',
      '确定退出登录？',
      [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '退出' })],
      { cancelable: true },
    );
    await pressAlertButton('取消');
    expect(screen.getByTestId('settings-screen')).toBeTruthy();

    await fireEventAsync.press(screen.getByText('退出登录'));
    await pressAlertButton('退出');
    expect(await screen.findByText('login screen')).toBeTruthy();
    await slide.opened('Login');
    // An absent cache entry also reads as an empty list here, so a removed catalogue passes like
    // an emptied one.
    expect(catalogue()).toEqual([]);
    expect(SessionStore.token).toEqual({});
    expect(SessionStore.isValid()).toBe(false);
    expect(SessionStore.navigation).toBeUndefined();
    // False means that nothing in the app took the key press, so there is no screen left to go
    // back to.
    expect(await back.press()).toBe(false);
    expect(screen.queryByTestId('settings-screen')).not.toBeOnTheScreen();
  });
});
