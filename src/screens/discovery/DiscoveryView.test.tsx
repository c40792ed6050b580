// The discovery feed on a mock graph environment: its rows as the arrangement places them,
// the banners, the summary cells, paging and the pull to refresh with the new plants row.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { analytics } from '../../platform/analytics';
import { BANNER_TURN_MS } from './BannerRow';
import { DiscoveryViewContainer } from './DiscoveryView';
import {
  bannerNode,
  bannersOf,
  discoveryAnswer,
  newPlantsAnswer,
  pageOf,
  renderWithGraph,
  summaries,
  summaryNode,
  VIEWER,
  OTHER,
} from './DiscoveryViewTestBench';

// Jest hoists this call above the imports, so the screens under test receive the mocked openRoute
// too and a press only records its arguments.
jest.mock('../../core/routing/rootNavigator', () => ({ openRoute: jest.fn() }));

/**
 * The bench finds operations by these names, so they must equal the names in the graphql
 * documents. The feed and the new plants row each have one query for the first load and another
 * for pages and reloads.
 */
const QUERY = 'DiscoveryViewQuery';
const PAGES = 'DiscoveryViewPaginationQuery';
const NEW_PLANTS = 'PlantNewbieListViewQuery';
const NEW_PLANTS_PAGES = 'PlantNewbieListViewPaginationQuery';

type Bench = Awaited<ReturnType<typeof renderWithGraph>>;

/**
 * Only the feed's own query is answered here. The new plants row mounts with that answer and sends
 * its own query, which stays pending until a test answers it.
 */
async function showFeed(answer = discoveryAnswer()): Promise<Bench> {
  const bench = await renderWithGraph(<DiscoveryViewContainer />);
  await bench.answer(QUERY, answer);
  return bench;
}

/**
 * The tests read rows and call handlers through the list's props, because the test renderer
 * performs no real scroll or pull. The lookup throws unless the tree holds exactly one FlatList.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/** The entries of the feed's rows, summaries by their plant's name. */
function rowEntries(): string[] {
  return (list().props.data as { entry: string; summary: unknown }[]).map((row) => {
    if (!row.summary) return row.entry;
    // A summary row's entry is an opaque id, so it is turned into the plant's name for readable
    // expectations. An id outside the table below comes back as it is.
    const node = summaryNames.get(row.entry);
    return node ?? row.entry;
  });
}
/**
 * Covers plants 1 to 40; a test that uses a higher plant number would see raw ids in rowEntries.
 */
const summaryNames = new Map(summaries(1, 40).map((node) => [node.id, node.plant.name]));

