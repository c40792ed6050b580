// The phone's push channel over expo-notifications, with the library replaced by a phone the
// tests drive: tokens, taps, the tap that started the app and the foreground handler; then the
// channel under the bridge and the app's push start, as a phone build runs them.
import type {
  DevicePushToken,
  NotificationBehavior,
  NotificationHandler,
  NotificationResponse,
} from 'expo-notifications';
import type { AppStateStatus } from 'react-native';

import type { UserRecord } from '../core/SharedState';
import type { installFakeFetch as InstallFakeFetch } from '../core/transport/testing';
import type { NotificationRecord, PushBridge } from './pushBridgeContract';

const TAP = 'expo.modules.notifications.actions.DEFAULT';

// The phone as expo-notifications reports it; named `mock…` so the module factory may use it.
const mockPhone = {
  handler: null as NotificationHandler | null,
  responseListeners: new Set<(response: NotificationResponse) => void>(),
  lastResponse: null as NotificationResponse | null,
  token: async (): Promise<DevicePushToken> => ({ type: 'ios', data: 'apns-1' }),
  tokenRequests: 0,
  tap(response: NotificationResponse) {
    mockPhone.responseListeners.forEach((listener) => listener(response));
  },
  reset() {
    mockPhone.handler = null;
    mockPhone.responseListeners.clear();
    mockPhone.lastResponse = null;
    mockPhone.token = async () => ({ type: 'ios', data: 'apns-1' });
    mockPhone.tokenRequests = 0;
  },
};

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: (handler: NotificationHandler | null) => {
    mockPhone.handler = handler;
  },
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    mockPhone.responseListeners.add(listener);
    return { remove: () => mockPhone.responseListeners.delete(listener) };
  },
  getDevicePushTokenAsync: () => {
    mockPhone.tokenRequests += 1;
    return mockPhone.token();
  },
  getLastNotificationResponseAsync: async () => mockPhone.lastResponse,
}));

jest.mock('../core/routing/rootNavigator', () => ({
  openRoute: jest.fn(),
  openRouteByName: jest.fn(),
}));

let serial = 0;

/** A notification response as expo-notifications hands it over, with the push's data. */
function response(data: Record<string, unknown> | undefined, action = TAP): NotificationResponse {
  serial += 1;
  return {
    actionIdentifier: action,
    notification: {
      date: 1_700_000_000_000 + serial,
      request: {
        identifier: 'push-' + serial,
        content: { title: '新消息', subtitle: null, body: '赞了你的动态', data },
        trigger: { type: 'push' },
      },
    },
  } as NotificationResponse;
}

const moment7 = { kind: 4, content: { momentId: 7 } };
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The channel under the bridge, loaded afresh, with the app state the test sets. */
function loadBridge(): { bridge: PushBridge; setAppState(state: AppStateStatus): void } {
  let state: AppStateStatus = 'active';
  let bridge!: PushBridge;
  jest.isolateModules(() => {
    const { openPushChannel } = jest.requireActual<typeof import('./pushBridgeChannel.native')>(
      './pushBridgeChannel.native',
    );
    const { createPushBridge } =
      jest.requireActual<typeof import('./pushBridgeCore')>('./pushBridgeCore');
    bridge = createPushBridge(openPushChannel(), () => state);
  });
  return { bridge, setAppState: (next) => (state = next) };
}

function notificationsOf(bridge: PushBridge): NotificationRecord[] {
  const seen: NotificationRecord[] = [];
  bridge.onNotification((notification) => seen.push(notification));
  return seen;
}

beforeEach(() => mockPhone.reset());

describe('the device token', () => {
  it('answers a request later with the device token the system gives', async () => {
    const { bridge } = loadBridge();
    const tokens: string[] = [];
    bridge.addDeviceTokenListener((token) => tokens.push(token));
    bridge.requestDeviceToken();
    expect(tokens).toEqual([]);
    await flush();
    expect(tokens).toEqual(['apns-1']);
    expect(mockPhone.tokenRequests).toBe(1);
  });

  it.each<[string, () => Promise<DevicePushToken>, string[]]>([
    [
      'reports nothing when the phone has no token to give',
      () => Promise.reject(new Error('x')),
      [],
    ],
    [
      'reports a token that is not a text as none',
      async () => ({ type: 'android', data: { endpoint: 'x' } }),
      [''],
    ],
  ])('%s', async (_label, token, expected) => {
    mockPhone.token = token;
    const { bridge } = loadBridge();
    const tokens: string[] = [];
    bridge.addDeviceTokenListener((value) => tokens.push(value));
    bridge.requestDeviceToken();
    await flush();
    expect(tokens).toEqual(expected);
  });

  it('stops calling a listener once it is removed', async () => {
    const { bridge } = loadBridge();
    const tokens: string[] = [];
    bridge.addDeviceTokenListener((token) => tokens.push(token))();
    bridge.requestDeviceToken();
    await flush();
    expect(tokens).toEqual([]);
  });
});

