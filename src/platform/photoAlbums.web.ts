// Photo albums in browsers, which have no album facility: one album whose photos are the files
// the user picks with the browser's file chooser, several at once. Picked files stay in the
// album for as long as the page lives, addressed by object URLs, so the user can choose them
// again on a later visit of the picker.
import { ALL_PHOTOS, type AlbumItem, type PhotoAlbum, type PhotoAlbums } from './photoAlbumsTypes';

export * from './photoAlbumsTypes';

// Newest first, as the phones' albums list their photos.
const picked: AlbumItem[] = [];
// Ids must stay unique across every file of the page's life, whatever the files are called.
const pageId = Date.now().toString(36);
let sequence = 0;

function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    // Attached while the chooser is open: some browsers ignore a click on a detached input.
    document.body.appendChild(input);
    input.click();
  });
}

function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not a picture'));
    image.src = uri;
  });
}

/** The file as an item of the album; null for a file that is neither a picture nor a video. */
async function itemOf(file: File): Promise<AlbumItem | null> {
  sequence += 1;
  const id = `file:${pageId}:${sequence}:${file.name}`;
  const uri = URL.createObjectURL(file);
  if (file.type.startsWith('video/')) {
    return { id, uri, isVideo: true, duration: 0, width: 0, height: 0 };
  }
  try {
    const { width, height } = await naturalSize(uri);
    return { id, uri, isVideo: false, duration: 0, width, height };
  } catch {
    URL.revokeObjectURL(uri);
    return null;
  }
}

async function pickFiles(): Promise<AlbumItem[]> {
  const files = await chooseFiles();
  const items: AlbumItem[] = [];
  for (const item of await Promise.all(files.map(itemOf))) if (item) items.push(item);
  // The chooser's order is the order of the picking; the album shows the newest first.
  picked.unshift(...items.slice().reverse());
  return items;
}

function album(): PhotoAlbum {
  return { id: null, name: ALL_PHOTOS, count: picked.length, coverUri: picked[0]?.uri ?? null };
}

export const photoAlbums: PhotoAlbums = Object.freeze({
  requestAccess: () => Promise.resolve(true),
  albums: () => Promise.resolve([album()]),
  photos: () => Promise.resolve({ items: picked.slice(), endCursor: null, hasNextPage: false }),
  recordOf: (item: AlbumItem) =>
    Promise.resolve(
      item.isVideo
        ? { selectedImageId: item.id, width: item.width, height: item.height }
        : { selectedImageId: item.id, imageUri: item.uri, width: item.width, height: item.height },
    ),
  pickFiles,
});
