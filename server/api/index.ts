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
 * `apiPost` and the shared body fields live in `./endpoint`, which imports no area module: the
 * areas take them from there, and this index only registers the areas.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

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

export {
  apiPost,
  apiTexts,
  periodFields,
  resolveCaller,
  type ApiHandler,
  type ApiPostOptions,
  type BodyFields,
  type Caller,
} from './endpoint';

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
