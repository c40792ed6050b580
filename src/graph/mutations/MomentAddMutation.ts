// Adds a moment to a plant. It shows at the head of the plant's grid and list at once and
// refreshes the plant's cover.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment, PayloadError, RecordProxy } from 'relay-runtime';

import type { MomentAddMutation as MomentAddMutationType } from './__generated__/MomentAddMutation.graphql';
import { NO_TEMPERATURE } from '../weatherLine';
import {
  answeredOk,
  createCounter,
  insertAtHead,
  markInvalid,
  rootConnection,
  type Store,
} from './storeHelpers';

/**
 * The nested `plant` brings back the cover and update time as they stand after the new moment;
 * `commonChange` copies them to the plant's own record.
 */
const mutation = graphql`
  mutation MomentAddMutation($input: CreateMomentInput!) {
    createMoment(input: $input) {
      moment {
        id
        createdAt
        images
        sentiment
        likeCount
        commentCount
        city
        weather
        temperature
        plant {
          updatedAt
          cover
          id
        }
      }
      ok
    }
  }
`;

const counter = createCounter();

export type MomentAddResponse = MomentAddMutationType['response'];

/**
 * Runs first with the temporary moment and again with the service's one. Relay rolls the first run
 * back before the second, so the moment does not end up twice in a list. A missing moment changes
 * nothing.
 */
function commonChange(store: Store, moment: RecordProxy | null | undefined, plantId: string): void {
  if (!moment) return;
  insertAtHead(
    store,
    rootConnection(store, 'PlantMomentGrid_moments', { plantId }),
    moment,
    'MomentEdge',
  );
  insertAtHead(
    store,
    rootConnection(store, 'PlantMomentList_moments', { plantId }),
    moment,
    'MomentEdge',
  );
  const plant = store.get(plantId);
  const momentPlant = moment.getLinkedRecord('plant');
  // For the temporary moment both names lead to the same plant record, so these writes change
  // nothing; the cover can only move with the service's answer. When the plant is not in the
  // store, the lists still get the moment and only this copy is skipped.
  if (plant && momentPlant) {
    plant.setValue(momentPlant.getValue('cover'), 'cover');
    plant.setValue(momentPlant.getValue('updatedAt'), 'updatedAt');
  }
}

function commit(
  environment: Environment,
  plantId: string,
  sentiment: string,
  imageKeys: string[],
  weather: string | null,
  temperature: number | null,
  city: string | null,
  latitude: number | null,
  longitude: number | null,
  createdAt: number,
  onCompleted?: (response: MomentAddResponse, errors?: readonly PayloadError[] | null) => void,
  onError?: (error: Error) => void,
): void {
  // `sent` travels with the request, while `after` only names the temporary record in the local
  // store.
  const { sent, after } = counter.next();
  commitMutation<MomentAddMutationType>(environment, {
    mutation,
    variables: {
      input: {
        clientMutationId: sent,
        plantId,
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
      // With `after` at 5 the id is 'client:newMoment:5'. Relay refuses to create a record whose
      // id already exists, so each commit needs its own number.
      const id = 'client:newMoment:' + after;
      const moment = store.create(id, 'Moment');
      moment.setValue(id, 'id');
      moment.setValue(0, 'likeCount');
      const plant = store.get(plantId);
      // This link has to be set before `commonChange` runs, because that function reads the plant
      // back through the moment.
      if (plant) moment.setLinkedRecord(plant, 'plant');
      moment.setValue(sentiment, 'sentiment');
      moment.setValue(imageKeys, 'images');
      moment.setValue(weather ?? 'weather', 'weather');
      moment.setValue(temperature ?? NO_TEMPERATURE, 'temperature');
      moment.setValue(city, 'city');
      moment.setValue(latitude, 'latitude');
      moment.setValue(longitude, 'longitude');
      // The request carries milliseconds, but the record holds ISO text: 0 becomes
      // '1970-01-01T00:00:00.000Z'. A number that is not a valid time makes `toISOString` throw.
      moment.setValue(new Date(createdAt).toISOString(), 'createdAt');
      commonChange(store, moment, plantId);
    },
    updater: (store) => {
      if (!answeredOk(store, 'createMoment')) return;
      commonChange(store, store.getRootField('createMoment')?.getLinkedRecord('moment'), plantId);
      markInvalid('PlantDetailViewQuery', { plantId });
    },
    // Also called when the service answers without `ok`, so the caller has to look at the response
    // before treating the moment as added.
    onCompleted: (response, errors) => onCompleted?.(response, errors),
    onError: (error) => onError?.(error),
  });
}

export const momentAdd = Object.freeze({ commit });
