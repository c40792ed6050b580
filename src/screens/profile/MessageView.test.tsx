// The messages tab over a mock graph environment: who sees what, the cell by kind, what each tap
// does (and that it marks the notification read first), the follow button, and paging.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState, visitorUser, type UserRecord } from '../../core/SharedState';
import { Topics, type ToastRequest } from '../../core/topics';
import { UserContext } from '../../core/UserContext';
import { globalId } from '../../graph/globalIds';
import { analytics } from '../../platform/analytics';
import { MessageViewRenderer } from './MessageView';

// Jest hoists this call above the imports, so the cell receives the stub too. The factory replaces
// the whole module: `openRoute` is the one export that exists here, and a tap records its
// arguments instead of navigating.
jest.mock('../../core/routing/rootNavigator', () => ({ openRoute: jest.fn() }));

const VIEWER = globalId('Gardener', 1);
const gardener: UserRecord = { id: VIEWER, key: 'k', ak: 'a' };
const MOMENT = globalId('Moment', 70);

/**
 * For `content` and `relationship`, null is a value of its own: leaving the field out gives the
 * default, while null is passed on to the cell as null.
 */
type NotificationFields = Partial<{
  kind: number;
  content: string | null;
  isRead: boolean;
  relationship: string | null;
}>;

/**
 * Notification 1 has sender 101, notification 2 has 102, and so on. The offset keeps senders apart
 * from the viewer, who is number 1.
 */
const senderOf = (n: number) => globalId('BasicGardener', 100 + n);

/** Notification `n` as the service sends it: by default an unread like of moment 70. */
function notificationNode(n: number, fields: NotificationFields = {}) {
  // `??` lets kind 0 and `isRead: false` through, since it replaces only null and undefined.
  // `content` and `relationship` are compared with undefined instead, so that a test can send
  // null.
  return {
    __typename: 'Notification',
    id: 'Tm90aWZpY2F0aW9uOg' + n,
    kind: fields.kind ?? 1,
    content:
      fields.content === undefined
        ? JSON.stringify({
            content: '赞了你的动态' + n,
            momentId: MOMENT,
            cover: 'http://img/c' + n,
          })
        : fields.content,
    sender: {
      __typename: 'BasicGardener',
      id: senderOf(n),
      avatar: 'http://img/a' + n,
      name: '园丁' + n,
      relationship: fields.relationship === undefined ? 'Followee' : fields.relationship,
    },
    isRead: fields.isRead ?? false,
    createdAt: new Date(2026, 2, 5, 14, 5).toISOString(),
  };
}

type NotificationNode = ReturnType<typeof notificationNode>;

/**
 * `from` is the place of the page's first row in the whole list, which keeps cursors unique across
 * pages. A first page of 6 has c0 to c5; the next page, with `from` 6 and 10 nodes, has c6 to c15
 * and ends at c15.
 */
function page(nodes: NotificationNode[], hasNextPage = false, from = 0) {
  return {
    notifications: {
      edges: nodes.map((node, i) => ({ cursor: 'c' + (from + i), node })),
      pageInfo: { endCursor: 'c' + (from + nodes.length - 1), hasNextPage },
    },
  };
}

/**
 * `from` here is the first notification number, not a cursor: `many(10, 7)` makes notifications 7
 * to 16.
 */
const many = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => notificationNode(from + i));

let environment: ReturnType<typeof createMockEnvironment>;
let toasts: ToastRequest[];
let stopToasts: () => void;

/**
 * An operation leaves this list once it is resolved or rejected, so a test must look at a
 * request's variables before answering it.
 */
const operations = (name: string) =>
  environment.mock.getAllOperations().filter((o) => o.request.node.params.name === name);
/** The operations still waiting for their answer, oldest first. */
const sentNames = () => environment.mock.getAllOperations().map((o) => o.request.node.params.name);

