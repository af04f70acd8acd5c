/*
 * Runs the sign-in and registration forms inside the real RootNavigator, against a test server
 * started once for the whole run. A test opens the screen through openLogin, which seeds the
 * consent, renders a small route table and waits for the slide, then types into fields found by
 * placeholder or test ID. Results are read from the Toast spy, the requests recorded in
 * server.seen, AsyncStorage and the rendered tree. Storage, clients and spies are renewed for each
 * test, but the server keeps its accounts and recorded requests, so tests compare against an
 * earlier length or use a mobile of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { BackHandler, Linking, Platform, Pressable, Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { NAVIGATION_STATE_KEY, RootNavigator } from '../../app/RootNavigator';
import { routeTable, type RouteDef } from '../../app/routes';
import { config } from '../../core/config';
import { configureClients } from '../../core/http/client';
import { gatewayPaths } from '../../core/paths';
import { AccountService } from '../../core/services/accountService';
import { CONSENT_KEY } from '../../core/session/consent';
import { UsageTracker } from '../../core/session/UsageTracker';
import { pressAndWait, settled, slides } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { codeButtonLabel } from './RegisterForm';

/**
 * Jest hoists the mock factory below above the imports and lets it refer to an outer variable only
 * if the name begins with "mock", so the prefix has to stay.
 */
let mockDevelopment = false;
jest.mock('../../core/config', () => {
  // The real exports are kept because the tests read config.testAccount from this same module;
  // only isDevelopment is replaced.
  const actual = jest.requireActual('../../core/config');
  // A getter defined on the module object itself, so that each test can choose the build kind.
  return Object.defineProperty({ __esModule: true, ...actual }, 'isDevelopment', {
    // The value is looked up at each access, so a test that sets mockDevelopment before rendering
    // also affects modules loaded long before.
    get: () => mockDevelopment,
  });
});

// Denied is the default answer, so on iOS no consent is stored unless a test overrides the next
// call.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

/**
 * A run has one Platform.OS, so exactly one of the two consent suites below executes and the other
 * is reported as skipped.
 */
const android = Platform.OS === 'android';
/**
 * The two accounts differ in where a sign-in leads: DEMO has a brand and lands on Home, NO_BRAND
 * has none and lands on Guide.
 */
const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };
const NO_BRAND = { mobile: '13800000003', password: 'Demo@2026c' };

/** Stands in for the home tabs: it hands over to Login as an ended session does, or opens it. */
function HomeStub() {
  // replace takes Home off the stack before Login shows, while push leaves it underneath; the two
  // stack shapes are tested separately.
  const navigation = useNavigation() as unknown as {
    replace(name: string): void;
    push(name: string): void;
  };
  return (
    <>
      <Pressable onPress={() => navigation.replace('Login')}>
        <Text>home stub</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('Login')}>
        <Text>open login</Text>
      </Pressable>
    </>
  );
}

/**
 * Home is a stub so that the real tabs and their requests stay out of these tests. Private is
 * there because the consent dialog can push it, Guide because a user without a brand is sent
 * there.
 */
const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: HomeStub },
  Login: routeTable.Login,
  Private: routeTable.Private,
  Guide: routeTable.Guide,
};

let server: TestServer;
let toasts: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Besides the consent, this drops the navigation state that the previous test's navigator stored
  // under NAVIGATION_STATE_KEY.
  await AsyncStorage.clear();
  configureClients({ dataHost: server.url, accountHost: server.url, gatewayHost: server.url });
  // A null initial URL means the app was not started from a link, so the navigator begins without
  // one.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The message is what counts; a real toast would draw itself after the test has moved on.
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(1 as never);
});

// The fake clock of the countdown test and the development flag would otherwise carry over into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  mockDevelopment = false;
});

const lastToast = () => toasts.mock.calls.at(-1)?.[0];

let slide: ReturnType<typeof slides>;

/** Renders the stack and lets the stand-in home tabs hand over to Login (or open it above them). */
async function openLogin(consent: string | null = 'true', how = 'home stub') {
  // The consent has to be stored before rendering, because LoginScreen reads it once, when it
  // mounts.
  if (consent !== null) await AsyncStorage.setItem(CONSENT_KEY, consent);
  // The watcher must exist before the render, since its listeners are handed to the navigator as a
  // prop.
  slide = slides();
  await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
  await fireEventAsync.press(await screen.findByText(how));
  await slide.opened('Login');
}

