// Accounts: creating gardeners, passwords, log-in and device binding. Every success ends in the
// account answer the app stores: the gardener's number, a signing key and an access token.
// Passwords are hashed on the hasher's own threads, and only once the cheap checks are passed.
import { RetryLaterError } from '../api/retryLater';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { HttpError } from '../http/httpError';
import { fromGlobalId } from '../ids';
import { type PasswordHasher, PasswordHasherBusyError } from '../auth/passwordWorkers';
import type { ReplayGuard } from '../auth/replayGuard';
import type { Session, SessionStore } from '../auth/sessions';
import { verifySignature } from '../auth/signature';
import { DEFAULT_AVATAR_PICTURE } from '../seed/defaultObjects';
import type { Phone } from './phone';
import type { VerifyCodes } from './verifyCodes';

/** How long a caller refused for busy hashing threads is asked to wait. */
const BUSY_RETRY_MS = 2000;

export interface AccountAnswer {
  gardenerId: number;
  key: string;
  ak: string;
}

export interface AccountService {
  isRegistered(phone: Phone): boolean;
  setPassword(phone: Phone, password: string): Promise<AccountAnswer>;
  logIn(phone: Phone, password: string): Promise<AccountAnswer>;
  bindDevice(input: {
    session: Session;
    accessToken: string;
    globalId: string;
    token: string;
    deviceToken: string;
    deviceType: string;
  }): AccountAnswer;
}

export function createAccountService(deps: {
  db: Db;
  clock: Clock;
  sessions: SessionStore;
  codes: VerifyCodes;
  replayGuard: ReplayGuard;
  passwords: PasswordHasher;
}): AccountService {
  const { db, clock, sessions, codes, passwords } = deps;
  const byPhone = db.prepare<[string, string], { id: number; password_hash: string }>(
    'SELECT id, password_hash FROM gardeners WHERE area_code = ? AND phone_number = ?',
  );
  const insertGardener = db.prepare<[string, string, string, string, string, number, number]>(
    `INSERT INTO gardeners (area_code, phone_number, password_hash, name, avatar, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const updatePassword = db.prepare<[string, number, number]>(
    'UPDATE gardeners SET password_hash = ?, updated_at = ? WHERE id = ?',
  );
  const upsertDevice = db.prepare<[string, number, string, number]>(
    `INSERT INTO devices (device_token, gardener_id, device_type, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_token) DO UPDATE SET gardener_id = excluded.gardener_id,
       device_type = excluded.device_type, updated_at = excluded.updated_at`,
  );

  const hashed = async <T>(work: Promise<T>): Promise<T> => {
    try {
      return await work;
    } catch (error) {
      if (error instanceof PasswordHasherBusyError) {
        throw new RetryLaterError(503, '服务器繁忙，请稍后再试', BUSY_RETRY_MS);
      }
      throw error;
    }
  };

  const answerFor = (gardenerId: number): AccountAnswer => {
    const session = sessions.issue(gardenerId);
    return { gardenerId, key: session.signingKey, ak: session.accessToken };
  };

  // The checked code is spent and the account changed in one transaction, so a check serves
  // exactly one password change even when two requests race.
  const applyPassword = db.transaction((phone: Phone, passwordHash: string): AccountAnswer => {
    return codes.spendCheck(phone, (purpose) => {
      const now = clock();
      const existing = byPhone.get(phone.areaCode, phone.phoneNumber);
      if (purpose === 'register') {
        if (existing !== undefined) throw new HttpError(409, '该手机号已注册，请直接登录');
        const name = '园丁' + phone.phoneNumber.slice(-4);
        const { lastInsertRowid } = insertGardener.run(
          phone.areaCode,
          phone.phoneNumber,
          passwordHash,
          name,
          DEFAULT_AVATAR_PICTURE,
          now,
          now,
        );
        return answerFor(Number(lastInsertRowid));
      }
      if (existing === undefined) throw new HttpError(404, '该手机号尚未注册');
      updatePassword.run(passwordHash, now, existing.id);
      // A new password ends every earlier log-in of the account.
      sessions.endAll(existing.id);
      return answerFor(existing.id);
    });
  });

  return {
    isRegistered(phone) {
      return byPhone.get(phone.areaCode, phone.phoneNumber) !== undefined;
    },

    async setPassword(phone, password) {
      // Without a fresh code check there is nothing to hash for; the check is made again, and
      // spent, when the password is stored.
      codes.checkedPurpose(phone);
      const passwordHash = await hashed(passwords.hash(password));
      // Immediate, so a second process on the same data waits for the lock, as mutations do.
      return applyPassword.immediate(phone, passwordHash);
    },

    async logIn(phone, password) {
      const gardener = byPhone.get(phone.areaCode, phone.phoneNumber);
      if (
        gardener === undefined ||
        !(await hashed(passwords.verify(password, gardener.password_hash)))
      ) {
        throw new HttpError(400, '手机号或密码错误');
      }
      return answerFor(gardener.id);
    },

    bindDevice({ session, accessToken, globalId, token, deviceToken, deviceType }) {
      const decoded = fromGlobalId(globalId);
      if (decoded === null || decoded.type !== 'Gardener') throw new HttpError(400, '参数 id 无效');
      if (decoded.id !== session.gardenerId) throw new HttpError(403, '只能为自己的账号绑定设备');
      if (
        !verifySignature(token, session.signingKey) ||
        !deps.replayGuard.accept(session.gardenerId, token)
      ) {
        throw new HttpError(403, '设备绑定凭证无效');
      }
      upsertDevice.run(deviceToken, session.gardenerId, deviceType, clock());
      // The session stays as it is: the answer repeats the key and the token the app already holds.
      return { gardenerId: session.gardenerId, key: session.signingKey, ak: accessToken };
    },
  };
}
