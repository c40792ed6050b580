// Fields of `Gardener` and of its short form `BasicGardener`; both are read from a gardener's row.
import { imageUrl } from '../../urls';
import { toGlobalId } from '../globalIds';
import { mapMaybe } from '../lookup';
import { type PageArgs, readPage, toConnection } from '../paging';
import { perDatabase } from '../prepared';
import { prefetchPlants } from '../prefetch';
import { Selection } from '../selection';
import { PLANT_COLUMNS, type GardenerRow, type PlantRow } from '../rows';
import type { TypeResolvers } from '../resolverTypes';
import type { RequestContext } from '../context';

/**
 * Resolves a gardener's fields from his row, with loaders for whatever the row lacks: the
 * relationship and the counts. The full and the short type spread the same `shared` fields and add
 * their own to them. The garden's plant list lives in `gardenConnection`, which serves both the
 * `plants` field here and the viewer's root query when no name is searched, so a change to its
 * order or cursor affects both.
 */
const gardenPlants = perDatabase((db) =>
  db.prepare<{ gardener: number; before: number; limit: number }, PlantRow>(
    `SELECT ${PLANT_COLUMNS} FROM plants
      WHERE gardener_id = @gardener AND archived_at IS NULL AND id < @before
      ORDER BY id DESC LIMIT @limit`,
  ),
);

/** The plants of a garden (not the storeroom), the newest first. */
export function gardenConnection(
  context: RequestContext,
  gardenerId: number,
  args: PageArgs,
  selection: Selection,
) {
  // One key is enough, because the list is ordered by the unique id alone.
  const page = readPage('garden', args, 1);
  const rows = gardenPlants(context.db).all({
    gardener: gardenerId,
    before: page.after[0],
    limit: page.limit,
  });
  // The rows carry every column of PLANT_COLUMNS, so they can stand for a plant wherever the
  // loader is asked for that id.
  for (const row of rows) context.loaders.plant.prime(row.id, row);
  // Starts from the caller's selection, which must be that of the connection field itself; passing
  // one already moved down to the node would find no `edges` and prefetch for an empty selection.
  prefetchPlants(context, rows.slice(0, page.size), selection.child('edges', 'node'));
  return toConnection('garden', page, rows, (row) => [row.id]);
}

/**
 * Fields added here appear on both types, so they should read only what suits the short form as
 * well.
 */
const shared: TypeResolvers<GardenerRow> = {
  name: (gardener) => gardener.name,
  avatar: (gardener, _args, context) => imageUrl(context.urls, gardener.avatar),
  relationship: (gardener, _args, context) => context.loaders.relationship.get(gardener.id),
};

export const gardenerResolvers: TypeResolvers<GardenerRow> = {
  ...shared,
  id: (gardener) => toGlobalId('Gardener', gardener.id),
  profile: (gardener) => gardener.profile,
  // The three count fields ask one loader for the same gardener id and each picks its number from
  // the shared result, so none needs a query of its own.
  plantCount: (gardener, _args, context) =>
    mapMaybe(context.loaders.gardenerCounts.get(gardener.id), (counts) => counts.plantCount),
  followerCount: (gardener, _args, context) =>
    mapMaybe(context.loaders.gardenerCounts.get(gardener.id), (counts) => counts.followerCount),
  followeeCount: (gardener, _args, context) =>
    mapMaybe(context.loaders.gardenerCounts.get(gardener.id), (counts) => counts.followeeCount),
  // A gardener's settings are his own: anyone else reads null.
  settings: (gardener, _args, context) =>
    context.viewerId !== gardener.id
      ? null
      : JSON.stringify({
          notification: gardener.notification_enabled === 1,
          geolocation: gardener.geolocation_enabled === 1,
        }),
  plants: (gardener, args: PageArgs, context, info) =>
    gardenConnection(context, gardener.id, args, Selection.of(info)),
};

/**
 * The id is built with the type's own name, so the same gardener carries a different global id
 * here than as a Gardener.
 */
export const basicGardenerResolvers: TypeResolvers<GardenerRow> = {
  ...shared,
  id: (gardener) => toGlobalId('BasicGardener', gardener.id),
};
