/**
 * The brand's goods catalogue (the goods record every screen that shows or chooses goods uses),
 * and the reading of a goods record from anything a screen is handed. The catalogue is kept for
 * the signed-in user and brand by its query (`src/state/queries/goods.ts`).
 */
import { salesPaths } from '../paths';
import { shapeList } from '../replies';
import { postShaped, ServiceBase, type DataRequest } from '../ServiceBase';

/** A goods identity in the form the server gave it: compared and sent back unchanged. */
export type GoodsId = string | number;

/** A goods item as every screen that shows or chooses goods uses it. */
export interface GoodsRecord {
  goodsId: GoodsId;
  goodsName: string;
  /** Picture address; empty or missing means the product placeholder picture. */
  url?: string | null;
  [field: string]: unknown;
}

/** Catalogue entries: entries that are not records or have no goods id are left out. */
const goodsFields = { goodsId: 'id', goodsName: 'text', url: 'text' } as const;

/** One goods record from anything (a route parameter, a callback's argument); none without an id. */
export function asGoods(value: unknown): GoodsRecord | undefined {
  return shapeList(goodsFields, [value])[0];
}

class GoodsServiceImpl extends ServiceBase {
  /** The catalogue, in the server's order; a reply without a list is an empty catalogue. */
  products(): DataRequest<GoodsRecord[]> {
    return postShaped(salesPaths.goods, {}, (reply) => shapeList(goodsFields, reply));
  }
}

export const GoodsService = new GoodsServiceImpl();
