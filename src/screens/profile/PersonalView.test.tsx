// The personal page on a mock graph environment in a real navigator: the visitor's page, the
// header with its switch, the list under it, the way to the editor and the settings, and the
// follow mutations' changes showing without a new query.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SharedState, visitorUser } from '../../core/SharedState';
import {
  entryId,
  followPage,
  gardenerNode,
  ME,
  meRecord,
  renderProfile,
  settle,
  type ProfileBench,
} from './followListTestBench';

/**
 * The same ME is the id of the record that meRecord() puts in the answer, so the query variable
 * and the record handed to the editor are compared with one value.
 */
const GARDENER = { id: ME, key: 'k', ak: 'a' };

/**
 * Assigned inside each test, because a test may first replace SharedState.user and render
 * afterwards.
 */
let bench: ProfileBench;

// The gardener is the default user; a visitor test overwrites him before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  SharedState.user = GARDENER;
});
// The optional call covers a test that failed before a bench existed. Cleaning up comes before the
// real timers return, so the page is torn down under the clock it ran on. SharedState outlives a
// test, hence the reset to a visitor.
afterEach(() => {
  bench?.cleanup();
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

type Answer = {
  fans?: ReturnType<typeof gardenerNode>[];
  followed?: ReturnType<typeof gardenerNode>[];
};

/**
 * The names cross over here: the fans travel under `followees` and the gardeners followed under
 * `followers`, just as the page's view modes name them. The counts come from `me`, not from the
 * number of rows, so two fans may stand under a count of 5.
 */
function personalAnswer({ fans = [], followed = [] }: Answer, me = meRecord()) {
  return {
    followees: followPage('followee', fans),
    followers: followPage('follower', followed),
    gardener: me,
  };
}

/**
 * The variables are checked before the answer is given, so a query for the wrong gardener fails
 * here and not later as a puzzling missing row.
 */
async function openPage(answer: Answer = {}) {
  bench = await renderProfile();
  expect(bench.variablesOf('PersonalViewQuery')).toEqual({ identifier: ME });
  await bench.answer('PersonalViewQuery', personalAnswer(answer));
}

/**
 * The fans are 6 and 9, the followed gardeners 2 and 4. The two lists share no number, so one name
 * such as 园丁6 is enough to tell which list is on the screen.
 */
const FANS = [gardenerNode(6, 'Followee'), gardenerNode(9, 'Followee')];
const FOLLOWED = [gardenerNode(2, 'Friend'), gardenerNode(4, 'Follower')];

/**
 * Matches the tab's accessibility label, which leaves the count out; the lookup therefore still
 * works after a count has changed.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('a visitor', () => {
  // Without a user id the renderer does not mount the query component at all, which is why nothing
  // may be pending.
  it('sees the title bar and the log-in page, and no query is sent', async () => {
    SharedState.user = visitorUser();
    bench = await renderProfile();
    expect(screen.getByText('我的')).toBeOnTheScreen();
    expect(screen.getByText('“赶紧去登录”')).toBeOnTheScreen();
    expect(screen.getByText('快点我')).toBeOnTheScreen();
    expect(bench.pendingNames()).toEqual([]);
  });

  // The title bar stands outside the query's component. For the gardener the query is left
  // unanswered on purpose: the button has to work while the page is still loading.
  it.each([
    ['a visitor', visitorUser()],
    ['a gardener', GARDENER],
  ])('"设置" opens the settings for %s', async (_who, user) => {
    SharedState.user = user;
    bench = await renderProfile();
    fireEvent.press(screen.getByText('设置'));
    await settle();
    expect(bench.current().name).toBe('SettingsView');
  });

  // He leaves on the followed list, so that the return to the fans list after the second log-in
  // proves the view mode was dropped.
  it('gets the page, on the fans, when he logs in; and the blank again on logging out', async () => {
    SharedState.user = visitorUser();
    bench = await renderProfile();
    await bench.setUser(GARDENER);
    await bench.answer('PersonalViewQuery', personalAnswer({ fans: FANS, followed: FOLLOWED }));
    fireEvent.press(tab('我的关注'));
    expect(screen.getByText('园丁4')).toBeOnTheScreen();

    await bench.setUser(visitorUser());
    expect(screen.getByText('“赶紧去登录”')).toBeOnTheScreen();
    expect(screen.queryByText('园丁4')).toBeNull();

    // The same id gives the same key as before. The fresh state comes from the visitor's page in
    // between, which unmounted the container, and the new mount sends its query again.
    await bench.setUser(GARDENER);
    await bench.answer('PersonalViewQuery', personalAnswer({ fans: FANS, followed: FOLLOWED }));
    expect(tab('我的粉丝')).toBeSelected();
    expect(screen.getByText('园丁6')).toBeOnTheScreen();
  });
});

describe('the header', () => {
  // FANS has two rows, yet the fans tab must read 5: the counts are the record's own. The fans tab
  // shows followeeCount (5), the other one followerCount (6).
  it('shows the avatar at 256, the name, the plant count and both counts', async () => {
    await openPage({ fans: FANS });
    expect(screen.getByTestId('personal-avatar').props.source.uri).toBe('http://img/me_256');
    expect(screen.getByText('演示园丁')).toBeOnTheScreen();
    expect(screen.getByText('- 多肉13棵 -')).toBeOnTheScreen();
    expect(within(tab('我的粉丝')).getByText('5')).toBeOnTheScreen();
    expect(within(tab('我的关注')).getByText('6')).toBeOnTheScreen();
  });

  // A header placed above the list instead of inside it would pass the first check but not the one
  // on the data.
  it('is the first item of the list, scrolling with its rows', async () => {
    await openPage({ fans: FANS });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(within(list).getByText('演示园丁')).toBeOnTheScreen();
    expect(list.props.data[0].isHeader).toBe(true);
  });

  // The targets are functions because this table is evaluated before anything is rendered.
  it.each([
    ['the avatar', () => screen.getByLabelText('编辑资料')],
    ['the name', () => screen.getByText('演示园丁')],
  ])(
    'opens the profile editor from %s with the record and the page’s environment',
    async (_target, target) => {
      await openPage({ fans: FANS });
      fireEvent.press(target());
      await settle();
      const { name, params } = bench.current() as {
        name: string;
        params: {
          gardener: { id: string; name: string; profile: string };
          graphContext: { environment: unknown };
        };
      };
      expect(name).toBe('GardenerInfoView');
      expect(params.gardener).toMatchObject({ id: ME, name: '演示园丁', profile: '爱多肉' });
      // Identity matters, not equality: a change written through another environment would land in
      // another store and the header would not show it.
      expect(params.graphContext.environment).toBe(bench.environment);
    },
  );
});

describe('the switch', () => {
  // One query fills both fragments, so moving between the lists needs no further request; the last
  // line holds the page to that.
  it('starts on 我的粉丝 and moves between the two lists', async () => {
    await openPage({ fans: FANS, followed: FOLLOWED });
    expect(tab('我的粉丝')).toBeSelected();
    expect(screen.getByText('园丁6')).toBeOnTheScreen();
    expect(screen.queryByText('园丁2')).toBeNull();

    fireEvent.press(tab('我的关注'));
    expect(tab('我的关注')).toBeSelected();
    expect(screen.getByText('园丁2')).toBeOnTheScreen();
    expect(screen.queryByText('园丁6')).toBeNull();

    // The active half does nothing.
    fireEvent.press(tab('我的关注'));
    expect(screen.getByText('园丁2')).toBeOnTheScreen();

    fireEvent.press(tab('我的粉丝'));
    expect(screen.getByText('园丁9')).toBeOnTheScreen();
    expect(bench.pendingNames()).toEqual([]);
  });

  // The header must remain when a list has no rows, or the switch to the other list would be out
  // of reach.
  it('shows the header over the own blanks of both empty lists', async () => {
    await openPage();
    expect(screen.getByText('“一个粉丝都没有”')).toBeOnTheScreen();
    expect(screen.getByText('演示园丁')).toBeOnTheScreen();
    fireEvent.press(tab('我的关注'));
    expect(screen.getByText('“一个关注都没有”')).toBeOnTheScreen();
    expect(screen.getByText('我该拿你肿么办')).toBeOnTheScreen();
    expect(screen.getByText('演示园丁')).toBeOnTheScreen();
  });
});

describe('following from the fans list', () => {
  // The first button belongs to fan 6. The answer returns the same gardener as a Friend, and Relay
  // merges records by id, so his row in the fans list changes too.
  it('raises the followed count and heads the followed list, without a new query', async () => {
    await openPage({ fans: FANS, followed: FOLLOWED });
    const [first] = screen.getAllByTestId('relationship-button');
    fireEvent.press(first);
    await bench.answer('FollowerCreateMutation', {
      createFollower: {
        clientMutationId: '0',
        ok: true,
        follower: {
          id: entryId('Follower', 900),
          follower: { ...gardenerNode(6, 'Friend'), followerCount: 1, followeeCount: 3 },
        },
      },
    });
    // The answer carries no count for the signed-in gardener, so the step from 6 to 7 has to come
    // from the mutation's own change to the store.
    expect(within(tab('我的关注')).getByText('7')).toBeOnTheScreen();
    expect(
      within(screen.getAllByTestId('relationship-button')[0]).getByText('互相关注'),
    ).toBeOnTheScreen();

    fireEvent.press(tab('我的关注'));
    // Read from the list's data, which gives the order directly; the first item is the header and
    // is cut off. The new entry must precede the two that were there: 6, 2, 4.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as {
      node: { follower?: { name: string } } | null;
    }[];
    expect(rows.slice(1).map((row) => row.node?.follower?.name)).toEqual([
      '园丁6',
      '园丁2',
      '园丁4',
    ]);
    expect(bench.pendingNames()).toEqual([]);
  });
});

describe('a failed query', () => {
  it('shows the error page under the title bar', async () => {
    bench = await renderProfile();
    // React reports the error the boundary caught; the page is what this test reads.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection makes React render the error page, so it runs inside act.
    await act(async () => {
      bench.environment.mock.reject(bench.pending('PersonalViewQuery'), new Error('信号不好'));
    });
    await settle();
    // Restored before the checks, so the muting covers no more than the failure itself.
    quiet.mockRestore();
    // The error boundary wraps the query component and not the whole screen, so "设置" must survive
    // the failure.
    expect(screen.getByText('“信号间歇性犯病”')).toBeOnTheScreen();
    expect(screen.getByText('设置')).toBeOnTheScreen();
  });
});
