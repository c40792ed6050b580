// REST routes of the account interface: verification codes, password, log-in, device binding.
// Log-ins, code checks and code requests pass the throttles first (by phone and client address).
import type { ApiRoute } from '../api/apiRoute';
import { gardenerOf } from '../api/apiRoute';
import { booleanField, stringField } from '../http/fields';
import { HttpError, badRequest } from '../http/httpError';
import type { AccountService } from './accountService';
import type { AccountThrottles } from './accountThrottles';
import type { Attempt } from './attemptThrottle';
import { readPhone } from './phone';
import type { VerifyCodes } from './verifyCodes';

/**
 * Hands the password on exactly as sent, with no trimming, so a space at either end counts as part
 * of it. The bounds of 1 to 64 UTF-16 units hold for setting and for logging in alike; lowering
 * the upper one would lock out gardeners whose stored password is longer.
 */
const readPassword = (body: Record<string, unknown>): string => {
  const password = body.password;
  if (typeof password !== 'string' || password.length === 0) throw badRequest('请输入密码');
  if (password.length > 64) throw badRequest('密码太长了');
  return password;
};

/**
 * Settles a throttled try by its outcome: an answer is a success, the refusal the try is about
 * (a wrong password or code, status 400) a failure, and anything else (a busy service, a fault)
 * no try at all.
 */
async function settle<T>(attempt: Attempt, work: () => T | Promise<T>): Promise<T> {
  let answer: T;
  try {
    // The call to work sits inside the try, so a synchronous throw, as from codes.verify, is
    // caught just like a rejected promise.
    answer = await work();
  } catch (error) {
    // A 400 leaves the attempt unsettled, and that is what records the failure: begin has counted
    // it already. A 503 from busy hashing threads is taken back.
    if (!(error instanceof HttpError && error.status === 400)) attempt.withdrawn();
    throw error;
  }
  attempt.succeeded();
  return answer;
}

export function accountRoutes(
  accounts: AccountService,
  codes: VerifyCodes,
  throttles: AccountThrottles,
): ApiRoute[] {
  return [
    {
      method: 'POST',
      path: '/account/request-verify-code',
      access: 'any',
      async handle(ctx) {
        const body = await ctx.body();
        const phone = readPhone(body);
        const usingVoice = booleanField(body, 'usingVoice', false);
        const isRegister = booleanField(body, 'isRegister', false);
        // Every request counts against the address, answered or refused: each may send a message.
        throttles.begin('code-request', phone, ctx.ip);
        const registered = accounts.isRegistered(phone);
        if (isRegister && registered) throw new HttpError(409, '该手机号已注册，请直接登录');
        if (!isRegister && !registered) throw new HttpError(404, '该手机号尚未注册');
        // The purpose chosen here decides what the later password step does: 'register' inserts a
        // gardener, 'reset' updates the existing one.
        codes.issue(phone, isRegister ? 'register' : 'reset', usingVoice ? 'voice' : 'sms');
        return { message: usingVoice ? '请留意语音来电' : '验证码已发送' };
      },
    },
    {
      method: 'POST',
      path: '/account/code-verify',
      access: 'any',
      async handle(ctx) {
        const body = await ctx.body();
        const phone = readPhone(body);
        const code = body.verifyCode;
        // A malformed code is refused before begin, so it costs the phone and the address no try.
        // It must be a string, since a number would lose the leading zeros of a code such as
        // 004217.
        if (typeof code !== 'string' || !/^[0-9]{6}$/.test(code))
          throw badRequest('请输入6位数字验证码');
        // The argument begin(...) runs before settle is entered, so its 429 leaves no attempt to
        // take back.
        return settle(throttles.begin('code-check', phone, ctx.ip), () => {
          codes.verify(phone, code);
          return { message: '验证成功' };
        });
      },
    },
    {
      method: 'POST',
      path: '/account/reset-password',
      access: 'any',
      async handle(ctx) {
        const body = await ctx.body();
        const phone = readPhone(body);
        const answer = await accounts.setPassword(phone, readPassword(body));
        // Reached only once the new password is stored. It clears the phone's log-in failures, so
        // a locked-out owner can log in at once; the address keeps its own count.
        throttles.passwordChanged(phone);
        return answer;
      },
    },
    {
      method: 'POST',
      path: '/account/log-in',
      access: 'any',
      async handle(ctx) {
        const body = await ctx.body();
        const phone = readPhone(body);
        const password = readPassword(body);
        return settle(throttles.begin('log-in', phone, ctx.ip), () =>
          accounts.logIn(phone, password),
        );
      },
    },
    {
      method: 'POST',
      path: '/account/login',
      access: 'gardener',
      async handle(ctx) {
        const body = await ctx.body();
        const gardener = gardenerOf(ctx);
        const deviceType = stringField(body, 'deviceType', { max: 16 });
        if (!['ios', 'android', 'web'].includes(deviceType))
          throw badRequest('参数 deviceType 无效');
        // The account comes from the authenticated session; the id in the body is only compared
        // with it.
        return accounts.bindDevice({
          session: gardener.session,
          accessToken: gardener.accessToken,
          globalId: stringField(body, 'id', { max: 64 }),
          token: stringField(body, 'token', { max: 64 }),
          deviceToken: stringField(body, 'deviceToken', { max: 512 }),
          deviceType,
        });
      },
    },
  ];
}
