/*
 * Drives the signed-in user's routes through a test server and judges the envelopes that come
 * back: e-mail binding, brands, the board, channel prices, and the public hotline and version.
 * Each test starts its own server and signs in, so `server` and `token` are replaced every time
 * and no test builds on what another has stored. Mailed codes are read with `server.code`, which
 * lets a test go from asking for a code to using it. Where ownership or authority matters, a
 * second account signs in and tries the same calls.
 */
import { paths, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startTestServer();
  // Signing in needs the running server, so the two awaits cannot be swapped.
  token = await server.signIn();
});

// Returns what close gives, so the runner can wait for the shutdown before the next server starts.
afterEach(() => server.close());

interface Permission {
  id: number;
  code: string;
  name: string;
}

/**
 * The first list follows the order the user saved; the second holds the remaining blocks the
 * account may choose.
 */
interface Board {
  userConfiguredPermissionList: Permission[];
  userNotConfiguredPermissionList: Permission[];
}

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just set,
 * although the helper is defined before any token exists.
 */
const me = async (t = token) => (await server.get<Record<string, unknown>>(paths.me, {}, t)).data;

describe('e-mail binding', () => {
  // The address is sent in mixed case and its code is looked up in lower case, which works only if
  // the route lowers the address before sending.
  it('mails a code and binds the address with it', async () => {
    const sent = await server.get(paths.emailCode, { email: 'Li.Ming-1@mail.example.cn' }, token);
    expect(sent).toMatchObject({ code: 200, data: true });
    const authCode = server.code('li.ming-1@mail.example.cn');
    // `brandId` is not among the fields of the route's schema; the expected success shows that
    // such an extra field does not get in the way.
    const bound = await server.post(
      paths.bindEmail,
      { email: 'li.ming-1@mail.example.cn', authCode, brandId: '' },
      token,
    );
    expect(bound).toMatchObject({ code: 200, data: true });
    expect((await me()).email).toBe('li.ming-1@mail.example.cn');
  });

  // Each address breaks the form differently: a domain without a dot, nothing before the @, two @
  // signs, and quotes with spaces.
  it.each(['nobody@localhost', '@mail.example.cn', 'a@b@c.cn', "x'; DROP TABLE accounts;--@a.cn"])(
    'refuses the address %s',
    async (email) => {
      const reply = await server.get(paths.emailCode, { email }, token);
      expect(reply.msg).toBe('请输入正确的邮箱地址');
    },
  );

  it('refuses a wrong code and a code mailed for another account', async () => {
    await server.get(paths.emailCode, { email: 'li@mail.example.cn' }, token);
    // The failed attempt comes first, so the code read further down is still the one mailed before
    // it.
    const wrong = await server.post(
      paths.bindEmail,
      { email: 'li@mail.example.cn', authCode: '1' },
      token,
    );
    expect(wrong.msg).toBe('验证码错误');

    const other = await server.signIn('13800000002', 'Demo@2026b');
    // Address and code are both right and only the account differs, so the refusal shows that a
    // code belongs to the account that asked for it.
    const stolen = await server.post(
      paths.bindEmail,
      { email: 'li@mail.example.cn', authCode: server.code('li@mail.example.cn') },
      other,
    );
    expect(stolen.code).toBe(400);
    expect((await me(other)).email).toBe('');
  });
});

