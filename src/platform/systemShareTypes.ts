// What the system share dialog reports once the user is done with it.
export type SystemShareResult = {
  /**
   * The activity the user chose (iOS names them, e.g. "com.apple.UIKit.activity.SaveToCameraRoll"),
   * or null where the dialog does not say.
   */
  activityType: string | null;
};

/** What kind of file is shared: a PNG picture unless told otherwise. */
export type SharedFileKind = {
  mimeType: string;
  /** The file's name where the dialog shows one (browsers). */
  fileName: string;
  /** iOS's name of the type, e.g. "public.png". */
  uti: string;
};

export const PNG_PICTURE: SharedFileKind = Object.freeze({
  mimeType: 'image/png',
  fileName: '成长对比图.png',
  uti: 'public.png',
});
