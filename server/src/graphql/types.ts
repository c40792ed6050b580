// What the graph endpoint hands to the executor, and what it expects back. The endpoint has
// already checked the caller's identity; the executor only decides what the viewer may see.
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import type { ObjectStore } from '../images/objectStore';
import type { Logger } from '../log';
import type { PublicUrls } from '../urls';
import type { WriteLimit } from './writeLimit';

export type Viewer = { kind: 'visitor' } | { kind: 'gardener'; gardenerId: number };

export interface GraphRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
}

export interface GraphError {
  message: string;
  /** 401: log in again; 404: not found; 480: a message for the user; others: failures. */
  code: number;
  path?: readonly (string | number)[];
}

export interface GraphResponse {
  data?: unknown;
  errors?: GraphError[];
}

export interface GraphServices {
  db: Db;
  clock: Clock;
  urls: PublicUrls;
  objects: ObjectStore;
  /** Where unexpected failures are reported; the executor falls back to standard output. */
  logger?: Logger;
  /** Mutations per gardener; DEFAULT_WRITE_LIMIT when not given. */
  writeLimit?: WriteLimit;
}

export interface GraphContext extends GraphServices {
  viewer: Viewer;
}

/** A request refused whole (too many writes) fails with an HttpError of that status. */
export type GraphExecutor = (
  request: GraphRequest,
  context: GraphContext,
) => Promise<GraphResponse>;

/** Builds the executor once at start; the endpoint calls it for every request. */
export type GraphExecutorFactory = (services: GraphServices) => GraphExecutor;
