// The app-wide busy overlay the root lays over every screen while a long step runs:
// a spinning green arc with a message, over a dim layer that takes all touches.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';

export type VZLoadingProps = {
  message?: string;
};

const TURN_MS = 1000;

export function VZLoading({ message = '正在努力加载…' }: VZLoadingProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message}
    >
      <Animated.View style={[styles.arc, { transform: [{ rotate }] }]} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A ring with two of its four sides coloured reads as an arc once it turns.
  arc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: 'transparent',
    borderTopColor: Colors.jadeGreen,
    borderRightColor: Colors.jadeGreen,
  },
  message: {
    marginTop: 20,
    color: 'white',
    fontSize: 14,
  },
});

export default VZLoading;
