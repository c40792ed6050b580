// Creates a plant with its first moment. The new plant shows first in the garden at once;
// the service's plant takes its place when the answer arrives.
import { commitMutation, graphql } from 'react-relay/hooks';
import type {
  Environment,
  PayloadError,
  RecordProxy,
  RecordSourceSelectorProxy,
} from 'relay-runtime';

import { SharedState } from '../../core/SharedState';
import type { PlantAddMutation as PlantAddMutationType } from './__generated__/PlantAddMutation.graphql';
import {
  addToField,
  answeredOk,
  connectionOf,
  createCounter,
  insertAtHead,
  markInvalidUsingWildcard,
  type Store,
  viewerRecord,
} from './storeHelpers';

/**
 * The answer brings just the fields listed here. Family, sentiment, weather and place are sent to
 * the service but not read back.
 */
const mutation = graphql`
  mutation PlantAddMutation($input: CreatePlantInput!) {
    createPlant(input: $input) {
      plant {
        id
        name
        cover
        createdAt
        updatedAt
      }
      ok
    }
  }
`;

const counter = createCounter();

export type PlantAddResponse = PlantAddMutationType['response'];

/**
 * Runs once for the temporary plant and once for the service's. Relay undoes the first run in
 * between, so a count of 3 shows 4, returns to 3 and settles at 4 rather than 5.
 */
function commonChange(store: Store, plant: RecordProxy | null | undefined): void {
  const viewer = viewerRecord(store);
  addToField(viewer, 'plantCount', 1);
  insertAtHead(store, connectionOf(viewer, 'PlantList_plants'), plant, 'PlantEdge');
}

function commit(
  environment: Environment,
  name: string,
  familyId: string | null,
  sentiment: string,
  imageKeys: string[],
  weather: string | null,
  temperature: number | null,
  city: string | null,
  latitude: number | null,
  longitude: number | null,
  createdAt: number,
  onCompleted?: (response: PlantAddResponse, errors?: readonly PayloadError[] | null) => void,
  onError?: (error: Error) => void,
): void {
  // `sent` identifies the request to the service; `after` serves only to build the temporary
  // plant's id.
  const { sent, after } = counter.next();
  commitMutation<PlantAddMutationType>(environment, {
    mutation,
    variables: {
      input: {
        clientMutationId: sent,
        name,
        family: familyId,
        sentiment,
        imageUrls: imageKeys,
        weather,
        temperature,
        city,
        latitude,
        longitude,
        createdAt,
      },
    },
    optimisticUpdater: (store) => {
      // The id must be new for every commit, since Relay throws when asked to create a record that
      // already exists. With `after` at 2 it is 'client:newPlant:2'.
      const id = 'client:newPlant:' + after;
      // This record lasts only until the answer or a failure, when Relay drops it. It carries no
      // family: `familyId` goes to the service alone.
      const plant = store.create(id, 'Plant');
      plant.setValue(id, 'id');
      plant.setValue(name, 'name');
      plant.setValue(SharedState.user.id, 'userId');
      plant.setValue(sentiment, 'sentiment');
      // The first image acts as the cover until the service names one: keys 'a' and 'b' give 'a'.
      // An empty list gives null, as a plant without a cover.
      plant.setValue(imageKeys[0] ?? null, 'cover');
      plant.setValue(weather, 'weather');
      plant.setValue(temperature, 'temperature');
      plant.setValue(city, 'city');
      plant.setValue(latitude, 'latitude');
      plant.setValue(longitude, 'longitude');
      plant.setValue(createdAt, 'createdAt');
      plant.setValue(createdAt, 'updatedAt');
      commonChange(store, plant);
    },
    updater: (store: RecordSourceSelectorProxy) => {
      // Without an ok answer nothing is written again, so the rollback alone takes the temporary
      // plant out of the garden and restores the count.
      if (!answeredOk(store, 'createPlant')) return;
      commonChange(store, store.getRootField('createPlant')?.getLinkedRecord('plant'));
      // No variables are given here, unlike the `markInvalid` calls for a single plant or moment,
      // which name the one they concern.
      markInvalidUsingWildcard('PlantSelectViewQuery');
    },
    // An answer without `ok` also ends here and not in `onError`, so the caller must check the
    // response itself.
    onCompleted: (response, errors) => onCompleted?.(response, errors),
    onError: (error) => onError?.(error),
  });
}

export const plantAdd = Object.freeze({ commit });
