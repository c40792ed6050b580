// Browser builds made for the browser tests expose a small handle on `window` so the
// tests can open routes by name and publish topics as the app's own code does.
// Ordinary builds leave it out.
import { analytics, type AnalyticsEvent } from '../platform/analytics';
import { devPush } from '../platform/pushBridgeDev';
import { eventEmitter } from './eventEmitter';
import { navigationRef, openRouteByName } from './routing/rootNavigator';
import { IS_TEST_BUILD } from './settings';
import { SharedState } from './SharedState';
import type { Topic, TopicPayloads } from './topics';

type Hooks = {
  openRoute(name: string, params?: object): void;
  publish(topic: Topic, payload?: TopicPayloads[Topic]): void;
  currentRoute(): { name: string; params: unknown } | null;
  sharedState(): typeof SharedState;
  /** Names of the routes of the top stack, bottom first. */
  rootRoutes(): string[];
  /** The push stand-in: deliver tokens and notifications, set foreground or background. */
  push: typeof devPush;
  /** Starts keeping what is published on a topic from now on (once per topic). */
  record(topic: Topic): void;
  /** What was published on a recorded topic, oldest first. */
  recorded(topic: Topic): unknown[];
  /** What usage analytics would have sent so far, oldest first. */
  analyticsEvents(): readonly AnalyticsEvent[];
};

const recordings = new Map<Topic, unknown[]>();

export function installTestHooks(): void {
  if (!IS_TEST_BUILD || typeof window === 'undefined') return;
  const hooks: Hooks = {
    openRoute: openRouteByName,
    publish: (topic, payload) =>
      (eventEmitter.publish as (t: Topic, p?: unknown) => void)(topic, payload),
    currentRoute: () => {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params ?? null } : null;
    },
    sharedState: () => SharedState,
    push: devPush,
    record: (topic) => {
      if (recordings.has(topic)) return;
      const kept: unknown[] = [];
      recordings.set(topic, kept);
      eventEmitter.subscribe(topic, (payload: unknown) => kept.push(payload));
    },
    recorded: (topic) => [...(recordings.get(topic) ?? [])],
    analyticsEvents: () => analytics.events(),
    rootRoutes: () =>
      (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined)?.map(
        (r) => r.name,
      ) ?? [],
  };
  (window as unknown as { __verdanza: Hooks }).__verdanza = hooks;
}
