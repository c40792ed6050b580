// Likes or unlikes a moment: the service flips the viewer's like, the heart flips at once.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import type { MomentLikeMutation as MomentLikeMutationType } from './__generated__/MomentLikeMutation.graphql';
import { addToField, answeredOk, createCounter, markInvalid } from './storeHelpers';
import { passesVisitorGuard } from './visitorGuard';

const mutation = graphql`
  mutation MomentLikeMutation($input: LikeMomentInput!) {
    likeMoment(input: $input) {
      ok
      moment {
        likeCount
        isLiked
        id
      }
    }
  }
`;

const counter = createCounter();

function commit(environment: Environment, momentId: string): void {
  // The guard comes before everything else, so a refused visitor sends no request, sees no flipped
  // heart and uses up no counter number.
  if (!passesVisitorGuard()) return;
  const { sent } = counter.next();
  commitMutation<MomentLikeMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, momentId } },
    optimisticUpdater: (store) => {
      const moment = store.get(momentId);
      if (!moment) return;
      // An `isLiked` that is missing or null counts as not liked. A liked moment with 5 likes goes
      // to 4 and false; an unliked one with 5 goes to 6 and true.
      const liked = moment.getValue('isLiked') === true;
      addToField(moment, 'likeCount', liked ? -1 : 1);
      moment.setValue(!liked, 'isLiked');
    },
    updater: (store) => {
      if (!answeredOk(store, 'likeMoment')) return;
      const answer = store.getRootField('likeMoment')?.getLinkedRecord('moment');
      const moment = store.get(momentId);
      // The local guess is already rolled back here, and the service's own values are written
      // instead of being counted again, so likes given by others in the meantime are included.
      if (moment && answer) {
        moment.setValue(answer.getValue('isLiked'), 'isLiked');
        moment.setValue(answer.getValue('likeCount'), 'likeCount');
      }
      // A moment may be in the store without a link to its plant; then only the moment's own
      // detail query is marked.
      const plantId = moment?.getLinkedRecord('plant')?.getValue('id');
      if (typeof plantId === 'string') markInvalid('PlantDetailViewQuery', { plantId });
      markInvalid('MomentDetailViewQuery', { momentId });
    },
  });
}

export const momentLike = Object.freeze({ commit });
