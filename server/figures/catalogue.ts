/**
 * The catalogue of the demo data centre: brands with their industry tier, their goods, sales
 * channels, stores and warehouses (per province, from the map's cities), consumption scenes and
 * their places, price bands, Savora traffic sources and the consumer stages. Everything is built
 * once at module load from fixed tables and seeded hashes, so it is the same in every process.
 */
import {
  citiesOf,
  CITIES,
  City,
  findCity,
  findProvince,
  findStockCity,
  pointInCity,
  Province,
  PROVINCES,
  STOCK_CITIES,
  StockCity,
  stockCitiesOf,
  stockCityOf,
} from './geo';
import { hashString, intBetween, mix, mulberry32, pick, unit } from './random';

/** Industry tier of a brand; benchmarks compare brands of the same tier. */
export type BrandTier = '高端' | '次高端' | '中高端' | '大众';

export const BRAND_TIERS: readonly BrandTier[] = ['高端', '次高端', '中高端', '大众'];

/** Liquor aroma type, the goods category of the goods benchmarks. */
export type GoodsCategory = '酱香型' | '浓香型' | '清香型' | '兼香型';

export interface Brand {
  index: number;
  /** e.g. "B1001"; the request field `brandId`. */
  code: string;
  name: string;
  tier: BrandTier;
  /** The province where the brand is at home and sells best. */
  homeProvince: string;
  seed: number;
  /** Relative size of the brand's business. */
  scale: number;
}

export interface PriceBand {
  code: string;
  /** e.g. "300-500元". */
  name: string;
  /** Lowest list price of the band (yuan), inclusive. */
  min: number;
  /** Highest list price of the band (yuan), exclusive; Infinity for the last. */
  max: number;
}

export interface Goods {
  index: number;
  goodsId: string;
  goodsName: string;
  /** Picture address on the static host: "/saas/image/goods/<goodsId>.svg". */
  url: string;
  brandCode: string;
  /** Product series, e.g. "窖藏系列". */
  series: string;
  category: GoodsCategory;
  /** Alcohol by volume, percent. */
  abv: number;
  /** Bottle volume, ml. */
  volume: number;
  /** List price in yuan (whole yuan). */
  listPrice: number;
  /** Code of the goods' price band. */
  priceBand: string;
  seed: number;
  /** Relative popularity within its brand. */
  popularity: number;
}

/** Where a channel sells: in the operator's stores, in its Savora app, elsewhere online or other. */
export type ChannelKind = 'store' | 'savora' | 'online' | 'other';

export interface Channel {
  index: number;
  code: string;
  channelName: string;
  kind: ChannelKind;
  /** Logo address on the static host. */
  url: string;
  seed: number;
  /** Base weight of the channel in a brand's sales. */
  weight: number;
  /**
   * The channel's usual selling price against the goods' market price in a province: restaurants
   * charge more, wholesale and group buying less.
   */
  priceLevel: number;
}

export interface Store {
  index: number;
  storeId: string;
  name: string;
  /** The region of its province map that it lies in (a city, or a municipality's district). */
  city: string;
  cityIndex: number;
  /** The city of the stock figures that it counts to (`STOCK_CITIES`). */
  stockCity: string;
  stockCityIndex: number;
  province: string;
  /** Code of the store channel the store belongs to. */
  channelCode: string;
  longitude: number;
  latitude: number;
  seed: number;
  weight: number;
}

export interface Warehouse {
  index: number;
  warehouseId: string;
  name: string;
  province: string;
  /** Its city of the stock figures. */
  city: string;
  seed: number;
}

export interface Scene {
  index: number;
  code: string;
  name: string;
  seed: number;
  weight: number;
}

/** A place where a scene happens (a restaurant, a banquet hall …). */
export interface ScenePlace {
  index: number;
  placeId: string;
  name: string;
  scene: string;
  sceneIndex: number;
  city: string;
  cityIndex: number;
  province: string;
  provinceIndex: number;
  longitude: number;
  latitude: number;
  seed: number;
}

/** Where a goods' traffic comes in: the Savora app or the brand's flagship store on Tmall (天猫官旗). */
export type TrafficPlatform = 'savora' | 'tmall';

