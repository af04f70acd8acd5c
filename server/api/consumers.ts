/**
 * Consumer endpoints of the data centre: active consumers and their four stages, the trend against
 * the best peer of the same tier, the benchmark ratios, series and goods penetration, the flows
 * between stages with their reasons, and the crowd profile charts; and the crowd tag catalogue
 * `user_tag.json` of the static host, which names the profile chart path of every tag.
 *
 * Single-point endpoints read the point `endDate` (of the kind `type`; stage sizes are levels at
 * the end of its last day); trend endpoints give one point per period from `startDate` to
 * `endDate`. The flow endpoints take a range of days.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { CONSUMER_STAGES, type ConsumerStage } from '../figures/catalogue';
import {
  consumerBenchmarks,
  consumerSummary,
  consumerTrend,
  flowReasons,
  goodsPenetration,
  requireStage,
  seriesPenetration,
  stageFlows,
  type ConsumerMetric,
  type PenetrationRow,
} from '../figures/consumers';
import {
  crowdProfile,
  PROFILE_KINDS,
  PROFILE_TAGS,
  requireCrowd,
  requireProfileTag,
  type ProfileKind,
} from '../figures/crowdProfile';
import { parseDayKey, periodLastDay } from '../figures/periods';
import { fields } from '../gateway/rules';

import { periodKeys, pictureAddress, pointLabel, type PeriodBody } from './sales';

import { apiPost, periodFields, type BodyFields } from '.';

export const consumerPaths = {
  activeUser: '/api/brand/active-user/analysis',
  activeUserTrend: '/api/v2/brand/active-user/trend',
  activeUserCompetition: '/api/brand/active-user/competition',
  activeUserCategory: '/api/brand/active-user/category/top',
  goodTop: '/api/brand/active-user/goods/top',
  stage: '/api/brand/stage/analysis',
  stageTrend: '/api/v2/brand/stage-population/trend',
  stageCategoryAnalysis: '/api/brand/stage/category/analysis',
  stageGoodAnalysis: '/api/brand/stage/goods/analysis',
  flow: '/api/brand/active-user/flow/analysis',
  flowReason: '/api/brand/active-user/flow/reason/analysis',
} as const;

/** The path of a profile chart kind. */
export const profilePath = (kind: ProfileKind) => `/api/brand/user-profile/analysis/${kind}`;

/** Where the static host serves the crowd tag catalogue. */
export const USER_TAG_PATH = '/saas/json/user_tag.json';

/** The crowd tag catalogue: every tag with the path of its chart, in display order. */
export function userTagCatalogue(): { key: string; value: string; path: string }[] {
  return PROFILE_TAGS.map((tag) => ({
    key: tag.key,
    value: tag.value,
    path: profilePath(tag.kind),
  }));
}

type StageBody = PeriodBody & { tag?: string };
type RangeBody = { startDate?: string; endDate?: string; source?: string; target?: string };
type ProfileBody = { type?: string | null; endDate?: string; stage?: string };

/** The day a single-point request is about: the last day of its `endDate` point. */
function pointDay(body: PeriodBody): string {
  const { type, keys } = periodKeys(body);
  return periodLastDay(type, keys[keys.length - 1]);
}

function byStage<T>(build: (stage: ConsumerStage) => T): Record<ConsumerStage, T> {
  return Object.fromEntries(CONSUMER_STAGES.map((stage) => [stage, build(stage)])) as Record<
    ConsumerStage,
    T
  >;
}

