/*
 * Runs the whole server against injected requests, from malformed input and sessions to static
 * files and restarts, and checks the envelope of code, message and data that comes back. The tests
 * share one `server` variable: a `beforeEach` or the test itself starts it with the settings,
 * environment or catalogue under test, and `afterEach` closes it. Calls that need a session sign
 * in first and pass the token on. Tests that start a second server close the first themselves,
 * because the variable holds just one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';

import { catalogue as realCatalogue } from './catalogue';
import { paths, startTestServer, tempDir, type TestServer } from './testing';

let server: TestServer;

// The optional call covers a start that failed before `server` was first assigned, so the start
// error is reported and not a second one from here.
afterEach(() => server?.close());

/**
 * Looks for three traces of an internal error: a source position after "at", such as `at
 * /work/secret/path.ts:1:1`, a `node_modules` path, and an error name with its colon.
 */
const noStack = (text: string) => {
  expect(text).not.toMatch(/\bat .+:\d+:\d+|node_modules|Error:/);
};

describe('envelope errors', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  // Each row is a name for the test title and a request that has to be refused because of its
  // form: wrong types, absent, repeated or over-long fields, or a body that can't be parsed.
  it.each([
    [
      'a number where text belongs',
      { method: 'POST', url: paths.bindEmail, payload: { email: 5, authCode: '1' } },
    ],
    [
      'text where a number belongs',
      { method: 'POST', url: paths.reportList, payload: { page: 'abc' } },
    ],
    [
      'a missing field',
      { method: 'GET', url: `${paths.token}?grant_type=password&username=13800000001` },
    ],
    [
      'a repeated query field',
      { method: 'GET', url: `${paths.smsRegister}?authCode=a&imgCode=b&tel=1&tel=2` },
    ],
    [
      'an over-long field',
      { method: 'GET', url: `${paths.emailCode}?email=${'a'.repeat(300)}@x.cn` },
    ],
    [
      'broken JSON',
      {
        method: 'POST',
        url: paths.register,
        payload: '{"mobile":',
        headers: { 'content-type': 'application/json' },
      },
    ],
    [
      'an unknown content type',
      {
        method: 'POST',
        url: paths.register,
        payload: 'a=1',
        headers: { 'content-type': 'text/csv' },
      },
    ],
  ] as const)('answers %s with envelope 400 and a Chinese message', async (_case, request) => {
    // The cast is needed because the `as const` rows are readonly and differ in shape, which
    // `inject` doesn't take as they are.
    const response = await server.inject(request as never);
    // These refusals travel as HTTP 200 with the real code inside the envelope, unlike the unknown
    // routes and server faults below, whose HTTP status is 404 or 500.
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ code: expect.any(Number), data: null });
    // More than one code is accepted because the requests stop at different stages. The e-mail and
    // report list rows carry no token, and the token is checked before the fields, so 401 is a
    // proper answer there; 415 is the code for an unsupported content type.
    expect([400, 401, 415]).toContain(body.code);
    // The range covers the common Chinese characters, so one of them anywhere in the message is
    // enough and a bare English framework message fails.
    expect(body.msg).toMatch(/[\u4e00-\u9fff]/);
    noStack(response.body);
  });

  // `%zz` is no valid percent escape, so the URL can't be decoded and no route handler runs. The
  // reply comes from `frameworkErrors` in `buildServer`.
  it('answers a malformed URL with an envelope', async () => {
    const response = await server.inject({ method: 'GET', url: `${paths.captcha}%zz` });
    expect(response.json()).toEqual({ code: 400, msg: '请求参数不正确', data: null });
  });

  // The filler alone is 70 * 1024 = 71,680 characters, so the test relies on a body limit below
  // that; raising the limit past it would turn the 413 into another answer.
  it('answers an oversize body with envelope 413', async () => {
    const response = await server.inject({
      method: 'POST',
      url: paths.register,
      payload: { mobile: '13911112222', filler: 'x'.repeat(70 * 1024) },
    });
    expect(response.json()).toEqual({ code: 413, msg: '请求内容过大', data: null });
  });

  // One path is under the account gateway and one under the data API, with different methods, so
  // both prefixes are seen to fall through to the not-found handler.
  it('answers an unknown route with envelope 404', async () => {
    for (const request of [
      { method: 'GET', url: '/tarvo/account/login/nothing' },
      { method: 'POST', url: '/api/brand/nothing' },
    ] as const) {
      const response = await server.inject(request);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ code: 404, msg: '请求的接口或资源不存在', data: null });
    }
  });

  it('treats SQL-looking input as plain text', async () => {
    // The quotes would change the meaning of a query built by joining strings. Bound as plain
    // values they match no account, which gives the ordinary wrong-password message.
    const attack = "1' OR '1'='1";
    const reply = await server.get(paths.token, {
      grant_type: 'password',
      username: attack,
      password: "x' OR 1=1 --",
    });
    expect(reply.msg).toBe('手机号或密码错误');
    const register = await server.post(paths.register, {
      mobile: "1';DROP TABLE x",
      password: 'Abcdefg1',
      imgCode: 'x',
      smsCode: '1',
    });
    expect(register.msg).toBe('请输入正确的手机号');
    // A normal sign-in afterwards shows that the accounts are still there and readable once both
    // inputs have been handled.
    expect(await server.signIn()).toEqual(expect.any(String));
  });

  it('answers a fault of the server with envelope 500 and no stack', async () => {
    // Only `brand` is replaced. `brands` has to keep working, because `buildServer` calls it to
    // seed an empty database before any request arrives.
    const broken = {
      ...realCatalogue,
      brand: () => {
        // The message itself has the form of a source position, so `noStack` also fails if just
        // the error's message, without its stack, reaches the reply.
        throw new Error('catalogue exploded at /work/secret/path.ts:1:1');
      },
    };
    // The server from `beforeEach` is closed by hand: once the variable is reassigned, `afterEach`
    // can no longer reach it.
    await server.close();
    server = await startTestServer({ catalogue: broken });
    const token = await server.signIn();
    const response = await server.inject({
      method: 'GET',
      url: paths.me,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: 500, msg: '服务器发生错误，请稍后再试', data: null });
    noStack(response.body);
  });
});

