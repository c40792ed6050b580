// Saving a picture on phones: written to a file in the cache, then added to the camera roll
// through expo-media-library (write access only). The cache file stays for the share dialog.
// Kept out of the browser build, where importing the media library stops the app.
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { PictureSavingRefused, type PictureToSave, type SavedPicture } from './pictureSavingTypes';

export * from './pictureSavingTypes';

async function mayWrite(): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await MediaLibrary.requestPermissionsAsync(true)).granted;
}

export async function savePicture(picture: PictureToSave): Promise<SavedPicture> {
  if (!(await mayWrite())) throw new PictureSavingRefused();
  const file = new File(Paths.cache, picture.fileName);
  file.create({ overwrite: true });
  file.write(new Uint8Array(picture.bytes));
  await MediaLibrary.saveToLibraryAsync(file.uri);
  return { place: 'album', uri: file.uri };
}
