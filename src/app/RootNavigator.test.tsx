/*
 * Mounts the root navigator over a small route table and checks the screens, the titles, the stack
 * kept in AsyncStorage and the page events. A case reaches its starting stack either by pressing
 * buttons or by storing a state before rendering, because the navigator restores what it finds at
 * its start. Later groups check what an ended session leaves of the stack, then test the page
 * event tracker and the link paths without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { SessionStore } from '../core/session/SessionStore';
import { UsageTracker } from '../core/session/UsageTracker';

import { SessionFreeRoutes, sessionHandle } from './home/sessionHandle';
import { linkPath } from './linkPath';
import { PageEventTracker } from './pageEvents';
import { NAVIGATION_STATE_KEY, RootNavigator } from './RootNavigator';
import type { RouteDef } from './routes';
import { slides } from './testing';

/**
 * The navigation hook's general type has no stack actions such as `push`, so the test screen casts
 * its result to this.
 */
type Nav = {
  push(name: string, params?: object): void;
  goBack(): void;
  popToTop(): void;
};

/**
 * One component serves all the routes and tells them apart by its text: a push to A shows "screen
 * A 1". Without an id the text ends in a space, which is why the queries look for "screen Home "
 * with one.
 */
function Screen({ route }: { route: { name: string; params?: { id?: number } } }) {
  const navigation = useNavigation() as unknown as Nav;
  return (
    <>
      <Text>{`screen ${route.name} ${route.params?.id ?? ''}`}</Text>
      <Pressable onPress={() => navigation.push('A', { id: 1 })}>
        <Text>to A</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('B', { id: 2 })}>
        <Text>to B</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
      <Pressable onPress={() => navigation.popToTop()}>
        <Text>top</Text>
      </Pressable>
    </>
  );
}

const table: Record<string, RouteDef> = {
  Home: { title: '', header: 'band', screen: Screen },
  A: { title: '重置密码', header: 'bar', screen: Screen },
  B: { title: '', header: 'bar', screen: Screen },
};

beforeEach(async () => {
  // A stack stored by one test would otherwise be restored by the next. The null initial URL keeps
  // a link from choosing the first screen.
  await AsyncStorage.clear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('root navigator', () => {
  it('first start shows Home, and a push shows the table title in the app bar', async () => {
    const slide = slides();
    await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
    expect(await screen.findByText('screen Home ')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('to A'));
    await slide.opened('A');
    expect(screen.getByText('screen A 1')).toBeTruthy();
    expect(screen.getAllByTestId('header-title').map((t) => t.props.children)).toContain(
      '重置密码',
    );
  });

  it('restores the stored stack with its parameters; a title parameter wins', async () => {
    // `index` 1 puts A on top. Its `title` parameter differs from the title in the table, so the
    // header shows which of the two was used.
    const state = {
      index: 1,
      routes: [
        { key: 'h', name: 'Home' },
        { key: 'a', name: 'A', params: { id: 7, title: '忘记密码' } },
      ],
    };
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state));
    const slide = slides();
    await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
    await slide.opened('A');
    expect(screen.getByText('screen A 7')).toBeTruthy();
    expect(screen.getAllByTestId('header-title').map((t) => t.props.children)).toContain(
      '忘记密码',
    );
  });

  it('ignores a stored state that is not JSON and starts at Home', async () => {
    // `JSON.parse` throws on this text; the start must survive that and fall back to the first
    // route.
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, '{nope');
    const slide = slides();
    await renderAsync(<RootNavigator routes={table} screenListeners={slide.screenListeners} />);
    await slide.opened('Home');
    expect(screen.getByText('screen Home ')).toBeTruthy();
  });

  it('keeps the state without functions and reports the page left when the stack shrinks', async () => {
    // The spy has no replacement body, so the real method still runs and the calls are only
    // recorded.
    const sent = jest.spyOn(UsageTracker, 'sendPageEventWithPageName');
    await renderAsync(<RootNavigator routes={table} />);
    await fireEventAsync.press(await screen.findByText('to A'));
    // Pages lower in the stack can stay mounted with the same buttons; the last match belongs to
    // the page on top.
    await fireEventAsync.press((await screen.findAllByText('to B')).at(-1)!);
    await screen.findByText('screen B 2');
    await fireEventAsync.press(screen.getAllByText('top').at(-1)!);
    await screen.findByText('screen Home ');
    expect(sent).toHaveBeenCalledTimes(1);
    // The stack went from Home, A, B straight to Home, and the one event names A, reached from
    // Home; nothing is sent for B. Arguments after the first two are not compared.
    expect(sent.mock.calls[0].slice(0, 2)).toEqual(['A', 'Home']);
    const stored = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) ?? '{}');
    expect(stored.routes.map((r: { name: string }) => r.name)).toEqual(['Home']);
  });
});

