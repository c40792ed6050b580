// The whole reset of a forgotten password, from the login screen and back to it.
import { fireEvent, screen } from '@testing-library/react-native';

import { pushBridge } from '../../platform/pushBridge';
import { bodiesTo, renderLoginStack, settle } from './accountTestHarness';

/**
 * Assigned inside the test, once the login screen is rendered, and read again by the cleanup in
 * afterEach.
 */
let harness: Awaited<ReturnType<typeof renderLoginStack>>;

// Fake timers go in before the test renders anything, and the device token request is replaced by
// a no-op until restoreAllMocks puts it back.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(pushBridge, 'requestDeviceToken').mockImplementation(() => {});
});
afterEach(() => {
  harness.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for settle() after the press, so the caller's next query runs against the screen the press
 * led to.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await settle();
}

test('returns to the login screen with the country and phone filled in and the password left to type', async () => {
  harness = await renderLoginStack([{ name: 'LoginView' }]);
  fireEvent.changeText(screen.getByLabelText('密码'), 'old');
  await press(screen.getByText(/获取帮助$/));

  await press(screen.getByText(/^选择区号$/));
  // Picks a country other than the default +86, so a choice lost on the way back or left out of a
  // request would show up in the checks below.
  await press(screen.getByText('澳门地区'));
  fireEvent.changeText(screen.getByLabelText('手机号'), '66123456');
  // Each answer is queued before the press that sends its request; queued afterwards, it would
  // come too late for that request.
  harness.fake.answer({ status: 200, body: { message: '验证码已发送' } });
  await press(screen.getByRole('button', { name: '获取验证码' }));
  fireEvent.changeText(screen.getByLabelText('验证码'), '246810');
  harness.fake.answer({ status: 200, body: { message: '验证成功' } });
  await press(screen.getByRole('button', { name: '下一步' }));

  fireEvent.changeText(screen.getByLabelText('新密码'), 'fresh');
  harness.fake.answer({ status: 200, body: { gardenerId: 3, key: 'k', ak: 'a' } });
  await press(screen.getByRole('button', { name: '完成' }));

  // The container holds LoginView alone, so the reset screens must be gone from the stack, not
  // buried under a second login screen.
  expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
  expect(screen.getByText('登录')).toBeOnTheScreen();
  expect(screen.getByText('澳门地区 +853')).toBeOnTheScreen();
  expect(screen.getByLabelText('手机号')).toHaveDisplayValue('66123456');
  // The login screen's own password field was never written to.
  expect(screen.getByRole('button', { name: '进入花园' })).toBeEnabled();
  // Comparing the whole list also proves that exactly one reset was sent; a repeated request would
  // add a second body and fail.
  expect(bodiesTo(harness.fake.requests, '/account/reset-password')).toEqual([
    { areaCode: '+853', phoneNumber: '66123456', password: 'fresh' },
  ]);
  expect(bodiesTo(harness.fake.requests, '/account/request-verify-code')).toEqual([
    { areaCode: '+853', phoneNumber: '66123456', usingVoice: false, isRegister: false },
  ]);
});
