// Which tries of the account interface are throttled, by which keys, and what the refusal says:
// log-ins and code checks by phone (a success starts the phone afresh) and by client address (a
// success takes its own try back, so a gardener who logs in often is never held up); code
// requests by client address, every request counting, since each one sends a message.
import type { AccountLimits } from './accountLimits';
import {
  type Attempt,
  type AttemptThrottle,
  type ThrottleKey,
  type ThrottlePolicy,
  createAttemptThrottle,
} from './attemptThrottle';
import type { Clock } from '../clock';
import type { Phone } from './phone';

export type ThrottledAction = 'log-in' | 'code-check' | 'code-request';

export interface AccountThrottles {
  /** Refuses with 429 when the phone or the address must wait; else the attempt to settle. */
  begin(action: ThrottledAction, phone: Phone, address: string): Attempt;
  /** A new password was set through a code check: the phone's wrong passwords are forgotten. */
  passwordChanged(phone: Phone): void;
}

type GuessAction = Exclude<ThrottledAction, 'code-request'>;

const phoneRefusals: Record<GuessAction, string> = {
  'log-in': '密码错误次数过多',
  'code-check': '验证码错误次数过多',
};

const phoneId = (action: GuessAction, phone: Phone): string =>
  `${action}|phone|${phone.areaCode} ${phone.phoneNumber}`;

export function createAccountThrottles(clock: Clock, limits: AccountLimits): AccountThrottles {
  const throttle: AttemptThrottle = createAttemptThrottle(clock);
  const lockMs = limits.lockMinutes * 60_000;
  const phonePolicy: ThrottlePolicy = {
    failuresBeforeDelay: limits.phoneFailuresBeforeDelay,
    failuresBeforeLock: limits.phoneFailuresBeforeLock,
    lockMs,
  };
  const addressPolicy: ThrottlePolicy = {
    failuresBeforeDelay: limits.addressFailuresBeforeDelay,
    failuresBeforeLock: limits.addressFailuresBeforeLock,
    lockMs,
  };

  const addressKey = (action: ThrottledAction, address: string): ThrottleKey => ({
    id: `${action}|address|${address}`,
    policy: addressPolicy,
    onSuccess: action === 'code-request' ? 'keep' : 'withdraw',
    refusal: (wait) => `当前网络尝试次数过多，请${wait}后再试`,
  });

  const phoneKey = (action: GuessAction, phone: Phone): ThrottleKey => ({
    id: phoneId(action, phone),
    policy: phonePolicy,
    onSuccess: 'reset',
    refusal: (wait, locked) =>
      `${phoneRefusals[action]}，${locked ? '已暂时锁定，' : ''}请${wait}后再试`,
  });

  return {
    begin(action, phone, address) {
      // A phone's code requests are held back by the code store itself (one a minute, a daily cap).
      const keys =
        action === 'code-request'
          ? [addressKey(action, address)]
          : [phoneKey(action, phone), addressKey(action, address)];
      return throttle.begin(keys);
    },
    passwordChanged(phone) {
      throttle.forget(phoneId('log-in', phone));
    },
  };
}
