// One card of the new plants strip: the plant's cover, its name, its owner and when it was
// started; a tap opens the plant.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { imageUrl, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { openRoute } from '../../core/routing/rootNavigator';
import type { PlantCardCellView_plant$key } from './__generated__/PlantCardCellView_plant.graphql';

/**
 * The fields one card draws, plus the plant's id for the route. A parent query has to spread this
 * fragment on the plant, and the parent sees none of these fields unless it selects them itself.
 */
const fragment = graphql`
  fragment PlantCardCellView_plant on Plant {
    id
    name
    belongs {
      id
      name
    }
    createdAt
    cover
  }
`;

/**
 * Also the side of the square cover, so a wider card grows taller by the same amount and
 * PLANT_CARD_HEIGHT has to follow.
 */
export const PLANT_CARD_WIDTH = 108;
/**
 * Holds the cover, its margin and two text lines: 108 + 5 + 14 + 14 = 141, one point less than the
 * card. The strip takes this value as its own height.
 */
export const PLANT_CARD_HEIGHT = 142;

// A card renders again only when its plant's records change.
export const PlantCardCellView = memo(function PlantCardCellView({
  plant,
}: {
  plant: PlantCardCellView_plant$key;
}) {
  const data = useFragment(fragment, plant);
  const _onPress = () => openRoute('PlantDetailView', { plantId: data.id });
  // Stays empty without a start date; the last line then shows the owner's name and the joining
  // space.
  const started = data.createdAt ? DateUtil.shortDateWithHour(data.createdAt) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name ?? ''}
      onPress={_onPress}
      style={styles.card}
      testID="new-plant-card"
    >
      {data.cover ? (
        <Image source={{ uri: imageUrl(data.cover, THUMBNAIL_SUFFIX_256) }} style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {data.name}
      </Text>
      <Text style={styles.owner} numberOfLines={1}>
        {(data.belongs?.name ?? '') + ' ' + started}
      </Text>
    </Pressable>
  );
});

export default PlantCardCellView;

/**
 * The two text lines have fixed heights, so a missing name or owner does not shift the rest of the
 * card.
 */
const styles = StyleSheet.create({
  card: { width: PLANT_CARD_WIDTH, height: PLANT_CARD_HEIGHT, marginRight: 5 },
  cover: {
    width: PLANT_CARD_WIDTH,
    height: PLANT_CARD_WIDTH,
    borderRadius: 6,
    marginBottom: 5,
  },
  noCover: { backgroundColor: 'white' },
  name: { height: 14, lineHeight: 14, fontSize: 10, color: Colors.greyishBrown },
  owner: { height: 14, lineHeight: 14, fontSize: 10, color: Colors.pinkishGrey },
});