export function registerConsumers(app: FastifyInstance, ctx: ServerContext): void {
  const required = ['type', 'startDate', 'endDate'];
  const stageFields: BodyFields = { ...periodFields, tag: { type: 'string', maxLength: 8 } };
  const stageBody = (body: StageBody) => {
    if (body.tag !== undefined) requireStage(body.tag);
    return pointDay(body);
  };
  const trend = (metric: ConsumerMetric, code: string, body: PeriodBody) => {
    const { type, keys } = periodKeys(body);
    return consumerTrend(code, metric, type, keys).map((point) => ({
      date: pointLabel(type, point.key),
      ordinate: point.value,
      cmpOrdinate: point.peer,
    }));
  };
  const penetration = (rows: PenetrationRow[], address?: (path: string) => string) =>
    rows.map((row) => ({
      name: row.name,
      value: row.value,
      ...(address ? { url: address(row.url) } : {}),
    }));

  apiPost<PeriodBody>(
    app,
    ctx,
    consumerPaths.activeUser,
    periodFields,
    (caller, body) => {
      const { type, keys } = periodKeys(body);
      const summary = consumerSummary(caller.brandCode, type, keys[keys.length - 1]);
      const [ability, interest, purchase, loyal] = summary.stages.map((s) => s.value);
      return {
        activeConsumers: summary.active,
        activeConsumersMoM: summary.activeMom,
        ability,
        interest,
        purchase,
        loyal,
      };
    },
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    consumerPaths.activeUserTrend,
    periodFields,
    (caller, body) => trend('active', caller.brandCode, body),
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    consumerPaths.activeUserCompetition,
    periodFields,
    (caller, body) => consumerBenchmarks(caller.brandCode, pointDay(body)),
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    consumerPaths.activeUserCategory,
    periodFields,
    (caller, body) => penetration(seriesPenetration(caller.brandCode, 'all', pointDay(body))),
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    consumerPaths.goodTop,
    periodFields,
    (caller, body, request) =>
      penetration(goodsPenetration(caller.brandCode, 'all', pointDay(body)), (path) =>
        pictureAddress(request, path),
      ),
    { required },
  );

  apiPost<StageBody>(
    app,
    ctx,
    consumerPaths.stage,
    stageFields,
    (caller, body) => {
      stageBody(body);
      const { type, keys } = periodKeys(body);
      const summary = consumerSummary(caller.brandCode, type, keys[keys.length - 1]);
      return byStage((stage) => {
        const figure = summary.stages[CONSUMER_STAGES.indexOf(stage)];
        const { value, rate, increase, decrease } = figure;
        return [{ value, rate, increase, decrease }];
      });
    },
    { required },
  );

  apiPost<PeriodBody>(
    app,
    ctx,
    consumerPaths.stageTrend,
    periodFields,
    (caller, body) => byStage((stage) => trend(stage, caller.brandCode, body)),
    { required },
  );

  apiPost<StageBody>(
    app,
    ctx,
    consumerPaths.stageCategoryAnalysis,
    stageFields,
    (caller, body) => {
      const day = stageBody(body);
      return byStage((stage) => penetration(seriesPenetration(caller.brandCode, stage, day)));
    },
    { required },
  );

  apiPost<StageBody>(
    app,
    ctx,
    consumerPaths.stageGoodAnalysis,
    stageFields,
    (caller, body, request) => {
      const day = stageBody(body);
      return byStage((stage) =>
        penetration(goodsPenetration(caller.brandCode, stage, day), (path) =>
          pictureAddress(request, path),
        ),
      );
    },
    { required },
  );

  const rangeFields: BodyFields = { startDate: fields.date, endDate: fields.date };
  const stageName = { type: 'string', maxLength: 8 };

  apiPost<RangeBody>(
    app,
    ctx,
    consumerPaths.flow,
    rangeFields,
    (caller, body) => {
      const grouped: Record<string, unknown[]> = {};
      for (const flow of stageFlows(caller.brandCode, body.startDate ?? '', body.endDate ?? '')) {
        (grouped[flow.source] ??= []).push(flow);
      }
      return grouped;
    },
    { required: ['startDate', 'endDate'] },
  );

  apiPost<RangeBody>(
    app,
    ctx,
    consumerPaths.flowReason,
    { ...rangeFields, source: stageName, target: stageName },
    (caller, body) =>
      flowReasons(
        caller.brandCode,
        body.startDate ?? '',
        body.endDate ?? '',
        body.source ?? '',
        body.target ?? '',
      ).map(({ reason, coveredPeople, rate }) => ({ reason, coveredPeople, rate })),
    { required: ['startDate', 'endDate', 'source', 'target'] },
  );

  // Shares where the chart shows ratios; counts where it shows heads (rings, the hours' bars).
  const showsCounts: Readonly<Record<ProfileKind, boolean>> = {
    province: false,
    ring: true,
    'single-bar': false,
    'double-bar': true,
    histogram: false,
  };
  for (const kind of PROFILE_KINDS) {
    apiPost<ProfileBody>(
      app,
      ctx,
      profilePath(kind),
      {
        type: { type: ['string', 'null'], maxLength: 32 },
        endDate: fields.date,
        stage: stageName,
      },
      (caller, body) => {
        const tag = requireProfileTag(kind, body.type);
        const day = body.endDate ?? '';
        parseDayKey(day);
        const crowd = requireCrowd(body.stage ?? 'all');
        return crowdProfile(caller.brandCode, tag, day, crowd).map((item) => ({
          name: item.name,
          value: showsCounts[kind] ? item.count : item.share,
        }));
      },
      { required: ['endDate'] },
    );
  }

  app.get(USER_TAG_PATH, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=3600').send(userTagCatalogue()),
  );
}
