/*
 * Drives the account routes over a running test server and checks the envelope that comes back,
 * along with the outbox and, in one test, the database rows. A new server is started before each
 * test and closed after it, so accounts, tokens and codes do not carry over. The server reads its
 * time from a clock variable shared by the tests, and expiry is reached by raising that variable
 * instead of waiting. Most flows keep a fixed order: fetch a captcha, spend it on an SMS send,
 * read the code back through the server helper, then post the form that uses the code.
 */
import fs from 'node:fs';
import path from 'node:path';

import { paths, startTestServer, type TestServer } from '../testing';

/**
 * Reassigned before each test, and once more inside the closing test that needs other settings, so
 * helpers must read it at call time and not keep a copy.
 */
let server: TestServer;
/**
 * The server gets a function that reads this variable, so an assignment here changes the server's
 * time at once. It stands still between assignments, which makes exact expiry comparisons
 * possible.
 */
let clock = Date.now();

// The clock is set again for each test because some tests push it forward.
beforeEach(async () => {
  clock = Date.now();
  server = await startTestServer({ now: () => clock });
});

// Closes whichever server the variable holds at that moment, including one a test has started
// itself.
afterEach(() => server.close());

/**
 * Builds the raw sign-in query for tests that look at the reply or at a refusal. Tests that need
 * just a token use server.signIn instead.
 */
const signInQuery = (username: string, password: string) => ({
  grant_type: 'password',
  channel: 'APP',
  username,
  password,
  brandId: '',
});

/** Registers `mobile` through captcha, SMS code and the form. */
async function register(mobile: string, password = 'Newpass123') {
  // The captcha is spent by the SMS send, but its answer is needed again: the form posts the same
  // imgCode, which is compared once more along with the SMS code.
  const captcha = await server.captcha();
  const sent = await server.get(paths.smsRegister, { ...captcha, tel: mobile });
  // Stops here if the send fails, so a refusal returned to the caller comes from the form route
  // and not from an earlier step.
  expect(sent.code).toBe(200);
  return server.post(paths.register, {
    confirmPassword: password,
    imgCode: captcha.imgCode,
    mobile,
    password,
    protocolVersion: 20200315,
    smsCode: server.code(mobile),
    brandId: '',
  });
}

describe('sign-in and the user record', () => {
  it('issues a token whose user record carries the seeded brand and permissions', async () => {
    const reply = await server.get<Record<string, unknown>>(
      paths.token,
      signInQuery('13800000001', 'Demo@2026a'),
    );
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ token_type: 'bearer', access_token: expect.any(String) });
    // Holds to the millisecond because the clock does not move between the sign-in and this line.
    expect(reply.data.expire_time).toBe(clock + server.settings.tokenLifetimeMs);

    const me = await server.get<Record<string, unknown>>(
      paths.me,
      {},
      reply.data.access_token as string,
    );
    expect(me.data).toMatchObject({
      accountId: expect.any(String),
      mobile: '13800000001',
      brandCode: expect.any(String),
      brandName: expect.any(String),
      brandChangeEnabled: true,
      registrationTime: expect.any(Number),
      email: '',
      authorities: ['app_stock_list', 'app_price_list'],
    });
    // The match above would accept an empty string as brandName, so the seeded account's name is
    // checked separately.
    expect(me.data.brandName).not.toBe('');
  });

  it('gives the brandless demo account an empty brand', async () => {
    const token = await server.signIn('13800000003', 'Demo@2026c');
    const me = await server.get<Record<string, unknown>>(paths.me, {}, token);
    expect(me.data).toMatchObject({ brandCode: '', brandName: '', authorities: [] });
  });

  // Both rows expect the same text, so a reply does not tell whether the mobile has an account.
  it.each([
    ['wrong password', '13800000001', 'Demo@2026x', '手机号或密码错误'],
    ['unknown mobile', '13900000000', 'Demo@2026a', '手机号或密码错误'],
  ])('refuses a %s with one message', async (_case, mobile, password, msg) => {
    const reply = await server.get(paths.token, signInQuery(mobile, password));
    // A refusal arrives with status 200; the failure is in the envelope's code, here 400.
    expect(reply).toMatchObject({ status: 200, code: 400, msg });
  });

  // The mobile and password are valid, which leaves the grant type as the one reason to refuse.
  it('refuses another grant type', async () => {
    const reply = await server.get(paths.token, {
      ...signInQuery('13800000001', 'Demo@2026a'),
      grant_type: 'client_credentials',
    });
    expect(reply.msg).toBe('不支持的登录方式');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers envelope 401 to /account/me with %s', async (_case, token) => {
    const reply = await server.get(paths.me, {}, token);
    expect(reply).toMatchObject({ status: 200, code: 401, data: null });
    expect(reply.msg).toBe('登录已失效，请重新登录');
  });

  it('ends a session when its token expires', async () => {
    const token = await server.signIn();
    // Checks both sides of the limit: one millisecond before the lifetime ends the token still
    // works, and at exactly the full lifetime it is refused.
    clock += server.settings.tokenLifetimeMs - 1;
    expect((await server.get(paths.me, {}, token)).code).toBe(200);
    clock += 1;
    expect((await server.get(paths.me, {}, token)).code).toBe(401);
  });

  it('ends the session on logout', async () => {
    const token = await server.signIn();
    // Logout answers plain true, and the token it was called with is refused from the next request
    // on.
    expect((await server.post(paths.logout, { brandId: '' }, token)).data).toBe(true);
    expect((await server.get(paths.me, {}, token)).code).toBe(401);
  });
});

