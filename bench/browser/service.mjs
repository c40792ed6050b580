// The development service of an app tree, started for the browser benchmark on a free loopback
// port with a fresh, seeded data directory, and stopped again however the benchmark ends.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import readline from 'node:readline';

const running = new Set();

/** Environment of the service: the fixed visitor secret the build embeds, the default demo. */
export function serviceEnv(anonSecret) {
  return {
    ...process.env,
    VZ_ANON_SECRET: anonSecret,
    VZ_DEMO_PHONE: '',
    VZ_DEMO_PASSWORD: '',
    VZ_DATA_DIR: '',
    VZ_WEB_DIR: '',
    // The set-up writes hundreds of plants and moments at once, far past a person's write rate.
    VZ_WRITES_PER_SECOND: '100000',
    VZ_WRITE_BURST: '100000',
  };
}

/**
 * Starts `server/src/main.ts` of `appRoot` serving `webDir`; resolves once it prints its
 * address (port 0: the service takes a free port itself, so no other process can take it first).
 */
export function startService({ appRoot, webDir, anonSecret, label, seconds = 120 }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'verdanza-bench-data-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--data',
      dataDir,
      '--web',
      webDir,
    ],
    { cwd: appRoot, stdio: ['ignore', 'pipe', 'pipe'], env: serviceEnv(anonSecret) },
  );
  const service = { child, dataDir, label, url: null };
  running.add(service);
  let output = '';
  child.stderr.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
  return new Promise((resolve, reject) => {
    let timer = null;
    const fail = (error) => {
      clearTimeout(timer);
      stopServiceNow(service);
      reject(new Error(`${error.message}\n${output}`));
    };
    timer = setTimeout(
      () => fail(new Error(`the ${label} service did not start within ${seconds} s`)),
      seconds * 1000,
    );
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      output = (output + line + '\n').slice(-4000);
      const match = /listening at (http:\/\/\S+)/.exec(line);
      if (!match || service.url) return;
      clearTimeout(timer);
      service.url = match[1];
      // The request log keeps coming; read it away so the pipe never fills.
      lines.removeAllListeners('line');
      lines.on('line', () => {});
      resolve(service);
    });
    child.once('exit', (code, signal) => {
      if (!service.url) fail(new Error(`the ${label} service exited (${signal ?? code})`));
    });
    child.once('error', fail);
  });
}

/** Stops the service (SIGTERM, then SIGKILL after 5 s) and removes its data directory. */
export async function stopService(service) {
  const { child } = service;
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    let timer;
    await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, 5000)))]);
    clearTimeout(timer);
  }
  stopServiceNow(service);
}

/** The synchronous last resort, also for the process's own exit. */
function stopServiceNow(service) {
  const { child } = service;
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  child.stdout?.destroy();
  child.stderr?.destroy();
  rmSync(service.dataDir, { recursive: true, force: true });
  running.delete(service);
}

export function stopAllServicesNow() {
  for (const service of [...running]) stopServiceNow(service);
}