describe('notifications', () => {
  it('shows none that arrive while the app is in use', async () => {
    loadBridge();
    const behavior: NotificationBehavior | undefined = await mockPhone.handler?.handleNotification(
      response(moment7).notification,
    );
    expect(behavior).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('reports the tap that started the app as the launch, with its payload', async () => {
    mockPhone.lastResponse = response(moment7);
    const { bridge } = loadBridge();
    const seen = notificationsOf(bridge);
    await flush();
    expect(seen).toEqual([{ isLaunch: true, isTapped: true, info: moment7 }]);
  });

  it.each<[string, Record<string, unknown> | undefined, NotificationRecord['info']]>([
    ['a record as sent', moment7, moment7],
    [
      'texts, as FCM data carries them',
      { kind: '4', content: '{"momentId":"7"}' },
      { kind: '4', content: { momentId: '7' } },
    ],
    ['content that is not JSON as none', { kind: '2', content: '{momentId' }, { kind: '2' }],
    ['content that is no record as none', { kind: 2, content: '[1,2]' }, { kind: 2 }],
    ['a push without data as a record of no kind', undefined, {}],
  ])('reads the payload: %s', async (_label, data, info) => {
    const { bridge } = loadBridge();
    const seen = notificationsOf(bridge);
    await flush();
    mockPhone.tap(response(data));
    expect(seen).toEqual([{ isTapped: true, info }]);
  });

  it('reports a tap after the start as an ordinary notification, not a launch', async () => {
    mockPhone.lastResponse = response(moment7);
    const { bridge } = loadBridge();
    const seen = notificationsOf(bridge);
    await flush();
    mockPhone.tap(response({ kind: 1 }));
    expect(seen).toEqual([
      { isLaunch: true, isTapped: true, info: moment7 },
      { isTapped: true, info: { kind: 1 } },
    ]);
  });

  it('reports the launching tap once, though the phone reports it twice, and only once to a later listener', async () => {
    const launch = response(moment7);
    mockPhone.lastResponse = launch;
    const { bridge } = loadBridge();
    // The listener hears of the launch before the app has asked how it started.
    mockPhone.tap(launch);
    const seen = notificationsOf(bridge);
    await flush();
    mockPhone.tap(launch);
    const later = notificationsOf(bridge);
    await flush();
    expect(seen).toEqual([{ isLaunch: true, isTapped: true, info: moment7 }]);
    expect(later).toEqual([]);
  });

  it('counts a tap heard before the app asked how it started as part of the launch', async () => {
    const { bridge } = loadBridge();
    mockPhone.tap(response(moment7));
    const seen = notificationsOf(bridge);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ isLaunch: true, isTapped: true, info: moment7 }]);
  });

  it('ignores answers other than a tap on the notification', async () => {
    mockPhone.lastResponse = response(moment7, 'com.apple.UNNotificationDismissActionIdentifier');
    const { bridge } = loadBridge();
    const seen = notificationsOf(bridge);
    await flush();
    mockPhone.tap(response(moment7, 'reply'));
    expect(seen).toEqual([]);
  });
});

describe('push on a phone, from the channel to the screen', () => {
  const gardener: UserRecord = { id: 'R2FyZGVuZXI6MTI=', key: 'k', ak: 'a' };
  const momentPage = ['MomentDetailView', { momentId: Buffer.from('Moment:7').toString('base64') }];

  /** The app's push start over the real bridge and channel, in a fresh module registry. */
  function startApp(user: UserRecord, appState: AppStateStatus) {
    let openRoute!: jest.Mock;
    let fake!: ReturnType<typeof InstallFakeFetch>;
    jest.isolateModules(() => {
      const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
      Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
      const { SharedState } =
        jest.requireActual<typeof import('../core/SharedState')>('../core/SharedState');
      SharedState.user = user;
      const testing = jest.requireActual<typeof import('../core/transport/testing')>(
        '../core/transport/testing',
      );
      fake = testing.installFakeFetch();
      ({ openRoute } = jest.requireMock<{ openRoute: jest.Mock }>('../core/routing/rootNavigator'));
      const { startPush } =
        jest.requireActual<typeof import('../services/push')>('../services/push');
      startPush({ hasNavigator: () => true, holdPendingNotification: () => undefined });
    });
    const bound = () =>
      fake.requests
        .filter((request) => request.url.endsWith('/api/account/login'))
        .map(
          (request) => (JSON.parse(request.body ?? '{}') as { deviceToken?: string }).deviceToken,
        );
    return { openRoute, bound, restore: () => fake.restore() };
  }

  it.each<[string, AppStateStatus, boolean, boolean]>([
    ['a tap that started the app opens its moment', 'active', true, true],
    ['a tap from the background opens its moment', 'background', false, true],
    ['a tap while the app becomes active opens its moment', 'inactive', false, true],
    // The phone often reports the tap after the app is active again: a tap still opens.
    ['a tap reported once the app is active again opens its moment', 'active', false, true],
  ])('%s', async (_label, appState, launch, opens) => {
    if (launch) mockPhone.lastResponse = response(moment7);
    const app = startApp(gardener, appState);
    await flush();
    if (!launch) mockPhone.tap(response(moment7));
    expect(app.openRoute.mock.calls).toEqual(opens ? [momentPage] : []);
    app.restore();
  });

  it.each<[string, UserRecord, (string | undefined)[]]>([
    ['binds the device token of a signed-in gardener at start', gardener, ['apns-1']],
    ['asks no token for a visitor', { id: null, key: null, ak: 'anon' }, []],
  ])('%s', async (_label, user, bound) => {
    const app = startApp(user, 'active');
    await flush();
    await flush();
    expect(app.bound()).toEqual(bound);
    expect(mockPhone.tokenRequests).toBe(bound.length);
    app.restore();
  });
});
