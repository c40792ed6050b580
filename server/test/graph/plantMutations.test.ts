// The plant, moment and storeroom mutations as the app sends them: their payloads, what later
// reads show, and the refusals (ownership, the storeroom, pictures, lengths and dates), after
// which nothing has changed.
import type { AccountAnswer } from '../../src/accounts/accountService';
import { type TestServer, startTestServer } from '../testServer';
import { type Json, gid, logIn, mutate, mutateOk, numberOf, send, upload } from './graphClient';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const FAMILY_2 = 'UGxhbnRGYW1pbHk6Mg==';

let server: TestServer;
let demo: AccountAnswer;
let other: AccountAnswer;
/**
 * The instant at which the server's clock is expected to stand. Answers are compared with it for
 * equality, so it has to match the test server's clock to the millisecond.
 */
let now: number;
let photoCount = 0;

beforeAll(async () => {
  server = await startTestServer();
  [demo, other] = await Promise.all([logIn(server, 1), logIn(server, 2)]);
  // Months count from 0, so this is 20 May 2024, 04:00 UTC, which is noon in the +08:00 zone of
  // the answers.
  now = Date.UTC(2024, 4, 20, 4, 0, 0);
});
afterAll(() => server.stop());

/**
 * Writes a time as the service answers it. Shifting by eight hours makes the UTC digits show the
 * local time, then the Z is swapped for the offset: `now` becomes 2024-05-20T12:00:00.000+08:00.
 */
const at = (ms: number): string =>
  new Date(ms + 8 * 3_600_000).toISOString().replace('Z', '+08:00');
const imageUrl = (name: string): string => `${server.url}/img/${name}`;
/**
 * The query has to name its one number `n`. That need not be a count: the archiving test reads a
 * smallest id through it.
 */
const count = (sql: string, ...params: unknown[]): number =>
  (server.db.prepare(sql).get(...params) as { n: number }).n;

/** Names of new pictures uploaded by that gardener. */
async function photos(user: AccountAnswer, n: number): Promise<string[]> {
  // The counter runs on through the whole file, so a name is not used twice, and the path carries
  // the id of the gardener who uploads.
  const names = Array.from({ length: n }, () => {
    photoCount += 1;
    return `photo/${user.gardenerId}/p${photoCount}.jpg`;
  });
  await upload(server, user, names);
  return names;
}

/**
 * Adds a plant with two pictures through `mutateOk`, so a failed set-up throws here and not in a
 * later expectation. It starts ten days before `now`, which leaves room for moments after its
 * first one. The overrides are spread last and win over the defaults. The image names come back in
 * the order sent, as the first one becomes the cover.
 */
async function newPlant(
  user: AccountAnswer,
  overrides: Record<string, unknown> = {},
): Promise<{ plant: Json; images: string[] }> {
  const images = await photos(user, 2);
  const payload = await mutateOk(server, user, 'PlantAddMutation', {
    name: '新来的桃蛋',
    family: FAMILY_2,
    sentiment: '今天把它带回家',
    imageUrls: images,
    weather: '晴',
    temperature: 24,
    city: '杭州',
    latitude: 30.27,
    longitude: 120.15,
    createdAt: now - 10 * DAY,
    ...overrides,
  });
  return { plant: payload.plant, images };
}

/**
 * Like `newPlant`, but the date is up to the caller, since the order of moments is what most
 * callers test. Weather, temperature and position are null to cover a moment without them.
 */
async function newMoment(user: AccountAnswer, plantId: string, createdAt: number, n = 1) {
  const images = await photos(user, n);
  const payload = await mutateOk(server, user, 'MomentAddMutation', {
    plantId,
    sentiment: '又长大了一点',
    imageUrls: images,
    weather: null,
    temperature: null,
    city: '杭州',
    latitude: null,
    longitude: null,
    createdAt,
  });
  return { moment: payload.moment, images };
}

/**
 * Read as a visitor, so the page is seen as anyone sees it. The answer holds `plant` and `moments`
 * side by side, and `plant` is null once it is deleted.
 */
const detail = async (plantId: string): Promise<Json> =>
  (await send(server, 'visitor', 'PlantDetailViewQuery', { plantId })).data;

const garden = async (user: AccountAnswer): Promise<Json> =>
  (await send(server, user, 'GardenHomeViewQuery', { id: gid('Gardener', user.gardenerId) })).data
    .gardener;

