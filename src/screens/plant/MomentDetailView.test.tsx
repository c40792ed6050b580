// The moment page on a mock graph environment in a real navigator: loading, the header bar, the
// comments with their reply targets, the input bar's send steps and the paging of comments.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ScreenWidth } from '../../components/screen';
import { navigationRef } from '../../core/routing/rootNavigator';
import { DEFAULT_PICTURE } from '../../core/settings';
import { SharedState, visitorUser } from '../../core/SharedState';
import { DRAFT_DEBOUNCE_MS, draftStore } from '../../services/drafts/draftStore';
import { advance, settle } from '../garden/gardenTestBench';
import { FIELD_CLEAR_MS, FOCUS_LIFT, SEND_RESET_MS } from './MomentDetailPage';
import {
  commentNode,
  commentPage,
  gardener,
  ME,
  MOMENT,
  momentAnswer,
  NEIGHBOUR,
  PLANT,
  renderMomentPage,
  type MomentBench,
} from './momentDetailTestBench';

/**
 * The current test's bench, set when its page is rendered and replaced whenever the page is opened
 * again. The optional call in afterEach covers a test that fails before it has rendered anything.
 */
let bench: MomentBench;

// The fake clock has to be in place before a page is rendered, because the tests run the send
// steps and the draft delay by advancing it. The signed-in user is ME, who also owns the plant in
// the default answer, so a test that says nothing else sees the owner's header bar.
beforeEach(() => {
  jest.useFakeTimers();
  SharedState.user = { id: ME.id, key: 'k', ak: 'a' };
});
afterEach(async () => {
  bench?.cleanup();
  // The comment drafts the pages wrote on their way out go before the next test.
  cleanup();
  // Unmounting can start a draft write, so the pages are unmounted first and the store is waited
  // for next. Were the keys listed before the writes had ended, a late draft could still turn up
  // in the next test's field.
  await draftStore.idle();
  for (const key of await AsyncStorage.getAllKeys()) await draftStore.remove(key);
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

async function openMoment(answer = momentAnswer()) {
  bench = await renderMomentPage();
  await bench.answer('MomentDetailViewQuery', answer);
}

/** The header titles of the stacks, inner ones first: the garden's, the page's, the main stack's. */
function headerTitles(): string[] {
  // Matching the type against a string picks the native header element alone, so a title is not
  // counted again through the components that pass it down. Index 1 of the result is the moment
  // page's title.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  ).map((node) => node.props.title);
}

/**
 * These are functions, not stored nodes, so each use looks the element up in the tree as it stands
 * after the last step.
 */
const field = () => screen.getByLabelText('评论');
const sendButton = () => screen.getByRole('button', { name: '发送' });
const photos = () => screen.getAllByTestId('moment-photo');

describe('while the moment loads', () => {
  it('draws the stand-in moment with the default picture, and nothing acts', async () => {
    bench = await renderMomentPage();
    // The exact match shows that the id is the only variable: the size of the first page of
    // comments, 10, is the fragment's own default.
    expect(bench.variablesOf('MomentDetailViewQuery')).toEqual({ momentId: MOMENT });
    expect(photos().map((photo) => photo.props.source.uri)).toEqual([DEFAULT_PICTURE + '_1024']);
    expect(screen.getByText('0 DAY')).toBeOnTheScreen();
    expect(screen.getByText('2018.8.22')).toBeOnTheScreen();
    expect(headerTitles()[1]).toBe('');
    expect(screen.queryByText('植物')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('0个赞'));
    // The stand-in's field takes no text, which the page would drop when the moment arrives.
    expect(field().props.editable).toBe(false);
    fireEvent.press(sendButton());
    await settle();
    // The one operation is the moment query, still unanswered: neither the like nor the send has
    // added a mutation.
    expect(bench.environment.mock.getAllOperations()).toHaveLength(1);
  });

  it('shows the deleted-content page for a moment that no longer exists', async () => {
    // The cast is needed because the bench's answer type has no null moment. The page's header
    // effect returns early without a moment, which is why the title stays empty and no button
    // appears.
    await openMoment({ moment: null } as unknown as ReturnType<typeof momentAnswer>);
    expect(screen.getByText('该内容已经被删除', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('去别处看看吧')).toBeOnTheScreen();
    expect(screen.queryByText('植物')).not.toBeOnTheScreen();
    expect(headerTitles()[1]).toBe('');
  });
});

describe('the header bar', () => {
  // Each row gives the buttons expected, the plant's owner and whether the plant is archived. The
  // signed-in user is ME throughout, and "编辑" needs both conditions at once: the plant is the
  // user's own and it is not archived.
  it.each([
    ['the owner of a plant in the garden', ['编辑', '植物'], ME, false],
    ['the owner of an archived plant', ['植物'], ME, true],
    ['another gardener', ['植物'], NEIGHBOUR, false],
  ])('for %s shows %j', async (_who, buttons, owner, isArchive) => {
    await openMoment(momentAnswer({ owner, isArchive }));
    expect(headerTitles()[1]).toBe('小绿');
    // The anchored pattern takes only texts that are exactly one of the two titles. Matches come
    // in tree order, so the comparison also fixes "编辑" before "植物".
    expect(screen.getAllByText(/^(编辑|植物)$/).map((text) => text.props.children)).toEqual(
      buttons,
    );
  });

  // Layout effects run in the child before the parent. With the answer there on the first render,
  // the page sets its title and marks headerSetRef, and the outer component must then see the mark
  // and not overwrite the title with an empty one.
  it('keeps its title when the moment is answered at once', async () => {
    bench = await renderMomentPage(momentAnswer());
    expect(screen.queryByText('0 DAY')).not.toBeOnTheScreen();
    expect(headerTitles()[1]).toBe('小绿');
  });

  it('shows only "植物" to a visitor', async () => {
    // The user has to change before the page opens, because ownership is worked out once, when the
    // header bar is given its values.
    SharedState.user = visitorUser();
    await openMoment();
    expect(screen.queryByText('编辑')).not.toBeOnTheScreen();
    expect(screen.getByText('植物')).toBeOnTheScreen();
  });

  it('opens the plant with "植物"', async () => {
    await openMoment();
    fireEvent.press(screen.getByText('植物'));
    expect(bench.current()).toEqual({ name: 'PlantDetailView', params: { plantId: PLANT } });
  });

  it('opens the editor with the moment, whose completion closes this page', async () => {
    await openMoment();
    fireEvent.press(screen.getByText('编辑'));
    const { name, params } = bench.current() as {
      name: string;
      params: { plantId: string; momentId: string; createdAt: Date; onDeleteComplete: () => void };
    };
    expect(name).toBe('MomentEditView');
    expect(params).toMatchObject({ plantId: PLANT, momentId: MOMENT });
    // Months count from 0, so this is 5 March 2026 at 10:00. The page hands the editor a Date, not
    // the text the service sent.
    expect(params.createdAt).toEqual(new Date(2026, 2, 5, 10));

    act(() => params.onDeleteComplete());
    expect(bench.mainRoutes()).toEqual(['Root']);
    // A second call, with the page already gone, closes nothing else and asks nothing of the
    // navigator (which reports an action no stack can take as an error).
    const errors = jest.spyOn(console, 'error');
    // By now the route's key is no longer in the stack's state, so the callback returns before it
    // dispatches.
    act(() => params.onDeleteComplete());
    expect(bench.mainRoutes()).toEqual(['Root']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('closes this page, not the one above it, when the editor finishes late', async () => {
    await openMoment();
    fireEvent.press(screen.getByText('编辑'));
    // The callback is kept from the editor's route, as the editor keeps it while its request is
    // under way. The editor then closes and the plant page opens, so the moment page is in the
    // middle of the stack when the callback runs.
    const { onDeleteComplete } = bench.current().params as { onDeleteComplete: () => void };
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('植物'));
    expect(bench.mainRoutes()).toEqual(['Root', 'MomentDetailView', 'PlantDetailView']);
    // The pop names the moment page as its source and that page's stack as its target, so the
    // route taken out is that one. A plain pop would close the plant page on top.
    act(() => onDeleteComplete());
    expect(bench.mainRoutes()).toEqual(['Root', 'PlantDetailView']);
  });
});

describe('the moment', () => {
  it('shows every photo at full width in the large style, with its day and date', async () => {
    // The first four addresses share a host and must come back with the "_1024" style added. The
    // fifth is swapped for one on another host, which must be left as it is.
    const images = [1, 2, 3, 4, 5].map((n) => `http://img/m${n}.jpg`);
    await openMoment(
      momentAnswer({ images: [...images.slice(0, 4), 'https://cdn.example/5.jpg'] }),
    );
    expect(photos().map((photo) => photo.props.source.uri)).toEqual([
      ...images.slice(0, 4).map((image) => image + '_1024'),
      'https://cdn.example/5.jpg',
    ]);
    for (const photo of photos()) {
      expect(StyleSheet.flatten(photo.props.style)).toMatchObject({
        width: ScreenWidth - 30,
        height: ScreenWidth - 30,
      });
    }
    expect(screen.getByText('4 DAY')).toBeOnTheScreen();
    expect(screen.getByText('2026.3.5')).toBeOnTheScreen();
    expect(screen.getByText('杭州·21°晴')).toBeOnTheScreen();
  });

  it('likes at once', async () => {
    await openMoment();
    // The mutation is never answered here, so the step from 3 to 4 comes from the optimistic
    // update alone.
    fireEvent.press(screen.getByText('3个赞'));
    expect(bench.variablesOf('MomentLikeMutation').input).toMatchObject({ momentId: MOMENT });
    expect(screen.getByText('4个赞')).toBeOnTheScreen();
  });
});

describe('comments and replies', () => {
  // The arguments are the number in the id, the author, the text and, for a reply, the gardener
  // answered. The first is a plain comment, the second answers ME and the third is ME answering
  // the neighbour.
  const comments = [
    commentNode(1, NEIGHBOUR, '真好看'),
    commentNode(2, NEIGHBOUR, '谢谢你', ME),
    commentNode(3, ME, '不客气', NEIGHBOUR),
  ];

  it('writes "回复 " and the name answered before the text of a reply', async () => {
    await openMoment(momentAnswer({ comments }));
    expect(screen.getByText('回复 演示园丁 谢谢你')).toBeOnTheScreen();
    expect(screen.getByText('真好看')).toBeOnTheScreen();
  });

  it('opens the garden of the gardener answered, but not for a reply to oneself', async () => {
    await openMoment(momentAnswer({ comments }));
    // The cells stand in the order of the array above, so cells[1] is the reply to ME and cells[2]
    // the reply to the neighbour.
    const cells = screen.getAllByTestId('comment-cell');
    // The reply names the user by the short record's id, not by the user's own.
    fireEvent.press(within(cells[1]).getByText('演示园丁'));
    expect(bench.current().name).toBe('MomentDetailView');
    // The link is not a tap on the cell: no reply target.
    expect(field().props.placeholder).toBe('：添加评论');

    fireEvent.press(within(cells[2]).getByText('邻居'));
    expect(bench.current()).toEqual({
      name: 'GardenerVisitorHome',
      params: { gardenerId: comments[2].replyTo?.id },
    });
  });

  it('answers a tapped comment, and drops it when the field is left empty', async () => {
    await openMoment(momentAnswer({ comments }));
    fireEvent.press(screen.getByText('真好看'));
    expect(field().props.placeholder).toBe('：回复邻居');
    // Leaving the field while it is empty gives the reply up, so the same comment has to be tapped
    // again below. With "是吧" typed, the same blur keeps the target.
    fireEvent(field(), 'blur');
    expect(field().props.placeholder).toBe('：添加评论');

    fireEvent.press(screen.getByText('真好看'));
    fireEvent.changeText(field(), '是吧');
    fireEvent(field(), 'blur');
    expect(field().props.placeholder).toBe('：回复邻居');
  });

  it('sends a reply to the comment answered and shows it at the top at once', async () => {
    await openMoment(momentAnswer({ comments }));
    fireEvent.press(screen.getByText('真好看'));
    fireEvent.changeText(field(), '是吧');
    fireEvent.press(sendButton());
    expect(bench.variablesOf('CommentAddMutation').input).toMatchObject({
      momentId: MOMENT,
      authorId: ME.id,
      content: '是吧',
      replyId: 'comment-1',
    });
    const cells = screen.getAllByTestId('comment-cell');
    // Three comments came with the answer, and the fourth is the optimistic one, since the
    // mutation is still pending. It stands first in the list, and the count moves with it.
    expect(cells).toHaveLength(4);
    expect(within(cells[0]).getByText('回复 邻居 是吧')).toBeOnTheScreen();
    expect(screen.getByText('4条评论')).toBeOnTheScreen();
  });

  it('sends a text of spaces as typed', async () => {
    await openMoment();
    // Three spaces count as text: the button works and nothing is trimmed on the way. With no
    // comment tapped, the reply id is sent as null and not left out.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(sendButton());
    expect(bench.variablesOf('CommentAddMutation').input).toMatchObject({
      content: '   ',
      replyId: null,
    });
  });

  it('keeps the send button grey until there is text, then green', async () => {
    await openMoment();
    const look = () => {
      const button = sendButton();
      return {
        disabled: button.props.accessibilityState.disabled,
        background: StyleSheet.flatten(button.props.style).backgroundColor,
        title: StyleSheet.flatten(within(button).getByText('发送').props.style).color,
      };
    };
    expect(look()).toEqual({ disabled: true, background: '#e2e2e2', title: '#c0c0c0' });
    // A press on the disabled button must not reach the service, whatever its colours say.
    fireEvent.press(sendButton());
    expect(bench.operationsNamed('CommentAddMutation')).toHaveLength(0);
    fireEvent.changeText(field(), '好');
    expect(look()).toEqual({ disabled: false, background: '#24b14b', title: 'white' });
  });

  it('empties the field first and lets the reply target go 200 ms after the press', async () => {
    await openMoment(momentAnswer({ comments }));
    fireEvent.press(screen.getByText('真好看'));
    fireEvent.changeText(field(), '是吧');
    fireEvent.press(sendButton());
    // The phone platform under test is iOS: the field shows a space until the input method lets go.
    expect(field().props.value).toBe(' ');
    // The clock now stands at the first step after the press: the text is gone but the reply
    // target is not.
    await advance(FIELD_CLEAR_MS);
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('：回复邻居');
    // A second tap before the steps are done does not send the same text again.
    fireEvent.press(sendButton());
    expect(bench.operationsNamed('CommentAddMutation')).toHaveLength(1);

    // Only the rest of the wait is added, so the clock stands at exactly SEND_RESET_MS after the
    // press, not after the first step.
    await advance(SEND_RESET_MS - FIELD_CLEAR_MS);
    expect(field().props.placeholder).toBe('：添加评论');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('keeps a comment chosen or a text typed within those 200 ms', async () => {
    await openMoment(momentAnswer({ comments }));
    fireEvent.changeText(field(), '好看');
    fireEvent.press(sendButton());
    await advance(FIELD_CLEAR_MS);
    // The field has been emptied but the reset is still to come. The comment tapped and the text
    // typed in this gap belong to the next message, so the pending reset must leave both alone.
    fireEvent.press(screen.getByText('真好看'));
    fireEvent.changeText(field(), '是吧');
    await advance(SEND_RESET_MS);
    expect(field().props.placeholder).toBe('：回复邻居');
    expect(field().props.value).toBe('是吧');
    fireEvent.press(sendButton());
    // The first send carried "好看" and no reply, so the input matched here is that of the second.
    expect(bench.variablesOf('CommentAddMutation').input).toMatchObject({
      content: '是吧',
      replyId: 'comment-1',
    });
  });

  it('lifts the bar while the field has the focus', async () => {
    await openMoment();
    const margin = () => {
      // The bar has no label to find it by, so the first native element with a height of 50 is
      // taken. Giving another element before it that height would make this measure the wrong one.
      const bar = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.style?.height === 50,
      )[0];
      return StyleSheet.flatten(bar.props.style).marginBottom;
    };
    fireEvent(field(), 'focus');
    await advance(300);
    expect(margin()).toBe(FOCUS_LIFT);
    fireEvent(field(), 'blur');
    await advance(300);
    expect(margin()).toBe(0);
  });
});

describe('the comment draft', () => {
  const comments = [commentNode(1, NEIGHBOUR, '真好看')];

  /** Leaves the page once what was typed is written, and opens it again. */
  async function reopen() {
    // The steps depend on their order. The wait lets the typed text be written, the old page and
    // bench go before openMoment replaces them, and the store is idle before the new page reads
    // it. The last two waits let the stored draft be read and drawn.
    await advance(DRAFT_DEBOUNCE_MS);
    bench.view.unmount();
    bench.cleanup();
    await act(() => draftStore.idle());
    await openMoment(momentAnswer({ comments }));
    await act(() => draftStore.idle());
    await settle();
  }

  it('is the text and the comment answered, back in the field when the page opens again', async () => {
    await openMoment(momentAnswer({ comments }));
    fireEvent.press(screen.getByText('真好看'));
    fireEvent.changeText(field(), '是吧');
    await reopen();
    expect(field().props.value).toBe('是吧');
    expect(field().props.placeholder).toBe('：回复邻居');
    // Sending after the reopening shows that the draft kept the id of the comment answered, and
    // not only the name in the placeholder.
    fireEvent.press(sendButton());
    expect(bench.variablesOf('CommentAddMutation').input).toMatchObject({
      content: '是吧',
      replyId: 'comment-1',
    });
  });

  it('goes once the service has the comment', async () => {
    await openMoment(momentAnswer({ comments }));
    fireEvent.changeText(field(), '好看');
    fireEvent.press(sendButton());
    // The field is already empty at this point, but only the successful answer below may remove
    // the draft.
    await advance(SEND_RESET_MS);
    await bench.answer('CommentAddMutation', {
      createComment: {
        ok: true,
        comment: {
          id: 'comment-9',
          content: '好看',
          author: { id: ME.id, name: ME.name, avatar: null },
          replyTo: null,
        },
      },
    });
    await reopen();
    expect(field().props.value).toBe('');
    // An empty field alone could also mean a draft that was stored but not shown, so the storage
    // itself is looked at.
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('vz.draft/'))).toEqual([]);
  });

  it('stays when the comment does not get through, though the field was emptied', async () => {
    await openMoment(momentAnswer({ comments }));
    fireEvent.changeText(field(), '好看');
    fireEvent.press(sendButton());
    // This goes past the reset and the draft delay together, so if emptying the field were saved
    // as a change, it would have overwritten "好看" by now.
    await advance(SEND_RESET_MS + DRAFT_DEBOUNCE_MS);
    expect(field().props.value).toBe('');
    const [operation] = bench.operationsNamed('CommentAddMutation');
    await act(async () => {
      bench.environment.mock.reject(operation, new Error('信号不好'));
    });
    await reopen();
    expect(field().props.value).toBe('好看');
  });

  it('is not kept for a visitor', async () => {
    // The user stays a visitor for the reopening as well, so the empty field shows that the draft
    // was neither kept nor brought back.
    SharedState.user = visitorUser();
    await openMoment(momentAnswer({ comments }));
    fireEvent.changeText(field(), '好看');
    await reopen();
    expect(field().props.value).toBe('');
  });
});

describe('paging the comments', () => {
  // Ten comments make a full first page, with ids 1 to 10, so the cursor of the last one is
  // "cursor-comment-10".
  const firstPage = Array.from({ length: 10 }, (_, i) => commentNode(i + 1, NEIGHBOUR, '评论' + i));

  it('asks for 10 more after the last cursor, one page at a time', async () => {
    await openMoment(momentAnswer({ comments: firstPage, hasNextPage: true }));
    const list = screen.UNSAFE_getByType(FlatList);
    // The list's handler is called directly instead of by scrolling. The second call comes while
    // the first request is pending and must not start another.
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    expect(bench.operationsNamed('MomentDetailViewPaginationQuery')).toHaveLength(1);
    expect(bench.variablesOf('MomentDetailViewPaginationQuery')).toEqual({
      momentId: MOMENT,
      count: 10,
      cursor: 'cursor-comment-10',
    });

    const more = momentAnswer({ comments: firstPage });
    // The second page holds a single comment and no further page, which makes 11 in all.
    more.moment.comments = commentPage([commentNode(11, gardener(5, '远方'), '第十一条')]);
    await bench.answer('MomentDetailViewPaginationQuery', more);
    // Under test the list draws only its first rows, so its data is what is checked.
    const after = screen.UNSAFE_getByType(FlatList);
    expect(after.props.data.map((item: { id: string }) => item.id)).toEqual(
      Array.from({ length: 11 }, (_, i) => 'comment-' + (i + 1)),
    );
    // The footer needs more than 9 comments to show, which 11 satisfies, and its words say that no
    // page is left.
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();

    act(() => after.props.onEndReached());
    // The answered request has left the pending operations, so a count of 0 means that reaching
    // the end again asked for nothing.
    expect(bench.operationsNamed('MomentDetailViewPaginationQuery')).toHaveLength(0);
  });
});
