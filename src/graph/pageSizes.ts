// Page sizes of every paged list, by connection key: how many rows "more" asks for and how
// many a refresh loads (null where the list never does it). The first page is the fragment's
// own default count. Screens take their sizes from here.
export type PageSizes = { more: number | null; refresh: number | readonly number[] | null };

export const PAGE_SIZES = Object.freeze({
  PlantList_plants: { more: 10, refresh: 10 },
  Archive_archivePlant: { more: 10, refresh: 10 },
  /** 10 on a pull; 20 on a new search text or on leaving the search. */
  PlantSelect_plants: { more: 10, refresh: [10, 20] },
  PlantMomentGrid_moments: { more: 10, refresh: null },
  PlantMomentList_moments: { more: 10, refresh: null },
  MomentDetail_comments: { more: 10, refresh: null },
  Discovery_plantSummaries: { more: 10, refresh: 10 },
  Discovery_newPlants: { more: null, refresh: 10 },
  Timeline_timeline: { more: 10, refresh: 10 },
  Feed_notifications: { more: 10, refresh: 10 },
  FollowersContainerView_followers: { more: 10, refresh: 10 },
  FolloweesContainerView_followees: { more: 10, refresh: 10 },
} satisfies Record<string, PageSizes>);

export type ConnectionKey = keyof typeof PAGE_SIZES;
