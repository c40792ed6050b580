// The kinds of notification the service sends. The app shows 1, 4 and 5 with the moment's photo,
// 2 and 6 with a follow button, and treats the others as kinds it cannot show yet.
export const NotificationKind = {
  announcement: 0,
  like: 1,
  newFan: 2,
  plantFeatured: 3,
  comment: 4,
  reply: 5,
  newFriend: 6,
  gardenEvent: 7,
} as const;

export type NotificationKindValue = (typeof NotificationKind)[keyof typeof NotificationKind];

export const momentNotificationKinds: readonly number[] = [
  NotificationKind.like,
  NotificationKind.comment,
  NotificationKind.reply,
];
