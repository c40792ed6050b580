// Changes the viewer's nickname, avatar and self-description.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import { IMAGE_HOST } from '../../core/settings';
import type { GardenerUpdateMutation as GardenerUpdateMutationType } from './__generated__/GardenerUpdateMutation.graphql';
import { answeredOk, createCounter, viewerRecord } from './storeHelpers';

const mutation = graphql`
  mutation GardenerUpdateMutation($input: UpdateGardenerInfoInput!) {
    updateGardenerInfo(input: $input) {
      ok
      gardener {
        name
        avatar
        profile
        id
      }
    }
  }
`;

const counter = createCounter();

/** `avatarUrl` is a newly uploaded key, or the current avatar address when it did not change. */
function commit(environment: Environment, name: string, avatarUrl: string, profile: string): void {
  const { sent } = counter.next();
  commitMutation<GardenerUpdateMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, name, avatarUrl, profile } },
    optimisticUpdater: (store) => {
      const viewer = viewerRecord(store);
      if (!viewer) return;
      viewer.setValue(name, 'name');
      viewer.setValue(profile, 'profile');
      if (avatarUrl !== viewer.getValue('avatar'))
        viewer.setValue(IMAGE_HOST + avatarUrl, 'avatar');
    },
    updater: (store) => {
      if (!answeredOk(store, 'updateGardenerInfo')) return;
      const gardener = store.getRootField('updateGardenerInfo')?.getLinkedRecord('gardener');
      if (!gardener) return;
      gardener.setValue(name, 'name');
      // The avatar is the answer's own, already written with the payload.
      gardener.setValue(profile, 'profile');
    },
  });
}

export const gardenerUpdate = Object.freeze({ commit });
