/*
 * Checks two name lists that are kept after loading, using one test server and one sign-in for the
 * whole run. The channel list is asked for again until a reply brings channels, while the province
 * list settles on its first successful reply. Because the server's request log runs on across
 * tests, requests are counted as a difference from a starting number. The channel cache is emptied
 * before each of its tests; the province test has no such step and needs a cache nothing has
 * filled before it.
 */
import { startTestServer, type TestServer } from '../../testing/testServer';

import { AccountService } from './accountService';
import { ChannelService } from './channelService';
import { RegionService } from './regionService';

const CHANNELS = '/api/brand/channel/info';
const PROVINCES = '/api/brand/province/info';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await AccountService.token('13800000001', 'Demo@2026a');
});

afterAll(() => server.close());

const requests = (path: string) => server.seen.filter((s) => s.path === path).length;

/**
 * The `await` in the return matters: without it `finally` would lift the canned reply while the
 * request is still under way. `finally` also lifts it when an expectation inside `run` throws, so
 * later tests get the server's ordinary reply again.
 */
async function withReply<T>(path: string, envelope: unknown, run: () => Promise<T>): Promise<T> {
  server.override(path, envelope);
  try {
    return await run();
  } finally {
    server.override(path, undefined);
  }
}

describe('channel list cache', () => {
  beforeEach(() => ChannelService.clear());

  it('asks again while the list is empty or failed, then answers from the cache', async () => {
    const before = requests(CHANNELS);
    await withReply(CHANNELS, { code: 200, msg: '', data: [] }, async () => {
      expect(await ChannelService.channelInfo()).toEqual([]);
    });
    await withReply(CHANNELS, { code: 500, msg: '服务繁忙', data: null }, async () => {
      await expect(ChannelService.channelInfo()).rejects.toThrow('服务繁忙');
    });
    const list = await ChannelService.channelInfo();
    expect(list.map((c) => c.channelName)).toContain('烟酒店');
    expect(await ChannelService.channelInfo()).toBe(list);
    // Three requests: the empty reply, the failure and the real list. The fourth call adds none
    // and returns the very same array.
    expect(requests(CHANNELS)).toBe(before + 3);
    // The request carries no fields of its own.
    expect(server.last(CHANNELS)?.fields).toEqual({ brandId: expect.any(String) });
  });

  it('keeps the channels of a reply in its order and drops entries that are not channels', async () => {
    // Only the first and third entries have a `channelName`; B's missing `url` comes out as empty
    // text.
    const data = [{ channelName: 'B' }, null, { channelName: 'A', url: 'x' }, 'C', { url: 'y' }];
    await withReply(CHANNELS, { code: 200, msg: '', data }, async () => {
      expect(await ChannelService.channelInfo()).toEqual([
        { channelName: 'B', url: '' },
        { channelName: 'A', url: 'x' },
      ]);
    });
  });
});

describe('province name cache', () => {
  it('stores nothing on a failure, then keeps the first reply, even an empty one', async () => {
    const before = requests(PROVINCES);
    await withReply(PROVINCES, { code: 500, msg: '服务繁忙', data: null }, async () => {
      await expect(RegionService.provinceInfo()).rejects.toThrow('服务繁忙');
    });
    await withReply(PROVINCES, { code: 200, msg: '', data: [] }, async () => {
      expect(await RegionService.provinceInfo()).toEqual([]);
    });
    expect(await RegionService.provinceInfo()).toEqual([]);
    // Only the failure and the empty reply count; the third call runs without a canned reply and
    // still yields the kept empty list.
    expect(requests(PROVINCES)).toBe(before + 2);
  });
});
