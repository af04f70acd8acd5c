/*
 * Drives the screen that binds an e-mail address from end to end: the real navigator, settings tab
 * and account service run against a local test server, and only the toasts, alerts, initial link
 * and upgrade check are stubbed. One server serves the whole file, so its database outlives each
 * test and the setup before each test has to clear the bound addresses. Tests first prepare the
 * database, then sign in and open the screen, request a code, read that code back from the server
 * and submit it. Results are checked on the screen, in the session and in the server's own
 * records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { HomeScreen } from '../../app/home/HomeScreen';
import { homeTabs, type HomeTab } from '../../app/home/homeTabs';
import { RootNavigator } from '../../app/RootNavigator';
import { routeTable, type RootStackScreenProps, type RouteDef } from '../../app/routes';
import { configureClients } from '../../core/http/client';
import { gatewayPaths } from '../../core/paths';
import { AccountService } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { slides, tabsSettled } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { watchAccountCalls, pass } from './testing';

/**
 * Both accounts must exist in the server's demo data: the setup looks them up by mobile and
 * asserts that a record is found.
 */
const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };
const OTHER = { mobile: '13800000002', password: 'Demo@2026b' };
const MAIL_CODE = gatewayPaths.emailCode;
const BIND = gatewayPaths.bindEmail;

let server: TestServer;
let calls: ReturnType<typeof watchAccountCalls>;
let slide: ReturnType<typeof slides>;
let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;

const Plain = () => <Text>section</Text>;
/**
 * Settings keeps its real screen; the other tabs keep their names and settings but draw one plain
 * text, so their own screens never run here.
 */
const tabs: HomeTab[] = homeTabs.map((tab) =>
  tab.name === 'Settings' ? tab : { ...tab, screen: Plain },
);
function FixtureHome(props: RootStackScreenProps<'Home'>) {
  return <HomeScreen {...props} tabs={tabs} />;
}

/**
 * Only the two routes these tests visit. BindMail is the app's own entry, so its header and screen
 * are the real ones.
 */
const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: FixtureHome },
  BindMail: routeTable.BindMail,
};

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  const { db } = server.app.demo.ctx;
  // An address left by an earlier test would open the screen in its replacing variant, or make the
  // server refuse it as taken.
  for (const { mobile } of [DEMO, OTHER]) db.setEmail(db.accountByMobile(mobile)!.id, '');
  configureClients({ dataHost: server.url, accountHost: server.url, gatewayHost: server.url });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(AccountService, 'upgrade').mockResolvedValue(null);
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(1 as never);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Emptied in place, so the server keeps writing to the same array.
  server.seen.length = 0;
  calls = watchAccountCalls();
});

afterEach(() => {
  // Removed here and not at the end of the test that sets it, so a failed assertion there cannot
  // leave the override on for later tests.
  server.override(gatewayPaths.me, undefined);
  jest.restoreAllMocks();
});

/**
 * The message of the latest toast, or undefined when none was shown.
 */
const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const idle = (ms = 300) => pass(ms);

/** Presses a control and waits for the account calls its handler starts. */
const pressAndSettle = (testID: string) => calls.press(screen.getByTestId(testID));

/** Signs in, opens "我的" (waiting for the calls of its first showing) and the e-mail row. */
async function openBindMail(account = DEMO) {
  // Signs in through the service, not the form, and before rendering, so the navigator starts with
  // a session.
  await AccountService.token(account.mobile, account.password);
  // Created before the render, which needs its listeners as a prop.
  slide = slides();
  await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
  await calls.press(await screen.findByRole('tab', { name: '我的' }));
  await tabsSettled();
  await screen.findByTestId('settings-screen');
  await fireEventAsync.press(screen.getByTestId('settings-mail'));
  await screen.findByTestId('bind-mail-screen');
  await slide.opened('BindMail');
}

async function sendCodeTo(email: string) {
  await fireEventAsync.changeText(screen.getByTestId('mail-address'), email);
  await pressAndSettle('mail-send-code');
  // Lets just over a second go by, so the countdown has moved on when a test reads it, as with
  // "59s" below.
  await pass(1100);
}

