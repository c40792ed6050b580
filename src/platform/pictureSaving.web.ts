// Saving a picture in browsers, which have no photo library: a download of the picture through
// a link to its bytes. The object URL is kept for the life of the page, so the picture can
// still be shared afterwards.
import type { PictureToSave, SavedPicture } from './pictureSavingTypes';

export * from './pictureSavingTypes';

export async function savePicture(picture: PictureToSave): Promise<SavedPicture> {
  const blob = new Blob([picture.bytes], { type: picture.mimeType });
  const uri = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = uri;
  link.download = picture.fileName;
  link.style.display = 'none';
  // Attached while it is clicked: some browsers ignore a click on a detached link.
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { place: 'download', uri };
}
