// The photo albums as the photo picker sees them on every platform: the list of albums, the
// photos of one album page by page, and the record a tapped photo becomes. Phones read the
// device's media library; browsers have none and offer one album of files the user picks.

/** An album of the list; `id` null is the album of every photo. */
export type PhotoAlbum = Readonly<{
  id: string | null;
  name: string;
  count: number;
  coverUri: string | null;
}>;

/** One cell of an album's grid. `duration` is in seconds (0 for a photo). */
export type AlbumItem = Readonly<{
  id: string;
  uri: string;
  isVideo: boolean;
  duration: number;
  width: number;
  height: number;
}>;

/** A page of an album's photos, newest first; `endCursor` asks for the next one. */
export type AlbumPage = Readonly<{
  items: readonly AlbumItem[];
  endCursor: string | null;
  hasNextPage: boolean;
}>;

/** A tapped photo as the picker records it; a video gives no `imageUri`. */
export type AlbumPhotoRecord = Readonly<{
  selectedImageId: string;
  imageUri?: string;
  width: number;
  height: number;
}>;

export type PhotoAlbums = Readonly<{
  /** Asks for access to the photos when needed; resolves whether they may be read. */
  requestAccess(): Promise<boolean>;
  albums(): Promise<PhotoAlbum[]>;
  photos(album: PhotoAlbum, after: string | null): Promise<AlbumPage>;
  recordOf(item: AlbumItem): Promise<AlbumPhotoRecord>;
  /**
   * Where the photos are files the user picks (browsers): opens the file chooser and resolves
   * with the picked files as new items of the album, each chosen by the picking itself. Null
   * where the photos come from the device's albums.
   */
  pickFiles: (() => Promise<AlbumItem[]>) | null;
}>;

/** The name of the album of every photo, the one shown first. */
export const ALL_PHOTOS = 'All photos';
