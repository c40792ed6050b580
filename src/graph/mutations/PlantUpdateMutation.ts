// Renames a plant or gives it another family. The change shows at once and stays when the
// service agrees; the callback hears the service's `ok` either way, and false when the request
// fails, so that the editor is never left waiting without a word.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import type { PlantUpdateMutation as PlantUpdateMutationType } from './__generated__/PlantUpdateMutation.graphql';
import {
  afterRollback,
  answeredOk,
  createCounter,
  markInvalid,
  markInvalidUsingWildcard,
  type Store,
} from './storeHelpers';

const mutation = graphql`
  mutation PlantUpdateMutation($input: UpdatePlantInput!) {
    updatePlant(input: $input) {
      ok
    }
  }
`;

const counter = createCounter();

function change(store: Store, plantId: string, name: string, familyId: string | null): void {
  const plant = store.get(plantId);
  if (!plant) return;
  plant.setValue(name, 'name');
  const family = familyId ? store.get(familyId) : null;
  if (family) plant.setLinkedRecord(family, 'family');
}

function commit(
  environment: Environment,
  plantId: string,
  name: string,
  familyId: string | null,
  callback?: (ok: boolean) => void,
): void {
  const { sent } = counter.next();
  commitMutation<PlantUpdateMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, plantId, name, familyId } },
    optimisticUpdater: (store) => change(store, plantId, name, familyId),
    updater: (store) => {
      if (!answeredOk(store, 'updatePlant')) return;
      change(store, plantId, name, familyId);
      markInvalidUsingWildcard('PlantSelectViewQuery');
      markInvalid('PlantDetailViewQuery', { plantId });
    },
    onCompleted: (response) => callback?.(response.updatePlant?.ok === true),
    onError: () => afterRollback(() => callback?.(false)),
  });
}

export const plantUpdate = Object.freeze({ commit });
