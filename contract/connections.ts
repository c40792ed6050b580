// The paged lists of the record store: where each connection lives, which query pages it, and the
// page sizes the screens ask for. Shared by the service's tests and the app's contract test, so
// both sides agree on the sizes and on the variables a page request carries.
import type { QueryOperationName } from './operations';

export type ConnectionParent = 'root' | 'gardener' | 'moment';

export interface ConnectionContract {
  readonly key: string;
  readonly parent: ConnectionParent;
  readonly field: string;
  readonly filters: readonly string[];
  readonly paginationQuery: QueryOperationName;
  // The fragment's default count, which the screen's own query sends as a literal `first`.
  readonly firstPage: number;
  // Null where the list never asks for more.
  readonly more: number | null;
  // A list of sizes where a screen refreshes in more than one way; null where it never refreshes.
  readonly refresh: number | readonly number[] | null;
}

export const CONNECTIONS: readonly ConnectionContract[] = [
  {
    key: 'PlantList_plants',
    parent: 'gardener',
    field: 'plants',
    filters: [],
    paginationQuery: 'PlantListViewQuery',
    firstPage: 9,
    more: 10,
    refresh: 10,
  },
  {
    key: 'Archive_archivePlant',
    parent: 'root',
    field: 'archivePlant',
    filters: [],
    paginationQuery: 'ArchiveViewPaginationQuery',
    firstPage: 20,
    more: 10,
    refresh: 10,
  },
  {
    key: 'PlantSelect_plants',
    parent: 'root',
    field: 'plants',
    filters: ['name'],
    paginationQuery: 'PlantSelectViewPaginationQuery',
    firstPage: 20,
    more: 10,
    // 10 on pull-to-refresh; 20 on a new search text or on leaving the search.
    refresh: [10, 20],
  },
  {
    key: 'PlantMomentGrid_moments',
    parent: 'root',
    field: 'moments',
    filters: ['plantId'],
    paginationQuery: 'PlantMomentGridViewQuery',
    firstPage: 20,
    more: 10,
    refresh: null,
  },
  {
    key: 'PlantMomentList_moments',
    parent: 'root',
    field: 'moments',
    filters: ['plantId'],
    paginationQuery: 'PlantMomentListViewQuery',
    firstPage: 20,
    more: 10,
    refresh: null,
  },
  {
    key: 'MomentDetail_comments',
    parent: 'moment',
    field: 'comments',
    filters: [],
    paginationQuery: 'MomentDetailViewPaginationQuery',
    firstPage: 10,
    more: 10,
    refresh: null,
  },
  {
    key: 'Discovery_plantSummaries',
    parent: 'root',
    field: 'plantSummaries',
    filters: [],
    paginationQuery: 'DiscoveryViewPaginationQuery',
    firstPage: 10,
    more: 10,
    refresh: 10,
  },
  {
    key: 'Discovery_newPlants',
    parent: 'root',
    field: 'newPlants',
    filters: [],
    paginationQuery: 'PlantNewbieListViewPaginationQuery',
    firstPage: 10,
    more: null,
    refresh: 10,
  },
  {
    key: 'Timeline_timeline',
    parent: 'root',
    field: 'timeline',
    filters: [],
    paginationQuery: 'TimelineViewPaginationQuery',
    firstPage: 10,
    more: 10,
    refresh: 10,
  },
  {
    key: 'Feed_notifications',
    parent: 'root',
    field: 'notifications',
    filters: [],
    paginationQuery: 'MessageViewPaginationQuery',
    firstPage: 20,
    more: 10,
    refresh: 10,
  },
  {
    key: 'FollowersContainerView_followers',
    parent: 'root',
    field: 'followers',
    filters: ['identifier'],
    paginationQuery: 'FollowersContainerViewPaginationQuery',
    firstPage: 20,
    more: 10,
    refresh: 10,
  },
  {
    key: 'FolloweesContainerView_followees',
    parent: 'root',
    field: 'followees',
    filters: ['identifier'],
    paginationQuery: 'FolloweesContainerViewPaginationQuery',
    firstPage: 20,
    more: 10,
    refresh: 10,
  },
];

// In the order the documents declare them; a page request sends exactly these and nothing more.
export const PAGINATION_VARIABLES: Readonly<Record<string, readonly string[]>> = {
  PlantListViewQuery: ['userID', 'count', 'cursor'],
  ArchiveViewPaginationQuery: ['count', 'cursor'],
  PlantSelectViewPaginationQuery: ['name', 'count', 'cursor'],
  PlantMomentGridViewQuery: ['plantId', 'count', 'cursor'],
  PlantMomentListViewQuery: ['plantId', 'count', 'cursor'],
  MomentDetailViewPaginationQuery: ['count', 'cursor', 'momentId'],
  DiscoveryViewPaginationQuery: ['count', 'cursor'],
  PlantNewbieListViewPaginationQuery: ['count', 'cursor'],
  TimelineViewPaginationQuery: ['count', 'cursor'],
  MessageViewPaginationQuery: ['count', 'cursor'],
  FollowersContainerViewPaginationQuery: ['identifier', 'count', 'cursor'],
  FolloweesContainerViewPaginationQuery: ['identifier', 'count', 'cursor'],
} satisfies Partial<Record<QueryOperationName, readonly string[]>>;
