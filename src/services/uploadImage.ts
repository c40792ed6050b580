// Uploads pictures straight to the object store: one token request signs a policy per
// object name, then every file goes up at once. The first failed upload fails the whole.
import { restRequest } from '../core/transport/restRequest';
import { uploadFile } from '../platform/objectStore';
import { encodePolicy, uploadPolicy } from '../platform/uploadPolicy';

/** Object name → the local picture to upload under it, in the caller's order. */
export type UploadRequest = Record<string, { uri: string }>;

export type UploadFailure =
  | { error: unknown; message: 'get upload token failed' }
  | { error: unknown; filePath: string };

async function requestTokens(names: string[]): Promise<Record<string, string>> {
  const policies: Record<string, string> = {};
  for (const name of names) policies[name] = encodePolicy(uploadPolicy(name));
  const response = await restRequest('POST', '/account/requestImageToken', { policies });
  if (!response.ok) throw new Error('token request answered ' + response.status);
  const answer = (await response.json()) as { result?: unknown } | null;
  const result = answer?.result;
  if (typeof result !== 'object' || result === null) throw new Error('token answer without result');
  const tokens = result as Record<string, unknown>;
  for (const name of names) {
    if (typeof tokens[name] !== 'string') throw new Error('no token for ' + name);
  }
  return tokens as Record<string, string>;
}

async function uploadOne(uri: string, name: string, token: string): Promise<void> {
  let response: Response;
  try {
    response = await uploadFile(uri, name, token);
  } catch (error) {
    throw { error, filePath: name } satisfies UploadFailure;
  }
  if (response.status >= 400) {
    throw {
      error: { error: 'upload failed', filePath: name },
      filePath: name,
    } satisfies UploadFailure;
  }
}

export async function uploadImage(request: UploadRequest, ..._unused: unknown[]): Promise<void> {
  const names = Object.keys(request);
  let tokens: Record<string, string>;
  try {
    tokens = await requestTokens(names);
  } catch (error) {
    throw { error, message: 'get upload token failed' } satisfies UploadFailure;
  }
  // Promise.all rejects with the first failure; the other uploads run on, their results dropped.
  await Promise.all(names.map((name) => uploadOne(request[name].uri, name, tokens[name])));
}
