// The friends' timeline over a mock graph environment: who sees what, the moment cells' layout
// and taps, likes, and paging.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RelayEnvironmentProvider, useFragment } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { ScreenWidth } from '../../components/screen';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState, visitorUser, type UserRecord } from '../../core/SharedState';
import type { ToastHandle } from '../../core/topics';
import { UserContext } from '../../core/UserContext';
import { globalId } from '../../graph/globalIds';
import { useScreenQuery } from '../../graph/screenQuery';
import timelineFragment, {
  type TimelineView_query$key,
} from './__generated__/TimelineView_query.graphql';
import timelineQuery, { type TimelineViewQuery } from './__generated__/TimelineViewQuery.graphql';
import { MomentCellView, VISITOR_LIKE_MESSAGE } from './MomentCellView';
import { TimelineViewRenderer } from './TimelineView';

// Jest lifts this mock above the imports, so the page and its cells get the fake openRoute when
// they load. Taps are then judged by the calls recorded here, with no navigator mounted.
jest.mock('../../core/routing/rootNavigator', () => ({ openRoute: jest.fn() }));

/**
 * The viewer and the friend differ only in their number. A moment belongs to the viewer only when
 * a test says so, because a tap on one's own avatar behaves differently from a tap on a friend's.
 */
const VIEWER = globalId('Gardener', 1);
const FRIEND = globalId('Gardener', 2);
const gardener: UserRecord = { id: VIEWER, key: 'k', ak: 'a' };

/**
 * Fields a test may override, with the rest filled in by momentNode. A null weather is a value of
 * its own here, while leaving the field out asks for the default.
 */
type MomentFields = Partial<{
  images: string[];
  sentiment: string;
  likeCount: number;
  isLiked: boolean;
  weather: string | null;
  temperature: number;
  author: string;
  createdAt: Date;
}>;

/** A moment as the service sends it, on a plant started on the 1st of January 2026. */
function momentNode(n: number, fields: MomentFields = {}) {
  // Written by the friend by default, so that the avatar has a garden to open.
  const author = fields.author ?? FRIEND;
  // The dates are built in local time and only then turned into ISO strings, so a cell that
  // formats them in local time shows 14:05 in whatever zone the tests run. Weather is compared
  // with undefined instead of using ??, which would turn a deliberate null back into the default.
  return {
    __typename: 'Moment',
    id: globalId('Moment', n),
    createdAt: (fields.createdAt ?? new Date(2026, 0, 11, 14, 5)).toISOString(),
    images: fields.images ?? ['http://img/m' + n],
    sentiment: fields.sentiment ?? '第' + n + '条日记',
    likeCount: fields.likeCount ?? 3,
    commentCount: 2,
    city: '杭州',
    weather: fields.weather === undefined ? '晴' : fields.weather,
    temperature: fields.temperature ?? 21,
    isLiked: fields.isLiked ?? false,
    isCommented: false,
    plant: {
      __typename: 'Plant',
      id: globalId('Plant', n),
      name: '玉露' + n,
      createdAt: new Date(2026, 0, 1, 9).toISOString(),
      belongs: {
        __typename: 'Gardener',
        id: author,
        name: author === VIEWER ? '我自己' : '小绿',
        avatar: 'http://img/a' + n,
      },
    },
  };
}

/**
 * Taken from the builder itself, so a field added there reaches the timeline helper without a
 * second declaration.
 */
type MomentNode = ReturnType<typeof momentNode>;

/** The timeline's answer: one entry per moment, `null` for an entry whose moment is gone. */
function timeline(moments: (MomentNode | null)[], hasNextPage = false, from = 0) {
  // Cursors and entry ids both count on from `from`: ten moments from 0 end at cursor c9, and a
  // next page built with from = 10 starts at entry-10. Relay's connection handler drops an
  // appended edge whose node id it already holds, so a second page that reused the ids would not
  // lengthen the list.
  return {
    timeline: {
      edges: moments.map((moment, i) => ({
        cursor: 'c' + (from + i),
        node: { __typename: 'Timeline', id: 'entry-' + (from + i), moment },
      })),
      pageInfo: { endCursor: 'c' + (from + moments.length - 1), hasNextPage },
    },
  };
}

