// The graph door: Relay's network operation. Serves recent answers from the response
// cache, signs every request, and turns the service's error codes into app events.
import type { CacheConfig, GraphQLResponse, RequestParameters, Variables } from 'relay-runtime';

import { eventEmitter } from '../eventEmitter';
import { END_POINT, IS_TEST_BUILD } from '../settings';
import { Topics } from '../topics';
import { graphHeaders } from './identityHeaders';
import { queryResponseCache } from './queryResponseCache';

export type GraphErrorRecord = {
  code?: number | string;
  message?: unknown;
  [field: string]: unknown;
};

type GraphFailureFields =
  | { name: 'Query Error'; message: GraphErrorRecord }
  | { name: 'GraphQL Error'; message: Record<string, unknown> };

/**
 * How a graph request fails when the service answered with errors: `name` and `message`
 * (a record), carried on an Error so that Relay passes it on to the screen as it is
 * (Relay mishandles rejections that are not Errors).
 */
export type GraphFailure = GraphFailureFields & { readonly stack?: string };

export function graphFailure(fields: GraphFailureFields): GraphFailure {
  const error = new Error(fields.name);
  Object.defineProperty(error, 'name', { value: fields.name, enumerable: true });
  Object.defineProperty(error, 'message', { value: fields.message, enumerable: true });
  return error as unknown as GraphFailure;
}

export function isGraphFailure(error: unknown): error is GraphFailure {
  if (typeof error !== 'object' || error === null) return false;
  const { name } = error as { name?: unknown };
  return name === 'Query Error' || name === 'GraphQL Error';
}

/**
 * Failures of a query's exchange or of reading its answer into the store (no connection, an
 * answer that is not JSON, records the store cannot take), as the graph environment saw them.
 * They reach the screen unchanged; this only remembers that they came from the query.
 */
const exchangeFailures = new WeakSet<object>();

export function markQueryFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) exchangeFailures.add(error);
}

/** The mark the console of a test build looks for (src/core/silenceConsole.ts). */
const HANDLED = Symbol.for('verdanza.handledFailure');

/** Marks a failure that an error boundary shows on purpose, so that it is not logged as a fault. */
export function markHandledFailure(error: unknown): void {
  if (typeof error !== 'object' || error === null || HANDLED in error) return;
  try {
    Object.defineProperty(error, HANDLED, { value: true });
  } catch {
    // A frozen failure is logged as it is.
  }
}

/** Whether a screen's failure is its query's (an expected blank page) rather than a fault. */
export function isQueryFailure(error: unknown): boolean {
  return (
    isGraphFailure(error) ||
    (typeof error === 'object' && error !== null && exchangeFailures.has(error))
  );
}

/**
 * For an error boundary as it catches: a query's failure is the page it shows on purpose, so the
 * console of a test build leaves React's report of it out.
 */
export function noteCaughtFailure(error: unknown): void {
  if (isQueryFailure(error)) markHandledFailure(error);
}

/** For an error boundary once it has caught: anything but a query's failure is a fault to see. */
export function reportRenderFault(what: string, error: unknown): void {
  if (IS_TEST_BUILD && !isQueryFailure(error)) console.error(what, error);
}

/** Every run of white space becomes one space, as the service expects the document. */
export function foldWhiteSpace(text: string): string {
  return text.replace(/\s+/g, ' ');
}

function failureFor(answer: Record<string, unknown>, first: unknown): GraphFailure {
  return graphFailure(failureFields(answer, first));
}

function failureFields(answer: Record<string, unknown>, first: unknown): GraphFailureFields {
  const record: GraphErrorRecord =
    typeof first === 'object' && first !== null ? (first as GraphErrorRecord) : { message: first };
  const hasCode = record.code !== undefined && record.code !== null && record.code !== '';
  const code = Number(record.code);
  if (hasCode && code === 401) {
    eventEmitter.publish(Topics.NoLogin);
    return { name: 'GraphQL Error', message: answer };
  }
  if (hasCode && code === 480) {
    eventEmitter.publish(Topics.ShowToast, {
      message: JSON.stringify(record.message) ?? '',
      mode: 'Error',
    });
    return { name: 'GraphQL Error', message: answer };
  }
  if (hasCode) return { name: 'Query Error', message: record };
  return { name: 'GraphQL Error', message: answer };
}

/**
 * A live cached answer is handed back as a value, not a promise: Relay then has the data in the
 * same tick and a screen answered from the cache renders without suspending.
 */
export function fetchQuery(
  operation: RequestParameters,
  variables: Variables,
  cacheConfig?: CacheConfig | null,
): GraphQLResponse | Promise<GraphQLResponse> {
  const cached = cacheConfig?.force ? null : queryResponseCache.get(operation.name, variables);
  if (cached) return cached;
  return send(operation, variables);
}

/**
 * The service refuses a signature it has seen before within the session's window, and random
 * signatures of one gardener may collide by chance; such a refusal must not sign the gardener
 * out. A request answered 401 is sent once more with a fresh signature: only a second 401 means
 * the session is over.
 */
const ATTEMPTS_ON_401 = 2;

async function send(operation: RequestParameters, variables: Variables): Promise<GraphQLResponse> {
  const ticket = queryResponseCache.ticket();
  let record: Record<string, unknown> = {};
  for (let attempt = 1; attempt <= ATTEMPTS_ON_401; attempt += 1) {
    record = await post(operation, variables);
    if (attempt < ATTEMPTS_ON_401 && firstErrorCode(record) === 401) continue;
    break;
  }
  const errors = record.errors;
  if (Array.isArray(errors) && errors.length > 0) throw failureFor(record, errors[0]);
  // No errors and no data: no answer the store can take, and none worth keeping in the cache
  // for the next visit.
  if (!isRecord(record.data)) {
    throw graphFailure({ name: 'GraphQL Error', message: record });
  }

  const payload = record as unknown as GraphQLResponse;
  queryResponseCache.set(operation.name, variables, payload, ticket);
  return payload;
}

async function post(
  operation: RequestParameters,
  variables: Variables,
): Promise<Record<string, unknown>> {
  // Headers are made for each attempt: every one carries a signature of its own.
  const response = await fetch(END_POINT + '/graphql', {
    method: 'POST',
    headers: graphHeaders(),
    body: JSON.stringify({ query: foldWhiteSpace(operation.text ?? ''), variables }),
  });
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The graph answer is not a record');
  }
  return answer as Record<string, unknown>;
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstErrorCode(record: Record<string, unknown>): number | null {
  const errors = record.errors;
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null) return null;
  const code = (first as GraphErrorRecord).code;
  return code === undefined || code === null || code === '' ? null : Number(code);
}
