// The visitors' access token. Its claims are fixed, so a given secret always yields the same
// token, which the web build embeds as its built-in anonymous token. For the same reason a
// token is valid exactly when it equals the one this secret yields.
import { timingSafeEqual } from 'node:crypto';

import { signJwt } from './jwt';

const ANONYMOUS_CLAIMS = { sub: 'anonymous', iss: 'verdanza', iat: 1514764800 } as const;

export function issueAnonymousToken(secret: string): string {
  return signJwt(ANONYMOUS_CLAIMS, secret);
}

export function anonymousTokenCheck(secret: string): (token: string) => boolean {
  const expected = Buffer.from(issueAnonymousToken(secret));
  return (token) => {
    const given = Buffer.from(token);
    return given.length === expected.length && timingSafeEqual(given, expected);
  };
}
