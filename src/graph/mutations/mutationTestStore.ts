// Test fixture of the mutation units: a real Relay store (relay-test-utils' mock environment)
// seeded through one document that owns the same connections, under the same keys and filters,
// as the screens. Each test file calls `installMutationStore()` once; every test starts from the
// same seed, signed in as VIEWER, with the cache and toast topics it published recorded.
import { graphql } from 'react-relay/hooks';
import {
  createOperationDescriptor,
  type Environment,
  getFragment,
  getRequest,
  getSelector,
  type OperationDescriptor,
} from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { Base64 } from '../../core/Base64';
import { eventEmitter } from '../../core/eventEmitter';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { graphFailure } from '../../core/transport/fetchQuery';
import { globalId } from '../globalIds';
import type { mutationTestStore_grid$data as GridData } from './__generated__/mutationTestStore_grid.graphql';
import type { mutationTestStore_list$data as ListData } from './__generated__/mutationTestStore_list.graphql';
import type { mutationTestStoreQuery as StoreQuery } from './__generated__/mutationTestStoreQuery.graphql';

// The plant page's grid and list page the same field under two keys, each in a fragment of its
// own as on the plant page; one selection set cannot hold both.
const gridFragment = graphql`
  fragment mutationTestStore_grid on Query {
    moments(plantId: $plantId, first: 20) @connection(key: "PlantMomentGrid_moments") {
      edges {
        node {
          id
        }
      }
    }
  }
`;

const listFragment = graphql`
  fragment mutationTestStore_list on Query {
    moments(plantId: $plantId, first: 20) @connection(key: "PlantMomentList_moments") {
      edges {
        node {
          id
          createdAt
          images
          sentiment
          likeCount
          city
          weather
          temperature
          plant {
            id
          }
        }
      }
    }
  }
`;

export const storeQuery = graphql`
  query mutationTestStoreQuery($id: ID!, $momentId: ID!, $plantId: ID!, $shownId: ID!) {
    gardener(identifier: $id) {
      id
      name
      avatar
      profile
      settings
      plantCount
      followerCount
      followeeCount
      relationship
      plants(first: 9) @connection(key: "PlantList_plants") {
        edges {
          node {
            id
            name
            isArchive
          }
        }
      }
    }
    shown: gardener(identifier: $shownId) {
      id
      followeeCount
      relationship
    }
    plant(identifier: $plantId) {
      id
      name
      cover
      createdAt
      updatedAt
      family {
        id
        name
      }
    }
    plantFamilies {
      edges {
        node {
          id
          name
        }
      }
    }
    ...mutationTestStore_grid
    ...mutationTestStore_list
    plantSummaries(first: 10) @connection(key: "Discovery_plantSummaries") {
      edges {
        node {
          id
        }
      }
    }
    newPlants(first: 10) @connection(key: "Discovery_newPlants") {
      edges {
        node {
          id
        }
      }
    }
    timeline(first: 10) @connection(key: "Timeline_timeline") {
      edges {
        node {
          id
          moment {
            id
            plant {
              id
            }
          }
        }
      }
    }
    archivePlant(first: 20) @connection(key: "Archive_archivePlant") {
      edges {
        node {
          id
          isArchive
          updatedAt
        }
      }
    }
    followers(identifier: $id, first: 20) @connection(key: "FollowersContainerView_followers") {
      edges {
        node {
          id
          follower {
            id
            followeeCount
            relationship
          }
        }
      }
    }
    notifications(first: 20) @connection(key: "Feed_notifications") {
      edges {
        node {
          id
          isRead
          sender {
            id
            relationship
          }
        }
      }
    }
    moment(identifier: $momentId) {
      id
      createdAt
      likeCount
      isLiked
      commentCount
      isCommented
      plant {
        id
      }
      comments(first: 10) @connection(key: "MomentDetail_comments") {
        edges {
          node {
            id
            content
            author {
              id
            }
            replyTo {
              id
              name
            }
          }
        }
      }
    }
  }
`;

export type StoreData = StoreQuery['response'];

/** Ids of records whose types the app itself never builds ids for. */
export const recordId = (typename: string, n: number) => Base64.btoa(typename + ':' + n);

export const VIEWER = globalId('Gardener', 1);
export const OTHER = globalId('Gardener', 2);
export const OTHER_BASIC = globalId('BasicGardener', 2);
export const plant = (n: number) => globalId('Plant', n);
export const momentOf = (n: number) => globalId('Moment', n);
export const family = (n: number) => globalId('PlantFamily', n);
/** The moment of the moment page: moment 70 of plant 1. */
export const MOMENT = momentOf(70);
/** Plant 1's moments, newest first, in its grid and its list; the friends' timeline shows 12 and 11. */
export const PLANT_MOMENTS = [momentOf(12), momentOf(11), momentOf(10)];
/** The viewer follows OTHER (entry 5) and gardener 3 (entry 6). */
export const FOLLOWING_OTHER = recordId('Follower', 5);
/** Gardener 4 follows the viewer, who does not follow him; his garden is shown. */
export const FAN = globalId('Gardener', 4);
export const FAN_BASIC = globalId('BasicGardener', 4);
/** OTHER's notification: he liked a moment. */
export const NOTIFICATION = recordId('Notification', 1);

