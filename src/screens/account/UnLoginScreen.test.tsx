/*
 * Drives the account-closing screen through the real root navigator against a test server, from a
 * stub home page to a stub sign-in page. Setup signs in before anything is rendered, because the
 * screen takes its mobile from the session. `openClosing` must run before `sendCode`, which
 * answers the last captcha recorded. Toasts and alerts are spies, so messages are read from their
 * calls and alert buttons are pressed by calling their handlers. What the screen sent is checked
 * in the server's list of seen requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Pressable, Text, type AlertButton } from 'react-native';
import Toast from 'react-native-root-toast';

import { NAVIGATION_STATE_KEY, RootNavigator } from '../../app/RootNavigator';
import { routeTable, type RouteDef } from '../../app/routes';
import { configureClients } from '../../core/http/client';
import { gatewayPaths } from '../../core/paths';
import { AccountService, type CaptchaReply } from '../../core/services/accountService';
import { SessionStore } from '../../core/session/SessionStore';
import { goodsCatalogueQuery } from '../../state/queries/goods';
import { queryClient } from '../../state/queryClient';
import { slides } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { pass, watchAccountCalls } from './testing';

const ACCOUNT = { mobile: '13800000002', password: 'Demo@2026b' };
const SEND = gatewayPaths.sendSmsCode;
const CLOSE = gatewayPaths.closeAccount;

let server: TestServer;
let calls: ReturnType<typeof watchAccountCalls>;
let slide: ReturnType<typeof slides>;
let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;
/**
 * Captcha replies in the order they were fetched; the last one belongs to the picture on screen,
 * and the length tells whether a new picture was asked for.
 */
let captchas: CaptchaReply[];

function HomeStub() {
  const navigation = useNavigation() as unknown as { navigate(name: string): void };
  return (
    <Pressable onPress={() => navigation.navigate('UnLogin')}>
      <Text>home stub</Text>
    </Pressable>
  );
}

const LoginStub = () => <Text>login screen</Text>;

/**
 * Only `UnLogin` keeps its real definition; the stubs around it give a way in and a place to land
 * without the requests of real screens.
 */
const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: HomeStub },
  Login: { title: '', header: 'none', screen: LoginStub },
  UnLogin: routeTable.UnLogin,
};

