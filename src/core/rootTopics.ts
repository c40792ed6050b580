// The topics the whole app answers, registered once by the root and never removed.
import { eventEmitter } from './eventEmitter';
import { openRoute } from './routing/rootNavigator';
import { clearUser } from './sessionStore';
import { SharedState, visitorUser } from './SharedState';
import { Topics } from './topics';
import { loadGraphRuntime } from './transport/graphRuntime';
import { queryResponseCache } from './transport/queryResponseCache';
import type { Environment } from 'relay-runtime';

/** What the handlers change in the root. */
export type RootActions = {
  showToast(message: string, mode?: 'Tip' | 'Warn' | 'Error', extendHeight?: number): void;
  setShowLoading(show: boolean): void;
  /** Hands a user record down through the user context (and, after a logout, a new environment). */
  handDownUser(environment?: Environment): void;
};

let registered = false;

export function registerRootTopics(root: RootActions): void {
  if (registered) return;
  registered = true;

  eventEmitter.subscribe(Topics.NoLogin, () => {
    queryResponseCache.clear();
    clearUser()
      .catch(() => undefined)
      .then(() => {
        // Answers that arrived for the expired gardener meanwhile must not be served either,
        // and the screens stop showing the gardener's pages.
        queryResponseCache.clear();
        root.handDownUser();
      });
    try {
      openRoute('LoginView');
    } catch {
      // No navigator yet: the visitor simply stays where they are.
    }
  });

  eventEmitter.subscribe(Topics.ShowToast, (request) => {
    if (request) root.showToast(request.message, request.mode, request.extendHeight);
  });
  eventEmitter.subscribe(Topics.ShowLoading, () => root.setShowLoading(true));
  eventEmitter.subscribe(Topics.HideLoading, () => root.setShowLoading(false));

  eventEmitter.subscribe(Topics.ReplaceGraphEnvironment, (payload) => {
    if (payload !== undefined) {
      root.handDownUser();
      return;
    }
    SharedState.user = visitorUser();
    clearUser()
      .catch(() => undefined)
      .then(() => loadGraphRuntime())
      .then((runtime) => {
        const environment = runtime.replaceGraphEnvironment();
        queryResponseCache.clear();
        root.handDownUser(environment);
      })
      .catch(() => {
        // Without the graph client there is no gardener's record to drop; the cache still goes.
        queryResponseCache.clear();
        root.handDownUser();
      });
  });

  eventEmitter.subscribe(Topics.MarkCacheInvalid, (entry) => {
    if (entry) queryResponseCache.markInvalid(entry.queryId, entry.variables);
  });
  eventEmitter.subscribe(Topics.MarkCacheInvalidUsingWildcard, (name) => {
    if (typeof name === 'string') queryResponseCache.markInvalidUsingWildcard(name);
  });
}

/** For tests that build more than one root in a process. */
export function resetRootTopicsForTests(): void {
  registered = false;
}
