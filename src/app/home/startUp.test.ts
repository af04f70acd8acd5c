/*
 * Checks the home tabs' start-up and update check with the session, analytics, native module and
 * account service mocked. The mocked steps push their names into the shared `calls` array, so an
 * expected list proves both which steps ran and in what order. Consent and update answers go
 * through AsyncStorage, where a test stores its value before calling `startHome` or
 * `checkForUpdate`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AccountService } from '../../core/services/accountService';
import { DeviceInfo } from '../../core/session/DeviceInfo';
import { SessionStore } from '../../core/session/SessionStore';
import { UsageTracker } from '../../core/session/UsageTracker';
import { GlobalModule } from '../../platform/globalModule';

import { checkForUpdate, startHome, upgradeKey } from './startUp';

const offer = (versionNumber: string, coerce = false) => ({
  versionNumber,
  coerce,
  instructions: '修复已知问题',
});

let calls: string[];

beforeEach(async () => {
  // Consent and answered versions live in storage, so a value left by one test would change the
  // branch taken in the next.
  await AsyncStorage.clear();
  // The mocks read the variable `calls` when they run, so they push into the new array.
  calls = [];
  jest.replaceProperty(DeviceInfo, 'appVersion', '1.0.0');
  jest.spyOn(SessionStore, 'getToken').mockImplementation(async () => void calls.push('token'));
  jest
    .spyOn(SessionStore, 'getDeviceIdAsync')
    .mockImplementation(async () => void calls.push('deviceId'));
  jest.spyOn(UsageTracker, 'init').mockImplementation(() => void calls.push('analytics'));
  jest.spyOn(GlobalModule, 'init').mockImplementation(() => void calls.push('global'));
  // Records the request as well as answering it: since no start-up expectation contains 'upgrade',
  // a version check made from inside `startHome` would fail those tests.
  jest.spyOn(AccountService, 'upgrade').mockImplementation(async () => {
    calls.push('upgrade');
    return offer('9.9.9');
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits one timer turn, by which time pending promise callbacks have run. A step started without
 * being awaited would therefore show up in `calls` before the comparison.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('home start-up', () => {
  it.each([
    ['no answer yet', null],
    ['a refusal', 'false'],
    ['anything but exactly "true"', 'TRUE'],
  ])(
    'with %s re-reads the token only: no device id, analytics or module, and no version check after',
    async (_c, value) => {
      if (value !== null) await AsyncStorage.setItem('private', value);
      await expect(startHome()).resolves.toBe(false);
      await flush();
      expect(calls).toEqual(['token']);
    },
  );

  it('with consent runs device id, analytics and global module, and lets the version check follow', async () => {
    await AsyncStorage.setItem('private', 'true');
    await expect(startHome()).resolves.toBe(true);
    await flush();
    expect(calls).toEqual(['token', 'deviceId', 'analytics', 'global']);
  });

  it('a failing step skips the steps after it and still lets the tabs show', async () => {
    await AsyncStorage.setItem('private', 'true');
    // Replaces the recording mock, so 'analytics' is not pushed. The throw comes after the device
    // id and before the global module, which leaves two entries.
    jest.spyOn(UsageTracker, 'init').mockImplementation(() => {
      throw new Error('analytics down');
    });
    await expect(startHome()).resolves.toBe(false);
    await flush();
    expect(calls).toEqual(['token', 'deviceId']);
  });

  it('a failing consent read ends the start-up quietly', async () => {
    // 'token' is still recorded because `startHome` asks for the token before it reads the
    // consent.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    await expect(startHome()).resolves.toBe(false);
    expect(calls).toEqual(['token']);
  });
});

describe('version check', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['1.2.10', '1.3.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
  ])('server %s against app %s offers the update: %s', async (latest, app, offered) => {
    jest.spyOn(AccountService, 'upgrade').mockResolvedValue(offer(latest));
    expect(await checkForUpdate(app)).toEqual(offered ? offer(latest) : undefined);
  });

  it('skips a version the user answered, unless the update is forced', async () => {
    // Literal key and value pin the stored format, so changing either one in the code would make
    // already stored answers unrecognised.
    await AsyncStorage.setItem(upgradeKey('1.2.0'), 'upgrade');
    jest.spyOn(AccountService, 'upgrade').mockResolvedValue(offer('1.2.0'));
    expect(await checkForUpdate('1.0.0')).toBeUndefined();
    // The stored answer is still there; `coerce` alone makes the difference.
    jest.spyOn(AccountService, 'upgrade').mockResolvedValue(offer('1.2.0', true));
    expect(await checkForUpdate('1.0.0')).toEqual(offer('1.2.0', true));
    expect(upgradeKey('1.2.0')).toBe('upgrade1.2.0');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('网络错误'))],
    ['an empty reply', () => Promise.resolve(null)],
  ])('ends silently on %s', async (_c, reply) => {
    jest.spyOn(AccountService, 'upgrade').mockImplementation(reply);
    expect(await checkForUpdate('1.0.0')).toBeUndefined();
  });
});
