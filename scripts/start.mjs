// `npm start`: installs what is missing, builds the browser app against the local
// service and runs the service, which serves the app at its own address.
// Options after `npm start --` go to the service (for example --reset or --port 8090).
import { join } from 'node:path';

import { ROOT, anonymousToken, bin, buildWeb, ensureInstalled, log, run } from './lib.mjs';

function option(args, name, fallback) {
  const index = args.indexOf(name);
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
}

const args = process.argv.slice(2);
await ensureInstalled();

const dataDir = option(args, '--data', process.env.VZ_DATA_DIR || join(ROOT, '.data'));
const webDir = option(args, '--web', process.env.VZ_WEB_DIR || join(ROOT, 'dist'));
if (args.includes('--reset')) {
  // The secret, and with it the token built into the app, survive a reset of the data.
  log('Starting from fresh seed data');
}

const token = anonymousToken(dataDir);
await buildWeb(webDir, { EXPO_PUBLIC_VZ_DEFAULT_TOKEN: token });

const serviceArgs = [
  'server/src/main.ts',
  '--data',
  dataDir,
  '--web',
  webDir,
  ...args.filter((a, i) => {
    const previous = args[i - 1];
    return !['--data', '--web'].includes(a) && !['--data', '--web'].includes(previous);
  }),
];
// Two malloc arenas instead of one per thread: memory taken by a burst of picture work (sharp's
// threads) is given back afterwards instead of staying with idle arenas.
const serviceEnv = { ...process.env, MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2' };
process.exit(await run(bin('tsx'), serviceArgs, { env: serviceEnv }));
