/**
 * Industry benchmarks: the brand (or one of its goods or channels) beside the best peers of its
 * tier ("同类同层优秀"), named in requests by a peer tag. The brand's own side is always the sales,
 * traffic, stock or scene figure that the other screens show for the same period; the peers' side
 * is the best peer of `bestPeer` (by paid amount) with its figures blurred (`blur.ts`). Splits
 * (price bands, channels, city levels, scenes, purchase frequency, time of day) come with shares
 * that add up to exactly 1 on each side.
 */
import { allocate } from './allocate';
import { blurFraction, blurValue } from './blur';
import {
  CHANNELS,
  CITIES,
  CITY_LEVELS,
  cityLevelOf,
  findCity,
  findGoods,
  Goods,
  goodsOfBrand,
} from './catalogue';
import { FiguresError } from './errors';
import { requireBrand, requireChannel, requireGoods } from './filter';
import { DateType, dayKeyOf, periodDayRange, periodKeyOfDay, periodLastDay } from './periods';
import { hashString, unit } from './random';
import { ratio, roundRate, toYuan } from './rates';
import {
  benchmarkTrends,
  bestPeer,
  GoodsPeerGroup,
  peerBlur,
  rankedPeers,
  salesBreakdown,
  salesFigures,
  SalesFigures,
} from './sales';
import { sceneBreakdown } from './scenes';
import { stockLevels } from './stock';
import { trafficFigures } from './traffic';

// ---------------------------------------------------------------------------------------------
// Peer tags

/** The peer tags of the requests: what the brand, a goods or a channel is compared with. */
export const PEER_TAGS = {
  brand: '同类品牌top5',
  channel: '同类渠道top5',
  goodsCategory: '同类商品top5',
  goodsPriceBand: '同价格段商品top5',
} as const;

export type PeerKind = 'brand' | 'channel' | 'goods';

const tagsOf: Readonly<Record<PeerKind, readonly string[]>> = {
  brand: [PEER_TAGS.brand],
  channel: [PEER_TAGS.channel],
  goods: [PEER_TAGS.goodsCategory, PEER_TAGS.goodsPriceBand],
};

/** Checks a request's tag for a kind of benchmark; throws `UNKNOWN_TAG` for any other text. */
export function requirePeerTag(kind: PeerKind, tag: unknown): string {
  if (typeof tag !== 'string' || !tagsOf[kind].includes(tag)) {
    throw new FiguresError('UNKNOWN_TAG', '对标类型不存在');
  }
  return tag;
}

/** The peer group of a goods tag: goods of the same aroma type, or of the same price band. */
export function goodsPeerGroup(tag: unknown): GoodsPeerGroup {
  return requirePeerTag('goods', tag) === PEER_TAGS.goodsPriceBand ? 'priceBand' : 'category';
}

// ---------------------------------------------------------------------------------------------
// Shared pieces

/** A row of a comparison: the brand's figure and the peers'. */
export interface PeerRow {
  name: string;
  value: number | null;
  top5Value: number | null;
}

/** A point of a trend with the peers' value beside the brand's. */
export interface PeerPoint {
  date: string;
  ordinate: number;
  cmpOrdinate: number;
}

/** Shares of `counts` in ten-thousandths, adding up to exactly 1; all 0 when nothing counts. */
export function sharesOf(counts: readonly number[]): number[] {
  const total = counts.reduce((sum, n) => sum + n, 0);
  if (total <= 0) return counts.map(() => 0);
  return allocate(
    10_000,
    counts.map((n) => Math.max(0, Math.round(n))),
    0.5,
  ).map((n) => n / 10_000);
}

/** The best peer brand of a period (by paid amount, as every brand benchmark picks it). */
function peerBrandOf(brandCode: string, type: DateType, key: string) {
  return bestPeer({ brandCode }, type, key);
}

/** A peer's split, each part blurred by its own factor (so its shares are not exact either). */
function blurredParts(
  peer: { brandCode: string; goodsId?: string },
  dimension: string,
  names: readonly string[],
  values: readonly number[],
  type: DateType,
  key: string,
): number[] {
  return values.map((value, i) =>
    blurValue(value, peerBlur(peer, { [dimension]: names[i] }, type, key)),
  );
}

/** Both sides of a split as share rows, in the order of `names`. */
function shareRows(names: readonly string[], own: number[], peer: number[]): PeerRow[] {
  const ownShares = sharesOf(own);
  const peerShares = sharesOf(peer);
  return names.map((name, i) => ({ name, value: ownShares[i], top5Value: peerShares[i] }));
}

