// The look-ups of one request, batched: every key asked for while a level of the answer is being
// resolved goes to the database in one statement (ids bound as one JSON list).
import type { Db } from '../db/database';
import { Lookup } from './lookup';
import { idList, perDatabase } from './prepared';
import {
  type FamilyRow,
  GARDENER_COLUMNS,
  type GardenerRow,
  MOMENT_COLUMNS,
  type MomentRow,
  PLANT_COLUMNS,
  type PlantRow,
} from './rows';

/**
 * plantCount leaves out archived plants. The two follow counts read opposite sides of the same
 * table: followerCount counts the rows in which the gardener does the following, followeeCount
 * those in which he is followed.
 */
export interface GardenerCounts {
  plantCount: number;
  followerCount: number;
  followeeCount: number;
}

/**
 * Told from the viewer's side: 'Follower' means the viewer follows the gardener without being
 * followed back, 'Followee' the reverse, 'Friend' both, 'Stranger' neither.
 */
export type Relationship = 'Follower' | 'Followee' | 'Stranger' | 'Friend';

/**
 * The counts cover everybody's likes and comments, while the two flags concern the viewer alone,
 * so these values hold for one viewer only.
 */
export interface MomentStats {
  likeCount: number;
  commentCount: number;
  isLiked: boolean;
  isCommented: boolean;
}

/** The moments that stand for a plant's growth: earliest, middle and latest, and how many. */
export interface PlantMarks {
  count: number;
  /**
   * With few moments the three coincide: a single moment fills all of them, and of two the earlier
   * is both first and middle.
   */
  first: MomentRow;
  middle: MomentRow;
  last: MomentRow;
}

/**
 * Keys are row numbers. A null value means that no such row exists, or for plantMarks that the
 * plant has no moments; look-ups without null answer zeros, false or 'Stranger' instead.
 */
export interface Loaders {
  gardener: Lookup<GardenerRow | null>;
  gardenerCounts: Lookup<GardenerCounts>;
  relationship: Lookup<Relationship>;
  plant: Lookup<PlantRow | null>;
  plantImageCount: Lookup<number>;
  plantMarks: Lookup<PlantMarks | null>;
  family: Lookup<FamilyRow | null>;
  moment: Lookup<MomentRow | null>;
  momentStats: Lookup<MomentStats>;
}

/**
 * Two shapes of query. Those selecting whole rows filter with IN, so an unknown id simply yields
 * no row. Those that count or test select from json_each itself, so every id gets a row even when
 * nothing matches, with 0 from COUNT and EXISTS. SUM over no moments would be NULL, hence the
 * COALESCE. Plant marks are ranked by created_at and then id, which keeps the order fixed when two
 * moments share a date.
 */
const statements = perDatabase((db: Db) => ({
  gardeners: db.prepare<[string], GardenerRow>(
    `SELECT ${GARDENER_COLUMNS} FROM gardeners WHERE id IN (SELECT value FROM json_each(?))`,
  ),
  gardenerCounts: db.prepare<
    [string],
    { id: number; plant_count: number; follower_count: number; followee_count: number }
  >(
    `SELECT g.value AS id,
       (SELECT COUNT(*) FROM plants p WHERE p.gardener_id = g.value AND p.archived_at IS NULL) AS plant_count,
       (SELECT COUNT(*) FROM follows f WHERE f.gardener_id = g.value) AS follower_count,
       (SELECT COUNT(*) FROM follows f WHERE f.followed_id = g.value) AS followee_count
     FROM json_each(?) g`,
  ),
  relationships: db.prepare<
    { viewer: number; ids: string },
    { id: number; follows_them: number; follows_me: number }
  >(
    `SELECT g.value AS id,
       EXISTS (SELECT 1 FROM follows WHERE gardener_id = @viewer AND followed_id = g.value) AS follows_them,
       EXISTS (SELECT 1 FROM follows WHERE gardener_id = g.value AND followed_id = @viewer) AS follows_me
     FROM json_each(@ids) g`,
  ),
  plants: db.prepare<[string], PlantRow>(
    `SELECT ${PLANT_COLUMNS} FROM plants WHERE id IN (SELECT value FROM json_each(?))`,
  ),
  plantImageCounts: db.prepare<[string], { id: number; n: number }>(
    `SELECT p.value AS id,
       (SELECT COALESCE(SUM(json_array_length(m.images)), 0) FROM moments m WHERE m.plant_id = p.value) AS n
     FROM json_each(?) p`,
  ),
  plantMarks: db.prepare<[string], MomentRow & { position: number; total: number }>(
    `SELECT * FROM (
       SELECT ${MOMENT_COLUMNS},
         ROW_NUMBER() OVER (PARTITION BY plant_id ORDER BY created_at, id) AS position,
         COUNT(*) OVER (PARTITION BY plant_id) AS total
       FROM moments WHERE plant_id IN (SELECT value FROM json_each(?))
     ) WHERE position = 1 OR position = total OR position = (total + 1) / 2`,
  ),
  families: db.prepare<[string], FamilyRow>(
    'SELECT id, name, description, color FROM plant_families WHERE id IN (SELECT value FROM json_each(?))',
  ),
  moments: db.prepare<[string], MomentRow>(
    `SELECT ${MOMENT_COLUMNS} FROM moments WHERE id IN (SELECT value FROM json_each(?))`,
  ),
  momentStats: db.prepare<
    { viewer: number; ids: string },
    { id: number; like_count: number; comment_count: number; liked: number; commented: number }
  >(
    `SELECT m.value AS id,
       (SELECT COUNT(*) FROM likes WHERE moment_id = m.value) AS like_count,
       (SELECT COUNT(*) FROM comments WHERE moment_id = m.value) AS comment_count,
       EXISTS (SELECT 1 FROM likes WHERE moment_id = m.value AND gardener_id = @viewer) AS liked,
       EXISTS (SELECT 1 FROM comments WHERE author_id = @viewer AND moment_id = m.value) AS commented
     FROM json_each(@ids) m`,
  ),
}));

