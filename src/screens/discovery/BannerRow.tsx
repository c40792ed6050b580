// The banner carousel at the head of the discovery feed: one page per banner that turns by
// itself, with page dots. A tap opens the banner's web page, unless its address is one of the
// app's own ("app://"), and is recorded as a content view either way.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { ScreenWidth } from '../../components/screen';
import { sessionNumber } from '../../core/ids';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { analytics } from '../../platform/analytics';

export type Banner = {
  readonly id: string;
  readonly title: string | null | undefined;
  readonly url: string | null | undefined;
  readonly cover: string | null | undefined;
  readonly visitedCount: number | null | undefined;
};

/** The row is this tall, so the feed lays out the rows below it without measuring. */
export const BANNER_ROW_HEIGHT = ScreenWidth * 0.36;

/**
 * The inset is taken off both sides of both dimensions. On a screen 375 wide the row is 135 high,
 * and a page is 375 - 30 = 345 wide and 135 - 30 = 105 high. The frame and the pages share these
 * two sizes, so with paging on, the pager rests on whole multiples of PAGE_WIDTH.
 */
const INSET = 15;
const PAGE_WIDTH = ScreenWidth - 2 * INSET;
const PAGE_HEIGHT = BANNER_ROW_HEIGHT - 2 * INSET;
/** How long a page stays before the next one turns in. */
export const BANNER_TURN_MS = 4000;
const APP_ADDRESS = 'app://';

export function _onPressBanner(banner: Banner): void {
  // The fallback serves both the check below and the log call, so a tap on a banner without an
  // address is still recorded.
  const url = banner.url ?? '';
  // The app's own addresses name no page of the app yet; a banner without one opens nothing.
  if (url !== '' && !url.startsWith(APP_ADDRESS)) {
    openRoute('VZWebView', { title: banner.title ?? '', url });
  }
  // The signed-in user is read at the moment of the tap, not at render. When sessionNumber yields
  // null or undefined, the event carries 'guest' instead.
  analytics.logContentView('Banner', 'View', url, {
    user: sessionNumber(SharedState.user) ?? 'guest',
  });
}

/**
 * Memoized because BannerRow renders again on every page change to move the current dot; pages
 * whose banner object is unchanged skip that render.
 */
const BannerPage = memo(function BannerPage({ banner }: { banner: Banner }) {
  // A missing count is treated as 0, and 0 hides the badge. The explicit comparison below matters:
  // a bare `visited &&` would hand the number 0 to a Pressable as a child, and React Native allows
  // text only inside Text.
  const visited = banner.visitedCount ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.title ?? ''}
      onPress={() => _onPressBanner(banner)}
      style={styles.page}
      testID="banner"
    >
      {banner.cover ? <Image source={{ uri: banner.cover }} style={styles.cover} /> : null}
      {visited !== 0 ? (
        <View style={styles.visited}>
          <Image source={AssetsProvider.visitedCount} style={styles.visitedIcon} />
          <Text style={styles.visitedText}>{visited}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

export const BannerRow = memo(function BannerRow({ banners }: { banners: readonly Banner[] }) {
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // Mirrors `current` in a ref so that the timer and the scroll handler read the latest page
  // without depending on the state. If the effect below depended on `current`, the interval would
  // start over at every page change.
  const shown = useRef(0);
  const count = banners.length;

  // Fewer than two banners need no timer. The interval is set up again only when the number of
  // banners changes; a swipe by hand just moves shown.current, and the next tick goes on from
  // there.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // Wraps from the last page to the first: with 3 banners on page 2, (2 + 1) % 3 is 0. The ref
      // is not advanced here; _onScroll does that as the scroll it causes crosses into the next
      // page.
      const next = (shown.current + 1) % count;
      pager.current?.scrollTo({ x: next * PAGE_WIDTH, animated: true });
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count]);

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the dot changes halfway through a turn: with pages 345
      // wide, an offset of 200 gives 0.58 and so page 1. The clamp below handles a bounce past
      // either end, where an offset of -200 would give page -1.
      const page = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
      const index = Math.max(0, Math.min(count - 1, page));
      // Many scroll events arrive during one turn; leaving early keeps it to one render per page
      // change.
      if (index === shown.current) return;
      shown.current = index;
      setCurrent(index);
    },
    [count],
  );

  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={100}
          onScroll={_onScroll}
        >
          {banners.map((banner) => (
            <BannerPage key={banner.id} banner={banner} />
          ))}
        </ScrollView>
        {count > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {banners.map((banner, index) => (
              <View
                key={banner.id}
                style={index === current ? styles.dotCurrent : styles.dot}
                testID={index === current ? 'banner-dot-current' : 'banner-dot'}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

export default BannerRow;

const styles = StyleSheet.create({
  row: { width: ScreenWidth, height: BANNER_ROW_HEIGHT, padding: INSET, backgroundColor: 'white' },
  frame: {
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: Colors.bg,
  },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  cover: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  visited: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  visitedIcon: { width: 13, height: 8, marginRight: 3 },
  visitedText: {
    fontSize: 9,
    color: 'white',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  dotCurrent: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Colors.jadeGreen,
  },
});
