/** The filtering and selection rules of the goods search. */
import type { GoodsRecord } from '../../core/services/goodsService';

/**
 * The catalogue entries whose name, in lower case, contains the text in lower case (a plain
 * substring test: no trimming, no word splitting); an empty text gives the whole catalogue.
 */
export function filterGoods(all: readonly GoodsRecord[], text: string): GoodsRecord[] {
  if (!text) return all.slice();
  const wanted = text.toLowerCase();
  return all.filter((goods) =>
    (typeof goods.goodsName === 'string' ? goods.goodsName : '').toLowerCase().includes(wanted),
  );
}

/** The selection survives a new text only while a shown entry has the selected goods' name. */
export function keptSelection(
  selected: GoodsRecord | undefined,
  shown: readonly GoodsRecord[],
  text: string,
): GoodsRecord | undefined {
  if (!selected || !text) return undefined;
  return shown.some((goods) => goods.goodsName === selected.goodsName) ? selected : undefined;
}
