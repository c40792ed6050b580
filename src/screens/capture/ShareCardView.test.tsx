/*
 * Renders the share card screen in a real navigator above a Home screen and checks its layout, its
 * share buttons and how it copes with failures. The snapshot, the system dialog and the WeChat
 * send are mocks, while toasts travel over the real event emitter and are collected by a listener.
 * A press thus runs from button to snapshot to one of the two share mocks, and the tests read the
 * recorded calls. The snapshot mock numbers its files from 1 in each test, which shows which
 * capture was shared.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { eventEmitter } from '../../core/eventEmitter';
import { navigationRef } from '../../core/routing/rootNavigator';
import type { ComparisonParams, RootStackParamList } from '../../core/routing/routes';
import { STATIC_HOST } from '../../core/settings';
import { Topics, type ToastRequest } from '../../core/topics';
import { shareFileWithSystem } from '../../platform/systemShare';
import { shareImage } from '../../services/share';
import { settle } from '../garden/gardenTestBench';
import ShareCardView, { SAVED_TO_ALBUM } from './ShareCardView';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../platform/systemShare', () => ({ shareFileWithSystem: jest.fn() }));
jest.mock('../../services/share', () => ({ shareImage: jest.fn(async () => undefined) }));

/**
 * The same mocked functions as the imports, typed so that their recorded calls and answers can be
 * reached.
 */
const capture = captureRef as jest.Mock;
const systemShare = shareFileWithSystem as jest.Mock;
const sendImage = shareImage as jest.Mock;

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the last photo's day and the avatar vary between tests. The default avatar replaces
 * undefined but not null, so passing null really gives a gardener without one.
 */
const comparison = (lastDay: number, avatar: string | null = 'http://img/a'): ComparisonParams => ({
  plantName: '胖胖的玉露',
  elapsedDay: 88,
  gardener: { id: 'R2FyZGVuZXI6MQ==', name: '小绿', avatar },
  firstEntity: { elapsedDay: 1, createdAt: '2026.3.5', imageUri: 'http://img/first' },
  lastEntity: { elapsedDay: lastDay, createdAt: '2026.5.20', imageUri: 'https://cdn.example/l' },
});

function Home() {
  return <Text>花园</Text>;
}

async function renderCard(params: ComparisonParams = comparison(76)) {
  // Starts with Home underneath and the card on top, so that closing has a screen to go back to.
  const initialState = {
    routes: [{ name: 'Home' }, { name: 'ShareCardView', params }],
  } as PartialState<NavigationState>;
  const view = render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="ShareCardView" component={ShareCardView} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return view;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

/**
 * Counts host elements only, recognised by a string type; otherwise an image's component and the
 * native element it renders would both be found. The search covers the whole screen, and pictures
 * without a uri are left out.
 */
const pictures = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source?.uri !== undefined,
  );

let toasts: ToastRequest[];
let unsubscribe: () => void;
let log: jest.SpyInstance;

beforeEach(() => {
  // This forgets recorded calls but keeps the mocks' implementations, so the snapshot and the
  // dialog are given their usual answers again here, replacing what an earlier test set.
  jest.clearAllMocks();
  let n = 0;
  // iOS answers with a bare path to a new temporary file each time.
  capture.mockImplementation(async () => '/tmp/ReactNative/shot-' + ++n + '.png');
  systemShare.mockResolvedValue({ activityType: null });
  toasts = [];
  // The listener pushes into whatever array the variable holds at that moment. One left subscribed
  // would therefore record the next test's toasts twice, which is why afterEach unsubscribes.
  unsubscribe = eventEmitter.subscribe(Topics.ShowToast, (request) => toasts.push(request));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  unsubscribe();
  log.mockRestore();
});