describe('sessions', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  // Path, method and a filled-in query or body for calls that need a session. The third item is
  // `unknown` because it may be an object, a list of ids or nothing. A new protected route needs a
  // row here to be covered.
  const protectedCalls: Array<[string, 'GET' | 'POST', unknown]> = [
    [paths.me, 'GET', undefined],
    [paths.logout, 'POST', {}],
    [paths.smsByUser, 'GET', { authCode: 'a', imgCode: 'b' }],
    [
      paths.resetPassword,
      'POST',
      { confirmPassword: 'Abcdefg1', newPassword: 'Abcdefg1', smsCode: '1' },
    ],
    [paths.bindEmail, 'POST', { email: 'a@b.cn', authCode: '1' }],
    [paths.emailCode, 'GET', { email: 'a@b.cn' }],
    [paths.brands, 'GET', undefined],
    [paths.switchBrand, 'POST', { code: 'B1001', value: 'x' }],
    [paths.permissions, 'GET', undefined],
    [paths.savePermissions, 'POST', [1]],
    [paths.reportList, 'POST', { page: 1 }],
    [paths.closeAccount, 'POST', { authCode: '1' }],
    [paths.sendSmsCode, 'POST', { authCode: 'a', smsType: 'CLOSE_ACCOUNT', imgCode: 'b' }],
    [paths.exportReport, 'POST', { code: 'x', startDate: '1', endDate: '1', dateType: 'DAY' }],
    [paths.reports, 'GET', undefined],
    [paths.channelPrice, 'POST', { brandCode: 'B1001', goodsCode: 'x' }],
  ];

  it.each(protectedCalls)('%s needs a token (envelope 401)', async (url, method, body) => {
    // The token is checked before the fields: an empty request gets 401 as well.
    for (const fields of [body, method === 'GET' ? undefined : {}]) {
      // The fields go into the query for GET and into the body for POST; no token is passed in
      // either case.
      const reply =
        method === 'GET'
          ? await server.get(url, fields as Record<string, string> | undefined)
          : await server.post(url, fields);
      expect(reply).toMatchObject({ status: 200, code: 401, msg: '登录已失效，请重新登录' });
    }
  });

  it.each([
    [paths.captcha, {}],
    [paths.hotline, {}],
    [paths.version, { os: 'android' }],
    [paths.smsRegister, { authCode: 'a', imgCode: 'b', tel: '13911112222' }],
    [paths.smsForget, { authCode: 'a', imgCode: 'b', tel: '13911112222' }],
  ])('%s answers without a token', async (url, query) => {
    // The assertion is just "not 401": the captcha values are made up, so some of these calls may
    // well be refused for other reasons.
    expect((await server.get(url, query)).code).not.toBe(401);
  });

  it.each([
    [paths.register, { mobile: '13911112222', password: 'Abcdefg1', imgCode: 'x', smsCode: '1' }],
    [
      paths.resetByMobile,
      { mobile: '13800000001', newPassword: 'Abcdefg1', confirmPassword: 'Abcdefg1', smsCode: '1' },
    ],
  ])('%s answers without a token', async (url, body) => {
    expect((await server.post(url, body)).code).not.toBe(401);
  });
});

