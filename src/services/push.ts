// Push messages: binds the device token to the signed-in gardener and opens the screen
// a tapped notification names. The root keeps the navigator and the pending notification.
import { Base64 } from '../core/Base64';
import { openRoute, openRouteByName } from '../core/navigation/rootNavigator';

export type NotificationRecord = {
  isLaunch?: boolean;
  info?: { kind?: number | string; content?: Record<string, unknown> };
};

/** What push handling needs from the root. */
export type PushHost = {
  hasNavigator(): boolean;
  /** Keeps one notification until the navigator exists; a later one replaces it. */
  holdPendingNotification(notification: NotificationRecord): void;
};

/** Opens the screen of a notification, or holds it until there is a navigator. */
export function handleNotification(notification: NotificationRecord, host: PushHost): void {
  if (!host.hasNavigator()) {
    host.holdPendingNotification(notification);
    return;
  }
  try {
    const info = notification.info;
    if (!info) throw new Error('notification without info');
    const kind = Number(info.kind);
    const content = info.content ?? {};
    if (kind === -1) {
      const params =
        typeof content.param === 'object' && content.param !== null ? content.param : undefined;
      openRouteByName(String(content.v), params);
    } else if (kind === 4) {
      openRoute('MomentDetailView', {
        momentId: Base64.btoa('Moment:' + String(content.momentId)),
      });
    } else {
      openRoute('MessagesTab');
    }
  } catch {
    // A notification that names nothing we can open is dropped.
  }
}

/** Registers the token and notification handlers with the native push module. */
export function startPush(_host: PushHost): void {
  // The native bridge and device binding land with the account services.
}
