// Keeping a picture the app made (the growth time-lapse) where the user finds it again: the
// phone's camera roll, or the browser's downloads.

/** Where the picture went, and an address it can be shared from afterwards. */
export type SavedPicture = Readonly<{
  place: 'album' | 'download';
  /** A local file ("file://…") on phones, an object URL in browsers. */
  uri: string;
}>;

export type PictureToSave = Readonly<{
  bytes: ArrayBuffer;
  mimeType: string;
  /** The file's name, with its extension. */
  fileName: string;
}>;

/** Thrown when the user does not let the app write to the photo library. */
export class PictureSavingRefused extends Error {
  constructor() {
    super('no access to the photo library');
    this.name = 'PictureSavingRefused';
  }
}
