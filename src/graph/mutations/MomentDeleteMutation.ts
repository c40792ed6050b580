// Deletes a moment. Nothing changes before the answer; the callback comes first, then the
// moment leaves every list, and when it was the plant's last one the plant goes with it.
// A request that fails changes nothing and calls back (false, false).
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import { plantSummaryId } from '../globalIds';
import type { MomentDeleteMutation as MomentDeleteMutationType } from './__generated__/MomentDeleteMutation.graphql';
import { sharedUpdater } from './PlantDeleteMutation';
import {
  answeredOk,
  createCounter,
  markInvalid,
  removeNode,
  removeTimelineMoments,
  rootConnection,
} from './storeHelpers';

const mutation = graphql`
  mutation MomentDeleteMutation($input: DeleteMomentInput!) {
    removeMoment(input: $input) {
      ok
      isPlantUpdated
      plantCover
    }
  }
`;

const counter = createCounter();

function commit(
  environment: Environment,
  momentId: string,
  plantId: string,
  callback?: (ok: boolean, isPlantUpdated: boolean) => void,
): void {
  const { sent } = counter.next();
  // One word to the caller: a store change that throws after it also ends in onError.
  let heard = false;
  const report = (ok: boolean, isPlantUpdated: boolean) => {
    if (heard) return;
    heard = true;
    callback?.(ok, isPlantUpdated);
  };
  commitMutation<MomentDeleteMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, momentId } },
    updater: (store) => {
      const payload = store.getRootField('removeMoment');
      const isPlantUpdated = payload?.getValue('isPlantUpdated') === true;
      report(payload?.getValue('ok') === true, isPlantUpdated);
      if (!answeredOk(store, 'removeMoment')) return;
      removeNode(rootConnection(store, 'PlantMomentGrid_moments', { plantId }), momentId);
      removeNode(rootConnection(store, 'PlantMomentList_moments', { plantId }), momentId);
      removeNode(rootConnection(store, 'Discovery_plantSummaries'), plantSummaryId(plantId));
      removeTimelineMoments(store, (moment) => moment.getDataID() === momentId);
      const cover = payload?.getValue('plantCover');
      if (typeof cover === 'string' && cover !== '') store.get(plantId)?.setValue(cover, 'cover');
      store.delete(momentId);
      if (isPlantUpdated) sharedUpdater(store, plantId);
      markInvalid('PlantDetailViewQuery', { plantId });
    },
    onError: () => report(false, false),
  });
}

export const momentDelete = Object.freeze({ commit });
