/**
 * The region service: the brand's paid amount per province, the best stores, the province list,
 * and one province's summary, cities, best-selling goods and stores. Every method is one request
 * through the data client, which adds the brand; each yields the reply's `data`, shaped (see
 * `core/replies`). `region` is the
 * province's short name as the maps write it ("四川").
 *
 * The province names are read once: after the first reply (even an empty one) `provinceInfo`
 * answers from the cache for the life of the process.
 */
import type { PeriodFields } from '../../common/period';
import { DataClient } from '../http/client';
import { asList, replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase } from '../ServiceBase';

const provinceShape = replyShape({
  /** The province's name as the server writes it ("四川省"). */
  region: 'id',
  amount: 'figure',
  payBuyer: 'figure',
  /** Share of the national paid amount, a fraction. */
  rate: 'figure',
});

/** A province's sales; rows without a province name are dropped. */
export type ProvinceRow = Shaped<typeof provinceShape.fields> & { region: string };

const cityShape = replyShape({
  city: 'id',
  amount: 'figure',
  payBuyer: 'figure',
  /** Share of the province's paid amount, a fraction. */
  rate: 'figure',
});

/** A city's sales; rows without a city name are dropped. */
export type CityRow = Shaped<typeof cityShape.fields> & { city: string };

const shopShape = replyShape({
  name: 'text',
  payBuyer: 'figure',
  amount: 'figure',
  rate: 'figure',
});

/** A store's sales. */
export type ShopRow = Shaped<typeof shopShape.fields>;

const summaryShape = replyShape({
  amount: 'figure',
  payBuyer: 'figure',
  /** Share of the national paid amount, a fraction. */
  amountRate: 'figure',
  /** Rank by paid amount, 1 = first. */
  amountTop: 'figure',
  payQuantity: 'figure',
  payGoodsNum: 'figure',
});

/** A province's figures and its rank by paid amount. */
export type ProvinceSummary = Shaped<typeof summaryShape.fields>;

const goodsShape = replyShape({
  goodsName: 'text',
  url: 'text',
  amount: 'figure',
  /** Share of the province's paid amount, a fraction. */
  amountRate: 'figure',
});

/** A goods of a province's ranking. */
export type ProvinceGoodsRow = Shaped<typeof goodsShape.fields>;

/** Request fields of one province: the period's fields and its short name. */
export type ProvinceFields = PeriodFields & { region: string };

/** The `baidu_name` texts of a province-list reply, in its order. */
function namesOf(reply: unknown): string[] {
  return asList(reply)
    .map((entry) => entry.baidu_name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

class RegionServiceImpl extends ServiceBase {
  /** The province names, once a reply has arrived. */
  private provinces: string[] | undefined;

  region(fields: PeriodFields): Promise<ProvinceRow[]> {
    return DataClient()
      .post('/api/brand/region/anlaysis', { ...fields })
      .then((reply) =>
        provinceShape.list(reply).map((row) => ({ ...row, region: String(row.region) })),
      );
  }

  shopTop(fields: PeriodFields): Promise<ShopRow[]> {
    return postShaped('/api/brand/region/shop/analysis', fields, shopShape.list);
  }

  /** The provinces' short names: asked once, then from the cache. */
  async provinceInfo(): Promise<string[]> {
    if (this.provinces) return this.provinces;
    this.provinces = namesOf(await DataClient().post<unknown>('/api/brand/province/info', {}));
    return this.provinces;
  }

  provinceDetail(fields: ProvinceFields): Promise<ProvinceSummary> {
    return postShaped('/api/brand/province/detail', fields, summaryShape.record);
  }

  cityDetail(fields: ProvinceFields): Promise<CityRow[]> {
    return postShaped('/api/brand/city/detail', fields, (reply) =>
      cityShape.list(reply).map((row) => ({ ...row, city: String(row.city) })),
    );
  }

  goodTop(fields: ProvinceFields): Promise<ProvinceGoodsRow[]> {
    return postShaped('/api/brand/region/goods/top', fields, goodsShape.list);
  }

  provinceShopTop(fields: ProvinceFields): Promise<ShopRow[]> {
    return postShaped('/api/brand/region/shop/top', fields, shopShape.list);
  }
}

export const RegionService = new RegionServiceImpl();
