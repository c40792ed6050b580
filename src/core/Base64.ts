// Standard base64 (with "=" padding) of UTF-8 text. Global ids and upload policies use it.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP: Record<string, number> = Object.fromEntries(
  Array.from(ALPHABET, (char, index) => [char, index]),
);

function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

function encodeBytes(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

function decodeBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]+/g, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = LOOKUP[char];
    if (value === undefined) throw new Error('invalid base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

export const Base64 = Object.freeze({
  /** Text to standard base64. */
  btoa(text: string): string {
    return encodeBytes(utf8Bytes(text));
  },
  /** Standard base64 back to text; throws on characters outside the alphabet. */
  atob(encoded: string): string {
    return new TextDecoder().decode(decodeBytes(encoded));
  },
  /** URL-safe base64 ("-" and "_" instead of "+" and "/"), padding kept. */
  urlSafeEncode(text: string): string {
    return encodeBytes(utf8Bytes(text)).replace(/\+/g, '-').replace(/\//g, '_');
  },
});
