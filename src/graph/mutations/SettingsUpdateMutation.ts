// Switches push messages or location use; only the setting given is sent.
import { commitMutation, graphql } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import { SharedState } from '../../core/SharedState';
import type {
  SettingsUpdateMutation as SettingsUpdateMutationType,
  UpdateSettingInput,
} from './__generated__/SettingsUpdateMutation.graphql';
import { answeredOk, createCounter, markInvalid } from './storeHelpers';

const mutation = graphql`
  mutation SettingsUpdateMutation($input: UpdateSettingInput!) {
    updateSetting(input: $input) {
      ok
      gardener {
        settings
        id
      }
    }
  }
`;

const counter = createCounter();

/**
 * Which keys are present matters, not just their values: a key left out means that setting is not
 * to be touched.
 */
export type SettingsChange = { geolocation?: boolean; notification?: boolean };

/**
 * There is no optimistic change, so the stored settings stay as they are until the service
 * answers.
 */
function commit(environment: Environment, change: SettingsChange): void {
  const { sent } = counter.next();
  // Read before the request goes out, so the answer marks the query of the user who made the
  // change, even if the shared user has changed by then.
  const identifier = SharedState.user.id;
  const input: UpdateSettingInput = { clientMutationId: sent };
  // `in` tests for the key, not its truth, so switching off gets through: { geolocation: false }
  // sends `enableGeolocation` as false and leaves `enableNotification` out.
  if ('geolocation' in change) input.enableGeolocation = change.geolocation;
  if ('notification' in change) input.enableNotification = change.notification;
  commitMutation<SettingsUpdateMutationType>(environment, {
    mutation,
    variables: { input },
    updater: (store) => {
      if (!answeredOk(store, 'updateSetting')) return;
      // The answer's `settings` text is already written to its gardener record with the payload.
      markInvalid('SettingsViewQuery', { identifier });
    },
  });
}

export const settingsUpdate = Object.freeze({ commit });
