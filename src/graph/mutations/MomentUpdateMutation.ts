// Moves a moment to another date. When that date also moves the start of its plant, the
// service says so and the plant's start follows. The callback hears the answer, or
// (false, false) when the request fails.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import type { MomentUpdateMutation as MomentUpdateMutationType } from './__generated__/MomentUpdateMutation.graphql';
import { afterRollback, answeredOk, createCounter, markInvalid } from './storeHelpers';

const mutation = graphql`
  mutation MomentUpdateMutation($input: UpdateMomentInput!) {
    updateMoment(input: $input) {
      ok
      isPlantUpdated
      moment {
        createdAt
        id
      }
    }
  }
`;

const counter = createCounter();

/**
 * The moment changes at once, but the plant's start waits for the answer, because only the service
 * can tell whether it moves.
 */
function commit(
  environment: Environment,
  momentId: string,
  date: Date,
  plantId: string,
  callback?: (ok: boolean, isPlantUpdated: boolean) => void,
): void {
  const { sent } = counter.next();
  commitMutation<MomentUpdateMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, momentId, createdAt: date.getTime() } },
    optimisticUpdater: (store) => {
      // The store keeps ISO text where the request sends milliseconds: 86400000 is sent as a
      // number and stored as '1970-01-02T00:00:00.000Z'.
      store.get(momentId)?.setValue(date.toISOString(), 'createdAt');
    },
    updater: (store) => {
      if (!answeredOk(store, 'updateMoment')) return;
      const payload = store.getRootField('updateMoment');
      // The date is taken from the answer, not from the `date` argument, so the store ends up with
      // what the service recorded.
      const createdAt = payload?.getLinkedRecord('moment')?.getValue('createdAt');
      store.get(momentId)?.setValue(createdAt, 'createdAt');
      // The plant takes the very same value as the moment. A false, null or missing flag leaves
      // its start alone.
      if (payload?.getValue('isPlantUpdated') === true)
        store.get(plantId)?.setValue(createdAt, 'createdAt');
      markInvalid('MomentDetailViewQuery', { momentId });
      markInvalid('PlantDetailViewQuery', { plantId });
    },
    // An answer that refuses the change arrives here too, as a first argument of false; null or
    // missing flags also turn into false.
    onCompleted: (response) =>
      callback?.(
        response.updateMoment?.ok === true,
        response.updateMoment?.isPlantUpdated === true,
      ),
    onError: () => afterRollback(() => callback?.(false, false)),
  });
}

export const momentUpdate = Object.freeze({ commit });
