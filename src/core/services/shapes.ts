/** Reply shapes that several services read. */
import { replyShape } from '../replies';

/** A labelled point of a trend: the own value (`ordinate`) beside its benchmark's. */
export const trendPointShape = replyShape({
  date: 'text',
  ordinate: 'figure',
  cmpOrdinate: 'figure',
});

/** A named figure: a chart point, a share, a profile item. */
export const namedValueShape = replyShape({ name: 'text', value: 'figure' });

/** A goods of a sales ranking; `rate` is its share of the ranking's paid amount, a fraction. */
export const goodsSalesShape = replyShape({
  goodsId: 'id',
  goodsName: 'text',
  url: 'text',
  amount: 'figure',
  rate: 'figure',
  payBuyer: 'figure',
});

/** The brand's stock on a day; rates are the change against the same day a week before. */
export const stockDayShape = replyShape({
  stockNum: 'figure',
  stockRate: 'figure',
  storeStock: 'figure',
  storeStockRate: 'figure',
  warehouseStock: 'figure',
  warehouseStockRate: 'figure',
});
