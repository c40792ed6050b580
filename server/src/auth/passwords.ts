// Password storage: scrypt with a random salt per gardener, kept as one self-describing text
// ("scrypt$N$r$p$salt$hash") so the cost can be raised later without breaking stored hashes.
// The key derivation is passed in: the service derives on threads of its own
// (passwordWorkers.ts); seeding, before the service listens, derives in place.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** Derives the key of an already normalised password. */
export type DeriveKey = (password: string, salt: Buffer, cost: ScryptCost) => Promise<Buffer>;

const COST: ScryptCost = { N: 16384, r: 8, p: 1 };
export const KEY_LENGTH = 32;
export const MAX_SCRYPT_MEMORY = 64 * 1024 * 1024;

/** Derivation on Node's shared thread pool, which also serves file reads. */
export const deriveInPlace: DeriveKey = (password, salt, { N, r, p }) =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem: MAX_SCRYPT_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });

export async function hashPassword(
  password: string,
  derive: DeriveKey = deriveInPlace,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password.normalize('NFC'), salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(
  password: string,
  stored: string,
  derive: DeriveKey = deriveInPlace,
): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password.normalize('NFC'), Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
