/*
 * Checks how the scene service turns loosely typed replies into heat-map points and provinces. The
 * pure functions `heatPoints` and `regionFile` are fed literals, while `provinces` makes a real
 * request to a local test server, whose record of the last request is then inspected.
 */
import { startTestServer, type TestServer } from '../../testing/testServer';

import { AccountService } from './accountService';
import { heatPoints, regionFile, SceneService } from './sceneService';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // Asking for a token first gives the missing `authorization` header below its meaning: without a
  // session, its absence would prove little.
  await AccountService.token('13800000001', 'Demo@2026a');
  SceneService.regionUrl = `${server.url}/bi/region_info.json`;
});

afterAll(() => server.close());

describe('heat-map points', () => {
  // Each row spreads into `data` and `points`, hence the extra brackets. A missing `payBuyer`
  // becomes 0, but a missing or unreadable coordinate drops the point.
  it.each([
    [[{ longitude: '104.06', latitude: '30.67', payBuyer: '12' }], [[104.06, 30.67, 12]]],
    [[{ longitude: 116.4, latitude: 39.9 }], [[116.4, 39.9, 0]]],
    [[{ longitude: 'x', latitude: 39.9, payBuyer: 1 }, null, [1, 2, 3], { latitude: 1 }], []],
    [{ longitude: 1 }, []],
  ])('%j gives %j', (data, points) => {
    expect(heatPoints(data)).toEqual(points);
  });
});

describe('the region file', () => {
  it('is read without the session: every province with its cities', async () => {
    const provinces = await SceneService.provinces();
    const request = server.last('/bi/region_info.json');
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBeUndefined();
    expect(provinces.find((p) => p.name === '四川')?.children[0]).toMatchObject({ name: '成都市' });
  });

  it('drops entries without a name and keeps cities only as a list', () => {
    // `toEqual` ignores undefined properties, so the undefined coordinates here document the
    // result rather than enforce those keys.
    expect(
      regionFile([
        { name: '四川', lat: '30.6', lon: 102.9, children: [{ name: '成都市' }, { lat: 1 }, 'x'] },
        { lat: 1 },
        { name: '海外', children: 'none' },
      ]),
    ).toEqual([
      {
        name: '四川',
        lat: 30.6,
        lon: 102.9,
        children: [{ name: '成都市', lat: undefined, lon: undefined }],
      },
      { name: '海外', lat: undefined, lon: undefined, children: [] },
    ]);
    expect(regionFile({ name: '四川' })).toEqual([]);
  });
});
