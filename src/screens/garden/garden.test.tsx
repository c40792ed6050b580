// The garden grid on a real Relay store, fed through the garden's own query.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { globalId } from '../../graph/globalIds';
import { GardenHomeViewContainer } from './GardenHomeView';

// Jest hoists this call above the imports, so the `openRoute` imported here is already the mock
// and a press navigates nowhere.
jest.mock('../../core/routing/rootNavigator', () => ({ openRoute: jest.fn() }));

const VIEWER = 'R2FyZGVuZXI6MQ==';

/**
 * `updatedAt` is built from local noon on 5 March (month index 2), while `createdAt` is in
 * January, so a cell reading 2026.3.5 must have taken its date from `updatedAt`.
 */
function plantNode(n: number, cover = `http://img/p${n}.jpg`) {
  return {
    __typename: 'Plant',
    id: globalId('Plant', n),
    name: '多肉' + n,
    cover,
    createdAt: '2026-01-01T00:00:00+08:00',
    updatedAt: new Date(2026, 2, 5, 12).toISOString(),
    belongs: { id: VIEWER },
  };
}

/**
 * `plantCount` follows the array, but `endCursor` is 'end' even for an empty one; the paging test
 * expects that value back as its cursor.
 */
function garden(plants: ReturnType<typeof plantNode>[], hasNextPage = false) {
  return {
    gardener: {
      __typename: 'Gardener',
      id: VIEWER,
      name: '演示园丁',
      avatar: 'http://img/a',
      plantCount: plants.length,
      followerCount: 1,
      followeeCount: 2,
      relationship: 'Stranger',
      plants: {
        edges: plants.map((node) => ({ cursor: 'c' + node.id, node })),
        pageInfo: { endCursor: 'end', hasNextPage },
      },
    },
  };
}

let environment: ReturnType<typeof createMockEnvironment>;

async function showGarden(data: object) {
  environment = createMockEnvironment();
  render(
    <RelayEnvironmentProvider environment={environment as unknown as Environment}>
      <GardenHomeViewContainer id={VIEWER} />
    </RelayEnvironmentProvider>,
  );
  // The render has to come first, because it sends the operation answered here. The async act also
  // lets the resulting promises and re-renders finish before a test looks at the screen.
  await act(async () => environment.mock.resolveMostRecentOperation({ data }));
}

beforeEach(() => {
  jest.useFakeTimers();
  SharedState.user = { id: VIEWER, key: 'k', ak: 'a' };
  // The weather test changes this module-level state, so it is cleared before each test.
  SharedState.weather = null;
  // The mock is shared by the whole file; without this, calls from an earlier test would still
  // count.
  (openRoute as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  SharedState.user = visitorUser();
});

describe('the garden grid', () => {
  it.each([
    [4, false],
    [5, true],
  ])('with %i plants shows the loading footer: %p', async (count, footer) => {
    await showGarden(garden(Array.from({ length: count }, (_, i) => plantNode(i + 1))));
    expect(screen.getByText('多肉' + count)).toBeTruthy();
    // `hasNextPage` is false in both cases, so only the plant count differs: 4 gives no footer, 5
    // gives one. `queryByText` returns null where `getByText` would throw.
    expect(screen.queryByText('没有更多了') !== null).toBe(footer);
  });

  it('uses an https cover unchanged and others with the 256 suffix, dates without leading zeros', async () => {
    await showGarden(garden([plantNode(1, 'https://cdn.example/p.jpg'), plantNode(2)]));
    const covers = screen.getAllByTestId('plant-cover').map((image) => image.props.source.uri);
    expect(covers).toEqual(['https://cdn.example/p.jpg', 'http://img/p2.jpg_WP256']);
    expect(screen.getAllByText('2026.3.5')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('多肉2'));
    expect(openRoute).toHaveBeenCalledWith('PlantDetailView', { plantId: 'UGxhbnQ6Mg==' });
  });

  it('shows the empty garden page behind the header, and the weather once it is announced', async () => {
    await showGarden(garden([]));
    expect(screen.getByText('空空如也的花园', { exact: false })).toBeTruthy();
    expect(screen.getByText('- -')).toBeTruthy();
    expect(screen.getByText(/\| - -$/)).toBeTruthy();
    // The event carries no weather itself, so the state is set before publishing. A temperature of
    // 0 checks that zero is shown as a reading, not as the '- -' placeholder.
    SharedState.weather = { temperature: 0, weather: '晴', city: '杭州' };
    act(() => eventEmitter.publish(Topics.WeatherUpdated));
    expect(screen.getByText('0°')).toBeTruthy();
    expect(screen.getByText(/\| 杭州 晴$/)).toBeTruthy();
    expect(screen.getByLabelText('搜索')).toBeTruthy();
    expect(screen.getByLabelText('杂物间')).toBeTruthy();
  });

  it('asks for 10 more after the last cursor with the viewer id', async () => {
    await showGarden(
      garden(
        [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => plantNode(n)),
        true,
      ),
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // Nothing is laid out or scrolled in this renderer, so the list's end handler is called
    // directly.
    act(() => list.props.onEndReached());
    // Answered operations leave this list, so its first entry is the request for more.
    const [more] = environment.mock.getAllOperations();
    expect(more.request.node.params.name).toBe('PlantListViewQuery');
    expect(more.request.variables).toEqual({ userID: VIEWER, count: 10, cursor: 'end' });
  });
});

describe('deleting a plant from the editor', () => {
  it('shows the warning toast when the deletion fails and puts the plant back', async () => {
    await showGarden(garden([plantNode(1), plantNode(2)]));
    const toasts: unknown[] = [];
    const unsubscribe = eventEmitter.subscribe(Topics.ShowToast, (t) => toasts.push(t));
    act(() => eventEmitter.publish(Topics.PlantDelete, { plantId: 'UGxhbnQ6MQ==' }));
    // The plant disappears before the service has answered.
    expect(screen.queryByText('多肉1')).toBeNull();
    // The refusal arrives as ordinary data with `ok` false, not as a network error, and must still
    // bring the plant back.
    await act(async () =>
      environment.mock.resolveMostRecentOperation({ data: { removePlant: { ok: false } } }),
    );
    // The emitter outlives this test, so the listener goes before the last checks, which could
    // throw.
    unsubscribe();
    expect(screen.getByText('多肉1')).toBeTruthy();
    expect(toasts).toEqual([{ message: '好像出了些问题，删除失败了', mode: 'Warn' }]);
  });
});
