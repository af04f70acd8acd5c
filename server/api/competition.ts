/**
 * Endpoints of the industry benchmarks: the brand, one goods or one channel beside the best peers
 * of its tier, named by the body's `tag` ("同类品牌top5", "同类渠道top5", "同类商品top5",
 * "同价格段商品top5"). Trends take a twelve-point window, the other endpoints one point (the
 * same key as `startDate` and `endDate`). Each endpoint maps its request to the figures engine.
 */
import type { FastifyInstance } from 'fastify';

import { competitionPaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import {
  brandCore,
  brandPaymentTrend,
  brandPriceBands,
  channelPaymentTrend,
  channelSpread,
  goodsConversion,
  goodsPaymentTrend,
  goodsPeerGroup,
  goodsSellThrough,
  peopleCityLevels,
  peopleFrequency,
  peopleHours,
  peopleScenes,
  requirePeerTag,
  type PeerKind,
} from '../figures/competition';
import { FiguresError } from '../figures/errors';
import { periodOfBody, type DateType, type PeriodBody } from '../figures/periods';

import { apiPost, periodFields, type BodyFields } from './endpoint';

export const competitionTexts = {
  onePoint: '对比时间只能是一天、一周或一个月',
} as const;

type Body = PeriodBody & { tag?: unknown; goodsId?: string; channel?: string };

const name = { type: 'string', minLength: 1, maxLength: 64 };
const period = ['type', 'startDate', 'endDate'];

/** The one point of a single-point body; a range is refused. */
function onePoint(body: Body): { type: DateType; key: string } {
  const { type, keys } = periodOfBody(body);
  if (keys.length !== 1) throw new FiguresError('BAD_PERIOD', competitionTexts.onePoint);
  return { type, key: keys[0] };
}

export function registerCompetition(app: FastifyInstance, ctx: ServerContext): void {
  // Read here, not at load: this module and the API index import each other.
  const tagged: BodyFields = { ...periodFields, tag: { type: 'string', maxLength: 32 } };

  /** A single-point endpoint of a kind of benchmark (its tag checked when `kind` is given). */
  const point = (
    path: string,
    kind: PeerKind | undefined,
    figures: (brandCode: string, type: DateType, key: string) => unknown,
  ) =>
    apiPost<Body>(
      app,
      ctx,
      path,
      kind ? tagged : periodFields,
      (caller, body) => {
        if (kind) requirePeerTag(kind, body.tag);
        const { type, key } = onePoint(body);
        return figures(caller.brandCode, type, key);
      },
      { required: kind ? [...period, 'tag'] : period },
    );

  /** A single-point endpoint of one goods: the tag names the goods' peer group. */
  const goodsPoint = (
    path: string,
    figures: (
      brandCode: string,
      goodsId: string,
      group: ReturnType<typeof goodsPeerGroup>,
      type: DateType,
      key: string,
    ) => unknown,
  ) =>
    apiPost<Body>(
      app,
      ctx,
      path,
      { ...tagged, goodsId: name },
      (caller, body) => {
        const group = goodsPeerGroup(body.tag);
        const { type, key } = onePoint(body);
        return figures(caller.brandCode, String(body.goodsId), group, type, key);
      },
      { required: [...period, 'tag', 'goodsId'] },
    );

  apiPost<Body>(
    app,
    ctx,
    competitionPaths.brandTrend,
    tagged,
    (caller, body) => {
      requirePeerTag('brand', body.tag);
      const { type, keys } = periodOfBody(body);
      return brandPaymentTrend(caller.brandCode, type, keys);
    },
    { required: [...period, 'tag'] },
  );
  point(competitionPaths.brandCore, undefined, brandCore);
  point(competitionPaths.brandPrice, 'brand', brandPriceBands);

  apiPost<Body>(
    app,
    ctx,
    competitionPaths.goodsTrend,
    { ...tagged, goodsId: name },
    (caller, body) => {
      const group = goodsPeerGroup(body.tag);
      const { type, keys } = periodOfBody(body);
      return goodsPaymentTrend(caller.brandCode, String(body.goodsId), group, type, keys);
    },
    { required: [...period, 'tag', 'goodsId'] },
  );
  goodsPoint(competitionPaths.goodsConversion, goodsConversion);
  goodsPoint(competitionPaths.goodsSellThrough, goodsSellThrough);

  point(competitionPaths.channelInfo, 'channel', channelSpread);
  apiPost<Body>(
    app,
    ctx,
    competitionPaths.channelTrend,
    { ...tagged, channel: name },
    (caller, body) => {
      requirePeerTag('channel', body.tag);
      const { type, keys } = periodOfBody(body);
      return channelPaymentTrend(caller.brandCode, String(body.channel), type, keys);
    },
    { required: [...period, 'tag', 'channel'] },
  );

  point(competitionPaths.cityLevel, 'brand', peopleCityLevels);
  point(competitionPaths.scene, 'brand', peopleScenes);
  point(competitionPaths.frequency, 'brand', peopleFrequency);
  point(competitionPaths.hours, 'brand', peopleHours);
}
