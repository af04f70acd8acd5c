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

import { consumerPaths, profilePaths } from '../../src/core/paths';
import type { ServerContext } from '../context';
import { CONSUMER_STAGES, type ConsumerStage } from '../figures/catalogue';
import { labelledPoints } from '../figures/compare';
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

import { apiPost, type BodyFields } from './endpoint';
import { periodPost, type PeriodRequest } from './periodPost';

/** The path of a profile chart kind. */
/** The chart path of a profile kind. */
export const profilePath = (kind: ProfileKind): string =>
  ({
    province: profilePaths.province,
    ring: profilePaths.ring,
    'single-bar': profilePaths.singleBar,
    'double-bar': profilePaths.doubleBar,
    histogram: profilePaths.histogram,
  })[kind];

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

type RangeBody = { startDate?: string; endDate?: string; source?: string; target?: string };
type ProfileBody = { type?: string | null; endDate?: string; stage?: string };

function byStage<T>(build: (stage: ConsumerStage) => T): Record<ConsumerStage, T> {
  return Object.fromEntries(CONSUMER_STAGES.map((stage) => [stage, build(stage)])) as Record<
    ConsumerStage,
    T
  >;
}

export function registerConsumers(app: FastifyInstance, ctx: ServerContext): void {
  const post = periodPost(app, ctx);
  const postWithStage = post.with('tag');
  /** The day a single-point request is about: the last day of its last point. */
  const pointDay = ({ type, keys }: PeriodRequest) => periodLastDay(type, keys[keys.length - 1]);
  const summaryOf = ({ brandCode, type, keys }: PeriodRequest) =>
    consumerSummary(brandCode, type, keys[keys.length - 1]);
  const trend = (metric: ConsumerMetric, { brandCode, type, keys }: PeriodRequest) => {
    const points = consumerTrend(brandCode, metric, type, keys);
    return labelledPoints(type, keys, (_, i) => ({
      ordinate: points[i].value,
      cmpOrdinate: points[i].peer,
    }));
  };
  const shares = (rows: PenetrationRow[]) => rows.map(({ name, value }) => ({ name, value }));
  const goods = (rows: PenetrationRow[], picture: (path: string) => string) =>
    rows.map(({ name, value, url }) => ({ name, value, url: picture(url) }));
  // The stage endpoints answer for all four stages; the stage they name must be one of them.
  const stageDay = (request: PeriodRequest) => {
    requireStage(request.field);
    return pointDay(request);
  };

  post(consumerPaths.activeUser, (request) => {
    const summary = summaryOf(request);
    const [ability, interest, purchase, loyal] = summary.stages.map((s) => s.value);
    return {
      activeConsumers: summary.active,
      activeConsumersMoM: summary.activeMom,
      ability,
      interest,
      purchase,
      loyal,
    };
  });
  post(consumerPaths.activeUserTrend, (request) => trend('active', request));
  post(consumerPaths.activeUserCompetition, (request) =>
    consumerBenchmarks(request.brandCode, pointDay(request)),
  );
  post(consumerPaths.activeUserCategory, (request) =>
    shares(seriesPenetration(request.brandCode, 'all', pointDay(request))),
  );
  post(consumerPaths.goodTop, (request) =>
    goods(goodsPenetration(request.brandCode, 'all', pointDay(request)), request.picture),
  );

  postWithStage(consumerPaths.stage, (request) => {
    stageDay(request);
    const { stages } = summaryOf(request);
    return byStage((stage) => {
      const { value, rate, increase, decrease } = stages[CONSUMER_STAGES.indexOf(stage)];
      return [{ value, rate, increase, decrease }];
    });
  });
  post(consumerPaths.stageTrend, (request) => byStage((stage) => trend(stage, request)));
  postWithStage(consumerPaths.stageCategoryAnalysis, (request) => {
    const day = stageDay(request);
    return byStage((stage) => shares(seriesPenetration(request.brandCode, stage, day)));
  });
  postWithStage(consumerPaths.stageGoodAnalysis, (request) => {
    const day = stageDay(request);
    return byStage((stage) =>
      goods(goodsPenetration(request.brandCode, stage, day), request.picture),
    );
  });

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
