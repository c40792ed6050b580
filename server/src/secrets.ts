// The service's own secrets: kept in the data directory (file mode 0600) so that tokens signed
// before a restart stay valid, or taken from the environment when set there.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** Environment variables, as process.env holds them. */
export type Environment = Readonly<Record<string, string | undefined>>;

export interface ServiceSecrets {
  /** Signs the visitors' anonymous token (HS256). */
  anonSecret: string;
  /** Public half of the object store's credentials; it appears in every upload token. */
  uploadAccessKey: string;
  /** Signs upload tokens (HMAC-SHA1). */
  uploadSecretKey: string;
  /** Keys the digests under which verification codes are kept. */
  codeSecret: string;
}

const SECRETS_FILE = 'secrets.json';

type SecretName = keyof ServiceSecrets;

const generators: Record<SecretName, () => string> = {
  anonSecret: () => randomBytes(32).toString('base64url'),
  uploadAccessKey: () => 'VZ' + randomBytes(15).toString('hex').toUpperCase(),
  uploadSecretKey: () => randomBytes(30).toString('base64url'),
  codeSecret: () => randomBytes(32).toString('base64url'),
};

const envNames: Partial<Record<SecretName, string>> = {
  anonSecret: 'VZ_ANON_SECRET',
  uploadAccessKey: 'VZ_UPLOAD_ACCESS_KEY',
  uploadSecretKey: 'VZ_UPLOAD_SECRET_KEY',
};

function readStored(file: string): Partial<ServiceSecrets> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  const parsed: unknown = JSON.parse(text);
  const stored: Partial<ServiceSecrets> = {};
  if (parsed !== null && typeof parsed === 'object') {
    for (const name of Object.keys(generators) as SecretName[]) {
      const value = (parsed as Record<string, unknown>)[name];
      if (typeof value === 'string' && value !== '') stored[name] = value;
    }
  }
  return stored;
}

function createStored(file: string, secrets: ServiceSecrets): boolean {
  // 'wx' fails when another process created the file first; its secrets then win.
  try {
    fs.writeFileSync(file, JSON.stringify(secrets, null, 2) + '\n', { mode: 0o600, flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

function rewriteStored(file: string, secrets: ServiceSecrets): void {
  // Write beside the file and rename, so that a crash never leaves half a secrets file behind.
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, JSON.stringify(secrets, null, 2) + '\n', { mode: 0o600 });
  fs.chmodSync(temp, 0o600);
  fs.renameSync(temp, file);
}

function generateMissing(stored: Partial<ServiceSecrets>): ServiceSecrets {
  const complete = { ...stored } as ServiceSecrets;
  for (const name of Object.keys(generators) as SecretName[]) {
    complete[name] ??= generators[name]();
  }
  return complete;
}

/**
 * Loads the secrets of a data directory, creating the missing ones. Values set in the
 * environment win over stored ones and are never written to disk.
 */
export function loadSecrets(dataDir: string, env: Environment = process.env): ServiceSecrets {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, SECRETS_FILE);
  let stored = readStored(file);
  if (Object.keys(stored).length === 0) {
    const fresh = generateMissing({});
    if (createStored(file, fresh)) stored = fresh;
    else stored = readStored(file);
  }
  const complete = generateMissing(stored);
  if (Object.keys(complete).length !== Object.keys(stored).length) rewriteStored(file, complete);

  const effective = { ...complete };
  for (const [name, envName] of Object.entries(envNames) as [SecretName, string][]) {
    const value = env[envName];
    if (value !== undefined && value !== '') effective[name] = value;
  }
  return effective;
}

export const secretsFileName = SECRETS_FILE;
