// The rules of the photo picker's working list: what a tap on a photo does, whether the list
// may be handed back, and the record of a picture taken with the camera. The list may grow past
// the limit while choosing (with a warning); the limit holds only when it is handed back.
import type { PhotoRecord } from '../../core/topics';
import type { AlbumPhotoRecord } from '../../platform/photoAlbums';

export const VIDEO_WARNING = '目前不支持视频上传，您选择的视频将被忽略！';
export const FROM_CAMERA = 'from camera';

export function limitWarning(maxCount: number): string {
  return '照片最多可以选择' + maxCount + '张';
}

export type TapOutcome = Readonly<{ photos: readonly PhotoRecord[]; warning: string | null }>;

/**
 * A tap on a photo of an album. `marked` is the mark the grid itself shows after the tap where
 * the grid keeps its own marks (iOS); elsewhere (undefined) the tap chooses the photo when the
 * list does not hold it yet, and un-chooses it when it does.
 */
export function tapPhoto(
  photos: readonly PhotoRecord[],
  record: AlbumPhotoRecord,
  maxCount: number,
  marked?: boolean,
): TapOutcome {
  const { imageUri } = record;
  if (!imageUri) return { photos, warning: VIDEO_WARNING };
  const id = record.selectedImageId;
  const chooses = marked ?? !photos.some((photo) => photo.selectedImageId === id);
  if (!chooses) {
    return { photos: photos.filter((photo) => photo.selectedImageId !== id), warning: null };
  }
  const chosen: PhotoRecord = {
    selectedImageId: id,
    imageUri,
    width: record.width,
    height: record.height,
  };
  return {
    photos: [...photos, chosen],
    warning: photos.length >= maxCount ? limitWarning(maxCount) : null,
  };
}

/** Null when the list may be handed back; otherwise the warning to show instead. */
export function handBackWarning(photos: readonly PhotoRecord[], maxCount: number): string | null {
  return photos.length <= maxCount ? null : limitWarning(maxCount);
}

/** The list with a picture taken with the camera appended; no limit applies to it. */
export function withTakenPicture(
  photos: readonly PhotoRecord[],
  imageUri: string,
  width: number,
  height: number,
): PhotoRecord[] {
  return [...photos, { selectedImageId: FROM_CAMERA, imageUri, width, height }];
}
