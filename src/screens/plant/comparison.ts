// A plant's growth comparison: the photo of its first compared moment beside that of its latest,
// each with its day number and date, and the record the comparison page and the share card are
// opened with. Pure, so the plant page, the comparison page and the share card agree on it.
import { DateUtil, type DateInput } from '../../components/DateUtil';
import type { ComparisonEntity } from '../../core/routing/routes';

export type ComparisonGardener = {
  id: string;
  name: string | null;
  avatar: string | null;
};

/** One side of the comparison: its day number, its date as "2026.3.5", its photo (no suffix). */
export type ComparisonEntry = {
  elapsedDay: number;
  createdAt: string;
  imageUri: string | null;
};

export type Comparison = {
  plantName: string;
  /** Days from the first compared moment to today, or to the day an archived plant was put away. */
  elapsedDay: number;
  gardener: ComparisonGardener;
  firstEntity: ComparisonEntry;
  lastEntity: ComparisonEntry;
};

type ComparedMoment = {
  readonly createdAt?: string | null;
  readonly images?: readonly (string | null | undefined)[] | null;
};

export type ComparablePlant = {
  readonly name?: string | null;
  readonly updatedAt?: string | null;
  readonly isArchive?: boolean | null;
  readonly belongs?: {
    readonly id: string;
    readonly name?: string | null;
    readonly avatar?: string | null;
  } | null;
  readonly comparedMoments?: {
    readonly edges?:
      | readonly ({ readonly node?: ComparedMoment | null } | null | undefined)[]
      | null;
  } | null;
};

export type ComparedPair = {
  first: { createdAt: string; imageUri: string | null };
  last: { createdAt: string; imageUri: string | null };
};

/** Where a plant's age stops: the day it was put away when archived, otherwise `now`. */
export function growingEnd(
  plant: { readonly isArchive?: boolean | null; readonly updatedAt?: string | null },
  now: DateInput,
): DateInput {
  return plant.isArchive === true && plant.updatedAt ? plant.updatedAt : now;
}

function side(node: ComparedMoment | null | undefined) {
  if (!node?.createdAt) return null;
  return { createdAt: node.createdAt, imageUri: node.images?.[0] ?? null };
}

/**
 * The first and the latest compared moment, in the service's order; null unless there are
 * exactly two edges and both have a moment with a date.
 */
export function comparedPair(plant: ComparablePlant): ComparedPair | null {
  const edges = plant.comparedMoments?.edges;
  if (!edges || edges.length !== 2) return null;
  const first = side(edges[0]?.node);
  const last = side(edges[1]?.node);
  return first && last ? { first, last } : null;
}

/** Day number of the latest photo: days between the two moments (0 on the same day). */
export function lastElapsedDay(pair: ComparedPair): number {
  return DateUtil.dayBetweenDate(pair.first.createdAt, pair.last.createdAt);
}

/** The comparison record of the plant as of `now`, or null when it has none. */
export function comparisonOf(
  plant: ComparablePlant,
  now: DateInput = new Date(),
): Comparison | null {
  const pair = comparedPair(plant);
  if (!pair) return null;
  const owner = plant.belongs;
  return {
    plantName: plant.name ?? '',
    elapsedDay: DateUtil.dayBetweenDate(growingEnd(plant, now), pair.first.createdAt),
    gardener: { id: owner?.id ?? '', name: owner?.name ?? null, avatar: owner?.avatar ?? null },
    firstEntity: {
      elapsedDay: 1,
      createdAt: DateUtil.date2Str(pair.first.createdAt),
      imageUri: pair.first.imageUri,
    },
    lastEntity: {
      elapsedDay: lastElapsedDay(pair),
      createdAt: DateUtil.date2Str(pair.last.createdAt),
      imageUri: pair.last.imageUri,
    },
  };
}

/** A side of the comparison as a route hands it back, where its fields are loosely typed. */
export function entryOf(entity: ComparisonEntity): ComparisonEntry {
  return {
    elapsedDay: typeof entity.elapsedDay === 'number' ? entity.elapsedDay : 0,
    createdAt: typeof entity.createdAt === 'string' ? entity.createdAt : '',
    imageUri: typeof entity.imageUri === 'string' ? entity.imageUri : null,
  };
}
