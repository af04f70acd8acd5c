/**
 * The crowd profile: how a brand's consumers (one stage, or all active consumers) split by a tag
 * such as province, sex or age on a day. Each stage's size is split exactly over the tag's items,
 * so the items of a tag add up to the crowd's size (the stage, or the active consumers), and their
 * shares, in ten-thousandths, add up to exactly 1.
 */
import { allocate } from './allocate';
import { CITY_LEVELS, CONSUMER_STAGES, ConsumerStage, PRICE_BANDS, PROVINCES } from './catalogue';
import { requireStage, stageCounts } from './consumers';
import { FiguresError } from './errors';
import { requireBrand } from './filter';
import { parseDayKey } from './periods';
import { hashString, unit } from './random';

/** How a tag is drawn; also the last segment of the path that serves its chart. */
export type ProfileKind = 'province' | 'ring' | 'single-bar' | 'double-bar' | 'histogram';

export const PROFILE_KINDS: readonly ProfileKind[] = [
  'province',
  'ring',
  'single-bar',
  'double-bar',
  'histogram',
];

export interface ProfileTag {
  /** The tag code, sent as `type`. */
  key: string;
  /** Display name. */
  value: string;
  kind: ProfileKind;
  /** Item names, in display order. */
  items: readonly string[];
  /** Relative weight of each item before the brand's, stage's and day's own variation. */
  weights: readonly number[];
  /** How much the stages differ in their split (0: not at all). */
  stageSpread: number;
}

const hours = Array.from({ length: 24 }, (_, h) => `${h}点`);
const hourWeights = hours.map((_, h) =>
  h < 7 ? 0.3 + 0.1 * h : h < 12 ? 2 + h / 4 : h < 18 ? 3 + (h % 3) / 2 : h < 22 ? 5 - (h - 18) : 1,
);

/** The tags of the crowd profile, in display order; the first five are shown at first. */
export const PROFILE_TAGS: readonly ProfileTag[] = [
  {
    key: 'province',
    value: '省份分布',
    kind: 'province',
    // Official names, as the profile reports them; the app shortens them for its map.
    items: PROVINCES.map((p) => p.fullName),
    weights: PROVINCES.map((p) => p.weight),
    stageSpread: 0.2,
  },
  {
    key: 'gender',
    value: '性别',
    kind: 'ring',
    items: ['男', '女'],
    weights: [72, 28],
    stageSpread: 0.15,
  },
  {
    key: 'age',
    value: '年龄',
    kind: 'histogram',
    items: ['18-24岁', '25-29岁', '30-34岁', '35-39岁', '40-49岁', '50岁及以上'],
    weights: [6, 13, 21, 22, 24, 14],
    stageSpread: 0.3,
  },
  {
    key: 'city_level',
    value: '城市等级',
    kind: 'single-bar',
    items: [...CITY_LEVELS],
    weights: [16, 20, 24, 19, 13, 8],
    stageSpread: 0.2,
  },
  {
    key: 'order_hour',
    value: '下单时段',
    kind: 'double-bar',
    items: hours,
    weights: hourWeights,
    stageSpread: 0.1,
  },
  {
    key: 'married',
    value: '是否已婚',
    kind: 'ring',
    items: ['true', 'false'],
    weights: [68, 32],
    stageSpread: 0.2,
  },
  {
    key: 'has_car',
    value: '是否有车',
    kind: 'ring',
    items: ['true', 'false'],
    weights: [57, 43],
    stageSpread: 0.25,
  },
  {
    key: 'price_band',
    value: '偏好价格带',
    kind: 'single-bar',
    items: PRICE_BANDS.map((band) => band.name),
    weights: [10, 26, 24, 18, 14, 8],
    stageSpread: 0.4,
  },
  {
    key: 'aroma',
    value: '香型偏好',
    kind: 'histogram',
    items: ['酱香型', '浓香型', '清香型', '兼香型'],
    weights: [34, 41, 15, 10],
    stageSpread: 0.2,
  },
  {
    key: 'spending',
    value: '消费能力',
    kind: 'histogram',
    items: ['低', '中低', '中', '中高', '高'],
    weights: [9, 18, 31, 26, 16],
    stageSpread: 0.35,
  },
];

const tagByKey = new Map(PROFILE_TAGS.map((tag) => [tag.key, tag]));

/**
 * The tag a chart request names: by `key` on the chart kind's path, or the province tag on the
 * province path (whose requests carry no key). Throws `UNKNOWN_TAG` for a key that is not a tag of
 * that kind.
 */
export function requireProfileTag(kind: ProfileKind, key: unknown): ProfileTag {
  if (kind === 'province') return PROFILE_TAGS.find((t) => t.kind === 'province') as ProfileTag;
  const tag = typeof key === 'string' ? tagByKey.get(key) : undefined;
  if (!tag || tag.kind !== kind) throw new FiguresError('UNKNOWN_TAG', '人群标签不存在');
  return tag;
}

export interface ProfileItem {
  name: string;
  /** Consumers of the crowd with this item. */
  count: number;
  /** `count` ÷ the crowd's size, in ten-thousandths; the shares of a tag add up to 1. */
  share: number;
}

/** The crowd of a profile: one stage, or "all" active consumers. */
export type ProfileCrowd = ConsumerStage | 'all';

export function requireCrowd(stage: unknown): ProfileCrowd {
  return stage === 'all' ? 'all' : requireStage(stage);
}

/** The split of a crowd by a tag on a day ("YYYYMMDD"), in the tag's item order. */
export function crowdProfile(
  brandCode: string,
  tag: ProfileTag,
  dayKey: string,
  crowd: ProfileCrowd,
): ProfileItem[] {
  const brand = requireBrand(brandCode);
  const day = parseDayKey(dayKey);
  const { stages } = stageCounts(brandCode, dayKey);
  const tagSeed = hashString(`tag:${tag.key}`) ^ brand.seed;
  const home = PROVINCES.find((p) => p.name === brand.homeProvince)?.fullName;
  const counts = new Array<number>(tag.items.length).fill(0);
  CONSUMER_STAGES.forEach((stage, s) => {
    if (crowd !== 'all' && crowd !== stage) return;
    const weights = tag.items.map((_, i) => {
      const lean = 1 + tag.stageSpread * (2 * unit(tagSeed, s, i) - 1);
      const brandLean = 0.75 + 0.5 * unit(tagSeed, i);
      const daily = 0.97 + 0.06 * unit(tagSeed, i, day);
      // A brand has most of its consumers in its home province.
      const homeLean = tag.kind === 'province' && tag.items[i] === home ? 4 : 1;
      return Math.max(1, Math.round(tag.weights[i] * lean * brandLean * daily * homeLean * 1000));
    });
    allocate(stages[s].value, weights, unit(tagSeed, s, day)).forEach((n, i) => (counts[i] += n));
  });
  const shares = allocate(10_000, counts, 0.5);
  return tag.items.map((name, i) => ({ name, count: counts[i], share: shares[i] / 10_000 }));
}