/** Answers the keys in their order from rows that carry an `id`. */
function byId<R extends { id: number }, V>(
  keys: readonly number[],
  rows: readonly R[],
  value: (row: R) => V,
  missing: V,
): V[] {
  // The rows come back in no promised order and may lack some keys, whereas a batch must answer
  // position by position. For keys 7, 3, 9 and rows 3, 7 the result is the value of 7, the value
  // of 3, then `missing`.
  const found = new Map<number, V>();
  for (const row of rows) found.set(row.id, value(row));
  return keys.map((key) => (found.has(key) ? (found.get(key) as V) : missing));
}

/**
 * Turns a statement that selects whole rows into a batch function: the keys are bound as one list
 * and a key without a row becomes null.
 */
const rowsOf =
  <R extends { id: number }>(all: (ids: string) => R[]) =>
  (keys: readonly number[]): (R | null)[] =>
    byId(keys, all(idList(keys)), (row) => row, null);

/**
 * The viewer following without being followed gives 'Follower'; being followed without following
 * gives 'Followee'.
 */
const relationshipOf = (followsThem: boolean, followsMe: boolean): Relationship =>
  followsThem ? (followsMe ? 'Friend' : 'Follower') : followsMe ? 'Followee' : 'Stranger';

/** `viewerId` is null for a visitor, who is a stranger to everybody and likes nothing. */
export function createLoaders(db: Db, viewerId: number | null): Loaders {
  // The look-ups are built anew on each call because they remember what they read, and
  // relationship and momentStats depend on the viewer. Sharing them between viewers would show one
  // gardener another's likes and follows.
  const sql = statements(db);
  // The named parameter needs a number, so a visitor is bound as 0 in the momentStats query. The
  // relationship look-up doesn't rely on this: it answers 'Stranger' for a null viewerId without
  // querying.
  const viewer = viewerId ?? 0;
  return {
    gardener: new Lookup(rowsOf((ids) => sql.gardeners.all(ids))),
    gardenerCounts: new Lookup((keys) =>
      byId(
        keys,
        sql.gardenerCounts.all(idList(keys)),
        (row) => ({
          plantCount: row.plant_count,
          followerCount: row.follower_count,
          followeeCount: row.followee_count,
        }),
        { plantCount: 0, followerCount: 0, followeeCount: 0 },
      ),
    ),
    relationship: new Lookup((keys) =>
      viewerId === null
        ? keys.map(() => 'Stranger' as const)
        : byId(
            keys,
            sql.relationships.all({ viewer, ids: idList(keys) }),
            (row) => relationshipOf(row.follows_them === 1, row.follows_me === 1),
            'Stranger' as const,
          ),
    ),
    plant: new Lookup(rowsOf((ids) => sql.plants.all(ids))),
    plantImageCount: new Lookup((keys) =>
      byId(keys, sql.plantImageCounts.all(idList(keys)), (row) => row.n, 0),
    ),
    plantMarks: new Lookup((keys) => {
      // Up to three rows per plant arrive here and are gathered into one entry, filled piece by
      // piece as they come.
      const marks = new Map<number, Partial<PlantMarks>>();
      for (const { position, total, ...moment } of sql.plantMarks.all(idList(keys))) {
        // Every row of a plant carries the same total, so whichever comes first can set the count.
        const entry = marks.get(moment.plant_id) ?? { count: total };
        if (position === 1) entry.first = moment;
        // Must agree with the integer division in the SQL, which drops the fraction. With 4
        // moments, (4 + 1) / 2 gives 2, so positions 1, 2 and 4 are fetched; with 5 they are 1, 3
        // and 5. These are separate ifs because one row may fill several places.
        if (position === Math.floor((total + 1) / 2)) entry.middle = moment;
        if (position === total) entry.last = moment;
        marks.set(moment.plant_id, entry);
      }
      // The cast holds because a plant with at least one moment has rows at all three positions; a
      // plant without moments has no entry and becomes null.
      return keys.map((key) => (marks.get(key) as PlantMarks | undefined) ?? null);
    }),
    family: new Lookup(rowsOf((ids) => sql.families.all(ids))),
    moment: new Lookup(rowsOf((ids) => sql.moments.all(ids))),
    momentStats: new Lookup((keys) =>
      byId(
        keys,
        sql.momentStats.all({ viewer, ids: idList(keys) }),
        (row) => ({
          likeCount: row.like_count,
          commentCount: row.comment_count,
          isLiked: row.liked === 1,
          isCommented: row.commented === 1,
        }),
        { likeCount: 0, commentCount: 0, isLiked: false, isCommented: false },
      ),
    ),
  };
}