describe('binding an address', () => {
  // The accepted address has dots and hyphens on both sides of the "@". The refused ones have a
  // domain without a dot, nothing before the "@", and two "@" signs. No code has been requested
  // yet, so the address alone decides the button's state.
  it.each([
    ['li.ming-1@mail-box.example.cn', true],
    ['nobody@localhost', false],
    ['@mail.example.cn', false],
    ['a@b@c.cn', false],
  ])('the address %p enables the code button: %p', async (email, enabled) => {
    await openBindMail();
    await fireEventAsync.changeText(screen.getByTestId('mail-address'), email);
    const button = screen.getByTestId('mail-send-code');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('mails a code, binds with it and shows the address on settings', async () => {
    const email = 'li.ming@mail.example.cn';
    await openBindMail();
    expect(screen.getByTestId('header-title')).toHaveTextContent('绑定邮箱');
    expect(screen.queryByTestId('mail-bound')).not.toBeOnTheScreen();
    await sendCodeTo(email);
    expect(alerts).toHaveBeenLastCalledWith(
      '提示',
      '验证码已经发送到你的邮箱，请注意查收',
      [{ text: '确定' }],
      { cancelable: true },
    );
    expect(screen.getByText('59s')).toBeTruthy();
    expect(server.last(MAIL_CODE)?.fields).toMatchObject({ email });

    await fireEventAsync.changeText(screen.getByTestId('mail-code'), server.code(email));
    await pressAndSettle('mail-submit');
    expect(toasts).toHaveBeenCalledWith('绑定成功', expect.anything());
    // The screen goes back only after the account record has been read again, so its closing also
    // means that the session is up to date.
    await waitFor(() => expect(screen.queryByTestId('bind-mail-screen')).not.toBeOnTheScreen());
    expect(SessionStore.user?.email).toBe(email);
    expect(screen.getByText('更换绑定邮箱')).toBeTruthy();
    expect(screen.getByText(email)).toBeTruthy();
    await idle();
  });

  it('replaces a bound address: the old one shows read-only above "新邮箱"', async () => {
    const { db } = server.app.demo.ctx;
    // Set before signing in: the screen reads the bound address once, when it opens, and a later
    // change would not switch its variant.
    db.setEmail(db.accountByMobile(DEMO.mobile)!.id, 'old@mail.example.cn');
    await openBindMail();
    // The settings row and the screen follow the refreshed record.
    await waitFor(() =>
      expect(screen.getByTestId('header-title')).toHaveTextContent('更换绑定邮箱'),
    );
    // The row's label and value are matched as one joined text.
    expect(screen.getByTestId('mail-bound')).toHaveTextContent('绑定邮箱old@mail.example.cn');
    expect(screen.getByText('新邮箱')).toBeTruthy();
    await sendCodeTo('new@mail.example.cn');
    await fireEventAsync.changeText(
      screen.getByTestId('mail-code'),
      server.code('new@mail.example.cn'),
    );
    await pressAndSettle('mail-submit');
    await waitFor(() => expect(screen.queryByTestId('bind-mail-screen')).not.toBeOnTheScreen());
    expect(screen.getByText('new@mail.example.cn')).toBeTruthy();
    await idle();
  });

  it('a wrong code shows the server message and keeps what was typed', async () => {
    await openBindMail();
    await sendCodeTo('li@mail.example.cn');
    // The button only asks for a non-empty code, so a wrong one does reach the server; the refusal
    // ends the handler before it can go back.
    await fireEventAsync.changeText(screen.getByTestId('mail-code'), '000000');
    await pressAndSettle('mail-submit');
    expect(lastToast()).toBe('验证码错误');
    expect(screen.getByTestId('mail-address')).toHaveProp('value', 'li@mail.example.cn');
    expect(screen.getByTestId('mail-submit')).toBeEnabled();
  });

  it('an address bound to another account is refused with a clear message', async () => {
    const { db } = server.app.demo.ctx;
    db.setEmail(db.accountByMobile(OTHER.mobile)!.id, 'taken@mail.example.cn');
    await openBindMail();
    await sendCodeTo('taken@mail.example.cn');
    // The refusal comes when the code is requested, not at binding, so there is no alert and the
    // button keeps its first label instead of a countdown.
    expect(lastToast()).toBe('该邮箱已绑定其他账号');
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a failing refresh after the binding shows its message and stays; the binding stands', async () => {
    const email = 'stays@mail.example.cn';
    await openBindMail();
    await sendCodeTo(email);
    await fireEventAsync.changeText(screen.getByTestId('mail-code'), server.code(email));
    // Set only after the screen is open and the code is sent, so the failure hits the refresh that
    // follows the binding.
    server.override(gatewayPaths.me, { code: 500, msg: '服务繁忙，请稍后再试', data: null });
    await pressAndSettle('mail-submit');
    // Looks through all toasts, because the success message is shown before the refresh starts.
    expect(toasts).toHaveBeenCalledWith('服务繁忙，请稍后再试', expect.anything());
    expect(screen.getByTestId('bind-mail-screen')).toBeTruthy();
    expect(screen.getByTestId('mail-submit')).toBeEnabled();
    const { db } = server.app.demo.ctx;
    // Read from the database, since the screen staying open says nothing about whether the binding
    // was saved.
    expect(db.accountByMobile(DEMO.mobile)?.email).toBe(email);
    expect(server.last(BIND)?.fields).toMatchObject({ email, authCode: expect.any(String) });
  });
});
