// The garden tab of the screen table: its visitor page is part of the first load, the garden
// itself comes with the deferred chunk.
import { Image } from 'react-native';

import { imageUrl, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { screenQueryForce } from '../../graph/queryCacheRules';
import GardenHomeViewQueryNode from '../../screens/garden/__generated__/GardenHomeViewQuery.graphql';
import GardenerHomeMainRenderer from '../../screens/garden/GardenerHomeMainRenderer';
import { fetchQuery } from '../transport/fetchQuery';
import { loadGraphRuntime } from '../transport/graphRuntime';
import { lazyScreen, loadDeferredModules } from './lazyScreen';

const Garden = lazyScreen((modules) => modules.GardenHomeViewContainer);

export default function GardenTab() {
  return <GardenerHomeMainRenderer Garden={Garden} />;
}

/** How many covers fill the first screen of the grid. */
const COVERS_ON_FIRST_SCREEN = 6;

/** Starts fetching the first covers of the answer, while the garden is still being drawn. */
function prefetchCovers(answer: unknown): void {
  const edges = (answer as GardenAnswer | null)?.data?.gardener?.plants?.edges;
  if (!Array.isArray(edges)) return;
  for (const edge of edges.slice(0, COVERS_ON_FIRST_SCREEN)) {
    const cover = edge?.node?.cover;
    if (typeof cover === 'string' && cover !== '') {
      Image.prefetch(imageUrl(cover, THUMBNAIL_SUFFIX_256)).catch(() => undefined);
    }
  }
}

type GardenAnswer = {
  data?: { gardener?: { plants?: { edges?: { node?: { cover?: unknown } | null }[] } | null } };
};

/**
 * Loads the garden's code and starts its query for gardener `id`, so the tab can draw the
 * garden without waiting; settles when the answer is in or the query failed.
 */
export async function prepareGardenTab(id: string): Promise<void> {
  // The garden's answer is asked for at once, into the response cache, while the graph client and
  // the garden's code arrive; Relay then takes it from the cache without a second request.
  const { params } = GardenHomeViewQueryNode;
  const answered = Promise.resolve(
    fetchQuery(params, { id }, { force: screenQueryForce(params.name) }),
  ).then(
    (answer) => {
      prefetchCovers(answer);
      return true;
    },
    () => false,
  );
  const [modules, runtime, , ok] = await Promise.all([
    loadDeferredModules(),
    loadGraphRuntime(),
    Garden.preload(),
    answered,
  ]);
  // A failed answer is not asked for again here: the garden's own query shows the failure.
  if (ok) await modules.prefetchGardenHome(runtime.graphEnvironment(), id);
}
