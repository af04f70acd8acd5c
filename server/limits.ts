/**
 * Rate limits of sign-in, code sending and code checking: each counts per target (the mobile or
 * e-mail address the request is about) and per client address, so neither one account nor one
 * client can hammer the checks.
 */
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { ApiError, texts } from './envelope';
import type { RateLimitSettings } from './settings';

type Check = (request: FastifyRequest) => Promise<{ isExceeded?: boolean; isAllowed: boolean }>;

export type LimitGroup = 'signIn' | 'send' | 'check' | 'captcha';

/** Reads the target of a request (mobile or address); undefined counts by client address only. */
export type TargetOf = (request: FastifyRequest) => string | undefined;

export interface Limiters {
  /** A pre-handler that counts the request in `group`, by target and by client address. */
  guard(group: LimitGroup, targetOf: TargetOf): preHandlerAsyncHookHandler;
}

const targetKey = Symbol('rate-limit-target');

type Keyed = FastifyRequest & { [targetKey]?: string };

export function createLimiters(
  app: FastifyInstance,
  limits: Record<LimitGroup, RateLimitSettings>,
): Limiters {
  const checks = {} as Record<LimitGroup, { byTarget: Check; byClient: Check }>;
  for (const group of Object.keys(limits) as LimitGroup[]) {
    const { max, windowMs } = limits[group];
    checks[group] = {
      byTarget: app.createRateLimit({
        max,
        timeWindow: windowMs,
        keyGenerator: (request) => `${group}:target:${(request as Keyed)[targetKey] ?? ''}`,
      }) as Check,
      byClient: app.createRateLimit({
        max,
        timeWindow: windowMs,
        keyGenerator: (request) => `${group}:client:${request.ip}`,
      }) as Check,
    };
  }
  return {
    guard(group, targetOf) {
      return async (request) => {
        const target = targetOf(request);
        const results = [await checks[group].byClient(request)];
        if (target) {
          (request as Keyed)[targetKey] = target;
          results.push(await checks[group].byTarget(request));
        }
        if (results.some((result) => !result.isAllowed && result.isExceeded)) {
          throw new ApiError(429, texts.tooMany);
        }
      };
    },
  };
}

/**
 * Reads a text field of the query or the body in the form the handlers use it: trimmed and
 * case-folded (mobiles are digits; e-mail addresses are compared case-folded), so spaces or
 * capitals around one mobile or address count against the same limit.
 */
export function field(name: string): TargetOf {
  return (request) => {
    const source = (request.method === 'GET' ? request.query : request.body) as
      Record<string, unknown> | undefined;
    const value = source?.[name];
    const target = typeof value === 'string' ? value.trim().toLowerCase() : '';
    return target || undefined;
  };
}
