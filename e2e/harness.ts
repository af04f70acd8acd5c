/**
 * Browser-test harness: one fresh demo data centre per test file on a free port (in-memory
 * database, temporary outbox), Debian's Chromium through playwright-core at a phone's size, and
 * helpers for the outbox, screenshots and page errors.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { loadSettings } from '../server/settings';

import { checkScreen, writeChecks } from './axe';

const root = path.resolve(__dirname, '..');
export const artifactsDir = path.join(root, 'e2e', 'artifacts');

export interface DemoServer {
  url: string;
  outboxDir: string;
  stop(): Promise<void>;
  /** The latest code sent to a mobile number or an e-mail address. */
  code(to: { mobile?: string; email?: string }): Promise<string>;
  /** The answer of a captcha by its `authCode`. */
  captcha(authCode: string): Promise<string>;
}

/** A port on the loopback that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  // A loaded machine (several browser-test files start their servers at once) can take a while.
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo server exited:\n${log()}`);
    try {
      const res = await fetch(`${url}/tarvo/account/login/getConsumerHotline`);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`demo server did not start:\n${log()}`);
}

/**
 * Starts `server/main.ts` (the web build must exist: scripts/e2e.js builds it first), on a free
 * port or on `env.PORT` (a restart at the same address).
 */
export async function startServer(
  env: Record<string, string> = {},
  /** The checkout whose server and web build to run (another one's, to compare with). */
  cwd = root,
): Promise<DemoServer> {
  const port = env.PORT ? Number(env.PORT) : await freePort();
  const outboxDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-outbox-'));
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DEMO_DB: ':memory:',
      DEMO_OUTBOX: outboxDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => output);
  // The outbox answers `code`, the captcha helper `imgCode`.
  const demo = async (query: string, field: 'code' | 'imgCode' = 'code') => {
    const res = await fetch(`${url}${query}`);
    const body = (await res.json()) as { code: number; msg: string; data?: Record<string, string> };
    const value = body.data?.[field];
    if (body.code !== 200 || !value) throw new Error(`demo helper: ${JSON.stringify(body)}`);
    return value;
  };
  return {
    url,
    outboxDir,
    code: ({ mobile, email }) =>
      demo(
        `/__demo/outbox?${mobile ? `mobile=${mobile}` : `email=${encodeURIComponent(email ?? '')}`}`,
      ),
    captcha: (authCode) =>
      demo(`/__demo/captcha?authCode=${encodeURIComponent(authCode)}`, 'imgCode'),
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGINT');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}

/** Chromium from CHROMIUM_PATH or the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/** Chromium's flags for every run of the tests and the bench: no GPU, no background traffic. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Errors thrown in the page (uncaught exceptions); a test fails when any are left. */
  errors: string[];
}

/** A new phone-sized page (375×812) that records every page error. */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e?.stack ?? e)));
  return { context, page, errors };
}

/** Takes a screenshot of the screen `page` shows, after checking that screen with axe. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await checkScreen(page, name);
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Jest wiring for one test file: a server and a browser for the file, a fresh phone page per
 * test, and a failure for any page error the test left behind.
 */
export function browserTestSuite(env: Record<string, string> = {}) {
  const ctx = {} as { server: DemoServer; browser: Browser; phone: PhonePage };
  beforeAll(async () => {
    [ctx.server, ctx.browser] = await Promise.all([startServer(env), launchBrowser()]);
  }, 120_000);
  afterAll(async () => {
    writeChecks(expect.getState().testPath ?? 'unknown');
    await ctx.browser?.close();
    await ctx.server?.stop();
  });
  beforeEach(async () => {
    ctx.phone = await phonePage(ctx.browser);
  });
  afterEach(async () => {
    try {
      // The screen a test ends on is checked too, screenshot or not.
      await checkScreen(ctx.phone.page, 'last screen');
    } finally {
      const errors = ctx.phone.errors.slice();
      await ctx.phone.context.close();
      expect(errors).toEqual([]);
    }
  });
  return ctx;
}

/**
 * The local storage of a demo account (the first unless told), signed in and having consented,
 * the way the app keeps both.
 */
export async function sessionItems(
  server: { url: string },
  account: { mobile: string; password: string } = loadSettings({}).demoAccounts[0],
): Promise<Record<string, string>> {
  const reply = async <T>(res: Response): Promise<T> => {
    const body = (await res.json()) as { code: number; msg: string; data: T };
    if (body.code !== 200) throw new Error(`${res.url}: ${body.code} ${body.msg}`);
    return body.data;
  };
  const query = new URLSearchParams({
    grant_type: 'password',
    channel: 'APP',
    username: account.mobile,
    password: account.password,
  });
  const token = await reply<{ access_token: string }>(
    await fetch(`${server.url}/tarvo/oauth/token?${query}`),
  );
  const user = await reply<object>(
    await fetch(`${server.url}/account/me`, {
      headers: { Authorization: `Bearer ${token.access_token}` },
    }),
  );
  return {
    '/oauth/token': JSON.stringify(token),
    '/oauth/user': JSON.stringify(user),
    private: 'true',
  };
}

/**
 * Makes `page` open as the first demo account, signed in and having consented (a screen without
 * a session gives way to the sign-in screen).
 */
export async function seedSession(page: Page, server: DemoServer): Promise<void> {
  const stored = await sessionItems(server);
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      const items = ${JSON.stringify(stored)};
      for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
    }`,
  });
}
