// Asks the service whether this version is outdated and offers the update.
import { Linking, Platform } from 'react-native';

import { showSystemAlert } from '../platform/systemAlert';
import { APP_STORE_URL, FALLBACK_DOWNLOAD_URL } from './settings';
import { restRequest } from './transport/restRequest';

type VersionAnswer = { outdated?: unknown; description?: unknown; url?: unknown };

/** Only web addresses are opened from the service's answer; anything else could start an app. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/**
 * Opens the store page (iOS), the download link or the fallback page (Android), the link (web).
 * A link that is not an http or https address is never opened: Android takes the fallback page,
 * the web opens nothing.
 */
export async function startUpdate(url: string): Promise<void> {
  if (Platform.OS === 'ios') {
    await Linking.openURL(APP_STORE_URL).catch(() => undefined);
    return;
  }
  if (Platform.OS === 'android') {
    try {
      if (!isWebAddress(url) || !(await Linking.canOpenURL(url))) throw new Error('cannot open');
      await Linking.openURL(url);
    } catch {
      await Linking.openURL(FALLBACK_DOWNLOAD_URL).catch(() => undefined);
    }
    return;
  }
  if (isWebAddress(url)) await Linking.openURL(url).catch(() => undefined);
}

export async function checkVersion(): Promise<void> {
  try {
    const response = await restRequest('GET', '/version');
    if (!response.ok) return;
    const answer = (await response.json()) as VersionAnswer | null;
    if (!answer || answer.outdated !== true) return;
    const url = typeof answer.url === 'string' ? answer.url : '';
    showSystemAlert(String(answer.description ?? ''), [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void startUpdate(url) },
    ]);
  } catch {
    // No connection or an unreadable answer: the check ends quietly.
  }
}