/**
 * Fills both fields, ticks the agreement unless told not to, and submits. The spy on token has no
 * replacement, so the call still reaches the server; it is created while the arguments are
 * evaluated and is therefore in place before the press.
 */
async function signIn(account: { mobile: string; password: string }, tick = true) {
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), account.mobile);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), account.password);
  if (tick) await fireEventAsync.press(screen.getByTestId('login-agree'));
  await pressAndWait(screen.getByTestId('login-submit'), jest.spyOn(AccountService, 'token'));
}

(android ? describe : describe.skip)('consent dialog (Android and the web)', () => {
  // A missing value and a stored "false" both count as not agreed.
  it.each([null, 'false'])('shows while "private" is %p', async (stored) => {
    await openLogin(stored);
    expect(await screen.findByText('同意，继续使用')).toBeTruthy();
  });

  it('stays away once "private" is "true"', async () => {
    await openLogin('true');
    // Lets the pending consent lookup finish first; checked straight after the render, the dialog
    // would be absent whatever the stored value.
    await act(async () => undefined);
    expect(screen.queryByText('同意，继续使用')).not.toBeOnTheScreen();
  });

  it('"同意，继续使用" stores the consent and closes the dialog', async () => {
    await openLogin(null);
    await fireEventAsync.press(await screen.findByText('同意，继续使用'));
    await waitFor(() => expect(screen.queryByText('同意，继续使用')).not.toBeOnTheScreen());
    expect(await AsyncStorage.getItem(CONSENT_KEY)).toBe('true');
  });

  it('"不同意，退出APP" quits and leaves "private" unchanged', async () => {
    // Replaced so that the quit is recorded but not carried out, and the screen can still be
    // inspected afterwards.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openLogin('false');
    await fireEventAsync.press(await screen.findByText('不同意，退出APP'));
    expect(exit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('不同意，退出APP')).not.toBeOnTheScreen());
    expect(await AsyncStorage.getItem(CONSENT_KEY)).toBe('false');
  });
});

(android ? describe.skip : describe)('consent on iOS', () => {
  it('never shows the dialog; a granted tracking permission is consent', async () => {
    // Applies to the next call only; later calls get the denied answer of the module mock again.
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce({
      status: 'granted',
    } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>);
    await openLogin(null);
    // The consent is written after the permission answer arrives, so it is polled. Waiting for it
    // first also means the check for the dialog runs once that path is complete.
    await waitFor(async () => expect(await AsyncStorage.getItem(CONSENT_KEY)).toBe('true'));
    expect(screen.queryByText('同意，继续使用')).not.toBeOnTheScreen();
  });
});

