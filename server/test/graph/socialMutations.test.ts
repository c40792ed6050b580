// The social, profile and message mutations as the app sends them: follows and what every side
// sees afterwards, likes and comments with the notifications they make, the profile editor's
// checks, settings, and read marks.
import type { AccountAnswer } from '../../src/accounts/accountService';
import { INTERNAL_MESSAGE } from '../../src/graphql/errorFormat';
import { type TestServer, startTestServer } from '../testServer';
import { type Json, gid, logIn, mutate, mutateOk, numberOf, send, upload } from './graphClient';

/**
 * One test service and three logged-in gardeners serve all the tests here, and nothing is reset
 * between them, so what a test writes is still there for the next. For that reason counts are read
 * first and compared with the later reading, not with fixed numbers. Changes go in through mutate
 * and mutateOk and are then read back with the app's own queries, often as another gardener,
 * because relationships and like marks depend on who asks. The settings and read mark tests also
 * rest on the state that the data and the earlier tests leave behind.
 */
let server: TestServer;
let demo: AccountAnswer;
let loner: AccountAnswer;
let fan: AccountAnswer;

// Gardener 11 is a stranger to the demo gardener; 6 follows him without being followed back.
beforeAll(async () => {
  // The log-ins need the running service, so it is awaited first; they do not depend on each other
  // and go out together.
  server = await startTestServer();
  [demo, loner, fan] = await Promise.all([logIn(server, 1), logIn(server, 11), logIn(server, 6)]);
});
afterAll(() => server.stop());

/**
 * Takes the first edge, so it relies on the list being newest first, and must be called before
 * anything else notifies the same user. The content arrives as a JSON string and is parsed here so
 * that tests can match its fields.
 */
const latestNotification = async (user: AccountAnswer): Promise<Json> => {
  const node = (await send(server, user, 'MessageViewQuery')).data.notifications.edges[0].node;
  return { ...node, content: JSON.parse(node.content) };
};
const profile = async (user: AccountAnswer, of = user.gardenerId): Promise<Json> =>
  (await send(server, user, 'PersonalViewQuery', { identifier: gid('Gardener', of) })).data;
/**
 * The relationship in the answer is the one between the asking user and the gardener asked about,
 * so swapping the two arguments gives the other side's view.
 */
const seenBy = async (user: AccountAnswer, of: number): Promise<Json> =>
  (await send(server, user, 'GardenVisitorHomeContainerQuery', { id: gid('BasicGardener', of) }))
    .data.gardener;

