// The body of a moment's page: the moment's head and its comments in one list, and the input bar
// fixed under them. It keeps what is being typed and which comment it answers (also as the
// moment's comment draft), and takes the field back to empty after a send in the steps the
// keyboard needs.
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type TextInput,
} from 'react-native';

import { IS_IPHONE_X } from '../../components/screen';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import type { MomentCommentCellView_comment$key } from './__generated__/MomentCommentCellView_comment.graphql';
import { useCommentDraft } from './commentDraft';
import { MomentCommentCellView, type ReplyTarget } from './MomentCommentCellView';
import { MomentInputBar } from './MomentInputBar';

export type CommentItem = MomentCommentCellView_comment$key & { readonly id: string };

export type MomentDetailPageProps = {
  /** The moment whose comment draft the field keeps; null for the stand-in moment. */
  momentId: string | null;
  header: ReactElement;
  comments: readonly CommentItem[];
  hasMore: boolean;
  footerVisible: boolean;
  onLoadMore: () => void;
  /**
   * Sends a comment, or a reply to `reply`, and reports whether the service took it; null while
   * the page shows a stand-in moment.
   */
  onSend:
    | ((text: string, reply: ReplyTarget | null, onAnswered: (ok: boolean) => void) => void)
    | null;
};

/** How far the bar rises while the field has the focus; tall iPhones keep it where it is. */
export const FOCUS_LIFT = Platform.OS === 'ios' && IS_IPHONE_X ? 0 : 50;
const LIFT_MS = 200;
/** After a send: when the field is emptied, and when the held text and reply target go. */
export const FIELD_CLEAR_MS = 5;
export const SEND_RESET_MS = 200;

const useNativeDriver = false; // the bar's margin is a layout value

const keyExtractor = (item: CommentItem) => item.id;

export function MomentDetailPage({
  momentId,
  header,
  comments,
  hasMore,
  footerVisible,
  onLoadMore,
  onSend,
}: MomentDetailPageProps) {
  const input = useRef<TextInput>(null);
  const [commentText, setCommentText] = useState('');
  const [fieldText, setFieldText] = useState('');
  const [replyComment, setReplyComment] = useState<ReplyTarget | null>(null);
  const [lift] = useState(() => new Animated.Value(0));
  // Read by handlers that run after a render has moved on (the blur a closing keyboard causes).
  const latest = useRef({ commentText, replyComment });
  useLayoutEffect(() => {
    latest.current = { commentText, replyComment };
  });
  const sending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const _restoreDraft = useCallback((text: string, reply: ReplyTarget | null) => {
    setCommentText(text);
    setFieldText(text);
    setReplyComment(reply);
  }, []);
  const draft = useCommentDraft(momentId, commentText, replyComment, _restoreDraft);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const later = (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };

  const _onChangeText = useCallback((text: string) => {
    setCommentText(text);
    setFieldText(text);
  }, []);

  const _moveBar = useCallback(
    (toValue: number) =>
      Animated.timing(lift, { toValue, duration: LIFT_MS, useNativeDriver }).start(),
    [lift],
  );
  const _onFocus = useCallback(() => _moveBar(FOCUS_LIFT), [_moveBar]);
  const _onBlur = useCallback(() => {
    _moveBar(0);
    if (latest.current.commentText === '') setReplyComment(null);
  }, [_moveBar]);

  const _onCommentPress = useCallback((target: ReplyTarget) => {
    setReplyComment(target);
    input.current?.focus();
  }, []);

  const _commentButtonOnPress = () => {
    const text = latest.current.commentText;
    // One send at a time: until its steps are done the held text is still there, and a second
    // tap would send it again.
    if (!onSend || text === '' || sending.current) return;
    sending.current = true;
    const reply = latest.current.replyComment;
    onSend(text, reply, draft.onSending(text, reply));
    // iOS keeps a half-typed character of the input method unless the field changes first.
    if (Platform.OS === 'ios') setFieldText(' ');
    later(FIELD_CLEAR_MS, () => setFieldText(''));
    later(SEND_RESET_MS, () => {
      sending.current = false;
      // What was sent goes; a new text or a new comment to answer, begun since, stays.
      const now = latest.current;
      const untouched = now.commentText === text && now.replyComment === reply;
      if (now.commentText === text) {
        setCommentText('');
        setFieldText('');
      }
      if (now.replyComment === reply) setReplyComment(null);
      if (untouched) Keyboard.dismiss();
    });
  };

  const _renderItem = useCallback(
    ({ item }: { item: CommentItem }) => (
      <MomentCommentCellView comment={item} onPress={_onCommentPress} />
    ),
    [_onCommentPress],
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <FlatList
        style={styles.list}
        data={comments}
        keyExtractor={keyExtractor}
        renderItem={_renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<VZLoadingFooter hasMore={hasMore} isVisiable={footerVisible} />}
        onEndReachedThreshold={0.1}
        onEndReached={onLoadMore}
        keyboardShouldPersistTaps="handled"
      />
      <MomentInputBar
        inputRef={input}
        value={fieldText}
        placeholder={replyComment ? '：回复' + replyComment.authorName : '：添加评论'}
        canSend={commentText !== ''}
        lift={lift}
        editable={onSend !== null}
        onChangeText={_onChangeText}
        onFocus={_onFocus}
        onBlur={_onBlur}
        onSend={_commentButtonOnPress}
      />
    </KeyboardAvoidingView>
  );
}

export default MomentDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
