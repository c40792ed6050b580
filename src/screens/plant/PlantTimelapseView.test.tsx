/*
 * Opens a plant page, goes from it to the time-lapse player and checks playing, paging, manual
 * control and saving. openPlant has to come before openPlayer, because the player is reached by
 * the page's button and starts from the moments the page has already loaded. The clock is fake, so
 * photos change only when a case advances it. Saving and sharing are replaced by mocks, and
 * picture preloading is recorded instead of done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics, type ToastRequest } from '../../core/topics';
import { shareFileWithSystem } from '../../platform/systemShare';
import {
  saveTimelapse,
  TIMELAPSE_PICTURE,
  TimelapseExportError,
} from '../../services/timelapseExport';
import {
  momentNode,
  momentsPage,
  OTHER,
  OWNER,
  PLANT,
  plantAnswer,
  plantRecord,
  renderPlantScreen,
  settle,
  type PlantBench,
} from './plantDetailTestBench';

// Only saveTimelapse is replaced. The error class and the picture constant stay real, since the
// cases below build and compare them.
jest.mock('../../services/timelapseExport', () => {
  const actual = jest.requireActual('../../services/timelapseExport');
  return { ...actual, saveTimelapse: jest.fn() };
});
jest.mock('../../platform/systemShare', () => ({
  ...jest.requireActual('../../platform/systemShare'),
  shareFileWithSystem: jest.fn(() => Promise.resolve({ activityType: null })),
}));

const PAGE_QUERY = 'PlantMomentGridViewQuery';
/** A moment on day `date` of January; the bench's plant was started on 1 January. */
const onJanuary = (n: number, date: number) =>
  momentNode(n, { createdAt: new Date(2026, 0, date, 12), images: ['http://img/m' + n] });

let bench: PlantBench;
let toasts: ToastRequest[];
let unsubscribe: () => void;
let prefetched: string[];

