import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import type { AppStateStatus } from 'react-native';

import VerdanzaRoot from '../core/App';
import { resetRootTopicsForTests } from '../core/rootTopics';
import { SharedState, visitorUser, type UserRecord } from '../core/SharedState';
import { installFakeFetch } from '../core/transport/testing';
import * as bridgeModule from '../platform/pushBridge';
import type { NotificationRecord } from '../platform/pushBridgeContract';
import { setPassword } from './account';
import { handleNotification, startPush, type PushHost } from './push';

// A phone's push module as the bridge sees it: the tests say what it reports and when.
jest.mock('../platform/pushBridge', () => {
  const { createPushBridge } = jest.requireActual<typeof import('../platform/pushBridgeCore')>(
    '../platform/pushBridgeCore',
  );
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const phone = {
    appState: 'active' as AppStateStatus,
    launchNotification: null as unknown,
    emit(event: string, payload: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
    reset() {
      listeners.clear();
      phone.appState = 'active';
      phone.launchNotification = null;
      module.requestDeviceToken.mockClear();
    },
  };
  const module = {
    requestDeviceToken: jest.fn(),
    launchFromNotificationCheck: jest.fn(() => {
      const launch = phone.launchNotification;
      phone.launchNotification = null;
      if (launch) phone.emit('onNotification', launch);
    }),
  };
  const events = {
    addListener(event: string, listener: (payload: unknown) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
  };
  return {
    pushBridge: createPushBridge(
      { module, events, systemRegisterEvent: 'register' },
      () => phone.appState,
    ),
    phone,
    module,
  };
});

// The navigator the root keeps, with the real table of route names.
jest.mock('../core/routing/rootNavigator', () => {
  const { isRouteName } = jest.requireActual<typeof import('../core/routing/routeTable')>(
    '../core/routing/routeTable',
  );
  const navigator = { ready: false, opened: [] as [string, unknown][] };
  const openRouteByName = (name: string, params?: object) => {
    if (!isRouteName(name)) throw new Error('Unknown route: ' + name);
    if (!navigator.ready) throw new Error('No navigator yet');
    navigator.opened.push([name, params]);
  };
  return {
    navigator,
    navigationRef: { isReady: () => navigator.ready },
    setNavigatorReady: (ready: boolean) => {
      navigator.ready = ready;
    },
    hasNavigator: () => navigator.ready,
    openRouteByName,
    openRoute: openRouteByName,
  };
});

// The root is started for real; its map only says when the navigator exists.
jest.mock('../core/navigation/NavigationMap', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return function FakeMap({ onReady }: { onReady: () => void }) {
    useEffect(() => onReady(), [onReady]);
    return null;
  };
});
jest.mock('./locationWeather', () => ({ requestLocationAndWeather: async () => undefined }));

type FakePhone = {
  appState: AppStateStatus;
  launchNotification: NotificationRecord | null;
  emit(event: string, payload: unknown): void;
  reset(): void;
};
const { phone, module: pushModule } = bridgeModule as unknown as {
  phone: FakePhone;
  module: { requestDeviceToken: jest.Mock };
};
const { navigator } = jest.requireMock<{
  navigator: { ready: boolean; opened: [string, unknown][] };
}>('../core/routing/rootNavigator');

const gardener: UserRecord = { id: 'R2FyZGVuZXI6MTI=', key: 'k', ak: 'a' };
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const moment7: NotificationRecord = { info: { kind: 4, content: { momentId: 7 } } };
const flush = () => new Promise((resolve) => setImmediate(resolve));
let fake: ReturnType<typeof installFakeFetch>;

function hostWithNavigator(): PushHost & { held: NotificationRecord[] } {
  const held: NotificationRecord[] = [];
  return {
    held,
    hasNavigator: () => navigator.ready,
    holdPendingNotification: (notification) => held.push(notification),
  };
}

function bindings() {
  return fake.requests
    .filter((request) => request.url.endsWith('/api/account/login'))
    .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
}

beforeEach(() => {
  phone.reset();
  navigator.ready = true;
  navigator.opened.length = 0;
  SharedState.user = visitorUser();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

describe('opening the screen of a notification', () => {
  it.each<[string, NotificationRecord, [string, unknown][]]>([
    [
      'kind 4 opens the moment whose global id is base64 of "Moment:7"',
      moment7,
      [['MomentDetailView', { momentId: base64('Moment:7') }]],
    ],
    [
      'kind -1 opens the named route with its parameters',
      { info: { kind: -1, content: { v: 'PlantDetailView', param: { plantId: 'UGxhbnQ6Mw==' } } } },
      [['PlantDetailView', { plantId: 'UGxhbnQ6Mw==' }]],
    ],
    ['any other kind opens the messages tab', { info: { kind: 2 } }, [['MessagesTab', undefined]]],
    [
      'kind -1 naming a route the map lacks is dropped',
      { info: { kind: -1, content: { v: 'NoSuchView', param: {} } } },
      [],
    ],
    ['a record without info is dropped', { isLaunch: true }, []],
  ])('%s', (_label, notification, opened) => {
    expect(() => handleNotification(notification, hostWithNavigator())).not.toThrow();
    expect(navigator.opened).toEqual(opened);
  });

  it('holds a notification while there is no navigator yet', () => {
    navigator.ready = false;
    const host = hostWithNavigator();
    handleNotification(moment7, host);
    expect(host.held).toEqual([moment7]);
    expect(navigator.opened).toEqual([]);
  });
});

describe('notifications reported by the phone', () => {
  it.each<[string, AppStateStatus, boolean | undefined, boolean]>([
    ['in the foreground opens nothing', 'active', undefined, false],
    ['in the foreground, not a launch, opens nothing', 'active', false, false],
    ['that started the app opens its screen even in the foreground', 'active', true, true],
    ['tapped in the background opens its screen', 'background', undefined, true],
    ['tapped while the app becomes active opens its screen', 'inactive', undefined, true],
  ])('a notification %s', (_label, appState, isLaunch, opens) => {
    startPush(hostWithNavigator());
    phone.appState = appState;
    phone.emit('onNotification', { ...moment7, isLaunch });
    expect(navigator.opened).toEqual(
      opens ? [['MomentDetailView', { momentId: base64('Moment:7') }]] : [],
    );
  });

  it('a notification that launched the app before the navigator existed opens once it exists', async () => {
    navigator.ready = false;
    resetRootTopicsForTests();
    phone.launchNotification = { ...moment7, isLaunch: true };
    const view = render(createElement(VerdanzaRoot));
    expect(navigator.opened).toEqual([]);
    await act(async () => {
      await flush();
    });
    expect(navigator.ready).toBe(true);
    expect(navigator.opened).toEqual([['MomentDetailView', { momentId: base64('Moment:7') }]]);
    view.unmount();
  });
});

describe('the device token', () => {
  it.each<[string, UserRecord, string, boolean]>([
    ['a gardener’s token is bound', gardener, 'device-1', true],
    ['an empty token is never bound', gardener, '', false],
    ['a visitor’s token is not bound', visitorUser(), 'device-1', false],
    [
      'a token for a user with an id but no key is not bound',
      { ...gardener, key: null },
      'device-1',
      false,
    ],
  ])('%s', (_label, user, token, bound) => {
    startPush(hostWithNavigator());
    SharedState.user = user;
    phone.emit('EVT', token);
    expect(bindings()).toEqual(
      bound
        ? [expect.objectContaining({ id: gardener.id, deviceToken: token, deviceType: 'ios' })]
        : [],
    );
  });

  it('binds for the user of the moment the token arrives, not of the start', () => {
    startPush(hostWithNavigator());
    phone.emit('EVT', 'while-visitor');
    SharedState.user = gardener;
    phone.emit('EVT', 'after-log-in');
    expect(bindings().map((body) => body.deviceToken)).toEqual(['after-log-in']);
  });

  it('binds a token the system reports with its "register" event', () => {
    SharedState.user = gardener;
    startPush(hostWithNavigator());
    phone.emit('register', 'system-token');
    phone.emit('register', '');
    expect(bindings().map((body) => body.deviceToken)).toEqual(['system-token']);
  });

  it.each<[string, UserRecord, boolean]>([
    ['a gardener', gardener, true],
    ['a visitor', visitorUser(), false],
    ['a user with an id but no key', { ...gardener, key: null }, false],
    ['a user with a key but no id', { ...gardener, id: null }, false],
  ])('is requested at start for %s', (_label, user, requested) => {
    SharedState.user = user;
    startPush(hostWithNavigator());
    expect(pushModule.requestDeviceToken.mock.calls.length > 0).toBe(requested);
  });

  it.each([
    [
      'is requested once a set password is stored',
      200,
      { gardenerId: 30, key: 'k', ak: 'a' },
      true,
    ],
    ['is not requested when the password set is refused', 400, { message: '验证码已过期' }, false],
  ])('%s', async (_label, status, body, requested) => {
    fake.answer({ status, body });
    await setPassword('+86', '13900000030', 'secret1');
    await flush();
    await flush();
    expect(pushModule.requestDeviceToken.mock.calls.length > 0).toBe(requested);
  });
});
