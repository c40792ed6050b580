// The recommended-gardeners row of the discovery feed and its cards. The cards show fixed sample
// content: the suggestions the feed fetched decide only whether the row is there at all.
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '../../components/Colors';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { SAMPLE_GARDENER_PICTURE } from '../../core/settings';

/** The row is this tall, so the feed lays it out without measuring. */
export const SUGGESTED_GARDENERS_ROW_HEIGHT = 225;

/**
 * Seven cards, each with its 5-point right margin, follow a 15-point lead-in: 15 + 7 × 113 = 806
 * points of content for the horizontal scroll view.
 */
const CARD_COUNT = 7;
const CARD_WIDTH = 108;
/**
 * The title with its margins takes 15 + 25 + 15 = 55 of the row's 225 points and the cards take
 * 156, which leaves 14 below them. A card taller by more than that needs a larger
 * SUGGESTED_GARDENERS_ROW_HEIGHT too.
 */
const CARD_HEIGHT = 156;
/**
 * The white board is pinned to the card's bottom, so the picture behind it stays visible in the
 * top 156 - 110 = 46 points.
 */
const BOARD_HEIGHT = 110;
const AVATAR = 50;
const SAMPLE_NAME = '多肉园丁';
/**
 * Built once as the module loads; the same address serves as the background and as the avatar of
 * each card.
 */
const SAMPLE_PICTURE = imageUrl(SAMPLE_GARDENER_PICTURE, THUMBNAIL_SUFFIX_256);
/**
 * The numbers 0 to 6, used as React keys. An index is enough as a key here because the list never
 * changes its order or length.
 */
const CARDS = Array.from({ length: CARD_COUNT }, (_, index) => index);

// Neither the card nor its button does anything yet.
const _onPress = () => undefined;

/**
 * It takes no props, so under memo a redraw of the row does not redraw its cards. The button is a
 * Pressable inside the card's Pressable: the inner one takes a touch on itself, so the two need
 * separate handlers once they are to differ.
 */
export const GardenerCardCellView = memo(function GardenerCardCellView() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SAMPLE_NAME}
      onPress={_onPress}
      style={styles.card}
      testID="gardener-card"
    >
      <ImageBackground source={{ uri: SAMPLE_PICTURE }} style={styles.background}>
        <View style={styles.board}>
          <Text style={styles.name} numberOfLines={1}>
            {SAMPLE_NAME}
          </Text>
          <Text style={styles.caption}>同城园丁</Text>
          <Pressable accessibilityRole="button" onPress={_onPress} style={styles.follow}>
            <Text style={styles.followText}>关注</Text>
          </Pressable>
        </View>
        <Image source={{ uri: SAMPLE_PICTURE }} style={styles.avatar} />
      </ImageBackground>
    </Pressable>
  );
});

export const RecommendedGardenersRow = memo(function RecommendedGardenersRow() {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>推荐园丁</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {CARDS.map((index) => (
          <GardenerCardCellView key={index} />
        ))}
      </ScrollView>
    </View>
  );
});

export default GardenerCardCellView;

/**
 * Positions inside a card come from its measures. The avatar's top is 156 - 110 - 25 = 21, which
 * puts its centre on the board's upper edge at 46, and its left is (108 - 50) / 2 = 29. Name and
 * caption are children of the board, so their offsets from the card's top are reduced by 46: 78
 * becomes 32 and 97 becomes 51.
 */
const styles = StyleSheet.create({
  block: { width: ScreenWidth, height: SUGGESTED_GARDENERS_ROW_HEIGHT, backgroundColor: Colors.bg },
  title: {
    margin: 15,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '500',
    color: Colors.greyishBrown,
  },
  // As tall as its cards, so no card is cut at the bottom.
  list: { height: CARD_HEIGHT, flexGrow: 0 },
  listContent: { paddingLeft: 15 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginRight: 5,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.bg,
  },
  background: { flex: 1 },
  board: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOARD_HEIGHT,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  avatar: {
    position: 'absolute',
    top: CARD_HEIGHT - BOARD_HEIGHT - AVATAR / 2,
    left: (CARD_WIDTH - AVATAR) / 2,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: 'white',
  },
  name: {
    position: 'absolute',
    top: 78 - (CARD_HEIGHT - BOARD_HEIGHT),
    left: 6,
    right: 6,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 17,
    color: Colors.greyishBrown,
  },
  caption: {
    position: 'absolute',
    top: 97 - (CARD_HEIGHT - BOARD_HEIGHT),
    fontSize: 10,
    lineHeight: 14,
    color: Colors.pinkishGrey,
  },
  follow: {
    position: 'absolute',
    bottom: 12,
    width: 60,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.jadeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { fontSize: 12, color: 'white' },
});
