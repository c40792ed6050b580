// A captured request sent again: refused for as long as the signature's window lasts, whatever
// happened in between (a restart, a second process on the same data, another gardener's or the
// visitors' flood of signatures), while fresh requests of everyone go on being answered.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AccountAnswer } from '../src/accounts/accountService';
import { type RunningServer, startServer } from '../src/app';
import {
  MAX_USES_PER_SESSION,
  REPLAY_WINDOW_MS,
  VISITOR_SESSION,
  createReplayGuard,
} from '../src/auth/replayGuard';
import { tokenGenerator } from '../src/auth/signature';
import { openDatabase } from '../src/db/database';
import { silentLogger } from '../src/log';
import { seedPhoneNumber } from '../src/seed/seedWorld';

/**
 * Real services are started on a fresh data directory for each test, and the same headers are sent
 * more than once. Building headers makes a new signature, while keeping the built object and
 * sending it again plays the captured request. Services and guards on one directory share the
 * used_signatures table, which is what lets a restarted or second service know a use. All of them
 * read the same hand-moved clock, so the window can be tested to the millisecond.
 */
const EXPIRED = { errors: [{ code: 401, message: '登录已失效，请重新登录' }] };
/**
 * A read that visitors may ask too, so one body serves everyone and only the headers decide the
 * outcome.
 */
const GRAPH_QUERY = JSON.stringify({
  query: 'query PlantFamilies { plantFamilies { edges { node { id } } } }',
  variables: {},
});

let dataDir: string;
/**
 * Milliseconds, moved forward by the tests and never set back between them. The clock function
 * reads it at each call, so a change reaches services that are already running.
 */
let now = Date.UTC(2024, 4, 20, 4, 0, 0);
const clock = () => now;

/**
 * Port 0 lets the system pick a free port, so two services can run side by side. Calling it again
 * with the same dataDir gives a restart or a second service; the empty env keeps settings of the
 * machine out.
 */
const start = (): Promise<RunningServer> =>
  startServer({
    port: 0,
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    clock,
    logger: silentLogger,
    env: {},
  });

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-replays-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Gardener 1 has the demo phone number and the others their seeded ones, all with the same
 * password. The log-in is signed as a visitor, so it leaves no use under the gardener's own
 * session.
 */
async function logIn(server: RunningServer, gardener: number): Promise<AccountAnswer> {
  const response = await fetch(`${server.url}/api/account/log-in`, {
    method: 'POST',
    headers: visitorHeaders(server),
    body: JSON.stringify({
      areaCode: '+86',
      phoneNumber: gardener === 1 ? server.demo.phoneNumber : seedPhoneNumber(gardener),
      password: server.demo.password,
    }),
  });
  // Failing here with the service's text is clearer than a later test failing over an account
  // without a key.
  if (response.status !== 200) throw new Error(`log-in failed: ${await response.text()}`);
  return (await response.json()) as AccountAnswer;
}

/**
 * Every call signs anew, without a key, so calling it twice gives two separate requests.
 */
function visitorHeaders(server: RunningServer): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-C-VERSION': '2.1.1',
    'X-F-TK': tokenGenerator(null),
    'X-ACCESS-TOKEN': server.anonymousToken,
  };
}

/**
 * Signed with the key from the log-in. Keep the result to repeat a request, call again for a fresh
 * one.
 */
function gardenerHeaders(gardener: AccountAnswer): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-C-VERSION': '2.1.1',
    'X-F-TK': tokenGenerator(gardener.key),
    'X-ACCESS-TOKEN': gardener.ak,
    'X-SESSION-ID': String(gardener.gardenerId),
  };
}

/**
 * A visitor has no session id, so an empty one is sent in its place.
 */
