// The in-app web page: a page under the stack's title bar, a hairline loading bar above it, and
// "分享" in the title bar, which offers the page's address (under the page's own title once the
// page has shown one) to the share sheet. Only web addresses open; any other shows a note.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { ScreenWidth } from '../../components/screen';
import { VZShareView } from '../../components/VZShareView';
import type { MainStackParamList } from '../../core/routing/routes';
import { VZWebViewFrame } from './VZWebViewFrame';
import { isWebAddress, type NavigationChange } from './VZWebViewNavigation';

export const SHARE_SUBTITLE = '好文章大家一起看';
export const LOADING_MS = 2000;
export const FINISHING_MS = 200;
/** How far the bar gets while a page loads; the rest is drawn when the page has finished. */
export const LOADING_WIDTH = Math.floor(0.9 * ScreenWidth);
const REFUSED_NOTE = '这个地址不是网页，无法打开';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'VZWebView'>;

function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.shareButton}>
      <Text style={styles.shareText}>分享</Text>
    </Pressable>
  );
}

export default function VZWebView() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<MainStackParamList, 'VZWebView'>>().params;
  const { url } = params;
  const opens = isWebAddress(url);
  const [title, setTitle] = useState(params.title);
  const [isFinished, setFinished] = useState(true);
  const [isShowShareView, setShowShareView] = useState(false);
  const [width] = useState(() => new Animated.Value(0));
  const loadAnimation = useRef<Animated.CompositeAnimation | null>(null);

  // The title bar is set once: its title stays the one the page was opened with.
  const firstParams = useRef(params);
  useLayoutEffect(() => {
    const _onSharePress = () => {
      if (isWebAddress(firstParams.current.url)) setShowShareView(true);
    };
    navigation.setOptions({
      title: firstParams.current.title,
      headerRight: () => <ShareButton onPress={_onSharePress} />,
    });
  }, [navigation]);

  useEffect(() => () => width.stopAnimation(), [width]);

  const _onNavigationStateChange = useCallback(
    (change: NavigationChange) => {
      if (change.loading) {
        width.setValue(0);
        loadAnimation.current = Animated.timing(width, {
          toValue: LOADING_WIDTH,
          duration: LOADING_MS,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        });
        loadAnimation.current.start();
      } else if (change.title !== '') {
        setTitle(change.title);
        loadAnimation.current?.stop();
        loadAnimation.current = null;
        Animated.timing(width, {
          toValue: ScreenWidth,
          duration: FINISHING_MS,
          useNativeDriver: false,
        }).start();
      }
      setFinished(!change.loading);
    },
    [width],
  );

  return (
    <View style={styles.page}>
      <Animated.View
        style={[styles.bar, { width, backgroundColor: isFinished ? 'white' : Colors.jadeGreen }]}
        testID="web-loading-bar"
      />
      {opens ? (
        <VZWebViewFrame url={url} onNavigationStateChange={_onNavigationStateChange} />
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>{REFUSED_NOTE}</Text>
        </View>
      )}
      {isShowShareView ? (
        <VZShareView
          plant={url}
          title={title}
          subTitle={SHARE_SUBTITLE}
          onClose={() => setShowShareView(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { height: StyleSheet.hairlineWidth },
  refused: { flex: 1, alignItems: 'center', paddingTop: 120 },
  refusedText: { fontSize: 14, color: Colors.pinkishGrey },
  // The phones' title bars keep an inset of their own at the edge; the browser's has none.
  shareButton: { marginRight: Platform.OS === 'web' ? 10 : 0, paddingVertical: 8 },
  shareText: { fontSize: 12, color: Colors.jadeGreen },
});
