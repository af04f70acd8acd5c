/**
 * The reply envelope `{ code, msg, data }` and the one error path of the server. Every thrown
 * error, failed validation, unknown route and oversize body ends here and leaves as an envelope
 * with a Chinese message; no stack trace reaches a client.
 *
 * HTTP status: on the service routes (/api, /tarvo, /account) refusals a user can act on (bad
 * input, wrong code, expired session, too many attempts) answer HTTP 200 with the refusal in the
 * envelope's `code`, so the app shows `msg`; an unknown route answers 404 and a fault of the
 * server 500. Elsewhere (static files) the HTTP status equals the envelope code.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isServicePath } from './faults';
import { isFiguresError } from './figures';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

/** A refusal with a message for the user; `code` goes into the envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** A refusal of the request as made (envelope code 400). */
export function refuse(message: string): never {
  throw new ApiError(400, message);
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 200, msg: '成功', data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

export const texts = {
  badRequest: '请求参数不正确',
  badFormat: '请求格式不正确',
  tooLarge: '请求内容过大',
  notFound: '请求的接口或资源不存在',
  forbidden: '禁止访问',
  tooMany: '操作过于频繁，请稍后再试',
  serverError: '服务器发生错误，请稍后再试',
  sessionEnded: '登录已失效，请重新登录',
} as const;

/** Names the failing field of a validation error without echoing the input. */
function validationText(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return texts.badRequest;
  const params = first.params as { missingProperty?: string } | undefined;
  const field =
    params?.missingProperty ?? first.instancePath.replace(/^\//, '').replace(/\//g, '.');
  return field ? `${texts.badRequest}：${field}` : texts.badRequest;
}

function describe(error: FastifyError): { code: number; msg: string } {
  if (error instanceof ApiError) return { code: error.code, msg: error.message };
  // The figures engine names the wrong input in a text fit for the user.
  if (isFiguresError(error)) return { code: 400, msg: error.message };
  if (error.validation) return { code: 400, msg: validationText(error) };
  const status = error.statusCode ?? 500;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { code: 413, msg: texts.tooLarge };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { code: 400, msg: texts.badFormat };
    default:
      break;
  }
  if (status === 404) return { code: 404, msg: texts.notFound };
  if (status === 403) return { code: 403, msg: texts.forbidden };
  if (status === 429) return { code: 429, msg: texts.tooMany };
  if (status >= 400 && status < 500) return { code: status, msg: texts.badRequest };
  return { code: 500, msg: texts.serverError };
}

/** The HTTP status that carries an envelope of this code on this path (see the file header). */
export function httpStatusFor(code: number, pathname: string): number {
  if (code >= 500) return 500;
  if (code === 404) return 404;
  if (isServicePath(pathname)) return 200;
  return code >= 400 ? code : 200;
}

export function sendEnvelopeError(
  request: FastifyRequest,
  reply: FastifyReply,
  code: number,
  msg: string,
): FastifyReply {
  const pathname = request.url.split('?')[0];
  return reply.code(httpStatusFor(code, pathname)).type('application/json').send(fail(code, msg));
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { code, msg } = describe(error);
    if (code >= 500) request.log.error({ err: error }, 'request failed');
    else request.log.info({ code }, msg);
    return sendEnvelopeError(request, reply, code, msg);
  });
}
