/**
 * Prices: the online market prices of a goods (the last price the market was queried at on or
 * before a statistics day) and the average prices in the operator's stores and in Savora.
 */
import { CHANNELS, findGoods, Goods, PROVINCES } from './catalogue';
import { requireGoods } from './filter';
import { dayNumberOfStamp, DateType, stampOfDay } from './periods';
import { hashString, unit } from './random';
import { SalesFilter, salesBreakdown } from './sales';

/** One online market's price of a goods, as the account gateway's channel-price reply carries it. */
export interface ChannelPriceRecord {
  channelCode: string;
  channelName: string;
  /** Price in yuan; null when the market has no recent price of the goods. */
  productPrice: number | null;
  /** When the price was queried: noon UTC of the query day, in epoch milliseconds; null without a price. */
  queryPriceDate: number | null;
}

/** The online markets whose prices are watched. */
export const PRICE_MARKETS: readonly { channelCode: string; channelName: string; seed: number }[] =
  [
    { channelCode: 'jd', channelName: '京东', seed: hashString('market:jd') },
    { channelCode: 'jiuxian', channelName: '酒仙网', seed: hashString('market:jiuxian') },
    { channelCode: 'tmall', channelName: '天猫', seed: hashString('market:tmall') },
  ];

/** How far back a market's last query is looked for. */
const LOOK_BACK_DAYS = 30;

function marketPrice(goods: Goods, seed: number, day: number): number {
  const level = 0.82 + 0.26 * unit(goods.seed, seed, 1);
  const daily = 0.96 + 0.08 * unit(goods.seed, seed, day, 2);
  return Math.max(1, Math.round(goods.listPrice * level * daily));
}

/**
 * The markets' prices of a goods for a statistics day, given as a time stamp (local midnight of
 * the day, or the last millisecond of a month; see `dayNumberOfStamp`), one record per market in
 * the order of `PRICE_MARKETS`. Each market that lists the goods gives the price of its latest
 * query on or before that day; a market that lists it not, or has not queried it for 30 days, has
 * neither price nor query date. Unknown goods, or goods of another brand, give an empty list; a
 * stamp that is no date throws `BAD_PERIOD`.
 */
export function goodsChannelPrice(
  brandCode: string,
  goodsCode: string,
  statisticsDateMs: number,
): ChannelPriceRecord[] {
  const goods = typeof goodsCode === 'string' ? findGoods(goodsCode, brandCode) : undefined;
  if (!goods) return [];
  const day = dayNumberOfStamp(statisticsDateMs);
  const records: ChannelPriceRecord[] = [];
  for (const market of PRICE_MARKETS) {
    const record: ChannelPriceRecord = {
      channelCode: market.channelCode,
      channelName: market.channelName,
      productPrice: null,
      queryPriceDate: null,
    };
    records.push(record);
    if (unit(goods.seed, market.seed, 3) < 0.15) continue;
    for (let back = 0; back <= LOOK_BACK_DAYS; back += 1) {
      const queried = day - back;
      if (unit(goods.seed, market.seed, queried, 4) < 0.4) {
        record.productPrice = marketPrice(goods, market.seed, queried);
        record.queryPriceDate = stampOfDay(queried);
        break;
      }
    }
  }
  return records;
}

/** Units and average prices of a goods in the operator's stores and in Savora. */
export interface OutletPrices {
  /** Units sold through the store channels. */
  storeQuantity: number;
  storeAmount: number;
  /** Average unit price in the stores, yuan; null without sales. */
  storeAvg: number | null;
  savoraQuantity: number;
  savoraAmount: number;
  savoraAvg: number | null;
}

/**
 * Store and Savora figures of a goods (optionally in one province) over a period: the store
 * channels' and the Savora channel's units, amounts and average prices.
 */
export function outletPrices(
  filter: { brandCode: string; goodsId: string; province?: string },
  type: DateType,
  key: string | readonly string[],
): OutletPrices {
  requireGoods(filter.brandCode, filter.goodsId);
  const salesFilter: SalesFilter = { ...filter };
  const rows = salesBreakdown('channel', salesFilter, type, key);
  let storeQuantity = 0;
  let storeCents = 0;
  let savoraQuantity = 0;
  let savoraCents = 0;
  for (const row of rows) {
    const kind = CHANNELS.find((c) => c.code === row.key)?.kind;
    if (kind === 'store') {
      storeQuantity += row.payQuantity;
      storeCents += row.amountCents;
    } else if (kind === 'savora') {
      savoraQuantity += row.payQuantity;
      savoraCents += row.amountCents;
    }
  }
  const avg = (cents: number, units: number) =>
    units > 0 ? Math.round(cents / units) / 100 : null;
  return {
    storeQuantity,
    storeAmount: storeCents / 100,
    storeAvg: avg(storeCents, storeQuantity),
    savoraQuantity,
    savoraAmount: savoraCents / 100,
    savoraAvg: avg(savoraCents, savoraQuantity),
  };
}

/** A province's store and Savora figures of a goods over a period. */
export interface ProvincePrices extends OutletPrices {
  province: string;
}

/**
 * The store and Savora figures of a goods in every province that sold it over the period, most
 * units first (ties in the provinces' order). The provinces' units and amounts add up to
 * `outletPrices` of the whole country.
 */
export function provincePrices(
  filter: { brandCode: string; goodsId: string },
  type: DateType,
  key: string | readonly string[],
): ProvincePrices[] {
  requireGoods(filter.brandCode, filter.goodsId);
  return PROVINCES.map((province) => ({
    province: province.name,
    ...outletPrices({ ...filter, province: province.name }, type, key),
  }))
    .filter((row) => row.storeQuantity + row.savoraQuantity > 0)
    .map((row, order) => ({ row, order }))
    .sort(
      (a, b) =>
        b.row.storeQuantity + b.row.savoraQuantity - (a.row.storeQuantity + a.row.savoraQuantity) ||
        a.order - b.order,
    )
    .map((x) => x.row);
}