describe('following', () => {
  test('follow, follow back and stop: counts and relationships from every side', async () => {
    // Both profiles are read before the first follow; every count below is checked against these.
    const before = { demo: await profile(demo), loner: await profile(loner) };

    // followerId names the gardener who is to be followed. The counts follow the same usage: when
    // demo follows 11, demo's followerCount and 11's followeeCount go up by one. So followerCount
    // counts those a gardener follows, and followeeCount those who follow him.
    const follow = await mutate(server, demo, 'FollowerCreateMutation', {
      clientMutationId: '7',
      followerId: gid('Gardener', 11),
    });
    // The returned gardener already includes the new follow: his followeeCount is one higher while
    // his followerCount stays. 'Follower' is how demo, who follows without being followed, sees
    // him.
    expect(follow.data.createFollower).toEqual({
      clientMutationId: '7',
      ok: true,
      follower: {
        id: expect.stringMatching(/^Rm9sbG93ZXI6/),
        follower: {
          id: gid('Gardener', 11),
          name: expect.any(String),
          avatar: expect.any(String),
          plantCount: before.loner.gardener.plantCount,
          followerCount: before.loner.gardener.followerCount,
          followeeCount: before.loner.gardener.followeeCount + 1,
          relationship: 'Follower',
        },
      },
    });
    // Kept because the removal further down must return this same id, and demo's list must then no
    // longer hold it.
    const entry = follow.data.createFollower.follower.id;
    const demoAfter = await profile(demo);
    expect(demoAfter.gardener.followerCount).toBe(before.demo.gardener.followerCount + 1);
    // The new entry has to come first in demo's list; gardenerId is the one who follows and
    // followerId the one followed.
    expect(demoAfter.followers.edges[0].node).toMatchObject({
      id: entry,
      gardenerId: gid('Gardener', 1),
      followerId: gid('Gardener', 11),
      follower: { id: gid('Gardener', 11), relationship: 'Follower' },
    });
    // The same one-sided follow seen from the other end: 'Follower' for demo is 'Followee' for the
    // loner.
    expect((await seenBy(loner, 1)).relationship).toBe('Followee');
    // The sender's relationship is worked out for the reader of the notification, hence 'Followee'
    // here too.
    expect(await latestNotification(loner)).toMatchObject({
      kind: 2,
      content: { content: '关注了你' },
      sender: { id: gid('BasicGardener', 1), relationship: 'Followee' },
    });

    // Here the target is given as a BasicGardener id where the first follow used a Gardener id;
    // both are accepted, and the answer carries the Gardener form either way.
    const back = await mutateOk(server, loner, 'FollowerCreateMutation', {
      followerId: gid('BasicGardener', 1),
    });
    expect(back.follower.follower).toMatchObject({
      id: gid('Gardener', 1),
      relationship: 'Friend',
    });
    expect((await seenBy(demo, 11)).relationship).toBe('Friend');
    // A follow that completes a pair is announced with kind 6, where the one-sided follow above
    // had kind 2.
    expect(await latestNotification(demo)).toMatchObject({
      kind: 6,
      sender: { id: gid('BasicGardener', 11), relationship: 'Friend' },
    });
    // The opposite list: those who follow demo. Its gardenerId is still the list's owner, and
    // followeeId is the gardener following him, so the loner's fresh follow comes first.
    const fansOfDemo = await send(server, loner, 'FolloweesContainerViewQuery', {
      identifier: gid('Gardener', 1),
    });
    expect(fansOfDemo.data.followees.edges[0].node).toMatchObject({
      gardenerId: gid('Gardener', 1),
      followeeId: gid('Gardener', 11),
      followee: { id: gid('Gardener', 11) },
    });

    const stop = await mutateOk(server, demo, 'FollowerRemoveMutation', {
      followerId: gid('BasicGardener', 11),
    });
    // Only demo's own follow ends. The loner still follows demo, so 'Friend' falls back to
    // 'Followee' and not to no relationship, and the loner's followeeCount returns to its first
    // value.
    expect(stop.follower).toEqual({
      id: entry,
      follower: expect.objectContaining({
        id: gid('Gardener', 11),
        relationship: 'Followee',
        followeeCount: before.loner.gardener.followeeCount,
      }),
    });
    const demoFinally = await profile(demo);
    expect(demoFinally.gardener.followerCount).toBe(before.demo.gardener.followerCount);
    expect(demoFinally.followers.edges.map((edge: Json) => edge.node.id)).not.toContain(entry);
    // The loner's follow of demo is not undone, so it remains in place for the tests after this
    // one.
    expect((await seenBy(loner, 1)).relationship).toBe('Follower');
  });

  // The users are wrapped in functions because the table is built while the tests are being
  // collected, before beforeAll has assigned demo; a bare value would be undefined. 'Following
  // twice' needs data in which demo already follows gardener 2. Gardener 6 follows demo but is not
  // followed by him, so the last row shows that a removal looks only at the asking gardener's own
  // follow.
  test.each<[string, () => AccountAnswer, () => string, string]>([
    ['following oneself', () => demo, () => gid('BasicGardener', 1), 'FollowerCreateMutation'],
    ['following twice', () => demo, () => gid('Gardener', 2), 'FollowerCreateMutation'],
    ['following nobody', () => demo, () => gid('Gardener', 999), 'FollowerCreateMutation'],
    ['following a plant', () => demo, () => gid('Plant', 1), 'FollowerCreateMutation'],
    ['stopping what never began', () => demo, () => gid('Gardener', 6), 'FollowerRemoveMutation'],
  ])('%s is refused and changes no count', async (_case, user, target, operation) => {
    const before = await profile(demo);
    const answer = await mutate(server, user(), operation, { followerId: target() });
    expect(answer.errors?.[0]).toMatchObject({ code: 480, message: expect.any(String) });
    const after = await profile(demo);
    // Comparing the whole gardener covers both counts at once, along with the other fields.
    expect(after.gardener).toEqual(before.gardener);
  });

  test('a visitor is asked to log in', async () => {
    const answer = await mutate(server, 'visitor', 'FollowerCreateMutation', {
      followerId: gid('Gardener', 2),
    });
    // A missing log-in has its own code, 401, distinct from the 480 of a request that was
    // understood and refused.
    expect(answer.errors?.[0]).toMatchObject({ code: 401 });
  });
});

