/** Sessions: issuing bearer tokens, resolving them to accounts, and the user record. */
import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';

import type { ServerContext } from './context';
import type { AccountRow } from './db';
import { ApiError, texts } from './envelope';
import { randomToken, sha256 } from './secrets';

/** The token record of a sign-in. */
export interface TokenReply {
  access_token: string;
  token_type: 'bearer';
  /** Milliseconds since the epoch. */
  expire_time: number;
  /** Seconds from now. */
  expires_in: number;
  scope: string;
}

/** The user record of `/account/me`. */
export interface UserReply {
  accountId: string;
  mobile: string;
  brandCode: string;
  brandName: string;
  brandChangeEnabled: boolean;
  registrationTime: number;
  email: string;
  authorities: string[];
}

export interface Session {
  account: AccountRow;
  tokenHash: string;
}

export function issueToken(ctx: ServerContext, accountId: number): TokenReply {
  // Only the token's SHA-256 hash is stored, so the reply is the one place the token itself
  // appears. With a lifetime of 90,500 ms, expire_time is now + 90500 and expires_in is floored to
  // 90.
  const token = randomToken();
  const now = ctx.now();
  const expireTime = now + ctx.settings.tokenLifetimeMs;
  ctx.db.insertToken(sha256(token), accountId, expireTime, now);
  return {
    access_token: token,
    token_type: 'bearer',
    expire_time: expireTime,
    expires_in: Math.floor(ctx.settings.tokenLifetimeMs / 1000),
    scope: 'app',
  };
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  // The literal words "undefined" and "null", which a client sends when it stringifies a missing
  // token, count as no token. The scheme matches in any letter case.
  return match && match[1] !== 'undefined' && match[1] !== 'null' ? match[1] : undefined;
}

/** Sessions already resolved for a request (by `sessionFirst`), so the handler does not look again. */
const resolved = new WeakMap<FastifyRequest, Session>();

/** The signed-in account of the request; an unknown or expired token ends with envelope 401. */
export function requireSession(ctx: ServerContext, request: FastifyRequest): Session {
  const known = resolved.get(request);
  if (known) return known;
  const token = bearer(request);
  if (!token || token.length > 200) throw new ApiError(401, texts.sessionEnded);
  const tokenHash = sha256(token);
  const row = ctx.db.token(tokenHash);
  if (!row || row.expire_time <= ctx.now()) {
    if (row) ctx.db.deleteToken(tokenHash);
    throw new ApiError(401, texts.sessionEnded);
  }
  const account = ctx.db.accountById(row.account_id);
  if (!account || account.closed) throw new ApiError(401, texts.sessionEnded);
  const session = { account, tokenHash };
  resolved.set(request, session);
  return session;
}

/**
 * A route's `preValidation` hook that checks the session before the body is validated: a request
 * without a valid token gets 401 whatever its body holds, not a complaint about a field.
 */
export function sessionFirst(ctx: ServerContext): preValidationAsyncHookHandler {
  return async (request) => {
    requireSession(ctx, request);
  };
}

/**
 * The column holds a JSON array as text. Malformed JSON or a non-array gives an empty list instead
 * of an error, and non-string items are dropped: ["a", 1] becomes ["a"].
 */
export function authorities(account: AccountRow): string[] {
  try {
    const list = JSON.parse(account.authorities) as unknown;
    return Array.isArray(list)
      ? list.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

export function userRecord(ctx: ServerContext, account: AccountRow): UserReply {
  // No current brand, or a code the catalogue lacks, gives empty brand strings.
  const brand = account.current_brand ? ctx.catalogue.brand(account.current_brand) : undefined;
  return {
    accountId: String(account.id),
    mobile: account.mobile,
    brandCode: brand ? brand.code : '',
    brandName: brand ? brand.name : '',
    brandChangeEnabled: account.brand_change_enabled === 1,
    registrationTime: account.registration_time,
    email: account.email,
    authorities: authorities(account),
  };
}
