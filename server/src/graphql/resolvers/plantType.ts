// Fields of `Plant`, `PlantFamily` and `PlantSummary`. What a plant shows of its diary (start,
// cover, photo count, comparison) follows from its moments; the plant's row keeps the start and
// the cover up to date (see mutations/plantRefresh.ts).
import { imageUrl } from '../../urls';
import { toDateTime } from '../dateTimes';
import { toGlobalId } from '../globalIds';
import { mapMaybe } from '../lookup';
import { wholeConnection } from '../paging';
import type { FamilyRow, MomentRow, PlantRow, PlantSummarySource } from '../rows';
import type { TypeResolvers } from '../resolverTypes';

/**
 * Resolves plants, their families and growth summaries, mostly from the plant's row. The owner,
 * family, image count and diary marks come from loaders keyed by id. The marks hold a plant's
 * first, middle and last moments with a count, and serve both the comparison on a plant and the
 * three moments of a summary.
 */
export const plantResolvers: TypeResolvers<PlantRow> = {
  id: (plant) => toGlobalId('Plant', plant.id),
  name: (plant) => plant.name,
  cover: (plant, _args, context) =>
    plant.cover === null ? null : imageUrl(context.urls, plant.cover),
  createdAt: (plant) => toDateTime(plant.created_at),
  updatedAt: (plant) => toDateTime(plant.updated_at),
  // There is no separate flag: a plant is archived exactly when `archived_at` holds a time.
  isArchive: (plant) => plant.archived_at !== null,
  belongs: (plant, _args, context) => context.loaders.gardener.get(plant.gardener_id),
  family: (plant, _args, context) =>
    plant.family_id === null ? null : context.loaders.family.get(plant.family_id),
  totalImageCount: (plant, _args, context) => context.loaders.plantImageCount.get(plant.id),
  comparedMoments: (plant, _args, context) =>
    mapMaybe(context.loaders.plantMarks.get(plant.id), (marks) => {
      // A comparison needs two moments. With a count of 1, or no marks at all, the result is an
      // empty connection, not null; with a count of 5 it holds the first and the last, in that
      // order.
      const moments: MomentRow[] =
        marks !== null && marks.count >= 2 ? [marks.first, marks.last] : [];
      return wholeConnection('compared', moments, (moment) => [moment.id]);
    }),
};

export const plantFamilyResolvers: TypeResolvers<FamilyRow> = {
  id: (family) => toGlobalId('PlantFamily', family.id),
  name: (family) => family.name,
  description: (family) => family.description,
  color: (family) => family.color,
};

export const plantSummaryResolvers: TypeResolvers<PlantSummarySource> = {
  // A summary is not stored, so its id is derived from the plant's number under its own type name.
  id: (summary) => toGlobalId('PlantSummary', summary.plant.id),
  plant: (summary) => summary.plant,
  // A plant without marks gives null. The three moment fields share one marks entry, which
  // `plantSummaries` has the loader fetch for the whole page when any of them is selected.
  firstMoment: (summary, _args, context) =>
    mapMaybe(context.loaders.plantMarks.get(summary.plant.id), (marks) => marks?.first ?? null),
  middleMoment: (summary, _args, context) =>
    mapMaybe(context.loaders.plantMarks.get(summary.plant.id), (marks) => marks?.middle ?? null),
  lastMoment: (summary, _args, context) =>
    mapMaybe(context.loaders.plantMarks.get(summary.plant.id), (marks) => marks?.last ?? null),
};
