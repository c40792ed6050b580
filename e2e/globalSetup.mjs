// Builds the browser app (reused while its sources are unchanged) and starts the
// development service on a free loopback port with a fresh data directory.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, anonymousToken, bin, buildWeb } from '../scripts/lib.mjs';

/**
 * Where the build, the service's address and the screenshots go; VZ_E2E_ARTIFACTS gives another
 * folder, so that two runs on one machine do not build into each other's.
 */
export const ARTIFACTS = process.env.VZ_E2E_ARTIFACTS || join(ROOT, 'e2e', 'artifacts');
export const STATE_FILE = join(ARTIFACTS, 'server.json');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether the address answers 200; a plain request, so no pooled socket outlives it. */
function answers(url) {
  return new Promise((resolve) => {
    const request = get(url, { agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
  });
}

async function waitUntilUp(url, child, seconds) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the service exited with code ' + child.exitCode);
    if (await answers(url + '/')) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the service did not come up within ' + seconds + ' s');
}

export default async function globalSetup() {
  mkdirSync(ARTIFACTS, { recursive: true });
  // A fixed secret keeps the token, and so the cached build, the same from run to run.
  process.env.VZ_ANON_SECRET = process.env.VZ_ANON_SECRET || 'verdanza-browser-tests';
  const dataDir = mkdtempSync(join(tmpdir(), 'verdanza-e2e-'));
  const webDir = join(ARTIFACTS, 'web');
  const token = anonymousToken(dataDir);
  await buildWeb(webDir, { EXPO_PUBLIC_VZ_DEFAULT_TOKEN: token, EXPO_PUBLIC_VZ_TEST_BUILD: '1' });

  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(
    bin('tsx'),
    [
      'server/src/main.ts',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--data',
      dataDir,
      '--web',
      webDir,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: process.env },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  try {
    await waitUntilUp(url, child, 90);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(error.message + '\n' + output.slice(-4000));
  }
  globalThis.__VERDANZA_SERVICE__ = child;
  writeFileSync(
    STATE_FILE,
    JSON.stringify({ url, dataDir, anonymousToken: token, pid: child.pid }),
  );
}
