/*
 * Checks the time-lapse at two levels: the frame choice and day arithmetic as plain function
 * calls, and the endpoint through HTTP requests to a test server. The endpoint tests share one
 * server, one database and one signed-in demo gardener, so plants inserted by one test are still
 * there for the next. They pick seeded plants by query or insert diaries of a chosen length, send
 * a signed request, and read the answer as an animated WebP or as a JSON refusal.
 */
import sharp from 'sharp';

import { type TestServer, type User, logInDemo, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from '../accounts/accountService';
import { toGlobalId } from '../ids';
import { MAX_FRAMES, evenlySpaced, framesOf } from './timelapseFrames';
import { FRAME_HEIGHT, FRAME_WIDTH } from './timelapsePicture';
import { TIMELAPSE_PATH } from './timelapseRoute';

describe('the frames of a time-lapse', () => {
  // Indices follow round(i * (length - 1) / (count - 1)): for 10 and 4 that is i * 9 / 3, so 0, 3,
  // 6, 9. A count of 1 has a branch of its own, as the divisor would be 0.
  it.each([
    [5, 120, [0, 1, 2, 3, 4]],
    [10, 4, [0, 3, 6, 9]],
    [7, 3, [0, 3, 6]],
    [3, 1, [0]],
  ])('of %i moments, at most %i, are %j', (length, count, expected) => {
    expect(evenlySpaced(length, count)).toEqual(expected);
  });

  it('spread a long diary over the limit without repeating a moment', () => {
    // The step is 499 / 119, about 4.19; as it is above 1, rounding cannot give the same index
    // twice, and the last one is 119 * 499 / 119 = 499.
    const picked = evenlySpaced(500, MAX_FRAMES);
    expect(picked).toHaveLength(MAX_FRAMES);
    expect(new Set(picked).size).toBe(MAX_FRAMES);
    expect([picked[0], picked[MAX_FRAMES - 1]]).toEqual([0, 499]);
  });

  it('count days from the plant start in the gardeners’ time zone', () => {
    // 2024-05-20 23:30 in UTC+8 is the first day; 00:10 the next morning is the second.
    const start = Date.UTC(2024, 4, 20, 15, 30);
    const frames = framesOf(
      [
        { createdAt: start, reference: 'a' },
        { createdAt: Date.UTC(2024, 4, 20, 16, 10), reference: 'b' },
        { createdAt: Date.UTC(2024, 5, 1, 2, 0), reference: 'c' },
      ],
      start,
    );
    // Days turn at local midnight, not after 24 hours: the second moment comes 40 minutes after
    // the first and is day 2. Month index 5 is June, and 20 May to 1 June is 12 days, so day 13.
    expect(frames.map(({ day, date }) => [day, date])).toEqual([
      [1, '2024.5.20'],
      [2, '2024.5.21'],
      [13, '2024.6.1'],
    ]);
  });
});

describe('the time-lapse endpoint', () => {
  let server: TestServer;
  let demo: AccountAnswer;

  beforeAll(async () => {
    server = await startTestServer();
    demo = await logInDemo(server);
  }, 60000);
  afterAll(() => server.stop());

  type Counted = { id: number; gardener_id: number; n: number };
  // Smallest diaries first, which keeps the exports short; three moments is the least the endpoint
  // accepts.
  const plantsWithMoments = (): Counted[] =>
    server.db
      .prepare<[], Counted>(
        `SELECT p.id, p.gardener_id, COUNT(m.id) AS n FROM plants p
          JOIN moments m ON m.plant_id = p.id GROUP BY p.id HAVING n >= 3 ORDER BY n, p.id`,
      )
      .all();

  /** A plant of `gardener` with `count` moments a day apart, all with the same stored photo. */
  function plantWith(gardener: number, count: number): number {
    // Borrows a reference from an existing moment so that the frames can render; a photo that is
    // not found would be skipped and lower the page count.
    const reference = server.db
      .prepare<[], { r: string }>("SELECT json_extract(images, '$[0]') AS r FROM moments LIMIT 1")
      .get()?.r;
    const start = Date.UTC(2024, 0, 1, 2);
    const plant = Number(
      server.db
        .prepare(
          `INSERT INTO plants (gardener_id, name, cover, created_at, updated_at)
            VALUES (?, '长日记', ?, ?, ?)`,
        )
        .run(gardener, reference, start, start).lastInsertRowid,
    );
    const insert = server.db.prepare(
      `INSERT INTO moments (plant_id, gardener_id, images, created_at, posted_at)
        VALUES (?, ?, json_array(?), ?, ?)`,
    );
    for (let i = 0; i < count; i += 1) {
      insert.run(plant, gardener, reference, start + i * 86_400_000, start + i * 86_400_000);
    }
    return plant;
  }

  // Signs anew on each call, since a used signature is refused. The body stays raw bytes because a
  // success is WebP and a refusal JSON.
  async function exportOf(user: User, body: unknown) {
    const response = await fetch(server.url + TIMELAPSE_PATH, {
      method: 'POST',
      headers: server.identityHeaders(user, 'rest'),
      body: JSON.stringify(body),
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    return { response, bytes };
  }

  const text = (bytes: Buffer) => JSON.parse(bytes.toString('utf8')) as { message: string };

  it('makes one 720-wide frame per moment of the gardener’s own plant, at the chosen speed', async () => {
    const own = plantsWithMoments().find((plant) => plant.gardener_id === demo.gardenerId);
    if (own === undefined) throw new Error('the seed gave the demo gardener no plant to play');
    const { response, bytes } = await exportOf(demo, {
      plantId: toGlobalId('Plant', own.id),
      framesPerSecond: 4,
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/webp');
    const meta = await sharp(bytes, { animated: true }).metadata();
    // At 4 frames a second each delay is 1000 / 4 = 250 ms, and the Set folds equal delays into
    // one. The page count equals the moment count only while no photo is skipped and the diary is
    // within MAX_FRAMES.
    expect({
      format: meta.format,
      pages: meta.pages,
      width: meta.width,
      pageHeight: meta.pageHeight,
      delays: new Set(meta.delay),
      header: response.headers.get('x-frame-count'),
    }).toEqual({
      format: 'webp',
      pages: own.n,
      width: FRAME_WIDTH,
      pageHeight: FRAME_HEIGHT,
      delays: new Set([250]),
      header: String(own.n),
    });
  });

  it('keeps a long diary to the frame limit', async () => {
    const plant = plantWith(demo.gardenerId, MAX_FRAMES + 13);
    const { response, bytes } = await exportOf(demo, { plantId: toGlobalId('Plant', plant) });
    expect(response.status).toBe(200);
    expect((await sharp(bytes, { animated: true }).metadata()).pages).toBe(MAX_FRAMES);
  });

  it('makes one picture at a time and asks the others to come back', async () => {
    // Forty frames keep the first picture in the making while the second request arrives.
    const plant = toGlobalId('Plant', plantWith(demo.gardenerId, 40));
    const answers = await Promise.all([
      exportOf(demo, { plantId: plant }),
      exportOf(demo, { plantId: plant }),
    ]);
    const statuses = answers.map(({ response }) => [
      response.status,
      response.headers.get('retry-after'),
    ]);
    // Either request may win; the default sort compares the pairs as text, so the 200 comes first.
    // The 5 is the route's 5000 ms in seconds.
    expect(statuses.sort()).toEqual([
      [200, null],
      [503, '5'],
    ]);
    // Once it is made, the next one is made again.
    expect((await exportOf(demo, { plantId: plant })).response.status).toBe(200);
  });

  it('refuses what is not the caller’s own plant to play', async () => {
    const others = plantsWithMoments().find((plant) => plant.gardener_id !== demo.gardenerId);
    if (others === undefined) throw new Error('the seed gave no other gardener a plant to play');
    // The rows also pin down the order of the checks: the unknown speed is sent with another
    // gardener's plant and still gets 400, not 403, because the speed is read before the plant is
    // looked up.
    const cases: [string, User, unknown, number][] = [
      ['another gardener’s plant', demo, { plantId: toGlobalId('Plant', others.id) }, 403],
      ['a plant that does not exist', demo, { plantId: toGlobalId('Plant', 999999) }, 404],
      ['a moment’s id', demo, { plantId: toGlobalId('Moment', others.id) }, 400],
      ['no id', demo, {}, 400],
      [
        'an unknown speed',
        demo,
        { plantId: toGlobalId('Plant', others.id), framesPerSecond: 100 },
        400,
      ],
      ['a visitor', 'visitor', { plantId: toGlobalId('Plant', others.id) }, 401],
      [
        'too few moments',
        demo,
        { plantId: toGlobalId('Plant', plantWith(demo.gardenerId, 2)) },
        422,
      ],
    ];
    const answers = [];
    for (const [name, user, body] of cases) {
      const { response, bytes } = await exportOf(user, body);
      answers.push([name, response.status, typeof text(bytes).message]);
    }
    expect(answers).toEqual(cases.map(([name, , , status]) => [name, status, 'string']));
  });

  it('does not take a signature twice', async () => {
    const own = plantsWithMoments().find((plant) => plant.gardener_id === demo.gardenerId);
    // Made once and sent twice: the first 200 shows that the signature was good, so the 401 comes
    // from its reuse.
    const headers = server.identityHeaders(demo, 'rest');
    const send = () =>
      fetch(server.url + TIMELAPSE_PATH, {
        method: 'POST',
        headers,
        body: JSON.stringify({ plantId: toGlobalId('Plant', own?.id ?? 0) }),
      });
    expect((await send()).status).toBe(200);
    expect((await send()).status).toBe(401);
  });
});
