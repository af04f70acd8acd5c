/**
 * The one filter of the figures engine: which brand, goods, channel, source, scene, region or
 * store a figure is about. Every figure module resolves its filter here, so an unknown name gets
 * the same refusal everywhere and "this city in that province" is checked once.
 */
import {
  Brand,
  Channel,
  CITIES,
  City,
  findBrand,
  findChannel,
  findCity,
  findGoods,
  findProvince,
  findScene,
  findStore,
  findTrafficSource,
  Goods,
  goodsOfBrand,
  PROVINCES,
  Province,
  Scene,
  Store,
  TrafficSource,
} from './catalogue';
import { FiguresError } from './errors';

/** A slice of a brand's figures. Names are as the requests carry them; each module takes a subset. */
export interface FigureFilter {
  brandCode: string;
  /** One goods of the brand. */
  goodsId?: string;
  /** Code of a price band ("P3"): the goods whose list price lies in it. */
  priceBand?: string;
  /** A series name ("窖藏系列"). */
  series?: string;
  /** A channel's code ("CH03") or name ("烟酒店"). */
  channel?: string;
  /** A traffic source's name ("搜索") or code. */
  source?: string;
  /** A scene's name ("商务宴请") or code. */
  scene?: string;
  /** A province's map name ("四川") or official name ("四川省"). */
  province?: string;
  /** A city's map name ("成都市"); with `province`, it must lie there. */
  city?: string;
  /** A store's id; with `city` or `province`, it must lie there. */
  store?: string;
}

/** A filter resolved against the catalogue. */
export interface ResolvedFilter {
  brand: Brand;
  /** The goods of the slice, in catalogue order. */
  goods: readonly Goods[];
  channel?: Channel;
  source?: TrafficSource;
  scene?: Scene;
  /** The province the filter named, if it named one. */
  province?: Province;
  /** The provinces of the slice: all, the named one, or that of the city or store. */
  provinces: readonly Province[];
  city?: City;
  store?: Store;
}

/** Checks the brand; throws `UNKNOWN_BRAND` for an unknown code. */
export function requireBrand(brandCode: string): Brand {
  const brand = typeof brandCode === 'string' ? findBrand(brandCode) : undefined;
  if (!brand) throw new FiguresError('UNKNOWN_BRAND', '品牌不存在');
  return brand;
}

/** Checks that a goods belongs to the brand; throws `UNKNOWN_GOODS` otherwise. */
export function requireGoods(brandCode: string, goodsId: string): Goods {
  const goods = typeof goodsId === 'string' ? findGoods(goodsId, brandCode) : undefined;
  if (!goods) throw new FiguresError('UNKNOWN_GOODS', '商品不存在');
  return goods;
}

/** The channel a request names by code or name; throws `UNKNOWN_CHANNEL` for anything else. */
export function requireChannel(nameOrCode: unknown): Channel {
  const channel = typeof nameOrCode === 'string' ? findChannel(nameOrCode) : undefined;
  if (!channel) throw new FiguresError('UNKNOWN_CHANNEL', '渠道不存在');
  return channel;
}

/** The province a request names (map or official name, spaces around it ignored). */
export function requireProvince(name: unknown): Province {
  const province = typeof name === 'string' ? findProvince(name.trim()) : undefined;
  if (!province) throw new FiguresError('UNKNOWN_PROVINCE', '省份不存在');
  return province;
}

/** The fields of a filter a figure module counts by. */
export type FilterField = keyof FigureFilter;

/**
 * Resolves the fields of `only` (every field by default) that the filter carries; throws the
 * `FiguresError` of the first unknown one. Fields outside `only` are not the module's and are
 * left out, as a module's filter type leaves them out.
 */
export function resolveFilter(given: FigureFilter, only?: readonly FilterField[]): ResolvedFilter {
  const filter: FigureFilter = only
    ? { brandCode: given.brandCode, ...Object.fromEntries(only.map((f) => [f, given[f]])) }
    : given;
  const brand = requireBrand(filter.brandCode);
  let goods = goodsOfBrand(brand.code);
  if (filter.goodsId !== undefined) goods = [requireGoods(brand.code, filter.goodsId)];
  if (filter.priceBand !== undefined) goods = goods.filter((g) => g.priceBand === filter.priceBand);
  if (filter.series !== undefined) goods = goods.filter((g) => g.series === filter.series);
  const resolved: ResolvedFilter = { brand, goods, provinces: PROVINCES };
  if (filter.channel !== undefined) resolved.channel = requireChannel(filter.channel);
  if (filter.source !== undefined) {
    resolved.source = findTrafficSource(filter.source);
    if (!resolved.source) throw new FiguresError('UNKNOWN_SOURCE', '流量来源不存在');
  }
  if (filter.scene !== undefined) {
    resolved.scene = findScene(filter.scene);
    if (!resolved.scene) throw new FiguresError('UNKNOWN_SCENE', '场景不存在');
  }
  if (filter.province !== undefined) {
    resolved.province = requireProvince(filter.province);
    resolved.provinces = [resolved.province];
  }
  if (filter.city !== undefined) {
    const city = findCity(filter.city);
    if (!city || (resolved.province && city.provinceIndex !== resolved.province.index)) {
      throw new FiguresError('UNKNOWN_CITY', '城市不存在');
    }
    resolved.city = city;
    resolved.provinces = [PROVINCES[city.provinceIndex]];
  }
  if (filter.store !== undefined) {
    const store = findStore(filter.store);
    const city = store && CITIES[store.cityIndex];
    if (
      !store ||
      !city ||
      (resolved.city && city !== resolved.city) ||
      (resolved.province && city.provinceIndex !== resolved.province.index)
    ) {
      throw new FiguresError('UNKNOWN_STORE', '门店不存在');
    }
    resolved.store = store;
    resolved.city = city;
    resolved.provinces = [PROVINCES[city.provinceIndex]];
  }
  return resolved;
}
