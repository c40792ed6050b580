// How a screen sends its query: under the query's cache rule (queryCacheRules), through the
// response cache unless the rule forces it past. Relay's own default would force every query past
// the cache, so screens never call it directly.
import { fetchQuery, useLazyLoadQuery } from 'react-relay/hooks';
import {
  getRequest,
  type Environment,
  type GraphQLTaggedNode,
  type OperationType,
} from 'relay-runtime';

import { screenQueryForce } from './queryCacheRules';

export { SCREEN_QUERY_CACHE_RULES, screenQueryForce } from './queryCacheRules';

function networkCacheConfig(query: GraphQLTaggedNode): { force: boolean } {
  return { force: screenQueryForce(getRequest(query).params.name) };
}

/**
 * The screen's query, suspending until its answer is there. The store is always asked afresh
 * through the network layer, where the response cache decides whether the service is asked.
 */
export function useScreenQuery<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
  options?: { fetchKey?: string | number },
): T['response'] {
  return useLazyLoadQuery<T>(query, variables, {
    fetchPolicy: 'network-only',
    networkCacheConfig: networkCacheConfig(query),
    fetchKey: options?.fetchKey,
  });
}

/**
 * Starts a screen's query ahead of its screen under the same cache rule, so the answer is in
 * (or on its way, and shared) by the time the screen asks. Failures are left to the screen.
 */
export function prefetchScreenQuery<T extends OperationType>(
  environment: Environment,
  query: GraphQLTaggedNode,
  variables: T['variables'],
): Promise<void> {
  return new Promise((resolve) => {
    fetchQuery<T>(environment, query, variables, {
      networkCacheConfig: networkCacheConfig(query),
    }).subscribe({ complete: () => resolve(), error: () => resolve() });
  });
}

/**
 * Reads a list's page query from the store, where the list's own page request has put it (for
 * a list that switches to other filter values); `store-or-network` asks the service only when
 * the records are missing.
 */
export function useStoredPageQuery<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
  fetchPolicy: 'store-only' | 'store-or-network',
): T['response'] {
  return useLazyLoadQuery<T>(query, variables, { fetchPolicy });
}
