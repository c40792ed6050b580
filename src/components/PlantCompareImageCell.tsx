// A square photo tile of a growth comparison: the picture with slightly rounded corners and, over
// its top-left corner, the day number with "DAY" and the date under it. Used by the plant page's
// comparison block, the comparison page and the share card.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BORDER_RADIUS } from './screen';

export type PlantCompareImageCellProps = {
  /** A picture URL (with its style suffix) or an asset; nothing is drawn for null. */
  image: string | ImageSourcePropType | null;
  /** Shown as N + "DAY" when above 0. */
  elapsedDay: number;
  /** The date text, e.g. "2026.3.5"; may be empty. */
  createdAt: string;
  size: number;
};

export const PlantCompareImageCell = memo(function PlantCompareImageCell({
  image,
  elapsedDay,
  createdAt,
  size,
}: PlantCompareImageCellProps) {
  const source = typeof image === 'string' ? { uri: image } : image;
  const box = { width: size, height: size };
  return (
    <View style={[styles.tile, box]}>
      {source ? <Image source={source} style={[styles.picture, box]} /> : null}
      <View style={styles.labels}>
        {elapsedDay > 0 ? (
          <Text style={[overPhotoText, styles.day]}>{elapsedDay + 'DAY'}</Text>
        ) : null}
        {createdAt ? <Text style={[overPhotoText, styles.date]}>{createdAt}</Text> : null}
      </View>
    </View>
  );
});

export default PlantCompareImageCell;

/** White text with a dark shadow, readable over any photo. */
export const overPhotoText = StyleSheet.create({
  label: {
    color: 'white',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
}).label;

const styles = StyleSheet.create({
  tile: { borderRadius: BORDER_RADIUS, overflow: 'hidden', backgroundColor: '#f6f6f6' },
  picture: { position: 'absolute', left: 0, top: 0, borderRadius: BORDER_RADIUS },
  labels: { position: 'absolute', left: 8, top: 6 },
  day: { fontSize: 20, fontWeight: '600' },
  date: { fontSize: 10, fontWeight: '300', marginTop: 1 },
});
