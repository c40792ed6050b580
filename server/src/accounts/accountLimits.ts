// The limits of the account interface, from the environment (VZ_*): how many wrong passwords
// and codes a phone and a client address get, how many codes a phone is sent a day, and the
// threads and queue that password hashing is given.
import type { Environment } from '../secrets';

export interface AccountLimits {
  /** Failures of one phone after which every further try first waits (1 s, doubling). */
  phoneFailuresBeforeDelay: number;
  /** Failures of one phone after which it is refused for `lockMinutes`. */
  phoneFailuresBeforeLock: number;
  /** The same two for one client address, over all phones it tries. */
  addressFailuresBeforeDelay: number;
  addressFailuresBeforeLock: number;
  lockMinutes: number;
  /** Verification codes sent to one phone in 24 hours. */
  codesPerPhonePerDay: number;
  /** Threads that hash passwords, apart from the ones that serve requests and files. */
  passwordThreads: number;
  /** Hashing jobs that may wait for a thread; more are refused with 503. */
  passwordQueue: number;
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  phoneFailuresBeforeDelay: 5,
  phoneFailuresBeforeLock: 20,
  addressFailuresBeforeDelay: 100,
  addressFailuresBeforeLock: 500,
  lockMinutes: 15,
  codesPerPhonePerDay: 10,
  passwordThreads: 2,
  passwordQueue: 100,
};

export const ACCOUNT_LIMIT_VARIABLES: Record<keyof AccountLimits, string> = {
  phoneFailuresBeforeDelay: 'VZ_PHONE_FAILURES_BEFORE_DELAY',
  phoneFailuresBeforeLock: 'VZ_PHONE_FAILURES_BEFORE_LOCK',
  addressFailuresBeforeDelay: 'VZ_ADDRESS_FAILURES_BEFORE_DELAY',
  addressFailuresBeforeLock: 'VZ_ADDRESS_FAILURES_BEFORE_LOCK',
  lockMinutes: 'VZ_LOCK_MINUTES',
  codesPerPhonePerDay: 'VZ_CODES_PER_PHONE_PER_DAY',
  passwordThreads: 'VZ_PASSWORD_THREADS',
  passwordQueue: 'VZ_PASSWORD_QUEUE',
};

const MAX_THREADS = 64;

/** The limits set in `env`, the defaults for the rest; a value that is not a whole number ≥ 1 stops the start. */
export function readAccountLimits(env: Environment): AccountLimits {
  const limits = { ...DEFAULT_ACCOUNT_LIMITS };
  for (const [name, variable] of Object.entries(ACCOUNT_LIMIT_VARIABLES) as [
    keyof AccountLimits,
    string,
  ][]) {
    const text = env[variable];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!/^[0-9]{1,9}$/.test(text) || value < 1) {
      throw new Error(`invalid ${variable}: ${text} (a whole number from 1)`);
    }
    limits[name] = value;
  }
  if (limits.passwordThreads > MAX_THREADS) {
    throw new Error(`invalid ${ACCOUNT_LIMIT_VARIABLES.passwordThreads}: at most ${MAX_THREADS}`);
  }
  return limits;
}
