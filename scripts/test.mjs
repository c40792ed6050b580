// `npm test`: installs what is missing, then runs every check in order and stops at the
// first failure: type-check, lint, formatting, graph artifacts, unit and component tests,
// the service's tests, the Android and iOS bundles, and the browser tests.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, bin, ensureInstalled, findChromium, log, run } from './lib.mjs';

await ensureInstalled();

const chromium = findChromium();
if (!chromium) {
  process.stderr.write(
    'The browser tests need Chromium and none was found on PATH (or in VZ_CHROMIUM).\n' +
      'On Debian or Ubuntu: sudo apt-get install -y chromium fonts-noto-cjk\n',
  );
  process.exit(1);
}

const steps = [
  ['Type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Formatting', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
];
if (existsSync(join(ROOT, 'relay.config.json'))) {
  steps.push(['Graph artifacts', bin('relay-compiler'), ['--validate']]);
}
steps.push(['App tests', bin('jest'), ['--config', 'jest.config.js', '--ci']]);
if (existsSync(join(ROOT, 'server', 'jest.config.js'))) {
  steps.push(['Service tests', bin('jest'), ['--config', 'server/jest.config.js', '--ci']]);
}
steps.push(['Native bundles', process.execPath, [join(ROOT, 'scripts', 'nativeBundles.mjs')]]);
steps.push([
  'Browser tests',
  bin('jest'),
  ['--config', 'e2e/jest.config.js', '--ci', '--runInBand'],
]);

const started = Date.now();
for (const [name, command, args] of steps) {
  log(name);
  const stepStarted = Date.now();
  const code = await run(command, args, { env: { ...process.env, VZ_CHROMIUM: chromium } });
  if (code !== 0) {
    process.stderr.write(`\n✗ ${name} failed (exit ${code})\n`);
    process.exit(code);
  }
  log(`${name} passed in ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`);
}
log(`All checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
