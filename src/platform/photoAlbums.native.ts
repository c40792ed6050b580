// The device's photo albums on phones, through expo-media-library: access asked through it,
// every photo and video as the first album, then the albums that hold any, newest first.
// Kept out of the browser build, where importing the library stops the app.
import * as MediaLibrary from 'expo-media-library/legacy';

import { ALL_PHOTOS, type AlbumItem, type PhotoAlbum, type PhotoAlbums } from './photoAlbumsTypes';

export * from './photoAlbumsTypes';

const PAGE_SIZE = 60;
// Videos are listed too, so that a tap on one can say why it is not taken.
const MEDIA: MediaLibrary.MediaTypeValue[] = ['photo', 'video'];
const NEWEST_FIRST: MediaLibrary.SortByValue[] = [['creationTime', false]];

async function requestAccess(): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await MediaLibrary.requestPermissionsAsync()).granted;
}

function itemOf(asset: MediaLibrary.Asset): AlbumItem {
  return {
    id: asset.id,
    uri: asset.uri,
    isVideo: asset.mediaType === 'video',
    duration: asset.duration,
    width: asset.width,
    height: asset.height,
  };
}

async function albumOf(id: string | null, name: string): Promise<PhotoAlbum> {
  const newest = await MediaLibrary.getAssetsAsync({
    first: 1,
    album: id ?? undefined,
    mediaType: MEDIA,
    sortBy: NEWEST_FIRST,
  });
  return { id, name, count: newest.totalCount, coverUri: newest.assets[0]?.uri ?? null };
}

async function albums(): Promise<PhotoAlbum[]> {
  const listed = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
  const all = await Promise.all([
    albumOf(null, ALL_PHOTOS),
    ...listed
      .filter((album) => album.assetCount > 0)
      .map((album) => albumOf(album.id, album.title)),
  ]);
  // The album of every photo stays even when empty; the others only when they hold a photo.
  return all.filter((album, index) => index === 0 || album.count > 0);
}

async function photos(album: PhotoAlbum, after: string | null) {
  const page = await MediaLibrary.getAssetsAsync({
    first: PAGE_SIZE,
    after: after ?? undefined,
    album: album.id ?? undefined,
    mediaType: MEDIA,
    sortBy: NEWEST_FIRST,
  });
  return {
    items: page.assets.map(itemOf),
    endCursor: page.endCursor,
    hasNextPage: page.hasNextPage,
  };
}

async function recordOf(item: AlbumItem) {
  if (item.isVideo) return { selectedImageId: item.id, width: item.width, height: item.height };
  // The grid's address can name the library's entry (ph:// on iOS); the record needs the file,
  // which iOS may first fetch from the cloud.
  const info = await MediaLibrary.getAssetInfoAsync(item.id);
  return {
    selectedImageId: item.id,
    imageUri: info.localUri ?? info.uri,
    width: info.width,
    height: info.height,
  };
}

export const photoAlbums: PhotoAlbums = Object.freeze({
  requestAccess,
  albums,
  photos,
  recordOf,
  pickFiles: null,
});
