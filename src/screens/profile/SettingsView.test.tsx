/*
 * Checks the settings screen by the switches it draws, the updates it sends, the pages and links
 * it opens and the shared position it leaves behind. The set-up signs in a gardener, allows alerts
 * and a position and catches the app state listeners; a test changes these first and then calls
 * openWith, which renders the screen and answers its query. That order matters, since the expected
 * switches depend on the stored settings, the system's permission and the position together. A
 * fake clock drives the 200 ms lock after a change and the 500 ms delay after logging out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, AppState, Linking, Platform, Switch, type AppStateStatus } from 'react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { APP_STORE_URL, FALLBACK_DOWNLOAD_URL, MARKET_URL } from '../../core/settings';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { globalId } from '../../graph/globalIds';
import { currentPosition } from '../../platform/location';
import {
  advance,
  renderSettingsScreen,
  TABS_TEXT,
  type SettingsBench,
} from './SettingsViewTestBench';

// Bare functions without an answer; allowAlerts gives getPermissionsAsync its result before each
// test.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// Replaces the device's position, so that positionKnown decides whether one can be had.
jest.mock('../../platform/location', () => ({ currentPosition: jest.fn() }));

/**
 * Used in the query's variables, its answer and the update's answer alike. The shared id is what
 * lets an update's result reach the record the screen is showing.
 */
const GARDENER = globalId('Gardener', 9);
const HERE = { latitude: 30.27, longitude: 120.15 };
/**
 * The bench finds operations by these names, so they have to match the names in the GraphQL
 * documents.
 */
const QUERY = 'SettingsViewQuery';
const UPDATE = 'SettingsUpdateMutation';

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const position = currentPosition as jest.Mock;

/** What expo-notifications reports: on iOS whether alerts may show, elsewhere the grant. */
function permission(alertsAllowed: boolean) {
  return Platform.OS === 'ios'
    ? { granted: alertsAllowed, ios: { allowsAlert: alertsAllowed } }
    : { granted: alertsAllowed };
}

/**
 * The result is built when the screen asks, not here, so a platform replaced later in the test
 * still decides its shape.
 */
function allowAlerts(allowed: boolean) {
  getPermissions.mockImplementation(async () => permission(allowed));
}

/**
 * An unknown position is a rejected promise, not a null result.
 */
function positionKnown(known: boolean) {
  position.mockImplementation(async () => {
    if (!known) throw new Error('position refused');
    return HERE;
  });
}

/**
 * The settings travel as one JSON text with the keys `notification` and `geolocation`, while the
 * update's input names them enableNotification and enableGeolocation.
 */
const settingsText = (notification: boolean, geolocation: boolean) =>
  JSON.stringify({ notification, geolocation });

const gardenerData = (settings: string | null) => ({
  gardener: { __typename: 'Gardener', id: GARDENER, settings },
});

let bench: SettingsBench;
/**
 * The listeners the screen registered, called by the tests to play the app's move to the
 * background and back.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[];
/**
 * Counts the calls of `remove`. A removed listener stays in the array above, so the array's length
 * says nothing about removal.
 */
let removedAppStateHandlers: number;

// The call records are cleared before the permissions are set up again. The user is frozen so that
// code writing into him would throw; the tests switch users by replacing the whole object.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  SharedState.user = Object.freeze({ id: GARDENER, key: 'k', ak: 'token' });
  SharedState.geolocation = null;
  allowAlerts(true);
  positionKnown(true);
  appStateHandlers = [];
  removedAppStateHandlers = 0;
  // Collects the handler whatever event it was registered for, and returns a subscription whose
  // removal can be counted.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return { remove: () => (removedAppStateHandlers += 1) };
  });
});
// The user and the position live in SharedState beyond a single test, so both are put back.
afterEach(() => {
  bench?.cleanup();
  jest.restoreAllMocks();
  SharedState.user = visitorUser();
  SharedState.geolocation = null;
  jest.useRealTimers();
});

