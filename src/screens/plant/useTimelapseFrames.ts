// The time-lapse's frames from the plant's moments connection (the one the plant page's photo
// grid keeps): its pages are asked for one after the other, through the grid's own page
// query, until the connection is complete. The connection lists the newest first, so the
// oldest frame, where the film starts, is known only with the last page; meanwhile the count of
// moments read so far is shown. A page that fails stops the paging until `retry`.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useFragment } from 'react-relay/hooks';
import type { GraphQLTaggedNode } from 'relay-runtime';

import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList, type PageInfoLike } from '../../graph/paging';
import gridFragment, {
  type PlantMomentGridView_query$key,
} from './__generated__/PlantMomentGridView_query.graphql';
import { framesInDateOrder, MIN_MOMENTS } from './timelapse';

type Connection<K> =
  | {
      readonly edges?: readonly ({ readonly node?: K | null } | null | undefined)[] | null;
      readonly pageInfo?: PageInfoLike;
    }
  | null
  | undefined;

export type TimelapseFrames<K> = {
  /** Oldest first; empty until the connection is complete. */
  frames: K[];
  complete: boolean;
  /** Moments read so far. */
  loaded: number;
  failed: boolean;
  retry: () => void;
};

export function useTimelapseFrames<K>(
  connection: Connection<K>,
  pageQuery: GraphQLTaggedNode,
  plantId: string,
): TimelapseFrames<K> {
  const list = usePagedList({
    connection,
    query: pageQuery,
    variables: { plantId },
    moreSize: PAGE_SIZES.PlantMomentGrid_moments.more,
    // The player never refreshes the connection.
    refreshSize: 0,
    footerAbove: 0,
  });
  const endCursor = connection?.pageInfo?.endCursor ?? null;
  const { hasMore, isLoading, loadMore } = list;
  // The cursor of the last page asked for: when loading ends still at that cursor, it failed.
  const asked = useRef<string | null | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!hasMore || isLoading || failed) return;
    if (asked.current === endCursor) {
      setFailed(true);
      return;
    }
    asked.current = endCursor;
    loadMore();
  }, [hasMore, isLoading, failed, endCursor, loadMore]);

  const edges = connection?.edges;
  const frames = useMemo(() => (hasMore ? [] : framesInDateOrder(edges)), [edges, hasMore]);
  return {
    frames,
    complete: !hasMore,
    loaded: edges?.length ?? 0,
    failed,
    retry: () => {
      asked.current = undefined;
      setFailed(false);
    },
  };
}

/**
 * Whether the plant page offers the time-lapse: the grid's connection holds at least three
 * moments, or has more to come.
 */
export function useTimelapseOffered(query: PlantMomentGridView_query$key): boolean {
  const connection = useFragment(gridFragment, query).moments as Connection<unknown>;
  return (
    (connection?.edges?.length ?? 0) >= MIN_MOMENTS || connection?.pageInfo?.hasNextPage === true
  );
}
