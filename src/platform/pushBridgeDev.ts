// A stand-in for the phone's push module in browser builds. Browser tests drive it the way
// the system drives the native module on a phone: they hand it tokens and notifications and
// say whether the app is in the foreground.
import type { AppStateStatus } from 'react-native';

import {
  PushEvent,
  type NotificationRecord,
  type PushEvents,
  type PushModule,
} from './pushBridgeContract';

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();
let launchNotification: NotificationRecord | null = null;
let answerToken: string | null = null;
let simulatedAppState: AppStateStatus | null = null;
let tokenRequests = 0;

function emit(event: string, payload: unknown): void {
  for (const listener of Array.from(listeners.get(event) ?? [])) listener(payload);
}

function hasListener(event: string): boolean {
  return (listeners.get(event)?.size ?? 0) > 0;
}

export const devPushEvents: PushEvents = {
  addListener(event, listener) {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => listeners.get(event)?.delete(listener) };
  },
};

export const devPushModule: PushModule = {
  requestDeviceToken() {
    tokenRequests += 1;
    const token = answerToken;
    // A phone answers a token request later, never inside the call.
    if (token !== null) void Promise.resolve().then(() => emit(PushEvent.Token, token));
  },
  launchFromNotificationCheck() {
    const notification = launchNotification;
    launchNotification = null;
    if (notification !== null) emit(PushEvent.Notification, { ...notification, isLaunch: true });
  },
};

export const devPush = Object.freeze({
  /** The token later token requests are answered with; null leaves them unanswered. */
  setDeviceToken(token: string | null): void {
    answerToken = token;
  },
  /** Reports a token now, as the system does when it hands one over on its own. */
  deliverDeviceToken(token: string): void {
    emit(PushEvent.Token, token);
  },
  /**
   * Reports a notification. One that started the app (`isLaunch` true) and arrives before the
   * app listens is kept, as a phone keeps it, until the app asks whether it was started from one.
   */
  deliverNotification(notification: NotificationRecord): void {
    if (notification.isLaunch === true && !hasListener(PushEvent.Notification)) {
      launchNotification = notification;
      return;
    }
    emit(PushEvent.Notification, notification);
  },
  /** Puts the app in the foreground ("active") or background; null follows the browser tab. */
  setAppState(state: AppStateStatus | null): void {
    simulatedAppState = state;
  },
  /** The app state set by the tests, or null when the browser tab's own state applies. */
  simulatedAppState(): AppStateStatus | null {
    return simulatedAppState;
  },
  /** How often the app has asked for the device token. */
  deviceTokenRequests(): number {
    return tokenRequests;
  },
  /** Forgets tokens, notifications and the app state; listeners of the app stay. */
  reset(): void {
    launchNotification = null;
    answerToken = null;
    simulatedAppState = null;
    tokenRequests = 0;
  },
});
