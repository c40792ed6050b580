/*
 * Runs `startUpdate` on a pretended platform with `Linking` mocked, and reads the recorded
 * `openURL` calls to see which address was opened. Android gets the most cases, since only there
 * does a bad or failing link lead to a fallback page.
 */
import { Linking, Platform } from 'react-native';

import { APP_STORE_URL, FALLBACK_DOWNLOAD_URL } from './settings';
import { startUpdate } from './versionCheck';

const originalOS = Platform.OS;
/**
 * `configurable: true` lets each later call define the property again; without it the second call
 * would throw.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  onPlatform(originalOS);
  jest.restoreAllMocks();
});

describe('startUpdate', () => {
  it('opens the store page on iOS, whatever the link', async () => {
    onPlatform('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startUpdate('https://example.invalid/app.apk');
    expect(open.mock.calls).toEqual([[APP_STORE_URL]]);
  });

  // The two rows fail at different points: the first before `openURL` is tried with the link, the
  // second inside that call.
  it.each([
    ['cannot be opened', false, undefined],
    ['fails to open', true, new Error('no activity')],
  ])('opens the fallback page on Android when the link %s', async (_label, canOpen, failure) => {
    onPlatform('android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      if (failure && url !== FALLBACK_DOWNLOAD_URL) throw failure;
      return true;
    });
    await startUpdate('https://example.invalid/app.apk');
    // Only the last call is compared, because the rows differ in count: one call when the link
    // cannot be opened, two when opening it throws.
    expect(open.mock.calls.at(-1)).toEqual([FALLBACK_DOWNLOAD_URL]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///sdcard/evil.apk'],
    ['an empty link', ''],
  ])('never opens %s from the answer', async (_label, url) => {
    // The device claims it can open everything, so only the address check can turn these links
    // down.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    onPlatform('android');
    await startUpdate(url);
    expect(open.mock.calls).toEqual([[FALLBACK_DOWNLOAD_URL]]);
    // Empties the recorded calls but keeps the mocked result, so the web half starts counting from
    // zero.
    open.mockClear();
    onPlatform('web');
    await startUpdate(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the link itself on Android when it can', async () => {
    onPlatform('android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startUpdate('https://example.invalid/app.apk');
    expect(open.mock.calls).toEqual([['https://example.invalid/app.apk']]);
  });
});
