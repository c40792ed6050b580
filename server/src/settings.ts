// Settings of the command line: flags, with environment variables as defaults (VZ_*).
import { parseArgs } from 'node:util';

import type { ServerOptions } from './app';
import type { Environment } from './secrets';

/**
 * The defaults named in this text are repeated as literals in `readSettings`; change both
 * together.
 */
export const USAGE = `Usage: npx tsx server/src/main.ts [--host H] [--port P] [--data DIR] [--web DIR] [--reset]

  --host H         address to listen on (VZ_HOST, default 127.0.0.1)
  --port P         port, 0 for any free one (VZ_PORT, default 8080)
  --data DIR       data directory (VZ_DATA_DIR, default .data)
  --web DIR        browser build of the app (VZ_WEB_DIR, default dist)
  --public-url U   origin clients reach the service at (VZ_PUBLIC_URL)
  --reset          start again from fresh seed data (keeps the secrets)

Other settings: VZ_LATEST_VERSION, VZ_RELEASE_NOTE, VZ_DOWNLOAD_URL, VZ_HOME_CITY,
VZ_DEMO_PHONE, VZ_DEMO_PASSWORD, VZ_ANON_SECRET, VZ_UPLOAD_ACCESS_KEY, VZ_UPLOAD_SECRET_KEY.`;

/**
 * An empty variable counts as unset, so that `??` goes on to the default: VZ_PORT='' gives port
 * 8080. Flags do not pass through here, so an empty flag value is kept.
 */
const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

/**
 * For the port and the text settings that have a flag, the flag wins over the variable and the
 * variable over the default; `publicUrl` has no default and may stay undefined.
 */
export function readSettings(
  argv: readonly string[],
  env: Environment,
): ServerOptions & { help: boolean } {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      data: { type: 'string' },
      web: { type: 'string' },
      'public-url': { type: 'string' },
      reset: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
    strict: true,
  });
  const portText = values.port ?? nonEmpty(env.VZ_PORT) ?? '8080';
  const port = Number(portText);
  // The pattern is needed besides the range: Number('') is 0 and Number('1e3') is 1000, and both
  // would pass as ports. 65536 matches the pattern but fails the range.
  if (!/^[0-9]{1,5}$/.test(portText) || port > 65535) throw new Error(`invalid port: ${portText}`);
  // `demo` gets a key only for a variable that is set and not empty: when spread over other
  // values, a key holding undefined would overwrite one, an absent key does not.
  return {
    help: values.help === true,
    host: values.host ?? nonEmpty(env.VZ_HOST) ?? '127.0.0.1',
    port,
    dataDir: values.data ?? nonEmpty(env.VZ_DATA_DIR) ?? '.data',
    webDir: values.web ?? nonEmpty(env.VZ_WEB_DIR) ?? 'dist',
    publicUrl: values['public-url'] ?? nonEmpty(env.VZ_PUBLIC_URL),
    reset: values.reset === true,
    latestVersion: nonEmpty(env.VZ_LATEST_VERSION),
    releaseDescription: nonEmpty(env.VZ_RELEASE_NOTE),
    downloadUrl: nonEmpty(env.VZ_DOWNLOAD_URL),
    homeCity: nonEmpty(env.VZ_HOME_CITY),
    demo: {
      ...(nonEmpty(env.VZ_DEMO_PHONE) !== undefined ? { phoneNumber: env.VZ_DEMO_PHONE } : {}),
      ...(nonEmpty(env.VZ_DEMO_PASSWORD) !== undefined ? { password: env.VZ_DEMO_PASSWORD } : {}),
    },
    env,
  };
}