/**
 * Numbers start at 1 unless told otherwise: moments(2, 11) makes the 11th and 12th, which follow
 * on from moments(10).
 */
const moments = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => momentNode(from + i));

/**
 * Replaced before each test, so neither stored records nor pending operations pass from one test
 * to the next.
 */
let environment: ReturnType<typeof createMockEnvironment>;

/**
 * The mock environment lists only operations still waiting for an answer. A length of 0 therefore
 * means that nothing is pending now, which after an answer also shows that no repeat was sent.
 */
const operations = (name: string) =>
  environment.mock.getAllOperations().filter((o) => o.request.node.params.name === name);

/**
 * Resolves the newest pending operation of that name and fails loudly when there is none, so a
 * query that was not sent is reported by name. The async act lets the resulting renders finish
 * before the test reads the screen.
 */
async function answer(name: string, data: object) {
  const [operation] = operations(name).slice(-1);
  if (!operation) throw new Error('No pending ' + name);
  await act(async () => environment.mock.resolve(operation, { data }));
}

/**
 * The user arrives here through the context alone. SharedState.user is a separate value, and the
 * visitor like test relies on changing one without the other.
 */
function page(user: UserRecord) {
  return (
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      <UserContext.Provider value={user}>
        <TimelineViewRenderer />
      </UserContext.Provider>
    </RelayEnvironmentProvider>
  );
}

/** The timeline tab of the signed-in gardener, with the service's first answer. */
async function showTimeline(data: object) {
  // The query must be pending before it can be answered, so rendering comes first.
  const view = render(page(gardener));
  await answer('TimelineViewQuery', data);
  return view;
}