function edge<T extends { id: string }>(node: T, typename: string) {
  return { cursor: 'c-' + node.id, node: { __typename: typename, ...node } };
}
function page<T extends { id: string }>(nodes: T[], typename: string) {
  return {
    edges: nodes.map((node) => edge(node, typename)),
    pageInfo: { endCursor: 'end', hasNextPage: false },
  };
}

const plantMoment = (id: string, day: number) => ({
  id,
  createdAt: `2026-01-0${day}T00:00:00+00:00`,
  images: [`m${day}.jpg`],
  sentiment: '第' + day + '天',
  likeCount: 0,
  city: '杭州',
  weather: '晴',
  temperature: 20,
  plant: { id: plant(1) },
});

export function seedData() {
  return {
    gardener: {
      id: VIEWER,
      name: '小绿',
      avatar: 'http://img/a.jpg',
      profile: '爱多肉',
      settings: '{"notification":true,"geolocation":true}',
      plantCount: 4,
      followerCount: 2,
      followeeCount: 3,
      relationship: 'Stranger',
      plants: page(
        [1, 2, 3, 4].map((n) => ({ id: plant(n), name: '多肉' + n, isArchive: false })),
        'Plant',
      ),
    },
    shown: { id: FAN, followeeCount: 7, relationship: 'Followee' },
    plant: {
      id: plant(1),
      name: '多肉1',
      cover: 'm3.jpg',
      createdAt: '2026-01-01T00:00:00+00:00',
      updatedAt: '2026-01-03T00:00:00+00:00',
      family: { id: family(1), name: '景天科' },
    },
    plantFamilies: {
      edges: [1, 2].map((n) => ({
        cursor: 'f' + n,
        node: { id: family(n), name: ['景天科', '番杏科'][n - 1] },
      })),
      pageInfo: { endCursor: 'f2', hasNextPage: false },
    },
    moments: page(
      PLANT_MOMENTS.map((id, i) => plantMoment(id, PLANT_MOMENTS.length - i)),
      'Moment',
    ),
    plantSummaries: page(
      [{ id: globalId('PlantSummary', 1) }, { id: globalId('PlantSummary', 2) }],
      'PlantSummary',
    ),
    newPlants: page([{ id: plant(1) }, { id: plant(3) }], 'Plant'),
    timeline: page(
      [
        [900, 11, 1],
        [901, 21, 2],
        [902, 12, 1],
      ].map(([entry, moment, owner]) => ({
        id: recordId('Timeline', entry),
        moment: { id: momentOf(moment), plant: { id: plant(owner) } },
      })),
      'Timeline',
    ),
    archivePlant: page(
      [{ id: plant(9), isArchive: true, updatedAt: '2026-01-01T00:00:00+00:00' }],
      'Plant',
    ),
    followers: page(
      [
        {
          id: FOLLOWING_OTHER,
          follower: { id: OTHER, followeeCount: 5, relationship: 'Follower' },
        },
        {
          id: recordId('Follower', 6),
          follower: { id: globalId('Gardener', 3), followeeCount: 1, relationship: 'Friend' },
        },
      ],
      'Follower',
    ),
    notifications: page(
      [
        {
          id: NOTIFICATION,
          isRead: false,
          sender: { id: OTHER_BASIC, relationship: 'Follower' },
        },
        {
          id: recordId('Notification', 2),
          isRead: true,
          sender: { id: FAN_BASIC, relationship: 'Followee' },
        },
      ],
      'Notification',
    ),
    moment: {
      id: MOMENT,
      createdAt: '2026-01-03T00:00:00+00:00',
      likeCount: 3,
      isLiked: false,
      commentCount: 0,
      isCommented: false,
      plant: { id: plant(1) },
      comments: page([], 'Comment'),
    },
  };
}

type MockEnvironment = ReturnType<typeof createMockEnvironment>;

export type MutationStore = {
  /** The current test's mock environment. */
  readonly mock: MockEnvironment;
  /** The same environment as the mutation units take it. */
  relay(): Environment;
  /** The seed document read back from the store as the screens would see it. */
  read(): StoreData;
  /** Plant 1's moment grid, as the plant page reads it. */
  grid(): GridData['moments'];
  /** Plant 1's moment list, as the plant page reads it. */
  list(): ListData['moments'];
  /** One record of the store, as stored. */
  record(id: string): Record<string, unknown> | null | undefined;
  /** The store's records, less the payload records Relay keeps for each mutation answer. */
  appRecords(): string;
  /** Cache and toast topics published since the test began, in order. */
  readonly topics: [string, unknown][];
  /** Answers the latest operation with `data`. */
  answer(data: Record<string, unknown>): void;
  /** A request that ends with each of FAILURES, or with an answer whose `ok` is false. */
  unsuccessful(okFalseAnswer: Record<string, unknown>): (readonly [string, () => void])[];
  /** Commits `data` as a further answer of the seed document, under changed `variables`. */
  reseed(variables: Partial<typeof SEED_VARIABLES>, data: Record<string, unknown>): void;
};

