/**
 * The goods the product benchmark compares, remembered on the device per account and brand: the
 * key joins the user's `accountId`, `brandCode` and "product", the value is the goods record's
 * JSON text. It is only ever replaced, never removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asGoods, type GoodsRecord } from '../services/goodsService';

export interface GoodsOwner {
  accountId?: string | number | null;
  brandCode?: string | null;
}

/** The key of an account's and brand's remembered goods. */
export function rememberedGoodsKey(owner: GoodsOwner | null | undefined): string {
  return `${owner?.accountId ?? ''}${owner?.brandCode ?? ''}product`;
}

/** The remembered goods; none when nothing is stored, the text is not a goods record or the read fails. */
export async function readRememberedGoods(
  owner: GoodsOwner | null | undefined,
): Promise<GoodsRecord | undefined> {
  try {
    const text = await AsyncStorage.getItem(rememberedGoodsKey(owner));
    return text ? asGoods(JSON.parse(text)) : undefined;
  } catch {
    return undefined;
  }
}

/** Remembers `goods` for the account and brand; a failed write is ignored (the choice still holds). */
export async function rememberGoods(
  owner: GoodsOwner | null | undefined,
  goods: GoodsRecord,
): Promise<void> {
  try {
    await AsyncStorage.setItem(rememberedGoodsKey(owner), JSON.stringify(goods));
  } catch {
    // The device store is full or gone: the screen keeps the goods for this visit.
  }
}
