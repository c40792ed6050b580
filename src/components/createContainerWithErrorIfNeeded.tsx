// Wraps a screen's query renderer: an empty view while the query is in flight, and the
// blank page a failed query calls for (the not-exist page with the service's message for a
// 404, the error page for anything else) instead of the screen.
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { noteCaughtFailure, reportRenderFault } from '../core/transport/fetchQuery';
import { BLANK_TYPE, BlankPageView } from './BlankPageView';

type Blank = { type: string; message: string | null };

/** The blank page for a query failure ("Query Error" carries the first error record). */
export function blankForError(error: unknown): Blank {
  const record = (error as { message?: unknown } | null)?.message;
  if (record && typeof record === 'object') {
    const { code, message } = record as { code?: unknown; message?: unknown };
    // Compared loosely: the service may send the code as the text "404".
    if (Number(code) === 404)
      return { type: BLANK_TYPE.NOT_EXIST, message: typeof message === 'string' ? message : null };
  }
  return { type: BLANK_TYPE.ERROR, message: null };
}

class QueryErrorBoundary extends Component<{ children: ReactNode }, { blank: Blank | null }> {
  state: { blank: Blank | null } = { blank: null };

  static getDerivedStateFromError(error: unknown) {
    // React logs every error a boundary catches; an expected page is no fault to log.
    noteCaughtFailure(error);
    return { blank: blankForError(error) };
  }

  componentDidCatch(error: unknown): void {
    // A failed query is an expected page; anything else is a fault the browser tests must see.
    reportRenderFault('Screen failed to render:', error);
  }

  render() {
    const { blank } = this.state;
    return blank ? (
      <BlankPageView type={blank.type} message={blank.message} />
    ) : (
      this.props.children
    );
  }
}

export function createContainerWithErrorIfNeeded<P extends object>(
  Render: ComponentType<P>,
): ComponentType<P> {
  function ContainerWithError(props: P) {
    return (
      <QueryErrorBoundary>
        <Suspense fallback={<View style={styles.empty} />}>
          <Render {...props} />
        </Suspense>
      </QueryErrorBoundary>
    );
  }
  ContainerWithError.displayName = `WithError(${Render.displayName ?? Render.name ?? 'Renderer'})`;
  return ContainerWithError;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: 'white' } });