describe('creating plants and moments', () => {
  test('a new plant comes with its first moment, first in the garden', async () => {
    // The garden already holds other plants, so the tests compare counts before and after instead
    // of expecting a fixed number.
    const before = await garden(demo);
    const { plant, images } = await newPlant(demo);
    // An exact match: the first picture is the cover, and `createdAt` follows the date sent while
    // `updatedAt` is the server's present.
    expect(plant).toEqual({
      id: expect.stringMatching(/^UGxhbnQ6/),
      name: '新来的桃蛋',
      cover: imageUrl(images[0]),
      createdAt: at(now - 10 * DAY),
      updatedAt: at(now),
    });
    const after = await garden(demo);
    expect(after.plantCount).toBe(before.plantCount + 1);
    expect(after.plants.edges[0].node.id).toBe(plant.id);

    const read = await detail(plant.id);
    // Both pictures of the first moment are counted, but the comparison stays empty as long as
    // there is only one moment.
    expect(read.plant).toMatchObject({
      family: { id: FAMILY_2, name: '景天科' },
      totalImageCount: 2,
      isArchive: false,
      belongs: { id: gid('Gardener', 1) },
      comparedMoments: { edges: [] },
    });
    expect(read.moments.edges).toHaveLength(1);
    expect(read.moments.edges[0].node).toMatchObject({
      images: images.map(imageUrl),
      sentiment: '今天把它带回家',
      city: '杭州',
      weather: '晴',
      temperature: 24,
      likeCount: 0,
      commentCount: 0,
      isLiked: false,
      isCommented: false,
    });
  });

  test('a new moment heads the diary, changes the cover and fills the comparison', async () => {
    const { plant } = await newPlant(demo);
    // Dated nine days after the plant's first moment, so it is the newest and its first picture
    // takes over as cover.
    const { moment, images } = await newMoment(demo, plant.id, now - DAY, 3);
    // A temperature sent as null is answered as -100, while a null weather stays null.
    expect(moment).toMatchObject({
      createdAt: at(now - DAY),
      images: images.map(imageUrl),
      weather: null,
      temperature: -100,
      likeCount: 0,
      commentCount: 0,
      plant: { id: plant.id, cover: imageUrl(images[0]), updatedAt: at(now) },
    });
    const read = await detail(plant.id);
    // Two pictures from the first moment and three from this one.
    expect(read.plant.totalImageCount).toBe(5);
    expect(read.plant.cover).toBe(imageUrl(images[0]));
    expect(read.moments.edges[0].node.id).toBe(moment.id);
    // The diary runs from new to old, so `edges[1]` is the first moment. The comparison runs the
    // other way, with the oldest before the newest.
    expect(read.plant.comparedMoments.edges.map((edge: Json) => edge.node.id)).toEqual([
      read.moments.edges[1].node.id,
      moment.id,
    ]);
  });

  test('a date within the phone clock tolerance is taken as now', async () => {
    // One minute ahead of the server is accepted but stored as `now`, not as sent. The refusals
    // below show that a whole day ahead is not.
    const { plant } = await newPlant(demo, { createdAt: now + 60_000 });
    expect(plant.createdAt).toBe(at(now));
  });
});

