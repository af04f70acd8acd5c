/*
 * Drives the About, Private and Guide screens through the real navigator against a local test
 * server, and checks `hotlineOf` on its own. Each screen test sets any server override first, then
 * calls `open`, which renders a stub home, presses one of its buttons and waits for the slide and
 * the hotline request. Presses and assertions on texts, toasts, opened links and recorded requests
 * follow. The server is shared by all tests, so overrides and mocks are undone after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import {
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { RootNavigator } from '../../app/RootNavigator';
import { routeTable, type RouteDef } from '../../app/routes';
import { configureClients } from '../../core/http/client';
import { gatewayPaths } from '../../core/paths';
import { AccountService } from '../../core/services/accountService';
import { DeviceInfo } from '../../core/session/DeviceInfo';
import { UsageTracker } from '../../core/session/UsageTracker';
import { pressAndWait, settled, slides } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { accountPages } from './texts';
import { hotlineOf } from './useHotline';

const VERSION_PATH = gatewayPaths.version;
const HOTLINE_PATH = gatewayPaths.hotline;

/** Stands in for the settings tab: opens the screens under test. */
function HomeStub() {
  // The cast gives `push` a loose signature, so the stub can open routes by plain name without the
  // app's typed parameter list.
  const navigation = useNavigation() as unknown as { push(name: string, params?: object): void };
  return (
    <>
      <Pressable onPress={() => navigation.push('About')}>
        <Text>open about</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('Guide')}>
        <Text>open guide</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('Private', { uri: '' })}>
        <Text>open empty page</Text>
      </Pressable>
    </>
  );
}

const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: HomeStub },
  About: routeTable.About,
  Private: routeTable.Private,
  Guide: routeTable.Guide,
};

let server: TestServer;
let toasts: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// Every test starts with empty storage, with all three hosts pointing at the test server and with
// the app version fixed at 1.0.0. The update cases count on that version: 1.0.1 and 2.0.0 are
// newer.
beforeEach(async () => {
  await AsyncStorage.clear();
  configureClients({ dataHost: server.url, accountHost: server.url, gatewayHost: server.url });
  // Null is what React Native reports when the app was not started from a link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.replaceProperty(DeviceInfo, 'appVersion', '1.0.0');
  // The message is what counts; a real toast would draw itself after the test has moved on.
  toasts = jest.spyOn(Toast, 'show').mockReturnValue(1 as never);
});

// `restoreAllMocks` undoes the spies and the replaced `appVersion`, but it knows nothing of the
// server's overrides. Those are cleared by hand, or the next test would get this one's replies.
afterEach(() => {
  jest.restoreAllMocks();
  server.override(VERSION_PATH, undefined);
  server.override(HOTLINE_PATH, undefined);
});

/**
 * Set anew by `open`, so a test may use it only afterwards, for instance to wait for a second
 * screen pushed from the first.
 */
let slide: ReturnType<typeof slides>;

/** Opens a screen from the stand-in settings tab and waits until it has slid in and loaded. */
async function open(button: string, route: string) {
  // The order matters: the slide tracker must exist before rendering because the navigator takes
  // its listeners, and the spy must be in place before the press so that a request made on
  // mounting is seen.
  slide = slides();
  const hotline = jest.spyOn(AccountService, 'hotLine');
  await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
  await fireEventAsync.press(await screen.findByText(button));
  await slide.opened(route);
  await settled(hotline);
}

/** Presses 检查更新 and waits for the version check it starts. */
const checkUpdate = () =>
  pressAndWait(screen.getByText('检查更新'), jest.spyOn(AccountService, 'upgrade'));

/**
 * A successful reply envelope offering the given version; the offer is optional for the user
 * unless `coerce` is set.
 */
const version = (versionNumber: string, coerce = false) => ({
  code: 200,
  msg: '',
  data: { versionNumber, coerce, instructions: '修复已知问题' },
});

