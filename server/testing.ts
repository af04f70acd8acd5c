/**
 * Test helpers of the demo data centre: a server on an in-memory database with a temporary
 * outbox, requests by `inject`, and shortcuts for sign-in, captchas and sent codes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { gatewayPaths } from '../src/core/paths';

import { buildServer, type BuildOptions } from './app';
import type { Settings } from './settings';

/**
 * Runs the whole application inside the test process and talks to it through Fastify's `inject`,
 * so requests need no open port. `startTestServer` lays a test's options over its own defaults,
 * builds the app and returns an object whose helpers share that app and its context. `get` and
 * `post` go through `send`, which unpacks the reply envelope into a `Reply`; `signIn` and
 * `captcha` are built on `get`, while `code` reads the outbox directly.
 */
export interface Reply<T = unknown> {
  status: number;
  /**
   * The envelope's own code, separate from the HTTP `status`; `signIn` tests this one for 200.
   */
  code: number;
  msg: string;
  /**
   * Typed by assertion only: a wrong `T` still compiles and shows up as undefined fields.
   */
  data: T;
}

export interface TestServer {
  app: FastifyInstance;
  outboxDir: string;
  settings: Settings;
  /** A GET with query fields; `token` becomes the bearer header. */
  get<T = unknown>(url: string, query?: Record<string, string>, token?: string): Promise<Reply<T>>;
  /** A POST with a JSON body. */
  post<T = unknown>(url: string, body: unknown, token?: string): Promise<Reply<T>>;
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
  signIn(mobile?: string, password?: string): Promise<string>;
  /** A new captcha with its answer. */
  captcha(): Promise<{ authCode: string; imgCode: string }>;
  /** The latest code sent to a mobile or address, read from the outbox. */
  code(to: string): string;
  close(): Promise<void>;
}

/**
 * `mkdtempSync` appends random characters and creates the folder, so calls with the same prefix
 * get separate folders.
 */
export function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `orvanta-${prefix}-`));
}

/**
 * One object serves four limits, so a test that needs a lower limit should pass its own object
 * rather than change this one.
 */
const roomy = { max: 1000, windowMs: 60_000 };

export async function startTestServer(options: BuildOptions = {}): Promise<TestServer> {
  const outboxDir = options.settings?.outboxDir ?? tempDir('outbox');
  const app = await buildServer({
    env: {},
    logger: false,
    chartAssets: false,
    ...options,
    settings: {
      dbPath: ':memory:',
      reportDelayMs: 0,
      // Tests of other things must not run into the rate limits; their own tests lower them.
      signInLimit: roomy,
      sendLimit: roomy,
      checkLimit: roomy,
      captchaLimit: roomy,
      reportOrdersPerAccount: 100,
      ...options.settings,
      outboxDir,
    },
  });
  const ctx = app.demo.ctx;

  const send = async <T>(options: InjectOptions): Promise<Reply<T>> => {
    const response = await app.inject(options);
    const body = response.json() as { code: number; msg: string; data: T };
    return { status: response.statusCode, code: body.code, msg: body.msg, data: body.data };
  };
  const auth = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});

  const server: TestServer = {
    app,
    outboxDir,
    settings: ctx.settings,
    get: (url, query, token) => send({ method: 'GET', url, query, headers: auth(token) }),
    post: (url, body, token) =>
      send({
        method: 'POST',
        url,
        payload: body as InjectOptions['payload'],
        headers: auth(token),
      }),
    inject: (injectOptions) => app.inject(injectOptions),
    async signIn(mobile = '13800000001', password = 'Demo@2026a') {
      const reply = await server.get<{ access_token: string }>(gatewayPaths.token, {
        grant_type: 'password',
        channel: 'APP',
        username: mobile,
        password,
      });
      if (reply.code !== 200) throw new Error(`sign-in failed: ${reply.msg}`);
      return reply.data.access_token;
    },
    async captcha() {
      const reply = await server.get<{ authCode: string }>(gatewayPaths.captcha);
      const answer = await server.get<{ imgCode: string }>('/__demo/captcha', {
        authCode: reply.data.authCode,
      });
      return { authCode: reply.data.authCode, imgCode: answer.data.imgCode };
    },
    code(to) {
      const message = ctx.outbox.latestCode(to);
      if (!message?.code) throw new Error(`no code sent to ${to}`);
      return message.code;
    },
    close: () => app.close(),
  };
  return server;
}

/** The account gateway's paths, as the app's table names them. */
export { gatewayPaths as paths } from '../src/core/paths';
