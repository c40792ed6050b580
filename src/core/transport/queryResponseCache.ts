// Recent graph answers, keyed by operation name and variables (by value). Entries live
// 15 minutes and can be made unservable one by one or per operation when a mutation
// makes them stale. One cache serves every graph environment of the process.
//
// An answer is stored only when nothing made it stale while it was on its way: a request
// takes a ticket when it is sent, and an answer whose ticket is older than the last emptying
// of the cache (a logout) or the last invalidation of its entry is not kept, so neither a
// previous gardener's answer nor one from before a mutation is ever served later.
import type { GraphQLResponse, Variables } from 'relay-runtime';

export const CACHE_SIZE = 100;
export const CACHE_TTL_MS = 900000;
/** Invalidations remembered one by one; past this many, older tickets are all turned away. */
const REMEMBERED_INVALIDATIONS = 500;

type Payload = GraphQLResponse;
type Entry = { name: string; payload: Payload; storedAt: number };

/** An entry's key: the operation's name and its variables with their keys sorted. */
export function stableKey(name: string, variables: Variables): string {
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

class ResponseCache {
  /** Servable entries, oldest first: a new or renewed entry goes to the end. */
  private entries = new Map<string, Entry>();
  private clock = 0;
  /** Tickets older than this are turned away whatever their entry. */
  private floor = 0;
  private invalidatedAt = new Map<string, number>();

  /** The ticket a request takes when it is sent, for `set` when its answer arrives. */
  ticket(): number {
    return this.clock;
  }

  get(name: string, variables: Variables): Payload | null {
    const key = stableKey(name, variables);
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (Date.now() - entry.storedAt >= CACHE_TTL_MS) {
      this.entries.delete(key);
      return null;
    }
    return entry.payload;
  }

  set(name: string, variables: Variables, payload: Payload, ticket = this.clock): void {
    const key = stableKey(name, variables);
    if (ticket < this.floor) return;
    if (ticket < (this.invalidatedAt.get(key) ?? 0)) return;
    if (ticket < (this.invalidatedAt.get(operationKey(name)) ?? 0)) return;
    this.entries.delete(key);
    this.entries.set(key, { name, payload, storedAt: Date.now() });
    if (this.entries.size > CACHE_SIZE) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  markInvalid(name: string, variables: Variables): void {
    const key = stableKey(name, variables);
    this.entries.delete(key);
    this.remember(key);
  }

  markInvalidUsingWildcard(name: string): void {
    for (const [key, entry] of this.entries) {
      if (entry.name === name) this.entries.delete(key);
    }
    this.remember(operationKey(name));
  }

  clear(): void {
    this.entries.clear();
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
