/**
 * What the channel screens make of their replies: the current channel record, the three tiles of
 * the channel detail (placeholders before the first reply and after a failure) and its blocks.
 */
import type { ChannelDetailReply, ChannelRecord } from '../../../core/services/channelService';
import { productUrl } from '../../../core/session/images';
import type { MetricTile } from '../../../widgets/cards';

import { channelTexts } from './texts';

/** The metric keys of the tiles, which are also the keys of the trend lists. */
export type ChannelMetric = 'amount' | 'payBuyer' | 'orderNum';

export type ChannelTile = MetricTile & { key: ChannelMetric };

export const channelPlaceholderTiles: readonly ChannelTile[] = [
  { name: channelTexts.payAmount, key: 'amount', isPrice: true },
  { name: channelTexts.payBuyer, key: 'payBuyer', isPrice: false },
  { name: channelTexts.orderNum, key: 'orderNum', isPrice: false },
];

/** The tiles of a detail reply; the rate fields keep the server's capitalisation. */
export function channelTiles(reply: ChannelDetailReply): ChannelTile[] {
  const [amount, payBuyer, orderNum] = channelPlaceholderTiles;
  return [
    { ...amount, value: reply.amount, rate: reply.amountMom, rateYoy: reply.amountYoY },
    { ...payBuyer, value: reply.payBuyer, rate: reply.payBuyerMom, rateYoy: reply.payBuyerYoY },
    { ...orderNum, value: reply.orderNum, rate: reply.orderNumMom, rateYoy: reply.orderNumYoy },
  ];
}

/** The three blocks under the trend. */
export interface ChannelBlocks {
  payQuantity?: number;
  jointRate?: number;
  payGoodsNum?: number;
}

export function channelBlocks(reply: ChannelDetailReply): ChannelBlocks {
  return {
    payQuantity: reply.payQuantity,
    jointRate: reply.jointRate,
    payGoodsNum: reply.payGoodsNum,
  };
}

/** A count of a block: "--" when it is missing or zero. */
export function blockCount(value: number | undefined): string {
  return value ? String(value) : channelTexts.noFigure;
}

/**
 * The current channel of a channel screen from a record that names it (a comparison row's
 * `channelLogo`, or a channel record's `url`), with the product placeholder where it has no
 * picture. Undefined when the record names no channel.
 */
export function currentChannelOf(
  source: unknown,
  picture: 'channelLogo' | 'url',
): ChannelRecord | undefined {
  if (!source || typeof source !== 'object') return undefined;
  const record = source as Record<string, unknown>;
  const name = record.channelName;
  if (typeof name !== 'string' || name === '') return undefined;
  const url = record[picture];
  return { channelName: name, url: typeof url === 'string' && url !== '' ? url : productUrl };
}
