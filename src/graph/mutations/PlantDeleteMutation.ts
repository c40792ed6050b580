// Deletes a plant: it leaves the garden, the discovery feed, the new plants and, through
// its moments, the friends' timeline. The caller hears of the outcome once, through
// `onCompleted`, whether the service answered or the request failed.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment, PayloadError } from 'relay-runtime';

import { plantSummaryId } from '../globalIds';
import type { PlantDeleteMutation as PlantDeleteMutationType } from './__generated__/PlantDeleteMutation.graphql';
import {
  addToField,
  answeredOk,
  connectionOf,
  createCounter,
  markInvalidUsingWildcard,
  removeNode,
  removeTimelineMoments,
  rootConnection,
  type Store,
  viewerRecord,
} from './storeHelpers';

const mutation = graphql`
  mutation PlantDeleteMutation($input: DeletePlantInput!) {
    removePlant(input: $input) {
      ok
    }
  }
`;

const counter = createCounter();

export type PlantDeleteResponse = PlantDeleteMutationType['response'];

/** Takes plant `plantId` out of every list that shows it, then deletes its record. */
export function sharedUpdater(store: Store, plantId: string): void {
  const viewer = viewerRecord(store);
  addToField(viewer, 'plantCount', -1);
  removeNode(connectionOf(viewer, 'PlantList_plants'), plantId);
  removeNode(rootConnection(store, 'Discovery_plantSummaries'), plantSummaryId(plantId));
  removeNode(rootConnection(store, 'Discovery_newPlants'), plantId);

  removeTimelineMoments(
    store,
    (moment) => moment.getLinkedRecord('plant')?.getDataID() === plantId,
  );
  store.delete(plantId);
}

function commit(
  environment: Environment,
  plantId: string,
  onCompleted?: (
    response: PlantDeleteResponse | null,
    errors?: readonly PayloadError[] | Error | null,
  ) => void,
): void {
  const { sent } = counter.next();
  commitMutation<PlantDeleteMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, plantId } },
    optimisticUpdater: (store) => sharedUpdater(store, plantId),
    updater: (store) => {
      if (!answeredOk(store, 'removePlant')) return;
      sharedUpdater(store, plantId);
      markInvalidUsingWildcard('PlantSelectViewQuery');
    },
    onCompleted: (response, errors) => onCompleted?.(response, errors),
    onError: (error) => onCompleted?.(null, error),
  });
}

export const plantDelete = Object.freeze({ commit, sharedUpdater });
