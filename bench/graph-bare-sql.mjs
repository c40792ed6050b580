// The yardstick of the graph benchmark: a bare node:http server over the same SQLite file that
// runs, for each of three screens, the same SQL statements the graph layer runs (a page, then
// one batched look-up per kind of row) and answers the rows as JSON. No identity check, no
// GraphQL: what is left is the cost of the rows themselves.
// Run: node bench/graph-bare-sql.mjs DATA_DIR   (prints "listening at <url>")
import Database from 'better-sqlite3';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';

/**
 * Takes the data directory as the first argument. The statements below are compiled at load time,
 * so the tables must already exist or start-up fails.
 */
const db = new Database(path.join(process.argv[2], 'verdanza.db'));
// In WAL mode readers do not block a writer in another process, which matters because the service
// has the same file open during the benchmark.
db.pragma('journal_mode = WAL');

/**
 * Stands in for a page cursor: a bound above the stored times and ids, so that "less than the
 * cursor" lets the first page through.
 */
const MAX = Number.MAX_SAFE_INTEGER;
/**
 * These lists are pasted unqualified into several statements, joins included, so a column name
 * that a joined table also had would become ambiguous.
 */
const GARDENER = 'id, name, avatar, profile, notification_enabled, geolocation_enabled';
const PLANT = 'id, gardener_id, family_id, name, cover, created_at, updated_at, archived_at';
const MOMENT =
  'id, plant_id, gardener_id, images, sentiment, city, weather, temperature, created_at, posted_at';
/**
 * Each batched look-up binds one JSON array that json_each unpacks, so a single prepared statement
 * serves any number of ids. The IN look-ups promise no order and skip unknown ids, whereas
 * momentStats and imageCounts select from the array itself and give a row per id, with 0 where
 * nothing is counted.
 */
const sql = {
  timeline: db.prepare(
    `SELECT ${MOMENT} FROM moments
      WHERE gardener_id IN (SELECT followed_id FROM follows WHERE gardener_id = @viewer)
        AND (posted_at, id) < (@postedBefore, @before)
      ORDER BY posted_at DESC, id DESC LIMIT @limit`,
  ),
  plants: db.prepare(`SELECT ${PLANT} FROM plants WHERE id IN (SELECT value FROM json_each(?))`),
  gardeners: db.prepare(
    `SELECT ${GARDENER} FROM gardeners WHERE id IN (SELECT value FROM json_each(?))`,
  ),
  momentStats: db.prepare(
    `SELECT m.value AS id,
       (SELECT COUNT(*) FROM likes WHERE moment_id = m.value) AS like_count,
       (SELECT COUNT(*) FROM comments WHERE moment_id = m.value) AS comment_count,
       EXISTS (SELECT 1 FROM likes WHERE moment_id = m.value AND gardener_id = @viewer) AS liked,
       EXISTS (SELECT 1 FROM comments WHERE author_id = @viewer AND moment_id = m.value) AS commented
     FROM json_each(@ids) m`,
  ),
  plantMoments: db.prepare(
    `SELECT ${MOMENT} FROM moments
      WHERE plant_id = @plant AND (created_at, id) < (@createdBefore, @before)
      ORDER BY created_at DESC, id DESC LIMIT @limit`,
  ),
  families: db.prepare(
    'SELECT id, name, description, color FROM plant_families WHERE id IN (SELECT value FROM json_each(?))',
  ),
  imageCounts: db.prepare(
    `SELECT p.value AS id,
       (SELECT COALESCE(SUM(json_array_length(m.images)), 0) FROM moments m WHERE m.plant_id = p.value) AS n
     FROM json_each(?) p`,
  ),
  marks: db.prepare(
    `SELECT * FROM (
       SELECT ${MOMENT},
         ROW_NUMBER() OVER (PARTITION BY plant_id ORDER BY created_at, id) AS position,
         COUNT(*) OVER (PARTITION BY plant_id) AS total
       FROM moments WHERE plant_id IN (SELECT value FROM json_each(?))
     ) WHERE position = 1 OR position = total OR position = (total + 1) / 2`,
  ),
  banners: db.prepare(
    'SELECT id, title, url, cover, visited_count FROM banners WHERE active = 1 ORDER BY position, id',
  ),
  summaries: db.prepare(
    `SELECT ${PLANT} FROM plants p
      WHERE (updated_at, id) < (@updatedBefore, @before)
        AND (SELECT COUNT(*) FROM (SELECT 1 FROM moments m WHERE m.plant_id = p.id LIMIT 3)) = 3
      ORDER BY updated_at DESC, id DESC LIMIT @limit`,
  ),
  suggestions: db.prepare(
    `SELECT * FROM (
         SELECT ${GARDENER}, s.position AS rank FROM suggested_gardeners s
           JOIN gardeners g ON g.id = s.gardener_id
          WHERE g.id <> @viewer
            AND NOT EXISTS (SELECT 1 FROM follows f WHERE f.gardener_id = @viewer AND f.followed_id = g.id)
         UNION ALL
         SELECT * FROM (
           SELECT ${GARDENER}, NULL AS rank FROM gardeners g
            WHERE g.id <> @viewer
              AND NOT EXISTS (SELECT 1 FROM follows f WHERE f.gardener_id = @viewer AND f.followed_id = g.id)
              AND NOT EXISTS (SELECT 1 FROM suggested_gardeners s WHERE s.gardener_id = g.id)
            ORDER BY g.id LIMIT @limit))
      ORDER BY rank IS NULL, rank, id LIMIT @limit`,
  ),
  arrangement: db.prepare("SELECT value FROM site_values WHERE key = 'discovery_arrangement'"),
};

