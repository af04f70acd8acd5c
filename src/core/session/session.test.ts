/*
 * Exercises the session store, its device id and the usage tracker, each built anew around fakes.
 * `deviceInfo` feeds `store`, which hands back a settled session with a fresh navigation handle,
 * while `tracker` records what reaches the analytics module. AsyncStorage and `appEvents` are
 * shared between the cases, so storage is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appEvents } from '../events';

import { DeviceInfoImpl } from './DeviceInfo';
import { SessionStoreImpl, USER_KEY } from './SessionStore';
import type { UserRecord } from './types';
import { UsageTrackerImpl } from './UsageTracker';

/**
 * An empty `id` makes the store start from its fixed text. `getDeviceId` resolves to a different
 * value, so a test can tell which source the id came from.
 */
function deviceInfo(id = '', getDeviceId: () => Promise<string> = async () => 'install-1') {
  return new DeviceInfoImpl({
    deviceId: id,
    appVersion: '1.0.0',
    mac: '',
    osVersion: '14',
    getDeviceId,
    appLoad: async () => undefined,
  });
}

async function store(id = '') {
  const s = new SessionStoreImpl(deviceInfo(id));
  // The reads started by the constructor end in `session()`, which would use up the handle if no
  // valid token is stored. Attaching the navigation only afterwards leaves `resetTo` uncalled when
  // the test begins.
  await s.ready;
  const navigation = { resetTo: jest.fn() };
  s.navigation = navigation;
  return { s, navigation };
}

beforeEach(() => AsyncStorage.clear());

describe('session validity', () => {
  const now = 1_700_000_000_000;
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['no token', undefined, false],
    ['expire_time missing', { access_token: 't' }, false],
    ['expire_time 0', { access_token: 't', expire_time: 0 }, false],
    ['expire_time equal to now', { access_token: 't', expire_time: now }, false],
    ['expire_time in the future', { access_token: 't', expire_time: now + 1 }, true],
  ])('%s', async (_l, token, valid) => {
    const { s } = await store();
    // Assigned directly rather than through `setToken`, so nothing is written to storage.
    s.token = token;
    expect(s.isValid(now)).toBe(valid);
  });

  it('an empty token sends the user to Login once; the handle is then dropped', async () => {
    const { s, navigation } = await store();
    // `{}` has no `expire_time`, so the first `session()` reaches `login`, which drops the handle;
    // the two calls after it find none.
    s.setToken({});
    s.session();
    s.session();
    s.login();
    expect(navigation.resetTo).toHaveBeenCalledTimes(1);
    expect(navigation.resetTo).toHaveBeenCalledWith('Login');
  });
});

describe('stored user and token', () => {
  it('setUser stores, emits userInfo, and ignores an empty argument', async () => {
    const { s } = await store();
    const heard = jest.fn();
    const off = appEvents.on('userInfo', heard);
    const user = { accountId: 'a', brandCode: 'B1' } as UserRecord;
    s.setUser(null);
    expect(heard).not.toHaveBeenCalled();
    s.setUser(user);
    expect(heard).toHaveBeenCalledWith(JSON.stringify(user));
    // `setUser` starts the write without returning its promise, so a timer turn lets it finish
    // before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem(USER_KEY)).toBe(JSON.stringify(user));
    off();
  });

  it('a new store reads back what was stored; broken JSON leaves the field as it was', async () => {
    const { s } = await store();
    s.setUser({ accountId: 'a' } as UserRecord);
    s.setToken({ access_token: 'tok', expire_time: Date.now() + 1000 });
    await new Promise((r) => setTimeout(r, 0));
    // A second instance starts without user or token, so the values below come from its own reads.
    const again = new SessionStoreImpl(deviceInfo());
    await again.ready;
    expect(again.user?.accountId).toBe('a');
    expect(again.token?.access_token).toBe('tok');
    // `parse` turns the broken text into undefined, and `getUser` then skips the assignment.
    await AsyncStorage.setItem(USER_KEY, '{broken');
    await again.getUser();
    expect(again.user?.accountId).toBe('a');
  });
});

describe('device id', () => {
  it('starts from the module constant or the fixed text, then takes the obtained id', async () => {
    expect((await store('const-id')).s.deviceId).toBe('const-id');
    const { s } = await store();
    expect(s.deviceId).toBe('1234567890');
    await s.getDeviceIdAsync();
    expect(s.deviceId).toBe('install-1');
  });

  it('a failing module leaves the previous id', async () => {
    const s = new SessionStoreImpl(deviceInfo('', () => Promise.reject(new Error('x'))));
    await s.getDeviceIdAsync();
    expect(s.deviceId).toBe('1234567890');
  });
});

describe('usage tracker', () => {
  function tracker(os: string, throwing = false) {
    const calls: unknown[][] = [];
    // Notes the call before failing, so `calls` shows what reached the module although each call
    // fails: by a throw when `throwing` is set, otherwise by a rejected promise. The two take
    // different branches of `forward`.
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        if (throwing) throw new Error('native failure');
        return Promise.reject(new Error('async failure'));
      };
    const module = {
      configWithAK: record('configWithAK'),
      configDeviceId: record('configDeviceId'),
      loginWithID: record('loginWithID'),
      signinWithID: record('signinWithID'),
      sendPageEventWithPageName: record('sendPageEventWithPageName'),
      sendCustomEventWithEventID: record('sendCustomEventWithEventID'),
    };
    return { t: new UsageTrackerImpl(module, os), calls };
  }

  it('init configures once: android with the channel saas, ios also with the device id', () => {
    const android = tracker('android');
    android.t.init();
    // Returns at `hasInit`, hence the single entry expected below.
    android.t.init();
    expect(android.calls).toEqual([
      ['configWithAK', expect.any(String), expect.any(String), expect.any(String), 'saas'],
    ]);
    const ios = tracker('ios');
    ios.t.init();
    expect(ios.calls.map((c) => c[0])).toEqual(['configWithAK', 'configDeviceId']);
    const web = tracker('web');
    web.t.init();
    expect(web.calls).toEqual([]);
  });

  it('page events carry the duration as decimal text and never throw', () => {
    const { t, calls } = tracker('android', true);
    expect(() => t.sendPageEventWithPageName('A', 'Home', 1500)).not.toThrow();
    // The left-out arguments fall back to '' and 0, and the 0 arrives as the text '0'.
    t.sendPageEventWithPageName('Login');
    expect(calls).toEqual([
      ['sendPageEventWithPageName', 'A', 'Home', '1500', null],
      ['sendPageEventWithPageName', 'Login', '', '0', null],
    ]);
  });
});
