// Test support for the graph endpoint: sends the app's own documents (the wire contract, folded
// as the app's transport folds them) through the signed client path, logs seeded gardeners in,
// uploads pictures the way the app does, and counts the SQL statements a request runs.
import sharp from 'sharp';

import type { AccountAnswer } from '../../src/accounts/accountService';
import type { Db } from '../../src/db/database';
import { fromGlobalId, toGlobalId } from '../../src/ids';
import { seedPhoneNumber } from '../../src/seed/seedWorld';
import { urlSafeBase64 } from '../../src/uploads/uploadToken';
import { OPERATIONS, foldWhiteSpace } from '../../../contract/operations';
import type { TestServer, User } from '../testServer';

export interface GraphAnswer<T = Record<string, unknown>> {
  data?: T;
  errors?: { code: number; message: string; path?: (string | number)[] }[];
}

/** Any JSON value, read by path in tests. */
// A test reads answers field by field; a precise type per document would add nothing.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export async function sendText(
  server: TestServer,
  user: User,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<GraphAnswer<Json>> {
  const answer = await server.graph(user, { query, variables });
  if (answer.status !== 200) throw new Error(`graph answered ${answer.status}: ${answer.text}`);
  return answer.body as GraphAnswer<Json>;
}

/** Sends the app's document of that operation, exactly as the app would. */
export function send(
  server: TestServer,
  user: User,
  operation: string,
  variables: Record<string, unknown> = {},
): Promise<GraphAnswer<Json>> {
  const text = OPERATIONS[operation];
  if (text === undefined) throw new Error(`no document for ${operation}`);
  return sendText(server, user, foldWhiteSpace(text), variables);
}

let mutationCounter = 0;

/** A mutation with its `input`, counting `clientMutationId` up as the app's units do. */
export async function mutate(
  server: TestServer,
  user: User,
  operation: string,
  input: Record<string, unknown>,
): Promise<GraphAnswer<Json>> {
  mutationCounter += 1;
  return send(server, user, operation, {
    input: { clientMutationId: String(mutationCounter), ...input },
  });
}

/** The payload of a mutation that must succeed. */
export async function mutateOk(
  server: TestServer,
  user: User,
  operation: string,
  input: Record<string, unknown>,
): Promise<Json> {
  const answer = await mutate(server, user, operation, input);
  if (answer.errors !== undefined) {
    throw new Error(`${operation} failed: ${JSON.stringify(answer.errors)}`);
  }
  const payload = Object.values(answer.data as Record<string, Json>)[0];
  if (payload.ok !== true) throw new Error(`${operation} answered ok ${payload.ok}`);
  return payload;
}

export const gid = toGlobalId;

export const numberOf = (globalId: string): number => {
  const decoded = fromGlobalId(globalId);
  if (decoded === null) throw new Error(`not a global id: ${globalId}`);
  return decoded.id;
};

/** Logs a seeded gardener in (1 is the demo gardener). */
export async function logIn(server: TestServer, gardener: number): Promise<AccountAnswer> {
  const answer = await server.api('POST', '/account/log-in', {
    body: {
      areaCode: server.demo.areaCode,
      phoneNumber: gardener === 1 ? server.demo.phoneNumber : seedPhoneNumber(gardener),
      password: server.demo.password,
    },
  });
  if (answer.status !== 200) throw new Error(`log-in of ${gardener} failed: ${answer.text}`);
  return answer.body as unknown as AccountAnswer;
}

let photo: Promise<Buffer> | null = null;
const smallPhoto = (): Promise<Buffer> =>
  (photo ??= sharp({ create: { width: 8, height: 8, channels: 3, background: '#3a7' } })
    .jpeg()
    .toBuffer());

/** Uploads pictures under the given names as that gardener, through tokens and the upload host. */
export async function upload(server: TestServer, user: AccountAnswer, names: string[]) {
  const deadline = Math.floor(Date.now() / 1000) + 3600;
  const policies = Object.fromEntries(
    names.map((name) => [
      name,
      urlSafeBase64(Buffer.from(JSON.stringify({ scope: `verdanza:${name}`, deadline }))),
    ]),
  );
  const tokens = await server.api('POST', '/account/requestImageToken', {
    user,
    body: { policies },
  });
  if (tokens.status !== 200) throw new Error(`tokens refused: ${tokens.text}`);
  for (const name of names) {
    const form = new FormData();
    form.set('token', (tokens.body.result as Record<string, string>)[name]);
    form.set('key', name);
    form.set('file', new Blob([new Uint8Array(await smallPhoto())]), 'photo.jpg');
    const stored = await fetch(`${server.url}/upload`, { method: 'POST', body: form });
    if (stored.status !== 200) throw new Error(`upload of ${name} failed: ${await stored.text()}`);
  }
}

/** Counts every execution of a statement prepared through the returned database. */
export function countingDatabase(db: Db): { db: Db; count(): number; reset(): void } {
  let executed = 0;
  const wrap = (statement: object): object =>
    new Proxy(statement, {
      get(target, property, receiver) {
        const value: unknown = Reflect.get(target, property, receiver);
        if (
          typeof value === 'function' &&
          ['all', 'get', 'run', 'iterate'].includes(String(property))
        ) {
          return (...args: unknown[]) => {
            executed += 1;
            return (value as (...a: unknown[]) => unknown).apply(target, args);
          };
        }
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  const counted = new Proxy(db, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (property === 'prepare') {
        return (source: string) => wrap(target.prepare(source));
      }
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    db: counted,
    count: () => executed,
    reset: () => {
      executed = 0;
    },
  };
}
