// One cell of an album's grid: the photo, the `checked` mark when it is chosen, and for a video
// its length, so that it is clear before the tap why it cannot be chosen.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import type { AlbumItem } from '../../platform/photoAlbums';

export type AlbumGridCellProps = {
  item: AlbumItem;
  side: number;
  marked: boolean;
  onPress: (item: AlbumItem) => void;
};

/** "视频" with the length as m:ss where it is known (picked files do not tell it). */
function videoLabel(seconds: number): string {
  const whole = Math.round(seconds);
  if (whole <= 0) return '视频';
  return '视频 ' + Math.floor(whole / 60) + ':' + String(whole % 60).padStart(2, '0');
}

export const AlbumGridCell = memo(function AlbumGridCell({
  item,
  side,
  marked,
  onPress,
}: AlbumGridCellProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={item.isVideo ? '视频' : '照片'}
      aria-checked={marked}
      onPress={() => onPress(item)}
      style={[styles.cell, { width: side, height: side }]}
    >
      <Image source={{ uri: item.uri }} style={styles.picture} resizeMode="cover" />
      {item.isVideo ? (
        <View style={styles.video}>
          <Text style={styles.videoText}>{videoLabel(item.duration)}</Text>
        </View>
      ) : null}
      {marked ? <Image source={AssetsProvider.checked} style={styles.mark} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: Colors.bg, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mark: { position: 'absolute', top: 5, right: 5, width: 22, height: 22 },
  video: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 5,
    paddingVertical: 3,
    backgroundColor: '#00000066',
  },
  videoText: { color: 'white', fontSize: 11 },
});
