// The eleven topics of the app's event bus, with the payload each one carries.
export const Topics = Object.freeze({
  NoLogin: 'Event.NoLogin',
  ShowToast: 'Event.ShowToast',
  ShowLoading: 'Event.ShowLoading',
  HideLoading: 'Event.HideLoading',
  ReplaceGraphEnvironment: 'Event.ReplaceGraphEnvironment',
  MarkCacheInvalid: 'Event.MarkCacheInvalid',
  MarkCacheInvalidUsingWildcard: 'Event.MarkCacheInvalidUsingWildcard',
  WeatherUpdated: 'Event.WeatherUpdated',
  PlantDelete: 'Event.plantDelete',
  NewPlantsRefresh: 'Event.newPlantsRefresh',
  AlbumPhotoSelectUpdated: 'AlbumPhoto.select.updated',
} as const);

export type Topic = (typeof Topics)[keyof typeof Topics];

/** How a toast looks: a tip, a warning or an error. */
export type ToastMode = 'Tip' | 'Warn' | 'Error';

/** What the toast overlay offers to whoever holds its handle. */
export type ToastHandle = {
  show(message: string, mode?: ToastMode, extendHeight?: number): void;
};

export type ToastRequest = { message: string; mode?: ToastMode; extendHeight?: number };

/** A picked image, as the photo picker hands it over. */
export type PhotoRecord = {
  selectedImageId: string;
  imageUri: string;
  width: number;
  height: number;
};

export type CacheEntryRef = { queryId: string; variables: Record<string, unknown> };

/** Payload of each topic; `undefined` means the topic is published without one. */
export type TopicPayloads = {
  'Event.NoLogin': undefined;
  'Event.ShowToast': ToastRequest;
  'Event.ShowLoading': undefined;
  'Event.HideLoading': undefined;
  /** Present (any record) after a log-in; absent after a logout. */
  'Event.ReplaceGraphEnvironment': { isLogin?: boolean } | undefined;
  'Event.MarkCacheInvalid': CacheEntryRef;
  'Event.MarkCacheInvalidUsingWildcard': string;
  'Event.WeatherUpdated': undefined;
  'Event.plantDelete': { plantId: string };
  'Event.newPlantsRefresh': undefined;
  'AlbumPhoto.select.updated': PhotoRecord[];
};
