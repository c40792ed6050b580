/*
 * Drives the log-in screen inside a login stack placed over Home, from typed text to the request,
 * the published topics and the resulting stack. Each test gets a new harness, queues a service
 * answer on its fake, fills in the fields and presses the button. The clock is fake, so the
 * delayed steps after a log-in, closing the stack and asking for a push token, happen only when a
 * test advances it. That lets a test check the moment between the two, and also that neither
 * follows a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { pushBridge } from '../../platform/pushBridge';
import { advance, bodiesTo, renderLoginStack, settle } from './accountTestHarness';

const BANNER = '🙄: 密码或账号错误';
/**
 * The user id the tests expect once an answer with gardenerId 12 has been stored.
 */
const GARDENER_12 = 'R2FyZGVuZXI6MTI=';

let harness: Awaited<ReturnType<typeof renderLoginStack>>;
let tokenRequests: jest.SpyInstance;

// The fake clock is installed before the stack is rendered, so timers started by the screen run on
// it. The token request is stubbed to keep the test off the push module.
beforeEach(async () => {
  jest.useFakeTimers();
  tokenRequests = jest.spyOn(pushBridge, 'requestDeviceToken').mockImplementation(() => {});
  harness = await renderLoginStack([{ name: 'LoginView' }]);
});
// The harness is cleaned up while the fake clock is still in place; real timers and the real token
// request come back afterwards.
afterEach(() => {
  harness.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function rather than a stored element, so each use looks the button up in the current tree.
 */
const loginButton = () => screen.getByRole('button', { name: '进入花园' });

/**
 * Fires the change handler of both fields, phone first, even when a text is the same as before.
 */
function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('手机号'), phone);
  fireEvent.changeText(screen.getByLabelText('密码'), password);
}

async function pressLogin() {
  fireEvent.press(loginButton());
  await settle();
}

/**
 * Brings the screen to the state the banner tests start from, and asserts it, so that a later
 * missing banner means it was removed and not that it never came up.
 */
async function failLogin() {
  harness.fake.answer({ status: 400, body: { message: '手机号或密码错误' } });
  fillIn('13800000001', 'wrong');
  await pressLogin();
  expect(screen.getByText(BANNER)).toBeOnTheScreen();
}

/**
 * Goes through the real list instead of calling the handler, so the callback passed in the route
 * parameters is covered too.
 */
