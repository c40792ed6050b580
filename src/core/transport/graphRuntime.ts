// The graph client (Relay with the app's environment) is loaded apart from the code of the first
// page: a visitor's first page needs none of it. The root says where it comes from (the deferred
// chunk of the browser build); everything that needs the environment waits for it here.
export type GraphRuntime = typeof import('./graphEnvironment');

let loader: (() => Promise<GraphRuntime>) | null = null;
let loading: Promise<GraphRuntime> | null = null;
let loaded: GraphRuntime | null = null;
const arrivalListeners: ((runtime: GraphRuntime) => void)[] = [];

/** Where the graph client is loaded from; set once by the root before anything asks. */
export function setGraphRuntimeLoader(load: () => Promise<GraphRuntime>): void {
  loader = load;
}

export function loadGraphRuntime(): Promise<GraphRuntime> {
  const load = loader;
  if (!load) return Promise.reject(new Error('No loader of the graph client was set'));
  loading ??= load().then(
    (runtime) => {
      loaded = runtime;
      for (const listener of arrivalListeners.splice(0)) listener(runtime);
      return runtime;
    },
    (error: unknown) => {
      // Not arrived (no connection): asked for again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Calls `listener` once when the graph client arrives (at once if it has), before anyone
 * waiting on `loadGraphRuntime` hears of it: the root hands the environment down first, so no
 * screen that reads through it renders without it.
 */
export function whenGraphRuntimeArrives(listener: (runtime: GraphRuntime) => void): void {
  if (loaded) listener(loaded);
  else arrivalListeners.push(listener);
}

/** The graph client when it has arrived, else null. */
export function graphRuntimeIfLoaded(): GraphRuntime | null {
  return loaded;
}
