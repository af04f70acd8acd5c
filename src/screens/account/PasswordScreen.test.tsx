/*
 * Runs both variants of the password form inside the real navigator, against a test server shared
 * by all tests. openChange signs in and opens the change from a stub home; openForgotten drops the
 * session and goes through the sign-in screen. fillAndSendCode then answers the captcha, requests
 * an SMS code and types the passwords, after which pressConfirm submits. Outcomes are read from
 * the toasts, the recorded requests and the screen left showing. Passwords changed on the server
 * outlast a test, so the tests either restore them or use another account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { RootNavigator } from '../../app/RootNavigator';
import { routeTable, type RouteDef } from '../../app/routes';
import { configureClients } from '../../core/http/client';
import { gatewayPaths } from '../../core/paths';
import { AccountService, type CaptchaReply } from '../../core/services/accountService';
import { CONSENT_KEY } from '../../core/session/consent';
import { SessionStore } from '../../core/session/SessionStore';
import { UsageTracker } from '../../core/session/UsageTracker';
import { slides } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { watchAccountCalls, pass } from './testing';

const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };
/**
 * Each variant has its own pair of endpoints: SMS_BY_USER and CHANGE for the signed-in user,
 * SMS_FORGET and RESET for a typed mobile.
 */
const SMS_BY_USER = gatewayPaths.smsByUser;
const SMS_FORGET = gatewayPaths.smsForget;
const CHANGE = gatewayPaths.resetPassword;
const RESET = gatewayPaths.resetByMobile;

let server: TestServer;
let calls: ReturnType<typeof watchAccountCalls>;
let slide: ReturnType<typeof slides>;
let toasts: jest.SpyInstance;
/**
 * Captcha replies of the current test in order of arrival; the last one is what the screen shows.
 */
let captchas: CaptchaReply[];

/** Stands in for the settings tab (it opens the password change) and for an ended session. */
function HomeStub() {
  // navigate keeps Home beneath the password change, so going back finds it again; replace removes
  // it, as when a session has ended.
  const navigation = useNavigation() as unknown as {
    navigate(name: string): void;
    replace(name: string): void;
  };
  return (
    <>
      <Pressable onPress={() => navigation.navigate('Password')}>
        <Text>home stub</Text>
      </Pressable>
      <Pressable onPress={() => navigation.replace('Login')}>
        <Text>to login</Text>
      </Pressable>
    </>
  );
}

const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: HomeStub },
  Login: routeTable.Login,
  Password: routeTable.Password,
  ResetPassword: routeTable.ResetPassword,
};

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // With the consent stored, the consent dialog does not cover the sign-in screen on the way to
  // the forgotten-password form.
  await AsyncStorage.setItem(CONSENT_KEY, 'true');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // New clients: a toast of an earlier test must not hold back the next one.
  configureClients({ dataHost: server.url, accountHost: server.url, gatewayHost: server.url });
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(1 as never);
  // Emptied in place, because the server goes on pushing to this same array. From here
  // sent(path)[0] is the first such request of the current test.
  server.seen.length = 0;
  captchas = [];
  // Bound before the spy replaces the method, otherwise the mock would call itself.
  const fetchCaptcha = AccountService.generatorImgCode.bind(AccountService);
  jest.spyOn(AccountService, 'generatorImgCode').mockImplementation(async () => {
    const reply = await fetchCaptcha();
    captchas.push(reply);
    return reply;
  });
  calls = watchAccountCalls();
});

afterEach(() => jest.restoreAllMocks());

const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const sent = (path: string) => server.seen.filter((s) => s.path === path);

/** The answer of the captcha the screen received last. */
async function captchaAnswer(): Promise<string> {
  await waitFor(() => expect(captchas.length).toBeGreaterThan(0));
  await act(async () => undefined);
  return server.captcha(captchas[captchas.length - 1].authCode);
}

/** Renders the stack with its slides watched. */
async function renderStack() {
  slide = slides();
  await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
}

/** Opens the password change and waits until it has slid in and has its captcha. */
async function openChange() {
  await AccountService.token(DEMO.mobile, DEMO.password);
  await renderStack();
  await fireEventAsync.press(await screen.findByText('home stub'));
  await screen.findByTestId('change-password-screen');
  await slide.opened('Password');
  // Waits for the captcha request started by the screen, so its reply does not arrive in the
  // middle of the test.
  await calls.settle();
}

