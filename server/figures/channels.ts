/**
 * Channel figures as the channel screens and the data board read them: the brand's paid amount
 * and paying members per sales channel, the channel comparison (each channel's best-selling goods,
 * price band and series), and one channel's goods ranking, price bands and series. Everything is a
 * breakdown of the sales figures, so the channels add up to the brand and a channel's goods rows
 * are the goods ranking restricted to that channel.
 *
 * `keys` are the periods of one kind that a request names (normally one); a channel is named by
 * its `channelName` ("烟酒店") or code ("CH03"); an unknown one throws `UNKNOWN_CHANNEL`.
 */
import { CHANNELS, Channel, findChannel, goodsOfBrand, PRICE_BANDS } from './catalogue';
import { changeRates, compared } from './compare';
import { requireBrand, requireChannel } from './filter';
import type { DateType } from './periods';
import { ratio } from './rates';
import {
  benchmarkTrends,
  salesBreakdown,
  salesFigures,
  type MetricTrendPoint,
  type SalesFilter,
  type SalesRow,
} from './sales';

/** Maps a catalogue picture path ("/saas/image/...") to the address a reply carries. */
export type PictureAddress = (path: string) => string;

export const asPath: PictureAddress = (path) => path;

/** A chart point: a channel and its figure. */
export interface ChannelPoint {
  name: string;
  value: number;
}

/** One card of the channel comparison. */
export interface ChannelCompareRow {
  channelName: string;
  channelLogo: string;
  payBuyer: number;
  amount: number;
  /** Name of the price band with the highest paid amount in the channel. */
  hotPrice: string;
  /** Name of the series with the highest paid amount in the channel. */
  hotSeries: string;
  /** The channel's best-selling goods and its picture. */
  goodsId: string;
  goodsName: string;
  url: string;
}

/** A channel of the channel list. */
export interface ChannelEntry {
  channelName: string;
  url: string;
}

/** A goods of a channel's ranking; `rate` is its share of the channel's paid amount. */
export interface ChannelGoodsRow {
  goodsId: string;
  goodsName: string;
  url: string;
  amount: number;
  rate: number | null;
  payBuyer: number;
}

/** A price band or series of a channel; `rate` is its share of the channel's paid amount. */
export interface ChannelAnalysisRow {
  name: string;
  payBuyer: number;
  amount: number;
  rate: number | null;
}

/** The brand's sales per channel, highest paid amount first; the rows add up to the brand. */
export function channelRanking(
  brandCode: string,
  type: DateType,
  keys: string | readonly string[],
): SalesRow[] {
  return salesBreakdown('channel', { brandCode }, type, keys);
}

/** 渠道支付排名: the paid amount (yuan) of every channel that sold, highest first. */
export function channelPayment(
  brandCode: string,
  type: DateType,
  keys: string | readonly string[],
): ChannelPoint[] {
  return channelRanking(brandCode, type, keys)
    .filter((row) => row.amountCents > 0)
    .map((row) => ({ name: row.name, value: row.amount }));
}

/** 支付会员数占比: the paying members of every channel that had any, most first. */
export function channelPayBuyer(
  brandCode: string,
  type: DateType,
  keys: string | readonly string[],
): ChannelPoint[] {
  return channelRanking(brandCode, type, keys)
    .filter((row) => row.payBuyer > 0)
    .sort((a, b) => b.payBuyer - a.payBuyer)
    .map((row) => ({ name: row.name, value: row.payBuyer }));
}

/** Every sales channel with its logo, in catalogue order. */
export function channelList(picture: PictureAddress = asPath): ChannelEntry[] {
  return CHANNELS.map((c) => ({ channelName: c.channelName, url: picture(c.url) }));
}

/** The index of the highest of `values`; the first on a tie; -1 when all are 0. */
function bestIndex(values: readonly number[]): number {
  let best = -1;
  values.forEach((value, i) => {
    if (value > 0 && (best < 0 || value > values[best])) best = i;
  });
  return best;
}

/**
 * 渠道对比: every channel that sold, in the order of the payment ranking, with its paying members
 * and its best-selling goods, price band and series (by paid amount; ties go to the goods, band
 * and series that come first in the catalogue).
 */
export function channelCompetition(
  brandCode: string,
  type: DateType,
  keys: string | readonly string[],
  picture: PictureAddress = asPath,
): ChannelCompareRow[] {
  requireBrand(brandCode);
  const goods = goodsOfBrand(brandCode);
  const series = [...new Set(goods.map((g) => g.series))];
  // Paid cents of each goods in each channel: one channel split per goods.
  const cents = CHANNELS.map(() => new Array<number>(goods.length).fill(0));
  goods.forEach((g, gi) => {
    for (const row of salesBreakdown('channel', { brandCode, goodsId: g.goodsId }, type, keys)) {
      const channel = findChannel(row.key) as Channel;
      cents[channel.index][gi] = row.amountCents;
    }
  });
  return channelRanking(brandCode, type, keys)
    .filter((row) => row.amountCents > 0)
    .map((row) => {
      const channel = findChannel(row.key) as Channel;
      const byGoods = cents[channel.index];
      const byBand = PRICE_BANDS.map((band) =>
        goods.reduce((sum, g, gi) => sum + (g.priceBand === band.code ? byGoods[gi] : 0), 0),
      );
      const bySeries = series.map((name) =>
        goods.reduce((sum, g, gi) => sum + (g.series === name ? byGoods[gi] : 0), 0),
      );
      const top = goods[bestIndex(byGoods)];
      return {
        channelName: channel.channelName,
        channelLogo: picture(channel.url),
        payBuyer: row.payBuyer,
        amount: row.amount,
        hotPrice: PRICE_BANDS[bestIndex(byBand)]?.name ?? '',
        hotSeries: series[bestIndex(bySeries)] ?? '',
        goodsId: top?.goodsId ?? '',
        goodsName: top?.goodsName ?? '',
        url: top ? picture(top.url) : '',
      };
    });
}