// ---------------------------------------------------------------------------------------------
// Brand benchmark

/**
 * The brand's paid amount of each point and the peers': the same numbers as the sales
 * overview's trend (its amount and its "同类同层优秀").
 */
export function brandPaymentTrend(
  brandCode: string,
  type: DateType,
  keys: readonly string[],
): PeerPoint[] {
  return benchmarkTrends({ brandCode }, type, keys, ['amount']).amount;
}

/** A metric of the core radar. */
export interface CoreMetric extends PeerRow {
  /** The brand's value against the larger of the two, 0…1. */
  ability: number;
  top5Ability: number;
}

/** The metrics of the core radar, in radar order. */
export const CORE_METRICS = [
  '支付金额',
  '支付会员数',
  '支付件数',
  '动销商品数',
  '动销城市占比',
  '商品动销率',
] as const;

/** Cities where a brand sold over a period, and all cities. */
function citiesSold(brandCode: string, type: DateType, key: string): number {
  return salesBreakdown('city', { brandCode }, type, key).filter((row) => row.amountCents > 0)
    .length;
}

function coreValues(brandCode: string, figures: SalesFigures, citiesWithSales: number) {
  const share = (part: number, whole: number) => {
    const value = ratio(part, whole);
    return value === null ? null : Math.min(1, value);
  };
  return [
    figures.amount,
    figures.payBuyer,
    figures.payQuantity,
    figures.payGoodsNum,
    share(citiesWithSales, CITIES.length),
    share(figures.payGoodsNum, goodsOfBrand(brandCode).length),
  ];
}

const ability = (value: number | null, other: number | null) => {
  const top = Math.max(value ?? 0, other ?? 0);
  return top > 0 ? roundRate((value ?? 0) / top) : 0;
};

/**
 * The core metrics of a point: paid amount, paying members, units, goods sold, the share of
 * cities with sales (动销城市占比) and the share of the brand's goods that sold (商品动销率), for the
 * brand and for the period's best peer (whose counts are blurred). Each metric's `ability` puts
 * both sides against the larger of the two.
 */
export function brandCore(brandCode: string, type: DateType, key: string): CoreMetric[] {
  requireBrand(brandCode);
  const own = coreValues(
    brandCode,
    salesFigures({ brandCode }, type, key),
    citiesSold(brandCode, type, key),
  );
  const peer = peerBrandOf(brandCode, type, key);
  const peerValues = peer.brandCode
    ? coreValues(
        peer.brandCode,
        peer.figures,
        blurValue(citiesSold(peer.brandCode, type, key), peerBlur(peer, {}, type, key)),
      )
    : CORE_METRICS.map(() => 0);
  return CORE_METRICS.map((name, i) => ({
    name,
    value: own[i],
    top5Value: peerValues[i],
    ability: ability(own[i], peerValues[i]),
    top5Ability: ability(peerValues[i], own[i]),
  }));
}

/** The price bands of the brand benchmark (yuan, list price of a bottle), lowest first. */
export const BENCHMARK_PRICE_BANDS: readonly { name: string; min: number; max: number }[] = [
  { name: '0-100', min: 0, max: 100 },
  { name: '100-300', min: 100, max: 300 },
  { name: '300-600', min: 300, max: 600 },
  { name: '600-1300', min: 600, max: 1300 },
  { name: '1300-2000', min: 1300, max: 2000 },
  { name: '2000以上', min: 2000, max: Infinity },
];

const benchmarkBandOf = (goods: Goods) =>
  BENCHMARK_PRICE_BANDS.findIndex(
    (band) => goods.listPrice >= band.min && goods.listPrice < band.max,
  );

/** A brand's paying members per benchmark price band over a period. */
function membersByBand(brandCode: string, type: DateType, key: string): number[] {
  const members = BENCHMARK_PRICE_BANDS.map(() => 0);
  for (const row of salesBreakdown('goods', { brandCode }, type, key)) {
    const goods = findGoods(row.key, brandCode);
    if (goods) members[benchmarkBandOf(goods)] += row.payBuyer;
  }
  return members;
}

/** Shares of paying members by price band, the brand's and the best peer's, every band listed. */
export function brandPriceBands(brandCode: string, type: DateType, key: string): PeerRow[] {
  requireBrand(brandCode);
  const names = BENCHMARK_PRICE_BANDS.map((band) => band.name);
  const peer = peerBrandOf(brandCode, type, key);
  const peerMembers = peer.brandCode
    ? blurredParts(peer, 'priceBand', names, membersByBand(peer.brandCode, type, key), type, key)
    : names.map(() => 0);
  return shareRows(names, membersByBand(brandCode, type, key), peerMembers);
}

