// Fakes of the album facility and the camera for the photo picker's tests, with fixtures the
// tests set. The tests' jest.mock factories require this module, which imports nothing of the
// picker itself, so that mocking does not load the picker before its mocks are in place.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PhotoRecord } from '../../core/topics';
import type { AlbumItem, PhotoAlbum, PhotoAlbums } from '../../platform/photoAlbumsTypes';
import { ALL_PHOTOS } from '../../platform/photoAlbumsTypes';

export function photo(id: string, isVideo = false): AlbumItem {
  return { id, uri: 'ph://' + id, isVideo, duration: isVideo ? 12 : 0, width: 3000, height: 4000 };
}

/** A photo record as the picker hands it back for `photo(id)`. */
export function recordOf(id: string): PhotoRecord {
  return {
    selectedImageId: id,
    imageUri: 'file:///photos/' + id + '.jpg',
    width: 3000,
    height: 4000,
  };
}

/** What the fake album facility shows; tests replace the fields they need. */
export const albumFixture = {
  granted: true,
  albums: [{ id: null, name: ALL_PHOTOS, count: 5, coverUri: 'ph://p1' }] as PhotoAlbum[],
  items: ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => photo(id)) as AlbumItem[],
  /** Set for the browser's album of picked files: what the next pick yields. */
  picks: null as AlbumItem[][] | null,
  /** While set, records are given only once it settles, as a slow library does. */
  gate: null as Promise<void> | null,
  /** Photos whose file cannot be read. */
  unreadable: new Set<string>(),
};

export const fakePhotoAlbums: PhotoAlbums = {
  requestAccess: () => Promise.resolve(albumFixture.granted),
  albums: () => Promise.resolve(albumFixture.albums),
  photos: () => Promise.resolve({ items: albumFixture.items, endCursor: null, hasNextPage: false }),
  recordOf: async (item) => {
    await albumFixture.gate;
    if (albumFixture.unreadable.has(item.id)) throw new Error('not downloaded');
    return item.isVideo
      ? { selectedImageId: item.id, width: item.width, height: item.height }
      : recordOf(item.id);
  },
  get pickFiles() {
    const picks = albumFixture.picks;
    return picks ? () => Promise.resolve(picks.shift() ?? []) : null;
  },
};

/** The fake camera: permission answers and the picture it takes, set by each test. */
export const cameraFixture = {
  status: 'granted' as 'granted' | 'denied' | 'undetermined',
  afterRequest: 'granted' as 'granted' | 'denied' | 'undetermined',
  requests: 0,
  picture: { uri: 'file:///cache/Camera/shot.jpg', width: 3000, height: 4000 },
};

function permission(status: 'granted' | 'denied' | 'undetermined') {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' as const };
}

const FakeCameraView = forwardRef<{ takePictureAsync: () => Promise<unknown> }>(
  function FakeCameraView(_props, ref) {
    useImperativeHandle(ref, () => ({
      takePictureAsync: () => Promise.resolve({ ...cameraFixture.picture, format: 'jpg' }),
    }));
    return <View testID="live-camera" />;
  },
);

export const fakeExpoCamera = {
  CameraView: FakeCameraView,
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  Camera: {
    getCameraPermissionsAsync: () => Promise.resolve(permission(cameraFixture.status)),
    requestCameraPermissionsAsync: () => {
      cameraFixture.requests += 1;
      cameraFixture.status = cameraFixture.afterRequest;
      return Promise.resolve(permission(cameraFixture.status));
    },
  },
};
