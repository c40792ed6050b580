/*
 * Follows the container through opening, closing and interruptions on a fake clock, checking when
 * its content disappears and how often onClosed is called. renderContainer mounts it once and
 * returns controls to toggle the prop, unmount it or move time forward. The tests stop the clock
 * partway through a fade to catch states that a finished animation would hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { VZModalContainer, type ModalContainerHandle } from './VZModalContainer';

// Under Jest the native animation driver is a stub that ends every animation on the next frame.
// Sending the animations to the JS driver keeps their real durations, so the fades can be timed.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

/**
 * Longer than the container's 150 ms fade, so one wait of this length carries a fade to its end.
 */
const FADE_DONE = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderContainer(visible = true) {
  const ref = createRef<ModalContainerHandle>();
  const onClosed = jest.fn();
  // Every rerender passes the same element type, ref and mock, so the mounted container is updated
  // and keeps its state.
  const ui = (shown: boolean) => (
    <VZModalContainer ref={ref} visible={shown} onClosed={onClosed}>
      <Text>内容</Text>
    </VZModalContainer>
  );
  const result = render(ui(visible));
  return {
    ref,
    onClosed,
    setVisible: (shown: boolean) => result.rerender(ui(shown)),
    unmount: result.unmount,
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

describe('VZModalContainer', () => {
  test.each([
    [
      'its visible prop turns false',
      (c: ReturnType<typeof renderContainer>) => c.setVisible(false),
    ],
    [
      'close() is called',
      (c: ReturnType<typeof renderContainer>) => act(() => c.ref.current!.close()),
    ],
  ])('when %s it fades out, then removes its content and reports closed', (_, closeIt) => {
    const container = renderContainer();
    container.wait(FADE_DONE);
    closeIt(container);

    // 50 ms into a 150 ms fade: the content must still be there and nothing reported yet.
    container.wait(50);
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(container.onClosed).not.toHaveBeenCalled();

    container.wait(FADE_DONE);
    expect(screen.queryByText('内容')).not.toBeOnTheScreen();
    expect(container.onClosed).toHaveBeenCalledTimes(1);
  });

  // The first close clears the container's open flag, and later ones return at once because of it.
  // The prop turning false after the handle has closed it is covered by the same check.
  test('a close while already closing, or after closing, reports nothing more', () => {
    const container = renderContainer();
    act(() => container.ref.current!.close());
    act(() => container.ref.current!.close());
    container.wait(FADE_DONE);
    container.setVisible(false);
    container.wait(FADE_DONE);
    expect(container.onClosed).toHaveBeenCalledTimes(1);
  });

  // Reopening starts a new animation on the same opacity value, which ends the fade-out with
  // finished false; its callback then neither hides the content nor reports.
  test('shown again during the fade-out it stays open and reports nothing', () => {
    const container = renderContainer();
    container.wait(FADE_DONE);
    container.setVisible(false);
    container.wait(50);
    container.setVisible(true);
    container.wait(FADE_DONE * 2);
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(container.onClosed).not.toHaveBeenCalled();
  });

  // Unmounting stops the opacity animation, so the fade-out's callback also sees finished false.
  test('removed during the fade-out it reports nothing', () => {
    const container = renderContainer();
    container.setVisible(false);
    container.wait(50);
    container.unmount();
    container.wait(FADE_DONE);
    expect(container.onClosed).not.toHaveBeenCalled();
  });

  // On mount the effect calls close for a hidden container, but it was never open, so no fade
  // starts and onClosed stays silent.
  test('created hidden it shows nothing until made visible', () => {
    const container = renderContainer(false);
    container.wait(FADE_DONE);
    expect(screen.queryByText('内容')).not.toBeOnTheScreen();
    expect(container.onClosed).not.toHaveBeenCalled();
    container.setVisible(true);
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });
});
