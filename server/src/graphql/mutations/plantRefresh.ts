// A plant's start, cover and last change follow from its moments: the start is the earliest
// moment's date, the cover the first photo of the latest moment, the last change the latest
// posting (or, in the storeroom, the day it was moved in). Every change to a plant's moments
// brings its row up to date here, in the same transaction.
import type { Db } from '../../db/database';
import { perDatabase } from '../prepared';

const refresh = perDatabase((db) =>
  db.prepare<{ plant: number }>(
    `UPDATE plants SET
       created_at = COALESCE((SELECT MIN(created_at) FROM moments WHERE plant_id = @plant), created_at),
       cover = COALESCE(
         (SELECT json_extract(images, '$[0]') FROM moments WHERE plant_id = @plant
           ORDER BY created_at DESC, id DESC LIMIT 1),
         cover),
       updated_at = COALESCE(archived_at, (SELECT MAX(posted_at) FROM moments WHERE plant_id = @plant), updated_at)
     WHERE id = @plant`,
  ),
);

export function refreshPlant(db: Db, plantId: number): void {
  refresh(db).run({ plant: plantId });
}
