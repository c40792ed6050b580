// Fields of `Notification`, `Follower` (an entry of a gardener's followed list) and `Followee`
// (an entry of his fans). One follow row is both: the follower's `Follower` entry and the
// followed gardener's `Followee` entry.
import { imageUrl } from '../../urls';
import { momentNotificationKinds } from '../../notificationKinds';
import { toDateTime } from '../dateTimes';
import { toGlobalId } from '../globalIds';
import type { FollowRow, NotificationRow } from '../rows';
import type { TypeResolvers } from '../resolverTypes';

/**
 * Turns notification and follow rows into the fields of their types. Each row carries only the
 * numbers of the gardeners involved, which become global ids or go to the gardener loader. The two
 * follow types read the same row from opposite ends, so their column choices must stay mirrored.
 */
export const notificationResolvers: TypeResolvers<NotificationRow> = {
  id: (notification) => toGlobalId('Notification', notification.id),
  kind: (notification) => notification.kind,
  // The result is a JSON string, not an object. Only kinds listed in `momentNotificationKinds` may
  // add `momentId` and `cover`, and a null column leaves its key out altogether, so a reader must
  // expect either to be absent.
  content: (notification, _args, context) => {
    const content: Record<string, string> = { content: notification.text };
    if (momentNotificationKinds.includes(notification.kind)) {
      if (notification.moment_id !== null) {
        content.momentId = toGlobalId('Moment', notification.moment_id);
      }
      if (notification.cover !== null) content.cover = imageUrl(context.urls, notification.cover);
    }
    return JSON.stringify(content);
  },
  sender: (notification, _args, context) => context.loaders.gardener.get(notification.sender_id),
  isRead: (notification) => notification.is_read === 1,
  createdAt: (notification) => toDateTime(notification.created_at),
};

/**
 * For a row where 3 follows 8, `gardenerId` stands for 3, and `followerId` and `follower` for 8.
 */
export const followerResolvers: TypeResolvers<FollowRow> = {
  id: (follow) => toGlobalId('Follower', follow.id),
  createdAt: (follow) => toDateTime(follow.created_at),
  gardenerId: (follow) => toGlobalId('Gardener', follow.gardener_id),
  followerId: (follow) => toGlobalId('Gardener', follow.followed_id),
  follower: (follow, _args, context) => context.loaders.gardener.get(follow.followed_id),
};

/**
 * For that same row, `gardenerId` stands for 8, and `followeeId` and `followee` for 3.
 */
export const followeeResolvers: TypeResolvers<FollowRow> = {
  id: (follow) => toGlobalId('Followee', follow.id),
  createdAt: (follow) => toDateTime(follow.created_at),
  gardenerId: (follow) => toGlobalId('Gardener', follow.followed_id),
  followeeId: (follow) => toGlobalId('Gardener', follow.gardener_id),
  followee: (follow, _args, context) => context.loaders.gardener.get(follow.gardener_id),
};
