/*
 * Checks how the button's colours, press feedback and callback follow its enabled flag, by
 * rendering it and firing touch events at the element with the button role. Tests start from
 * renderButton, which fills in default props that a test can override. Styles are compared after
 * flattening, so an assertion sees the value that wins once the button's style array is merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VZButton, type VZButtonProps } from './VZButton';

function renderButton(props: Partial<VZButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <VZButton
      title="发布"
      normalColor="green"
      disableColor="grey"
      onPress={onPress}
      titleStyle={{ color: 'black' }}
      {...props}
    />,
  );
  const button = screen.getByRole('button');
  // A function, because the style has to be read again after each event; a value taken once here
  // would still be the one from before pressIn.
  return { onPress, button, style: () => StyleSheet.flatten(button.props.style) };
}

describe('VZButton', () => {
  test('enabled: on normalColor, dims while pressed and calls onPress', () => {
    const { onPress, button, style } = renderButton();
    expect(style().backgroundColor).toBe('green');

    fireEvent(button, 'pressIn');
    expect(style().opacity).toBe(0.9);
    fireEvent(button, 'pressOut');
    expect(style().opacity).toBeUndefined();

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  test('disabled: on disableColor, no press feedback and no call', () => {
    const { onPress, button, style } = renderButton({ enable: false });
    expect(style().backgroundColor).toBe('grey');
    expect(button).toBeDisabled();

    fireEvent(button, 'pressIn');
    expect(style().opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Without normalTitleColor the button adds no colour of its own, so the black from titleStyle
  // shows in both states.
  test.each([
    [true, { normalTitleColor: 'white', disableTitleColor: 'silver' }, 'white'],
    [false, { normalTitleColor: 'white', disableTitleColor: 'silver' }, 'silver'],
    [true, {}, 'black'],
    [false, {}, 'black'],
  ])('enable %p with title colours %j: title is %s', (enable, colours, expected) => {
    renderButton({ enable, ...colours });
    expect(screen.getByText('发布')).toHaveStyle({ color: expected });
  });

  test('an empty title is left out and further content still shows', () => {
    renderButton({ title: '', children: <Text>更多</Text> });
    expect(screen.getByRole('button')).toHaveTextContent('更多', { exact: true });
  });
});
