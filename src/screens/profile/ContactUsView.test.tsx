/*
 * Runs the contact and about pages inside the settings bench, with the clipboard mocked and the
 * toast replaced by a recorder. Each test renders its page, presses a control found by its
 * accessibility label, advances the fake clock and then reads the mock calls or the navigation
 * stacks. `SharedState` is shared by the whole module, so its toast and version are set anew
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { SUPPORT_EMAIL, SUPPORT_QQ_GROUP } from '../../core/settings';
import { SharedState } from '../../core/SharedState';
import type { ToastHandle } from '../../core/topics';
import { advance, renderSettingsScreen, type SettingsBench } from './SettingsViewTestBench';

// Resolves true by default, the result the page needs before it announces a copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The bench's settings screen reads push permissions; these pages never do.
jest.mock('expo-notifications', () => ({}));

const setString = Clipboard.setStringAsync as jest.Mock;

let bench: SettingsBench;
let toast: { show: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the clipboard mock still resolves true.
  jest.clearAllMocks();
  toast = { show: jest.fn() };
  SharedState.toast = toast as ToastHandle;
  SharedState.version = '2.1.1';
});
afterEach(() => {
  // Optional because a render that throws in the first test leaves `bench` unassigned.
  bench?.cleanup();
  SharedState.toast = null;
  jest.useRealTimers();
});

describe('the contact page', () => {
  it.each([
    ['QQ群 ' + SUPPORT_QQ_GROUP, SUPPORT_QQ_GROUP, 'QQ号码已经复制'],
    ['Email ' + SUPPORT_EMAIL, SUPPORT_EMAIL, 'Email地址已经复制'],
  ])('copies %s and says so', async (caption, copied, message) => {
    bench = await renderSettingsScreen({ name: 'ContactUsView' });
    expect(screen.getByText('(点击复制到手机剪贴板)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('复制' + caption));
    // The toast comes only after the awaited clipboard call, so the promise must settle before the
    // assertions.
    await advance(0);
    expect(setString.mock.calls).toEqual([[copied]]);
    expect(toast.show.mock.calls).toEqual([[message]]);
  });

  it('copies nothing while no toast overlay is registered', async () => {
    // Undoes the toast set in `beforeEach`; `_onPress` then returns before it reaches the
    // clipboard.
    SharedState.toast = null;
    bench = await renderSettingsScreen({ name: 'ContactUsView' });
    fireEvent.press(screen.getByLabelText('复制Email ' + SUPPORT_EMAIL));
    await advance(0);
    expect(setString).not.toHaveBeenCalled();
  });

  it('says nothing when the copy did not go through', async () => {
    // Applies to the next call only, standing for a copy that was refused without an exception.
    setString.mockResolvedValueOnce(false);
    bench = await renderSettingsScreen({ name: 'ContactUsView' });
    fireEvent.press(screen.getByLabelText('复制Email ' + SUPPORT_EMAIL));
    await advance(0);
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('the about page', () => {
  it('shows the version and closes with its close button', async () => {
    bench = await renderSettingsScreen({ name: 'AboutView' });
    expect(screen.getByText('版本 2.1.1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await advance(0);
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });
});
