// Push messages: binds the device token to the signed-in gardener and opens the screen
// a tapped notification names. The root keeps the navigator and the pending notification.
import { Platform } from 'react-native';

import { Base64 } from '../core/Base64';
import { openRoute, openRouteByName } from '../core/routing/rootNavigator';
import { SharedState } from '../core/SharedState';
import { pushBridge } from '../platform/pushBridge';
import type { NotificationRecord } from '../platform/pushBridgeContract';
import { bindDeviceToken } from './account';

export type { NotificationRecord };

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

/** Binds a token to the gardener signed in when it arrives; visitors' tokens are not kept. */
function bindToken(token: string): void {
  if (token === '') return;
  const { id, key } = SharedState.user;
  if (!id || !key) return;
  bindDeviceToken(id, key, token, Platform.OS);
}

/** Registers the token and notification handlers with the native push module. */
export function startPush(host: PushHost): void {
  pushBridge.addDeviceTokenListener(bindToken);
  const { id, key } = SharedState.user;
  if (key && id) pushBridge.requestDeviceToken();
  pushBridge.onNotification((notification) => {
    // A message that arrives while the app is in use must not pull the user off the screen;
    // one tapped (from the background, or at launch) opens its screen.
    if (
      notification.isLaunch === true ||
      notification.isTapped === true ||
      pushBridge.appState() !== 'active'
    ) {
      handleNotification(notification, host);
    }
  });
  pushBridge.addSystemRegisterListener(bindToken);
}