async function type(testID: string, text: string) {
  await fireEventAsync.changeText(screen.getByTestId(testID), text);
}

/** Fills the form after the code was sent; `fields` override the right values. */
async function fillAndSendCode(mobile: string, fields: Record<string, string> = {}) {
  await type('password-imgcode', await captchaAnswer());
  await pressAndSettle('password-send-code');
  // Slightly more than a second, enough for one step of the countdown: the label changes from the
  // plain text to 59s, which shows that the send succeeded.
  await pass(1100);
  expect(screen.getByText('59s')).toBeTruthy();
  // Read only now, since the server has no new code for the mobile until the send has been
  // answered.
  await type('password-smscode', fields.smsCode ?? server.code(mobile));
  await type('password-new', fields.newPassword ?? 'Fresh2026x');
  await type('password-confirm', fields.confirmPassword ?? fields.newPassword ?? 'Fresh2026x');
}

/** Presses a control and waits for the account calls its handler starts. */
const pressAndSettle = (testID: string) => calls.press(screen.getByTestId(testID));

const pressConfirm = () => pressAndSettle('password-submit');

describe('修改密码', () => {
  it('shows the held mobile read-only, titled "修改密码"', async () => {
    await openChange();
    expect(screen.getByTestId('header-title')).toHaveTextContent('修改密码');
    // The text content joins the row's label and its value. A row with an input would carry the
    // mobile in its value property instead, as in the forgotten-password test.
    expect(screen.getByTestId('password-mobile')).toHaveTextContent(`手机号${DEMO.mobile}`);
    expect(screen.getByText('设置密码')).toBeTruthy();
    expect(screen.getByText('确认密码')).toBeTruthy();
  });

  // The mobile is already filled in here, so the image code alone decides: exactly four
  // characters, neither three nor five.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['abcde', false],
  ])('an image code %p makes the code button enabled: %p', async (imgCode, enabled) => {
    await openChange();
    await type('password-imgcode', imgCode);
    const button = screen.getByTestId('password-send-code');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // "fresh2026x" lacks a capital, "Fresh26" has only seven characters, and the last pair is valid
  // on both sides but differs in its final letter.
  it.each([
    [
      'a password against the rule',
      'fresh2026x',
      'fresh2026x',
      '密码不少于8位，必须包含大小写字母和数字',
    ],
    ['seven characters', 'Fresh26', 'Fresh26', '密码不少于8位，必须包含大小写字母和数字'],
    ['differing passwords', 'Fresh2026x', 'Fresh2026y', '两次输入的密码不一致'],
  ])('%s: the toast %p and no request', async (_case, newPassword, confirmPassword, message) => {
    await openChange();
    // The image and SMS codes need not be right: they only fill the form so that it can be
    // submitted, and nothing is sent.
    await type('password-imgcode', 'abcd');
    await type('password-smscode', '123456');
    await type('password-new', newPassword);
    await type('password-confirm', confirmPassword);
    await pressConfirm();
    expect(lastToast()).toBe(message);
    expect(sent(CHANGE)).toEqual([]);
  });

  it('changes the password with the SMS code and keeps the session', async () => {
    const events = jest.spyOn(UsageTracker, 'sendPageEventWithPageName');
    await openChange();
    await fillAndSendCode(DEMO.mobile);
    expect(sent(SMS_BY_USER)[0].fields).toEqual(
      expect.objectContaining({ imgCode: expect.any(String), authCode: expect.any(String) }),
    );
    // The form passes the mobile to the service in this variant too, but the request must not
    // carry it.
    expect(sent(SMS_BY_USER)[0].fields).not.toHaveProperty('tel');
    await pressConfirm();
    expect(await screen.findByText('home stub')).toBeTruthy();
    // The leaving screen can stay mounted while it slides out, even though the home stub is
    // already found.
    await waitFor(() =>
      expect(screen.queryByTestId('change-password-screen')).not.toBeOnTheScreen(),
    );
    expect(toasts).toHaveBeenCalledWith('修改成功', expect.anything());
    // Compares the whole body, so an added field such as the mobile would fail here.
    expect(sent(CHANGE)[0].fields).toEqual({
      smsCode: expect.any(String),
      newPassword: 'Fresh2026x',
      confirmPassword: 'Fresh2026x',
      brandId: SessionStore.user?.brandCode,
    });
    expect(events).toHaveBeenCalledWith('Password', 'Settings', expect.any(Number));
    let user = '';
    // A request that needs the signed-in user still succeeds after the change, without a new
    // sign-in.
    await act(async () => {
      user = (await AccountService.userInfo()).mobile;
    });
    expect(user).toBe(DEMO.mobile);
    // Back to the demo password for the other tests.
    const account = server.app.demo.ctx.db.accountByMobile(DEMO.mobile)!;
    // The database takes a hash, so the demo password is hashed with the server's own function.
    // Without this, openChange could no longer sign in with DEMO in the next test.
    const { hashPasswordNow } = jest.requireActual('../../../server/secrets');
    server.app.demo.ctx.db.setPassword(account.id, hashPasswordNow(DEMO.password));
  });

  it('a wrong SMS code shows the server message and keeps what was typed', async () => {
    await openChange();
    // Only the SMS code is overridden; the captcha answer and both passwords are valid, so the
    // refusal comes from the server and not from the form's own check.
    await fillAndSendCode(DEMO.mobile, { smsCode: '000000' });
    await pressConfirm();
    expect(lastToast()).toBe('验证码错误');
    expect(screen.getByTestId('password-new')).toHaveProp('value', 'Fresh2026x');
    expect(screen.getByTestId('password-smscode')).toHaveProp('value', '000000');
    // The failed request is no longer pending and the fields are still filled, so the user can
    // correct the code and submit again.
    expect(screen.getByTestId('password-submit')).toBeEnabled();
  });
});

