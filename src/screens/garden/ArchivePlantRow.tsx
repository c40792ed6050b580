// One plant of the storeroom: its cover, its name and how long it was raised before it was
// put away. Pressing it opens the plant.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import type { ArchivedPlant } from './archiveSections';

/** Days from planting to moving in; a stored plant no longer grows. */
function raisedDays(plant: ArchivedPlant): number {
  if (!plant.updatedAt || !plant.createdAt) return 0;
  return DateUtil.dayBetweenDate(plant.updatedAt, plant.createdAt);
}

export type ArchivePlantRowProps = {
  plant: ArchivedPlant;
  onPress: (plant: ArchivedPlant) => void;
};

// A row renders again only when its plant changes.
export const ArchivePlantRow = memo(function ArchivePlantRow({
  plant,
  onPress,
}: ArchivePlantRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(plant)} style={styles.row}>
      {plant.cover ? (
        <Image source={{ uri: imageUrl(plant.cover, THUMBNAIL_SUFFIX_256) }} style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {'植物 ' + (plant.name ?? '')}
        </Text>
        <Text style={styles.days}>{'已养育' + raisedDays(plant) + '天'}</Text>
      </View>
    </Pressable>
  );
});

export default ArchivePlantRow;

const styles = StyleSheet.create({
  row: {
    width: ScreenWidth,
    height: 80,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cover: { width: 60, height: 60, borderRadius: 30, marginLeft: 20, margin: 10 },
  noCover: { backgroundColor: Colors.bg },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 18 },
  days: { fontSize: 12, color: '#888', marginTop: 4 },
});
