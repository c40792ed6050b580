// Following a gardener and stopping: either of his ids names him, nobody follows himself, and the
// answer is the entry of the viewer's followed list with the gardener as he is seen afterwards.
import type { Db } from '../../db/database';
import { NotificationKind } from '../../notificationKinds';
import type { RequestContext } from '../context';
import { GARDENER_NOT_FOUND, refused } from '../failures';
import { gardenerNumberOf } from '../globalIds';
import { perDatabase } from '../prepared';
import { FOLLOW_COLUMNS, type FollowRow } from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';
import { notify } from './notify';
import { readGardener } from './records';
import { type MutationInput, runMutation } from './runMutation';

/**
 * `find` takes the follower first and the followed second; swapping the arguments asks whether the
 * follow is returned.
 */
const statements = perDatabase((db) => ({
  find: db.prepare<[number, number], FollowRow>(
    `SELECT ${FOLLOW_COLUMNS} FROM follows WHERE gardener_id = ? AND followed_id = ?`,
  ),
  insert: db.prepare<[number, number, number]>(
    'INSERT INTO follows (gardener_id, followed_id, created_at) VALUES (?, ?, ?)',
  ),
  remove: db.prepare<[number]>('DELETE FROM follows WHERE id = ?'),
}));

type FollowInput = MutationInput & { followerId: string };

/**
 * Gives the gardener's number once he is known to exist and not to be the viewer. An unreadable
 * identifier and a missing gardener get the same refusal.
 */
function otherGardener(db: Db, viewer: number, identifier: string): number {
  const number = gardenerNumberOf(identifier);
  if (number === null || readGardener(db, number) === null) throw refused(GARDENER_NOT_FOUND);
  if (number === viewer) throw refused('不能关注自己哦');
  return number;
}

function createFollower(context: RequestContext, input: FollowInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    const followed = otherGardener(db, viewer, input.followerId);
    // A second follow is refused before the insert, so repeating the request neither adds a row
    // nor notifies again.
    if (statements(db).find.get(viewer, followed) !== undefined) throw refused('已经关注过TA了');
    // Read once, so the follow and its notification carry the same time.
    const now = context.clock();
    statements(db).insert.run(viewer, followed, now);
    // The same query with its arguments swapped: a row means the other gardener already follows
    // the viewer, and the notification then speaks of a new friend rather than a new fan.
    const friends = statements(db).find.get(followed, viewer) !== undefined;
    notify(db, {
      recipient: followed,
      sender: viewer,
      kind: friends ? NotificationKind.newFriend : NotificationKind.newFan,
      text: friends ? '关注了你，你们成为了好友' : '关注了你',
      at: now,
    });
    // Read back from the table, since the answer needs the whole row, including the id given by
    // the insert.
    return { follower: statements(db).find.get(viewer, followed) as FollowRow };
  });
}

function removeFollower(context: RequestContext, input: FollowInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    const followed = otherGardener(db, viewer, input.followerId);
    // The row is needed twice: its id selects what to delete, and the row itself is the answer,
    // which could not be read once it is gone.
    const follow = statements(db).find.get(viewer, followed);
    if (follow === undefined) throw refused('还没有关注TA');
    statements(db).remove.run(follow.id);
    // The entry as it stood before the deletion; nobody is notified when a follow ends.
    return { follower: follow };
  });
}

export const followMutations: TypeResolvers<Root> = {
  createFollower: (_root, args: { input: FollowInput }, context) =>
    createFollower(context, args.input),
  removeFollower: (_root, args: { input: FollowInput }, context) =>
    removeFollower(context, args.input),
};
