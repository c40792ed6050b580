/*
 * Checks the account screens' small form controls one at a time, each rendered alone with mock
 * handlers. Elements are found by the text, label or role a user meets, so the tests also hold the
 * controls to their accessible names. The handlers only record calls and never feed a new value
 * back, so what is shown comes from the props given at render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonWithExplainLabel } from './ButtonWithExplainLabel';
import { RadioView } from './RadioView';
import { TextInputWithButton } from './TextInputWithButton';
import { TextInputWithLabel } from './TextInputWithLabel';

describe('TextInputWithButton', () => {
  test('the country row opens the list; the phone row reports typing and shows its value', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    render(
      <TextInputWithButton
        title="中国大陆 +86"
        onPress={onPress}
        value="1380"
        onChange={onChange}
        keyboardType="numeric"
        maxLength={11}
      />,
    );
    fireEvent.press(screen.getByText('选择区号'));
    expect(onPress).toHaveBeenCalled();

    const phone = screen.getByLabelText('手机号');
    expect(phone).toHaveDisplayValue('1380');
    expect(phone).toHaveProp('keyboardType', 'numeric');
    // The handler receives the field's whole new text, '13800', not just the added '0'.
    fireEvent.changeText(phone, '13800');
    expect(onChange).toHaveBeenCalledWith('13800');
  });
});

describe('TextInputWithLabel', () => {
  test('is labelled by its title and reports typing', () => {
    const onChange = jest.fn();
    render(<TextInputWithLabel title="密码" onChange={onChange} secureTextEntry maxLength={11} />);
    expect(screen.getByText('密码')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('密码'), 'abc');
    expect(onChange).toHaveBeenCalledWith('abc');
  });
});

describe('ButtonWithExplainLabel', () => {
  test('reads as the explanation followed by the button title, and the whole line is the button', () => {
    const onPress = jest.fn();
    render(
      <ButtonWithExplainLabel explain="还没有账号？" buttonTitle="马上去注册" onPress={onPress} />,
    );
    // The accessible name is both strings joined with nothing between them, so a space or a
    // separate inner button would break this query.
    fireEvent.press(screen.getByRole('button', { name: '还没有账号？马上去注册' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('RadioView', () => {
  const OPTIONS = ['获得短信验证', '获得语音验证'];

  // Runs once per index: with 0, 获得短信验证 must be checked and 获得语音验证 must not be; with 1, the
  // reverse.
  test.each([0, 1])('selectedIndex %p checks that option only', (selectedIndex) => {
    render(
      <RadioView dataSource={OPTIONS} selectedIndex={selectedIndex} onPressAtIndex={jest.fn()} />,
    );
    OPTIONS.forEach((option, index) => {
      const radio = screen.getByRole('radio', { name: option });
      if (index === selectedIndex) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    });
  });

  test.each([0, 1])('a tap on option %p reports its index', (index) => {
    const onPressAtIndex = jest.fn();
    // selectedIndex stays 0 in both runs, so case 0 taps the option that is already selected and
    // expects it to be reported as well.
    render(<RadioView dataSource={OPTIONS} selectedIndex={0} onPressAtIndex={onPressAtIndex} />);
    fireEvent.press(screen.getByText(OPTIONS[index]));
    expect(onPressAtIndex).toHaveBeenCalledWith(index);
  });
});
