/*
 * Runs the account service against a local test server and checks both directions: what each call
 * sends, and what the app keeps of the reply. All groups share one server and the one
 * SessionStore, so order matters: the first case needs an empty session, and the later groups work
 * with the token and user that a sign-in left there. Bad replies are staged with
 * `server.override`, which lasts until it is called again with undefined. The request table at the
 * end looks only at recorded requests, not at whether the calls succeed.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { DateType, monthFormat } from '../../common/period';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { configureClients } from '../http/client';
import { SessionStore } from '../session/SessionStore';

import { AccountService, PROTOCOL_VERSION } from './accountService';

/**
 * The server must accept this pair, since the later groups depend on a successful sign-in with it.
 */
const DEMO = { mobile: '13800000001', password: 'Demo@2026a' };
/**
 * Swallows a rejection where a case is only about the request that was sent.
 */
const ignore = () => undefined;

let server: TestServer;

// One server serves the whole file, so its recorded requests and overrides carry over from case to
// case.
beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Fresh clients: each one shows a toast only every 5 s.
  configureClients({ dataHost: server.url, accountHost: server.url, gatewayHost: server.url });
});

describe('sign-in', () => {
  // Must stay the first case that signs in: the empty `brandId` is sent only while no user is
  // held.
  it('sends the empty brand on a fresh installation, then keeps token and user', async () => {
    expect(SessionStore.user).toBeUndefined();
    const user = await AccountService.token(DEMO.mobile, DEMO.password);
    expect(server.last('/tarvo/oauth/token')).toMatchObject({
      method: 'GET',
      fields: {
        grant_type: 'password',
        channel: 'APP',
        username: DEMO.mobile,
        password: DEMO.password,
        brandId: '',
      },
    });
    expect(user.mobile).toBe(DEMO.mobile);
    expect(user.brandName).not.toBe('');
    // token() yields the same record it stores, so callers need not read the store again.
    expect(SessionStore.user).toEqual(user);
    expect(SessionStore.token?.access_token).toEqual(expect.any(String));
    // The user-record request already carries the new token.
    expect(server.last('/account/me')?.headers.authorization).toBe(
      `Bearer ${SessionStore.token?.access_token}`,
    );
  });

  // Needs the user stored by the case before it.
  it('carries the brand of the user still held from an earlier sign-in', async () => {
    // Read before the call, because token() replaces the held user once the new record arrives.
    const held = SessionStore.user!.brandCode;
    await AccountService.token(DEMO.mobile, DEMO.password);
    expect(server.last('/tarvo/oauth/token')?.fields).toMatchObject({ brandId: held });
  });

  // Both values end as undefined in userRecordOf: null is read as an empty record, and a record
  // without keys is refused.
  it.each([null, {}])(
    'fails with "登录失败，请重新登录" when the user record is %p, keeping the new token',
    async (data) => {
      const before = SessionStore.user;
      const oldToken = SessionStore.token?.access_token;
      // Only the user read is staged to fail; the token request before it still succeeds, which is
      // why a new token is stored by then.
      server.override('/account/me', { code: 200, msg: '', data });
      try {
        await expect(AccountService.token(DEMO.mobile, DEMO.password)).rejects.toThrow(
          '登录失败，请重新登录',
        );
      } finally {
        // Undone in `finally`, or a failing assertion would leave the bad user record in place for
        // the cases that follow.
        server.override('/account/me', undefined);
      }
      expect(SessionStore.token?.access_token).toEqual(expect.any(String));
      expect(SessionStore.token?.access_token).not.toBe(oldToken);
      // toBe asks for the very same object: token() throws before it reaches setUser, so the old
      // user stays beside the new token.
      expect(SessionStore.user).toBe(before);
    },
  );

  // Here the token request itself is refused, so token() never gets to the user read and its own
  // sign-in text is not used.
  it("fails with the server's message for a wrong password", async () => {
    await expect(AccountService.token(DEMO.mobile, 'Wrong@2026x')).rejects.toThrow(
      '手机号或密码错误',
    );
  });
});

// No sign-in here: these cases go on with the session that the group above left.
describe('userInfo', () => {
  it('stores and yields the user record', async () => {
    const user = await AccountService.userInfo();
    expect(user.mobile).toBe(DEMO.mobile);
    expect(SessionStore.user).toEqual(user);
  });

  // Depends on the fresh client from beforeEach. A toast shown by an earlier case would otherwise
  // still block this one for up to 5000 ms, and the spy would see no call.
  it('shows a failure in the toast and passes it on', async () => {
    // The spy still calls the real `show`; it only records the arguments.
    const show = jest.spyOn(Toast, 'show');
    server.override('/account/me', { code: 500, msg: '用户服务暂不可用', data: null });
    try {
      // An envelope code of 500 is neither 200 nor 0, so the rejection carries the server's `msg`;
      // userInfo() shows that text and throws the same error again.
      await expect(AccountService.userInfo()).rejects.toThrow('用户服务暂不可用');
    } finally {
      server.override('/account/me', undefined);
    }
    expect(show).toHaveBeenCalledWith('用户服务暂不可用', expect.anything());
    show.mockRestore();
  });
});

