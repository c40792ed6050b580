// Ties the connection table to the documents, so that a page size or filter changed in one place
// and not the other fails here rather than on the wire.
import { CONNECTIONS, PAGINATION_VARIABLES } from './connections';
import { QUERY_OPERATIONS } from './operations';

/**
 * Takes the names from the operation header in the order they are declared: PlantListViewQuery
 * gives userID, count, cursor. An operation with no variable list does not match the pattern and
 * gives an empty array.
 */
function declaredVariables(text: string): string[] {
  const header = /^query \w+\(\n([^)]*)\) \{\n/.exec(text);
  return header ? [...header[1].matchAll(/^ {2}\$(\w+):/gm)].map((m) => m[1]) : [];
}

function connectionField(field: string, filters: readonly string[], paging: string): string {
  // Filters come before the paging arguments, and each is bound to a variable of its own name, as
  // in "followers(identifier: $identifier, first: $count, after: $cursor) {".
  const args = [...filters.map((f) => `${f}: $${f}`), paging].join(', ');
  return `${field}(${args}) {`;
}

describe.each(CONNECTIONS.map((c) => [c.key, c] as const))('%s', (_key, connection) => {
  const { field, filters, paginationQuery, firstPage } = connection;

  it('is paged by a query that sends exactly its pagination variables, in order', () => {
    expect(declaredVariables(QUERY_OPERATIONS[paginationQuery])).toEqual(
      PAGINATION_VARIABLES[paginationQuery],
    );
  });

  it('pages by count and cursor with its filters written in', () => {
    expect(QUERY_OPERATIONS[paginationQuery]).toContain(
      connectionField(field, filters, 'first: $count, after: $cursor'),
    );
  });

  it('asks for the first page with its default count as a literal', () => {
    const literal = connectionField(field, filters, `first: ${firstPage}`);
    // Looks through every query because a connection names only its pagination query, not the one
    // holding the literal. The grid and list of moments share one literal, so either can satisfy
    // both.
    expect(Object.values(QUERY_OPERATIONS).some((text) => text.includes(literal))).toBe(true);
  });
});

describe('the pagination variables', () => {
  it('belong to the pagination queries of the connections and no others', () => {
    // Duplicates survive the sort, so two connections naming the same pagination query would fail
    // here too.
    expect(Object.keys(PAGINATION_VARIABLES).sort()).toEqual(
      CONNECTIONS.map((c) => c.paginationQuery).sort(),
    );
  });
});
