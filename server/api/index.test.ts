/*
 * Tests the shared endpoint wrapper through two small routes added to a test server: one echoes
 * the resolved brand, the other demands an authority. Each test gets its own server, since some of
 * them switch the brand or edit the accounts table. Two wider checks follow: the complete API is
 * registered on a separate app to see that each POST route asks for a token, and the API index is
 * loaded in a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import Fastify from 'fastify';

import { ajvOptions } from '../app';
import { installErrorHandling } from '../envelope';
import { paths, startTestServer, type TestServer } from '../testing';

import { apiPost, periodFields, registerApi } from '.';

let server: TestServer;
let brands: string[];

beforeEach(async () => {
  server = await startTestServer();
  const { app } = server;
  // Both routes must be added before `signIn` sends the first request, because Fastify accepts no
  // new routes once it is ready.
  apiPost(app, app.demo.ctx, '/api/brand/test/echo', periodFields, (caller, body) => ({
    brandCode: caller.brandCode,
    brandName: caller.brandName,
    type: body.type,
  }));
  apiPost(app, app.demo.ctx, '/api/brand/test/stock', {}, () => 'stock', {
    authority: 'app_stock_list',
  });
  const token = await server.signIn();
  // The tests rely on this order: the first brand is the one the session starts on, the second is
  // another brand of the same account.
  brands = (await server.get<Array<{ code: string }>>(paths.brands, {}, token)).data.map(
    (b) => b.code,
  );
});

afterEach(() => server.close());

describe('apiPost', () => {
  const echo = (token: string, brandId: unknown) =>
    server.post<{ brandCode: string; brandName: string }>(
      '/api/brand/test/echo',
      { brandId, type: 'default' },
      token,
    );

  it('answers the brand the session stands on, and refuses another with 403', async () => {
    const token = await server.signIn();
    // An empty string and null both count as naming no brand, so they get the same answer as the
    // current brand's own code.
    for (const brandId of [brands[0], '', null]) {
      const reply = await echo(token, brandId);
      expect(reply).toMatchObject({ code: 200, data: { brandCode: brands[0] } });
      // The name falls back to an empty string when the catalogue lacks the code, so this shows
      // that the lookup succeeded.
      expect(reply.data.brandName).not.toBe('');
    }
    // Belonging to the account is not enough: the second brand is in its list and is still refused
    // until the session moves to it.
    expect(await echo(token, brands[1])).toMatchObject({ code: 403, msg: '无权查看该品牌的数据' });

    // A brand switch moves the session, and the brand it left is then the other one.
    const brandName = (await server.get<Array<{ code: string; value: string }>>(
      paths.brands,
      {},
      token,
    )).data[1].value;
    await server.post(paths.switchBrand, { code: brands[1], value: brandName }, token);
    expect((await echo(token, brands[1])).data.brandCode).toBe(brands[1]);
    expect((await echo(token, '')).data.brandCode).toBe(brands[1]);
    expect((await echo(token, brands[0])).code).toBe(403);
  });

  it('keeps an account that may not switch brands on its own brand', async () => {
    // Without a WHERE clause this covers all accounts, including the one that signs in next.
    server.app.demo.ctx.db.sqlite.exec('UPDATE accounts SET brand_change_enabled = 0');
    const token = await server.signIn();
    expect((await echo(token, brands[1])).code).toBe(403);
    // Repeats the refusal on a real endpoint with a valid one-day period, so the brand is the only
    // ground for the 403.
    const summary = await server.post(
      '/api/v2/brand/sales/summary',
      { type: 'default', startDate: '20270103', endDate: '20270103', brandId: brands[1] },
      token,
    );
    expect(summary).toMatchObject({ code: 403, data: null });
  });

  // The codes pin the order of the checks: `type: 5` gives 401 with an unknown token but 400 with
  // a valid one, so the session is settled before the body is validated.
  it.each([
    ['no token', undefined, { brandId: '' }, 401],
    ['no token and no body fields', undefined, {}, 401],
    ['an unknown token and a wrong field type', 'nobody', { type: 5 }, 401],
    ['a foreign brand', 'demo2', { brandId: 'foreign' }, 403],
    ['no brand at all', 'demo3', { brandId: '' }, 400],
    ['a wrong field type', 'demo1', { type: 5 }, 400],
  ])('refuses %s', async (_case, who, body, code) => {
    const accounts: Record<string, [string, string]> = {
      demo1: ['13800000001', 'Demo@2026a'],
      demo2: ['13800000002', 'Demo@2026b'],
      demo3: ['13800000003', 'Demo@2026c'],
    };
    const token =
      who === 'nobody' ? 'not-a-token' : who ? await server.signIn(...accounts[who]) : undefined;
    // The table is built before `beforeEach` has filled `brands`, so the row carries the word
    // "foreign" and the real code is put in here.
    const fields = 'brandId' in body && body.brandId === 'foreign' ? { brandId: brands[0] } : body;
    expect((await server.post('/api/brand/test/echo', fields, token)).code).toBe(code);
  });

  it('asks every data route for its token before it reads the body', async () => {
    // Every data route, registered on an app of its own that records their paths.
    const app = Fastify({ logger: false, ajv: ajvOptions });
    installErrorHandling(app);
    const routes: string[] = [];
    // Fastify calls this hook just for routes added after it, so it has to precede `registerApi`.
    app.addHook('onRoute', (route) => {
      if (route.method === 'POST') routes.push(route.url);
    });
    registerApi(app, server.app.demo.ctx);
    await app.ready();
    // Guards against a partial registration, which the set below would not reveal: one refused
    // route leaves the same single entry as ninety.
    expect(routes.length).toBeGreaterThan(90);
    const refusals = new Set<string>();
    for (const url of routes) {
      // The empty body lacks fields that many routes require, so a route that validated first
      // would add a 400 entry to the set.
      const reply = await app.inject({ method: 'POST', url, payload: {} });
      refusals.add(`${reply.json<{ code: number }>().code} ${reply.json<{ msg: string }>().msg}`);
    }
    await app.close();
    expect([...refusals]).toEqual(['401 登录已失效，请重新登录']);
  });

  it('checks the authority an endpoint names', async () => {
    const withAuthority = await server.signIn();
    expect((await server.post('/api/brand/test/stock', {}, withAuthority)).data).toBe('stock');
    const without = await server.signIn('13800000002', 'Demo@2026b');
    const reply = await server.post('/api/brand/test/stock', {}, without);
    expect(reply).toMatchObject({ code: 403, msg: '当前账号没有该数据的查看权限' });
  });
});

describe('loading', () => {
  // npm start runs the server under tsx, where a module that an area module reads while the API
  // index is still loading it is not there yet; jest's own module loader hides that.
  it('loads under tsx as npm start loads it', () => {
    const tsx = require.resolve('tsx/cli');
    // `execFileSync` throws when the child exits with a non-zero code, so an import that fails in
    // `index.ts` fails the test; piping keeps the child's output out of the test log.
    expect(() =>
      execFileSync(process.execPath, [tsx, path.join(__dirname, 'index.ts')], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
