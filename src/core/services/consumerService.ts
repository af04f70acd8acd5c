/**
 * The consumer service: active consumers and the four stages ("认知", "兴趣", "购买", "忠诚"), their
 * trends against the best peers of the same tier, benchmark ratios, series and goods penetration,
 * the flows between stages with their reasons, the crowd profile charts, and the crowd tag
 * catalogue. Every method but `profileFilters` is one request through the data client, which adds
 * the brand; each yields the reply's `data`.
 */
import axios from 'axios';

import type { PeriodFields } from '../../common/period';
import { config, userTagUrl } from '../config';
import { DataClient } from '../http/client';
import { RequestError } from '../http/errors';
import { ServiceBase } from '../ServiceBase';

import type { Figure } from './salesService';

export type { Figure };

/** The four consumer stages, in their fixed order; they travel as these words. */
export const AIPL = ['认知', '兴趣', '购买', '忠诚'] as const;
export type ConsumerStage = (typeof AIPL)[number];

/** A reply keyed by stage name. */
export type ByStage<T> = Partial<Record<ConsumerStage, T>>;

/** Active consumers of one day: their number, its change and the four stages. */
export interface ActiveUserReply {
  activeConsumers?: Figure;
  /** Change on the previous period, a fraction. */
  activeConsumersMoM?: Figure;
  ability?: Figure;
  interest?: Figure;
  purchase?: Figure;
  loyal?: Figure;
}

/** One point of a consumer trend: the brand's and the best peers' (同类同层优秀). */
export interface ConsumerTrendPoint {
  date: string;
  ordinate?: Figure;
  cmpOrdinate?: Figure;
}

/** The four benchmark ratios, fractions. */
export interface CompetitionReply {
  activeConsumerBench?: Figure;
  weeklyGrowth?: Figure;
  sneakCustomers?: Figure;
  deepenRelation?: Figure;
}

/** A series' penetration among a crowd, a fraction. */
export interface PenetrationItem {
  name: string;
  value?: Figure;
}

/** A goods' penetration among a crowd, with its picture. */
export interface GoodsPenetrationItem extends PenetrationItem {
  url?: string | null;
}

/** A stage's figures: size, change and the day's additions and losses. */
export interface StageFigures {
  value?: Figure;
  rate?: Figure;
  increase?: Figure;
  decrease?: Figure;
}

/** A move between stages over a range of days. */
export interface StageFlow {
  source: string;
  /** A stage name, or an outcome word such as "流失". */
  target: string;
  value?: Figure;
  /** Consumers in the source stage at the start of the range. */
  sourceValue?: Figure;
}

/** The flows of a range keyed by source stage. */
export type FlowReply = Partial<Record<string, StageFlow[]>>;

/** One reason of a move between two stages. */
export interface FlowReason {
  reason: string;
  coveredPeople?: Figure;
  rate?: Figure;
}

/** An item of a crowd profile chart. */
export interface ProfileItem {
  name: string;
  value?: Figure;
}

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
  private catalogue: Promise<TagCatalogue> | undefined;

  activeUser(fields: PeriodFields): Promise<ActiveUserReply> {
    return DataClient().post('/api/brand/active-user/analysis', { ...fields });
  }

  activeUserTrend(fields: PeriodFields): Promise<ConsumerTrendPoint[]> {
    return DataClient().post('/api/v2/brand/active-user/trend', { ...fields });
  }

  activeUserCompetition(fields: PeriodFields): Promise<CompetitionReply> {
    return DataClient().post('/api/brand/active-user/competition', { ...fields });
  }

  activeUserCategory(fields: PeriodFields): Promise<PenetrationItem[]> {
    return DataClient().post('/api/brand/active-user/category/top', { ...fields });
  }

  goodTop(fields: PeriodFields): Promise<GoodsPenetrationItem[]> {
    return DataClient().post('/api/brand/active-user/goods/top', { ...fields });
  }

  stage(fields: StageFields): Promise<ByStage<StageFigures[]>> {
    return DataClient().post('/api/brand/stage/analysis', { ...fields });
  }

  stageTrend(fields: PeriodFields): Promise<ByStage<ConsumerTrendPoint[]>> {
    return DataClient().post('/api/v2/brand/stage-population/trend', { ...fields });
  }

  stageCategoryAnalysis(fields: StageFields): Promise<ByStage<PenetrationItem[]>> {
    return DataClient().post('/api/brand/stage/category/analysis', { ...fields });
  }

  stageGoodAnalysis(fields: StageFields): Promise<ByStage<GoodsPenetrationItem[]>> {
    return DataClient().post('/api/brand/stage/goods/analysis', { ...fields });
  }

  activeUserFlowAnalysis(fields: DayRangeFields): Promise<FlowReply> {
    return DataClient().post('/api/brand/active-user/flow/analysis', { ...fields });
  }

  activeUserFlowReasonAnalysis(
    fields: DayRangeFields & { source: string; target: string },
  ): Promise<FlowReason[]> {
    return DataClient().post('/api/brand/active-user/flow/reason/analysis', { ...fields });
  }

  profileCustom(path: string, fields: ProfileFields): Promise<ProfileItem[]> {
    return DataClient().post(path, { ...fields });
  }

  profile(fields: ProfileFields): Promise<ProfileItem[]> {
    return this.profileCustom('/api/brand/user-profile/analysis/province', fields);
  }

  profilePie(fields: ProfileFields): Promise<ProfileItem[]> {
    return this.profileCustom('/api/brand/user-profile/analysis/ring', fields);
  }

  profileBar(fields: ProfileFields): Promise<ProfileItem[]> {
    return this.profileCustom('/api/brand/user-profile/analysis/double-bar', fields);
  }

  profileSingleBar(fields: ProfileFields): Promise<ProfileItem[]> {
    return this.profileCustom('/api/brand/user-profile/analysis/single-bar', fields);
  }

  profileHistogram(fields: ProfileFields): Promise<ProfileItem[]> {
    return this.profileCustom('/api/brand/user-profile/analysis/histogram', fields);
  }

  /**
   * The crowd tag catalogue, downloaded once with a plain GET (no token, device id, brand or
   * envelope) and kept for the process; a failed download is not kept, so the next call retries.
   */
  profileFilters(): Promise<TagCatalogue> {
    if (!this.catalogue) {
      const download = axios
        .get<unknown>(this.catalogueUrl, { timeout: config.requestTimeoutMs })
        .then((response) => asCatalogue(response.data));
      this.catalogue = download;
      download.catch(() => {
        if (this.catalogue === download) this.catalogue = undefined;
      });
    }
    return this.catalogue;
  }

  /** Forgets the kept catalogue (tests). */
  resetCatalogue(): void {
    this.catalogue = undefined;
  }
}

export const ConsumerService = new ConsumerServiceImpl();
