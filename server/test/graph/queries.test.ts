// The app's read documents against the seeded world: lists paged to their end, who may read
// what, the 404 and null answers, and the values the service derives for plants, moments,
// notifications and the discovery feed, checked against the database.
import type { AccountAnswer } from '../../src/accounts/accountService';
import { type TestServer, startTestServer } from '../testServer';
import { QUERY_OPERATIONS } from '../../../contract/operations';
import { type Json, gid, logIn, mutateOk, numberOf, send } from './graphClient';

/**
 * One server and one database serve all the tests below. A mutation in one test stays visible to
 * those after it, so the expected lists are queried while a test runs and not fixed beforehand.
 */
let server: TestServer;
let demo: AccountAnswer;

beforeAll(async () => {
  server = await startTestServer();
  demo = await logIn(server, 1);
});
afterAll(() => server.stop());

/**
 * The rows are cast, not checked: a query must return a column called id, by alias if needed, or
 * the list fills with undefined.
 */
const ids = (sql: string, ...params: unknown[]): number[] =>
  (server.db.prepare(sql).all(...params) as { id: number }[]).map((row) => row.id);
/**
 * T is only a claim about the row. Callers read a column straight off the result, so the query has
 * to find a row and name its columns as T does.
 */
const one = <T>(sql: string, ...params: unknown[]): T => server.db.prepare(sql).get(...params) as T;

/** The plant of the demo gardener with the longest diary. */
const longestDiary = (): number =>
  one<{ id: number }>(
    `SELECT plant_id AS id FROM moments WHERE gardener_id = 1 GROUP BY plant_id
      ORDER BY COUNT(*) DESC, plant_id LIMIT 1`,
  ).id;

/**
 * Fixes the offset and the three millisecond digits, for times whose exact value a test does not
 * compute.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+08:00$/;
/**
 * Writes a time as the service does, in +08:00 with milliseconds. toISOString prints UTC, so the
 * time is first moved 8 hours (28,800,000 ms) ahead and then the Z is replaced: 0 gives
 * 1970-01-01T08:00:00.000+08:00.
 */
const at = (ms: number): string => {
  const text = new Date(ms + 8 * 3_600_000).toISOString().replace('Z', '+08:00');
  // Reading the text back must give the same instant, which catches a shift and an offset that
  // disagree.
  expect(Date.parse(text)).toBe(ms);
  return text;
};

