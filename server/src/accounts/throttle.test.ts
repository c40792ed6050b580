// Guessing passwords and codes, as an attacker would, against the throttles of the account
// interface: what each request is answered, and that the service goes on answering.
import { type Answer, type TestServer, startTestServer } from '../../test/testServer';
import { DEFAULT_ACCOUNT_LIMITS, readAccountLimits } from './accountLimits';

/**
 * Times are in milliseconds, as server.advance takes them. The exact waits expected below rely on
 * the service's time moving only through server.advance.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;

const logIn = (server: TestServer, phoneNumber: string, password: string) =>
  server.api('POST', '/account/log-in', { body: { areaCode: '+86', phoneNumber, password } });

const requestCode = (server: TestServer, phoneNumber: string, isRegister = false) =>
  server.api('POST', '/account/request-verify-code', {
    body: { areaCode: '+86', phoneNumber, usingVoice: false, isRegister },
  });

const verify = (server: TestServer, phoneNumber: string, verifyCode: string) =>
  server.api('POST', '/account/code-verify', {
    body: { areaCode: '+86', phoneNumber, verifyCode },
  });

const setPassword = (server: TestServer, phoneNumber: string, password: string) =>
  server.api('POST', '/account/reset-password', {
    body: { areaCode: '+86', phoneNumber, password },
  });

/**
 * Issuing a code supersedes the phone's earlier ones, so only the latest can still pass a check.
 * The throw also narrows the type to string.
 */
const codeFor = (server: TestServer, phoneNumber: string): string => {
  const code = server.outbox.latestCode('+86', phoneNumber);
  if (code === null) throw new Error('no code in the outbox');
  return code;
};

/**
 * Adding one modulo a million gives a different code for any six digits: "000041" becomes "000042"
 * and "999999" wraps to "000000". The padding restores the leading zeros that Number drops.
 */
const wrongCode = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * A missing header read as null becomes 0 here, which the check for a positive wait in
 * expectThrottled then catches.
 */
const retryAfterMs = (answer: Answer): number => Number(answer.headers.get('retry-after')) * SECOND;

/** A refusal for too many tries: 429, a Chinese message naming the wait, and Retry-After. */
function expectThrottled(answer: Answer, message: RegExp): void {
  expect(answer.status).toBe(429);
  expect(answer.body.message).toMatch(message);
  // The pattern is tied to the end of the message, so the wait has to come last. waitText picks
  // the unit: seconds below 60, then minutes below 60, then hours.
  expect(answer.body.message).toMatch(/请\d+(秒|分钟|小时)后再试$/);
  expect(retryAfterMs(answer)).toBeGreaterThan(0);
}

/**
 * Called after the refusals to show that they are confined to account requests: another route
 * still gets its normal 200.
 */
async function stillAnswers(server: TestServer): Promise<void> {
  expect((await server.api('GET', '/version')).status).toBe(200);
}

// Seeded gardeners, one per test so that their counts do not meet.
const GARDENER = (n: number): string => `139000000${String(n).padStart(2, '0')}`;
const SEED_PASSWORD = 'lumiflor';

