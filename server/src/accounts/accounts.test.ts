/*
 * Drives the account routes over HTTP against one seeded server that all tests here share,
 * checking answers and, where it matters, the database rows and log entries behind them. Rows,
 * throttle counts and the advanced clock carry over from test to test, so most tests take a phone
 * number of their own. The usual path is to request a code, read it from the outbox, verify it and
 * set a password, which yields the session used afterwards. A fresh phone does not clear the
 * throttle counts kept by client address, so added failing tries add up across tests.
 */
import { tokenGenerator } from '../auth/signature';
import { toGlobalId } from '../ids';
import { type TestServer, logInDemo, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from './accountService';

const MINUTE = 60_000;

/**
 * Assigned in beforeAll, so the helpers below work only inside a running test, not while the
 * describe blocks are being collected.
 */
let server: TestServer;
/**
 * Never reset, so numbers stay unique across tests: the first is 13700000001, the next
 * 13700000002.
 */
let phoneCounter = 0;

beforeAll(async () => {
  server = await startTestServer({ seed: true });
});
afterAll(() => server.stop());

/** A phone number nobody has used in this server yet. */
const freshPhone = (): string => `1370000${String((phoneCounter += 1)).padStart(4, '0')}`;

/**
 * The defaults ask for a registration code by text message; a password reset must pass false for
 * isRegister.
 */
const requestCode = (phoneNumber: string, isRegister = true, usingVoice = false) =>
  server.api('POST', '/account/request-verify-code', {
    body: { areaCode: '+86', phoneNumber, usingVoice, isRegister },
  });

const verify = (phoneNumber: string, verifyCode: string) =>
  server.api('POST', '/account/code-verify', {
    body: { areaCode: '+86', phoneNumber, verifyCode },
  });

const setPassword = (phoneNumber: string, password: string) =>
  server.api('POST', '/account/reset-password', {
    body: { areaCode: '+86', phoneNumber, password },
  });

const logIn = (phoneNumber: string, password: string) =>
  server.api('POST', '/account/log-in', { body: { areaCode: '+86', phoneNumber, password } });

/**
 * Gives the newest code only, so a test that needs an earlier one must read it before requesting
 * again. Throwing on null makes a missing message fail here and not as a puzzling refusal in
 * verify.
 */
const codeFor = (phoneNumber: string): string => {
  const code = server.outbox.latestCode('+86', phoneNumber);
  if (code === null) throw new Error('no code in the outbox');
  return code;
};

/** Registers a gardener through the whole code flow. */
async function register(phoneNumber: string, password: string): Promise<AccountAnswer> {
  // Each step is asserted, so a broken flow fails at its own step. The request also starts the
  // phone's one-minute wait, which a later request in the same test has to sit out.
  expect((await requestCode(phoneNumber)).status).toBe(200);
  expect((await verify(phoneNumber, codeFor(phoneNumber))).status).toBe(200);
  const answer = await setPassword(phoneNumber, password);
  expect(answer.status).toBe(200);
  return answer.body as unknown as AccountAnswer;
}

/**
 * Always differs from the code yet keeps six digits, so it passes the route's format check and
 * counts as a real wrong try. The remainder handles the top end: 000041 becomes 000042, and 999999
 * becomes 000000.
 */
const wrongCode = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('registration and log-in', () => {
  test('register, verify, set the password, log in and bind a device', async () => {
    const phone = freshPhone();
    const created = await register(phone, 'pa55word');
    expect(created).toEqual({
      gardenerId: expect.any(Number),
      key: expect.any(String),
      ak: expect.any(String),
    });
    expect(created.gardenerId).toBeGreaterThan(12);

    const loggedIn = await logIn(phone, 'pa55word');
    expect(loggedIn.status).toBe(200);
    const session = loggedIn.body as unknown as AccountAnswer;
    expect(session.gardenerId).toBe(created.gardenerId);
    // Setting the password and logging in each issue a session, so the tokens differ though the
    // gardener is the same.
    expect(session.ak).not.toBe(created.ak);
    expect(session.key).toMatch(/^[0-9a-f]{32}$/);

    // The session authenticates the request, while the token in the body is a separate proof made
    // with the signing key.
    const bound = await server.api('POST', '/account/login', {
      user: session,
      body: {
        id: toGlobalId('Gardener', session.gardenerId),
        token: tokenGenerator(session.key),
        deviceToken: 'device-token-1',
        deviceType: 'ios',
      },
    });
    expect(bound.status).toBe(200);
    // Binding repeats the key and token already held; issuing a new session there would break this
    // equality.
    expect(bound.body).toEqual(session);
    expect(
      server.db
        .prepare('SELECT gardener_id FROM devices WHERE device_token = ?')
        .get('device-token-1'),
    ).toEqual({
      gardener_id: session.gardenerId,
    });

    // Nothing secret is kept or logged in clear.
    const row = server.db
      .prepare('SELECT password_hash FROM gardeners WHERE id = ?')
      .get(session.gardenerId) as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('pa55word');
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM sessions').all());
    expect(stored).not.toContain(session.ak);
    // The outbox sender's entry is left out because it carries the code in clear by design; the
    // other entries are searched for the password, both access tokens and the signing key.
    const logs = JSON.stringify(
      server.logger.entries.filter(
        (entry) => entry.msg !== 'verification code delivered to the development outbox',
      ),
    );
    for (const secret of ['pa55word', session.ak, session.key, created.ak])
      expect(logs).not.toContain(secret);
  });

  test('the demo gardener logs in with the printed credentials; a wrong password is refused', async () => {
    const demo = await logInDemo(server);
    expect(demo.gardenerId).toBe(1);
    const wrong = await logIn(server.demo.phoneNumber, 'not-the-password');
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('手机号或密码错误');
    // An unknown phone gets the same status as a wrong password, so this number must stay
    // unregistered.
    expect((await logIn('13999999999', server.demo.password)).status).toBe(400);
  });

  test('a voice code goes to the outbox as a call', async () => {
    const phone = freshPhone();
    expect((await requestCode(phone, true, true)).status).toBe(200);
    // The lookup uses 86 without the plus sign, which the outbox reader turns into +86. Comparing
    // the whole array also proves that just one message was sent.
    expect(server.outbox.messagesFor('86', phone)).toEqual([
      expect.objectContaining({ channel: 'voice', code: expect.stringMatching(/^[0-9]{6}$/) }),
    ]);
  });

  test('registering a known phone and resetting an unknown one are refused', async () => {
    const known = await requestCode(server.demo.phoneNumber, true);
    expect(known.status).toBe(409);
    expect(known.body.message).toEqual(expect.any(String));
    expect((await requestCode(freshPhone(), false)).status).toBe(404);
  });

  test('a password reset needs a fresh code check, spends it, and ends earlier log-ins', async () => {
    const phone = freshPhone();
    const first = await register(phone, 'first-pass');
    // Registration has just requested a code for this phone, so the clock moves 61 seconds to let
    // the reset request through.
    server.advance(MINUTE + 1000);

    // Registration spent its own check, so none is left for this change.
    expect((await setPassword(phone, 'no-check')).status).toBe(403);
    expect((await requestCode(phone, false)).status).toBe(200);
    expect((await verify(phone, codeFor(phone))).status).toBe(200);
    const reset = await setPassword(phone, 'second-pass');
    expect(reset.status).toBe(200);
    // The reset updates the existing row, hence the same gardener number.
    expect((reset.body as unknown as AccountAnswer).gardenerId).toBe(first.gardenerId);
    // The check was spent.
    expect((await setPassword(phone, 'third-pass')).status).toBe(403);

    expect((await logIn(phone, 'first-pass')).status).toBe(400);
    expect((await logIn(phone, 'second-pass')).status).toBe(200);
    // The token from registration worked until the reset, which ends every session the account
    // had.
    expect((await server.api('GET', '/version', { user: first })).status).toBe(401);
  });

  test('a code check is good for ten minutes only', async () => {
    const phone = freshPhone();
    await requestCode(phone);
    expect((await verify(phone, codeFor(phone))).status).toBe(200);
    // The check is now 601 seconds old, one second past its ten minutes.
    server.advance(10 * MINUTE + 1000);
    expect((await setPassword(phone, 'too-late')).status).toBe(403);
  });
});

describe('verification codes', () => {
  test('a wrong code is refused and the right one still works', async () => {
    const phone = freshPhone();
    await requestCode(phone);
    const code = codeFor(phone);
    const wrong = await verify(phone, wrongCode(code));
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('验证码错误');
    // Succeeds at once, which also shows that a single failure costs the phone no wait.
    expect((await verify(phone, code)).status).toBe(200);
  });

  test('five wrong tries void the code', async () => {
    const phone = freshPhone();
    await requestCode(phone);
    const code = codeFor(phone);
    // The 400s depend on the phone's delay threshold: if it were below five, a later try in this
    // loop would get 429.
    for (let i = 0; i < 5; i += 1) expect((await verify(phone, wrongCode(code))).status).toBe(400);
    // Past the phone's first wait, the right code finds itself voided.
    server.advance(1000);
    // The throttle refuses only a wait above zero. With a first delay of 1000 ms and 1000 ms gone
    // by, nothing remains, so the answer comes from the code store.
    const after = await verify(phone, code);
    expect(after.status).toBe(400);
    expect(after.body.message).toBe('请先获取验证码');
    expect((await setPassword(phone, 'whatever')).status).toBe(403);
  });

  test('a code expires after ten minutes', async () => {
    const phone = freshPhone();
    await requestCode(phone);
    const code = codeFor(phone);
    server.advance(10 * MINUTE + 1000);
    const expired = await verify(phone, code);
    expect(expired.status).toBe(400);
    // A wrong code is a 400 too, so the message is what tells expiry apart.
    expect(expired.body.message).toMatch(/过期/);
  });

  test('one code per phone a minute; a new code replaces the old one', async () => {
    const phone = freshPhone();
    expect((await requestCode(phone)).status).toBe(200);
    const first = codeFor(phone);
    const flood = await requestCode(phone);
    expect(flood.status).toBe(429);
    // The refused request must not have sent anything.
    expect(server.outbox.messagesFor('+86', phone)).toHaveLength(1);
    // Another phone is not held back.
    expect((await requestCode(freshPhone())).status).toBe(200);

    // Exactly one minute is enough; the limit does not need a moment more.
    server.advance(MINUTE);
    expect((await requestCode(phone)).status).toBe(200);
    // Ordered by id, the older code comes first, so the states read as the replaced code and then
    // its successor.
    const states = server.db
      .prepare('SELECT state FROM verify_codes WHERE phone_number = ? ORDER BY id')
      .pluck()
      .all(phone);
    expect(states).toEqual(['superseded', 'active']);
    expect((await verify(phone, codeFor(phone))).status).toBe(200);
    expect(first).toMatch(/^[0-9]{6}$/);
  });
});

describe('device binding', () => {
  // Each case spoils one field and keeps the other valid, so the refusal can be laid to that
  // field. The bodies are functions because the key is known only after the log-in.
  test.each([
    [
      'a token not made with the key',
      (user: AccountAnswer) => ({
        id: toGlobalId('Gardener', user.gardenerId),
        token: tokenGenerator('wrong-key'),
      }),
    ],
    [
      'another gardener',
      (user: AccountAnswer) => ({
        id: toGlobalId('Gardener', user.gardenerId + 1),
        token: tokenGenerator(user.key),
      }),
    ],
    [
      'a malformed id',
      (user: AccountAnswer) => ({ id: 'R2FyZGVuZXI6', token: tokenGenerator(user.key) }),
    ],
  ])('is refused for %s', async (_case, makeBody) => {
    const user = await logInDemo(server);
    const answer = await server.api('POST', '/account/login', {
      user,
      body: { ...makeBody(user), deviceToken: 'device-x', deviceType: 'android' },
    });
    // A range, since the cases do not share one status: a bad token gives 403, as does another
    // gardener's id.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // The checks come before the insert, so a refused binding leaves no row.
    expect(
      server.db.prepare('SELECT * FROM devices WHERE device_token = ?').get('device-x'),
    ).toBeUndefined();
  });

  test('is for gardeners only', async () => {
    const answer = await server.api('POST', '/account/login', {
      body: {
        id: toGlobalId('Gardener', 1),
        token: tokenGenerator('x'),
        deviceToken: 'd',
        deviceType: 'ios',
      },
    });
    // A 401 shows that access was refused before the handler ran; bindDevice would have answered
    // this token with 403.
    expect(answer.status).toBe(401);
  });
});