export interface TrafficSource {
  index: number;
  code: string;
  name: string;
  platform: TrafficPlatform;
  seed: number;
  weight: number;
}

/** The four consumer stages, always in this order. */
export type ConsumerStage = '认知' | '兴趣' | '购买' | '忠诚';

export const CONSUMER_STAGES: readonly ConsumerStage[] = ['认知', '兴趣', '购买', '忠诚'];

/** Reply field of each stage's count on the board and consumer screens. */
export const STAGE_FIELDS: Readonly<Record<ConsumerStage, string>> = {
  认知: 'awareness',
  兴趣: 'interest',
  购买: 'purchase',
  忠诚: 'loyalty',
};

/** City tiers, the levels of the people benchmark. */
export const CITY_LEVELS = ['一线', '新一线', '二线', '三线', '四线', '五线'] as const;
export type CityLevel = (typeof CITY_LEVELS)[number];

// ---------------------------------------------------------------------------------------------
// Brands

const BRAND_TABLE: readonly [string, BrandTier, string, number, GoodsCategory][] = [
  ['青峦坊', '高端', '贵州', 1.6, '酱香型'],
  ['云栖台', '高端', '四川', 1.3, '浓香型'],
  ['鹤鸣春', '次高端', '四川', 1.2, '浓香型'],
  ['赤溪窖', '次高端', '贵州', 1.0, '酱香型'],
  ['玉川酿', '中高端', '江苏', 1.1, '浓香型'],
  ['临泉坊', '中高端', '山西', 0.9, '清香型'],
  ['松岭醇', '大众', '安徽', 1.0, '兼香型'],
  ['金岚大曲', '大众', '河南', 0.8, '浓香型'],
];

export const BRANDS: readonly Brand[] = BRAND_TABLE.map(([name, tier, home, scale], index) => ({
  index,
  code: `B${1001 + index}`,
  name,
  tier,
  homeProvince: home,
  seed: hashString(`brand:${1001 + index}`),
  scale,
}));

const brandCategory = new Map(BRAND_TABLE.map(([name, , , , category]) => [name, category]));

// ---------------------------------------------------------------------------------------------
// Price bands and goods

export const PRICE_BANDS: readonly PriceBand[] = [
  { code: 'P1', name: '100元以下', min: 0, max: 100 },
  { code: 'P2', name: '100-300元', min: 100, max: 300 },
  { code: 'P3', name: '300-500元', min: 300, max: 500 },
  { code: 'P4', name: '500-800元', min: 500, max: 800 },
  { code: 'P5', name: '800-1500元', min: 800, max: 1500 },
  { code: 'P6', name: '1500元以上', min: 1500, max: Infinity },
];

export function priceBandOf(listPrice: number): PriceBand {
  return (
    PRICE_BANDS.find((band) => listPrice >= band.min && listPrice < band.max) ?? PRICE_BANDS[0]
  );
}

/** Series with their product lines and the price factor of the series. */
const SERIES_TABLE: readonly [string, readonly string[], number][] = [
  ['经典系列', ['经典', '纯粮', '老字号', '匠心'], 0.7],
  ['窖藏系列', ['窖藏五年', '窖藏十年', '窖藏十五年'], 1.0],
  ['年份系列', ['二十年陈', '三十年陈', '典藏年份'], 1.8],
  ['原浆系列', ['原浆', '特酿', '头曲'], 0.8],
  ['礼盒系列', ['喜宴礼盒', '商务礼盒', '团圆礼盒'], 1.3],
  ['光瓶系列', ['光瓶', '小酒', '简装'], 0.35],
  ['生肖系列', ['生肖纪念', '生肖珍藏'], 1.5],
];

/** Price range (yuan, 500 ml) of each tier. */
const TIER_PRICE: Readonly<Record<BrandTier, [number, number]>> = {
  高端: [900, 2600],
  次高端: [420, 900],
  中高端: [160, 460],
  大众: [45, 160],
};

const VOLUMES = [500, 500, 500, 500, 375, 250, 100, 1000];
const ABVS = [38, 42, 45, 46, 50, 52, 53, 53];
const OTHER_CATEGORIES: readonly GoodsCategory[] = ['酱香型', '浓香型', '清香型', '兼香型'];

