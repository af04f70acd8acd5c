/**
 * What the account gateway needs of the figures engine: the brand catalogue, the goods of a
 * brand, channel prices and goods pictures. Kept behind this one interface so the gateway and its
 * tests name the engine in one place.
 */
import { BRANDS, goodsOfBrand } from './figures/catalogue';
// TEMP until the engine's index lands
const figures = {
  brands: BRANDS,
  goodsOf: goodsOfBrand,
  goodsChannelPrice: (_b: string, _g: string, ms: number) => [
    { channelCode: 'JD', channelName: '京东', productPrice: 599, queryPriceDate: ms },
    { channelCode: 'TM', channelName: '天猫', productPrice: null, queryPriceDate: null },
  ],
  goodsPictureSvg: (id: string) =>
    id === 'bad' ? undefined : '<svg xmlns="http://www.w3.org/2000/svg"/>',
};

export interface CatalogueBrand {
  code: string;
  name: string;
  tier: string | number;
}

export interface CatalogueGoods {
  goodsId: string;
  goodsName: string;
  url: string;
}

export interface ChannelPrice {
  channelCode: string;
  channelName: string;
  productPrice: number | null;
  queryPriceDate: number | string | null;
}

export interface Catalogue {
  brands(): readonly CatalogueBrand[];
  brand(code: string): CatalogueBrand | undefined;
  goods(brandCode: string): readonly CatalogueGoods[];
  channelPrice(brandCode: string, goodsCode: string, statisticsDateMs: number): ChannelPrice[];
  goodsPicture(goodsId: string): string | undefined;
}

export const catalogue: Catalogue = {
  brands: () => figures.brands,
  brand: (code) => figures.brands.find((brand) => brand.code === code),
  goods: (brandCode) => figures.goodsOf(brandCode),
  channelPrice: (brandCode, goodsCode, statisticsDateMs) =>
    figures.goodsChannelPrice(brandCode, goodsCode, statisticsDateMs),
  goodsPicture: (goodsId) => figures.goodsPictureSvg(goodsId),
};
