/*
 * Checks that a usable account answer becomes the current user, in SharedState and in secure
 * storage, and that an unusable one changes nothing. A case prepares an answer on the fake fetch,
 * calls an account function, then inspects the user, the stored items or the recorded request.
 * User and storage outlive a case, so both are reset before the next. Log-in can simply be
 * awaited; the other two calls leave work running that must be flushed first.
 */
import * as SecureStore from 'expo-secure-store';

import { eventEmitter } from '../core/eventEmitter';
import { SharedState, visitorUser } from '../core/SharedState';
import { Topics } from '../core/topics';
import { installFakeFetch } from '../core/transport/testing';
import { bindDeviceToken, login, setPassword } from './account';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
let fake: ReturnType<typeof installFakeFetch>;
/**
 * Resolves only after the promise callbacks already pending have run, which lets work nobody
 * awaits move on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  secureItems.clear();
  SharedState.user = visitorUser();
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

describe('account answers', () => {
  it('log-in makes gardener 12 the stored user before it returns', async () => {
    fake.answer({ status: 200, body: { gardenerId: 12, key: 'k', ak: 'a' } });
    const response = await login('+86', '13800000001', 'pw');
    expect(SharedState.user).toEqual({ id: 'R2FyZGVuZXI6MTI=', key: 'k', ak: 'a' });
    expect(Array.from(secureItems.values())).toEqual([
      '{"id":"R2FyZGVuZXI6MTI=","key":"k","ak":"a"}',
    ]);
    // The body is still readable here because applyAccountAnswer parses a clone; a response body
    // can be consumed only once.
    expect(await response.json()).toMatchObject({ gardenerId: 12 });
    expect(fake.requests[0]).toMatchObject({ method: 'POST' });
    expect(fake.requests[0].url).toMatch(/\/api\/account\/log-in$/);
  });

  // The rows leave applyAccountAnswer by different exits: the status check, the failed JSON parse
  // and the type check on the key.
  it.each([
    ['a refused log-in', { status: 400, body: { message: '密码错误' } }],
    ['an answer that is not JSON', { status: 200, text: 'ok' }],
    ['an answer without a key', { status: 200, body: { gardenerId: 3, ak: 'a' } }],
  ])('leaves the visitor in place after %s', async (_label, answer) => {
    fake.answer(answer);
    await login('+86', '13800000001', 'pw');
    expect(SharedState.user).toEqual(visitorUser());
    expect(secureItems.size).toBe(0);
  });

  it('a device binding signs with the global id and key, and its answer replaces the user', async () => {
    SharedState.user = { id: 'R2FyZGVuZXI6MTI=', key: 'k', ak: 'a' };
    fake.answer({ status: 200, body: { gardenerId: 12, key: 'k2', ak: 'a2' } });
    // Returns void, so there is no promise to await; the flushes give the request and then its
    // answer time to be applied.
    bindDeviceToken('R2FyZGVuZXI6MTI=', 'k', 'device-token', 'ios');
    await flush();
    await flush();
    const body = JSON.parse(fake.requests[0].body ?? '{}');
    expect(fake.requests[0].url).toMatch(/\/api\/account\/login$/);
    expect(body).toMatchObject({
      id: 'R2FyZGVuZXI6MTI=',
      deviceToken: 'device-token',
      deviceType: 'ios',
    });
    expect(body.token).toMatch(/^[0-9a-f]{1,8}[1-8][0-9a-f]{32}$/);
    expect(SharedState.user).toEqual({ id: 'R2FyZGVuZXI6MTI=', key: 'k2', ak: 'a2' });
  });

  it('a set password returns at once and hands the new gardener to the screens once stored', async () => {
    const handed = jest.fn();
    const unsubscribe = eventEmitter.subscribe(Topics.ReplaceGraphEnvironment, handed);
    fake.answer({ status: 200, body: { gardenerId: 30, key: 'k', ak: 'a' } });
    await setPassword('+86', '13900000030', 'secret1');
    await flush();
    await flush();
    // Unsubscribing has to wait for the flushes, since the event is published only after the user
    // has been stored.
    unsubscribe();
    expect(SharedState.user.id).toBe('R2FyZGVuZXI6MzA=');
    expect(handed).toHaveBeenCalledWith({ isLogin: true });
  });
});