async function graph(server: RunningServer, headers: Record<string, string>) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { ...headers, 'X-SESSION-ID': headers['X-SESSION-ID'] ?? '' },
    body: GRAPH_QUERY,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function version(server: RunningServer, headers: Record<string, string>) {
  const response = await fetch(`${server.url}/api/version`, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const answered = { status: 200, body: { data: expect.any(Object) } };
/**
 * The graph endpoint reports a spent signature inside a 200 answer, while the REST endpoint uses
 * the status 401 itself; a test must pick the one that fits its endpoint.
 */
const refusedGraph = { status: 200, body: EXPIRED };
const refusedRest = { status: 401, body: { message: '登录已失效，请重新登录' } };

/** Fresh requests of the gardener and of a visitor are still answered. */
async function expectStillAnswering(server: RunningServer, gardener: AccountAnswer) {
  // New headers are built for each request here, so this can be called any number of times without
  // tripping over its own signatures.
  expect(await graph(server, gardenerHeaders(gardener))).toEqual(answered);
  expect(await graph(server, visitorHeaders(server))).toEqual(answered);
  expect((await version(server, gardenerHeaders(gardener))).status).toBe(200);
}

test('a captured request is refused after the service restarts on the same data', async () => {
  let server = await start();
  const gardener = await logIn(server, 2);
  // One capture for each kind of request, since a signature is good for a single use.
  const graphCapture = gardenerHeaders(gardener);
  const restCapture = gardenerHeaders(gardener);
  const visitorCapture = visitorHeaders(server);
  expect(await graph(server, graphCapture)).toEqual(answered);
  expect((await version(server, restCapture)).status).toBe(200);
  expect(await graph(server, visitorCapture)).toEqual(answered);
  expect(await graph(server, graphCapture)).toEqual(refusedGraph);

  // The first service is closed completely before the next one starts, so only what was written to
  // the data directory can tell it that these signatures were used.
  await server.close();
  server = await start();
  try {
    expect(await graph(server, graphCapture)).toEqual(refusedGraph);
    expect(await version(server, restCapture)).toEqual(refusedRest);
    expect(await graph(server, visitorCapture)).toEqual(refusedGraph);
    await expectStillAnswering(server, gardener);
  } finally {
    await server.close();
  }
});

test('a request taken by one process is refused by a second one on the same data', async () => {
  const first = await start();
  const second = await start();
  try {
    // The log-in happens at the first service alone; the second knows the account through the
    // shared data.
    const gardener = await logIn(first, 3);
    const capture = gardenerHeaders(gardener);
    expect(await graph(first, capture)).toEqual(answered);
    expect(await graph(second, capture)).toEqual(refusedGraph);
    await expectStillAnswering(second, gardener);
  } finally {
    await Promise.all([first.close(), second.close()]);
  }
});

test('a flood of other signatures does not make a captured request pass', async () => {
  const server = await start();
  try {
    const victim = await logIn(server, 2);
    const capture = gardenerHeaders(victim);
    // The capture must be used once before the flood, or there would be no record for the flood to
    // push out.
    expect(await graph(server, capture)).toEqual(answered);

    // Another gardener and the visitors use more signatures than any one record keeps; this
    // guard works on the same database, as a second process would.
    const floodDb = openDatabase(dataDir);
    const flood = createReplayGuard(floodDb, clock);
    // Going 50,000 past the cap forces both flooded sessions to drop old uses.
    const uses = MAX_USES_PER_SESSION + 50_000;
    // The guard reads a signature's random part; its digest was checked before it is asked.
    const signed = (random: number): string => {
      const hex = random.toString(16);
      return hex + String(hex.length) + '0'.repeat(32);
    };
    let accepted = 0;
    // One transaction for each part spares a separate commit for every single use.
    const floodSome = floodDb.transaction((from: number, to: number) => {
      for (let random = from; random < to; random += 1) {
        // The clock moves one millisecond per thousand numbers, so the uses differ in age while
        // the whole flood takes little of the window.
        if (random % 1000 === 0) now += 1;
        if (flood.accept(3, signed(random))) accepted += 1;
        if (flood.accept(VISITOR_SESSION, signed(random))) accepted += 1;
      }
    });
    // In parts, so that the service's own timers keep running meanwhile.
    for (let from = 1; from <= uses; from += 10_000) {
      // The end is exclusive, so uses + 1 makes the last part finish with the number uses itself:
      // the first part runs from 1 to 10,000.
      floodSome(from, Math.min(from + 10_000, uses + 1));
      await new Promise((resolve) => setImmediate(resolve));
    }
    floodDb.close();
    // Each number was offered once to each of the two sessions, and the same signature under two
    // sessions counts as two uses, so none may be refused.
    expect(accepted).toBe(2 * uses);
    expect(await graph(server, capture)).toEqual(refusedGraph);

    // What bounds the flooders' records is their own cap.
    const rows = (session: number): number =>
      (
        server.db
          .prepare('SELECT COUNT(*) AS n FROM used_signatures WHERE session = ?')
          .get(session) as { n: number }
      ).n;
    for (const session of [3, VISITOR_SESSION]) {
      expect(rows(session)).toBeGreaterThanOrEqual(MAX_USES_PER_SESSION);
      // The tenth above the cap leaves room for old uses to be cleared in batches instead of at
      // every request.
      expect(rows(session)).toBeLessThanOrEqual(MAX_USES_PER_SESSION * 1.1);
    }
    // The single row is the capture; the repeat that was refused added none.
    expect(rows(victim.gardenerId)).toBe(1);
    await expectStillAnswering(server, victim);
  } finally {
    await server.close();
  }
});

test('a session past its cap loses only its own oldest uses', () => {
  const db = openDatabase(dataDir);
  try {
    const guard = createReplayGuard(db, clock, { maxUsesPerSession: 20 });
    // Used before the other session's sixty, which makes it the oldest record in the table.
    const victim = tokenGenerator('key-of-1');
    expect(guard.accept(1, victim)).toBe(true);
    // The second argument fixes the random part, here 1 to 60, so the signatures are sure to
    // differ.
    const own = Array.from({ length: 60 }, (_, i) => tokenGenerator('key-of-2', i + 1));
    for (const signature of own) {
      // A distinct time for each use makes clear which ones are oldest.
      now += 1;
      expect(guard.accept(2, signature)).toBe(true);
    }
    // Sixty newer uses against a cap of 20 have not pushed this one out, so the cap is applied
    // within a session and not over the whole table.
    expect(guard.accept(1, victim)).toBe(false);
    // The flooder's newest twenty are still refused; his first ones have gone.
    expect(own.slice(-20).filter((signature) => guard.accept(2, signature))).toEqual([]);
    // Comes last because an accepted call is itself recorded as a new use.
    expect(guard.accept(2, own[0])).toBe(true);
  } finally {
    db.close();
  }
});

test('a use stays refused for the whole window; past it the row is gone', async () => {
  const server = await start();
  try {
    const gardener = await logIn(server, 4);
    const capture = gardenerHeaders(gardener);
    expect(await graph(server, capture)).toEqual(answered);
    // One millisecond before the window ends the use still counts. This refused attempt does not
    // start the window again, or the request one millisecond later would be refused too.
    now += REPLAY_WINDOW_MS - 1;
    expect(await graph(server, capture)).toEqual(refusedGraph);

    // Now exactly REPLAY_WINDOW_MS after the use: the end of the window already counts as expired,
    // matching the <= in the query below.
    now += 1;
    const rows = server.db.prepare(
      'SELECT COUNT(*) AS n FROM used_signatures WHERE session = ? AND expires_at <= ?',
    );
    // The signature carries no time, so past the window it passes once more; its old row has
    // been dropped meanwhile, and the use is recorded again.
    expect(await graph(server, capture)).toEqual(answered);
    expect(rows.get(gardener.gardenerId, now)).toEqual({ n: 0 });
    // The repeat that passed opened a window of its own, so the next one is refused again.
    expect(await graph(server, capture)).toEqual(refusedGraph);
    await expectStillAnswering(server, gardener);
  } finally {
    await server.close();
  }
});

test.each([
  ['not a signature', 'not-a-signature'],
  ['empty', ''],
])('a guard refuses a value that is %s', (_case, value) => {
  const db = openDatabase(dataDir);
  try {
    // A malformed value is answered with false, not with an exception, so a caller can treat it
    // like any other refusal.
    expect(createReplayGuard(db, clock).accept(1, value)).toBe(false);
  } finally {
    db.close();
  }
});

test('one random part used by two gardeners is one use of each', async () => {
  const server = await start();
  try {
    const [one, two] = [await logIn(server, 5), await logIn(server, 6)];
    // The same random part signed with two keys: two sessions, two uses, both accepted.
    const headersOf = (gardener: AccountAnswer) => ({
      ...gardenerHeaders(gardener),
      'X-F-TK': tokenGenerator(gardener.key, 0xabcdef),
    });
    expect(await graph(server, headersOf(one))).toEqual(answered);
    expect(await graph(server, headersOf(two))).toEqual(answered);
    // Checked after the second gardener's use, which must not have overwritten the first one's
    // record.
    expect(await graph(server, headersOf(one))).toEqual(refusedGraph);
  } finally {
    await server.close();
  }
});