describe('captcha', () => {
  it('answers an id and an SVG picture a browser can show', async () => {
    const reply = await server.get<{ authCode: string; authCodeGif: string }>(paths.captcha);
    expect(reply.data.authCode).toMatch(/^[0-9a-f]{32}$/);
    expect(reply.data.authCodeGif).toMatch(/^data:image\/svg\+xml;base64,/);
    // The picture is a data URI, so the part after the comma is the base64 payload. The s flag
    // below lets the dot match line breaks inside the SVG.
    const svg = Buffer.from(reply.data.authCodeGif.split(',')[1], 'base64').toString('utf8');
    expect(svg).toMatch(/^<svg[^>]*>.*<\/svg>$/s);
  });

  it('is single-use, case-blind, and void after it expires', async () => {
    const captcha = await server.captcha();
    // The answer is sent in capitals to show that case is ignored. This accepted use also spends
    // the captcha.
    const first = await server.get(paths.smsRegister, {
      authCode: captcha.authCode,
      imgCode: captcha.imgCode.toUpperCase(),
      tel: '13911112222',
    });
    expect(first.code).toBe(200);
    // The answer is right and no time has passed, so the earlier use alone makes this one fail.
    const reused = await server.get(paths.smsRegister, { ...captcha, tel: '13911112222' });
    expect(reused.msg).toBe('图形验证码已失效，请点击图片刷新');

    const late = await server.captcha();
    // Moves to exactly the end of the lifetime, where the captcha already counts as expired.
    clock += server.settings.codeLifetimeMs;
    const expired = await server.get(paths.smsRegister, { ...late, tel: '13911112222' });
    expect(expired.msg).toBe('图形验证码已失效，请点击图片刷新');
  });

  it('refuses a wrong answer and gives up after the allowed attempts', async () => {
    const captcha = await server.captcha();
    // Each wrong answer uses up one attempt, and the last allowed one still gets the wrong-answer
    // text. After that even the right answer gets the text of an expired captcha.
    for (let i = 0; i < server.settings.codeAttempts; i += 1) {
      const wrong = await server.get(paths.smsRegister, {
        authCode: captcha.authCode,
        imgCode: 'zzzz',
        tel: '13911112222',
      });
      expect(wrong.msg).toBe('图形验证码错误');
    }
    const right = await server.get(paths.smsRegister, { ...captcha, tel: '13911112222' });
    expect(right.msg).toBe('图形验证码已失效，请点击图片刷新');
  });
});

