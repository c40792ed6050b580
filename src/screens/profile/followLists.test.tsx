// The two follow list screens on a mock graph environment in a real navigator: titles from the
// counts passed in, the blank kinds, the rows and their follow buttons, the unfollow dialog, the
// visitor's toast, one's own row, and paging.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { SharedState, visitorUser } from '../../core/SharedState';
import { globalId } from '../../graph/globalIds';
import FOLLOWERS_PAGE_QUERY from './__generated__/FollowersContainerViewPaginationQuery.graphql';
import { FollowList } from './FollowList';
import {
  advance,
  entryId,
  followPage,
  gardenerNode,
  headerTitles,
  ME,
  renderProfile,
  type ProfileBench,
} from './followListTestBench';

/**
 * A gardener other than the signed-in ME, so by default the lists are opened as someone else's.
 */
const OTHER = globalId('Gardener', 9);
/**
 * The counts 3 and 7 differ from each other and from the single row used in the title test, so a
 * title built from the wrong count or from the list length cannot pass.
 */
const shown = { id: OTHER, name: '小绿', followerCount: 3, followeeCount: 7 };

/**
 * Each entry ties a screen to its operations: `field` is the key of the answer's connection and
 * `linked` the key of the gardener inside an edge's node. `as const` keeps the strings literal,
 * which the route type and followPage require.
 */
const LISTS = [
  {
    route: 'FollowersContainerView',
    query: 'FollowersContainerViewQuery',
    pageQuery: 'FollowersContainerViewPaginationQuery',
    field: 'followers',
    linked: 'follower',
  },
  {
    route: 'FolloweesContainerView',
    query: 'FolloweesContainerViewQuery',
    pageQuery: 'FolloweesContainerViewPaginationQuery',
    field: 'followees',
    linked: 'followee',
  },
] as const;
type List = (typeof LISTS)[number];
/**
 * Depends on the order of LISTS. Mind the direction: FOLLOWERS is the 关注 list, the gardeners this
 * one follows, while FOLLOWEES is the 粉丝 list, the fans. The relationship values read the same
 * way, "Follower" being labelled 已关注.
 */
const [FOLLOWERS, FOLLOWEES] = LISTS;

/**
 * Replaced whenever a test renders through the bench. The header test does not use it, so it may
 * be unset or left from an earlier test, hence the optional call in afterEach.
 */
let bench: ProfileBench;

