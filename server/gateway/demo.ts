/**
 * Demo-mode helpers for browser tests: the latest code sent to a mobile or address, and the
 * answer of a captcha. They exist only in demo mode and answer a client on this host that talks to
 * the server directly (no proxy's forwarding headers), or one that sends the `DEMO_SECRET` as
 * `X-Demo-Secret`; anyone else gets a plain 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { captchaAnswer } from '../codes';
import type { ServerContext } from '../context';
import { ApiError, ok, refuse, texts } from '../envelope';
import { sameDigest, sha256 } from '../secrets';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Headers a proxy adds: a request that carries one came from elsewhere, whatever its socket says. */
const forwardingHeaders = [
  'forwarded',
  'x-forwarded-for',
  'x-forwarded-host',
  'x-forwarded-proto',
  'x-real-ip',
  'x-client-ip',
  'true-client-ip',
  'cf-connecting-ip',
  'via',
];

function requireHelperAccess(ctx: ServerContext, request: FastifyRequest): void {
  const secret = ctx.settings.demoSecret;
  const given = request.headers['x-demo-secret'];
  if (secret && typeof given === 'string' && sameDigest(sha256(given), sha256(secret))) return;
  const direct = forwardingHeaders.every((name) => request.headers[name] === undefined);
  if (!direct || !loopback.has(request.socket.remoteAddress ?? '')) {
    throw new ApiError(404, texts.notFound);
  }
}

const text = { type: 'string', maxLength: 254 } as const;

export function registerDemoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.settings.demoMode) return;

  app.get(
    '/__demo/outbox',
    { schema: { querystring: { type: 'object', properties: { mobile: text, email: text } } } },
    async (request: FastifyRequest<{ Querystring: { mobile?: string; email?: string } }>) => {
      requireHelperAccess(ctx, request);
      const to = request.query.mobile ?? request.query.email?.toLowerCase();
      if (!to) refuse('请提供 mobile 或 email');
      const message = ctx.outbox.latestCode(to);
      if (!message) throw new ApiError(404, '没有发往该地址的验证码');
      return ok({
        code: message.code,
        purpose: message.purpose,
        time: message.time,
        text: message.text,
      });
    },
  );

  app.get(
    '/__demo/captcha',
    {
      schema: {
        querystring: { type: 'object', properties: { authCode: text }, required: ['authCode'] },
      },
    },
    async (request: FastifyRequest<{ Querystring: { authCode: string } }>) => {
      requireHelperAccess(ctx, request);
      const answer = captchaAnswer(ctx, request.query.authCode);
      if (!answer) throw new ApiError(404, '图形验证码不存在或已失效');
      return ok({ imgCode: answer });
    },
  );
}