/**
 * The brand's goods that sold under `filter` (a channel, a province), highest paid amount first
 * (ties in catalogue order), each with its picture and its share of the paid amount there. The
 * same numbers as the goods ranking restricted to the filter.
 */
export function goodsSold(
  filter: SalesFilter & { brandCode: string },
  type: DateType,
  keys: string | readonly string[],
  picture: PictureAddress = asPath,
): ChannelGoodsRow[] {
  const urls = new Map(goodsOfBrand(filter.brandCode).map((g) => [g.goodsId, g.url]));
  return salesBreakdown('goods', filter, type, keys)
    .filter((row) => row.amountCents > 0)
    .map((row) => ({
      goodsId: row.key,
      goodsName: row.name,
      url: picture(urls.get(row.key) ?? ''),
      amount: row.amount,
      rate: row.rate,
      payBuyer: row.payBuyer,
    }));
}

/** 热销商品 of a channel: the goods sold in the channel. */
export function channelGoodsTop(
  brandCode: string,
  channel: string,
  type: DateType,
  keys: string | readonly string[],
  picture: PictureAddress = asPath,
): ChannelGoodsRow[] {
  return goodsSold({ brandCode, channel: requireChannel(channel).code }, type, keys, picture);
}

function analysisRows(rows: SalesRow[]): ChannelAnalysisRow[] {
  const total = rows.reduce((sum, row) => sum + row.amountCents, 0);
  return rows
    .filter((row) => row.amountCents > 0)
    .map((row) => ({
      name: row.name,
      payBuyer: row.payBuyer,
      amount: row.amount,
      rate: ratio(row.amountCents, total),
    }));
}

/** 价格段分析: the channel's sales per price band of the goods' list prices, highest first. */
export function channelPriceRange(
  brandCode: string,
  channel: string,
  type: DateType,
  keys: string | readonly string[],
): ChannelAnalysisRow[] {
  const { code } = requireChannel(channel);
  return analysisRows(salesBreakdown('priceBand', { brandCode, channel: code }, type, keys));
}

/** 系列分析: the channel's sales per series, highest first. */
export function channelSeries(
  brandCode: string,
  channel: string,
  type: DateType,
  keys: string | readonly string[],
): ChannelAnalysisRow[] {
  const { code } = requireChannel(channel);
  return analysisRows(salesBreakdown('series', { brandCode, channel: code }, type, keys));
}

/**
 * One channel's figures with their change against the periods just before (Mom) and a year
 * before (YoY). The wire names differ in capitalisation (`amountYoY`, `orderNumYoy`); clients
 * read them so.
 */
export interface ChannelDetail {
  amount: number;
  amountMom: number | null;
  amountYoY: number | null;
  payBuyer: number;
  payBuyerMom: number | null;
  payBuyerYoY: number | null;
  orderNum: number;
  orderNumMom: number | null;
  orderNumYoy: number | null;
  payQuantity: number;
  /** Units per sub-order (连带率); null without orders. */
  jointRate: number | null;
  payGoodsNum: number;
}

const asKeys = (keys: string | readonly string[]) => (typeof keys === 'string' ? [keys] : keys);

export function channelDetail(
  brandCode: string,
  channel: string,
  type: DateType,
  keys: string | readonly string[],
): ChannelDetail {
  const filter: SalesFilter = { brandCode, channel: requireChannel(channel).code };
  const { current, previous, yearBefore } = compared(type, asKeys(keys), (k) =>
    salesFigures(filter, type, k),
  );
  const figures = ['amount', 'payBuyer', 'orderNum'] as const;
  const mom = changeRates(current, previous, figures);
  const yoy = changeRates(current, yearBefore, figures);
  return {
    amount: current.amount,
    amountMom: mom.amount,
    amountYoY: yoy.amount,
    payBuyer: current.payBuyer,
    payBuyerMom: mom.payBuyer,
    payBuyerYoY: yoy.payBuyer,
    orderNum: current.orderNum,
    orderNumMom: mom.orderNum,
    orderNumYoy: yoy.orderNum,
    payQuantity: current.payQuantity,
    jointRate: ratio(current.payQuantity, current.orderNum),
    payGoodsNum: current.payGoodsNum,
  };
}

/** The metrics of a channel trend. */
export const CHANNEL_TREND_METRICS = ['amount', 'payBuyer', 'orderNum'] as const;
export type ChannelTrendMetric = (typeof CHANNEL_TREND_METRICS)[number];

/**
 * One labelled point per period of `keys` for each metric: the channel, and the best brand of its
 * tier in the same channel (同类同层优秀, by the same metric).
 */
export function channelTrend(
  brandCode: string,
  channel: string,
  type: DateType,
  keys: readonly string[],
): Record<ChannelTrendMetric, MetricTrendPoint[]> {
  const filter: SalesFilter = { brandCode, channel: requireChannel(channel).code };
  return benchmarkTrends(filter, type, keys, CHANNEL_TREND_METRICS);
}