describe('rate limits', () => {
  // Three attempts a minute make the fourth the first to be refused. Every test gets a new server,
  // so attempts counted in one don't use up the allowance of the next.
  beforeEach(async () => {
    const three = { max: 3, windowMs: 60_000 };
    server = await startTestServer({
      settings: { signInLimit: three, sendLimit: three, checkLimit: three },
    });
  });

  // The password is deliberately wrong, so an attempt that is let through answers 400 and a
  // limited one 429, which tells the two apart.
  const signIn = (username: string, remoteAddress: string) =>
    server.inject({
      method: 'GET',
      url: paths.token,
      query: { grant_type: 'password', username, password: 'Wrong2026a' },
      remoteAddress,
    });

  // The address changes with every attempt, so no address gets near its limit and the 429 on the
  // fourth can come only from the count for the mobile.
  it('limits sign-in per mobile across client addresses', async () => {
    for (const address of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      expect((await signIn('13800000001', address)).json().code).toBe(400);
    }
    expect((await signIn('13800000001', '10.0.0.4')).json()).toEqual({
      code: 429,
      msg: '操作过于频繁，请稍后再试',
      data: null,
    });
    // Another mobile from the address that was just refused still gets the ordinary 400, so the
    // refusal belonged to the mobile and not to the address.
    expect((await signIn('13800000002', '10.0.0.4')).json().code).toBe(400);
  });

  // The mirror case: three different mobiles use up the allowance of one address, and a fourth
  // mobile with no attempts of its own is refused there.
  it('limits sign-in per client address across mobiles', async () => {
    for (const mobile of ['13800000001', '13800000002', '13800000003']) {
      expect((await signIn(mobile, '10.0.0.9')).json().code).toBe(400);
    }
    expect((await signIn('13900000000', '10.0.0.9')).json().code).toBe(429);
  });

  it('limits code sending and code checking per mobile', async () => {
    const send = () =>
      server.get(paths.smsForget, { authCode: 'a', imgCode: 'b', tel: '13800000001' });
    for (let i = 0; i < 3; i += 1) expect((await send()).code).toBe(400);
    expect((await send()).code).toBe(429);

    // Checking uses a different mobile from the sends above, so the attempts already spent on that
    // one can't be what triggers this 429.
    const check = () =>
      server.post(paths.resetByMobile, {
        mobile: '13800000002',
        newPassword: 'Abcdefg1',
        confirmPassword: 'Abcdefg1',
        smsCode: '1',
      });
    for (let i = 0; i < 3; i += 1) expect((await check()).code).toBe(400);
    expect((await check()).code).toBe(429);
  });
});