describe('e-mail codes and binding across accounts', () => {
  const address = 'shared@mail.example.cn';
  let other: string;

  beforeEach(async () => {
    // Runs after the outer beforeEach, so the server is already up.
    other = await server.signIn('13800000002', 'Demo@2026b');
  });

  const send = (t: string, email = address) => server.get(paths.emailCode, { email }, t);
  // Both helpers default to the shared address; a test passes `email` only to vary its case or to
  // use another address.
  const bind = (t: string, authCode: string, email = address) =>
    server.post(paths.bindEmail, { email, authCode }, t);

  it("another account's code to the same address leaves a pending code valid", async () => {
    await send(token);
    // Read before the second send, because that one mails a further code to the same address.
    const mine = server.code(address);
    expect((await send(other)).code).toBe(200);
    expect(await bind(token, mine)).toMatchObject({ code: 200, data: true });
    expect((await me()).email).toBe(address);
  });

  it.each([
    ['the same case', address],
    ['another case', 'Shared@Mail.Example.CN'],
  ])('an address bound to one account is refused to another (%s)', async (_case, email) => {
    // The other account gets its code while the address is still free. Once the address is bound
    // it could no longer ask for one, and the later bind would have no real code to present.
    await send(other);
    const early = server.code(address);
    await send(token);
    expect((await bind(token, server.code(address))).code).toBe(200);

    const sent = await send(other, email);
    expect(sent).toMatchObject({ code: 400, msg: '该邮箱已绑定其他账号' });
    // `early` was issued to this very account, so the refusal comes from the address being taken
    // and not from the code.
    const bound = await bind(other, early, email);
    expect(bound).toMatchObject({ code: 400, msg: '该邮箱已绑定其他账号' });
    expect((await me(other)).email).toBe('');
    expect((await me()).email).toBe(address);
  });

  // An address owned by the asking account does not count as taken, so asking and binding again
  // both go through.
  it('an account may ask for its own bound address again and keep it', async () => {
    await send(token);
    await bind(token, server.code(address));
    await send(token);
    expect((await bind(token, server.code(address))).code).toBe(200);
    expect((await me()).email).toBe(address);
  });

  it('a replaced address is free for another account', async () => {
    await send(token);
    await bind(token, server.code(address));
    await send(token, 'next@mail.example.cn');
    // Binding the new address has to release the old one; otherwise the other account's send and
    // bind below would be refused as taken.
    await bind(token, server.code('next@mail.example.cn'), 'next@mail.example.cn');
    await send(other);
    expect((await bind(other, server.code(address))).code).toBe(200);
    expect((await me(other)).email).toBe(address);
  });
});

describe('brands', () => {
  it('lists the attached brands and switches between them', async () => {
    const brands = await server.get<Array<{ code: string; value: string }>>(
      paths.brands,
      {},
      token,
    );
    expect(brands.data).toHaveLength(2);
    // Before any switch, the account stands on the first brand of its list.
    expect((await me()).brandCode).toBe(brands.data[0].code);

    // The spread supplies `code` and `value` of the second brand while `brandId` still names the
    // first. The result shows that the switch follows `code`.
    const switched = await server.post(
      paths.switchBrand,
      { ...brands.data[1], brandId: brands.data[0].code },
      token,
    );
    expect(switched).toMatchObject({ code: 200, data: true });
    expect(await me()).toMatchObject({
      brandCode: brands.data[1].code,
      brandName: brands.data[1].value,
    });
  });

  it('refuses a brand the account is not attached to', async () => {
    const other = await server.signIn('13800000002', 'Demo@2026b');
    // A complete code and name pair of a brand that exists, so the only thing wrong with it is
    // that the signed-in account is not attached to it.
    const [foreign] = (
      await server.get<Array<{ code: string; value: string }>>(paths.brands, {}, other)
    ).data;
    const reply = await server.post(paths.switchBrand, foreign, token);
    expect(reply.msg).toBe('该品牌不在你的账号下，无法切换');
  });

  it('refuses a known brand code with another name', async () => {
    const [first, second] = (
      await server.get<Array<{ code: string; value: string }>>(paths.brands, {}, token)
    ).data;
    // Both brands belong to the account; only the pairing is wrong, with the second code beside
    // the first name.
    const reply = await server.post(
      paths.switchBrand,
      { code: second.code, value: first.value },
      token,
    );
    expect(reply.code).toBe(400);
  });
});

