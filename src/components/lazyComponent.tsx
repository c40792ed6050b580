// Components that the first paint does not need are loaded when first rendered (a chunk of their
// own in the browser build) or fetched ahead with `preload`. Once loaded, one renders directly,
// without suspending; while loading it shows an empty page, and a load that failed shows the
// error page and is tried again on the next visit.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_TYPE, BlankPageView } from './BlankPageView';

type Module<P> = { default: ComponentType<P> };

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now; settles when it can render without suspending. */
  preload(): Promise<void>;
};

export function lazyComponent<P extends object>(load: () => Promise<Module<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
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

  function Lazy(props: P) {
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
  return Object.assign(Lazy, { preload });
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
