// The app's one toast banner: it slides down from the top edge with a line of text coloured by
// mode and slides back after three seconds. The root owns the only instance and hands its
// handle out, so screens and topic handlers can raise toasts without holding the banner.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import type { ToastHandle, ToastMode } from '../core/topics';
import { IS_IPHONE_X } from './screen';

export type { ToastHandle, ToastMode };

// Tall enough to cover the status bar as well.
const BASE_HEIGHT = IS_IPHONE_X ? 84 : 64;
const SLIDE_MS = 300;
const SHOWN_MS = 3000;

const MODE_COLORS: Record<ToastMode, string> = {
  Tip: '#2487DB',
  Warn: '#ec971f',
  Error: 'red',
};

const useNativeDriver = Platform.OS !== 'web';

// `shown` is false once the banner has slid out of sight, so screen readers skip the stale text.
type Banner = { message: string; mode: ToastMode; height: number; shown: boolean };

export const VZToast = forwardRef<ToastHandle>(function VZToast(_props, ref) {
  const [offset] = useState(() => new Animated.Value(-BASE_HEIGHT));
  // The next show builds on the height as it is at that instant, which can be ahead of the
  // rendered state, so the live value is kept outside React state too.
  const heightRef = useRef(BASE_HEIGHT);
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [banner, setBanner] = useState<Banner>({
    message: '',
    mode: 'Tip',
    height: BASE_HEIGHT,
    shown: false,
  });

  useEffect(() => {
    const timers = hideTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      offset.stopAnimation();
    };
  }, [offset]);

  useImperativeHandle(
    ref,
    () => ({
      show(message, mode = 'Tip', extendHeight) {
        const height =
          typeof extendHeight === 'number' ? heightRef.current + extendHeight : BASE_HEIGHT;
        heightRef.current = height;
        setBanner({ message, mode, height, shown: true });
        offset.setValue(-height);
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();

        // Every show has its own hide and none cancels another: a toast raised while one is up
        // leaves with the earlier one's hide.
        const timer = setTimeout(() => {
          hideTimers.current.delete(timer);
          Animated.timing(offset, { toValue: -height, duration: SLIDE_MS, useNativeDriver }).start(
            ({ finished }) => {
              // A slide-up cut short by a newer show must not shrink that newer banner.
              if (!finished) return;
              heightRef.current = BASE_HEIGHT;
              setBanner((current) => ({ ...current, height: BASE_HEIGHT, shown: false }));
            },
          );
        }, SHOWN_MS);
        hideTimers.current.add(timer);
      },
    }),
    [offset],
  );

  return (
    <Animated.View
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!banner.shown}
      style={[
        styles.banner,
        {
          height: banner.height,
          backgroundColor: MODE_COLORS[banner.mode],
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <Text style={styles.text}>{banner.message}</Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  text: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    color: 'white',
    fontWeight: 'bold',
    fontSize: 16,
  },
});

export default VZToast;