interface Paged {
  edges: { node: Json; cursor: string }[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
}

/** Asks for pages of `count` after each end cursor until the list says it has no more. */
async function pageToEnd(
  operation: string,
  variables: Record<string, unknown>,
  pick: (data: Json) => Paged,
  count = 3,
): Promise<Json[]> {
  const nodes: Json[] = [];
  let cursor: string | null = null;
  // The limit stops a list whose cursor never moves on. At the default of 3 entries a page it
  // leaves room for 600 entries before the error below.
  for (let page = 0; page < 200; page += 1) {
    // The order of the keys matters: a count in variables replaces the default, while cursor comes
    // last so that the loop's own position wins.
    const answer = await send(server, demo, operation, { count, ...variables, cursor });
    expect(answer.errors).toBeUndefined();
    const connection = pick(answer.data);
    const size = (variables.count as number | undefined) ?? count;
    expect(connection.edges.length).toBeLessThanOrEqual(size);
    // A page follows only a page that promised more.
    if (page > 0) expect(connection.edges.length).toBeGreaterThan(0);
    nodes.push(...connection.edges.map((edge) => edge.node));
    if (!connection.pageInfo.hasNextPage) return nodes;
    // When more is promised the page must be full, and its last entry must supply the end cursor.
    // With a size of 3 that is edges[2]; a page of 2 claiming a next one fails here because that
    // entry does not exist.
    expect(connection.pageInfo.endCursor).toBe(connection.edges[size - 1].cursor);
    cursor = connection.pageInfo.endCursor;
  }
  throw new Error(`${operation} did not end`);
}

describe('every paged list pages forward to its end', () => {
  const momentWithMostComments = (): number =>
    one<{ id: number }>(
      'SELECT moment_id AS id FROM comments GROUP BY moment_id ORDER BY COUNT(*) DESC LIMIT 1',
    ).id;

  // A row holds the case name, the operation, its variables, the way to the connection in the
  // answer, and the expected ids. Variables and ids are functions because the table is built
  // before beforeAll runs, when server is still unset.
  test.each<[string, string, () => Record<string, unknown>, (data: Json) => Paged, () => Json[]]>([
    [
      'the garden, newest plant first',
      'PlantListViewQuery',
      () => ({ userID: gid('Gardener', 1) }),
      (data) => data.gardener.plants,
      () =>
        ids(
          'SELECT id FROM plants WHERE gardener_id = 1 AND archived_at IS NULL ORDER BY id DESC',
        ).map((id) => gid('Plant', id)),
    ],
    [
      "another gardener's garden",
      'PlantListViewQuery',
      () => ({ userID: gid('Gardener', 2) }),
      (data) => data.gardener.plants,
      () =>
        ids(
          'SELECT id FROM plants WHERE gardener_id = 2 AND archived_at IS NULL ORDER BY id DESC',
        ).map((id) => gid('Plant', id)),
    ],
    [
      'the plant search without a text',
      'PlantSelectViewPaginationQuery',
      () => ({ name: null }),
      (data) => data.plants,
      () =>
        ids(
          'SELECT id FROM plants WHERE gardener_id = 1 AND archived_at IS NULL ORDER BY id DESC',
        ).map((id) => gid('Plant', id)),
    ],
    [
      "a plant's moments, newest date first",
      'PlantMomentGridViewQuery',
      () => ({ plantId: gid('Plant', longestDiary()) }),
      (data) => data.moments,
      () =>
        ids(
          'SELECT id FROM moments WHERE plant_id = ? ORDER BY created_at DESC, id DESC',
          longestDiary(),
        ).map((id) => gid('Moment', id)),
    ],
    [
      "a moment's comments, newest first",
      'MomentDetailViewPaginationQuery',
      () => ({ momentId: gid('Moment', momentWithMostComments()) }),
      (data) => data.moment.comments,
      () =>
        ids(
          'SELECT id FROM comments WHERE moment_id = ? ORDER BY id DESC',
          momentWithMostComments(),
        ).map((id) => gid('Comment', id)),
    ],
    [
      'the growth summaries of plants with three moments or more',
      'DiscoveryViewPaginationQuery',
      () => ({}),
      (data) => data.plantSummaries,
      () =>
        ids(
          `SELECT p.id FROM plants p WHERE (SELECT COUNT(*) FROM moments m WHERE m.plant_id = p.id) >= 3
              ORDER BY p.updated_at DESC, p.id DESC`,
        ).map((id) => gid('PlantSummary', id)),
    ],
    [
      'the new plants of everybody',
      'PlantNewbieListViewPaginationQuery',
      () => ({}),
      (data) => data.newPlants,
      () =>
        ids('SELECT id FROM plants ORDER BY created_at DESC, id DESC').map((id) =>
          gid('Plant', id),
        ),
    ],
    [
      'the timeline of the gardeners followed, newest posting first',
      'TimelineViewPaginationQuery',
      () => ({ count: 25 }),
      (data) => ({
        ...data.timeline,
        edges: data.timeline.edges.map((edge: Json) => ({
          ...edge,
          node: { ...edge.node.moment, __typename: edge.node.__typename },
        })),
      }),
      () =>
        ids(
          `SELECT id FROM moments WHERE gardener_id IN (SELECT followed_id FROM follows WHERE gardener_id = 1)
              ORDER BY posted_at DESC, id DESC`,
        ).map((id) => gid('Moment', id)),
    ],
    [
      "the viewer's notifications, newest first",
      'MessageViewPaginationQuery',
      () => ({ count: 25 }),
      (data) => data.notifications,
      () =>
        ids('SELECT id FROM notifications WHERE recipient_id = 1 ORDER BY id DESC').map((id) =>
          gid('Notification', id),
        ),
    ],
    [
      'the gardeners one follows, by a BasicGardener id',
      'FollowersContainerViewPaginationQuery',
      () => ({ identifier: gid('BasicGardener', 1) }),
      (data) => data.followers,
      () =>
        ids('SELECT id FROM follows WHERE gardener_id = 1 ORDER BY id DESC').map((id) =>
          gid('Follower', id),
        ),
    ],
    [
      'the garden in a page exactly as large as it',
      'PlantListViewQuery',
      () => ({
        userID: gid('Gardener', 1),
        count: ids('SELECT id FROM plants WHERE gardener_id = 1 AND archived_at IS NULL').length,
      }),
      (data) => data.gardener.plants,
      () =>
        ids(
          'SELECT id FROM plants WHERE gardener_id = 1 AND archived_at IS NULL ORDER BY id DESC',
        ).map((id) => gid('Plant', id)),
    ],
    [
      "a gardener's fans",
      'FolloweesContainerViewPaginationQuery',
      () => ({ identifier: gid('Gardener', 1) }),
      (data) => data.followees,
      () =>
        ids('SELECT id FROM follows WHERE followed_id = 1 ORDER BY id DESC').map((id) =>
          gid('Followee', id),
        ),
    ],
  ])('%s', async (_case, operation, variables, pick, expected) => {
    const nodes = await pageToEnd(operation, variables(), pick);
    // Comparing the whole list at once finds entries lost or repeated at a page border as well as
    // a wrong order. The expected ids are queried only after the paging has ended.
    expect(nodes.map((node) => node.id)).toEqual(expected());
    // The store needs the type of every node of a paged list.
    for (const node of nodes) expect(node.__typename).toEqual(expect.any(String));
  });

  test('the storeroom, latest moved in first', async () => {
    // One entry a page turns each border between archived plants into a cursor step, including any
    // where archived_at is equal and the id decides.
    const nodes = await pageToEnd('ArchiveViewPaginationQuery', {}, (data) => data.archivePlant, 1);
    expect(nodes.map((node) => node.id)).toEqual(
      ids(
        `SELECT id FROM plants WHERE gardener_id = 1 AND archived_at IS NOT NULL
          ORDER BY archived_at DESC, id DESC`,
      ).map((id) => gid('Plant', id)),
    );
    expect(nodes.every((node) => node.isArchive === true)).toBe(true);
  });

  test('a cursor stays valid while entries are added at the head', async () => {
    const first = await send(server, demo, 'MessageViewPaginationQuery', { count: 4 });
    const page = first.data.notifications;
    const gardener2 = await logIn(server, 2);
    const demoMoment = ids('SELECT id FROM moments WHERE gardener_id = 1 ORDER BY id LIMIT 1')[0];
    // The like must add exactly one notification for the demo gardener, or the slice below is off.
    await mutateOk(server, gardener2, 'MomentLikeMutation', {
      momentId: gid('Moment', demoMoment),
    });
    const second = await send(server, demo, 'MessageViewPaginationQuery', {
      count: 4,
      cursor: page.pageInfo.endCursor,
    });
    // The new entry sits at index 0 and the four already read at 1 to 4, so the second page is 5
    // to 8. A cursor that merely counted entries would begin at 4 and repeat the last one read.
    const expected = ids('SELECT id FROM notifications WHERE recipient_id = 1 ORDER BY id DESC')
      .slice(5, 9)
      .map((id) => gid('Notification', id));
    expect(second.data.notifications.edges.map((edge: Json) => edge.node.id)).toEqual(expected);
  });

  test.each([
    ['a cursor of another list', () => ({ count: 2, cursor: 'Z2FyZGVuOjU' })],
    ['a cursor that is not one', () => ({ count: 2, cursor: '!!' })],
    ['a negative count', () => ({ count: -1 })],
  ])('%s is a bad request', async (_case, variables) => {
    const answer = await send(server, demo, 'MessageViewPaginationQuery', variables());
    expect(answer.errors?.[0]).toMatchObject({ code: 400, message: expect.any(String) });
  });

  test('a page holds at most 50 entries, whatever is asked', async () => {
    // More than 50 notifications must exist for this gardener: with exactly 50 the length would
    // fit but hasNextPage would be false.
    const answer = await send(server, demo, 'MessageViewPaginationQuery', { count: 500 });
    expect(answer.data.notifications.edges).toHaveLength(50);
    expect(answer.data.notifications.pageInfo.hasNextPage).toBe(true);
  });
});

describe('every query of the app', () => {
  // The values each variable name stands for in the app's documents.
  const values = (): Record<string, unknown> => ({
    id: gid('Gardener', 1),
    userID: gid('Gardener', 1),
    identifier: gid('Gardener', 1),
    plantId: gid('Plant', longestDiary()),
    momentId: gid('Moment', one<{ id: number }>('SELECT MAX(moment_id) AS id FROM comments').id),
    name: null,
    count: 10,
    cursor: null,
  });

  test.each(Object.keys(QUERY_OPERATIONS))('%s answers a gardener in full', async (operation) => {
    // Only a declaration has a colon right after the variable's name, so uses are passed over:
    // query Q($id: ID!) { gardener(id: $id) { id } } yields just id.
    const declared = [...QUERY_OPERATIONS[operation].matchAll(/\$(\w+):/g)].map((m) => m[1]);
    // Gives each operation just the variables it declares. A name without an entry in values would
    // become undefined, so a new one has to be added there.
    const variables = Object.fromEntries(declared.map((name) => [name, values()[name]]));
    const answer = await send(server, demo, operation, variables);
    expect(answer.errors).toBeUndefined();
    // Searching the serialised answer finds null fields at any depth. match returns null when
    // there are none, hence the empty list. Nulls in a field that itself holds JSON text are not
    // seen, since the quotes there are escaped.
    const nulls = JSON.stringify(answer.data).match(/"(\w+)":null/g) ?? [];
    // Only values that are absent in the world may be null: a missing weather or profile, the
    // cursor of an empty list, a plain comment's replyTo.
    for (const found of nulls) {
      expect(found).toMatch(/"(weather|profile|endCursor|replyTo)":null/);
    }
  });
});

describe('who may read what', () => {
  test.each([
    ['TimelineViewQuery', {}],
    ['MessageViewQuery', {}],
    ['ArchiveViewQuery', {}],
    ['PlantSelectViewQuery', { name: null }],
  ])('%s needs a logged-in gardener: code 401 for a visitor', async (operation, variables) => {
    const answer = await send(server, 'visitor', operation, variables);
    expect(answer.errors?.[0]).toMatchObject({ code: 401, message: '请先登录' });
  });

  test.each([
    ['DiscoveryViewQuery', () => ({})],
    ['PlantNewbieListViewQuery', () => ({})],
    ['PlantDetailViewQuery', () => ({ plantId: gid('Plant', 1) })],
    ['MomentDetailViewQuery', () => ({ momentId: gid('Moment', 1) })],
    ['GardenVisitorHomeContainerQuery', () => ({ id: gid('BasicGardener', 2) })],
    ['FollowersContainerViewQuery', () => ({ identifier: gid('Gardener', 2) })],
    ['PlantCreateViewQuery', () => ({})],
    ['PlantEditViewQuery', () => ({})],
  ])('%s is public', async (operation, variables) => {
    const answer = await send(server, 'visitor', operation, variables());
    expect(answer.errors).toBeUndefined();
    expect(Object.values(answer.data).every((value) => value !== null)).toBe(true);
  });

  test.each([
    ['an unknown number', gid('Gardener', 999)],
    ['an id of another type', gid('Plant', 1)],
    ['a text that is no id', 'nobody'],
  ])('a gardener of %s answers code 404 with a message to show', async (_case, id) => {
    // The two documents name the same argument differently, so each row wraps the one id in its
    // own variables object.
    for (const [operation, variables] of [
      ['GardenVisitorHomeContainerQuery', { id }],
      ['PersonalViewQuery', { identifier: id }],
    ] as const) {
      const answer = await send(server, demo, operation, variables);
      expect(answer.errors?.[0]).toMatchObject({ code: 404, message: '这位园丁不存在' });
    }
  });

  test.each([
    ['PlantDetailViewQuery', { plantId: gid('Plant', 99999) }, 'plant'],
    ['PlantDetailViewQuery', { plantId: gid('Moment', 1) }, 'plant'],
    ['MomentDetailViewQuery', { momentId: gid('Moment', 99999) }, 'moment'],
  ])('%s of %j reads as null', async (operation, variables, field) => {
    const answer = await send(server, demo, operation, variables);
    // Unlike a missing gardener, a missing plant or moment is no error. The second row shows that
    // an id of another type counts as missing too: Moment 1 must not lead to plant 1.
    expect(answer.errors).toBeUndefined();
    expect(answer.data[field]).toBeNull();
  });
});

describe('a garden seen by a visitor and by a gardener', () => {
  // The demo gardener's relations are fixed by the seed: friends 2 and 3, he follows 4, 5, 7
  // and 8, fans he does not follow back 6, 9 and 10.
  test.each([
    [2, 'Friend'],
    [4, 'Follower'],
    [6, 'Followee'],
    [11, 'Stranger'],
  ])(
    'gardener %i is a %s of the demo gardener and a Stranger to a visitor',
    async (number, seen) => {
      // The relationship belongs to the pair of asker and gardener, so the same garden is read by
      // both askers, while the counts must agree with the database for either.
      for (const [user, relationship] of [
        ['visitor', 'Stranger'],
        [demo, seen],
      ] as const) {
        // Both kinds of id are accepted, but the answer must carry the Gardener form.
        for (const id of [gid('Gardener', number), gid('BasicGardener', number)]) {
          const answer = await send(server, user, 'GardenVisitorHomeContainerQuery', { id });
          expect(answer.errors).toBeUndefined();
          // The two counts are easy to swap. followerCount counts the rows where he is
          // gardener_id, the people he follows; followeeCount counts those where he is
          // followed_id, his fans. Archived plants are left out of plantCount.
          expect(answer.data.gardener).toMatchObject({
            id: gid('Gardener', number),
            relationship,
            plantCount: one<{ n: number }>(
              'SELECT COUNT(*) AS n FROM plants WHERE gardener_id = ? AND archived_at IS NULL',
              number,
            ).n,
            followerCount: one<{ n: number }>(
              'SELECT COUNT(*) AS n FROM follows WHERE gardener_id = ?',
              number,
            ).n,
            followeeCount: one<{ n: number }>(
              'SELECT COUNT(*) AS n FROM follows WHERE followed_id = ?',
              number,
            ).n,
          });
          expect(answer.data.gardener.plants.edges.length).toBeLessThanOrEqual(9);
        }
      }
    },
  );
});

describe('what the service derives', () => {
  test("a plant's start, cover, photo count and comparison follow from its moments", async () => {
    const plantId = longestDiary();
    // Oldest first, which is what lets the first and last elements stand for the plant's start and
    // its latest state below.
    const moments = server.db
      .prepare('SELECT id, images, created_at FROM moments WHERE plant_id = ? ORDER BY created_at')
      .all(plantId) as { id: number; images: string; created_at: number }[];
    const answer = await send(server, 'visitor', 'PlantDetailViewQuery', {
      plantId: gid('Plant', plantId),
    });
    const plant = answer.data.plant;
    const first = moments[0];
    const last = moments[moments.length - 1];
    expect(plant.createdAt).toBe(at(first.created_at));
    expect(plant.updatedAt).toMatch(DATE_TIME);
    // The cover is the first image of the latest moment. The images column holds a JSON list of
    // file names, which must not be empty for that moment.
    expect(plant.cover).toBe(`${server.url}/img/${JSON.parse(last.images)[0]}`);
    // Images are added up, not moments: three moments with 2, 1 and 3 images give 6.
    expect(plant.totalImageCount).toBe(
      moments.reduce((sum, moment) => sum + JSON.parse(moment.images).length, 0),
    );
    // The comparison holds the earliest and the latest moment in that order, so the diary chosen
    // above must have at least two.
    expect(plant.comparedMoments.edges.map((edge: Json) => edge.node.id)).toEqual([
      gid('Moment', first.id),
      gid('Moment', last.id),
    ]);
    expect(plant.belongs).toMatchObject({ id: gid('Gardener', 1), name: '演示园丁' });
    // The grid and the list show the same first page.
    expect(answer.data.moments.edges.map((edge: Json) => edge.node.id)).toEqual(
      [...moments]
        .reverse()
        .slice(0, 20)
        .map((moment) => gid('Moment', moment.id)),
    );
  });

  test('a plant with a single moment has no comparison', async () => {
    const single = one<{ id: number }>(
      'SELECT plant_id AS id FROM moments GROUP BY plant_id HAVING COUNT(*) = 1 LIMIT 1',
    ).id;
    const answer = await send(server, 'visitor', 'PlantDetailViewQuery', {
      plantId: gid('Plant', single),
    });
    // The connection is still there, only empty, so a client can read its edges without a null
    // check.
    expect(answer.data.plant.comparedMoments.edges).toEqual([]);
  });

  test("a moment's counts and the viewer's marks", async () => {
    // The moment has to be both liked and commented on by the demo gardener, so that one read can
    // expect both marks true for him.
    const liked = one<{ id: number }>(
      `SELECT l.moment_id AS id FROM likes l WHERE l.gardener_id = 1
        AND EXISTS (SELECT 1 FROM comments c WHERE c.moment_id = l.moment_id AND c.author_id = 1) LIMIT 1`,
    ).id;
    const counts = one<{ likes: number; comments: number }>(
      `SELECT (SELECT COUNT(*) FROM likes WHERE moment_id = ?) AS likes,
              (SELECT COUNT(*) FROM comments WHERE moment_id = ?) AS comments`,
      liked,
      liked,
    );
    // The counts are the same whoever asks; the two marks depend on the viewer.
    for (const [user, marked] of [
      [demo, true],
      ['visitor', false],
    ] as const) {
      const answer = await send(server, user, 'MomentDetailViewQuery', {
        momentId: gid('Moment', liked),
      });
      expect(answer.data.moment).toMatchObject({
        likeCount: counts.likes,
        commentCount: counts.comments,
        isLiked: marked,
        isCommented: marked,
        createdAt: expect.stringMatching(DATE_TIME),
      });
    }
  });

  test('a reply names the author of the comment it answers', async () => {
    const reply = one<{ moment_id: number; id: number; reply_to_gardener_id: number }>(
      'SELECT moment_id, id, reply_to_gardener_id FROM comments WHERE reply_to_gardener_id IS NOT NULL LIMIT 1',
    );
    const answer = await send(server, 'visitor', 'MomentDetailViewQuery', {
      momentId: gid('Moment', reply.moment_id),
    });
    // The reply has to be among the comments this query returns, otherwise find gives undefined
    // and reading node throws.
    const comment = answer.data.moment.comments.edges.find(
      (edge: Json) => edge.node.id === gid('Comment', reply.id),
    ).node;
    expect(comment.replyTo.id).toBe(gid('BasicGardener', reply.reply_to_gardener_id));
  });

  test('notifications carry their text, and for moments the moment and its photo', async () => {
    const edges: Json[] = [];
    let cursor: string | null = null;
    // A null cursor means both start and finish: the first request sends it, and it is set again
    // once no page is left. The body must therefore run once before the condition is tested.
    do {
      const page = await send(server, demo, 'MessageViewPaginationQuery', { count: 50, cursor });
      edges.push(...page.data.notifications.edges);
      const info = page.data.notifications.pageInfo;
      cursor = info.hasNextPage ? info.endCursor : null;
    } while (cursor);
    // The content field arrives as JSON text. The parsed value replaces it in the copy, so
    // entry.content below is an object and entry.content.content is the text to show.
    const entries = edges.map((edge: Json) => ({
      ...edge.node,
      content: JSON.parse(edge.node.content),
    }));
    const kinds = new Set(entries.map((entry: Json) => entry.kind));
    // The seeded comment on a moment deleted since keeps its photo but names no moment.
    expect(entries.some((entry: Json) => entry.kind === 4 && !('momentId' in entry.content))).toBe(
      true,
    );
    // Fails if the seeded world stops covering one of these kinds, which could leave a branch of
    // the loop below untested; further kinds are allowed.
    expect([...kinds]).toEqual(expect.arrayContaining([1, 2, 4, 5, 6]));
    for (const entry of entries) {
      expect(entry.content.content).toEqual(expect.any(String));
      expect(entry.sender.id).toMatch(/^QmFzaWNHYXJkZW5lcj/);
      // Kinds 1, 4 and 5 concern a moment and must bring a photo; the others carry text alone.
      if ([1, 4, 5].includes(entry.kind)) {
        expect(entry.content.cover).toMatch(new RegExp(`^${server.url}/img/`));
        const row = one<{ moment_id: number | null }>(
          'SELECT moment_id FROM notifications WHERE id = ?',
          numberOf(entry.id),
        );
        // A notification can outlive its moment, with moment_id null in its row. The key is then
        // left out altogether, not sent as null.
        if (row.moment_id === null) expect(entry.content).not.toHaveProperty('momentId');
        else expect(entry.content.momentId).toBe(gid('Moment', row.moment_id));
      } else {
        expect(Object.keys(entry.content)).toEqual(['content']);
      }
    }
  });

  test('the discovery feed: banners, summaries, suggestions and the arrangement', async () => {
    const answer = await send(server, demo, 'DiscoveryViewQuery');
    const { banners, plantSummaries, suggestedUsers, discoveryDatasourceArrangement } = answer.data;
    expect(banners.edges.length).toBeGreaterThan(0);
    for (const { node } of banners.edges) {
      expect(node.cover).toMatch(new RegExp(`^${server.url}/img/`));
      expect(node.url).toMatch(/^(http:\/\/|app:\/\/)/);
    }
    expect(plantSummaries.edges).toHaveLength(10);
    for (const { node } of plantSummaries.edges) {
      // A summary has no number of its own: it takes the plant's, so plant 7 is summarised by
      // PlantSummary 7.
      const plantId = numberOf(node.plant.id);
      expect(node.id).toBe(gid('PlantSummary', plantId));
      const moments = ids(
        'SELECT id FROM moments WHERE plant_id = ? ORDER BY created_at, id',
        plantId,
      ).map((id) => gid('Moment', id));
      // The middle index is rounded down: 5 moments give index 2, and 4 give floor(1.5) = 1, the
      // earlier of the two in the centre. With three or more moments the three picks differ.
      expect([node.firstMoment.id, node.middleMoment.id, node.lastMoment.id]).toEqual([
        moments[0],
        moments[Math.floor((moments.length - 1) / 2)],
        moments[moments.length - 1],
      ]);
    }
    const followed = ids('SELECT followed_id AS id FROM follows WHERE gardener_id = 1');
    expect(suggestedUsers.edges.length).toBeGreaterThan(0);
    for (const { node } of suggestedUsers.edges) {
      // Neither the viewer himself, number 1, nor anyone he already follows may be suggested.
      expect([1, ...followed]).not.toContain(numberOf(node.id));
    }
    // The arrangement is a JSON list inside a string field; other entries and any order are
    // accepted.
    const arrangement = JSON.parse(discoveryDatasourceArrangement);
    expect(arrangement).toEqual(expect.arrayContaining(['newPlants', 'suggestedGardeners']));
  });

  test("a gardener's own profile and settings", async () => {
    const answer = await send(server, demo, 'PersonalViewQuery', {
      identifier: gid('Gardener', 1),
    });
    expect(answer.data.gardener).toMatchObject({
      name: '演示园丁',
      avatar: `${server.url}/img/Avatar_1_seed.jpg`,
      profile: expect.any(String),
    });
    // Parsed before comparing, so the order of the keys does not matter here.
    expect(JSON.parse(answer.data.gardener.settings)).toEqual({
      notification: true,
      geolocation: true,
    });
    // The edge joins the demo gardener to someone he follows, so the relation can only be
    // Follower, or Friend when it is mutual. At least one such edge has to exist.
    expect(answer.data.followers.edges[0].node).toMatchObject({
      gardenerId: gid('Gardener', 1),
      follower: { relationship: expect.stringMatching(/^(Follower|Friend)$/) },
    });
  });
});
