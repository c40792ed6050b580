// Verification codes: six random digits per request, at most one per phone a minute and a set
// number a day, valid for ten minutes and voided by five wrong tries. A successful check lets
// the same phone set its password within the next ten minutes, once.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import { RetryLaterError, waitText } from '../api/retryLater';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { HttpError } from '../http/httpError';
import type { Phone } from './phone';
import type { CodeChannel, CodeSender } from './smsSender';

export type CodePurpose = 'register' | 'reset';

export const CODE_INTERVAL_MS = 60_000;
export const CODE_LIFETIME_MS = 10 * 60_000;
export const PASSWORD_WINDOW_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;
export const CODE_DAY_MS = 24 * 60 * 60_000;

interface CodeRow {
  id: number;
  purpose: CodePurpose;
  code_digest: Buffer;
  state: string;
  failed_tries: number;
  created_at: number;
  expires_at: number;
  verified_at: number | null;
}

export interface VerifyCodes {
  /** Sends a new code, replacing any earlier one of that phone. */
  issue(phone: Phone, purpose: CodePurpose, channel: CodeChannel): void;
  /** Checks a code; fails with the message the app shows. */
  verify(phone: Phone, code: string): void;
  /** The purpose of the phone's recent successful check; fails with 403 when there is none. */
  checkedPurpose(phone: Phone): CodePurpose;
  /**
   * Runs `apply` with the purpose of the phone's checked code if the check is recent, and spends
   * the check when `apply` returns. Runs inside the caller's transaction.
   */
  spendCheck<T>(phone: Phone, apply: (purpose: CodePurpose) => T): T;
}

export function createVerifyCodes(
  db: Db,
  clock: Clock,
  sender: CodeSender,
  secret: string,
  codesPerDay: number,
): VerifyCodes {
  const digest = (phone: Phone, code: string): Buffer =>
    createHmac('sha256', secret).update(`${phone.areaCode}|${phone.phoneNumber}|${code}`).digest();

  const latest = db.prepare<[string, string], CodeRow>(
    `SELECT id, purpose, code_digest, state, failed_tries, created_at, expires_at, verified_at
       FROM verify_codes WHERE area_code = ? AND phone_number = ? ORDER BY id DESC LIMIT 1`,
  );
  const supersede = db.prepare<[string, string]>(
    `UPDATE verify_codes SET state = 'superseded'
      WHERE area_code = ? AND phone_number = ? AND state IN ('active', 'verified')`,
  );
  const insert = db.prepare<[string, string, CodePurpose, CodeChannel, Buffer, number, number]>(
    `INSERT INTO verify_codes (area_code, phone_number, purpose, channel, code_digest, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The newest codes of the last day, as many as the cap allows.
  const sentToday = db
    .prepare<[string, string, number, number], number>(
      `SELECT created_at FROM verify_codes WHERE area_code = ? AND phone_number = ? AND created_at > ?
      ORDER BY created_at DESC LIMIT ?`,
    )
    .pluck();
  const setState = db.prepare<[string, number | null, number, number]>(
    'UPDATE verify_codes SET state = ?, verified_at = ?, failed_tries = ? WHERE id = ?',
  );

  const issue = db.transaction((phone: Phone, purpose: CodePurpose, channel: CodeChannel) => {
    const now = clock();
    const previous = latest.get(phone.areaCode, phone.phoneNumber);
    if (previous !== undefined && now - previous.created_at < CODE_INTERVAL_MS) {
      const wait = CODE_INTERVAL_MS - (now - previous.created_at);
      throw new RetryLaterError(429, `验证码发送太频繁，请${Math.ceil(wait / 1000)}秒后再试`, wait);
    }
    const sent = sentToday.all(phone.areaCode, phone.phoneNumber, now - CODE_DAY_MS, codesPerDay);
    if (sent.length >= codesPerDay) {
      // A place comes free when the oldest of these is a day old.
      const wait = (sent.at(-1) ?? now) + CODE_DAY_MS - now;
      throw new RetryLaterError(
        429,
        `该手机号今天获取验证码的次数已达上限，请${waitText(wait)}后再试`,
        wait,
      );
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    supersede.run(phone.areaCode, phone.phoneNumber);
    insert.run(
      phone.areaCode,
      phone.phoneNumber,
      purpose,
      channel,
      digest(phone, code),
      now,
      now + CODE_LIFETIME_MS,
    );
    sender.send(phone, channel, code);
  });

  const checkedRow = (phone: Phone): CodeRow => {
    const row = latest.get(phone.areaCode, phone.phoneNumber);
    const fresh =
      row?.state === 'verified' &&
      row.verified_at !== null &&
      clock() - row.verified_at <= PASSWORD_WINDOW_MS;
    if (row === undefined || !fresh) throw new HttpError(403, '请先完成手机验证');
    return row;
  };

  return {
    issue(phone, purpose, channel) {
      // Immediate: a second process on the same data waits for the write lock instead of
      // failing between the read of the last code and the write of the new one.
      issue.immediate(phone, purpose, channel);
    },

    verify(phone, code) {
      const now = clock();
      const row = latest.get(phone.areaCode, phone.phoneNumber);
      if (row === undefined || row.state !== 'active') throw new HttpError(400, '请先获取验证码');
      if (now > row.expires_at) {
        setState.run('voided', null, row.failed_tries, row.id);
        throw new HttpError(400, '验证码已过期，请重新获取');
      }
      const given = digest(phone, code);
      if (!timingSafeEqual(given, row.code_digest)) {
        const tries = row.failed_tries + 1;
        if (tries >= MAX_WRONG_TRIES) {
          setState.run('voided', null, tries, row.id);
          throw new HttpError(400, '验证码错误次数过多，请重新获取');
        }
        setState.run('active', null, tries, row.id);
        throw new HttpError(400, '验证码错误');
      }
      setState.run('verified', now, row.failed_tries, row.id);
    },

    checkedPurpose(phone) {
      return checkedRow(phone).purpose;
    },

    spendCheck(phone, apply) {
      const row = checkedRow(phone);
      const result = apply(row.purpose);
      setState.run('used', row.verified_at, row.failed_tries, row.id);
      return result;
    },
  };
}
