/**
 * The region service: the brand's paid amount per province, the best stores, the province list,
 * and one province's summary, cities, best-selling goods and stores. Every method describes one
 * request through the data client, which adds the brand, and how its reply's `data` is shaped (see
 * `core/replies`). `region` is the province's short name as the maps write it ("四川"). The
 * province names are kept for the process by their query (`src/state/queries/regions.ts`).
 */
import type { PeriodFields } from '../../common/period';
import { regionPaths } from '../paths';
import { asList, replyShape, type Shaped } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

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
  region(fields: PeriodFields): DataRequest<ProvinceRow[]> {
    return postShaped(regionPaths.region, fields, (reply) =>
      provinceShape.list(reply).map((row) => ({ ...row, region: String(row.region) })),
    );
  }

  shopTop(fields: PeriodFields): DataRequest<ShopRow[]> {
    return postShaped(regionPaths.shopTop, fields, shopShape.list);
  }

  /** The provinces' short names, in the server's order. */
  provinceInfo(): DataRequest<string[]> {
    return postShaped(regionPaths.provinceInfo, {}, namesOf);
  }

  provinceDetail(fields: ProvinceFields): DataRequest<ProvinceSummary> {
    return postShaped(regionPaths.provinceDetail, fields, summaryShape.record);
  }

  cityDetail(fields: ProvinceFields): DataRequest<CityRow[]> {
    return postShaped(regionPaths.cityDetail, fields, (reply) =>
      cityShape.list(reply).map((row) => ({ ...row, city: String(row.city) })),
    );
  }

  goodTop(fields: ProvinceFields): DataRequest<ProvinceGoodsRow[]> {
    return postShaped(regionPaths.goodTop, fields, goodsShape.list);
  }

  provinceShopTop(fields: ProvinceFields): DataRequest<ShopRow[]> {
    return postShaped(regionPaths.provinceShopTop, fields, shopShape.list);
  }
}

export const RegionService = new RegionServiceImpl();
