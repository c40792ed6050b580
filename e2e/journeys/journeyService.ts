// Calls to the development service for the journeys, given its address and anonymous token
// rather than read from the browser tests' state file, so the benchmark can drive a journey
// against a service of its own: signed REST and graph calls as the app makes them, and the
// verification codes the service wrote to its outbox.
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { md5 } from 'js-md5';

/** Where a journey runs: the service, its visitor token and its data folder (for the codes). */
export type JourneyEnv = { url: string; anonymousToken: string; dataDir: string };

export type GardenerSession = { id: string; key: string; ak: string; number: string };

/** A fresh request signature as the app makes it, keyed by the gardener's key when there is one. */
export function signature(key?: string | null): string {
  const hex = (Math.floor(Math.random() * 999999998) + 1).toString(16);
  return hex + String(hex.length) + md5(key ? hex + key : hex);
}

function headers(token: string, key?: string | null, session?: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-C-VERSION': '2.1.1',
    'X-F-TK': signature(key),
    'X-ACCESS-TOKEN': token,
    ...(session ? { 'X-SESSION-ID': session } : {}),
  };
}

/** A REST call as a visitor's app makes it; fails unless the service answers 200. */
export async function visitorPost(env: JourneyEnv, path: string, body: object): Promise<void> {
  const response = await fetch(env.url + '/api' + path, {
    method: 'POST',
    headers: headers(env.anonymousToken),
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(path + ' answered ' + response.status);
}

export async function logInAs(
  env: JourneyEnv,
  phoneNumber: string,
  password = 'lumiflor',
): Promise<GardenerSession> {
  const response = await fetch(env.url + '/api/account/log-in', {
    method: 'POST',
    headers: headers(env.anonymousToken),
    body: JSON.stringify({ areaCode: '+86', phoneNumber, password }),
  });
  if (!response.ok) throw new Error('log-in of ' + phoneNumber + ' failed: ' + response.status);
  const answer = (await response.json()) as { gardenerId: number; key: string; ak: string };
  return {
    id: Buffer.from('Gardener:' + answer.gardenerId).toString('base64'),
    key: answer.key,
    ak: answer.ak,
    number: String(answer.gardenerId),
  };
}

/** The session of a user record as the app stores it ({ id, key, ak }). */
export function sessionOf(user: { id: string; key: string; ak: string }): GardenerSession {
  const number = Buffer.from(user.id, 'base64').toString().split(':')[1] ?? '';
  return { id: user.id, key: user.key, ak: user.ak, number };
}

export async function graphAs<T>(
  env: JourneyEnv,
  session: GardenerSession,
  query: string,
  variables: object = {},
): Promise<T> {
  const response = await fetch(env.url + '/graphql', {
    method: 'POST',
    headers: headers(session.ak, session.key, session.number),
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: unknown };
  if (!answer.data || answer.errors) {
    throw new Error('graph request failed: ' + JSON.stringify(answer.errors));
  }
  return answer.data;
}

/** The verification codes the service wrote for a phone, oldest first. */
function outboxCodes(env: JourneyEnv, areaCode: string, phoneNumber: string): string[] {
  const db = new Database(join(env.dataDir, 'verdanza.db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const rows = db
      .prepare('SELECT code FROM sms_outbox WHERE area_code = ? AND phone_number = ? ORDER BY id')
      .all(areaCode, phoneNumber) as { code: string }[];
    return rows.map((row) => row.code);
  } finally {
    db.close();
  }
}

/** The code of the next message to a phone after the `seen` ones; waits for it to be written. */
export async function codeSentTo(
  env: JourneyEnv,
  phoneNumber: string,
  seen = 0,
  areaCode = '+86',
): Promise<string> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const codes = outboxCodes(env, areaCode, phoneNumber);
    if (codes.length > seen) return codes[codes.length - 1];
    if (Date.now() > deadline) throw new Error(`no code was sent to ${areaCode} ${phoneNumber}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A phone number nobody has registered with: 136 and eight digits of the clock. */
export function unusedPhoneNumber(): string {
  return (
    '136' +
    String((Date.now() * 7 + Math.floor(Math.random() * 1000)) % 100_000_000).padStart(8, '0')
  );
}

export const gardenerGlobalId = (n: number) => Buffer.from('Gardener:' + n).toString('base64');
