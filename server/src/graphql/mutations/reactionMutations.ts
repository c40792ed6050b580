// Liking moments and commenting on them, with the notifications they give the moment's owner
// and the gardener answered.
import { NotificationKind } from '../../notificationKinds';
import type { RequestContext } from '../context';
import { refused } from '../failures';
import { gardenerNumberOf, numberOf } from '../globalIds';
import { perDatabase } from '../prepared';
import type { CommentRow, MomentRow } from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';
import { commentContent } from './inputChecks';
import { notify } from './notify';
import { existingMoment } from './ownership';
import { readComment } from './records';
import { type MutationInput, runMutation } from './runMutation';

/**
 * A top-level comment has NULL in both reply columns; an answer fills both, the comment and its
 * author.
 */
const statements = perDatabase((db) => ({
  unlike: db.prepare<[number, number]>('DELETE FROM likes WHERE moment_id = ? AND gardener_id = ?'),
  like: db.prepare<[number, number, number]>(
    'INSERT INTO likes (moment_id, gardener_id, created_at) VALUES (?, ?, ?)',
  ),
  comment: db.prepare<[number, number, number | null, number | null, string, number]>(
    `INSERT INTO comments (moment_id, author_id, reply_to_comment_id, reply_to_gardener_id, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
}));

type LikeMomentInput = MutationInput & { momentId: string };

function likeMoment(context: RequestContext, input: LikeMomentInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    const moment = existingMoment(db, input.momentId);
    const now = context.clock();
    // One mutation both likes and unlikes. The delete runs first and its count tells which case
    // applies: 0 rows means there was no like, so one is added and the owner notified; 1 row means
    // the like has just been removed, and no notice is sent. The write lock keeps another process
    // from changing the likes between the two statements.
    if (statements(db).unlike.run(moment.id, viewer).changes === 0) {
      statements(db).like.run(moment.id, viewer, now);
      notify(db, {
        recipient: moment.gardener_id,
        sender: viewer,
        kind: NotificationKind.like,
        text: '赞了你的动态',
        at: now,
        moment,
      });
    }
    // The row read at the start can be returned, since the statements here write to `likes` and
    // not to the moment itself.
    return { moment };
  });
}

interface CreateCommentInput extends MutationInput {
  momentId: string;
  authorId?: string | null;
  content: string;
  replyId?: string | null;
}

/** The comment answered: one on the same moment. */
function answered(context: RequestContext, moment: MomentRow, replyId: string): CommentRow {
  // An unreadable id and a deleted comment end in the same refusal. So does a comment from
  // elsewhere: answering a comment of moment 2 under moment 3 would tie the answer to a
  // conversation not shown there.
  const number = numberOf(replyId, 'Comment');
  const comment = number === null ? null : readComment(context.db, number);
  if (comment === null || comment.moment_id !== moment.id) throw refused('要回复的评论不存在了');
  return comment;
}

// The text is kept as typed, without control characters: the app sends spaces as they are.
function createComment(context: RequestContext, input: CreateCommentInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    // The author is optional and only confirms who is writing; the comment is stored under the
    // viewer in either case.
    if (
      input.authorId !== null &&
      input.authorId !== undefined &&
      gardenerNumberOf(input.authorId) !== viewer
    ) {
      throw refused('只能以自己的名义发表评论');
    }
    const content = commentContent(input.content);
    const moment = existingMoment(db, input.momentId);
    // The moment must be found first, because `answered` compares the comment's moment with it.
    const reply =
      input.replyId === null || input.replyId === undefined
        ? null
        : answered(context, moment, input.replyId);
    const now = context.clock();
    const id = Number(
      statements(db).comment.run(
        moment.id,
        viewer,
        reply?.id ?? null,
        reply?.author_id ?? null,
        content,
        now,
      ).lastInsertRowid,
    );
    // The gardener answered is told of a reply, whether or not they own the moment.
    if (reply !== null) {
      notify(db, {
        recipient: reply.author_id,
        sender: viewer,
        kind: NotificationKind.reply,
        text: `回复了你：${content}`,
        at: now,
        moment,
      });
    }
    // The owner is told of a comment unless the reply notice above already went to them. If
    // gardener 1 owns the moment, answering gardener 2 notifies both, answering gardener 1 sends
    // just the reply notice, and a comment that answers nobody sends just this one.
    if (reply === null || reply.author_id !== moment.gardener_id) {
      notify(db, {
        recipient: moment.gardener_id,
        sender: viewer,
        kind: NotificationKind.comment,
        text: `评论了你：${content}`,
        at: now,
        moment,
      });
    }
    // The comment was inserted in this same transaction, so reading it back by id finds the row.
    return { comment: readComment(db, id) as CommentRow };
  });
}

export const reactionMutations: TypeResolvers<Root> = {
  likeMoment: (_root, args: { input: LikeMomentInput }, context) => likeMoment(context, args.input),
  createComment: (_root, args: { input: CreateCommentInput }, context) =>
    createComment(context, args.input),
};
