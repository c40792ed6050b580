// The push module on phones, over expo-notifications: the device token the system gives the app
// (APNs on iOS, FCM on Android), the notifications the user taps, and the one whose tap started
// the app. Notifications that arrive while the app is in use are not shown, since the app opens
// nothing for them either.
//
// A push's data carries the notification's `kind` (a number, or its decimal text: FCM data
// values are texts) and its `content` (a record, or the record's JSON text).
import {
  addNotificationResponseReceivedListener,
  DEFAULT_ACTION_IDENTIFIER,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  setNotificationHandler,
  type NotificationBehavior,
  type NotificationResponse,
} from 'expo-notifications';

import {
  PushEvent,
  type NotificationRecord,
  type PushChannel,
  type PushEvents,
  type PushModule,
} from './pushBridgeContract';

type Listener = (payload: unknown) => void;

/** An event channel of our own; the module reports on it as a native module would. */
function createEvents(): PushEvents & { emit(event: string, payload: unknown): void } {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit(event, payload) {
      for (const listener of Array.from(listeners.get(event) ?? [])) listener(payload);
    },
  };
}

const NOT_SHOWN: NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function contentOf(value: unknown): Record<string, unknown> | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}

function kindOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The notification record of a tapped notification, from the data its push carried. */
export function notificationRecord(
  response: NotificationResponse,
  isLaunch: boolean,
): NotificationRecord {
  const data = response.notification.request.content.data ?? {};
  const info = { kind: kindOf(data.kind), content: contentOf(data.content) };
  return isLaunch ? { isLaunch: true, isTapped: true, info } : { isTapped: true, info };
}

/** A tap on the notification itself; the app defines no other actions. */
function isTap(response: NotificationResponse): boolean {
  return response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER;
}

function responseKey(response: NotificationResponse): string {
  return response.notification.request.identifier + '@' + String(response.notification.date);
}

export function openPushChannel(): PushChannel {
  const events = createEvents();
  // The tap that started the app may be reported both ways (by the listener and as the last
  // response); each tap is reported once.
  const reported = new Set<string>();
  let launchChecked = false;
  const beforeCheck: NotificationResponse[] = [];

  const report = (response: NotificationResponse, isLaunch: boolean) => {
    const key = responseKey(response);
    if (reported.has(key)) return;
    reported.add(key);
    events.emit(PushEvent.Notification, notificationRecord(response, isLaunch));
  };

  setNotificationHandler({ handleNotification: async () => NOT_SHOWN });
  addNotificationResponseReceivedListener((response) => {
    if (!isTap(response)) return;
    // Until the app has asked how it was started, a tap is part of its start: reported with
    // the launch, as the launch, so that the foreground rule does not drop it.
    if (launchChecked) report(response, false);
    else beforeCheck.push(response);
  });

  const module: PushModule = {
    requestDeviceToken() {
      getDevicePushTokenAsync().then(
        (token) => events.emit(PushEvent.Token, typeof token.data === 'string' ? token.data : ''),
        // No token (no push service on this phone, or registration failed): nothing to bind.
        () => undefined,
      );
    },
    launchFromNotificationCheck() {
      void getLastNotificationResponseAsync()
        .catch(() => null)
        .then((last) => {
          launchChecked = true;
          if (last && isTap(last)) report(last, true);
          for (const response of beforeCheck.splice(0)) report(response, true);
        });
    },
  };
  return { module, events, systemRegisterEvent: null };
}
