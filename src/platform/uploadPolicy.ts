// Upload policies of the object store: which object a signed token allows, and until when.
import { Base64 } from '../core/Base64';

/** How long a signed upload token may be used, as the store's own client defaults to. */
const POLICY_LIFETIME_S = 3600;
const BUCKET = 'verdanza';

export type UploadPolicy = { scope: string; deadline: number };

export function uploadPolicy(objectName: string, now: number = Date.now()): UploadPolicy {
  return { scope: BUCKET + ':' + objectName, deadline: Math.floor(now / 1000) + POLICY_LIFETIME_S };
}

/** The policy's JSON text in URL-safe base64, as the service expects it for signing. */
export function encodePolicy(policy: UploadPolicy): string {
  return Base64.urlSafeEncode(JSON.stringify(policy));
}
