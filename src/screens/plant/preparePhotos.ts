// Readies the composer's photos for the upload: each one re-encoded within the upload size (WEBP on
// Android, JPEG elsewhere, quality 90), one after another so that only one full-size picture is
// decoded at a time, and named for the object store. Browsers keep every re-encoded file in memory
// until its address is let go, so the files are let go once the upload has ended.
import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { PhotoRecord } from '../../core/topics';
import type { UploadRequest } from '../../services/uploadImage';
import { generateImagePath } from './imagePath';
import { resizeBox } from './resizeBox';

export const UPLOAD_QUALITY = 0.9;

export function uploadFormat(os: typeof Platform.OS): SaveFormat {
  return os === 'android' ? SaveFormat.WEBP : SaveFormat.JPEG;
}

function releaseAddress(uri: unknown): void {
  if (Platform.OS === 'web' && typeof uri === 'string' && uri.startsWith('blob:')) {
    URL.revokeObjectURL(uri);
  }
}

/** The photo as a new local file within the upload size; resolves the file's URI. */
export async function resizePhoto(photo: PhotoRecord): Promise<string> {
  const context = ImageManipulator.manipulate(photo.imageUri);
  let image: ImageRef | null = null;
  try {
    const size = resizeBox(photo.width, photo.height);
    if (size) context.resize(size);
    image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: uploadFormat(Platform.OS),
      compress: UPLOAD_QUALITY,
    });
    return saved.uri;
  } finally {
    // In a browser the rendered picture is a file of its own (a lossless copy), addressed by
    // the image's `uri`, which the library never lets go.
    releaseAddress((image as { uri?: unknown } | null)?.uri);
    image?.release();
    context.release();
  }
}

/** Object name → re-encoded file, in the photos' order. */
export async function prepareUpload(
  photos: readonly PhotoRecord[],
  session: string,
): Promise<UploadRequest> {
  const request: UploadRequest = {};
  try {
    for (const photo of photos) {
      const uri = await resizePhoto(photo);
      request[generateImagePath(uri, session)] = { uri };
    }
  } catch (error) {
    releaseUpload(request);
    throw error;
  }
  return request;
}

/** Lets the re-encoded files go once they are uploaded, or no longer wanted. */
export function releaseUpload(request: UploadRequest): void {
  for (const file of Object.values(request)) releaseAddress(file.uri);
}
