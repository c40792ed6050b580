// What the plant page's two moment lists share: their rows, made from a connection's edges and
// keyed by the moment's id (by position where an edge has no moment), and their paging, 10 more
// at a time through the list's own query. Neither list is ever refreshed.
import { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import type { GraphQLTaggedNode } from 'relay-runtime';

import { usePagedList, type PageInfoLike, type PagedList } from '../../graph/paging';

export type MomentItem<K> = { key: string; node: K | null };

type Edge<K> = { readonly node?: (K & { readonly id: string }) | null } | null | undefined;

export type MomentConnection<K> =
  | { readonly edges?: readonly Edge<K>[] | null; readonly pageInfo?: PageInfoLike }
  | null
  | undefined;

export function momentItems<K>(edges: readonly Edge<K>[] | null | undefined): MomentItem<K>[] {
  return (edges ?? []).map((edge, index) =>
    edge?.node ? { key: edge.node.id, node: edge.node } : { key: 'edge-' + index, node: null },
  );
}

/** Page size handed to the paging helper for the refresh these lists never make. */
const NEVER_REFRESHED = 0;

export type MomentPages<K> = {
  items: MomentItem<K>[];
  /** The same function for the life of the list: it asks for more when more exist. */
  onEndReached: () => void;
  hasMore: boolean;
  footerVisible: boolean;
};

/**
 * The rows of a moment list and its paging; the footer shows once a moment is listed.
 *
 * A page that arrives is drawn in an interruptible render (the rows are a deferred value), so the
 * frames go on while its cells are made; what the list is handed otherwise stays the same from
 * render to render, so the answer itself does not redraw the list at once.
 */
export function useMomentPages<K>(
  connection: MomentConnection<K>,
  pageQuery: GraphQLTaggedNode,
  plantId: string,
  moreSize: number,
): MomentPages<K> {
  const list = usePagedList({
    connection,
    query: pageQuery,
    variables: { plantId },
    moreSize,
    refreshSize: NEVER_REFRESHED,
    footerAbove: 0,
  });
  const edges = connection?.edges;
  const items = useMemo(() => momentItems(edges), [edges]);
  const deferred = useDeferredValue(items);
  const loadMore = useRef<PagedList['loadMore']>(list.loadMore);
  useEffect(() => {
    loadMore.current = list.loadMore;
  });
  const onEndReached = useCallback(() => loadMore.current(), []);
  return {
    items: deferred,
    onEndReached,
    hasMore: list.hasMore,
    footerVisible: list.footerVisible,
  };
}
