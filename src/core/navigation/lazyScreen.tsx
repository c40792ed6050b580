// Screens of the table past the first one: each is loaded when first opened, together with the
// graph client it reads its data through, and all are fetched ahead in idle time once the app
// is up, so that opening one rarely waits.
import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../components/lazyComponent';
import { loadGraphRuntime } from '../transport/graphRuntime';

const everyScreen: LazyComponent<object>[] = [];

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyComponent<P> {
  const screen = lazyComponent(async () => {
    const [module] = await Promise.all([load(), loadGraphRuntime()]);
    return module;
  });
  everyScreen.push(screen as unknown as LazyComponent<object>);
  return screen;
}

/** Fetches every deferred screen ahead; failures are left for the screen's own visit. */
export function preloadScreens(): Promise<void> {
  return Promise.all(everyScreen.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}
