/*
 * Feeds the reply shapers malformed `data` and pins what comes out. One `fields` declaration goes
 * through both the list table and the record table, so the tables show where the two differ: a
 * list drops an entry without a usable id, a single record keeps it with empty text. The last
 * cases cover records of lists and the small readers that the shapers are built on. Nothing here
 * holds state, so the cases may run in any order.
 */
import { asList, asRecord, shapeList, shapeListMap, shapeRecord, toId, toText } from './replies';

/**
 * `as const` keeps each kind a literal; widened to string, the object would no longer fit
 * FieldKinds.
 */
const fields = { goodsId: 'id', goodsName: 'text', amount: 'figure', rate: 'figure' } as const;

describe('reply shaping', () => {
  it.each<[string, unknown, unknown[]]>([
    ['no data', null, []],
    ['a text', 'abc', []],
    ['a number', 42, []],
    ['a record where a list stands', { goodsId: 'G1' }, []],
    [
      'null, lists, texts and numbers among the entries',
      [null, 1, 'x', [], [{ goodsId: 'G0' }], undefined, { goodsId: 'G1', goodsName: '一' }],
      [{ goodsId: 'G1', goodsName: '一', amount: undefined, rate: undefined }],
    ],
    [
      'entries without a goods id, or with one that is no id',
      [{}, { goodsId: '' }, { goodsId: {} }, { goodsId: [7] }, { goodsId: Number.NaN }],
      [],
    ],
    [
      'ids kept in the form the server gave',
      [{ goodsId: 7 }, { goodsId: '7' }],
      [
        { goodsId: 7, goodsName: '', amount: undefined, rate: undefined },
        { goodsId: '7', goodsName: '', amount: undefined, rate: undefined },
      ],
    ],
    [
      'strings, lists and objects where figures stand',
      [{ goodsId: 'G', goodsName: { a: 1 }, amount: 'abc', rate: [0.1], extra: 'kept' }],
      [{ goodsId: 'G', goodsName: '', amount: undefined, rate: undefined, extra: 'kept' }],
    ],
    [
      'numeric texts are figures',
      [{ goodsId: 'G', goodsName: 12, amount: '1234.5', rate: ' 0.25 ' }],
      [{ goodsId: 'G', goodsName: '12', amount: 1234.5, rate: 0.25 }],
    ],
    [
      'figures that are not finite',
      [{ goodsId: 'G', amount: Number.POSITIVE_INFINITY, rate: 'NaN' }],
      [{ goodsId: 'G', goodsName: '', amount: undefined, rate: undefined }],
    ],
  ])('a list from %s', (_case, data, expected) => {
    // toEqual treats a key holding undefined like an absent key, so the undefined figures only
    // prove that no value got through.
    expect(shapeList(fields, data)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a list', [{ amount: 5 }]],
    ['a text', 'x'],
    ['fields of every wrong kind', { goodsId: null, goodsName: [], amount: {}, rate: 'x' }],
  ])('a record from %s has every field of its kind', (_case, data) => {
    // Each declared field overrides the spread. A list is not unwrapped: `[{ amount: 5 }]` counts
    // as an empty record.
    expect(shapeRecord(fields, data)).toEqual({
      ...(data && typeof data === 'object' && !Array.isArray(data) ? data : {}),
      goodsId: '',
      goodsName: '',
      amount: undefined,
      rate: undefined,
    });
  });

  // In `a` the null entry goes and '2' becomes 2; `b` gets no key at all, not an empty list.
  it('shapes each list of a record of lists and drops what is no list', () => {
    expect(
      shapeListMap({ date: 'text', s: 'figure' }, { a: [null, { date: 'd', s: '2' }], b: 'x' }),
    ).toEqual({ a: [{ date: 'd', s: 2 }] });
    expect(shapeListMap({ date: 'text' }, null)).toEqual({});
  });

  it('reads records, lists, texts and ids', () => {
    expect(asRecord([1])).toEqual({});
    expect(asList([{ a: 1 }, null])).toEqual([{ a: 1 }]);
    expect([toText(null), toText(3), toText({}), toText('a')]).toEqual(['', '3', '', 'a']);
    // Zero is a valid id, so callers must compare with undefined instead of testing truthiness.
    expect([toId(0), toId(''), toId(true), toId('x')]).toEqual([0, undefined, undefined, 'x']);
  });
});
