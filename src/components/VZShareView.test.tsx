/*
 * Drives the share sheet through its buttons and checks what reaches the WeChat double, the
 * clipboard mock, the toast topic and onClose. Time is fake: renderSheet mounts the sheet, settle
 * lets promises finish and wait moves the animations, so a case can stop between a press and the
 * end of the closing slide. The double, toast list and subscription are made anew before each test
 * and undone after it, because the emitter outlives a render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'react-native';

import { eventEmitter } from '../core/eventEmitter';
import { SHARE_HOST } from '../core/settings';
import { Topics, type ToastRequest } from '../core/topics';
import { installWeChatTestDouble, type WeChatTestDouble } from '../platform/wechatTestDouble';
import type { SharePlant } from '../services/share';
import { AssetsProvider } from './AssetsProvider';
import { ScreenHeight } from './screen';
import { VZShareView } from './VZShareView';

// Under Jest the native animation driver is a stub that ends every animation on the next frame.
// Sending the animations to the JS driver keeps their real durations, so they can be timed.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The component asks for the native driver off the web; answering false here overrides that and
  // leaves the rest of the helper real.
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setString = Clipboard.setStringAsync as jest.Mock;

/**
 * Repeated by hand from the component's SHARE_SHEET_ANIMATION_MS, so a new duration there has to
 * be entered here as well.
 */
const ANIMATION_MS = 250;
const PLANT: SharePlant = {
  id: 'UGxhbnQ6NDI=',
  name: '玉露',
  createdAt: '2026-04-01T08:00:00Z',
  cover: 'http://img.example/cover-42.jpg',
  belongs: { name: '阿绿' },
};
const ADDRESS = 'https://pages.example/spring.html';

