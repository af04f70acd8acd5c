export { COUNTRY, mapProvinceName, PROVINCES, provinceEntry } from './provinces';
export type { ProvinceEntry } from './provinces';
export {
  parseDetailMessage,
  REGION_MAP_BASE_PATH,
  REGION_MAP_HEIGHT,
  RegionMap,
} from './RegionMap';
export type { RegionMapNavigation, RegionMapProps, RegionRecord } from './RegionMap';
export { REGION_MAP_PAGE, regionMapPageText } from './regionMapPage';
export { PROVINCE_RATIO_HEIGHT, ProvinceRatioMap } from './ProvinceRatioMap';
export type { ProvinceRatioMapProps } from './ProvinceRatioMap';
export {
  mapRatioItems,
  PROVINCE_RATIO_BASE_PATH,
  PROVINCE_RATIO_PAGE,
  provinceRatioPageText,
} from './provinceRatioPage';
export type { ProvinceRatio } from './provinceRatioPage';