function buildGoods(): Goods[] {
  const all: Goods[] = [];
  for (const brand of BRANDS) {
    const random = mulberry32(brand.seed);
    const count = 8 + Math.floor(random() * 13);
    const names = new Set<string>();
    const [low, high] = TIER_PRICE[brand.tier];
    const mainCategory = brandCategory.get(brand.name) ?? '浓香型';
    for (let n = 1; all.filter((g) => g.brandCode === brand.code).length < count; n += 1) {
      const [series, lines, factor] = SERIES_TABLE[Math.floor(random() * SERIES_TABLE.length)];
      const line = lines[Math.floor(random() * lines.length)];
      const volume = VOLUMES[Math.floor(random() * VOLUMES.length)];
      const abv = ABVS[Math.floor(random() * ABVS.length)];
      const goodsName = `${brand.name}·${line} ${abv}度 ${volume}ml`;
      if (names.has(goodsName)) continue;
      names.add(goodsName);
      const base = low + (high - low) * random();
      const listPrice = Math.max(9, Math.round(base * factor * (volume / 500) ** 0.85));
      const number = names.size;
      const goodsId = `G${brand.code.slice(1)}${String(number).padStart(2, '0')}`;
      const category = random() < 0.85 ? mainCategory : pick(OTHER_CATEGORIES, mix(n, brand.seed));
      all.push({
        index: all.length,
        goodsId,
        goodsName,
        url: `/saas/image/goods/${goodsId}.svg`,
        brandCode: brand.code,
        series,
        category,
        abv,
        volume,
        listPrice,
        priceBand: priceBandOf(listPrice).code,
        seed: hashString(`goods:${goodsId}`),
        // A few best sellers and a long tail.
        popularity: 0.15 + 1.6 / number ** 0.7 + random() * 0.4,
      });
    }
  }
  return all;
}

export const GOODS: readonly Goods[] = buildGoods();

// ---------------------------------------------------------------------------------------------
// Channels

/** Name, kind, base weight in a brand's sales and the usual price level against the market's. */
const CHANNEL_TABLE: readonly [string, ChannelKind, number, number][] = [
  ['便利店', 'store', 10, 1.04],
  ['商超', 'store', 14, 0.98],
  ['烟酒店', 'store', 16, 1],
  ['酒类专卖店', 'store', 9, 1.02],
  ['餐饮', 'other', 12, 1.2],
  ['团购', 'other', 7, 0.9],
  ['批发', 'other', 6, 0.85],
  ['企业定制', 'other', 3, 0.94],
  ['礼品渠道', 'other', 4, 1.06],
  ['线上电商', 'online', 9, 0.95],
  ['社区团购', 'online', 3, 0.92],
  ['Savora', 'savora', 10, 0.96],
];

export const CHANNELS: readonly Channel[] = CHANNEL_TABLE.map(
  ([channelName, kind, weight, priceLevel], i) => {
    const code = `CH${String(i + 1).padStart(2, '0')}`;
    return {
      index: i,
      code,
      channelName,
      kind,
      url: `/saas/image/channel/${code}.svg`,
      seed: hashString(`channel:${code}`),
      weight,
      priceLevel,
    };
  },
);

/** The channel of the operator's Savora app. */
export const SAVORA_CHANNEL: Channel = CHANNELS.find((c) => c.kind === 'savora') as Channel;

/** The online shops, among them the brand's flagship store on Tmall (天猫官旗). */
export const FLAGSHIP_CHANNEL: Channel = CHANNELS.find(
  (c) => c.channelName === '线上电商',
) as Channel;

// ---------------------------------------------------------------------------------------------
// Stores and warehouses

const STREETS = [
  '人民路',
  '解放路',
  '中山路',
  '建设路',
  '和平路',
  '胜利路',
  '文化路',
  '新华路',
  '长江路',
  '滨江',
  '高新',
  '万达',
  '火车站',
  '东城',
  '西城',
  '南湖',
  '北湖',
  '新区',
  '中心',
  '步行街',
];

const STORE_CHANNELS = CHANNELS.filter((c) => c.kind === 'store');

