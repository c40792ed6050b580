// Full-screen container above every screen and header, for the prompt dialog and the
// new-version introduction. It fades in when shown, fades out when asked to close (its
// `visible` prop turning false, or `close()` on its handle) and then reports `onClosed`, so the
// owner knows when it may remove what it placed.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';

import { MAX_PHONE_WIDTH } from './screen';

export type ModalContainerHandle = {
  close(): void;
};

export type VZModalContainerProps = {
  /** Shown while true (the default); turning false closes it. */
  visible?: boolean;
  /** Called once each time the container has finished closing. */
  onClosed?: () => void;
  /** Android's back button and the web's Escape key; closes the container when not given. */
  onRequestClose?: () => void;
  children?: ReactNode;
};

const FADE_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

export const VZModalContainer = forwardRef<ModalContainerHandle, VZModalContainerProps>(
  function VZModalContainer({ visible = true, onClosed, onRequestClose, children }, ref) {
    const [shown, setShown] = useState(visible);
    const [opacity] = useState(() => new Animated.Value(0));
    // Read when the fade ends, which may be renders later than the close began.
    const onClosedRef = useRef(onClosed);
    const openRef = useRef(false);

    useEffect(() => {
      onClosedRef.current = onClosed;
    }, [onClosed]);

    const open = useCallback(() => {
      openRef.current = true;
      setShown(true);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    }, [opacity]);

    const close = useCallback(() => {
      if (!openRef.current) return;
      openRef.current = false;
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(
        ({ finished }) => {
          // Not finished: reopened meanwhile, or unmounted; neither is a close to report.
          if (!finished) return;
          setShown(false);
          // Reported by the container itself: the platform's own dismiss event exists on iOS only.
          onClosedRef.current?.();
        },
      );
    }, [opacity]);

    useEffect(() => {
      if (visible) open();
      else close();
    }, [visible, open, close]);

    useEffect(() => () => opacity.stopAnimation(), [opacity]);

    useImperativeHandle(ref, () => ({ close }), [close]);

    return (
      <Modal
        transparent
        visible={shown}
        animationType="none"
        statusBarTranslucent
        onRequestClose={onRequestClose ?? close}
      >
        <Animated.View style={[styles.fill, { opacity }]}>
          {/* On the web the modal spans the browser window; its content keeps to the app's
              centred phone-width frame. */}
          <View style={styles.frame}>{children}</View>
        </Animated.View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
  },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_PHONE_WIDTH : undefined,
  },
});

export default VZModalContainer;
