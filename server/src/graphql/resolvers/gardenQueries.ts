// Root reads of gardens, plants and moments. Gardens, plants and moments are public; the viewer's
// own lists (`plants`, `archivePlant`) need a logged-in gardener.
import { memoized, requireViewer } from '../context';
import { hasControl } from '../cleanText';
import { GARDENER_NOT_FOUND, notFound, refused } from '../failures';
import { gardenerNumberOf, numberOf } from '../globalIds';
import { type PageArgs, readPage, toConnection, wholeConnection } from '../paging';
import { perDatabase } from '../prepared';
import { prefetchMoments, prefetchPlants } from '../prefetch';
import { Selection } from '../selection';
import {
  type FamilyRow,
  MOMENT_COLUMNS,
  type MomentRow,
  PLANT_COLUMNS,
  type PlantRow,
} from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';
import type { RequestContext } from '../context';
import { gardenConnection } from './gardenerType';

/**
 * Looks up single gardeners, plants and moments by identifier, and reads a plant's moments, the
 * viewer's own plant lists and the plant families. The list fields share one path: decode the
 * cursor, run a prepared statement, prime the loaders, prefetch what the selection asks for, and
 * wrap the rows as a connection. The number of keys passed to `readPage`, the ORDER BY of the
 * statement and the keys returned for the cursor have to agree, or the next page starts in the
 * wrong place.
 */
const statements = perDatabase((db) => ({
  plantsByName: db.prepare<
    { gardener: number; pattern: string; before: number; limit: number },
    PlantRow
  >(
    `SELECT ${PLANT_COLUMNS} FROM plants
      WHERE gardener_id = @gardener AND archived_at IS NULL AND id < @before
        AND name LIKE @pattern ESCAPE '\\'
      ORDER BY id DESC LIMIT @limit`,
  ),
  storeroom: db.prepare<
    { gardener: number; archivedBefore: number; before: number; limit: number },
    PlantRow
  >(
    `SELECT ${PLANT_COLUMNS} FROM plants
      WHERE gardener_id = @gardener AND archived_at IS NOT NULL
        AND (archived_at, id) < (@archivedBefore, @before)
      ORDER BY archived_at DESC, id DESC LIMIT @limit`,
  ),
  plantMoments: db.prepare<
    { plant: number; createdBefore: number; before: number; limit: number },
    MomentRow
  >(
    `SELECT ${MOMENT_COLUMNS} FROM moments
      WHERE plant_id = @plant AND (created_at, id) < (@createdBefore, @before)
      ORDER BY created_at DESC, id DESC LIMIT @limit`,
  ),
  families: db.prepare<[], FamilyRow>(
    'SELECT id, name, description, color FROM plant_families ORDER BY position, id',
  ),
}));

/** A gardener named by either of his ids; one who does not exist is an error of code 404. */
export async function existingGardener(context: RequestContext, identifier: string) {
  // An identifier that yields no number and a number without a gardener end in the same error.
  // Callers that await this function, such as `followers` and `followees`, therefore go on only
  // with a real row.
  const number = gardenerNumberOf(identifier);
  const gardener = number === null ? null : await context.loaders.gardener.get(number);
  if (gardener === null) throw notFound(GARDENER_NOT_FOUND);
  return gardener;
}

/** A LIKE pattern that matches the text literally anywhere in a name. */
const containing = (text: string): string => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export const gardenQueries: TypeResolvers<Root> = {
  gardener: (_root, args: { identifier: string }, context) =>
    existingGardener(context, args.identifier),

  // Unlike `gardener`, an identifier that does not decode as a Plant gives null here, not an
  // error; `moment` does the same for its type.
  plant: (_root, args: { identifier: string }, context) => {
    const number = numberOf(args.identifier, 'Plant');
    return number === null ? null : context.loaders.plant.get(number);
  },

  moment: (_root, args: { identifier: string }, context) => {
    const number = numberOf(args.identifier, 'Moment');
    return number === null ? null : context.loaders.moment.get(number);
  },

  // Newest first by the date each entry belongs to; the plant page shows the grid and the list
  // of the same moments, so equal requests in one answer are read once.
  moments: (_root, args: PageArgs & { plantId: string }, context, info) => {
    const page = readPage('moments', args, 2);
    const plant = numberOf(args.plantId, 'Plant');
    // An unusable plant id gives an empty connection without touching the database.
    if (plant === null) return toConnection('moments', page, [], () => []);
    // The key holds everything the statement depends on: plant, limit and both cursor parts. A new
    // query parameter must be added to it too, or two different requests would share one result.
    const rows = memoized(context, `moments:${plant}:${page.limit}:${page.after.join(':')}`, () => {
      const read = statements(context.db).plantMoments.all({
        plant,
        createdBefore: page.after[0],
        before: page.after[1],
        limit: page.limit,
      });
      for (const row of read) context.loaders.moment.prime(row.id, row);
      return read;
    });
    // Prefetching stays outside the memoized read because two fields may share the rows yet select
    // different things below them; each needs the prefetch for its own selection.
    prefetchMoments(context, rows.slice(0, page.size), Selection.of(info).child('edges', 'node'));
    return toConnection('moments', page, rows, (row) => [row.created_at, row.id]);
  },

  plants: (_root, args: PageArgs & { name?: string | null }, context, info) => {
    const viewer = requireViewer(context);
    const selection = Selection.of(info);
    // No name, or an empty one, means the plain garden list. Both branches page under 'garden'
    // with the id as the single key, newest first.
    if (args.name === undefined || args.name === null || args.name === '') {
      return gardenConnection(context, viewer, args, selection);
    }
    // No name holds a control character; SQLite's LIKE would end the pattern at a NUL and match
    // every plant.
    if (hasControl(args.name)) throw refused('搜索的名字里有无法识别的字符');
    const page = readPage('garden', args, 1);
    // `containing` escapes the wildcards: a search for 50% becomes the pattern %50\%%, which finds
    // names containing the text 50% and not everything with 50 in it. The gardener is the viewer
    // from the context, so no argument can point the search at someone else's plants.
    const rows = statements(context.db).plantsByName.all({
      gardener: viewer,
      pattern: containing(args.name),
      before: page.after[0],
      limit: page.limit,
    });
    for (const row of rows) context.loaders.plant.prime(row.id, row);
    prefetchPlants(context, rows.slice(0, page.size), selection.child('edges', 'node'));
    return toConnection('garden', page, rows, (row) => [row.id]);
  },

  // Sorted by when the plants were archived, not by when they were created. The id breaks ties
  // between plants archived at the same moment.
  archivePlant: (_root, args: PageArgs, context, info) => {
    const viewer = requireViewer(context);
    const page = readPage('storeroom', args, 2);
    const rows = statements(context.db).storeroom.all({
      gardener: viewer,
      archivedBefore: page.after[0],
      before: page.after[1],
      limit: page.limit,
    });
    for (const row of rows) context.loaders.plant.prime(row.id, row);
    prefetchPlants(context, rows.slice(0, page.size), Selection.of(info).child('edges', 'node'));
    // The statement returns only rows with `archived_at` set, so the 0 merely satisfies the
    // nullable column type and never reaches a cursor.
    return toConnection('storeroom', page, rows, (row) => [row.archived_at ?? 0, row.id]);
  },

  plantFamilies: (_root, _args, context) =>
    wholeConnection('families', statements(context.db).families.all(), (row) => [row.id]),
};
