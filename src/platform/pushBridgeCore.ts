// The push bridge over one platform's channel: turns the module's raw events into tokens and
// notification records and asks for the launch notification once someone listens for it.
import type { AppStateStatus } from 'react-native';

import {
  PushEvent,
  type NotificationRecord,
  type PushBridge,
  type PushChannel,
  type Unsubscribe,
} from './pushBridgeContract';

const nothingToRemove: Unsubscribe = () => undefined;

function tokenText(payload: unknown): string {
  return typeof payload === 'string' ? payload : '';
}

function isRecord(payload: unknown): payload is NotificationRecord {
  return typeof payload === 'object' && payload !== null;
}

export function createPushBridge(channel: PushChannel, appState: () => AppStateStatus): PushBridge {
  const { module, events, systemRegisterEvent } = channel;

  function listen(event: string | null, listener: (payload: unknown) => void): Unsubscribe {
    if (events === null || event === null) return nothingToRemove;
    const subscription = events.addListener(event, listener);
    return () => subscription.remove();
  }

  return {
    requestDeviceToken() {
      module?.requestDeviceToken();
    },
    addDeviceTokenListener(handler) {
      return listen(PushEvent.Token, (payload) => handler(tokenText(payload)));
    },
    onNotification(handler) {
      const remove = listen(PushEvent.Notification, (payload) => {
        if (isRecord(payload)) handler(payload);
      });
      // The module reports the launch notification as an ordinary event, so the listener
      // has to be in place before it is asked.
      module?.launchFromNotificationCheck();
      return remove;
    },
    addSystemRegisterListener(handler) {
      return listen(systemRegisterEvent, (payload) => handler(tokenText(payload)));
    },
    appState,
  };
}
