// Screens past the garden tab's first page come with the deferred chunk (see deferredModules):
// it is loaded once the first page is up, or at once when a gardener's garden or any such
// screen is needed first. Once it is in, every screen renders without waiting.
import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../components/lazyComponent';
import { loadGraphRuntime } from '../transport/graphRuntime';

export type DeferredModules = typeof import('./deferredModules');

let loading: Promise<DeferredModules> | null = null;

export function loadDeferredModules(): Promise<DeferredModules> {
  loading ??= import('./deferredModules').catch((error: unknown) => {
    // Not arrived (no connection): asked for again by the next caller.
    loading = null;
    throw error;
  });
  return loading;
}

const everyScreen: LazyComponent<object>[] = [];

/** A screen of the table, taken from the deferred chunk when first needed. */
export function lazyScreen<P extends object>(
  pick: (modules: DeferredModules) => ComponentType<P>,
): LazyComponent<P> {
  const screen = lazyComponent(async () => {
    // Through the graph client's loader, so the root has handed the environment down before the
    // screen renders.
    await loadGraphRuntime();
    return { default: pick(await loadDeferredModules()) };
  });
  everyScreen.push(screen as unknown as LazyComponent<object>);
  return screen;
}

/** Loads the deferred chunk and readies every screen in it; failures wait for a visit. */
export function preloadScreens(): Promise<void> {
  return Promise.all(everyScreen.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}
