// The rows of the discovery feed: the loaded plant summaries with the two special rows put where
// the service's arrangement template says. The template is a JSON array of words; position p
// (from 1; position 0 stands for the banner row, which heads the feed anyway) places its special
// row at index p − 1 of the list as left by the earlier positions, or at the end when the list is
// shorter.

export const NEW_PLANTS = 'newPlants';
export const SUGGESTED_GARDENERS = 'suggestedGardeners';

export type ArrangementTemplate = readonly string[];

/**
 * The template in `text`, or null when there is none to apply: missing, empty, not JSON, or not
 * a non-empty array of strings.
 */
export function parseArrangement(text: string | null | undefined): ArrangementTemplate | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((word) => typeof word === 'string') ? (value as string[]) : null;
}

/**
 * The feed's row entries: summary ids and the markers `NEW_PLANTS` and `SUGGESTED_GARDENERS`.
 * Without a usable template the summaries stand alone under one new-plants row.
 */
export function _manipulateDatasource(
  summaryIds: readonly string[],
  template: ArrangementTemplate | null,
  suggestionCount: number,
): string[] {
  const rows = [...summaryIds];
  if (template === null) return [NEW_PLANTS, ...rows];
  for (let p = 1; p < template.length; p += 1) {
    const word = template[p];
    const placed =
      word === NEW_PLANTS || (word === SUGGESTED_GARDENERS && suggestionCount > 0) ? word : null;
    if (placed !== null) rows.splice(Math.min(p - 1, rows.length), 0, placed);
  }
  return rows;
}

export type FeedRow = { key: string; entry: string };

/**
 * The entries with the keys the list draws them under: the entry itself, and for a marker that
 * the template names more than once, a numbered key for each later copy.
 */
export function keyedRows(entries: readonly string[]): FeedRow[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const count = seen.get(entry) ?? 0;
    seen.set(entry, count + 1);
    return { key: count === 0 ? entry : `${entry}#${count}`, entry };
  });
}