describe('re-dating and deleting moments', () => {
  test('moving the first moment earlier moves the plant start; a later one does not', async () => {
    const { plant } = await newPlant(demo);
    const { moment: second } = await newMoment(demo, plant.id, now - 5 * DAY);
    // The moments lie 10 and 5 days back and the newest is listed first, so the plant's first
    // moment is at index 1.
    const first = (await detail(plant.id)).moments.edges[1].node;

    // Going from 10 to 20 days back keeps this moment the earliest, so the plant's start has to
    // follow it.
    const earlier = await mutateOk(server, demo, 'MomentUpdateMutation', {
      momentId: first.id,
      createdAt: now - 20 * DAY,
    });
    expect(earlier).toMatchObject({
      isPlantUpdated: true,
      moment: { id: first.id, createdAt: at(now - 20 * DAY) },
    });
    expect((await detail(plant.id)).plant.createdAt).toBe(at(now - 20 * DAY));

    // Moving the second moment from 5 to 2 days back leaves the earliest one at 20 days, so the
    // start stays and `isPlantUpdated` is false.
    const later = await mutateOk(server, demo, 'MomentUpdateMutation', {
      momentId: second.id,
      createdAt: now - 2 * DAY,
    });
    expect(later.isPlantUpdated).toBe(false);
    expect((await detail(plant.id)).plant.createdAt).toBe(at(now - 20 * DAY));
  });

  test('moving the first moment past the others makes the next one the start and it the cover', async () => {
    const { plant, images } = await newPlant(demo);
    // This newer moment takes the cover, so the plant's own picture can only return as cover
    // through the move below.
    await newMoment(demo, plant.id, now - 5 * DAY);
    const first = (await detail(plant.id)).moments.edges[1].node;
    // The first moment jumps from 10 days back to 1 and passes the one at 5 days. That one is now
    // the earliest and sets the start, while the moved one is the newest and gives the cover.
    const moved = await mutateOk(server, demo, 'MomentUpdateMutation', {
      momentId: first.id,
      createdAt: now - DAY,
    });
    expect(moved.isPlantUpdated).toBe(true);
    const read = await detail(plant.id);
    expect(read.plant.createdAt).toBe(at(now - 5 * DAY));
    expect(read.plant.cover).toBe(imageUrl(images[0]));
    expect(read.moments.edges[0].node.id).toBe(first.id);
  });

  // The dates are functions because the table is built before `beforeAll` has set `now`.
  test.each([
    ['into the future', () => now + 2 * DAY],
    ['before this century', () => Date.UTC(1999, 11, 31)],
  ])('a date %s is declined and nothing changes', async (_case, date) => {
    const { plant } = await newPlant(demo);
    const first = (await detail(plant.id)).moments.edges[0].node;
    const answer = await mutate(server, demo, 'MomentUpdateMutation', {
      momentId: first.id,
      createdAt: date(),
    });
    expect(answer.errors).toBeUndefined();
    // Declined without an error: the mutation answers `ok` false and nulls, unlike the refusals
    // with code 480 further down.
    expect(answer.data.updateMoment).toEqual({ ok: false, isPlantUpdated: null, moment: null });
    expect((await detail(plant.id)).moments.edges[0].node.createdAt).toBe(first.createdAt);
  });

  test('deleting a moment answers the new cover; deleting the last one takes the plant', async () => {
    const before = await garden(demo);
    const { plant, images } = await newPlant(demo);
    const { moment } = await newMoment(demo, plant.id, now - DAY);
    const kept = await mutateOk(server, demo, 'MomentDeleteMutation', { momentId: moment.id });
    // Deleting the newest moment hands the cover back to the one before it. `isPlantUpdated` is
    // false because the plant's start has not moved.
    expect(kept).toEqual({ ok: true, isPlantUpdated: false, plantCover: imageUrl(images[0]) });
    expect((await detail(plant.id)).plant.cover).toBe(imageUrl(images[0]));

    const first = (await detail(plant.id)).moments.edges[0].node;
    const gone = await mutateOk(server, demo, 'MomentDeleteMutation', { momentId: first.id });
    // With its only moment gone the plant is deleted too, so there is no cover left to answer, and
    // the garden's count returns to what it was before.
    expect(gone).toEqual({ ok: true, isPlantUpdated: true, plantCover: null });
    expect((await detail(plant.id)).plant).toBeNull();
    expect((await garden(demo)).plantCount).toBe(before.plantCount);
  });
});

describe('editing and deleting plants', () => {
  test('renaming and changing the family show on the plant page', async () => {
    const { plant } = await newPlant(demo);
    // The blanks around the name are there to be trimmed, as the page read afterwards shows.
    await mutateOk(server, demo, 'PlantUpdateMutation', {
      plantId: plant.id,
      name: '  改名的桃蛋  ',
      familyId: 'UGxhbnRGYW1pbHk6Ng==',
    });
    expect((await detail(plant.id)).plant).toMatchObject({
      name: '改名的桃蛋',
      family: { name: '其他' },
    });
  });

  test('deleting a plant takes its moments; notifications about them stay without the moment', async () => {
    const { plant } = await newPlant(demo);
    const momentId = (await detail(plant.id)).moments.edges[0].node.id;
    // The other gardener's like puts a notification about this moment in the owner's list, which
    // has to outlive the moment.
    await mutateOk(server, other, 'MomentLikeMutation', { momentId });
    await mutateOk(server, demo, 'PlantDeleteMutation', { plantId: plant.id });
    expect((await detail(plant.id)).plant).toBeNull();
    const moment = await send(server, demo, 'MomentDetailViewQuery', { momentId });
    expect(moment.data.moment).toBeNull();
    // Looks in the table itself, because the null answers above would also appear if the rows were
    // merely hidden.
    expect(count('SELECT COUNT(*) AS n FROM moments WHERE plant_id = ?', numberOf(plant.id))).toBe(
      0,
    );
    const latest = (await send(server, demo, 'MessageViewQuery')).data.notifications.edges[0].node;
    expect(latest.kind).toBe(1);
    // The content is JSON inside a string, so it is parsed first; the key has to be gone
    // altogether, not just set to null.
    expect(JSON.parse(latest.content)).not.toHaveProperty('momentId');
  });
});

