// Upload tokens in the object store's usual form: access key, URL-safe base64 of the HMAC-SHA1 of
// the encoded policy, and the encoded policy, joined by ":". The service signs a policy of its own
// making (scope, deadline, the gardener who asked) so that a client cannot widen what it allows.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const BUCKET = 'verdanza';
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

export interface UploadPolicy {
  scope: string;
  /** Seconds since 1970-01-01 UTC after which the token is refused. */
  deadline: number;
  /** The gardener number the token was signed for. */
  endUser: string;
  fsizeLimit: number;
  mimeLimit: string;
}

export interface UploadCredentials {
  accessKey: string;
  secretKey: string;
}

/** URL-safe base64 with padding, as the object store writes it. */
export const urlSafeBase64 = (bytes: Buffer): string =>
  bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

export function decodeUrlSafeBase64(text: string): Buffer | null {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) return null;
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

const sign = (credentials: UploadCredentials, encodedPolicy: string): string =>
  urlSafeBase64(createHmac('sha1', credentials.secretKey).update(encodedPolicy).digest());

export function signUploadToken(credentials: UploadCredentials, policy: UploadPolicy): string {
  const encodedPolicy = urlSafeBase64(Buffer.from(JSON.stringify(policy)));
  return `${credentials.accessKey}:${sign(credentials, encodedPolicy)}:${encodedPolicy}`;
}

/** The policy of a token this service signed; null for anything else. */
export function readUploadToken(
  credentials: UploadCredentials,
  token: string,
): UploadPolicy | null {
  const parts = token.split(':');
  if (parts.length !== 3 || parts[0] !== credentials.accessKey) return null;
  const [, signature, encodedPolicy] = parts;
  const expected = Buffer.from(sign(credentials, encodedPolicy));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const policy = JSON.parse(
      decodeUrlSafeBase64(encodedPolicy)?.toString('utf8') ?? '',
    ) as UploadPolicy;
    return typeof policy.scope === 'string' && typeof policy.deadline === 'number' ? policy : null;
  } catch {
    return null;
  }
}

/** The object name a scope "verdanza:<name>" allows; null for another bucket or a bare bucket. */
export function objectNameOfScope(scope: string): string | null {
  const prefix = `${BUCKET}:`;
  return scope.startsWith(prefix) && scope.length > prefix.length
    ? scope.slice(prefix.length)
    : null;
}
