// One plant of the garden grid: its cover, name and the date of its last change.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { DateUtil } from '../../components/DateUtil';
import { imageUrl, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { openRoute } from '../../core/routing/rootNavigator';
import type { PlantItemView_viewer$key } from './__generated__/PlantItemView_viewer.graphql';
import { CELL_HEIGHT, CELL_WIDTH } from './gardenGrid';

/**
 * Relay masks this data: a parent that spreads the fragment gets an opaque reference, so a field
 * the cell reads must be listed here.
 */
const fragment = graphql`
  fragment PlantItemView_viewer on Plant {
    id
    name
    cover
    createdAt
    updatedAt
    belongs {
      id
    }
  }
`;

// A cell renders again only when its plant's records change.
export const PlantItemView = memo(function PlantItemView({
  plant,
}: {
  /**
   * A fragment reference, not the plant itself; the caller's query must have spread
   * PlantItemView_viewer on the node it passes.
   */
  plant: PlantItemView_viewer$key;
}) {
  // Reading through the hook also subscribes to the store, so a new name or cover reaches the cell
  // although memo sees the same plant prop.
  const data = useFragment(fragment, plant);
  const _toDetailView = () => openRoute('PlantDetailView', { plantId: data.id });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name ?? ''}
      onPress={_toDetailView}
      style={styles.cell}
    >
      {data.cover ? (
        <Image
          source={{ uri: imageUrl(data.cover, THUMBNAIL_SUFFIX_256) }}
          style={styles.cover}
          testID="plant-cover"
        />
      ) : (
        <Image style={[styles.cover, styles.noCover]} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {data.name}
      </Text>
      <Text style={styles.date}>{data.updatedAt ? DateUtil.date2Str(data.updatedAt) : ''}</Text>
    </Pressable>
  );
});

export default PlantItemView;

/**
 * The cover is a square of CELL_WIDTH, which leaves CELL_HEIGHT minus CELL_WIDTH for the two
 * texts. The grid computes row offsets from CELL_HEIGHT, so the cell keeps that height whatever
 * the plant's name is.
 */
const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center' },
  cover: { width: CELL_WIDTH, height: CELL_WIDTH, borderRadius: 6 },
  noCover: { backgroundColor: '#f6f6f6' },
  name: { marginTop: 10, fontSize: 12, color: '#4a4a4a', textAlign: 'center' },
  date: { fontSize: 10, color: '#c0c0c0', textAlign: 'center', marginTop: 2 },
});
