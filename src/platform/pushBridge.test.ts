import type { NotificationRecord, PushBridge } from './pushBridgeContract';

type FakeModule = {
  requestDeviceToken: jest.Mock;
  launchFromNotificationCheck: jest.Mock;
  addListener: jest.Mock;
  removeListeners: jest.Mock;
};

function fakeModule(): FakeModule {
  return {
    requestDeviceToken: jest.fn(),
    launchFromNotificationCheck: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

type Emitter = (typeof import('react-native'))['DeviceEventEmitter'];

/** Loads the phone bridge afresh with the given native modules on the given platform. */
function loadBridge(
  os: 'ios' | 'android',
  modules: Record<string, unknown>,
): { bridge: PushBridge; emitter: Emitter } {
  let loaded: { bridge: PushBridge; emitter: Emitter } | undefined;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    // The module table outlives the isolated registry; start each load from a clean one.
    const table = rn.NativeModules as Record<string, unknown>;
    delete table.PushMessage;
    delete table.PushMessageAndroid;
    Object.assign(table, modules);
    if (os === 'ios') {
      // Jest resolves the iOS files by default, as the iOS bundler does.
      const { pushBridge } = jest.requireActual<typeof import('./pushBridge')>('./pushBridge');
      loaded = { bridge: pushBridge, emitter: rn.DeviceEventEmitter };
      return;
    }
    const { openPushChannel } = jest.requireActual<typeof import('./pushBridgeChannel.android')>(
      './pushBridgeChannel.android',
    );
    const { createPushBridge } =
      jest.requireActual<typeof import('./pushBridgeCore')>('./pushBridgeCore');
    loaded = {
      bridge: createPushBridge(openPushChannel(), () => rn.AppState.currentState),
      emitter: rn.DeviceEventEmitter,
    };
  });
  return loaded!;
}

describe.each([
  ['ios', 'PushMessage'],
  ['android', 'PushMessageAndroid'],
] as const)('the phone bridge on %s over %s', (os, moduleName) => {
  let module: FakeModule;
  let bridge: PushBridge;
  let emitter: Emitter;

  beforeEach(() => {
    module = fakeModule();
    ({ bridge, emitter } = loadBridge(os, { [moduleName]: module }));
  });

  it('hands every "EVT" token to the listeners, an unreadable one as the empty text', () => {
    const tokens: string[] = [];
    bridge.addDeviceTokenListener((token) => tokens.push(token));
    emitter.emit('EVT', 'device-1');
    emitter.emit('EVT', { token: 'x' });
    expect(tokens).toEqual(['device-1', '']);
  });

  it('asks for the token through the module', () => {
    bridge.requestDeviceToken();
    expect(module.requestDeviceToken).toHaveBeenCalled();
  });

  it('asks for the launch notification only once its listener is in place', () => {
    const seen: NotificationRecord[] = [];
    const launch = { isLaunch: true, info: { kind: 4, content: { momentId: 7 } } };
    // A module that reports at once, inside the check, as a phone may.
    module.launchFromNotificationCheck.mockImplementation(() =>
      emitter.emit('onNotification', launch),
    );
    bridge.onNotification((notification) => seen.push(notification));
    expect(seen).toEqual([launch]);
  });

  it('drops notification events that are not records', () => {
    const seen: NotificationRecord[] = [];
    bridge.onNotification((notification) => seen.push(notification));
    emitter.emit('onNotification', null);
    emitter.emit('onNotification', 'text');
    expect(seen).toEqual([]);
  });

  it('stops calling a listener once it is removed', () => {
    const tokens: string[] = [];
    const remove = bridge.addDeviceTokenListener((token) => tokens.push(token));
    remove();
    emitter.emit('EVT', 'device-1');
    expect(tokens).toEqual([]);
  });

  it(
    os === 'ios'
      ? 'passes on the system\'s "register" token'
      : 'has no system "register" event to listen to',
    () => {
      const tokens: string[] = [];
      bridge.addSystemRegisterListener((token) => tokens.push(token));
      emitter.emit('register', 'system-token');
      expect(tokens).toEqual(os === 'ios' ? ['system-token'] : []);
    },
  );
});

describe.each(['ios', 'android'] as const)('the phone bridge on %s without a push module', (os) => {
  it.each([
    ['absent', {}],
    ['lacking its operations', { PushMessage: {}, PushMessageAndroid: {} }],
  ])('does nothing when the module is %s', (_label, modules) => {
    const { bridge, emitter } = loadBridge(os, modules);
    const seen: unknown[] = [];
    expect(() => {
      bridge.requestDeviceToken();
      bridge.addDeviceTokenListener((token) => seen.push(token));
      bridge.onNotification((notification) => seen.push(notification));
      bridge.addSystemRegisterListener((token) => seen.push(token));
    }).not.toThrow();
    emitter.emit('EVT', 'device-1');
    emitter.emit('onNotification', { info: { kind: 1 } });
    expect(seen).toEqual([]);
  });
});
