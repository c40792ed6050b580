// Reading the global ids that arguments carry, for the types an argument accepts.
import { fromGlobalId, toGlobalId } from '../ids';

export { toGlobalId };

/** The number of an id of one of the given types; null for anything else. */
export function numberOf(globalId: string | null | undefined, ...types: string[]): number | null {
  if (typeof globalId !== 'string') return null;
  const decoded = fromGlobalId(globalId);
  return decoded !== null && types.includes(decoded.type) ? decoded.id : null;
}

/** A gardener is named by his `Gardener` or his `BasicGardener` id. */
export const gardenerNumberOf = (globalId: string | null | undefined): number | null =>
  numberOf(globalId, 'Gardener', 'BasicGardener');
