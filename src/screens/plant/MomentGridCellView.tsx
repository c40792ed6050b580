// One moment of the plant page's photo grid: its first photo as a square, with the plant's age on
// that day and the date over it. Pressing it opens the moment.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { DateUtil } from '../../components/DateUtil';
import { overPhotoText } from '../../components/PlantCompareImageCell';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { openRoute } from '../../core/routing/rootNavigator';
import type {
  MomentGridCellView_moment$data,
  MomentGridCellView_moment$key,
} from './__generated__/MomentGridCellView_moment.graphql';

const fragment = graphql`
  fragment MomentGridCellView_moment on Moment {
    id
    createdAt
    images
    plant {
      createdAt
      id
    }
  }
`;

/** Three squares a row, with 10 points around and between them. */
export const GRID_CELL_SIZE = Math.floor((ScreenWidth - 40) / 3);
export const GRID_GAP = 10;

/** The plant's age in days on the moment's day; 0 when a date is missing. */
export function momentDay(
  momentCreatedAt: string | null | undefined,
  plantCreatedAt: string | null | undefined,
): number {
  if (!momentCreatedAt || !plantCreatedAt) return 0;
  return DateUtil.dayBetweenDate(momentCreatedAt, plantCreatedAt);
}

// A cell renders again only when its moment's records change.
export const MomentGridCellView = memo(function MomentGridCellView({
  moment,
}: {
  moment: MomentGridCellView_moment$key;
}) {
  // Null for a moment whose record has just left the store while the grid still holds its edge.
  const data = useFragment(fragment, moment) as MomentGridCellView_moment$data | null;
  if (!data) return null;
  const cover = data.images?.[0];
  const _handleOnPress = () => openRoute('MomentDetailView', { momentId: data.id });
  return (
    <Pressable accessibilityRole="button" onPress={_handleOnPress} style={styles.cell}>
      {cover ? (
        <Image
          source={{ uri: imageUrl(cover, THUMBNAIL_SUFFIX_256) }}
          style={styles.picture}
          testID="moment-grid-image"
        />
      ) : null}
      <View style={styles.labels}>
        <Text style={[overPhotoText, styles.day]}>
          {momentDay(data.createdAt, data.plant?.createdAt) + 'DAY'}
        </Text>
        <Text style={[overPhotoText, styles.date]}>{(data.createdAt ?? '').slice(0, 10)}</Text>
      </View>
    </Pressable>
  );
});

export default MomentGridCellView;

const styles = StyleSheet.create({
  cell: { width: GRID_CELL_SIZE, height: GRID_CELL_SIZE, backgroundColor: '#f6f6f6' },
  picture: { width: GRID_CELL_SIZE, height: GRID_CELL_SIZE },
  labels: { position: 'absolute', left: 6, top: 4 },
  day: { fontSize: 14, fontWeight: '600' },
  date: { fontSize: 10, marginTop: 1 },
});
