// Remembers the request signatures each session used, so that a captured request cannot be sent
// again: per gardener, and one record for the visitors' shared token, kept in the database so
// that a restart or a second process on the same data knows them too.
//
// The signature carries no time, so a use is refused only for a window; past it the same
// signature would pass again. The window is long, and what bounds the rows is, for each session
// alone, the window and a cap on its newest uses: a session past the cap loses its own oldest
// uses, never another's. Only a key holder can add uses to a gardener's record (the signature
// is checked first), so a gardener can push out only his own.
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { parseSignature } from './signature';

/** The record of the visitors; gardeners' records are their numbers (1 and up). */
export const VISITOR_SESSION = 0;

/** How long a used signature stays refused. */
export const REPLAY_WINDOW_MS = 30 * 24 * 3_600_000;

/** Uses kept per session at least (a little more between trims). */
export const MAX_USES_PER_SESSION = 100_000;

const PRUNE_EVERY_MS = 60_000;
const PRUNE_BATCH = 10_000;
/** Batches per prune; the rest waits for the next one, so a prune never holds the lock long. */
const PRUNE_BATCHES = 10;

export interface ReplayGuard {
  /**
   * Records the use of a signature by a session (a gardener's number, or VISITOR_SESSION);
   * false when that session used it within the window, or it is not a signature at all.
   */
  accept(session: number, signature: string): boolean;
}

export interface ReplayGuardOptions {
  windowMs?: number;
  maxUsesPerSession?: number;
}

export function createReplayGuard(
  db: Db,
  clock: Clock,
  options: ReplayGuardOptions = {},
): ReplayGuard {
  const windowMs = options.windowMs ?? REPLAY_WINDOW_MS;
  const maxUses = Math.max(1, options.maxUsesPerSession ?? MAX_USES_PER_SESSION);
  // A session is trimmed after every tenth of its cap of uses in this process.
  const trimEvery = Math.max(1, Math.ceil(maxUses / 10));

  // One statement decides and records, so two processes cannot both accept the same use.
  const record = db.prepare<{ session: number; random: number; now: number; until: number }>(
    `INSERT INTO used_signatures (session, random, expires_at) VALUES (@session, @random, @until)
     ON CONFLICT (session, random) DO UPDATE SET expires_at = excluded.expires_at
       WHERE used_signatures.expires_at <= @now`,
  );
  const removeExpired = db.prepare<[number, number]>(
    `DELETE FROM used_signatures WHERE (session, random) IN
       (SELECT session, random FROM used_signatures WHERE expires_at <= ? LIMIT ?)`,
  );
  // The session's newest uses stay, down to the one at `lastKept` (its cap); older ones go.
  const removeOldest = db.prepare<{ session: number; lastKept: number }>(
    `DELETE FROM used_signatures WHERE session = @session AND (expires_at, random) <
       (SELECT expires_at, random FROM used_signatures WHERE session = @session
         ORDER BY expires_at DESC, random DESC LIMIT 1 OFFSET @lastKept)`,
  );

  let prunedAt = -Infinity;
  const usesSinceTrim = new Map<number, number>();

  function prune(now: number): void {
    prunedAt = now;
    for (let batch = 0; batch < PRUNE_BATCHES; batch += 1) {
      if (removeExpired.run(now, PRUNE_BATCH).changes < PRUNE_BATCH) break;
    }
  }

  function counted(session: number): void {
    const uses = (usesSinceTrim.get(session) ?? 0) + 1;
    if (uses < trimEvery) {
      usesSinceTrim.set(session, uses);
      return;
    }
    usesSinceTrim.delete(session);
    removeOldest.run({ session, lastKept: maxUses - 1 });
  }

  return {
    accept(session, signature) {
      const parsed = parseSignature(signature);
      if (parsed === null) return false;
      const now = clock();
      if (now - prunedAt >= PRUNE_EVERY_MS) prune(now);
      const random = parseInt(parsed.random, 16);
      const fresh = record.run({ session, random, now, until: now + windowMs }).changes > 0;
      if (fresh) counted(session);
      return fresh;
    },
  };
}
