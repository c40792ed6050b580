// Screens that the first paint does not need are loaded when first opened (a chunk of their own
// in the browser build), and fetched ahead in idle time once the app is up, so that opening one
// rarely waits. Once loaded, a screen renders directly, without suspending.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';

type Module<P> = { default: ComponentType<P> };

export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

const everyScreen: { preload(): Promise<void> }[] = [];

/** A screen of the table whose code is loaded by `load` when it is first needed. */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A chunk that did not arrive (no connection) is asked for again next time.
        pending = null;
        Deferred = makeDeferred();
        throw error;
      },
    );
    return pending;
  };
  const makeDeferred = () =>
    lazy(async () => {
      await preload();
      return { default: loaded as ComponentType<P> };
    });
  let Deferred = makeDeferred();

  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailureBoundary>
        <Suspense fallback={<View style={styles.empty} />}>
          <Deferred {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  const screen = Object.assign(Screen, { preload });
  everyScreen.push(screen);
  return screen;
}

/** Fetches every deferred screen ahead; failures are left for the screen's own visit. */
export function preloadScreens(): Promise<void> {
  return Promise.all(everyScreen.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}

class LoadFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <BlankPageView type={BLANK_TYPE.ERROR} /> : this.props.children;
  }
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: 'white' } });
