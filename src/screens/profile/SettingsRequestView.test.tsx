/*
 * Checks the permission explanation in its two forms, for the position and for notifications, by
 * pressing its buttons. Each test sets what the system reports and what AsyncStorage holds, opens
 * the screen, presses, and then looks at the permission request, the opened link and the
 * navigation stacks. Stacks of [['Home'], ['Root']] mean that the explanation has closed. The
 * version set before each test has to agree with the marker key, or the "later" cases would turn
 * into first requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { SharedState } from '../../core/SharedState';
import { advance, renderSettingsScreen, type SettingsBench } from './SettingsViewTestBench';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * Spelled out instead of built with notificationMarkerKey, so a change to the key's format fails
 * here: '@' + '2.1.1' + '_requested_notif'.
 */
const MARKER = '@2.1.1_requested_notif';
const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;

let bench: SettingsBench;
let openURL: jest.SpyInstance;

// A marker left by one test would make the next one skip the system's dialog, so the storage is
// emptied. Alerts start out refused.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  SharedState.version = '2.1.1';
  getPermissions.mockResolvedValue({ granted: false, ios: { allowsAlert: false } });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Restoring the mocks also puts back Platform.OS where a test replaced it.
afterEach(() => {
  bench?.cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without the flag the route gets no params at all, which the screen takes as the notification
 * form.
 */
async function openExplanation(isRequestingLocation?: boolean) {
  bench = await renderSettingsScreen({
    name: 'SettingsRequestView',
    params: isRequestingLocation ? { isRequestingLocation } : undefined,
  });
}

/**
 * The handler is asynchronous; advancing by 0 lets its promises finish without moving the clock.
 */
async function pressOk() {
  fireEvent.press(screen.getByText('好的!'));
  await advance(0);
}

describe('the location explanation', () => {
  it('explains the weather and, on iOS, opens the app settings before it closes', async () => {
    await openExplanation(true);
    for (const text of [
      '我们将给你带来天气信息',
      '帮助你更好的养护多肉',
      '请点击⌜允许⌟打开地理位置',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    await pressOk();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });

  it('elsewhere just closes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openExplanation(true);
    await pressOk();
    expect(openURL).not.toHaveBeenCalled();
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });
});

describe('the notification explanation', () => {
  it('asks the system the first time under this version and notes that it did', async () => {
    // A note of the version before does not count for this one.
    await AsyncStorage.setItem('@2.1.0_requested_notif', 'true');
    await openExplanation();
    for (const text of [
      '我们将推送给你来自',
      '花友的评论消息 // 有意思的多肉趣闻',
      '请点击⌜允许⌟开启通知',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    await pressOk();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(MARKER)).toBe('true');
    expect(openURL).not.toHaveBeenCalled();
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });

  // With the marker present the dialog is not asked for again. Alerts refused lead to one opened
  // link, alerts allowed to none, and both ways the page closes.
  it.each([
    ['alerts still not allowed', false, ['app-settings:']],
    ['alerts allowed', true, []],
  ])('later sends the user to the system settings only with %s', async (_case, allowed, urls) => {
    await AsyncStorage.setItem(MARKER, 'true');
    getPermissions.mockResolvedValue({ granted: allowed, ios: { allowsAlert: allowed } });
    await openExplanation();
    await pressOk();
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(urls);
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });

  // The read comes first, so its failure stops everything after it: no request and no closing. The
  // log is muted because the screen reports the error there.
  it('stays open when the note cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    await openExplanation();
    await pressOk();
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(bench.current().name).toBe('SettingsRequestView');
  });

  // The write follows the request, so the system has already been asked by then; what the failure
  // prevents is the closing. With no marker stored, another press would ask again.
  it('stays open when the note cannot be written', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage is full'));
    await openExplanation();
    await pressOk();
    expect(bench.current().name).toBe('SettingsRequestView');
  });

  it('closes with the close button without asking anything', async () => {
    await openExplanation();
    fireEvent.press(screen.getByLabelText('关闭'));
    await advance(0);
    expect(requestPermissions).not.toHaveBeenCalled();
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });
});
