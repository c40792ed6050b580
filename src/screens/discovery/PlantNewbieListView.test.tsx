// The new plants row on its own: the grey block, the strip of cards, and its reloads on the
// feed's topic for as long as it is shown.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { Topics } from '../../core/topics';
import { newPlantsAnswer, pageOf, newPlantNode, renderWithGraph } from './DiscoveryViewTestBench';
import { PlantNewbieListView } from './PlantNewbieListView';

// Jest hoists this call above the imports, so the cards rendered here get the mock and a tap is
// recorded instead of navigating.
jest.mock('../../core/routing/rootNavigator', () => ({ openRoute: jest.fn() }));

const QUERY = 'PlantNewbieListViewQuery';
const PAGES = 'PlantNewbieListViewPaginationQuery';

/**
 * The emitter is shared by the whole module graph, so the tests compare this count with an earlier
 * one instead of expecting a fixed number.
 */
const listeners = () => eventEmitter.listenerCount(Topics.NewPlantsRefresh);

/** React reports the failure the grey block stands in for; that report is not under test. */
async function failQuietly(bench: Awaited<ReturnType<typeof renderWithGraph>>) {
  // The spy has to be in place before the query fails, because React logs while it handles the
  // error.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await bench.fail(QUERY);
  quiet.mockRestore();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so calls from an earlier test would otherwise still
  // count in the next one.
  (openRoute as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the new plants row', () => {
  it('is a grey block until its answer, then the titled strip of cards', async () => {
    const bench = await renderWithGraph(<PlantNewbieListView />);
    // The first load must also go past the response cache, not just the later reloads.
    expect(bench.pending(QUERY).request.cacheConfig?.force).toBe(true);
    expect(screen.getByTestId('new-plants-blank')).toBeTruthy();
    expect(screen.queryByText('新肉报道')).toBeNull();
    await bench.answer(QUERY, newPlantsAnswer(10));
    expect(screen.queryByTestId('new-plants-blank')).toBeNull();
    expect(screen.getByText('新肉报道')).toBeTruthy();
    expect(screen.getAllByTestId('new-plant-card')).toHaveLength(10);
    expect(screen.getByText('新苗10')).toBeTruthy();
    // The ten sample plants share one owner and one start time, so the same line is expected ten
    // times.
    expect(screen.getAllByText('小番茄 3月5日 14:05')).toHaveLength(10);
    fireEvent.press(screen.getByLabelText('新苗3'));
    expect(openRoute).toHaveBeenCalledWith('PlantDetailView', { plantId: newPlantNode(3).id });
  });

  it('stays a grey block without a title when its query fails', async () => {
    const bench = await renderWithGraph(<PlantNewbieListView />);
    await failQuietly(bench);
    expect(screen.getByTestId('new-plants-blank')).toBeTruthy();
    expect(screen.queryByText('新肉报道')).toBeNull();
  });

  it('reloads its first 10 past the cache on the topic while shown, and stops listening when gone', async () => {
    // Taken before rendering: the row must add exactly one listener, and unmounting must bring the
    // count back to this value.
    const before = listeners();
    const bench = await renderWithGraph(<PlantNewbieListView />);
    expect(listeners()).toBe(before + 1);
    await bench.answer(QUERY, newPlantsAnswer(2));

    act(() => eventEmitter.publish(Topics.NewPlantsRefresh));
    const reload = bench.pending(PAGES);
    // A null cursor asks for the first page, which is why the answer replaces the strip's edges
    // instead of being appended to them.
    expect(reload.request.variables).toEqual({ count: 10, cursor: null });
    expect(reload.request.cacheConfig?.force).toBe(true);
    await bench.answer(PAGES, { newPlants: pageOf([newPlantNode(7)], true) });
    expect(screen.getByText('新苗7')).toBeTruthy();
    // Plant 1 came with the first answer and is absent from the reload, so finding it here would
    // mean the pages had been merged.
    expect(screen.queryByText('新苗1')).toBeNull();

    bench.view.unmount();
    expect(listeners()).toBe(before);
    // Published once more after unmounting: a listener left behind would send a request, and the
    // next check would find it pending.
    act(() => eventEmitter.publish(Topics.NewPlantsRefresh));
    expect(bench.environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('asks again on the next pull after a failed query', async () => {
    const bench = await renderWithGraph(<PlantNewbieListView />);
    await failQuietly(bench);
    // After a failure the topic takes the row's other path: it raises the attempt, which remounts
    // the boundary and sends the main query again.
    act(() => eventEmitter.publish(Topics.NewPlantsRefresh));
    await bench.answer(QUERY, newPlantsAnswer(1));
    expect(screen.getByText('新肉报道')).toBeTruthy();
    // No page reload may go out beside the repeated query, as there is no loaded strip for it to
    // refresh.
    expect(bench.isPending(PAGES)).toBe(false);
  });
});
