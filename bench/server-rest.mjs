// Throughput and latency of the development service on loopback, 50 connections:
// "/api/version" (visitor, and gardener with a fresh signature per request) and an image
// rendition served from the cache. The service runs as its own process, as `npm start` runs it
// (request log included, sent to /dev/null), so that the load generator does not share its CPU.
// Run: npx tsx bench/server-rest.mjs [seconds per case]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { anonymousTokenFor } from '../server/src/anonToken.ts';
import { DEFAULT_DEMO } from '../server/src/app.ts';
import { tokenGenerator } from '../server/src/auth/signature.ts';

const duration = Number(process.argv[2] ?? process.env.BENCH_DURATION ?? 10);
const connections = 50;

function run(title, options) {
  return new Promise((resolve, reject) => {
    autocannon({ connections, duration, ...options }, (error, result) => {
      if (error) reject(error);
      else resolve({ title, result });
    });
  });
}

function report({ title, result }) {
  // Non-2xx answers are listed by status. With a fresh signature per request, a few 401s are
  // expected at this volume: the app draws its signature's random part from about 10^9 values,
  // so among ~10^5 requests of one gardener some repeat within the replay window.
  const refused = Object.entries(result.statusCodeStats ?? {})
    .filter(([status]) => !status.startsWith('2'))
    .map(([status, { count }]) => `${count}× ${status}`);
  if (result.errors + result.timeouts > 0)
    refused.push(`${result.errors + result.timeouts} errors`);
  console.log(
    `${title.padEnd(50)} ${String(Math.round(result.requests.average)).padStart(7)} req/s` +
      `   p50 ${String(result.latency.p50).padStart(3)} ms   p99 ${String(result.latency.p99).padStart(3)} ms` +
      (refused.length > 0 ? `   (${refused.join(', ')} of ${result.requests.total})` : ''),
  );
}

/** Starts `server/src/main.ts` on a free port and resolves with its address. */
function startService(dataDir) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--data', dataDir, '--web', dataDir],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, VZ_ANON_SECRET: '', VZ_DEMO_PASSWORD: '', VZ_DEMO_PHONE: '' },
    },
  );
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const match = /listening at (http:\/\/\S+)/.exec(line);
      if (!match) return;
      // The request log that follows is not needed here: read it away unparsed.
      lines.close();
      child.stdout.on('data', () => {});
      resolve({ child, url: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-bench-'));
const { child, url } = await startService(dataDir);
const server = { url, anonymousToken: anonymousTokenFor(dataDir, {}), demo: DEFAULT_DEMO };
try {
  const base = { 'X-C-VERSION': '2.1.1', 'Content-Type': 'application/json' };
  const visitor = { ...base, 'X-ACCESS-TOKEN': server.anonymousToken };
  const login = await fetch(`${server.url}/api/account/log-in`, {
    method: 'POST',
    headers: { ...visitor, 'X-F-TK': tokenGenerator(null) },
    body: JSON.stringify({
      areaCode: '+86',
      phoneNumber: server.demo.phoneNumber,
      password: server.demo.password,
    }),
  });
  const gardener = await login.json();

  const picture = `${server.url}/img/seed_p1_m1_0.jpg_WP256`;
  const warm = await fetch(picture);
  if (warm.status !== 200) throw new Error(`rendition not served: ${warm.status}`);

  console.log(
    `${connections} connections, ${duration} s per case, Node ${process.version}, ${os.cpus().length} CPUs`,
  );
  // Every request signs afresh, as the app does: the service accepts a signature once.
  report(
    await run('GET /api/version (visitor, signed per request)', {
      url: `${server.url}/api/version`,
      requests: [
        {
          setupRequest: (request) => ({
            ...request,
            headers: { ...visitor, 'X-F-TK': tokenGenerator(null) },
          }),
        },
      ],
    }),
  );
  report(
    await run('GET /api/version (gardener, signed per request)', {
      url: `${server.url}/api/version`,
      requests: [
        {
          setupRequest: (request) => ({
            ...request,
            headers: {
              ...base,
              'X-SESSION-ID': String(gardener.gardenerId),
              'X-ACCESS-TOKEN': gardener.ak,
              'X-F-TK': tokenGenerator(gardener.key),
            },
          }),
        },
      ],
    }),
  );
  report(await run('GET /img/<photo>_WP256 (cached rendition)', { url: picture }));
} finally {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
  fs.rmSync(dataDir, { recursive: true, force: true });
}