describe('the share card', () => {
  it('lays out the heading band, the owner, both photos with their days and the footer', async () => {
    await renderCard();
    const card = within(screen.getByTestId('share-card'));
    expect(card.getByText('家\\有\\多\\肉\\初\\长\\成')).toBeOnTheScreen();
    expect(card.getByText('-  植物胖胖的玉露 | 对比图  -')).toBeOnTheScreen();
    expect(card.getByText('已养育88DAY ')).toBeOnTheScreen();
    expect(card.getByText('小绿')).toBeOnTheScreen();
    expect(card.getByText('1DAY')).toBeOnTheScreen();
    expect(card.getByText('76DAY')).toBeOnTheScreen();
    expect(card.getByText('2026.3.5')).toBeOnTheScreen();
    expect(card.getByText('2026.5.20')).toBeOnTheScreen();
    expect(card.getByText('来自LumiflorAPP')).toBeOnTheScreen();
    expect(card.getByText('扫码立刻下载')).toBeOnTheScreen();
    // Order and further pictures do not matter to this check. The two http addresses come out with
    // a suffix, _WP256 for the avatar and _WP512 for the photo, while the https address stays as
    // it was.
    expect(pictures().map((node) => node.props.source.uri)).toEqual(
      expect.arrayContaining([
        'http://img/a_WP256',
        'http://img/first_WP512',
        'https://cdn.example/l',
        STATIC_HOST + '/static/QRCode.png',
      ]),
    );
  });

  it('shows no day on a latest photo of the first day, and no picture for a missing avatar', async () => {
    await renderCard(comparison(0, null));
    expect(screen.getByText('1DAY')).toBeOnTheScreen();
    // Day 0 is left out rather than shown as "0DAY"; the "1DAY" found above belongs to the first
    // photo.
    expect(screen.queryByText('0DAY')).toBeNull();
    // The avatar is the picture with the _WP256 suffix, so no such address means that no avatar
    // was drawn.
    expect(pictures().some((node) => String(node.props.source.uri).includes('_WP256'))).toBe(false);
  });

  it('keeps the share buttons and the close button out of the captured card', async () => {
    await renderCard();
    const card = within(screen.getByTestId('share-card'));
    for (const label of ['分享给微信好友', '分享到朋友圈', '更多分享方式', '关闭']) {
      // First proves that the label exists on the screen; without this, a misspelt label would
      // pass the check that it is not in the card.
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
      expect(card.queryByLabelText(label)).toBeNull();
    }
    await press('分享给微信好友');
    // The snapshot is taken of the card's own view, as a PNG.
    expect(capture).toHaveBeenCalledTimes(1);
    // The snapshot gets the ref object rather than the view, so the card's own view is found under
    // current.
    const [target, options] = capture.mock.calls[0];
    expect(target.current.props.testID).toBe('share-card');
    expect(options).toEqual({ format: 'png', result: 'tmpfile' });
  });

  it('closes with the close button', async () => {
    await renderCard();
    await press('关闭');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('sharing the card', () => {
  it.each([
    ['分享给微信好友', 'session'],
    ['分享到朋友圈', 'moments'],
  ])('"%s" captures anew at every press and sends each picture to %s', async (label, channel) => {
    await renderCard();
    await press(label);
    await press(label);
    expect(capture).toHaveBeenCalledTimes(2);
    expect(sendImage.mock.calls).toEqual([
      [channel, 'file:///tmp/ReactNative/shot-1.png'],
      [channel, 'file:///tmp/ReactNative/shot-2.png'],
    ]);
    expect(systemShare).not.toHaveBeenCalled();
    // The screen stays open after a share.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ShareCardView');
  });

  it('keeps a file address the snapshot already gives (Android) as it is', async () => {
    capture.mockResolvedValueOnce('file:///data/user/0/cache/shot.png');
    await renderCard();
    await press('分享到朋友圈');
    expect(sendImage.mock.calls).toEqual([['moments', 'file:///data/user/0/cache/shot.png']]);
  });

  // The second column only fills the test's title. The last one lists the toasts expected from a
  // single press, and the check repeats it because the button is pressed twice.
  it.each([
    [
      'a save to the camera roll',
      'yes',
      'com.apple.UIKit.activity.SaveToCameraRoll',
      [SAVED_TO_ALBUM],
    ],
    ['another activity', 'no', 'com.apple.UIKit.activity.Mail', []],
    ['a dialog that names no activity', 'no', null, []],
  ])(
    '"更多分享方式" opens the system dialog with a fresh picture each time; toast after %s: %s',
    async (_case, _shown, activityType, messages) => {
      systemShare.mockResolvedValue({ activityType });
      await renderCard();
      await press('更多分享方式');
      await press('更多分享方式');
      expect(systemShare.mock.calls).toEqual([
        ['file:///tmp/ReactNative/shot-1.png'],
        ['file:///tmp/ReactNative/shot-2.png'],
      ]);
      expect(sendImage).not.toHaveBeenCalled();
      expect(toasts.map((toast) => toast.message)).toEqual([...messages, ...messages]);
    },
  );
});

describe('failures of the share card', () => {
  it('logs a failed capture and neither shares nor says anything', async () => {
    const failure = new Error('no window');
    capture.mockRejectedValue(failure);
    await renderCard();
    for (const label of ['分享给微信好友', '分享到朋友圈', '更多分享方式']) await press(label);
    // One entry for each of the three buttons: a failed capture is logged by itself and ends the
    // action before either way of sharing is tried.
    expect(log.mock.calls).toEqual([
      ['capture image failed', failure],
      ['capture image failed', failure],
      ['capture image failed', failure],
    ]);
    expect(sendImage).not.toHaveBeenCalled();
    expect(systemShare).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The failures are set up by functions, because the table is built before beforeEach runs, and
  // beforeEach would give the system dialog its successful answer again.
  it.each([
    ['the system dialog', '更多分享方式', () => systemShare.mockRejectedValue(new Error('gone'))],
    ['the WeChat send', '分享给微信好友', () => sendImage.mockRejectedValue(new Error('gone'))],
  ])('logs a failure of %s and keeps the card usable', async (_case, label, fail) => {
    fail();
    await renderCard();
    await press(label);
    // Jest compares errors by content and not by identity, so a new Error with the same message
    // matches.
    expect(log).toHaveBeenCalledWith('the comparison picture was not shared', new Error('gone'));
    expect(toasts).toEqual([]);
    // The next press tries again with a new picture.
    await press(label);
    // The first capture had succeeded and only the sharing failed, yet the second press does not
    // reuse that picture.
    expect(capture).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ShareCardView');
  });
});
