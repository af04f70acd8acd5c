/**
 * A brand's consumers by stage ("认知", "兴趣", "购买", "忠诚") on each day, with the day's
 * additions and losses, and the flows between stages over a range of days. Stage sizes are
 * levels: a day's additions minus its losses is exactly the change from the day before.
 */
import { Brand, CONSUMER_STAGES, ConsumerStage } from './catalogue';
import { FiguresError } from './errors';
import { parseDayKey } from './periods';
import * as random from './random';
import { requireBrand } from './sales';

const { unit } = random;

export interface StageFigure {
  stage: ConsumerStage;
  /** Consumers in the stage on the day. */
  value: number;
  /** Consumers who entered the stage that day. */
  increase: number;
  /** Consumers who left it that day. */
  decrease: number;
}

export interface StageCounts {
  /** Active consumers: the sum of the four stages. */
  active: number;
  stages: StageFigure[];
}

/** A move of consumers from one stage to a stage or outcome over a range of days. */
export interface StageFlow {
  source: ConsumerStage;
  /** A stage, "流失" (lost), "保持" (stayed) or a step back ("退回认知", "退回兴趣", "退回购买"). */
  target: string;
  value: number;
  /** Consumers in the source stage on the first day. */
  sourceValue: number;
}

const STAGE_SHARE = [0.52, 0.21, 0.19, 0.08];

function stageLevel(brand: Brand, stage: number, day: number): number {
  const seed = brand.seed + stage * 7919;
  const growth = 1.07 ** ((day - 18262) / 365.25);
  const wave =
    1 +
    0.06 * Math.sin((2 * Math.PI * day) / 91 + 6.283 * unit(seed, 1)) +
    0.02 * Math.sin((2 * Math.PI * day) / 17 + 6.283 * unit(seed, 2));
  return Math.round(
    brand.scale * 600_000 * STAGE_SHARE[stage] * growth * wave * (0.995 + 0.01 * unit(seed, day)),
  );
}

/** The four stages of a brand on a day ("YYYYMMDD"). */
export function stageCounts(brandCode: string, dayKey: string): StageCounts {
  const brand = requireBrand(brandCode);
  const day = parseDayKey(dayKey);
  const stages = CONSUMER_STAGES.map((stage, i) => {
    const value = stageLevel(brand, i, day);
    const change = value - stageLevel(brand, i, day - 1);
    const increase =
      Math.max(0, change) + Math.round(value * (0.004 + 0.01 * unit(brand.seed, i, day, 3)));
    return { stage, value, increase, decrease: increase - change };
  });
  return { active: stages.reduce((sum, s) => sum + s.value, 0), stages };
}

/** Where each stage's consumers go, with the share of the month-long rate of each move. */
const FLOW_TABLE: Readonly<Record<ConsumerStage, readonly [string, number][]>> = {
  认知: [
    ['兴趣', 0.09],
    ['购买', 0.03],
    ['流失', 0.12],
  ],
  兴趣: [
    ['购买', 0.11],
    ['退回认知', 0.07],
    ['流失', 0.08],
  ],
  购买: [
    ['忠诚', 0.06],
    ['退回兴趣', 0.05],
    ['流失', 0.07],
  ],
  忠诚: [
    ['退回购买', 0.05],
    ['流失', 0.03],
  ],
};

/**
 * The flows of consumers between stages from the first to the last day of a range (both
 * "YYYYMMDD"). For each stage the flows, "保持" included, add up to its size on the first day.
 */
export function stageFlows(brandCode: string, startDay: string, endDay: string): StageFlow[] {
  const brand = requireBrand(brandCode);
  const first = parseDayKey(startDay);
  const last = parseDayKey(endDay);
  if (last < first || last - first > 400) throw new FiguresError('BAD_PERIOD', '统计周期格式错误');
  const span = Math.min(1.5, ((last - first + 1) / 30) ** 0.7);
  return CONSUMER_STAGES.flatMap((source, i) => {
    const sourceValue = stageLevel(brand, i, first);
    let moved = 0;
    const flows: StageFlow[] = FLOW_TABLE[source].map(([target, rate], k) => {
      const value = Math.floor(
        sourceValue * rate * span * (0.8 + 0.4 * unit(brand.seed, i, first * 31 + last, k)),
      );
      moved += value;
      return { source, target, value, sourceValue };
    });
    flows.push({ source, target: '保持', value: sourceValue - moved, sourceValue });
    return flows;
  });
}

export function isConsumerStage(value: unknown): value is ConsumerStage {
  return CONSUMER_STAGES.includes(value as ConsumerStage);
}
