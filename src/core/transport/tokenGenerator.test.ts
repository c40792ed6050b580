/*
 * Checks the signature text piece by piece: hexadecimal number, one digit for its length, then the
 * MD5 digest. Most cases fix the random draw through `withRandom`, so the whole output can be
 * compared; the 200-round case uses real draws and checks only the shape.
 */
import { md5 } from 'js-md5';

import { getRandomInt, tokenGenerator } from './tokenGenerator';

/**
 * Works for a synchronous `run` only, because the real Math.random is back as soon as `run`
 * returns or throws.
 */
function withRandom<T>(u: number, run: () => T): T {
  const spy = jest.spyOn(Math, 'random').mockReturnValue(u);
  try {
    return run();
  } finally {
    spy.mockRestore();
  }
}

describe('tokenGenerator', () => {
  it('signs the hexadecimal text alone for a visitor (r = 255 gives ff2 + md5("ff"))', () => {
    // u chosen so that floor(u * 999999998) + 1 === 255
    const u = 254.5 / 999999998;
    // The half in 254.5 keeps the product well away from a whole number, so rounding cannot move
    // the floor off 254.
    expect(withRandom(u, () => tokenGenerator(null, null))).toBe('ff2' + md5('ff'));
  });

  it('appends the key to the digest input only when both session and key are present', () => {
    const u = 254.5 / 999999998;
    expect(withRandom(u, () => tokenGenerator('12', 'secret'))).toBe('ff2' + md5('ffsecret'));
    expect(withRandom(u, () => tokenGenerator(null, 'secret'))).toBe('ff2' + md5('ff'));
    expect(withRandom(u, () => tokenGenerator('12', null))).toBe('ff2' + md5('ff'));
    // The session number itself never enters the digest.
    expect(withRandom(u, () => tokenGenerator('99', 'secret'))).toBe('ff2' + md5('ffsecret'));
  });

  it.each([
    ['smallest draw', 0, 1, '1'],
    ['largest draw', 0.9999999999, 999999998, '3b9ac9fe'],
  ])('writes the %s in hex with its length digit', (_label, u, r, hex) => {
    // The upper bound is excluded: 0.9999999999 * 999999998 is about 999999997.9, floored to
    // 999999997, plus 1 gives 999999998.
    expect(withRandom(u, () => getRandomInt(1, 999999999))).toBe(r);
    const value = withRandom(u, () => tokenGenerator('1', 'k'));
    expect(value.startsWith(hex + String(hex.length))).toBe(true);
    expect(value.slice(hex.length + 1)).toBe(md5(hex + 'k'));
  });

  it('is always 34 to 41 characters of lowercase hex and a digit', () => {
    for (let i = 0; i < 200; i += 1) {
      const value = tokenGenerator('3', 'key');
      expect(value).toMatch(/^[0-9a-f]{1,8}[1-8][0-9a-f]{32}$/);
      expect(value.length).toBeGreaterThanOrEqual(34);
      expect(value.length).toBeLessThanOrEqual(41);
      // The digest takes 32 characters and the length digit one: 'ff2' plus a digest is 35 long,
      // so n is 2 and value[2] is '2'.
      const n = value.length - 33;
      expect(value[n]).toBe(String(n));
    }
  });

  it('digests UTF-8 bytes of the key', () => {
    const u = 254.5 / 999999998;
    expect(withRandom(u, () => tokenGenerator('1', '园丁'))).toBe('ff2' + md5('ff园丁'));
    expect(md5('ff园丁')).toBe(md5(Array.from(new TextEncoder().encode('ff园丁'))));
  });
});
