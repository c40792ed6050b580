// How economical a journey's graph traffic was, judged by the app's own response-cache rules:
// forced screen queries and list refreshes (no cursor) always go, mutations always go, and any
// other query may be answered from a cached answer of the same operation and variables for
// 15 minutes, unless a mutation marked it stale, the cache was emptied (a logout, an expired
// session, a new page), or it was pushed out by 100 newer answers. A request the cache could
// have answered, or one sent while the same request was still on its way, was redundant.
import { CACHE_SIZE, CACHE_TTL_MS, stableKey } from '../../src/core/transport/queryResponseCache';
import { SCREEN_QUERY_CACHE_RULES } from '../../src/graph/queryCacheRules';
import type { GraphLogEntry, GraphRequestEntry } from './graphLog';

export type RequestRule = 'mutation' | 'forced' | 'refresh' | 'cacheable';

export type RedundantRequest = {
  id: string;
  operation: string;
  variables: Record<string, unknown>;
  /** "cached": a live answer was in the cache; "in flight": the same request was on its way. */
  reason: 'cached' | 'in flight';
  /** The request whose answer (or whose journey) made this one unnecessary. */
  after: string;
};

export type Economy = {
  requestsSent: number;
  /** Requests that had to reach the service under the rules. */
  neededRequests: number;
  /** Distinct (operation, variables) pairs among the requests sent, and among the needed ones. */
  distinctPairs: number;
  distinctNeededPairs: number;
  byRule: Record<RequestRule, number>;
  redundant: RedundantRequest[];
  /**
   * Requests of any rule (forced ones and mutations too, their counter left out) sent while the
   * same one was still on its way: a double send, whatever the cache rules allow.
   */
  sentTwice: RedundantRequest[];
};

/** The app's key of a cache entry: the name and the variables with their keys sorted. */
export function pairKey(operation: string, variables: Record<string, unknown>): string {
  return stableKey(operation, variables);
}

export function requestRule(request: Pick<GraphRequestEntry, 'operation' | 'type' | 'variables'>) {
  if (request.type === 'mutation') return 'mutation';
  const rules = SCREEN_QUERY_CACHE_RULES as Record<string, string>;
  if (Object.prototype.hasOwnProperty.call(rules, request.operation)) {
    return rules[request.operation] === 'force' ? 'forced' : 'cacheable';
  }
  // A list's page query: a refresh starts over without a cursor and goes past the cache;
  // "more" carries the last cursor and may be answered from it.
  const cursor = request.variables.cursor;
  return cursor === null || cursor === undefined ? 'refresh' : 'cacheable';
}

/** Mutations count up `clientMutationId`; two sends of one change differ only there. */
function sameSendKey(request: GraphRequestEntry): string {
  if (request.type !== 'mutation') return pairKey(request.operation, request.variables);
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value)
          .filter(([key]) => key !== 'clientMutationId')
          .map(([key, inner]) => [key, strip(inner)]),
      );
    }
    return value;
  };
  return pairKey(request.operation, strip(request.variables) as Record<string, unknown>);
}

type Pending = { request: GraphRequestEntry; key: string; storable: boolean };

export function networkEconomy(log: readonly GraphLogEntry[]): Economy {
  // The cache as the app keeps it: entries by key, oldest first, each with its answer's time.
  const cache = new Map<string, { storedAt: number; from: string; operation: string }>();
  const pending = new Map<string, Pending>();
  const byRule: Record<RequestRule, number> = { mutation: 0, forced: 0, refresh: 0, cacheable: 0 };
  const redundant: RedundantRequest[] = [];
  const sentTwice: RedundantRequest[] = [];
  const sentPairs = new Set<string>();
  const neededPairs = new Set<string>();
  let requestsSent = 0;

  const inFlightTwin = (request: GraphRequestEntry) => {
    const key = sameSendKey(request);
    for (const other of pending.values()) {
      if (sameSendKey(other.request) === key) return other.request;
    }
    return null;
  };

  for (const entry of log) {
    switch (entry.kind) {
      case 'request': {
        requestsSent += 1;
        const rule = requestRule(entry);
        byRule[rule] += 1;
        const key = pairKey(entry.operation, entry.variables);
        sentPairs.add(key);
        const twin = inFlightTwin(entry);
        if (twin) {
          sentTwice.push({ ...describe(entry), reason: 'in flight', after: twin.id });
        }
        let needed = true;
        if (rule === 'cacheable') {
          const cached = cache.get(key);
          if (cached && entry.at - cached.storedAt < CACHE_TTL_MS) {
            redundant.push({ ...describe(entry), reason: 'cached', after: cached.from });
            needed = false;
          } else if (twin) {
            redundant.push({ ...describe(entry), reason: 'in flight', after: twin.id });
            needed = false;
          }
        }
        if (needed) neededPairs.add(key);
        pending.set(entry.id, { request: entry, key, storable: true });
        break;
      }
      case 'answer': {
        const sent = pending.get(entry.id);
        if (!sent) break;
        pending.delete(entry.id);
        // Only answers without errors are kept, and only when nothing made them stale meanwhile.
        if (!entry.ok || !sent.storable) break;
        cache.delete(sent.key);
        cache.set(sent.key, {
          storedAt: entry.at,
          from: sent.request.id,
          operation: sent.request.operation,
        });
        if (cache.size > CACHE_SIZE) {
          const oldest = cache.keys().next();
          if (!oldest.done) cache.delete(oldest.value);
        }
        break;
      }
      case 'stale': {
        const matches = (operation: string, key: string) =>
          entry.variables === null
            ? operation === entry.operation
            : key === pairKey(entry.operation, entry.variables);
        for (const [key, cached] of [...cache]) {
          if (matches(cached.operation, key)) cache.delete(key);
        }
        for (const sent of pending.values()) {
          if (matches(sent.request.operation, sent.key)) sent.storable = false;
        }
        break;
      }
      case 'clear':
        cache.clear();
        for (const sent of pending.values()) sent.storable = false;
        if (entry.reason === 'load') pending.clear();
        break;
    }
  }

  const neededRequests = requestsSent - redundant.length;
  return {
    requestsSent,
    neededRequests,
    distinctPairs: sentPairs.size,
    distinctNeededPairs: neededPairs.size,
    byRule,
    redundant,
    sentTwice,
  };
}

function describe(request: GraphRequestEntry) {
  return { id: request.id, operation: request.operation, variables: request.variables };
}
