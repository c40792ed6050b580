/*
 * Shows toasts through the banner's ref and reads back its colour, height and vertical offset at
 * chosen moments on a fake clock. The timings follow from 3000 ms on show and 300 ms for each
 * slide; waits of 320 ms leave a little room past a slide's end. Several cases overlap two toasts,
 * because each show starts its own hide timer and an extended show builds on the height left by
 * the one before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { IS_IPHONE_X } from './screen';
import { VZToast, type ToastHandle, type ToastMode } from './VZToast';

// Under Jest the native animation driver is a stub that ends every animation on the next frame.
// Sending the animations to the JS driver keeps their real durations, so the slides can be timed.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

/**
 * Mirrors the component's unexported base height; the numbers worked out below take 64.
 */
const BASE = IS_IPHONE_X ? 84 : 64;

function renderToast() {
  const ref = createRef<ToastHandle>();
  render(<VZToast ref={ref} />);
  return {
    show: (message: string, mode?: ToastMode, extendHeight?: number) =>
      act(() => ref.current!.show(message, mode, extendHeight)),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    // Finds the banner only while it is shown: afterwards it is aria-hidden, and the query throws.
    bannerStyle: () => StyleSheet.flatten(screen.getByRole('alert').props.style),
    offset: () => {
      // Includes hidden elements, so the offset can still be read after the banner has slid away.
      const style = StyleSheet.flatten(
        screen.getByRole('alert', { includeHiddenElements: true }).props.style,
      );
      const [{ translateY }] = style.transform as [{ translateY: number }];
      return translateY;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VZToast', () => {
  test.each<[ToastMode | undefined, string]>([
    [undefined, '#2487DB'],
    ['Tip', '#2487DB'],
    ['Warn', '#ec971f'],
    ['Error', 'red'],
  ])('mode %s shows the message on %s', (mode, color) => {
    const toast = renderToast();
    toast.show('已保存', mode);
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    expect(toast.bannerStyle().backgroundColor).toBe(color);
  });

  test('a later show takes its own mode colour', () => {
    const toast = renderToast();
    toast.show('一', 'Error');
    toast.show('二');
    expect(toast.bannerStyle().backgroundColor).toBe('#2487DB');
  });

  describe('height', () => {
    test('an extended toast is taller; once it has slid away the next toasts start from base', () => {
      const toast = renderToast();
      toast.show('长', 'Tip', 20);
      expect(toast.bannerStyle().height).toBe(BASE + 20);

      toast.wait(3300);
      toast.show('短');
      expect(toast.bannerStyle().height).toBe(BASE);

      toast.wait(3300);
      toast.show('又长', 'Warn', 20);
      expect(toast.bannerStyle().height).toBe(BASE + 20);
    });

    test('a second extended toast while the first is up adds to the height it already has', () => {
      const toast = renderToast();
      toast.show('一', 'Tip', 20);
      toast.wait(1000);
      toast.show('二', 'Tip', 20);
      // The first toast is still up at 1000 ms, so the running height is 84 and the second makes
      // it 104.
      expect(toast.bannerStyle().height).toBe(BASE + 40);
    });

    test('a plain toast while an extended one is up is of base height', () => {
      const toast = renderToast();
      toast.show('一', 'Tip', 20);
      toast.wait(1000);
      toast.show('二');
      expect(toast.bannerStyle().height).toBe(BASE);
    });
  });

  describe('sliding', () => {
    test('slides down from minus its height in 300 ms and back up to it after 3000 ms', () => {
      const toast = renderToast();
      toast.show('长', 'Tip', 20);
      expect(toast.offset()).toBe(-(BASE + 20));
      toast.wait(150);
      expect(toast.offset()).toBeGreaterThan(-(BASE + 20));
      expect(toast.offset()).toBeLessThan(0);
      toast.wait(170);
      expect(toast.offset()).toBe(0);

      // 150 + 170 ms have passed, so 2680 more reach the hide at 3000 and 320 cover its slide.
      toast.wait(2680 + 320);
      expect(toast.offset()).toBe(-(BASE + 20));
    });

    test('each hide slides up to the height its own show had', () => {
      const toast = renderToast();
      toast.show('高', 'Tip', 20);
      toast.wait(2000);
      toast.show('矮');
      toast.wait(1000 + 320);
      // The first show's hide fires at 3000 ms with its own height of 84, though the banner is 64
      // tall by then.
      expect(toast.offset()).toBe(-(BASE + 20));
    });
  });

  describe('hiding', () => {
    test('a toast stays for three seconds and is gone after its slide up', () => {
      const toast = renderToast();
      toast.show('你好');
      toast.wait(2999);
      expect(screen.getByText('你好')).toBeOnTheScreen();
      toast.wait(1 + 320);
      // The text stays rendered; it drops out of the query because the banner is now hidden from
      // accessibility.
      expect(screen.queryByText('你好')).not.toBeOnTheScreen();
    });

    test('the first toast’s hide takes away a second one shown two seconds later', () => {
      const toast = renderToast();
      toast.show('第一条');
      toast.wait(2000);
      toast.show('第二条');
      expect(screen.getByText('第二条')).toBeOnTheScreen();

      // At 2999 ms the second toast is at rest; its own hide is due at 5000, but the first one's
      // fires at 3000.
      toast.wait(999);
      expect(toast.offset()).toBe(0);
      toast.wait(1 + 320);
      expect(screen.queryByText('第二条')).not.toBeOnTheScreen();
    });

    test('a toast shown during the previous slide-up keeps its extended height and stays', () => {
      const toast = renderToast();
      toast.show('一');
      toast.wait(3100);
      // At 3100 ms the first toast is 100 ms into its slide up. Setting the offset stops that
      // slide with finished false, so its reset to base height and hidden state is skipped.
      toast.show('二', 'Tip', 20);
      toast.wait(1000);
      expect(screen.getByText('二')).toBeOnTheScreen();
      expect(toast.bannerStyle().height).toBe(BASE + 20);
    });
  });
});
