// The photos of one album in three columns, newest first, 5 points apart, loaded a page at a
// time. Chosen photos carry the `checked` mark. Where the grid keeps its own marks (iOS), a tap
// turns its mark over at once and reports it, and turns it back if the picker cannot take the
// photo; elsewhere the marks are those of the picker's working list. Where the album's photos are
// files the user picks (browsers), the grid opens with a tile that opens the file chooser; the
// picked files join the album and each counts as a tap on it.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { ScreenWidth } from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { photoAlbums, type AlbumItem, type PhotoAlbum } from '../../platform/photoAlbums';
import { AlbumGridCell } from './AlbumGridCell';

export const ADD_FILES_LABEL = '添加照片';

const COLUMNS = 3;
const GAP = 5;
const SIDE = (ScreenWidth - GAP * (COLUMNS - 1)) / COLUMNS;
// FlatList lays out rows of three; each row is a side high with the gap under it.
const getItemLayout = (_rows: unknown, index: number) => ({
  length: SIDE + GAP,
  offset: (SIDE + GAP) * index,
  index,
});

const ADD_TILE = { id: 'add-files' } as const;
type Cell = AlbumItem | typeof ADD_TILE;
const keyExtractor = (cell: Cell) => cell.id;

/** Whether the picker took the tap: false for a video, or a photo that could not be read. */
export type PhotoPress = (item: AlbumItem, marked?: boolean) => Promise<boolean>;

export type AlbumGridViewProps = {
  album: PhotoAlbum;
  /** The ids of the working list. */
  chosenIds: ReadonlySet<string>;
  /** Whether the grid keeps its own marks (iOS). */
  ownMarks: boolean;
  onPhotoPress: PhotoPress;
  /** Files picked with the chooser, in the order picked; each is a tap on it. */
  onFilesPicked: (items: readonly AlbumItem[]) => void;
};

const AddFilesTile = memo(function AddFilesTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ADD_FILES_LABEL}
      onPress={onPress}
      style={styles.addTile}
    >
      <Image source={AssetsProvider.plantCreateCamera} style={styles.addIcon} />
      <Text style={[TextStyles.textStyleTip, styles.addText]}>{ADD_FILES_LABEL}</Text>
    </Pressable>
  );
});

type Page = { items: AlbumItem[]; endCursor: string | null; hasNextPage: boolean };

export function AlbumGridView({
  album,
  chosenIds,
  ownMarks,
  onPhotoPress,
  onFilesPicked,
}: AlbumGridViewProps) {
  const [page, setPage] = useState<Page>({ items: [], endCursor: null, hasNextPage: false });
  const loading = useRef(false);
  const shown = useRef(true);
  // The iOS grid's own marks, starting as the photos that came in already chosen.
  const [marks, setMarks] = useState<ReadonlySet<string>>(() => new Set(chosenIds));

  const load = useCallback(
    (after: string | null) => {
      if (loading.current) return;
      loading.current = true;
      photoAlbums
        .photos(album, after)
        .then((next) => {
          if (!shown.current) return;
          setPage((current) => ({
            items: after === null ? [...next.items] : [...current.items, ...next.items],
            endCursor: next.endCursor,
            hasNextPage: next.hasNextPage,
          }));
        })
        .catch((error: unknown) => console.log('album photos could not be read', error))
        .finally(() => {
          loading.current = false;
        });
    },
    [album],
  );

  useEffect(() => {
    shown.current = true;
    load(null);
    return () => {
      shown.current = false;
    };
  }, [load]);

  const _loadMore = () => {
    if (page.hasNextPage) load(page.endCursor);
  };

  // Kept beside the state so that a second tap before the next render reads the first one's
  // mark; the cells keep one handler while the marks change.
  const marksRef = useRef(marks);
  const setMark = useCallback((id: string, on: boolean) => {
    const next = new Set(marksRef.current);
    if (on) next.add(id);
    else next.delete(id);
    marksRef.current = next;
    setMarks(next);
  }, []);

  const _onCellPress = useCallback(
    (item: AlbumItem) => {
      if (!ownMarks || item.isVideo) {
        // A video is never marked; the picker says why.
        void onPhotoPress(item, ownMarks ? false : undefined);
        return;
      }
      // The mark changes at once, as the tap lands; it goes back when the picker cannot take
      // the photo (its file could not be read).
      const marked = !marksRef.current.has(item.id);
      setMark(item.id, marked);
      void onPhotoPress(item, marked).then((taken) => {
        if (!taken && shown.current) setMark(item.id, !marked);
      });
    },
    [ownMarks, onPhotoPress, setMark],
  );

  const pickFiles = photoAlbums.pickFiles;
  const _onAddFiles = useCallback(() => {
    if (!pickFiles) return;
    pickFiles()
      .then((items) => {
        if (items.length === 0) return;
        if (shown.current) {
          setPage((current) => ({ ...current, items: [...items].reverse().concat(current.items) }));
        }
        onFilesPicked(items);
      })
      .catch((error: unknown) => console.log('files could not be read', error));
  }, [pickFiles, onFilesPicked]);

  const cells = useMemo<Cell[]>(
    () => (pickFiles ? [ADD_TILE, ...page.items] : page.items),
    [pickFiles, page.items],
  );
  const shownMarks = ownMarks ? marks : chosenIds;

  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      'uri' in item ? (
        <AlbumGridCell
          item={item}
          side={SIDE}
          marked={shownMarks.has(item.id)}
          onPress={_onCellPress}
        />
      ) : (
        <AddFilesTile onPress={_onAddFiles} />
      ),
    [shownMarks, _onCellPress, _onAddFiles],
  );

  return (
    <FlatList
      style={styles.grid}
      data={cells}
      numColumns={COLUMNS}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      onEndReachedThreshold={0.1}
      onEndReached={_loadMore}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: 'white' },
  row: { gap: GAP, marginBottom: GAP },
  addTile: {
    width: SIDE,
    height: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bg,
  },
  addIcon: { width: 40, height: 40 },
  addText: { marginTop: 8 },
});
