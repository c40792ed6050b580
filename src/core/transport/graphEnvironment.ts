// The current graph environment: the network operation with a normalised record store.
// A logout replaces it with one whose store is empty; a log-in keeps it.
import { Environment, Network, RecordSource, Store, type EnvironmentConfig } from 'relay-runtime';
import normalizeResponse from 'relay-runtime/lib/store/normalizeResponse';

import { fetchQuery, markQueryFailure } from './fetchQuery';

/** Relay's reader of answers into records; an answer it cannot read fails the query. */
function readAnswer(...args: unknown[]): unknown {
  try {
    return normalizeResponse(...args);
  } catch (error) {
    markQueryFailure(error);
    throw error;
  }
}

function createEnvironment(): Environment {
  // Whatever failed a query on its way in (the exchange, or an answer the store cannot take)
  // is the query's failure, not the screen's: the screens' error boundaries tell them apart.
  const config: EnvironmentConfig & { normalizeResponse: typeof readAnswer } = {
    network: Network.create(fetchQuery),
    store: new Store(new RecordSource()),
    normalizeResponse: readAnswer,
    log: (event) => {
      if (event.name === 'execute.error') markQueryFailure(event.error);
    },
  };
  return new Environment(config);
}

let current = createEnvironment();

/** The environment screens, queries and mutations take; read it afresh at each use. */
export function graphEnvironment(): Environment {
  return current;
}

/** Makes a new environment with an empty record store current and returns it. */
export function replaceGraphEnvironment(): Environment {
  current = createEnvironment();
  return current;
}