// Also while a page above covers the settings.
const notificationSwitch = () => screen.getByLabelText('通知消息', { includeHiddenElements: true });
const locationSwitch = () => screen.getByLabelText('获取地理位置', { includeHiddenElements: true });
// The host switch of iOS holds its state in `value`, Android's in `on`.
const shown = (host: ReturnType<typeof notificationSwitch>) =>
  (host.props.value ?? host.props.on) as boolean;
/**
 * Reads what is drawn, which can differ from the stored setting and from the value last asked for.
 */
const switchValues = () => ({
  notification: shown(notificationSwitch()),
  location: shown(locationSwitch()),
});
/** The switches' own change handlers, as the platform calls them. */
const changeHandlers = () =>
  screen
    .UNSAFE_getAllByType(Switch)
    .map((element) => element.props.onValueChange as (value: boolean) => void);
/**
 * In the order notification, location.
 */
const switchesDisabled = () =>
  [notificationSwitch(), locationSwitch()].map((s) => s.props.disabled);

/**
 * Only reports the wish to change: the drawn value moves when the screen decides so. Advancing by
 * 0 lets the handler's promises finish but uses up none of the 200 ms lock.
 */
async function toggle(label: string, value: boolean) {
  fireEvent(screen.getByLabelText(label), 'valueChange', value);
  await advance(0);
}

/** Opens the settings and answers the query with the gardener's settings. */
async function openWith(settings: string | null) {
  bench = await renderSettingsScreen({ name: 'SettingsView' });
  await bench.answer(QUERY, gardenerData(settings));
}

describe('the screen', () => {
  // The last check matters as much as the missing switches: without a gardener there is nothing to
  // ask the service for.
  it('shows a visitor only the links: no query, no switches, no log-out', async () => {
    SharedState.user = visitorUser();
    bench = await renderSettingsScreen({ name: 'SettingsView' });
    expect(screen.getByText('去评价一下吧')).toBeTruthy();
    expect(screen.getByText('联系我们')).toBeTruthy();
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.queryByLabelText('通知消息')).toBeNull();
    expect(screen.queryByLabelText('获取地理位置')).toBeNull();
    expect(screen.queryByText('退出账号')).toBeNull();
    expect(bench.pendingCount(QUERY)).toBe(0);
  });

  // Until the answer arrives, the location switch follows the position already known in
  // SharedState, while the notification switch starts off.
  it.each([
    ['no position known', null, false],
    ['a position known', HERE, true],
  ])(
    'shows a gardener the switches at once, before the answer, with %s',
    async (_case, known, location) => {
      SharedState.geolocation = known;
      bench = await renderSettingsScreen({ name: 'SettingsView' });
      expect(bench.variablesOf(QUERY)).toEqual({ identifier: GARDENER });
      expect(switchValues()).toEqual({ notification: false, location });
      expect(screen.getByText('退出账号')).toBeTruthy();
    },
  );

  // A failed query leaves the starting values alone and does not set off a reading of the
  // position.
  it('keeps the screen without data when the query fails: the switches as they started', async () => {
    SharedState.geolocation = HERE;
    bench = await renderSettingsScreen({ name: 'SettingsView' });
    await bench.fail(QUERY);
    expect(switchValues()).toEqual({ notification: false, location: true });
    expect(screen.getByText('退出账号')).toBeTruthy();
    expect(position).not.toHaveBeenCalled();
  });

  it('opens the contact and about pages from their rows', async () => {
    await openWith(settingsText(true, true));
    fireEvent.press(screen.getByText('联系我们'));
    await advance(0);
    expect(bench.current().name).toBe('ContactUsView');
    // The contact page now covers the settings, so the second half needs a new bench. The first is
    // cleaned up here because afterEach sees only the latest one.
    bench.cleanup();
    await openWith(settingsText(true, true));
    fireEvent.press(screen.getByText('关于我们'));
    await advance(0);
    expect(bench.current().name).toBe('AboutView');
  });
});