beforeEach(() => {
  jest.useFakeTimers();
  SharedState.user = { id: ME, key: 'k', ak: 'a' };
});
afterEach(() => {
  bench?.cleanup();
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

/**
 * Opens a list screen and answers its first query, so the rows or the blank page are there when it
 * resolves. A test that needs another user must set it before this call.
 */
async function openList(
  list: List,
  gardeners: ReturnType<typeof gardenerNode>[],
  { gardener = shown, hasNextPage = false } = {},
) {
  bench = await renderProfile({ name: list.route, params: { gardener } });
  await bench.answer(list.query, { [list.field]: followPage(list.linked, gardeners, hasNextPage) });
}

/** The follow buttons whose label reads `label`. */
const followButton = (label: string) =>
  screen.getAllByTestId('relationship-button').filter((button) => {
    // Matches host nodes only, by their type string, so a label is not counted again through its
    // wrapping component. A button without text yields "", which is how the unknown relationship
    // is found.
    const texts = button.findAll((node) => (node.type as unknown) === 'Text');
    return texts.map((text) => text.props.children).join('') === label;
  });

describe('the screen titles', () => {
  it.each([
    [FOLLOWERS.route, FOLLOWERS, '小绿的关注（3）'],
    [FOLLOWEES.route, FOLLOWEES, '小绿的粉丝（7）'],
  ])('of %s use the count passed in, not the list length', async (_name, list, title) => {
    bench = await renderProfile({ name: list.route, params: { gardener: shown } });
    // Index 0 belongs to the page underneath, index 1 to the list screen. The title is read here
    // while the query is still waiting, and again after the answer with one row.
    expect(headerTitles()[1]).toBe(title);
    expect(bench.variablesOf(list.query)).toEqual({ identifier: OTHER });
    await bench.answer(list.query, {
      [list.field]: followPage(list.linked, [gardenerNode(2)]),
    });
    expect(screen.getByText('园丁2')).toBeOnTheScreen();
    expect(headerTitles()[1]).toBe(title);
  });
});

describe('an empty list', () => {
  it.each([
    ['followers', 'one’s own', FOLLOWERS, ME, '一个关注都没有', '我该拿你肿么办'],
    ['followers', 'another’s', FOLLOWERS, OTHER, '这个园丁特别懒', '还没有关注任何人'],
    ['fans', 'one’s own', FOLLOWEES, ME, '一个粉丝都没有', '我该拿你肿么办'],
    ['fans', 'another’s', FOLLOWEES, OTHER, '', '这个园丁还没有被粉丝关注哦~'],
  ])(
    'of %s, %s, shows its blank page without a header',
    async (_a, _b, list, id, status, advice) => {
      // Only the id changes: it equals the signed-in user's for one's own list, and that alone
      // picks the blank's wording.
      await openList(list, [], { gardener: { ...shown, id } });
      expect(screen.getByText('“' + status + '”')).toBeOnTheScreen();
      expect(screen.getByText(advice)).toBeOnTheScreen();
      expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    },
  );
});

describe('an empty list given a header', () => {
  it.each([
    ['one’s own', ME, true, '“一个关注都没有”'],
    ['another’s', OTHER, false, '“这个园丁特别懒”'],
  ])('of %s draws the header over the blank: %p', (_whose, gardenerId, withHeader, status) => {
    const header = { height: 100, render: () => <Text>页眉</Text> };
    // FollowList is rendered directly with an empty connection, so no query has to be answered and
    // no navigator is needed.
    render(
      <RelayEnvironmentProvider environment={createMockEnvironment() as unknown as Environment}>
        <FollowList
          connection={{ edges: [] }}
          pageQuery={FOLLOWERS_PAGE_QUERY}
          gardenerId={gardenerId}
          sizes={{ more: 10, refresh: 10 }}
          blanks={{ own: 'follower_own', others: 'follower_others' }}
          header={header}
        />
      </RelayEnvironmentProvider>,
    );
    expect(screen.queryByText('页眉') !== null).toBe(withHeader);
    expect(screen.getByText(status)).toBeOnTheScreen();
  });
});

describe('a row', () => {
  it('shows the avatar, the name and the plant count', async () => {
    // Four plants for gardener 2, so the count shown cannot come from the gardener's number.
    await openList(FOLLOWERS, [gardenerNode(2, 'Friend', 4)]);
    expect(screen.getByText('园丁2')).toBeOnTheScreen();
    expect(screen.getByText('已养育4棵多肉')).toBeOnTheScreen();
    const avatar = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.uri === 'http://img/g2_avatar',
    );
    expect(avatar.length).toBeGreaterThan(0);
  });

  it.each([
    ['Follower', '已关注'],
    ['Followee', '关注'],
    ['Stranger', '关注'],
    ['Friend', '互相关注'],
  ])('labels %s "%s" and is never disabled', async (relationship, label) => {
    await openList(FOLLOWEES, [gardenerNode(2, relationship)]);
    const [button] = followButton(label);
    expect(button).toBeDefined();
    expect(button).not.toBeDisabled();
  });

  it('draws an unknown relationship with an empty label, still enabled', async () => {
    await openList(FOLLOWERS, [gardenerNode(2, 'Blocked')]);
    const [button] = followButton('');
    expect(button).not.toBeDisabled();
  });

  it('opens another gardener’s garden, and nothing for one’s own row', async () => {
    // Gardener 1 has the same id as ME. That row is pressed first, while the list is still the
    // focused route.
    await openList(FOLLOWEES, [gardenerNode(1), gardenerNode(2)]);
    fireEvent.press(screen.getByLabelText('园丁1'));
    await advance(0);
    expect(bench.current().name).toBe('FolloweesContainerView');
    fireEvent.press(screen.getByLabelText('园丁2'));
    await advance(0);
    expect(bench.current()).toEqual({
      name: 'GardenerVisitorHome',
      params: { gardenerId: globalId('Gardener', 2) },
    });
  });
});

describe('the follow button', () => {
  it.each(['Stranger', 'Followee'])(
    'of a %s follows at once, and the row follows the answer',
    async (relationship) => {
      await openList(FOLLOWEES, [gardenerNode(2, relationship)]);
      fireEvent.press(followButton('关注')[0]);
      expect(screen.queryByText('😨确定取消关注该园丁？')).toBeNull();
      expect(bench.variablesOf('FollowerCreateMutation').input).toMatchObject({
        followerId: globalId('Gardener', 2),
      });
      // Following a fan makes the tie mutual, so Followee becomes Friend; a Stranger becomes
      // Follower.
      const after = relationship === 'Followee' ? 'Friend' : 'Follower';
      // The answer carries the gardener under the id the row already shows, so Relay merges the
      // new relationship into that record and the row redraws without refetching the list.
      await bench.answer('FollowerCreateMutation', {
        createFollower: {
          clientMutationId: '0',
          ok: true,
          follower: {
            id: entryId('Follower', 500),
            follower: { ...gardenerNode(2, after), followerCount: 1, followeeCount: 1 },
          },
        },
      });
      expect(followButton(after === 'Friend' ? '互相关注' : '已关注')).toHaveLength(1);
    },
  );

  // The unknown "Blocked" takes the unfollow path too: only Stranger and Followee follow directly.
  it.each([
    ['Follower', '已关注'],
    ['Friend', '互相关注'],
    ['Blocked', ''],
  ])('of a %s asks first and unfollows only on 确定', async (relationship, label) => {
    await openList(FOLLOWERS, [gardenerNode(2, relationship)]);
    fireEvent.press(followButton(label)[0]);
    await advance(200);
    expect(screen.getByText('😨确定取消关注该园丁？')).toBeOnTheScreen();
    expect(screen.getByText('请注意')).toBeOnTheScreen();
    // The list query is already answered, so an empty list here means that no mutation went out
    // before the confirmation.
    expect(bench.pendingNames()).toEqual([]);
    fireEvent.press(screen.getByText('确定'));
    await advance(200);
    expect(screen.queryByText('😨确定取消关注该园丁？')).toBeNull();
    expect(bench.variablesOf('FollowerRemoveMutation').input).toMatchObject({
      followerId: globalId('Gardener', 2),
    });
  });

  it('sends nothing when the dialog is cancelled', async () => {
    await openList(FOLLOWERS, [gardenerNode(2, 'Follower')]);
    fireEvent.press(followButton('已关注')[0]);
    await advance(200);
    fireEvent.press(screen.getByText('取消'));
    await advance(200);
    expect(screen.queryByText('😨确定取消关注该园丁？')).toBeNull();
    expect(bench.pendingNames()).toEqual([]);
  });

  it.each([
    ['Stranger', '关注'],
    ['Follower', '已关注'],
  ])('of a %s tells a visitor to register, with no dialog', async (relationship, label) => {
    SharedState.user = visitorUser();
    await openList(FOLLOWERS, [gardenerNode(2, relationship)]);
    fireEvent.press(followButton(label)[0]);
    await advance(200);
    expect(bench.toasts).toEqual(['注册以后才能和大家互动哦～']);
    expect(screen.queryByText('😨确定取消关注该园丁？')).toBeNull();
    expect(bench.pendingNames()).toEqual([]);
  });
});

describe('paging', () => {
  // Numbers start at 2 to leave out gardener 1, the signed-in user: many(20) gives 2 to 21.
  const many = (count: number) => Array.from({ length: count }, (_, i) => gardenerNode(i + 2));

  // Five and six rows sit on either side of the threshold for the footer; neither list has a next
  // page.
  it.each([
    [5, false],
    [6, true],
  ])('with %i gardeners shows the footer: %p', async (count, footer) => {
    await openList(FOLLOWERS, many(count));
    expect(screen.queryByText('没有更多了') !== null).toBe(footer);
  });

  it.each(LISTS)(
    '$route asks for 10 more of the same gardener, and refreshes with 10',
    async (list) => {
      await openList(list, many(20), { hasNextPage: true });
      const flatList = screen.UNSAFE_getByType(FlatList);
      // The handler is called directly, as no real layout or scrolling takes place in the test.
      act(() => flatList.props.onEndReached());
      // followPage numbers its entries from 100, so the last of 20 is 119 and its cursor is where
      // the next page starts.
      expect(bench.variablesOf(list.pageQuery)).toEqual({
        identifier: OTHER,
        count: 10,
        cursor: 'cursor-' + entryId(list.linked === 'follower' ? 'Follower' : 'Followee', 119),
      });
      // A second end while the page is on its way asks for nothing more.
      act(() => flatList.props.onEndReached());
      expect(bench.pendingNames()).toEqual([list.pageQuery]);
      // Settles the load before refreshing. Both use the same operation name, so the one found
      // pending afterwards can only be the refresh.
      await bench.answer(list.pageQuery, {
        [list.field]: followPage(list.linked, [], false),
      });

      // The list is looked up again so that the handler comes from the latest render.
      act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
      const refresh = bench.pending(list.pageQuery);
      // A null cursor starts from the top again, and `force` makes Relay go to the network instead
      // of a cached response.
      expect(refresh.request.variables).toEqual({ identifier: OTHER, count: 10, cursor: null });
      expect(refresh.request.cacheConfig).toMatchObject({ force: true });
      await bench.answer(list.pageQuery, { [list.field]: followPage(list.linked, many(10), true) });
      // Ten rows rather than 20 or 30: the refreshed page replaces the loaded ones instead of
      // being appended.
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    },
  );
});
