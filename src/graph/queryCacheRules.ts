// The cache rule of every screen query: most may be answered from the response cache (a recent
// answer, not marked stale by a mutation, is served at once and the screen renders without
// waiting), and three always reach the service. A screen query missing here cannot be sent.
export type CacheRule = 'cache' | 'force';

export const SCREEN_QUERY_CACHE_RULES = Object.freeze({
  GardenHomeViewQuery: 'cache',
  GardenVisitorHomeContainerQuery: 'cache',
  MessageViewQuery: 'cache',
  FollowersContainerViewQuery: 'cache',
  FolloweesContainerViewQuery: 'cache',
  PersonalViewQuery: 'cache',
  PlantNewbieListViewQuery: 'force',
  DiscoveryViewQuery: 'force',
  TimelineViewQuery: 'force',
  PlantCreateViewQuery: 'cache',
  PlantDetailViewQuery: 'cache',
  PlantEditViewQuery: 'cache',
  MomentDetailViewQuery: 'cache',
  ArchiveViewQuery: 'cache',
  PlantSelectViewQuery: 'cache',
  SettingsViewQuery: 'cache',
} satisfies Record<string, CacheRule>);

export type ScreenQueryName = keyof typeof SCREEN_QUERY_CACHE_RULES;

function isScreenQuery(name: string): name is ScreenQueryName {
  return Object.prototype.hasOwnProperty.call(SCREEN_QUERY_CACHE_RULES, name);
}

/** Whether the screen query `name` must bypass the response cache; unknown names throw. */
export function screenQueryForce(name: string): boolean {
  if (!isScreenQuery(name)) throw new Error(`${name} is not a screen query`);
  return SCREEN_QUERY_CACHE_RULES[name] === 'force';
}
