// The small growth comparison in the plant page's header: the first and the latest photo side by
// side (which open the comparison page), and with a comparison the button that shares it.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { PlantCompareImageCell } from '../../components/PlantCompareImageCell';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_512 } from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { VZButton } from '../../components/VZButton';
import { DateUtil } from '../../components/DateUtil';
import type { PlantTinyImageCompareComponent_plant$key } from './__generated__/PlantTinyImageCompareComponent_plant.graphql';
import { comparedPair, comparisonOf, lastElapsedDay, type Comparison } from './comparison';

/**
 * The component reads no field of this itself but hands the data to comparedPair and comparisonOf.
 * Relay masks what isn't selected here, so any field those two need has to be in this fragment.
 */
const fragment = graphql`
  fragment PlantTinyImageCompareComponent_plant on Plant {
    id
    name
    createdAt
    updatedAt
    isArchive
    belongs {
      avatar
      name
      id
    }
    comparedMoments {
      edges {
        node {
          createdAt
          images
          id
        }
      }
    }
  }
`;

/**
 * The 36 is the row's padding of 15 on both sides plus a gap of 6. On a screen 390 wide a tile is
 * 177, and two of them with the padding take 384, which leaves 6 between them.
 */
export const COMPARE_TILE_SIZE = 0.5 * (ScreenWidth - 36);
/**
 * Serves as both height and line height of the title, which centres its one line vertically.
 */
const TITLE_HEIGHT = 36;
/**
 * Holds the share button's top margin of 12 and height of 40, with 8 to spare; a taller button
 * needs a larger value here.
 */
const SHARE_HEIGHT = 60;
const BOTTOM_GAP = 15;

/** Height of the block: the share button's room is there only with a comparison. */
export function compareBlockHeight(hasComparison: boolean): number {
  // For tiles of 177 this gives 36 + 177 + 60 + 15 = 288 with a comparison and 228 without. The
  // component takes its own height from here too, so room reserved with this function fits the
  // block.
  return TITLE_HEIGHT + COMPARE_TILE_SIZE + (hasComparison ? SHARE_HEIGHT : 0) + BOTTOM_GAP;
}

export type PlantTinyImageCompareComponentProps = {
  plant: PlantTinyImageCompareComponent_plant$key;
  /**
   * Both callbacks get a finished Comparison and are not called when none can be made.
   */
  onComparePress: (comparison: Comparison) => void;
  onSharePress: (comparison: Comparison) => void;
};

export const PlantTinyImageCompareComponent = memo(function PlantTinyImageCompareComponent({
  plant,
  onComparePress,
  onSharePress,
}: PlantTinyImageCompareComponentProps) {
  const data = useFragment(fragment, plant);
  // Null without two photos to compare, and everything follows from it: the lower height, the
  // disabled press, the placeholder tiles and the absent share button.
  const pair = comparedPair(data);
  // The record is made at the press, so its day count is that of the day it is opened.
  const withComparison = (callback: (comparison: Comparison) => void) => () => {
    // Runs inside the returned handler, not while rendering; moved out, the record would keep the
    // day of the last render.
    const comparison = comparisonOf(data);
    // A press does nothing when no comparison comes back, so the callbacks need no null check.
    if (comparison) callback(comparison);
  };

  // The first tile is day 1 by definition, and only the last one's day is computed. An empty image
  // address is passed on as it is, without a thumbnail suffix added to it.
  return (
    <View style={{ height: compareBlockHeight(pair !== null) }}>
      <Text style={[TextStyles.textStyleNormal, styles.title]}>成长对比</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看成长对比"
        accessibilityState={{ disabled: !pair }}
        disabled={!pair}
        onPress={withComparison(onComparePress)}
        style={styles.pair}
      >
        {pair ? (
          <>
            <PlantCompareImageCell
              image={pair.first.imageUri && imageUrl(pair.first.imageUri, THUMBNAIL_SUFFIX_512)}
              elapsedDay={1}
              createdAt={DateUtil.date2Str(pair.first.createdAt)}
              size={COMPARE_TILE_SIZE}
            />
            <PlantCompareImageCell
              image={pair.last.imageUri && imageUrl(pair.last.imageUri, THUMBNAIL_SUFFIX_512)}
              elapsedDay={lastElapsedDay(pair)}
              createdAt={DateUtil.date2Str(pair.last.createdAt)}
              size={COMPARE_TILE_SIZE}
            />
            <Image source={AssetsProvider.plantImageCompareMagnifier} style={styles.magnifier} />
          </>
        ) : (
          <>
            <PlantCompareImageCell
              image={AssetsProvider.plantImageComparePlaceHolderLeft}
              elapsedDay={0}
              createdAt=""
              size={COMPARE_TILE_SIZE}
            />
            <PlantCompareImageCell
              image={AssetsProvider.plantImageComparePlaceHolderRight}
              elapsedDay={0}
              createdAt=""
              size={COMPARE_TILE_SIZE}
            />
          </>
        )}
      </Pressable>
      {pair ? (
        <VZButton
          title="一键分享对比图"
          titleStyle={styles.shareTitle}
          normalColor={Colors.jadeGreen}
          onPress={withComparison(onSharePress)}
          style={styles.share}
        />
      ) : null}
      <View style={styles.separator} />
    </View>
  );
});

export default PlantTinyImageCompareComponent;

/**
 * The magnifier's right offset of 21 is the row's padding of 15 plus 6, which puts it 6 inside the
 * corner of the right tile. The separator is absolute, so it adds nothing to the height computed
 * above.
 */
const styles = StyleSheet.create({
  title: { height: TITLE_HEIGHT, lineHeight: TITLE_HEIGHT, marginLeft: 15, fontSize: 14 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  magnifier: { position: 'absolute', right: 21, bottom: 6, width: 17, height: 17 },
  share: { height: 40, marginTop: 12, marginHorizontal: 15, borderRadius: 4 },
  shareTitle: { color: 'white', fontSize: 14 },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.separator,
  },
});