let double: WeChatTestDouble;
let toasts: ToastRequest[];
let unsubscribe: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  double = installWeChatTestDouble();
  setString.mockClear();
  toasts = [];
  unsubscribe = eventEmitter.subscribe(Topics.ShowToast, (toast) => toasts.push(toast));
});
afterEach(() => {
  // The listener reads the toasts variable when it is called, so one left subscribed would add
  // later toasts a second time to the next test's list.
  unsubscribe();
  double.restore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the install check and any started share run to their end. */
const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run; no timer advances, so animations
    // stay where they are.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Returns with the install check applied and the opening slide over, so a press in a test starts
 * from a resting sheet.
 */
async function renderSheet(plant: SharePlant | string, title?: string) {
  const onClose = jest.fn();
  render(<VZShareView plant={plant} title={title} subTitle="家有植物初长成" onClose={onClose} />);
  await settle();
  wait(ANIMATION_MS);
  return onClose;
}

const choice = (name: string) => screen.getByRole('button', { name });
const iconOf = (name: string) => within(choice(name)).UNSAFE_getByType(Image).props.source;

describe('VZShareView', () => {
  test('shows the heading, the given sub-title and, with WeChat, three enabled choices', async () => {
    await renderSheet(PLANT, '玉露');
    expect(screen.getByText('分享')).toBeOnTheScreen();
    expect(screen.getByText('家有植物初长成')).toBeOnTheScreen();
    expect(iconOf('微信好友')).toBe(AssetsProvider.shareWechatNormal);
    expect(iconOf('朋友圈')).toBe(AssetsProvider.shareMomentNormal);
    expect(iconOf('复制链接')).toBe(AssetsProvider.shareCopyNormal);
    for (const name of ['微信好友', '朋友圈', '复制链接']) expect(choice(name)).toBeEnabled();
  });

  test('without WeChat both WeChat choices are disabled and do nothing; copying still works', async () => {
    // Must come before rendering: the sheet asks whether WeChat is installed once, on mount.
    double.installed = false;
    const onClose = await renderSheet(PLANT);
    expect(iconOf('微信好友')).toBe(AssetsProvider.shareWechatDisabled);
    expect(iconOf('朋友圈')).toBe(AssetsProvider.shareMomentDisabled);
    expect(choice('微信好友')).toBeDisabled();
    expect(choice('朋友圈')).toBeDisabled();

    fireEvent.press(choice('微信好友'));
    fireEvent.press(choice('朋友圈'));
    await settle();
    wait(ANIMATION_MS * 2);
    expect(onClose).not.toHaveBeenCalled();
    expect(double.sent).toEqual([]);

    fireEvent.press(choice('复制链接'));
    await settle();
    expect(setString).toHaveBeenCalledWith(SHARE_HOST + '/share/?plant=42');
    expect(toasts).toEqual([{ message: '链接复制成功' }]);
  });

  test.each([
    ['微信好友', 'session', 'miniProgram'],
    ['朋友圈', 'timeline', 'news'],
  ])('"%s" for a plant sends to %s a %s message and closes', async (name, scene, type) => {
    const onClose = await renderSheet(PLANT);
    fireEvent.press(choice(name));
    await settle();
    // '朋友圈' leaves the component as channel 'moments' and arrives in the scene 'timeline'.
    expect(double.sent.map((sent) => [sent.scene, sent.message.type])).toEqual([[scene, type]]);
    expect(toasts).toEqual([]);
    // settle moved no timers, so the share is already sent while the closing slide has not run
    // yet.
    expect(onClose).toHaveBeenCalledTimes(0);
    wait(ANIMATION_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('for an address the choices share the address under the given title', async () => {
    await renderSheet(ADDRESS, '春季多肉养护指南');
    fireEvent.press(choice('朋友圈'));
    await settle();
    expect(double.sent).toEqual([
      {
        scene: 'timeline',
        message: expect.objectContaining({ title: '春季多肉养护指南', webpageUrl: ADDRESS }),
      },
    ]);
  });

  test('"复制链接" for an address copies the address itself', async () => {
    await renderSheet(ADDRESS, '春季多肉养护指南');
    fireEvent.press(choice('复制链接'));
    await settle();
    expect(setString.mock.calls).toEqual([[ADDRESS]]);
    expect(toasts).toEqual([{ message: '链接复制成功' }]);
  });

  test.each(['关闭分享', '关闭', '复制链接'])(
    'closing by "%s" calls onClose only when the 250 ms animation has finished',
    async (label) => {
      const onClose = await renderSheet(PLANT);
      fireEvent.press(screen.getByRole('button', { name: label }));
      // 250 − 30 = 220 ms is short of the end; 40 more make 260, just past it.
      wait(ANIMATION_MS - 30);
      expect(onClose).not.toHaveBeenCalled();
      wait(40);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('a sheet removed while it closes reports no close', async () => {
    const onClose = jest.fn();
    const view = render(<VZShareView plant={PLANT} onClose={onClose} />);
    await settle();
    wait(ANIMATION_MS);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    wait(100);
    // Unmounting 100 ms into the slide stops the animation with finished false, which keeps
    // onClose from being called.
    view.unmount();
    wait(ANIMATION_MS);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a second press while closing neither shares again nor closes twice', async () => {
    const onClose = await renderSheet(PLANT);
    fireEvent.press(choice('微信好友'));
    // Nothing settles between the presses: the closing ref is set during the first one, so the
    // next two return at once without needing a render.
    fireEvent.press(choice('朋友圈'));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await settle();
    wait(ANIMATION_MS * 2);
    expect(double.sent).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the panel rises from 0.7 of the screen height while the dimming layer fades in', async () => {
    // Rendered directly, since renderSheet would already have run the slide whose start is checked
    // here.
    render(<VZShareView plant={PLANT} onClose={jest.fn()} />);
    const at = (translateY: number, opacity: number) => {
      expect(screen.getByTestId('share-panel')).toHaveStyle({ transform: [{ translateY }] });
      expect(screen.getByTestId('share-dimming')).toHaveStyle({ opacity });
    };
    // For a height of 667, 0.7 × 667 = 466.9, which floors to 466.
    at(Math.floor(0.7 * ScreenHeight), 0);
    wait(ANIMATION_MS + 10);
    at(0, 1);
    expect(screen.getByText('你的植物生长记录')).toBeOnTheScreen();
    // The test was synchronous up to here, so the install check's state update lands now, inside
    // act.
    await settle();
  });
});
