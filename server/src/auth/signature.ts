// The "X-F-TK" request signature: a random hexadecimal text h, its length as one digit, and the
// MD5 of h followed by the gardener's signing key (h alone for a visitor).
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

const MAX_RANDOM = 999999998;

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Builds a signature the way the app does; used by tests, tools and the device-binding check. */
export function tokenGenerator(
  key: string | null,
  random: number = randomInt(1, MAX_RANDOM + 1),
): string {
  const h = random.toString(16);
  return h + String(h.length) + md5Hex(key === null ? h : h + key);
}

export interface ParsedSignature {
  random: string;
  digest: string;
}

/** Splits a signature into its parts; null when it is not of the app's form. */
export function parseSignature(value: string): ParsedSignature | null {
  // The length digit is itself a hexadecimal character, so the split is found from the total length.
  const randomLength = value.length - 33;
  if (randomLength < 1 || randomLength > 8) return null;
  const random = value.slice(0, randomLength);
  const lengthDigit = value[randomLength];
  const digest = value.slice(randomLength + 1);
  if (lengthDigit !== String(randomLength)) return null;
  if (!/^[1-9a-f][0-9a-f]*$/.test(random) || !/^[0-9a-f]{32}$/.test(digest)) return null;
  if (parseInt(random, 16) > MAX_RANDOM) return null;
  return { random, digest };
}

/** True when `value` is a well-formed signature made with `key` (null: a visitor's signature). */
export function verifySignature(value: string, key: string | null): boolean {
  const parsed = parseSignature(value);
  if (parsed === null) return false;
  const expected = Buffer.from(md5Hex(key === null ? parsed.random : parsed.random + key));
  return timingSafeEqual(expected, Buffer.from(parsed.digest));
}
