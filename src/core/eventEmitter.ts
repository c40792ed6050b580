// The in-process event bus. Handlers of a topic run, in subscription order, before
// publish returns. A subscriber removes only its own handler (by identity), never
// another screen's, so there is deliberately no "remove every handler of a topic".
import type { Topic, TopicPayloads } from './topics';

type Handler<T extends Topic> = (payload: TopicPayloads[T]) => void;
type AnyHandler = (payload: unknown) => void;

const handlers = new Map<Topic, Set<AnyHandler>>();

function subscribe<T extends Topic>(topic: T, handler: Handler<T>): () => void {
  let set = handlers.get(topic);
  if (!set) {
    set = new Set();
    handlers.set(topic, set);
  }
  set.add(handler as AnyHandler);
  return () => unsubscribe(topic, handler);
}

function unsubscribe<T extends Topic>(topic: T, handler: Handler<T>): void {
  handlers.get(topic)?.delete(handler as AnyHandler);
}

function publish<T extends Topic>(
  topic: T,
  ...payload: undefined extends TopicPayloads[T] ? [TopicPayloads[T]?] : [TopicPayloads[T]]
): void {
  const current = handlers.get(topic);
  if (!current) return;
  // A handler may unsubscribe (or subscribe) while we call them; iterate over a copy.
  for (const handler of Array.from(current)) handler(payload[0]);
}

/** How many handlers a topic has; for tests and diagnostics. */
function listenerCount(topic: Topic): number {
  return handlers.get(topic)?.size ?? 0;
}

export const eventEmitter = Object.freeze({ subscribe, unsubscribe, publish, listenerCount });