/**
 * Answers the newest pending operation of that name. The awaited `act` lets Relay's update and the
 * render that follows finish before the next expectation. `data` is the raw payload, so it has to
 * hold the fields the operation selects.
 */
async function answer(name: string, data: object) {
  const [operation] = operations(name).slice(-1);
  if (!operation) throw new Error('No pending ' + name);
  await act(async () => environment.mock.resolve(operation, { data }));
}

/**
 * The user given here reaches the screen through the context, which decides between log-in page
 * and list. The cell's usage event reads `SharedState.user` instead, which `beforeEach` sets to
 * the gardener whatever is passed here.
 */
function tab(user: UserRecord) {
  return (
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      <UserContext.Provider value={user}>
        <MessageViewRenderer />
      </UserContext.Provider>
    </RelayEnvironmentProvider>
  );
}

/**
 * Rendering sends the query and suspends the list, so the answer must come after `render`. The
 * rows are on screen when this returns.
 */
async function showMessages(nodes: NotificationNode[], hasNextPage = false) {
  const view = render(tab(gardener));
  await answer('MessageViewQuery', page(nodes, hasNextPage));
  return view;
}

/**
 * The tests leave these mutations unanswered, so they stay pending and the list holds every mark
 * sent so far in the test.
 */
const readMarks = () =>
  operations('MessageUpdateMutation').map((o) => o.request.variables.input.notificationId);

