// Fields of `Moment`, its `Comment`s and the `Timeline` entries that carry moments.
import { imageUrl } from '../../urls';
import type { RequestContext } from '../context';
import { toDateTime } from '../dateTimes';
import { toGlobalId } from '../globalIds';
import { mapMaybe } from '../lookup';
import { type PageArgs, readPage, toConnection } from '../paging';
import { perDatabase } from '../prepared';
import { prefetchGardeners } from '../prefetch';
import { Selection } from '../selection';
import { COMMENT_COLUMNS, type CommentRow, type MomentRow, type TimelineSource } from '../rows';
import type { TypeResolvers } from '../resolverTypes';

/**
 * Resolves moments, their comments and the timeline entries wrapping them. Plain columns come
 * straight from the row, while counts, the viewer's marks and the related plant and gardeners go
 * through loaders. Comments are paged by a statement run for each moment, and the gardeners they
 * mention are prefetched before the comment resolvers ask for them one at a time.
 */
const momentComments = perDatabase((db) =>
  db.prepare<{ moment: number; before: number; limit: number }, CommentRow>(
    `SELECT ${COMMENT_COLUMNS} FROM comments WHERE moment_id = @moment AND id < @before
      ORDER BY id DESC LIMIT @limit`,
  ),
);

/**
 * The column holds a JSON array as text: '["a","b"]' gives two addresses in that order, and '[]'
 * gives an empty list. Text that is not valid JSON makes the parse throw and the field fail.
 */
export const momentImages = (context: RequestContext, moment: MomentRow): string[] =>
  (JSON.parse(moment.images) as string[]).map((reference) => imageUrl(context.urls, reference));

export const momentResolvers: TypeResolvers<MomentRow> = {
  id: (moment) => toGlobalId('Moment', moment.id),
  // This is the date the entry belongs to, while the timeline is ordered by `posted_at`. Entries
  // there can therefore appear out of order by the date shown.
  createdAt: (moment) => toDateTime(moment.created_at),
  images: (moment, _args, context) => momentImages(context, moment),
  sentiment: (moment) => moment.sentiment,
  city: (moment) => moment.city,
  weather: (moment) => moment.weather,
  temperature: (moment) => moment.temperature,
  // The like and comment counts and the two viewer flags below all come from one stats entry per
  // moment, looked up under the same id.
  likeCount: (moment, _args, context) =>
    mapMaybe(context.loaders.momentStats.get(moment.id), (stats) => stats.likeCount),
  commentCount: (moment, _args, context) =>
    mapMaybe(context.loaders.momentStats.get(moment.id), (stats) => stats.commentCount),
  isLiked: (moment, _args, context) =>
    mapMaybe(context.loaders.momentStats.get(moment.id), (stats) => stats.isLiked),
  isCommented: (moment, _args, context) =>
    mapMaybe(context.loaders.momentStats.get(moment.id), (stats) => stats.isCommented),
  plant: (moment, _args, context) => context.loaders.plant.get(moment.plant_id),
  // Newest first: a comment the app has just sent stands at the head, where it inserts it.
  comments: (moment, args: PageArgs, context, info) => {
    const page = readPage('comments', args, 1);
    const rows = momentComments(context.db).all({
      moment: moment.id,
      before: page.after[0],
      limit: page.limit,
    });
    const shown = rows.slice(0, page.size);
    const node = Selection.of(info).child('edges', 'node');
    // Authors and reply targets are prefetched separately because the document may select
    // different fields under `author` and `replyTo`, or only one of them.
    prefetchGardeners(
      context,
      shown.map((row) => row.author_id),
      node.child('author'),
    );
    // Comments that answer nobody contribute no id: reply targets 4, null and 9 become the list 4,
    // 9.
    prefetchGardeners(
      context,
      shown.flatMap((row) => (row.reply_to_gardener_id === null ? [] : [row.reply_to_gardener_id])),
      node.child('replyTo'),
    );
    return toConnection('comments', page, rows, (row) => [row.id]);
  },
};

export const commentResolvers: TypeResolvers<CommentRow> = {
  id: (comment) => toGlobalId('Comment', comment.id),
  content: (comment) => comment.content,
  author: (comment, _args, context) => context.loaders.gardener.get(comment.author_id),
  // Null means the comment is not a reply, so the loader is not asked.
  replyTo: (comment, _args, context) =>
    comment.reply_to_gardener_id === null
      ? null
      : context.loaders.gardener.get(comment.reply_to_gardener_id),
};

/**
 * An entry has no row of its own, so it borrows the moment's id under the type name Timeline,
 * which keeps it apart from the Moment's own global id.
 */
export const timelineResolvers: TypeResolvers<TimelineSource> = {
  id: (entry) => toGlobalId('Timeline', entry.moment.id),
  moment: (entry) => entry.moment,
};
