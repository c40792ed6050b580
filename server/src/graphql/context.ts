// What every resolver receives: the services, the viewer and the look-ups of this one request.
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import type { ObjectStore } from '../images/objectStore';
import type { PublicUrls } from '../urls';
import { loginRequired } from './failures';
import { type Loaders, createLoaders } from './loaders';
import type { GraphServices, Viewer } from './types';

export interface RequestContext {
  db: Db;
  clock: Clock;
  urls: PublicUrls;
  objects: ObjectStore;
  /** The gardener the request's identity names; null for a visitor. */
  viewerId: number | null;
  loaders: Loaders;
  /** Answers already computed in this request, by a key of the statement and its values. */
  memo: Map<string, unknown>;
}

/** The services are those the executor was built with; the request contributes its viewer. */
export function createRequestContext(services: GraphServices, viewer: Viewer): RequestContext {
  const viewerId = viewer.kind === 'gardener' ? viewer.gardenerId : null;
  return {
    db: services.db,
    clock: services.clock,
    urls: services.urls,
    objects: services.objects,
    viewerId,
    loaders: createLoaders(services.db, viewerId),
    memo: new Map(),
  };
}

/** The viewer's number; a visitor is asked to log in. */
export function requireViewer(context: RequestContext): number {
  if (context.viewerId === null) throw loginRequired();
  return context.viewerId;
}

/**
 * After a change, what this request looked up before may be stale: the payload is read afresh.
 */
export function forgetLookups(context: RequestContext): void {
  context.loaders = createLoaders(context.db, context.viewerId);
  context.memo.clear();
}

export function memoized<T>(context: RequestContext, key: string, compute: () => T): T {
  if (context.memo.has(key)) return context.memo.get(key) as T;
  const value = compute();
  context.memo.set(key, value);
  return value;
}