describe('the storeroom', () => {
  test('archived plants leave the garden and head the storeroom, the last given first', async () => {
    // The two awaits inside the array run one after the other, so a exists before b. The garden is
    // read after both, which makes the expected difference exactly two.
    const [{ plant: a }, { plant: b }] = [await newPlant(demo), await newPlant(demo)];
    const before = await garden(demo);
    await mutateOk(server, demo, 'ArchiveAddMutation', { plantIds: [a.id, b.id] });

    const after = await garden(demo);
    expect(after.plantCount).toBe(before.plantCount - 2);
    const inGarden = after.plants.edges.map((edge: Json) => edge.node.id);
    expect(inGarden).not.toContain(a.id);
    expect(inGarden).not.toContain(b.id);
    const search = await send(server, demo, 'PlantSelectViewQuery', { name: null });
    expect(search.data.plants.edges.map((edge: Json) => edge.node.id)).not.toContain(a.id);

    const storeroom = (await send(server, demo, 'ArchiveViewQuery')).data.archivePlant.edges;
    // Both plants are archived by one call and get the same time, so the order has to come from
    // the list given: a, b is shown as b, a.
    expect(storeroom.slice(0, 2).map((edge: Json) => edge.node.id)).toEqual([b.id, a.id]);
    expect(storeroom[0].node).toMatchObject({ isArchive: true, updatedAt: at(now) });
  });

  test('an archived plant can only be looked at', async () => {
    const { plant } = await newPlant(demo);
    const momentId = (await detail(plant.id)).moments.edges[0].node.id;
    await mutateOk(server, demo, 'ArchiveAddMutation', { plantIds: [plant.id] });
    // The picture is really uploaded, so that the refusal can only be due to the plant being
    // archived.
    const images = await photos(demo, 1);

    const refusedMoment = await mutate(server, demo, 'MomentAddMutation', {
      plantId: plant.id,
      imageUrls: images,
      createdAt: now,
    });
    expect(refusedMoment.errors?.[0]).toMatchObject({ code: 480 });
    // Adding a moment fails with an error, but these four answer `ok` false without one. The third
    // entry of each row is the field under which the payload arrives.
    for (const [operation, input, field] of [
      ['MomentUpdateMutation', { momentId, createdAt: now - DAY }, 'updateMoment'],
      ['MomentDeleteMutation', { momentId }, 'removeMoment'],
      ['PlantUpdateMutation', { plantId: plant.id, name: '新名字', familyId: null }, 'updatePlant'],
      ['PlantDeleteMutation', { plantId: plant.id }, 'removePlant'],
    ] as const) {
      const answer = await mutate(server, demo, operation, input);
      expect(answer.data[field].ok).toBe(false);
    }
    const again = await mutate(server, demo, 'ArchiveAddMutation', { plantIds: [plant.id] });
    expect(again.errors?.[0]).toMatchObject({ code: 480 });
    // The counterpart of the refusals: the moment that was to be deleted is still there and none
    // has been added.
    expect((await detail(plant.id)).moments.edges).toHaveLength(1);
  });
});

