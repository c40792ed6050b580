// Two service processes on one data directory, each sent signed mutations by many gardeners at
// once (likes and comments, as the app sends them), and how many of those mutations failed. A
// second process on the same data must wait for the other's write lock, not fail.
// Run: npx tsx bench/two-writers.mjs [seconds] [requests in flight per process]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

import { anonymousTokenFor } from '../server/src/anonToken.ts';
import { DEFAULT_DEMO } from '../server/src/app.ts';
import { tokenGenerator } from '../server/src/auth/signature.ts';
import { toGlobalId } from '../server/src/ids.ts';
import { seedPhoneNumber } from '../server/src/seed/seedWorld.ts';

/**
 * The service is launched by a relative path, so this directory becomes the child's working
 * directory and the bench can be started from anywhere.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const seconds = Number(process.argv[2] ?? 20);
const inFlight = Number(process.argv[3] ?? 16);
const GARDENERS = 11;
const MOMENTS = 40;

const LIKE =
  'mutation MomentLikeMutation( $input: LikeMomentInput! ) { likeMoment(input: $input) { ok moment { likeCount isLiked id } } }';
const COMMENT =
  'mutation CommentAddMutation( $input: CreateCommentInput! ) { createComment(input: $input) { comment { id content } ok } }';

/** Starts one service process on the directory; resolves with its address and its log lines. */
function startService(dataDir) {
  // Port 0 leaves the choice of port to the system, so two processes can run side by side; the
  // address is then read from the child's output.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--data', dataDir, '--web', dataDir],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      // The write rate limit, where there is one, is lifted: this measures the lock alone.
      env: {
        ...process.env,
        VZ_ANON_SECRET: '',
        VZ_DEMO_PASSWORD: '',
        VZ_DEMO_PHONE: '',
        VZ_WRITES_PER_SECOND: '1000000',
        VZ_WRITE_BURST: '1000000',
      },
    },
  );
  // The caller gets this same object as soon as the service is up, and the counts in it keep
  // rising until the process ends.
  const log = { locked: 0, errors: 0 };
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    // The reader stays attached after the address has been found: it counts the log lines and
    // keeps the pipe from filling up.
    lines.on('line', (line) => {
      const match = /listening at (http:\/\/\S+)/.exec(line);
      if (match) resolve({ child, url: match[1], log });
      if (line.includes('database is locked')) log.locked += 1;
      if (line.includes('"level":"error"')) log.errors += 1;
    });
    // Once the promise has resolved this rejection has no effect, so only an exit before the
    // address line counts as a failed start.
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
}

/**
 * Gardener 1 has the demo phone number and the others a seeded one, all with the demo password.
 * The answer carries the `gardenerId`, `ak` and `key` that `mutateOnce` signs with.
 */
async function logIn(url, anonymousToken, gardener) {
  const response = await fetch(`${url}/api/account/log-in`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-C-VERSION': '2.1.1',
      'X-F-TK': tokenGenerator(null),
      'X-ACCESS-TOKEN': anonymousToken,
    },
    body: JSON.stringify({
      areaCode: '+86',
      phoneNumber: gardener === 1 ? DEFAULT_DEMO.phoneNumber : seedPhoneNumber(gardener),
      password: DEFAULT_DEMO.password,
    }),
  });
  if (!response.ok) throw new Error(`log-in of ${gardener}: ${await response.text()}`);
  return response.json();
}

/**
 * Shared by all workers. It is raised before the first `await` of `mutateOnce`, so no two
 * mutations get the same id.
 */
let mutationId = 0;

async function mutateOnce(url, account, tally) {
  mutationId += 1;
  // The random factor gives 0 to 39, so the moment ids run from 1 to 40.
  const moment = toGlobalId('Moment', 1 + Math.floor(Math.random() * MOMENTS));
  const like = Math.random() < 0.5;
  const input = like
    ? { clientMutationId: String(mutationId), momentId: moment }
    : { clientMutationId: String(mutationId), momentId: moment, content: '长得真好' };
  let outcome;
  try {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-C-VERSION': '2.1.1',
        'X-F-TK': tokenGenerator(account.key),
        'X-ACCESS-TOKEN': account.ak,
        'X-SESSION-ID': String(account.gardenerId),
      },
      body: JSON.stringify({ query: like ? LIKE : COMMENT, variables: { input } }),
    });
    const answer = await response.json();
    const error = answer.errors?.[0];
    if (response.status !== 200) outcome = `HTTP ${response.status}`;
    else if (error !== undefined) outcome = `code ${error.code} ${error.message}`;
    else if (Object.values(answer.data)[0]?.ok !== true) outcome = 'ok not true';
    else outcome = 'ok';
  } catch (error) {
    // A body that is not JSON also ends up here, whatever its status, because it is parsed before
    // the status is looked at.
    outcome = `no answer (${error.message})`;
  }
  tally.set(outcome, (tally.get(outcome) ?? 0) + 1);
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-two-writers-'));
const first = await startService(dataDir);
/**
 * Started only once the first process is listening, so the two start-ups do not overlap.
 */
const second = await startService(dataDir);
try {
  const anonymousToken = anonymousTokenFor(dataDir, {});
  const accounts = [];
  for (let gardener = 1; gardener <= GARDENERS; gardener += 1) {
    // Accounts log in at the first process only, and the workers then use them against both.
    accounts.push(await logIn(first.url, anonymousToken, gardener));
  }
  const tally = new Map();
  // The deadline is checked before each mutation, so those already under way are finished and
  // counted.
  const deadline = Date.now() + seconds * 1000;
  const worker = async (url, index) => {
    // Worker 3 of 16 takes turns 3, 19, 35, which with 11 accounts means accounts 3, 8, 2. As 16
    // and 11 share no factor, each worker passes through all accounts.
    for (let turn = index; Date.now() < deadline; turn += inFlight) {
      await mutateOnce(url, accounts[turn % accounts.length], tally);
    }
  };
  await Promise.all(
    [first.url, second.url].flatMap((url) =>
      Array.from({ length: inFlight }, (_, index) => worker(url, index)),
    ),
  );
  const total = [...tally.values()].reduce((sum, n) => sum + n, 0);
  const failed = total - (tally.get('ok') ?? 0);
  console.log(
    `two processes, ${seconds} s, ${inFlight} in flight each, ${GARDENERS} gardeners: ` +
      `${failed} of ${total} mutations failed`,
  );
  for (const [outcome, count] of [...tally].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${String(count).padStart(6)}  ${outcome}`);
  }
  console.log(
    `  log: ${first.log.locked + second.log.locked} lines with "database is locked", ` +
      `${first.log.errors + second.log.errors} error lines`,
  );
} finally {
  // The exit listener is set before the signal is sent, so the event cannot be missed, and the
  // directory is removed only after both processes have gone.
  for (const { child } of [first, second]) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
}
