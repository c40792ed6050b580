// Rows read inside a mutation's transaction, where the request's cached look-ups may be stale.
import type { Db } from '../../db/database';
import { perDatabase } from '../prepared';
import {
  COMMENT_COLUMNS,
  type CommentRow,
  GARDENER_COLUMNS,
  type GardenerRow,
  MOMENT_COLUMNS,
  type MomentRow,
  PLANT_COLUMNS,
  type PlantRow,
} from '../rows';

/**
 * Each row type is paired with the column list of the same table from `../rows`; the statement's
 * type is only declared, so a column missing from the list would go unnoticed by the compiler.
 */
const statements = perDatabase((db) => ({
  plant: db.prepare<[number], PlantRow>(`SELECT ${PLANT_COLUMNS} FROM plants WHERE id = ?`),
  moment: db.prepare<[number], MomentRow>(`SELECT ${MOMENT_COLUMNS} FROM moments WHERE id = ?`),
  gardener: db.prepare<[number], GardenerRow>(
    `SELECT ${GARDENER_COLUMNS} FROM gardeners WHERE id = ?`,
  ),
  comment: db.prepare<[number], CommentRow>(`SELECT ${COMMENT_COLUMNS} FROM comments WHERE id = ?`),
}));

/**
 * `get` gives undefined when no row matches; turning it into null lets callers test for one value.
 */
export const readPlant = (db: Db, id: number): PlantRow | null =>
  statements(db).plant.get(id) ?? null;

export const readMoment = (db: Db, id: number): MomentRow | null =>
  statements(db).moment.get(id) ?? null;

/**
 * Callers that pass the viewer's own id cast the null away, while those with an id from the input
 * must check for it.
 */
export const readGardener = (db: Db, id: number): GardenerRow | null =>
  statements(db).gardener.get(id) ?? null;

export const readComment = (db: Db, id: number): CommentRow | null =>
  statements(db).comment.get(id) ?? null;