// ---------------------------------------------------------------------------------------------
// Product benchmark

/**
 * A goods' paid amount of each point and the best peer goods' of its group: the same numbers as
 * the goods detail's amount trend (group "category") and the board's goods benchmark ("priceBand").
 * The reply names them `payBuyer` and `cmpPayBuyer`.
 */
export function goodsPaymentTrend(
  brandCode: string,
  goodsId: string,
  group: GoodsPeerGroup,
  type: DateType,
  keys: readonly string[],
): Array<{ date: string; payBuyer: number; cmpPayBuyer: number }> {
  requireGoods(brandCode, goodsId);
  return benchmarkTrends({ brandCode, goodsId }, type, keys, ['amount'], {
    peerGroup: group,
  }).amount.map((p) => ({ date: p.date, payBuyer: p.ordinate, cmpPayBuyer: p.cmpOrdinate }));
}

/** The steps of the Savora funnel, as the goods traffic detail names them. */
export const CONVERSION_STEPS = ['访客人数', '下单人数', '支付人数'] as const;

/**
 * A goods' Savora funnel over a period (visitors, members who ordered, members who paid: the
 * Savora part of the goods traffic detail's figures, its Savora sources summed) beside that of
 * the best peer goods of its group.
 */
export function goodsConversion(
  brandCode: string,
  goodsId: string,
  group: GoodsPeerGroup,
  type: DateType,
  key: string,
): PeerRow[] {
  requireGoods(brandCode, goodsId);
  const funnel = (f: { uv: number; orderBuyer: number; payBuyer: number }) => [
    f.uv,
    f.orderBuyer,
    f.payBuyer,
  ];
  const own = funnel(trafficFigures({ brandCode, goodsId, platform: 'savora' }, type, key));
  const peer = bestPeer({ brandCode, goodsId }, type, key, { peerGroup: group });
  let peerSteps: (number | null)[] = CONVERSION_STEPS.map(() => null);
  if (peer.goodsId) {
    const factor = peerBlur(peer, { funnel: 'savora' }, type, key);
    const exact = funnel(
      trafficFigures(
        { brandCode: peer.brandCode, goodsId: peer.goodsId, platform: 'savora' },
        type,
        key,
      ),
    );
    peerSteps = exact.map((n) => blurValue(n, factor));
  }
  return CONVERSION_STEPS.map((name, i) => ({ name, value: own[i], top5Value: peerSteps[i] }));
}

/** Goods of the sell-through comparison. */
export const SELL_THROUGH_GOODS = 8;

/** A goods' units sold over a period against its stock at the start; null without stock. */
function sellThrough(goods: Goods, type: DateType, key: string): number | null {
  const filter = { brandCode: goods.brandCode, goodsId: goods.goodsId };
  const opening = dayKeyOf(periodDayRange(type, key).first - 1);
  return ratio(salesFigures(filter, type, key).payQuantity, stockLevels(filter, opening).stockNum);
}

/** A row of the sell-through comparison. */
export interface SellThroughRow {
  goodsId: string;
  name: string;
  /** The goods' sell-through rate (售罄率), a fraction. */
  rate: number | null;
  /** That of the peers' goods of the same rank, blurred. */
  cmpRate: number | null;
}

/**
 * Sell-through rates (units sold over the period ÷ stock at its start) of the brand's goods in
 * the group of `goodsId` (same aroma type or same price band): that goods first, then the others
 * by paid amount, at most `SELL_THROUGH_GOODS`. Beside each, the rate of the peer goods of the
 * same rank (the best peer goods of the group for the first row, the second best for the second …).
 */
