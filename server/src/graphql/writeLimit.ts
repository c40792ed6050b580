// How often one gardener may change data through the graph: a bucket of `burst` writes that
// fills again at `perSecond`. The defaults are far above what a person does in the app; they
// stop a script. Each process keeps its own buckets.
import type { Clock } from '../clock';
import { HttpError } from '../http/httpError';
import type { Environment } from '../secrets';

export interface WriteLimit {
  perSecond: number;
  burst: number;
}

export const DEFAULT_WRITE_LIMIT: WriteLimit = { perSecond: 20, burst: 100 };

export const TOO_MANY_WRITES = '操作太频繁了，请稍后再试';

/** A write refused for the rate; the answer says when to try again. */
export class TooManyWrites extends HttpError {
  constructor(readonly retryAfterSeconds: number) {
    super(429, TOO_MANY_WRITES);
    this.name = 'TooManyWrites';
  }
}

function positive(env: Environment, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

/** VZ_WRITES_PER_SECOND and VZ_WRITE_BURST, each defaulting on its own. */
export function readWriteLimit(env: Environment): WriteLimit {
  return {
    perSecond: positive(env, 'VZ_WRITES_PER_SECOND', DEFAULT_WRITE_LIMIT.perSecond),
    burst: Math.max(1, positive(env, 'VZ_WRITE_BURST', DEFAULT_WRITE_LIMIT.burst)),
  };
}

export interface WriteLimiter {
  /** Takes one write of the gardener's bucket; throws TooManyWrites when it is empty. */
  take(gardenerId: number): void;
}

/** Buckets that have filled up again are forgotten once this many are kept. */
const SWEEP_ABOVE = 10_000;

export function createWriteLimiter(clock: Clock, limit: WriteLimit): WriteLimiter {
  const buckets = new Map<number, { writes: number; at: number }>();
  const level = (bucket: { writes: number; at: number }, now: number): number =>
    Math.min(limit.burst, bucket.writes + (Math.max(0, now - bucket.at) / 1000) * limit.perSecond);

  function sweep(now: number): void {
    for (const [gardener, bucket] of buckets) {
      if (level(bucket, now) >= limit.burst) buckets.delete(gardener);
    }
  }

  return {
    take(gardenerId) {
      const now = clock();
      const bucket = buckets.get(gardenerId);
      const writes = bucket === undefined ? limit.burst : level(bucket, now);
      if (writes < 1) {
        throw new TooManyWrites(Math.ceil((1 - writes) / limit.perSecond));
      }
      buckets.set(gardenerId, { writes: writes - 1, at: now });
      if (buckets.size > SWEEP_ABOVE) sweep(now);
    },
  };
}
