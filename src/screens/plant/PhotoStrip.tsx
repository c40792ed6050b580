// The composer's photos block: the chosen photos in order, three to a row, each removed by a tap
// (the new list goes out on "AlbumPhoto.select.updated", which the composer listens to, as it does
// for the picker's), and while fewer than the most are chosen, a tile that opens the photo picker
// with the current list.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { ScreenWidth } from '../../components/screen';
import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { Topics, type PhotoRecord } from '../../core/topics';

/** Three squares and two gaps between the page's 15-point margins. */
export const PHOTO_SIDE = Math.floor((ScreenWidth - 45) / 3);
const GAP = 7.5;

export type PhotoStripProps = {
  photos: readonly PhotoRecord[];
  maxCount: number;
};

export function PhotoStrip({ photos, maxCount }: PhotoStripProps) {
  const _onRemove = (index: number) =>
    eventEmitter.publish(
      Topics.AlbumPhotoSelectUpdated,
      photos.filter((_photo, at) => at !== index),
    );
  const _onAdd = () => openRoute('CameraContainerView', { maxCount, imagesSelected: [...photos] });

  return (
    <View style={styles.strip}>
      {photos.map((photo, index) => (
        // Two camera pictures share the id "from camera"; the place in the list tells them apart.
        <StripPhoto
          key={index + ':' + photo.imageUri}
          photo={photo}
          index={index}
          onPress={_onRemove}
        />
      ))}
      {photos.length < maxCount ? (
        <Pressable
          style={[styles.tile, styles.add]}
          onPress={_onAdd}
          accessibilityRole="button"
          accessibilityLabel="添加照片"
        >
          <Image source={AssetsProvider.plantCreateCamera} style={styles.addIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

type StripPhotoProps = {
  photo: PhotoRecord;
  index: number;
  onPress: (index: number) => void;
};

const StripPhoto = memo(function StripPhoto({ photo, index, onPress }: StripPhotoProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityLabel={'移除第' + (index + 1) + '张照片'}
    >
      <Image source={{ uri: photo.imageUri }} style={styles.photo} testID="composer-photo" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
  },
  tile: {
    width: PHOTO_SIDE,
    height: PHOTO_SIDE,
  },
  photo: {
    width: PHOTO_SIDE,
    height: PHOTO_SIDE,
    backgroundColor: Colors.bg,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bg,
  },
  addIcon: {
    width: 40,
    height: 40,
  },
});

export default PhotoStrip;
