/**
 * The region service: the brand's paid amount per province, the best stores, the province list,
 * and one province's summary, cities, best-selling goods and stores. Every method is one request
 * through the data client, which adds the brand; each yields the reply's `data`. `region` is the
 * province's short name as the maps write it ("四川").
 *
 * The province names are read once: after the first reply (even an empty one) `provinceInfo`
 * answers from the cache for the life of the process.
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { ServiceBase } from '../ServiceBase';

import type { Figure } from './salesService';

/** A province's sales; `region` is its name as the server writes it ("四川省"). */
export interface ProvinceRow {
  [field: string]: unknown;
  region: string;
  amount?: Figure;
  payBuyer?: Figure;
  /** Share of the national paid amount, a fraction. */
  rate?: Figure;
}

/** A city's sales; `rate` is its share of the province's paid amount. */
export interface CityRow {
  [field: string]: unknown;
  city: string;
  amount?: Figure;
  payBuyer?: Figure;
  rate?: Figure;
}

/** A store's sales. */
export interface ShopRow {
  [field: string]: unknown;
  name: string;
  payBuyer?: Figure;
  amount?: Figure;
  rate?: Figure;
}

/** A province's figures and its rank by paid amount. */
export interface ProvinceSummary {
  amount?: Figure;
  payBuyer?: Figure;
  /** Share of the national paid amount, a fraction. */
  amountRate?: Figure;
  /** Rank by paid amount, 1 = first. */
  amountTop?: Figure;
  payQuantity?: Figure;
  payGoodsNum?: Figure;
}

/** A goods of a province's ranking; `amountRate` is its share, a fraction. */
export interface ProvinceGoodsRow {
  [field: string]: unknown;
  goodsId?: string;
  goodsName: string;
  url?: string | null;
  amount?: Figure;
  amountRate?: Figure;
}

/** Request fields of one province: the period's fields and its short name. */
export type ProvinceFields = PeriodFields & { region: string };

/** The `baidu_name` texts of a province-list reply, in its order. */
function namesOf(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .map((entry) => (entry && typeof entry === 'object' ? entry.baidu_name : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

class RegionServiceImpl extends ServiceBase {
  /** The province names, once a reply has arrived. */
  private provinces: string[] | undefined;

  region(fields: PeriodFields): Promise<ProvinceRow[]> {
    return DataClient().post('/api/brand/region/anlaysis', { ...fields });
  }

  shopTop(fields: PeriodFields): Promise<ShopRow[]> {
    return DataClient().post('/api/brand/region/shop/analysis', { ...fields });
  }

  /** The provinces' short names: asked once, then from the cache. */
  async provinceInfo(): Promise<string[]> {
    if (this.provinces) return this.provinces;
    this.provinces = namesOf(await DataClient().post<unknown>('/api/brand/province/info', {}));
    return this.provinces;
  }

  provinceDetail(fields: ProvinceFields): Promise<ProvinceSummary> {
    return DataClient().post('/api/brand/province/detail', { ...fields });
  }

  cityDetail(fields: ProvinceFields): Promise<CityRow[]> {
    return DataClient().post('/api/brand/city/detail', { ...fields });
  }

  goodTop(fields: ProvinceFields): Promise<ProvinceGoodsRow[]> {
    return DataClient().post('/api/brand/region/goods/top', { ...fields });
  }

  provinceShopTop(fields: ProvinceFields): Promise<ShopRow[]> {
    return DataClient().post('/api/brand/region/shop/top', { ...fields });
  }
}

export const RegionService = new RegionServiceImpl();
