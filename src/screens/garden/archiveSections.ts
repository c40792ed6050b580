// Groups the storeroom's plants into day sections, by the day each was moved in.
import { DateUtil } from '../../components/DateUtil';

/** The fields of a stored plant that the grouping and the rows read. */
export type ArchivedPlant = {
  readonly id: string;
  readonly name?: string | null;
  readonly cover?: string | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
};

export type ArchiveEdge = { readonly node?: ArchivedPlant | null } | null | undefined;

export type ArchiveSection = { key: string; data: ArchivedPlant[] };

/** The day a plant was moved in: moving it in sets `updatedAt`. */
export function moveInDay(plant: ArchivedPlant): string {
  return plant.updatedAt ? DateUtil.shortDate(plant.updatedAt, true) : '';
}

/**
 * Sections in the order their days are first met, each holding its plants in connection
 * order, so the service's ordering (latest move first) decides which day leads.
 */
export function _fillListViewDataSource(
  edges: readonly ArchiveEdge[] | null | undefined,
): ArchiveSection[] {
  const sections: ArchiveSection[] = [];
  const byDay = new Map<string, ArchiveSection>();
  for (const edge of edges ?? []) {
    const plant = edge?.node;
    if (!plant) continue;
    const day = moveInDay(plant);
    let section = byDay.get(day);
    if (!section) {
      section = { key: day, data: [] };
      byDay.set(day, section);
      sections.push(section);
    }
    section.data.push(plant);
  }
  return sections;
}