describe('the permission state', () => {
  // In these rows location is on when it is stored as on and a position can be had. Notification
  // also needs the system's consent on iOS, so stored true with alerts refused gives false; on
  // Android the stored value alone counts, and the same pair gives true.
  it.each([
    // platform, notification, geolocation, alerts allowed, position known → switches
    ['ios', true, true, true, true, { notification: true, location: true }],
    ['ios', true, true, false, true, { notification: false, location: true }],
    ['ios', false, false, true, true, { notification: false, location: false }],
    ['ios', true, true, true, false, { notification: true, location: false }],
    ['android', true, true, false, true, { notification: true, location: true }],
    ['android', false, true, true, false, { notification: false, location: false }],
  ] as const)(
    'on %s with notification %s, geolocation %s, alerts %s and a position %s',
    async (os, notification, geolocation, alerts, known, expected) => {
      // The platform and both permissions are in place before openWith, because the screen reads
      // them once the gardener's data is there.
      jest.replaceProperty(Platform, 'OS', os);
      allowAlerts(alerts);
      positionKnown(known);
      // A position from earlier, replaced by the new one or forgotten.
      SharedState.geolocation = { latitude: 1, longitude: 2 };
      await openWith(settingsText(notification, geolocation));
      expect(switchValues()).toEqual(expected);
      // The position is read even when the stored setting is off: in the third row the switch
      // stays off, yet the new position replaces the old one. A refusal clears it.
      expect(SharedState.geolocation).toEqual(known ? HERE : null);
      if (os === 'android') expect(getPermissions).not.toHaveBeenCalled();
    },
  );

  // The text has an unquoted key and no closing brace, so parsing it throws. Alerts and position
  // are both allowed here, so the switches are off because of the text alone.
  it('turns everything off for a settings text that is not JSON', async () => {
    await openWith('{notification: true');
    expect(switchValues()).toEqual({ notification: false, location: false });
  });

  // The stored settings are on throughout; only the permissions change, so the switches can turn
  // on only if the screen asks again.
  it('reads the permissions and the position again when the app comes back to the foreground', async () => {
    allowAlerts(false);
    positionKnown(false);
    await openWith(settingsText(true, true));
    expect(switchValues()).toEqual({ notification: false, location: false });

    // Back from the system settings, where both were allowed.
    allowAlerts(true);
    positionKnown(true);
    // The permissions have already changed by now, so switches still off after 'background' show
    // that this state triggers no new reading.
    await act(async () => appStateHandlers.forEach((handler) => handler('background')));
    await advance(0);
    expect(switchValues()).toEqual({ notification: false, location: false });
    await act(async () => appStateHandlers.forEach((handler) => handler('active')));
    await advance(0);
    expect(switchValues()).toEqual({ notification: true, location: true });
    expect(SharedState.geolocation).toEqual(HERE);
  });

  // One listener and one removal: a listener left behind would go on working for a screen that is
  // gone.
  it('stops listening to the app state when the screen goes', async () => {
    await openWith(settingsText(true, true));
    expect(appStateHandlers).toHaveLength(1);
    bench.view.unmount();
    expect(removedAppStateHandlers).toBe(1);
  });

  // The query stays unanswered here. Without stored settings there is nothing to combine the
  // permissions with, so neither is asked for.
  it('does nothing on returning to the foreground before any gardener data', async () => {
    bench = await renderSettingsScreen({ name: 'SettingsView' });
    await act(async () => appStateHandlers.forEach((handler) => handler('active')));
    await advance(0);
    expect(position).not.toHaveBeenCalled();
    expect(getPermissions).not.toHaveBeenCalled();
  });
});

