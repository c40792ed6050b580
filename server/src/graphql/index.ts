// The graph executor: runs the app's queries and mutations against the schema of schema.graphql.
// Documents are parsed and validated once per distinct text; every request gets its own batched
// look-ups and the viewer from the identity the endpoint checked. A gardener's mutations count
// against his write limit before they run.
import {
  NoSchemaIntrospectionCustomRule,
  type ValidationRule,
  execute,
  getOperationAST,
} from 'graphql';

import { type Logger, stdoutLogger } from '../log';
import { createRequestContext } from './context';
import { createDocumentCache } from './documentCache';
import { type ErrorStyle, formatError, orderErrors } from './errorFormat';
import { buildExecutableSchema } from './executableSchema';
import { oneMutationRule } from './oneMutation';
import { DEFAULT_LIMITS, type QueryLimits, queryLimitsRule } from './queryLimits';
import { resolverMap } from './resolverMap';
import type { GraphExecutor, GraphResponse, GraphServices } from './types';
import { DEFAULT_WRITE_LIMIT, createWriteLimiter } from './writeLimit';

export interface GraphExecutorOptions {
  /** Request faults in Chinese without suggestions; by default when NODE_ENV is production. */
  production?: boolean;
  /** Answer introspection queries; by default only outside production. */
  introspection?: boolean;
  limits?: QueryLimits;
  logger?: Logger;
}

export function createGraphExecutor(
  services: GraphServices,
  options: GraphExecutorOptions = {},
): GraphExecutor {
  const schema = buildExecutableSchema(resolverMap);
  const logger = options.logger ?? services.logger ?? stdoutLogger;
  const production = options.production ?? process.env.NODE_ENV === 'production';
  const introspection = options.introspection ?? !production;
  const rules: ValidationRule[] = [
    queryLimitsRule(options.limits ?? DEFAULT_LIMITS),
    oneMutationRule,
  ];
  if (!introspection) rules.push(NoSchemaIntrospectionCustomRule);
  const documents = createDocumentCache(schema, rules);
  const writes = createWriteLimiter(services.clock, services.writeLimit ?? DEFAULT_WRITE_LIMIT);

  return async (request, context): Promise<GraphResponse> => {
    const prepared = documents.prepare(request.query);
    if (!prepared.ok) {
      const style: ErrorStyle = { production, operation: request.operationName };
      return { errors: prepared.errors.map((error) => formatError(error, logger, style)) };
    }
    const operation = getOperationAST(prepared.document, request.operationName);
    if (operation?.operation === 'mutation' && context.viewer.kind === 'gardener') {
      writes.take(context.viewer.gardenerId);
    }
    const result = await execute({
      schema,
      document: prepared.document,
      variableValues: request.variables,
      operationName: request.operationName,
      contextValue: createRequestContext(services, context.viewer),
    });
    const answer: GraphResponse = {};
    if (result.data !== undefined) answer.data = result.data;
    if (result.errors !== undefined && result.errors.length > 0) {
      const style: ErrorStyle = {
        production,
        operation: operation?.name?.value ?? request.operationName,
      };
      answer.errors = orderErrors(result.errors.map((error) => formatError(error, logger, style)));
    }
    return answer;
  };
}