describe('registration', () => {
  it('registers an account that can sign in and has no brand yet', async () => {
    const reply = await register('13911112222');
    expect(reply).toMatchObject({ code: 200, data: true });
    const token = await server.signIn('13911112222', 'Newpass123');
    const me = await server.get<Record<string, unknown>>(paths.me, {}, token);
    expect(me.data).toMatchObject({
      mobile: '13911112222',
      brandName: '',
      brandChangeEnabled: false,
    });
    // Registration stores a default board, so an account without a brand still gets a list that is
    // not empty.
    const board = await server.get<{ userConfiguredPermissionList: unknown[] }>(
      paths.permissions,
      {},
      token,
    );
    expect(board.data.userConfiguredPermissionList.length).toBeGreaterThan(0);
  });

  // Each password breaks one part of the rule and meets the rest: Abcdef1 has all three kinds of
  // character but is seven long, while the other three are eight long and lack one kind.
  it.each([
    ['seven characters', 'Abcdef1'],
    ['no capital letter', 'abcdefg1'],
    ['no small letter', 'ABCDEFG1'],
    ['no digit', 'Abcdefgh'],
  ])('re-checks the password rule: %s', async (_case, password) => {
    const reply = await register('13911112222', password);
    expect(reply.msg).toBe('密码不少于8位，必须包含大小写字母和数字');
  });

  it('accepts the rule with other characters', async () => {
    // Exactly eight characters, counting the space, the exclamation mark and the Chinese
    // character, so it also tests the lower length limit.
    expect((await register('13911112222', 'ab cD1!中')).code).toBe(200);
  });

  it('sends a registered mobile a notice instead of a code, and answers as for any mobile', async () => {
    const captcha = await server.captcha();
    const reply = await server.get(paths.smsRegister, { ...captcha, tel: '13800000001' });
    expect(reply).toMatchObject({ code: 200, data: true });
    // The notice carries no code, so a lookup for the latest code finds nothing although a message
    // was sent.
    expect(server.app.demo.ctx.outbox.latestCode('13800000001')).toBeUndefined();
    // The outbox directory holds a JSON file for each message. The server is new and this is its
    // one send, so the first file is the notice.
    const [notice] = fs
      .readdirSync(server.outboxDir)
      .map((name) => JSON.parse(fs.readFileSync(path.join(server.outboxDir, name), 'utf8')));
    expect(notice).toMatchObject({ kind: 'sms', to: '13800000001', purpose: 'REGISTER' });
    expect(notice.text).toContain('该手机号已注册');
  });

  // The first has ten digits, the second has eleven but starts with 12, and the third ends in a
  // letter.
  it.each(['1380000000', '12800000001', '1380000000a'])('refuses the mobile %s', async (tel) => {
    const captcha = await server.captcha();
    expect((await server.get(paths.smsRegister, { ...captcha, tel })).msg).toBe(
      '请输入正确的手机号',
    );
  });

  it('refuses a wrong SMS code, a wrong image code and a code used once', async () => {
    const captcha = await server.captcha();
    await server.get(paths.smsRegister, { ...captcha, tel: '13911112222' });
    const form = {
      confirmPassword: 'Newpass123',
      imgCode: captcha.imgCode,
      mobile: '13911112222',
      password: 'Newpass123',
      protocolVersion: 20200315,
      smsCode: server.code('13911112222'),
    };
    // The order matters: the two wrong posts come first and must leave the code usable, because
    // the same form has to succeed after them.
    const wrongCode = await server.post(paths.register, { ...form, smsCode: '000000x' });
    expect(wrongCode.msg).toBe('验证码错误');
    // Here the SMS code is right and just the captcha answer is wrong, which shows that a failed
    // image check does not spend the SMS code.
    const wrongImage = await server.post(paths.register, { ...form, imgCode: 'zzzz' });
    expect(wrongImage.msg).toBe('图形验证码错误');
    expect((await server.post(paths.register, form)).code).toBe(200);
    // The mobile has an account by now, so the route answers from its account lookup, with the
    // same text as for a code that is gone.
    const again = await server.post(paths.register, { ...form, mobile: '13911112222' });
    expect(again.msg).toBe('验证码已失效，请重新获取');
  });

  it('voids an SMS code after too many wrong tries', async () => {
    const captcha = await server.captcha();
    await server.get(paths.smsRegister, { ...captcha, tel: '13911112222' });
    const form = {
      imgCode: captcha.imgCode,
      mobile: '13911112222',
      password: 'Newpass123',
      confirmPassword: 'Newpass123',
    };
    // Uses up the allowed attempts. The correct code is then refused with a text of its own,
    // unlike a captcha, which reports itself as expired.
    for (let i = 0; i < server.settings.codeAttempts; i += 1) {
      await server.post(paths.register, { ...form, smsCode: 'wrong' });
    }
    const right = await server.post(paths.register, {
      ...form,
      smsCode: server.code('13911112222'),
    });
    expect(right.msg).toBe('验证码错误次数过多，请重新获取');
  });

  it('writes the SMS to the outbox with the code', async () => {
    const captcha = await server.captcha();
    await server.get(paths.smsRegister, { ...captcha, tel: '13911112222' });
    // Reads the message from the outbox object, not from its file; the code is a separate field
    // and must also appear in the text the user reads.
    const message = server.app.demo.ctx.outbox.latestCode('13911112222');
    expect(message).toMatchObject({ kind: 'sms', purpose: 'REGISTER', to: '13911112222' });
    expect(message?.text).toContain(message?.code);
  });
});

