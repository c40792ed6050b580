// The current graph environment: the network operation with a normalised record store.
// A logout replaces it with one whose store is empty; a log-in keeps it.
import { Environment, Network, RecordSource, Store } from 'relay-runtime';

import { fetchQuery } from './fetchQuery';

function createEnvironment(): Environment {
  return new Environment({
    network: Network.create(fetchQuery),
    store: new Store(new RecordSource()),
  });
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
