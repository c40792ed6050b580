// The graph executor: runs the app's queries and mutations against the schema of schema.graphql.
// Documents are parsed and validated once per distinct text; every request gets its own batched
// look-ups and the viewer from the identity the endpoint checked.
import { NoSchemaIntrospectionCustomRule, type ValidationRule, execute } from 'graphql';

import { type Logger, stdoutLogger } from '../log';
import { createRequestContext } from './context';
import { createDocumentCache } from './documentCache';
import { formatError, orderErrors } from './errorFormat';
import { buildExecutableSchema } from './executableSchema';
import { DEFAULT_LIMITS, type QueryLimits, queryLimitsRule } from './queryLimits';
import { resolverMap } from './resolverMap';
import type { GraphExecutor, GraphResponse, GraphServices } from './types';

export interface GraphExecutorOptions {
  /** Answer introspection queries; by default only outside production (NODE_ENV). */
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
  const introspection = options.introspection ?? process.env.NODE_ENV !== 'production';
  const rules: ValidationRule[] = [queryLimitsRule(options.limits ?? DEFAULT_LIMITS)];
  if (!introspection) rules.push(NoSchemaIntrospectionCustomRule);
  const documents = createDocumentCache(schema, rules);

  return async (request, context): Promise<GraphResponse> => {
    const prepared = documents.prepare(request.query);
    if (!prepared.ok) {
      return { errors: prepared.errors.map((error) => formatError(error, logger)) };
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
      answer.errors = orderErrors(result.errors.map((error) => formatError(error, logger)));
    }
    return answer;
  };
}
