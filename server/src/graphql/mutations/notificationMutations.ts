// Marking one of the viewer's notifications read. Another gardener's notification is answered
// as missing, so ids cannot be probed.
import type { RequestContext } from '../context';
import { refused } from '../failures';
import { numberOf } from '../globalIds';
import { perDatabase } from '../prepared';
import type { Root, TypeResolvers } from '../resolverTypes';
import { type MutationInput, runMutation } from './runMutation';

/**
 * The recipient is part of the condition, so ownership is checked by the update itself and no
 * separate read is needed.
 */
const markRead = perDatabase((db) =>
  db.prepare<[number, number]>(
    'UPDATE notifications SET is_read = 1 WHERE id = ? AND recipient_id = ?',
  ),
);

type ReadNotificationInput = MutationInput & { notificationId: string };

function readNotification(context: RequestContext, input: ReadNotificationInput) {
  return runMutation(context, input, (viewer) => {
    const number = numberOf(input.notificationId, 'Notification');
    // SQLite counts the rows matched, even when is_read was already 1, so marking a notification
    // twice succeeds. Zero changes means no such id for this viewer. An unreadable id is refused
    // without running the update.
    if (number === null || markRead(context.db).run(number, viewer).changes === 0) {
      throw refused('这条消息不存在了');
    }
    return {};
  });
}

export const notificationMutations: TypeResolvers<Root> = {
  readNotification: (_root, args: { input: ReadNotificationInput }, context) =>
    readNotification(context, args.input),
};
