/**
 * The data-centre API (`/api/brand/...`, `/api/v2/brand/...`). Each area adds its endpoints in
 * `registerApi`; an endpoint is one `apiPost` call naming its path, its body fields and a function
 * from the caller and the body to the reply's `data`.
 *
 * Adding an endpoint: the module of its area (`server/api/<area>.ts`, registered below) maps the
 * request to the figures engine and shapes the reply, and computes nothing itself. The engine
 * (`server/figures`) gives the pieces every endpoint needs: `periodOfBody(body)` turns the body's
 * `type`, `startDate` and `endDate` into the period kind and its keys; a filter
 * (`{ brandCode, goodsId, channel, province, city, store, scene, source … }`) is resolved once by
 * `resolveFilter` inside each figures function, so unknown names get the same refusal everywhere;
 * `withRates(compared(type, keys, figuresOf), names)` answers any figure set with its `…Mom` and
 * `…Yoy` rates; `labelledPoints(type, keys, point)` gives one trend point per key opening with its
 * axis label `date`; `benchmarkSeries(filter, type, keys, { metric })` is the tier benchmark
 * ("同类同层优秀") of each point, and `benchmarkTrends(filter, type, keys, metrics)` one labelled
 * `ordinate`/`cmpOrdinate` trend per metric. Picture addresses come from `pictureAddress`
 * (`./pictures`), which names the configured public origin. A single-point summary and a
 * twelve-point trend of a slice then read (`sliceFields` being the period fields and the slice's):
 *
 *   apiPost(app, ctx, '/api/brand/<area>/summary', sliceFields, (caller, body) => {
 *     const { type, keys } = periodOfBody(body);
 *     const filter = { brandCode: caller.brandCode, channel: body.channel };
 *     return withRates(compared(type, keys, (k) => salesFigures(filter, type, k)),
 *       ['amount', 'payBuyer']);
 *   }, { required: ['type', 'startDate', 'endDate', 'channel'] });
 *
 *   apiPost(app, ctx, '/api/brand/<area>/trend', sliceFields, (caller, body) => {
 *     const { type, keys } = periodOfBody(body);
 *     const filter = { brandCode: caller.brandCode, channel: body.channel };
 *     const benchmark = benchmarkSeries(filter, type, keys);
 *     return labelledPoints(type, keys, (key, i) => ({
 *       amount: salesFigures(filter, type, key).amount, cmpAmount: benchmark[i].amount }));
 *   });
 *
 * Endpoints whose body is a period and at most one naming field use `periodPost` (`./periodPost`),
 * which does the period parsing and hands the handler the keys. A figure the engine lacks is added
 * to the engine (with its test beside it), not to the API module. The endpoint's test posts to it
 * through `startTestServer` (`server/testing.ts`).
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

// Before the API modules, which read these fields when they load.
import type { BodyFields } from './bodyFields';
export { periodFields, type BodyFields } from './bodyFields';
import { registerChannels } from './channels';
import { registerCompetition } from './competition';
import { registerConsumers } from './consumers';
import { registerPrices } from './prices';
import { registerRegions } from './regions';
import { registerSales } from './sales';
import { registerScenes } from './scenes';
import { registerStock } from './stock';
import { registerSurvey } from './survey';
import { registerTraffic } from './traffic';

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

/** Every data-centre endpoint; each area adds one `register…(app, ctx)` line here. */
export function registerApi(app: FastifyInstance, ctx: ServerContext): void {
  registerSales(app, ctx);
  registerChannels(app, ctx);
  registerRegions(app, ctx);
  registerConsumers(app, ctx);
  registerSurvey(app, ctx);
  registerPrices(app, ctx);
  registerStock(app, ctx);
  registerScenes(app, ctx);
  registerTraffic(app, ctx);
  registerCompetition(app, ctx);
}
