/**
 * The lists the app keeps for a session (the goods catalogue, the channel list, the province and
 * scene names, the crowd tag catalogue): how long each reply stands, against the demo data centre.
 */
import { channelPaths, regionPaths, salesPaths, scenePaths } from '../../core/paths';
import { AccountService } from '../../core/services/accountService';
import { ConsumerService } from '../../core/services/consumerService';
import { SessionStore } from '../../core/session/SessionStore';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { clearServerState, queryClient } from '../queryClient';

import { channelListQuery } from './channels';
import { goodsCatalogueQuery } from './goods';
import { provinceListQuery } from './regions';
import { sceneListQuery } from './scenes';
import { tagCatalogueQuery } from './tags';

import type { ServerQuery } from '.';

/**
 * Each list's request path, used both to override its reply and to count its requests. The tag
 * catalogue is read from a full address, so `beforeAll` joins its path to the test server's.
 */
const paths = {
  goods: salesPaths.goods,
  channels: channelPaths.channelInfo,
  provinces: regionPaths.provinceInfo,
  scenes: scenePaths.info,
  tags: '/saas/json/user_tag.json',
};

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The sign-in gives the session store its user, whose brand goes into the keys and requests
  // below (`B1001`).
  await AccountService.token('13800000001', 'Demo@2026a');
  ConsumerService.catalogueUrl = server.url + paths.tags;
});

afterAll(() => server.close());

// The query client is shared by the tests: without this, a list kept by one test would answer the
// next without a request.
beforeEach(() => clearServerState());

/**
 * Counts over everything the server has seen, earlier tests included, so each test takes a count
 * first and compares with it.
 */
const asked = (path: string) => server.seen.filter((s) => s.path === path).length;
/** What a screen reading the list gets: the kept reply, or a new one. */
const read = <T>(query: ServerQuery<T>) => queryClient.fetchQuery<T>(query);

/**
 * Replaces one path's reply while `run` is going. The `await` matters: returning the bare promise
 * would lift the override before the reads inside had finished. The `finally` lifts it after a
 * failed expectation too, so later tests get the demo reply.
 */
async function withReply<T>(path: string, envelope: unknown, run: () => Promise<T>): Promise<T> {
  server.override(path, envelope);
  try {
    return await run();
  } finally {
    server.override(path, undefined);
  }
}

const ok = (data: unknown) => ({ code: 200, msg: '', data });
const busy = { code: 500, msg: '服务繁忙', data: null };

