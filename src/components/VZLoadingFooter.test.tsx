/*
 * Runs the footer through all four combinations of its two flags: with isVisiable false neither
 * text may show, whatever hasMore says.
 */
import { render, screen } from '@testing-library/react-native';

import { VZLoadingFooter } from './VZLoadingFooter';

describe('VZLoadingFooter', () => {
  test.each([
    [true, true, '正在加载…'],
    [false, true, '没有更多了'],
    [true, false, null],
    [false, false, null],
  ])('hasMore %p, isVisiable %p shows %p', (hasMore, isVisiable, expected) => {
    render(<VZLoadingFooter hasMore={hasMore} isVisiable={isVisiable} />);
    // Both texts are looked up in each row, so the wrong one showing fails too.
    for (const text of ['正在加载…', '没有更多了']) {
      if (text === expected) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).not.toBeOnTheScreen();
    }
  });
});
