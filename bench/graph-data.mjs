// The large world of the graph benchmark: 1,000 gardeners, 10,000 plants, 100,000 moments, with
// follows, likes, comments, notifications, banners and suggestions, written straight into a
// data directory of the service. The same on every run (a fixed random sequence); generated once
// into the system's temporary directory and reused while GENERATION stays the same.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hashPassword } from '../server/src/auth/passwords.ts';
import { openDatabase } from '../server/src/db/database.ts';
import { DISCOVERY_ARRANGEMENT, SEED_BANNERS, SEED_FAMILIES } from '../server/src/seed/seedText.ts';

/**
 * Plants are counted per gardener and moments per plant. The follows are attempts per gardener,
 * and repeated pairs are dropped, so the stored number can be lower.
 */
export const SIZE = { gardeners: 1_000, plantsEach: 10, momentsEach: 10, followsEach: 20 };
export const PASSWORD = 'lumiflor';
/** The viewer of the benchmark's requests: phone 13900000001, like the seeded gardeners. */
export const VIEWER = { id: 1, areaCode: '+86', phoneNumber: '13900000001' };

/**
 * Part of the directory name. Raise it after changing SIZE or anything in generate, or the world
 * already on disk is used again.
 */
const GENERATION = 1;
const DAY = 86_400_000;

