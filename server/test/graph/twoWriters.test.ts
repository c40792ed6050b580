// A second service process on the same data directory, both sent mutations at once: every one
// of them must be applied (a writer waits for the other's lock), and a failure that is answered
// as a graph error is logged with its cause and counted in the request's log line.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import type { AccountAnswer } from '../../src/accounts/accountService';
import { tokenGenerator } from '../../src/auth/signature';
import { INTERNAL_MESSAGE } from '../../src/graphql/errorFormat';
import { OPERATIONS, foldWhiteSpace } from '../../../contract/operations';
import { type TestServer, startTestServer } from '../testServer';
import { type Json, gid, logIn, sendText } from './graphClient';

const ROOT = path.join(__dirname, '..', '..', '..');
const UNLIMITED = { perSecond: 1e9, burst: 1e9 };

/** The service as `npm start` runs it, on the given data directory. */
function startSecondProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--data', dataDir, '--web', dataDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        VZ_ANON_SECRET: '',
        VZ_DEMO_PHONE: '',
        VZ_DEMO_PASSWORD: '',
        VZ_WRITES_PER_SECOND: String(UNLIMITED.perSecond),
        VZ_WRITE_BURST: String(UNLIMITED.burst),
      },
    },
  );
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout as NodeJS.ReadableStream });
    lines.on('line', (line) => {
      const listening = /listening at (http:\/\/\S+)/.exec(line);
      if (listening !== null) resolve({ child, url: listening[1] });
    });
    child.once('exit', (code) => reject(new Error(`second service exited with ${code}`)));
  });
}

const LIKE = foldWhiteSpace(OPERATIONS.MomentLikeMutation);
const COMMENT = foldWhiteSpace(OPERATIONS.CommentAddMutation);

describe('two processes writing to one data directory', () => {
  let server: TestServer;
  let second: { child: ChildProcess; url: string };
  let gardeners: AccountAnswer[];

  beforeAll(async () => {
    server = await startTestServer({ writeLimit: UNLIMITED });
    gardeners = await Promise.all(
      Array.from({ length: 8 }, (_, index) => logIn(server, index + 2)),
    );
    second = await startSecondProcess(server.dataDir);
  });
  afterAll(async () => {
    const exited = new Promise((resolve) => second.child.once('exit', resolve));
    second.child.kill('SIGTERM');
    await exited;
    await server.stop();
  });

  /** A like or a comment, signed as the app signs it, sent to one of the two processes. */
  async function write(url: string, gardener: AccountAnswer, turn: number): Promise<string> {
    const momentId = gid('Moment', 1 + (turn % 30));
    const like = turn % 2 === 0;
    const input = like
      ? { clientMutationId: String(turn), momentId }
      : { clientMutationId: String(turn), momentId, content: `第${turn}条评论`, replyId: null };
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-C-VERSION': '2.1.1',
        'X-F-TK': tokenGenerator(gardener.key),
        'X-ACCESS-TOKEN': gardener.ak,
        'X-SESSION-ID': String(gardener.gardenerId),
      },
      body: JSON.stringify({ query: like ? LIKE : COMMENT, variables: { input } }),
    });
    const answer = (await response.json()) as Json;
    if (answer.errors !== undefined) return JSON.stringify(answer.errors[0]);
    return Object.values(answer.data as Json).every((payload: Json) => payload.ok === true)
      ? 'ok'
      : 'not ok';
  }

  test('every mutation sent to either process at once is applied', async () => {
    const commentsBefore = (server.db.prepare('SELECT COUNT(*) AS n FROM comments').get() as Json)
      .n;
    const perWorker = 40;
    const outcomes: string[] = [];
    const workers = [server.url, second.url].flatMap((url) =>
      gardeners.map(async (gardener, index) => {
        for (let turn = 0; turn < perWorker; turn += 1) {
          outcomes.push(await write(url, gardener, index * perWorker + turn));
        }
      }),
    );
    await Promise.all(workers);

    const failed = outcomes.filter((outcome) => outcome !== 'ok');
    expect({ sent: outcomes.length, failed }).toEqual({ sent: 2 * 8 * perWorker, failed: [] });
    // Every second write was a comment: all of them are there, whichever process took them.
    const commentsAfter = (server.db.prepare('SELECT COUNT(*) AS n FROM comments').get() as Json).n;
    expect(commentsAfter - commentsBefore).toBe(outcomes.length / 2);
    expect(server.logger.entries.filter((entry) => entry.msg === 'graph resolver failed')).toEqual(
      [],
    );
  });
});

describe('a failure answered as a graph error', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seed: false });
  });
  afterAll(() => server.stop());

  test('is logged with its cause and counted in the request log line', async () => {
    server.db.exec('DROP TABLE banners');
    const answer = await sendText(
      server,
      'visitor',
      'query DiscoveryBanners { banners { edges { node { id } } } }',
    );
    expect(answer.errors).toEqual([{ code: 500, message: INTERNAL_MESSAGE, path: ['banners'] }]);
    // The request log line is written once the answer has gone out.
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.logger.entries).toContainEqual({
      level: 'error',
      msg: 'graph resolver failed',
      fields: expect.objectContaining({
        operation: 'DiscoveryBanners',
        path: 'banners',
        cause: 'SQLITE_ERROR',
        error: expect.stringMatching(/no such table: banners/),
      }),
    });
    expect(server.logger.entries).toContainEqual({
      level: 'error',
      msg: 'request',
      fields: expect.objectContaining({
        path: '/graphql',
        status: 200,
        graphErrors: 1,
        graphFailures: 1,
      }),
    });

    // A request without errors is logged as before, and the service goes on answering.
    const fine = await sendText(server, 'visitor', '{ plantFamilies { edges { node { id } } } }');
    expect(fine.errors).toBeUndefined();
  });
});
