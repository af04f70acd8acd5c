/*
 * Runs `historyPage` on full, partial and missing replies, checking the next page to ask for and
 * how many rows are kept.
 */
import { historyPage } from './reports';

describe('history paging', () => {
  const row = { fileName: 'a.xlsx', exportTime: 0, status: 'FAIL' };
  // Page 2 of 2 still gives 3, but 3 of 2 gives none. A missing `number` becomes NaN, which ends
  // the paging yet keeps the rows.
  it.each([
    ['a middle page', { number: 1, totalPages: 2, content: [row] }, 2, 1],
    ['the last page still expects one more', { number: 2, totalPages: 2, content: [row] }, 3, 1],
    ['beyond the last page', { number: 3, totalPages: 2, content: [] }, undefined, 0],
    ['no pages at all', { number: 1, totalPages: 0, content: [] }, undefined, 0],
    ['null entries dropped', { number: 1, totalPages: 1, content: [null, row] }, 2, 1],
    ['no number', { totalPages: 1, content: [row] }, undefined, 1],
    ['an empty reply', null, undefined, 0],
  ])('%s', (_case, reply, next, rows) => {
    const page = historyPage(reply as never);
    expect(page.next).toBe(next);
    expect(page.rows).toHaveLength(rows);
  });
});
