// Turns what graphql-js reports into the error entries the app reads: a numeric `code` and a
// `message`. Failures the service means (GraphFailure) keep their code and message; faults in
// the request are code 400; anything unexpected is logged with its cause and answered without
// details.
import { GraphQLError } from 'graphql';

import type { Logger } from '../log';
import { GraphFailure } from './failures';
import { requestFaultMessage } from './readableErrors';
import type { GraphError } from './types';

export const INTERNAL_MESSAGE = '服务器开小差了，请稍后再试';

export interface ErrorStyle {
  /** Request faults in Chinese, without graphql-js's suggestions. */
  production: boolean;
  /** Named in the log line of a failure. */
  operation?: string | null;
}

/**
 * What a resolver threw: its kind (SQLite's code such as "SQLITE_BUSY", else its name) and its
 * stack. graphql-js wraps a thrown value that is not an Error of this realm (a text, or an error
 * made in another context) and keeps the value itself, which is what is told here.
 */
function causeOf(error: Error): { cause: string; error: string } {
  const thrown: unknown = 'thrownValue' in error ? error.thrownValue : error;
  if (typeof thrown !== 'object' || thrown === null) {
    return { cause: typeof thrown, error: String(thrown) };
  }
  const { code, name, stack, message } = thrown as Record<string, unknown>;
  const text = (value: unknown): string | undefined =>
    typeof value === 'string' ? value : undefined;
  return {
    cause: text(code) ?? text(name) ?? 'Error',
    error: text(stack) ?? text(message) ?? String(thrown),
  };
}

export function formatError(error: GraphQLError, logger: Logger, style: ErrorStyle): GraphError {
  const path = error.path === undefined ? {} : { path: error.path };
  const cause = error.originalError;
  if (cause instanceof GraphFailure) return { code: cause.code, message: cause.message, ...path };
  // Without a cause, or with one of its own, graphql-js found the request at fault (syntax,
  // validation, variables that do not fit their types).
  if (cause === undefined || cause === null || cause instanceof GraphQLError) {
    return { code: 400, message: requestFaultMessage(error, style.production), ...path };
  }
  logger.log('error', 'graph resolver failed', {
    operation: style.operation ?? undefined,
    path: error.path?.join('.'),
    ...causeOf(cause),
  });
  return { code: 500, message: INTERNAL_MESSAGE, ...path };
}

/** The entry that answers first decides what the app does: the most telling code leads. */
export function orderErrors(errors: GraphError[]): GraphError[] {
  const rank = (code: number): number => ([401, 404, 480].includes(code) ? 0 : 1);
  return [...errors].sort((a, b) => rank(a.code) - rank(b.code));
}
