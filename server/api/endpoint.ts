/**
 * One data-centre endpoint: `apiPost` registers a POST under its path with its body fields and a
 * handler from the caller and the body to the reply's `data`. The area modules under
 * `server/api/` take it from here, and `index.ts` registers the areas: this module imports none
 * of them, so no area waits for another to load (see `index.ts` for a worked example).
 *
 * `apiPost` checks the bearer token first (envelope 401 when it is unknown or expired, whatever
 * the body), then validates the body against its fields (envelope 400), answers the brand the
 * session stands on (a `brandId` naming another brand gets 403; empty means the current brand)
 * and wraps the result in the envelope; a `FiguresError` of the engine becomes an envelope 400
 * with its Chinese message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authorities, requireSession, sessionFirst } from '../auth';
import type { ServerContext } from '../context';
import type { AccountRow } from '../db';
import { ApiError, ok, refuse } from '../envelope';
import { attachedBrands } from '../gateway/profile';
import { fields } from '../gateway/rules';

import type { BodyFields } from './bodyFields';

export { periodFields, type BodyFields } from './bodyFields';

export const apiTexts = {
  noBrand: '当前账号未绑定品牌',
  brandForbidden: '无权查看该品牌的数据',
  noAuthority: '当前账号没有该数据的查看权限',
} as const;

/** The signed-in account and the brand a data-centre request is about. */
export interface Caller {
  account: AccountRow;
  accountId: string;
  brandCode: string;
  brandName: string;
  authorities: string[];
}

/**
 * Resolves the caller of a data-centre request; throws the envelope refusal when it cannot. The
 * figures are always those of the brand the session stands on (the account's current brand,
 * which a brand switch moves); a body that names another brand in `brandId` is refused with 403,
 * and an empty one means the current brand.
 */
export function resolveCaller(ctx: ServerContext, request: FastifyRequest): Caller {
  const { account } = requireSession(ctx, request);
  const source = (request.method === 'GET' ? request.query : request.body) as unknown;
  const given =
    source && typeof source === 'object' && !Array.isArray(source)
      ? (source as { brandId?: unknown }).brandId
      : undefined;
  const asked = typeof given === 'string' || typeof given === 'number' ? String(given) : '';
  const brandCode = account.current_brand;
  if (!brandCode) refuse(apiTexts.noBrand);
  if ((asked && asked !== brandCode) || !attachedBrands(ctx, account).includes(brandCode)) {
    throw new ApiError(403, apiTexts.brandForbidden);
  }
  return {
    account,
    accountId: String(account.id),
    brandCode,
    brandName: ctx.catalogue.brand(brandCode)?.name ?? '',
    authorities: authorities(account),
  };
}

export interface ApiPostOptions {
  /** Fields that must be present. */
  required?: string[];
  /** An account authority the endpoint needs (e.g. "app_stock_list"). */
  authority?: string;
}

/** The handler of an endpoint; `request` is there for what depends on it, such as this host's address. */
export type ApiHandler<B> = (
  caller: Caller,
  body: B,
  request: FastifyRequest,
) => unknown | Promise<unknown>;

/** Registers one POST endpoint of the data-centre API. */
export function apiPost<B extends Record<string, unknown> = Record<string, unknown>>(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  bodyFields: BodyFields,
  handler: ApiHandler<B>,
  options: ApiPostOptions = {},
): void {
  app.post(
    path,
    {
      // The token before the body: an unsigned request gets 401, not a complaint about a field.
      preValidation: sessionFirst(ctx),
      schema: {
        body: {
          type: 'object',
          properties: { brandId: fields.brandId, ...bodyFields },
          required: options.required ?? [],
        },
      },
    },
    async (request: FastifyRequest<{ Body: B | undefined }>) => {
      const caller = resolveCaller(ctx, request);
      if (options.authority && !caller.authorities.includes(options.authority)) {
        throw new ApiError(403, apiTexts.noAuthority);
      }
      return ok(await handler(caller, (request.body ?? {}) as B, request));
    },
  );
}
