// The four consumer stages as the consumer screens show them.
import { AIPL, type ConsumerStage } from '../../core/services/consumerService';

export { AIPL, type ConsumerStage };

export interface StageInfo {
  stage: ConsumerStage;
  /** Label of the stage cell, such as "认知(A)". */
  label: string;
  /** The count field of the active-consumer reply. */
  field: 'ability' | 'interest' | 'purchase' | 'loyal';
  /** Definition shown as help. */
  help: string;
  /** Lines of the help: the popover is 40 + 12 × (lines − 1) high. */
  helpLines: number;
}

export const STAGE_INFO: readonly StageInfo[] = [
  {
    stage: '认知',
    label: '认知(A)',
    field: 'ability',
    help: '30天内，Savora上有品牌和商品行为的用户数或者被商品曝光过的用户，商品浏览设定为一次，排除兴趣、购买和忠诚的人',
    helpLines: 4,
  },
  {
    stage: '兴趣',
    label: '兴趣(I)',
    field: 'interest',
    help: '30天内，点击商品2次、收藏、加购等行为的人',
    helpLines: 2,
  },
  {
    stage: '购买',
    label: '购买(P)',
    field: 'purchase',
    help: '近2年半（2*365天+180天），购买了品牌下销售商品的所有消费者减去“Loyalty 忠诚”的消费者',
    helpLines: 3,
  },
  {
    stage: '忠诚',
    label: '忠诚(L)',
    field: 'loyal',
    help: '365天内购买过品牌下销售商品大于等于2天的消费者',
    helpLines: 2,
  },
];

/** Height of a stage cell's help popover for `lines` lines. */
export const stageHelpHeight = (lines: number) => 40 + 12 * (lines - 1);

/**
 * A stage's count as received, the same on every consumer screen: the number written out
 * (767631), nothing when missing.
 */
export const stageCountText = (value: number | undefined): string =>
  value === undefined ? '' : String(value);