describe('password resets', () => {
  it('resets a forgotten password by mobile and ends the old sessions', async () => {
    // Signs in before the reset, so that there is an open session for the reset to end.
    const oldToken = await server.signIn();
    const captcha = await server.captcha();
    expect((await server.get(paths.smsForget, { ...captcha, tel: '13800000001' })).code).toBe(200);
    const reply = await server.post(paths.resetByMobile, {
      mobile: '13800000001',
      smsCode: server.code('13800000001'),
      newPassword: 'Fresh2026x',
      confirmPassword: 'Fresh2026x',
    });
    expect(reply).toMatchObject({ code: 200, data: true });
    // The reset is made without a session, so there is none to keep and the earlier token must
    // stop working.
    expect((await server.get(paths.me, {}, oldToken)).code).toBe(401);
    expect(await server.signIn('13800000001', 'Fresh2026x')).toEqual(expect.any(String));
  });

  it('sends no forgotten-password code to an unknown mobile, and answers as for any mobile', async () => {
    const captcha = await server.captcha();
    const reply = await server.get(paths.smsForget, { ...captcha, tel: '13911112222' });
    expect(reply).toMatchObject({ code: 200, data: true });
    // The directory may not exist when nothing has been sent, and reading a missing directory
    // throws, so absence counts as empty.
    expect(fs.existsSync(server.outboxDir) ? fs.readdirSync(server.outboxDir) : []).toEqual([]);
  });

  it('refuses differing passwords', async () => {
    const reply = await server.post(paths.resetByMobile, {
      mobile: '13800000001',
      smsCode: '123456',
      newPassword: 'Fresh2026x',
      confirmPassword: 'Fresh2026y',
    });
    expect(reply.msg).toBe('两次输入的密码不一致');
  });

  it('changes the signed-in password, keeps the session and ends every other one', async () => {
    // Two sessions of the same account: this one must end, while the one that makes the change
    // must survive.
    const elsewhere = await server.signIn();
    const token = await server.signIn();
    const captcha = await server.captcha();
    // No mobile is sent here; the route takes it from the session's account.
    expect((await server.get(paths.smsByUser, captcha, token)).code).toBe(200);
    const reply = await server.post(
      paths.resetPassword,
      {
        smsCode: server.code('13800000001'),
        newPassword: 'Fresh2026x',
        confirmPassword: 'Fresh2026x',
      },
      token,
    );
    expect(reply.code).toBe(200);
    expect((await server.get(paths.me, {}, token)).code).toBe(200);
    expect((await server.get(paths.me, {}, elsewhere)).code).toBe(401);
    const oldPassword = await server.get(paths.token, signInQuery('13800000001', 'Demo@2026a'));
    expect(oldPassword.msg).toBe('手机号或密码错误');
  });

  it('needs a session for the signed-in reset', async () => {
    const captcha = await server.captcha();
    // The captcha is valid, so the missing token is what leads to the 401.
    expect((await server.get(paths.smsByUser, captcha)).code).toBe(401);
  });
});

