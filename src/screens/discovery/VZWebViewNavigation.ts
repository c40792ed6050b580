// What the in-app web page's frame reports as its page changes, and which addresses it opens.

/** One navigation change: whether a page is loading, and the title it has shown, if any. */
export type NavigationChange = { loading: boolean; title: string; url: string };

export type VZWebViewFrameProps = {
  url: string;
  onNavigationStateChange: (change: NavigationChange) => void;
};

/**
 * Only web pages open: an address of another scheme (javascript:, file:, data:, an app's own
 * link) could run code in the app's frame or reach outside the page, so it opens nothing.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
