// The request signature ("X-F-TK"): a fresh random number in hexadecimal, its length,
// and the MD5 digest of that text, followed by the signing key when the request is a
// gardener's. The service recomputes the digest to check who signed.
import { md5 } from 'js-md5';

/** A whole number from `min` up to, but not including, `max`. */
export function getRandomInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + min;
}

/**
 * The signature text for one request. `session` only matters by being present: the key
 * enters the digest only when both are given.
 */
export function tokenGenerator(session?: string | null, key?: string | null): string {
  const hex = getRandomInt(1, 999999999).toString(16);
  const input = session && key ? hex + key : hex;
  return hex + String(hex.length) + md5(input);
}
