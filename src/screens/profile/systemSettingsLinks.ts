// Links out of the app from the settings: the app's page of the system settings and the app's
// page in the store.
import { Linking, Platform } from 'react-native';

import { APP_STORE_URL, FALLBACK_DOWNLOAD_URL, MARKET_URL } from '../../core/settings';

/** The address of the app's page in the iOS system settings. */
export const APP_SETTINGS_URL = 'app-settings:';

/** Opens the app's page of the system settings; a browser has none, so nothing opens there. */
export async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'ios') await Linking.openURL(APP_SETTINGS_URL);
  else if (Platform.OS === 'android') await Linking.openSettings();
}

/**
 * The app's page in the store to rate it: the App Store on iOS, the market on Android (the
 * download page when no market app takes the link), the download page in a browser, which
 * cannot open a market link.
 */
export async function openRatingPage(): Promise<void> {
  if (Platform.OS === 'ios') {
    await Linking.openURL(APP_STORE_URL);
    return;
  }
  if (Platform.OS === 'android') {
    try {
      await Linking.openURL(MARKET_URL);
      return;
    } catch {
      // No market app on this phone.
    }
  }
  await Linking.openURL(FALLBACK_DOWNLOAD_URL);
}
