/*
 * Exercises the setting parsers with literal strings and `loadSettings` with literal objects,
 * without starting a server. Fault rules pass from `parseFaults` into `shouldFail` with a fixed
 * draw in place of a random one, so each outcome is repeatable.
 */
import { parseFaults, parseLatency, shouldFail } from './faults';
import { loadSettings } from './settings';

describe('DEMO_LATENCY_MS', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['300', { minMs: 300, maxMs: 300 }],
    ['100-400', { minMs: 100, maxMs: 400 }],
    [' 100 - 400 ', { minMs: 100, maxMs: 400 }],
  ])('reads %p', (value, expected) => {
    expect(parseLatency(value)).toEqual(expected);
  });

  // "400-100" matches the digit pattern and is refused only because the range falls; the others
  // fail the pattern itself.
  it.each(['fast', '400-100', '-5', '1.5'])('refuses %p', (value) => {
    expect(() => parseLatency(value)).toThrow('DEMO_LATENCY_MS');
  });
});

describe('DEMO_FAULTS', () => {
  it('reads rules separated by ";" or ","', () => {
    expect(parseFaults('rate=0.1; path=/api/brand/x, path=/tarvo/*;status=503')).toEqual({
      rate: 0.1,
      paths: ['/api/brand/x'],
      prefixes: ['/tarvo/'],
      status: 503,
    });
  });

  // "rate=x" becomes NaN, which fails the 0 to 1 check because that check is written as a
  // negation.
  it.each(['rate=2', 'rate=x', 'path=api', 'status=200', 'slow'])('refuses %p', (value) => {
    expect(() => parseFaults(value)).toThrow('DEMO_FAULTS');
  });

  // A draw of 0.99 exceeds the rate of 0.1, so those failures come from a path rule alone; 0.05
  // fails by rate.
  it.each([
    ['/api/brand/x', 0.99, true],
    ['/api/brand/x/y', 0.99, false],
    ['/tarvo/account/me', 0.99, true],
    ['/api/brand/y', 0.05, true],
    ['/api/brand/y', 0.5, false],
  ])('decides whether %s fails (draw %p)', (pathname, draw, expected) => {
    const rules = parseFaults('rate=0.1;path=/api/brand/x;path=/tarvo/*');
    expect(shouldFail(rules, pathname, () => draw)).toBe(expected);
  });
});

describe('settings', () => {
  it('has working defaults', () => {
    const settings = loadSettings({});
    // Extra settings and extra origins pass here, whereas the mobile list below must match in full
    // and in order.
    expect(settings).toMatchObject({
      port: 8090,
      demoMode: true,
      latency: null,
      hotline: expect.any(String),
      corsOrigins: expect.arrayContaining(['http://localhost:8090', 'http://localhost:8081']),
    });
    expect(settings.demoAccounts.map((account) => account.mobile)).toEqual([
      '13800000001',
      '13800000002',
      '13800000003',
    ]);
  });

  // "3/10" means 3 per 10 seconds; a bare "7" gets a 60-second window.
  it.each([
    [{ DEMO_RATE_SIGNIN: '3/10' }, 'signInLimit', { max: 3, windowMs: 10_000 }],
    [{ DEMO_RATE_SEND: '7' }, 'sendLimit', { max: 7, windowMs: 60_000 }],
    [{ DEMO_MODE: 'off' }, 'demoMode', false],
    [
      { DEMO_CORS_ORIGINS: 'http://a.example, http://b.example' },
      'corsOrigins',
      ['http://a.example', 'http://b.example'],
    ],
    [{ DEMO_TOKEN_HOURS: '1' }, 'tokenLifetimeMs', 3_600_000],
  ] as const)('reads %p', (env, key, expected) => {
    expect(loadSettings(env)[key]).toEqual(expected);
  });
});