describe('About', () => {
  it('shows the identity, the version and the hotline of the server', async () => {
    await open('open about', 'About');
    // More than one header can be mounted in the stack, so the title is looked for among all of
    // them.
    expect(screen.getAllByTestId('header-title').map((t) => t.props.children)).toContain(
      '关于我们',
    );
    expect(screen.getByText('Orvanta')).toBeTruthy();
    expect(screen.getByText('version 1.0.0')).toBeTruthy();
    // The number comes from the server's own settings, and `findByText` waits because the row is
    // blank until the reply is in.
    expect(await screen.findByText(`请拨打 ${server.app.demo.ctx.settings.hotline}`)).toBeTruthy();
    // Every text is Chinese but the product's name and the version line.
    const about = within(screen.getByTestId('about-screen'));
    // Collects texts that still hold two or more Latin letters in a row. The name and version
    // lines are dropped whole, while "Orvanta" and "ICP" are cut out of longer texts, so a filing
    // line passes but a stray English label fails.
    const latin = about
      .getAllByText(/./)
      .map((t) => String(t.props.children))
      .filter((text) => text !== 'Orvanta' && text !== 'version 1.0.0')
      .filter((text) => /[A-Za-z]{2,}/.test(text.replace(/Orvanta|ICP/g, '')));
    expect(latin).toEqual([]);
    expect(
      about.getByText('版权所有 © 2026 奥凡塔数据科技（上海）有限公司 保留所有权利'),
    ).toBeTruthy();
  });

  // A failed request or null data falls back to `serviceTel`, while a reply object without the
  // field shows no number. In that last case the expected text ends in a space, which `trim`
  // removes to match the normalised text content.
  it.each([
    ['a failed request', { code: 500, msg: '服务异常', data: null }, AccountService.serviceTel],
    ['an empty reply', { code: 200, msg: '', data: null }, AccountService.serviceTel],
    ['a reply without serviceHotline', { code: 200, msg: '', data: {} }, ''],
  ])('with %s shows the matching number', async (_case, envelope, shown) => {
    server.override(HOTLINE_PATH, envelope);
    await open('open about', 'About');
    await waitFor(() =>
      expect(screen.getByTestId('about-hotline')).toHaveTextContent(
        `联系我们请拨打 ${shown}`.trim(),
      ),
    );
  });

  // No override here: the test server's own version reply must not be newer than 1.0.0.
  it('at the server version toasts "当前已是最新版本" and shows no dialog', async () => {
    await open('open about', 'About');
    await checkUpdate();
    expect(toasts).toHaveBeenCalledWith('当前已是最新版本', expect.anything());
    expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen();
  });

  it('offers a newer version; "取消" closes it and remembers nothing', async () => {
    server.override(VERSION_PATH, version('1.0.1'));
    await open('open about', 'About');
    await checkUpdate();
    expect(screen.getByText(/发现新版本 1\.0\.1/)).toBeTruthy();
    await fireEventAsync.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(/发现新版本/)).not.toBeOnTheScreen());
    // Cancelling must leave no stored mark for this version, so a later check can offer it again.
    expect(await AsyncStorage.getAllKeys()).not.toContain('upgrade1.0.1');
  });

  it('a forced offer has no "取消" and stays after "立即更新"', async () => {
    // Mocked so that the press opens nothing; the call count shows that the link was requested
    // once.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.override(VERSION_PATH, version('2.0.0', true));
    await open('open about', 'About');
    await checkUpdate();
    await fireEventAsync.press(screen.getByText('立即更新'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('取消')).not.toBeOnTheScreen();
    expect(screen.getByText(/发现新版本 2\.0\.0/)).toBeTruthy();
  });

  it('a failed check is silent', async () => {
    server.override(VERSION_PATH, { code: 500, msg: '服务异常', data: null });
    await open('open about', 'About');
    await checkUpdate();
    // Proves that the check reached the server; without it the missing toast would also pass if
    // the press had done nothing.
    expect(server.last(VERSION_PATH)).toBeDefined();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('opens the agreement and the privacy page, and reports the page on leaving', async () => {
    // Spied on before the screen opens, since the event is sent only when About is left for the
    // next page. Its last argument varies from run to run, so just its type is checked.
    const events = jest.spyOn(UsageTracker, 'sendPageEventWithPageName');
    await open('open about', 'About');
    await fireEventAsync.press(screen.getByText('隐私协议'));
    await slide.opened('Private');
    expect(screen.getByTestId('private-webview')).toHaveProp('source', {
      uri: accountPages.privacy(),
    });
    expect(events).toHaveBeenCalledWith('About', 'Settings', expect.any(Number));
  });
});

describe('Private', () => {
  // The stub pushes `uri: ''`, which must count as no address and give the agreement page.
  it('with an empty uri shows the agreement and takes the page title for its header', async () => {
    await open('open empty page', 'Private');
    const web = await screen.findByTestId('private-webview');
    expect(web).toHaveProp('source', { uri: accountPages.agreement() });
    // Plays the web view's report of a loaded page; the header must then take over this title.
    await fireEventAsync(web, 'navigationStateChange', { title: '用户服务协议' });
    await waitFor(() =>
      expect(screen.getAllByTestId('header-title').map((t) => t.props.children)).toContain(
        '用户服务协议',
      ),
    );
  });
});

describe('Guide', () => {
  it('shows the guide picture page and dials the hotline', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('open guide', 'Guide');
    const web = await screen.findByTestId('guide-webview');
    // The page is given as text, not as an address, so the base address and the markup are checked
    // separately.
    expect(web.props.source.baseUrl).toBe(accountPages.guideBase());
    expect(web.props.source.html).toContain(`<img src="${accountPages.guidePicture()}"`);
    expect(web.props.source.html).toContain('user-scalable=no');
    // The hotline was requested on opening, before the press below needs the number to dial.
    expect(server.last(HOTLINE_PATH)).toBeDefined();
    await fireEventAsync.press(screen.getByText('联系我们'));
    expect(openURL).toHaveBeenCalledWith(`tel:${server.app.demo.ctx.settings.hotline}`);
  });
});

// An object without the field gives an empty text, while null or undefined gives the fallback: a
// reply that names no number differs from no reply at all.
describe('hotlineOf', () => {
  it.each([
    [{ serviceHotline: '400-1' }, '400-1'],
    [{}, ''],
    [null, 'fallback'],
    [undefined, 'fallback'],
  ])('%p → %p', (reply, expected) => {
    expect(hotlineOf(reply, 'fallback')).toBe(expected);
  });
});
