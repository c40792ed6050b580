// Stops the service and removes its data directory.
import { readFileSync, rmSync } from 'node:fs';

import { STATE_FILE } from './globalSetup.mjs';

export default async function globalTeardown() {
  const child = globalThis.__VERDANZA_SERVICE__;
  if (child && child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    if (child.exitCode === null) child.kill('SIGKILL');
  }
  try {
    const { dataDir } = JSON.parse(readFileSync(STATE_FILE, 'utf8'));
    rmSync(dataDir, { recursive: true, force: true });
  } catch {
    // nothing to clean
  }
}
