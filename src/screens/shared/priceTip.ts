/** The help text of an outside shop's price, on the price screen and the board's price block. */
import dayjs from 'dayjs';

import { toFigure } from '../../common/figure';
import type { ChannelPriceRecord } from '../../core/services/priceService';

export const priceTipTexts = {
  priceTip: '价格数据直接获取离统计日期最近的查价日期（date）对应的渠道成交价',
  noPrice: '最近暂无渠道价格记录',
} as const;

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
  return day === undefined ? priceTipTexts.noPrice : priceTipTexts.priceTip.replace('date', day);
}
