// Throttling of guesses (passwords, verification codes) by key: a phone number or a client
// address. A key's first failures cost nothing; past a threshold each further try waits a
// growing time after the last failure, and past a second threshold the key is refused for a
// while. A try is counted as a failure from the moment it is let through, so parallel guesses
// see each other; a success takes it back. The record is kept in memory: a restart forgets it.
import type { Clock } from '../clock';
import { RetryLaterError, waitText } from '../api/retryLater';

export interface ThrottlePolicy {
  failuresBeforeDelay: number;
  failuresBeforeLock: number;
  lockMs: number;
}

export interface ThrottleKey {
  /** Names the record: the action, the kind of key and its value. */
  id: string;
  policy: ThrottlePolicy;
  /** 'reset': a success forgets the key's failures; 'withdraw': it takes back its own try;
   * 'keep': every try counts, success or not. */
  onSuccess: 'reset' | 'withdraw' | 'keep';
  /** The refusal's message, given the wait in words and whether the key is locked. */
  refusal(wait: string, locked: boolean): string;
}

export interface Attempt {
  succeeded(): void;
  /** The try was not made after all (the service was busy): no key counts it. */
  withdrawn(): void;
}

export interface AttemptThrottle {
  /**
   * Refuses with 429 while any key must wait; otherwise counts the try against every key as a
   * failure until the returned attempt is settled otherwise.
   */
  begin(keys: readonly ThrottleKey[]): Attempt;
  /** Forgets a key's failures (its owner proved who they are another way). */
  forget(id: string): void;
}

interface FailureRecord {
  failures: number;
  lastFailureAt: number;
}

const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 60_000;
/** A key without a failure for this long starts afresh. */
const FORGET_AFTER_MS = 24 * 60 * 60_000;
/** Records kept at most; past it the expired ones go, then the least recently failed down to
 * nine tenths, so that a flood of new keys does not sweep on every try. */
const MAX_RECORDS = 100_000;
const RECORDS_AFTER_SWEEP = 90_000;

/** How long a key with `failures` must wait after its last failure. */
function waitAfter(policy: ThrottlePolicy, failures: number): number {
  if (failures >= policy.failuresBeforeLock) return policy.lockMs;
  if (failures < policy.failuresBeforeDelay) return 0;
  const doublings = failures - policy.failuresBeforeDelay;
  return doublings >= 16 ? MAX_DELAY_MS : Math.min(FIRST_DELAY_MS * 2 ** doublings, MAX_DELAY_MS);
}

export function createAttemptThrottle(clock: Clock): AttemptThrottle {
  // Insertion order is the order of the last failure: a record is moved to the end on each one.
  const records = new Map<string, FailureRecord>();

  const forgetAfter = (policy: ThrottlePolicy): number => Math.max(FORGET_AFTER_MS, policy.lockMs);

  const current = (key: ThrottleKey, now: number): FailureRecord | undefined => {
    const record = records.get(key.id);
    if (record !== undefined && now - record.lastFailureAt > forgetAfter(key.policy)) {
      records.delete(key.id);
      return undefined;
    }
    return record;
  };

  const makeRoom = (now: number): void => {
    if (records.size < MAX_RECORDS) return;
    for (const [id, record] of records) {
      if (now - record.lastFailureAt > FORGET_AFTER_MS) records.delete(id);
    }
    for (const id of records.keys()) {
      if (records.size <= RECORDS_AFTER_SWEEP) break;
      records.delete(id);
    }
  };

  /** Counts a failure; answers the time of the failure before it, to restore on taking it back. */
  const countFailure = (id: string, now: number): number | null => {
    const previous = records.get(id);
    records.delete(id);
    makeRoom(now);
    records.set(id, { failures: (previous?.failures ?? 0) + 1, lastFailureAt: now });
    return previous?.lastFailureAt ?? null;
  };

  const takeBack = (id: string, countedAt: number, before: number | null): void => {
    const record = records.get(id);
    if (record === undefined) return;
    if (record.failures <= 1) {
      records.delete(id);
      return;
    }
    record.failures -= 1;
    // Unless a later failure came meanwhile, the wait runs from the failure before again.
    if (record.lastFailureAt === countedAt && before !== null) record.lastFailureAt = before;
  };

  return {
    begin(keys) {
      const now = clock();
      for (const key of keys) {
        const record = current(key, now);
        if (record === undefined) continue;
        const wait = record.lastFailureAt + waitAfter(key.policy, record.failures) - now;
        if (wait > 0) {
          const locked = record.failures >= key.policy.failuresBeforeLock;
          throw new RetryLaterError(429, key.refusal(waitText(wait), locked), wait);
        }
      }
      const before = keys.map((key) => countFailure(key.id, now));
      let settled = false;
      const settle = (apply: (key: ThrottleKey, index: number) => void): void => {
        if (settled) return;
        settled = true;
        keys.forEach(apply);
      };
      return {
        succeeded: () =>
          settle((key, index) => {
            if (key.onSuccess === 'reset') records.delete(key.id);
            else if (key.onSuccess === 'withdraw') takeBack(key.id, now, before[index] ?? null);
          }),
        withdrawn: () => settle((key, index) => takeBack(key.id, now, before[index] ?? null)),
      };
    },

    forget(id) {
      records.delete(id);
    },
  };
}
