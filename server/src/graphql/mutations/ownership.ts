// What a gardener may change: only his own plants and moments, and only while the plant is in
// his garden (the storeroom keeps plants for looking at only).
import type { Db } from '../../db/database';
import { refused } from '../failures';
import { numberOf } from '../globalIds';
import type { MomentRow, PlantRow } from '../rows';
import { readMoment, readPlant } from './records';

export const PLANT_GONE = '这颗植物不存在了';
export const MOMENT_GONE = '这条动态已经不存在了';

export function existingPlant(db: Db, plantId: string): PlantRow {
  const number = numberOf(plantId, 'Plant');
  const plant = number === null ? null : readPlant(db, number);
  if (plant === null) throw refused(PLANT_GONE);
  return plant;
}

export function existingMoment(db: Db, momentId: string): MomentRow {
  const number = numberOf(momentId, 'Moment');
  const moment = number === null ? null : readMoment(db, number);
  if (moment === null) throw refused(MOMENT_GONE);
  return moment;
}

export function ensureEditable(plant: PlantRow, viewer: number): void {
  if (plant.gardener_id !== viewer) throw refused('只能修改自己的植物');
  if (plant.archived_at !== null) throw refused('植物已经放入杂物间，只能查看了');
}

/** A plant of the viewer's garden, by its id. */
export function editablePlant(db: Db, viewer: number, plantId: string): PlantRow {
  const plant = existingPlant(db, plantId);
  ensureEditable(plant, viewer);
  return plant;
}

/** A moment of a plant of the viewer's garden, with that plant. */
export function editableMoment(
  db: Db,
  viewer: number,
  momentId: string,
): { moment: MomentRow; plant: PlantRow } {
  const moment = existingMoment(db, momentId);
  const plant = readPlant(db, moment.plant_id) as PlantRow;
  ensureEditable(plant, viewer);
  return { moment, plant };
}