/**
 * The ways a request fails: no answer, an answer with errors (which the transport turns into a
 * failure of its own), and an answer without data, which Relay itself refuses.
 */
export const FAILURES: [string, (env: MockEnvironment) => void][] = [
  [
    'no connection',
    (env) => env.mock.rejectMostRecentOperation(new TypeError('Network request failed')),
  ],
  [
    'an answer with errors',
    (env) =>
      env.mock.rejectMostRecentOperation(
        graphFailure({
          name: 'Query Error',
          message: { code: 404, message: '不存在' },
        }) as unknown as Error,
      ),
  ],
  [
    'an answer without data',
    (env) =>
      env.mock.resolve(env.mock.getMostRecentOperation(), {
        data: undefined,
        errors: [{ message: '出错了' }],
      }),
  ],
];

/** Lets the microtasks of a settled request run. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
}

const SEED_VARIABLES = { id: VIEWER, momentId: MOMENT, plantId: plant(1), shownId: FAN };

/** Installs the store of each test (beforeEach) and signs out after it (afterEach). */
export function installMutationStore(): MutationStore {
  let environment: MockEnvironment;
  let operation: OperationDescriptor;
  const topics: [string, unknown][] = [];
  const unsubscribers: (() => void)[] = [];

  const reseed: MutationStore['reseed'] = (variables, data) => {
    const descriptor = createOperationDescriptor(getRequest(storeQuery), {
      ...SEED_VARIABLES,
      ...variables,
    });
    environment.commitPayload(descriptor, data);
  };

  const read = () => environment.lookup(operation.fragment).data as StoreData;
  const readFragment = <T>(fragment: typeof gridFragment): T => {
    const selector = getSelector(getFragment(fragment), read());
    if (!selector || !('dataID' in selector)) throw new Error('fragment not spread in the seed');
    return environment.lookup(selector).data as T;
  };

  const answer = (data: Record<string, unknown>) =>
    environment.mock.resolve(environment.mock.getMostRecentOperation(), { data });

  beforeEach(() => {
    SharedState.user = { id: VIEWER, key: 'k', ak: 'a' };
    environment = createMockEnvironment();
    operation = createOperationDescriptor(getRequest(storeQuery), SEED_VARIABLES);
    environment.commitPayload(operation, seedData());
    topics.length = 0;
    for (const topic of [
      Topics.MarkCacheInvalid,
      Topics.MarkCacheInvalidUsingWildcard,
      Topics.ShowToast,
    ] as const) {
      unsubscribers.push(
        eventEmitter.subscribe(topic, (payload: unknown) => topics.push([topic, payload])),
      );
    }
  });
  afterEach(() => {
    while (unsubscribers.length) unsubscribers.pop()?.();
    SharedState.user = visitorUser();
  });

  return {
    get mock() {
      return environment;
    },
    // The mock environment's published types lag behind Relay's own; it is a full environment.
    relay: () => environment as unknown as Environment,
    read,
    grid: () => readFragment<GridData>(gridFragment).moments,
    list: () => readFragment<ListData>(listFragment).moments,
    record: (id) => environment.getStore().getSource().get(id) as Record<string, unknown>,
    appRecords: () => {
      const records = environment.getStore().getSource().toJSON();
      return JSON.stringify(
        Object.entries(records).filter(([id]) => !id.startsWith('client:local:')),
      );
    },
    topics,
    answer,
    unsuccessful: (okFalseAnswer) => [
      ['an answer with ok false', () => answer(okFalseAnswer)] as const,
      ...FAILURES.map(([label, fail]) => [label, () => fail(environment)] as const),
    ],
    reseed,
  };
}

/** The node ids of a connection read from the store. */
export function nodeIds(
  connection:
    | {
        readonly edges?:
          | readonly ({ readonly node?: { readonly id: string } | null } | null | undefined)[]
          | null;
      }
    | null
    | undefined,
): (string | null)[] {
  // An edge left behind with its node deleted reads as null, and shows as such.
  return connection?.edges?.map((e) => e?.node?.id ?? null) ?? [];
}

/** The moments of the friends' timeline, null where an entry's moment is gone. */
export function timelineMoments(data: StoreData): (string | null)[] {
  return data.timeline?.edges?.map((e) => e?.node?.moment?.id ?? null) ?? [];
}
