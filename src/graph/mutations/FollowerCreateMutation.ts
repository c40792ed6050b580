// Follows a gardener, given by a Gardener or BasicGardener id.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import type { FollowerCreateMutation as FollowerCreateMutationType } from './__generated__/FollowerCreateMutation.graphql';
import { followChange } from './followChange';
import { createCounter } from './storeHelpers';

/**
 * The inner `follower` is selected with its `id`, so Relay merges the returned counts and
 * `relationship` into that gardener's record before the updater runs.
 */
const mutation = graphql`
  mutation FollowerCreateMutation($input: CreateFollowerInput!) {
    createFollower(input: $input) {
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
 * Without an optimistic updater, the store changes only once the answer arrives. The id is sent as
 * `followerId` in the form given, and `followChange` receives the same id.
 */
function commit(environment: Environment, gardenerId: string): void {
  const { sent } = counter.next();
  commitMutation<FollowerCreateMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, followerId: gardenerId } },
    updater: (store) => followChange(store, 'createFollower', gardenerId),
  });
}

export const followerCreate = Object.freeze({ commit });
