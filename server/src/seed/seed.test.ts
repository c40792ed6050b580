/*
 * Checks the world a fresh data directory is filled with, and how that data and the secrets behave
 * over restarts. One test server is started for the whole file; the first group reads its database
 * directly and fetches a few photos over HTTP. The last test starts three more servers, one after
 * another, on a directory of its own, because it renames a gardener and then resets the data.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { type TestServer, logInDemo, startTestServer } from '../../test/testServer';
import { anonymousTokenFor } from '../anonToken';
import { startServer } from '../app';
import { silentLogger } from '../log';
import { NotificationKind } from '../notificationKinds';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

/**
 * Types the rows by a cast, with no check at run time, so a query and its type argument have to be
 * kept in step by hand.
 */
const all = <T>(sql: string, ...params: unknown[]): T[] =>
  server.db.prepare(sql).all(...params) as T[];
/**
 * Gives undefined, despite its type, when no row matches.
 */
const one = <T>(sql: string, ...params: unknown[]): T => server.db.prepare(sql).get(...params) as T;

describe('the seeded world', () => {
  test('has the plant families the app relies on', () => {
    const families = all<{ id: number; name: string }>(
      'SELECT id, name FROM plant_families ORDER BY id',
    );
    // seedText.ts gives ids 1 to 6; the check names only 1, 2 and 6, so more families may be added
    // without touching it.
    expect(families.map((family) => family.id)).toEqual(expect.arrayContaining([1, 2, 6]));
    expect(families.map((family) => family.name)).toContain('其他');
  });

  test('has about a dozen gardeners with avatars, and gardens of several families', () => {
    const gardeners = all<{ id: number; avatar: string }>(
      'SELECT id, avatar FROM gardeners ORDER BY id',
    );
    expect(gardeners.length).toBeGreaterThanOrEqual(10);
    expect(gardeners[0].id).toBe(1);
    // An avatar without a row in objects makes one() return undefined, which fails the comparison
    // with { found: 1 }.
    for (const { avatar } of gardeners)
      expect(one('SELECT 1 AS found FROM objects WHERE name = ?', avatar)).toEqual({ found: 1 });
    expect(
      one<{ n: number }>('SELECT COUNT(DISTINCT family_id) AS n FROM plants').n,
    ).toBeGreaterThanOrEqual(4);
    expect(
      one<{ n: number }>('SELECT COUNT(*) AS n FROM plants WHERE archived_at IS NOT NULL').n,
    ).toBeGreaterThan(0);
  });

  test('every plant has a diary of drawn photos over months, its cover the newest photo', () => {
    const plants = all<{ id: number; cover: string; created_at: number }>(
      'SELECT id, cover, created_at FROM plants',
    );
    let longest = 0;
    for (const plant of plants) {
      const moments = all<{ images: string; created_at: number }>(
        'SELECT images, created_at FROM moments WHERE plant_id = ? ORDER BY created_at',
        plant.id,
      );
      expect(moments.length).toBeGreaterThan(0);
      // The query puts the oldest entry first and the newest last; the plant's row must repeat the
      // oldest date and show the first photo of the newest entry.
      expect(plant.created_at).toBe(moments[0].created_at);
      expect(plant.cover).toBe(JSON.parse(moments[moments.length - 1].images)[0]);
      longest = Math.max(longest, moments[moments.length - 1].created_at - moments[0].created_at);
      for (const moment of moments) {
        const images = JSON.parse(moment.images) as string[];
        expect(images.length).toBeGreaterThanOrEqual(1);
        expect(images.length).toBeLessThanOrEqual(3);
      }
    }
    // In milliseconds, 90 * 86,400,000 = 7,776,000,000. Only the longest diary has to pass this,
    // as some plants are just days old.
    expect(longest).toBeGreaterThan(90 * 86_400_000);
    // json_each turns each images array into one row per photo name, so this counts the photos
    // that no objects row backs.
    const missing = one<{ n: number }>(
      `SELECT COUNT(*) AS n FROM moments m, json_each(m.images) i WHERE NOT EXISTS (SELECT 1 FROM objects o WHERE o.name = i.value)`,
    );
    expect(missing.n).toBe(0);
  });

  test('photos differ from plant to plant and grow over time', async () => {
    // Keeps the oldest and the newest entry. Plant 1 needs at least two, or last is undefined and
    // the test fails on last.images.
    const [first, last] = all<{ images: string }>(
      'SELECT images FROM moments WHERE plant_id = 1 ORDER BY created_at',
    ).filter((_, index, list) => index === 0 || index === list.length - 1);
    const other = one<{ images: string }>(
      'SELECT images FROM moments WHERE plant_id = 2 ORDER BY created_at LIMIT 1',
    );
    const fetchPhoto = async (images: string) =>
      Buffer.from(await (await fetch(`${server.url}/img/${JSON.parse(images)[0]}`)).arrayBuffer());
    const [young, old, elsewhere] = await Promise.all([
      fetchPhoto(first.images),
      fetchPhoto(last.images),
      fetchPhoto(other.images),
    ]);
    const meta = await sharp(young).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1024, 1024]);
    // The encoded bytes are compared, so this shows that the pictures differ but not in what way.
    expect(young.equals(old)).toBe(false);
    expect(young.equals(elsewhere)).toBe(false);
  });

  test('the demo gardener has every relationship and every kind of notification', async () => {
    const demo = await logInDemo(server);
    // The friends count joins follows with itself and keeps the rows whose reverse row exists.
    // seedFollows gives gardener 1 six follows and five fans, two of them mutual, so the checks
    // below compare 6 > 2 and 5 > 2.
    const follows = one<{ following: number; fans: number; friends: number }>(
      `SELECT (SELECT COUNT(*) FROM follows WHERE gardener_id = 1) AS following,
              (SELECT COUNT(*) FROM follows WHERE followed_id = 1) AS fans,
              (SELECT COUNT(*) FROM follows a JOIN follows b ON a.followed_id = b.gardener_id AND b.followed_id = a.gardener_id
                WHERE a.gardener_id = 1) AS friends`,
    );
    expect(follows.friends).toBeGreaterThan(0);
    expect(follows.following).toBeGreaterThan(follows.friends);
    expect(follows.fans).toBeGreaterThan(follows.friends);
    const kinds = all<{ kind: number }>(
      'SELECT DISTINCT kind FROM notifications WHERE recipient_id = ?',
      demo.gardenerId,
    ).map((row) => row.kind);
    // sort without a comparer orders numbers as text; both sides are sorted the same way, so the
    // comparison holds for any set of kinds.
    expect(kinds.sort()).toEqual(Object.values(NotificationKind).sort());
    // Notifications up to three days old are seeded unread; the garden event, dated two days ago,
    // is one of them.
    expect(
      one<{ n: number }>(
        'SELECT COUNT(*) AS n FROM notifications WHERE recipient_id = 1 AND is_read = 0',
      ).n,
    ).toBeGreaterThan(0);
    expect(
      one<{ n: number }>('SELECT COUNT(*) AS n FROM comments WHERE reply_to_comment_id IS NOT NULL')
        .n,
    ).toBeGreaterThan(0);
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM likes').n).toBeGreaterThan(0);
  });

  test('has banners, suggested gardeners and the discovery arrangement', () => {
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM banners').n).toBeGreaterThan(1);
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM suggested_gardeners').n).toBeGreaterThan(
      0,
    );
    const { value } = one<{ value: string }>(
      "SELECT value FROM site_values WHERE key = 'discovery_arrangement'",
    );
    expect(JSON.parse(value)).toEqual(expect.arrayContaining(['newPlants', 'suggestedGardeners']));
  });
});

