/*
 * Tests the dialog's two layouts, its text field and the order in which it closes. Each dialog
 * comes from one helper whose callbacks append to a single log, so a test can compare the order of
 * events as well as their presence. Fake timers drive the fade: a press starts it, and the
 * callbacks are expected in the log only after enough time has been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Modal, Text } from 'react-native';

import { VZAlertView, type VZAlertViewProps } from './VZAlertView';

// Under Jest the native animation driver is a stub that ends every animation on the next frame.
// Sending the animations to the JS driver keeps their real durations, so the fades can be timed.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // Overrides the driver choice on the real helper object, so an animation that asks for the
  // native driver still runs in JS, on the faked clock.
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

/**
 * Milliseconds to advance so that the fade has ended; it must not be shorter than the container's
 * fade, or the closing callbacks would be missing from the log.
 */
const FADE_DONE = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `act` makes React apply the state updates fired by the timers before the next assertion reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders a dialog whose callbacks, and the keyboard's dismissal, write to one log. */
function renderAlert(props: Partial<VZAlertViewProps> = {}) {
  const log: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => log.push('keyboard dismissed'));
  // `extra` is spread last, so a rerender overrides single props while those of the first render
  // stay in force.
  const ui = (extra: Partial<VZAlertViewProps>) => (
    <VZAlertView
      title="请注意"
      message="确定要删除这棵植物吗？"
      onCancelPress={() => log.push('cancel')}
      onConfirmPress={(text) => log.push(`confirm:${text}`)}
      onClose={() => log.push('close')}
      {...props}
      {...extra}
    />
  );
  const result = render(ui({}));
  return { log, rerender: (extra: Partial<VZAlertViewProps>) => result.rerender(ui(extra)) };
}

describe('VZAlertView', () => {
  describe('layout', () => {
    // An empty string counts as no text, just like undefined, so no field is drawn.
    test.each([undefined, ''])('inputText %p shows the message layout', (inputText) => {
      renderAlert({ inputText });
      expect(screen.getByText('请注意')).toBeOnTheScreen();
      expect(screen.getByText('确定要删除这棵植物吗？')).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText('请输入新名字')).not.toBeOnTheScreen();
    });

    test('a non-empty inputText shows the text field holding it, and no message', () => {
      renderAlert({ inputText: '小绿' });
      expect(screen.getByPlaceholderText('请输入新名字')).toHaveDisplayValue('小绿');
      expect(screen.queryByText('确定要删除这棵植物吗？')).not.toBeOnTheScreen();
    });

    test('buttons read "取消" and "确定" unless other titles are given', () => {
      const { rerender } = renderAlert();
      expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '确定' })).toBeOnTheScreen();
      rerender({ cancelTitle: '再想想', confirmTitle: '我意已决' });
      expect(screen.getByRole('button', { name: '再想想' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '我意已决' })).toBeOnTheScreen();
    });

    test('further content is shown in the dialog', () => {
      renderAlert({ children: <Text>日期选择</Text> });
      expect(screen.getByText('日期选择')).toBeOnTheScreen();
    });
  });

  describe('text field', () => {
    test('confirm passes the text as typed', () => {
      const { log } = renderAlert({ inputText: '小绿', inputEditable: true });
      fireEvent.changeText(screen.getByPlaceholderText('请输入新名字'), '大绿');
      fireEvent.press(screen.getByText('确定'));
      wait(FADE_DONE);
      expect(log).toEqual(['confirm:大绿', 'close']);
    });

    test('a new inputText from the caller replaces what was typed', () => {
      const { rerender } = renderAlert({ inputText: '小绿', inputEditable: true });
      const field = screen.getByPlaceholderText('请输入新名字');
      fireEvent.changeText(field, '大绿');
      // The new value differs from the last one the dialog was given, so the typed "大绿" is dropped
      // for "2024-05-01".
      rerender({ inputText: '2024-05-01', inputEditable: true });
      expect(field).toHaveDisplayValue('2024-05-01');
    });

    test.each([true, false])(
      'inputEditable %p makes the field editable and focused, or neither',
      (editable) => {
        renderAlert({ inputText: '小绿', inputEditable: editable });
        const field = screen.getByPlaceholderText('请输入新名字');
        expect(field.props.editable).toBe(editable);
        expect(field.props.autoFocus).toBe(editable);
      },
    );

    test('confirm in the message layout passes no text', () => {
      const { log } = renderAlert();
      fireEvent.press(screen.getByText('确定'));
      wait(FADE_DONE);
      expect(log).toEqual(['confirm:undefined', 'close']);
    });
  });

  describe('closing order', () => {
    // Each row holds the button, the log during the fade and the log after it. Cancel dismisses
    // the keyboard at once, so its first list already has one entry; confirm leaves the keyboard
    // alone.
    test.each([
      ['取消', ['keyboard dismissed'], ['keyboard dismissed', 'cancel', 'close']],
      ['确定', [], ['confirm:undefined', 'close']],
    ])(
      '%s: closes first, then its callback, then onClose once the container has closed',
      (button, duringFade, afterFade) => {
        const { log } = renderAlert();
        fireEvent.press(screen.getByText(button));
        // At 50 ms the fade is still running: the title must still be there and neither button
        // callback may have run.
        wait(50);
        expect(log).toEqual(duringFade);
        expect(screen.getByText('请注意')).toBeOnTheScreen();

        wait(FADE_DONE);
        expect(log).toEqual(afterFade);
        expect(screen.queryByText('请注意')).not.toBeOnTheScreen();
      },
    );

    test('only the first press counts', () => {
      const { log } = renderAlert();
      fireEvent.press(screen.getByText('确定'));
      // These presses arrive while the dialog is already closing and are ignored whole; even the
      // keyboard dismissal of cancel stays out of the log.
      fireEvent.press(screen.getByText('取消'));
      fireEvent.press(screen.getByText('确定'));
      wait(FADE_DONE);
      expect(log).toEqual(['confirm:undefined', 'close']);
    });

    test("Android's back button cancels", () => {
      const { log } = renderAlert();
      // Calls the modal's handler directly, as no hardware button exists under Jest; the log must
      // match that of a pressed cancel button.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      wait(FADE_DONE);
      expect(log).toEqual(['keyboard dismissed', 'cancel', 'close']);
    });
  });
});
