/**
 * The rules of the price screen: its channel cards before any reply, their help texts, and the
 * detail table's prices as text.
 */
import dayjs from 'dayjs';

import { toFigure } from '../../common/figure';
import { convertToEYuan } from '../../common/format';
import type { ChannelPriceRecord, PriceDetailRow } from '../../core/services/priceService';

import { priceChannels, priceTexts } from './texts';

/** The three outside shops without a price, as queried on `queryPriceDate`. */
export function placeholderChannels(queryPriceDate: unknown): ChannelPriceRecord[] {
  return priceChannels.map((channel) => ({ ...channel, productPrice: undefined, queryPriceDate }));
}

/** A query date as "YYYY-MM-DD": milliseconds (a number or its digits), a date text or a date-time. */
function queryDay(value: unknown): string | undefined {
  let when: dayjs.Dayjs | undefined;
  if (typeof value === 'number' || (typeof value === 'string' && /^\d{10,}$/.test(value))) {
    const stamp = toFigure(value);
    when = stamp === undefined ? undefined : dayjs(stamp);
  } else if (typeof value === 'string' || value instanceof Date || dayjs.isDayjs(value)) {
    when = dayjs(value);
  }
  return when?.isValid() ? when.format('YYYY-MM-DD') : undefined;
}

/**
 * The help text of a channel card: the day its price was queried, in the brackets of the price
 * text; "最近暂无渠道价格记录" without a price (or without a date to name).
 */
export function priceTip(record: Pick<ChannelPriceRecord, 'productPrice' | 'queryPriceDate'>) {
  const day = record.productPrice === undefined ? undefined : queryDay(record.queryPriceDate);
  return day === undefined ? priceTexts.noPrice : priceTexts.priceTip.replace('date', day);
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
