// Moves plants into the storeroom: they leave the garden and go to the head of the
// storeroom, the last of the list ending first.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment, PayloadError } from 'relay-runtime';

import type { ArchiveAddMutation as ArchiveAddMutationType } from './__generated__/ArchiveAddMutation.graphql';
import {
  addToField,
  answeredOk,
  connectionOf,
  createCounter,
  insertAtHead,
  markInvalid,
  markInvalidUsingWildcard,
  removeNode,
  rootConnection,
  type Store,
  viewerRecord,
} from './storeHelpers';

/**
 * The answer carries `ok` alone and no plant data, so Relay has nothing to merge into the plants
 * and `change` must make every visible edit itself.
 */
const mutation = graphql`
  mutation ArchiveAddMutation($input: CreateArchiveInput!) {
    createArchive(input: $input) {
      ok
    }
  }
`;

const counter = createCounter();

export type ArchiveAddResponse = ArchiveAddMutationType['response'];

/**
 * Runs twice for a successful request, first as the optimistic update and again on the answer.
 * Relay rolls the optimistic edits back before the second run, so the plant count drops only once.
 */
function change(store: Store, plantIds: readonly string[]): void {
  const viewer = viewerRecord(store);
  // Lowers the count by the length of the list, so three ids take off 3, whether or not their
  // records are in the store.
  addToField(viewer, 'plantCount', -plantIds.length);
  const garden = connectionOf(viewer, 'PlantList_plants');
  const storeroom = rootConnection(store, 'Archive_archivePlant');
  for (const plantId of plantIds) {
    const plant = store.get(plantId);
    if (plant) {
      plant.setValue(true, 'isArchive');
      plant.setValue(new Date().toISOString(), 'updatedAt');
    }
    removeNode(garden, plantId);
    insertAtHead(store, storeroom, plant, 'PlantEdge');
  }
}

function commit(
  environment: Environment,
  plantIds: readonly string[],
  onCompleted?: (response: ArchiveAddResponse, errors?: readonly PayloadError[] | null) => void,
  onError?: (error: Error) => void,
): void {
  const { sent } = counter.next();
  commitMutation<ArchiveAddMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, plantIds: [...plantIds] } },
    optimisticUpdater: (store) => change(store, plantIds),
    updater: (store) => {
      // On a refusal nothing is applied, and the optimistic move has already been undone.
      if (!answeredOk(store, 'createArchive')) return;
      change(store, plantIds);
      markInvalidUsingWildcard('ArchiveViewQuery');
      markInvalidUsingWildcard('PlantSelectViewQuery');
      for (const plantId of plantIds) markInvalid('PlantDetailViewQuery', { plantId });
    },
    // Also called when the service answers with `ok` false, so callers must look at the response
    // and the errors.
    onCompleted: (response, errors) => onCompleted?.(response, errors),
    onError: (error) => onError?.(error),
  });
}

export const archiveAdd = Object.freeze({ commit });