describe('lists kept once they hold something', () => {
  it.each<[string, string, () => ServerQuery<unknown[]>, unknown]>([
    ['the goods catalogue', paths.goods, goodsCatalogueQuery, { list: [] }],
    ['the channel list', paths.channels, channelListQuery, []],
  ])('%s is asked again while empty or failed, then kept', async (_name, path, query, empty) => {
    // Three requests for four reads: the empty list is stale at once, the failure leaves nothing
    // fresh, and the third reply holds entries, which turns `staleTime` to Infinity, so the fourth
    // read comes from the cache.
    const before = asked(path);
    await withReply(path, ok(empty), async () => expect(await read(query())).toEqual([]));
    await withReply(path, busy, () => expect(read(query())).rejects.toThrow('服务繁忙'));
    const list = await read(query());
    expect(list.length).toBeGreaterThan(0);
    expect(await read(query())).toEqual(list);
    expect(asked(path)).toBe(before + 3);
    // The request carries no fields of its own.
    expect(server.last(path)?.fields).toEqual({ brandId: 'B1001' });
  });

  it('keeps the channels of a reply in its order and drops entries that are not channels', async () => {
    // Of five entries two stay: null, the bare text and the entry without a `channelName` go, and
    // a missing `url` becomes an empty text.
    const data = [{ channelName: 'B' }, null, { channelName: 'A', url: 'x' }, 'C', { url: 'y' }];
    await withReply(paths.channels, ok(data), async () => {
      expect(await read(channelListQuery())).toEqual([
        { channelName: 'B', url: '' },
        { channelName: 'A', url: 'x' },
      ]);
    });
  });

  it('keeps the catalogue per brand, and forgets it when the cache is cleared', async () => {
    const before = asked(paths.goods);
    await read(goodsCatalogueQuery());
    const user = SessionStore.user!;
    try {
      // Another brand's catalogue is another key: nothing of this brand's answers for it.
      SessionStore.user = { ...user, brandCode: 'B1002' };
      expect(goodsCatalogueQuery().queryKey).toContain('B1002');
      expect(queryClient.getQueryData(goodsCatalogueQuery().queryKey)).toBeUndefined();
    } finally {
      // The session store is shared as well, so the first brand must be back before the next read,
      // whose key is built from it.
      SessionStore.user = user;
    }
    // The first brand's key again, still held: no request is sent, and the count stays at one
    // until the cache is cleared.
    await read(goodsCatalogueQuery());
    expect(asked(paths.goods)).toBe(before + 1);
    clearServerState();
    await read(goodsCatalogueQuery());
    expect(asked(paths.goods)).toBe(before + 2);
  });

  it('keeps no reply that arrives after the cache was cleared (a sign-out on the way)', async () => {
    // Not awaited, so that the clearing below happens while the request is still on its way.
    const pending = read(goodsCatalogueQuery());
    clearServerState();
    await expect(pending).rejects.toBeTruthy();
    expect(queryClient.getQueryData(goodsCatalogueQuery().queryKey)).toBeUndefined();
  });
});

describe('lists kept after their first reply', () => {
  it('keeps the province names after the first reply, even an empty one, not after a failure', async () => {
    const before = asked(paths.provinces);
    await withReply(paths.provinces, busy, () =>
      expect(read(provinceListQuery())).rejects.toThrow('服务繁忙'),
    );
    await withReply(paths.provinces, ok([]), async () => {
      expect(await read(provinceListQuery())).toEqual([]);
    });
    // The override is gone, so a new request would bring the demo server's reply; the empty list
    // shows that the kept one answered. The two requests counted are the failed one and the empty
    // one.
    expect(await read(provinceListQuery())).toEqual([]);
    expect(asked(paths.provinces)).toBe(before + 2);
  });

  // The last column is the number of requests for two reads in a row: a list, even an empty one,
  // is kept, while a reply that is no list reads as null and is asked for again.
  it.each([
    ['a list', [{ scene: '寿宴' }, { scene: '' }, null], ['寿宴'], 1],
    ['an empty list', [], [], 1],
    ['no data', null, null, 2],
    ['a text', 'abc', null, 2],
  ])('asks for the scene names after %s %s time(s)', async (_case, data, names, times) => {
    const before = asked(paths.scenes);
    await withReply(paths.scenes, ok(data), async () => {
      expect(await read(sceneListQuery())).toEqual(names);
      await read(sceneListQuery());
    });
    expect(asked(paths.scenes)).toBe(before + times);
  });

  it('downloads the tag catalogue once for readers at once and after, and keeps no failure', async () => {
    const before = asked(paths.tags);
    // Both reads start before either reply is in, so they share one download; the third read finds
    // the reply held.
    const [a, b] = await Promise.all([read(tagCatalogueQuery()), read(tagCatalogueQuery())]);
    expect(await read(tagCatalogueQuery())).toEqual(a);
    expect(b).toEqual(a);
    expect(asked(paths.tags)).toBe(before + 1);

    // Emptied first, so that no catalogue held from above can answer in place of the missing file.
    clearServerState();
    ConsumerService.catalogueUrl = `${server.url}/saas/json/missing.json`;
    try {
      await expect(read(tagCatalogueQuery())).rejects.toBeTruthy();
    } finally {
      ConsumerService.catalogueUrl = server.url + paths.tags;
    }
    expect((await read(tagCatalogueQuery())).length).toBeGreaterThan(5);
  });
});
