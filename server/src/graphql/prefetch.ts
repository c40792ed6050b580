// Reads, for a whole page at once, the rows its entries will ask for next (their plants, owners,
// counts), as far as the document selects them. The statements are the batched ones the entries
// would run anyway; reading them before the entries resolve lets every entry answer at once.
import type { RequestContext } from './context';
import type { GardenerRow, MomentRow, PlantRow } from './rows';
import type { Selection } from './selection';

const present = <T>(values: readonly (T | null | undefined)[]): T[] =>
  values.filter((value): value is T => value !== null && value !== undefined);

export function prefetchGardeners(
  context: RequestContext,
  ids: readonly number[],
  selection: Selection,
): void {
  if (selection.isEmpty || ids.length === 0) return;
  const { loaders } = context;
  loaders.gardener.fetchNow(ids);
  if (selection.has('plantCount', 'followerCount', 'followeeCount')) {
    loaders.gardenerCounts.fetchNow(ids);
  }
  if (selection.has('relationship')) loaders.relationship.fetchNow(ids);
}

export function prefetchPlants(
  context: RequestContext,
  plants: readonly PlantRow[],
  selection: Selection,
): void {
  if (selection.isEmpty || plants.length === 0) return;
  const { loaders } = context;
  const ids = plants.map((plant) => plant.id);
  prefetchGardeners(
    context,
    plants.map((plant) => plant.gardener_id),
    selection.child('belongs'),
  );
  if (selection.has('family')) loaders.family.fetchNow(present(plants.map((p) => p.family_id)));
  if (selection.has('totalImageCount')) loaders.plantImageCount.fetchNow(ids);
  if (selection.has('comparedMoments')) loaders.plantMarks.fetchNow(ids);
}

export function prefetchMoments(
  context: RequestContext,
  moments: readonly MomentRow[],
  selection: Selection,
): void {
  if (selection.isEmpty || moments.length === 0) return;
  const { loaders } = context;
  if (selection.has('likeCount', 'commentCount', 'isLiked', 'isCommented')) {
    loaders.momentStats.fetchNow(moments.map((moment) => moment.id));
  }
  const plant = selection.child('plant');
  if (!plant.isEmpty) {
    loaders.plant.fetchNow(moments.map((moment) => moment.plant_id));
    const plants = present(moments.map((moment) => loaders.plant.peek(moment.plant_id)));
    prefetchPlants(context, plants, plant);
  }
}

/** Gardener rows already read (for example suggestions) need only their counts and relations. */
export function prefetchGardenerRows(
  context: RequestContext,
  gardeners: readonly GardenerRow[],
  selection: Selection,
): void {
  for (const gardener of gardeners) context.loaders.gardener.prime(gardener.id, gardener);
  prefetchGardeners(
    context,
    gardeners.map((gardener) => gardener.id),
    selection,
  );
}
