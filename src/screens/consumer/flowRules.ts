// Rules of the stage flow analysis: the colour and rate of a flow row, and the stage pairs the
// reason chooser offers.
import { convertToPercent } from '../../common/format';
import { dataColors } from '../../common/palette';
import type { StageFlow } from '../../core/services/consumerService';

import type { ConsumerStage } from './stages';

/** Order of the stages and outcomes that colours a flow's target. */
export const STAGE_ORDER: Readonly<Record<string, number>> = {
  认知: 1,
  兴趣: 2,
  购买: 3,
  忠诚: 4,
  退回购买: 5,
};

export const LOST = '流失';

export const flowColours = {
  lost: dataColors.flowLost,
  closer: dataColors.flowCloser,
  other: dataColors.flowOther,
} as const;

/**
 * A target's colour: red for "流失", green for a later stage, orange for anything else (from
 * `colours`: the look's, where the high-contrast looks write them darker or lighter).
 */
export function flowTargetColour(
  source: string,
  target: string,
  colours: { lost: string; closer: string; other: string } = flowColours,
): string {
  if (target === LOST) return colours.lost;
  const from = STAGE_ORDER[source];
  const to = STAGE_ORDER[target];
  return to !== undefined && from !== undefined && to > from ? colours.closer : colours.other;
}

/** A number from a reply field, or undefined. */
function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * The flow rate `value` ÷ `sourceValue` with two decimals; "--" without a count or without a
 * stage size to divide by (a missing or 0 size has no rate: dividing by 1 instead would show the
 * count itself as a percentage, 1,909,600 people as "190960000.00%").
 */
export function flowRateText(value: unknown, sourceValue: unknown): string {
  const v = numberOf(value);
  const base = numberOf(sourceValue);
  if (v === undefined || !base) return '--';
  return convertToPercent(v / base, 2);
}

/** The rows of a stage's card: its flows without the one that stays in the stage. */
export function detailFlows(source: string, flows: readonly StageFlow[] | null | undefined) {
  return (Array.isArray(flows) ? flows : []).filter(
    (flow) => !!flow && typeof flow === 'object' && flow.target !== source,
  );
}

/** The sources the reason chooser offers, each with its allowed targets (first the default). */
export const CHOOSER_TARGETS: Readonly<Partial<Record<ConsumerStage, readonly ConsumerStage[]>>> = {
  认知: ['兴趣', '购买', '忠诚'],
  兴趣: ['购买', '忠诚'],
  购买: ['忠诚'],
};

export const CHOOSER_SOURCES = Object.keys(CHOOSER_TARGETS) as ConsumerStage[];

/** A stage pair whose reasons are shown. */
export interface FlowPhase {
  source: ConsumerStage;
  target: ConsumerStage;
}

export const INITIAL_PHASE: FlowPhase = { source: '认知', target: '兴趣' };

/** Choosing a source also chooses its first allowed target ("忠诚" when it has none). */
export function chooseSource(source: ConsumerStage): FlowPhase {
  return { source, target: CHOOSER_TARGETS[source]?.[0] ?? '忠诚' };
}
