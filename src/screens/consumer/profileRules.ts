// Rules of the crowd profile: the chart kind of a tag, the panel's choices and the chart bodies.
import type { CrowdTag, ProfileFields, ProfileItem } from '../../core/services/consumerService';

import { consumerTexts } from './texts';

/** The selection the charts show: a stage (empty for all active consumers) and the tags. */
export interface AppliedSelection {
  stage: string;
  tags: CrowdTag[];
}

export type ProfileKind = 'ring' | 'single-bar' | 'double-bar' | 'histogram' | 'province';

/** Kinds in the order a tag's path is tested for them: the first match wins. */
const KIND_ORDER: readonly ProfileKind[] = [
  'ring',
  'single-bar',
  'double-bar',
  'histogram',
  'province',
];

/** The chart kind of a tag by its path; undefined for a path of no known kind. */
export function chartKind(path: string | null | undefined): ProfileKind | undefined {
  return KIND_ORDER.find((kind) => String(path ?? '').includes(kind));
}

/** The most tags shown at once. */
export const MAX_TAGS = 5;

/** The shown tags after tapping `tag`: removed when shown, else added unless five are shown. */
export function toggleTag(shown: readonly CrowdTag[], tag: CrowdTag): CrowdTag[] {
  if (shown.some((t) => t.key === tag.key)) return shown.filter((t) => t.key !== tag.key);
  return shown.length >= MAX_TAGS ? [...shown] : [...shown, tag];
}

/** The stage after tapping a stage chip: the selected one clears, another one is selected. */
export function toggleStage(current: string, stage: string): string {
  return current === stage ? '' : stage;
}

/** The body of a tag's chart: no key on a province path, "all" without a stage. */
export function profileBody(tag: CrowdTag, endDate: string, stage: string): ProfileFields {
  return {
    type: tag.path.includes('province') ? null : tag.key,
    endDate,
    stage: stage || 'all',
  };
}

/** The line over the charts: “认知人群”人群透视详情, or “活跃消费者”人群透视详情 without a stage. */
export function insightLine(stage: string): string {
  const crowd = stage ? `${stage}${consumerTexts.crowdSuffix}` : consumerTexts.activeConsumers;
  return `“${crowd}${consumerTexts.insightTail}`;
}

/** Ring items with the first "false" of each name read as "否" and the first "true" as "是". */
export function ringItems(items: readonly ProfileItem[]): ProfileItem[] {
  return items.map((item) => ({
    ...item,
    name: String(item.name).replace('false', consumerTexts.no).replace('true', consumerTexts.yes),
  }));
}

/** The two halves of a double bar: items 1 to 12 and 13 to 24; later items are not shown. */
export function doubleBarHalves(items: readonly ProfileItem[]): [ProfileItem[], ProfileItem[]] {
  return [items.slice(0, 12), items.slice(12, 24)];
}
