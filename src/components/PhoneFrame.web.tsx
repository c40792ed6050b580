// In a browser the app sits in a centred phone-width frame, so it reads as on a phone.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_PHONE_WIDTH } from './screen';

export default function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.frame}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#e9ece9' },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_PHONE_WIDTH,
    backgroundColor: 'white',
    overflow: 'hidden',
    // The transform makes this frame the containing block of fixed-position overlays.
    transform: [{ translateX: 0 }],
  },
});
