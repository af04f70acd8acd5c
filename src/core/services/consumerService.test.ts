/*
 * Runs the consumer service against a local test server that records the requests it receives. One
 * server is started before the tests and shared by them, so replies overridden by one test must be
 * reset. The tests check both sides of a call: the shaped result, and the request as the server
 * saw it.
 */
import { startTestServer, type TestServer } from '../../testing/testServer';
import { consumerPaths, profilePaths } from '../paths';
import { send } from '../ServiceBase';

import { AccountService } from './accountService';
import { ConsumerService } from './consumerService';

const CATALOGUE = '/saas/json/user_tag.json';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await AccountService.token('13800000001', 'Demo@2026a');
  // Needs the started server's address, so it follows startTestServer.
  ConsumerService.catalogueUrl = server.url + CATALOGUE;
});

afterAll(() => server.close());

const downloads = () => server.seen.filter((s) => s.path === CATALOGUE);

describe('crowd tag catalogue', () => {
  it('is downloaded plainly: a GET without token, device id or brand', async () => {
    const a = await ConsumerService.profileFilters();
    expect(a[0]).toEqual({
      key: 'province',
      value: '省份分布',
      path: profilePaths.province,
    });
    // The filter builds a new array on each call, so pop takes the latest download without
    // removing it from server.seen.
    const sent = downloads().pop()!;
    expect(sent.method).toBe('GET');
    expect(sent.fields).toEqual({});
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.deviceid).toBeUndefined();
  });

  it('drops entries that are not tags', async () => {
    // Only the first entry has three string fields; null, a numeric key and a bare string each
    // fail the check.
    server.override(CATALOGUE, [null, { key: 'a', value: '甲', path: '/p/ring' }, { key: 1 }, 'x']);
    try {
      expect(await ConsumerService.profileFilters()).toEqual([
        { key: 'a', value: '甲', path: '/p/ring' },
      ]);
    } finally {
      server.override(CATALOGUE, undefined);
    }
  });
});

describe('requests', () => {
  it('adds the brand to every body and yields the data', async () => {
    const body = { type: 'default', startDate: '20261115', endDate: '20261115' } as never;
    const active = await send(ConsumerService.activeUser(body));
    expect(active.activeConsumers).toBeGreaterThan(0);
    // The body passed in has no brandId, so its presence here shows it was added on sending.
    expect(server.last(consumerPaths.activeUser)?.fields).toMatchObject({
      brandId: 'B1001',
      endDate: '20261115',
    });
    const chart = await send(
      ConsumerService.profilePie({ type: 'gender', endDate: '20261115', stage: 'all' }),
    );
    expect(chart.map((x) => x.name)).toEqual(['男', '女']);
    await expect(
      send(ConsumerService.profileHistogram({ type: 'nope', endDate: '20261115', stage: 'all' })),
    ).rejects.toThrow('人群标签不存在');
  });
});
