// Busy overlay a screen lays over itself while it waits (the profile editor while it uploads):
// the platform's large activity indicator on a white box, with a text under it.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export type VZActivityIndicatorProps = {
  text?: string;
};

export function VZActivityIndicator({ text }: VZActivityIndicatorProps) {
  return (
    // The overlay itself takes the touches, so nothing beneath it can be pressed meanwhile.
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" />
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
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
    backgroundColor: '#000A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'white',
    padding: 16,
    borderRadius: 5,
  },
  text: {
    marginTop: 20,
    color: 'white',
    fontSize: 16,
  },
});

export default VZActivityIndicator;
