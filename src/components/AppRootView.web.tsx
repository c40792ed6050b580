// The view under everything in a browser. Nothing here uses native gestures, so the gesture
// library (and its weight in the bundle) stays out of the web build.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export default function AppRootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
