/*
 * Drives the goods catalogue cache against a test server, counting the requests logged for one
 * path to tell a cached answer from a fresh read. The tests share the server and its sign-in, so
 * the catalogue is emptied before each one and counts are compared with a starting value.
 */
import { startTestServer, type TestServer } from '../../testing/testServer';
import { SessionStore } from '../session/SessionStore';

import { AccountService } from './accountService';
import { clearGoods, goodsAll, GoodsService } from './goodsService';

const GOODS = '/api/brand/flow/goods/all';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await AccountService.token('13800000001', 'Demo@2026a');
});

afterAll(() => server.close());

beforeEach(() => clearGoods());

const requests = () => server.seen.filter((s) => s.path === GOODS).length;

describe('goods catalogue cache', () => {
  it('is read once, kept across calls and emptied by a user record of another brand', async () => {
    const before = requests();
    const first = await GoodsService.products();
    expect(first.length).toBeGreaterThan(0);
    expect(await GoodsService.products()).toBe(first);
    expect(requests()).toBe(before + 1);

    const user = SessionStore.user!;
    // The same brand's record (an e-mail bound, say) keeps the catalogue.
    SessionStore.setUser({ ...user, email: 'li@mail.example.cn' });
    expect(goodsAll).toBe(first);

    SessionStore.setUser({ ...user, brandCode: 'B9999' });
    // Nothing is awaited here, so the emptying must be done before `setUser` returns; `goodsAll`
    // is a live import and shows the newly assigned array.
    expect(goodsAll).toEqual([]);
    SessionStore.setUser(user);
    await GoodsService.products();
    expect(requests()).toBe(before + 2);
  });

  it('does not keep a reply that arrives after the catalogue was emptied', async () => {
    const pending = GoodsService.products();
    // `products` noted the generation before its await, so this bump keeps the late reply out of
    // the cache, while the caller still gets its list.
    clearGoods();
    expect((await pending).length).toBeGreaterThan(0);
    expect(goodsAll).toEqual([]);
  });

  it('stores a reply without a list as empty, so the next call asks again', async () => {
    server.override(GOODS, { code: 200, msg: '', data: { list: [] } });
    try {
      const before = requests();
      expect(await GoodsService.products()).toEqual([]);
      await GoodsService.products();
      expect(requests()).toBe(before + 2);
    } finally {
      server.override(GOODS, undefined);
    }
  });
});
