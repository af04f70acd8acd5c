/*
 * Checks the goods search rules on a small fixed catalogue: which goods a text finds, and whether
 * the current selection outlives that text. The filter's results are fed into the selection rule.
 */
import { filterGoods, keptSelection } from './searchGoods';

/**
 * Goods 1 and 2 differ in the blank before "abc", so " abc" finds only 2. Goods 3 and 4 share a
 * name, and 5 has none, so only the empty text lists it.
 */
const catalogue = [
  { goodsId: '1', goodsName: '云栖台·abc 53度' },
  { goodsId: '2', goodsName: '云栖台· abc 礼盒' },
  { goodsId: '3', goodsName: '鹤鸣春·经典' },
  { goodsId: '4', goodsName: '鹤鸣春·经典' },
  { goodsId: '5' } as never,
];
const ids = (list: { goodsId: string | number }[]) => list.map((g) => g.goodsId);

describe('goods search filter', () => {
  it.each<[string, string[]]>([
    ['ABC', ['1', '2']],
    ['abc 53', ['1']],
    [' abc', ['2']],
    ['经典', ['3', '4']],
    ['不存在', []],
    ['', ['1', '2', '3', '4', '5']],
  ])('"%s" finds %p, in catalogue order, case ignored, blanks kept', (text, expected) => {
    expect(ids(filterGoods(catalogue, text))).toEqual(expected);
  });

  it('keeps the selection only while a shown goods has its name', () => {
    const [abc, , classic, classicTwin] = catalogue;
    expect(keptSelection(abc, filterGoods(catalogue, 'AB'), 'AB')).toBe(abc);
    expect(keptSelection(abc, filterGoods(catalogue, '礼盒'), '礼盒')).toBeUndefined();
    expect(keptSelection(abc, filterGoods(catalogue, ''), '')).toBeUndefined();
    // A twin with the same name keeps the selection although the selected entry is not shown.
    expect(keptSelection(classic, [classicTwin], '经典')).toBe(classic);
    expect(keptSelection(undefined, catalogue, 'a')).toBeUndefined();
  });
});
