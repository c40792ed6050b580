// Another gardener's garden: the same grid, read-only, headed by that gardener.
import { useRoute } from '@react-navigation/native';
import { graphql, useFragment } from 'react-relay/hooks';

import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { useScreenQuery } from '../../graph/screenQuery';
import type { GardenVisitorHomeContainer_query$key } from './__generated__/GardenVisitorHomeContainer_query.graphql';
import type { GardenVisitorHomeContainerQuery as QueryType } from './__generated__/GardenVisitorHomeContainerQuery.graphql';
import { GardenHomeView } from './GardenHomeView';

const query = graphql`
  query GardenVisitorHomeContainerQuery($id: ID!) {
    ...GardenVisitorHomeContainer_query
  }
`;

/**
 * Selects what GardenHomeView needs from its gardener prop: the id, used as the grid's userID, and
 * the fields the grid reads through its own fragment.
 */
const fragment = graphql`
  fragment GardenVisitorHomeContainer_query on Query {
    gardener(identifier: $id) {
      id
      ...PlantListView_viewer
    }
  }
`;

/**
 * The id serves twice: it picks the garden to load, and passed on as gardenerId it switches
 * GardenHomeView to visitor mode.
 */
function GardenVisitorHomeRenderer({ gardenerId }: { gardenerId: string }) {
  const data = useScreenQuery<QueryType>(query, { id: gardenerId });
  const garden = useFragment<GardenVisitorHomeContainer_query$key>(fragment, data);
  return <GardenHomeView gardener={garden.gardener} gardenerId={gardenerId} />;
}

const GardenVisitorHomeContainer = createContainerWithErrorIfNeeded(GardenVisitorHomeRenderer);

/**
 * The route must be opened with a gardenerId. The cast only informs the type checker, and without
 * params the destructuring throws before the container is rendered.
 */
export default function GardenerVisitorHomeMainRenderer() {
  const { gardenerId } = useRoute().params as { gardenerId: string };
  return <GardenVisitorHomeContainer gardenerId={gardenerId} />;
}
