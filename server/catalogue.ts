/**
 * What the account gateway needs of the figures engine: the brand catalogue, the goods of a
 * brand, sales by goods or channel, channel prices and pictures. Kept behind this one interface so the gateway and its
 * tests name the engine in one place.
 */
import {
  BRANDS,
  channelLogoSvg,
  goodsChannelPrice,
  goodsOfBrand,
  goodsPictureSvg,
  salesBreakdown,
  salesFigures,
} from './figures';

export interface CatalogueBrand {
  code: string;
  name: string;
  tier: string;
}

export interface CatalogueGoods {
  goodsId: string;
  goodsName: string;
  url: string;
}

export interface ChannelPrice {
  channelCode: string;
  channelName: string;
  /** Null when the market has no recent price of the goods. */
  productPrice: number | null;
  queryPriceDate: number | null;
}

/** One row of a sales breakdown. */
export interface SalesLine {
  name: string;
  /** Paid amount, yuan. */
  amount: number;
  orderNum: number;
  payBuyer: number;
  payQuantity: number;
}

/** Period kind and key as the figures engine names them ("default" "YYYYMMDD" …). */
export type PeriodKind = 'default' | 'weekly' | 'monthly';

export interface Catalogue {
  brands(): readonly CatalogueBrand[];
  brand(code: string): CatalogueBrand | undefined;
  goods(brandCode: string): readonly CatalogueGoods[];
  channelPrice(brandCode: string, goodsCode: string, statisticsDateMs: number): ChannelPrice[];
  goodsPicture(goodsId: string): string | undefined;
  channelLogo(channelCode: string): string | undefined;
  sales(by: 'goods' | 'channel', brandCode: string, type: PeriodKind, key: string): SalesLine[];
  /** The brand's own sales of the period: the figures its sales overview shows. */
  salesTotal(brandCode: string, type: PeriodKind, key: string): Omit<SalesLine, 'name'>;
}

export const catalogue: Catalogue = {
  brands: () => BRANDS,
  brand: (code) => BRANDS.find((brand) => brand.code === code),
  goods: (brandCode) => goodsOfBrand(brandCode),
  channelPrice: (brandCode, goodsCode, statisticsDateMs) =>
    goodsChannelPrice(brandCode, goodsCode, statisticsDateMs),
  goodsPicture: (goodsId) => goodsPictureSvg(goodsId),
  channelLogo: (channelCode) => channelLogoSvg(channelCode),
  sales: (by, brandCode, type, key) => salesBreakdown(by, { brandCode }, type, key),
  salesTotal: (brandCode, type, key) => {
    const { amount, orderNum, payBuyer, payQuantity } = salesFigures({ brandCode }, type, key);
    return { amount, orderNum, payBuyer, payQuantity };
  },
};
