// The picker's first view: the albums, each with its newest photo, its name and how many items
// it holds. Access to the photos is asked for here, the first time the picker needs them.
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '../../components/Colors';
import { TextStyles } from '../../components/TextStyles';
import { photoAlbums, type PhotoAlbum } from '../../platform/photoAlbums';

export const NO_ACCESS_TEXT = '请在系统设置里打开相册访问权限';

const ROW_HEIGHT = 80;
const SEPARATOR_HEIGHT = 0.5;
/**
 * Distance from the top of one row to the top of the next, separator included: row 3 starts at 3 ×
 * 80.5 = 241.5.
 */
const ROW_STRIDE = ROW_HEIGHT + SEPARATOR_HEIGHT;
/**
 * Lets FlatList place rows without measuring them. This holds only while the row and separator
 * styles take their heights from the same constants.
 */
const getItemLayout = (_rows: unknown, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});
/**
 * An album without an id gets a fixed key, so at most one such album may be in the list or keys
 * would clash.
 */
const keyExtractor = (album: PhotoAlbum) => album.id ?? 'all-photos';

/**
 * A refusal has its own state, so it is not mistaken for a phone with no albums, which is 'shown'
 * with an empty array.
 */
type Albums = { state: 'loading' } | { state: 'denied' } | { state: 'shown'; albums: PhotoAlbum[] };

/**
 * memo skips a row whose album object and onPress are unchanged, which is why the list passes
 * onAlbumPress straight through instead of wrapping it per row.
 */
const AlbumRow = memo(function AlbumRow({
  album,
  onPress,
}: {
  album: PhotoAlbum;
  onPress: (album: PhotoAlbum) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(album)} style={styles.row}>
      {album.coverUri ? (
        <Image source={{ uri: album.coverUri }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {album.name}
        </Text>
        <Text style={styles.count}>{album.count}</Text>
      </View>
    </Pressable>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

export type AlbumListViewProps = { onAlbumPress: (album: PhotoAlbum) => void };

export function AlbumListView({ onAlbumPress }: AlbumListViewProps) {
  const [albums, setAlbums] = useState<Albums>({ state: 'loading' });

  // Runs once per mount. The shown flag is local to the effect, so an answer that arrives after
  // the view has gone is dropped.
  useEffect(() => {
    let shown = true;
    photoAlbums
      .requestAccess()
      .then(async (granted) => {
        // Albums are read only after access is granted. The await sits inside the promise chain,
        // so a failed read reaches the same catch as a failed access request.
        const next: Albums = granted
          ? { state: 'shown', albums: await photoAlbums.albums() }
          : { state: 'denied' };
        if (shown) setAlbums(next);
      })
      .catch((error: unknown) => {
        console.log('albums could not be read', error);
        // Ends the loading state with an empty list; without this the spinner would turn forever
        // after an error.
        if (shown) setAlbums({ state: 'shown', albums: [] });
      });
    return () => {
      shown = false;
    };
  }, []);

  // Keeps its identity until onAlbumPress changes, so a parent that passes a new function on every
  // render makes all the visible rows render again.
  const renderItem = useCallback(
    ({ item }: { item: PhotoAlbum }) => <AlbumRow album={item} onPress={onAlbumPress} />,
    [onAlbumPress],
  );

  if (albums.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  if (albums.state === 'denied') {
    return (
      <View style={styles.centre}>
        <Text style={TextStyles.textStyleTip}>{NO_ACCESS_TEXT}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={albums.albums}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * The separator's left margin of 90 is the row's padding (15) plus the cover (60) plus the gap
 * before the texts (15), so the line starts where the album name does. Change one of these and the
 * margin must follow.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  cover: { width: 60, height: 60, backgroundColor: Colors.bg },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 15, color: Colors.text },
  count: { ...TextStyles.textStyleTip, marginTop: 6 },
  separator: { height: SEPARATOR_HEIGHT, marginLeft: 90, backgroundColor: Colors.separator },
});
