// What the app relies on from the phone's push channel and what the push bridge offers the rest
// of the app on every platform.
import type { AppStateStatus } from 'react-native';

/** A notification as the native module reports it. */
export type NotificationRecord = {
  /** True when tapping this notification started the app. */
  isLaunch?: boolean;
  /**
   * True when the user tapped this notification: it opens its screen whatever the app's state by
   * the time it arrives (the app is often active again when the tap is reported).
   */
  isTapped?: boolean;
  info?: { kind?: number | string; content?: Record<string, unknown> };
};

/** Events of the native module: the device token text and notification records. */
export const PushEvent = Object.freeze({
  Token: 'EVT',
  Notification: 'onNotification',
} as const);

/** The operations of the native module. */
export type PushModule = {
  requestDeviceToken(): void;
  launchFromNotificationCheck(): void;
};

/** An event channel the native module's events arrive on. */
export type PushEvents = {
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
};

/**
 * The module and its event channel on one platform; both null where the app runs without
 * the module (a build without it, a test), so that push simply stays silent.
 */
export type PushChannel = {
  module: PushModule | null;
  events: PushEvents | null;
  /** The event by which the system itself reports the token, where the platform has one. */
  systemRegisterEvent: string | null;
};

export type Unsubscribe = () => void;

export type PushBridge = {
  /** Asks for the device token; it arrives later through the token listeners. */
  requestDeviceToken(): void;
  /** Every token the module reports; the empty text when it reports none. */
  addDeviceTokenListener(handler: (token: string) => void): Unsubscribe;
  /** Every notification; a notification that started the app is reported right after. */
  onNotification(handler: (notification: NotificationRecord) => void): Unsubscribe;
  /** Tokens the system reports on its own (iOS); never called elsewhere. */
  addSystemRegisterListener(handler: (token: string) => void): Unsubscribe;
  /** Whether the app is in the foreground ("active") at this moment. */
  appState(): AppStateStatus;
};

/** The native module, when the value offers both operations; otherwise null. */
export function asPushModule(value: unknown): PushModule | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<Record<keyof PushModule, unknown>>;
  return typeof candidate.requestDeviceToken === 'function' &&
    typeof candidate.launchFromNotificationCheck === 'function'
    ? (value as PushModule)
    : null;
}