describe('sign-in form', () => {
  it('with the agreement unticked only shows the toast and sends nothing', async () => {
    await openLogin();
    // The server's list grows over the whole run, so only entries added after this point belong to
    // the press.
    const before = server.seen.length;
    await signIn(DEMO, false);
    expect(lastToast()).toBe('请先同意用户协议和隐私政策');
    expect(server.seen.slice(before).map((s) => s.path)).not.toContain(gatewayPaths.token);
  });

  it('is enabled only with both mobile and password', async () => {
    await openLogin();
    const button = screen.getByTestId('login-submit');
    expect(button).toBeDisabled();
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), DEMO.mobile);
    expect(button).toBeDisabled();
    // One character is enough to enable the button; the content of the password is not judged at
    // this stage.
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), 'x');
    expect(button).toBeEnabled();
  });

  it('ticking the box stores the consent both ways', async () => {
    await openLogin();
    // The box starts unticked although openLogin has stored "true": this press ticks it, and the
    // second one unticks it and writes "false".
    await fireEventAsync.press(screen.getByTestId('login-agree'));
    await waitFor(async () => expect(await AsyncStorage.getItem(CONSENT_KEY)).toBe('true'));
    await fireEventAsync.press(screen.getByTestId('login-agree'));
    await waitFor(async () => expect(await AsyncStorage.getItem(CONSENT_KEY)).toBe('false'));
  });

  // Five taps in a development build fill in the test account; four taps, or five in another
  // build, leave both fields empty.
  it.each([
    [true, 4, ''],
    [true, 5, config.testAccount.mobile],
    [false, 5, ''],
  ])(
    'development build %p, %p taps on "我已阅读并同意" → mobile %p',
    async (development, taps, mobile) => {
      mockDevelopment = development;
      await openLogin();
      for (let i = 0; i < taps; i++) await fireEventAsync.press(screen.getByText('我已阅读并同意'));
      expect(screen.getByTestId('login-mobile')).toHaveProp('value', mobile);
      expect(screen.getByTestId('login-password')).toHaveProp(
        'value',
        mobile ? config.testAccount.password : '',
      );
    },
  );

  it('a user with a brand replaces Login by Home and is reported to analytics', async () => {
    const login = jest.spyOn(UsageTracker, 'loginWithID');
    await openLogin();
    await signIn(DEMO);
    await slide.opened('Home');
    expect(screen.queryByTestId('login-screen')).not.toBeOnTheScreen();
    // Login had replaced the first Home, so this stub belongs to a Home created by the sign-in.
    expect(screen.getByText('home stub')).toBeTruthy();
    expect(login).toHaveBeenCalledWith(expect.any(String), DEMO.mobile);
  });

  // The stack is Home, Login before the sign-in. Replacing just the top entry would give Home,
  // Home, so the test insists on a single route.
  it('opened above Home, a sign-in leaves the one new Home on the stack', async () => {
    await openLogin('true', 'open login');
    await signIn(DEMO);
    await slide.opened('Home');
    // The navigation state reaches storage some time after the transition, hence the polling. A
    // key that is still absent parses as an empty object, whose missing routes fail the comparison
    // and cause another try.
    await waitFor(async () => {
      const state = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) ?? '{}');
      expect(state.routes?.map((r: { name: string }) => r.name)).toEqual(['Home']);
    });
    expect(screen.getAllByText('home stub')).toHaveLength(1);
  });

  it('a user without a brand lands on the guide and can go back to Login', async () => {
    await openLogin();
    // Spied before the sign-in so that a hotLine call made on the way to the guide is caught;
    // settled then waits for it before the screen is inspected.
    const hotline = jest.spyOn(AccountService, 'hotLine');
    await signIn(NO_BRAND);
    await slide.opened('Guide');
    await settled(hotline);
    expect(screen.getByTestId('guide-screen')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.queryByTestId('guide-screen')).not.toBeOnTheScreen());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Login stayed mounted beneath the guide with its fields filled, so the button is usable at
    // once.
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it("a wrong password shows the server's message and enables the form again", async () => {
    await openLogin();
    await signIn({ mobile: DEMO.mobile, password: 'Wrong@2026x' });
    await waitFor(() => expect(lastToast()).toBe('手机号或密码错误'));
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
  });
});

