/**
 * The consumer service: active consumers and the four stages ("认知", "兴趣", "购买", "忠诚"), their
 * trends against the best peers of the same tier, benchmark ratios, series and goods penetration,
 * the flows between stages with their reasons, the crowd profile charts, and the crowd tag
 * catalogue. Every method but `profileFilters` describes one request through the data client, which
 * adds the brand, and how its reply's `data` is shaped. The catalogue is a plain GET of a static
 * file, kept for the process by its query (`src/state/queries/tags.ts`).
 */
import axios from 'axios';

import type { PeriodFields } from '../../common/period';
import { config, userTagUrl } from '../config';
import { RequestError } from '../http/errors';
import { consumerPaths, profilePaths } from '../paths';
import { replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

import type { Figure } from './salesService';
import { namedValueShape, trendPointShape } from './shapes';

export type { Figure };

/** The four consumer stages, in their fixed order; they travel as these words. */
export const AIPL = ['认知', '兴趣', '购买', '忠诚'] as const;
export type ConsumerStage = (typeof AIPL)[number];

/** A reply keyed by stage name. */
export type ByStage<T> = Partial<Record<ConsumerStage, T>>;

const activeUserShape = replyShape({
  activeConsumers: 'figure',
  activeConsumersMoM: 'figure',
  ability: 'figure',
  interest: 'figure',
  purchase: 'figure',
  loyal: 'figure',
});

/** Active consumers of one day: their number, its change on the previous period, the stages. */
export type ActiveUserReply = Shaped<typeof activeUserShape.fields>;

/** One point of a consumer trend: the brand's and the best peers' (同类同层优秀). */
export type ConsumerTrendPoint = Shaped<typeof trendPointShape.fields>;

const competitionShape = replyShape({
  activeConsumerBench: 'figure',
  weeklyGrowth: 'figure',
  sneakCustomers: 'figure',
  deepenRelation: 'figure',
});

/** The four benchmark ratios, fractions. */
export type CompetitionReply = Shaped<typeof competitionShape.fields>;

/** A series' penetration among a crowd, a fraction. */
export type PenetrationItem = Shaped<typeof namedValueShape.fields>;

const goodsPenetrationShape = replyShape({ name: 'text', value: 'figure', url: 'text' });

/** A goods' penetration among a crowd, with its picture. */
export type GoodsPenetrationItem = Shaped<typeof goodsPenetrationShape.fields>;

const stageShape = replyShape({
  value: 'figure',
  rate: 'figure',
  increase: 'figure',
  decrease: 'figure',
});

/** A stage's figures: size, change and the day's additions and losses. */
export type StageFigures = Shaped<typeof stageShape.fields>;

const flowShape = replyShape({
  source: 'text',
  target: 'text',
  value: 'figure',
  sourceValue: 'figure',
});

/** A move between stages over a range of days; `target` a stage or an outcome such as "流失". */
export type StageFlow = Shaped<typeof flowShape.fields>;

/** The flows of a range keyed by source stage. */
export type FlowReply = Partial<Record<string, StageFlow[]>>;

const reasonShape = replyShape({ reason: 'text', coveredPeople: 'figure', rate: 'figure' });

/** One reason of a move between two stages. */
export type FlowReason = Shaped<typeof reasonShape.fields>;

/** An item of a crowd profile chart. */
export type ProfileItem = Shaped<typeof namedValueShape.fields>;

/** A crowd tag of the catalogue. */
export interface CrowdTag {
  /** Tag code, sent as `type`. */
  key: string;
  /** Display name. */
  value: string;
  /** Data-centre path of the tag's chart; its last segment names the chart kind. */
  path: string;
}

/** The crowd tag catalogue `user_tag.json`, in display order. */
export type TagCatalogue = CrowdTag[];

/** A range of days, "YYYYMMDD". */
export interface DayRangeFields {
  startDate: string;
  endDate: string;
}

/** The single-point or window fields of a stage request, with the selected stage. */
export type StageFields = PeriodFields & { tag: string };

/** The body of a crowd profile chart. */
export interface ProfileFields {
  /** The tag's `key`; null for a province chart. */
  type: string | null;
  endDate: string;
  /** A stage name, or "all" for every active consumer. */
  stage: string;
}

/** Only a list of tags with a key, a name and a path is a catalogue. */
function asCatalogue(data: unknown): TagCatalogue {
  if (!Array.isArray(data)) throw new RequestError(undefined);
  return data.filter(
    (tag): tag is CrowdTag =>
      !!tag &&
      typeof tag === 'object' &&
      typeof tag.key === 'string' &&
      typeof tag.value === 'string' &&
      typeof tag.path === 'string',
  );
}

class ConsumerServiceImpl extends ServiceBase {
  /** Address of `user_tag.json`; a setting, changed only by tests. */
  catalogueUrl = userTagUrl;

  activeUser(fields: PeriodFields): DataRequest<ActiveUserReply> {
    return postShaped(consumerPaths.activeUser, fields, activeUserShape.record);
  }

  activeUserTrend(fields: PeriodFields): DataRequest<ConsumerTrendPoint[]> {
    return postShaped(consumerPaths.activeUserTrend, fields, trendPointShape.list);
  }

  activeUserCompetition(fields: PeriodFields): DataRequest<CompetitionReply> {
    return postShaped(consumerPaths.activeUserCompetition, fields, competitionShape.record);
  }

  activeUserCategory(fields: PeriodFields): DataRequest<PenetrationItem[]> {
    return postShaped(consumerPaths.activeUserCategory, fields, namedValueShape.list);
  }

  goodTop(fields: PeriodFields): DataRequest<GoodsPenetrationItem[]> {
    return postShaped(consumerPaths.goodTop, fields, goodsPenetrationShape.list);
  }

  stage(fields: StageFields): DataRequest<ByStage<StageFigures[]>> {
    return postShaped(consumerPaths.stage, fields, stageShape.listMap);
  }

  stageTrend(fields: PeriodFields): DataRequest<ByStage<ConsumerTrendPoint[]>> {
    return postShaped(consumerPaths.stageTrend, fields, trendPointShape.listMap);
  }

  stageCategoryAnalysis(fields: StageFields): DataRequest<ByStage<PenetrationItem[]>> {
    return postShaped(consumerPaths.stageCategoryAnalysis, fields, namedValueShape.listMap);
  }

  stageGoodAnalysis(fields: StageFields): DataRequest<ByStage<GoodsPenetrationItem[]>> {
    return postShaped(consumerPaths.stageGoodAnalysis, fields, goodsPenetrationShape.listMap);
  }

  activeUserFlowAnalysis(fields: DayRangeFields): DataRequest<FlowReply> {
    return postShaped(consumerPaths.flow, fields, flowShape.listMap);
  }

  activeUserFlowReasonAnalysis(
    fields: DayRangeFields & { source: string; target: string },
  ): DataRequest<FlowReason[]> {
    return postShaped(consumerPaths.flowReason, fields, reasonShape.list);
  }

  profileCustom(path: string, fields: ProfileFields): DataRequest<ProfileItem[]> {
    return postShaped(path, fields, namedValueShape.list);
  }

  profile(fields: ProfileFields): DataRequest<ProfileItem[]> {
    return this.profileCustom(profilePaths.province, fields);
  }

  profilePie(fields: ProfileFields): DataRequest<ProfileItem[]> {
    return this.profileCustom(profilePaths.ring, fields);
  }

  profileBar(fields: ProfileFields): DataRequest<ProfileItem[]> {
    return this.profileCustom(profilePaths.doubleBar, fields);
  }

  profileSingleBar(fields: ProfileFields): DataRequest<ProfileItem[]> {
    return this.profileCustom(profilePaths.singleBar, fields);
  }

  profileHistogram(fields: ProfileFields): DataRequest<ProfileItem[]> {
    return this.profileCustom(profilePaths.histogram, fields);
  }

  /** The crowd tag catalogue, downloaded with a plain GET (no token, device id, brand or envelope). */
  profileFilters(): Promise<TagCatalogue> {
    return axios
      .get<unknown>(this.catalogueUrl, { timeout: config.requestTimeoutMs })
      .then((response) => asCatalogue(response.data));
  }
}

export const ConsumerService = new ConsumerServiceImpl();
