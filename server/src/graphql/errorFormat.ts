// Turns what graphql-js reports into the error entries the app reads: a numeric `code` and a
// `message`. Failures the service means (GraphFailure) keep their code and message; faults in
// the request are code 400; anything unexpected is logged and answered without details.
import { GraphQLError } from 'graphql';

import type { Logger } from '../log';
import { GraphFailure } from './failures';
import type { GraphError } from './types';

export const INTERNAL_MESSAGE = '服务器开小差了，请稍后再试';

export function formatError(error: GraphQLError, logger: Logger): GraphError {
  const path = error.path === undefined ? {} : { path: error.path };
  const cause = error.originalError;
  if (cause instanceof GraphFailure) return { code: cause.code, message: cause.message, ...path };
  // Without a cause, or with one of its own, graphql-js found the request at fault (syntax,
  // validation, variables that do not fit their types).
  if (cause === undefined || cause === null || cause instanceof GraphQLError) {
    return { code: 400, message: error.message, ...path };
  }
  logger.log('error', 'graph resolver failed', {
    path: error.path?.join('.'),
    error: cause.stack ?? cause.message,
  });
  return { code: 500, message: INTERNAL_MESSAGE, ...path };
}

/** The entry that answers first decides what the app does: the most telling code leads. */
export function orderErrors(errors: GraphError[]): GraphError[] {
  const rank = (code: number): number => ([401, 404, 480].includes(code) ? 0 : 1);
  return [...errors].sort((a, b) => rank(a.code) - rank(b.code));
}
