/**
 * A real demo data centre for app tests: in-memory database, temporary outbox, listening on a free
 * loopback port, with both HTTP clients pointed at it. Every request it receives is recorded with
 * its verb, path and fields (before validation, so a request the server rejects is there too),
 * so tests can check what the app sent.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { captchaAnswer } from '../../server/codes';
import type { Settings } from '../../server/settings';
import { startTestServer as startDemoServer } from '../../server/testing';
import { configureClients } from '../core/http/client';

export interface SeenRequest {
  method: string;
  path: string;
  /** The query of a GET, the JSON body of a POST. */
  fields: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export interface TestServer {
  url: string;
  app: FastifyInstance;
  seen: SeenRequest[];
  /** The last request received for `path`. */
  last(path: string): SeenRequest | undefined;
  /** The answer of a captcha by its id. */
  captcha(authCode: string): string;
  /** The latest code sent to a mobile number or address. */
  code(to: string): string;
  /** Answers `path` with this envelope instead of the server's own (undefined: stop doing so). */
  override(path: string, envelope: unknown): void;
  close(): Promise<void>;
}

/** Rate limits no app test reaches: the tests send from one address. */
const roomy = { max: 10_000, windowMs: 60_000 };

export async function startTestServer(settings: Partial<Settings> = {}): Promise<TestServer> {
  const { app, outboxDir } = await startDemoServer({
    settings: { signInLimit: roomy, sendLimit: roomy, checkLimit: roomy, ...settings },
  });
  const seen: SeenRequest[] = [];
  const overrides = new Map<string, unknown>();
  app.addHook('onSend', async (request, reply, payload) => {
    const envelope = overrides.get(request.url.split('?')[0]);
    if (envelope === undefined) return payload;
    reply.code(200).type('application/json; charset=utf-8');
    return JSON.stringify(envelope);
  });
  app.addHook('preValidation', async (request) => {
    seen.push({
      method: request.method,
      path: request.url.split('?')[0],
      fields: request.method === 'GET' ? { ...(request.query as object) } : request.body,
      headers: request.headers,
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  configureClients({ dataHost: url, accountHost: url, gatewayHost: url });
  const { ctx } = app.demo;
  return {
    url,
    app,
    seen,
    last: (p) => seen.filter((s) => s.path === p).pop(),
    captcha: (authCode) => captchaAnswer(ctx, authCode) ?? '',
    code: (to) => ctx.outbox.latestCode(to)?.code ?? '',
    override: (p, envelope) => {
      if (envelope === undefined) overrides.delete(p);
      else overrides.set(p, envelope);
    },
    close: async () => {
      await app.close();
      fs.rmSync(outboxDir, { recursive: true, force: true });
    },
  };
}
