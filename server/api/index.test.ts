/*
 * Exercises endpoint registration through real requests to a test server. Each test gets a new
 * server with two extra endpoints: one echoes the resolved brand and the body's type, the other
 * returns a fixed word behind an authority. The tests then vary the token, brand and body, and
 * compare the envelope codes that come back. A last check loads the API index in a separate
 * process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { paths, startTestServer, type TestServer } from '../testing';

import { apiPost, periodFields } from '.';

let server: TestServer;
/**
 * Brand codes of the default account in reply order; the tests rely on the first being its current
 * brand.
 */
let brands: string[];

beforeEach(async () => {
  server = await startTestServer();
  const { app } = server;
  apiPost(app, app.demo.ctx, '/api/brand/test/echo', periodFields, (caller, body) => ({
    brandCode: caller.brandCode,
    brandName: caller.brandName,
    type: body.type,
  }));
  apiPost(app, app.demo.ctx, '/api/brand/test/stock', {}, () => 'stock', {
    authority: 'app_stock_list',
  });
  const token = await server.signIn();
  brands = (await server.get<Array<{ code: string }>>(paths.brands, {}, token)).data.map(
    (b) => b.code,
  );
});

afterEach(() => server.close());

describe('apiPost', () => {
  it('resolves the brand from brandId, or the current brand when it is empty', async () => {
    const token = await server.signIn();
    const second = await server.post<{ brandCode: string }>(
      '/api/brand/test/echo',
      { brandId: brands[1], type: 'default' },
      token,
    );
    expect(second).toMatchObject({ code: 200, data: { brandCode: brands[1], type: 'default' } });
    const current = await server.post<{ brandCode: string; brandName: string }>(
      '/api/brand/test/echo',
      { brandId: '' },
      token,
    );
    expect(current.data.brandCode).toBe(brands[0]);
    expect(current.data.brandName).not.toBe('');
  });

  it.each([
    ['no token', undefined, { brandId: '' }, 401],
    ['a foreign brand', 'demo2', { brandId: 'foreign' }, 403],
    ['no brand at all', 'demo3', { brandId: '' }, 400],
    ['a wrong field type', 'demo1', { type: 5 }, 400],
  ])('refuses %s', async (_case, who, body, code) => {
    const accounts: Record<string, [string, string]> = {
      demo1: ['13800000001', 'Demo@2026a'],
      demo2: ['13800000002', 'Demo@2026b'],
      demo3: ['13800000003', 'Demo@2026c'],
    };
    const token = who ? await server.signIn(...accounts[who]) : undefined;
    // The case table is built before beforeEach has run, so 'foreign' is a marker replaced here by
    // a brand of the default account, which demo2 does not hold.
    const fields = 'brandId' in body && body.brandId === 'foreign' ? { brandId: brands[0] } : body;
    expect((await server.post('/api/brand/test/echo', fields, token)).code).toBe(code);
  });

  it('checks the authority an endpoint names', async () => {
    const withAuthority = await server.signIn();
    expect((await server.post('/api/brand/test/stock', {}, withAuthority)).data).toBe('stock');
    const without = await server.signIn('13800000002', 'Demo@2026b');
    // The brand is resolved before the authority is checked and both refusals use 403, so the
    // message is what shows that the authority was the reason.
    const reply = await server.post('/api/brand/test/stock', {}, without);
    expect(reply).toMatchObject({ code: 403, msg: '当前账号没有该数据的查看权限' });
  });
});

describe('loading', () => {
  // npm start runs the server under tsx, where a module that an area module reads while the API
  // index is still loading it is not there yet; jest's own module loader hides that.
  it('loads under tsx as npm start loads it', () => {
    const tsx = require.resolve('tsx/cli');
    // execFileSync throws when the child exits with a non-zero code, so a failed import fails the
    // test.
    expect(() =>
      execFileSync(process.execPath, [tsx, path.join(__dirname, 'index.ts')], { stdio: 'pipe' }),
    ).not.toThrow();
  });
});
