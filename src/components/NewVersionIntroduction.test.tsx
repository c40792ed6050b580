/*
 * Tests the introduction card first alone, for its texts, and then inside a modal container
 * through a host that owns the open state. In the second part a press goes through `onConfirm` to
 * the host's state, and fake time carries the container to its `onClosed`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NewVersionIntroduction } from './NewVersionIntroduction';
import { VZModalContainer } from './VZModalContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The introduction placed as the root places it: confirming closes the container. */
function Host({ onClosed }: { onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <VZModalContainer visible={open} onClosed={onClosed}>
      <NewVersionIntroduction onConfirm={() => setOpen(false)} />
    </VZModalContainer>
  );
}

describe('NewVersionIntroduction', () => {
  test('shows the version with backslashes between the characters, and the changes', () => {
    render(<NewVersionIntroduction onConfirm={() => {}} />);
    expect(screen.getByText('2.0.0\n新\\版\\介\\绍')).toBeOnTheScreen();
    for (const title of ['视觉优化', '墓园退役', '对比图可分享jpg', '多肉分类', '相册']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  // The targets are functions because this table is built before anything is rendered, when there
  // is nothing to query yet.
  test.each([
    ['the button', () => screen.getByRole('button', { name: '立即体验' })],
    ['the close icon', () => screen.getByRole('button', { name: '关闭' })],
  ])('%s closes the container that holds it', (_, target) => {
    const onClosed = jest.fn();
    render(<Host onClosed={onClosed} />);
    fireEvent.press(target());
    act(() => jest.advanceTimersByTime(500));
    expect(onClosed).toHaveBeenCalled();
    expect(screen.queryByText('立即体验')).not.toBeOnTheScreen();
  });
});