// The fake timers must be in place before a test renders, or the banner interval would start on
// the real clock. Signing in as VIEWER makes plants owned by VIEWER the user's own, and clearing
// the mock and the events lets each test count from zero.
beforeEach(() => {
  jest.useFakeTimers();
  SharedState.user = { id: VIEWER, key: 'k', ak: 'a' };
  (openRoute as jest.Mock).mockClear();
  analytics.clear();
});
// SharedState outlives a test, so the signed-in user is replaced by a visitor again.
afterEach(() => {
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

describe('the rows of the feed', () => {
  it('asks past the response cache and places the special rows as the seeded template says', async () => {
    const bench = await renderWithGraph(<DiscoveryViewContainer />);
    // Read before the answer, since a resolved operation is no longer among the pending ones.
    expect(bench.pending(QUERY).request.cacheConfig?.force).toBe(true);
    await bench.answer(QUERY, discoveryAnswer());
    // The seeded template has four summary slots, two on each side of the gardeners, and the
    // answer has five summaries; the fifth follows after the template's end. Its 'banners' entry
    // makes no row, as the carousel is the list's header.
    expect(rowEntries()).toEqual([
      'newPlants',
      '多肉1',
      '多肉2',
      'suggestedGardeners',
      '多肉3',
      '多肉4',
      '多肉5',
    ]);
    expect(screen.getByText('多肉1日记')).toBeTruthy();
    // The new plants row runs its own query, also past the cache.
    expect(bench.pending(NEW_PLANTS).request.cacheConfig?.force).toBe(true);
  });

  // The template still names the gardeners row here; the count of 0 alone removes it.
  it('leaves the recommended gardeners out without suggestions', async () => {
    await showFeed(discoveryAnswer({ suggestions: 0 }));
    expect(rowEntries()).toEqual(['newPlants', '多肉1', '多肉2', '多肉3', '多肉4', '多肉5']);
  });

  it('shows the summaries under the new plants row when the arrangement is unreadable', async () => {
    // This is valid JSON but an object instead of a list. The fallback order also drops the
    // gardeners row, although the default answer has three suggestions.
    await showFeed(discoveryAnswer({ arrangement: '{"newPlants":1}' }));
    expect(rowEntries()).toEqual(['newPlants', '多肉1', '多肉2', '多肉3', '多肉4', '多肉5']);
  });

  it('shows seven sample cards under "推荐园丁"', async () => {
    // One suggestion is enough for the row, and it does not set the number of cards. With no
    // summaries the template's summary slots leave no rows behind.
    await showFeed(discoveryAnswer({ nodes: [], suggestions: 1 }));
    expect(rowEntries()).toEqual(['newPlants', 'suggestedGardeners']);
    expect(screen.getByText('推荐园丁')).toBeTruthy();
    expect(screen.getAllByTestId('gardener-card')).toHaveLength(7);
    expect(screen.getAllByText('同城园丁')).toHaveLength(7);
  });

  // The limit counts rows, not summaries: 4 summaries and the new plants row make 5, which is not
  // above 5, while 5 summaries make 6. The template used here has no gardeners entry, so that row
  // does not disturb the count.
  it.each([
    [4, false],
    [5, true],
  ])('with %i summaries and the new plants row shows the footer: %p', async (count, shown) => {
    await showFeed(
      discoveryAnswer({
        nodes: summaries(1, count),
        arrangement: JSON.stringify(['banners', 'newPlants']),
      }),
    );
    expect(rowEntries()).toHaveLength(count + 1);
    expect(screen.queryByText('没有更多了') !== null).toBe(shown);
  });
});

describe('the banners', () => {
  // The pair covers both branches of a tap and of the badge: a web address with a visited count,
  // and an app address with a count of 0.
  const banners = [
    bannerNode(1, { title: '春季养护', url: 'http://files/pages/spring.html', visitedCount: 1234 }),
    bannerNode(2, { title: '看新植物', url: 'app://newPlants', visitedCount: 0 }),
  ];

  it.each([
    ['a gardener', { id: VIEWER, key: 'k', ak: 'a' }, '1'],
    ['a visitor', visitorUser(), 'guest'],
  ])(
    "open a web page unless the address is the app's own, recorded for %s",
    async (_who, user, number) => {
      // Overrides the user from beforeEach. VIEWER is built from gardener number 1, which is why
      // the recorded user is '1'.
      SharedState.user = user;
      await showFeed(discoveryAnswer({ banners }));
      fireEvent.press(screen.getByLabelText('春季养护'));
      fireEvent.press(screen.getByLabelText('看新植物'));
      expect(openRoute).toHaveBeenCalledTimes(1);
      expect(openRoute).toHaveBeenCalledWith('VZWebView', {
        title: '春季养护',
        url: 'http://files/pages/spring.html',
      });
      // Two presses give one navigation but two events, in the order of the presses.
      expect(analytics.events()).toEqual([
        {
          kind: 'contentView',
          contentName: 'Banner',
          contentType: 'View',
          contentId: 'http://files/pages/spring.html',
          attributes: { user: number },
        },
        {
          kind: 'contentView',
          contentName: 'Banner',
          contentType: 'View',
          contentId: 'app://newPlants',
          attributes: { user: number },
        },
      ]);
    },
  );

  it('show the visited count only when it is not 0, and a dot per banner', async () => {
    await showFeed(discoveryAnswer({ banners }));
    expect(screen.getByText('1234')).toBeTruthy();
    // A string query matches the whole text, so the '0 DAY' of a summary cell does not count as a
    // match here.
    expect(screen.queryByText('0')).toBeNull();
    // Two banners give one current dot and one plain dot; a single banner would draw none.
    expect(screen.getAllByTestId('banner-dot-current')).toHaveLength(1);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
  });

  it('turn by themselves', async () => {
    await showFeed(discoveryAnswer({ banners }));
    // Inner components of the scroll view may carry the same prop, so the first match, the
    // outermost one, is taken.
    const pager = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0];
    const scrollTo = jest.fn();
    // The pager's native scroll view is not there under the test renderer: watch the call.
    (pager.instance as { scrollTo: unknown }).scrollTo = scrollTo;
    // Exactly one period passes, so the timer fires once and asks for page 1, whose offset is one
    // page width and therefore above 0.
    act(() => jest.advanceTimersByTime(BANNER_TURN_MS));
    expect(scrollTo).toHaveBeenCalledWith({ x: expect.any(Number), animated: true });
    expect(scrollTo.mock.calls[0][0].x).toBeGreaterThan(0);
  });
});

describe('a summary cell', () => {
  it('shows the title, the day counts, "今日" for today and the weather line', async () => {
    // Noon keeps the last moment well away from midnight, so it falls on the current local day.
    const today = new Date();
    today.setHours(12, 0, 0, 0);
    const node = summaryNode(1, {
      moments: [
        { at: '2026-01-01T10:00:00+08:00' },
        { at: '2026-01-11T10:00:00+08:00' },
        { at: today.toISOString() },
      ],
    });
    await showFeed(discoveryAnswer({ nodes: [node] }));
    expect(screen.getByText('多肉1日记')).toBeTruthy();
    expect(screen.getByText('查看日记')).toBeTruthy();
    // The plant was created on 1 January at 09:00. The first moment, an hour later, counts 0 days
    // and the one on 11 January counts 10; the last shows '今日' in place of a date.
    expect(screen.getByText('0 DAY')).toBeTruthy();
    expect(screen.getByText('10 DAY')).toBeTruthy();
    expect(screen.getByText('今日')).toBeTruthy();
    expect(screen.getByText('2026.1.11')).toBeTruthy();
    expect(screen.getByText('杭州·20°晴')).toBeTruthy();
    const thumbnails = screen.getAllByTestId('summary-thumbnail').map((i) => i.props.source.uri);
    expect(thumbnails).toEqual([
      'http://img/m1-1.jpg_WP256',
      'http://img/m1-2.jpg_WP256',
      expect.stringMatching(/_WP256$/),
    ]);
  });

  // Either case empties the whole line, city included, and the garden label must still be there.
  it.each([
    ['a temperature of -100', { temperature: -100 }],
    ['no weather', { weather: null }],
  ])('with %s has an empty weather line', async (_case, fields) => {
    await showFeed(discoveryAnswer({ nodes: [summaryNode(1, fields)] }));
    expect(screen.queryByText(/杭州/)).toBeNull();
    expect(screen.getAllByLabelText('园丁的花园')).toHaveLength(1);
  });

  it("of one's own plant opens the plant but not one's own garden", async () => {
    // Ownership is decided by the plant's owner matching the signed-in user, here both VIEWER. The
    // three presses must leave openRoute untouched before the diary link is pressed, since the
    // mock keeps all calls of the test.
    await showFeed(discoveryAnswer({ nodes: [summaryNode(1, { owner: VIEWER })] }));
    fireEvent.press(screen.getByLabelText('园丁的花园'));
    fireEvent.press(screen.getByLabelText('杭州·20°晴'));
    fireEvent.press(screen.getByLabelText('演示园丁'));
    expect(openRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('查看日记'));
    expect(openRoute).toHaveBeenCalledWith('PlantDetailView', { plantId: 'UGxhbnQ6MQ==' });
  });

  it("of another gardener's plant opens his garden from the bar", async () => {
    await showFeed(discoveryAnswer({ nodes: [summaryNode(1, { owner: OTHER })] }));
    fireEvent.press(screen.getByLabelText('杭州·20°晴'));
    expect(openRoute).toHaveBeenCalledWith('GardenerVisitorHome', { gardenerId: OTHER });
    expect(openRoute).toHaveBeenCalledTimes(1);
  });
});

describe('paging and refreshing', () => {
  it('asks for 10 more after the last cursor and arranges them with the first template', async () => {
    // With 3 summaries the last template slot stays unfilled, so the list ends at '多肉3' after the
    // gardeners row.
    const bench = await showFeed(discoveryAnswer({ nodes: summaries(1, 3), hasNextPage: true }));
    expect(rowEntries()).toEqual(['newPlants', '多肉1', '多肉2', 'suggestedGardeners', '多肉3']);
    act(() => list().props.onEndReached());
    const more = bench.pending(PAGES);
    // The cursor is that of the third summary's edge, the last one loaded.
    expect(more.request.variables).toEqual({ count: 10, cursor: 'cursor-UGxhbnRTdW1tYXJ5OjM=' });
    act(() => list().props.onEndReached());
    expect(bench.environment.mock.getAllOperations().filter((o) => o === more)).toHaveLength(1);
    // The page answer has no template and no suggestions, as the page query does not ask for them.
    // The five merged summaries still fall into the same places as a first load of five.
    await bench.answer(PAGES, {
      banners: bannersOf([bannerNode(1, { title: '新的横幅' })]),
      plantSummaries: pageOf(summaries(4, 2)),
    });
    expect(rowEntries()).toEqual([
      'newPlants',
      '多肉1',
      '多肉2',
      'suggestedGardeners',
      '多肉3',
      '多肉4',
      '多肉5',
    ]);
    // Every page brings the banners again.
    expect(screen.getByLabelText('新的横幅')).toBeTruthy();
  });

  it('on a pull tells the new plants row and reloads 10 from the start past the cache', async () => {
    const bench = await showFeed(discoveryAnswer({ nodes: summaries(1, 12), hasNextPage: true }));
    // The row's first load has to be finished before the pull, so that the topic leads to a
    // request from its own pagination query, checked further down.
    await bench.answer(NEW_PLANTS, newPlantsAnswer(3));
    const published: string[] = [];
    // The subscriber notes at the moment of publishing whether the feed's reload is already in
    // flight, which pins the order inside _onRefresh: first the topic, then the reload.
    const unsubscribe = eventEmitter.subscribe(Topics.NewPlantsRefresh, () =>
      published.push(bench.isPending(PAGES) ? 'after the reload' : 'before the reload'),
    );
    act(() => list().props.refreshControl.props.onRefresh());
    unsubscribe();
    expect(published).toEqual(['before the reload']);
    const reload = bench.pending(PAGES);
    // A null cursor starts from the top, and the count is 10 although 12 summaries were loaded.
    expect(reload.request.variables).toEqual({ count: 10, cursor: null });
    expect(reload.request.cacheConfig?.force).toBe(true);
    expect(bench.pending(NEW_PLANTS_PAGES).request.variables).toEqual({ count: 10, cursor: null });
    expect(list().props.refreshControl.props.refreshing).toBe(true);

    // The reload brings neither the template nor the suggestions; the rows keep both.
    await bench.answer(PAGES, {
      banners: bannersOf([bannerNode(1)]),
      plantSummaries: pageOf(summaries(20, 3), true),
    });
    // The three new summaries replace the twelve old ones rather than joining them.
    expect(rowEntries()).toEqual(['newPlants', '多肉20', '多肉21', 'suggestedGardeners', '多肉22']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps its rows when a pull fails, and clears the indicator', async () => {
    const bench = await showFeed(discoveryAnswer({ nodes: summaries(1, 3) }));
    // The first answer had no next page, so this also shows that a pull does not depend on there
    // being more to load.
    act(() => list().props.refreshControl.props.onRefresh());
    await bench.fail(PAGES);
    expect(rowEntries()).toEqual(['newPlants', '多肉1', '多肉2', 'suggestedGardeners', '多肉3']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the error page when its query fails', async () => {
    // React reports the error the page stands in for; that report is not under test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bench = await renderWithGraph(<DiscoveryViewContainer />);
    await bench.fail(QUERY);
    // Restored before the expectation, so a failing check does not leave the console silenced for
    // later tests.
    quiet.mockRestore();
    expect(screen.getByText('信号间歇性犯病', { exact: false })).toBeTruthy();
  });
});
