// Marks a notification read.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import type { MessageUpdateMutation as MessageUpdateMutationType } from './__generated__/MessageUpdateMutation.graphql';
import { answeredOk, createCounter, type Store } from './storeHelpers';

/**
 * The answer holds only `ok` and no notification record, so Relay has nothing to merge and
 * `isRead` has to be written by hand.
 */
const mutation = graphql`
  mutation MessageUpdateMutation($input: MarkNotificationReadInput!) {
    readNotification(input: $input) {
      ok
    }
  }
`;

const counter = createCounter();

/**
 * Used for both the early and the confirmed change. A notification that is not in the store is
 * skipped.
 */
function markRead(store: Store, notificationId: string): void {
  store.get(notificationId)?.setValue(true, 'isRead');
}

function commit(environment: Environment, notificationId: string): void {
  const { sent } = counter.next();
  commitMutation<MessageUpdateMutationType>(environment, {
    mutation,
    variables: { input: { clientMutationId: sent, notificationId } },
    optimisticUpdater: (store) => markRead(store, notificationId),
    // Relay undoes the optimistic write before this runs, so the mark has to be made again;
    // without an ok answer it stays undone.
    updater: (store) => {
      if (answeredOk(store, 'readNotification')) markRead(store, notificationId);
    },
  });
}

export const messageUpdate = Object.freeze({ commit });
