// Root reads of the social side: the viewer's timeline and notifications (viewer only), and any
// gardener's lists of followed gardeners and of fans (public).
import { requireViewer } from '../context';
import { type PageArgs, readPage, toConnection } from '../paging';
import { perDatabase } from '../prepared';
import { prefetchGardeners, prefetchMoments } from '../prefetch';
import { Selection } from '../selection';
import {
  FOLLOW_COLUMNS,
  type FollowRow,
  MOMENT_COLUMNS,
  type MomentRow,
  NOTIFICATION_COLUMNS,
  type NotificationRow,
  type TimelineSource,
} from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';
import { existingGardener } from './gardenQueries';

/**
 * Reads the timeline, the notifications and the two directions of the follow table, each as a page
 * of newest entries first. Timeline and notifications take the gardener from the context, while
 * the follow lists take an identifier and first make sure that gardener exists. Each read
 * prefetches the related rows of the shown entries, following the selection path of its own node
 * type. The timeline needs a two-part cursor because posting times can repeat; the others page by
 * id alone.
 */
const statements = perDatabase((db) => ({
  // Ordered by when the moments were posted, which is when friends learn of them.
  timeline: db.prepare<
    { viewer: number; postedBefore: number; before: number; limit: number },
    MomentRow
  >(
    `SELECT ${MOMENT_COLUMNS} FROM moments
      WHERE gardener_id IN (SELECT followed_id FROM follows WHERE gardener_id = @viewer)
        AND (posted_at, id) < (@postedBefore, @before)
      ORDER BY posted_at DESC, id DESC LIMIT @limit`,
  ),
  notifications: db.prepare<{ viewer: number; before: number; limit: number }, NotificationRow>(
    `SELECT ${NOTIFICATION_COLUMNS} FROM notifications
      WHERE recipient_id = @viewer AND id < @before ORDER BY id DESC LIMIT @limit`,
  ),
  followed: db.prepare<{ gardener: number; before: number; limit: number }, FollowRow>(
    `SELECT ${FOLLOW_COLUMNS} FROM follows WHERE gardener_id = @gardener AND id < @before
      ORDER BY id DESC LIMIT @limit`,
  ),
  fans: db.prepare<{ gardener: number; before: number; limit: number }, FollowRow>(
    `SELECT ${FOLLOW_COLUMNS} FROM follows WHERE followed_id = @gardener AND id < @before
      ORDER BY id DESC LIMIT @limit`,
  ),
}));

export const socialQueries: TypeResolvers<Root> = {
  timeline: (_root, args: PageArgs, context, info) => {
    // The viewer is settled before anything is read, since the statement selects moments through
    // his follows.
    const viewer = requireViewer(context);
    const page = readPage('timeline', args, 2);
    const rows = statements(context.db).timeline.all({
      viewer,
      postedBefore: page.after[0],
      before: page.after[1],
      limit: page.limit,
    });
    // Primed rows let a later lookup of the same moment by id use what was just read.
    for (const row of rows) context.loaders.moment.prime(row.id, row);
    const shown = rows.slice(0, page.size);
    // The path goes one step further than in other lists, down to `moment`, because the node is a
    // Timeline entry and the moment's fields are selected beneath it.
    prefetchMoments(context, shown, Selection.of(info).child('edges', 'node', 'moment'));
    // The cursor uses `posted_at`, matching the ORDER BY. Taking `created_at` instead would skip
    // or repeat entries whenever the two times differ.
    return toConnection<MomentRow, TimelineSource>(
      'timeline',
      page,
      rows,
      (row) => [row.posted_at, row.id],
      (moment) => ({ moment }),
    );
  },

  notifications: (_root, args: PageArgs, context, info) => {
    const viewer = requireViewer(context);
    const page = readPage('notifications', args, 1);
    const rows = statements(context.db).notifications.all({
      viewer,
      before: page.after[0],
      limit: page.limit,
    });
    // Only senders are prefetched; the moment a notification refers to is passed on as an id
    // inside its content and needs no row.
    prefetchGardeners(
      context,
      rows.slice(0, page.size).map((row) => row.sender_id),
      Selection.of(info).child('edges', 'node', 'sender'),
    );
    return toConnection('notifications', page, rows, (row) => [row.id]);
  },

  // Lists the gardeners this one follows: rows where he is `gardener_id`, with `followed_id` as
  // the person shown. If 3 follows 8, that row appears here for 3 and shows 8.
  followers: async (_root, args: PageArgs & { identifier: string }, context, info) => {
    const gardener = await existingGardener(context, args.identifier);
    const page = readPage('followed', args, 1);
    const rows = statements(context.db).followed.all({
      gardener: gardener.id,
      before: page.after[0],
      limit: page.limit,
    });
    // The column collected must be the one the `follower` resolver loads, here `followed_id`;
    // otherwise the prefetch would read the wrong gardeners.
    prefetchGardeners(
      context,
      rows.slice(0, page.size).map((row) => row.followed_id),
      Selection.of(info).child('edges', 'node', 'follower'),
    );
    return toConnection('followed', page, rows, (row) => [row.id]);
  },

  // The other direction of the same table: rows where this gardener is `followed_id`, showing
  // `gardener_id`. If 3 follows 8, that row appears here for 8 and shows 3.
  followees: async (_root, args: PageArgs & { identifier: string }, context, info) => {
    const gardener = await existingGardener(context, args.identifier);
    const page = readPage('fans', args, 1);
    // Ordered by the follow's id, so the latest follow comes first, whatever the number of the
    // gardener behind it.
    const rows = statements(context.db).fans.all({
      gardener: gardener.id,
      before: page.after[0],
      limit: page.limit,
    });
    prefetchGardeners(
      context,
      rows.slice(0, page.size).map((row) => row.gardener_id),
      Selection.of(info).child('edges', 'node', 'followee'),
    );
    return toConnection('fans', page, rows, (row) => [row.id]);
  },
};
