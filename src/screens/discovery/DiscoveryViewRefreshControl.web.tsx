// The feed's pull to refresh in a browser, which has no pull gesture of its own: a list resting at
// its top that is pulled down further (a touch dragged down, or the wheel turned up) refreshes,
// once per gesture, while a small spinner shows at the top until the refresh is over.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far the list must be pulled past its top. */
const PULL_DISTANCE = 80;
/** Wheel turns further apart than this belong to separate gestures. */
const GESTURE_GAP_MS = 300;

type Props = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function DiscoveryViewRefreshControl({ refreshing, onRefresh, style, children }: Props) {
  const box = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    // The scroll view is the box's first child (the spinner comes after it).
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const pull = () => {
      if (!latest.current.refreshing) latest.current.onRefresh?.();
    };

    let pulled = 0;
    let fired = false;
    let lastWheel = -Infinity;
    const onWheel = (event: WheelEvent) => {
      if (event.timeStamp - lastWheel > GESTURE_GAP_MS) {
        pulled = 0;
        fired = false;
      }
      lastWheel = event.timeStamp;
      if (event.deltaY >= 0 || !atTop()) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (!fired && pulled >= PULL_DISTANCE) {
        fired = true;
        pull();
      }
    };

    let touchStart: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() && event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const start = touchStart;
      touchStart = null;
      const end = event.changedTouches[0]?.clientY;
      if (start !== null && end !== undefined && end - start >= PULL_DISTANCE && atTop()) pull();
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={box} style={style}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
