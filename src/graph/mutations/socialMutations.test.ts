// The follow, profile, settings and notification mutations on a real Relay store: what each
// shows at once, what the answer leaves and which cached answers go stale.
import { SharedState } from '../../core/SharedState';
import { IMAGE_HOST } from '../../core/settings';
import { Topics } from '../../core/topics';
import { globalId } from '../globalIds';
import {
  followerCreate,
  followerRemove,
  gardenerUpdate,
  messageUpdate,
  settingsUpdate,
} from './index';
import {
  FAN,
  FAN_BASIC,
  FOLLOWING_OTHER,
  NOTIFICATION,
  OTHER,
  OTHER_BASIC,
  VIEWER,
  nodeIds,
  recordId,
  installMutationStore,
} from './mutationTestStore';

/**
 * All tests below work through this one object. The checks that `store.topics` equals a whole
 * list, often an empty one, hold only if no topic from the preceding test is still in it.
 */
const store = installMutationStore();
// Failures of these mutations reach nobody; Relay says so on the console, which is kept quiet.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The invalidations in the order they are published, since `toEqual` on an array checks order too.
 * The visitor's home is marked by its exact variables, which take the BasicGardener id even when
 * the commit was given the Gardener id. The two list queries are marked by name alone, whatever
 * their variables.
 */
const staleAfterFollow = (basicId: string) => [
  [
    Topics.MarkCacheInvalid,
    { queryId: 'GardenVisitorHomeContainerQuery', variables: { id: basicId } },
  ],
  [Topics.MarkCacheInvalidUsingWildcard, 'FollowersContainerViewQuery'],
  [Topics.MarkCacheInvalidUsingWildcard, 'FolloweesContainerViewQuery'],
];

/** The follow payload: entry `entry` of the viewer's list, pointing at `gardener` as he is now. */
const followAnswer = (
  rootField: 'createFollower' | 'removeFollower',
  entry: string,
  gardener: { id: string; followeeCount: number; relationship: string },
) => ({
  [rootField]: {
    clientMutationId: '0',
    ok: true,
    follower: {
      id: entry,
      follower: { name: '园丁', avatar: 'a', plantCount: 1, followerCount: 1, ...gardener },
    },
  },
});

const followersList = () => nodeIds(store.read().followers);
/**
 * A record missing from the store gives undefined here, so the expectation fails with a readable
 * difference instead of throwing.
 */
const relationOf = (id: string) => store.record(id)?.relationship;

describe('followerCreate', () => {
  // Both ids stand for the same gardener, but the answer carries only the Gardener id. In the
  // second row the BasicGardener record can therefore change only if the mutation copies the
  // answered values to it; Relay would update just the record whose id was answered.
  it.each([
    ['his Gardener id', FAN],
    ['his BasicGardener id, as a notification gives it', FAN_BASIC],
  ])('follows a gardener given by %s', (_label, given) => {
    // Taken before the commit and compared with `===` afterwards, so an optimistic change to any
    // of these records would fail the test.
    const before = store.appRecords();
    followerCreate.commit(store.relay(), given);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: expect.any(String),
      followerId: given,
    });
    // Nothing changes before the answer.
    expect(store.appRecords() === before).toBe(true);

    const entry = recordId('Follower', 7);
    store.answer(
      followAnswer('createFollower', entry, { id: FAN, followeeCount: 8, relationship: 'Friend' }),
    );
    // The viewer's own count is not in the answer, whose `followerCount` of 1 belongs to the
    // followed gardener. It has to be worked out on the client: 2 before, plus 1. `followeeCount`
    // 8 in the next check, by contrast, is taken from the answer as it stands.
    expect(store.read().gardener?.followerCount).toBe(3);
    expect(store.record(given)).toMatchObject({ followeeCount: 8, relationship: 'Friend' });
    expect(store.read().shown).toMatchObject({ relationship: 'Friend' });
    expect(relationOf(FAN_BASIC)).toBe('Friend');
    // The new entry goes to the head and the two existing ones keep their order behind it. A list
    // changed only in its members but not in its order would fail here.
    expect(followersList()).toEqual([entry, FOLLOWING_OTHER, recordId('Follower', 6)]);
    expect(store.topics).toEqual(staleAfterFollow(FAN_BASIC));
  });
});