beforeEach(() => {
  jest.useFakeTimers();
  // Signed in as the plant's owner by default; the case about another gardener overrides this
  // before it opens the page.
  SharedState.user = { id: OWNER, key: 'k', ak: 'a' };
  toasts = [];
  unsubscribe = eventEmitter.subscribe(Topics.ShowToast, (request) => toasts.push(request));
  prefetched = [];
  // Keeps preloading off the network and records the addresses in order, so a case can check which
  // photos were asked for ahead of their turn.
  jest.spyOn(Image, 'prefetch').mockImplementation((url: string) => {
    prefetched.push(url);
    return Promise.resolve(true);
  });
});
afterEach(() => {
  bench?.cleanup();
  unsubscribe();
  jest.restoreAllMocks();
  // mockReset also drops the result a case has set, so one case's saved file or refusal does not
  // leak into the next. The share mock is merely cleared of its calls.
  jest.mocked(saveTimelapse).mockReset();
  jest.mocked(shareFileWithSystem).mockClear();
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

async function openPlant(moments: ReturnType<typeof momentNode>[], hasNextPage = false) {
  bench = await renderPlantScreen({ name: 'PlantDetailView', params: { plantId: PLANT } });
  await bench.answer('PlantDetailViewQuery', plantAnswer(plantRecord(), moments, hasNextPage));
}

async function openPlayer() {
  fireEvent.press(screen.getByText('成长回放'));
  await settle();
}

const dayShown = () => screen.getByTestId('timelapse-day').props.children as string;
const photoShown = () =>
  (screen.getByTestId('timelapse-frame').props.source as { uri: string }).uri;

/**
 * Wrapped in act because the player's timer changes state; the async form also lets promises
 * settle before the caller reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The service lists the newest first.
const newestFirst = [onJanuary(4, 10), onJanuary(3, 5), onJanuary(2, 3), onJanuary(1, 1)];

describe('the plant page’s time-lapse button', () => {
  // The button needs three moments, or a connection with more to come: two loaded moments are
  // enough when another page is announced, and not enough when they are all there is.
  it.each([
    ['two moments', [onJanuary(2, 3), onJanuary(1, 1)], false, false],
    ['three moments', [onJanuary(3, 5), onJanuary(2, 3), onJanuary(1, 1)], false, true],
    ['two moments of more to come', [onJanuary(3, 5), onJanuary(2, 3)], true, true],
  ])('with %s: offered %p', async (_case, moments, more, offered) => {
    await openPlant(moments, more);
    expect(screen.queryByText('成长回放') !== null).toBe(offered);
  });

  it('opens the player of the plant with its name and owner', async () => {
    await openPlant(newestFirst);
    await openPlayer();
    expect(bench.current()).toEqual({
      name: 'PlantTimelapseView',
      params: { plantId: PLANT, plantName: '胖胖的玉露', ownerId: OWNER },
    });
  });
});

describe('the time-lapse player', () => {
  it('plays the moments the page holds oldest first, without asking the service', async () => {
    await openPlant(newestFirst);
    await openPlayer();
    // The page's connection was already complete, so the player has nothing left to fetch.
    expect(bench.pendingNames()).toEqual([]);
    // Days count from the plant's start on 1 January, which is itself day 1, so the moment of 3
    // January reads as day 3.
    expect([dayShown(), photoShown()]).toEqual(['第1天', 'http://img/m1_WP512']);
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
    // The next photos are loaded before their turn.
    expect(prefetched).toEqual([
      'http://img/m2_WP512',
      'http://img/m3_WP512',
      'http://img/m4_WP512',
    ]);

    const seen = [dayShown()];
    // Half a second per photo is the speed the player starts with. Four photos need three steps.
    for (let i = 0; i < 3; i += 1) {
      await advance(500);
      seen.push(dayShown());
    }
    expect(seen).toEqual(['第1天', '第3天', '第5天', '第10天']);
    // It stops on the last photo; play then starts it again.
    await advance(2000);
    expect(dayShown()).toBe('第10天');
    fireEvent.press(screen.getByLabelText('播放'));
    expect(dayShown()).toBe('第1天');
  });

  it('pages the connection to its end before playing, the oldest coming last', async () => {
    // Counts down from 30 to 11, newest first, with the number serving as both id and date. The
    // last element is therefore the oldest loaded, and its cursor is where the next page must
    // begin.
    const twenty = Array.from({ length: 20 }, (_, i) => onJanuary(30 - i, 30 - i));
    await openPlant(twenty, true);
    await openPlayer();
    expect(bench.variablesOf(PAGE_QUERY)).toEqual({
      plantId: PLANT,
      count: 10,
      cursor: 'cursor-' + twenty[19].id,
    });
    expect(screen.getByText('正在读取动态（20）')).toBeOnTheScreen();
    expect(screen.queryByTestId('timelapse-day')).toBeNull();

    const older = [onJanuary(9, 9), onJanuary(8, 8)];
    await bench.answer(PAGE_QUERY, { moments: momentsPage(older, true) });
    // The second request continues from the last moment of the page just received, not from the
    // first page's cursor.
    expect(bench.variablesOf(PAGE_QUERY).cursor).toBe('cursor-' + older[1].id);
    await bench.answer(PAGE_QUERY, { moments: momentsPage([onJanuary(1, 1)], false) });

    expect(dayShown()).toBe('第1天');
    // 20 + 2 + 1 moments from three pages. Playing starts at the one that arrived last, then goes
    // on to days 8 and 9, which shows that the order is reversed across page borders.
    expect(screen.getByText('1 / 23')).toBeOnTheScreen();
    await advance(500);
    expect(dayShown()).toBe('第8天');
    await advance(500);
    expect(dayShown()).toBe('第9天');
  });

  it('offers a retry when a page fails, and goes on from there', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => onJanuary(30 - i, 30 - i));
    await openPlant(twenty, true);
    await openPlayer();
    await act(async () => {
      bench.environment.mock.reject(
        bench.environment.mock.getMostRecentOperation(),
        new Error('offline'),
      );
    });
    await settle();
    // A failed page is not asked for again by itself; the next request waits for the retry button.
    expect(bench.pendingNames()).toEqual([]);
    fireEvent.press(screen.getByText('重试'));
    await settle();
    await bench.answer(PAGE_QUERY, { moments: momentsPage([onJanuary(1, 1)], false) });
    // 21 is the 20 moments loaded before the failure plus the one from the retry, so nothing was
    // dropped or loaded twice.
    expect([dayShown(), screen.getByText('1 / 21').props.children]).toEqual(['第1天', '1 / 21']);
  });

  it('pauses, changes speed, scrubs and steps by swiping', async () => {
    await openPlant(newestFirst);
    await openPlayer();
    fireEvent.press(screen.getByLabelText('暂停'));
    // Long enough for ten photos at the starting speed, so a timer that survived the pause would
    // show.
    await advance(5000);
    expect(dayShown()).toBe('第1天');

    fireEvent.press(screen.getByLabelText('8帧/秒'));
    fireEvent.press(screen.getByLabelText('播放'));
    // Eight photos a second leave 1000 / 8 = 125 ms for each.
    await advance(125);
    expect(dayShown()).toBe('第3天');
    fireEvent.press(screen.getByLabelText('暂停'));

    const scrubber = screen.getByLabelText('回放进度');
    // The scrubber needs its width before a touch can be turned into a photo. At 290 of 300 the
    // touch falls on the last of the four.
    fireEvent(scrubber, 'layout', { nativeEvent: { layout: { width: 300, height: 36 } } });
    fireEvent(scrubber, 'responderGrant', { nativeEvent: { locationX: 290 } });
    expect(dayShown()).toBe('第10天');
    fireEvent(scrubber, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(dayShown()).toBe('第5天');

    const stage = screen.getByTestId('timelapse-frame');
    // The finger moves 10 points down as well, so a swipe need not be perfectly level. Moving left
    // goes to the next photo and moving right to the one before.
    const swipe = (fromX: number, toX: number) => {
      fireEvent(stage, 'responderGrant', { nativeEvent: { pageX: fromX, pageY: 300 } });
      fireEvent(stage, 'responderRelease', { nativeEvent: { pageX: toX, pageY: 310 } });
    };
    swipe(300, 100);
    expect(dayShown()).toBe('第10天');
    swipe(100, 300);
    swipe(100, 300);
    // Two swipes to the right from day 10 pass day 5 and end on day 3.
    expect(dayShown()).toBe('第3天');
    // A tap is no swipe.
    swipe(200, 210);
    expect(dayShown()).toBe('第3天');
  });
});

describe('saving the time-lapse', () => {
  it('is offered to the plant’s own gardener only', async () => {
    SharedState.user = { id: OTHER, key: 'k', ak: 'a' };
    await openPlant(newestFirst);
    await openPlayer();
    // Confirms that the player did open for the other gardener, so the missing save button is not
    // just a missing screen.
    expect(dayShown()).toBe('第1天');
    expect(screen.queryByText('保存视频')).toBeNull();
  });

  it('saves at the chosen speed, tells where it went, then shares it', async () => {
    jest.mocked(saveTimelapse).mockResolvedValue({ place: 'album', uri: 'file:///cache/a.webp' });
    await openPlant(newestFirst);
    await openPlayer();
    fireEvent.press(screen.getByLabelText('4帧/秒'));
    // Sharing needs a saved file, so its button is absent until the save has succeeded.
    expect(screen.queryByText('分享')).toBeNull();
    fireEvent.press(screen.getByText('保存视频'));
    await settle();
    // The second argument is the speed chosen above, in photos per second, not the one the player
    // started with.
    expect(jest.mocked(saveTimelapse).mock.calls).toEqual([[PLANT, 4]]);
    expect(toasts.map((toast) => toast.message)).toEqual(['成长回放已保存至相册']);

    fireEvent.press(screen.getByText('分享'));
    await settle();
    // The address shared is the one the save returned, passed on unchanged.
    expect(jest.mocked(shareFileWithSystem).mock.calls).toEqual([
      ['file:///cache/a.webp', TIMELAPSE_PICTURE],
    ]);
  });

  it('shows the service’s refusal in its own words', async () => {
    jest
      .mocked(saveTimelapse)
      .mockRejectedValue(new TimelapseExportError('只能保存自己植物的成长回放'));
    await openPlant(newestFirst);
    await openPlayer();
    fireEvent.press(screen.getByText('保存视频'));
    await settle();
    expect(toasts.map((toast) => toast.message)).toEqual(['只能保存自己植物的成长回放']);
    // After a refusal there is no file, so sharing stays unavailable.
    expect(screen.queryByText('分享')).toBeNull();
  });
});
