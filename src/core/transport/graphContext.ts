// The context Relay's hooks read their environment from. Relay makes it once per process on first
// use; asking for it here, through the same module, gives the root the very object the hooks read,
// without loading the rest of the graph client with the first screen.
// Relay checks that it is handed the very React module object it loads itself, which a default
// import is and a namespace import (a copy) is not.
import React, { type Context } from 'react';
import createRelayContext from 'relay-runtime/lib/store/createRelayContext';
import type { IEnvironment } from 'relay-runtime';

export type GraphContextValue = { environment: IEnvironment } | null;

export const GraphContext: Context<GraphContextValue> = createRelayContext(React);
