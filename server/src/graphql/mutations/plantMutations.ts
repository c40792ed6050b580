// Creating, renaming, deleting and archiving plants.
import type { RequestContext } from '../context';
import { refused } from '../failures';
import { numberOf } from '../globalIds';
import { perDatabase } from '../prepared';
import type { PlantRow } from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';
import { familyNumber } from './familyChoice';
import { type MomentFieldsInput, momentFields, plantName } from './inputChecks';
import { insertMoment } from './momentMutations';
import { editablePlant, ensureEditable } from './ownership';
import { refreshPlant } from './plantRefresh';
import { readPlant } from './records';
import { type MutationInput, runMutation, runMutationOrDecline } from './runMutation';

/** How many plants one archiving may move. */
const ARCHIVE_MAX = 50;

/**
 * The `?` marks are filled by position, so each tuple type must keep the order of its SQL.
 * `rename` leaves `updated_at` alone, while `archive` sets it together with `archived_at`, the
 * value `refreshPlant` also prefers for a plant in the storeroom.
 */
const statements = perDatabase((db) => ({
  insertPlant: db.prepare<[number, number | null, string, string, number, number]>(
    `INSERT INTO plants (gardener_id, family_id, name, cover, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
  rename: db.prepare<[string, number | null, number]>(
    'UPDATE plants SET name = ?, family_id = ? WHERE id = ?',
  ),
  remove: db.prepare<[number]>('DELETE FROM plants WHERE id = ?'),
  archive: db.prepare<[number, number, number]>(
    'UPDATE plants SET archived_at = ?, updated_at = ? WHERE id = ?',
  ),
}));

/**
 * The moment fields are part of the input because a plant is created together with its first
 * moment.
 */
interface CreatePlantInput extends MutationInput, MomentFieldsInput {
  name: string;
  family?: string | null;
}

function createPlant(context: RequestContext, input: CreatePlantInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    const now = context.clock();
    const name = plantName(input.name);
    const family = familyNumber(db, input.family);
    const fields = momentFields(db, viewer, input, now);
    // The new row takes its cover and start date from the checked moment fields, as no moment
    // exists yet to derive them from. `lastInsertRowid` may be typed as a bigint, hence the
    // conversion to a plain number.
    const plantId = Number(
      statements(db).insertPlant.run(viewer, family, name, fields.images[0], fields.createdAt, now)
        .lastInsertRowid,
    );
    // The moment needs the plant's id, and `refreshPlant` reads the stored moments, so the order
    // is plant, moment, refresh. A throw at any step undoes the plant as well.
    insertMoment(db, plantId, viewer, fields, now);
    refreshPlant(db, plantId);
    return { plant: readPlant(db, plantId) as PlantRow };
  });
}

function updatePlant(
  context: RequestContext,
  input: MutationInput & { plantId: string; name: string; familyId?: string | null },
) {
  return runMutationOrDecline(context, input, (viewer) => {
    const plant = editablePlant(context.db, viewer, input.plantId);
    // Name and family are written together on each call, and a refusal from either check comes
    // before the update runs.
    statements(context.db).rename.run(
      plantName(input.name),
      familyNumber(context.db, input.familyId),
      plant.id,
    );
    return {};
  });
}

// Its moments, their likes and comments go with it; notifications stay, without the moment.
function removePlant(context: RequestContext, input: MutationInput & { plantId: string }) {
  return runMutationOrDecline(context, input, (viewer) => {
    const plant = editablePlant(context.db, viewer, input.plantId);
    statements(context.db).remove.run(plant.id);
    return {};
  });
}

function createArchive(context: RequestContext, input: MutationInput & { plantIds: string[] }) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    // An id that cannot be read becomes null here and is refused in the loop below, with the same
    // message as a plant that does not exist.
    const ids = input.plantIds.map((id) => numberOf(id, 'Plant'));
    if (ids.length === 0) throw refused('请选择要放入杂物间的植物');
    if (ids.length > ARCHIVE_MAX) throw refused(`一次最多放入${ARCHIVE_MAX}颗植物`);
    // A repeated plant would be written twice, the later time replacing the earlier one, so [7, 7]
    // is refused as a whole.
    if (new Set(ids).size !== ids.length) throw refused('同一颗植物只能放入一次');
    const plants = ids.map((id) => (id === null ? null : readPlant(db, id)));
    const now = context.clock();
    // Checks and writes alternate, so a refusal at the third plant comes after two updates; the
    // transaction takes those back, and either all plants move or none.
    plants.forEach((plant, index) => {
      if (plant === null) throw refused('只能把自己花园里的植物放入杂物间');
      ensureEditable(plant, viewer);
      // One millisecond apart in the order given, so the storeroom lists the last one first,
      // as the app shows them at once.
      const at = now - (plants.length - 1 - index);
      // With `now` at 1000 and three plants the times are 998, 999 and 1000, so none lies in the
      // future.
      statements(db).archive.run(at, at, plant.id);
    });
    return {};
  });
}

/**
 * The resolvers only unpack `input`; login, transaction and the `ok` field come from the
 * `runMutation` helpers that each function calls.
 */
export const plantMutations: TypeResolvers<Root> = {
  createPlant: (_root, args: { input: CreatePlantInput }, context) =>
    createPlant(context, args.input),
  updatePlant: (
    _root,
    args: { input: MutationInput & { plantId: string; name: string; familyId?: string | null } },
    context,
  ) => updatePlant(context, args.input),
  removePlant: (_root, args: { input: MutationInput & { plantId: string } }, context) =>
    removePlant(context, args.input),
  createArchive: (_root, args: { input: MutationInput & { plantIds: string[] } }, context) =>
    createArchive(context, args.input),
};
