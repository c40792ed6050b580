// Recent graph answers, keyed by operation name and variables (by value). Entries live
// 15 minutes and can be made unservable one by one or per operation when a mutation
// makes them stale. One cache serves every graph environment of the process.
//
// An answer is stored only when nothing made it stale while it was on its way: a request
// takes a ticket when it is sent, and an answer whose ticket is older than the last emptying
// of the cache (a logout) or the last invalidation of its entry is not kept, so neither a
// previous gardener's answer nor one from before a mutation is ever served later.
import { QueryResponseCache, type GraphQLResponse, type Variables } from 'relay-runtime';

export const CACHE_SIZE = 100;
export const CACHE_TTL_MS = 900000;
/** Invalidations remembered one by one; past this many, older tickets are all turned away. */
const REMEMBERED_INVALIDATIONS = 500;

type Payload = GraphQLResponse;

function stableKey(name: string, variables: Variables): string {
  return JSON.stringify([name, sortKeys(variables)]);
}

function operationKey(name: string): string {
  return JSON.stringify([name]);
}

function sortKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortKeys);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, sortKeys((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

function cacheTimestamp(payload: Payload): number | null {
  const single = Array.isArray(payload) ? payload[0] : payload;
  const stamp = single?.extensions?.cacheTimestamp;
  return typeof stamp === 'number' ? stamp : null;
}

class ResponseCache {
  private store = new QueryResponseCache({ size: CACHE_SIZE, ttl: CACHE_TTL_MS });
  /**
   * Keys that may be served, with their operation name, in the order Relay's cache holds
   * them. Invalidation removes keys from here; Relay's cache offers no removal of its own.
   */
  private servable = new Map<string, string>();
  private clock = 0;
  /** Tickets older than this are turned away whatever their entry. */
  private floor = 0;
  private invalidatedAt = new Map<string, number>();

  /** The ticket a request takes when it is sent, for `set` when its answer arrives. */
  ticket(): number {
    return this.clock;
  }

  get(name: string, variables: Variables): Payload | null {
    if (!this.servable.has(stableKey(name, variables))) return null;
    const payload = this.store.get(name, variables);
    if (payload == null) return null;
    const storedAt = cacheTimestamp(payload);
    // Relay's cache still serves an entry at exactly its time to live; ours does not.
    if (storedAt === null || Date.now() - storedAt >= CACHE_TTL_MS) return null;
    return payload;
  }

  set(name: string, variables: Variables, payload: Payload, ticket = this.clock): void {
    const key = stableKey(name, variables);
    if (ticket < this.floor) return;
    if (ticket < (this.invalidatedAt.get(key) ?? 0)) return;
    if (ticket < (this.invalidatedAt.get(operationKey(name)) ?? 0)) return;
    this.store.set(name, variables, payload);
    this.servable.delete(key);
    this.servable.set(key, name);
    if (this.servable.size > CACHE_SIZE) {
      const oldest = this.servable.keys().next();
      if (!oldest.done) this.servable.delete(oldest.value);
    }
  }

  markInvalid(name: string, variables: Variables): void {
    const key = stableKey(name, variables);
    this.servable.delete(key);
    this.remember(key);
  }

  markInvalidUsingWildcard(name: string): void {
    for (const [key, operation] of this.servable) {
      if (operation === name) this.servable.delete(key);
    }
    this.remember(operationKey(name));
  }

  clear(): void {
    this.store.clear();
    this.servable.clear();
    this.invalidatedAt.clear();
    this.clock += 1;
    this.floor = this.clock;
  }

  private remember(key: string): void {
    this.clock += 1;
    this.invalidatedAt.delete(key);
    this.invalidatedAt.set(key, this.clock);
    if (this.invalidatedAt.size > REMEMBERED_INVALIDATIONS) {
      this.invalidatedAt.clear();
      this.floor = this.clock;
    }
  }
}

export const queryResponseCache = new ResponseCache();
