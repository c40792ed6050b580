// Cursor connections that page forward. A cursor is the opaque form of the row's sort key (for
// example its date and id), and a page is the rows strictly after it in the list's order, so
// cursors stay valid while rows are added at the head.
import { badRequest } from './failures';

export const DEFAULT_PAGE = 10;
export const MAX_PAGE = 50;

export interface PageArgs {
  first?: number | null;
  after?: string | null;
}

export interface Page {
  /** How many rows to ask for: one more than the page, to know whether more exist. */
  limit: number;
  size: number;
  /** The sort key to continue after; values larger than any row for the first page. */
  after: number[];
}

export interface Edge<T> {
  node: T;
  cursor: string;
}

export interface Connection<T> {
  edges: Edge<T>[];
  pageInfo: {
    hasNextPage: boolean;
    hasPreviousPage: boolean;
    endCursor: string | null;
    startCursor: string | null;
  };
}

const FIRST_PAGE_KEY = Number.MAX_SAFE_INTEGER;

export function encodeCursor(list: string, key: readonly number[]): string {
  return Buffer.from(`${list}:${key.join(':')}`, 'utf8').toString('base64url');
}

function decodeCursor(list: string, cursor: string, arity: number): number[] {
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  const parts = text.split(':');
  const key = parts.slice(1).map(Number);
  if (
    parts[0] !== list ||
    key.length !== arity ||
    !key.every((value) => Number.isSafeInteger(value))
  ) {
    throw badRequest('分页位置无效');
  }
  return key;
}

/** Reads `first` (capped) and `after` for a list whose sort key has `arity` numbers. */
export function readPage(list: string, args: PageArgs, arity: number): Page {
  const first = args.first ?? DEFAULT_PAGE;
  if (first < 0) throw badRequest('每页数量不能为负数');
  const size = Math.min(first, MAX_PAGE);
  const after =
    args.after === undefined || args.after === null || args.after === ''
      ? Array.from({ length: arity }, () => FIRST_PAGE_KEY)
      : decodeCursor(list, args.after, arity);
  return { limit: size + 1, size, after };
}

/** The connection of a page read with `limit` rows (one more than the page when more exist). */
export function toConnection<R, T = R>(
  list: string,
  page: Page,
  rows: readonly R[],
  keyOf: (row: R) => readonly number[],
  nodeOf: (row: R) => T = (row) => row as unknown as T,
): Connection<T> {
  const shown = rows.slice(0, page.size);
  const edges = shown.map((row) => ({ node: nodeOf(row), cursor: encodeCursor(list, keyOf(row)) }));
  return {
    edges,
    pageInfo: {
      hasNextPage: rows.length > page.size,
      hasPreviousPage: false,
      startCursor: edges.length > 0 ? edges[0].cursor : null,
      endCursor: edges.length > 0 ? edges[edges.length - 1].cursor : null,
    },
  };
}

/** A list that is read whole: every row, no further page. */
export function wholeConnection<R, T = R>(
  list: string,
  rows: readonly R[],
  keyOf: (row: R) => readonly number[],
  nodeOf?: (row: R) => T,
): Connection<T> {
  return toConnection(
    list,
    { limit: rows.length, size: rows.length, after: [] },
    rows,
    keyOf,
    nodeOf,
  );
}