describe('account closing', () => {
  // Requests a closing code with the given token and returns it. The mobile is fixed, so the token
  // must belong to 13800000002.
  async function closingCode(token: string) {
    const captcha = await server.captcha();
    const sent = await server.post(
      paths.sendSmsCode,
      { ...captcha, smsType: 'CLOSE_ACCOUNT', brandId: '' },
      token,
    );
    expect(sent.code).toBe(200);
    return server.code('13800000002');
  }

  it('closes the account: the session ends and sign-in is refused', async () => {
    const token = await server.signIn('13800000002', 'Demo@2026b');
    const reply = await server.post(
      paths.closeAccount,
      { authCode: await closingCode(token) },
      token,
    );
    expect(reply).toMatchObject({ code: 200, data: true });
    expect((await server.get(paths.me, {}, token)).code).toBe(401);
    const again = await server.get(paths.token, signInQuery('13800000002', 'Demo@2026b'));
    // The reply is the one for an unknown mobile, because closing also replaces the mobile stored
    // in the row.
    expect(again.msg).toBe('手机号或密码错误');
  });

  it('removes the personal data, keeps the report history detached, frees the mobile', async () => {
    // Orders wait long enough to be still waiting when the account closes.
    await server.close();
    server = await startTestServer({ now: () => clock, settings: { reportDelayMs: 60_000 } });
    // Must be taken after the restart, since the database belongs to the new server.
    const { db } = server.app.demo.ctx;
    const token = await server.signIn('13800000002', 'Demo@2026b');
    // The row is read now because the mobile no longer leads to it after closing; the id does.
    const closed = db.accountByMobile('13800000002')!;
    // Gives the account an address, so that the waiting order has somewhere to be mailed and the
    // checks below mean something.
    db.setEmail(closed.id, 'gone@mail.example.cn');
    const ordered = await server.post(
      paths.exportReport,
      { code: 'GOODS_SALES', dateType: 'MONTH', startDate: '202601', endDate: '202602' },
      token,
    );
    expect(ordered.code).toBe(200);
    await server.post(paths.closeAccount, { authCode: await closingCode(token) }, token);

    // The row itself stays, so that its orders keep an owner, but the personal fields are blanked.
    const row = db.accountById(closed.id)!;
    expect(row).toMatchObject({ closed: 1, email: '', password_hash: '', registration_time: 0 });
    expect(row.mobile).not.toContain('13800000002');
    expect(db.accountBrands(closed.id)).toEqual([]);
    const orders = db.orders(closed.id, 10, 0);
    expect(orders).toHaveLength(1);
    // The order waiting when the account closed is not mailed to the address it had.
    expect(orders[0]).toMatchObject({ email: '', status: 'FAIL' });
    // The closing SMS is in the outbox too, so the check searches each message's full text for the
    // address instead of expecting an empty directory.
    const mailed = fs
      .readdirSync(server.outboxDir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => fs.readFileSync(path.join(server.outboxDir, name), 'utf8'));
    expect(mailed.filter((text) => text.includes('gone@mail.example.cn'))).toEqual([]);

    // Registering again works only if the closed row no longer answers to this mobile.
    expect(await register('13800000002', 'Again2026b')).toMatchObject({ code: 200, data: true });
    const fresh = await server.signIn('13800000002', 'Again2026b');
    const me = await server.get<Record<string, unknown>>(paths.me, {}, fresh);
    expect(me.data).toMatchObject({ mobile: '13800000002', brandName: '', email: '' });
    // The user record gives the id as a string, hence the conversion. A different id shows that a
    // new account was made and the old one was not reopened.
    expect(me.data.accountId).not.toBe(String(closed.id));
    // The old order still exists under the old id, so an empty list proves that the new owner of
    // the mobile does not inherit it.
    const history = await server.post<{ content: unknown[] }>(paths.reportList, { page: 1 }, fresh);
    expect(history.data.content).toEqual([]);
  });

  it('keeps the account on a wrong code', async () => {
    const token = await server.signIn('13800000002', 'Demo@2026b');
    await closingCode(token);
    const reply = await server.post(paths.closeAccount, { authCode: '999999x' }, token);
    expect(reply.msg).toBe('验证码错误');
    // A refused code must leave both the account and the current session as they were.
    expect((await server.get(paths.me, {}, token)).code).toBe(200);
  });

  it('does not accept a registration code for closing', async () => {
    const token = await server.signIn('13800000002', 'Demo@2026b');
    const captcha = await server.captcha();
    // An unsupported type is refused and no code is sent, so the closing attempt below is told
    // that the code is gone, not that it is wrong.
    const sent = await server.post(paths.sendSmsCode, { ...captcha, smsType: 'LOGIN' }, token);
    expect(sent.msg).toBe('不支持的验证码类型');
    const reply = await server.post(paths.closeAccount, { authCode: '123456' }, token);
    expect(reply.msg).toBe('验证码已失效，请重新获取');
  });
});
