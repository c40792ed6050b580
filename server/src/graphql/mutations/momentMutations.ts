// Adding, re-dating and deleting the moments of one's own plants.
import type { Db } from '../../db/database';
import { imageUrl } from '../../urls';
import type { RequestContext } from '../context';
import { perDatabase } from '../prepared';
import type { MomentRow, PlantRow } from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';
import { type MomentFields, type MomentFieldsInput, momentDate, momentFields } from './inputChecks';
import { editableMoment, editablePlant } from './ownership';
import { refreshPlant } from './plantRefresh';
import { readMoment, readPlant } from './records';
import { type MutationInput, runMutation, runMutationOrDecline } from './runMutation';

/**
 * The insert binds by position, so its values must follow the column list exactly. created_at is
 * the date the gardener gives the moment and can be changed later by `redate`; posted_at is when
 * it was added and is left alone.
 */
const statements = perDatabase((db) => ({
  insert: db.prepare<
    [
      number,
      number,
      string,
      string,
      string,
      string | null,
      number,
      number | null,
      number | null,
      number,
      number,
    ]
  >(
    `INSERT INTO moments (plant_id, gardener_id, images, sentiment, city, weather, temperature, latitude, longitude, created_at, posted_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  redate: db.prepare<[number, number]>('UPDATE moments SET created_at = ? WHERE id = ?'),
  remove: db.prepare<[number]>('DELETE FROM moments WHERE id = ?'),
  remaining: db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM moments WHERE plant_id = ?',
  ),
  removePlant: db.prepare<[number]>('DELETE FROM plants WHERE id = ?'),
}));

/**
 * Writes the fields as given and returns the new moment's number. It checks neither ownership nor
 * content, so callers pass fields that went through momentFields and a plant the gardener may
 * change. The images are stored as a JSON list, the form in which the image count and
 * notifications read them.
 */
export function insertMoment(
  db: Db,
  plantId: number,
  gardenerId: number,
  fields: MomentFields,
  now: number,
): number {
  // The driver types the row id as number or bigint; the rest of the code works with plain
  // numbers.
  return Number(
    statements(db).insert.run(
      plantId,
      gardenerId,
      JSON.stringify(fields.images),
      fields.sentiment,
      fields.city,
      fields.weather,
      fields.temperature,
      fields.latitude,
      fields.longitude,
      fields.createdAt,
      now,
    ).lastInsertRowid,
  );
}

interface CreateMomentInput extends MutationInput, MomentFieldsInput {
  plantId: string;
}

function createMoment(context: RequestContext, input: CreateMomentInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    // One reading of the clock serves both the date check and posted_at, so a new moment is never
    // dated later than it was posted.
    const now = context.clock();
    const plant = editablePlant(db, viewer, input.plantId);
    // momentFields runs before the insert as its argument, so a refused field leaves nothing
    // written.
    const id = insertMoment(db, plant.id, viewer, momentFields(db, viewer, input, now), now);
    // Comes after the insert, so that the refresh sees the new moment.
    refreshPlant(db, plant.id);
    return { moment: readMoment(db, id) as MomentRow };
  });
}

type UpdateMomentInput = MutationInput & { momentId: string; createdAt: number };

function updateMoment(context: RequestContext, input: UpdateMomentInput) {
  return runMutationOrDecline(context, input, (viewer) => {
    const { db } = context;
    const { moment, plant } = editableMoment(db, viewer, input.momentId);
    // momentDate throws before the update runs. A date five minutes ahead is stored as now; one
    // eleven minutes ahead is refused.
    statements(db).redate.run(momentDate(input.createdAt, context.clock()), moment.id);
    refreshPlant(db, plant.id);
    // `plant` still holds the row read before the change; comparing it with a fresh read shows
    // whether the new date moved the plant's own created_at.
    const after = readPlant(db, plant.id) as PlantRow;
    return {
      isPlantUpdated: after.created_at !== plant.created_at,
      moment: readMoment(db, moment.id) as MomentRow,
    };
  });
}

// A plant is its diary: deleting its last moment deletes the plant.
function removeMoment(context: RequestContext, input: MutationInput & { momentId: string }) {
  // The order matters: the moment is deleted first, then the rest are counted, so a count of 0
  // means it was the last one.
  return runMutationOrDecline(context, input, (viewer) => {
    const { db } = context;
    const { moment, plant } = editableMoment(db, viewer, input.momentId);
    statements(db).remove.run(moment.id);
    if ((statements(db).remaining.get(plant.id) as { n: number }).n === 0) {
      statements(db).removePlant.run(plant.id);
      // With the plant gone there is nothing to refresh and no cover to show, so this returns
      // before the steps below.
      return { isPlantUpdated: true, plantCover: null };
    }
    refreshPlant(db, plant.id);
    // Read again after the refresh, because the row from editableMoment dates from before the
    // deletion.
    const cover = (readPlant(db, plant.id) as PlantRow).cover;
    return {
      isPlantUpdated: false,
      plantCover: cover === null ? null : imageUrl(context.urls, cover),
    };
  });
}

export const momentMutations: TypeResolvers<Root> = {
  createMoment: (_root, args: { input: CreateMomentInput }, context) =>
    createMoment(context, args.input),
  updateMoment: (_root, args: { input: UpdateMomentInput }, context) =>
    updateMoment(context, args.input),
  removeMoment: (_root, args: { input: MutationInput & { momentId: string } }, context) =>
    removeMoment(context, args.input),
};