describe('replies read as the app uses them', () => {
  // Clears both overrides after each case, even a failed one, so no staged reply reaches the next.
  afterEach(() => {
    server.override('/account/me', undefined);
    server.override('/tarvo/account/login/getUserAttachBrand', undefined);
  });

  // Each field is wrong in its own way: the numeric mobile is written out as text, objects and
  // null become empty text, 'yes' is not true and so gives false, and a text in place of the
  // authorities gives an empty list. The registration time is removed, as it is neither number nor
  // text, while the undeclared `extra` passes through.
  it('a user record with wrong field types is kept with its fields as texts, a flag and a list', async () => {
    server.override('/account/me', {
      code: 200,
      msg: '',
      data: {
        mobile: 13800000001,
        brandCode: { code: 'x' },
        brandName: null,
        email: {},
        brandChangeEnabled: 'yes',
        registrationTime: { at: 1 },
        authorities: 'app_price_list',
        extra: 'kept',
      },
    });
    const user = await AccountService.userInfo();
    expect(user).toEqual({
      mobile: '13800000001',
      brandCode: '',
      brandName: '',
      email: '',
      brandChangeEnabled: false,
      authorities: [],
      extra: 'kept',
    });
    // The repaired record is what gets stored, so the rest of the app never meets the raw one.
    expect(SessionStore.user).toEqual(user);
  });

  // None of the three is a plain object, so asRecord turns each into an empty record and
  // userInfo() throws before it stores anything.
  it.each([null, 'text', [1, 2]])(
    'a user record of %p is not stored; the held one stays and the refresh fails',
    async (data) => {
      // Loads a good record first; the case before this one left a user with an empty brand code
      // in the session.
      await AccountService.userInfo();
      const held = SessionStore.user;
      server.override('/account/me', { code: 200, msg: '', data });
      await expect(AccountService.userInfo()).rejects.toThrow();
      expect(SessionStore.user).toEqual(held);
    },
  );

  // Entries go in two steps. asList drops null, 'x' and [1], which are no records; then the entry
  // with only a value goes because its code reads as empty text. The number 5 survives as '5', and
  // a null value becomes empty text.
  it('a brand list keeps only the entries with a code, as texts', async () => {
    server.override('/tarvo/account/login/getUserAttachBrand', {
      code: 200,
      msg: '',
      data: [null, 'x', { code: 5 }, { value: '无代码' }, { code: 'B1', value: null }, [1]],
    });
    expect(await AccountService.getUserBrands()).toEqual([
      { code: '5', value: '' },
      { code: 'B1', value: '' },
    ]);
    // A reply that is no list gives an empty list, not an error.
    server.override('/tarvo/account/login/getUserAttachBrand', { code: 200, msg: '', data: 'x' });
    expect(await AccountService.getUserBrands()).toEqual([]);
  });
});