describe('changing a setting', () => {
  // The input leaves out the setting that did not change, so an update cannot overwrite it with an
  // old value.
  it('sends only the changed key, locks both switches and frees them 200 ms later', async () => {
    await openWith(settingsText(true, true));
    await toggle('获取地理位置', false);
    expect(bench.pendingCount(UPDATE)).toBe(1);
    expect(bench.variablesOf(UPDATE).input).toEqual({
      clientMutationId: expect.any(String),
      enableGeolocation: false,
    });
    expect(switchesDisabled()).toEqual([true, true]);

    // 199 ms is still locked and 1 more makes 200. The update has not been answered by then, so it
    // is the time that frees the switches, not the answer.
    await advance(199);
    expect(switchesDisabled()).toEqual([true, true]);
    await advance(1);
    expect(switchesDisabled()).toEqual([false, false]);
    await toggle('通知消息', false);
    // Two, because the first update is still waiting for its answer; the variables read next are
    // those of the newer one.
    expect(bench.pendingCount(UPDATE)).toBe(2);
    expect(bench.variablesOf(UPDATE).input).toEqual({
      clientMutationId: expect.any(String),
      enableNotification: false,
    });
  });

  // The handlers are taken from one render and called in a single act, so no new drawing comes
  // between them and the disabled state cannot stop the second call. The lock has to take hold
  // within the first call; only its change, location off, is sent.
  it('ignores a second change that comes before the switches are drawn locked', async () => {
    await openWith(settingsText(true, true));
    const [onNotification, onLocation] = changeHandlers();
    await act(async () => {
      onLocation(false);
      onNotification(false);
      onLocation(true);
    });
    expect(bench.pendingCount(UPDATE)).toBe(1);
    expect(bench.variablesOf(UPDATE).input.enableGeolocation).toBe(false);
  });

  // Turning off is not shown ahead of the answer. The switch follows the settings text that comes
  // back with the gardener.
  it('keeps a switch turned off on until the service confirms, then shows it off', async () => {
    await openWith(settingsText(true, true));
    await toggle('通知消息', false);
    expect(switchValues().notification).toBe(true);
    await bench.answer(UPDATE, {
      updateSetting: { ok: true, gardener: { id: GARDENER, settings: settingsText(false, true) } },
    });
    expect(switchValues()).toEqual({ notification: false, location: true });
  });

  // The opposite of turning off: on is drawn before any answer, and a refusal does not take it
  // back, even after the 200 ms lock has passed. Android is used so that no alert permission comes
  // into play.
  it('shows a switch turned on at once, and keeps it so when the service refuses', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openWith(settingsText(false, true));
    await toggle('通知消息', true);
    expect(switchValues().notification).toBe(true);
    await bench.fail(UPDATE);
    await advance(200);
    expect(switchValues().notification).toBe(true);
  });

  // Undefined params select the notification form of the explanation; with isRequestingLocation it
  // would be the one for the position.
  it('on iOS explains first when alerts are not allowed, and sends nothing', async () => {
    allowAlerts(false);
    await openWith(settingsText(false, true));
    await toggle('通知消息', true);
    expect(bench.pendingCount(UPDATE)).toBe(0);
    expect(bench.current()).toEqual({ name: 'SettingsRequestView', params: undefined });
  });

  it('on iOS sends a switch turned on when alerts are allowed', async () => {
    await openWith(settingsText(false, true));
    // Opening the screen has already asked for the permission. Clearing the record makes the next
    // check count only what the switch itself asked.
    getPermissions.mockClear();
    await toggle('通知消息', true);
    expect(getPermissions).toHaveBeenCalled();
    expect(bench.variablesOf(UPDATE).input.enableNotification).toBe(true);
    expect(bench.current().name).toBe('SettingsView');
  });

  // Alerts are refused here on purpose: the update must go out regardless.
  it('on Android sends notifications on without asking the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    allowAlerts(false);
    await openWith(settingsText(false, true));
    await toggle('通知消息', true);
    expect(getPermissions).not.toHaveBeenCalled();
    expect(bench.variablesOf(UPDATE).input.enableNotification).toBe(true);
  });
});