// These tests share one server and one clock, so time advanced in one test stays advanced for the
// next. Expectations therefore count from the test's own requests, not from a fixed start.
describe('with the default limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seed: true });
  });
  afterAll(() => server.stop());

  test('300 quick wrong passwords: five are tried, the rest and then the right one are refused', async () => {
    const phone = server.demo.phoneNumber;
    const answers: Answer[] = [];
    for (let i = 0; i < 300; i += 1) answers.push(await logIn(server, phone, `guess-${i}`));

    // A 400 means the password was really compared and found wrong; a 429 means the try was
    // refused. The sixth answer, at index 5, is the first refusal.
    expect(answers.slice(0, 5).map((answer) => answer.status)).toEqual([400, 400, 400, 400, 400]);
    for (const answer of answers.slice(5)) expectThrottled(answer, /^密码错误次数过多，请/);
    expect(answers[5]?.headers.get('retry-after')).toBe('1');

    // The right password gets the same refusal as a wrong one, so the answer does not give away
    // that the guess was correct.
    const right = await logIn(server, phone, server.demo.password);
    expectThrottled(right, /^密码错误次数过多/);
    await stillAnswers(server);

    // Once the wait is over the right password is let through.
    server.advance(SECOND);
    // One second is enough although 296 requests were refused meanwhile: refusals neither lengthen
    // the wait nor count as further failures.
    expect((await logIn(server, phone, server.demo.password)).status).toBe(200);
  });

  test('parallel guesses see each other: at most five of 60 are tried', async () => {
    const phone = GARDENER(2);
    // All 60 requests are started before any answer is awaited. If a failure were counted only
    // after its password had been compared, more than five could slip in before the count rose.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) => logIn(server, phone, `parallel-${i}`)),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 400)).toHaveLength(5);
    // 5 and 55 add up to 60, which rules out any other status among the answers.
    expect(statuses.filter((status) => status === 429)).toHaveLength(55);
    await stillAnswers(server);
  });

  test('a patient guesser waits longer each time, is locked out after 20 and kept out with the right password', async () => {
    const phone = GARDENER(3);
    const waits: number[] = [];
    let tried = 0;
    let answer = await logIn(server, phone, 'guess');
    // Each pass either counts a compared guess (400) or sits out exactly the wait it was told
    // (429). The loop ends at the first refusal whose message speaks of a lock, not just of a
    // delay.
    while (answer.status !== 429 || !String(answer.body.message).includes('已暂时锁定')) {
      if (answer.status === 400) tried += 1;
      else {
        waits.push(retryAfterMs(answer));
        server.advance(retryAfterMs(answer));
      }
      answer = await logIn(server, phone, 'guess');
    }
    expect(tried).toBe(20);
    // The first five guesses are free, then each wait buys one more: six doubling from 1 to 32
    // seconds and nine at the 60 second ceiling make 15, and 5 + 15 gives the 20 tries.
    expect(waits).toEqual(
      [1, 2, 4, 8, 16, 32, 60, 60, 60, 60, 60, 60, 60, 60, 60].map((s) => s * SECOND),
    );
    expect(answer.body.message).toBe('密码错误次数过多，已暂时锁定，请15分钟后再试');
    // No time passed between the twentieth failure and this refusal, so the full lock remains.
    expect(retryAfterMs(answer)).toBe(15 * MINUTE);

    // With 14 of 15 minutes gone, one is left. The refused log-in must not restart the lock, or
    // the single minute that follows would not be enough.
    server.advance(14 * MINUTE);
    expectThrottled(await logIn(server, phone, SEED_PASSWORD), /已暂时锁定，请1分钟后再试/);
    server.advance(MINUTE);
    expect((await logIn(server, phone, SEED_PASSWORD)).status).toBe(200);
    await stillAnswers(server);
  });

  test('a successful log-in starts the phone afresh', async () => {
    const phone = GARDENER(4);
    // Four typos stop one short of the limit. If the success did not clear them, the second typo
    // of the next five would already be refused, being the sixth failure in all.
    for (let i = 0; i < 4; i += 1) expect((await logIn(server, phone, 'typo')).status).toBe(400);
    expect((await logIn(server, phone, SEED_PASSWORD)).status).toBe(200);
    for (let i = 0; i < 5; i += 1) expect((await logIn(server, phone, 'typo')).status).toBe(400);
    expectThrottled(await logIn(server, phone, 'typo'), /^密码错误次数过多/);
  });

  test('a locked phone whose owner resets the password by code logs in with the new one at once', async () => {
    const phone = GARDENER(5);
    for (let i = 0; i < 20; i += 1) {
      // A minute is as long as the longest delay, so none of the 20 guesses is held back and each
      // one counts towards the lock.
      server.advance(MINUTE);
      expect((await logIn(server, phone, 'guess')).status).toBe(400);
    }
    expectThrottled(await logIn(server, phone, SEED_PASSWORD), /已暂时锁定/);

    // The password lock does not stop codes from being requested or checked. The order matters:
    // the reset needs a recent successful check. No time is advanced before the final log-in, so
    // it is the reset that lifts the lock, not its expiry.
    expect((await requestCode(server, phone)).status).toBe(200);
    expect((await verify(server, phone, codeFor(server, phone))).status).toBe(200);
    expect((await setPassword(server, phone, 'new-pass')).status).toBe(200);
    expect((await logIn(server, phone, 'new-pass')).status).toBe(200);
  });

  test('code guessing across fresh codes: 20 wrong codes lock the phone, even for the right code', async () => {
    const phone = GARDENER(6);
    let tried = 0;
    let answer: Answer | undefined;
    // Five wrong tries void a code, so four codes give the 20 guesses. The fifth code is still
    // sent, but its first check is answered 429, which ends both loops.
    for (let code = 0; code < 5 && answer?.status !== 429; code += 1) {
      server.advance(MINUTE);
      expect((await requestCode(server, phone)).status).toBe(200);
      const sent = codeFor(server, phone);
      for (let i = 0; i < 5; i += 1) {
        // Past the growing wait: each guess is a real one until the lock.
        server.advance(MINUTE);
        answer = await verify(server, phone, wrongCode(sent));
        if (answer.status !== 400) break;
        tried += 1;
      }
    }
    expect(tried).toBe(20);
    if (answer === undefined) throw new Error('no code was checked');
    // The lock was reached two minutes ago (a new code was asked for, then checked).
    expectThrottled(answer, /^验证码错误次数过多，已暂时锁定，请13分钟后再试$/);

    // A new code does not lift the lock; its right digits are refused unseen.
    server.advance(MINUTE);
    expect((await requestCode(server, phone)).status).toBe(200);
    expectThrottled(await verify(server, phone, codeFor(server, phone)), /已暂时锁定/);
    // The refused check verified nothing, so there is no successful check for the reset to spend.
    expect((await setPassword(server, phone, 'taken-over')).status).toBe(403);

    // This outlasts the lock, but also the ten-minute life of the code just sent, hence the new
    // request.
    server.advance(15 * MINUTE);
    expect((await requestCode(server, phone)).status).toBe(200);
    expect((await verify(server, phone, codeFor(server, phone))).status).toBe(200);
    await stillAnswers(server);
  });

  test('ten codes a day per phone; the answer says when the next one can be had', async () => {
    const phone = GARDENER(7);
    // Exactly one minute between requests satisfies the interval, which refuses only shorter gaps;
    // the daily cap is then the only limit left to meet.
    for (let i = 0; i < 10; i += 1) {
      server.advance(MINUTE);
      expect((await requestCode(server, phone)).status).toBe(200);
    }
    server.advance(MINUTE);
    const refused = await requestCode(server, phone);
    // The wait is 23 hours 50 minutes, which waitText rounds up to 24 hours, while Retry-After
    // keeps the exact seconds.
    expectThrottled(refused, /^该手机号今天获取验证码的次数已达上限，请\d+小时后再试$/);
    // The first of the ten was sent ten minutes ago: a place comes free a day after it.
    expect(retryAfterMs(refused)).toBe(24 * 60 * MINUTE - 10 * MINUTE);
    expect(server.outbox.messagesFor('+86', phone)).toHaveLength(10);

    // The first code is now exactly a day old. The count takes only codes newer than that, so nine
    // remain and one more fits.
    server.advance(retryAfterMs(refused));
    expect((await requestCode(server, phone)).status).toBe(200);
  });

  test('the once-a-minute refusal carries Retry-After too', async () => {
    const phone = GARDENER(8);
    server.advance(MINUTE);
    expect((await requestCode(server, phone)).status).toBe(200);
    server.advance(15 * SECOND);
    const again = await requestCode(server, phone);
    expectThrottled(again, /^验证码发送太频繁，请45秒后再试$/);
    expect(retryAfterMs(again)).toBe(45 * SECOND);
  });
});

