// The photo picker: the user chooses photos from the albums or takes one with the camera, within
// a limit, starting from the photos the opener has already chosen. Nothing is returned directly:
// the whole new list goes out on "AlbumPhoto.select.updated", which the opener listens to.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VZNavigationBar } from '../../components/VZNavigationBar';
import { eventEmitter } from '../../core/eventEmitter';
import type { RootStackParamList } from '../../core/routing/routes';
import { Topics, type PhotoRecord } from '../../core/topics';
import {
  ALL_PHOTOS,
  photoAlbums,
  type AlbumItem,
  type PhotoAlbum,
} from '../../platform/photoAlbums';
import { AlbumGridView } from './AlbumGridView';
import { AlbumListView } from './AlbumListView';
import { CameraCaptureView } from './CameraCaptureView';
import { PickerBottomBar } from './PickerBottomBar';
import { handBackWarning, tapPhoto, withTakenPicture } from './photoSelection';

export const ALBUM_LIST_TITLE = 'Album';

/** What the picker shows: the album list, one album's photos, or the camera. */
type PickerView = 'albums' | 'album' | 'camera';

function warn(message: string): void {
  eventEmitter.publish(Topics.ShowToast, { message, mode: 'Warn' });
}

/**
 * All three views work on one chosen list. A tap resolves the photo's record, lets tapPhoto decide
 * the new list, and stores it with update, which refreshes the count and the grid's marks. The
 * list leaves through handBack alone, either from _onNext after the limit check or straight from
 * _onCapture.
 */
export default function CameraContainerView() {
  const navigation = useNavigation();
  const { maxCount, imagesSelected } =
    useRoute<RouteProp<RootStackParamList, 'CameraContainerView'>>().params;
  const { top } = useSafeAreaInsets();

  // The opener's photos are read once, on the first render; later changes of the route's params do
  // not reach the list. Without any, it starts empty.
  const [photos, setPhotos] = useState<readonly PhotoRecord[]>(() => imagesSelected ?? []);
  // The list as the latest tap left it: records arrive asynchronously, and each tap must build on
  // the one before even when no render came between them.
  const photosRef = useRef(photos);
  const [view, setView] = useState<PickerView>('albums');
  const [album, setAlbum] = useState<PhotoAlbum | null>(null);
  const albumName = album?.name ?? ALL_PHOTOS;
  const selectedCount = photos.length;
  // The same Set is kept until the list changes, so the grid gets a new prop only when its marks
  // may differ.
  const chosenIds = useMemo(() => new Set(photos.map((photo) => photo.selectedImageId)), [photos]);

  // The one place that writes the list. The ref and the state must change together: handlers read
  // the ref, the screen shows the state, and setting only one would make them disagree.
  const update = (next: readonly PhotoRecord[]) => {
    photosRef.current = next;
    setPhotos(next);
  };

  const handBack = useCallback(
    (list: readonly PhotoRecord[]) => {
      // Sends a copy, so a listener that changes its array does not alter the picker's own list.
      eventEmitter.publish(Topics.AlbumPhotoSelectUpdated, [...list]);
      navigation.goBack();
    },
    [navigation],
  );

  const _onAlbumPress = useCallback((tapped: PhotoAlbum) => {
    setAlbum(tapped);
    setView('album');
  }, []);

  // The result tells the caller whether the photo counts as readable: false after a failed read or
  // for a record without an imageUri, so that a grid with its own marks can take one back. The
  // marked argument is passed on to tapPhoto and is left out for files picked in a browser.
  const _onPhotoPress = useCallback(
    async (item: AlbumItem, marked?: boolean) => {
      let record;
      try {
        record = await photoAlbums.recordOf(item);
      } catch (error) {
        console.log('the photo could not be read', error);
        return false;
      }
      // The ref is read after the await, not before. If two taps wait at once, the second must see
      // the list the first one left, or it would overwrite that choice.
      const outcome = tapPhoto(photosRef.current, record, maxCount, marked);
      if (outcome.warning) warn(outcome.warning);
      // A warning and a change can come together: a fourth photo with a limit of 3 is added and
      // warned about. When tapPhoto gives back the same array, nothing changed and no render is
      // needed.
      if (outcome.photos !== photosRef.current) update(outcome.photos);
      return record.imageUri !== undefined;
    },
    [maxCount],
  );

  const _onFilesPicked = useCallback(
    async (items: readonly AlbumItem[]) => {
      // One at a time, so the files keep their order and each is checked against the limit after
      // the one before. An unreadable file is skipped, because the press handler catches the
      // failure.
      for (const item of items) await _onPhotoPress(item);
    },
    [_onPhotoPress],
  );

  // Over the limit, the picker only warns and stays open, so the user can un-choose photos and try
  // again.
  const _onNext = () => {
    const warning = handBackWarning(photosRef.current, maxCount);
    if (warning) warn(warning);
    else handBack(photosRef.current);
  };

  const _onCapture = useCallback(
    (uri: string, width: number, height: number) => {
      // There is no limit check here: with 2 of 2 chosen, the picture still goes out as the third.
      // The new list is passed on directly, since the photos state changes only with the next
      // render.
      const next = withTakenPicture(photosRef.current, uri, width, height);
      update(next);
      handBack(next);
    },
    [handBack],
  );

  const title = view === 'albums' ? ALBUM_LIST_TITLE : view === 'album' ? albumName : '';
  // On Android the camera view has no top bar, so the page then adds the top inset as its own
  // padding.
  const showTopBar = !(Platform.OS === 'android' && view === 'camera');

  return (
    <View style={[styles.page, showTopBar ? null : { paddingTop: top }]}>
      {showTopBar ? (
        <VZNavigationBar
          leftTitle="取消"
          leftButtonAction={() => navigation.goBack()}
          title={title}
          rightTitle="下一步"
          rightButtonAction={_onNext}
        />
      ) : null}
      <View style={styles.content}>
        {view === 'albums' ? <AlbumListView onAlbumPress={_onAlbumPress} /> : null}
        {view === 'album' && album ? (
          <AlbumGridView
            album={album}
            chosenIds={chosenIds}
            ownMarks={Platform.OS === 'ios'}
            onPhotoPress={_onPhotoPress}
            onFilesPicked={_onFilesPicked}
          />
        ) : null}
        {view === 'camera' ? <CameraCaptureView onCapture={_onCapture} /> : null}
      </View>
      <PickerBottomBar
        title={selectedCount + ' / ' + maxCount}
        onAlbumsPress={() => setView('albums')}
        onCameraPress={() => setView('camera')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
});
