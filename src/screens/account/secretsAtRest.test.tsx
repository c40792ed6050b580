// Where a gardener's secrets go on a phone: logged in through the log-in screen (after a wrong
// password), then a signed call the service refuses (reported to usage analytics), then logged
// out. The signing key and the access token live in the secure store alone; the plain key-value
// store, the console, analytics and every request address hold none of them, nor the password.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { clearUser } from '../../core/sessionStore';
import { defaultToken } from '../../core/settings';
import { SharedState } from '../../core/SharedState';
import { restRequest } from '../../core/transport/restRequest';
import { analytics } from '../../platform/analytics';
import { pushBridge } from '../../platform/pushBridge';
import { renderLoginStack, settle } from './accountTestHarness';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const PASSWORD = 'Moss-9Qv!tk';
const WRONG_PASSWORD = 'Fern-4Zx?pw';
const KEY = '67fad7d2fa9b1695e1e65cf44640d6d2';
const AK = 'qTr5xt7f0PvxnGE-JdQIuCBRvua-wb8ep1I2vxJ3Jrk';
const LEVELS = ['log', 'info', 'debug', 'warn', 'error'] as const;

let harness: Awaited<ReturnType<typeof renderLoginStack>>;

beforeEach(async () => {
  jest.useFakeTimers();
  secureItems.clear();
  await AsyncStorage.clear();
  analytics.clear();
  jest.spyOn(pushBridge, 'requestDeviceToken').mockImplementation(() => {});
  for (const level of LEVELS.filter((l) => l !== 'warn')) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // The harness keeps its own watch on console.warn.
  harness = await renderLoginStack([{ name: 'LoginView' }]);
});
afterEach(() => {
  harness.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function logIn(password: string) {
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800000001');
  fireEvent.changeText(screen.getByLabelText('密码'), password);
  fireEvent.press(screen.getByRole('button', { name: '进入花园' }));
  await settle();
}

async function plainStore(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

const consoleText = () =>
  LEVELS.flatMap((level) => (console[level] as unknown as jest.Mock).mock.calls)
    .map((args) => args.map((arg: unknown) => String(arg) + JSON.stringify(arg)).join(' '))
    .join('\n');

function secretsIn(text: string): string[] {
  const secrets = { key: KEY, ak: AK, password: PASSWORD, 'wrong password': WRONG_PASSWORD };
  return Object.entries(secrets)
    .filter(([, secret]) => text.includes(secret) || text.includes(encodeURIComponent(secret)))
    .map(([name]) => name);
}

test('the secrets stay in the secure store and leave through nothing else', async () => {
  harness.fake.answer({ status: 400, body: { message: '手机号或密码错误' } });
  await logIn(WRONG_PASSWORD);
  harness.fake.answer({ status: 200, body: { gardenerId: 12, key: KEY, ak: AK } });
  await logIn(PASSWORD);
  expect(SharedState.user).toEqual({ id: 'R2FyZGVuZXI6MTI=', key: KEY, ak: AK });

  // A later signed call whose session the service no longer knows.
  harness.fake.answer({ status: 401, body: { message: '请重新登录' } });
  await act(async () => {
    await restRequest('POST', '/account/requestImageToken', { policies: {} });
  });
  await settle();

  const secure = JSON.stringify([...secureItems.entries()]);
  expect(secure).toContain(KEY);
  expect(secure).toContain(AK);
  expect(secretsIn(secure)).toEqual(['key', 'ak']);
  expect(secretsIn(await plainStore())).toEqual([]);

  const events = analytics.events();
  expect(events).toEqual([expect.objectContaining({ kind: 'custom', name: 'Err' })]);
  expect(secretsIn(JSON.stringify(events))).toEqual([]);
  expect(secretsIn(consoleText())).toEqual([]);

  // The key never leaves the phone; the token only in its header; the password only in the
  // log-in body.
  const requests = harness.fake.requests;
  expect(requests).toHaveLength(3);
  expect(secretsIn(requests.map((r) => r.url).join('\n'))).toEqual([]);
  for (const request of requests) {
    const { 'X-ACCESS-TOKEN': token, ...headers } = request.headers;
    expect(secretsIn(JSON.stringify(headers))).toEqual([]);
    expect([defaultToken, AK]).toContain(token);
    const body = request.body ?? '';
    expect(secretsIn(body)).toEqual(
      request.url.endsWith('/api/account/log-in') ? [expect.stringMatching(/password$/)] : [],
    );
  }
  expect(requests[2].headers['X-ACCESS-TOKEN']).toBe(AK);

  await act(() => clearUser());
  expect(secureItems.size).toBe(0);
  expect(secretsIn(await plainStore())).toEqual([]);
});
