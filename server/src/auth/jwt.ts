// Minimal HS256 JSON Web Tokens: enough to issue the visitors' anonymous token.
import { createHmac } from 'node:crypto';

const HEADER = { alg: 'HS256', typ: 'JWT' };

function encodePart(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

export function signJwt(claims: Record<string, string | number>, secret: string): string {
  const signingInput = `${encodePart(HEADER)}.${encodePart(claims)}`;
  return `${signingInput}.${createHmac('sha256', secret).update(signingInput).digest('base64url')}`;
}
