/*
 * Checks the rules for editing the board and for reading its configuration from a reply. Small
 * builders turn bare ids into configurations and edits, and ids turns a result back into two id
 * lists, so each table row states its case in numbers. The edit cases run a sequence of edits
 * through applyEdit; the loading cases read one reply both as the board and as the editor see it.
 */
import {
  applyEdit,
  boardConfigOf,
  canAdd,
  canRemove,
  chosenIds,
  editorConfigOf,
  type BoardConfig,
  type BoardEdit,
} from './boardRules';

/**
 * Code and name are derived from the id, so a block is fully determined by its number.
 */
const block = (id: number) => ({ id, code: `code${id}`, name: `板块${id}` });

/** A configuration of chosen ids and other ids. */
const config = (chosen: number[], others: number[]): BoardConfig => ({
  userConfiguredPermissionList: chosen.map(block),
  userNotConfiguredPermissionList: others.map(block),
});

/**
 * Gives the chosen ids first and the others second, each in list order, so the expectations check
 * order as well as membership.
 */
const ids = (c: BoardConfig) => [
  c.userConfiguredPermissionList.map((item) => item.id),
  c.userNotConfiguredPermissionList.map((item) => item.id),
];

const remove = (id: number): BoardEdit => ({ kind: 'remove', id });
const add = (id: number): BoardEdit => ({ kind: 'add', id });
/**
 * The first id is the chosen block that leaves, the second the one that takes its place.
 */
const replace = (id: number, withId: number): BoardEdit => ({ kind: 'replace', id, withId });

describe('editing the board', () => {
  // Columns: title, chosen and other ids before, the edits, then chosen and other ids after. Order
  // matters: in the long case, remove 9, add 7 and remove 10 leave 1, 2, 3, 7 chosen, and
  // replacing 2 by 5 then gives 1, 5, 3, 7 with 2 last of the others.
  it.each<[string, number[], number[], BoardEdit[], number[], number[]]>([
    ['remove: to the end of the others', [1, 2, 3], [4, 5], [remove(2)], [1, 3], [4, 5, 2]],
    ['remove the last chosen block: nothing', [7], [1, 2], [remove(7)], [7], [1, 2]],
    ['add: to the end of the chosen', [1, 2], [3, 4], [add(4)], [1, 2, 4], [3]],
    ['add a sixth: nothing', [1, 2, 3, 4, 5], [6, 7], [add(6)], [1, 2, 3, 4, 5], [6, 7]],
    [
      'replace the second of four: in its place, the old one last of the others',
      [1, 2, 3, 4],
      [5, 6, 7],
      [replace(2, 6)],
      [1, 6, 3, 4],
      [5, 7, 2],
    ],
    ['replace with five chosen', [1, 2, 3, 4, 5], [6, 7], [replace(5, 7)], [1, 2, 3, 4, 7], [6, 5]],
    [
      'remove and add again: the block moves to the end of the board',
      [1, 2, 3],
      [4],
      [remove(1), add(1)],
      [2, 3, 1],
      [4],
    ],
    [
      'remove one, add one, replace the second of four',
      [1, 2, 3, 9, 10],
      [4, 5, 6, 7, 8],
      [remove(9), add(7), remove(10), replace(2, 5)],
      [1, 5, 3, 7],
      [4, 6, 8, 9, 10, 2],
    ],
    [
      'remove down to one, then no further',
      [1, 2, 3],
      [],
      [remove(1), remove(2), remove(3)],
      [3],
      [1, 2],
    ],
    [
      'blocks that are not there: nothing',
      [1, 2],
      [3],
      [remove(3), add(1), replace(3, 1)],
      [1, 2],
      [3],
    ],
  ])('%s', (_case, chosen, others, edits, chosenAfter, othersAfter) => {
    // Each edit works on the result of the one before; an edit that is not allowed must return an
    // equal configuration so that later ones can go on.
    const after = edits.reduce(applyEdit, config(chosen, others));
    expect(ids(after)).toEqual([chosenAfter, othersAfter]);
    expect(chosenIds(after)).toEqual(chosenAfter);
  });

  // The limits are one and five chosen blocks: at one nothing can be removed, at five nothing can
  // be added.
  it.each([
    [[1], false, true],
    [[1, 2], true, true],
    [[1, 2, 3, 4, 5], true, false],
  ])('chosen %j: remove %s, add %s', (chosen, removable, addable) => {
    // Two other blocks are present in each case, so a refusal to add comes from the number chosen
    // and not from a lack of candidates.
    const c = config(chosen, [8, 9]);
    expect(canRemove(c)).toBe(removable);
    expect(canAdd(c)).toBe(addable);
  });
});

describe('loading the configuration', () => {
  const full = {
    userConfiguredPermissionList: [block(1), block(2)],
    userNotConfiguredPermissionList: [block(3)],
  };
  // The last three columns are what the board shows, then the editor's chosen and other ids. The
  // two readings differ when the list of other blocks is missing: the board shows nothing, while
  // the editor still has block 1. An empty list counts as present, so there the board shows block
  // 1 too.
  it.each<[string, unknown, number[], number[], number[]]>([
    ['a whole reply', full, [1, 2], [1, 2], [3]],
    ['an empty reply', null, [], [], []],
    ['no configured blocks', { ...full, userConfiguredPermissionList: [] }, [], [], [3]],
    ['no list of other blocks', { userConfiguredPermissionList: [block(1)] }, [], [1], []],
    [
      'an empty list of other blocks',
      { userConfiguredPermissionList: [block(1)], userNotConfiguredPermissionList: [] },
      [1],
      [1],
      [],
    ],
    [
      'entries that are no records or have no id',
      {
        userConfiguredPermissionList: [null, 'x', { code: 'a' }, { id: '2' }, block(4)],
        userNotConfiguredPermissionList: [[], block(5)],
      },
      [4],
      [4],
      [5],
    ],
    [
      'lists that are no lists',
      { userConfiguredPermissionList: {}, userNotConfiguredPermissionList: 3 },
      [],
      [],
      [],
    ],
  ])('%s', (_case, reply, boardShows, editorChosen, editorOthers) => {
    expect(boardConfigOf(reply).userConfiguredPermissionList.map((b) => b.id)).toEqual(boardShows);
    expect(ids(editorConfigOf(reply))).toEqual([editorChosen, editorOthers]);
  });

  it('keeps code and name, and gives missing ones as empty texts', () => {
    // The second entry has only an id; it must be kept, unlike entries without a numeric id, which
    // are dropped.
    const reply = {
      userConfiguredPermissionList: [
        { id: 1, code: 'app_stock_list', name: '库存数据' },
        { id: 2 },
      ],
      userNotConfiguredPermissionList: [],
    };
    expect(boardConfigOf(reply).userConfiguredPermissionList).toEqual([
      { id: 1, code: 'app_stock_list', name: '库存数据' },
      { id: 2, code: '', name: '' },
    ]);
  });
});