describe('refusals change nothing', () => {
  let plant: Json;
  let momentId: string;
  let snapshot: string;
  // Row counts show anything added or removed in the five tables, and the full rows of `plants`
  // show edits, an archive mark included. Ordering by id keeps the text the same as long as the
  // data is.
  const state = (): string =>
    JSON.stringify(
      ['plants', 'moments', 'notifications', 'likes', 'comments'].map((table) =>
        count(`SELECT COUNT(*) AS n FROM ${table}`),
      ),
    ) + JSON.stringify(server.db.prepare('SELECT * FROM plants ORDER BY id').all());

  // Runs after the file's own `beforeAll`, so the gardeners are logged in. The snapshot has to
  // come last, once the plant exists.
  beforeAll(async () => {
    ({ plant } = await newPlant(demo));
    momentId = (await detail(plant.id)).moments.edges[0].node.id;
    snapshot = state();
  });
  // Checks after each test of this group, so a test that changes one of these tables on purpose
  // cannot live here. Uploading pictures is fine, as the snapshot does not cover them.
  afterEach(() => expect(state()).toBe(snapshot));

  // The table below is built before anyone is logged in, so it holds functions that look the
  // gardener up when the test runs.
  const asDemo = (): AccountAnswer => demo;
  const asOther = (): AccountAnswer => other;
  // Each row is meant to have one fault only: cases about a name or a date bring a proper picture,
  // and cases about pictures bring a proper name and date. Otherwise another check could refuse
  // the request first and hide the one being tested.
  test.each<
    [string, () => AccountAnswer, string, () => Record<string, unknown>, () => Promise<string[]>]
  >([
    [
      "a moment on another gardener's plant",
      asOther,
      'MomentAddMutation',
      () => ({ plantId: plant.id, createdAt: now }),
      () => photos(other, 1),
    ],
    [
      'a moment with pictures nobody uploaded',
      asDemo,
      'MomentAddMutation',
      () => ({ plantId: plant.id, createdAt: now }),
      async () => ['photo/1/never-uploaded.jpg'],
    ],
    [
      "a plant with another gardener's pictures",
      asDemo,
      'PlantAddMutation',
      () => ({ name: '偷来的', createdAt: now }),
      () => photos(other, 1),
    ],
    [
      'a plant without a picture',
      asDemo,
      'PlantAddMutation',
      () => ({ name: '没图', createdAt: now }),
      async () => [],
    ],
    [
      'a plant with four pictures',
      asDemo,
      'PlantAddMutation',
      () => ({ name: '太多图', createdAt: now }),
      () => photos(demo, 4),
    ],
    [
      'a plant with a name of blanks',
      asDemo,
      'PlantAddMutation',
      () => ({ name: '   ', createdAt: now }),
      () => photos(demo, 1),
    ],
    [
      'a plant with a name of 65 characters',
      asDemo,
      'PlantAddMutation',
      () => ({ name: '肉'.repeat(65), createdAt: now }),
      () => photos(demo, 1),
    ],
    [
      'a plant of an unknown family',
      asDemo,
      'PlantAddMutation',
      () => ({ name: '无科', family: gid('PlantFamily', 99), createdAt: now }),
      () => photos(demo, 1),
    ],
    [
      'a plant dated tomorrow',
      asDemo,
      'PlantAddMutation',
      () => ({ name: '未来', createdAt: now + DAY }),
      () => photos(demo, 1),
    ],
  ])('%s is refused with a message to show', async (_case, user, operation, input, pictures) => {
    // Uploaded before the mutation and spread in after the other input, so the row's own pictures
    // are what is sent.
    const imageUrls = await pictures();
    const answer = await mutate(server, user(), operation, { ...input(), imageUrls });
    // Any Chinese character will do: the test asks for a message fit to show, without fixing its
    // wording.
    expect(answer.errors?.[0]).toMatchObject({
      code: 480,
      message: expect.stringMatching(/\p{Script=Han}/u),
    });
  });

  test.each<[string, string, () => Record<string, unknown>]>([
    ['re-dating a moment', 'MomentUpdateMutation', () => ({ momentId, createdAt: now - DAY })],
    ['deleting a moment', 'MomentDeleteMutation', () => ({ momentId })],
    ['renaming a plant', 'PlantUpdateMutation', () => ({ plantId: plant.id, name: '别人的' })],
    ['deleting a plant', 'PlantDeleteMutation', () => ({ plantId: plant.id })],
  ])('%s of another gardener is declined', async (_case, operation, input) => {
    // The other gardener is logged in and the ids exist, so ownership is the only thing wrong. As
    // with archived plants, the answer is `ok` false and not an error.
    const answer = await mutate(server, other, operation, input());
    expect(answer.errors).toBeUndefined();
    // The payload's field has a different name in each mutation, so the first and only value is
    // taken.
    expect((Object.values(answer.data)[0] as Json).ok).toBe(false);
  });

  test('archiving is all or nothing', async () => {
    // The smallest plant id of gardener 2 serves as a plant that exists but belongs to someone
    // else.
    const foreign = gid('Plant', count('SELECT MIN(id) AS n FROM plants WHERE gardener_id = 2'));
    // Three faulty lists: one foreign plant, the same plant twice, and none at all. The first two
    // contain a plant the gardener may archive, and the snapshot would show it if that one had
    // been archived before the fault was found.
    for (const plantIds of [[plant.id, foreign], [plant.id, plant.id], []]) {
      const answer = await mutate(server, demo, 'ArchiveAddMutation', { plantIds });
      expect(answer.errors?.[0]).toMatchObject({ code: 480 });
    }
  });

  test('a visitor is asked to log in', async () => {
    const answer = await mutate(server, 'visitor', 'PlantDeleteMutation', { plantId: plant.id });
    expect(answer.errors?.[0]).toMatchObject({ code: 401 });
  });
});

// The accepted side of the limit whose refused side is the name of 65 characters above. It stands
// outside that group because it adds a plant, which would break the snapshot. The character takes
// one UTF-16 unit, so the length of the string equals the number of characters.
test('a name of exactly 64 characters is accepted', async () => {
  const { plant } = await newPlant(demo, { name: '肉'.repeat(64) });
  expect(plant.name).toHaveLength(64);
});
