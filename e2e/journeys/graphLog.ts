// The graph traffic of a journey as the app sends it, recorded inside the page: every request
// (operation and variables, when it left and when its answer came back) and, in order with
// them, the topics that change what the response cache may serve (stale entries after a
// mutation, a logout, an expired session). A page load starts with an empty cache as well.
import type { BrowserContext } from 'playwright-core';

export type GraphRequestEntry = {
  kind: 'request';
  /** Unique within the log: page number and the page's own count. */
  id: string;
  operation: string;
  type: 'query' | 'mutation';
  variables: Record<string, unknown>;
  at: number;
};
export type GraphAnswerEntry = { kind: 'answer'; id: string; ok: boolean; at: number };
export type StaleEntry = {
  kind: 'stale';
  operation: string;
  /** Null: every cached answer of the operation. */
  variables: Record<string, unknown> | null;
  at: number;
};
export type ClearEntry = { kind: 'clear'; reason: 'load' | 'logout' | 'expired'; at: number };
export type GraphLogEntry = GraphRequestEntry | GraphAnswerEntry | StaleEntry | ClearEntry;

type PageEvent =
  | { kind: 'load'; at: number }
  | { kind: 'request'; id: number; operation: string; type: string; variables: unknown; at: number }
  | { kind: 'answer'; id: number; ok: boolean; at: number }
  | { kind: 'topic'; topic: string; payload: unknown; at: number };

const BINDING = '__journeyGraphEvent';

/**
 * Runs in the page before the app: wraps `fetch` so that each graph request and answer is
 * reported, and before each report hands over what was published since on the recorded topics.
 * Self-contained: it is sent to the page as its source text.
 */
function pageRecorder(binding: string): void {
  type Hooks = { record(topic: string): void; recorded(topic: string): unknown[] };
  type RecorderWindow = Window & {
    __verdanza?: Hooks;
    __journeyFlush?: () => void;
  } & Record<string, unknown>;
  const w = window as unknown as RecorderWindow;
  if (w.__journeyFlush) return;
  const report = (event: object) => {
    const send = w[binding] as ((e: object) => Promise<void>) | undefined;
    if (send) void send(event);
  };
  const topics = [
    'Event.MarkCacheInvalid',
    'Event.MarkCacheInvalidUsingWildcard',
    'Event.ReplaceGraphEnvironment',
    'Event.NoLogin',
  ];
  const handedOver = topics.map(() => 0);
  let recording = false;
  const flush = () => {
    const hooks = w.__verdanza;
    if (!hooks) return;
    if (!recording) {
      for (const topic of topics) hooks.record(topic);
      recording = true;
    }
    topics.forEach((topic, index) => {
      const published = hooks.recorded(topic);
      for (; handedOver[index] < published.length; handedOver[index] += 1) {
        report({ kind: 'topic', topic, payload: published[handedOver[index]], at: Date.now() });
      }
    });
  };
  w.__journeyFlush = flush;
  report({ kind: 'load', at: Date.now() });
  const original = window.fetch.bind(window);
  let count = 0;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    flush();
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = init?.body;
    if (!url.endsWith('/graphql') || typeof body !== 'string') return original(input, init);
    let parsed: { query?: string; variables?: unknown };
    try {
      parsed = JSON.parse(body) as { query?: string; variables?: unknown };
    } catch {
      return original(input, init);
    }
    const match = /^\s*(query|mutation)\s+(\w+)/.exec(parsed.query ?? '');
    if (!match) return original(input, init);
    count += 1;
    const id = count;
    report({
      kind: 'request',
      id,
      operation: match[2],
      type: match[1],
      variables: parsed.variables ?? {},
      at: Date.now(),
    });
    const answered = original(input, init);
    answered
      .then((response) => response.clone().json())
      .then(
        (answer: { errors?: unknown }) => {
          flush();
          const ok = !(Array.isArray(answer?.errors) && answer.errors.length > 0);
          report({ kind: 'answer', id, ok, at: Date.now() });
        },
        () => {
          flush();
          report({ kind: 'answer', id, ok: false, at: Date.now() });
        },
      );
    return answered;
  };
}

export type GraphRecorder = {
  /** The log so far (after handing over what the open pages published last). */
  read(): Promise<GraphLogEntry[]>;
};

/** Records the graph traffic of every page the context opens from now on. */
export async function recordGraph(context: BrowserContext): Promise<GraphRecorder> {
  const log: GraphLogEntry[] = [];
  const pages = new Map<unknown, number>();
  await context.exposeBinding(BINDING, ({ page }, event: PageEvent) => {
    if (!pages.has(page)) pages.set(page, pages.size + 1);
    const pageNumber = pages.get(page);
    switch (event.kind) {
      case 'load':
        log.push({ kind: 'clear', reason: 'load', at: event.at });
        return;
      case 'request':
        log.push({
          kind: 'request',
          id: `${pageNumber}:${event.id}`,
          operation: event.operation,
          type: event.type === 'mutation' ? 'mutation' : 'query',
          variables: (event.variables ?? {}) as Record<string, unknown>,
          at: event.at,
        });
        return;
      case 'answer':
        log.push({ kind: 'answer', id: `${pageNumber}:${event.id}`, ok: event.ok, at: event.at });
        return;
      case 'topic': {
        const entry = topicEntry(event.topic, event.payload, event.at);
        if (entry) log.push(entry);
        return;
      }
    }
  });
  await context.addInitScript(pageRecorder, BINDING);
  return {
    read: async () => {
      for (const page of context.pages()) {
        await page
          .evaluate(() => (window as unknown as { __journeyFlush?: () => void }).__journeyFlush?.())
          .catch(() => undefined);
      }
      // Reports travel to Node on their own; one more round trip lets the last ones land.
      await context
        .pages()[0]
        ?.evaluate(() => 0)
        .catch(() => undefined);
      return log.map((entry) => ({ ...entry }));
    },
  };
}

function topicEntry(topic: string, payload: unknown, at: number): GraphLogEntry | null {
  switch (topic) {
    case 'Event.MarkCacheInvalid': {
      const { queryId, variables } = (payload ?? {}) as {
        queryId?: string;
        variables?: Record<string, unknown>;
      };
      return queryId ? { kind: 'stale', operation: queryId, variables: variables ?? {}, at } : null;
    }
    case 'Event.MarkCacheInvalidUsingWildcard':
      return typeof payload === 'string'
        ? { kind: 'stale', operation: payload, variables: null, at }
        : null;
    case 'Event.ReplaceGraphEnvironment':
      // With a payload it is a log-in, which keeps the cache.
      return payload === undefined || payload === null
        ? { kind: 'clear', reason: 'logout', at }
        : null;
    case 'Event.NoLogin':
      return { kind: 'clear', reason: 'expired', at };
    default:
      return null;
  }
}
