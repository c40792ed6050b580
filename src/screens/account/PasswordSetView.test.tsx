/*
 * Drives the password screen in both its routines, registering and resetting, on top of the log-in
 * screen. Each test opens the screen with the routine it needs, queues an answer and presses the
 * button. Token requests and the announcement of the new user write to one shared log, so their
 * order and number can be checked together. The clock is fake and is advanced well past any
 * expected delay before the log is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { pushBridge } from '../../platform/pushBridge';
import { advance, bodiesTo, renderLoginStack, settle } from './accountTestHarness';

const PHONE = '13800000002';
/**
 * An answer that names an account, with the fields a log-in answer also carries.
 */
const ANSWER = { status: 200, body: { gardenerId: 12, key: 'k', ak: 'a' } };

let harness: Awaited<ReturnType<typeof renderLoginStack>>;
/** What followed a password answer, in order: topics to the root and token requests. */
let log: string[];
let passwordDidUpdate: jest.Mock<void, []>;

/**
 * Rendering is left to each test because the routine is a route parameter. The harness exists only
 * after this call, so answers have to be queued after it.
 */
async function open(registerRoutine: boolean) {
  passwordDidUpdate = jest.fn();
  harness = await renderLoginStack([
    { name: 'LoginView' },
    {
      name: 'PasswordSetView',
      params: { areaCode: '+86', phoneNumber: PHONE, registerRoutine, passwordDidUpdate },
    },
  ]);
}

let unsubscribe: () => void;

// The spy and the subscription are in place before a screen is opened, so nothing it does can
// escape the log.
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  jest.spyOn(pushBridge, 'requestDeviceToken').mockImplementation(() => log.push('token'));
  unsubscribe = eventEmitter.subscribe(Topics.ReplaceGraphEnvironment, (payload) =>
    log.push('user handed down: ' + JSON.stringify(payload)),
  );
});
afterEach(() => {
  // Without this, the next test's announcements would also reach this subscription and be logged
  // twice.
  unsubscribe();
  harness.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const doneButton = () => screen.getByRole('button', { name: '完成' });

/**
 * The pattern matches the end of the label, so it finds both "登录密码" and "新密码" and serves either
 * routine.
 */
async function setPasswordTo(password: string) {
  fireEvent.changeText(screen.getByLabelText(/密码$/), password);
  fireEvent.press(doneButton());
  await settle();
}

describe('the screen', () => {
  test.each([
    [true, '设置密码', '登录密码'],
    [false, '设置新密码', '新密码'],
  ])('registerRoutine %p: title "%s", input "%s"', async (registerRoutine, title, label) => {
    await open(registerRoutine);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText(label)).toHaveProp('maxLength', 11);
    // There is no close button here; the way out is the link at the bottom.
    expect(screen.queryByLabelText('关闭')).not.toBeOnTheScreen();
  });

  // One character is enough, as on the log-in screen.
  test('"完成" is enabled by a non-empty password', async () => {
    await open(true);
    expect(doneButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('登录密码'), 'x');
    expect(doneButton()).toBeEnabled();
  });

  test('"返回登录" goes back to the login screen', async () => {
    await open(true);
    fireEvent.press(screen.getByText('返回登录'));
    await settle();
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
  });
});

describe('setting the password', () => {
  test('registering: sends the password, closes the login stack; the new gardener is handed down once', async () => {
    await open(true);
    harness.fake.answer(ANSWER);
    await setPasswordTo('lumiflor2');
    // Leaves time for the close and the token request, and for a second announcement if there were
    // one.
    await advance(2000);

    expect(bodiesTo(harness.fake.requests, '/account/reset-password')).toEqual([
      { areaCode: '+86', phoneNumber: PHONE, password: 'lumiflor2' },
    ]);
    expect(harness.stack()).toEqual(['Home']);
    expect(SharedState.user.id).toBe('R2FyZGVuZXI6MTI=');
    // The exact list proves three things: the user is announced once, the token is asked for once,
    // and the announcement comes first.
    expect(log).toEqual(['user handed down: {"isLogin":true}', 'token']);
    // The log-in screen is closed along with the stack, so it is not told about the password.
    expect(passwordDidUpdate).not.toHaveBeenCalled();
  });

  // A reset ends one step back, on the log-in screen, instead of closing the whole stack.
  test('resetting: tells the login screen and goes back to it', async () => {
    await open(false);
    harness.fake.answer(ANSWER);
    await setPasswordTo('new-secret');
    expect(passwordDidUpdate).toHaveBeenCalledWith();
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
  });

  // Both rows are functions because they use the harness, which does not exist until the test has
  // opened the screen.
  test.each([
    [
      'a refused answer',
      () => harness.fake.answer({ status: 403, body: { message: '请先完成手机验证' } }),
    ],
    [
      'no answer',
      () => {
        global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
      },
    ],
  ])('%s: nothing is shown and the screen stays', async (_case, arrange) => {
    await open(true);
    arrange();
    await setPasswordTo('lumiflor2');
    // Gives any delayed step the time to show up, so the empty log below means that none was
    // started.
    await advance(2000);
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView', 'PasswordSetView'] }]);
    // Unlike a wait message at log-in, the service's wording is not passed on here.
    expect(screen.queryByText('请先完成手机验证')).not.toBeOnTheScreen();
    expect(log).toEqual([]);
    expect(passwordDidUpdate).not.toHaveBeenCalled();
  });
});
