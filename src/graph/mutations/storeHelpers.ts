// Small steps the mutation units take on the record store. Every step on a record or a
// connection that is not in the store is skipped.
import {
  ConnectionHandler,
  type RecordProxy,
  type RecordSourceProxy,
  type RecordSourceSelectorProxy,
} from 'relay-runtime';

import { eventEmitter } from '../../core/eventEmitter';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';

export type Store = RecordSourceProxy | RecordSourceSelectorProxy;

/** The signed-in gardener's record, when the store holds it. */
export function viewerRecord(store: Store): RecordProxy | null {
  const id = SharedState.user.id;
  return id ? (store.get(id) ?? null) : null;
}

/** Adds `delta` to a numeric field of a record. */
export function addToField(
  record: RecordProxy | null | undefined,
  field: string,
  delta: number,
): void {
  if (!record) return;
  const value = record.getValue(field);
  record.setValue((typeof value === 'number' ? value : 0) + delta, field);
}

export function connectionOf(
  parent: RecordProxy | null | undefined,
  key: string,
  filters?: Record<string, unknown>,
): RecordProxy | null {
  if (!parent) return null;
  return ConnectionHandler.getConnection(parent, key, filters) ?? null;
}

export function rootConnection(
  store: Store,
  key: string,
  filters?: Record<string, unknown>,
): RecordProxy | null {
  return connectionOf(store.getRoot(), key, filters);
}

/** Puts a new edge for `node` at the head of `connection`. */
export function insertAtHead(
  store: Store,
  connection: RecordProxy | null,
  node: RecordProxy | null | undefined,
  edgeType: string,
): void {
  if (!connection || !node) return;
  const edge = ConnectionHandler.createEdge(store, connection, node, edgeType);
  ConnectionHandler.insertEdgeBefore(connection, edge);
}

export function removeNode(
  connection: RecordProxy | null,
  nodeId: string | null | undefined,
): void {
  if (!connection || !nodeId) return;
  ConnectionHandler.deleteNode(connection, nodeId);
}

/** Whether the mutation's payload under `rootField` answered `ok` true. */
export function answeredOk(store: RecordSourceSelectorProxy, rootField: string): boolean {
  return store.getRootField(rootField)?.getValue('ok') === true;
}

export function markInvalid(queryId: string, variables: Record<string, unknown>): void {
  eventEmitter.publish(Topics.MarkCacheInvalid, { queryId, variables });
}

export function markInvalidUsingWildcard(queryId: string): void {
  eventEmitter.publish(Topics.MarkCacheInvalidUsingWildcard, queryId);
}

/**
 * Runs `report` once Relay has taken a failed commit's optimistic change back. A request that
 * fails is taken back before Relay reports it, but an answer Relay cannot use (no data) is
 * reported first and taken back after; one microtask later both kinds are taken back.
 */
export function afterRollback(report: () => void): void {
  void Promise.resolve().then(report);
}

/** Per-unit counter for `clientMutationId`: each commit takes the value, then counts up. */
export function createCounter(): { next(): { sent: string; after: number } } {
  let value = 0;
  return {
    next() {
      const sent = String(value);
      value += 1;
      return { sent, after: value };
    },
  };
}

/**
 * Takes the moments that `matches` out of the friends' timeline and deletes their records.
 * Timeline entries are records of their own that link the moment, so the entry's edge goes
 * too; an entry left behind would read its moment as null and show nothing anyway.
 */
export function removeTimelineMoments(
  store: Store,
  matches: (moment: RecordProxy) => boolean,
): void {
  const timeline = rootConnection(store, 'Timeline_timeline');
  for (const edge of timeline?.getLinkedRecords('edges') ?? []) {
    const entry = edge?.getLinkedRecord('node');
    const moment = entry?.getLinkedRecord('moment');
    if (!entry || !moment || !matches(moment)) continue;
    const momentId = moment.getDataID();
    removeNode(timeline, momentId);
    removeNode(timeline, entry.getDataID());
    store.delete(momentId);
  }
}