/**
 * Gives the tests the list's own props, so that reaching the end or pulling down can be played by
 * calling the handlers, with no real scrolling or layout.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

// The openRoute mock is made once for the whole module and would keep its calls, so it is cleared
// here. The environment is simply made anew.
beforeEach(() => {
  jest.useFakeTimers();
  environment = createMockEnvironment();
  SharedState.user = gardener;
  (openRoute as jest.Mock).mockClear();
});
// SharedState outlives a test, so the user and the toast that a test put there are taken back.
afterEach(() => {
  jest.useRealTimers();
  SharedState.user = visitorUser();
  SharedState.toast = null;
});

describe('who sees what', () => {
  it('shows a visitor the log-in page without asking, and the timeline once he is in, each time', async () => {
    const view = render(page(visitorUser()));
    expect(screen.getByText('赶紧去登录', { exact: false })).toBeOnTheScreen();
    // The visitor's branch returns before the container that holds the query is mounted, so there
    // is nothing to send.
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    fireEvent.press(screen.getByText('快点我'));
    expect(openRoute).toHaveBeenCalledWith('LoginView');

    view.rerender(page(gardener));
    await answer('TimelineViewQuery', timeline(moments(1)));
    expect(screen.getByText('：第1条日记')).toBeOnTheScreen();

    // Going back to a visitor unmounts the timeline, so the next render for the same gardener
    // mounts it anew and has to ask again.
    view.rerender(page(visitorUser()));
    expect(screen.getByText('赶紧去登录', { exact: false })).toBeOnTheScreen();
    view.rerender(page(gardener));
    // Back to the list: asked again, never read from the last answer alone.
    expect(operations('TimelineViewQuery')).toHaveLength(1);
    // The first query was answered and has left the pending list, so entry 0 is the second one.
    // Its force flag makes it go past the response cache.
    expect(operations('TimelineViewQuery')[0].request.cacheConfig?.force).toBe(true);
  });

  it('shows the no-follows page for an empty timeline, with no list to pull', async () => {
    await showTimeline(timeline([]));
    expect(screen.getByText('一个关注都没有', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('我该拿你肿么办')).toBeOnTheScreen();
    // The blank page replaces the list altogether, so there is no pull to refresh in this state.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it('draws entries whose moment is gone as nothing', async () => {
    // Four entries have three gaps, led by moment 1, a missing one and moment 3. The middle gap
    // draws no line, which leaves two. Four is also the smallest count that brings up the footer.
    await showTimeline(timeline([momentNode(1), null, momentNode(3), null]));
    expect(screen.getByText('：第1条日记')).toBeOnTheScreen();
    expect(screen.getByText('：第3条日记')).toBeOnTheScreen();
    expect(screen.getAllByText(/^园丁·/)).toHaveLength(2);
    // A line under each drawn moment only, so none doubles where an entry is missing.
    expect(screen.getAllByTestId('timeline-separator')).toHaveLength(2);
    // The footer counts entries, drawn or not.
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  });
});

describe('a moment cell', () => {
  // Reads the photos of the cells on screen in drawing order. Their style may be a nested array,
  // so it is flattened before the sizes are read.
  const rowOf = () => {
    const photos = screen.queryAllByTestId('moment-cell-image');
    const sizes = photos.map((photo) => StyleSheet.flatten(photo.props.style));
    return {
      urls: photos.map((photo) => photo.props.source.uri as string),
      widths: sizes.map((size) => size.width),
      heights: sizes.map((size) => size.height),
    };
  };

  // Widths are expected as exact fractions and heights rounded down. On a screen 750 wide, one
  // photo is 730 by 730, two are 363.5 by 364 each, and three are 242 by 242 each. With four
  // photos the cell goes back to the single large one.
  const W = ScreenWidth;
  it.each([
    ['one photo: the photo', ['p1'], ['p1'], W - 20, Math.floor(W - 20)],
    ['two: both', ['p1', 'p2'], ['p1', 'p2'], (W - 23) / 2, Math.floor((W - 22) / 2)],
    ['three: all', ['p1', 'p2', 'p3'], ['p1', 'p2', 'p3'], (W - 24) / 3, Math.floor((W - 24) / 3)],
    ['four: the first', ['p1', 'p2', 'p3', 'p4'], ['p1'], W - 20, Math.floor(W - 20)],
  ])('lays out %s', async (_label, images, shown, width, height) => {
    await showTimeline(timeline([momentNode(1, { images: images.map((i) => 'http://img/' + i) })]));
    const row = rowOf();
    // The cell is expected to add this suffix to each address it was sent, so the bare address
    // must not reach the picture.
    expect(row.urls).toEqual(shown.map((i) => 'http://img/' + i + '_WP512'));
    expect(row.widths).toEqual(shown.map(() => width));
    expect(row.heights).toEqual(shown.map(() => height));
  });

  it('heads the moment with the plant’s day, its name, the time and the author', async () => {
    await showTimeline(timeline([momentNode(1)]));
    // From 9:00 on the 1st to 14:05 on the 11th is ten full days and some five hours, hence day
    // 10.
    expect(screen.getByText('第10天 植物 玉露1')).toBeOnTheScreen();
    expect(screen.getByText('1月11日 14:05')).toBeOnTheScreen();
    expect(screen.getByText('园丁·小绿')).toBeOnTheScreen();
  });

  it('shows at most two lines of text, and none for an empty one', async () => {
    const long = '长'.repeat(300);
    await showTimeline(
      timeline([momentNode(1, { sentiment: long }), momentNode(2, { sentiment: '' })]),
    );
    // The test renderer does not break text into lines, so the limit is checked as the prop that
    // sets it.
    expect(screen.getByText('：' + long).props.numberOfLines).toBe(2);
    // The full-width colon opens the text of a moment. One match for two moments shows that the
    // empty one has no text line, not even a lone colon.
    expect(screen.queryAllByText(/^：/)).toHaveLength(1);
  });

  it.each([
    ['no weather', { weather: null }],
    ['no temperature reading', { temperature: -100 }],
  ])('keeps likes and comments but no weather item with %s', async (_label, fields) => {
    await showTimeline(timeline([momentNode(1, fields)]));
    expect(screen.getByText('3个赞')).toBeOnTheScreen();
    expect(screen.getByText('2条评论')).toBeOnTheScreen();
    // The degree sign appears only in the weather item, so its absence shows that the whole item
    // is gone.
    expect(screen.queryByText(/°/)).toBeNull();
  });

  it('opens the moment from the cell and the author’s garden from his avatar', async () => {
    await showTimeline(timeline([momentNode(1)]));
    fireEvent.press(screen.getByText('：第1条日记'));
    expect(openRoute).toHaveBeenLastCalledWith('MomentDetailView', {
      momentId: globalId('Moment', 1),
    });
    fireEvent.press(screen.getByLabelText('小绿的头像'));
    expect(openRoute).toHaveBeenLastCalledWith('GardenerVisitorHome', { gardenerId: FRIEND });
    // Two taps, two calls: the tap on the avatar did not open the moment as well.
    expect(openRoute).toHaveBeenCalledTimes(2);
  });

  // A press in these tests goes up to the nearest ancestor that handles it. Any of these three
  // spots, if it lay inside the pressable cell with nothing to take its tap, would open the
  // moment, and the openRoute check would catch that.
  it('does nothing for a tap on one’s own avatar, the comment count or the weather', async () => {
    await showTimeline(timeline([momentNode(1, { author: VIEWER })]));
    fireEvent.press(screen.getByLabelText('我自己的头像'));
    fireEvent.press(screen.getByText('2条评论'));
    fireEvent.press(screen.getByText('杭州·21°晴'));
    expect(openRoute).not.toHaveBeenCalled();
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });
});

describe('liking from the timeline', () => {
  it('turns the like on at once, takes the service’s figures, and opens nothing', async () => {
    await showTimeline(
      timeline([momentNode(1, { likeCount: 3 }), momentNode(2, { likeCount: 5 })]),
    );
    fireEvent.press(screen.getByText('3个赞'));
    // Nothing has been answered yet, so the 4 is the optimistic figure. The second moment keeps
    // its 5, which shows that the change is tied to the moment's id.
    expect(screen.getByText('4个赞')).toBeOnTheScreen();
    expect(screen.getByText('5个赞')).toBeOnTheScreen();
    expect(openRoute).not.toHaveBeenCalled();
    const [like] = operations('MomentLikeMutation');
    expect(like.request.variables.input).toMatchObject({ momentId: globalId('Moment', 1) });

    // The service says 9 and not 4, so the next check can tell its figure from the optimistic one.
    // The id in the answer is what lets Relay write it to the record the cell already reads.
    await answer('MomentLikeMutation', {
      likeMoment: { ok: true, moment: { id: globalId('Moment', 1), likeCount: 9, isLiked: true } },
    });
    expect(screen.getByText('9个赞')).toBeOnTheScreen();
    // The list itself is not asked for again.
    expect(operations('TimelineViewPaginationQuery')).toHaveLength(0);
  });

  it('tells a visitor on the toast overlay and sends nothing', async () => {
    await showTimeline(timeline([momentNode(1)]));
    const toast: ToastHandle = { show: jest.fn() };
    SharedState.toast = toast;
    // Changed after the render and outside the context, so the timeline stays on screen while the
    // like is pressed as a visitor.
    SharedState.user = visitorUser();
    fireEvent.press(screen.getByText('3个赞'));
    expect(toast.show).toHaveBeenCalledWith(VISITOR_LIKE_MESSAGE);
    // The count has not moved, so the visitor is turned away before any optimistic change.
    expect(screen.getByText('3个赞')).toBeOnTheScreen();
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });
});

describe('paging', () => {
  // The two sides of the limit: the footer needs more than 3 entries, so 3 hide it and 4 show it.
  it.each([
    [3, false],
    [4, true],
  ])('with %i entries shows the footer: %p', async (count, footer) => {
    await showTimeline(timeline(moments(count)));
    expect(screen.queryByText('没有更多了') !== null).toBe(footer);
  });

  it('asks for 10 more after the last cursor only while more exist, and appends them', async () => {
    await showTimeline(timeline(moments(10), true));
    expect(screen.getByText('正在加载…')).toBeOnTheScreen();
    // The list may report its end more than once while a page is on its way. The second call must
    // not send another request, as the single pending operation below shows.
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    const more = operations('TimelineViewPaginationQuery');
    expect(more).toHaveLength(1);
    expect(more[0].request.variables).toEqual({ count: 10, cursor: 'c9' });
    // Entries 10 and 11 follow 0 to 9, which makes 12, and the answer says there are no more.
    await answer('TimelineViewPaginationQuery', timeline(moments(2, 11), false, 10));
    expect(list().props.data).toHaveLength(12);
    expect(screen.getByText('没有更多了')).toBeOnTheScreen();
    act(() => list().props.onEndReached());
    // With no next page left, a further end report sends nothing.
    expect(operations('TimelineViewPaginationQuery')).toHaveLength(0);
  });

  it('refreshes the first 10 past the response cache and replaces the list', async () => {
    await showTimeline(timeline(moments(5)));
    act(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    const [refresh] = operations('TimelineViewPaginationQuery');
    // A null cursor asks for the start of the list, and Relay's connection handler then replaces
    // the stored edges instead of adding to them.
    expect(refresh.request.variables).toEqual({ count: 10, cursor: null });
    expect(refresh.request.cacheConfig?.force).toBe(true);
    // Shorter than the five on screen and numbered from 50, so both the length and the text tell a
    // replaced list from an extended one.
    await answer('TimelineViewPaginationQuery', timeline(moments(2, 50)));
    expect(list().props.refreshing).toBe(false);
    expect(list().props.data).toHaveLength(2);
    expect(screen.getByText('：第50条日记')).toBeOnTheScreen();
  });

  it('leaves the rows as they were when a refresh fails', async () => {
    await showTimeline(timeline(moments(5)));
    act(() => list().props.onRefresh());
    const [refresh] = operations('TimelineViewPaginationQuery');
    // Rejected inside act, so that the end of the refresh is rendered before the spinner and the
    // rows are checked.
    await act(async () => environment.mock.reject(refresh, new Error('信号不好')));
    expect(list().props.refreshing).toBe(false);
    expect(list().props.data).toHaveLength(5);
  });
});

// The cell's own inputs, which other screens pass and the timeline does not.
function CellOfFirstEntry(props: { plantAt?: string; onPress?: () => void }) {
  // Suspends until the query is answered, so whoever renders this must put a Suspense boundary
  // around it.
  const data = useScreenQuery<TimelineViewQuery>(timelineQuery, {});
  const timelineData = useFragment(timelineFragment, data as TimelineView_query$key);
  // Each step may be null in the schema, and a missing moment draws nothing, as in the timeline's
  // own rows.
  const moment = timelineData.timeline?.edges?.[0]?.node?.moment;
  if (!moment) return null;
  return (
    <MomentCellView
      moment={moment}
      showHeader
      plant={props.plantAt ? { createdAt: props.plantAt } : undefined}
      onPress={props.onPress}
    />
  );
}

describe('a moment cell given a plant and a press action', () => {
  it('counts days from the given plant and calls the given action instead of opening', async () => {
    const onPress = jest.fn();
    render(
      <RelayEnvironmentProvider environment={environment as unknown as Environment}>
        <Suspense fallback={null}>
          <CellOfFirstEntry plantAt={new Date(2026, 0, 9, 9).toISOString()} onPress={onPress} />
        </Suspense>
      </RelayEnvironmentProvider>,
    );
    await answer('TimelineViewQuery', timeline([momentNode(1)]));
    // The given plant starts at 9:00 on the 9th, two full days before the moment, so the cell says
    // day 2 where the moment's own plant would give day 10. The name still comes from the moment's
    // plant.
    expect(screen.getByText('第2天 植物 玉露1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('：第1条日记'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openRoute).not.toHaveBeenCalled();
  });
});
