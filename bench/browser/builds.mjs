// The two browser builds the first-load benchmark compares: the app of a given tree, built the
// way that tree's own scripts build it, and a blank Expo web app from the SDK's blank TypeScript
// template, built the same way against the same installed packages. Both are reused while
// what they are made from is unchanged.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
/** What a blank Expo web app needs, at the versions the app itself pins. */
const BLANK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];
const BLANK_DEV_PACKAGES = ['@types/react', 'typescript'];

export const WORK_DIR = join(tmpdir(), 'verdanza-bench');

const sha = (text) => createHash('sha256').update(text).digest('hex');

/** Runs a command, keeping its output to show only if it fails. */
function quietly(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output = (output + chunk).slice(-8000)));
    child.stderr.on('data', (chunk) => (output = (output + chunk).slice(-8000)));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Builds the app of `appRoot` with that tree's scripts/lib.mjs (its digest stamp decides whether
 * to rebuild); resolves with the build folder and the visitors' token built into it. A test build
 * carries the hooks the browser tests drive the app with (the journeys need them).
 */
export async function buildApp(appRoot, anonSecret, { testBuild = false } = {}) {
  const lib = await import(pathToFileURL(join(appRoot, 'scripts', 'lib.mjs')).href);
  const kind = testBuild ? 'app-test' : 'app';
  const outDir = join(WORK_DIR, `${kind}-${sha(realpathSync(appRoot)).slice(0, 10)}`);
  // With a fixed secret the token is the same for every data directory, so the build is reused.
  const scratch = mkdtempSync(join(tmpdir(), 'verdanza-bench-token-'));
  let token;
  try {
    process.env.VZ_ANON_SECRET = anonSecret;
    token = lib.anonymousToken(scratch);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  await lib.buildWeb(outDir, {
    EXPO_PUBLIC_VZ_DEFAULT_TOKEN: token,
    ...(testBuild ? { EXPO_PUBLIC_VZ_TEST_BUILD: '1' } : {}),
  });
  return { webDir: outDir, anonymousToken: token };
}

function pinnedVersions(appRoot, names, field) {
  const manifest = JSON.parse(readFileSync(join(appRoot, 'package.json'), 'utf8'));
  const versions = {};
  for (const name of names) {
    const version = manifest.dependencies?.[name] ?? manifest.devDependencies?.[name];
    if (!version) throw new Error(`the app's package.json does not list ${name} (${field})`);
    versions[name] = version;
  }
  return versions;
}

/** Unpacks the blank template into `appDir`, pinned to the app's versions of its packages. */
async function unpackTemplate(appRoot, appDir, manifest) {
  const packDir = join(WORK_DIR, 'pack');
  mkdirSync(packDir, { recursive: true });
  const tarball = join(packDir, TEMPLATE.replace('@', '-') + '.tgz');
  if (!existsSync(tarball)) {
    await quietly('npm', ['pack', TEMPLATE, '--pack-destination', packDir, '--silent'], {
      cwd: packDir,
    });
    if (!existsSync(tarball)) throw new Error(`npm pack did not write ${tarball}`);
  }
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  await quietly('tar', ['-xzf', tarball, '-C', appDir, '--strip-components=1'], {});
  writeFileSync(join(appDir, 'package.json'), JSON.stringify(manifest, null, 2) + '\n');
  // The app's installed packages, so both builds use the very same files.
  symlinkSync(realpathSync(join(appRoot, 'node_modules')), join(appDir, 'node_modules'), 'dir');
}

/** Builds (or reuses) the blank app's browser build; resolves with the build folder. */
export async function buildBlank(appRoot) {
  const appDir = join(WORK_DIR, 'blank-app');
  const outDir = join(WORK_DIR, 'blank-web');
  const manifest = {
    name: 'blank-web-app',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: pinnedVersions(appRoot, BLANK_PACKAGES, 'dependencies'),
    devDependencies: pinnedVersions(appRoot, BLANK_DEV_PACKAGES, 'devDependencies'),
  };
  const lock = readFileSync(realpathSync(join(appRoot, 'package-lock.json')), 'utf8');
  const digest = sha(JSON.stringify({ TEMPLATE, manifest, env: EXPORT_ENV }) + sha(lock));
  const stampFile = join(outDir, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) return outDir;

  await unpackTemplate(appRoot, appDir, manifest);
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  await quietly(
    join(appDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: appDir, env: { ...process.env, ...EXPORT_ENV } },
  );
  if (!readdirSync(outDir).includes('index.html'))
    throw new Error(`the blank app's export wrote no index.html into ${outDir}`);
  writeFileSync(stampFile, digest);
  console.log(`Blank app built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}
