// Stops following a gardener, given by a Gardener or BasicGardener id.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import type { FollowerRemoveMutation as FollowerRemoveMutationType } from './__generated__/FollowerRemoveMutation.graphql';
import { followChange } from './followChange';
import { createCounter } from './storeHelpers';

/**
 * Selects the same gardener fields as following does, so new counts and `relationship` reach the
 * gardener's record through its `id`.
 */
const mutation = graphql`
  mutation FollowerRemoveMutation($input: RemoveFollowerInput!) {
    removeFollower(input: $input) {
      clientMutationId
      ok
      follower {
        id
        follower {
          id
          name
          avatar
          plantCount
          followerCount
          followeeCount
          relationship
        }
      }
    }
  }
`;

const counter = createCounter();

/**
 * Here `followerId` names the gardener being unfollowed, not the viewer. No optimistic step is
 * taken, so the shown state stays as it was until the service answers.
 */
function commit(environment: Environment, gardenerId: string): void {
  const { sent } = counter.next();
  commitMutation<FollowerRemoveMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, followerId: gardenerId } },
    // The name passed must match the mutation's root field, `removeFollower`.
    updater: (store) => followChange(store, 'removeFollower', gardenerId),
  });
}

export const followerRemove = Object.freeze({ commit });
