// Stands in for a screen that is not built yet: shows the route's name and parameters,
// and a way back on pages that have no header.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../components/Colors';

/**
 * Turns route parameters into indented text for the screen. A route opened without parameters
 * gives undefined, which becomes {} here, because JSON.stringify(undefined) returns undefined
 * rather than a string.
 */
function describe(value: unknown): string {
  return JSON.stringify(
    value ?? {},
    (_key, inner: unknown) => {
      // JSON.stringify leaves function members out, so a callback would vanish from the listing;
      // the marker keeps its key visible. A parameter onCountryCodeSelect holding a function
      // prints as "onCountryCodeSelect": "[回调]".
      if (typeof inner === 'function') return '[回调]';
      return inner;
    },
    2,
  );
}

/**
 * showBack only asks for the button: there must also be somewhere to go back to, so a first route
 * shows none even when asked. The check runs during render, with the navigation state of that
 * moment.
 */
export default function PlaceholderView({ showBack = false }: { showBack?: boolean }) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>此页面正在建设中</Text>
      <View style={styles.params}>
        <Text selectable style={styles.paramsText} testID="route-params">
          {describe(route.params)}
        </Text>
      </View>
      {showBack && navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 24, paddingTop: 64, alignItems: 'center' },
  name: { fontSize: 18, color: Colors.greyishBrown, fontWeight: '500' },
  note: { marginTop: 8, fontSize: 13, color: Colors.pinkishGrey },
  params: {
    marginTop: 16,
    alignSelf: 'stretch',
    backgroundColor: Colors.bg,
    borderRadius: 6,
    padding: 12,
  },
  paramsText: { fontSize: 12, color: Colors.greyishBrown, fontFamily: 'monospace' },
  back: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Colors.jadeGreen,
  },
  backText: { color: 'white', fontSize: 15 },
});
