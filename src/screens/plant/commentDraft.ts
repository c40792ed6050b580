// The comment field's draft: one per moment, the text and the comment it answers, kept in the
// draft store as it is typed and put back into the field when the moment's page opens again. A
// sent comment stays stored until the service has taken it, so a comment that did not get
// through is there the next time.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { sessionNumber } from '../../core/ids';
import { SharedState } from '../../core/SharedState';
import {
  draftKey,
  draftSlots,
  draftStore,
  type DraftContent,
} from '../../services/drafts/draftStore';
import type { ReplyTarget } from './MomentCommentCellView';

type Sent = { text: string; reply: ReplyTarget | null };

function contentOf(text: string, reply: ReplyTarget | null): DraftContent | null {
  if (text === '') return null;
  return { fields: { text, reply }, photos: [] };
}

function replyOf(value: unknown): ReplyTarget | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, authorId, authorName } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof authorName !== 'string') return null;
  return { id, authorId: typeof authorId === 'string' ? authorId : null, authorName };
}

export function useCommentDraft(
  momentId: string | null,
  commentText: string,
  replyComment: ReplyTarget | null,
  restore: (text: string, reply: ReplyTarget | null) => void,
) {
  const key = useMemo(() => {
    const owner = sessionNumber(SharedState.user);
    return owner === null || momentId === null
      ? null
      : draftKey(owner, draftSlots.comment(momentId));
  }, [momentId]);
  const live = useRef(false);
  // The comment last sent, while the stored draft still holds it and its answer is not known
  // to be a success: the field emptied after the send does not take it away.
  const sent = useRef<Sent | null>(null);
  const latest = useRef({ commentText, replyComment });
  useLayoutEffect(() => {
    latest.current = { commentText, replyComment };
  });

  useEffect(() => {
    if (!key) return;
    let gone = false;
    draftStore
      .read(key)
      .then((draft) => {
        if (gone) return;
        const text = draft?.fields.text;
        // Something typed while the store was read wins over the stored text.
        if (typeof text === 'string' && text !== '' && latest.current.commentText === '') {
          restore(text, replyOf(draft?.fields.reply));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (!gone) live.current = true;
      });
    return () => {
      gone = true;
      if (live.current) void draftStore.flush(key);
      live.current = false;
    };
  }, [key, restore]);

  useEffect(() => {
    if (!key || !live.current) return;
    if (commentText === '' && sent.current) return;
    sent.current = null;
    draftStore.write(key, contentOf(commentText, replyComment));
  }, [key, commentText, replyComment]);

  /** A comment is being sent: it stays the draft until the callback returned hears it got through. */
  const onSending = useCallback(
    (text: string, reply: ReplyTarget | null) => {
      if (!key) return () => undefined;
      const send: Sent = { text, reply };
      sent.current = send;
      draftStore.write(key, contentOf(text, reply));
      void draftStore.flush(key);
      return (ok: boolean) => {
        if (!ok || sent.current !== send) return;
        sent.current = null;
        if (latest.current.commentText === '') void draftStore.remove(key);
      };
    },
    [key],
  );

  return { onSending };
}