export function goodsSellThrough(
  brandCode: string,
  goodsId: string,
  group: GoodsPeerGroup,
  type: DateType,
  key: string,
): SellThroughRow[] {
  const chosen = requireGoods(brandCode, goodsId);
  const same = (g: Goods) =>
    group === 'category' ? g.category === chosen.category : g.priceBand === chosen.priceBand;
  const others = salesBreakdown('goods', { brandCode }, type, key)
    .map((row) => findGoods(row.key, brandCode))
    .filter((g): g is Goods => !!g && g !== chosen && same(g));
  const peers = rankedPeers({ brandCode, goodsId }, type, key, { peerGroup: group });
  return [chosen, ...others].slice(0, SELL_THROUGH_GOODS).map((goods, i) => {
    const peer = peers[i];
    const peerGoods = peer?.goodsId ? findGoods(peer.goodsId) : undefined;
    return {
      goodsId: goods.goodsId,
      name: goods.goodsName,
      rate: sellThrough(goods, type, key),
      cmpRate: peerGoods
        ? blurFraction(
            sellThrough(peerGoods, type, key),
            peerBlur(peer, { sellThrough: 'stock' }, type, key),
          )
        : null,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Channel benchmark

/**
 * The brand's paid amount in each channel over a period (the channel ranking's amounts) beside
 * the best peer's, blurred channel by channel; channels where neither sold are left out. Brand's
 * best channels first.
 */
export function channelSpread(brandCode: string, type: DateType, key: string): PeerRow[] {
  const own = new Map(
    salesBreakdown('channel', { brandCode }, type, key).map((row) => [row.key, row]),
  );
  const peer = peerBrandOf(brandCode, type, key);
  const peerRows = peer.brandCode
    ? new Map(
        salesBreakdown('channel', { brandCode: peer.brandCode }, type, key).map((row) => [
          row.key,
          row,
        ]),
      )
    : new Map();
  return CHANNELS.map((channel, order) => {
    const mine = own.get(channel.code)?.amountCents ?? 0;
    const theirs = peerRows.get(channel.code)?.amountCents ?? 0;
    const blurred = blurValue(theirs, peerBlur(peer, { channel: channel.code }, type, key));
    return {
      order,
      mine,
      row: { name: channel.channelName, value: toYuan(mine), top5Value: toYuan(blurred) },
    };
  })
    .filter((x) => x.mine > 0 || (x.row.top5Value ?? 0) > 0)
    .sort(
      (a, b) =>
        b.mine - a.mine || (b.row.top5Value ?? 0) - (a.row.top5Value ?? 0) || a.order - b.order,
    )
    .map((x) => x.row);
}

/**
 * One channel's paid amount of each point beside the best peer's in the same channel: the same
 * numbers as the channel detail's amount trend. The reply names them `payBuyer` and `cmpPayBuyer`.
 */
export function channelPaymentTrend(
  brandCode: string,
  channel: string,
  type: DateType,
  keys: readonly string[],
): Array<{ date: string; payBuyer: number; cmpPayBuyer: number }> {
  const { code } = requireChannel(channel);
  return benchmarkTrends({ brandCode, channel: code }, type, keys, ['amount']).amount.map((p) => ({
    date: p.date,
    payBuyer: p.ordinate,
    cmpPayBuyer: p.cmpOrdinate,
  }));
}

// ---------------------------------------------------------------------------------------------
// People benchmark

/** A brand's paying members per city level over a period, in level order. */
function membersByCityLevel(brandCode: string, type: DateType, key: string): number[] {
  const members = CITY_LEVELS.map(() => 0);
  for (const row of salesBreakdown('city', { brandCode }, type, key)) {
    const city = findCity(row.key);
    if (city) members[CITY_LEVELS.indexOf(cityLevelOf(city))] += row.payBuyer;
  }
  return members;
}

/** Shares of paying members by city level (一线 … 五线), the brand's and the best peer's. */
export function peopleCityLevels(brandCode: string, type: DateType, key: string): PeerRow[] {
  requireBrand(brandCode);
  const names = [...CITY_LEVELS];
  const peer = peerBrandOf(brandCode, type, key);
  const peerMembers = peer.brandCode
    ? blurredParts(
        peer,
        'cityLevel',
        names,
        membersByCityLevel(peer.brandCode, type, key),
        type,
        key,
      )
    : names.map(() => 0);
  return shareRows(names, membersByCityLevel(brandCode, type, key), peerMembers);
}

/** The month whose scenes a period is read with: the month of its last day. */
export function sceneMonthOf(type: DateType, key: string): string {
  return periodKeyOfDay('monthly', periodLastDay(type, key));
}

/**
 * Shares of paying members by consumption scene (scenes are attributed month by month: a day or
 * week takes the scenes of the month of its last day, the scene analysis' figures of that month),
 * the brand's and the best peer's; scenes of neither are left out, the brand's first scenes first.
 */
export function peopleScenes(brandCode: string, type: DateType, key: string): PeerRow[] {
  requireBrand(brandCode);
  const month = [sceneMonthOf(type, key)];
  const own = sceneBreakdown('scene', { brandCode }, month);
  const peer = peerBrandOf(brandCode, type, key);
  const peerRows = peer.brandCode
    ? sceneBreakdown('scene', { brandCode: peer.brandCode }, month)
    : [];
  const names = [...own.map((row) => row.name)];
  for (const row of peerRows) if (!names.includes(row.name)) names.push(row.name);
  const ownMembers = names.map((name) => own.find((row) => row.name === name)?.payBuyer ?? 0);
  const peerMembers = blurredParts(
    peer,
    'scene',
    names,
    names.map((name) => peerRows.find((row) => row.name === name)?.payBuyer ?? 0),
    type,
    key,
  );
  return shareRows(names, ownMembers, peerMembers);
}

/** Yearly purchase frequency bands of paying members, lowest first. */
export const FREQUENCY_BANDS = ['1次', '2次', '3-5次', '6-11次', '12次及以上'] as const;

/** How often a tier's buyers buy in a year: dear liquor is bought for occasions, cheap liquor often. */
const TIER_FREQUENCY: Readonly<Record<string, readonly number[]>> = {
  高端: [52, 22, 16, 7, 3],
  次高端: [46, 23, 19, 8, 4],
  中高端: [42, 24, 20, 10, 4],
  大众: [30, 22, 25, 14, 9],
};

/** Paying members of a period's hours (0点 … 23点). */
export const DAY_HOURS = Array.from({ length: 24 }, (_, h) => `${h}点`);

/** When a tier's buyers buy: a morning, a lunch and an afternoon rise and the dinner peak, higher for dear liquor. */
function hourWeight(tier: string, hour: number): number {
  const bump = (centre: number, width: number) => Math.exp(-(((hour - centre) / width) ** 2));
  const dinner = tier === '高端' || tier === '次高端' ? 3.4 : 2.6;
  return (
    0.25 +
    1.1 * bump(10, 2) +
    1.5 * bump(12.5, 1.3) +
    0.7 * bump(15.5, 1.8) +
    dinner * bump(19, 1.8)
  );
}

/**
 * A brand's paying members of a period split by a model of its buyers (purchase frequency, hour
 * of day): the tier's profile, leaned per brand and moved a little per period, then the period's
 * paying members split exactly over it.
 */
function modelledSplit(
  brandCode: string,
  model: string,
  weights: readonly number[],
  type: DateType,
  key: string,
): number[] {
  const brand = requireBrand(brandCode);
  const members = salesFigures({ brandCode }, type, key).payBuyer;
  const modelSeed = hashString(`${model}:${brand.code}`);
  const periodSeed = hashString(`${type}:${key}`);
  const leaned = weights.map((w, i) => {
    const brandLean = 0.85 + 0.3 * unit(modelSeed, i);
    const periodLean = 0.96 + 0.08 * unit(modelSeed, i, periodSeed);
    return Math.max(1, Math.round(w * brandLean * periodLean * 1000));
  });
  return allocate(members, leaned, unit(modelSeed, periodSeed));
}

function modelledRows(
  brandCode: string,
  model: string,
  names: readonly string[],
  weightsOf: (brandCode: string) => readonly number[],
  type: DateType,
  key: string,
): PeerRow[] {
  const own = modelledSplit(brandCode, model, weightsOf(brandCode), type, key);
  const peer = peerBrandOf(brandCode, type, key);
  const peerMembers = peer.brandCode
    ? blurredParts(
        peer,
        model,
        names,
        modelledSplit(peer.brandCode, model, weightsOf(peer.brandCode), type, key),
        type,
        key,
      )
    : names.map(() => 0);
  return shareRows(names, own, peerMembers);
}

const tierOf = (brandCode: string) => requireBrand(brandCode).tier;

/** Shares of paying members by yearly purchase frequency, lowest band first. */
export function peopleFrequency(brandCode: string, type: DateType, key: string): PeerRow[] {
  return modelledRows(
    brandCode,
    'frequency',
    FREQUENCY_BANDS,
    (code) => TIER_FREQUENCY[tierOf(code)] ?? TIER_FREQUENCY['大众'],
    type,
    key,
  );
}

/** Shares of paying members by hour of day, as a trend of 24 points (0点 … 23点). */
export function peopleHours(brandCode: string, type: DateType, key: string): PeerPoint[] {
  return modelledRows(
    brandCode,
    'hour',
    DAY_HOURS,
    (code) => DAY_HOURS.map((_, h) => hourWeight(tierOf(code), h)),
    type,
    key,
  ).map((row) => ({ date: row.name, ordinate: row.value ?? 0, cmpOrdinate: row.top5Value ?? 0 }));
}