/** Stores lie in the regions of the stock cities: none in a county, none outside the network. */
function buildStores(): Store[] {
  const stores: Store[] = [];
  const names = new Set<string>();
  for (const city of CITIES) {
    const stockCity = stockCityOf(city);
    if (!stockCity) continue;
    const seed = hashString(`city:${city.adcode}:${city.name}`);
    const count = city.capital ? intBetween(3, 5, seed, 1) : intBetween(1, 3, seed, 2);
    for (let n = 0; n < count; n += 1) {
      let name = `${city.shortName}${pick(STREETS, mix(seed, n, 3))}店`;
      for (let k = 2; names.has(name); k += 1)
        name = `${city.shortName}${pick(STREETS, mix(seed, n, k))}${k}号店`;
      names.add(name);
      const storeSeed = mix(seed, n, 7);
      stores.push({
        index: stores.length,
        storeId: `S${String(stores.length + 10001)}`,
        name,
        city: city.name,
        cityIndex: city.index,
        stockCity: stockCity.name,
        stockCityIndex: stockCity.index,
        province: city.provinceName,
        channelCode: pick(STORE_CHANNELS, mix(storeSeed, 1)).code,
        longitude: round6(city.longitude + (unit(storeSeed, 2) - 0.5) * 0.12),
        latitude: round6(city.latitude + (unit(storeSeed, 3) - 0.5) * 0.1),
        seed: storeSeed,
        weight: 20 + Math.floor(unit(storeSeed, 4) * 80),
      });
    }
  }
  return stores;
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

export const STORES: readonly Store[] = buildStores();

const storesByCity: Store[][] = CITIES.map(() => []);
for (const store of STORES) storesByCity[store.cityIndex].push(store);

/** The stores of a region of a province map (none in a county or outside the network). */
export function storesOfCity(city: City): readonly Store[] {
  return storesByCity[city.index];
}

const storesByStockCity: Store[][] = STOCK_CITIES.map(() => []);
for (const store of STORES) storesByStockCity[store.stockCityIndex].push(store);

/** The stores of a stock city (a municipality's are those of all its districts). */
export function storesOfStockCity(city: StockCity): readonly Store[] {
  return storesByStockCity[city.index];
}

/** One or two warehouses in each province with stock cities, the first in its capital. */
function buildWarehouses(): Warehouse[] {
  const warehouses: Warehouse[] = [];
  for (const province of PROVINCES) {
    const cities = stockCitiesOf(province);
    if (cities.length === 0) continue;
    const capital = cities.find((c) => c.capital) ?? cities[0];
    const seed = hashString(`warehouse:${province.mapKey}`);
    const count = province.weight >= 4 ? 2 : 1;
    for (let n = 0; n < count; n += 1) {
      const city = n === 0 ? capital : cities[mix(seed, n) % cities.length];
      const name =
        n === 0
          ? `${capital.shortName}中心仓`
          : `${city.shortName}${city === capital ? '二号' : ''}分仓`;
      warehouses.push({
        index: warehouses.length,
        warehouseId: `W${String(warehouses.length + 101)}`,
        name,
        province: province.name,
        city: city.name,
        seed: mix(seed, n, 5),
      });
    }
  }
  return warehouses;
}

export const WAREHOUSES: readonly Warehouse[] = buildWarehouses();

// ---------------------------------------------------------------------------------------------
// Scenes and their places

const SCENE_TABLE: readonly [string, number, readonly string[]][] = [
  ['商务宴请', 16, ['国宾馆', '商务会所', '大酒店', '宴宾楼']],
  ['婚宴喜宴', 12, ['婚礼堂', '喜宴楼', '宴会中心']],
  ['家庭聚餐', 14, ['家常菜馆', '酒家', '食府']],
  ['朋友小聚', 13, ['烧烤', '火锅', '小酒馆', '大排档']],
  ['节日送礼', 11, ['烟酒行', '礼品行', '名酒汇']],
  ['日常自饮', 10, ['社区酒铺', '生活超市']],
  ['寿宴', 5, ['福寿宴会厅', '寿宴楼']],
  ['升学宴', 4, ['状元楼', '谢师宴会厅']],
];

export const SCENES: readonly Scene[] = SCENE_TABLE.map(([name, weight], index) => ({
  index,
  code: `SC${index + 1}`,
  name,
  seed: hashString(`scene:${name}`),
  weight,
}));

function buildPlaces(): ScenePlace[] {
  const places: ScenePlace[] = [];
  for (const scene of SCENES) {
    const words = SCENE_TABLE[scene.index][2];
    for (const province of PROVINCES) {
      const cities = citiesOf(province);
      const capital = cities.find((c) => c.capital) ?? cities[0];
      const chosen = [capital];
      const other = cities[mix(scene.seed, province.index) % cities.length];
      if (other !== capital && province.weight >= 2) chosen.push(other);
      chosen.forEach((city, n) => {
        const seed = mix(scene.seed, city.index, n);
        // Somewhere in the city, not far from its centre.
        const [longitude, latitude] = pointInCity(city, mulberry32(mix(seed, 2)), undefined, 0.1);
        places.push({
          index: places.length,
          placeId: `PL${String(places.length + 1).padStart(4, '0')}`,
          name: `${city.shortName}${pick(STREETS, seed)}${pick(words, mix(seed, 1))}`,
          scene: scene.name,
          sceneIndex: scene.index,
          city: city.name,
          cityIndex: city.index,
          province: province.name,
          provinceIndex: province.index,
          longitude,
          latitude,
          seed,
        });
      });
    }
  }
  return places;
}

export const SCENE_PLACES: readonly ScenePlace[] = buildPlaces();

const placesBySceneProvince = new Map<string, ScenePlace[]>();
for (const place of SCENE_PLACES) {
  const key = `${place.sceneIndex}:${place.provinceIndex}`;
  const list = placesBySceneProvince.get(key) ?? [];
  list.push(place);
  placesBySceneProvince.set(key, list);
}

const placeById = new Map(SCENE_PLACES.map((p) => [p.placeId, p]));

/** A scene's place by its id. */
export function findPlace(placeId: string): ScenePlace | undefined {
  return placeById.get(placeId);
}

/** The places of a scene in a province. */
export function placesOf(scene: Scene, province: Province): readonly ScenePlace[] {
  return placesBySceneProvince.get(`${scene.index}:${province.index}`) ?? [];
}

// ---------------------------------------------------------------------------------------------
// Traffic sources of the Savora app and of the brand's flagship store on Tmall

const SOURCE_TABLE: readonly [string, number, TrafficPlatform][] = [
  ['搜索', 18, 'savora'],
  ['首页推荐', 15, 'savora'],
  ['分类导航', 9, 'savora'],
  ['活动会场', 12, 'savora'],
  ['直播间', 8, 'savora'],
  ['购物车', 10, 'savora'],
  ['分享回流', 6, 'savora'],
  ['其他', 4, 'savora'],
  // Named after the store's platform, so the two stand apart in one goods' source table.
  ['天猫搜索', 20, 'tmall'],
  ['天猫推荐', 14, 'tmall'],
  ['天猫活动', 10, 'tmall'],
  ['天猫直播', 8, 'tmall'],
  ['天猫广告', 9, 'tmall'],
  ['天猫店铺页', 7, 'tmall'],
  ['天猫其他', 4, 'tmall'],
];

export const TRAFFIC_SOURCES: readonly TrafficSource[] = SOURCE_TABLE.map(
  ([name, weight, platform], i) => ({
    index: i,
    code: `TS${i + 1}`,
    name,
    platform,
    seed: hashString(`source:${name}`),
    weight,
  }),
);

/** The Savora app's own traffic sources. */
export const SAVORA_SOURCES: readonly TrafficSource[] = TRAFFIC_SOURCES.filter(
  (s) => s.platform === 'savora',
);

// ---------------------------------------------------------------------------------------------
// City levels

const FIRST_TIER_CITIES = new Set(['广州市', '深圳市']);
const NEW_FIRST_TIER = new Set([
  '成都市',
  '杭州市',
  '武汉市',
  '西安市',
  '苏州市',
  '南京市',
  '长沙市',
  '郑州市',
  '东莞市',
  '青岛市',
  '沈阳市',
  '宁波市',
  '昆明市',
]);
const SECOND_TIER = new Set([
  '无锡市',
  '佛山市',
  '厦门市',
  '温州市',
  '泉州市',
  '大连市',
  '济南市',
  '合肥市',
  '福州市',
  '哈尔滨市',
  '长春市',
  '石家庄市',
  '南宁市',
  '贵阳市',
  '南昌市',
  '太原市',
  '烟台市',
  '珠海市',
  '常州市',
  '南通市',
  '嘉兴市',
  '金华市',
  '惠州市',
  '徐州市',
  '中山市',
  '台州市',
  '绍兴市',
  '兰州市',
  '海口市',
  '乌鲁木齐市',
  '呼和浩特市',
  '银川市',
  '西宁市',
  '拉萨市',
]);

/** The tier of a city: districts of Beijing and Shanghai are first tier, of Tianjin and Chongqing new first tier. */
export function cityLevelOf(city: City): CityLevel {
  if (city.provinceName === '北京' || city.provinceName === '上海') return '一线';
  if (FIRST_TIER_CITIES.has(city.name)) return '一线';
  if (city.provinceName === '天津' || city.provinceName === '重庆') return '新一线';
  if (NEW_FIRST_TIER.has(city.name)) return '新一线';
  if (SECOND_TIER.has(city.name) || city.capital) return '二线';
  const h = mix(hashString(city.name), 11) % 10;
  return h < 4 ? '三线' : h < 8 ? '四线' : '五线';
}

// ---------------------------------------------------------------------------------------------
// Look-ups

const brandByCode = new Map(BRANDS.map((b) => [b.code, b]));
const goodsById = new Map(GOODS.map((g) => [g.goodsId, g]));
const goodsByBrand = new Map<string, Goods[]>(BRANDS.map((b) => [b.code, []]));
for (const goods of GOODS) goodsByBrand.get(goods.brandCode)?.push(goods);
const channelByKey = new Map<string, Channel>();
for (const c of CHANNELS) {
  channelByKey.set(c.code, c);
  channelByKey.set(c.channelName, c);
}
const sceneByName = new Map<string, Scene>();
for (const s of SCENES) {
  sceneByName.set(s.name, s);
  sceneByName.set(s.code, s);
}
const sourceByName = new Map<string, TrafficSource>();
for (const s of TRAFFIC_SOURCES) {
  sourceByName.set(s.name, s);
  sourceByName.set(s.code, s);
}

export function findBrand(code: string): Brand | undefined {
  return brandByCode.get(code);
}

/** The goods of a brand in catalogue order; empty for an unknown brand. */
export function goodsOfBrand(brandCode: string): readonly Goods[] {
  return goodsByBrand.get(brandCode) ?? [];
}

/** A goods by id; with `brandCode`, only a goods of that brand. */
export function findGoods(goodsId: string, brandCode?: string): Goods | undefined {
  const goods = goodsById.get(goodsId);
  return goods && (brandCode === undefined || goods.brandCode === brandCode) ? goods : undefined;
}

/** A channel by its code ("CH03") or its name ("烟酒店"). */
export function findChannel(codeOrName: string): Channel | undefined {
  return channelByKey.get(codeOrName);
}

/** A scene by its name ("商务宴请") or code. */
export function findScene(nameOrCode: string): Scene | undefined {
  return sceneByName.get(nameOrCode);
}

/** A traffic source by its name ("搜索") or code. */
export function findTrafficSource(nameOrCode: string): TrafficSource | undefined {
  return sourceByName.get(nameOrCode);
}

const storeById = new Map<string, Store>(STORES.map((s) => [s.storeId, s]));

/** A store by its id. */
export function findStore(storeId: string): Store | undefined {
  return storeById.get(storeId);
}

/** The series of a brand's goods, in order of first appearance. */
export function seriesOfBrand(brandCode: string): string[] {
  return [...new Set(goodsOfBrand(brandCode).map((g) => g.series))];
}

/** The other brands of a brand's tier (all brands of the tier when it has no other). */
export function peerBrands(brandCode: string): readonly Brand[] {
  const brand = findBrand(brandCode);
  if (!brand) return [];
  const tier = BRANDS.filter((b) => b.tier === brand.tier);
  const others = tier.filter((b) => b.code !== brand.code);
  return others.length > 0 ? others : tier;
}

export {
  CITIES,
  PROVINCES,
  STOCK_CITIES,
  citiesOf,
  findCity,
  findProvince,
  findStockCity,
  stockCitiesOf,
  stockCityOf,
};
export type { City, Province, StockCity };
