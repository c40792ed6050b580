// Where a page ends: the rows a list query returns for a page (it asks for one more than the page)
// against what the connection shows and whether it promises another page.
import { MAX_PAGE, readPage, toConnection } from './paging';

const rowsOf = (count: number): number[] => Array.from({ length: count }, (_, i) => 100 - i);

describe('a page of a list', () => {
  test.each<[string, number | null, number, number, boolean]>([
    ['an empty list', 3, 0, 0, false],
    ['fewer rows left than asked', 3, 2, 2, false],
    ['exactly as many rows left as asked', 3, 3, 3, false],
    ['one row more than asked', 3, 4, 3, true],
    ['the default page, exactly full', null, 10, 10, false],
    ['the default page with more behind it', null, 11, 10, true],
    ['a page of none', 0, 1, 0, true],
    ['more asked than allowed, exactly the cap left', 500, MAX_PAGE, MAX_PAGE, false],
    ['more asked than allowed, more than the cap left', 500, MAX_PAGE + 1, MAX_PAGE, true],
  ])('%s', (_case, first, remaining, shown, hasNextPage) => {
    const page = readPage('garden', { first }, 1);
    // The query returns at most `limit` rows of those left.
    const rows = rowsOf(remaining).slice(0, page.limit);
    const connection = toConnection('garden', page, rows, (row) => [row]);
    expect(connection.edges.map((edge) => edge.node)).toEqual(rowsOf(shown));
    expect(connection.pageInfo.hasNextPage).toBe(hasNextPage);
    expect(connection.pageInfo.endCursor).toBe(connection.edges.at(-1)?.cursor ?? null);
  });
});
