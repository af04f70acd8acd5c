/**
 * The rules of the price screen: its channel cards before any reply and the detail table's
 * prices as text (their help texts are `priceTip` of `../shared`, which the board shares).
 */
import { convertToEYuan } from '../../common/format';
import type { ChannelPriceRecord, PriceDetailRow } from '../../core/services/priceService';

import { priceChannels } from './texts';

/** The three outside shops without a price, as queried on `queryPriceDate`. */
export function placeholderChannels(queryPriceDate: unknown): ChannelPriceRecord[] {
  return priceChannels.map((channel) => ({ ...channel, productPrice: undefined, queryPriceDate }));
}

/** A detail row as the table shows it: the two average prices as money text. */
export type PriceDetailLine = Omit<PriceDetailRow, 'savoraAvg' | 'storeAvg'> & {
  savoraAvg: string;
  storeAvg: string;
};

export function detailLines(rows: readonly PriceDetailRow[]): PriceDetailLine[] {
  return rows.map((row) => ({
    ...row,
    savoraAvg: convertToEYuan(row.savoraAvg),
    storeAvg: convertToEYuan(row.storeAvg),
  }));
}
