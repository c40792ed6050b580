// One plant of the plant selection: cover, name, age and last entry, and at its end either
// the check mark of the archive selection or the button that starts a new moment.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { imageUrl, THUMBNAIL_SUFFIX_256 } from '../../components/screen';

/** The fields of a plant that a selection row reads. */
export type SelectablePlant = {
  readonly id: string;
  readonly name?: string | null;
  readonly cover?: string | null;
  readonly createdAt?: string | null;
  readonly updatedAt?: string | null;
};

function summary(plant: SelectablePlant): string {
  const days = plant.createdAt ? DateUtil.dayBetweenDate(new Date(), plant.createdAt) : 0;
  const last = plant.updatedAt ? DateUtil.date2Str(plant.updatedAt) : '';
  return '已养育' + days + '天  |  上次记录 ' + last;
}

export type PlantSelectRowProps = {
  plant: SelectablePlant;
  /** Archive selection: the row toggles a check mark instead of opening the plant. */
  isArchive: boolean;
  checked: boolean;
  onPress: (plant: SelectablePlant) => void;
  onRecordPress: (plant: SelectablePlant) => void;
};

/** Height of a row; the list lays its rows out from it. */
export const PLANT_SELECT_ROW_HEIGHT = 80;

// A row renders again only when its plant, its check mark or its handlers change.
export const PlantSelectRow = memo(function PlantSelectRow({
  plant,
  isArchive,
  checked,
  onPress,
  onRecordPress,
}: PlantSelectRowProps) {
  return (
    <Pressable
      accessibilityRole={isArchive ? 'checkbox' : 'button'}
      accessibilityState={isArchive ? { checked } : undefined}
      onPress={() => onPress(plant)}
      style={styles.row}
    >
      {plant.cover ? (
        <Image source={{ uri: imageUrl(plant.cover, THUMBNAIL_SUFFIX_256) }} style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {'植物 ' + (plant.name ?? '')}
        </Text>
        <Text style={styles.summary}>{summary(plant)}</Text>
      </View>
      {isArchive ? (
        <Image
          source={checked ? AssetsProvider.checked : AssetsProvider.unChekced}
          style={styles.mark}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => onRecordPress(plant)}
          style={styles.record}
        >
          <Text style={styles.recordText}>去记录</Text>
        </Pressable>
      )}
    </Pressable>
  );
});

export default PlantSelectRow;

const styles = StyleSheet.create({
  row: {
    height: PLANT_SELECT_ROW_HEIGHT,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cover: { width: 60, height: 60, borderRadius: 30 },
  noCover: { backgroundColor: Colors.bg },
  texts: { flex: 1, marginLeft: 10, marginRight: 10 },
  name: { fontWeight: 'bold', fontSize: 14, color: Colors.text },
  summary: { marginTop: 12, fontSize: 12, color: Colors.pinkishGrey },
  mark: { width: 27, height: 27 },
  record: {
    width: 60,
    height: 30,
    borderRadius: 4,
    backgroundColor: Colors.jadeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordText: { color: 'white', fontSize: 14 },
});
