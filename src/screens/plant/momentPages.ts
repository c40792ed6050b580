// What the plant page's two moment lists share: their rows, made from a connection's edges and
// keyed by the moment's id (by position where an edge has no moment), and their paging, 10 more
// at a time through the list's own query. Neither list is ever refreshed.
import { useDeferredValue, useMemo } from 'react';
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

/** The rows of a moment list and its paging; the footer shows once a moment is listed. */
export function useMomentPages<K>(
  connection: MomentConnection<K>,
  pageQuery: GraphQLTaggedNode,
  plantId: string,
  moreSize: number,
): { items: MomentItem<K>[]; list: PagedList } {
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
  // A page's rows are drawn in an interruptible render, so the frames go on while they are made.
  const deferred = useDeferredValue(items);
  return { items: deferred, list };
}