describe('registration form', () => {
  // Opens the registration form and returns a live list of captcha replies. A reply's authCode is
  // the key with which server.captcha yields the text a user would read from the picture.
  async function openRegister() {
    const captchas: Array<{ authCode: string }> = [];
    // Bound before the spy is installed: afterwards the property is the mock itself, and calling
    // it from the mock would recurse without end.
    const original = AccountService.generatorImgCode.bind(AccountService);
    jest.spyOn(AccountService, 'generatorImgCode').mockImplementation(async () => {
      const reply = await original();
      captchas.push(reply);
      return reply;
    });
    await openLogin();
    await fireEventAsync.press(screen.getByTestId('form-register'));
    // Opening the form fetches exactly one captcha, so captchas[0] is the one on display.
    await waitFor(() => expect(captchas).toHaveLength(1));
    return captchas;
  }

  // Each password breaks one half of the rule: "abcdefg1" is long enough but has no capital,
  // "Abcdef1" has all three kinds of character but only seven of them. The other fields are filled
  // so that the password alone is the reason for the refusal.
  it.each([
    ['abcdefg1', '8 characters without a capital'],
    ['Abcdef1', 'seven characters'],
  ])('refuses the password %s (%s) before any request', async (password) => {
    await openRegister();
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000001');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入图形验证码'), 'ab12');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), password);
    await fireEventAsync.press(screen.getByTestId('register-agree'));
    // Taken after the captcha was fetched, so that request is not counted.
    const before = server.seen.length;
    await fireEventAsync.press(screen.getByTestId('register-submit'));
    expect(lastToast()).toBe('密码不少于8位，必须包含大小写字母和数字');
    expect(server.seen.slice(before)).toHaveLength(0);
  });

  it('registers with captcha and SMS code, then hands the mobile to the sign-in form', async () => {
    const mobile = '13900000002';
    const captchas = await openRegister();
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), mobile);
    await fireEventAsync.changeText(
      screen.getByPlaceholderText('请输入图形验证码'),
      server.captcha(captchas[0].authCode),
    );
    await pressAndWait(
      screen.getByTestId('register-send-code'),
      jest.spyOn(AccountService, 'sendSmsCodeByRegist'),
    );
    // Shows that the server issued an SMS code for this mobile, which the next step types in.
    expect(server.code(mobile)).not.toBe('');
    await fireEventAsync.changeText(
      screen.getByPlaceholderText('请输入短信验证码'),
      server.code(mobile),
    );
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入密码'), 'Abcdefg1');
    // Every field is filled by now; the unticked agreement alone keeps the button disabled.
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    await fireEventAsync.press(screen.getByTestId('register-agree'));
    await pressAndWait(
      screen.getByTestId('register-submit'),
      jest.spyOn(AccountService, 'register'),
    );
    expect(lastToast()).toBe('注册成功，去登录!');
    // Only the mobile is handed over; the sign-in form is a new instance with an empty password.
    expect(await screen.findByTestId('login-mobile')).toHaveProp('value', mobile);
    expect(screen.getByTestId('login-password')).toHaveProp('value', '');
    // The new account signs in.
    const hotline = jest.spyOn(AccountService, 'hotLine');
    // The new form's agreement is unticked again, so signIn ticks it as usual.
    await signIn({ mobile, password: 'Abcdefg1' });
    await slide.opened('Guide');
    await settled(hotline);
    expect(screen.getByTestId('guide-screen')).toBeTruthy();
  });

  it('a wrong image code shows the server message and leaves the button usable', async () => {
    await openRegister();
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000003');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入图形验证码'), 'zzzz');
    await pressAndWait(
      screen.getByTestId('register-send-code'),
      jest.spyOn(AccountService, 'sendSmsCodeByRegist'),
    );
    expect(lastToast()).toBe('图形验证码错误');
    expect(screen.getByTestId('register-send-code')).toBeEnabled();
  });

  it('counts down once a second, stays disabled meanwhile and is usable again after 0s', async () => {
    // Installed before the render so that the countdown's timer is created on the fake clock.
    jest.useFakeTimers();
    // Both service calls are answered in memory, so no real network reply is awaited while the
    // clock stands still. The authCode "c1" given here must come back as the third argument of the
    // send.
    jest
      .spyOn(AccountService, 'generatorImgCode')
      .mockResolvedValue({ authCode: 'c1', authCodeGif: '' });
    const send = jest.spyOn(AccountService, 'sendSmsCodeByRegist').mockResolvedValue(true);
    await openLogin();
    await fireEventAsync.press(screen.getByTestId('form-register'));
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000004');
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入图形验证码'), 'ab12');
    const button = screen.getByTestId('register-send-code');
    expect(button).toHaveTextContent('获取验证码');
    await fireEventAsync.press(button);
    expect(send).toHaveBeenCalledWith('13900000004', 'ab12', 'c1');
    expect(button).toBeDisabled();
    // Each second gets its own act, so React applies one step before the next second passes.
    const tick = () => act(() => jest.advanceTimersByTime(1000));
    await tick();
    expect(button).toHaveTextContent('59s');
    // 58 further ticks take the label from 59s to 1s.
    for (let i = 0; i < 58; i++) await tick();
    expect(button).toHaveTextContent('1s');
    await tick();
    expect(button).toHaveTextContent('0s');
    // Zero still counts as running. The button returns one tick later, 61 ticks after the press: 1
    // + 58 + 1 + 1.
    expect(button).toBeDisabled();
    await tick();
    expect(button).toHaveTextContent('获取验证码');
    expect(button).toBeEnabled();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

// 60 is the resting value and shows the plain label; 59 down to 0 show the seconds, so 0 must not
// be treated as finished.
it.each([
  [60, '获取验证码'],
  [59, '59s'],
  [0, '0s'],
])('the code button shows %p as %p', (countdown, label) => {
  expect(codeButtonLabel(countdown)).toBe(label);
});
