/*
 * Drives the browser push bridge through devPush, which plays the phone's part: it delivers
 * notifications and tokens and sets the app state, while listeners on the bridge collect what
 * comes through. The bridge and devPush are module-level objects shared by the tests, so the two
 * listen helpers store their removers in one list, and the hook after each test runs them and
 * resets devPush.
 */
import { AppState } from 'react-native';

import { pushBridge } from './pushBridge.web';
import type { NotificationRecord } from './pushBridgeContract';
import { devPush } from './pushBridgeDev';

const moment7: NotificationRecord = { info: { kind: 4, content: { momentId: 7 } } };
const removals: (() => void)[] = [];

function listenForNotifications(): NotificationRecord[] {
  const seen: NotificationRecord[] = [];
  removals.push(pushBridge.onNotification((notification) => seen.push(notification)));
  return seen;
}

function listenForTokens(): string[] {
  const tokens: string[] = [];
  removals.push(pushBridge.addDeviceTokenListener((token) => tokens.push(token)));
  return tokens;
}

afterEach(() => {
  // Taking the removers out with splice empties the list, so a later test does not run them again.
  removals.splice(0).forEach((remove) => remove());
  devPush.reset();
});

describe('the browser stand-in for the push module', () => {
  it('keeps a launch notification that arrives before the app listens and reports it once', () => {
    devPush.deliverNotification({ ...moment7, isLaunch: true });
    const first = listenForNotifications();
    // The first listener has already used up the held notification, so this one gets nothing.
    const second = listenForNotifications();
    expect(first).toEqual([{ ...moment7, isLaunch: true }]);
    expect(second).toEqual([]);
  });

  it.each([
    ['a launch notification', { ...moment7, isLaunch: true }],
    ['a tapped notification', { ...moment7, isLaunch: false }],
    ['a notification without the flag', moment7],
  ])('hands %s to a listening app at once', (_label, notification) => {
    const seen = listenForNotifications();
    devPush.deliverNotification(notification);
    expect(seen).toEqual([notification]);
  });

  it('answers token requests later with the token it was given, and counts them', async () => {
    const tokens = listenForTokens();
    pushBridge.requestDeviceToken();
    devPush.setDeviceToken('browser-token');
    pushBridge.requestDeviceToken();
    expect(tokens).toEqual([]);
    // One microtask turn must be enough: an answer sent from a timer would come too late for the
    // next check.
    await Promise.resolve();
    // Two requests, the first made before a token was set, give one report, yet both are counted.
    expect(tokens).toEqual(['browser-token']);
    expect(devPush.deviceTokenRequests()).toBe(2);
  });

  it('delivers a token handed over on its own', () => {
    const tokens = listenForTokens();
    devPush.deliverDeviceToken('pushed-token');
    expect(tokens).toEqual(['pushed-token']);
  });

  it("reports the app state the tests set, and the tab's own state otherwise", () => {
    // The test setup's AppState has no state of its own; give it the tab's.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    expect(pushBridge.appState()).toBe('active');
    devPush.setAppState('background');
    expect(pushBridge.appState()).toBe('background');
    // Null lifts the override, so the bridge's `??` falls back to the tab's 'active'.
    devPush.setAppState(null);
    expect(pushBridge.appState()).toBe('active');
  });
});
