/**
 * Demo-mode helpers for browser tests: the latest code sent to a mobile or address, and the
 * answer of a captcha. They answer only on loopback and only in demo mode; anywhere else they do
 * not exist.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { captchaAnswer } from '../codes';
import type { ServerContext } from '../context';
import { ApiError, ok, refuse, texts } from '../envelope';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function requireLoopback(request: FastifyRequest): void {
  if (!loopback.has(request.socket.remoteAddress ?? '')) throw new ApiError(404, texts.notFound);
}

const text = { type: 'string', maxLength: 254 } as const;

export function registerDemoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.settings.demoMode) return;

  app.get(
    '/__demo/outbox',
    { schema: { querystring: { type: 'object', properties: { mobile: text, email: text } } } },
    async (request: FastifyRequest<{ Querystring: { mobile?: string; email?: string } }>) => {
      requireLoopback(request);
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
      requireLoopback(request);
      const answer = captchaAnswer(ctx, request.query.authCode);
      if (!answer) throw new ApiError(404, '图形验证码不存在或已失效');
      return ok({ imgCode: answer });
    },
  );
}
