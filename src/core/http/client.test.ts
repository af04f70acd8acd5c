/*
 * Runs the HTTP client against a real loopback server, so the addresses, headers and bodies
 * checked are those that arrived. One server serves all tests: `reply` decides its answer, and
 * `seen` records the requests in arrival order. Each test builds its own session and client
 * through `setup`, which points them at that server, and many read a call's fate through
 * `outcome`. Storage and `seen` are emptied before each test, but `reply` keeps its last value, so
 * a test that depends on the answer sets it first.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-root-toast';

import { DeviceInfoImpl } from '../session/DeviceInfo';
import { SessionStoreImpl } from '../session/SessionStore';
import type { UserRecord } from '../session/types';

import { HttpClient } from './client';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

type Reply = { status?: number; body: unknown };

/** A real HTTP server on a random port; each test sets what it answers. */
let server: http.Server;
/**
 * Known only once the server listens, so clients have to be built inside tests, not while the
 * module loads.
 */
let base = '';
let reply: (seen: Seen) => Reply = () => ({ body: { code: 200, msg: '', data: null } });
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      // A request without a body is recorded as undefined, because parsing an empty string would
      // throw inside the handler.
      const s: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: raw ? JSON.parse(raw) : undefined,
      };
      seen.push(s);
      const r = reply(s);
      res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(r.body));
    });
  });
  // Port 0 makes the system pick a free port; the real number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const user: UserRecord = {
  accountId: 'a1',
  mobile: '13800000001',
  brandCode: 'B1001',
  brandName: '示例',
  brandChangeEnabled: true,
  registrationTime: 0,
  email: '',
  authorities: [],
};

/**
 * The two prefixes stand for two hosts on one server: `/data` or `/acct` at the start of a
 * recorded URL shows which host the client chose.
 */
async function setup(kind: 'data' | 'gateway' = 'data') {
  const deviceInfo = new DeviceInfoImpl({
    deviceId: 'dev-1',
    appVersion: '1.0.0',
    mac: '',
    osVersion: '14',
    getDeviceId: async () => 'dev-1',
    appLoad: async () => undefined,
  });
  const session = new SessionStoreImpl(deviceInfo);
  // Creation reads the stored session and runs the session check; hand the navigation over after.
  await session.ready;
  const navigation = { resetTo: jest.fn() };
  session.navigation = navigation;
  const client = new HttpClient({
    kind,
    host: `${base}/data`,
    accountHost: `${base}/acct`,
    session,
    timeoutMs: 2000,
  });
  return { client, session, navigation };
}

type Outcome =
  { data: unknown } | { error: { code?: number; name?: string; message?: string } } | 'pending';

/** What became of a call: its result, its error, or nothing within a short wait (dropped). */
async function outcome(p: Promise<unknown>): Promise<Outcome> {
  // A dropped call never settles, so the race needs this timer to end. A reply slower than 150 ms
  // would read as 'pending' too.
  const timeout = new Promise<Outcome>((resolve) => setTimeout(() => resolve('pending'), 150));
  return Promise.race([
    p.then(
      (data): Outcome => ({ data }),
      (e: { code?: number; name?: string; message?: string }): Outcome => ({
        error: { code: e.code, name: e.name, message: e.message },
      }),
    ),
    timeout,
  ]);
}

beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.clear();
  // `__store` is no part of the SecureStore API; it comes from the test mock. It has to be emptied
  // before `setup`, since creating a session reads what is stored.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => 1 as never);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('reply envelope and transport failures', () => {
  // The error name tells the two failure paths apart: a bad HTTP status or a body without a
  // numeric code gives 错误, while an envelope with a failing code gives ApiError. The array reply
  // has status 200 but no `code`, so it ends as code 500 with the network text.
  it.each<[string, Reply, Outcome]>([
    ['code 200', { body: { code: 200, msg: '', data: [1, 2] } }, { data: [1, 2] }],
    ['code 0', { body: { code: 0, msg: '', data: { a: 1 } } }, { data: { a: 1 } }],
    ['code 200 without data', { body: { code: 200, msg: '' } }, { data: undefined }],
    ['code 200 with null data', { body: { code: 200, msg: '', data: null } }, { data: null }],
    [
      'code 500 carries the server message',
      { body: { code: 500, msg: '查询失败', data: null } },
      { error: { code: 500, name: 'ApiError', message: '查询失败' } },
    ],
    [
      'HTTP 502',
      { status: 502, body: {} },
      { error: { code: 502, name: '错误', message: '网关错误。' } },
    ],
    [
      'HTTP 418 has no text',
      { status: 418, body: {} },
      { error: { code: 418, name: '错误', message: '网络不可用, 请查看网络连接' } },
    ],
    [
      'HTTP 401 is a transport failure',
      { status: 401, body: {} },
      { error: { code: 401, name: '错误', message: '用户没有权限（令牌、用户名、密码错误）。' } },
    ],
    [
      'a reply that is no envelope',
      { body: ['not', 'an', 'envelope'] },
      { error: { code: 500, name: '错误', message: '网络不可用, 请查看网络连接' } },
    ],
  ])('%s', async (_label, r, expected) => {
    reply = () => r;
    const { client, session, navigation } = await setup();
    // The path is not an account path, so the session check runs before sending. Without a token
    // it would navigate to Login and break the last assertion.
    session.token = { access_token: 't', expire_time: Date.now() + 60_000 };
    expect(await outcome(client.post('/api/brand/x', {}))).toStrictEqual(expected);
    // The caller decides what to show; the session goes on.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(navigation.resetTo).not.toHaveBeenCalled();
  });

  it('no network: code 500, name 错误, the network text', async () => {
    const { session } = await setup();
    // Nothing is expected to listen on port 1, so the connection fails and no response exists to
    // take a status from.
    const client = new HttpClient({ kind: 'data', host: 'http://127.0.0.1:1', session });
    await expect(client.post('/api/brand/x', {})).rejects.toMatchObject({
      code: 500,
      name: '错误',
      message: '网络不可用, 请查看网络连接',
    });
  });

  it('envelope 401 sends the user to Login once and the call is dropped', async () => {
    reply = () => ({ body: { code: 401, msg: '登录过期', data: null } });
    const { client, session, navigation } = await setup();
    session.token = { access_token: 't', expire_time: Date.now() + 60_000 };
    // Both replies carry 401, so the client calls `login` twice; the single navigation asserted
    // below depends on the session ignoring the repeat.
    const [a, b] = await Promise.all([
      outcome(client.post('/api/brand/a', {})),
      outcome(client.post('/api/brand/b', {})),
    ]);
    expect([a, b]).toEqual(['pending', 'pending']);
    expect(navigation.resetTo).toHaveBeenCalledTimes(1);
    expect(navigation.resetTo).toHaveBeenCalledWith('Login');
  });

  it('get of the data client fails on 401 like any other code', async () => {
    reply = () => ({ body: { code: 401, msg: '未登录', data: null } });
    const { client, navigation } = await setup('data');
    // An account path skips the session check, so the untouched navigation below shows that the
    // 401 itself triggered no login.
    await expect(client.get('/account/me')).rejects.toMatchObject({ message: '未登录' });
    expect(navigation.resetTo).not.toHaveBeenCalled();
  });
});