describe('likes and comments', () => {
  let momentId: string;
  // Asks as a visitor unless told otherwise, which is enough for counts and images. Pass a
  // gardener to read isLiked or isCommented, since those belong to the viewer.
  const moment = async (user: AccountAnswer | 'visitor' = 'visitor'): Promise<Json> =>
    (await send(server, user, 'MomentDetailViewQuery', { momentId })).data.moment;

  // Runs after the outer beforeAll, so demo is already logged in. The moment is taken from demo's
  // own plant, which makes him the owner whom likes and comments must notify.
  beforeAll(async () => {
    const plant = (await send(server, demo, 'GardenHomeViewQuery', { id: gid('Gardener', 1) })).data
      .gardener.plants.edges[0].node.id;
    momentId = (await send(server, demo, 'PlantDetailViewQuery', { plantId: plant })).data.moments
      .edges[0].node.id;
  });

  test("a like flips the viewer's like; liking tells the owner", async () => {
    const before = await moment();
    // The same mutation likes and unlikes: with n likes at the start, the first call gives n + 1
    // and isLiked true, and the second, below, gives n and false.
    const liked = await mutateOk(server, loner, 'MomentLikeMutation', { momentId });
    expect(liked.moment).toEqual({ id: momentId, likeCount: before.likeCount + 1, isLiked: true });
    // The cover shown with the notification is the moment's first image.
    expect(await latestNotification(demo)).toMatchObject({
      kind: 1,
      sender: { id: gid('BasicGardener', 11) },
      content: {
        content: '赞了你的动态',
        momentId,
        cover: before.images[0],
      },
    });
    const unliked = await mutateOk(server, loner, 'MomentLikeMutation', { momentId });
    expect(unliked.moment).toEqual({ id: momentId, likeCount: before.likeCount, isLiked: false });
    expect((await moment(loner)).isLiked).toBe(false);
  });

  test('a comment and an answer to it: replyTo, counts, marks and notifications', async () => {
    const before = await moment();
    // The trailing blank in the text is deliberate: the comment and the notification below must
    // both carry it untrimmed.
    const comment = await mutateOk(server, fan, 'CommentAddMutation', {
      momentId,
      authorId: gid('Gardener', 6),
      content: '好可爱 ',
      replyId: null,
    });
    expect(comment.comment).toEqual({
      id: expect.stringMatching(/^Q29tbWVudDo/),
      content: '好可爱 ',
      author: { id: gid('Gardener', 6), name: expect.any(String), avatar: expect.any(String) },
      replyTo: null,
    });
    expect(await latestNotification(demo)).toMatchObject({
      kind: 4,
      content: { content: '评论了你：好可爱 ', momentId },
      sender: { id: gid('BasicGardener', 6) },
    });

    // Counted after the fan's comment has notified demo, so that the only thing that could still
    // raise it is demo's own answer.
    const demoNotifications = (await send(server, demo, 'MessageViewQuery')).data.notifications
      .edges.length;
    const answer = await mutateOk(server, demo, 'CommentAddMutation', {
      momentId,
      authorId: gid('Gardener', 1),
      content: '谢谢',
      replyId: comment.comment.id,
    });
    // replyTo holds the author of the answered comment, not the comment itself.
    expect(answer.comment.replyTo).toEqual({
      id: gid('BasicGardener', 6),
      name: expect.any(String),
    });
    // The answered author is told with kind 5, while the moment's owner got kind 4 for a plain
    // comment.
    expect(await latestNotification(fan)).toMatchObject({
      kind: 5,
      content: { content: '回复了你：谢谢', momentId },
      sender: { id: gid('BasicGardener', 1) },
    });
    // Demo owns the moment he answers on, and his own comment must not notify him.
    expect((await send(server, demo, 'MessageViewQuery')).data.notifications.edges).toHaveLength(
      demoNotifications,
    );

    // Read as the fan because isCommented is per viewer; the loner, who only liked, must see false
    // below. The two new comments raise the count by 2 and stand newest first.
    const after = await moment(fan);
    expect(after.commentCount).toBe(before.commentCount + 2);
    expect(after.isCommented).toBe(true);
    expect(after.comments.edges.slice(0, 2).map((edge: Json) => edge.node.id)).toEqual([
      answer.comment.id,
      comment.comment.id,
    ]);
    expect((await moment(loner)).isCommented).toBe(false);
  });

  // Each row gives only what differs from a valid comment. They are functions because one of them
  // reads the database, which is not open yet when the table is built.
  test.each<[string, () => Record<string, unknown>]>([
    ['in the name of another gardener', () => ({ authorId: gid('Gardener', 2), content: '冒名' })],
    ['with no text', () => ({ content: '' })],
    ['of 501 characters', () => ({ content: '长'.repeat(501) })],
    [
      'answering a comment of another moment',
      () => ({ content: '答非所问', replyId: foreignComment() }),
    ],
    ['on a moment that is gone', () => ({ momentId: gid('Moment', 999999), content: '人呢' })],
  ])('a comment %s is refused', async (_case, input) => {
    const before = await moment();
    // The row's input is spread last, so it overrides just the fields it names and any refusal
    // comes from that one change.
    const answer = await mutate(server, fan, 'CommentAddMutation', {
      momentId,
      authorId: gid('Gardener', 6),
      replyId: null,
      ...input(),
    });
    expect(answer.errors?.[0]).toMatchObject({ code: 480 });
    expect((await moment()).commentCount).toBe(before.commentCount);
  });

  // A function declaration, so the table above can name it. It needs at least one comment on some
  // other moment in the data; without one there is no row to take an id from.
  function foreignComment(): string {
    const row = server.db
      .prepare('SELECT id FROM comments WHERE moment_id <> ? LIMIT 1')
      .get(numberOf(momentId)) as { id: number };
    return gid('Comment', row.id);
  }
});

