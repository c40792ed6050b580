// "/account/requestImageToken": signs one upload token per requested object name, for gardeners.
import type { ApiRoute } from '../api/apiRoute';
import { gardenerOf } from '../api/apiRoute';
import type { Clock } from '../clock';
import { recordField } from '../http/fields';
import { HttpError, badRequest } from '../http/httpError';
import type { ObjectStore } from '../images/objectStore';
import { endsWithStyle } from '../images/styles';
import {
  ACCEPTED_TYPES,
  BUCKET,
  MAX_UPLOAD_BYTES,
  type UploadCredentials,
  decodeUrlSafeBase64,
  signUploadToken,
} from './uploadToken';

/**
 * Upper bound in seconds: a client's policy can shorten a token's life but not extend it past
 * this.
 */
export const TOKEN_LIFETIME_S = 3600;
const MAX_NAMES = 9;

function checkName(name: string, store: ObjectStore): void {
  if (name.length === 0 || name.length > 200 || /[\u0000-\u001f\u007f]/.test(name)) {
    throw badRequest('对象名无效');
  }
  // A name ending in a style suffix would be shadowed by (or shadow) a rendition of another picture.
  if (endsWithStyle(name)) throw badRequest('对象名不能以图片样式后缀结尾');
  // An early refusal only: the name can still be taken before the upload, so admitUpload looks it
  // up again and store.put has the last word.
  if (store.find(name) !== null) throw new HttpError(409, '该对象名已被使用');
}

/**
 * Takes only the deadline from the client's policy, null when it names none; the scope must match
 * exactly, and other fields are ignored.
 */
function readClientPolicy(name: string, encoded: unknown): { deadline: number | null } {
  const json = typeof encoded === 'string' ? decodeUrlSafeBase64(encoded) : null;
  let policy: unknown;
  // Undecodable text and malformed JSON both end as null, so they get the same 400 as a policy
  // that is not an object.
  try {
    policy = json === null ? null : JSON.parse(json.toString('utf8'));
  } catch {
    policy = null;
  }
  if (policy === null || typeof policy !== 'object' || Array.isArray(policy))
    throw badRequest('上传策略无效');
  const { scope, deadline } = policy as Record<string, unknown>;
  if (scope !== `${BUCKET}:${name}`) throw new HttpError(403, '上传策略只能指定这一个对象');
  if (deadline !== undefined && (typeof deadline !== 'number' || !Number.isSafeInteger(deadline))) {
    throw badRequest('上传策略的期限无效');
  }
  return { deadline: deadline === undefined ? null : deadline };
}

export function imageTokenRoute(
  store: ObjectStore,
  credentials: UploadCredentials,
  clock: Clock,
): ApiRoute {
  return {
    method: 'POST',
    path: '/account/requestImageToken',
    access: 'gardener',
    async handle(ctx) {
      const gardener = gardenerOf(ctx);
      const policies = recordField(await ctx.body(), 'policies');
      const names = Object.keys(policies);
      if (names.length === 0 || names.length > MAX_NAMES)
        throw badRequest(`一次可申请 1 到 ${MAX_NAMES} 个上传凭证`);
      // The clock counts milliseconds, deadlines count seconds. Read once, so every name in the
      // request is measured from the same moment.
      const now = Math.floor(clock() / 1000);
      const result: Record<string, string> = {};
      // One refused name throws out of the loop, so the request yields all its tokens or none.
      for (const name of names) {
        checkName(name, store);
        const requested = readClientPolicy(name, policies[name]);
        // With now = 1000, a requested 9000 becomes 4600, 1200 stays 1200, and no deadline
        // (Infinity) gives 4600.
        const deadline = Math.min(requested.deadline ?? Infinity, now + TOKEN_LIFETIME_S);
        if (deadline <= now) throw badRequest('上传策略已过期');
        // The policy is built afresh, not copied from the client's; the upload route later reads
        // endUser back as the stored picture's ownerId.
        result[name] = signUploadToken(credentials, {
          scope: `${BUCKET}:${name}`,
          deadline,
          endUser: String(gardener.gardenerId),
          fsizeLimit: MAX_UPLOAD_BYTES,
          mimeLimit: ACCEPTED_TYPES.join(';'),
        });
      }
      return { result };
    },
  };
}