describe('session handle', () => {
  function HandingHome(props: { route: { name: string; key: string } }) {
    const navigation = useNavigation();
    // Set during render, so the handle is in place as soon as Home has rendered. A stack restored
    // with Home at the bottom gets its handle in the same way.
    SessionStore.navigation = sessionHandle(navigation, useContext(SessionFreeRoutes));
    return <Screen route={props.route} />;
  }

  // `withoutSession` marks the routes that may outlive a session. Login and Free carry it, while
  // Home, A and B do not and are expected to go when the session ends.
  const routes = {
    ...table,
    Home: { ...table.Home, screen: HandingHome },
    Login: { ...table.B, withoutSession: true },
    Free: { ...table.B, withoutSession: true },
  };

  async function stored(): Promise<{ key: string; name: string }[]> {
    // With nothing stored yet the parsed object has no `routes`, and the empty list lets `waitFor`
    // go on polling instead of failing on undefined.
    const state = JSON.parse((await AsyncStorage.getItem(NAVIGATION_STATE_KEY)) ?? '{}');
    return state.routes ?? [];
  }

  const names = async () => (await stored()).map((r) => r.name);

  it('an ended session leaves Login alone on the stack, once, whatever was pushed', async () => {
    await renderAsync(<RootNavigator routes={routes} />);
    await fireEventAsync.press(await screen.findByText('to A'));
    await fireEventAsync.press((await screen.findAllByText('to B')).at(-1)!);
    await screen.findByText('screen B 2');
    // Taken before the session ends, because the store's own reference is expected to be undefined
    // afterwards.
    const handle = SessionStore.navigation;
    // Both calls fall within one `act`, as when two requests find the session ended together; the
    // second must not add another Login.
    await act(async () => {
      SessionStore.login();
      SessionStore.login();
    });
    await waitFor(async () => expect(await names()).toEqual(['Login']));
    expect(await screen.findByText('screen Login ')).toBeTruthy();
    // Waits, since the old page can remain on screen until the change of stack has been drawn.
    await waitFor(() => expect(screen.queryByText('screen B 2')).not.toBeOnTheScreen());
    expect(screen.queryByText('screen A 1')).not.toBeOnTheScreen();
    expect(SessionStore.navigation).toBeUndefined();
    // A handle kept from the gone home route cannot double the sign-in screen either.
    await act(async () => handle?.resetTo('Login'));
    await waitFor(async () => expect(await names()).toEqual(['Login']));
  });

  // Stacks as a reload or a link builds them, and what an ended session leaves of them.
  it.each([
    [['Home', 'A', 'B'], ['Login'], false],
    [['Home', 'Login'], ['Login'], true],
    [['Home', 'A', 'Free'], ['Login', 'Free'], false],
    [['Home', 'Login', 'Free'], ['Login', 'Free'], true],
  ])('%j becomes %j', async (before, after, keepsLogin) => {
    // The last route is the one on top. The fixed keys, such as `Login-0`, let the test tell a
    // Login that was kept from one newly made.
    const state = {
      index: before.length - 1,
      routes: before.map((name) => ({ key: `${name}-0`, name })),
    };
    await AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state));
    await renderAsync(<RootNavigator routes={routes} />);
    await screen.findByText(`screen ${before.at(-1)} `);
    await act(async () => SessionStore.login());
    // Home, A, Free becomes Login, Free: the two routes that need a session go, Free stays on top,
    // and a Login is put beneath it.
    await waitFor(async () => expect(await names()).toEqual(after));
    // The same key means the sign-in page already open was reused, so it was not replaced by a
    // fresh one.
    if (keepsLogin) expect((await stored())[0].key).toBe('Login-0');
    // Login may lie hidden under Free, so hidden elements are counted too; exactly one must exist.
    expect(screen.getAllByText('screen Login ', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('page events', () => {
  // Each step is the root stack's route names after a change and the event expected.
  it.each<[string, string[][], (string | number)[][]]>([
    [
      'push A, B then back once: none',
      [['Home'], ['Home', 'A'], ['Home', 'A', 'B'], ['Home', 'A']],
      [],
    ],
    [
      'push A, B then back to Home: A from Home',
      [['Home'], ['Home', 'A'], ['Home', 'A', 'B'], ['Home']],
      [['A', 'Home', 1000]],
    ],
    ['replacing the only route: none', [['Home'], ['Login']], []],
  ])('%s', (_l, steps, events) => {
    // Time is passed in, so no clock is faked: the tracker starts at 0 and the steps come at 1000,
    // 2000 and so on. An expected duration of 1000 is therefore the length of one step.
    const tracker = new PageEventTracker(0);
    const seen = steps
      .map((names, i) => tracker.change(names, (i + 1) * 1000))
      .filter((e) => e !== undefined)
      .map((e) => [e.pageName, e.referPage, e.duration]);
    expect(seen).toEqual(events);
  });
});

// Each capital starts a new lower-case word joined by a hyphen, so `UnLogin` gives `un-login`.
// Home is the exception: its path is empty, the root address.
describe('deep-link paths', () => {
  it.each([
    ['Home', ''],
    ['ChannelDetail', 'channel-detail'],
    ['UnLogin', 'un-login'],
    ['SavoraSourceRank', 'savora-source-rank'],
    ['SearchGood', 'search-good'],
  ])('%s → %s', (name, path) => expect(linkPath(name)).toBe(path));
});
