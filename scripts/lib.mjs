// Shared steps of the start and test scripts: installing dependencies when needed,
// running commands, finding Chromium and building the browser app.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');
const BIN = join(ROOT, 'node_modules', '.bin');

export function log(message) {
  process.stdout.write(`\x1b[32m▸\x1b[0m ${message}\n`);
}

/** Runs a command to completion with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolvePromise(signal ? 1 : (code ?? 1)));
    child.on('error', () => resolvePromise(127));
  });
}

export function bin(name) {
  return join(BIN, name);
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export async function ensureInstalled() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('Installing dependencies (npm ci)…');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) {
    process.stderr.write('npm ci failed\n');
    process.exit(code);
  }
}

/** Chromium for the browser tests: VZ_CHROMIUM, else the first one found on PATH. */
export function findChromium() {
  if (process.env.VZ_CHROMIUM)
    return existsSync(process.env.VZ_CHROMIUM) ? process.env.VZ_CHROMIUM : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

/** The anonymous access token the service of `dataDir` accepts, to build into the app. */
export function anonymousToken(dataDir) {
  const result = spawnSync(bin('tsx'), ['server/src/anonToken.ts', '--data', dataDir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error('could not mint the anonymous token:\n' + result.stderr);
  return result.stdout.trim();
}

function listFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') listFiles(path, out);
    } else if (!/\.test\.tsx?$/.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

/** A digest of everything the browser build is made from, so an unchanged app is not rebuilt. */
function sourceDigest(env) {
  const hash = createHash('sha256');
  const files = [
    ...listFiles(join(ROOT, 'src')),
    join(ROOT, 'index.ts'),
    join(ROOT, 'app.config.ts'),
    join(ROOT, 'package-lock.json'),
    join(ROOT, 'babel.config.js'),
  ].sort();
  for (const file of files) {
    hash.update(file);
    hash.update(readFileSync(file));
  }
  hash.update(JSON.stringify(env));
  hash.update(JSON.stringify(WEB_EXPORT_ENV));
  return hash.digest('hex');
}

/**
 * How every browser build is made: offline, and with Expo's tree shaking, which drops the unused
 * exports of the ES-module packages (React Navigation, react-native-web) from the bundle.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Builds the browser app into `outDir` with the given EXPO_PUBLIC_* settings. */
export async function buildWeb(outDir, publicEnv) {
  const stampFile = join(outDir, '.build-stamp');
  const digest = sourceDigest(publicEnv);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) {
    log(`Browser build in ${outDir} is up to date`);
    return;
  }
  log(`Building the browser app into ${outDir}…`);
  // --clear: Metro's cache does not notice changed EXPO_PUBLIC_* values.
  const started = Date.now();
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      env: { ...process.env, ...publicEnv, ...WEB_EXPORT_ENV },
    },
  );
  if (code !== 0) throw new Error('the browser build failed');
  writeFileSync(stampFile, digest);
  log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
