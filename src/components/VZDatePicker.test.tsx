/*
 * Runs the iOS, Android and browser pickers in one suite by importing the platform files directly
 * instead of going through the platform choice. The iOS and browser tests feed a date to the
 * picker inside the shared dialog, then press one of its buttons and look at what reaches the
 * callbacks. The Android tests replace the system dialog with a stub and call the handlers it was
 * given. All of them rely on the clock being frozen at NOW, which is where the latest allowed date
 * comes from.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AndroidDatePicker, IOSDatePicker } from './VZDatePicker.native';
import { VZDatePicker as WebDatePicker } from './VZDatePicker.web';
import type { VZDatePickerProps } from './VZDatePickerDialog';

// Under Jest the native animation driver ends every animation on the next frame; the JS driver
// keeps the dialog's real fade, which the fake clock then runs.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

/**
 * Months count from zero, so 2 is March. Both dates carry a time of day, which lets the tests tell
 * a date passed through unchanged from one cut to midnight.
 */
const NOW = new Date(2026, 2, 20, 15, 30);
const MARCH_5 = new Date(2026, 2, 5, 9, 15);
const FADE = 200;

let onConfirm: jest.Mock;
let onClose: jest.Mock;

// The clock must be set before anything renders, since the pickers take the current time as their
// latest date when they open. Fake timers come first because setSystemTime works only on them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  onConfirm = jest.fn();
  onClose = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Built on each call, not once, because beforeEach replaces both mocks before every test.
 */
const props = (): VZDatePickerProps => ({ value: MARCH_5, onConfirm, onClose });

/**
 * Lets the dialog's fade run out inside act, so that the closing callback and the state changes it
 * brings are done before the caller's assertions.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(async () => {
    jest.advanceTimersByTime(FADE);
  });
}

/** The day the dialog writes out, in its read-only field. */
const shownDay = () => screen.getByLabelText('修改动态时间');

describe('on iOS', () => {
  const wheel = () => screen.UNSAFE_getByType(DateTimePicker);
  // Looks the wheel up at each turn to get the handler of the latest render, and calls it as the
  // library would, with an event and the new date.
  const turnWheel = (date: Date) =>
    act(() => wheel().props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));

  it('shows "修改动态时间" over a wheel of days that starts at the date and ends today', () => {
    render(<IOSDatePicker {...props()} />);
    expect(screen.getByText('修改动态时间')).toBeOnTheScreen();
    expect(shownDay()).toHaveDisplayValue('3月5日');
    expect(shownDay().props.editable).toBe(false);
    expect(wheel().props).toMatchObject({ mode: 'date', value: MARCH_5, maximumDate: NOW });
  });

  it('"确定" takes the day the wheel shows, which the field follows', async () => {
    render(<IOSDatePicker {...props()} />);
    const march12 = new Date(2026, 2, 12, 9, 15);
    turnWheel(march12);
    expect(shownDay()).toHaveDisplayValue('3月12日');
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith(march12);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"取消" keeps the old date', async () => {
    render(<IOSDatePicker {...props()} />);
    turnWheel(new Date(2026, 2, 12));
    await press('取消');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The 25th lies after NOW, so notAfter puts the latest date in its place: the confirmed value is
  // 20 March at 15:30, the moment the dialog opened, not midnight of that day.
  it('takes no time after now, even when the wheel hands one over', async () => {
    render(<IOSDatePicker {...props()} />);
    turnWheel(new Date(2026, 2, 25));
    expect(shownDay()).toHaveDisplayValue('3月20日');
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith(NOW);
  });
});

describe('on Android', () => {
  type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
  // Stands in for the system dialog and returns the arguments it was opened with, so that a test
  // can play the user by calling onValueChange or onDismiss itself.
  function openSystemDialog(): OpenArgs {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    render(<AndroidDatePicker {...props()} />);
    expect(open).toHaveBeenCalledTimes(1);
    return open.mock.calls[0][0];
  }

  it('opens the system dialog at the date with today as the latest, and is done at once', () => {
    const args = openSystemDialog();
    expect(args).toMatchObject({ mode: 'date', value: MARCH_5, maximumDate: NOW });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('gives local midnight of the chosen day', () => {
    const args = openSystemDialog();
    const chosen = new Date(2026, 2, 12, 9, 15);
    args.onValueChange?.({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
    // The 09:15 of the chosen date is dropped: localMidnight keeps only year, month and day,
    // giving 12 March 00:00.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 12));
  });

  it('keeps the old date when the dialog is dismissed', () => {
    openSystemDialog().onDismiss?.();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('in a browser', () => {
  // The web picker renders a plain DOM input, so it is found by its element type in the test tree;
  // find throws unless exactly one matches.
  const dateInput = () => screen.UNSAFE_root.find((node) => node.type === 'input');
  const typeDay = (input: ReactTestInstance, text: string) =>
    act(() => input.props.onChange({ currentTarget: { value: text } }));

  it('offers a date input at the day, whose latest day is today', () => {
    render(<WebDatePicker {...props()} />);
    expect(screen.getByText('修改动态时间')).toBeOnTheScreen();
    expect(dateInput().props).toMatchObject({
      type: 'date',
      value: '2026-03-05',
      max: '2026-03-20',
    });
  });

  // 2026-03-12 is parsed to local midnight and lies before NOW, so it is kept. 2026-04-01 is
  // parsed the same way but lies after NOW, so the dialog takes NOW itself, time of day included,
  // and the field shows 3月20日.
  it.each([
    ['a day before today', '2026-03-12', new Date(2026, 2, 12), '3月12日'],
    ['a later day typed in', '2026-04-01', NOW, '3月20日'],
  ])(
    '"确定" after %s (%s) takes that day, today at the latest',
    async (_label, text, taken, shown) => {
      render(<WebDatePicker {...props()} />);
      typeDay(dateInput(), text);
      expect(shownDay()).toHaveDisplayValue(shown);
      await press('确定');
      expect(onConfirm).toHaveBeenCalledWith(taken);
    },
  );

  // Text that is not a full date makes parseDayText return null, so pick is never called. The
  // starting date is then confirmed untouched, still at 09:15.
  it('keeps the day while the input is cleared', async () => {
    render(<WebDatePicker {...props()} />);
    typeDay(dateInput(), '');
    expect(dateInput().props.value).toBe('2026-03-05');
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith(MARCH_5);
  });
});
