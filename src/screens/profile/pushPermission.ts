// The system's permission to show push notifications, as the settings screens read and ask for it.
import * as Notifications from 'expo-notifications';

/** Whether notifications may show alerts: on iOS the alert permission itself, elsewhere the grant. */
export async function pushAlertsAllowed(): Promise<boolean> {
  const permission = await Notifications.getPermissionsAsync();
  return permission.ios ? permission.ios.allowsAlert === true : permission.granted;
}

/** Shows the system's permission dialog (once per install on iOS; later calls answer at once). */
export async function requestPushPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}
