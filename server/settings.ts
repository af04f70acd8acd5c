/**
 * Every setting of the demo data centre, read from the environment with its default. Tests build
 * their own `Settings` with `loadSettings({})` and override fields as they need.
 */
import path from 'node:path';

import { FaultRules, LatencyRange, parseFaults, parseLatency } from './faults';

/** One seeded demo account. Brands are taken from the figures catalogue by position. */
export interface DemoAccountSettings {
  mobile: string;
  password: string;
  /** How many catalogue brands the account is attached to (0 = no brand yet). */
  brandCount: number;
  brandChangeEnabled: boolean;
  authorities: string[];
}

/** The latest app version offered to one platform. */
export interface VersionSettings {
  versionNumber: string;
  coerce: boolean;
  instructions: string;
}

/** A rate limit: at most `max` requests per `windowMs` for one key. */
export interface RateLimitSettings {
  max: number;
  windowMs: number;
}

export interface Settings {
  /** Listening port (`PORT`, 8090). */
  port: number;
  /** Listening interface (`HOST`, 127.0.0.1; 0.0.0.0 to reach the server from a phone). */
  host: string;
  /** SQLite file (`DEMO_DB`, server/data/demo.sqlite); `:memory:` keeps nothing. */
  dbPath: string;
  /** Folder of sent messages and reports (`DEMO_OUTBOX`, server/outbox). */
  outboxDir: string;
  /** Added delay of API requests (`DEMO_LATENCY_MS`, none). */
  latency: LatencyRange | null;
  /** Injected failures of API requests (`DEMO_FAULTS`, none). */
  faults: FaultRules;
  /** Demo mode (`DEMO_MODE`, on): the loopback `/__demo` helpers and codes in the log. */
  demoMode: boolean;
  /** Origins allowed by CORS (`DEMO_CORS_ORIGINS`, comma-separated). */
  corsOrigins: string[];
  /** The three seeded accounts (`DEMO_MOBILE_1..3`, `DEMO_PASSWORD_1..3`). */
  demoAccounts: DemoAccountSettings[];
  /** Token lifetime in milliseconds (`DEMO_TOKEN_HOURS`, 168 hours). */
  tokenLifetimeMs: number;
  /** Lifetime of captchas, SMS and e-mail codes (`DEMO_CODE_MINUTES`, 5 minutes). */
  codeLifetimeMs: number;
  /** Wrong answers a code or captcha survives before it is void (`DEMO_CODE_ATTEMPTS`, 5). */
  codeAttempts: number;
  /** Latest versions per platform (`DEMO_LATEST_VERSION_ANDROID`, `..._IOS`, `..._COERCE`, `..._INSTRUCTIONS`). */
  versions: { android: VersionSettings; ios: VersionSettings };
  /** Service hotline (`DEMO_HOTLINE`, 400-820-8820). */
  hotline: string;
  /** Sign-in attempts per mobile and per client address (`DEMO_RATE_SIGNIN`, 10 per minute). */
  signInLimit: RateLimitSettings;
  /** SMS and e-mail code sends per target and per client address (`DEMO_RATE_SEND`, 5 per minute). */
  sendLimit: RateLimitSettings;
  /** Code checks per target and per client address (`DEMO_RATE_CHECK`, 10 per minute). */
  checkLimit: RateLimitSettings;
  /** Captchas per client address (`DEMO_RATE_CAPTCHA`, 20 per minute). */
  captchaLimit: RateLimitSettings;
  /** Largest accepted request body in bytes (`DEMO_BODY_LIMIT`, 65536). */
  bodyLimit: number;
  /** Time a report order stays "PROCESSING" before it is built (`DEMO_REPORT_DELAY_MS`, 1500). */
  reportDelayMs: number;
  /** Report orders of one account that may be "PROCESSING" at once (`DEMO_REPORT_MAX_PENDING`, 3). */
  reportOrdersPerAccount: number;
  /**
   * The origin the replies' picture addresses name (`DEMO_PUBLIC_ORIGIN`, e.g.
   * "http://192.168.1.5:8090"); unset: the address the server listens on.
   */
  publicOrigin?: string;
  /** A secret that opens the `/__demo` helpers from other hosts, sent as `X-Demo-Secret` (`DEMO_SECRET`). */
  demoSecret?: string;
}

type Env = Record<string, string | undefined>;

/** The folder of this file: the server's own root. */
export const serverRoot = __dirname;