describe('忘记密码', () => {
  async function openForgotten() {
    // The session store outlives a test, so a user signed in earlier would still be held here.
    SessionStore.setToken({});
    await renderStack();
    await fireEventAsync.press(await screen.findByText('to login'));
    await screen.findByTestId('login-screen');
    // Each slide is awaited before the next press, so that a screen is not operated while it is
    // still moving in.
    await slide.opened('Login');
    await fireEventAsync.press(screen.getByText('忘记密码？'));
    await screen.findByTestId('reset-password-screen');
    await slide.opened('ResetPassword');
    await calls.settle();
  }

  it('opens from the sign-in screen as "忘记密码" with an empty mobile', async () => {
    await openForgotten();
    expect(screen.getByTestId('header-title')).toHaveTextContent('忘记密码');
    expect(screen.getByTestId('password-mobile')).toHaveProp('value', '');
  });

  // "12800000001" has eleven digits but a second digit that is refused, "1380000000" is one digit
  // short, and "abc" is one character short; only the last row meets both conditions.
  it.each([
    ['12800000001', 'abcd', false],
    ['1380000000', 'abcd', false],
    ['13800000001', 'abc', false],
    ['13800000001', 'abcd', true],
  ])('mobile %p and image code %p: code button enabled %p', async (mobile, imgCode, on) => {
    await openForgotten();
    await type('password-mobile', mobile);
    await type('password-imgcode', imgCode);
    const button = screen.getByTestId('password-send-code');
    if (on) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('resets the password of the typed mobile and returns to the sign-in', async () => {
    // A different account from DEMO, because the new password stays on the server and the other
    // tests sign in with DEMO's.
    const mobile = '13800000002';
    await openForgotten();
    await type('password-mobile', mobile);
    await fillAndSendCode(mobile, { newPassword: 'Again2026b' });
    // Nobody is signed in, so unlike the change, this request has to name the mobile, in the field
    // tel.
    expect(sent(SMS_FORGET)[0].fields).toEqual(expect.objectContaining({ tel: mobile }));
    await pressConfirm();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    await waitFor(() =>
      expect(screen.queryByTestId('reset-password-screen')).not.toBeOnTheScreen(),
    );
    expect(toasts).toHaveBeenCalledWith('修改成功', expect.anything());
    expect(sent(RESET)[0].fields).toEqual(
      expect.objectContaining({ mobile, newPassword: 'Again2026b', confirmPassword: 'Again2026b' }),
    );
    // Signing in with the new password proves that the server stored it, which the toast alone
    // would not.
    await act(async () => {
      await AccountService.token(mobile, 'Again2026b');
    });
    expect(SessionStore.user?.mobile).toBe(mobile);
  });
});
