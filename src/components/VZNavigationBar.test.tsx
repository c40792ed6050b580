/*
 * Checks that the bar's three texts reach their own actions when these are given, and are plain,
 * harmless texts when they are not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VZNavigationBar } from './VZNavigationBar';

describe('VZNavigationBar', () => {
  test('each text calls its own action', () => {
    const calls: string[] = [];
    render(
      <VZNavigationBar
        leftTitle="取消"
        leftButtonAction={() => calls.push('left')}
        title="编辑植物"
        titleAction={() => calls.push('title')}
        rightTitle="保存"
        rightButtonAction={() => calls.push('right')}
      />,
    );
    // Pressed from right to left, so the recorded order shows which action each press reached.
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('编辑植物'));
    fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual(['right', 'title', 'left']);
  });

  test('texts without an action are shown and a tap on them does nothing', () => {
    render(<VZNavigationBar leftTitle="取消" title="编辑植物" rightTitle="保存" />);
    for (const text of ['取消', '编辑植物', '保存']) {
      expect(() => fireEvent.press(screen.getByText(text))).not.toThrow();
    }
    // Without an action the title takes the header role and the side texts get none.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});
