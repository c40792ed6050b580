// Remembers the signatures each gardener used recently, so that a captured request cannot be
// sent again. Visitors share one token and are not tracked.
import type { Clock } from '../clock';

export interface ReplayGuard {
  /** Records the use; false when the same gardener used the same value within the window. */
  accept(gardenerId: number, signature: string): boolean;
}

export function createReplayGuard(
  clock: Clock,
  windowMs: number,
  maxEntries = 200_000,
): ReplayGuard {
  const seenUntil = new Map<string, number>();
  // Map iteration follows insertion order, which is also expiry order, so pruning reads from the front.
  function prune(now: number): void {
    for (const [entry, until] of seenUntil) {
      if (until > now && seenUntil.size <= maxEntries) break;
      seenUntil.delete(entry);
    }
  }
  return {
    accept(gardenerId, signature) {
      const now = clock();
      prune(now);
      const entry = `${gardenerId}:${signature}`;
      const until = seenUntil.get(entry);
      if (until !== undefined && until > now) return false;
      seenUntil.delete(entry);
      seenUntil.set(entry, now + windowMs);
      return true;
    },
  };
}
