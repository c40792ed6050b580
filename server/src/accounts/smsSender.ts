// Delivery of verification codes. The development sender "delivers" to the outbox table and the
// service log, which is where a developer on one machine (or a test) picks the code up.
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import type { Logger } from '../log';
import type { Phone } from './phone';

export type CodeChannel = 'sms' | 'voice';

export interface CodeSender {
  /**
   * Returns nothing to wait for, so a sender can report failure to its caller only by throwing
   * before it returns.
   */
  send(phone: Phone, channel: CodeChannel, code: string): void;
}

export interface OutboxMessage {
  areaCode: string;
  phoneNumber: string;
  channel: CodeChannel;
  code: string;
  body: string;
  createdAt: number;
}

function messageText(channel: CodeChannel, code: string): string {
  // Spaces between the digits have a voice read them singly: 042137 becomes "0 4 2 1 3 7". The ten
  // minutes are plain text here and must be changed together with the lifetime of a code.
  return channel === 'voice'
    ? `【Verdanza】您的语音验证码是 ${code.split('').join(' ')}，10分钟内有效。`
    : `【Verdanza】您的验证码是 ${code}，10分钟内有效，请勿告诉他人。`;
}

export function createOutboxSender(db: Db, clock: Clock, logger: Logger): CodeSender {
  const insert = db.prepare<[string, string, CodeChannel, string, string, number]>(
    'INSERT INTO sms_outbox (area_code, phone_number, channel, code, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  return {
    send(phone, channel, code) {
      const body = messageText(channel, code);
      // The area code must carry its plus sign, as readPhone supplies it, because the reader looks
      // rows up in that form. If the insert throws, nothing is logged.
      insert.run(phone.areaCode, phone.phoneNumber, channel, code, body, clock());
      // The account tests filter log entries by this exact message, so rewording it means changing
      // them too.
      logger.log('info', 'verification code delivered to the development outbox', {
        areaCode: phone.areaCode,
        phoneNumber: phone.phoneNumber,
        channel,
        code,
      });
    },
  };
}

export interface Outbox {
  messagesFor(areaCode: string, phoneNumber: string): OutboxMessage[];
  latestCode(areaCode: string, phoneNumber: string): string | null;
}

export function createOutboxReader(db: Db): Outbox {
  // Oldest first by id; latestCode relies on this order.
  const select = db.prepare<
    [string, string],
    {
      area_code: string;
      phone_number: string;
      channel: CodeChannel;
      code: string;
      body: string;
      created_at: number;
    }
  >('SELECT * FROM sms_outbox WHERE area_code = ? AND phone_number = ? ORDER BY id');
  // Both 86 and +86 become +86.
  const normalise = (areaCode: string): string => '+' + areaCode.replace(/^\+/, '');
  const messagesFor = (areaCode: string, phoneNumber: string): OutboxMessage[] =>
    select.all(normalise(areaCode), phoneNumber).map((row) => ({
      areaCode: row.area_code,
      phoneNumber: row.phone_number,
      channel: row.channel,
      code: row.code,
      body: row.body,
      createdAt: row.created_at,
    }));
  return {
    messagesFor,
    latestCode(areaCode, phoneNumber) {
      // With no messages, at(-1) is undefined and the answer is null.
      return messagesFor(areaCode, phoneNumber).at(-1)?.code ?? null;
    },
  };
}