describe('followerRemove', () => {
  it.each([
    ['his Gardener id', OTHER],
    ['his BasicGardener id, as a notification gives it', OTHER_BASIC],
  ])('stops following a gardener given by %s: one fewer followed, out of the list', (_l, given) => {
    followerRemove.commit(store.relay(), given);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: expect.any(String),
      followerId: given,
    });
    // The answer names the list entry that went away, FOLLOWING_OTHER, and inside it the gardener.
    // The entry's id is what identifies the row to drop; the gardener's id is a different one.
    store.answer(
      followAnswer('removeFollower', FOLLOWING_OTHER, {
        id: OTHER,
        followeeCount: 4,
        relationship: 'Stranger',
      }),
    );
    // The same starting count of 2, now less 1, in step with the list, which goes from two entries
    // to one.
    expect(store.read().gardener?.followerCount).toBe(1);
    expect(followersList()).toEqual([recordId('Follower', 6)]);
    expect(store.record(given)).toMatchObject({ followeeCount: 4, relationship: 'Stranger' });
    expect(relationOf(OTHER)).toBe('Stranger');
    expect(relationOf(OTHER_BASIC)).toBe('Stranger');
    expect(store.topics).toEqual(staleAfterFollow(OTHER_BASIC));
  });
});

describe.each([
  ['followerCreate', followerCreate, 'createFollower', FAN],
  ['followerRemove', followerRemove, 'removeFollower', OTHER],
] as const)('%s', (_name, unit, rootField, given) => {
  // `store.unsuccessful` runs while the tests are being declared, before any `beforeEach`. Its
  // rows therefore carry a `settle` function, which is called only after the commit, when there is
  // a pending request to fail.
  it.each(
    store.unsuccessful({ [rootField]: { clientMutationId: '0', ok: false, follower: null } }),
  )('changes nothing after %s', (_label, settle) => {
    const before = store.appRecords();
    unit.commit(store.relay(), given);
    settle();
    // `ok: false` is a regular answer to Relay, not an error, so the mutation itself has to check
    // `ok` before it touches counts, list or topics.
    expect(store.appRecords() === before).toBe(true);
    expect(store.topics).toEqual([]);
  });
});

describe('gardenerUpdate', () => {
  const profile = () => {
    const { name, avatar, profile: text } = store.read().gardener ?? {};
    return { name, avatar, profile: text };
  };
  // The profile as the store holds it before a commit. The tests of refused and failed updates
  // compare against it, so it must stay equal to what the store is filled with.
  const seeded = { name: '小绿', avatar: 'http://img/a.jpg', profile: '爱多肉' };

  it('shows a new avatar from the image host at once, then keeps the answer with the sent texts', () => {
    gardenerUpdate.commit(store.relay(), '小绿绿', 'avatar/new.jpg', '爱仙人掌');
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: expect.any(String),
      name: '小绿绿',
      avatarUrl: 'avatar/new.jpg',
      profile: '爱仙人掌',
    });
    // The request carries the bare path, while the optimistic record gets IMAGE_HOST in front of
    // it so that the picture can be loaded before the service has answered.
    expect(profile()).toEqual({
      name: '小绿绿',
      avatar: IMAGE_HOST + 'avatar/new.jpg',
      profile: '爱仙人掌',
    });
    // The service answers with its own, trimmed texts; the sent ones are kept.
    store.answer({
      updateGardenerInfo: {
        ok: true,
        gardener: { id: VIEWER, name: '小绿', avatar: 'https://cdn/new.jpg', profile: '爱' },
      },
    });
    // With `ok` true the fields come from two places: name and profile from the commit's
    // arguments, the avatar from the answer, because only the service knows the final address.
    expect(profile()).toEqual({
      name: '小绿绿',
      avatar: 'https://cdn/new.jpg',
      profile: '爱仙人掌',
    });
    expect(store.topics).toEqual([]);
  });

  it('keeps the avatar while the answer is awaited when it did not change', () => {
    gardenerUpdate.commit(store.relay(), '小绿绿', seeded.avatar, '爱仙人掌');
    expect(profile()).toEqual({ name: '小绿绿', avatar: seeded.avatar, profile: '爱仙人掌' });
  });

  // Here the sent texts must not be laid over the answer as they are when `ok` is true: the
  // gardener in the answer holds the old values, and these are what stays.
  it('keeps what the service says when it answers ok false with the gardener as he was', () => {
    gardenerUpdate.commit(store.relay(), '小绿绿', 'avatar/new.jpg', '爱仙人掌');
    store.answer({ updateGardenerInfo: { ok: false, gardener: { id: VIEWER, ...seeded } } });
    expect(profile()).toEqual(seeded);
  });

  it.each(store.unsuccessful({ updateGardenerInfo: { ok: false, gardener: null } }))(
    'puts name, avatar and profile back after %s',
    (_label, settle) => {
      gardenerUpdate.commit(store.relay(), '小绿绿', 'avatar/new.jpg', '爱仙人掌');
      settle();
      expect(profile()).toEqual(seeded);
      expect(store.topics).toEqual([]);
    },
  );
});