// The address limits are set below a phone's five free failures, so the address is held back
// before any single phone is.
describe('by client address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      seed: true,
      env: { VZ_ADDRESS_FAILURES_BEFORE_DELAY: '3', VZ_ADDRESS_FAILURES_BEFORE_LOCK: '6' },
    });
  });
  afterAll(() => server.stop());

  test('log-ins that succeed never add up, however many', async () => {
    // Thirty is well past both address limits, so counting successes would show up as a refusal.
    for (let i = 0; i < 30; i += 1) {
      expect((await logIn(server, server.demo.phoneNumber, server.demo.password)).status).toBe(200);
    }
  });

  test('wrong passwords spread over many phones hold the address back, for every phone', async () => {
    // One failure per phone leaves every phone far from its own limit; only their sum, three,
    // reaches the address limit. The next phone has no failures here, yet its right password is
    // refused.
    for (const n of [2, 3, 4]) expect((await logIn(server, GARDENER(n), 'guess')).status).toBe(400);
    const next = await logIn(server, GARDENER(5), SEED_PASSWORD);
    expectThrottled(next, /^当前网络尝试次数过多，请1秒后再试$/);
    await stillAnswers(server);
    server.advance(SECOND);
    expect((await logIn(server, GARDENER(5), SEED_PASSWORD)).status).toBe(200);
  });

  test('code requests for many phones count, sent or refused', async () => {
    const answers: Answer[] = [];
    // Unknown phones (404) count like sent codes: each request is the same probe.
    for (const phone of ['13700000001', GARDENER(9), '13700000002']) {
      answers.push(await requestCode(server, phone));
    }
    expect(answers.map((answer) => answer.status)).toEqual([404, 200, 404]);
    expectThrottled(await requestCode(server, GARDENER(10)), /^当前网络尝试次数过多/);
    // The refusal comes before a code is made or sent.
    expect(server.outbox.messagesFor('+86', GARDENER(10))).toHaveLength(0);
  });
});