/** A small fixed-sequence generator (mulberry32), so every run builds the same world. */
function random(seed) {
  let state = seed >>> 0;
  const next = () => {
    // The unsigned shift wraps the state at 32 bits, so the sequence does not drift into larger
    // numbers.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose once
    // it passed 2 to the power of 53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(1, 3) scales to 0, 1 or 2 and adds 1. Every call uses up one draw,
  // so adding or moving a call changes all the values after it.
  return { next, int: (min, max) => min + Math.floor(next() * (max - min + 1)) };
}

/**
 * The random draws fix who owns, likes and follows what, while dates are counted back from now.
 */
async function generate(dataDir, now) {
  fs.mkdirSync(dataDir, { recursive: true });
  // The directory starts out empty, so this call has to create the tables that the statements
  // below are prepared against.
  const db = openDatabase(dataDir);
  // Hashed once and shared by all gardeners, as a hash for each would be slow. It is awaited here
  // because the transaction body must be synchronous.
  const hash = await hashPassword(PASSWORD);
  const rnd = random(0xbe7c);
  const insert = {
    family: db.prepare(
      'INSERT INTO plant_families (id, name, description, color, position) VALUES (?, ?, ?, ?, ?)',
    ),
    gardener: db.prepare(
      `INSERT INTO gardeners (id, area_code, phone_number, password_hash, name, avatar, profile, created_at, updated_at)
       VALUES (?, '+86', ?, ?, ?, ?, ?, ?, ?)`,
    ),
    plant: db.prepare(
      `INSERT INTO plants (id, gardener_id, family_id, name, cover, created_at, updated_at, archived_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    moment: db.prepare(
      `INSERT INTO moments (id, plant_id, gardener_id, images, sentiment, city, weather, temperature, latitude, longitude, created_at, posted_at)
       VALUES (?, ?, ?, ?, ?, '杭州', ?, ?, 30.27, 120.15, ?, ?)`,
    ),
    follow: db.prepare(
      'INSERT OR IGNORE INTO follows (gardener_id, followed_id, created_at) VALUES (?, ?, ?)',
    ),
    like: db.prepare(
      'INSERT OR IGNORE INTO likes (moment_id, gardener_id, created_at) VALUES (?, ?, ?)',
    ),
    comment: db.prepare(
      'INSERT INTO comments (moment_id, author_id, content, created_at) VALUES (?, ?, ?, ?)',
    ),
    notification: db.prepare(
      `INSERT INTO notifications (recipient_id, sender_id, kind, text, moment_id, cover, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    banner: db.prepare(
      'INSERT INTO banners (title, url, cover, visited_count, position) VALUES (?, ?, ?, ?, ?)',
    ),
    suggestion: db.prepare('INSERT INTO suggested_gardeners (gardener_id, position) VALUES (?, ?)'),
    value: db.prepare('INSERT INTO site_values (key, value) VALUES (?, ?)'),
  };
  // Picks a gardener other than self in one draw, without retrying. It draws from 1 to 999 and
  // moves values from self upwards by one: for self 5, 4 stays 4 and 5 becomes 6.
  const other = (self) => {
    const id = rnd.int(1, SIZE.gardeners - 1);
    return id >= self ? id + 1 : id;
  };

  // One transaction commits all the rows together, which is far faster than a commit per insert
  // and leaves no half-filled tables if an insert throws.
  db.transaction(() => {
    SEED_FAMILIES.forEach((f, i) => insert.family.run(f.id, f.name, f.description, f.color, i));
    for (let id = 1; id <= SIZE.gardeners; id += 1) {
      // Earlier than any moment, since the oldest lies at most 360 days back.
      const joined = now - 400 * DAY;
      // Padding to eight digits turns id 1 into 13900000001, the number VIEWER logs in with.
      insert.gardener.run(
        id,
        `139${String(id).padStart(8, '0')}`,
        hash,
        `园丁${id}`,
        `Avatar_${id}_seed.jpg`,
        '慢慢养，慢慢等',
        joined,
        joined,
      );
    }
    // Both counters run on across gardeners, so gardener 2 owns plants 11 to 20. The benchmark's
    // random plant ids rely on there being no gaps.
    let plantId = 0;
    let momentId = 0;
    for (let gardener = 1; gardener <= SIZE.gardeners; gardener += 1) {
      for (let p = 0; p < SIZE.plantsEach; p += 1) {
        plantId += 1;
        // Age in days of the plant's first moment. Nine steps of at most 6 days follow, so the
        // tenth moment is still at least 6 days old.
        let day = rnd.int(60, 360);
        // Collected first because the plant row needs dates and a cover from its moments, yet goes
        // in before the moments that refer to it.
        const moments = [];
        for (let m = 0; m < SIZE.momentsEach; m += 1) {
          momentId += 1;
          const images = Array.from(
            { length: rnd.int(1, 3) },
            (_, shot) => `bench_p${plantId}_m${momentId}_${shot}.jpg`,
          );
          // Days drop by at least one and the hour varies by at most 12, so each moment is at
          // least 12 hours later than the one before.
          const createdAt = now - day * DAY + rnd.int(8, 20) * 3_600_000;
          moments.push({ id: momentId, images, createdAt, postedAt: createdAt + 600_000 });
          day = Math.max(0, day - rnd.int(1, 6));
        }
        const first = moments[0];
        const last = moments[moments.length - 1];
        // About one plant in twenty is archived, a day after its last posting, and that time then
        // also serves as updated_at.
        const archivedAt = rnd.next() < 0.05 ? last.postedAt + DAY : null;
        insert.plant.run(
          plantId,
          gardener,
          rnd.int(1, 6),
          `多肉${plantId}`,
          last.images[0],
          first.createdAt,
          archivedAt ?? last.postedAt,
          archivedAt,
        );
        for (const moment of moments) {
          insert.moment.run(
            moment.id,
            plantId,
            gardener,
            JSON.stringify(moment.images),
            '今天也很精神',
            rnd.next() < 0.1 ? null : '晴',
            rnd.int(5, 30),
            moment.createdAt,
            moment.postedAt,
          );
          // The count is drawn once, at the start of the loop. A gardener drawn twice is ignored
          // by the insert, so three tries may leave fewer likes.
          for (let l = rnd.int(0, 3); l > 0; l -= 1) {
            insert.like.run(moment.id, other(gardener), moment.postedAt + 60_000);
          }
          // About half the moments get a comment, and the owner's notification repeats its author
          // and time so that the two agree.
          if (rnd.next() < 0.5) {
            const author = other(gardener);
            insert.comment.run(moment.id, author, '好看！', moment.postedAt + 120_000);
            insert.notification.run(
              gardener,
              author,
              4,
              '评论了你：好看！',
              moment.id,
              moment.images[0],
              moment.postedAt + 120_000,
            );
          }
        }
      }
    }
    for (let gardener = 1; gardener <= SIZE.gardeners; gardener += 1) {
      for (let f = 0; f < SIZE.followsEach; f += 1) {
        insert.follow.run(gardener, other(gardener), now - rnd.int(1, 300) * DAY);
      }
    }
    // The insert leaves out the active column, so its default decides whether the bare server's
    // banner query finds these rows.
    SEED_BANNERS.forEach((b, i) =>
      insert.banner.run(b.title, b.url, `banner_${i + 1}.jpg`, b.visitedCount, i),
    );
    // Suggests gardeners 2, 102 and so on up to 502, so SIZE.gardeners must not fall below that.
    // The viewer, 1, is not among them.
    for (let i = 0; i < 6; i += 1) insert.suggestion.run(2 + i * 100, i);
    insert.value.run('discovery_arrangement', JSON.stringify(DISCOVERY_ARRANGEMENT));
  })();
  // Counted from the tables, since ignored duplicates make the number of insert calls too high.
  const counts = Object.fromEntries(
    ['gardeners', 'plants', 'moments', 'follows', 'likes', 'comments'].map((table) => [
      table,
      db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get().n,
    ]),
  );
  db.close();
  return counts;
}

/** A data directory holding the benchmark's world, generated on first use. */
export async function benchDataDir() {
  const dir = path.join(os.tmpdir(), `verdanza-graph-bench-${GENERATION}`);
  // Written last, so its presence marks a finished world. A run that broke off leaves none, and
  // the next one clears the directory and starts again.
  const ready = path.join(dir, 'ready.json');
  if (fs.existsSync(ready)) return { dir, counts: JSON.parse(fs.readFileSync(ready, 'utf8')) };
  fs.rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const counts = await generate(dir, Date.now());
  fs.writeFileSync(ready, JSON.stringify(counts));
  console.log(`generated ${JSON.stringify(counts)} in ${Date.now() - started} ms into ${dir}`);
  return { dir, counts };
}
