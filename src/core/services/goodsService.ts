/**
 * The brand's goods catalogue, read once and held for the process. `goodsAll` is the cache (empty
 * means not loaded); `products` fills it on first use. The catalogue belongs to one signed-in
 * user and brand: it is emptied when another brand's user record arrives and when the session's
 * token is no longer the one it was read with (sign-out, a new sign-in).
 */
import { appEvents } from '../events';
import { DataClient } from '../http/client';
import { shapeList } from '../replies';
import { ServiceBase } from '../ServiceBase';
import { SessionStore } from '../session/SessionStore';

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

/** The catalogue cache, in the server's order; `SearchGood` filters it directly. */
export let goodsAll: GoodsRecord[] = [];

/** Who the cache was read for. */
let owner: { token: string; brandCode: string } | undefined;
/** Bumped by every `clearGoods`, so a reply for an emptied catalogue is not stored. */
let generation = 0;

/** Empties the catalogue (sign-out, brand switch). */
export function clearGoods(): void {
  goodsAll = [];
  owner = undefined;
  generation += 1;
}

const currentToken = () => SessionStore.token?.access_token ?? '';
const currentBrand = () => SessionStore.user?.brandCode ?? '';

appEvents.on('userInfo', (text) => {
  let brandCode: unknown;
  try {
    brandCode = (JSON.parse(text) as { brandCode?: unknown } | null)?.brandCode;
  } catch {
    brandCode = undefined;
  }
  if (owner && brandCode !== owner.brandCode) clearGoods();
});

/** Catalogue entries: entries that are not records or have no goods id are left out. */
const goodsFields = { goodsId: 'id', goodsName: 'text', url: 'text' } as const;

/** One goods record from anything (a route parameter, a callback's argument); none without an id. */
export function asGoods(value: unknown): GoodsRecord | undefined {
  return shapeList(goodsFields, [value])[0];
}

class GoodsServiceImpl extends ServiceBase {
  /** The catalogue: from the cache when it holds goods, else read from the server and kept. */
  async products(): Promise<GoodsRecord[]> {
    if (owner && owner.token !== currentToken()) clearGoods();
    if (goodsAll.length > 0) return goodsAll;
    const mine = generation;
    const reader = { token: currentToken(), brandCode: currentBrand() };
    const reply = await DataClient().post<unknown>('/api/brand/flow/goods/all');
    const list: GoodsRecord[] = shapeList(goodsFields, reply);
    if (mine === generation) {
      goodsAll = list;
      owner = list.length > 0 ? reader : undefined;
    }
    return list;
  }
}

export const GoodsService = new GoodsServiceImpl();