describe('settingsUpdate', () => {
  // The settings are one JSON string, compared as text, so the order of its members counts as well
  // as their values.
  const settings = () => store.read().gardener?.settings;
  const seeded = '{"notification":true,"geolocation":true}';

  // A member counts as given when it is present, not when it is true: `{ notification: false }`
  // must send `enableNotification: false`. A member left out of the change is left out of the
  // input, so the service is not told a value for it.
  it.each([
    [{ notification: false }, { enableNotification: false }],
    [{ geolocation: true }, { enableGeolocation: true }],
    [
      { geolocation: false, notification: true },
      { enableGeolocation: false, enableNotification: true },
    ],
  ])('sends only the members of %p', (change, expected) => {
    settingsUpdate.commit(store.relay(), change);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: expect.any(String),
      ...expected,
    });
  });

  it("waits for the answer's settings, and marks the settings of the gardener of the commit stale", () => {
    settingsUpdate.commit(store.relay(), { notification: false });
    // Nothing is shown ahead of the answer, unlike the profile update, so a failure has nothing to
    // take back.
    expect(settings()).toBe(seeded);
    // The session changes while the answer is on its way: the stale entry is still the viewer's.
    SharedState.user = { id: globalId('Gardener', 9), key: 'k', ak: 'a' };
    const answered = '{"notification":false,"geolocation":true}';
    store.answer({ updateSetting: { ok: true, gardener: { id: VIEWER, settings: answered } } });
    expect(settings()).toBe(answered);
    expect(store.topics).toEqual([
      [
        Topics.MarkCacheInvalid,
        { queryId: 'SettingsViewQuery', variables: { identifier: VIEWER } },
      ],
    ]);
  });

  it.each(store.unsuccessful({ updateSetting: { ok: false, gardener: null } }))(
    'keeps the settings and marks nothing stale after %s',
    (_label, settle) => {
      settingsUpdate.commit(store.relay(), { notification: false });
      settle();
      expect(settings()).toBe(seeded);
      expect(store.topics).toEqual([]);
    },
  );
});

describe('messageUpdate', () => {
  // When the notification is not in the list this gives undefined, which fails the checks for true
  // and for false alike.
  const isRead = () =>
    store.read().notifications?.edges?.find((e) => e?.node?.id === NOTIFICATION)?.node?.isRead;

  it('marks the notification read at once and keeps it on ok', () => {
    messageUpdate.commit(store.relay(), NOTIFICATION);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: expect.any(String),
      notificationId: NOTIFICATION,
    });
    expect(isRead()).toBe(true);
    // The answer holds only `ok`, no notification. Relay drops the optimistic change when an
    // answer arrives, so the read mark survives only because the mutation writes it again on `ok`.
    store.answer({ readNotification: { ok: true } });
    expect(isRead()).toBe(true);
    expect(store.topics).toEqual([]);
  });

  it.each(store.unsuccessful({ readNotification: { ok: false } }))(
    'takes the read mark back after %s',
    (_label, settle) => {
      messageUpdate.commit(store.relay(), NOTIFICATION);
      settle();
      expect(isRead()).toBe(false);
      expect(store.topics).toEqual([]);
    },
  );
});
