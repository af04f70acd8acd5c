/** The data-board blocks a user may choose from, as permission records. */

export interface BoardPermission {
  id: number;
  code: string;
  name: string;
}

export const boardPermissions: readonly BoardPermission[] = [
  { id: 1, code: 'app_sales_data_list', name: '销售数据' },
  { id: 2, code: 'app_weekly_ranking', name: '渠道周排行' },
  { id: 3, code: 'app_area_province', name: '地域分布-省份' },
  { id: 4, code: 'app_area_city', name: '地域分布-城市' },
  { id: 5, code: 'app_consumer_scene', name: '消费场景分布' },
  { id: 6, code: 'app_consumer_data', name: '消费者数据' },
  { id: 7, code: 'appBrandBenchmarking', name: '品牌行业对标' },
  { id: 8, code: 'app_brand_goods', name: '品牌商品对标' },
  { id: 9, code: 'app_price_list', name: '商品价格' },
  { id: 10, code: 'app_stock_list', name: '库存数据' },
];

/** Blocks whose figures need the account authority of the same name. */
const gatedCodes = new Set(['app_price_list', 'app_stock_list']);

export const maxBoardBlocks = 5;

/** The blocks an account with these authorities may put on its board. */
export function permissionsFor(authorities: readonly string[]): BoardPermission[] {
  return boardPermissions.filter(
    (permission) => !gatedCodes.has(permission.code) || authorities.includes(permission.code),
  );
}

/** The board of a new account or brand. */
export const defaultBoard: readonly number[] = [1, 2, 3];
