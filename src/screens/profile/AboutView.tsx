// The about page: the app's picture and its version.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsProvider } from '../../components/AssetsProvider';
import { ScreenHeight, ScreenWidth } from '../../components/screen';
import { SharedState } from '../../core/SharedState';

// The background picture keeps its proportions across the full width.
const BACKGROUND_HEIGHT = Math.round((ScreenWidth * 400) / 690);

/**
 * Draws the page from absolutely placed pieces over a white ground. The version is read from
 * `SharedState` during render without a subscription, so it has to be set before the page is
 * drawn.
 */
export default function AboutView() {
  const navigation = useNavigation();
  // The top inset varies by device, so the close button's offset is added inline: an inset of 47
  // puts it at 57.
  const { top } = useSafeAreaInsets();

  // The empty dependency list runs this once per mount, and a layout effect runs before the page
  // is painted.
  useLayoutEffect(() => {
    if (Platform.OS === 'ios') StatusBar.setBarStyle('default', true);
  }, []);

  // Order matters here: later siblings are drawn over earlier ones, so the background must come
  // first or it would cover the white version text.
  return (
    <View style={styles.page}>
      <Image source={AssetsProvider.settingsIntroductionBg} style={styles.background} />
      <Image source={AssetsProvider.settingsIntroductionWord} style={styles.word} />
      <Pressable
        style={[styles.close, { top: top + 10 }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={12}
      >
        <Image source={AssetsProvider.closeBlack} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.version}>{'版本 ' + SharedState.version}</Text>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; a screen 345 wide gives a background 200
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: ScreenWidth,
    height: BACKGROUND_HEIGHT,
  },
  word: { position: 'absolute', top: ScreenHeight / 5, alignSelf: 'center', width: 60, height: 44 },
  close: { position: 'absolute', left: 15, padding: 5 },
  closeIcon: { width: 15, height: 15 },
  version: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: 12,
  },
});