describe('data directory', () => {
  test('the anonymous token is fixed by the stored secret, which is private and survives a reset', async () => {
    const secretsFile = path.join(server.dataDir, 'secrets.json');
    // The mask drops the file type bits of mode and leaves the permissions.
    expect(fs.statSync(secretsFile).mode & 0o777).toBe(0o600);
    // An empty environment keeps a VZ_ANON_SECRET set on the machine from replacing the stored
    // secret.
    expect(anonymousTokenFor(server.dataDir, {})).toBe(server.anonymousToken);
    expect(anonymousTokenFor(server.dataDir, { VZ_ANON_SECRET: 'configured' })).not.toBe(
      server.anonymousToken,
    );

    const dataDir = fs.mkdtempSync(path.join(server.dataDir, 'again-'));
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const first = await startServer({
      port: 0,
      dataDir,
      webDir: dataDir,
      logger: silentLogger,
      env: {},
    });
    // Marks the data: the new name must still be there after a plain restart and give way to the
    // seeded one after a reset.
    first.db.prepare("UPDATE gardeners SET name = '改过的名字' WHERE id = 1").run();
    await first.close();
    const kept = await startServer({
      port: 0,
      dataDir,
      webDir: dataDir,
      logger: silentLogger,
      env: {},
    });
    expect(kept.seeded).toBeNull();
    expect(kept.db.prepare('SELECT name FROM gardeners WHERE id = 1').pluck().get()).toBe(
      '改过的名字',
    );
    await kept.close();
    const reset = await startServer({
      port: 0,
      dataDir,
      webDir: dataDir,
      logger: silentLogger,
      env: {},
      reset: true,
    });
    expect(reset.seeded).not.toBeNull();
    expect(reset.db.prepare('SELECT name FROM gardeners WHERE id = 1').pluck().get()).toBe(
      '演示园丁',
    );
    // A reset seeds the gardeners again but keeps the stored secret, so the token comes out the
    // same.
    expect(reset.anonymousToken).toBe(first.anonymousToken);
    await reset.close();
  });
});