describe('CORS', () => {
  beforeEach(async () => {
    server = await startTestServer({ settings: { corsOrigins: ['http://localhost:8081'] } });
  });

  it('allows configured origins only', async () => {
    // This is the preflight a browser sends before a cross-origin call with custom headers. It
    // carries no token itself, so it has to be answered without one.
    const allowed = await server.inject({
      method: 'OPTIONS',
      url: paths.me,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,deviceid',
      },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names ignore case, and the server's list spells this one `deviceId`, so the value is
    // lowered before the comparison.
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'deviceid',
    );

    const foreign = await server.inject({
      method: 'GET',
      url: paths.hotline,
      headers: { origin: 'https://evil.example' },
    });
    // The request isn't rejected as such; without this header the browser withholds the response
    // from the foreign page.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request log', () => {
  it('never logs the sign-in query, the password or the token', async () => {
    let log = '';
    // Collects the log in memory. `done` has to be called for each chunk, or the stream would hold
    // back the ones after it.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    server = await startTestServer({ logger: true, logStream });
    const token = await server.signIn('13800000001', 'Demo@2026a');
    await server.get(paths.me, {}, token);
    // This shows that the sign-in was logged at all; with an empty log the three negative checks
    // below would pass without proving anything.
    expect(log).toContain('/tarvo/oauth/token');
    expect(log).not.toContain('Demo@2026a');
    expect(log).not.toContain('password=');
    expect(log).not.toContain(token);
  });
});

describe('latency and faults', () => {
  it('fails every request on a named path and leaves the others', async () => {
    server = await startTestServer({ env: { DEMO_FAULTS: `path=${paths.hotline}` } });
    const failed = await server.inject({ method: 'GET', url: paths.hotline });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toMatchObject({ code: 500, data: null });
    expect((await server.get(paths.version, { os: 'ios' })).code).toBe(200);
    expect(
      (await server.inject({ method: 'GET', url: '/saas/image/emtpy_excel.png' })).statusCode,
    ).toBe(200);
  });

  it('fails a share of the requests with the configured status', async () => {
    let draws = 0;
    server = await startTestServer({
      env: { DEMO_FAULTS: 'rate=0.5;status=503' },
      // Yields 0.1, 0.9, 0.1, 0.9 and so on. With a rate of 0.5 a draw of 0.1 fails the request
      // and 0.9 lets it pass, hence 503, 200, 503, 200. The pattern relies on one draw per
      // request; a second draw would shift it.
      random: () => (draws++ % 2 === 0 ? 0.1 : 0.9),
    });
    const statuses = [];
    for (let i = 0; i < 4; i += 1)
      statuses.push((await server.inject({ method: 'GET', url: paths.hotline })).statusCode);
    expect(statuses).toEqual([503, 200, 503, 200]);
  });

  it('delays service requests', async () => {
    server = await startTestServer({ env: { DEMO_LATENCY_MS: '120' } });
    const started = Date.now();
    await server.get(paths.hotline);
    // The bound is 10 ms under the configured 120, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });
});

describe('demo helpers', () => {
  it('answer on loopback only', async () => {
    server = await startTestServer();
    const { data } = await server.get<{ authCode: string }>(paths.captcha);
    const url = `/__demo/captcha?authCode=${data.authCode}`;
    const local = await server.inject({ method: 'GET', url });
    expect(local.json().data.imgCode).toMatch(/^[a-z0-9]{4}$/i);
    // An address in a private network is refused too, and with 404, the same status an unknown
    // route gets.
    const remote = await server.inject({ method: 'GET', url, remoteAddress: '192.168.1.20' });
    expect(remote.statusCode).toBe(404);
    const outbox = await server.inject({
      method: 'GET',
      url: '/__demo/outbox?mobile=13800000001',
      remoteAddress: '10.0.0.1',
    });
    expect(outbox.statusCode).toBe(404);
  });

  it('return the latest code of a mobile', async () => {
    server = await startTestServer();
    // A new captcha is fetched for each of the two sends, and both leave a file in the outbox, so
    // the helper really has to choose the later code.
    for (let i = 0; i < 2; i += 1) {
      const captcha = await server.captcha();
      await server.get(paths.smsForget, { ...captcha, tel: '13800000001' });
    }
    const reply = await server.get<{ code: string }>('/__demo/outbox', { mobile: '13800000001' });
    expect(reply.data.code).toBe(server.code('13800000001'));
    expect(fs.readdirSync(server.outboxDir).filter((name) => name.endsWith('.json'))).toHaveLength(
      2,
    );
  });

  // The request comes from loopback, so the 404 is due to the mode and not to the address check.
  it('do not exist outside demo mode', async () => {
    server = await startTestServer({ env: { DEMO_MODE: 'off' } });
    expect(
      (await server.inject({ method: 'GET', url: '/__demo/outbox?mobile=13800000001' })).statusCode,
    ).toBe(404);
  });
});

describe('static host', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it.each([
    ['/saas/image/emtpy_excel.png', 'image/png'],
    ['/saas/image/product_placeholder1.png', 'image/png'],
    ['/saas/image/chart_placeholder2.png', 'image/png'],
    ['/saas/image/icon1024.png', 'image/png'],
    ['/saas/image/logo-text.png', 'image/png'],
    ['/saas/image/avatar100.png', 'image/png'],
    ['/saas/image/guide.png', 'image/png'],
    ['/saas/image/vector_arrow_black_right.png', 'image/png'],
    ['/saas/image/image_placeholder.svg', 'image/svg+xml'],
    ['/saas/html/protocal.html', 'text/html'],
    ['/saas/html/userPrivacy.html', 'text/html'],
  ])('serves %s as %s', async (url, type) => {
    const response = await server.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    // A PNG starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 prove the
    // content and not just the header.
    if (type === 'image/png') expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    if (type === 'text/html') expect(response.body).toMatch(/<title>[^<]*[\u4e00-\u9fff]/);
  });

  // The picture's URL is taken from the catalogue, which ties the addresses the API hands out to
  // what the static host answers.
  it('serves goods pictures from the figures engine', async () => {
    const [brand] = realCatalogue.brands();
    const [goods] = realCatalogue.goods(brand.code);
    const response = await server.inject({ method: 'GET', url: goods.url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('image/svg+xml');
    expect(response.body).toMatch(/^<svg/);
    expect(
      (await server.inject({ method: 'GET', url: '/saas/image/goods/nothing.svg' })).statusCode,
    ).toBe(404);
  });

  // The paths try to climb out of the served folders with plain, encoded and doubly encoded dots,
  // encoded slashes and backslashes, a null byte, a hidden folder and a broken escape.
  it.each([
    '/saas/../package.json',
    '/saas/image/../../../package.json',
    '/saas/%2e%2e/%2e%2e/package.json',
    '/%2e%2e/package.json',
    '/saas/image/..%2f..%2f..%2fpackage.json',
    '/saas/image/%252e%252e/%252e%252e/package.json',
    '/..%5c..%5cpackage.json',
    '/saas/html/%00protocal.html',
    '/.git/config',
    '/saas/image/goods/..%2f..%2fdb.ts',
    '/saas/image/%zz',
  ])('never serves a path outside its folders: %s', async (url) => {
    const response = await server.inject({ method: 'GET', url });
    // Any error code will do, since some of these URLs fail while being decoded and others when no
    // file is found. The body checks below look for text typical of `package.json` and of a Git
    // configuration.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.body).not.toContain('"dependencies"');
    expect(response.body).not.toContain('[core]');
    expect(response.json()).toMatchObject({ data: null });
  });
});

describe('web build', () => {
  it('serves the app with a fallback to its index page for unknown pages', async () => {
    const webDir = tempDir('web');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
    server = await startTestServer({ webDir });
    const page = await server.inject({ method: 'GET', url: '/' });
    expect(page.body).toContain('<title>app</title>');
    expect(
      (await server.inject({ method: 'GET', url: '/bundle.js' })).headers['content-type'],
    ).toContain('javascript');
    // No such file exists, so the not-found handler sends the index page with status 200 and the
    // app can resolve the address itself.
    const deepLink = await server.inject({ method: 'GET', url: '/SaleProductDetail?x=1' });
    expect(deepLink.statusCode).toBe(200);
    expect(deepLink.body).toContain('<title>app</title>');
    // Unknown service and asset paths must stay 404 even with a web build; otherwise an API client
    // or an image tag would receive the index page as a success.
    expect((await server.inject({ method: 'GET', url: '/api/brand/nothing' })).statusCode).toBe(
      404,
    );
    expect((await server.inject({ method: 'GET', url: '/missing.png' })).statusCode).toBe(404);
    expect((await server.inject({ method: 'GET', url: '/saas/image/static.png' })).statusCode).toBe(
      404,
    );
  });
});

describe('persistence', () => {
  it('keeps accounts, boards and report orders across a restart', async () => {
    const dir = tempDir('db');
    // Both starts use these same settings. The database has to be a file, as one in memory would
    // vanish with the first server.
    const settings = { dbPath: path.join(dir, 'demo.sqlite'), outboxDir: path.join(dir, 'outbox') };
    server = await startTestServer({ settings });
    let token = await server.signIn();
    const me = (await server.get<{ accountId: string; brandCode: string }>(paths.me, {}, token))
      .data;
    // The address is written straight to the database, which skips requesting and checking a code
    // that isn't the subject here.
    server.app.demo.ctx.db.setEmail(Number(me.accountId), 'keep@mail.example.cn');
    // The ids are sent out of numeric order, so reading back [4, 1] proves that the chosen order
    // is stored and not just the set.
    await server.post(paths.savePermissions, [4, 1], token);
    await server.post(
      paths.exportReport,
      { code: 'CHANNEL_SALES', startDate: '202601', endDate: '202602', dateType: 'MONTH' },
      token,
    );
    // Waits until the order is built before closing. Without it the second server could finish the
    // order on start, and the test would no longer show that a finished one is kept.
    await server.app.demo.settled();
    await server.close();

    server = await startTestServer({ settings });
    token = await server.signIn();
    const board = await server.get<{ userConfiguredPermissionList: Array<{ id: number }> }>(
      paths.permissions,
      {},
      token,
    );
    expect(board.data.userConfiguredPermissionList.map((p) => p.id)).toEqual([4, 1]);
    const history = await server.post<{ content: Array<{ status: string }> }>(
      paths.reportList,
      { page: 1 },
      token,
    );
    // The comparison covers the whole list, so it also fails if the restart adds a second order.
    expect(history.data.content).toEqual([expect.objectContaining({ status: 'SEND_SUCCESS' })]);
    expect(server.app.demo.ctx.db.accountByMobile('13800000002')).toBeDefined();
  });

  it('builds orders left unfinished when the server stopped', async () => {
    const dir = tempDir('db');
    const settings = { dbPath: path.join(dir, 'demo.sqlite'), outboxDir: path.join(dir, 'outbox') };
    // The 60-second delay applies to the first server only and keeps the order from being built
    // before the server closes.
    server = await startTestServer({ settings: { ...settings, reportDelayMs: 60_000 } });
    const token = await server.signIn();
    const me = (await server.get<{ accountId: string }>(paths.me, {}, token)).data;
    server.app.demo.ctx.db.setEmail(Number(me.accountId), 'keep@mail.example.cn');
    await server.post(
      paths.exportReport,
      { code: 'CHANNEL_SALES', startDate: '202601', endDate: '202602', dateType: 'MONTH' },
      token,
    );
    await server.close();

    // The second start has no such delay. `buildServer` calls `resumeOrders` before it returns, so
    // the order is already queued when `settled` is awaited.
    server = await startTestServer({ settings });
    await server.app.demo.settled();
    const again = await server.signIn();
    const history = await server.post<{ content: Array<{ status: string }> }>(
      paths.reportList,
      { page: 1 },
      again,
    );
    expect(history.data.content[0].status).toBe('SEND_SUCCESS');
  });
});