/** Where the app's web export lives (`npm run build:web`, scripts/build-web.ts): served at "/". */
export const webBuildDir = path.join(serverRoot, '..', 'dist');

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function number(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name, String(fallback)));
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number >= 0`);
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = text(env, name, fallback ? 'on' : 'off').toLowerCase();
  return ['1', 'on', 'true', 'yes'].includes(value);
}

/** Reads "max/seconds" (e.g. "10/60"); a bare number means per minute. */
function rateLimit(env: Env, name: string, fallback: RateLimitSettings): RateLimitSettings {
  const value = env[name]?.trim();
  if (!value) return fallback;
  const match = /^(\d+)(?:\/(\d+))?$/.exec(value);
  if (!match) throw new Error(`${name} must look like "10/60" (requests per seconds)`);
  return { max: Number(match[1]), windowMs: Number(match[2] ?? 60) * 1000 };
}

/** An origin ("http://host:port") read from a setting; refuses anything that is not one. */
function origin(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin === 'null') {
    throw new Error(`${name} must be an origin such as http://192.168.1.5:8090`);
  }
  return url.origin;
}

/** The usual origins of the served app and the Expo development server. */
export function defaultCorsOrigins(port: number): string[] {
  return [
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
    'http://localhost:8081',
    'http://127.0.0.1:8081',
  ];
}

export function loadSettings(env: Env = process.env): Settings {
  const port = number(env, 'PORT', 8090);
  const origins = env.DEMO_CORS_ORIGINS?.trim();
  const coerce = flag(env, 'DEMO_LATEST_VERSION_COERCE', false);
  const instructions = text(env, 'DEMO_LATEST_VERSION_INSTRUCTIONS', '修复已知问题，提升使用体验');
  return {
    port,
    host: text(env, 'HOST', '127.0.0.1'),
    dbPath: text(env, 'DEMO_DB', path.join(serverRoot, 'data', 'demo.sqlite')),
    outboxDir: text(env, 'DEMO_OUTBOX', path.join(serverRoot, 'outbox')),
    latency: parseLatency(env.DEMO_LATENCY_MS),
    faults: parseFaults(env.DEMO_FAULTS),
    demoMode: flag(env, 'DEMO_MODE', true),
    corsOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : defaultCorsOrigins(port),
    demoAccounts: [
      {
        mobile: text(env, 'DEMO_MOBILE_1', '13800000001'),
        password: text(env, 'DEMO_PASSWORD_1', 'Demo@2026a'),
        brandCount: 2,
        brandChangeEnabled: true,
        authorities: ['app_stock_list', 'app_price_list'],
      },
      {
        mobile: text(env, 'DEMO_MOBILE_2', '13800000002'),
        password: text(env, 'DEMO_PASSWORD_2', 'Demo@2026b'),
        brandCount: 1,
        brandChangeEnabled: false,
        authorities: [],
      },
      {
        mobile: text(env, 'DEMO_MOBILE_3', '13800000003'),
        password: text(env, 'DEMO_PASSWORD_3', 'Demo@2026c'),
        brandCount: 0,
        brandChangeEnabled: false,
        authorities: [],
      },
    ],
    tokenLifetimeMs: number(env, 'DEMO_TOKEN_HOURS', 168) * 3600 * 1000,
    codeLifetimeMs: number(env, 'DEMO_CODE_MINUTES', 5) * 60 * 1000,
    codeAttempts: number(env, 'DEMO_CODE_ATTEMPTS', 5),
    versions: {
      android: {
        versionNumber: text(env, 'DEMO_LATEST_VERSION_ANDROID', '1.0.0'),
        coerce,
        instructions,
      },
      ios: { versionNumber: text(env, 'DEMO_LATEST_VERSION_IOS', '1.0.0'), coerce, instructions },
    },
    hotline: text(env, 'DEMO_HOTLINE', '400-820-8820'),
    signInLimit: rateLimit(env, 'DEMO_RATE_SIGNIN', { max: 10, windowMs: 60_000 }),
    sendLimit: rateLimit(env, 'DEMO_RATE_SEND', { max: 5, windowMs: 60_000 }),
    checkLimit: rateLimit(env, 'DEMO_RATE_CHECK', { max: 10, windowMs: 60_000 }),
    captchaLimit: rateLimit(env, 'DEMO_RATE_CAPTCHA', { max: 20, windowMs: 60_000 }),
    bodyLimit: number(env, 'DEMO_BODY_LIMIT', 64 * 1024),
    reportDelayMs: number(env, 'DEMO_REPORT_DELAY_MS', 1500),
    reportOrdersPerAccount: Math.max(1, number(env, 'DEMO_REPORT_MAX_PENDING', 3)),
    publicOrigin: origin(env, 'DEMO_PUBLIC_ORIGIN'),
    demoSecret: env.DEMO_SECRET?.trim() || undefined,
  };
}