beforeEach(() => {
  jest.useFakeTimers();
  // A new environment has an empty store and no pending operations, so neither records nor
  // requests carry over from the test before.
  environment = createMockEnvironment();
  SharedState.user = gardener;
  // `mockReset` also drops the implementation some tests install, which would otherwise go on
  // pushing into an array of a finished test.
  (openRoute as jest.Mock).mockReset();
  analytics.clear();
  toasts = [];
  // The listener reads the variable `toasts` at the time of the event, not the array it held on
  // subscribing. A subscription left over from an earlier test would therefore add each toast to
  // the current array a second time.
  stopToasts = eventEmitter.subscribe(Topics.ShowToast, (request) => toasts.push(request));
});
afterEach(() => {
  stopToasts();
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

describe('who sees what', () => {
  it('shows a visitor the title bar over the log-in page without asking, and the list once he is in', async () => {
    const view = render(tab(visitorUser()));
    expect(screen.getByText('消息')).toBeOnTheScreen();
    expect(screen.getByText('赶紧去登录', { exact: false })).toBeOnTheScreen();
    // `MessageViewRenderer` returns the log-in page before it mounts the component that holds the
    // query, so nothing is sent for a visitor.
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    fireEvent.press(screen.getByText('快点我'));
    expect(openRoute).toHaveBeenCalledWith('LoginView');

    view.rerender(tab(gardener));
    // Not forced: a recent answer may come from the response cache.
    expect(operations('MessageViewQuery')[0].request.cacheConfig?.force).toBe(false);
    await answer('MessageViewQuery', page(many(1)));
    expect(screen.getByText('赞了你的动态1')).toBeOnTheScreen();
  });

  it('shows the no-messages page, without title bar or list, when there is none', async () => {
    await showMessages([]);
    expect(screen.getByText('一条消息都没有', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText('消息')).toBeNull();
    // The empty case returns before the navigation bar and the list are built, which is why both
    // are checked for absence.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it('heads the list with "消息" and writes each cell’s name, date and text', async () => {
    await showMessages([notificationNode(1)]);
    expect(screen.getByText('消息')).toBeOnTheScreen();
    // Name and date share one text element, hence the inexact search by name and the check of the
    // whole text. Months count from 0 in `new Date(2026, 2, 5, 14, 5)`, so 2 is March.
    expect(screen.getByText('园丁1', { exact: false })).toHaveTextContent('园丁1  2026年3月5日');
    expect(screen.getByText('赞了你的动态1')).toBeOnTheScreen();
    expect(screen.getByLabelText('园丁1的头像')).toBeOnTheScreen();
  });
});

describe('the right-hand item by kind', () => {
  // The last two rows show that the kind alone is not enough. Content that fails to parse, or that
  // parses to a bare string instead of an object, takes away the picture or button its kind would
  // have had.
  it.each<[string, NotificationFields, 'cover' | 'button' | 'none']>([
    ['kind 1 (a like): the moment’s picture', { kind: 1 }, 'cover'],
    ['kind 4 (a comment): the moment’s picture', { kind: 4 }, 'cover'],
    ['kind 5 (an answer): the moment’s picture', { kind: 5 }, 'cover'],
    ['kind 2 (a new fan): the follow button', { kind: 2 }, 'button'],
    ['kind 6 (a new friend): the follow button', { kind: 6 }, 'button'],
    ['kind 0: nothing', { kind: 0 }, 'none'],
    ['kind 3: nothing', { kind: 3 }, 'none'],
    ['kind 7: nothing', { kind: 7 }, 'none'],
    ['a like whose content is not JSON: nothing', { kind: 1, content: '赞了你{' }, 'none'],
    ['a new fan whose content is no record: nothing', { kind: 2, content: '"关注了你"' }, 'none'],
  ])('%s', async (_label, fields, item) => {
    await showMessages([notificationNode(1, fields)]);
    const cover = screen.queryByTestId('notification-cover');
    // One expectation covers both outcomes: without a picture the query gives null and `?.` turns
    // that into undefined. With one, the cover address c1 must carry the thumbnail suffix.
    expect(cover?.props.source).toEqual(
      item === 'cover' ? { uri: 'http://img/c1_WP256' } : undefined,
    );
    expect(screen.queryByTestId('relationship-button') !== null).toBe(item === 'button');
  });

  it('shows a grey bar over the picture until it has loaded', async () => {
    await showMessages([notificationNode(1)]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('notification-cover'), 'progress', {
      nativeEvent: { loaded: 30, total: 60 },
    });
    // 30 of 60 bytes is a progress of 0.5, reported as 50 on the bar's scale of 0 to 100.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);
    fireEvent(screen.getByTestId('notification-cover'), 'loadEnd');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Rows are kept by place: after a refresh the first row's new picture loads anew.
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await answer('MessageViewPaginationQuery', page([notificationNode(9)]));
    expect(screen.getByTestId('notification-cover').props.source).toEqual({
      uri: 'http://img/c9_WP256',
    });
    // The first row keeps its component, whose cover had finished loading. The bar returns because
    // the cover is keyed by its address: going from c1 to c9 mounts a new one that starts out
    // loading.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('the unread dot', () => {
  it('marks only the unread notifications', async () => {
    await showMessages([
      notificationNode(1, { isRead: false }),
      notificationNode(2, { isRead: true }),
      notificationNode(3, { isRead: false }),
    ]);
    expect(screen.getAllByLabelText('未读')).toHaveLength(2);
  });
});

describe('a tap on the cell', () => {
  // This content parses but has no `momentId`, so the tap gets the warning about a deleted moment
  // and not the one about an unsupported message.
  const gone = JSON.stringify({ content: '评论了你：这盆去哪了？', cover: 'http://img/x' });
  // The columns are the label, the notification's fields, the arguments expected for `openRoute`,
  // and the warning text. In each row exactly one of the last two is null.
  it.each<[string, NotificationFields, object | null, string | null]>([
    ['on a like opens the moment', { kind: 1 }, ['MomentDetailView', { momentId: MOMENT }], null],
    [
      'on a comment opens the moment',
      { kind: 4 },
      ['MomentDetailView', { momentId: MOMENT }],
      null,
    ],
    [
      'on a comment whose moment is gone warns',
      { kind: 4, content: gone },
      null,
      '该条动态已经不存在，可能已经被删除！',
    ],
    [
      'on a new fan opens his garden',
      { kind: 2, content: '{"content":"关注了你"}' },
      ['GardenerVisitorHome', { gardenerId: senderOf(1) }],
      null,
    ],
    ['on kind 0 warns', { kind: 0 }, null, '当前版本不支持该消息，请升级！'],
    ['on kind 3 warns', { kind: 3 }, null, '当前版本不支持该消息，请升级！'],
    ['on kind 7 warns', { kind: 7 }, null, '当前版本不支持该消息，请升级！'],
    [
      'on content that is not JSON warns',
      { kind: 1, content: 'null{' },
      null,
      '当前版本不支持该消息，请升级！',
    ],
  ])('%s, after marking it read', async (_label, fields, route, warning) => {
    const node = notificationNode(1, fields);
    await showMessages([node]);
    // What had been sent when the screen opened a route or warned.
    const marksAtAction: string[][] = [];
    // Both possible outcomes record the read marks sent up to that moment, so the same check on
    // order serves routes and warnings.
    (openRoute as jest.Mock).mockImplementation(() => marksAtAction.push(readMarks()));
    const stop = eventEmitter.subscribe(Topics.ShowToast, () => marksAtAction.push(readMarks()));

    fireEvent.press(screen.getByText('园丁1', { exact: false }));
    stop();

    expect((openRoute as jest.Mock).mock.calls).toEqual(route ? [route] : []);
    expect(toasts).toEqual(warning ? [{ message: warning, mode: 'Warn' }] : []);
    // The one outer entry proves a single action, and the id within it proves the mark went out
    // before. Marking afterwards would give `[[]]`.
    expect(marksAtAction).toEqual([[node.id]]);
    // The dot goes at once, before the service answers.
    expect(screen.queryByLabelText('未读')).toBeNull();
    // A tap that ends in a warning is logged as well. The event carries the raw content string,
    // not the parsed text, and the user is '1' because `VIEWER` is built from number 1.
    expect(analytics.events()).toEqual([
      {
        kind: 'contentView',
        contentName: 'Notification',
        contentType: 'View',
        contentId: node.content,
        attributes: { user: '1' },
      },
    ]);
  });

  it('does not mark a read notification again', async () => {
    await showMessages([notificationNode(1, { isRead: true })]);
    fireEvent.press(screen.getByText('赞了你的动态1'));
    expect(openRoute).toHaveBeenCalledWith('MomentDetailView', { momentId: MOMENT });
    expect(readMarks()).toEqual([]);
  });
});

describe('a tap on the avatar', () => {
  it('marks the notification read, then opens the sender’s garden, without a usage event', async () => {
    const node = notificationNode(1);
    await showMessages([node]);
    const marksAtOpen: string[][] = [];
    (openRoute as jest.Mock).mockImplementation(() => marksAtOpen.push(readMarks()));
    fireEvent.press(screen.getByLabelText('园丁1的头像'));
    expect((openRoute as jest.Mock).mock.calls).toEqual([
      ['GardenerVisitorHome', { gardenerId: senderOf(1) }],
    ]);
    expect(marksAtOpen).toEqual([[node.id]]);
    // The avatar lies inside the row, and the row's handler logs an event. An empty list shows
    // that the tap did not run that handler too.
    expect(analytics.events()).toEqual([]);
  });
});

describe('the follow button', () => {
  // Only the first two relationships allow a follow. An empty or null relationship still draws the
  // button, with no label.
  it.each<[string | null, string, boolean]>([
    ['Followee', '关注', true],
    ['Stranger', '关注', true],
    ['Follower', '已关注', false],
    ['Friend', '互相关注', false],
    ['', '', false],
    [null, '', false],
  ])('for %p reads %p and follows: %p', async (relationship, label, follows) => {
    const node = notificationNode(1, { kind: 2, relationship });
    await showMessages([node]);
    const button = screen.getByTestId('relationship-button');
    // The pattern `/^$/` matches nothing but an empty text, so the blank label is checked as
    // strictly as the others.
    expect(within(button).getByText(label === '' ? /^$/ : label)).toBeOnTheScreen();
    expect(button.props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: !follows }),
    );

    fireEvent.press(button);
    // Marked read first in every case; the tap never reaches the row beneath.
    expect(sentNames()).toEqual(
      follows ? ['MessageUpdateMutation', 'FollowerCreateMutation'] : ['MessageUpdateMutation'],
    );
    if (follows) {
      expect(operations('FollowerCreateMutation')[0].request.variables.input.followerId).toBe(
        senderOf(1),
      );
    }
    // The row's own handler would open the sender's garden for kind 2, so no route means the press
    // stopped at the button.
    expect(openRoute).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('becomes the disabled "互相关注" once the service confirms the follow', async () => {
    await showMessages([notificationNode(1, { kind: 6, relationship: 'Followee' })]);
    fireEvent.press(screen.getByTestId('relationship-button'));
    // The answer identifies the gardener by 'Gardener' and 101, while the row's sender was built
    // from 'BasicGardener' and 101. The label can change only if the new relationship reaches the
    // sender's record as well.
    await answer('FollowerCreateMutation', {
      createFollower: {
        clientMutationId: '0',
        ok: true,
        follower: {
          id: 'Rm9sbG93ZXI6OQ==',
          follower: {
            id: globalId('Gardener', 101),
            name: '园丁1',
            avatar: 'http://img/a1',
            plantCount: 3,
            followerCount: 2,
            followeeCount: 5,
            relationship: 'Friend',
          },
        },
      },
    });
    const button = screen.getByTestId('relationship-button');
    expect(within(button).getByText('互相关注')).toBeOnTheScreen();
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });
});

describe('paging', () => {
  // Looked up anew on each call, so that an expectation reads the props of the latest render.
  const list = () => screen.UNSAFE_getByType(FlatList);

  // The footer needs more than 5 rows: 5 is the last count without it and 6 the first with it.
  it.each([
    [5, false],
    [6, true],
  ])('with %i notifications shows the footer: %p', async (count, shown) => {
    await showMessages(many(count));
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });

  it('asks for 10 more after the last cursor when the end nears, once at a time', async () => {
    await showMessages(many(6), true);
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    // Six rows have cursors c0 to c5, so the next page starts after c5. The second call finds the
    // first still pending and sends nothing.
    expect(operations('MessageViewPaginationQuery').map((o) => o.request.variables)).toEqual([
      { count: 10, cursor: 'c5' },
    ]);
    await answer('MessageViewPaginationQuery', page(many(10, 7), false, 6));
    // 6 rows plus the 10 new ones, numbered 7 to 16, with no id in common.
    expect(list().props.data).toHaveLength(16);
  });

  it('refreshes with 10 past the response cache, and lists those 10 only', async () => {
    await showMessages(many(20), true);
    act(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    const [refresh] = operations('MessageViewPaginationQuery');
    // A null cursor asks for the list from its start, so the 10 rows replace the 20 shown instead
    // of joining them.
    expect(refresh.request.variables).toEqual({ count: 10, cursor: null });
    expect(refresh.request.cacheConfig?.force).toBe(true);
    await answer('MessageViewPaginationQuery', page(many(10, 31), true));
    expect(list().props.data).toHaveLength(10);
    expect(list().props.refreshing).toBe(false);
  });

  it('clears the refresh indicator when the refresh fails, and keeps the rows', async () => {
    await showMessages(many(6));
    act(() => list().props.onRefresh());
    const [refresh] = operations('MessageViewPaginationQuery');
    // A rejected request must still end the refreshing state, or the list would go on showing its
    // spinner.
    await act(async () => environment.mock.reject(refresh, new Error('信号不好')));
    expect(list().props.refreshing).toBe(false);
    expect(list().props.data).toHaveLength(6);
  });
});
