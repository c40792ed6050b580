// Readies a new avatar for the object store: the chosen photo shrunk to fit 512 × 512 (WEBP on
// Android, JPEG elsewhere, quality 75) under a name of the gardener's own, and the shrunk file
// let go once it is uploaded.
import { ImageManipulator, type ImageRef } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { PhotoRecord } from '../../core/topics';
import type { UploadRequest } from '../../services/uploadImage';
import { uploadFormat } from '../plant/preparePhotos';
import type { PixelSize } from '../plant/resizeBox';

export const AVATAR_SIDE = 512;
export const AVATAR_QUALITY = 0.75;

/**
 * "Avatar_" + gardener number + "_" + the local year, month index (0 for January), day, hours,
 * minutes and seconds, each without leading zeros, + ".jpg" whatever the file's format.
 */
export function avatarUploadName(gardenerNumber: string, at: Date): string {
  const stamp = [
    at.getFullYear(),
    at.getMonth(),
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ].join('');
  return `Avatar_${gardenerNumber}_${stamp}.jpg`;
}

/** The shrunk size: within the photo's own size and 512 on each side, proportions kept. */
export function avatarBox(width: number, height: number): PixelSize | null {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  const scale = Math.min(1, AVATAR_SIDE / width, AVATAR_SIDE / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function releaseAddress(uri: unknown): void {
  if (Platform.OS === 'web' && typeof uri === 'string' && uri.startsWith('blob:')) {
    URL.revokeObjectURL(uri);
  }
}

/** The photo as a new local file of the avatar's size; resolves the file's URI. */
export async function shrinkAvatar(photo: PhotoRecord): Promise<string> {
  const context = ImageManipulator.manipulate(photo.imageUri);
  let image: ImageRef | null = null;
  try {
    const size = avatarBox(photo.width, photo.height);
    if (size) context.resize(size);
    image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: uploadFormat(Platform.OS),
      compress: AVATAR_QUALITY,
    });
    return saved.uri;
  } finally {
    // In a browser the rendered picture is a file of its own, which the library never lets go.
    releaseAddress((image as { uri?: unknown } | null)?.uri);
    image?.release();
    context.release();
  }
}

/**
 * Lets the shrunk files of an upload go. Browsers keep them in memory until let go; on phones
 * they lie in the app's cache folder, which the system empties.
 */
export function removeImageFiles(request: UploadRequest): void {
  for (const file of Object.values(request)) releaseAddress(file.uri);
}