describe('board configuration', () => {
  it('splits the ten blocks into configured and other ones', async () => {
    const board = (await server.get<Board>(paths.permissions, {}, token)).data;
    const all = [...board.userConfiguredPermissionList, ...board.userNotConfiguredPermissionList];
    // Sorted with a numeric comparison, since the default order would put 10 before 2. Exact
    // equality also shows that no block is lost or listed twice across the two lists.
    expect(all.map((p) => p.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(board.userConfiguredPermissionList.length).toBeGreaterThan(0);
    expect(board.userNotConfiguredPermissionList.length).toBeGreaterThan(0);
    expect(board.userConfiguredPermissionList[0]).toEqual({
      id: 1,
      code: 'app_sales_data_list',
      name: '销售数据',
    });
  });

  it('saves an ordered list of ids per brand', async () => {
    expect((await server.post(paths.savePermissions, [7, 2, 10], token)).data).toBe(true);
    const board = (await server.get<Board>(paths.permissions, {}, token)).data;
    expect(board.userConfiguredPermissionList.map((p) => p.id)).toEqual([7, 2, 10]);
    // A second save replaces the first list and does not add to it. The string '4' comes back as
    // the number 4.
    expect((await server.post(paths.savePermissions, ['4', 1], token)).data).toBe(true);
    const again = (await server.get<Board>(paths.permissions, {}, token)).data;
    expect(again.userConfiguredPermissionList.map((p) => p.id)).toEqual([4, 1]);

    const brands = (
      await server.get<Array<{ code: string; value: string }>>(paths.brands, {}, token)
    ).data;
    // Boards are kept per brand, so after the switch the same request reads another entry.
    await server.post(paths.switchBrand, brands[1], token);
    const otherBrand = (await server.get<Board>(paths.permissions, {}, token)).data;
    expect(otherBrand.userConfiguredPermissionList.map((p) => p.id)).not.toEqual([7, 2, 10]);
  });

  // The rows follow the order of the handler's checks. [1, 2, 1] holds known ids only and fails as
  // a duplicate; six different known ids get past that and fail on the limit of 5. The object
  // never reaches the handler, because the schema asks for an array.
  it.each([
    ['an unknown id', [1, 99], '所选数据板块不存在'],
    ['ids that are no integers as sent', ['1e0', '0x2', ' 3'], '所选数据板块不存在'],
    ['a duplicate', [1, 2, 1], '数据板块不能重复选择'],
    ['six blocks', [1, 2, 3, 4, 5, 6], '最多选择5个数据板块'],
    ['an empty list', [], '请至少选择1个数据板块'],
    ['an object', { ids: [1] }, '请求参数不正确'],
  ])('refuses %s and keeps the stored board', async (_case, body, msg) => {
    // Taken before the refused save, so the comparison at the end shows that nothing was written.
    const before = (await server.get<Board>(paths.permissions, {}, token)).data;
    const reply = await server.post(paths.savePermissions, body, token);
    expect(reply).toMatchObject({ code: 400, msg, data: null });
    expect((await server.get<Board>(paths.permissions, {}, token)).data).toEqual(before);
  });

  it('offers price and stock blocks only with those authorities', async () => {
    const other = await server.signIn('13800000002', 'Demo@2026b');
    const board = (await server.get<Board>(paths.permissions, {}, other)).data;
    // Both lists are searched, because a block the account has no authority for must not even be
    // offered as unconfigured.
    const codes = [
      ...board.userConfiguredPermissionList,
      ...board.userNotConfiguredPermissionList,
    ].map((p) => p.code);
    expect(codes).not.toContain('app_stock_list');
    expect(codes).not.toContain('app_price_list');
    // Id 10 can be saved by the first account, as in [7, 2, 10] above, so hiding a block is not
    // all: saving it without the authority is refused too.
    expect((await server.post(paths.savePermissions, [10], other)).msg).toBe('所选数据板块不存在');
  });
});

describe('goods channel price', () => {
  it('answers the channel prices of a goods of the current brand', async () => {
    const user = await me();
    // Taken straight from the catalogue, so the test depends on no fixed goods id.
    const [goods] = server.app.demo.ctx.catalogue.goods(user.brandCode as string);
    const reply = await server.post<Array<Record<string, unknown>>>(
      paths.channelPrice,
      {
        brandCode: user.brandCode,
        goodsCode: goods.goodsId,
        statisticsDate: Date.now(),
        brandId: user.brandCode,
      },
      token,
    );
    expect(reply.code).toBe(200);
    expect(reply.data.length).toBeGreaterThan(0);
    // `expect.anything()` accepts whatever is not null or undefined, so the form of the price is
    // left open.
    expect(reply.data[0]).toEqual(
      expect.objectContaining({ channelName: expect.any(String), productPrice: expect.anything() }),
    );
  });

  it('refuses another brand and unknown goods', async () => {
    const other = await server.signIn('13800000002', 'Demo@2026b');
    const foreign = (await me(other)).brandCode as string;
    // Goods that exist under the foreign brand, so the 403 is about the brand and not about
    // unknown goods.
    const [goods] = server.app.demo.ctx.catalogue.goods(foreign);
    const forbidden = await server.post(
      paths.channelPrice,
      { brandCode: foreign, goodsCode: goods.goodsId },
      token,
    );
    expect(forbidden).toMatchObject({ code: 403, msg: '无权查看该品牌的数据' });
    // The account's other brand is not the one its session stands on.
    const brands = (await server.get<Array<{ code: string }>>(paths.brands, {}, token)).data;
    // This brand is attached to the account, which leaves its not being the current one as the
    // only reason to refuse.
    const [second] = server.app.demo.ctx.catalogue.goods(brands[1].code);
    const notCurrent = await server.post(
      paths.channelPrice,
      { brandCode: brands[1].code, goodsCode: second.goodsId },
      token,
    );
    expect(notCurrent).toMatchObject({ code: 403, msg: '无权查看该品牌的数据' });
    // An account without the price authority gets no channel prices, not even of its own brand.
    const withoutPrices = await server.post(
      paths.channelPrice,
      { brandCode: foreign, goodsCode: goods.goodsId },
      other,
    );
    expect(withoutPrices).toMatchObject({ code: 403, msg: '当前账号没有该数据的查看权限' });
    // The brand is current and the account may see prices, so the request gets as far as the goods
    // check.
    const unknown = await server.post(
      paths.channelPrice,
      { brandCode: (await me()).brandCode, goodsCode: 'G-unknown' },
      token,
    );
    expect(unknown.msg).toBe('商品不存在');
  });
});

describe('hotline and version', () => {
  it('answers both without a token', async () => {
    // No token is passed in either call, which is the point of the test.
    expect((await server.get(paths.hotline, { brandId: '' })).data).toEqual({
      serviceHotline: server.settings.hotline,
    });
    const version = await server.get(paths.version, { os: 'ios', brandId: '' });
    expect(version.data).toEqual({
      os: 'ios',
      versionNumber: '1.0.0',
      coerce: false,
      instructions: expect.any(String),
    });
  });

  it('answers the configured version per platform and refuses others', async () => {
    // The versions come from the environment given at start, so this test needs a server of its
    // own.
    const custom = await startTestServer({
      env: { DEMO_LATEST_VERSION_ANDROID: '1.2.0', DEMO_LATEST_VERSION_COERCE: 'true' },
    });
    try {
      const android = await custom.get(paths.version, { os: 'android' });
      expect(android.data).toMatchObject({ versionNumber: '1.2.0', coerce: true });
      expect((await custom.get(paths.version, { os: 'windows' })).msg).toBe('不支持的系统类型');
    } finally {
      // afterEach closes only the shared `server`; without the finally, a failed expectation would
      // leave this one running.
      await custom.close();
    }
  });
});
