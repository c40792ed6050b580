// A plant's family is named by a `PlantFamily` id, or left out.
import type { Db } from '../../db/database';
import { refused } from '../failures';
import { numberOf } from '../globalIds';
import { perDatabase } from '../prepared';

const exists = perDatabase((db) =>
  db.prepare<[number], { id: number }>('SELECT id FROM plant_families WHERE id = ?'),
);

/**
 * Null means the plant has no family, which is allowed. An id of another form and a well-formed id
 * without a row are refused with the same message.
 */
export function familyNumber(db: Db, familyId: string | null | undefined): number | null {
  if (familyId === null || familyId === undefined) return null;
  const number = numberOf(familyId, 'PlantFamily');
  // The null test comes first, so the query only runs with a number.
  if (number === null || exists(db).get(number) === undefined) throw refused('没有这个植物科属');
  return number;
}
