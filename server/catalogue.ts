/**
 * What the account gateway needs of the figures engine: the brand catalogue, the goods of a
 * brand, channel prices and goods pictures. Kept behind this one interface so the gateway and its
 * tests name the engine in one place.
 */
import { BRANDS, goodsOfBrand } from './figures/catalogue';
import { channelLogoSvg, goodsPictureSvg } from './figures/pictures';
import { goodsChannelPrice } from './figures/prices';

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
  productPrice: number;
  queryPriceDate: number;
}

export interface Catalogue {
  brands(): readonly CatalogueBrand[];
  brand(code: string): CatalogueBrand | undefined;
  goods(brandCode: string): readonly CatalogueGoods[];
  channelPrice(brandCode: string, goodsCode: string, statisticsDateMs: number): ChannelPrice[];
  goodsPicture(goodsId: string): string | undefined;
  channelLogo(channelCode: string): string | undefined;
}

export const catalogue: Catalogue = {
  brands: () => BRANDS,
  brand: (code) => BRANDS.find((brand) => brand.code === code),
  goods: (brandCode) => goodsOfBrand(brandCode),
  channelPrice: (brandCode, goodsCode, statisticsDateMs) =>
    goodsChannelPrice(brandCode, goodsCode, statisticsDateMs),
  goodsPicture: (goodsId) => goodsPictureSvg(goodsId),
  channelLogo: (channelCode) => channelLogoSvg(channelCode),
};