describe('request shapes', () => {
  // A whole month, shared by the report and price rows; its end appears as '202102' in one and as
  // the last millisecond of 28 February in the other.
  const month = monthFormat('2021-02');

  // method → call, verb, path, fields (besides `brandId`, which every object body carries).
  const table: Array<
    [string, () => Promise<unknown>, 'GET' | 'POST', string, object | (() => object)]
  > = [
    [
      'register',
      () =>
        AccountService.register({
          mobile: '13900000009',
          password: 'Abcdefg1',
          imgCode: 'ab12',
          smsCode: '123456',
        }),
      'POST',
      '/tarvo/account/login/userRegistration',
      {
        confirmPassword: 'Abcdefg1',
        imgCode: 'ab12',
        mobile: '13900000009',
        password: 'Abcdefg1',
        protocolVersion: PROTOCOL_VERSION,
        smsCode: '123456',
      },
    ],
    [
      'generatorImgCode',
      () => AccountService.generatorImgCode(),
      'GET',
      '/tarvo/account/login/generatorImgCode',
      {},
    ],
    [
      'hotLine',
      () => AccountService.hotLine(),
      'GET',
      '/tarvo/account/login/getConsumerHotline',
      {},
    ],
    [
      'sendSmsCodeByUser',
      () => AccountService.sendSmsCodeByUser(DEMO.mobile, 'ab12', 'cap-1'),
      'GET',
      '/tarvo/account/login/sendSmsCodeByResetLoginPassword',
      { authCode: 'cap-1', imgCode: 'ab12' },
    ],
    [
      'resetPasswordByMobile',
      () => AccountService.resetPasswordByMobile(DEMO.mobile, '123456', 'Newpass1', 'Newpass2'),
      'POST',
      '/tarvo/account/login/resetPasswordByMobile',
      {
        confirmPassword: 'Newpass2',
        newPassword: 'Newpass1',
        smsCode: '123456',
        mobile: DEMO.mobile,
      },
    ],
    [
      'sendSmsCodeByRegist',
      () => AccountService.sendSmsCodeByRegist('13900000009', 'ab12', 'cap-1'),
      'GET',
      '/tarvo/account/login/sendSmsCodeByRegist',
      { authCode: 'cap-1', imgCode: 'ab12', tel: '13900000009' },
    ],
    [
      'sendSmsCodeByForget',
      () => AccountService.sendSmsCodeByForget(DEMO.mobile, 'ab12', 'cap-1'),
      'GET',
      '/tarvo/account/login/sendSmsCodeByForget',
      { authCode: 'cap-1', imgCode: 'ab12', tel: DEMO.mobile },
    ],
    [
      'resetPassword',
      () => AccountService.resetPassword(DEMO.mobile, '123456', 'Newpass1', 'Newpass2'),
      'POST',
      '/tarvo/account/login/resetLoginPassword',
      { confirmPassword: 'Newpass2', newPassword: 'Newpass1', smsCode: '123456' },
    ],
    ['userInfo', () => AccountService.userInfo(), 'GET', '/account/me', {}],
    [
      'bindMail',
      () => AccountService.bindMail('a@example.com', '654321'),
      'POST',
      '/tarvo/account/login/bindEmail',
      { email: 'a@example.com', authCode: '654321' },
    ],
    [
      'sendMailAuthCode',
      () => AccountService.sendMailAuthCode('a@example.com'),
      'GET',
      '/tarvo/account/login/getEmailAuthCode',
      { email: 'a@example.com' },
    ],
    [
      'getUserBrands',
      () => AccountService.getUserBrands(),
      'GET',
      '/tarvo/account/login/getUserAttachBrand',
      {},
    ],
    [
      'getUserPermissionsConfig',
      () => AccountService.getUserPermissionsConfig(),
      'GET',
      '/tarvo/account/login/getUserPermissionsConfig',
      {},
    ],
    [
      'exportedReportList',
      () => AccountService.exportedReportList(1),
      'POST',
      '/tarvo/account/login/exportedReportList',
      { page: 1 },
    ],
    [
      'closeAccount',
      () => AccountService.closeAccount('000000'),
      'POST',
      '/tarvo/account/login/closeAccount',
      { authCode: '000000' },
    ],
    [
      'sendSmsCode',
      () =>
        AccountService.sendSmsCode({
          authCode: 'cap-1',
          smsType: 'CLOSE_ACCOUNT',
          imgCode: 'ab12',
        }),
      'POST',
      '/tarvo/account/login/sendSmsCode',
      { authCode: 'cap-1', smsType: 'CLOSE_ACCOUNT', imgCode: 'ab12' },
    ],
    [
      'exportReport (month)',
      () => AccountService.exportReport('R01', month),
      'POST',
      '/tarvo/account/login/exportReport',
      () => ({
        code: 'R01',
        startDate: month.startDate,
        endDate: '202102',
        dateType: 'MONTH',
        brandCode: SessionStore.user!.brandCode,
        accountId: SessionStore.user!.accountId,
      }),
    ],
    [
      'queryAllReports',
      () => AccountService.queryAllReports(),
      'GET',
      '/tarvo/account/login/queryAllReports',
      {},
    ],
    [
      'upgrade',
      () => AccountService.upgrade(),
      'GET',
      '/tarvo/account/login/getLatestVersionByOs',
      { os: Platform.OS },
    ],
    [
      'findGoodsChannelPrice (month)',
      () => AccountService.findGoodsChannelPrice('B1', 'G1', month),
      'POST',
      '/tarvo/account/rest/channelPrice/findGoodsChannelPrice',
      {
        brandCode: 'B1',
        goodsCode: 'G1',
        statisticsDate: dayjs('2021-02-28 23:59:59.999').valueOf(),
      },
    ],
  ];

  // Gives the group a complete held user, whose brand and account the expected fields are read
  // from.
  beforeAll(async () => {
    await AccountService.token(DEMO.mobile, DEMO.password);
  });

  // The tuples become objects so that the title can pick `$name`, `$verb` and `$path` by key.
  it.each(table.map(([name, call, verb, path, fields]) => ({ name, call, verb, path, fields })))(
    '$name → $verb $path',
    async ({ call, verb, path, fields: given }) => {
      // The table is built while Jest collects the cases, before any sign-in. A row that needs the
      // held user therefore passes a function, which is called only here.
      const fields = typeof given === 'function' ? given() : given;
      // Remembers how many requests came before, so that earlier calls to the same path are not
      // counted.
      const count = server.seen.length;
      // A refusal by the server does not fail the row; the request has been recorded either way.
      await call().catch(ignore);
      const seen = server.seen.slice(count).filter((s) => s.path === path);
      // Exactly one: a call that sent its request twice would fail here.
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe(verb);
      // GET fields travel as query text.
      const expected = verb === 'GET' ? stringify(fields) : fields;
      // The comparison is exact, so a surplus field fails the row. This is what proves that
      // sendSmsCodeByUser and resetPassword leave out the mobile they are given. A GET value is
      // compared as text, while a POST number such as `page: 1` must stay a number.
      expect(seen[0].fields).toEqual({ ...expected, brandId: SessionStore.user!.brandCode });
    },
  );

  // The period texts still come from the month; only the kind falls back, to 'DAY'.
  it('exportReport sends the held user and the day kind for an unknown period kind', async () => {
    const user = SessionStore.user!;
    // The cast gets a kind past the type checker that DateType does not list, as untyped data
    // could at run time.
    const period = { ...month, type: 'quarterly' as DateType };
    await AccountService.exportReport('R01', period).catch(ignore);
    expect(server.last('/tarvo/account/login/exportReport')?.fields).toMatchObject({
      brandCode: user.brandCode,
      accountId: user.accountId,
      dateType: 'DAY',
    });
  });

  // For such a kind channelPriceStatisticsDate gives undefined, and the service then adds no
  // `statisticsDate` key at all. The table row for the same path shows the opposite case, with the
  // date present.
  it('findGoodsChannelPrice leaves out the date for an unknown period kind', async () => {
    const period = { ...month, type: 'quarterly' as DateType };
    await AccountService.findGoodsChannelPrice('B1', 'G1', period).catch(ignore);
    expect(
      server.last('/tarvo/account/rest/channelPrice/findGoodsChannelPrice')?.fields,
    ).not.toHaveProperty('statisticsDate');
  });

  // Kept out of the table because its body is a bare array, which has no place for the `brandId`
  // that the table expects everywhere.
  it('saveUserConfigPermissions sends the bare array, also when empty', async () => {
    // The data centre refuses an empty board; the request still carries the empty array.
    await expect(AccountService.saveUserConfigPermissions([])).rejects.toThrow(
      '请至少选择1个数据板块',
    );
    // toMatchObject compares arrays by length too, so `[]` matches only an empty body.
    expect(server.last('/tarvo/account/login/saveUserConfigPermissions')).toMatchObject({
      method: 'POST',
      fields: [],
    });
  });

  it('switchUserBrand sends the chosen brand and the current one as brandId', async () => {
    // Taken before the switch, as the value that `brandId` must still have in the request.
    const current = SessionStore.user!.brandCode;
    const brands = await AccountService.getUserBrands();
    // Needs a second brand on the account; with only one, `other` would be undefined and the call
    // would fail.
    const other = brands.find((b) => b.code !== current)!;
    await AccountService.switchUserBrand(other);
    // switchUserBrand() does not touch the stored user; in this service only token() and
    // userInfo() replace it.
    expect(server.last('/tarvo/account/login/switchUserBrand')?.fields).toEqual({
      code: other.code,
      value: other.value,
      brandId: current,
    });
    // The caller's record is left as it was.
    expect(other).toEqual({ code: other.code, value: other.value });
  });

  // Checks the request alone: the service method just posts and does not clear the session itself.
  it('logout posts to /account/logout', async () => {
    await AccountService.logout();
    expect(server.last('/account/logout')).toMatchObject({ method: 'POST' });
  });
});

/**
 * Turns expected fields into what a query string yields, so a number 1 is expected back as '1'. It
 * works one level deep, which is enough for the flat GET fields in the table.
 */
function stringify(fields: object): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
}

// The number comes from the configuration, so the check asks only for at least one digit and holds
// when the setting changes.
it('serviceTel is the fallback hotline setting', () => {
  expect(AccountService.serviceTel).toMatch(/\d/);
});
