/*
 * Drives the phone-proving screen inside a real login stack and checks what a gardener sees, which
 * request bodies go out and which routes remain. Each test calls `open` first, since it fills the
 * shared `harness` that the small helpers and the clean-up read. Time is faked: `settle` lets
 * promises finish without moving the clock, while `advance` runs the countdown, the dialog's fade
 * and the delayed token request. Answers are prepared before the tap that is to receive them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CountryCodeRecord } from '../../core/routing/routes';
import { pushBridge } from '../../platform/pushBridge';
import { advance, bodiesTo, renderLoginStack, settle, type LoginRoute } from './accountTestHarness';

const REQUEST = '获取验证码';
const VOICE_PROMPT = '没有收到验证短信？请使用语音验证';
/**
 * Eleven characters, so it passes the screen's minimum of 8.
 */
const PHONE = '13800000002';
// The dialog fades out before its buttons' callbacks run.
const DIALOG_FADE = 200;

/**
 * Replaced by each `open`; the clean-up after a test relies on it being set.
 */
let harness: Awaited<ReturnType<typeof renderLoginStack>>;
let tokenRequests: jest.SpyInstance;
let passwordDidUpdate: jest.Mock<void, [CountryCodeRecord, string]>;

/**
 * `below` holds the routes lying under RegisterView in the login stack. Tests that go back pass
 * LoginView here, so that there is a login screen to return to.
 */
async function open(registerRoutine = true, below: LoginRoute[] = []) {
  passwordDidUpdate = jest.fn();
  harness = await renderLoginStack([
    ...below,
    { name: 'RegisterView', params: { registerRoutine, passwordDidUpdate } },
  ]);
}

// Fake timers must be in place before `open` renders, otherwise the countdown would start on the
// real clock and `advance` could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  // The empty implementation keeps the tests off the real push bridge, while the spy still records
  // the calls.
  tokenRequests = jest.spyOn(pushBridge, 'requestDeviceToken').mockImplementation(() => {});
});
afterEach(() => {
  harness.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The button's name changes from the idle title to a bare number and back, so the pattern accepts
 * both. The anchors keep out longer names that merely contain the title.
 */
const requestButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+)$/ });
const nextButton = () => screen.getByRole('button', { name: '下一步' });

function typePhone(phone: string) {
  fireEvent.changeText(screen.getByLabelText('手机号'), phone);
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('验证码'), code);
}

/**
 * Returns after the answer has been handled but with the clock unmoved, so a freshly started
 * countdown still reads 120.
 */
async function requestCode() {
  fireEvent.press(requestButton());
  await settle();
}

/**
 * Keeps only the bodies sent to this path, in order; an empty list therefore shows that no code
 * was requested.
 */
const codeRequests = () => bodiesTo(harness.fake.requests, '/account/request-verify-code');
const codeChecks = () => bodiesTo(harness.fake.requests, '/account/code-verify');

/** The toast on screen with `message`, and its background. */
function toastWith(message: string) {
  // Takes the first alert node that has children; callers check the returned node's background
  // colour to tell a warning from other toasts.
  const alert = screen.getAllByRole('alert').find((node) => node.props.children !== undefined);
  expect(screen.getByText(message)).toBeOnTheScreen();
  return alert;
}

