// The garden tab of the screen table: its visitor page is part of the first load, the garden
// itself comes with the deferred chunk.
import GardenerHomeMainRenderer from '../../screens/garden/GardenerHomeMainRenderer';
import { loadGraphRuntime } from '../transport/graphRuntime';
import { lazyScreen, loadDeferredModules } from './lazyScreen';

const Garden = lazyScreen((modules) => modules.GardenHomeViewContainer);

export default function GardenTab() {
  return <GardenerHomeMainRenderer Garden={Garden} />;
}

/**
 * Loads the garden's code and starts its query for gardener `id`, so the tab can draw the
 * garden without waiting; settles when the answer is in or the query failed.
 */
export async function prepareGardenTab(id: string): Promise<void> {
  const [modules, runtime] = await Promise.all([
    loadDeferredModules(),
    loadGraphRuntime(),
    Garden.preload(),
  ]);
  await modules.prefetchGardenHome(runtime.graphEnvironment(), id);
}
