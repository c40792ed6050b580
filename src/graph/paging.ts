// The one way every list pages: "more" appends a page after the last cursor (only when
// more exists and nothing is loading, and the response cache may answer it); "refresh"
// reloads from the start past the cache, optionally with new filter values that then stay
// for later pages. Relay's connection handler appends or replaces the edges.
import { useCallback, useRef, useState } from 'react';
import { useRelayEnvironment } from 'react-relay/hooks';
import { fetchQuery, type GraphQLTaggedNode, type Variables } from 'relay-runtime';

export type PageInfoLike = {
  readonly endCursor?: string | null;
  readonly hasNextPage?: boolean | null;
} | null;

export type PagedConnection =
  | { readonly edges?: readonly unknown[] | null; readonly pageInfo?: PageInfoLike | undefined }
  | null
  | undefined;

export type PagedListOptions = {
  connection: PagedConnection;
  /** The list's pagination query. */
  query: GraphQLTaggedNode;
  /** Variables of the query other than `count` and `cursor` (filters, ids). */
  variables?: Variables;
  moreSize: number;
  refreshSize: number;
  /** The footer shows only when the list holds more rows than this. */
  footerAbove: number;
  /**
   * For lists with filters: the fragment's refetch (from `usePaginationFragment`), so that the
   * screen reads the connection of the new filter values after a refresh that changes them.
   */
  refetch?: (
    variables: Variables,
    options: { fetchPolicy: 'network-only'; onComplete: (error: Error | null) => void },
  ) => unknown;
};

export type PagedList = {
  hasMore: boolean;
  isLoading: boolean;
  refreshing: boolean;
  footerVisible: boolean;
  loadMore(): void;
  refresh(newFilters?: Variables, size?: number): void;
  /** The filter values in force (the last ones given to `refresh`). */
  filters: Variables;
};

export function usePagedList(options: PagedListOptions): PagedList {
  const { connection, query, moreSize, refreshSize, footerAbove, refetch } = options;
  const environment = useRelayEnvironment();
  const [filters, setFilters] = useState<Variables>(options.variables ?? {});
  const [isLoading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Requests in flight, in a ref as well: two end-reached events in one frame must not both fetch.
  const inFlight = useRef(0);

  const hasMore = connection?.pageInfo?.hasNextPage === true;
  const endCursor = connection?.pageInfo?.endCursor ?? null;
  const rows = connection?.edges?.length ?? 0;

  const run = useCallback(
    (variables: Variables, force: boolean, onDone: (ok: boolean) => void) => {
      inFlight.current += 1;
      fetchQuery(environment, query, variables, { networkCacheConfig: { force } }).subscribe({
        complete: () => {
          inFlight.current -= 1;
          onDone(true);
        },
        error: () => {
          // The list stays as it was; pulling or scrolling again asks again.
          inFlight.current -= 1;
          onDone(false);
        },
      });
    },
    [environment, query],
  );

  const loadMore = useCallback(() => {
    if (!hasMore || inFlight.current > 0) return;
    setLoading(true);
    run({ ...filters, count: moreSize, cursor: endCursor }, false, () => setLoading(false));
  }, [hasMore, filters, moreSize, endCursor, run]);

  // A refresh is never held back by a pending page: its answer replaces the list anyway.
  // New filter values take effect only once their first page has arrived.
  const refresh = useCallback(
    (newFilters?: Variables, size?: number) => {
      const next = newFilters ? { ...filters, ...newFilters } : filters;
      const variables = { ...next, count: size ?? refreshSize, cursor: null };
      setRefreshing(true);
      const done = (ok: boolean) => {
        if (ok && newFilters) setFilters(next);
        setRefreshing(false);
      };
      if (newFilters && refetch) {
        inFlight.current += 1;
        refetch(variables, {
          fetchPolicy: 'network-only',
          onComplete: (error) => {
            inFlight.current -= 1;
            done(error === null);
          },
        });
        return;
      }
      run(variables, true, done);
    },
    [filters, refreshSize, refetch, run],
  );

  return {
    hasMore,
    isLoading,
    refreshing,
    footerVisible: rows > footerAbove,
    loadMore,
    refresh,
    filters,
  };
}