describe('preparing requests', () => {
  it('sends deviceId, bearer token, no-cache and brandId of the held user', async () => {
    reply = () => ({ body: { code: 200, msg: '', data: null } });
    const { client, session } = await setup();
    session.user = user;
    session.token = { access_token: 'tok', expire_time: Date.now() + 60_000 };
    const body: Record<string, unknown> = { type: 'default' };
    await client.post('/api/brand/channel/payment', body);
    expect(seen[0].url).toBe('/data/api/brand/channel/payment');
    // Node lowercases incoming header names, so `deviceId` is looked up as `deviceid`.
    expect(seen[0].headers).toMatchObject({
      deviceid: 'dev-1',
      authorization: 'Bearer tok',
      'cache-control': 'no-cache',
    });
    expect(seen[0].body).toEqual({ type: 'default', brandId: 'B1001' });
    // The client writes `brandId` into the caller's own object; callers that must keep theirs
    // unchanged have to pass a copy.
    expect(body.brandId).toBe('B1001');
  });

  it('carries an empty brandId without a user, and none in a list body', async () => {
    reply = () => ({ body: { code: 200, msg: '', data: null } });
    const { client } = await setup('gateway');
    await client.get('/tarvo/account/login/getConsumerHotline');
    await client.post('/tarvo/account/login/saveUserConfigPermissions', []);
    expect(seen[0].url).toBe('/data/tarvo/account/login/getConsumerHotline?brandId=');
    expect(seen[1].body).toEqual([]);
  });

  // Account paths match by the whole string, so `/account/me?x=1` misses the set, goes to the data
  // host and is checked. Posting keeps `brandId` in the body and the URL as written.
  it.each([
    ['/account/me', '/acct/account/me', false],
    ['/account/me?x=1', '/data/account/me?x=1', true],
    ['/api/brand/x', '/data/api/brand/x', true],
  ])('data client routes %s to %s (session check: %s)', async (path, url, checked) => {
    reply = () => ({ body: { code: 200, msg: '', data: null } });
    const { client, navigation } = await setup('data');
    // No token held: a session check would send the user to Login.
    await client.post(path, {});
    expect(seen[0].url).toBe(url);
    expect(navigation.resetTo).toHaveBeenCalledTimes(checked ? 1 : 0);
  });
});

describe('token capture', () => {
  it.each([
    ['envelope 200 stores the token', 200, true],
    ['envelope 0 does not', 0, false],
  ])('%s', async (_l, code, stored) => {
    // Matched by prefix because the GET appends its query to the path. Code 0 is still a success
    // for the caller, but only 200 stores the token.
    reply = (s) =>
      s.url.startsWith('/data/tarvo/oauth/token')
        ? { body: { code, msg: '', data: { access_token: 'new', expire_time: 9e12 } } }
        : { body: { code: 200, msg: '', data: null } };
    const { client } = await setup('gateway');
    await client.get('/tarvo/oauth/token', { username: '1' });
    await client.get('/account/me');
    expect(seen[1].headers.authorization).toBe(stored ? 'Bearer new' : 'Bearer'); // the wire trims the empty token's space
  });
});

describe('toast', () => {
  it('shows one message per 5000 ms and ignores empty ones', async () => {
    const { client } = await setup();
    // Faked only after `setup`, whose awaits run on real time, and before the first toast, so that
    // its 5000 ms timer can be advanced by hand.
    jest.useFakeTimers();
    client.toast('');
    client.toast('第一条');
    // Discarded, not queued: after the wait only the hide has happened, and the second show is the
    // third message.
    client.toast('第二条');
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      '第一条',
      expect.objectContaining({ hideOnPress: true }),
    );
    jest.advanceTimersByTime(5000);
    expect(Toast.hide).toHaveBeenCalledTimes(1);
    client.toast('第三条');
    expect(Toast.show).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