async function chooseCountry(name: string) {
  fireEvent.press(screen.getByText(/^选择区号$/));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

describe('the screen', () => {
  // Closing leaves the whole login stack, not just its top screen, and the shared flag must follow
  // the unmount.
  test('says the login screen is up while it exists, and no longer once it is gone', async () => {
    expect(SharedState.isLoginViewShown).toBe(true);
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(harness.stack()).toEqual(['Home']);
    expect(SharedState.isLoginViewShown).toBe(false);
  });

  test('starts on mainland China with empty fields and the limits of 11 characters', () => {
    expect(screen.getByText('中国大陆 +86')).toBeOnTheScreen();
    expect(screen.getByLabelText('手机号')).toHaveDisplayValue('');
    for (const label of ['手机号', '密码']) {
      expect(screen.getByLabelText(label)).toHaveProp('maxLength', 11);
    }
    expect(screen.getByLabelText('密码')).toHaveProp('secureTextEntry', true);
  });

  // The last row uses one character in each field: only emptiness counts, not the length or form
  // of the number.
  test.each([
    ['both fields empty', false, '', ''],
    ['only a phone number', false, '13800000001', ''],
    ['only a password', false, '', 'lumiflor'],
    ['both fields filled', true, '1', 'p'],
  ])('"进入花园" with %s: enabled %p', (_case, enabled, phone, password) => {
    fillIn(phone, password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  // The patterns are anchored at the end only, because the explanation and the link title form a
  // single text.
  test.each([
    ['"马上去注册"', /马上去注册$/, '注册'],
    ['"获取帮助"', /获取帮助$/, '修改密码'],
  ])('%s opens the code screen for its routine', async (_case, link, title) => {
    fireEvent.press(screen.getByText(link));
    await settle();
    // Both links lead to the same route, so only the title tells which routine was passed along.
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView', 'RegisterView'] }]);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('logging in', () => {
  // Follows one successful log-in along the clock: the answer is handled at once, the stack closes
  // at 100 ms and the token is asked for at 1000 ms.
  test('a stored answer: overlay on and off, the new user handed down, stack closed, token asked for', async () => {
    harness.fake.answer({ status: 200, body: { gardenerId: 12, key: 'k', ak: 'a' } });
    fillIn('13800000001', 'lumiflor');
    await pressLogin();

    expect(bodiesTo(harness.fake.requests, '/account/log-in')).toEqual([
      { areaCode: '+86', phoneNumber: '13800000001', password: 'lumiflor' },
    ]);
    // The order matters: the overlay is gone before the new user is announced, and nothing else is
    // published.
    expect(harness.published).toEqual([
      { topic: Topics.ShowLoading, payload: undefined },
      { topic: Topics.HideLoading, payload: undefined },
      { topic: Topics.ReplaceGraphEnvironment, payload: { isLogin: true } },
    ]);
    expect(SharedState.user.id).toBe(GARDENER_12);
    expect(screen.queryByText(BANNER)).not.toBeOnTheScreen();

    // Reaches the closing delay exactly, with 900 ms still to run before the token request.
    await advance(100);
    expect(harness.stack()).toEqual(['Home']);
    expect(tokenRequests).not.toHaveBeenCalled();

    // The token is asked for although the screen that asked has gone.
    await advance(900);
    // 100 + 900 ms make up the full 1000 ms delay of the token request.
    expect(tokenRequests).toHaveBeenCalled();
  });

  // An HTTP success is not enough: each of these bodies lacks a usable account, so the screen must
  // treat it like a refusal.
  test.each([
    ['an error page', { status: 200, text: '<html><body>维护中</body></html>' }],
    ['a record without the account', { status: 200, body: {} }],
    ['a record of wrong types', { status: 200, body: { gardenerId: null, key: 7, ak: [] } }],
  ])(
    'a successful status with %s signs no one in: the banner, and the stack stays',
    async (_l, answer) => {
      harness.fake.answer(answer);
      fillIn('13800000001', 'lumiflor');
      await pressLogin();
      // Long enough for both delayed steps, so their absence below shows they were never
      // scheduled.
      await advance(1000);
      expect(screen.getByText(BANNER)).toBeOnTheScreen();
      expect(harness.topics()).toEqual([Topics.ShowLoading, Topics.HideLoading]);
      expect(SharedState.user.id).toBeNull();
      expect(harness.stack()).not.toEqual(['Home']);
      expect(tokenRequests).not.toHaveBeenCalled();
    },
  );

  // The service's own wording differs from the banner text, which lets the test tell which of the
  // two is on screen.
  test('a refused answer shows the banner, never the service message, and stays', async () => {
    await failLogin();
    expect(harness.topics()).toEqual([Topics.ShowLoading, Topics.HideLoading]);
    expect(screen.queryByText('手机号或密码错误')).not.toBeOnTheScreen();
    await advance(2000);
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
    expect(tokenRequests).not.toHaveBeenCalled();
    expect(SharedState.user.id).toBeNull();
  });

  // The first two rows carry a message that must be shown as it is; the third has no JSON body, so
  // the screen's fallback text appears.
  test.each([
    [
      'too many tries (429)',
      { status: 429, body: { message: '密码错误次数过多，请1分钟后再试' } },
      '密码错误次数过多，请1分钟后再试',
    ],
    [
      'a busy service (503)',
      { status: 503, body: { message: '服务器繁忙，请稍后再试' } },
      '服务器繁忙，请稍后再试',
    ],
    [
      'a refusal without a JSON body',
      { status: 429, text: 'Too Many Requests' },
      '尝试次数过多，请稍后再试',
    ],
  ])(
    '%s: the service says when to try again, as a warning instead of the banner',
    async (_case, answer, message) => {
      harness.fake.answer(answer);
      fillIn('13800000001', 'lumiflor');
      await pressLogin();
      expect(harness.topics()).toEqual([Topics.ShowLoading, Topics.HideLoading]);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText(BANNER)).not.toBeOnTheScreen();
      expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
      expect(SharedState.user.id).toBeNull();
    },
  );

  test('no connection: the overlay goes and nothing else is shown', async () => {
    // fetch rejects with a TypeError when there is no network, so the log-in call throws instead
    // of returning a response.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    fillIn('13800000001', 'lumiflor');
    await pressLogin();
    expect(harness.topics()).toEqual([Topics.ShowLoading, Topics.HideLoading]);
    expect(screen.queryByText(BANNER)).not.toBeOnTheScreen();
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
  });

  test('logs in with the dialling code of the chosen country', async () => {
    await chooseCountry('新加坡');
    expect(screen.getByText('新加坡 +65')).toBeOnTheScreen();
    // Any answer will do here, since only the request is checked; a refusal keeps the screen open.
    harness.fake.answer({ status: 400, body: {} });
    fillIn('81234567', 'pw');
    await pressLogin();
    expect(bodiesTo(harness.fake.requests, '/account/log-in')).toEqual([
      { areaCode: '+65', phoneNumber: '81234567', password: 'pw' },
    ]);
  });
});

// The flag in each row says whether the banner survives the change. Only picking the country
// already chosen leaves the entered data as it was, so only that keeps the banner.
describe('the error banner after a failed log-in', () => {
  test.each([
    ['typing in the phone number', false, () => fillIn('1380000000', 'wrong')],
    ['typing in the password', false, () => fillIn('13800000001', 'wrong!')],
    ['choosing another country', false, () => chooseCountry('台湾地区')],
    ['choosing the same country again', true, () => chooseCountry('中国大陆')],
  ])('%s: still shown %p', async (_case, kept, change) => {
    await failLogin();
    await change();
    // Outlasts the 250 ms banner animation, so the check sees the settled state.
    await advance(300);
    if (kept) expect(screen.getByText(BANNER)).toBeOnTheScreen();
    else expect(screen.queryByText(BANNER)).not.toBeOnTheScreen();
  });

  test('a new failure after typing shows it again', async () => {
    await failLogin();
    fillIn('13800000001', 'wrong2');
    // Checked without advancing the clock: the text goes at once, while the height is still
    // shrinking.
    expect(screen.queryByText(BANNER)).not.toBeOnTheScreen();
    harness.fake.answer({ status: 400, body: {} });
    await pressLogin();
    // Advancing inside act lets React apply updates caused by the animation before the check.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
  });
});