// Each test closes an account of its own: a fresh data centre per test.
beforeEach(async () => {
  server = await startTestServer();
  await AsyncStorage.clear();
  configureClients({ dataHost: server.url, accountHost: server.url, gatewayHost: server.url });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(1 as never);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  captchas = [];
  // Bound before the spy is installed: taken afterwards, it would be the mock itself and call
  // itself without end.
  const fetchCaptcha = AccountService.generatorImgCode.bind(AccountService);
  jest.spyOn(AccountService, 'generatorImgCode').mockImplementation(async () => {
    const reply = await fetchCaptcha();
    captchas.push(reply);
    return reply;
  });
  calls = watchAccountCalls();
  // Needs the clients pointed at the server above; the tests then read the signed-in user from
  // `SessionStore`.
  await AccountService.token(ACCOUNT.mobile, ACCOUNT.password);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const sent = (path: string) => server.seen.filter((s) => s.path === path);

async function openClosing() {
  slide = slides();
  await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
  await fireEventAsync.press(await screen.findByText('home stub'));
  await screen.findByTestId('unlogin-screen');
  await slide.opened('UnLogin');
  await calls.settle();
}

/**
 * Types the right answer to the newest captcha, looked up on the server by its `authCode`, and
 * presses the send button. An older reply would not match the picture the screen now submits.
 */
async function sendCode() {
  await fireEventAsync.changeText(
    screen.getByTestId('unlogin-imgcode'),
    server.captcha(captchas[captchas.length - 1].authCode),
  );
  await calls.press(screen.getByTestId('unlogin-send-code'));
}

/**
 * Calls the handler of the named button in the latest alert, as the spy shows none. A button
 * without `onPress`, such as "取消", does nothing. The request count is taken before the press, so
 * that for "继续注销" the wait ends only once a new request has reached the server.
 */
async function pressAlertButton(text: string) {
  const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
  const from = server.seen.length;
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  if (text === '继续注销') await waitFor(() => expect(server.seen.length).toBeGreaterThan(from));
  await calls.settle();
}

describe('account closing', () => {
  it('shows the mobile read-only, the warning, and "注销" off until both codes are typed', async () => {
    await openClosing();
    expect(screen.getByTestId('header-title')).toHaveTextContent('注销账号');
    expect(screen.getByTestId('unlogin-mobile')).toHaveTextContent(ACCOUNT.mobile);
    expect(
      screen.getByText(
        '您正在进行账号注销操作，注销后该账号将无法再使用，个人数据也将一并清空，请谨慎处理！',
      ),
    ).toBeTruthy();
    const button = screen.getByTestId('unlogin-submit');
    expect(button).toBeDisabled();
    // One code is not enough: with the SMS code still empty the button stays off. Any non-empty
    // text counts here, so neither value has to be a real code.
    await fireEventAsync.changeText(screen.getByTestId('unlogin-imgcode'), 'abcd');
    expect(button).toBeDisabled();
    await fireEventAsync.changeText(screen.getByTestId('unlogin-smscode'), '123456');
    expect(button).toBeEnabled();
  });

  it.each([
    ['no image code', { mobile: ACCOUNT.mobile, imgCode: '' }, '请填写图形验证码'],
    ['no mobile', { mobile: '', imgCode: 'abcd' }, '请填写手机号'],
  ])('a code asked for with %s: %p and no request', async (_case, fields, message) => {
    // Set before the screen opens, since it reads the mobile once, on mount; a later change would
    // not reach it.
    SessionStore.user = { ...SessionStore.user!, mobile: fields.mobile };
    await openClosing();
    await fireEventAsync.changeText(screen.getByTestId('unlogin-imgcode'), fields.imgCode);
    await fireEventAsync.press(screen.getByTestId('unlogin-send-code'));
    expect(lastToast()).toBe(message);
    expect(sent(SEND)).toEqual([]);
  });

  it('sends a CLOSE_ACCOUNT code and counts down from 59', async () => {
    await openClosing();
    await sendCode();
    // `toEqual` also rules out extra fields: no mobile is sent, and `brandId` is there although
    // the screen does not pass it.
    expect(sent(SEND)[0].fields).toEqual({
      authCode: captchas[0].authCode,
      smsType: 'CLOSE_ACCOUNT',
      imgCode: expect.any(String),
      brandId: SessionStore.user?.brandCode,
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Just past the first firing of the one-second timer, which shows 59; until then the button
    // keeps its resting label.
    await pass(1100);
    expect(screen.getByText('59秒后可重发')).toBeTruthy();
    // While the countdown runs a press does nothing.
    await fireEventAsync.press(screen.getByTestId('unlogin-send-code'));
    expect(sent(SEND)).toHaveLength(1);
  });

  it('a refused code shows the message and replaces the captcha', async () => {
    await openClosing();
    await fireEventAsync.changeText(screen.getByTestId('unlogin-imgcode'), 'zzzz');
    await calls.press(screen.getByTestId('unlogin-send-code'));
    expect(lastToast()).toBe('图形验证码错误');
    // One captcha from opening the screen and one from the error handler. The countdown starts
    // only on success, so the label below is unchanged.
    expect(captchas).toHaveLength(2);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('asks first, then closes the account and leaves the sign-in screen alone', async () => {
    await openClosing();
    // Puts an entry in the query cache; without it the check for an empty cache at the end would
    // prove nothing.
    await act(() => queryClient.fetchQuery(goodsCatalogueQuery()));
    await sendCode();
    // The server has a code for this mobile only after `sendCode`, so the order matters.
    await fireEventAsync.changeText(
      screen.getByTestId('unlogin-smscode'),
      server.code(ACCOUNT.mobile),
    );
    await fireEventAsync.press(screen.getByTestId('unlogin-submit'));
    expect(alerts).toHaveBeenLastCalledWith(
      '操作提醒',
      '您正在操作注销账号，注销后将清空全部用户数据，是否要继续注销？',
      [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '继续注销' })],
      {},
    );
    await pressAlertButton('取消');
    expect(sent(CLOSE)).toEqual([]);

    // Cancelling left the screen and its fields as they were, so the same button can raise the
    // question again.
    await fireEventAsync.press(screen.getByTestId('unlogin-submit'));
    await pressAlertButton('继续注销');
    expect(await screen.findByText('login screen')).toBeTruthy();
    await slide.opened('Login');
    expect(toasts).toHaveBeenCalledWith('注销账号成功', expect.anything());
    expect(sent(CLOSE)[0].fields).toMatchObject({ authCode: expect.any(String) });
    // Polls storage until the saved state holds the sign-in route alone. While nothing is saved,
    // `'{}'` gives undefined routes and the check is retried. A single route means that going back
    // cannot reach the closed account's screens.
    await waitFor(async () => {
      const state = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) ?? '{}');
      expect(state.routes?.map((r: { name: string }) => r.name)).toEqual(['Login']);
    });
    expect(SessionStore.isValid()).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The same credentials worked in the setup, so the refusal shows that the account is closed on
    // the server and not just signed out here.
    await expect(AccountService.token(ACCOUNT.mobile, ACCOUNT.password)).rejects.toThrow(
      '手机号或密码错误',
    );
  });

  it('a failed closing shows the message, replaces the captcha and keeps the account', async () => {
    await openClosing();
    await sendCode();
    await fireEventAsync.changeText(screen.getByTestId('unlogin-smscode'), '000000');
    await fireEventAsync.press(screen.getByTestId('unlogin-submit'));
    await pressAlertButton('继续注销');
    expect(lastToast()).toBe('验证码错误');
    // The second captcha comes from the failed closing, as the code itself was sent without an
    // error.
    expect(captchas).toHaveLength(2);
    expect(screen.getByTestId('unlogin-screen')).toBeTruthy();
    expect(server.app.demo.ctx.db.accountByMobile(ACCOUNT.mobile)?.closed).toBe(0);
  });
});
