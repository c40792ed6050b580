// Stops the service and removes its data directory.
import { readFileSync, rmSync } from 'node:fs';

import { STATE_FILE } from './globalSetup.mjs';

export default async function globalTeardown() {
  const child = globalThis.__VERDANZA_SERVICE__;
  if (child && child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    let timer;
    await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, 5000)))]);
    clearTimeout(timer);
    if (child.exitCode === null) child.kill('SIGKILL');
  }
  // Our ends of the service's output pipes would otherwise keep Jest waiting.
  child?.stdout?.destroy();
  child?.stderr?.destroy();
  try {
    const { dataDir } = JSON.parse(readFileSync(STATE_FILE, 'utf8'));
    rmSync(dataDir, { recursive: true, force: true });
  } catch {
    // nothing to clean
  }
}
