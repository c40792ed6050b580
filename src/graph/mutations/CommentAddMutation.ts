// Comments on a moment, or answers another comment. The comment shows at once at the top.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment, RecordProxy } from 'relay-runtime';

import type { CommentAddMutation as CommentAddMutationType } from './__generated__/CommentAddMutation.graphql';
import {
  addToField,
  answeredOk,
  connectionOf,
  createCounter,
  insertAtHead,
  markInvalid,
  type Store,
} from './storeHelpers';
import { passesVisitorGuard } from './visitorGuard';

const mutation = graphql`
  mutation CommentAddMutation($input: CreateCommentInput!) {
    createComment(input: $input) {
      comment {
        id
        content
        author {
          id
          name
          avatar
        }
        replyTo {
          id
          name
        }
      }
      ok
    }
  }
`;

const counter = createCounter();

/** The comment answered: its id and the id of its author. */
export type AnsweredComment = { id: string; authorId: string | null };

/**
 * Shared by the optimistic and the final update, which differ only in the comment record they
 * pass. If the comment or the moment is absent, nothing changes, so the count and the list stay in
 * step.
 */
function commonChange(
  store: Store,
  comment: RecordProxy | null | undefined,
  momentId: string,
): void {
  const moment = store.get(momentId);
  if (!comment || !moment) return;
  insertAtHead(store, connectionOf(moment, 'MomentDetail_comments'), comment, 'CommentEdge');
  addToField(moment, 'commentCount', 1);
  moment.setValue(true, 'isCommented');
}

/**
 * `onAnswered` gets true only when the answer has no errors and its `ok` is exactly true; a failed
 * request gives false.
 */
function commit(
  environment: Environment,
  momentId: string,
  authorId: string,
  content: string,
  answered: AnsweredComment | null,
  /** Told whether the service took the comment (false also when it was never sent). */
  onAnswered?: (ok: boolean) => void,
): void {
  // Checked before a number is drawn and before anything is shown, so a stopped comment leaves no
  // trace in the store.
  if (!passesVisitorGuard()) {
    onAnswered?.(false);
    return;
  }
  const { sent, after } = counter.next();
  commitMutation<CommentAddMutationType>(environment, {
    mutation,
    variables: {
      input: { clientMutationId: sent, momentId, authorId, content, replyId: answered?.id ?? null },
    },
    optimisticUpdater: (store) => {
      // A temporary id for the provisional record; with `after` at 4 it is 'client:newComment:4'.
      // The counter keeps one provisional comment apart from the next.
      const id = 'client:newComment:' + after;
      const comment = store.create(id, 'Comment');
      // The id given to `create` only names the record; the `id` field that queries read has to be
      // set as well.
      comment.setValue(id, 'id');
      comment.setValue(content, 'content');
      // Author and answered author are linked only if their records are already in the store;
      // otherwise the provisional comment goes without them.
      const author = store.get(authorId);
      if (author) comment.setLinkedRecord(author, 'author');
      const repliedAuthor = answered?.authorId ? store.get(answered.authorId) : null;
      if (repliedAuthor) comment.setLinkedRecord(repliedAuthor, 'replyTo');
      commonChange(store, comment, momentId);
    },
    onCompleted: onAnswered
      ? (response, errors) => onAnswered(!errors?.length && response.createComment?.ok === true)
      : undefined,
    onError: onAnswered ? () => onAnswered(false) : undefined,
    // Relay has dropped the provisional comment by now, so the service's own record takes its
    // place and the count rises by one, not two.
    updater: (store) => {
      if (!answeredOk(store, 'createComment')) return;
      commonChange(
        store,
        store.getRootField('createComment')?.getLinkedRecord('comment'),
        momentId,
      );
      markInvalid('MomentDetailViewQuery', { momentId });
      // The plant is found through the moment's record in the store; if the moment has no plant
      // there, only the moment's query is marked.
      const plantId = store.get(momentId)?.getLinkedRecord('plant')?.getValue('id');
      if (typeof plantId === 'string') markInvalid('PlantDetailViewQuery', { plantId });
    },
  });
}

export const commentAdd = Object.freeze({ commit });