describe('the profile editor and settings', () => {
  // The profile limit is met from both sides: 29 characters are refused here, and 28 are accepted
  // in the next test.
  test.each<[string, Record<string, unknown>]>([
    ['a nickname of 9 characters', { name: '一二三四五六七八九' }],
    ['a nickname of blanks', { name: '  ' }],
    ['a profile of 29 characters', { profile: '字'.repeat(29) }],
    ['an avatar nobody uploaded', { avatarUrl: 'Avatar_11_2024420.jpg' }],
    ['an avatar address of another gardener', { avatarUrl: 'https://example.test/a.jpg' }],
  ])('%s is refused', async (_case, input) => {
    const before = await profile(loner);
    // Name, current avatar and empty profile would pass together, so the overridden field is the
    // sole reason for the refusal.
    const answer = await mutate(server, loner, 'GardenerUpdateMutation', {
      name: '新名字',
      avatarUrl: before.gardener.avatar,
      profile: '',
      ...input,
    });
    expect(answer.errors?.[0]).toMatchObject({ code: 480 });
    // No part of a refused update may be stored, not even the fields that were valid.
    expect((await profile(loner)).gardener).toEqual(before.gardener);
  });

  test('the current avatar address keeps the avatar; an uploaded key replaces it', async () => {
    const before = await profile(loner);
    // The editor sends the avatar back as the address it was shown, and that exact address means
    // no change.
    const kept = await mutateOk(server, loner, 'GardenerUpdateMutation', {
      name: '八个字的昵称呀',
      avatarUrl: before.gardener.avatar,
      profile: '字'.repeat(28),
    });
    expect(kept.gardener).toEqual({
      id: gid('Gardener', 11),
      name: '八个字的昵称呀',
      avatar: before.gardener.avatar,
      profile: '字'.repeat(28),
    });
    // The upload has to come before the update, since a key that was never uploaded is refused, as
    // the table above shows.
    await upload(server, loner, ['Avatar_11_2024420153000.jpg']);
    const changed = await mutateOk(server, loner, 'GardenerUpdateMutation', {
      name: '栗子',
      avatarUrl: 'Avatar_11_2024420153000.jpg',
      profile: '',
    });
    // The bare key comes back as a full address under /img/, and an empty profile is read back as
    // null.
    expect(changed.gardener).toMatchObject({
      avatar: `${server.url}/img/Avatar_11_2024420153000.jpg`,
      profile: null,
    });
    expect((await seenBy(demo, 11)).avatar).toBe(changed.gardener.avatar);
  });

  test('a database failure in the avatar check is an internal failure, logged', async () => {
    const before = await profile(loner);
    // With the key properly uploaded, the failing look-up is the only thing that can stop this
    // update.
    await upload(server, loner, ['Avatar_11_2024420160000.jpg']);
    // The log is shared by the whole file, so only entries past this length belong to this test.
    const logged = server.logger.entries.length;
    // The look-up of the gardener's uploads fails while the table is away.
    server.db.exec('ALTER TABLE objects RENAME TO objects_away');
    let answer: Json;
    try {
      answer = await mutate(server, loner, 'GardenerUpdateMutation', {
        name: '栗子',
        avatarUrl: 'Avatar_11_2024420160000.jpg',
        profile: '',
      });
    } finally {
      // Put back in finally so that the reads below and the later tests find the table even when
      // the request throws.
      server.db.exec('ALTER TABLE objects_away RENAME TO objects');
    }
    // The client must get 500 with the general message, not the 480 that would blame his avatar;
    // the database's own words appear only in the log entry checked below.
    expect(answer.errors).toEqual([
      expect.objectContaining({ code: 500, message: INTERNAL_MESSAGE }),
    ]);
    const failures = server.logger.entries
      .slice(logged)
      .filter((entry) => entry.msg === 'graph resolver failed');
    expect(failures).toEqual([
      expect.objectContaining({
        level: 'error',
        fields: expect.objectContaining({ error: expect.stringContaining('no such table') }),
      }),
    ]);
    expect((await profile(loner)).gardener).toEqual(before.gardener);
  });

  test('a setting changes alone', async () => {
    // Settings travel as one JSON string inside the gardener, so they are parsed before comparing.
    const settings = async (): Promise<Json> =>
      JSON.parse(
        (await send(server, fan, 'SettingsViewQuery', { identifier: gid('Gardener', 6) })).data
          .gardener.settings,
      );
    // Holds only while nothing earlier has changed the fan's settings: both start switched on.
    expect(await settings()).toEqual({ notification: true, geolocation: true });
    const off = await mutateOk(server, fan, 'SettingsUpdateMutation', {
      enableNotification: false,
    });
    expect(JSON.parse(off.gardener.settings)).toEqual({ notification: false, geolocation: true });
    // The second change leaves out the notification flag; it must stay false from the first change
    // instead of returning to true.
    await mutateOk(server, fan, 'SettingsUpdateMutation', { enableGeolocation: false });
    expect(await settings()).toEqual({ notification: false, geolocation: false });
  });
});

describe('read marks', () => {
  test("a gardener marks his own notifications read, and nobody else's", async () => {
    // Needs at least one unread notification for demo; the follow, like and comments above have
    // left him some.
    const unread = (await send(server, demo, 'MessageViewQuery')).data.notifications.edges.find(
      (edge: Json) => !edge.node.isRead,
    ).node;
    // The stranger tries first, while the notification is still unread, and gets the same 480 as
    // for an id that does not exist.
    const foreign = await mutate(server, fan, 'MessageUpdateMutation', {
      notificationId: unread.id,
    });
    expect(foreign.errors?.[0]).toMatchObject({ code: 480 });
    await mutateOk(server, demo, 'MessageUpdateMutation', { notificationId: unread.id });
    const edges = (await send(server, demo, 'MessageViewQuery')).data.notifications.edges;
    expect(edges.find((edge: Json) => edge.node.id === unread.id).node.isRead).toBe(true);
    const gone = await mutate(server, demo, 'MessageUpdateMutation', {
      notificationId: gid('Notification', 999999),
    });
    expect(gone.errors?.[0]).toMatchObject({ code: 480 });
  });
});