describe('the location switch without a known position', () => {
  // Runs after the outer set-up and so overrides its known position.
  beforeEach(() => positionKnown(false));

  // The stored setting is on, but without a position the switch is drawn off. Turning it on leads
  // to the explanation and leaves it off.
  it('on iOS opens the location explanation and sends nothing', async () => {
    await openWith(settingsText(true, true));
    await toggle('获取地理位置', true);
    expect(bench.current()).toEqual({
      name: 'SettingsRequestView',
      params: { isRequestingLocation: true },
    });
    expect(bench.pendingCount(UPDATE)).toBe(0);
    expect(switchValues().location).toBe(false);
  });

  it.each(['android'] as const)(
    'on %s shows the "开启定位" alert and sends nothing',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Replaced so that the call can be checked and no real dialog is needed. Its one button has
      // no handler, so it does nothing beyond closing the alert.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openWith(settingsText(true, true));
      await toggle('获取地理位置', true);
      expect(alert).toHaveBeenCalledWith('开启定位', '请至系统设置页面允许读取地理信息', [
        { text: '知道了' },
      ]);
      expect(bench.current().name).toBe('SettingsView');
      expect(bench.pendingCount(UPDATE)).toBe(0);
      expect(switchValues().location).toBe(false);
    },
  );

  // With a position known, turning off sends an update; here the switch is already off for lack of
  // a position, so the same event must bring neither alert, page nor update.
  it('does nothing for a switch turned off', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openWith(settingsText(true, true));
    await toggle('获取地理位置', false);
    expect(alert).not.toHaveBeenCalled();
    expect(bench.current().name).toBe('SettingsView');
    expect(bench.pendingCount(UPDATE)).toBe(0);
  });
});

describe('logging out', () => {
  // The topic goes out with no payload while the settings are still on the screen; the move back
  // to the tabs follows at 499 + 1 = 500 ms.
  it('publishes the logout topic first and goes back to the tabs alone 500 ms later', async () => {
    await openWith(settingsText(true, true));
    const published: unknown[] = [];
    const unsubscribe = eventEmitter.subscribe(Topics.ReplaceGraphEnvironment, (payload) =>
      published.push(payload),
    );
    // Compared again at the end: the same number of operations means that logging out sent nothing
    // to the service.
    const operationsBefore = bench.environment.mock.getAllOperations().length;
    fireEvent.press(screen.getByText('退出账号'));
    await advance(0);
    unsubscribe();
    expect(published).toEqual([undefined]);
    expect(bench.current().name).toBe('SettingsView');

    await advance(499);
    expect(bench.current().name).toBe('SettingsView');
    await advance(1);
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
    expect(screen.getByText(TABS_TEXT)).toBeTruthy();
    expect(bench.environment.mock.getAllOperations()).toHaveLength(operationsBefore);
  });

  // The shared user and the one handed down through the tree are both changed, as the screen is
  // expected to react without being opened again. The links stay, since a visitor has them too.
  it('hides the switches and the log-out button once the visitor is handed down', async () => {
    await openWith(settingsText(true, true));
    SharedState.user = visitorUser();
    await bench.handDownUser(SharedState.user);
    expect(screen.queryByLabelText('通知消息')).toBeNull();
    expect(screen.queryByText('退出账号')).toBeNull();
    expect(screen.getByText('去评价一下吧')).toBeTruthy();
  });
});

describe('rating the app', () => {
  // The whole list of opened links is compared, so a second link opened besides the right one
  // would fail as well.
  it.each([
    ['ios', [APP_STORE_URL]],
    ['android', [MARKET_URL]],
    ['web', [FALLBACK_DOWNLOAD_URL]],
  ] as const)('on %s opens %j', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWith(settingsText(true, true));
    fireEvent.press(screen.getByText('去评价一下吧'));
    await advance(0);
    expect(open.mock.calls.map(([url]) => url)).toEqual(expected);
  });

  // The market link rejects, as it does on a device without a store app. The list also fixes the
  // order: the market is tried first, the download page only after it fails.
  it('on Android opens the download page when no app takes the market link', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      if (url === MARKET_URL) throw new Error('No Activity found to handle Intent');
      return true;
    });
    await openWith(settingsText(true, true));
    fireEvent.press(screen.getByText('去评价一下吧'));
    await advance(0);
    expect(open.mock.calls.map(([url]) => url)).toEqual([MARKET_URL, FALLBACK_DOWNLOAD_URL]);
  });
});
