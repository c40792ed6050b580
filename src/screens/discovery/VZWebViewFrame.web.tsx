// The in-app web page's frame in the browser: an iframe. A browser tells the embedding page only
// so much about a frame, so the changes are reported as far as it allows:
// - the start of the first load, when the frame is put on the page;
// - every finished load (the frame's load event), with the page's title when the page comes from
//   the app's own origin, and without a title otherwise: the browser keeps another origin's
//   document out of reach, so such a page keeps the title it was opened with;
// - the start of each later load, for pages of the app's own origin only (the page being left
//   says so as the load starts); a page of another origin that moves on reports only its end.
// No sandbox: the service's own pages are trusted, and for a page of another origin a sandbox
// that still lets it run as itself (scripts, its own cookies) warns that it can be escaped. The
// browser already keeps such a page out of the app's document and storage, lends it none of the
// app's permissions, and lets it move the app's window only after a tap inside the frame.
import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationChange, VZWebViewFrameProps } from './VZWebViewNavigation';

/** The frame's document, or null when it belongs to another origin. */
function ownDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

export function VZWebViewFrame({ url, onNavigationStateChange }: VZWebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigationStateChange);
  useEffect(() => {
    report.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  useEffect(() => {
    report.current({ loading: true, title: '', url });
  }, [url]);

  const _onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const page = ownDocument(element);
    const change: NavigationChange = {
      loading: false,
      title: page?.title ?? '',
      url: page?.location.href ?? url,
    };
    // The page being left announces the next load as it starts (another origin's window takes no
    // listener).
    page?.defaultView?.addEventListener(
      'beforeunload',
      () => report.current({ loading: true, title: '', url: change.url }),
      { once: true },
    );
    report.current(change);
  };

  return (
    <View style={styles.page}>
      <iframe ref={frame} src={url} title="网页" onLoad={_onLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle: CSSProperties = {
  border: 'none',
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({ page: { flex: 1 } });