/**
 * Drops duplicates before binding: 7, 7, 9 becomes "[7,9]". An empty input becomes "[]", which
 * simply matches no rows.
 */
const list = (values) => JSON.stringify([...new Set(values)]);

/**
 * The keys double as URL paths, so renaming one changes the address the benchmark must call.
 */
const screens = {
  timeline(query) {
    const viewer = Number(query.get('viewer'));
    // Row values compare left to right, so posted_at decides and id settles ties, in step with the
    // ORDER BY.
    const moments = sql.timeline.all({ viewer, postedBefore: MAX, before: MAX, limit: 11 });
    // The look-ups must run in this order: moments supply the plant ids, and the plants supply the
    // gardener ids.
    const plants = sql.plants.all(list(moments.map((m) => m.plant_id)));
    return {
      moments,
      plants,
      gardeners: sql.gardeners.all(list(plants.map((p) => p.gardener_id))),
      stats: sql.momentStats.all({ viewer, ids: list(moments.map((m) => m.id)) }),
    };
  },
  plant(query) {
    const viewer = Number(query.get('viewer'));
    // The id must belong to an existing plant, because the steps below read its id, gardener_id
    // and family_id.
    const [plant] = sql.plants.all(list([Number(query.get('plant'))]));
    const moments = sql.plantMoments.all({
      plant: plant.id,
      createdBefore: MAX,
      before: MAX,
      limit: 21,
    });
    // For "compared", marks numbers a plant's moments from oldest to newest and keeps the first,
    // middle and last. Integer division picks the middle: 10 moments give positions 1, 5 and 10,
    // while 2 moments give just 1 and 2.
    return {
      plant,
      moments,
      owner: sql.gardeners.all(list([plant.gardener_id])),
      family: sql.families.all(list([plant.family_id])),
      images: sql.imageCounts.all(list([plant.id])),
      compared: sql.marks.all(list([plant.id])),
      stats: sql.momentStats.all({ viewer, ids: list(moments.map((m) => m.id)) }),
    };
  },
  discovery(query) {
    const viewer = Number(query.get('viewer'));
    // The inner LIMIT 3 stops counting at the third moment, so a plant qualifies with three or
    // more and long histories cost no extra. Each summary therefore has three distinct marks.
    const summaries = sql.summaries.all({ updatedBefore: MAX, before: MAX, limit: 11 });
    // Suggestions put ranked gardeners first by position, then fill up with others by id, because
    // "rank IS NULL" sorts 0 before 1. The arrangement row must exist, and its value is sent as
    // the stored text, not parsed.
    return {
      banners: sql.banners.all(),
      summaries,
      marks: sql.marks.all(list(summaries.map((p) => p.id))),
      owners: sql.gardeners.all(list(summaries.map((p) => p.gardener_id))),
      suggestions: sql.suggestions.all({ viewer, limit: 10 }),
      arrangement: sql.arrangement.get().value,
    };
  },
};

const server = http.createServer((req, res) => {
  // The request carries only a path and URL needs an absolute address, so the base merely
  // completes it.
  const url = new URL(req.url ?? '/', 'http://bench');
  const screen = screens[url.pathname.slice(1)];
  if (screen === undefined) {
    res.writeHead(404).end();
    return;
  }
  const body = JSON.stringify(screen(url.searchParams));
  // The length is counted in bytes, not characters: "晴" is one character but three bytes in UTF-8,
  // and a short count would cut the body off.
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
});
// Bounds how long an idle kept-alive connection can hold back the close on SIGTERM.
server.keepAliveTimeout = 5_000;
// Port 0 lets the system choose a free port. The benchmark finds the server by matching this
// printed line, so its wording must stay.
server.listen(0, '127.0.0.1', () => {
  console.log(`listening at http://127.0.0.1:${server.address().port}`);
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
