// Bundles the app for Android and iOS into a temporary folder and throws the result away: an
// import that exists only in the browser, a platform file that is missing or a module that the
// phones cannot load fails here rather than on a device.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, run } from './lib.mjs';

const outDir = mkdtempSync(join(tmpdir(), 'verdanza-native-'));
try {
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir, '--clear'],
    {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  process.exitCode = code;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