describe('hashing comes after the cheap checks and never queues without bound', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      seed: true,
      env: {
        VZ_PASSWORD_THREADS: '1',
        VZ_PASSWORD_QUEUE: '1',
        VZ_ADDRESS_FAILURES_BEFORE_DELAY: '10',
      },
    });
  });
  afterAll(() => server.stop());

  test('a flood of password resets without a code check is refused before any hashing', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        setPassword(server, server.demo.phoneNumber, `flood-${i}`),
      ),
    );
    // With hashing first, all but two would find the one thread and its one place taken (503).
    expect(answers.map((answer) => answer.status)).toEqual(Array(40).fill(403));
    expect(answers[0]?.body.message).toBe('请先完成手机验证');
  });

  test('log-ins past the hashing queue are refused at once with 503, and are not counted as guesses', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        logIn(server, server.demo.phoneNumber, server.demo.password),
      ),
    );
    const busy = answers.filter((answer) => answer.status === 503);
    expect(busy.length).toBeGreaterThan(0);
    expect(answers.filter((answer) => answer.status === 200).length).toBeGreaterThanOrEqual(2);
    expect(answers.every((answer) => [200, 503].includes(answer.status))).toBe(true);
    expect(busy[0]?.body.message).toBe('服务器繁忙，请稍后再试');
    expect(busy[0]?.headers.get('retry-after')).toBe('2');

    // The address still has all its ten free failures (two per phone, below a phone's five).
    for (const n of [2, 3, 4, 5, 6]) {
      for (let i = 0; i < 2; i += 1)
        expect((await logIn(server, GARDENER(n), 'x')).status).toBe(400);
    }
    // The eleventh failure meets a phone with none of its own here, so this refusal can only come
    // from the address count, and it shows that the ten before were counted.
    expectThrottled(await logIn(server, GARDENER(7), 'x'), /^当前网络尝试次数过多/);
    await stillAnswers(server);
  });
});

describe('limits from the environment', () => {
  test('defaults, and values set in the environment', () => {
    expect(readAccountLimits({})).toEqual(DEFAULT_ACCOUNT_LIMITS);
    // Values arrive as text and come out as numbers. Setting one limit leaves the others at their
    // defaults.
    expect(readAccountLimits({ VZ_PHONE_FAILURES_BEFORE_LOCK: '8', VZ_LOCK_MINUTES: '' })).toEqual({
      ...DEFAULT_ACCOUNT_LIMITS,
      phoneFailuresBeforeLock: 8,
    });
  });

  test.each([
    ['VZ_LOCK_MINUTES', '0'],
    ['VZ_CODES_PER_PHONE_PER_DAY', '-3'],
    ['VZ_PASSWORD_QUEUE', '1.5'],
    ['VZ_PHONE_FAILURES_BEFORE_DELAY', 'five'],
    ['VZ_PASSWORD_THREADS', '65'],
  ])('%s=%s stops the start', (name, value) => {
    // toThrow with a string looks for it within the message, so the error has to name the
    // offending variable. startServer reads the limits before it touches the data directory, so a
    // bad value leaves the data as it was.
    expect(() => readAccountLimits({ [name]: value })).toThrow(name);
  });
});
