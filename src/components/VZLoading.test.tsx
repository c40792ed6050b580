/*
 * Checks that the overlay shows the message it is given, and its default text when that is
 * undefined.
 */
import { render, screen } from '@testing-library/react-native';

import { VZLoading } from './VZLoading';

describe('VZLoading', () => {
  test.each([
    [undefined, '正在努力加载…'],
    ['正在上传照片', '正在上传照片'],
  ])('message %p shows %p', (message, shown) => {
    render(<VZLoading message={message} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
