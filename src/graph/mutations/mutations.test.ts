// The mutation units on a real Relay store, seeded through a document that owns the same
// connections as the screens.
import { graphql } from 'react-relay';
import {
  createOperationDescriptor,
  type Environment,
  getRequest,
  type OperationDescriptor,
} from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { eventEmitter } from '../../core/eventEmitter';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { globalId } from '../globalIds';
import type { mutationsTestStoreQuery as StoreQuery } from './__generated__/mutationsTestStoreQuery.graphql';
import {
  archiveAdd,
  commentAdd,
  followerCreate,
  gardenerUpdate,
  momentDelete,
  momentLike,
  momentUpdate,
  plantAdd,
  plantDelete,
  settingsUpdate,
} from './index';

/**
 * Relay files each connection under its parent record and its key, so the keys and their parents
 * (gardener, moment or root) decide which lists read() can see. The moment's plant link matters
 * too: the like test expects an event carrying that plant's id, although the caller passes the
 * moment id alone.
 */
const storeQuery = graphql`
  query mutationsTestStoreQuery($id: ID!, $momentId: ID!) {
    gardener(identifier: $id) {
      id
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
    moment(identifier: $momentId) {
      id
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

const VIEWER = globalId('Gardener', 1);
/**
 * A second gardener for the reply test. The standard seed has no record for this id, so that test
 * commits one first.
 */
const OTHER = globalId('Gardener', 2);
const plant = (n: number) => globalId('Plant', n);
/**
 * Moment 70 belongs to plant 1 but is not on the seeded timeline, whose moments are 11, 21 and 12.
 */
const MOMENT = globalId('Moment', 70);

/**
 * The compiled query also selects cursor and __typename on connections, so the payload has to
 * supply both although the document above does not spell them out. Building the cursor from the
 * node id keeps cursors distinct within a page.
 */
function edge<T extends { id: string }>(node: T, typename: string) {
  return { cursor: 'c-' + node.id, node: { __typename: typename, ...node } };
}
/**
 * An empty node list still yields an edges array and pageInfo, so the connection record exists
 * with no edges. The comment list starts that way, which gives a first comment a list to go into.
 */
function page<T extends { id: string }>(nodes: T[], typename: string) {
  return {
    edges: nodes.map((node) => edge(node, typename)),
    pageInfo: { endCursor: 'end', hasNextPage: false },
  };
}

/**
 * Builds a fresh tree per call, so a test can spread it and swap one field without touching
 * another's data. Plant 1 is the busiest record: it is in the garden, in the new plants, on the
 * timeline through moments 11 and 12, and behind moment 70. plantCount is 4 to agree with the four
 * listed plants; the count assertions start from there.
 */
function seedData() {
  return {
    gardener: {
      id: VIEWER,
      plantCount: 4,
      followerCount: 2,
      followeeCount: 3,
      relationship: 'Stranger',
      plants: page(
        [1, 2, 3, 4].map((n) => ({ id: plant(n), name: '多肉' + n, isArchive: false })),
        'Plant',
      ),
    },
    plantSummaries: page(
      [{ id: globalId('PlantSummary', 1) }, { id: globalId('PlantSummary', 2) }],
      'PlantSummary',
    ),
    newPlants: page([{ id: plant(1) }, { id: plant(3) }], 'Plant'),
    timeline: page(
      [
        {
          id: globalId('Plant', 900),
          moment: { id: globalId('Moment', 11), plant: { id: plant(1) } },
        },
        {
          id: globalId('Plant', 901),
          moment: { id: globalId('Moment', 21), plant: { id: plant(2) } },
        },
        {
          id: globalId('Plant', 902),
          moment: { id: globalId('Moment', 12), plant: { id: plant(1) } },
        },
      ].map((entry) => ({ ...entry, id: entry.id.replace('UGxhbnQ', 'VGltZWxpbmU') })),
      'Timeline',
    ),
    archivePlant: page(
      [{ id: plant(9), isArchive: true, updatedAt: '2026-01-01T00:00:00+00:00' }],
      'Plant',
    ),
    moment: {
      id: MOMENT,
      likeCount: 3,
      isLiked: false,
      commentCount: 0,
      isCommented: false,
      plant: { id: plant(1) },
      comments: page([], 'Comment'),
    },
  };
}

/**
 * Replaced before each test. Helpers read this variable when called, so they follow the current
 * store rather than holding on to an old one.
 */
let environment: ReturnType<typeof createMockEnvironment>;
// The mock environment's published types lag behind Relay's own; it is a full environment.
const relay = () => environment as unknown as Environment;
/**
 * Kept because its fragment selector, with the same variables as the seed, is what read() looks
 * up.
 */
let operation: OperationDescriptor;
let topics: [string, unknown][];
const unsubscribers: (() => void)[] = [];

/** The store's records, less the payload records Relay keeps for each mutation answer. */
function appRecords(): string {
  // The source is read as it stands, so changes shown ahead of an answer are included while a
  // mutation is pending.
  const records = environment.getStore().getSource().toJSON();
  // The result is text, so a comparison covers the order of records and fields as well as their
  // values.
  return JSON.stringify(Object.entries(records).filter(([id]) => !id.startsWith('client:local:')));
}

/**
 * Returns a snapshot of the present state, optimistic changes included. Call it again after an
 * answer; a result taken earlier does not update.
 */
function read(): StoreQuery['response'] {
  return environment.lookup(operation.fragment).data as StoreQuery['response'];
}
/**
 * Ids come in connection order, so tests can check position as well as membership. A missing
 * gardener or connection gives an empty list.
 */
const gardenIds = () => read().gardener?.plants?.edges?.map((e) => e?.node?.id) ?? [];

beforeEach(() => {
  // The signed-in user is the seeded gardener, so changes to the viewer's own garden show up in
  // read().
  SharedState.user = { id: VIEWER, key: 'k', ak: 'a' };
  environment = createMockEnvironment();
  // Arguments are part of a field's storage key. Using one descriptor for seeding and reading
  // keeps the two on the same gardener and moment fields.
  operation = createOperationDescriptor(getRequest(storeQuery), { id: VIEWER, momentId: MOMENT });
  environment.commitPayload(operation, seedData());
  topics = [];
  // All three topics feed one array, so a test can assert the order of events across topics, not
  // just within one.
  for (const topic of [
    Topics.MarkCacheInvalid,
    Topics.MarkCacheInvalidUsingWildcard,
    Topics.ShowToast,
  ] as const) {
    // The handler looks up the topics variable when an event arrives, so it pushes into whichever
    // array is current at that moment.
    const handler = (payload: unknown) => topics.push([topic, payload]);
    unsubscribers.push(eventEmitter.subscribe(topic, handler));
  }
});
afterEach(() => {
  // Without this, handlers from earlier tests would stay subscribed and push into the new array as
  // well: in the second test one event would be recorded twice.
  while (unsubscribers.length) unsubscribers.pop()?.();
  SharedState.user = visitorUser();
});

/**
 * Resolves the newest pending operation, so with two commits waiting it is the later one that gets
 * the answer. The data is the raw response, with the mutation's root field at the top.
 */
function answer(data: Record<string, unknown>) {
  const op = environment.mock.getMostRecentOperation();
  environment.mock.resolve(op, { data });
  return op;
}

describe('plantAdd', () => {
  it('shows the new plant first at once and counts it once after the answer', () => {
    // The arguments are positional: name, family, sentiment, image urls, weather, temperature,
    // city, latitude, longitude and creation time, followed by the optional onCompleted and
    // onError.
    plantAdd.commit(
      relay(),
      '玉露',
      null,
      '新芽',
      ['a.jpg'],
      null,
      null,
      '杭州',
      null,
      null,
      1700000000000,
    );
    // These exact numbers need this to be the first plantAdd commit in the file: it sends '0' and
    // shows client:newPlant:1, and the commit further down sends '1' and shows client:newPlant:2.
    // A plantAdd test placed above this one would shift them.
    const sent = environment.mock.getMostRecentOperation().request.variables.input;
    expect(sent.clientMutationId).toBe('0');
    expect(gardenIds()[0]).toBe('client:newPlant:1');
    expect(read().gardener?.plantCount).toBe(5);

    answer({
      createPlant: {
        ok: true,
        plant: { id: plant(50), name: '玉露', cover: 'x', createdAt: 'now', updatedAt: 'now' },
      },
    });
    expect(gardenIds()).toEqual([plant(50), plant(1), plant(2), plant(3), plant(4)]);
    // Still 5, not 6: Relay takes the optimistic change back (5 to 4) before the answer's own
    // update adds one (4 to 5).
    expect(read().gardener?.plantCount).toBe(5);
    expect(topics).toEqual([[Topics.MarkCacheInvalidUsingWildcard, 'PlantSelectViewQuery']]);

    plantAdd.commit(relay(), '熊童子', null, '', ['b.jpg'], null, null, null, null, null, 1);
    expect(environment.mock.getMostRecentOperation().request.variables.input.clientMutationId).toBe(
      '1',
    );
    expect(gardenIds()[0]).toBe('client:newPlant:2');
  });

  // Each row holds a function, because the operation it settles does not exist until the test body
  // has committed.
  it.each([
    ['an answer with ok false', () => answer({ createPlant: { ok: false, plant: null } })],
    ['a failed request', () => environment.mock.rejectMostRecentOperation(new Error('offline'))],
  ])('leaves the store as it was after %s', (_label, settle) => {
    const before = appRecords();
    const onError = jest.fn();
    // The undefined fills the onCompleted place, so that the mock lands in the last position,
    // onError.
    plantAdd.commit(
      relay(),
      '玉露',
      null,
      '',
      ['a.jpg'],
      null,
      null,
      null,
      null,
      null,
      1,
      undefined,
      onError,
    );
    settle();
    // Comparing to a boolean means a failing run prints true or false instead of two whole stores.
    expect(appRecords() === before).toBe(true);
    expect(topics).toEqual([]);
  });
});

describe('plantDelete', () => {
  it('takes the plant out of the garden, the summaries, the new plants and the timeline', () => {
    const onCompleted = jest.fn();
    plantDelete.commit(relay(), plant(1), onCompleted);
    answer({ removePlant: { ok: true } });
    const data = read();
    expect(gardenIds()).toEqual([plant(2), plant(3), plant(4)]);
    expect(data.gardener?.plantCount).toBe(3);
    // Summaries are records of their own type, so PlantSummary 1 has to be matched to Plant 1 by
    // the number the two ids share.
    expect(data.plantSummaries?.edges?.map((e) => e?.node?.id)).toEqual([
      globalId('PlantSummary', 2),
    ]);
    expect(data.newPlants?.edges?.map((e) => e?.node?.id)).toEqual([plant(3)]);
    // Plant 1 owns moments 11 and 12, on either side of 21, so two entries that are not neighbours
    // must go.
    expect(data.timeline?.edges?.map((e) => e?.node?.moment?.id)).toEqual([globalId('Moment', 21)]);
    // Relay keeps null for a deleted record, while an id it never held gives undefined; null
    // therefore shows a real deletion.
    expect(environment.getStore().getSource().get(plant(1))).toBeNull();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('reports a failed request once, through onCompleted, and restores the plant', () => {
    const onCompleted = jest.fn();
    plantDelete.commit(relay(), plant(1), onCompleted);
    expect(gardenIds()).not.toContain(plant(1));
    environment.mock.rejectMostRecentOperation(new Error('offline'));
    expect(gardenIds()).toContain(plant(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // A failure arrives as a null response with the error in second place, so a caller has to be
    // ready for null before reading removePlant.
    expect(onCompleted.mock.calls[0][0]).toBeNull();
    expect(onCompleted.mock.calls[0][1]).toBeInstanceOf(Error);
  });
});

describe('archiveAdd', () => {
  it('puts three plants at the head of the storeroom in reverse order', () => {
    archiveAdd.commit(relay(), [plant(1), plant(2), plant(3)]);
    answer({ createArchive: { ok: true } });
    const data = read();
    // The order matches adding one plant at a time to the front: [1, 9], then [2, 1, 9], then [3,
    // 2, 1, 9].
    expect(data.archivePlant?.edges?.map((e) => e?.node?.id)).toEqual([
      plant(3),
      plant(2),
      plant(1),
      plant(9),
    ]);
    // The answer holds nothing but ok, so this time is set on the client. The milliseconds and the
    // Z set it apart from the seeded value, which ends in +00:00.
    expect(data.archivePlant?.edges?.[0]?.node?.updatedAt).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(gardenIds()).toEqual([plant(4)]);
    expect(data.gardener?.plantCount).toBe(1);
    expect(topics).toEqual([
      [Topics.MarkCacheInvalidUsingWildcard, 'ArchiveViewQuery'],
      [Topics.MarkCacheInvalidUsingWildcard, 'PlantSelectViewQuery'],
      ...[1, 2, 3].map((n) => [
        Topics.MarkCacheInvalid,
        { queryId: 'PlantDetailViewQuery', variables: { plantId: plant(n) } },
      ]),
    ]);
  });
});

describe('momentDelete', () => {
  it('calls back with ok false and changes nothing', () => {
    const before = appRecords();
    const callback = jest.fn();
    momentDelete.commit(relay(), globalId('Moment', 11), plant(1), callback);
    answer({ removeMoment: { ok: false, isPlantUpdated: false, plantCover: null } });
    // The first flag is the service's ok and the second its isPlantUpdated.
    expect(callback).toHaveBeenCalledWith(false, false);
    expect(appRecords() === before).toBe(true);
  });

  // The store still holds moment 12 for the same plant, so it is the service's flag, not a count
  // of stored moments, that removes the plant. Moment 12 leaves the timeline along with it.
  it('takes the plant with it when the service says it was the last moment', () => {
    const callback = jest.fn();
    momentDelete.commit(relay(), globalId('Moment', 11), plant(1), callback);
    answer({ removeMoment: { ok: true, isPlantUpdated: true, plantCover: '' } });
    expect(callback).toHaveBeenCalledWith(true, true);
    expect(gardenIds()).not.toContain(plant(1));
    expect(read().gardener?.plantCount).toBe(3);
    expect(read().timeline?.edges?.map((e) => e?.node?.moment?.id)).toEqual([
      globalId('Moment', 21),
    ]);
  });
});

describe('momentLike and commentAdd', () => {
  it('likes and unlikes, returning to the start', () => {
    momentLike.commit(relay(), MOMENT);
    // Checked before any answer: the count goes from 3 to 4 here, and the second commit, finding
    // isLiked true, brings it back to 3.
    expect(read().moment).toMatchObject({ likeCount: 4, isLiked: true });
    answer({ likeMoment: { ok: true, moment: { id: MOMENT, likeCount: 4, isLiked: true } } });
    momentLike.commit(relay(), MOMENT);
    expect(read().moment).toMatchObject({ likeCount: 3, isLiked: false });
    answer({ likeMoment: { ok: true, moment: { id: MOMENT, likeCount: 3, isLiked: false } } });
    expect(read().moment).toMatchObject({ likeCount: 3, isLiked: false });
    // The slice keeps the first like's two events; those of the second like come after them and
    // are left out.
    expect(topics.slice(0, 2)).toEqual([
      [
        Topics.MarkCacheInvalid,
        { queryId: 'PlantDetailViewQuery', variables: { plantId: plant(1) } },
      ],
      [
        Topics.MarkCacheInvalid,
        { queryId: 'MomentDetailViewQuery', variables: { momentId: MOMENT } },
      ],
    ]);
  });

  it('refuses a visitor with the toast and sends nothing', () => {
    SharedState.user = visitorUser();
    momentLike.commit(relay(), MOMENT);
    commentAdd.commit(relay(), MOMENT, VIEWER, '好看', null);
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    expect(topics).toEqual([
      [Topics.ShowToast, { message: '注册以后才能和大家互动哦～' }],
      [Topics.ShowToast, { message: '注册以后才能和大家互动哦～' }],
    ]);
  });

  it('shows a reply at once with the answered gardener, and takes it back on ok false', () => {
    // Writes the seed again with the gardener field pointing at OTHER, so a record for the
    // answered gardener is in the store when the reply links to it.
    environment.commitPayload(operation, {
      ...seedData(),
      gardener: { ...seedData().gardener, id: OTHER },
    });
    // The cast only satisfies the type checker; at run time the id is still built from 'Comment'.
    commentAdd.commit(relay(), MOMENT, VIEWER, '同问', {
      id: globalId('Comment' as 'Plant', 5),
      authorId: OTHER,
    });
    // A function rather than a value, since the list is read once while the reply is pending and
    // again after it is refused.
    const comments = () => read().moment?.comments?.edges ?? [];
    expect(comments()[0]?.node).toMatchObject({
      id: 'client:newComment:1',
      content: '同问',
      replyTo: { id: OTHER },
    });
    expect(read().moment).toMatchObject({ commentCount: 1, isCommented: true });
    answer({ createComment: { ok: false, comment: null } });
    expect(comments()).toHaveLength(0);
    expect(read().moment).toMatchObject({ commentCount: 0, isCommented: false });
  });
});

describe('followerCreate', () => {
  it('follows from a BasicGardener id: both records change and the right entries go stale', () => {
    // The same number under another type gives the viewer a second record, and the payload below
    // is committed under that id as its variable.
    const basic = globalId('BasicGardener', 1);
    environment.commitPayload(
      createOperationDescriptor(getRequest(storeQuery), { id: basic, momentId: MOMENT }),
      { ...seedData(), gardener: { ...seedData().gardener, id: basic } },
    );
    // The viewer is both the followed gardener and the follower in the answer, so one record
    // receives both sides of the change.
    followerCreate.commit(relay(), VIEWER);
    answer({
      createFollower: {
        clientMutationId: '0',
        ok: true,
        follower: {
          id: globalId('Follower' as 'Plant', 3),
          follower: {
            id: VIEWER,
            name: '小绿',
            avatar: 'a',
            plantCount: 4,
            followerCount: 2,
            followeeCount: 4,
            relationship: 'Friend',
          },
        },
      },
    });
    const source = environment.getStore().getSource();
    // followerCount is the answered 2 plus 1 for the new follower. followeeCount comes to 4, the
    // answered value, with nothing added.
    expect(source.get(VIEWER)).toMatchObject({
      followerCount: 3,
      followeeCount: 4,
      relationship: 'Friend',
    });
    expect(source.get(basic)).toMatchObject({ relationship: 'Friend' });
    // The garden entry to refresh is keyed by the BasicGardener id, although the commit was given
    // the Gardener id.
    expect(topics).toEqual([
      [
        Topics.MarkCacheInvalid,
        { queryId: 'GardenVisitorHomeContainerQuery', variables: { id: basic } },
      ],
      [Topics.MarkCacheInvalidUsingWildcard, 'FollowersContainerViewQuery'],
      [Topics.MarkCacheInvalidUsingWildcard, 'FolloweesContainerViewQuery'],
    ]);
  });
});

describe('momentUpdate and gardenerUpdate', () => {
  it('moves the plant start with a re-dated first moment when the service says so', () => {
    const callback = jest.fn();
    momentUpdate.commit(relay(), MOMENT, new Date('2025-03-05T08:00:00Z'), plant(1), callback);
    // While waiting, the date is shown in toISOString form. The answer writes the same instant
    // with +00:00, so the text tells which of the two wrote a record.
    expect(environment.getStore().getSource().get(MOMENT)).toMatchObject({
      createdAt: '2025-03-05T08:00:00.000Z',
    });
    answer({
      updateMoment: {
        ok: true,
        isPlantUpdated: true,
        moment: { id: MOMENT, createdAt: '2025-03-05T08:00:00+00:00' },
      },
    });
    // The plant takes over the answered text, not the optimistic one.
    expect(environment.getStore().getSource().get(plant(1))).toMatchObject({
      createdAt: '2025-03-05T08:00:00+00:00',
    });
    expect(callback).toHaveBeenCalledWith(true, true);
    expect(topics.map(([, payload]) => (payload as { queryId: string }).queryId)).toEqual([
      'MomentDetailViewQuery',
      'PlantDetailViewQuery',
    ]);
  });

  it('keeps the avatar while the answer is awaited when it did not change', () => {
    // The seed has no avatar, so one is written first to give the commit below something to
    // compare with.
    environment.commitUpdate((store) => store.get(VIEWER)?.setValue('http://img/a.jpg', 'avatar'));
    gardenerUpdate.commit(relay(), '小绿', 'http://img/a.jpg', '爱多肉');
    expect(environment.getStore().getSource().get(VIEWER)).toMatchObject({
      name: '小绿',
      profile: '爱多肉',
      avatar: 'http://img/a.jpg',
    });
    // Neither commit is answered, so this one is applied on top of the first. A new upload path is
    // shown as a full image address; matching just its end leaves the host open.
    gardenerUpdate.commit(relay(), '小绿', 'avatar/new.jpg', '爱多肉');
    expect(environment.getStore().getSource().get(VIEWER)?.avatar).toMatch(
      /\/img\/avatar\/new\.jpg$/,
    );
  });
});

describe('settingsUpdate', () => {
  it.each([
    [{ notification: false }, { enableNotification: false }],
    [{ geolocation: true }, { enableGeolocation: true }],
  ])('sends only the changed member of %p', (change, expected) => {
    settingsUpdate.commit(relay(), change);
    // The mutation id is split off because toEqual would count it as an extra member. An undefined
    // member passes as absent, which is also how JSON would send it.
    const { clientMutationId: _id, ...input } =
      environment.mock.getMostRecentOperation().request.variables.input;
    expect(input).toEqual(expected);
  });
});
