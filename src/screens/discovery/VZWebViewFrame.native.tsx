// The in-app web page's frame on phones: the system web view, which reports each navigation
// change with its loading flag and page title. A link to anything but a web address is not
// followed (nor handed to the system to open).
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress, type VZWebViewFrameProps } from './VZWebViewNavigation';

// Every address passes the library's own list, so `mayLoad` alone decides: the library hands an
// address outside its list to the system to open (another app, the store, an intent), unasked.
const ANY_ADDRESS = ['*'];

/** Android's web view gives a page without a title its address as title: that is no title. */
const pageTitle = (change: WebViewNavigation): string =>
  change.title && change.title !== change.url ? change.title : '';

// Frames inside the page load what they load; only the page itself keeps to web addresses.
const mayLoad = (request: ShouldStartLoadRequest): boolean =>
  request.isTopFrame === false || isWebAddress(request.url);

export function VZWebViewFrame({ url, onNavigationStateChange }: VZWebViewFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={ANY_ADDRESS}
      onShouldStartLoadWithRequest={mayLoad}
      onNavigationStateChange={(change) =>
        onNavigationStateChange({
          loading: change.loading,
          title: pageTitle(change),
          url: change.url,
        })
      }
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