describe('the titles', () => {
  test.each([
    [true, '注册'],
    [false, '修改密码'],
  ])('registerRoutine %p shows "%s"', async (registerRoutine, title) => {
    await open(registerRoutine);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('requesting a code', () => {
  // The steps add up to 120 ticks: two bring 120 to 118, 117 more leave 1, and the last one
  // reaches zero and restores the title.
  test('the button counts down from "120" a second at a time and reads "获取验证码" at the end', async () => {
    await open();
    typePhone(PHONE);
    harness.fake.answer({ status: 200, body: { message: '验证码已发送' } });
    await requestCode();
    expect(requestButton()).toHaveTextContent('120');
    expect(requestButton()).toBeDisabled();

    await advance(1000);
    expect(requestButton()).toHaveTextContent('119');
    await advance(1000);
    expect(requestButton()).toHaveTextContent('118');
    await advance(117_000);
    expect(requestButton()).toHaveTextContent('1');
    await advance(1000);
    expect(requestButton()).toHaveTextContent(REQUEST);
    expect(requestButton()).toBeEnabled();
  });

  // The two rows differ in both flags, so together they show that the routine travels as
  // `isRegister` and the chosen radio as `usingVoice`.
  test.each([
    [true, true, '获得短信验证', false],
    [false, false, '获得语音验证', true],
  ])(
    'registerRoutine %p: isRegister %p; with "%s" chosen usingVoice is %p',
    async (registerRoutine, isRegister, option, usingVoice) => {
      await open(registerRoutine);
      typePhone(PHONE);
      fireEvent.press(screen.getByText(option));
      expect(screen.getByRole('radio', { name: option })).toBeChecked();
      await requestCode();
      expect(codeRequests()).toEqual([
        { areaCode: '+86', phoneNumber: PHONE, usingVoice, isRegister },
      ]);
    },
  );

  // Follows the choice through the country list and its callback into the request. The number has
  // exactly 8 characters, the shortest one accepted.
  test('asks for the code of the chosen country', async () => {
    await open();
    fireEvent.press(screen.getByText(/^选择区号$/));
    await settle();
    fireEvent.press(screen.getByText('香港地区'));
    await settle();
    expect(screen.getByText('香港地区 +852')).toBeOnTheScreen();
    typePhone('91234567');
    await requestCode();
    expect(codeRequests()).toEqual([
      { areaCode: '+852', phoneNumber: '91234567', usingVoice: false, isRegister: true },
    ]);
  });

  test('a second tap while the countdown runs sends nothing', async () => {
    await open();
    typePhone(PHONE);
    await requestCode();
    await advance(5000);
    await requestCode();
    expect(codeRequests()).toEqual([
      { areaCode: '+86', phoneNumber: PHONE, usingVoice: false, isRegister: true },
    ]);
    // 120 less the 5 seconds passed: the second tap has not restarted the countdown either.
    expect(requestButton()).toHaveTextContent('115');
  });

  test('a phone number of fewer than 8 characters sends nothing and starts no countdown', async () => {
    await open();
    // Seven characters, one short of the minimum.
    typePhone('1380000');
    await requestCode();
    expect(codeRequests()).toEqual([]);
    expect(requestButton()).toHaveTextContent(REQUEST);
  });

  test('with no answer at all the countdown runs on', async () => {
    await open();
    // Must come after `open`, because the harness installs its own recorded fetch while rendering.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    typePhone(PHONE);
    await requestCode();
    await advance(1000);
    expect(requestButton()).toHaveTextContent('119');
  });

  test.each([
    [
      'the service message',
      { status: 409, body: { message: '该手机号已注册，请直接登录' } },
      '该手机号已注册，请直接登录',
    ],
    [
      'the fixed text for a body that is not JSON',
      { status: 502, text: 'Bad Gateway' },
      '获取验证码失败，未知错误',
    ],
    [
      'the fixed text for a JSON body without a message',
      { status: 500, body: { error: 'internal' } },
      '获取验证码失败，未知错误',
    ],
  ])(
    'a refused request stops the countdown and shows %s as a warning',
    async (_case, answer, message) => {
      await open();
      typePhone(PHONE);
      harness.fake.answer(answer);
      await requestCode();
      expect(requestButton()).toHaveTextContent(REQUEST);
      expect(requestButton()).toBeEnabled();
      expect(toastWith(message)).toHaveStyle({ backgroundColor: '#ec971f' });
      // Waiting out the full two minutes shows that the interval itself was cleared. Had only the
      // button been reset, the ticks would reach zero and open the dialog.
      await advance(120_000);
      expect(screen.queryByText(VOICE_PROMPT)).not.toBeOnTheScreen();
    },
  );
});

describe('the voice-code dialog', () => {
  // Without `option` the screen keeps its default, the text message. The 120 seconds match the
  // countdown exactly, so the last tick has just run on return.
  async function runOutCountdown(option?: string) {
    await open();
    typePhone(PHONE);
    if (option) fireEvent.press(screen.getByText(option));
    await requestCode();
    await advance(120_000);
  }

  // The dialog suggests the voice call, so it has nothing to offer someone who already chose it.
  test.each([
    ['a text message', undefined, true],
    ['a voice call', '获得语音验证', false],
  ])('after the countdown for %s: offered %p', async (_case, option, offered) => {
    await runOutCountdown(option);
    if (offered) expect(screen.getByText(VOICE_PROMPT)).toBeOnTheScreen();
    else expect(screen.queryByText(VOICE_PROMPT)).not.toBeOnTheScreen();
  });

  test.each([
    ['"再试一试" asks again by text message', '再试一试', false],
    ['"好哒" switches to the voice call and asks for it', '好哒', true],
  ])('%s', async (_case, button, usingVoice) => {
    await runOutCountdown();
    fireEvent.press(screen.getByText(button));
    // The button's callback runs only after the fade, so the second request does not exist before
    // this wait.
    await advance(DIALOG_FADE);
    expect(screen.queryByText(VOICE_PROMPT)).not.toBeOnTheScreen();
    // The first entry is the original text-message request, the second the one sent from the
    // dialog. A `true` there proves that the new option was in the state before the request read
    // it.
    expect(codeRequests().map((body) => body.usingVoice)).toEqual([false, usingVoice]);
    const voice = screen.getByRole('radio', { name: '获得语音验证' });
    if (usingVoice) expect(voice).toBeChecked();
    else expect(voice).not.toBeChecked();
    // The 200 ms of fading are less than one tick, so the new countdown still shows its start
    // value.
    expect(requestButton()).toHaveTextContent('120');
  });
});

describe('checking the code', () => {
  // Enabling asks only for a non-empty phone number and a 6-digit code, hence "1" is enough here.
  // The minimum of 8 characters is checked on the tap, as a later test shows.
  test.each([
    ['no phone number', false, '', '123456'],
    ['a code of 5 digits', false, PHONE, '12345'],
    ['any phone number and 6 digits', true, '1', '123456'],
  ])('"下一步" with %s: enabled %p', async (_case, enabled, phone, code) => {
    await open();
    typePhone(phone);
    typeCode(code);
    if (enabled) expect(nextButton()).toBeEnabled();
    else expect(nextButton()).toBeDisabled();
  });

  test('the code input takes digits, at most 6', async () => {
    await open();
    expect(screen.getByPlaceholderText('验证码')).toHaveProp('maxLength', 6);
    expect(screen.getByPlaceholderText('验证码')).toHaveProp('keyboardType', 'numeric');
  });

  // Seven characters and a full code leave the button enabled, so it is the handler's own check
  // that holds the request back.
  test('a phone number of fewer than 8 characters makes the tap do nothing', async () => {
    await open();
    typePhone('1380000');
    typeCode('123456');
    fireEvent.press(nextButton());
    await settle();
    expect(codeChecks()).toEqual([]);
  });

  test('a passed check stops the countdown, opens the password screen, clears the code and asks for the token a second later', async () => {
    await open(false);
    typePhone(PHONE);
    await requestCode();
    typeCode('654321');
    // Set after the code request has been answered, so that it goes to the check.
    harness.fake.answer({ status: 200, body: { message: '验证成功' } });
    fireEvent.press(nextButton());
    await settle();

    expect(codeChecks()).toEqual([{ areaCode: '+86', phoneNumber: PHONE, verifyCode: '654321' }]);
    expect(harness.stack()).toEqual([
      'Home',
      { LoginContainer: ['RegisterView', 'PasswordSetView'] },
    ]);
    expect(screen.getByText('设置新密码')).toBeOnTheScreen();
    // RegisterView stays mounted under the password screen; its fields can be found only when
    // hidden elements are included.
    const below = { includeHiddenElements: true };
    expect(screen.getByLabelText('验证码', below)).toHaveDisplayValue('');
    expect(screen.getByText(REQUEST, below)).toBeOnTheScreen();

    // `settle` moved no time, so the one-second delay is still pending here.
    expect(tokenRequests).not.toHaveBeenCalled();
    await advance(1000);
    expect(tokenRequests).toHaveBeenCalled();
    // The countdown is over: no dialog comes when its two minutes would have run out.
    await advance(120_000);
    expect(screen.queryByText(VOICE_PROMPT, below)).not.toBeOnTheScreen();
  });

  test.each([
    ['the service message', { status: 400, body: { message: '验证码错误' } }, '验证码错误'],
    [
      'the fixed text for a body that is not JSON',
      { status: 500, text: 'oops' },
      '输入的验证码错误',
    ],
  ])('a refused check shows %s as a warning and stays', async (_case, answer, message) => {
    await open();
    typePhone(PHONE);
    typeCode('000000');
    harness.fake.answer(answer);
    fireEvent.press(nextButton());
    await settle();
    expect(toastWith(message)).toHaveStyle({ backgroundColor: '#ec971f' });
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['RegisterView'] }]);
    // Passes the delay after which a successful check would have asked for the token.
    await advance(1000);
    expect(tokenRequests).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test.each([
    ['the close button', () => screen.getByLabelText('关闭')],
    ['"马上去登录"', () => screen.getByText(/马上去登录$/)],
  ])('%s goes back to the login screen', async (_case, control) => {
    await open(true, [{ name: 'LoginView' }]);
    fireEvent.press(control());
    await settle();
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
  });

  test('stops a running countdown', async () => {
    await open(true, [{ name: 'LoginView' }]);
    typePhone(PHONE);
    // Spied on before the request, so that the call starting the countdown is caught.
    const started = jest.spyOn(global, 'setInterval');
    await requestCode();
    // Other code may start intervals too; the 1000 ms period picks out the countdown's. `results`
    // shares its index with `calls`, which leads to the timer handle.
    const tick = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    const timer = started.mock.results[tick]?.value;
    const stopped = jest.spyOn(global, 'clearInterval');
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    // If no such interval was found, `timer` is undefined and the next check would prove nothing.
    expect(timer).toBeDefined();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
